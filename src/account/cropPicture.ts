// Cutting the chosen part out of a picture: at most 1080 × 1080 pixels, as JPEG of quality 90.
import type { PickedFile } from '../models/user';
import type { PickedPicture } from '../platform/picturePicker';

/** A part of the picture, in the picture's own pixels. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export const CROP_MAX = 1080;
const JPEG_QUALITY = 0.9;

/** The output size of a part: the part itself, or scaled down to fit `max` × `max`. */
export function cropSize(area: CropArea, max = CROP_MAX): { width: number; height: number } {
  const factor = Math.min(1, max / area.width, max / area.height);
  return {
    width: Math.max(1, Math.round(area.width * factor)),
    height: Math.max(1, Math.round(area.height * factor)),
  };
}

export async function cropPicture(picture: PickedPicture, area: CropArea): Promise<PickedFile> {
  const copy = new Uint8Array(picture.bytes);
  const bitmap = await createImageBitmap(new Blob([copy.buffer], { type: picture.type }));
  const { width, height } = cropSize(area);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to crop the picture in');
  context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, width, height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
  );
  if (!blob) throw new Error('the cropped picture could not be written');
  return { path: `cropped_${Date.now()}.jpg`, bytes: new Uint8Array(await blob.arrayBuffer()) };
}
