// The exam overview's bar, as the online exams and phase 2 show it: the exam's picture cropped to
// fill the bar whatever its shape, under a grey title on the right, clear of the screen's edge.
import { crc32, deflateSync } from 'node:zlib';

import type { Page } from '@playwright/test';

import { openScreen, push, startSignedIn, tabFrame, top } from './driver';
import { expect, test } from './fixtures';

const RED = [230, 20, 20];
const GREEN = [20, 200, 20];

/** A PNG photo of `w` by `h`: red in its middle third along its long side, green at both ends. */
function photo(w: number, h: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
  const rows: Buffer[] = [];
  for (let y = 0; y < h; y++) {
    const row = Buffer.alloc(1 + w * 3);
    for (let x = 0; x < w; x++) {
      const along = w >= h ? x / w : y / h;
      row.set(along >= 1 / 3 && along < 2 / 3 ? RED : GREEN, 1 + x * 3);
    }
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The colours of the bar as drawn on the screen, at points given as fractions of its size. */
async function barColours(page: Page, points: [number, number][]): Promise<number[][]> {
  const shot = await top(page).locator('.exam-detail-bar').screenshot();
  return page.evaluate(
    async ({ png, points }) => {
      const picture = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const g = canvas.getContext('2d')!;
      g.drawImage(picture, 0, 0);
      return points.map(([fx, fy]) => {
        const d = g.getImageData(Math.floor(fx * picture.width), Math.floor(fy * picture.height), 1, 1).data;
        return [d[0]!, d[1]!, d[2]!];
      });
    },
    { png: shot.toString('base64'), points },
  );
}

const near = (colour: number[], want: number[]) => colour.every((c, i) => Math.abs(c - want[i]!) < 40);

const OVERVIEWS = [
  {
    page: 'the exam overview',
    open: (page: Page, thumbnail: string) =>
      push(page, 'push', '/my-exam-details', {
        examID: '4',
        courseTitle: 'Quant',
        thumbnail,
        resultType: 'practice',
      }),
  },
  {
    page: 'the phase-2 overview',
    open: (page: Page, thumbnail: string) =>
      openScreen(page, 'Phase2MyExamDetailScreen', {
        examId: '3',
        title: 'Quant',
        thumbnail,
        resultType: 'phase',
      }),
  },
];

for (const overview of OVERVIEWS) {
  for (const [shape, w, h] of [
    ['tall', 40, 300],
    ['very wide', 600, 40],
  ] as const) {
    test(`${overview.page}: a ${shape} photo fills the bar, cropped about its middle, under a grey title on the right`, async ({
      page,
      standIn,
    }) => {
      const url = `${standIn.url}/seed/photo-${w}x${h}.png`;
      await page.route(url, (r) => r.fulfill({ body: photo(w, h), contentType: 'image/png' }));
      await startSignedIn(page, standIn);
      await tabFrame(page).waitFor();
      await overview.open(page, url);
      await expect(top(page).getByText('Exam Overview', { exact: true })).toBeVisible();

      const bar = top(page).locator('.exam-detail-bar');
      await expect(bar).toHaveAttribute('style', new RegExp(`photo-${w}x${h}\\.png`));
      await expect(bar).toHaveCSS('background-size', 'cover');
      const box = (await bar.boundingBox())!;
      expect([box.x, box.width, box.height]).toEqual([0, 390, 200]);
      // Below the back arrow and the title the whole bar is the photo's middle: no blank strip, no
      // repeat, none of its green ends.
      const colours = await barColours(page, [
        [0.02, 0.6],
        [0.02, 0.97],
        [0.5, 0.5],
        [0.5, 0.97],
        [0.98, 0.6],
        [0.98, 0.97],
      ]);
      for (const colour of colours) expect(near(colour, RED), `${colour.join(',')} is red`).toBe(true);

      const title = bar.getByText('Quant', { exact: true });
      await expect(title).toHaveCSS('color', 'rgb(158, 158, 158)');
      await expect(title).toHaveCSS('font-size', '20px');
      await expect(title).toHaveCSS('text-align', 'right');
      const words = await title.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return { top: r.top, right: r.right };
      });
      // Right-aligned, yet clear of the screen's right edge and top.
      expect(words.right).toBeGreaterThan(390 - 40);
      expect(words.right).toBeLessThanOrEqual(390 - 8);
      expect(words.top).toBeGreaterThanOrEqual(8);
      // On the bar's top line, beside the back arrow.
      const back = (await bar.getByRole('button', { name: 'Back' }).boundingBox())!;
      expect(words.top).toBeLessThan(back.y + back.height);
    });
  }
}
