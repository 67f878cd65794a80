// The font family "krutidev" of question texts. The app bundles an openly licensed Devanagari font
// (Noto Sans Devanagari, SIL Open Font License) under that name; a font file placed in the app's
// assets as "assets/fonts/krutidev.woff2" or "assets/fonts/krutidev.ttf" takes its place, since the
// first source that loads is the one used.
import notoDevanagari from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2?url';

import { assetUrl } from './Assets';

export const KRUTIDEV = 'krutidev';

/**
 * The bundled Devanagari font under a name of its own, for texts in the app's own font that may hold
 * Devanagari (options of a question): `font-family: var(--ion-font-family), penvora-devanagari`.
 */
export const DEVANAGARI_FALLBACK = 'penvora-devanagari';

let added = false;

/** Adds the family once; its file is fetched only when a text first uses it. */
export function addKrutidevFont(): void {
  if (added || typeof FontFace === 'undefined' || typeof document === 'undefined') return;
  added = true;
  const sources = [
    `url("${assetUrl('assets/fonts/krutidev.woff2')}") format("woff2")`,
    `url("${assetUrl('assets/fonts/krutidev.ttf')}") format("truetype")`,
    `url("${notoDevanagari}") format("woff2")`,
  ].join(', ');
  document.fonts.add(new FontFace(KRUTIDEV, sources));
  document.fonts.add(new FontFace(DEVANAGARI_FALLBACK, `url("${notoDevanagari}") format("woff2")`));
}

/** The text style of question texts: "krutidev" at 14 points, the app's fonts for other scripts. */
export const krutidevStyle = {
  fontFamily: `${KRUTIDEV}, 'PoppinsRegular', sans-serif`,
  fontSize: 14,
} as const;
