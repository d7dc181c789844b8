/*
 * Tests the phone's notification code against a mocked expo-notifications. Calls going out are
 * checked on the mock's functions; for events coming in, a test takes the listener that the code
 * registered out of `mock.calls` and calls it by hand. The trigger separates the two kinds of
 * notification: type `push` marks one from the server, a trigger with a `channelId` one the app
 * posted itself.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { ensureAlarmChannel, listenForPresses, showLocalNotification, startPush, toPushMessage } from './notifications.native';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only if
 * their names begin with `mock`. The handler is kept here and not read from `mock.calls`, so it
 * outlives the clearing before each test.
 */
const mockHandler: { current?: { handleNotification: (n: Notifications.Notification) => Promise<object> } } = {};
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationHandler: jest.fn((handler) => {
    mockHandler.current = handler;
  }),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token' })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;
const pushNotification = (content: object, identifier = 'n1') =>
  ({ date: 0, request: { identifier, content, trigger: { type: 'push' } } }) as unknown as Notifications.Notification;
const handlers = () => ({ onToken: jest.fn(), onMessage: jest.fn(), onAction: jest.fn(), onError: jest.fn() });

const original = Platform.OS;
beforeEach(() => {
  // Defined as a getter and left configurable, so that the next test and `afterAll` can define it
  // again.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
  // Clears the recorded calls but keeps the implementations given to `jest.fn`, so the default
  // answers above still hold and `mock.calls[0]` belongs to the current test.
  jest.clearAllMocks();
});
afterAll(() => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => original }));

it('makes the "alarm" channel: no lights, vibration, default importance', async () => {
  await ensureAlarmChannel();
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('alarm', {
    name: 'Firing alarms & timers',
    importance: 3,
    enableLights: false,
    enableVibrate: true,
  });
});

it('posts a local notification on its channel with its data and press action', async () => {
  await showLocalNotification({ title: 'a.pdf', body: 'Download Completed', data: { filePath: 'file:///docs/a.pdf' }, channelId: 'alarm', pressActionId: 'file' });
  // The channel travels in the trigger, while the press action is merged into `data`, the place
  // from which the last test expects it to be read back.
  expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: { title: 'a.pdf', body: 'Download Completed', data: { filePath: 'file:///docs/a.pdf', pressActionId: 'file' } },
    trigger: { channelId: 'alarm' },
  });
});

it('lets the app draw pushes itself and shows its own notifications in front', async () => {
  // Posting first makes sure that the handler has been set before it is taken from `mockHandler`.
  await showLocalNotification({ title: 't', body: 'b' });
  const { handleNotification } = mockHandler.current!;
  await expect(handleNotification(pushNotification({}))).resolves.toMatchObject({ shouldShowBanner: false, shouldShowList: false });
  const local = { date: 0, request: { identifier: 'x', content: {}, trigger: { channelId: 'alarm' } } } as unknown as Notifications.Notification;
  await expect(handleNotification(local)).resolves.toMatchObject({ shouldShowBanner: true, shouldShowList: true });
});

// Row one takes the text from the notification, turns the id 9 into '9' and keeps only the image
// as data. Row two has no text of its own, so title and message come from `data`, whose inner JSON
// string is parsed, and the id falls back to the request's `n1`. Row three has no data at all,
// which stays undefined.
it.each([
  [{ title: 'T', body: 'B', data: { image: 'http://i/p.png', id: 9 } }, { title: 'T', message: 'B', data: { image: 'http://i/p.png' }, id: '9' }],
  [{ title: null, body: null, data: { title: 'T', message: 'M', data: '{"image":"http://i/q.png"}' } }, { title: 'T', message: 'M', data: { image: 'http://i/q.png' }, id: 'n1' }],
  [{ title: 'T', body: 'B' }, { title: 'T', message: 'B', data: undefined, id: 'n1' }],
])('reads the server message out of a push %#', (content, message) => {
  expect(toPushMessage(pushNotification(content))).toEqual(message);
});

it('hands over the token, later tokens, pushes and the push that opened the app', async () => {
  const opening = pushNotification({ title: 'Opened', body: 'by tap' });
  // Replaces the default null for one call, as if a tap on this push had started the app.
  mocked.getLastNotificationResponseAsync.mockResolvedValueOnce({ notification: opening, actionIdentifier: 'x' } as any);
  const h = handlers();
  await startPush(h);
  expect(h.onToken).toHaveBeenCalledWith('fcm-token');
  expect(h.onMessage).toHaveBeenCalledWith(expect.objectContaining({ title: 'Opened', message: 'by tap' }));
  (mocked.addPushTokenListener.mock.calls[0][0] as any)({ type: 'android', data: 'fcm-token-2' });
  expect(h.onToken).toHaveBeenLastCalledWith('fcm-token-2');
  const received = mocked.addNotificationReceivedListener.mock.calls[0][0];
  received(pushNotification({ title: 'New', body: 'msg' }));
  // Has a channel trigger, so it is the app's own and must not be passed on. The count of 2 below
  // is the opening push plus 'New'.
  received({ date: 0, request: { identifier: 'own', content: {}, trigger: { channelId: 'alarm' } } } as any);
  expect(h.onMessage).toHaveBeenCalledTimes(2);
});

it('reports a registration error and gives no token', async () => {
  mocked.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no play services'));
  const h = handlers();
  // The await also shows that `startPush` does not reject when the token request fails; the error
  // goes to `onError`.
  await startPush(h);
  expect(h.onError).toHaveBeenCalled();
  expect(h.onToken).not.toHaveBeenCalled();
});

it('tells presses with their data, press action and whether the app is in front', () => {
  const listener = jest.fn();
  listenForPresses(listener);
  const respond = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
  respond({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date: 0, request: { identifier: 'x', content: { data: { filePath: 'file:///docs/a.pdf', pressActionId: 'file' } }, trigger: null } },
  } as any);
  // `pressActionId` is the 'file' found in the data, not the response's own action identifier.
  // That identifier equals the mock's default action, a plain tap, hence `dismissed: false`. Only
  // the type of `foreground` is checked, so the test does not depend on the app state it runs
  // under.
  expect(listener).toHaveBeenCalledWith({
    data: { filePath: 'file:///docs/a.pdf', pressActionId: 'file' },
    pressActionId: 'file',
    foreground: expect.any(Boolean),
    dismissed: false,
  });
});
