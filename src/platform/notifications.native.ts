/*
 * Wraps expo-notifications for the phone: it asks permission, draws local notifications, and turns
 * pushes and presses into the app's own types. Both `startPush` and `showLocalNotification` first
 * install the shared foreground handler, which stays silent for pushes and lets everything else
 * show. Pushes then pass through `toPushMessage` to `onMessage`, whether they arrive while the app
 * runs or opened it. Presses take a separate path, through the single module-wide subscription
 * held by `listenForPresses`.
 */
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';
import { ALARM_CHANNEL, type LocalNotification, type NotificationPress, type PushHandlers, type PushMessage } from './notifications.types';

export * from './notifications.types';

const TAG = 'notifications';

/**
 * A local notification shown at once has a null trigger, so the optional chaining makes it count
 * as not a push.
 */
const isPush = (notification: Notifications.Notification) =>
  (notification.request.trigger as { type?: string } | null)?.type === 'push';

let handlerInstalled = false;
/** Local notifications are shown while the app is in front; pushes are drawn again by the app itself. */
function installHandler(): void {
  // The module-wide flag keeps repeated calls from `startPush` and `showLocalNotification` from
  // setting the handler again.
  if (handlerInstalled) return;
  handlerInstalled = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isPush(notification);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });
}

export async function requestNotificationPermission(): Promise<void> {
  await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
}

export async function ensureAlarmChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(ALARM_CHANNEL.id, {
    name: ALARM_CHANNEL.name,
    importance: Notifications.AndroidImportance.DEFAULT,
    enableLights: false,
    enableVibrate: true,
  });
}

export async function showLocalNotification(notification: LocalNotification): Promise<void> {
  installHandler();
  // Works on a copy, so the keys added below never reach the caller's `data` object.
  const data: Record<string, string> = { ...(notification.data ?? {}) };
  if (notification.pressActionId) data.pressActionId = notification.pressActionId;
  if (notification.imageUrl) data.image = notification.imageUrl;
  // Without an `id` the key is left out altogether, so the library picks an identifier. The null
  // trigger means immediate delivery; on Android the trigger carries only the channel, falling
  // back to `ALARM_CHANNEL`.
  await Notifications.scheduleNotificationAsync({
    ...(notification.id ? { identifier: String(notification.id) } : {}),
    content: { title: notification.title, body: notification.body, data, ...(notification.vibrate ? { vibrate: [0, 250] } : {}) },
    trigger: Platform.OS === 'android' ? { channelId: notification.channelId ?? ALARM_CHANNEL.id } : null,
  });
}

/** The server's message inside a push as the platform hands it over. */
export function toPushMessage(notification: Notifications.Notification): PushMessage {
  const { content, identifier } = notification.request;
  const data = (content.data ?? {}) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  let inner = data.data;
  // The nested `data` may arrive as JSON text: '{"image":"a.png"}' yields the image a.png. Text
  // that does not parse is dropped, and the image is then looked for at the top level of the
  // payload.
  if (typeof inner === 'string') {
    try {
      inner = JSON.parse(inner);
    } catch {
      inner = undefined;
    }
  }
  const image = text((inner as Record<string, unknown> | undefined)?.image) ?? text(data.image);
  return {
    title: text(data.title) ?? content.title ?? undefined,
    message: text(data.message) ?? content.body ?? undefined,
    data: image ? { image } : undefined,
    id: text(data.id) ?? (data.id !== undefined ? String(data.id) : identifier),
  };
}

/** Sets up push registration; the returned function ends this set-up. */
export async function startPush(handlers: PushHandlers): Promise<() => void> {
  installHandler();
  // The listeners are added before the awaits below, so a token or push that comes in meanwhile is
  // still handled.
  const subscriptions = [
    Notifications.addPushTokenListener((token) => handlers.onToken(String(token.data))),
    Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification)) handlers.onMessage(toPushMessage(notification));
    }),
  ];
  // A failure here goes to `onError` but does not stop the set-up: the listeners stay and the
  // opening message is still looked up.
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    handlers.onToken(String(token.data));
  } catch (error) {
    handlers.onError(error);
  }
  try {
    // A push whose press launched the app is fetched here, as its arrival came before the received
    // listener existed.
    const opening = await Notifications.getLastNotificationResponseAsync();
    if (opening && isPush(opening.notification)) handlers.onMessage(toPushMessage(opening.notification));
  } catch (error) {
    console.log(`${TAG}: no opening message`, error);
  }
  return () => subscriptions.forEach((subscription) => subscription.remove());
}

let pressSubscription: { remove(): void } | null = null;
/** Calls `listener` for every press on a notification from now on (one listener; a later call replaces it). */
export function listenForPresses(listener: (press: NotificationPress) => void): void {
  // Without this removal the earlier listener would go on being called beside the new one.
  pressSubscription?.remove();
  pressSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const data = (response.notification.request.content.data ?? {}) as Record<string, unknown>;
    listener({
      data,
      pressActionId: typeof data.pressActionId === 'string' ? data.pressActionId : undefined,
      foreground: AppState.currentState === 'active',
      dismissed: response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER,
    });
  });
}

