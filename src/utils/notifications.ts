import { openSavedFile } from '../platform/fileDownload';
import {
  ALARM_CHANNEL,
  ensureAlarmChannel,
  listenForPresses,
  requestNotificationPermission,
  showLocalNotification,
  startPush,
  type NotificationPress,
  type PushMessage,
} from '../platform/notifications';
import { openableSavedFile } from './savedFiles';

export type { PushMessage };

const TAG = 'notifications';

/** A screen that receives the device token in its `deviceId` state key. */
export interface DeviceIdScreen {
  setState(state: { deviceId: string }): void;
}

/** Set-up mode in which every incoming message is shown a second time on the "alarm" channel. */
export const ACTIVE_MODE = 'active';

let setupMode: string | null = null;
let endSetup: (() => void) | null = null;

async function askPermission(): Promise<void> {
  try {
    await requestNotificationPermission();
  } catch (error) {
    console.log(`${TAG}: permission request failed`, error);
  }
}

/** Shows one incoming message: at once with its picture and id; again on "alarm" after an "active" set-up. */
export async function handlePushMessage(message: PushMessage): Promise<void> {
  console.log(`${TAG}: message`, message);
  const title = message.title ?? '';
  const body = message.message ?? '';
  try {
    // The first posting goes to "alarm" too, which must exist before anything is posted on it.
    await ensureAlarmChannel();
    await showLocalNotification({
      title,
      body,
      imageUrl: typeof message.data?.image === 'string' && message.data.image !== '' ? message.data.image : undefined,
      id: message.id,
      channelId: ALARM_CHANNEL.id,
      vibrate: true,
    });
    if (setupMode === ACTIVE_MODE) {
      await ensureAlarmChannel();
      await showLocalNotification({ title, body, channelId: ALARM_CHANNEL.id, pressActionId: 'pressId' });
    }
  } catch (error) {
    console.log(`${TAG}: could not show a message`, error);
  }
}

/**
 * Asks the notification permission (whatever the answer), then sets up push registration for
 * `screen`: its `deviceId` gets the device token, and `mode` decides how messages are shown. A
 * later call replaces this set-up.
 */
export async function initNotification(screen: DeviceIdScreen, mode: string): Promise<void> {
  try {
    await askPermission();
    endSetup?.();
    endSetup = null;
    setupMode = mode;
    const end = await startPush({
      onToken: (token) => screen.setState({ deviceId: token }),
      onMessage: (message) => void handlePushMessage(message),
      onAction: (action) => console.log(`${TAG}: action`, action),
      onError: (error) => console.error(`${TAG}: registration failed`, error),
    });
    endSetup = end;
  } catch (error) {
    // Callers start the set-up without waiting for it: a failure is logged, never thrown.
    console.error(`${TAG}: push set-up failed`, error);
  }
}

/** Opens the file a pressed notification names, when `downloadFile` saved it and the app shows its kind. */
export async function handleNotificationPress(press: NotificationPress): Promise<void> {
  if (!press.foreground) {
    console.log(`${TAG}: pressed in the background`, press.pressActionId);
    return;
  }
  if (press.dismissed) {
    console.log(`${TAG}: dismissed`, press.pressActionId);
    return;
  }
  const path = press.data?.filePath;
  const fileName = openableSavedFile(path);
  if (fileName === null) {
    if (path !== undefined) console.log(`${TAG}: not a file this app saved`, path);
    return;
  }
  try {
    await openSavedFile(path as string, fileName);
  } catch (error) {
    console.log(`${TAG}: could not open ${fileName}`, error);
  }
}

let listening = false;

/**
 * Shows one local notification on the "alarm" channel with the title, the body, the data
 * `{filePath}` and the press action `id`; `kind` is not used. From the first call on, a press in
 * the foreground opens the notification's file.
 */
export async function onDisplayNotification(
  _kind: string,
  id: string,
  title?: string | null,
  body?: string | null,
  filePath?: string | null,
): Promise<void> {
  await askPermission();
  if (!listening) {
    listening = true;
    listenForPresses((press) => void handleNotificationPress(press));
  }
  try {
    await ensureAlarmChannel();
    await showLocalNotification({
      title: title ?? '',
      body: body ?? '',
      data: { filePath: String(filePath) },
      channelId: ALARM_CHANNEL.id,
      pressActionId: id,
    });
  } catch (error) {
    console.log(`${TAG}: could not show the notification`, error);
  }
}
