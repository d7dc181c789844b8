/*
 * Exercises the employee's Home tab against a fake server: tiles by permission, the two strips,
 * navigation, and loading after an offline start. Setup grants permissions first and then installs
 * the server, and each test renders the tab only after that, because the tiles are fixed when the
 * tab is built. Focus and blur are emitted by hand to trigger reloads. The offline suite swaps in
 * fake timers to step through the poll.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as master from '../../../network/masterData';
import { json, scriptFetch } from '../../../network/testFetch';
import { InAppUpdate } from '../../../platform/inAppUpdate';
import { PreventScreenshotModule } from '../../../platform/preventScreenshot';
import { showToast } from '../../../utils/toast';
import { fakeServer, setOnline, type FakeServer } from '../sessionTestKit';
import EmployeeHomeTabScreen from './EmployeeHomeTabScreen';
import { renderTab, settle } from './homeTestKit';

jest.mock('../../../utils/toast', () => ({ showToast: jest.fn() }));

const TEACHER = { EDID: 202, EDFirstName: 'Arjun', RoleId: 2 };
const HOMEWORK = [{ HWID: 3, HWTitle: 'Plants around us', HWSubject: 'EVS', HWSubmissionDate: '28-12-2025', SMID: 2, DMID: 4 }];
/**
 * The notices carry different SMID values, 4 and 2, so seeing both on screen shows that the strip
 * does not filter by class.
 */
const NOTICES = [
  { NTID: 6, NTTitle: 'Board exam schedule', NTCreatedOn: '24-12-2025', SMID: 4 },
  { NTID: 5, NTTitle: 'Class 1 picnic', NTCreatedOn: '23-12-2025', SMID: 2 },
];

let server: FakeServer;
/**
 * Gives the bodies sent to one endpoint in sending order, so index 0 is the first load.
 */
const bodies = (endpoint: string) => server.requests.filter((r) => r.endpoint === endpoint).map((r) => r.body);

/**
 * Fills the permissions through the real read with a scripted reply, so the menu filter sees them
 * as it would in the app.
 */
async function grant(names: string[]) {
  scriptFetch(json({ Success: true, Result: names.map((PermissionName) => ({ PermissionName })) }));
  await master.getAllPermissionByRoleList(2);
}

function answerStrips() {
  server = fakeServer();
  server.answer('HomeworkApi/GetAllHomeworkByEmployee', { body: { Success: true, HomeworkResults: HOMEWORK } });
  server.answer('NoticeApi/GetAllNotice', { body: { Success: true, NoticeResults: NOTICES } });
}

async function open(user: object = TEACHER) {
  const view = renderTab(EmployeeHomeTabScreen, user);
  await settle();
  await settle();
  return view;
}

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // These spies still call through; they only record the calls for the assertions.
  jest.spyOn(InAppUpdate, 'checkUpdate');
  jest.spyOn(PreventScreenshotModule, 'allow');
  // Permissions live in the module and outlast a test, so they are emptied before the new grant.
  master.clearPermissions();
  setOnline(true);
  await grant(['ACCESS_NOTICE', 'VIEW_DEFAULTER_STUDENT']);
  // The server is created after the grant, so its request log starts empty. The tests that expect
  // no requests depend on this order.
  answerStrips();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the tiles of the role and the latest homework and notices, unfiltered', async () => {
  await open();
  expect(InAppUpdate.checkUpdate).toHaveBeenCalledTimes(1);
  expect(PreventScreenshotModule.allow).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('tile-NoticeEmployeeScreen')).toBeTruthy();
  expect(screen.getByTestId('tile-DefaulterStudentScreen')).toBeTruthy();
  // Homework was not granted, so its tile is missing, yet the homework strip below still loads:
  // the strips do not depend on the tiles.
  expect(screen.queryByTestId('tile-HomeWorkEmployeeTabScreen')).toBeNull();
  // Comparing entries also pins the order of the keys, which toEqual on a plain object would
  // ignore.
  expect(Object.entries(bodies('HomeworkApi/GetAllHomeworkByEmployee')[0])).toEqual([['EDID', 202], ['SearchQry', ''], ['PageIndex', 1], ['PageSize', 5]]);
  expect(bodies('NoticeApi/GetAllNotice')).toEqual([{ SearchQry: '', PageIndex: 1, PageSize: 5 }]);
  expect(screen.getByText('Plants around us')).toBeTruthy();
  expect(screen.getByText('Board exam schedule')).toBeTruthy();
  expect(screen.getByText('Class 1 picnic')).toBeTruthy();
});

it('shows the empty-state picture for a role without tiles, the strips still load', async () => {
  // This has to come before the render, since clearing permissions later would leave the tiles
  // already built.
  master.clearPermissions();
  await open();
  expect(screen.getByTestId('no-data-widget')).toBeTruthy();
  expect(screen.getByText('Latest Notice')).toBeTruthy();
});

it('keeps the homework on a failed reply and opens the strips\' screens', async () => {
  const { actions, emit } = await open();
  // The refusal is scripted after the first load has filled the strip, so the blur and focus that
  // follow cause a second read with rows already there to lose.
  server.answer('HomeworkApi/GetAllHomeworkByEmployee', { body: { Success: false } });
  act(() => emit('blur'));
  act(() => emit('focus'));
  await settle();
  expect(bodies('HomeworkApi/GetAllHomeworkByEmployee')).toHaveLength(2);
  expect(screen.getByText('Plants around us')).toBeTruthy();
  fireEvent.press(screen.getByTestId('homework-strip-more'));
  fireEvent.press(screen.getByTestId('notice-strip-more'));
  fireEvent.press(screen.getByTestId('homework-card-0'));
  fireEvent.press(screen.getByTestId('tile-NoticeEmployeeScreen'));
  fireEvent.press(screen.getByTestId('toolbar-right'));
  expect(actions().map((a) => [a.name, a.data])).toEqual([
    ['HomeWorkEmployeeTabScreen', undefined],
    ['NoticeScreen', undefined],
    ['HomeWorkDetailScreen', { HomeWorkDetailData: HOMEWORK[0] }],
    ['NoticeEmployeeScreen', undefined],
    ['EmployeeNotificationCenterScreen', undefined],
  ]);
});

// The notice request carries no employee ID, but it too is held back when nobody is signed in.
it('sends nothing for a signed-out user', async () => {
  renderTab(EmployeeHomeTabScreen, null);
  await settle();
  await settle();
  expect(server.requests).toEqual([]);
});

describe('offline at first show', () => {
  beforeEach(() => {
    // The outer setup has already finished by now, so its awaited grant ran on real timers.
    jest.useFakeTimers();
    setOnline(false);
  });
  // Advances the fake clock and lets promises settle inside act; tick(0) only flushes work that is
  // already due.
  const tick = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

  it('polls every 1500 ms and loads both strips once the device is connected', async () => {
    const { emit } = renderTab(EmployeeHomeTabScreen, TEACHER);
    await tick(0);
    expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
    // Three intervals, 4500 ms, pass offline without a request; the next one, after the device is
    // online, sends both.
    await tick(1500 * 3);
    expect(server.requests).toEqual([]);
    setOnline(true);
    await tick(1500);
    // Sorted because the order in which the two strips ask does not matter here.
    expect(server.endpoints().sort()).toEqual(['HomeworkApi/GetAllHomeworkByEmployee', 'NoticeApi/GetAllNotice']);
    await tick(1500 * 4);
    act(() => emit('blur'));
    act(() => emit('focus'));
    await tick(0);
    // Still the same two requests after four more intervals and a return to the tab, so the poll
    // has ended and that focus did not reload.
    expect(server.requests).toHaveLength(2);
    expect(InAppUpdate.checkUpdate).not.toHaveBeenCalled();
    expect(PreventScreenshotModule.allow).not.toHaveBeenCalled();
  });

  it('stops the poll when the tab goes away, so no request is sent after logout', async () => {
    const view = renderTab(EmployeeHomeTabScreen, TEACHER);
    await tick(1500);
    view.unmount();
    // Another employee is signed in on purpose: a surviving poll would find a valid EDID and send
    // requests for 203.
    view.store.dispatch({ type: 'ADD_USER_DATA', payload: JSON.stringify({ EDID: 203 }) });
    setOnline(true);
    await tick(1500 * 5);
    expect(server.requests).toEqual([]);
    // Zero pending timers proves that the interval was cleared, not merely that its ticks did
    // nothing.
    expect(jest.getTimerCount()).toBe(0);
  });
});
