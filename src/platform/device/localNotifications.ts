import { LocalNotifications as Plugin } from '@capacitor/local-notifications';

import type { LocalNotifications, TapListener } from '../localNotifications';

let onTap: TapListener | undefined;
let attached: Promise<unknown> | undefined;
let defaultIcon: string | undefined;

export const deviceLocalNotifications: LocalNotifications = {
  async initialize(settings) {
    defaultIcon = settings.androidDefaultIcon;
    onTap = settings.onTap;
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
