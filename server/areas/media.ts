// The stand-in's media files: the HLS test stream in two qualities, a progressive MP4 video (with
// byte ranges, as video players ask for), PDF notes and papers, and the stand-in pages of the Vimeo
// embed player. Made by our own code when first asked for (server/media/).
import type { ServerResponse } from 'node:http';

import { html, json, type Reply, type StandInRequest } from '../http';
import { introMp4, masterPlaylist, mediaPlaylist, notesPdf, segments, VARIANTS } from '../media/fixtures';
import { defineArea } from '../world';

const M3U8 = 'application/vnd.apple.mpegurl';

const text = (body: string, contentType: string, status = 200): Reply => ({ status, body, contentType });
const notFound = () => text('Not found', 'text/plain; charset=utf-8', 404);

/** A file answered whole or by the byte range asked for. */
function ranged(req: StandInRequest, body: Buffer, contentType: string): Reply {
  return {
    status: 200,
    body: null,
    stream: (res: ServerResponse) => {
      const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
      const headers = { 'content-type': contentType, 'accept-ranges': 'bytes', 'cache-control': 'no-store' };
      if (!range || (range[1] === '' && range[2] === '')) {
        res.writeHead(200, { ...headers, 'content-length': body.length });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
      const start = range[1] === '' ? Math.max(0, body.length - Number(range[2])) : Number(range[1]);
      const end =
        range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
      if (start >= body.length || start > end) {
        res.writeHead(416, { ...headers, 'content-range': `bytes */${body.length}` });
        res.end();
        return;
      }
      res.writeHead(206, {
        ...headers,
        'content-length': end - start + 1,
        'content-range': `bytes ${start}-${end}/${body.length}`,
      });
      res.end(body.subarray(start, end + 1));
    },
  };
}

/**
 * A download as a slow or odd server sends it: `length=0` sends no content length, `pace` waits
 * that many milliseconds between chunks of 1 KB.
 */
function paced(body: Buffer, contentType: string, withLength: boolean, paceMs: number): Reply {
  return {
    status: 200,
    body: null,
    stream: (res: ServerResponse) => {
      res.writeHead(200, {
        'content-type': contentType,
        'cache-control': 'no-store',
        ...(withLength ? { 'content-length': body.length } : {}),
      });
      let offset = 0;
      const next = () => {
        if (res.destroyed) return;
        if (offset >= body.length) {
          res.end();
          return;
        }
        res.write(body.subarray(offset, offset + 1024));
        offset += 1024;
        if (paceMs > 0) setTimeout(next, paceMs);
        else next();
      };
      next();
    },
  };
}

function hls(path: string): Reply {
  if (path === 'master.m3u8') return text(masterPlaylist(), M3U8);
  // a playlist that is no playlist, for the player's failure
  if (path === 'broken.m3u8') return text('<html>not a playlist</html>', M3U8);
  const match = /^([^/]+)\/(index\.m3u8|seg(\d+)\.ts)$/.exec(path);
  const variant = VARIANTS.find((v) => v.name === match?.[1]);
  if (!match || !variant) return notFound();
  if (match[2] === 'index.m3u8') return text(mediaPlaylist(), M3U8);
  const segment = segments(variant)[Number(match[3])];
  return segment ? { status: 200, body: Buffer.from(segment), contentType: 'video/mp2t' } : notFound();
}

function pdf(req: StandInRequest, name: string): Reply {
  if (name === 'not-a-pdf.pdf') return html('<!DOCTYPE html><p>This is not a PDF document.</p>');
  const notes = /^notes-(\d+)\.pdf$/.exec(name);
  const title = notes ? `Chapter ${notes[1]} notes` : name === 'paper.pdf' ? 'Question paper' : undefined;
  if (!title) return notFound();
  const pages = Math.min(50, Math.max(1, Number(req.value('pages') ?? 3) || 3));
  const body = notesPdf(title, pages);
  const withLength = req.value('length') !== '0';
  const pace = Number(req.value('pace') ?? 0) || 0;
  return withLength && pace === 0
    ? ranged(req, body, 'application/pdf')
    : paced(body, 'application/pdf', withLength, pace);
}

/** The stand-in of Vimeo's embed player page: the video's id and a play button. */
function vimeoPlayerPage(id: string): Reply {
  const safe = id.replace(/[^0-9]/g, '');
  return html(
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Vimeo player</title>' +
      '<style>html,body{margin:0;height:100%;background:#111;color:#fff;font-family:sans-serif;' +
      'display:grid;place-items:center}</style></head><body>' +
      `<div><p id="video">Vimeo video ${safe}</p><button type="button" onclick="this.textContent='Playing'">Play</button></div>` +
      '</body></html>',
  );
}

export const media = defineArea<Record<string, never>>({
  name: 'media',
  seed: () => ({}),
  install(router) {
    router.prefix('/seed/media/hls/', (req) => hls(req.path.slice('/seed/media/hls/'.length)));
    router.get('/seed/media/intro.mp4', (req) => ranged(req, introMp4(), 'video/mp4'));
    router.prefix('/seed/media/', (req) => pdf(req, req.path.slice('/seed/media/'.length)));

    // Vimeo's embed service as the stand-in plays it (the browser tests answer Vimeo's addresses
    // from here): the embed code of a video, and the player page it embeds.
    router.get('/__standin/players/vimeo/oembed.json', (req) => {
      const url = req.need('url');
      const id = /(\d+)(?:[/?#]|$)/.exec(url)?.[1];
      if (!id) return json({ status: false, message: 'not a Vimeo video' }, 404);
      return json({
        type: 'video',
        version: '1.0',
        video_id: Number(id),
        html: `<iframe src="https://player.vimeo.com/video/${id}" width="640" height="360" frameborder="0" allow="autoplay; fullscreen" title="Vimeo video"></iframe>`,
      });
    });
    router.prefix('/__standin/players/vimeo/video/', (req) =>
      vimeoPlayerPage(req.path.slice('/__standin/players/vimeo/video/'.length)),
    );
  },
});
