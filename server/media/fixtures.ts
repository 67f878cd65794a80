// The stand-in's media, made by our own code the first time they are asked for: an HLS stream in two
// qualities, a progressive MP4 video and PDF documents.
import { makePdf } from '../pdf';
import { AVC_CODEC, barPainter, encodeVideo, type StreamShape, type Yuv } from './h264';
import { mp4File } from './mp4';
import { TsWriter } from './mpegts';

export interface Variant {
  /** The folder of the variant and its label in tests. */
  readonly name: string;
  /** The resolution the master playlist announces. */
  readonly resolution: string;
  readonly bandwidth: number;
  /** What is really encoded: small pictures keep the files small. */
  readonly shape: StreamShape;
  readonly background: Yuv;
}

/** In the order of the master playlist. */
export const VARIANTS: readonly Variant[] = [
  {
    name: '1080p',
    resolution: '1920x1080',
    bandwidth: 2_400_000,
    shape: { width: 160, height: 90, fps: 25 },
    background: { y: 70, u: 170, v: 110 },
  },
  {
    name: '360p',
    resolution: '640x360',
    bandwidth: 500_000,
    shape: { width: 64, height: 36, fps: 25 },
    background: { y: 70, u: 100, v: 180 },
  },
];

export const HLS_SECONDS = 12;
export const SEGMENT_SECONDS = 2;

export function masterPlaylist(): string {
  return (
    '#EXTM3U\n#EXT-X-VERSION:3\n' +
    VARIANTS.map(
      (v) =>
        `#EXT-X-STREAM-INF:BANDWIDTH=${v.bandwidth},RESOLUTION=${v.resolution},CODECS="${AVC_CODEC.toLowerCase()}"\n${v.name}/index.m3u8\n`,
    ).join('')
  );
}

export function mediaPlaylist(): string {
  const count = HLS_SECONDS / SEGMENT_SECONDS;
  let text = `#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}\n#EXT-X-MEDIA-SEQUENCE:0\n#EXT-X-PLAYLIST-TYPE:VOD\n`;
  for (let i = 0; i < count; i++) text += `#EXTINF:${SEGMENT_SECONDS.toFixed(3)},\nseg${i}.ts\n`;
  return text + '#EXT-X-ENDLIST\n';
}

const segmentCache = new Map<string, Uint8Array[]>();

/** The segments of one variant, made once. */
export function segments(variant: Variant): Uint8Array[] {
  let made = segmentCache.get(variant.name);
  if (!made) {
    const frames = encodeVideo(variant.shape, HLS_SECONDS, barPainter(variant.shape, variant.background));
    const perSegment = variant.shape.fps * SEGMENT_SECONDS;
    const writer = new TsWriter();
    made = [];
    for (let i = 0; i < frames.length; i += perSegment)
      made.push(writer.segment(frames.slice(i, i + perSegment)));
    segmentCache.set(variant.name, made);
  }
  return made;
}

export const MP4_SECONDS = 30;
const MP4_SHAPE: StreamShape = { width: 128, height: 72, fps: 25 };
let mp4: Buffer | undefined;

/** A 30-second video with a bar that steps across it each second. */
export function introMp4(): Buffer {
  mp4 ??= Buffer.from(
    mp4File(
      MP4_SHAPE,
      encodeVideo(MP4_SHAPE, MP4_SECONDS, barPainter(MP4_SHAPE, { y: 60, u: 150, v: 150 }, 10), false),
    ),
  );
  return mp4;
}

/** Lesson notes or a paper of `pages` pages. */
export function notesPdf(title: string, pages = 3): Buffer {
  return makePdf(
    Array.from({ length: pages }, (_, i) => [
      `${title}: page ${i + 1} of ${pages}`,
      'Read each worked example,',
      'then solve the practice set.',
      `Key idea ${i + 1}: write what is given first.`,
    ]),
  );
}
