// The build step of the page's early start: a script of its own, run before the main chunk, that
// sends the home's requests while the app's code is still loading (src/app/early.ts).
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { HtmlTagDescriptor, Plugin } from 'vite';

export const EARLY_START = '/src/app/early.ts';

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
}

/**
 * Builds the early start as an entry of its own and puts it first in the page's head, with the
 * chunks it imports preloaded; the development server serves the module itself.
 */
export function earlyStart(): Plugin {
  return {
    name: 'early-start',
    config(config, { command }) {
      // Paths from the build's own root; a build without an early start (the bench's bare app, built
      // with the same settings) keeps its single entry.
      const root = resolve(config.root ?? '.');
      const early = resolve(root, `.${EARLY_START}`);
      if (command !== 'build' || !existsSync(early)) return;
      return { build: { rolldownOptions: { input: { index: resolve(root, 'index.html'), early } } } };
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const script = (src: string): HtmlTagDescriptor => ({
          tag: 'script',
          attrs: { type: 'module', crossorigin: '', src },
          injectTo: 'head-prepend',
        });
        if (!bundle) return [script(EARLY_START)];
        const chunks = Object.values(bundle).filter((f) => f.type === 'chunk') as unknown as ChunkLike[];
        const early = chunks.find((c) => c.facadeModuleId?.endsWith(EARLY_START));
        if (!early) return [];
        return [
          script(`/${early.fileName}`),
          ...early.imports.map((f): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `/${f}` },
            injectTo: 'head-prepend',
          })),
        ];
      },
    },
  };
}
