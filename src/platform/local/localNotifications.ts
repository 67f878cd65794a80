// The local-notification stand-in: the browser build shows each notice as a banner at the top of the
// page, like a phone's notification shade. Tapping a banner dismisses it and hands its payload to the
// tap handler; its close button only dismisses it. Without a page (node tests) notices are kept in a
// list that can be tapped the same way.
import type {
  LocalNotice,
  LocalNotifications,
  NotificationChannel,
  TapListener,
} from '../api/localNotifications';

const TRAY_ID = 'standin-notification-tray';

let onTap: TapListener | undefined;
const shown: LocalNotice[] = [];

/** The notices on show, oldest first. */
export function shownNotices(): readonly LocalNotice[] {
  return [...shown];
}

/** The student taps a notice: it is dismissed and its payload goes to the tap handler. */
export function tapNotice(id: number): void {
  const at = shown.findIndex((n) => n.id === id);
  if (at < 0) return;
  const [notice] = shown.splice(at, 1);
  globalThis.document?.getElementById(bannerId(id))?.remove();
  onTap?.(notice!.payload);
}

function dismiss(id: number): void {
  const at = shown.findIndex((n) => n.id === id);
  if (at >= 0) shown.splice(at, 1);
  globalThis.document?.getElementById(bannerId(id))?.remove();
}

const bannerId = (id: number) => `standin-notification-${id}`;

function tray(): HTMLElement {
  let element = document.getElementById(TRAY_ID);
  if (element) return element;
  element = document.createElement('div');
  element.id = TRAY_ID;
  element.setAttribute('role', 'region');
  element.setAttribute('aria-label', 'Notifications');
  Object.assign(element.style, {
    position: 'fixed',
    top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
    left: '8px',
    right: '8px',
    zIndex: '100000',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    pointerEvents: 'none',
  });
  document.body.appendChild(element);
  return element;
}

function showBanner(notice: LocalNotice): void {
  const banner = document.createElement('div');
  banner.id = bannerId(notice.id);
  Object.assign(banner.style, {
    display: 'flex',
    alignItems: 'flex-start',
    background: '#fff',
    color: '#000',
    borderRadius: '12px',
    boxShadow: '0 4px 16px rgba(0,0,0,0.25)',
    pointerEvents: 'auto',
    fontFamily: 'inherit',
  });

  const open = document.createElement('button');
  open.type = 'button';
  Object.assign(open.style, {
    flex: '1',
    textAlign: 'left',
    background: 'none',
    border: 'none',
    padding: '10px 12px',
    cursor: 'pointer',
    color: 'inherit',
    font: 'inherit',
  });
  const head = document.createElement('div');
  Object.assign(head.style, { fontSize: '11px', color: '#95A5A6' });
  const time = new Date().toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
  head.textContent = `Penvora · ${time}`;
  const title = document.createElement('div');
  Object.assign(title.style, { fontWeight: 'bold', fontSize: '14px' });
  title.textContent = notice.title ?? '';
  const body = document.createElement('div');
  Object.assign(body.style, { fontSize: '13px' });
  body.textContent = notice.body ?? '';
  open.append(head, title, body);
  open.addEventListener('click', () => tapNotice(notice.id));

  const close = document.createElement('button');
  close.type = 'button';
  close.setAttribute('aria-label', 'Dismiss notification');
  close.textContent = '×';
  Object.assign(close.style, {
    background: 'none',
    border: 'none',
    padding: '8px 12px',
    fontSize: '18px',
    color: '#95A5A6',
    cursor: 'pointer',
  });
  close.addEventListener('click', () => dismiss(notice.id));

  banner.append(open, close);
  tray().appendChild(banner);
}

/** The stand-in phone keeps its channels for the run. */
const channels = new Map<string, NotificationChannel>();

export const localNotifications: LocalNotifications = {
  async createChannel(channel) {
    if (!channels.has(channel.id)) channels.set(channel.id, channel);
  },

  async channels() {
    return [...channels.values()];
  },

  async initialize(settings) {
    onTap = settings.onTap;
  },

  async show(notice) {
    // A notice with the id of one on show replaces it, as on a phone.
    dismiss(notice.id);
    shown.push(notice);
    if (typeof document !== 'undefined') showBanner(notice);
  },
};
