// A small MP4 writer for the stand-in server's videos: H.264 (constrained baseline) whose every frame
// is a key frame of uncompressed macroblocks (I_PCM), so no encoder is needed. Enough for a browser's
// video element to load, play and show a moving picture.

/** One frame as three planes, 4:2:0: luma `width x height`, each chroma plane a quarter of it. */
export interface Frame {
  readonly y: Uint8Array;
  readonly cb: Uint8Array;
  readonly cr: Uint8Array;
}

class Bits {
  private bytes: number[] = [];
  private current = 0;
  private used = 0;

  bit(b: number): void {
    this.current = (this.current << 1) | (b & 1);
    if (++this.used === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.used = 0;
    }
  }

  bits(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i--) this.bit((value >> i) & 1);
  }

  /** Unsigned Exp-Golomb. */
  ue(value: number): void {
    const coded = value + 1;
    const length = Math.floor(Math.log2(coded));
    this.bits(0, length);
    this.bits(coded, length + 1);
  }

  /** Signed Exp-Golomb. */
  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  /** Zero bits up to the next byte boundary. */
  align(): void {
    while (this.used !== 0) this.bit(0);
  }

  raw(data: Uint8Array): void {
    if (this.used !== 0) throw new Error('raw bytes must start on a byte boundary');
    for (const b of data) this.bytes.push(b);
  }

  /** The stop bit and the alignment that end every NAL unit's payload. */
  trailing(): Uint8Array {
    this.bit(1);
    this.align();
    return Uint8Array.from(this.bytes);
  }
}

/** A NAL unit: its header byte, then the payload with emulation prevention bytes inserted. */
function nal(refIdc: number, type: number, rbsp: Uint8Array): Buffer {
  const out: number[] = [(refIdc << 5) | type];
  let zeros = 0;
  for (const b of rbsp) {
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

const PROFILE = 66; // baseline
const CONSTRAINTS = 0xc0; // constrained baseline
const LEVEL = 30;

function sps(widthMbs: number, heightMbs: number): Buffer {
  const b = new Bits();
  b.bits(PROFILE, 8);
  b.bits(CONSTRAINTS, 8);
  b.bits(LEVEL, 8);
  b.ue(0); // seq_parameter_set_id
  b.ue(0); // log2_max_frame_num_minus4
  b.ue(2); // pic_order_cnt_type: output in decoding order
  b.ue(1); // max_num_ref_frames
  b.bit(0); // gaps_in_frame_num_value_allowed_flag
  b.ue(widthMbs - 1);
  b.ue(heightMbs - 1);
  b.bit(1); // frame_mbs_only_flag
  b.bit(1); // direct_8x8_inference_flag
  b.bit(0); // frame_cropping_flag
  b.bit(0); // vui_parameters_present_flag
  return nal(3, 7, b.trailing());
}

function pps(): Buffer {
  const b = new Bits();
  b.ue(0); // pic_parameter_set_id
  b.ue(0); // seq_parameter_set_id
  b.bit(0); // entropy_coding_mode_flag: CAVLC
  b.bit(0); // bottom_field_pic_order_in_frame_present_flag
  b.ue(0); // num_slice_groups_minus1
  b.ue(0); // num_ref_idx_l0_default_active_minus1
  b.ue(0); // num_ref_idx_l1_default_active_minus1
  b.bit(0); // weighted_pred_flag
  b.bits(0, 2); // weighted_bipred_idc
  b.se(0); // pic_init_qp_minus26
  b.se(0); // pic_init_qs_minus26
  b.se(0); // chroma_qp_index_offset
  b.bit(1); // deblocking_filter_control_present_flag
  b.bit(0); // constrained_intra_pred_flag
  b.bit(0); // redundant_pic_cnt_present_flag
  return nal(3, 8, b.trailing());
}

/** One key frame: a slice of I_PCM macroblocks, each its 256 luma and 2 x 64 chroma samples. */
function idrSlice(frame: Frame, width: number, widthMbs: number, heightMbs: number, idrId: number): Buffer {
  const b = new Bits();
  b.ue(0); // first_mb_in_slice
  b.ue(7); // slice_type: I, as every slice of the picture
  b.ue(0); // pic_parameter_set_id
  b.bits(0, 4); // frame_num
  b.ue(idrId); // idr_pic_id: differs between neighbouring key frames
  b.bit(0); // no_output_of_prior_pics_flag
  b.bit(0); // long_term_reference_flag
  b.se(0); // slice_qp_delta
  b.ue(1); // disable_deblocking_filter_idc
  const luma = new Uint8Array(256);
  const chroma = new Uint8Array(64);
  for (let my = 0; my < heightMbs; my++) {
    for (let mx = 0; mx < widthMbs; mx++) {
      b.ue(25); // mb_type: I_PCM
      b.align(); // pcm_alignment_zero_bits
      for (let r = 0; r < 16; r++)
        luma.set(
          frame.y.subarray((my * 16 + r) * width + mx * 16, (my * 16 + r) * width + mx * 16 + 16),
          r * 16,
        );
      b.raw(luma);
      for (const plane of [frame.cb, frame.cr]) {
        for (let r = 0; r < 8; r++)
          chroma.set(
            plane.subarray((my * 8 + r) * (width / 2) + mx * 8, (my * 8 + r) * (width / 2) + mx * 8 + 8),
            r * 8,
          );
        b.raw(chroma);
      }
    }
  }
  return nal(3, 5, b.trailing());
}

function box(type: string, ...parts: (Buffer | Uint8Array)[]): Buffer {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length + 8, 0);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, body]);
}

function fullBox(type: string, version: number, flags: number, ...parts: (Buffer | Uint8Array)[]): Buffer {
  const vf = Buffer.alloc(4);
  vf.writeUInt32BE(((version & 0xff) << 24) | (flags & 0xffffff), 0);
  return box(type, vf, ...parts);
}

const u32 = (...values: number[]) => {
  const b = Buffer.alloc(values.length * 4);
  values.forEach((v, i) => b.writeUInt32BE(v >>> 0, i * 4));
  return b;
};
const u16 = (...values: number[]) => {
  const b = Buffer.alloc(values.length * 2);
  values.forEach((v, i) => b.writeUInt16BE(v & 0xffff, i * 2));
  return b;
};
const MATRIX = u32(0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000);
const TIMESCALE = 1000;

function sampleTable(
  width: number,
  height: number,
  sizes: number[],
  frameMs: number,
  spsNal: Buffer,
  ppsNal: Buffer,
  chunkOffset: number,
): Buffer {
  const avcC = box(
    'avcC',
    Buffer.from([1, PROFILE, CONSTRAINTS, LEVEL, 0xff, 0xe1]),
    u16(spsNal.length),
    spsNal,
    Buffer.from([1]),
    u16(ppsNal.length),
    ppsNal,
  );
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data_reference_index
    Buffer.alloc(16),
    u16(width, height),
    u32(0x480000, 0x480000, 0),
    u16(1), // frame_count
    Buffer.alloc(32), // compressorname
    u16(0x18, 0xffff),
    avcC,
  );
  return box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), avc1),
    fullBox('stts', 0, 0, u32(1, sizes.length, frameMs)),
    fullBox('stsc', 0, 0, u32(1, 1, sizes.length, 1)),
    fullBox('stsz', 0, 0, u32(0, sizes.length, ...sizes)),
    fullBox('stco', 0, 0, u32(1, chunkOffset)),
  );
}

function movie(
  width: number,
  height: number,
  sizes: number[],
  frameMs: number,
  sps: Buffer,
  pps: Buffer,
  offset: number,
) {
  const duration = sizes.length * frameMs;
  const tkhd = fullBox(
    'tkhd',
    0,
    3,
    u32(0, 0, 1, 0, duration, 0, 0),
    u16(0, 0, 0, 0),
    MATRIX,
    u32(width << 16, height << 16),
  );
  const minf = box(
    'minf',
    fullBox('vmhd', 0, 1, u16(0, 0, 0, 0)),
    box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
    sampleTable(width, height, sizes, frameMs, sps, pps, offset),
  );
  const mdia = box(
    'mdia',
    fullBox('mdhd', 0, 0, u32(0, 0, TIMESCALE, duration), u16(0x55c4, 0)),
    fullBox('hdlr', 0, 0, u32(0), Buffer.from('vide'), Buffer.alloc(12), Buffer.from('VideoHandler\0')),
    minf,
  );
  return box(
    'moov',
    fullBox(
      'mvhd',
      0,
      0,
      u32(0, 0, TIMESCALE, duration, 0x10000),
      u16(0x100, 0),
      Buffer.alloc(8),
      MATRIX,
      Buffer.alloc(24),
      u32(2),
    ),
    box('trak', tkhd, mdia),
  );
}

/** An MP4 of the frames, each shown for `frameMs`; width and height are multiples of 16. */
export function makeMp4(width: number, height: number, frames: readonly Frame[], frameMs = 500): Buffer {
  if (width % 16 !== 0 || height % 16 !== 0) throw new Error('the size must be a multiple of 16');
  const widthMbs = width / 16;
  const heightMbs = height / 16;
  const spsNal = sps(widthMbs, heightMbs);
  const ppsNal = pps();
  const samples = frames.map((f, i) => {
    const slice = idrSlice(f, width, widthMbs, heightMbs, i % 2);
    return Buffer.concat([u32(slice.length), slice]);
  });
  const sizes = samples.map((s) => s.length);
  const ftyp = box('ftyp', Buffer.from('isom'), u32(0x200), Buffer.from('isomiso2avc1mp41'));
  // The movie box comes before the data, so its chunk offset is known once its own size is.
  const probe = movie(width, height, sizes, frameMs, spsNal, ppsNal, 0);
  const offset = ftyp.length + probe.length + 8;
  const moov = movie(width, height, sizes, frameMs, spsNal, ppsNal, offset);
  return Buffer.concat([ftyp, moov, box('mdat', ...samples)]);
}

/** A frame of one colour (given as Y, Cb, Cr) with a lighter bar at `barX`. */
export function solidFrame(
  width: number,
  height: number,
  [y, cb, cr]: readonly [number, number, number],
  barX: number,
  barWidth = 16,
): Frame {
  const luma = new Uint8Array(width * height).fill(y);
  for (let row = 0; row < height; row++)
    luma.fill(235, row * width + Math.max(0, barX), row * width + Math.min(width, barX + barWidth));
  return {
    y: luma,
    cb: new Uint8Array((width / 2) * (height / 2)).fill(cb),
    cr: new Uint8Array((width / 2) * (height / 2)).fill(cr),
  };
}
