// The push stand-in: the stand-in server plays the messaging service. A running app receives messages
// on the stand-in phone's event stream; the message that started the app is asked for once at start.
import { post } from '../../core/http';
import { isObject } from '../../core/json';
import {
  type BackgroundMessageHandler,
  dataMap,
  type PresentationOptions,
  type PushMessaging,
  type RemoteMessage,
} from '../api/pushMessaging';
import { platformName } from '../index';
import { standInEvents, standInPushToken } from './standInEvents';

/**
 * A message as the service delivers it to this phone: on Android a notification part carries an
 * Android part, elsewhere it does not.
 */
export function receivedMessage(raw: unknown): RemoteMessage | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const { messageId, data, notification } = raw as Record<string, unknown>;
  const part =
    typeof notification === 'object' && notification !== null
      ? (notification as Record<string, unknown>)
      : undefined;
  return {
    messageId: typeof messageId === 'string' ? messageId : undefined,
    data: dataMap(data),
    notification: part && {
      title: typeof part.title === 'string' ? part.title : undefined,
      body: typeof part.body === 'string' ? part.body : undefined,
      android: platformName() === 'android' ? {} : undefined,
    },
  };
}

let backgroundHandler: BackgroundMessageHandler | undefined;
let presentation: PresentationOptions | undefined;

/** What the stand-in phone was told at start-up. */
export function localPushSetup(): {
  backgroundHandler: BackgroundMessageHandler | undefined;
  presentation: PresentationOptions | undefined;
} {
  return { backgroundHandler, presentation };
}

export const localPush: PushMessaging = {
  getToken: standInPushToken,

  async getInitialMessage() {
    const answer = await post('/__standin/push/initial', [['token', await standInPushToken()]]);
    const body = answer.json();
    if (answer.httpStatus !== 200 || !isObject(body))
      throw new Error(`the push service answered ${answer.httpStatus}`);
    return receivedMessage(body.message);
  },

  async onMessage(listener) {
    standInEvents.on('message', (raw) => {
      const message = receivedMessage(raw);
      if (message) listener(message);
    });
  },

  async onMessageOpenedApp(listener) {
    standInEvents.on('opened', (raw) => {
      const message = receivedMessage(raw);
      if (message) listener(message);
    });
  },

  async setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },

  async setForegroundPresentationOptions(options) {
    presentation = options;
  },
};
