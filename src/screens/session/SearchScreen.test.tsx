/*
 * Checks the search screen against a fake server and a mocked toast: what it shows on opening, and
 * what a pull to refresh does online, offline and on a failing reply. Each test starts online with
 * a new server, and pull() triggers the refresh without a real gesture. Tests that expect nothing
 * to happen first flush pending work, so that they do not pass too early.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { showToast } from '../../utils/toast';
import SearchScreen from './SearchScreen';
import { fakeServer, flush, renderScreen, setOnline, type FakeServer } from './sessionTestKit';

jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));

let server: FakeServer;
beforeEach(() => {
  // The toast mock is created once for the whole module, so calls from an earlier test would break
  // the "not called" checks.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  setOnline(true);
  server = fakeServer();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Finds the control by component type, so the screen's own RefreshControl import has to end in
 * React Native's one here.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

it('shows eleven "Filter1" rows under the search box and asks nothing when it opens', async () => {
  renderScreen(SearchScreen);
  await act(flush);
  // FlatList draws ten rows at first by default; the count of eleven relies on the screen's
  // initialNumToRender.
  expect(screen.getAllByText('Filter1')).toHaveLength(11);
  expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  expect(server.requests).toHaveLength(0);
  expect(showToast).not.toHaveBeenCalled();
});

it('opened offline: the no-internet toast', async () => {
  setOnline(false);
  renderScreen(SearchScreen);
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('Please Check your internet connection'));
});

it('a refresh shows the loader while the request runs, then the same rows', async () => {
  // Holding the reply keeps the request open, which gives the loader time to be seen before
  // release() lets it finish.
  const release = server.hold('NotificationCenters/notifications');
  server.answer('NotificationCenters/notifications', { body: { Success: true, Result: [] } });
  renderScreen(SearchScreen);
  await act(flush);
  await pull();
  expect(await screen.findByTestId('app-loader')).toBeTruthy();
  expect(server.requests).toEqual([{ endpoint: 'NotificationCenters/notifications', body: { PageIndex: 1, PageSize: 10, SearchQry: '' } }]);
  await act(async () => release());
  await waitFor(() => expect(screen.getAllByText('Filter1')).toHaveLength(11));
  expect(showToast).not.toHaveBeenCalled();
});

it.each([
  ['status 404', { status: 404, body: {} }, 'Somethig wrong'],
  ['Success false', { body: { Success: false } }, 'Notification not available'],
  ['a transport failure', { error: new TypeError('Network request failed') }, null],
])('%s after a refresh: the rows return (toast %j)', async (_label, answer, toast) => {
  server.answer('NotificationCenters/notifications', answer as any);
  renderScreen(SearchScreen);
  await act(flush);
  await pull();
  // The rows are still on screen before the request starts, so waiting for the request first keeps
  // the next check from passing on the old list.
  await waitFor(() => expect(server.requests).toHaveLength(1));
  await waitFor(() => expect(screen.getAllByText('Filter1')).toHaveLength(11));
  if (toast) expect(showToast).toHaveBeenCalledWith(toast);
  else expect(showToast).not.toHaveBeenCalled();
});

it('a refresh offline: the toast and no request', async () => {
  renderScreen(SearchScreen);
  await act(flush);
  // Switched after the mount check has run, so the toast can only come from the refresh.
  setOnline(false);
  await pull();
  await act(flush);
  expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
  expect(server.requests).toHaveLength(0);
});
