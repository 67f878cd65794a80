import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createStandIn, type StandIn } from '../app';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await createStandIn();
});
// Returning the result of close() lets Vitest wait for the shutdown.
afterAll(() => standIn.close());

const get = (path: string, headers: Record<string, string> = {}) => fetch(standIn.url + path, { headers });

describe("the stand-in's media", () => {
  it('an HLS stream: a master playlist of two variants, each of transport-stream segments', async () => {
    const master = await (await get('/seed/media/hls/master.m3u8')).text();
    expect(master.match(/RESOLUTION=\d+x\d+/g)).toEqual(['RESOLUTION=1920x1080', 'RESOLUTION=640x360']);
    const media = await (await get('/seed/media/hls/360p/index.m3u8')).text();
    expect(media).toContain('#EXT-X-ENDLIST');
    const segment = new Uint8Array(await (await get('/seed/media/hls/360p/seg0.ts')).arrayBuffer());
    // Transport-stream packets are 188 bytes long and each starts with the sync byte 0x47, so a
    // cut or shifted segment fails here.
    expect(segment.length % 188).toBe(0);
    for (let i = 0; i < segment.length; i += 188) expect(segment[i]).toBe(0x47);
    expect((await get('/seed/media/hls/720p/seg0.ts')).status).toBe(404);
  });

  it('a progressive video served whole or by byte range', async () => {
    const whole = await get('/seed/media/intro.mp4');
    const size = Number(whole.headers.get('content-length'));
    const bytes = new Uint8Array(await whole.arrayBuffer());
    expect(bytes.length).toBe(size);
    // An MP4 file opens with a four-byte box size, then the box type "ftyp".
    expect(new TextDecoder().decode(bytes.subarray(4, 8))).toBe('ftyp');
    const part = await get('/seed/media/intro.mp4', { range: 'bytes=4-7' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 4-7/${size}`);
    expect(await part.text()).toBe('ftyp');
    // The last valid offset is size - 1, so a range starting at size cannot be satisfied.
    expect((await get('/seed/media/intro.mp4', { range: `bytes=${size}-` })).status).toBe(416);
  });

  it('PDF notes of three pages, or of the pages asked for', async () => {
    // Latin-1 maps each byte to one character, which lets binary PDF data be searched as text.
    const text = Buffer.from(await (await get('/seed/media/notes-11.pdf')).arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-')).toBe(true);
    expect(text).toContain('/Count 3');
    const paper = Buffer.from(await (await get('/seed/media/paper.pdf?pages=7')).arrayBuffer()).toString(
      'latin1',
    );
    expect(paper).toContain('/Count 7');
  });

  it('a download without a content length, and an address that is no PDF', async () => {
    const paced = await get('/seed/media/paper.pdf?length=0&pages=2');
    expect(paced.headers.get('content-length')).toBeNull();
    expect(Buffer.from(await paced.arrayBuffer()).toString('latin1')).toContain('/Count 2');
    const notPdf = await get('/seed/media/not-a-pdf.pdf');
    expect(notPdf.headers.get('content-type')).toContain('text/html');
  });
});
