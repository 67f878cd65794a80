// The native-screen-host stand-in. The stand-in server plays the native side: every call is sent to
// it (tests read the calls there, or in the stand-in phone's store) and its answer decides whether
// the call succeeds, so a host without a handler can be played too. After a successful call the stand-in shows what the host
// would: the app's own web player for a Vimeo or DaCast video where the app has one, otherwise a
// full-screen panel naming the native page and its arguments, until the student closes it.
import { config } from '../../config';
import { post } from '../../core/http';
import { isObject } from '../../core/json';
import { bridgeOver, type HostArguments, type HostMethod } from '../api/openActivity';
import { browserTextStore } from './memory';

const standIn = browserTextStore('standin:');
/** The stand-in phone keeps every call under this key too, for the browser tests. */
export const HOST_CALLS_KEY = 'host-calls';

export interface HostCall {
  readonly channel: string;
  readonly method: string;
  readonly args: HostArguments;
}

const calls: HostCall[] = [];

/** Every call made so far, oldest first. */
export function hostCalls(): readonly HostCall[] {
  return [...calls];
}

/** The app's web players the stand-in opens in place of the native ones. */
export interface StandInPlayers {
  vimeo?(url: string): void;
  dacast?(contentId: string): void;
}

let players: StandInPlayers = {};

/** The app hands its web players over once, at start. */
export function setStandInPlayers(given: StandInPlayers): void {
  players = given;
}

/** The error the host reports; its message is the host's. */
export class HostError extends Error {
  override name = 'PlatformException';
}

function showPanel(method: string, args: HostArguments): void {
  const panel = document.createElement('div');
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-label', 'Native screen');
  Object.assign(panel.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '99999',
    background: '#000',
    color: '#fff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    padding: '24px',
    fontFamily: 'inherit',
    wordBreak: 'break-all',
    overflowY: 'auto',
  });
  const heading = document.createElement('h2');
  heading.textContent = `Native screen: ${method}`;
  const list = document.createElement('dl');
  for (const [key, value] of Object.entries(args)) {
    const term = document.createElement('dt');
    term.textContent = key;
    const detail = document.createElement('dd');
    // Tokens are never put on the screen.
    detail.textContent =
      /token/i.test(key) && value !== null ? '[hidden]' : value === null ? 'null' : String(value);
    list.append(term, detail);
  }
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  close.addEventListener('click', () => panel.remove());
  panel.append(heading, list, close);
  document.body.appendChild(panel);
}

function show(method: HostMethod, args: HostArguments): void {
  const value = method === 'open_vimeo' ? args.vimeo_url : method === 'open_dacast' ? args.contentID : null;
  if (method === 'open_vimeo' && typeof value === 'string' && players.vimeo) players.vimeo(value);
  else if (method === 'open_dacast' && typeof value === 'string' && players.dacast) players.dacast(value);
  else if (typeof document !== 'undefined') showPanel(method, args);
}

export const localOpenActivity = bridgeOver(async (method, args) => {
  calls.push({ channel: config.nativeChannel, method, args: { ...args } });
  await standIn.set(HOST_CALLS_KEY, JSON.stringify(calls));
  const answer = await post('/__standin/native-host/call', [
    ['channel', config.nativeChannel],
    ['method', method],
    ['arguments', JSON.stringify(args)],
  ]);
  const body = answer.json();
  if (!isObject(body) || body.status !== true) {
    const message = isObject(body) && typeof body.message === 'string' ? body.message : 'no answer';
    throw new HostError(message);
  }
  show(method, args);
});
