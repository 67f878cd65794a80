import { afterEach, describe, expect, it } from 'vitest';

import { withStandIn } from '../../../server/testing';
import { captureLog } from '../../core/log';
import { localNotifications, shownNotices, tapNotice } from '../../platform/local/localNotifications';
import { localPush } from '../../platform/local/pushMessaging';
import { standInEvents, standInPushToken } from '../../platform/local/standInEvents';
import type { LocalNotifications } from '../../platform/localNotifications';
import type { PushMessaging, RemoteMessage } from '../../platform/pushMessaging';
import type { NotificationData } from '../notifications/NotificationData';
import type { MessageData } from './handleMessageData';
import { decodePayload, setupLocalNotify, setupPush } from './setup';

const stand = withStandIn();

/**
 * Collects dispatched data and stored rows in arrays. The dispatch pushes as soon as it is called,
 * so a test can look at the array right after a tap without waiting.
 */
function recorder() {
  const dispatched: MessageData[] = [];
  const rows: NotificationData[] = [];
  return {
    dispatched,
    rows,
    dispatch: async (data: MessageData) => void dispatched.push(data),
    store: { newNotification: async (row: NotificationData) => void rows.push(row) },
  };
}

async function send(to: string, how: string, message: object) {
  const res = await fetch(`${stand.server.url}/__standin/push/send`, {
    method: 'POST',
    body: new URLSearchParams({ to, how, message: JSON.stringify(message) }),
  });
  return (await res.json()) as { delivered: number };
}

/**
 * Polls every 10 ms for up to 200 rounds, about two seconds, then fails the test if the condition
 * still does not hold.
 */
async function until(test: () => boolean) {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(test()).toBe(true);
}

afterEach(() => standInEvents.close());

const video = { type: 'video', url_type: 'video', url: 'https://example.test/v.mp4' };

describe('the push set-up against the stand-in service', () => {
  it('dispatches the opening message, then shows messages in front and dispatches tapped ones', async () => {
    const r = recorder();
    // Sent before the set-up runs, because the opening message is asked for during setupPush and
    // has to be there already.
    await send('all', 'opening', { data: { type: 'announcement' }, notification: { title: 'News' } });
    await setupLocalNotify(localNotifications, r.dispatch);
    await setupPush(localPush, r.dispatch, localNotifications, r.store);
    expect(r.dispatched).toEqual([{ type: 'announcement' }]);
    // Messages for the running app are sent only once the event connection is ready; the delivered
    // count of 1 below confirms that it was listening.
    await standInEvents.ready();

    // In front, with a notification part: shown again and counted; nothing opens until it is tapped.
    expect(
      (
        await send(await standInPushToken(), 'foreground', {
          data: video,
          notification: { title: 'New video', body: 'Watch' },
        })
      ).delivered,
    ).toBe(1);
    await until(() => shownNotices().length === 1);
    const [notice] = shownNotices();
    expect(notice).toMatchObject({
      title: 'New video',
      body: 'Watch',
      channelId: 'high_importance_channel',
      smallIcon: 'app_icon',
    });
    // The payload is the data map alone; title and body travel separately. Tapping the notice
    // decodes it again, which is why the second dispatch equals the original data.
    expect(JSON.parse(notice!.payload!)).toEqual(video);
    expect(r.rows).toEqual([{ id: undefined, title: 'New video', body: 'Watch' }]);
    expect(r.dispatched).toHaveLength(1);
    tapNotice(notice!.id);
    expect(r.dispatched[1]).toEqual(video);
    expect(shownNotices()).toEqual([]);

    // A data-only message in front is not shown.
    await send('all', 'foreground', { data: { type: 'pdf' } });
    // Tapped in the background: dispatched straight away with the same data.
    await send('all', 'opened', { data: video, notification: { title: 'New video' } });
    // The opening message and the tapped notice make two dispatches, so the third is the
    // background tap. The data-only message adds no dispatch, notice or row.
    await until(() => r.dispatched.length === 3);
    expect(r.dispatched[2]).toEqual(video);
    expect(shownNotices()).toEqual([]);
    expect(r.rows).toHaveLength(1);
  });

  it('takes the opening message once', async () => {
    await send('all', 'opening', { data: { type: 'result' } });
    expect((await localPush.getInitialMessage())?.data).toEqual({ type: 'result' });
    expect(await localPush.getInitialMessage()).toBeUndefined();
  });

  it('loses no message while the request for the opening message hangs', async () => {
    const r = recorder();
    await setupLocalNotify(localNotifications, r.dispatch);
    // A promise that never settles. The set-up is therefore started without awaiting it, and both
    // messages below must still get through while the request is pending.
    const hanging: PushMessaging = { ...localPush, getInitialMessage: () => new Promise(() => {}) };
    void setupPush(hanging, r.dispatch, localNotifications, r.store);
    await standInEvents.ready();
    await send('all', 'opened', { data: video, notification: { title: 'New video' } });
    await send('all', 'foreground', { data: { type: 'pdf' }, notification: { title: 'A paper' } });
    await until(() => r.dispatched.length === 1 && shownNotices().length === 1);
    expect(r.dispatched).toEqual([video]);
    tapNotice(shownNotices()[0]!.id);
    expect(r.dispatched).toEqual([video, { type: 'pdf' }]);
  });

  it('attaches the listeners even when the opening message cannot be had or handled', async () => {
    const logged: string[] = [];
    const restore = captureLog(logged);
    try {
      // In the first round the request for the opening message rejects; in the second the message
      // arrives but its dispatch rejects. Either way setupPush must resolve with both listeners
      // attached, and each round must leave one log line.
      for (const failing of ['request', 'dispatch'] as const) {
        const attached: string[] = [];
        const push: PushMessaging = {
          getToken: async () => 't',
          getInitialMessage: async () => {
            if (failing === 'request') throw new Error('service unavailable');
            return { data: { type: 'live_exam' } } satisfies RemoteMessage;
          },
          onMessage: async () => void attached.push('front'),
          onMessageOpenedApp: async () => void attached.push('opened'),
          setBackgroundMessageHandler: async () => undefined,
          setForegroundPresentationOptions: async () => undefined,
        };
        const dispatch = async () => {
          throw new Error('no tab frame is shown');
        };
        await setupPush(push, dispatch, localNotifications, recorder().store);
        expect(attached).toEqual(['front', 'opened']);
      }
      expect(logged.filter((l) => l.startsWith('The message that opened the app'))).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails, so the log capture does not leak into later tests.
      restore();
    }
  });
});

describe('the local-notification tap', () => {
  it('dispatches a JSON object payload and nothing else', async () => {
    // Keeps the handler that setupLocalNotify registers, so the test can call it with payloads of
    // its own.
    let onTap: ((payload: string | undefined) => void) | undefined;
    const notifications: LocalNotifications = {
      initialize: async (s) => void (onTap = s.onTap),
      show: async () => undefined,
      createChannel: async () => undefined,
      channels: async () => [],
    };
    const r = recorder();
    await setupLocalNotify(notifications, r.dispatch);
    // "[1]", "null" and "\"text\"" are valid JSON but not plain objects, so they are ignored just
    // like text that does not parse.
    for (const payload of [undefined, '', 'not json', '[1]', 'null', '"text"']) onTap!(payload);
    // The number member n is dropped because message data holds only text; type and content_id
    // remain.
    onTap!('{"type":"result","content_id":"9","n":5}');
    expect(r.dispatched).toEqual([{ type: 'result', content_id: '9' }]);
  });

  it('decodes only text members', () => {
    expect(decodePayload('{"a":"1","b":2,"c":null}')).toEqual({ a: '1' });
  });
});
