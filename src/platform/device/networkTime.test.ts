/*
 * Checks the NTP packet code without a network. A request is built for a fixed time, serverReply
 * makes the matching answer with a known clock skew and delay, and readNtpReply has to recover
 * that skew or refuse a spoiled answer.
 */
import { describe, expect, it } from 'vitest';

import { NetworkTimeError } from '../api/networkTime';
import { buildNtpRequest, NTP_PACKET_SIZE, readNtpReply } from './networkTime';

const NTP_EPOCH_OFFSET = 2_208_988_800;

/** What a time server whose clock runs `skew` ms ahead answers, `delay` ms each way. */
function serverReply(request: Uint8Array, sentAt: number, skew: number, delay: number): Uint8Array {
  const reply = new Uint8Array(NTP_PACKET_SIZE);
  const view = new DataView(reply.buffer);
  const stamp = (at: number, ms: number) => {
    // A timestamp is whole seconds, then the rest as a fraction of 2^32: 250 ms gives 0.25 * 2^32
    // = 1,073,741,824.
    const s = Math.floor(ms / 1000);
    view.setUint32(at, s + NTP_EPOCH_OFFSET);
    view.setUint32(at + 4, Math.round(((ms - s * 1000) / 1000) * 2 ** 32));
  };
  reply[0] = (0 << 6) | (4 << 3) | 4;
  reply[1] = 2;
  // The request's transmit time is echoed as the originate time; without it the reply counts as an
  // answer to another request.
  reply.set(request.subarray(40, 48), 24);
  stamp(32, sentAt + delay + skew);
  stamp(40, sentAt + delay + skew + 1);
  return reply;
}

describe('the NTP client', () => {
  const sent = Date.UTC(2026, 11, 21, 1, 0, 0, 250);

  it('builds a version-4 client request stamped with the local time', () => {
    const request = buildNtpRequest(sent);
    expect(request).toHaveLength(48);
    // Version 4 and client mode 3: (4 << 3) | 3 = 0x23.
    expect(request[0]).toBe(0x23);
    const view = new DataView(request.buffer);
    expect(view.getUint32(40)).toBe(Math.floor(sent / 1000) + NTP_EPOCH_OFFSET);
  });

  it.each([
    [1500, 40],
    [-1500, 40],
    [0, 5],
  ])('reads an offset of %i ms through a %i ms delay', (skew, delay) => {
    const request = buildNtpRequest(sent);
    const reply = serverReply(request, sent, skew, delay);
    // The extra 1 ms is the server's own handling time. For 1500 and 40: received - sent is 1540,
    // transmitted - arrived is 1541 - 81 = 1460, and half the sum is 1500.
    const offset = readNtpReply(request, reply, sent + 2 * delay + 1);
    expect(Math.abs(offset - skew)).toBeLessThan(2);
  });

  // Each case spoils one thing in a good reply. Byte 30 lies within the echoed timestamp at 24 to
  // 31.
  it.each([
    ['an empty reply', () => new Uint8Array(0)],
    ['a reply from a client', (r: Uint8Array) => Object.assign(r, { 0: 0x23 })],
    ['a kiss of death', (r: Uint8Array) => Object.assign(r, { 1: 0 })],
    ['a reply to another request', (r: Uint8Array) => Object.assign(r, { 30: r[30]! ^ 0xff })],
  ])('refuses %s', (_, spoil) => {
    const request = buildNtpRequest(sent);
    const reply = spoil(serverReply(request, sent, 0, 10));
    expect(() => readNtpReply(request, reply, sent + 20)).toThrow(NetworkTimeError);
  });
});
