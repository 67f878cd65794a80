// The home's requests sent by the page itself, before the app's code has loaded, for a student whose
// session the page can read: the browser build, whose record is in local storage. On a phone the
// record is in secure storage and the requests go over native HTTP, neither of which the page has
// before the app's code: there the app sends them as soon as the session is restored.
//
// The answers belong to the session whose token the record held: the home takes each one once, and
// only for that token and for the very request it would send; another token drops them all.
import { type Ask, fetchTransport, roadRequest, type RoadResponse } from '../core/request';
import { choosesDeviceServices, standInPlatform } from '../platform/choice';
import { type HomeAskName, homeAsks } from './homeAsks';
import { browserSessionToken } from './record';

interface Sent {
  /** The request as sent, to be compared with the one the home would send. */
  readonly request: string;
  readonly response: Promise<RoadResponse>;
}

let early: { readonly token: string; readonly sent: Map<HomeAskName, Sent> } | undefined;

function requestText(ask: Ask): string {
  const { method, url, body } = roadRequest(ask);
  return `${method} ${url} ${body?.kind === 'form' ? body.fields.toString() : ''}`;
}

/**
 * Sends the home's requests when the page holds a session that can sign in; nothing on a phone
 * (`isNative`) or without a session. Once per page.
 */
export function sendHomeEarly(isNative: () => boolean): void {
  if (early || choosesDeviceServices(isNative)) return;
  const token = browserSessionToken();
  if (token === undefined) return;
  const asks: [HomeAskName, Ask][] = [
    ['slider', homeAsks.slider()],
    ['userData', homeAsks.userData(token)],
    ['categories', homeAsks.categories()],
    ['topCourses', homeAsks.topCourses(standInPlatform() === 'ios' ? '1' : '0')],
  ];
  const sent = new Map<HomeAskName, Sent>();
  for (const [name, ask] of asks) {
    const response = fetchTransport.send(roadRequest(ask));
    // A failure reaches the home when it takes the answer; one never taken is of no concern.
    response.catch(() => undefined);
    sent.set(name, { request: requestText(ask), response });
  }
  early = { token, sent };
}

/**
 * The answer to `ask` sent early, taken for the session of `token`: once, and only when the early
 * requests were sent for that token and `ask` is the request sent. Another token drops them all.
 */
export function takeEarlyAnswer(
  name: HomeAskName,
  ask: Ask,
  token: string | undefined,
): Promise<RoadResponse> | undefined {
  if (!early) return undefined;
  if (early.token !== token) {
    early = undefined;
    return undefined;
  }
  const sent = early.sent.get(name);
  early.sent.delete(name);
  if (early.sent.size === 0) early = undefined;
  return sent && sent.request === requestText(ask) ? sent.response : undefined;
}
