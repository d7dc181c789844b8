/*
 * Runs the student's diary list against a scripted server, where each reply is given by hand, so a
 * test can look at the screen before and after it. The cases cover the first load, growing the
 * list, refreshing and being offline. Most open the screen online through `open`, answer the
 * newest call to `LIST`, then check the rows, the state or the calls made.
 */
import { fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { showToast } from '../../utils/toast';
import { drainAndRestore, onlineScriptedServer, pushedRoutes, renderScreen, run, scriptedServer, settle, student } from '../homework/homeworkTestKit';
import { DairyStudentScreen } from './DairyStudentScreen';
import { entry } from './diaryTestKit';

// Jest lifts these mocks above the imports, so the screen under test gets them too.
jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
/**
 * The same mock function the screen calls, typed so that a test can change its answer.
 */
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const LIST = 'DairyApi/GetAllDairyByStudent';

let server: ReturnType<typeof scriptedServer>;
// A new server for each test keeps the call counts below from including calls of an earlier test.
beforeEach(() => {
  server = onlineScriptedServer(online);
});
afterEach(drainAndRestore);

/**
 * Waits after rendering so that the first request is already out when a test asks for
 * `server.last(LIST)`.
 */
async function open() {
  const rendered = renderScreen(DairyStudentScreen, { user: student });
  await settle();
  return rendered;
}

/**
 * Entries are numbered from 1: `page(20)` holds entry 1 to entry 20.
 */
const page = (count: number) => Array.from({ length: count }, (_, i) => entry(i + 1));

it("lists the student's entries without their student; a row opens its detail", async () => {
  const { navigation } = await open();
  // Comparing the JSON text also fixes the order of the keys, which `toEqual` on the objects would
  // ignore.
  expect(JSON.stringify(server.last(LIST).body)).toBe(JSON.stringify({ SearchQry: '', PageIndex: 1, PageSize: 20, SDID: 103 }));
  server.last(LIST).reply({ Success: true, DairyResults: [entry(1), entry(2, { DRSubject: undefined })] });
  expect(view.getByText('Subject 1')).toBeTruthy();
  expect(view.getAllByText('26 Dec 2026 09:05')).toHaveLength(2);
  expect(view.queryByText('Meera Nair')).toBeNull();
  // Row ids count from 0, so `diary-row-1` is the second entry, the one without a subject.
  fireEvent.press(view.getByTestId('diary-row-1'));
  expect(pushedRoutes(navigation)).toEqual([{ name: 'DairyDetailScreenStudent', data: { dairyDetailData: entry(2, { DRSubject: undefined }) } }]);
});

it('grows to 30 and 40 rows, page 1 each time, showing the last reply only', async () => {
  const { screen } = await open();
  server.last(LIST).reply({ Success: true, DairyResults: page(20) });
  await run(() => screen().retrieveMore());
  server.last(LIST).reply({ Success: true, DairyResults: page(30) });
  await run(() => screen().retrieveMore());
  // A single row after thirty: had the screen appended replies, "Subject 1" would still be found.
  server.last(LIST).reply({ Success: true, DairyResults: [entry(40)] });
  expect(server.to(LIST).map((call) => [call.body.PageIndex, call.body.PageSize])).toEqual([[1, 20], [1, 30], [1, 40]]);
  expect(view.getByText('Subject 40')).toBeTruthy();
  expect(view.queryByText('Subject 1')).toBeNull();
});

it('at the end of the list offline it says so, asks nothing and leaves no spinner', async () => {
  const { screen } = await open();
  server.last(LIST).reply({ Success: true, DairyResults: page(20) });
  // The network goes only after the first page is in, so just the growing step meets it.
  // `PageSize` must stay 20, as the step to 30 never took place.
  online.mockResolvedValue(false);
  await run(() => screen().retrieveMore());
  expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
  expect(server.to(LIST)).toHaveLength(1);
  expect(screen().state).toMatchObject({ isRefreshing: false, isLoading: false, PageSize: 20 });
});

// The last column is the number of rows left of the one loaded before: a refusal empties the list,
// a transport failure keeps it.
it.each([
  ['a refusal without rows', (call: any) => call.reply({ Success: false }), 0],
  ['a transport failure', (call: any) => call.fail(), 1],
])('after %s the loader ends', async (_case, answer, rows) => {
  const { screen } = await open();
  server.last(LIST).reply({ Success: true, DairyResults: [entry(1)] });
  await run(() => screen().onRefresh());
  // Checked before the answer, so that the `false` below is known to come from the reply and not
  // from a loader that never ran.
  expect(screen().state.isLoading).toBe(true);
  answer(server.last(LIST));
  expect(screen().state).toMatchObject({ isLoading: false, isRefreshing: false });
  expect(view.queryAllByText('Subject 1')).toHaveLength(rows);
});

it('opened offline says so and asks nothing', async () => {
  // Overrides the online answer of the setup, and must come before `open`, which starts the first
  // load.
  online.mockResolvedValue(false);
  await open();
  expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
  // Counts calls to every endpoint, not just `LIST`.
  expect(server.calls).toHaveLength(0);
  expect(view.getByTestId('no-data-widget')).toBeTruthy();
});
