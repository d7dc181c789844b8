/*
 * Checks the student's homework list against a scripted server whose replies are given by hand.
 * Opening the screen sends the first request, and typing, growing or refreshing sends further ones
 * to the same endpoint, so the recorded bodies tell the whole story of a test. Several tests turn
 * on the difference between a refused reply, which empties the list, and a failed request, which
 * keeps it. The last one covers the offline rules.
 */
import { fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { showToast } from '../../utils/toast';
import { HomeWorkTabScreen } from './HomeWorkTabScreen';
import { drainAndRestore, homework, onlineScriptedServer, pushedRoutes, renderScreen, run, scriptedServer, settle, student } from './homeworkTestKit';

jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const LIST = 'HomeworkApi/GetAllHomeworkByStandardDivision';

let server: ReturnType<typeof scriptedServer>;
// The failed-request test raises a toast and the offline test expects none, so recorded calls are
// cleared between tests.
beforeEach(() => {
  server = onlineScriptedServer(online);
  (showToast as jest.Mock).mockClear();
});
afterEach(drainAndRestore);

async function open() {
  const rendered = renderScreen(HomeWorkTabScreen, { user: student });
  await settle();
  return rendered;
}

it("asks for 20 rows of the student's class and shows them in reply order", async () => {
  const { navigation } = await open();
  // Checked before the reply is given, since the loader belongs to the waiting time only.
  expect(view.getByTestId('app-loader')).toBeTruthy();
  // Here the class ids come from the signed-in student and go out as numbers.
  expect(JSON.stringify(server.last(LIST).body)).toBe(JSON.stringify({ SMID: 2, DMID: 3, SearchQry: '', PageIndex: 1, PageSize: 20 }));
  server.last(LIST).reply({ Success: true, HomeworkResults: [homework(2), homework(1, { HWTitle: undefined, HWSubject: undefined })] });
  expect(view.getByText('Homework 2')).toBeTruthy();
  fireEvent.press(view.getByTestId('homework-row-0'));
  expect(pushedRoutes(navigation)).toEqual([{ name: 'HomeWorkDetailScreen', data: { HomeWorkDetailData: homework(2) } }]);
});

it('sends one request per keystroke and grows the page by 10 at the end of the list', async () => {
  const { screen } = await open();
  // A full page: there may be more behind it.
  server.last(LIST).reply({ Success: true, HomeworkResults: Array.from({ length: 20 }, (_, i) => homework(i + 1)) });
  // Nothing is awaited between the two keystrokes, so a delay that merged them would drop the "m"
  // request from the list below.
  fireEvent.changeText(view.getByTestId('homework-search'), 'm');
  fireEvent.changeText(view.getByTestId('homework-search'), 'ma');
  await settle();
  // Each answer fills the size just asked for, which leaves the page full and lets the next round
  // grow: 20 to 30, 40 and 50.
  for (let i = 0; i < 3; i += 1) {
    await run(() => screen().retrieveMore());
    await settle();
    const grown = server.last(LIST);
    grown.reply({ Success: true, HomeworkResults: Array.from({ length: grown.body.PageSize }, (_, n) => homework(n + 1)) });
  }
  expect(server.to(LIST).map((call) => [call.body.SearchQry, call.body.PageSize])).toEqual([
    ['', 20],
    ['m', 20],
    ['ma', 20],
    ['ma', 30],
    ['ma', 40],
    ['ma', 50],
  ]);
  // Growing asks again from the first row with a larger `PageSize`; it does not move on to a
  // second page.
  expect(server.to(LIST).every((call) => call.body.PageIndex === 1)).toBe(true);
});

it('shows only the reply to the newest search when an older reply arrives last', async () => {
  await open();
  server.last(LIST).reply({ Success: true, HomeworkResults: [homework(1)] });
  fireEvent.changeText(view.getByTestId('homework-search'), 'm');
  fireEvent.changeText(view.getByTestId('homework-search'), 'ma');
  await settle();
  // The skipped first entry is the opening request, already answered.
  const [, older, newer] = server.to(LIST);
  newer.reply({ Success: true, HomeworkResults: [homework(7, { HWTitle: 'Maps' })] });
  older.reply({ Success: true, HomeworkResults: [homework(8, { HWTitle: 'Music' })] });
  expect(view.getByText('Maps')).toBeTruthy();
  expect(view.queryByText('Music')).toBeNull();
});

// Both replies arrive but bring no rows. The search box has to survive the empty list, or the user
// could not try another word.
it.each([
  ['a refused reply', (call: any) => call.reply({ Success: false })],
  ['a reply without rows', (call: any) => call.reply({ Success: true })],
])('%s empties the list and keeps the search box', async (_case, answer) => {
  await open();
  answer(server.last(LIST));
  expect(view.getByTestId('no-data-widget')).toBeTruthy();
  expect(view.getByTestId('homework-search')).toBeTruthy();
});

it('keeps its rows when a request fails, and says so', async () => {
  const { screen } = await open();
  server.last(LIST).reply({ Success: true, HomeworkResults: [homework(1)] });
  await run(() => screen().onRefresh());
  // No reply arrives at all, unlike a refusal. The row stays, and the pull indicator must still be
  // switched off.
  server.last(LIST).fail();
  expect(view.getByText('Homework 1')).toBeTruthy();
  expect(screen().state.isRefreshing).toBe(false);
  expect(showToast).toHaveBeenCalledWith('Something Went Wrong');
});

it('does nothing when first shown offline; the empty list has no end to grow, pull-to-refresh alerts', async () => {
  online.mockResolvedValue(false);
  const { screen } = await open();
  expect(server.calls).toHaveLength(0);
  expect(view.getByTestId('no-data-widget')).toBeTruthy();
  // The list is empty, so this returns before any toast or request, and `PageSize` is still 20 at
  // the end rather than 30.
  await run(() => screen().retrieveMore());
  expect(showToast).not.toHaveBeenCalled();
  // Opening offline is silent, but a pull is the user's own request and gets an alert.
  await run(() => screen().onRefresh());
  await settle();
  expect(view.getByText('No Internet')).toBeTruthy();
  expect(server.calls).toHaveLength(0);
  expect(screen().state.PageSize).toBe(20);
});
