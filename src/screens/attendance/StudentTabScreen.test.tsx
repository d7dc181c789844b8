/*
 * Drives the student tab through a scripted server: a test mounts the screen, picks a class or
 * types a search, answers the last request by hand and then checks title, rows and request bodies.
 * The network check and the toast are mocked, so a test can go offline and read what the user was
 * told. Much of it is about which replies may change the title. Server and toast record are
 * renewed before each test, so counts start from nothing.
 */
import { fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { showToast } from '../../utils/toast';
import { tabNavigation } from '../session/home/homeTestKit';
import { drainAndRestore, loadClasses, onlineScriptedServer, pushedRoutes, renderScreen, run, settle, type scriptedServer } from '../homework/homeworkTestKit';
import { StudentTabScreen } from './StudentTabScreen';

// Jest lifts these mock calls above the imports, so the screen under test receives the mocked
// functions too.
jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const LIST = 'StudentApi/GetAllStudentByStandardDivision';

/**
 * TotalRecords defaults to 37, well above the one or two rows the tests send, so a title of 37
 * can't have come from counting rows.
 */
const pupil = (SDID: number, TotalRecords = 37) => ({ SDID, SDFirstName: `First${SDID}`, SDLastName: 'Rao', SDFatherName: `Father${SDID}`, SDRollNo: String(SDID), SMID: 2, DMID: 3, TotalRecords });

let server: ReturnType<typeof scriptedServer>;
beforeAll(loadClasses);
beforeEach(() => {
  server = onlineScriptedServer(online);
  (showToast as jest.Mock).mockClear();
});
afterEach(drainAndRestore);

/**
 * Mounting has to settle first, because componentDidMount awaits the network check before it
 * subscribes to focus and loads the standards. The returned `emit` lets a test raise focus and
 * blur itself.
 */
async function open() {
  const tab = tabNavigation();
  const rendered = renderScreen(StudentTabScreen, { user: { EDID: 202 }, navigation: tab.navigation as never });
  await settle();
  return { ...rendered, emit: tab.emit };
}

/**
 * Opens the picker, presses an option and settles, so the request the choice causes is ready to be
 * answered with server.last.
 */
async function pick(picker: string, option: number) {
  fireEvent.press(view.getByTestId(picker));
  fireEvent.press(view.getByTestId(`${picker}-option-${option}`));
  await settle();
}

it('opens on "Students" with the cached standards and no request', async () => {
  const { screen } = await open();
  expect(screen().state.standardItems.map((item: { label: string }) => item.label)).toEqual(['Standard', '1st', '12th']);
  expect(server.calls).toHaveLength(0);
  expect(view.getByText('Students')).toBeTruthy();
  expect(view.getByTestId('no-data-widget')).toBeTruthy();
});

it("a standard lists its first division's students at once, titled with the class's total", async () => {
  await open();
  await pick('standard-picker', 1);
  // Comparing the JSON text also pins the order of the keys, which toEqual would ignore.
  expect(JSON.stringify(server.last(LIST).body)).toBe(JSON.stringify({ SearchQry: '', PageIndex: 1, PageSize: 200, SMID: '2', DMID: '3' }));
  server.last(LIST).reply({ Success: true, StudentResults: [pupil(1), pupil(2)] });
  expect(view.getByText('Students - 37')).toBeTruthy();
  expect(view.getByText('First2 Rao')).toBeTruthy();
});

it('each keystroke searches on the server with the class; the title stays', async () => {
  const { screen } = await open();
  await run(() => screen().onSearchChangeText('a'));
  // No class is picked yet, so the body must hold neither SMID nor DMID.
  expect(JSON.stringify(server.last(LIST).body)).toBe(JSON.stringify({ SearchQry: 'a', PageIndex: 1, PageSize: 200 }));
  await pick('standard-picker', 1);
  server.last(LIST).reply({ Success: true, StudentResults: [pupil(1), pupil(2)] });
  fireEvent.changeText(view.getByTestId('student-tab-search'), 'ab');
  await settle();
  expect(server.last(LIST).body).toMatchObject({ SearchQry: 'ab', SMID: '2', DMID: '3' });
  // A refused search empties the list, yet the 37 stays: only the reply to a class load is allowed
  // to set the title.
  server.last(LIST).reply({ Success: false, StudentResults: [] });
  expect(view.getByText('Students - 37')).toBeTruthy();
  expect(view.getByTestId('no-data-widget')).toBeTruthy();
});

it('a focus rebuilds the Standard list only: the class and its rows stay, nothing is asked', async () => {
  const { screen, emit } = await open();
  await pick('standard-picker', 1);
  server.last(LIST).reply({ Success: true, StudentResults: [pupil(1)] });
  // The count is taken after the class load, so the comparison below catches any request caused by
  // the focus alone.
  const sent = server.calls.length;
  await run(() => emit('blur'));
  await run(() => emit('focus'));
  expect(server.calls).toHaveLength(sent);
  expect(screen().state.SMID).toBe('2');
  expect(view.getByText('First1 Rao')).toBeTruthy();
});

// componentDidMount returns early when offline. The later focus therefore finds no listener, and
// the Standard list stays empty.
it('offline when first shown: the toast and no focus subscription', async () => {
  online.mockResolvedValue(false);
  const { screen, emit } = await open();
  expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
  await run(() => emit('focus'));
  expect(screen().state.standardItems).toEqual([]);
});

// Both outcomes must leave 'Students - 37' from the first division. They differ in the rows: a
// refusal is still a reply and replaces them with none, while a failed call keeps the old ones.
// The third column says which result to expect.
it.each([
  ['refused', (call: any) => call.reply({ Success: false }), 'no rows'],
  ['failed', (call: any) => call.fail(), 'rows kept'],
])('a %s class load leaves the title', async (_name, answer, outcome) => {
  await open();
  await pick('standard-picker', 1);
  server.last(LIST).reply({ Success: true, StudentResults: [pupil(1)] });
  await pick('division-picker', 2);
  answer(server.last(LIST));
  expect(view.getByText('Students - 37')).toBeTruthy();
  expect(Boolean(view.queryByText('First1 Rao'))).toBe(outcome === 'rows kept');
});

it('a row opens the profile with the row; the bell opens the notification centre', async () => {
  const { navigation } = await open();
  await pick('standard-picker', 1);
  server.last(LIST).reply({ Success: true, StudentResults: [pupil(1)] });
  fireEvent.press(view.getByTestId('student-tab-row-0'));
  fireEvent.press(view.getByTestId('toolbar-right'));
  // One ordered list covers both presses: the row passes its whole record along, the bell passes
  // nothing.
  expect(pushedRoutes(navigation as never)).toEqual([
    { name: 'ProfileScreen', data: { StudentDetailData: pupil(1) } },
    { name: 'EmployeeNotificationCenterScreen', data: undefined },
  ]);
});
