/*
 * Runs the link parser over accepted and rejected links, then checks the end of the thumbnail
 * address built on it, leaving the configurable server in front unchecked.
 */
import { describe, expect, it } from 'vitest';

import { thumbnailOf, videoIdOf } from './youtube';

describe('the video id of a link', () => {
  it.each([
    ['https://www.youtube.com/watch?v=M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['  https://youtube.com/watch?v=M7lc1UVf-VE&t=30  ', 'M7lc1UVf-VE'],
    ['https://m.youtube.com/watch?v=M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['https://www.youtube.com/embed/M7lc1UVf-VE?rel=0', 'M7lc1UVf-VE'],
    ['https://youtu.be/M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['M7lc1UVf-VE', 'M7lc1UVf-VE'],
    // insecure, another host, "v" not first, too short, not an id
    ['http://www.youtube.com/watch?v=M7lc1UVf-VE', undefined],
    ['https://example.com/watch?v=M7lc1UVf-VE', undefined],
    ['https://www.youtube.com/watch?list=x&v=M7lc1UVf-VE', undefined],
    ['https://youtu.be/short', undefined],
    ['hello world', undefined],
    ['', undefined],
  ])('%s gives %s', (link, id) => expect(videoIdOf(link)).toBe(id));
});

describe('the thumbnail of a listed video', () => {
  it('is that of the video id, or of the text after the first "="', () => {
    expect(thumbnailOf('https://www.youtube.com/watch?v=M7lc1UVf-VE')).toMatch(/\/vi\/M7lc1UVf-VE\/0\.jpg$/);
    expect(thumbnailOf('https://youtu.be/M7lc1UVf-VE')).toMatch(/\/vi\/M7lc1UVf-VE\/0\.jpg$/);
    // No link form matches this host, so the id is cut from the text: everything after the first
    // "=" is "abc". The short link above has no "=", so without its parsed id the whole link would
    // land in the path.
    expect(thumbnailOf('https://example.com/v?id=abc')).toMatch(/\/vi\/abc\/0\.jpg$/);
  });
});
