/*
 * Shows notifications through the Capacitor plugin and passes taps back to the app. Module
 * variables hold the default icon and the tap listener, so initialize has to run before show for a
 * notice without its own icon to get one. A payload travels out in the notification's extra and is
 * read from there on a tap.
 */
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';

import type { LocalNotifications, NotificationChannel, TapListener } from '../api/localNotifications';

let onTap: TapListener | undefined;
let attached: Promise<unknown> | undefined;
let defaultIcon: string | undefined;

export const deviceLocalNotifications: LocalNotifications = {
  async createChannel(channel) {
    const { channels } = await Plugin.listChannels();
    // An id that is already listed is left alone, so changed settings for an existing channel are
    // not applied here.
    if (channels.some((c) => c.id === channel.id)) return;
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.enableVibration,
      lights: channel.enableLights,
      // no sound name: the platform's default sound
    });
  },

  async channels() {
    const { channels } = await Plugin.listChannels();
    // Badge and sound are fixed values, not read from the phone; a missing importance becomes 3.
    return channels.map((c): NotificationChannel => ({
      id: c.id,
      name: c.name,
      description: c.description,
      importance: (c.importance ?? 3) as NotificationChannel['importance'],
      showBadge: true,
      playSound: true,
      enableVibration: c.vibration ?? true,
      enableLights: c.lights ?? false,
    }));
  },

  async initialize(settings) {
    defaultIcon = settings.androidDefaultIcon;
    onTap = settings.onTap;
    // Registered once, however often initialize runs. The callback reads onTap at the moment of
    // the tap, so a later call swaps the listener without doubling the taps.
    attached ??= Plugin.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification.extra as { payload?: unknown } | undefined;
      onTap?.(typeof extra?.payload === 'string' ? extra.payload : undefined);
    });
    await attached;
  },

  async show(notice) {
    await Plugin.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title ?? '',
          body: notice.body ?? '',
          channelId: notice.channelId,
          smallIcon: notice.smallIcon || defaultIcon,
          autoCancel: true,
          extra: { payload: notice.payload },
        },
      ],
    });
  },
};
