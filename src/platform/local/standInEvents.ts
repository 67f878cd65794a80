// The stand-in phone's line to the outside: one event stream from the stand-in server, named by the
// stand-in's push token, that carries push messages and links the phone's system hands to the app.
// The stream opens with the first listener and reconnects when it drops.
import { queryUrl } from '../../core/http';
import { log } from '../../core/log';
import { localIdentity } from './deviceIdentity';

export type StandInEventListener = (payload: unknown) => void;

const RECONNECT_MS = 1000;

/** Splits a server-sent-events text into its events; the unfinished tail is handed back. */
export function parseEventStream(text: string): {
  events: { event: string; data: string }[];
  rest: string;
} {
  const events: { event: string; data: string }[] = [];
  const blocks = text.split(/\r?\n\r?\n/);
  const rest = blocks.pop() ?? '';
  for (const block of blocks) {
    let event = 'message';
    const data: string[] = [];
    for (const line of block.split(/\r?\n/)) {
      if (line.startsWith(':')) continue;
      const colon = line.indexOf(':');
      const field = colon < 0 ? line : line.slice(0, colon);
      const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
      if (field === 'event') event = value;
      else if (field === 'data') data.push(value);
    }
    if (data.length > 0) events.push({ event, data: data.join('\n') });
  }
  return { events, rest };
}

export class StandInEvents {
  private listeners = new Map<string, Set<StandInEventListener>>();
  private running: AbortController | undefined;
  private connectedWaiters: (() => void)[] = [];
  private connected = false;

  constructor(private readonly token: () => Promise<string>) {}

  /** Listens for one kind of event ("message", "opened", "link"); the stream opens on first use. */
  on(event: string, listener: StandInEventListener): void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    this.start();
  }

  /** Settles once the stream is open (events sent from then on reach the listeners). */
  ready(): Promise<void> {
    if (this.connected) return Promise.resolve();
    return new Promise((resolve) => this.connectedWaiters.push(resolve));
  }

  /** Closes the stream and forgets every listener (tests). */
  close(): void {
    this.running?.abort();
    this.running = undefined;
    this.listeners.clear();
    this.connected = false;
  }

  private start(): void {
    if (this.running) return;
    const control = new AbortController();
    this.running = control;
    void this.run(control.signal);
  }

  private async run(signal: AbortSignal): Promise<void> {
    while (!signal.aborted) {
      try {
        await this.readStream(signal);
      } catch (e) {
        if (signal.aborted) return;
        log('stand-in event stream failed', e);
      }
      this.connected = false;
      if (signal.aborted) return;
      await new Promise((resolve) => setTimeout(resolve, RECONNECT_MS));
    }
  }

  private async readStream(signal: AbortSignal): Promise<void> {
    const url = queryUrl('/__standin/device/events', [['token', await this.token()]]);
    const response = await fetch(url, { signal, cache: 'no-store', credentials: 'omit' });
    if (!response.ok || !response.body) throw new Error(`event stream answered ${response.status}`);
    this.connected = true;
    for (const resolve of this.connectedWaiters.splice(0)) resolve();
    const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
    let buffered = '';
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      const { events, rest } = parseEventStream(buffered + value);
      buffered = rest;
      for (const { event, data } of events) this.emit(event, data);
    }
  }

  private emit(event: string, data: string): void {
    let payload: unknown;
    try {
      payload = JSON.parse(data);
    } catch {
      log('stand-in event is not JSON:', event);
      return;
    }
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        listener(payload);
      } catch (e) {
        log('stand-in event listener failed', e);
      }
    }
  }
}

/** The stand-in's push token names the stand-in phone, so the stand-in server can address it. */
export async function standInPushToken(): Promise<string> {
  return `standin-push-${await localIdentity.id()}`;
}

/** The stand-in phone's one stream. */
export const standInEvents = new StandInEvents(standInPushToken);
