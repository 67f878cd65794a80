// The stand-in server: the real server's API over the in-memory world, the server's web pages, and
// the built app itself, on one port.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

import { areas } from './areas';
import { BadRequest, json, readRequest, writeReply } from './http';
import { Router } from './router';
import { World } from './world';

export interface StandIn {
  readonly url: string;
  readonly port: number;
  readonly world: World;
  readonly router: Router;
  reset(): void;
  close(): Promise<void>;
}

export interface StandInOptions {
  port?: number;
  host?: string;
  /** Folder of the built app; when absent only the API is served. */
  appDir?: string;
}

const API_PREFIXES = [
  '/api/',
  '/api_new/',
  '/api_phase_2/',
  '/Api/',
  '/Liveclass_api/',
  '/home/',
  '/__standin/',
];

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.mp4': 'video/mp4',
};

/** A file of the built app, or its index page for the app's own routes; never outside the folder. */
function appFile(appDir: string, path: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  const root = resolve(appDir);
  const file = resolve(root, '.' + normalize(decoded));
  if (file !== root && !file.startsWith(root + '/')) return undefined;
  if (existsSync(file) && statSync(file).isFile()) return file;
  if (extname(decoded) === '') return join(root, 'index.html');
  return undefined;
}

/**
 * Streams a file of the built app. The answer starts only once the file is open, so a file that
 * vanished after it was found is a 404; a read that fails later ends the answer. The server lives on.
 */
function serveFile(res: ServerResponse, file: string, notFound: () => void): void {
  const stream = createReadStream(file);
  stream.once('error', () => {
    if (!res.headersSent) notFound();
    else res.destroy();
  });
  stream.once('open', () => {
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': file.endsWith('index.html') ? 'no-store' : 'public, max-age=3600',
    });
    stream.pipe(res);
  });
}

export function createStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const router = new Router();
  const world = new World(areas);
  for (const area of areas) area.install(router, world);
  router.post('/__standin/reset', () => {
    world.reset();
    return json({ status: true });
  });
  router.freeze();
  const reset = () => {
    world.reset();
    router.restore();
  };

  const server: Server = createServer((req, res) => {
    void (async () => {
      try {
        const method = req.method ?? 'GET';
        const path = new URL(req.url ?? '/', 'http://stand-in').pathname;
        const handler = router.find(method === 'HEAD' ? 'GET' : method, path);
        if (handler) {
          writeReply(res, await handler(await readRequest(req)));
          return;
        }
        const file =
          options.appDir && !API_PREFIXES.some((p) => path.startsWith(p))
            ? appFile(options.appDir, path)
            : undefined;
        const notFound = () =>
          writeReply(res, json({ status: false, message: `No such endpoint: ${method} ${path}` }, 404));
        if (file) serveFile(res, file, notFound);
        else notFound();
      } catch (e) {
        if (e instanceof BadRequest) writeReply(res, json(e.body, e.status));
        else writeReply(res, json({ status: false, message: `Server error: ${(e as Error).message}` }, 500));
      }
    })();
  });

  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      const url = `http://${options.host ?? '127.0.0.1'}:${port}`;
      resolveStart({
        url,
        port,
        world,
        router,
        reset,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
