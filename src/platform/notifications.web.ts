import AsyncStorage from '@react-native-async-storage/async-storage';
import type { LocalNotification, NotificationPress, PushHandlers } from './notifications.types';

export * from './notifications.types';

/** Where this browser installation's own id is kept. */
export const BROWSER_DEVICE_ID_KEY = 'browserDeviceId';

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

export async function requestNotificationPermission(): Promise<void> {
  if (!supported() || Notification.permission !== 'default') return;
  await Notification.requestPermission();
}

/** Browsers have no channels. */
export async function ensureAlarmChannel(): Promise<void> {}

let pressListener: ((press: NotificationPress) => void) | null = null;

export async function showLocalNotification(notification: LocalNotification): Promise<void> {
  if (!supported() || Notification.permission !== 'granted') return;
  const data = { ...(notification.data ?? {}), ...(notification.pressActionId ? { pressActionId: notification.pressActionId } : {}) };
  const shown = new Notification(notification.title, {
    body: notification.body,
    data,
    ...(notification.id ? { tag: String(notification.id) } : {}),
    ...(notification.imageUrl ? { icon: notification.imageUrl } : {}),
  });
  shown.onclick = () => {
    shown.close();
    window.focus();
    // The page that drew the notice is running, so the app counts as in front.
    pressListener?.({ data, pressActionId: notification.pressActionId, foreground: true });
  };
}

function newId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return `web-${crypto.randomUUID()}`;
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** This browser installation's id, made once and kept. */
export async function browserDeviceId(): Promise<string> {
  const stored = await AsyncStorage.getItem(BROWSER_DEVICE_ID_KEY);
  if (stored) return stored;
  const id = newId();
  await AsyncStorage.setItem(BROWSER_DEVICE_ID_KEY, id);
  return id;
}

/**
 * The browser build has no push service: the "token" is this installation's own id, and no
 * message ever arrives.
 */
export async function startPush(handlers: PushHandlers): Promise<() => void> {
  try {
    handlers.onToken(await browserDeviceId());
  } catch (error) {
    handlers.onError(error);
  }
  return () => undefined;
}

export function listenForPresses(listener: (press: NotificationPress) => void): void {
  pressListener = listener;
}
