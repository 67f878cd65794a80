// Push messaging (Firebase Cloud Messaging on a phone). The app never asks for notification
// permission; it only needs the device's push token at sign-in and registration.
import { service } from './index';
import { localPush } from './local/pushMessaging';

export interface PushMessaging {
  /** The device's push token; absent when the service gives none. */
  getToken(): Promise<string | undefined>;
}

const push = service<PushMessaging>(
  () => import('./device/pushMessaging').then((m) => m.devicePush),
  () => localPush,
);

export function getPushMessaging(): PushMessaging {
  return push;
}
