/*
 * Tests the browser notifications against a fake `Notification` class that records each instance
 * it creates. A test sets the static permission, calls the module, and then reads `shown` or fires
 * `onclick` by hand. The hooks clear the storage, the permission and the recorded notices before
 * each test, so no device id or permission carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BROWSER_DEVICE_ID_KEY, listenForPresses, requestNotificationPermission, showLocalNotification, startPush } from './notifications.web';

class FakeNotification {
  static permission: NotificationPermission = 'default';
  /**
   * Grants like a user who accepts, and changes the static permission too, because the module
   * reads that property rather than the returned value.
   */
  static requestPermission = jest.fn(async () => {
    FakeNotification.permission = 'granted';
    return 'granted' as NotificationPermission;
  });
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(
    public title: string,
    public options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
}

beforeEach(async () => {
  await AsyncStorage.clear();
  FakeNotification.permission = 'default';
  FakeNotification.shown = [];
  // The fake is needed in both places: the module looks for `Notification` in `window` but then
  // uses the bare global. `focus` is there because the click handler calls it.
  (global as any).window = { Notification: FakeNotification, focus: jest.fn() };
  (global as any).Notification = FakeNotification;
});
afterEach(() => {
  delete (global as any).window;
  delete (global as any).Notification;
});

const handlers = () => ({ onToken: jest.fn(), onMessage: jest.fn(), onAction: jest.fn(), onError: jest.fn() });

it('gives this browser one stable id as its device token', async () => {
  const first = handlers();
  await startPush(first);
  const id = first.onToken.mock.calls[0][0];
  expect(id).toMatch(/^web-.{8,}/);
  const second = handlers();
  // The second start finds the id the first one stored, so it makes no new one.
  await startPush(second);
  expect(second.onToken).toHaveBeenCalledWith(id);
  await expect(AsyncStorage.getItem(BROWSER_DEVICE_ID_KEY)).resolves.toBe(id);
});

it('asks the permission once and then shows notifications whose click reports the data', async () => {
  await requestNotificationPermission();
  // By now the permission is 'granted', no longer 'default', so this call returns without asking.
  await requestNotificationPermission();
  expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
  const listener = jest.fn();
  listenForPresses(listener);
  await showLocalNotification({ title: 'a.pdf', body: 'Download Completed', data: { filePath: 'blob:x/1' }, pressActionId: 'file' });
  const [shown] = FakeNotification.shown;
  expect(shown.title).toBe('a.pdf');
  expect(shown.options).toMatchObject({ body: 'Download Completed', data: { filePath: 'blob:x/1', pressActionId: 'file' } });
  shown.onclick?.();
  expect(listener).toHaveBeenCalledWith({ data: { filePath: 'blob:x/1', pressActionId: 'file' }, pressActionId: 'file', foreground: true });
});

it('shows nothing without the permission', async () => {
  FakeNotification.permission = 'denied';
  await showLocalNotification({ title: 't', body: 'b' });
  expect(FakeNotification.shown).toEqual([]);
});
