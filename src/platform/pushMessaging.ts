// Push messaging (Firebase Cloud Messaging on a phone). The app never asks for notification
// permission; it needs the device's push token at sign-in and registration, a background handler
// and the presentation of messages that arrive while the app is in front.
import { service } from './index';
import { localPush } from './local/pushMessaging';

/** A push message as the app sees it. */
export interface RemoteMessage {
  readonly messageId?: string;
  /** The message's data map. */
  readonly data: Readonly<Record<string, string>>;
}

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void> | void;

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export interface PushMessaging {
  /** The device's push token; absent when the service gives none. */
  getToken(): Promise<string | undefined>;
  /** The handler for messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): Promise<void>;
  /** How messages that arrive while the app is in front are presented. */
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
}

const push = service<PushMessaging>(
  () => import('./device/pushMessaging').then((m) => m.devicePush),
  () => localPush,
);

export function getPushMessaging(): PushMessaging {
  return push;
}
