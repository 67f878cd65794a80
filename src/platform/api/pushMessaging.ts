// Push messaging (Firebase Cloud Messaging on a phone). The app never asks for notification
// permission. It needs the device's push token at sign-in and registration, the message that started
// the app, and two streams: messages that arrive while the app is in front, and messages whose system
// notification the student tapped while the app was in the background.
/** The notification part of a message; `android` is there only when the message reached Android. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  readonly android?: Readonly<Record<string, unknown>>;
}

/** A push message as the app sees it. */
export interface RemoteMessage {
  readonly messageId?: string;
  /** The message's data map: text keys, text values. */
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: PushNotificationPart;
}

export type PushListener = (message: RemoteMessage) => void;

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void> | void;

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export interface PushMessaging {
  /** The device's push token; absent when the service gives none. */
  getToken(): Promise<string | undefined>;
  /** The message whose notification started the app from a terminated state; absent when none. */
  getInitialMessage(): Promise<RemoteMessage | undefined>;
  /** Messages that arrive while the app is in front. The listener stays for the whole run. */
  onMessage(listener: PushListener): Promise<void>;
  /** Messages whose notification was tapped while the app was in the background. Stays for the run. */
  onMessageOpenedApp(listener: PushListener): Promise<void>;
  /** The handler for messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): Promise<void>;
  /** How messages that arrive while the app is in front are presented. */
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
}

/** A data map as the service hands it over: only text values are kept. */
export function dataMap(raw: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (typeof raw !== 'object' || raw === null) return data;
  for (const [k, v] of Object.entries(raw)) if (typeof v === 'string') data[k] = v;
  return data;
}
