// The quality list of an HLS playlist: "Auto", which plays the playlist itself, then one entry per
// variant stream in the reverse of their order in the playlist, each labelled by its height.

export interface Quality {
  readonly label: string;
  readonly url: string;
}

/** "1280x720" becomes "720p": the part after the last "x", then "p". */
export function qualityLabel(resolution: string): string {
  return `${resolution.slice(resolution.lastIndexOf('x') + 1)}p`;
}

/** The attributes of a tag's attribute list (quoted values may hold commas). */
function attributes(list: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of list.matchAll(/([A-Z0-9-]+)=("[^"]*"|[^,]*)/g)) out.set(m[1]!, m[2]!.replace(/^"|"$/g, ''));
  return out;
}

export class PlaylistError extends Error {
  override name = 'PlaylistError';
}

/** Reads a playlist fetched from `url`; a text that is no playlist fails. */
export function qualitiesOf(url: string, text: string): Quality[] {
  const lines = text.split(/\r?\n/).map((l) => l.trim());
  if (lines[0] !== '#EXTM3U') throw new PlaylistError('not an HLS playlist');
  const variants: Quality[] = [];
  for (let i = 0; i < lines.length; i++) {
    if (!lines[i]!.startsWith('#EXT-X-STREAM-INF:')) continue;
    const attrs = attributes(lines[i]!.slice('#EXT-X-STREAM-INF:'.length));
    const uri = lines.slice(i + 1).find((l) => l !== '' && !l.startsWith('#'));
    if (uri === undefined) throw new PlaylistError('a variant stream without an address');
    const resolution = attrs.get('RESOLUTION');
    const bandwidth = Number(attrs.get('BANDWIDTH'));
    const label = resolution
      ? qualityLabel(resolution)
      : `${Number.isFinite(bandwidth) ? Math.round(bandwidth / 1000) : variants.length + 1}k`;
    variants.push({ label, url: new URL(uri, url).href });
  }
  // one entry per label, in the order a label was first met
  const byLabel = new Map<string, string>([['Auto', url]]);
  for (const v of variants.reverse()) byLabel.set(v.label, v.url);
  return [...byLabel].map(([label, u]) => ({ label, url: u }));
}

/** Fetches the playlist and reads its qualities. */
export async function fetchQualities(url: string): Promise<Quality[]> {
  const response = await fetch(url, { credentials: 'omit', cache: 'no-store' });
  if (!response.ok) throw new PlaylistError(`the playlist answered ${response.status}`);
  return qualitiesOf(url, await response.text());
}
