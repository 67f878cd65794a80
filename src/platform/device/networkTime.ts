// The phone's network clock: an NTP client (RFC 5905, client mode) whose packets are built and read
// here. A web view cannot send UDP, so the datagram itself travels through the native shell's
// "NtpSocket" plugin when the shell provides one. Without it the client falls back to the "Date"
// header of the API server's answer, which is second-precise: good enough to date a performance and
// to guard an exam's window, and better than trusting a device clock that the student can set.
import { Capacitor, CapacitorHttp, registerPlugin } from '@capacitor/core';

import { config } from '../../config';
import { type NetworkTime, NetworkTimeError } from '../api/networkTime';

export const NTP_PORT = 123;
export const NTP_PACKET_SIZE = 48;
/** Seconds from the NTP era (1900-01-01) to the Unix epoch. */
const NTP_EPOCH_OFFSET = 2_208_988_800;
const MODE_CLIENT = 3;
const MODE_SERVER = 4;
const VERSION = 4;

/** Writes epoch milliseconds as a 64-bit NTP timestamp at `at`. */
function writeTimestamp(view: DataView, at: number, epochMs: number): void {
  const seconds = Math.floor(epochMs / 1000);
  const fraction = Math.round(((epochMs - seconds * 1000) / 1000) * 2 ** 32);
  view.setUint32(at, (seconds + NTP_EPOCH_OFFSET) >>> 0);
  view.setUint32(at + 4, Math.min(fraction, 2 ** 32 - 1) >>> 0);
}

/** Reads a 64-bit NTP timestamp at `at` as epoch milliseconds. */
function readTimestamp(view: DataView, at: number): number {
  const seconds = view.getUint32(at) - NTP_EPOCH_OFFSET;
  return seconds * 1000 + (view.getUint32(at + 4) / 2 ** 32) * 1000;
}

/** A client request whose transmit timestamp is `localTime`; the server echoes it as "originate". */
export function buildNtpRequest(localTime: number): Uint8Array {
  const packet = new Uint8Array(NTP_PACKET_SIZE);
  const view = new DataView(packet.buffer);
  packet[0] = (0 << 6) | (VERSION << 3) | MODE_CLIENT;
  writeTimestamp(view, 40, localTime);
  return packet;
}

/**
 * The clock offset from a server's reply to `request`, received at `arrived` (epoch ms). A reply
 * that is short, not from a server, a "kiss of death", unsynchronised, or that does not answer this
 * request (its originate timestamp differs) is refused.
 */
export function readNtpReply(request: Uint8Array, reply: Uint8Array, arrived: number): number {
  if (reply.length < NTP_PACKET_SIZE) throw new NetworkTimeError('the NTP reply is empty or short');
  const view = new DataView(reply.buffer, reply.byteOffset, reply.byteLength);
  const leap = reply[0]! >> 6;
  const mode = reply[0]! & 0x07;
  const stratum = reply[1]!;
  if (mode !== MODE_SERVER) throw new NetworkTimeError('the NTP reply is not from a server');
  if (stratum === 0 || stratum > 15) throw new NetworkTimeError('the NTP server refused the query');
  if (leap === 3) throw new NetworkTimeError('the NTP server is not synchronised');
  for (let i = 0; i < 8; i++) {
    if (reply[24 + i] !== request[40 + i])
      throw new NetworkTimeError('the NTP reply does not answer this request');
  }
  const requestView = new DataView(request.buffer, request.byteOffset, request.byteLength);
  const sent = readTimestamp(requestView, 40);
  const received = readTimestamp(view, 32);
  const transmitted = readTimestamp(view, 40);
  if (view.getUint32(40) === 0) throw new NetworkTimeError('the NTP reply has no transmit time');
  return (received - sent + (transmitted - arrived)) / 2;
}

/** What the native shell offers for one UDP exchange (packets in base64). */
interface NtpSocketPlugin {
  exchange(options: { host: string; port: number; packet: string; timeoutMs: number }): Promise<{
    packet: string;
  }>;
}

const NtpSocket = registerPlugin<NtpSocketPlugin>('NtpSocket');

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

async function overUdp(localTime: number, signal: AbortSignal): Promise<number> {
  const request = buildNtpRequest(localTime);
  const exchange = NtpSocket.exchange({
    host: config.ntpServer,
    port: NTP_PORT,
    packet: toBase64(request),
    timeoutMs: 5000,
  });
  const aborted = new Promise<never>((_, reject) =>
    signal.addEventListener('abort', () => reject(new NetworkTimeError('the NTP query was ended'))),
  );
  const { packet } = await Promise.race([exchange, aborted]);
  return readNtpReply(request, fromBase64(packet), Date.now());
}

/**
 * The API server's "Date" header, taken at the middle of the exchange. The request goes through the
 * native HTTP client: a web view's own fetch may not read "Date" from another origin.
 */
async function overHttpDate(localTime: number, signal: AbortSignal): Promise<number> {
  let header: string | undefined;
  try {
    const response = await CapacitorHttp.request({ url: config.apiBaseUrl + '/', method: 'HEAD' });
    header = Object.entries(response.headers).find(([name]) => name.toLowerCase() === 'date')?.[1];
  } catch (e) {
    throw new NetworkTimeError(`no network time: ${(e as Error).message}`);
  }
  if (signal.aborted) throw new NetworkTimeError('the network time query was ended');
  const arrived = Date.now();
  const serverTime = header === undefined ? NaN : Date.parse(header);
  if (Number.isNaN(serverTime)) throw new NetworkTimeError('the time server gave no time');
  // The header is cut to the second: its middle is the best guess.
  return serverTime + 500 - (localTime + arrived) / 2;
}

export const deviceNetworkTime: NetworkTime = {
  offset(localTime, signal) {
    return Capacitor.isPluginAvailable('NtpSocket')
      ? overUdp(localTime, signal)
      : overHttpDate(localTime, signal);
  },
};
