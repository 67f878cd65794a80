/*
 * Opens the phone's share sheet with text and, when given, a picture. The sheet takes files by
 * URI, so the picture is first written to the cache as base64.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

import type { ShareSheet } from '../api/shareSheet';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Bytes go in blocks of 32,768, because spreading a large picture into one call can exceed the
  // engine's argument limit. Encoding waits for the joined text, so block borders add no padding.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export const deviceShareSheet: ShareSheet = {
  async shareText(text) {
    await Share.share({ text });
  },
  async share({ text, subject, picture }) {
    if (!picture) {
      await Share.share({ text, title: subject });
      return;
    }
    // The picture goes to the app's private cache, never to shared storage.
    const name = picture.fileName.replace(/[^A-Za-z0-9._-]/g, '_') || 'share.png';
    const { uri } = await Filesystem.writeFile({
      path: `share/${name}`,
      data: toBase64(picture.bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    await Share.share({ text, title: subject, files: [uri] });
  },
};
