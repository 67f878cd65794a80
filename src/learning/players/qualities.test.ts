/*
 * Feeds playlist texts straight to the parser, so no network is needed: a master playlist, a media
 * playlist and two broken texts. The label rule is checked on its own.
 */
import { describe, expect, it } from 'vitest';

import { PlaylistError, qualitiesOf, qualityLabel } from './qualities';

const MASTER = 'https://cdn.penvora.test/rec/12/master.m3u8';

describe('the quality list of a playlist', () => {
  it('"Auto" first, then the variants in reverse order, labelled by their height', () => {
    // The quoted CODECS value holds a comma, which must not end the attribute.
    const text =
      '#EXTM3U\n#EXT-X-VERSION:3\n' +
      '#EXT-X-STREAM-INF:BANDWIDTH=5000000,RESOLUTION=1920x1080,CODECS="avc1.640028,mp4a.40.2"\nhd/index.m3u8\n' +
      '#EXT-X-STREAM-INF:BANDWIDTH=800000,RESOLUTION=640x360\nhttps://other.penvora.test/sd.m3u8\n';
    // The relative address resolves against the playlist's folder, while the absolute one keeps
    // its own host.
    expect(qualitiesOf(MASTER, text)).toEqual([
      { label: 'Auto', url: MASTER },
      { label: '360p', url: 'https://other.penvora.test/sd.m3u8' },
      { label: '1080p', url: 'https://cdn.penvora.test/rec/12/hd/index.m3u8' },
    ]);
  });

  it('a playlist without variant streams offers "Auto" alone', () => {
    const media = '#EXTM3U\n#EXT-X-TARGETDURATION:2\n#EXTINF:2.0,\nseg0.ts\n#EXT-X-ENDLIST\n';
    expect(qualitiesOf(MASTER, media)).toEqual([{ label: 'Auto', url: MASTER }]);
  });

  it('a text that is no playlist fails', () => {
    expect(() => qualitiesOf(MASTER, '<html>Not found</html>')).toThrow(PlaylistError);
    // The second text has a valid header, but no address follows its stream tag.
    expect(() => qualitiesOf(MASTER, '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\n')).toThrow(PlaylistError);
  });

  // Without an "x" the whole text is taken as the height.
  it.each([
    ['1280x720', '720p'],
    ['426x240', '240p'],
    ['720', '720p'],
  ])('%s is labelled %s', (resolution, label) => {
    expect(qualityLabel(resolution)).toBe(label);
  });
});
