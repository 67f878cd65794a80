import { resolve } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createStandIn, type StandIn } from '../app';
import { seedCategories } from './categories';
import { seedCourses } from './courses';
import { pages } from './pages';

// The app's public folder, as the built app carries it.
let server: StandIn;
beforeAll(async () => {
  server = await createStandIn({ appDir: resolve(import.meta.dirname, '..', '..', 'public') });
});
afterAll(() => server.close());

/** Every text of the seed, wherever it sits. */
function texts(value: unknown, into: string[] = []): string[] {
  // Maps need their own branch before the object one: Object.values of a Map is empty, so its
  // contents would be missed. Numbers, booleans and null add nothing.
  if (typeof value === 'string') into.push(value);
  else if (value instanceof Map) for (const v of value.values()) texts(v, into);
  else if (Array.isArray(value)) for (const v of value) texts(v, into);
  else if (typeof value === 'object' && value !== null) for (const v of Object.values(value)) texts(v, into);
  return into;
}

const get = (path: string) => fetch(server.url + path);

describe('the seed files', () => {
  it('every picture the seed names exists', async () => {
    const slices = server.world.areas.map((area) => server.world.get(area));
    // The pattern is anchored, so only texts that are wholly a picture path count; the Set asks
    // for each path once.
    const pictures = [...new Set(texts(slices).filter((t) => /^\/seed\/[\w-]+\.(svg|png)$/.test(t)))];
    // Two known paths prove that the walk found pictures, as an empty list would pass the loop
    // below.
    expect(pictures).toEqual(expect.arrayContaining(['/seed/avatar.png', '/seed/slider-5.svg']));
    for (const path of pictures) expect((await get(path)).status, path).toBe(200);
  });

  it('each course, category and educator picture names what it stands for', async () => {
    for (const c of seedCourses()) {
      const picture = await (await get(`/seed/course-${c.id}.svg`)).text();
      // Compared word by word because a long title is wrapped over several text elements; "&"
      // appears escaped in the SVG.
      for (const word of c.title.split(' ')) expect(picture, c.title).toContain(word.replace('&', '&#38;'));
    }
    for (const c of seedCategories())
      expect(await (await get(`/seed/category-${c.id}.svg`)).text()).toContain(c.name);
    // First and last name sit in separate text elements, so markup and a line break come between
    // them.
    expect(await (await get('/seed/educator-2.svg')).text()).toMatch(/Priya[\s\S]*Menon/);
    expect((await get('/seed/course-99.svg')).status).toBe(404);
  });

  it("the carousel's files exist: its pictures, its video and its brochure", async () => {
    // type_info is not a file path for every slide, hence the prefix filter.
    const paths = server.world
      .get(pages)
      .slider.flatMap((s) => [s.image_url, s.type_info])
      .filter((p) => p.startsWith('/seed/'));
    for (const path of paths) expect((await get(path)).status, path).toBe(200);
    const video = await get('/seed/intro.mp4');
    expect(video.headers.get('content-type')).toBe('video/mp4');
    // In an MP4 file the first four bytes are the box length and the next four its type, "ftyp"
    // for the opening box.
    expect(
      Buffer.from(await video.arrayBuffer())
        .subarray(4, 8)
        .toString('latin1'),
    ).toBe('ftyp');
    const pdf = Buffer.from(await (await get('/seed/brochure.pdf')).arrayBuffer());
    expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });
});
