/*
 * Checks how the stops text of a student record becomes rows, and what the list does when a fetch
 * is refused, fails or cannot be sent. Each test opens the screen for the same signed-in student
 * and answers the scripted server's requests by hand, so the state before and after an answer can
 * be told apart. The network check and the toast are mocked.
 */
import { fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { showToast } from '../../utils/toast';
import { drainAndRestore, onlineScriptedServer, renderScreen, run, scriptedServer, settle, student } from '../homework/homeworkTestKit';
import { BusStoppageScreen } from './BusStoppageScreen';

jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const STUDENT = 'StudentApi/GetStudentById';

let server: ReturnType<typeof scriptedServer>;
beforeEach(() => {
  server = onlineScriptedServer(online);
});
afterEach(drainAndRestore);

async function open() {
  const rendered = renderScreen(BusStoppageScreen, { user: student });
  await settle();
  return rendered;
}

/**
 * Reads the title given to each row's second child. The pattern ends after the digits, so test ids
 * with a further suffix are not taken for rows.
 */
const rows = () => view.queryAllByTestId(/^bus-stop-\d+$/).map((row) => (row.children[1] as any).props.children);

// Only commas cut the text, and pieces are trimmed. An empty piece still makes a row, shown as
// N/A: two commas give three rows, while a semicolon stays inside one stop.
it.each([
  [' a , b ,c', ['a', 'b', 'c']],
  ['', ['N/A']],
  [',,', ['N/A', 'N/A', 'N/A']],
  ['Mill Road,', ['Mill Road', 'N/A']],
  ['Mill Road; Clock Tower', ['Mill Road; Clock Tower']],
])('the stops %p give the rows %p', async (SDStoppage, expected) => {
  await open();
  // The student's SDID, 103, is sent under the key SMID.
  expect(server.last(STUDENT).body).toEqual({ SMID: 103 });
  server.last(STUDENT).reply({ Success: true, StudentResult: { SDID: 103, SDStoppage } });
  await settle();
  expect(rows()).toEqual(expected);
});

it('a pull to refresh fetches the record again and rebuilds the rows', async () => {
  const { screen } = await open();
  server.last(STUDENT).reply({ Success: true, StudentResult: { SDID: 103, SDStoppage: 'Mill Road' } });
  await run(() => screen().onRefresh());
  // The pull is still unanswered here, so the loader must be showing.
  expect(view.getByTestId('app-loader')).toBeTruthy();
  expect(server.last(STUDENT).body).toEqual({ SMID: 103 });
  server.last(STUDENT).reply({ Success: true, StudentResult: { SDID: 103, SDStoppage: 'Lake View,School Gate' } });
  await settle();
  expect(rows()).toEqual(['Lake View', 'School Gate']);
});

// In each case a first fetch has filled the list and a second one goes wrong. The last column is
// the toasts expected: none when the server refuses or the record has no stops text.
it.each([
  ['a refusal', (call: any) => call.reply({ Success: false }), []],
  ['a record without stops', (call: any) => call.reply({ Success: true, StudentResult: { SDID: 103 } }), []],
  ['a granted reply without the record', (call: any) => call.reply({ Success: true }), ['Something Went Wrong']],
  ['an empty reply', (call: any) => call.reply(undefined), ['Something Went Wrong']],
  ['a failure', (call: any) => call.fail(), ['Something Went Wrong']],
])('%s ends the loader and keeps the rows', async (_case, answer, toasts) => {
  const { screen } = await open();
  server.last(STUDENT).reply({ Success: true, StudentResult: { SDID: 103, SDStoppage: 'Mill Road' } });
  await run(() => screen().onRefresh());
  // Cleared just before the answer, so that only the toasts it causes are compared.
  (showToast as jest.Mock).mockClear();
  answer(server.last(STUDENT));
  await settle();
  expect(screen().state).toMatchObject({ isLoading: false, isRefreshing: false });
  expect(rows()).toEqual(['Mill Road']);
  expect((showToast as jest.Mock).mock.calls.map(([text]) => text)).toEqual(toasts);
});

it('a failed first fetch is told once and not sent again on its own', async () => {
  const { screen } = await open();
  server.last(STUDENT).fail();
  // Asks for more rows as the list would; the count below shows that this sends no second request.
  await run(() => screen().retrieveMore());
  expect(server.to(STUDENT)).toHaveLength(1);
  expect(showToast).toHaveBeenCalledWith('Something Went Wrong');
  expect(view.getByTestId('no-data-widget')).toBeTruthy();
});

it('offline: a toast and the empty-list widget; the back arrow steps back without reloading', async () => {
  online.mockResolvedValue(false);
  const { navigation } = await open();
  expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
  expect(view.getByTestId('no-data-widget')).toBeTruthy();
  // Back online before the press, so a reload on leaving could reach the server and would show up
  // in the calls.
  online.mockResolvedValue(true);
  fireEvent.press(view.getByTestId('toolbar-back'));
  await settle();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(server.calls).toHaveLength(0);
});
