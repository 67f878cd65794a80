// Local notifications: the app shows a notification with a text payload, and the student's tap hands
// the payload back. The app never asks for notification permission.

export interface LocalNotice {
  /** An integer; a notice with a new id stays a separate entry. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly channelId: string;
  /** The resource name of the small icon (Android). */
  readonly smallIcon: string;
  /** Handed back, as it was given, when the student taps the notice. */
  readonly payload?: string;
}

/** Given the tapped notice's payload; absent when it has none. */
export type TapListener = (payload: string | undefined) => void;

export interface LocalNotificationSettings {
  /** The small icon of notices that name none (Android). */
  readonly androidDefaultIcon: string;
  readonly onTap: TapListener;
}

/** A notification channel (Android). */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  /** The platform's importance level (4 is high). */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly showBadge: boolean;
  /** Plays the platform's default sound. */
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
}

export interface LocalNotifications {
  /** Creates the channel unless a channel of that id exists already. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** The channels that exist. */
  channels(): Promise<NotificationChannel[]>;
  /** Sets the service up with its tap handler; no permission is requested. */
  initialize(settings: LocalNotificationSettings): Promise<void>;
  /** Shows a notice at once: with sound and vibration, its time shown, dismissed when tapped. */
  show(notice: LocalNotice): Promise<void>;
}
