/*
 * Runs the student list screen against a scripted server whose replies each test gives by hand.
 * `open` renders the screen with its route data, `pick` chooses a class, and the test then answers
 * the last list request before it reads rows, title or navigation. The network check and the toast
 * are mocked, so a test can go offline and count what the user is told.
 */
import { fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { showToast } from '../../utils/toast';
import { StudentListScreen } from './StudentListScreen';
import { drainAndRestore, loadClasses, onlineScriptedServer, principal, pushedRoutes, renderScreen, run, scriptedServer, settle } from './feesTestKit';

jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const LIST = 'StudentApi/GetAllStudentByStandardDivision';

/**
 * TotalRecords is 42 although only four rows are ever sent, so a title of "Students - 42" proves
 * that the number comes from the record and not from the row count.
 */
const pupil = (SDID: number, SDFirstName: string, SDFatherName: string, TotalRecords = 42) => ({ SDID, SDFirstName, SDLastName: 'Das', SDFatherName, SDRollNo: String(SDID), TotalRecords });
/**
 * An "r" occurs in the first three rows only, "ra" in Ravi and Rani, and a dot only in Rani's
 * father's name; the search test depends on these differences.
 */
const ROWS = [pupil(1, 'Rohan', 'Pankaj Das'), pupil(2, 'Ravi', 'Mohan Das'), pupil(3, 'Rani', 'A.R. Das'), pupil(4, 'Isha', 'Om Das')];

let server: ReturnType<typeof scriptedServer>;
beforeAll(loadClasses);
beforeEach(() => {
  server = onlineScriptedServer(online);
  // The toast mock is created once for the whole file, so its calls have to be dropped before each
  // test.
  (showToast as jest.Mock).mockClear();
});
afterEach(drainAndRestore);

/**
 * The default applies to undefined only: passing null really opens the screen with null route
 * data.
 */
async function open(data: unknown = { for: 'DUES_DETAIL' }) {
  const rendered = renderScreen(StudentListScreen, { user: principal, data });
  await settle();
  return rendered;
}

/**
 * Settling after the press lets the awaited network check finish; before that the list request has
 * not been sent.
 */
async function pick(picker: string, option: number) {
  fireEvent.press(view.getByTestId(picker));
  fireEvent.press(view.getByTestId(`${picker}-option-${option}`));
  await settle();
}

/**
 * Father names such as "Pankaj Das" also end in " Das", so the second filter keeps only texts that
 * begin with a pupil's first name.
 */
const names = () => view.queryAllByText(/ Das$/).filter((node) => /^(Rohan|Ravi|Rani|Isha) /.test(node.props.children)).map((node) => node.props.children);
const type = async (text: string) => {
  fireEvent.changeText(view.getByTestId('fees-students-search'), text);
  await settle();
};

it('opens with the standards and no request; a class pick asks 200 rows and titles the list by the total', async () => {
  const { screen } = await open();
  expect(server.calls).toHaveLength(0);
  expect(screen().state.standardItems.map((item: { label: string }) => item.label)).toEqual(['Standard', '1st', '12th']);
  expect(view.getByTestId('no-data-widget')).toBeTruthy();
  await pick('standard-picker', 1);
  // Comparing the JSON text also fixes the key order and the id types. Picking the standard alone
  // already yields division "3".
  expect(JSON.stringify(server.last(LIST).body)).toBe('{"SearchQry":"","PageIndex":1,"PageSize":200,"SMID":"2","DMID":"3"}');
  server.last(LIST).reply({ Success: true, StudentResults: ROWS });
  expect(view.getByText('Students - 42')).toBeTruthy();
  await pick('division-picker', 0);
  expect(server.last(LIST).body.DMID).toBe('0');
  // An empty reply leaves the former title in place.
  server.last(LIST).reply({ Success: true, StudentResults: [] });
  expect(view.getByText('Students - 42')).toBeTruthy();
  // The list does not grow, so the two requests counted here are the two picks.
  await run(() => screen().retrieveMore());
  expect(server.to(LIST)).toHaveLength(2);
});

it('searches first, last and father names of the rows shown as plain lower-case text', async () => {
  await open();
  await pick('standard-picker', 1);
  server.last(LIST).reply({ Success: true, StudentResults: ROWS });
  await type('R');
  expect(view.getByTestId('fees-students-search').props.value).toBe('r');
  expect(names()).toEqual(['Rohan Das', 'Ravi Das', 'Rani Das']);
  await type('Ra');
  expect(names()).toEqual(['Ravi Das', 'Rani Das']);
  // Going back from "ra" to "r" does not bring Rohan back, because the search narrows the rows
  // shown now.
  await type('r');
  expect(names()).toEqual(['Ravi Das', 'Rani Das']);
  await type('.');
  expect(names()).toEqual(['Rani Das']);
  await type('');
  expect(names()).toHaveLength(4);
  await type('a.r');
  expect(names()).toEqual(['Rani Das']);
});

it("a row opens that student's fees for the fees-dues list, and nothing otherwise", async () => {
  const { navigation } = await open();
  await pick('standard-picker', 1);
  server.last(LIST).reply({ Success: true, StudentResults: ROWS });
  // Row ids count from 0, so row 2 is the third pupil, SDID 3.
  fireEvent.press(view.getByTestId('fees-students-row-2'));
  expect(pushedRoutes(navigation)).toEqual([{ name: 'FeesScreen', data: { SDID: 3 } }]);
});

it.each([[null], [{ for: 'ATTENDANCE' }]])('opened with %p, a row press does nothing', async (data) => {
  const { navigation } = await open(data);
  await pick('standard-picker', 1);
  server.last(LIST).reply({ Success: true, StudentResults: ROWS });
  fireEvent.press(view.getByTestId('fees-students-row-0'));
  expect(navigation.dispatch).not.toHaveBeenCalled();
});

it('a pull to refresh before any pick asks SMID 0 and DMID 0; a failure keeps the rows, a refusal shows its rows', async () => {
  const { screen } = await open();
  await run(() => screen().onRefresh());
  // Before a pick the ids are the number 0 of the initial state, while the picker's blank division
  // sends the string "0".
  expect(server.last(LIST).body).toMatchObject({ SMID: 0, DMID: 0 });
  server.last(LIST).reply({ Success: true, StudentResults: ROWS });
  await run(() => screen().onRefresh());
  server.last(LIST).fail();
  expect(names()).toHaveLength(4);
  await run(() => screen().onRefresh());
  // A refusal without rows empties the list but does not touch the title.
  server.last(LIST).reply({ Success: false });
  expect(view.getByTestId('no-data-widget')).toBeTruthy();
  expect(view.getByText('Students - 42')).toBeTruthy();
});

it('offline: the toast at opening and at a pull, nothing sent', async () => {
  online.mockResolvedValue(false);
  const { screen } = await open();
  await run(() => screen().onRefresh());
  expect(server.calls).toHaveLength(0);
  // One toast comes from the check at opening, the other from the pull.
  expect((showToast as jest.Mock).mock.calls).toEqual([['Please Check your internet connection'], ['Please Check your internet connection']]);
});
