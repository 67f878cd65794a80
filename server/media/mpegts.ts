// An MPEG transport stream of one H.264 video stream: program tables, then one PES packet per frame,
// cut into 188-byte packets. Enough for the HLS segments of the stand-in's test stream.
import type { Frame } from './h264';

const PACKET = 188;
const PMT_PID = 0x1000;
const VIDEO_PID = 0x100;
/** Timestamps start a second in, so that the clock reference can run ahead of them. */
export const TS_OFFSET = 90000;

function crc32Mpeg(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const b of bytes) {
    crc ^= b << 24;
    for (let i = 0; i < 8; i++) crc = crc & 0x80000000 ? (crc << 1) ^ 0x04c11db7 : crc << 1;
  }
  return crc >>> 0;
}

function section(body: number[]): Uint8Array {
  // body: table_id ... up to the CRC; section_length counts from after itself, CRC included
  const bytes = [...body];
  const length = bytes.length - 3 + 4;
  bytes[1] = 0xb0 | (length >> 8);
  bytes[2] = length & 0xff;
  const crc = crc32Mpeg(Uint8Array.from(bytes));
  bytes.push((crc >>> 24) & 0xff, (crc >>> 16) & 0xff, (crc >>> 8) & 0xff, crc & 0xff);
  return Uint8Array.from(bytes);
}

const PAT = section([
  0x00,
  0,
  0,
  0x00,
  0x01,
  0xc1,
  0x00,
  0x00,
  0x00,
  0x01,
  0xe0 | (PMT_PID >> 8),
  PMT_PID & 0xff,
]);

const PMT = section([
  0x02,
  0,
  0,
  0x00,
  0x01,
  0xc1,
  0x00,
  0x00,
  0xe0 | (VIDEO_PID >> 8),
  VIDEO_PID & 0xff,
  0xf0,
  0x00,
  0x1b, // H.264
  0xe0 | (VIDEO_PID >> 8),
  VIDEO_PID & 0xff,
  0xf0,
  0x00,
]);

function pts5(pts: number): number[] {
  const p = pts % 2 ** 33;
  const hi = Math.floor(p / 2 ** 30);
  const mid = Math.floor(p / 2 ** 15) % 2 ** 15;
  const lo = p % 2 ** 15;
  return [0x21 | (hi << 1), mid >> 7, ((mid & 0x7f) << 1) | 1, lo >> 7, ((lo & 0x7f) << 1) | 1];
}

function pcr6(base: number): number[] {
  const b = base % 2 ** 33;
  return [
    Math.floor(b / 2 ** 25) & 0xff,
    Math.floor(b / 2 ** 17) & 0xff,
    Math.floor(b / 2 ** 9) & 0xff,
    Math.floor(b / 2 ** 1) & 0xff,
    ((b & 1) << 7) | 0x7e,
    0x00,
  ];
}

/** Writes the packets of segments that continue one another (the counters run on). */
export class TsWriter {
  private counters = new Map<number, number>();

  private packets(pid: number, payload: Uint8Array, adaptation: { pcr: number; randomAccess: boolean }) {
    const out: Uint8Array[] = [];
    let offset = 0;
    while (offset < payload.length) {
      const first = offset === 0;
      const cc = this.counters.get(pid) ?? 0;
      this.counters.set(pid, (cc + 1) % 16);
      // the first packet of a frame carries the clock reference and the key-frame mark
      let af: number[] | undefined = first
        ? [(adaptation.randomAccess ? 0x40 : 0) | 0x10, ...pcr6(adaptation.pcr)]
        : undefined;
      const room = (a: number[] | undefined) => (a === undefined ? PACKET - 4 : PACKET - 5 - a.length);
      const left = payload.length - offset;
      if (room(af) > left) {
        // the last packet of a frame: stuffing in the adaptation field fills it up
        af ??= [];
        if (room(af) > left && af.length === 0) af.push(0x00);
        while (room(af) > left) af.push(0xff);
      }
      const chunk = payload.subarray(offset, offset + Math.min(room(af), left));
      offset += chunk.length;
      const packet = new Uint8Array(PACKET);
      packet.set([0x47, (first ? 0x40 : 0) | (pid >> 8), pid & 0xff, (af ? 0x30 : 0x10) | cc]);
      let p = 4;
      if (af) {
        packet[p++] = af.length;
        packet.set(af, p);
        p += af.length;
      }
      packet.set(chunk, p);
      if (p + chunk.length !== PACKET) throw new Error('a transport packet was not filled');
      out.push(packet);
    }
    return out;
  }

  private table(pid: number, sectionBytes: Uint8Array): Uint8Array {
    const payload = new Uint8Array(PACKET - 4).fill(0xff);
    payload[0] = 0; // pointer_field
    payload.set(sectionBytes, 1);
    const cc = this.counters.get(pid) ?? 0;
    this.counters.set(pid, (cc + 1) % 16);
    const packet = new Uint8Array(PACKET);
    packet.set([0x47, 0x40 | (pid >> 8), pid & 0xff, 0x10 | cc]);
    packet.set(payload, 4);
    return packet;
  }

  /** One segment: the program tables, then the frames. */
  segment(frames: readonly Frame[]): Uint8Array {
    const parts: Uint8Array[] = [this.table(0, PAT), this.table(PMT_PID, PMT)];
    for (const frame of frames) {
      const pts = frame.pts + TS_OFFSET;
      const es: number[] = [];
      for (const nal of [Uint8Array.of(0x09, 0xf0), ...frame.nals]) es.push(0, 0, 0, 1, ...nal);
      const pes = Uint8Array.from([0, 0, 1, 0xe0, 0, 0, 0x84, 0x80, 5, ...pts5(pts), ...es]);
      parts.push(...this.packets(VIDEO_PID, pes, { pcr: pts - 3000, randomAccess: frame.key }));
    }
    const total = parts.reduce((n, p) => n + p.length, 0);
    const out = new Uint8Array(total);
    let o = 0;
    for (const p of parts) {
      out.set(p, o);
      o += p.length;
    }
    return out;
  }
}
