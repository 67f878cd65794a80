// Starts the stand-in server with the built app: `tsx server/main.ts [--port N]`.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { createStandIn } from './app';

const portArg = process.argv.indexOf('--port');
const port = Number(portArg >= 0 ? process.argv[portArg + 1] : (process.env.PORT ?? 8080));
const appDir = resolve(import.meta.dirname, '..', 'dist');

const standIn = await createStandIn({ port, appDir: existsSync(appDir) ? appDir : undefined });
console.log(`Penvora is running at ${standIn.url}/`);
if (!existsSync(appDir)) console.log('(the app is not built: only the API is served; run `npm run build`)');
