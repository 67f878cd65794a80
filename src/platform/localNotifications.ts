// Local notifications: the notification channel now; showing notifications and their taps arrive
// with the push dispatch.
import { service } from './index';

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
  /** The channels that exist, by id. */
  channels(): Promise<NotificationChannel[]>;
}

/** The stand-in phone keeps its channels for the run. */
const standInChannels = new Map<string, NotificationChannel>();

const localNotifications: LocalNotifications = {
  async createChannel(channel) {
    if (!standInChannels.has(channel.id)) standInChannels.set(channel.id, channel);
  },
  async channels() {
    return [...standInChannels.values()];
  },
};

const notifications = service<LocalNotifications>(
  () => import('./device/localNotifications').then((m) => m.deviceLocalNotifications),
  () => localNotifications,
);

/** The single instance of the local-notification service. */
export function getLocalNotifications(): LocalNotifications {
  return notifications;
}
