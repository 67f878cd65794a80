// Local notifications: the chosen implementation of `LocalNotifications`.
import type { LocalNotifications } from './api/localNotifications';
import { service } from './index';
import { localNotifications } from './local/localNotifications';

export * from './api/localNotifications';

const notifications = service<LocalNotifications>(
  () => import('./device/localNotifications').then((m) => m.deviceLocalNotifications),
  () => localNotifications,
);

export function getLocalNotifications(): LocalNotifications {
  return notifications;
}
