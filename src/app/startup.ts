// The start-up steps before the root view, each awaited before the next. A step whose service
// fails is logged and start-up goes on without that service.
import { log } from '../core/log';
import { platformName } from '../platform';
import { getLocalNotifications, type NotificationChannel } from '../platform/localNotifications';
import { getPushMessaging, type RemoteMessage } from '../platform/pushMessaging';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 4,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

/** Messages that arrive while the app is in the background are only logged. */
export function firebaseMessagingBackgroundHandler(message: RemoteMessage): void {
  log('Handling a background message ' + (message.messageId ?? ''));
}

async function step(name: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (e) {
    log(`start-up: ${name} failed; going on without it`, e);
  }
}

export async function startUp(): Promise<void> {
  await step('background message handler', () =>
    getPushMessaging().setBackgroundMessageHandler(firebaseMessagingBackgroundHandler),
  );
  if (platformName() === 'android')
    await step('notification channel', () => getLocalNotifications().createChannel(HIGH_IMPORTANCE_CHANNEL));
  await step('foreground presentation', () =>
    getPushMessaging().setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
  );
}
