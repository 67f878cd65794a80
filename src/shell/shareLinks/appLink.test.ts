/*
 * Checks the building of shared links against the reading of them. The first test pins which base
 * a prefix resolves to; the second feeds built links to the share-link handler and records what
 * opens.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { overrideSettings } from '../../config';
import { appLink } from './appLink';
import { handleLinkData } from './handleLinkData';

describe('shared app links', () => {
  beforeAll(() =>
    overrideSettings({ apiBaseUrl: 'https://api.penvora.test', shareLinkHost: 'https://penvora.page.link' }),
  );

  // A bare path resolves against `apiBaseUrl`. The third row loses its own `x=1` and `#y`, because
  // `linkBase` clears both before the query is set. The last two rows parse as URLs, but their
  // schemes send them to the default base.
  it.each([
    [undefined, 'https://penvora.page.link/s?type=liveClass&classid=stream-12'],
    ['/home/live_class/12', 'https://api.penvora.test/home/live_class/12?type=liveClass&classid=stream-12'],
    ['https://share.penvora.test/c?x=1#y', 'https://share.penvora.test/c?type=liveClass&classid=stream-12'],
    ['javascript:alert(1)', 'https://penvora.page.link/s?type=liveClass&classid=stream-12'],
    ['http://evil.test/x', 'https://penvora.page.link/s?type=liveClass&classid=stream-12'],
  ])('under the prefix %s is %s', (prefix, link) => {
    expect(appLink({ type: 'liveClass', classid: 'stream-12' }, prefix)).toBe(link);
  });

  it('is read back by the share-link handler', () => {
    const opened: (string | undefined)[] = [];
    handleLinkData(appLink({ type: 'course', courseid: '4' }), {
      openCourse: (id) => opened.push(id),
      openLiveClassTab: () => opened.push('live'),
    });
    handleLinkData(appLink({ type: 'liveClass', classid: 'a b&c' }, '/home/live_class/1'), {
      openCourse: (id) => opened.push(id),
      openLiveClassTab: () => opened.push('live'),
    });
    expect(opened).toEqual(['4', 'live']);
  });
});
