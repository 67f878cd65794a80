// A tiny H.264 encoder for the stand-in's test videos: Constrained Baseline, CAVLC, every key frame
// made of raw (PCM) macroblocks and every other frame a P frame that skips all of them, so a frame
// repeats the last key frame. Pictures are painted from a function of the pixel position.

/** Writes bits most significant first, with the Exp-Golomb codes of the standard. */
class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private count = 0;

  bit(b: number): void {
    this.current = (this.current << 1) | (b & 1);
    if (++this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }

  u(n: number, value: number): void {
    for (let i = n - 1; i >= 0; i--) this.bit(Math.floor(value / 2 ** i) % 2);
  }

  ue(value: number): void {
    const v = value + 1;
    const length = Math.floor(Math.log2(v));
    for (let i = 0; i < length; i++) this.bit(0);
    this.u(length + 1, v);
  }

  se(value: number): void {
    this.ue(value > 0 ? 2 * value - 1 : -2 * value);
  }

  alignZero(): void {
    while (this.count !== 0) this.bit(0);
  }

  raw(data: Uint8Array): void {
    if (this.count !== 0) throw new Error('raw bytes must start on a byte boundary');
    for (const b of data) this.bytes.push(b);
  }

  /** rbsp_trailing_bits: a one, then zeros to the byte boundary. */
  trailing(): Uint8Array {
    this.bit(1);
    this.alignZero();
    return Uint8Array.from(this.bytes);
  }
}

/** A NAL unit without start code: its header byte and the payload with emulation prevention. */
export function nalUnit(refIdc: number, type: number, rbsp: Uint8Array): Uint8Array {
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
  return Uint8Array.from(out);
}

export interface Yuv {
  readonly y: number;
  readonly u: number;
  readonly v: number;
}

export type Painter = (x: number, y: number) => Yuv;

export interface StreamShape {
  readonly width: number;
  readonly height: number;
  readonly fps: number;
}

/** "avc1.42C01E": Constrained Baseline, level 3.0. */
export const AVC_CODEC = 'avc1.42C01E';

const PROFILE = 66;
const CONSTRAINTS = 0xc0;
const LEVEL = 30;
const LOG2_MAX_FRAME_NUM = 8;

const mbs = (n: number) => Math.ceil(n / 16);

export function sps(shape: StreamShape): Uint8Array {
  const w = new BitWriter();
  w.u(8, PROFILE);
  w.u(8, CONSTRAINTS);
  w.u(8, LEVEL);
  w.ue(0); // seq_parameter_set_id
  w.ue(LOG2_MAX_FRAME_NUM - 4);
  w.ue(2); // pic_order_cnt_type: output order is decoding order
  w.ue(1); // max_num_ref_frames
  w.u(1, 0); // gaps_in_frame_num_value_allowed_flag
  w.ue(mbs(shape.width) - 1);
  w.ue(mbs(shape.height) - 1);
  w.u(1, 1); // frame_mbs_only_flag
  w.u(1, 1); // direct_8x8_inference_flag
  const cropRight = mbs(shape.width) * 16 - shape.width;
  const cropBottom = mbs(shape.height) * 16 - shape.height;
  if (cropRight % 2 || cropBottom % 2) throw new Error('width and height must be even');
  w.u(1, cropRight || cropBottom ? 1 : 0);
  if (cropRight || cropBottom) {
    w.ue(0);
    w.ue(cropRight / 2);
    w.ue(0);
    w.ue(cropBottom / 2);
  }
  w.u(1, 1); // vui_parameters_present_flag
  w.u(1, 0); // aspect_ratio_info_present_flag
  w.u(1, 0); // overscan_info_present_flag
  w.u(1, 0); // video_signal_type_present_flag
  w.u(1, 0); // chroma_loc_info_present_flag
  w.u(1, 1); // timing_info_present_flag
  w.u(32, 1); // num_units_in_tick
  w.u(32, shape.fps * 2); // time_scale
  w.u(1, 1); // fixed_frame_rate_flag
  w.u(1, 0); // nal_hrd_parameters_present_flag
  w.u(1, 0); // vcl_hrd_parameters_present_flag
  w.u(1, 0); // pic_struct_present_flag
  w.u(1, 1); // bitstream_restriction_flag
  w.u(1, 1); // motion_vectors_over_pic_boundaries_flag
  w.ue(0); // max_bytes_per_pic_denom
  w.ue(0); // max_bits_per_mb_denom
  w.ue(16); // log2_max_mv_length_horizontal
  w.ue(16); // log2_max_mv_length_vertical
  w.ue(0); // max_num_reorder_frames: every frame is shown as soon as it is decoded
  w.ue(1); // max_dec_frame_buffering
  return nalUnit(3, 7, w.trailing());
}

export function pps(): Uint8Array {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.u(1, 0); // entropy_coding_mode_flag: CAVLC
  w.u(1, 0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.u(1, 0); // weighted_pred_flag
  w.u(2, 0); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.u(1, 1); // deblocking_filter_control_present_flag
  w.u(1, 0); // constrained_intra_pred_flag
  w.u(1, 0); // redundant_pic_cnt_present_flag
  return nalUnit(3, 8, w.trailing());
}

/** An access unit delimiter: any kind of picture may follow. */
export const AUD = nalUnit(0, 9, Uint8Array.of(0xf0));

const clamp = (v: number) => Math.max(16, Math.min(235, Math.round(v)));

/** A key frame (IDR) of raw macroblocks painted by `paint`. */
export function idrSlice(shape: StreamShape, idrPicId: number, paint: Painter): Uint8Array {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, all slices of the picture
  w.ue(0); // pic_parameter_set_id
  w.u(LOG2_MAX_FRAME_NUM, 0); // frame_num
  w.ue(idrPicId % 2);
  w.u(1, 0); // no_output_of_prior_pics_flag
  w.u(1, 0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  const mbW = mbs(shape.width);
  const mbH = mbs(shape.height);
  const block = new Uint8Array(384);
  for (let my = 0; my < mbH; my++)
    for (let mx = 0; mx < mbW; mx++) {
      w.ue(25); // mb_type I_PCM
      w.alignZero();
      for (let j = 0; j < 16; j++)
        for (let i = 0; i < 16; i++) block[j * 16 + i] = clamp(paint(mx * 16 + i, my * 16 + j).y);
      for (let j = 0; j < 8; j++)
        for (let i = 0; i < 8; i++) {
          const c = paint(mx * 16 + i * 2, my * 16 + j * 2);
          block[256 + j * 8 + i] = clamp(c.u);
          block[320 + j * 8 + i] = clamp(c.v);
        }
      w.raw(block);
    }
  return nalUnit(3, 5, w.trailing());
}

/** A frame that repeats the frame before: every macroblock skipped. */
export function skipSlice(shape: StreamShape, frameNum: number): Uint8Array {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(5); // slice_type: P, all slices of the picture
  w.ue(0); // pic_parameter_set_id
  w.u(LOG2_MAX_FRAME_NUM, frameNum % 2 ** LOG2_MAX_FRAME_NUM);
  w.u(1, 0); // num_ref_idx_active_override_flag
  w.u(1, 0); // ref_pic_list_modification_flag_l0
  w.u(1, 0); // adaptive_ref_pic_marking_mode_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  w.ue(mbs(shape.width) * mbs(shape.height)); // mb_skip_run
  return nalUnit(2, 1, w.trailing());
}

export interface Frame {
  /** The frame's NAL units in decoding order, without start codes. */
  readonly nals: readonly Uint8Array[];
  readonly key: boolean;
  /** Presentation time in 90 kHz units, from 0. */
  readonly pts: number;
}

/**
 * The frames of a video of `seconds` seconds: one key frame each second, painted by `paint` for
 * that second, the other frames repeating it.
 */
export function encodeVideo(
  shape: StreamShape,
  seconds: number,
  paint: (second: number) => Painter,
  withParameterSets = true,
): Frame[] {
  const frames: Frame[] = [];
  const parameterSets = withParameterSets ? [sps(shape), pps()] : [];
  for (let s = 0; s < seconds; s++)
    for (let f = 0; f < shape.fps; f++) {
      const index = s * shape.fps + f;
      const pts = Math.round((index * 90000) / shape.fps);
      frames.push(
        f === 0
          ? { key: true, pts, nals: [...parameterSets, idrSlice(shape, s, paint(s))] }
          : { key: false, pts, nals: [skipSlice(shape, f)] },
      );
    }
  return frames;
}

/** A picture: a background colour with a bright bar that steps across it each second. */
export function barPainter(shape: StreamShape, background: Yuv, steps = 8) {
  return (second: number): Painter => {
    const barWidth = Math.max(2, Math.floor(shape.width / steps));
    const start = (second % steps) * barWidth;
    return (x, y) =>
      x >= start && x < start + barWidth && y < shape.height
        ? { y: 220, u: 128, v: 128 }
        : { ...background, y: background.y + (y * 40) / shape.height };
  };
}
