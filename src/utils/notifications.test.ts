/*
 * Drives the push and file notifications against a mocked platform layer. The push tests run a
 * set-up, take the handlers it gave to `startPush` and feed them a token or a message; the press
 * tests catch the listener given to `listenForPresses` and call it by hand. The mode, the end
 * function and the "already listening" flag live in the module under test and carry over from test
 * to test, while the mock calls and the saved-file record are cleared before each one.
 */
import * as platform from '../platform/notifications';
import { openSavedFile } from '../platform/fileDownload';
import { initNotification, onDisplayNotification } from './notifications';
import { forgetSavedFiles, rememberSavedFile } from './savedFiles';

/**
 * Keeps the `mock` prefix because Jest hoists `jest.mock` above the other code and lets its
 * factory refer to outer variables named this way. Being a plain object, it also keeps the
 * listener when the mock calls are cleared.
 */
const mockPress: { listener?: (press: platform.NotificationPress) => void } = {};
jest.mock('../platform/notifications', () => ({
  ALARM_CHANNEL: { id: 'alarm', name: 'Firing alarms & timers' },
  requestNotificationPermission: jest.fn(async () => undefined),
  ensureAlarmChannel: jest.fn(async () => undefined),
  showLocalNotification: jest.fn(async () => undefined),
  startPush: jest.fn(async () => () => undefined),
  listenForPresses: jest.fn((listener) => {
    mockPress.listener = listener;
  }),
}));
jest.mock('../platform/fileDownload', () => ({ openSavedFile: jest.fn(async () => undefined) }));

const mocked = platform as jest.Mocked<typeof platform>;
const show = mocked.showLocalNotification;

/** The handlers of the last push set-up. */
const lastHandlers = () => mocked.startPush.mock.calls[mocked.startPush.mock.calls.length - 1][0];
const screen = () => ({ state: { deviceId: '' }, setState: jest.fn() });

beforeEach(() => {
  // Clears recorded calls but leaves implementations in place, so `lastHandlers` needs an
  // `initNotification` in the same test: before that, there is no call to read.
  jest.clearAllMocks();
  forgetSavedFiles();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('initNotification', () => {
  it('asks the permission before the set-up and hands the token to the last screen', async () => {
    const order: string[] = [];
    mocked.requestNotificationPermission.mockImplementationOnce(async () => void order.push('permission'));
    mocked.startPush.mockImplementationOnce(async () => {
      order.push('setup');
      return () => undefined;
    });
    // Stands in for a screen: the token handler calls `setState` on the object given to
    // `initNotification`, so the spy sees the token.
    const login = screen();
    await initNotification(login, 'active');
    lastHandlers().onToken('token-1');
    expect(order).toEqual(['permission', 'setup']);
    expect(login.setState).toHaveBeenCalledWith({ deviceId: 'token-1' });
  });

  it('goes on when the permission request fails', async () => {
    mocked.requestNotificationPermission.mockRejectedValueOnce(new Error('denied'));
    await initNotification(screen(), 'active');
    expect(mocked.startPush).toHaveBeenCalled();
  });

  it('never rejects when the push set-up itself fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mocked.startPush.mockRejectedValueOnce(new Error('no push service'));
    await expect(initNotification(screen(), 'active')).resolves.toBeUndefined();
  });

  // The first set-up stores the function that `startPush` resolved with; the second calls it
  // before starting its own, hence exactly one call of `endFirst`.
  it('ends the earlier set-up when a new one is made', async () => {
    const endFirst = jest.fn();
    mocked.startPush.mockResolvedValueOnce(endFirst);
    await initNotification(screen(), 'active');
    await initNotification(screen(), 'inactive');
    expect(endFirst).toHaveBeenCalledTimes(1);
  });

  const message = { title: 'Holiday', message: 'School closed', data: { image: 'http://school/Content/NotificationImages/h.png' }, id: '77' };

  it.each([
    ['active', 2],
    ['inactive', 1],
    ['background', 1],
  ])('after a set-up in the mode %s a message is shown %i time(s)', async (mode, times) => {
    const order: string[] = [];
    mocked.ensureAlarmChannel.mockImplementation(async () => void order.push('channel'));
    show.mockImplementation(async () => void order.push('show'));
    await initNotification(screen(), mode);
    lastHandlers().onMessage(message);
    // `onMessage` returns nothing to wait for. A zero timer runs after the queued promise steps,
    // and since the mocks settle at once, each posting is done by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(show).toHaveBeenCalledTimes(times);
    // The channel both postings use exists before the first one.
    expect(order[0]).toBe('channel');
    // The first posting carries the picture and the id in every mode. Only "active" adds a second
    // one, without picture, id or vibration but with a press action, so its order runs channel,
    // show, channel, show.
    expect(show.mock.calls[0][0]).toEqual({
      title: 'Holiday',
      body: 'School closed',
      imageUrl: 'http://school/Content/NotificationImages/h.png',
      id: '77',
      channelId: 'alarm',
      vibrate: true,
    });
    if (times === 2) {
      expect(mocked.ensureAlarmChannel).toHaveBeenCalled();
      expect(show.mock.calls[1][0]).toEqual({ title: 'Holiday', body: 'School closed', channelId: 'alarm', pressActionId: 'pressId' });
    }
  });

  // The mode is read when a message arrives, not when its handler was made. The handlers of the
  // "active" login set-up therefore post once, not twice, after the later "inactive" set-up.
  it('the last set-up decides: a main tab after the login shows each message once', async () => {
    await initNotification(screen(), 'active');
    const loginHandlers = lastHandlers();
    await initNotification(screen(), 'inactive');
    loginHandlers.onMessage({ title: 'T', message: 'M' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0].imageUrl).toBeUndefined();
  });
});

describe('onDisplayNotification', () => {
  it('asks the permission, makes sure of the channel and shows the file notification', async () => {
    await onDisplayNotification('file', 'file', 'Report Card.pdf', 'Download Completed', 'file:///docs/Report Card.pdf');
    expect(mocked.requestNotificationPermission).toHaveBeenCalled();
    expect(mocked.ensureAlarmChannel).toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith({
      title: 'Report Card.pdf',
      body: 'Download Completed',
      data: { filePath: 'file:///docs/Report Card.pdf' },
      channelId: 'alarm',
      pressActionId: 'file',
    });
  });

  it('shows empty texts when none are given', async () => {
    await onDisplayNotification('file', 'file', undefined, null, 'p');
    expect(show.mock.calls[0][0]).toMatchObject({ title: '', body: '' });
  });

  describe('a press', () => {
    const press = (p: platform.NotificationPress) => mockPress.listener?.(p);
    // Runs before the first `beforeEach`, so the listener is in place even when this block runs
    // alone, and the call that installed it is cleared before the tests count calls.
    beforeAll(() => onDisplayNotification('file', 'file', 'a', 'b', 'c'));

    it('is listened for from the first notification on', () => {
      expect(mockPress.listener).toBeDefined();
    });

    // Each refused row fails for one reason: the background PDF is saved but not pressed in the
    // foreground, the HTML page is saved but of another kind, and the last path is a PDF that was
    // not recorded.
    it.each([
      ['a saved PDF in the foreground', true, 'file:///docs/a.pdf', 'a.pdf', true],
      ['a saved spreadsheet', true, 'file:///docs/marks.xlsx', 'marks.xlsx', true],
      ['a saved picture', true, 'file:///docs/qr.jpg', 'qr.jpg', true],
      ['a saved PDF in the background', false, 'file:///docs/a.pdf', 'a.pdf', false],
      ['a saved file of a kind the app does not show', false, 'file:///docs/page.html', 'page.html', true],
      ['a path the app never saved', false, 'file:///data/data/app/databases/secret.pdf', null, true],
    ])('on %s opens it: %s', async (_label, opens, path, savedName, foreground) => {
      // The record was emptied before this row, so a null name leaves the path unknown to the app.
      if (savedName) rememberSavedFile(path, savedName);
      press({ data: { filePath: path }, pressActionId: 'file', foreground });
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (opens) expect(openSavedFile).toHaveBeenCalledWith(path, savedName);
      else expect(openSavedFile).not.toHaveBeenCalled();
    });

    it('opens nothing for a notification without a file', async () => {
      press({ data: {}, pressActionId: 'pressId', foreground: true });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(openSavedFile).not.toHaveBeenCalled();
    });

    // The flag set by the earlier `beforeAll` call outlives the clearing of the mocks, so this
    // further notification must add no `listenForPresses` call.
    it('installs the press listener once', async () => {
      await onDisplayNotification('file', 'file', 'x', 'y', 'z');
      expect(mocked.listenForPresses).not.toHaveBeenCalled();
    });
  });
});
