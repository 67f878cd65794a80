// The stand-in phone's outside events: push messages (the cloud messaging service) and links that the
// phone's system hands to the running app. A running app keeps one event stream open, named by its
// push token; tests send messages and links through the endpoints below.
//
//   GET  /__standin/device/events?token=T   the app's event stream (server-sent events)
//   POST /__standin/push/initial  token      the message that opened the app, taken once
//   POST /__standin/push/send     to, how, message
//        to:      a push token, or "all"
//        how:     "foreground" (arrives while the app is in front), "opened" (its system
//                 notification was tapped while the app was in the background) or "opening" (the
//                 app is started from it: kept until the next start asks for it)
//        message: JSON text {"data": {text: text}, "notification"?: {"title"?, "body"?}}
//   POST /__standin/links/open    to, url    a link that reaches the running app
//   GET  /__standin/push/devices            the tokens with an open stream
import type { ServerResponse } from 'node:http';

import { BadRequest, json, type Reply } from '../http';
import { defineArea } from '../world';

export interface StandInPushMessage {
  readonly messageId: string;
  readonly sentTime: number;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type Delivery = 'foreground' | 'opened' | 'opening';

interface PushState {
  /** token (or "*" for any device) -> the message its next start opens with */
  opening: Map<string, StandInPushMessage>;
  /** Every message sent, in order, for tests. */
  sent: { to: string; how: Delivery; message: StandInPushMessage }[];
  nextId: number;
}

const ANY = '*';

function textOrUndefined(v: unknown, what: string): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new BadRequest(`${what} must be text`);
  return v;
}

/** Reads the "message" field: a data map of texts and an optional notification part. */
export function readMessage(text: string): Pick<StandInPushMessage, 'data' | 'notification'> {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    throw new BadRequest('message is not JSON');
  }
  if (typeof raw !== 'object' || raw === null) throw new BadRequest('message must be an object');
  const { data = {}, notification } = raw as { data?: unknown; notification?: unknown };
  if (typeof data !== 'object' || data === null) throw new BadRequest('data must be an object');
  const values: Record<string, string> = {};
  for (const [k, v] of Object.entries(data)) {
    if (typeof v !== 'string') throw new BadRequest(`data value "${k}" must be text`);
    values[k] = v;
  }
  if (notification === undefined || notification === null) return { data: values };
  if (typeof notification !== 'object') throw new BadRequest('notification must be an object');
  const n = notification as { title?: unknown; body?: unknown };
  return {
    data: values,
    notification: { title: textOrUndefined(n.title, 'title'), body: textOrUndefined(n.body, 'body') },
  };
}

function readDelivery(how: string): Delivery {
  if (how === 'foreground' || how === 'opened' || how === 'opening') return how;
  throw new BadRequest('how must be "foreground", "opened" or "opening"');
}

export const push = defineArea<PushState>({
  name: 'push',
  seed: () => ({ opening: new Map(), sent: [], nextId: 1 }),
  install(router, world) {
    const state = () => world.get(push);
    // Open connections are transport, not world state: a reset keeps them.
    const streams = new Map<string, Set<ServerResponse>>();

    const deliver = (to: string, event: string, payload: unknown): number => {
      const targets =
        to === 'all' ? [...streams.values()].flatMap((s) => [...s]) : [...(streams.get(to) ?? [])];
      const frame = `event: ${event}\ndata: ${JSON.stringify(payload)}\n\n`;
      for (const res of targets) res.write(frame);
      return targets.length;
    };

    router.get('/__standin/device/events', (req): Reply => {
      const token = req.need('token');
      return {
        status: 200,
        body: undefined,
        stream: (res) => {
          res.writeHead(200, {
            'content-type': 'text/event-stream; charset=utf-8',
            'cache-control': 'no-store',
            connection: 'keep-alive',
          });
          res.write(': connected\n\n');
          let set = streams.get(token);
          if (!set) streams.set(token, (set = new Set()));
          set.add(res);
          res.on('close', () => {
            set.delete(res);
            if (set.size === 0 && streams.get(token) === set) streams.delete(token);
          });
        },
      };
    });

    router.get('/__standin/push/devices', () => json({ status: true, tokens: [...streams.keys()] }));

    router.post('/__standin/push/initial', (req) => {
      const token = req.need('token');
      const s = state();
      const key = s.opening.has(token) ? token : s.opening.has(ANY) ? ANY : undefined;
      const message = key === undefined ? null : s.opening.get(key)!;
      if (key !== undefined) s.opening.delete(key);
      return json({ status: true, message });
    });

    router.post('/__standin/push/send', (req) => {
      const to = req.need('to');
      const how = readDelivery(req.need('how'));
      const s = state();
      const message: StandInPushMessage = {
        messageId: `standin-${s.nextId++}`,
        sentTime: Date.now(),
        ...readMessage(req.need('message')),
      };
      s.sent.push({ to, how, message });
      if (how === 'opening') {
        s.opening.set(to === 'all' ? ANY : to, message);
        return json({ status: true, messageId: message.messageId, delivered: 0 });
      }
      const delivered = deliver(to, how === 'foreground' ? 'message' : 'opened', message);
      return json({ status: true, messageId: message.messageId, delivered });
    });

    router.post('/__standin/links/open', (req) => {
      const delivered = deliver(req.need('to'), 'link', { url: req.need('url') });
      return json({ status: true, delivered });
    });
  },
});
