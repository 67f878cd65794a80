// The font family "krutidev" of question texts. The app bundles an openly licensed Devanagari font
// (Noto Sans Devanagari, SIL Open Font License) under that name; a font file placed beside this
// module as "fonts/krutidev.woff2" or "fonts/krutidev.ttf" takes its place. Only files the build
// has are named, so no exam start asks for a file that is not there.
import notoDevanagari from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2?url';

/** The optional font files of the build, by path (none unless one is placed in "fonts/"). */
const OWN_FILES = import.meta.glob<string>('./fonts/krutidev.{woff2,ttf}', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The font sources in order: the build's own files (woff2 before ttf), then the bundled font. */
export function krutidevSources(own: Record<string, string> = OWN_FILES): string {
  const format = (path: string) => (path.endsWith('.woff2') ? 'woff2' : 'truetype');
  return [
    ...Object.keys(own)
      .sort((a, b) => Number(b.endsWith('.woff2')) - Number(a.endsWith('.woff2')))
      .map((path) => `url("${own[path]}") format("${format(path)}")`),
    `url("${notoDevanagari}") format("woff2")`,
  ].join(', ');
}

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
  document.fonts.add(new FontFace(KRUTIDEV, krutidevSources()));
  document.fonts.add(new FontFace(DEVANAGARI_FALLBACK, `url("${notoDevanagari}") format("woff2")`));
}

/** The text style of question texts: "krutidev" at 14 points, the app's fonts for other scripts. */
export const krutidevStyle = {
  fontFamily: `${KRUTIDEV}, 'PoppinsRegular', sans-serif`,
  fontSize: 14,
} as const;
