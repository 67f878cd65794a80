// The system sheet. A shared file is written to the app's external storage first (the same name is
// overwritten by every share), then handed over by its address.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

import type { ShareSheet } from '../shareSheet';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export const deviceShareSheet: ShareSheet = {
  async shareText(text) {
    await Share.share({ text });
  },
  async share({ title, text, file }) {
    if (!file) {
      await Share.share({ title, text });
      return;
    }
    const { uri } = await Filesystem.writeFile({
      path: file.name,
      data: base64Of(file.bytes),
      directory: Directory.External,
    });
    await Share.share({ title, text, files: [uri] });
  },
};
