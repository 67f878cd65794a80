// The push and local-notification set-ups the root starts when it is created.
import { log } from '../../core/log';
import type { LocalNotifications } from '../../platform/localNotifications';
import type { PushMessaging } from '../../platform/pushMessaging';
import { type NotificationRows, showForegroundMessage } from './foregroundMessage';
import type { MessageData } from './handleMessageData';

/** Runs the dispatch on a data map; failures end up in the log, never with the caller. */
export type Dispatch = (data: MessageData) => Promise<void>;

export const ANDROID_DEFAULT_ICON = '@mipmap/ic_launcher';

/**
 * Listens for messages in front (shown again) and for messages tapped while the app was in the
 * background (dispatched), then dispatches the message that started the app. The listeners come
 * first, so a slow or hanging request for the opening message loses no message. A failure while
 * handling the opening message is only logged.
 */
export async function setupPush(
  push: PushMessaging,
  dispatch: Dispatch,
  notifications: LocalNotifications,
  rows: NotificationRows,
): Promise<void> {
  await push.onMessage((message) => {
    showForegroundMessage(message, notifications, rows).catch((e: unknown) =>
      log('A message in front could not be shown:', e),
    );
  });
  await push.onMessageOpenedApp((message) => void dispatch(message.data));
  try {
    const initial = await push.getInitialMessage();
    if (initial) await dispatch(initial.data);
  } catch (e) {
    log('The message that opened the app could not be handled:', e);
  }
}

/** The data map of a tapped notice's payload; undefined when it is not a JSON object. */
export function decodePayload(payload: string): MessageData | undefined {
  let value: unknown;
  try {
    value = JSON.parse(payload);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(value)) if (typeof v === 'string') data[k] = v;
  return data;
}

/** Sets local notifications up, asking for no permission; a tapped notice runs the dispatch. */
export async function setupLocalNotify(notifications: LocalNotifications, dispatch: Dispatch): Promise<void> {
  await notifications.initialize({
    androidDefaultIcon: ANDROID_DEFAULT_ICON,
    onTap: (payload) => {
      if (payload === undefined) return;
      const data = decodePayload(payload);
      if (data === undefined) {
        log('A notification payload is not a JSON object; nothing opens.');
        return;
      }
      void dispatch(data);
    },
  });
}
