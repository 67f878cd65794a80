// The gallery through the Capacitor camera plugin: one photo, scaled on the phone to the bounds.
import { Camera, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';

import type { PicturePicker } from '../api/picturePicker';

/** The plugin's way of saying that the student closed the gallery without a choice. */
function cancelled(e: unknown): boolean {
  const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
  return code === CameraErrorCode.ChooseMediaCancelled;
}

export const devicePicturePicker: PicturePicker = {
  async pickFromGallery({ maxWidth, maxHeight }) {
    let results;
    try {
      ({ results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        editable: 'no',
        quality: 100,
        targetWidth: maxWidth,
        targetHeight: maxHeight,
        correctOrientation: true,
      }));
    } catch (e) {
      if (cancelled(e)) return undefined;
      throw e;
    }
    const chosen = results[0];
    if (!chosen?.webPath) return undefined;
    // The web view serves the picked file at its web path.
    const response = await fetch(chosen.webPath);
    const blob = await response.blob();
    const path = chosen.uri ?? chosen.webPath;
    return {
      name: path.split(/[\\/]/).pop() || 'picture.jpg',
      type: blob.type || 'image/jpeg',
      bytes: new Uint8Array(await blob.arrayBuffer()),
    };
  },
};
