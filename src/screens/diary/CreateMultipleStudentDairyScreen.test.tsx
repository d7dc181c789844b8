/*
 * Exercises the two student choice screens that lead to the diary forms: the many-student one with
 * check boxes and the one-student one. A class is picked, the recorded class request is answered
 * by hand, and rows are then ticked, searched or tapped. The long first test carries one choice
 * through all its steps, so each expected list builds on the one before and the steps cannot be
 * reordered.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { drainAndRestore, employee, loadClasses, onlineScriptedServer, pushedRoutes, renderScreen, run, scriptedServer, settle } from '../homework/homeworkTestKit';
import { CreateMultipleStudentDairyScreen } from './CreateMultipleStudentDairyScreen';
import { CreateStudentDairyScreen } from './CreateStudentDairyScreen';

jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const CLASS = 'StudentApi/GetAllStudentByStandardDivision';

let server: ReturnType<typeof scriptedServer>;
beforeAll(loadClasses);
beforeEach(() => {
  server = onlineScriptedServer(online);
});
afterEach(drainAndRestore);

const pupil = (SDID: number, SDFirstName: string) => ({ SDID, SMID: 2, DMID: 3, SDFirstName, SDLastName: 'Das', SDFatherName: 'Raj Das', SDRollNo: String(SDID) });
const klass = [pupil(1, 'Asha'), pupil(2, 'Meera'), pupil(3, 'Rohan'), pupil(4, 'Ishaan')];

async function open(Screen: any = CreateMultipleStudentDairyScreen) {
  const rendered = renderScreen(Screen, { user: employee });
  await settle();
  return rendered;
}
async function pickClass() {
  fireEvent.press(view.getByTestId('standard-picker'));
  fireEvent.press(view.getByTestId('standard-picker-option-1'));
  await settle();
}
/**
 * A row that is not drawn gives undefined rather than false, so a hidden row cannot pass for an
 * unticked one.
 */
const ticks = () => klass.map((_, index) => view.queryByTestId(`diary-choice-${index}-check`)).map((box) => (box ? box.props.accessibilityState?.checked : undefined));
/**
 * Finds the check box inside its row, so the press lands on the box and not on the row around it.
 */
const tick = (index: number) => fireEvent.press(view.getByTestId(`diary-choice-${index}`).findByProps({ testID: `diary-choice-${index}-check` }));

it('keeps one choice through ticks, a reload, a search, select-all twice and a re-tick', async () => {
  const { screen, navigation } = await open();
  await pickClass();
  // Comparing the JSON texts checks the order of the keys too, which toEqual would ignore.
  expect(JSON.stringify(server.last(CLASS).body)).toBe(JSON.stringify({ SearchQry: '', PageIndex: 1, PageSize: 1000, SMID: '2', DMID: '3' }));
  server.last(CLASS).reply({ Success: true, StudentResults: klass });
  expect(view.getByText("Student's Diary  4/0", { normalizer: (text) => text })).toBeTruthy();

  // Row 2 before row 0 makes the choice 3, 1 by SDID, an order different from the list's.
  tick(2);
  tick(0);
  expect(ticks()).toEqual([true, false, true, false]);
  expect(view.getByText("Student's Diary  4/2", { normalizer: (text) => text })).toBeTruthy();

  // A reload brings the rows back ticked as chosen, and the count right away.
  await run(() => screen().onRefresh());
  // The rows come back as new objects, so the ticks survive only if students are matched by their
  // ids and not by identity.
  server.last(CLASS).reply({ Success: true, StudentResults: klass.map((row) => ({ ...row })) });
  expect(ticks()).toEqual([true, false, true, false]);
  expect(view.getByText("Student's Diary  4/2", { normalizer: (text) => text })).toBeTruthy();

  // Ticking a chosen row again unticks it; ticking once more puts it at the end.
  tick(2);
  tick(2);
  // From 3, 1 the first press removes 3 and the second appends it, which gives 1, 3.
  expect(screen().state.studentListToAdd.map((s: any) => s.SDID)).toEqual([1, 3]);

  // Select-all under a search reaches only the listed rows.
  act(() => screen().onSearchStudent('MEE'));
  expect(screen().state.SearchQry).toBe('mee');
  expect(view.getByText('Meera Das')).toBeTruthy();
  expect(view.queryByText('Asha Das')).toBeNull();
  // Only Meera is listed and not yet chosen, so this adds 2 and leaves the hidden 1 and 3 alone.
  fireEvent.press(view.getByTestId('diary-select-all'));
  expect(view.getByTestId('diary-select-all').props.accessibilityState?.checked).toBe(true);
  act(() => screen().onSearchStudent(''));
  expect(ticks()).toEqual([true, true, true, false]);

  fireEvent.press(view.getByTestId('diary-select-all'));
  // Only 4 was missing; it is appended and the earlier order stays.
  expect(screen().state.studentListToAdd.map((s: any) => s.SDID)).toEqual([1, 3, 2, 4]);
  // Now that every listed row is chosen, the same press clears them.
  fireEvent.press(view.getByTestId('diary-select-all'));
  expect(screen().state.studentListToAdd).toEqual([]);
  expect(ticks()).toEqual([false, false, false, false]);

  tick(3);
  tick(1);
  screen().onCheckClick();
  // The students are pushed in the order of ticking, 4 before 2, and reduced to SDID and SMID.
  expect(pushedRoutes(navigation)).toEqual([{ name: 'CreateMultipleDairyFormScreen', data: { studentListToAdd: [{ SDID: 4, SMID: 2 }, { SDID: 2, SMID: 2 }] } }]);
});

it('the check icon with nobody chosen asks for at least one student', async () => {
  const { screen, navigation } = await open();
  act(() => screen().onCheckClick());
  expect(view.getByText('Please Select At Least One Student')).toBeTruthy();
  expect(pushedRoutes(navigation)).toEqual([]);
});

it('a refused class load lists what it carries and keeps the choice', async () => {
  const { screen } = await open();
  await pickClass();
  server.last(CLASS).reply({ Success: true, StudentResults: klass });
  tick(0);
  await run(() => screen().onRefresh());
  // The refusal carries no students, so the list empties while the choice made before it stays.
  server.last(CLASS).reply({ Success: false });
  expect(view.getByTestId('no-data-widget')).toBeTruthy();
  expect(screen().state.studentListToAdd).toEqual([{ SDID: 1, SMID: 2 }]);
  expect(screen().state.isRefreshing).toBe(false);
});

it("the one-student choice lists a class and hands the tapped row to the form", async () => {
  const { navigation } = await open(CreateStudentDairyScreen);
  expect(view.getByText("Student's Diary", { exact: false })).toBeTruthy();
  // Opening the screen sends nothing; the first request comes with the choice of a class.
  expect(server.calls).toHaveLength(0);
  await pickClass();
  expect(JSON.stringify(server.last(CLASS).body)).toBe(JSON.stringify({ SearchQry: '', PageIndex: 1, PageSize: 200, SMID: '2', DMID: '3' }));
  server.last(CLASS).reply({ Success: true, StudentResults: klass });
  fireEvent.press(view.getByText('Rohan Das'));
  // This form gets the whole student record, unlike the many-student one, which gets only two ids
  // for each.
  expect(pushedRoutes(navigation)).toEqual([{ name: 'CreateDairyFormScreen', data: { StudentDetailData: klass[2] } }]);
});
