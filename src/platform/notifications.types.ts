/** A push message as the school's server sends it. */
export interface PushMessage {
  title?: string;
  message?: string;
  data?: { image?: string } & Record<string, unknown>;
  id?: string;
}

/** One local notification the app draws itself. */
export interface LocalNotification {
  title: string;
  body: string;
  /** Shown large in the notification when the platform can. */
  imageUrl?: string;
  /** The notification's own id. */
  id?: string;
  channelId?: string;
  pressActionId?: string;
  data?: Record<string, string>;
  vibrate?: boolean;
}

export interface PushHandlers {
  onToken(token: string): void;
  onMessage(message: PushMessage): void;
  onAction(action: unknown): void;
  onError(error: unknown): void;
}

/** A press on a local notification: its data, its press action and whether the app was in front. */
export interface NotificationPress {
  data: Record<string, unknown>;
  pressActionId?: string;
  foreground: boolean;
  dismissed?: boolean;
}

/** Name and settings of the channel that download notices and repeated messages go to. */
export const ALARM_CHANNEL = Object.freeze({ id: 'alarm', name: 'Firing alarms & timers' });
