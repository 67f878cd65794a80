// The browser build's gallery: the page's file chooser for one picture, scaled down in a canvas when
// it is larger than the bounds (a picture that fits is handed over as it is).
import type { PickBounds, PickedPicture, PicturePicker } from '../api/picturePicker';

/** Opens the file chooser; absent when it is closed without a choice. */
function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.append(input);
    input.click();
  });
}

async function scaled(file: File, { maxWidth, maxHeight }: PickBounds): Promise<PickedPicture> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const type = file.type || 'image/jpeg';
  const bitmap = await createImageBitmap(file);
  const factor = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
  if (factor === 1) {
    bitmap.close();
    return { name: file.name, type, bytes };
  }
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * factor));
  canvas.height = Math.max(1, Math.round(bitmap.height * factor));
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const out = type === 'image/png' ? 'image/png' : 'image/jpeg';
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, out, 1));
  if (!blob) throw new Error('the picture could not be scaled');
  return { name: file.name, type: out, bytes: new Uint8Array(await blob.arrayBuffer()) };
}

export const localPicturePicker: PicturePicker = {
  async pickFromGallery(bounds) {
    const file = await chooseFile();
    return file && scaled(file, bounds);
  },
};
