// The photo gallery: the picture-picking service of the phone, or a file input in the browser build.
import type { PicturePicker } from './api/picturePicker';
import { service } from './index';
import { localPicturePicker } from './local/picturePicker';

export type { PickBounds, PickedPicture, PicturePicker } from './api/picturePicker';

const picker = service<PicturePicker>(
  () => import('./device/picturePicker').then((m) => m.devicePicturePicker),
  () => localPicturePicker,
);

export function getPicturePicker(): PicturePicker {
  return picker;
}
