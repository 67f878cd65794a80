// The native-screen-host stand-in: there are no native screens in the browser build, so each call is
// kept in a list and shown as a full-screen panel naming the screen the host would open and its
// arguments, until the student closes it. The host answers at once, with no reply.
import type { HostArguments, NativeScreenHost } from '../api/nativeScreenHost';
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

function showPanel(call: HostCall): void {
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
  });
  const heading = document.createElement('h2');
  heading.textContent = `Native screen: ${call.method}`;
  const list = document.createElement('dl');
  for (const [key, value] of Object.entries(call.args)) {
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

export const localScreenHost: NativeScreenHost = {
  async invoke(channel, method, args) {
    const call = { channel, method, args: { ...args } };
    calls.push(call);
    await standIn.set(HOST_CALLS_KEY, JSON.stringify(calls));
    if (typeof document !== 'undefined') showPanel(call);
    return undefined;
  },
};
