// A progressive MP4 file of one H.264 track, its index (moov) before its data, as a web server
// would serve a recorded video.
import type { Frame, StreamShape } from './h264';
import { pps, sps } from './h264';

type Bytes = Uint8Array;

const u8 = (v: number) => [v & 0xff];
const u16 = (v: number) => [(v >> 8) & 0xff, v & 0xff];
/**
 * The shifts work on 32-bit integers, so a value loses any fraction and wraps at 2^32.
 */
const u32 = (v: number) => [(v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));

function concat(parts: readonly (Bytes | number[])[]): Bytes {
  const arrays = parts.map((p) => (p instanceof Uint8Array ? p : Uint8Array.from(p)));
  const out = new Uint8Array(arrays.reduce((n, a) => n + a.length, 0));
  let o = 0;
  for (const a of arrays) {
    out.set(a, o);
    o += a.length;
  }
  return out;
}

function box(type: string, ...content: (Bytes | number[])[]): Bytes {
  const body = concat(content);
  // The size field counts its own four bytes and the four of the type as well, so a 4-byte body
  // gives a size of 12.
  return concat([u32(body.length + 8), ascii(type), body]);
}

const fullBox = (type: string, version: number, flags: number, ...content: (Bytes | number[])[]) =>
  box(type, [version, (flags >> 16) & 0xff, (flags >> 8) & 0xff, flags & 0xff], ...content);

/**
 * The identity transform: 0x10000 is 1.0 in 16.16 fixed point, and the last entry is 1.0 in 2.30.
 */
const MATRIX = [
  ...u32(0x10000),
  ...u32(0),
  ...u32(0),
  ...u32(0),
  ...u32(0x10000),
  ...u32(0),
  ...u32(0),
  ...u32(0),
  ...u32(0x40000000),
];

const TIMESCALE = 90000;

function sampleEntry(shape: StreamShape): Bytes {
  const spsNal = sps(shape);
  const ppsNal = pps();
  // Bytes 1 to 3 of the SPS, just after its NAL header, are the profile, constraints and level,
  // repeated here for the decoder. The low bits of 0xff declare 4-byte NAL lengths, which must
  // match the u32 prefix that mp4File writes; 0xe1 announces one SPS.
  const avcC = box(
    'avcC',
    [1, spsNal[1]!, spsNal[2]!, spsNal[3]!, 0xff, 0xe1],
    u16(spsNal.length),
    spsNal,
    [1],
    u16(ppsNal.length),
    ppsNal,
  );
  return box(
    'avc1',
    [0, 0, 0, 0, 0, 0],
    u16(1), // data_reference_index
    new Array(16).fill(0),
    u16(shape.width),
    u16(shape.height),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1), // frame_count
    new Array(32).fill(0),
    u16(0x18),
    u16(0xffff),
    avcC,
  );
}

function moov(shape: StreamShape, sizes: number[], keys: number[], dataOffset: number): Bytes {
  const count = sizes.length;
  // Timing comes from the frame rate alone, not from each frame's pts: at 25 fps every sample
  // lasts 3600 ticks, so 750 samples make 2,700,000 ticks, or 30,000 ms.
  const delta = TIMESCALE / shape.fps;
  const duration = count * delta;
  const durationMs = Math.round((duration * 1000) / TIMESCALE);
  // All samples form a single chunk, so one offset is enough and a player finds each sample by
  // adding up the sizes before it. Sample numbers start at 1 in stss, so key frame index 25 is
  // stored as 26.
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), sampleEntry(shape)),
    fullBox('stts', 0, 0, u32(1), u32(count), u32(delta)),
    fullBox('stss', 0, 0, u32(keys.length), ...keys.map((k) => u32(k + 1))),
    fullBox('stsc', 0, 0, u32(1), u32(1), u32(count), u32(1)),
    fullBox('stsz', 0, 0, u32(0), u32(count), ...sizes.map(u32)),
    fullBox('stco', 0, 0, u32(1), u32(dataOffset)),
  );
  const minf = box(
    'minf',
    fullBox('vmhd', 0, 1, u16(0), u16(0), u16(0), u16(0)),
    box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
    stbl,
  );
  const mdia = box(
    'mdia',
    fullBox('mdhd', 0, 0, u32(0), u32(0), u32(TIMESCALE), u32(duration), u16(0x55c4), u16(0)),
    fullBox('hdlr', 0, 0, u32(0), ascii('vide'), u32(0), u32(0), u32(0), ascii('VideoHandler'), u8(0)),
    minf,
  );
  // Flags 3 mark the track as enabled and used in the movie. Its duration is in the movie's 1000
  // units per second, unlike the 90000 of mdhd.
  const tkhd = fullBox(
    'tkhd',
    0,
    3,
    u32(0),
    u32(0),
    u32(1),
    u32(0),
    u32(durationMs),
    u32(0),
    u32(0),
    u16(0),
    u16(0),
    u16(0),
    u16(0),
    MATRIX,
    u32(shape.width << 16),
    u32(shape.height << 16),
  );
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    u32(0),
    u32(0),
    u32(1000),
    u32(durationMs),
    u32(0x10000),
    u16(0x100),
    new Array(10).fill(0),
    MATRIX,
    new Array(24).fill(0),
    u32(2),
  );
  return box('moov', mvhd, box('trak', tkhd, mdia));
}

/** The whole file. Each sample holds the frame's slice, length-prefixed. */
export function mp4File(shape: StreamShape, frames: readonly Frame[]): Bytes {
  const samples = frames.map((f) => concat(f.nals.flatMap((n) => [u32(n.length), n])));
  const sizes = samples.map((s) => s.length);
  const keys = frames.flatMap((f, i) => (f.key ? [i] : []));
  const ftyp = box('ftyp', ascii('isom'), u32(0x200), ascii('isomiso2avc1mp41'));
  // the index's size does not depend on the offset it holds
  const probe = moov(shape, sizes, keys, 0);
  // The 8 skips the header of mdat, so the offset points at the first sample's length prefix.
  const dataOffset = ftyp.length + probe.length + 8;
  const mdat = concat([u32(sizes.reduce((a, b) => a + b, 0) + 8), ascii('mdat'), ...samples]);
  return concat([ftyp, moov(shape, sizes, keys, dataOffset), mdat]);
}
