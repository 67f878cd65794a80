// A message that arrives while the app is in front is shown again as a local notification, when it
// carries a notification part with an Android part; its payload is the message's data map as JSON
// text. It also becomes a row of the local notification table, so the bells count it.
import { log } from '../../core/log';
import type { LocalNotifications } from '../../platform/localNotifications';
import type { RemoteMessage } from '../../platform/pushMessaging';
import type { NotificationData } from '../notifications/NotificationData';

export const CHANNEL_ID = 'high_importance_channel';
export const SMALL_ICON = 'app_icon';

export interface NotificationRows {
  newNotification(row: NotificationData): Promise<unknown>;
}

/** A positive 31-bit integer, new for every message, so each stays a separate entry. */
export function noticeId(): number {
  const [value] = crypto.getRandomValues(new Uint32Array(1));
  return value! & 0x7fffffff || 1;
}

/** The payload of a re-shown message: one JSON object with one text member per data entry. */
export function payloadOf(message: RemoteMessage): string {
  return JSON.stringify(message.data);
}

/** Shows the message again when it has an Android notification part; otherwise does nothing. */
export async function showForegroundMessage(
  message: RemoteMessage,
  notifications: LocalNotifications,
  rows: NotificationRows,
): Promise<boolean> {
  const part = message.notification;
  if (!part?.android) return false;
  await notifications.show({
    id: noticeId(),
    title: part.title,
    body: part.body,
    channelId: CHANNEL_ID,
    smallIcon: SMALL_ICON,
    payload: payloadOf(message),
  });
  try {
    await rows.newNotification({ id: undefined, title: part.title, body: part.body });
  } catch (e) {
    log('A message shown in front could not be kept for the bell:', e);
  }
  return true;
}
