import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';

// Ionic's React wrappers and component modules only define their custom elements when a wrapper is
// used, but the bundler cannot tell that and would keep all ~100 components. Marking those JS
// modules free of side effects lets the build drop the components the app never renders.
const IONIC_COMPONENTS = /node_modules\/@ionic\/(core\/components|react\/dist)\/.*\.js$/;

/**
 * The modules of the first screens (the home; sign-in when no one is signed in), whose chunks the
 * page fetches at once, beside the main chunk: which of the two comes first is known only later.
 */
const FIRST_SCREEN = ['/src/shell/home/HomeScreen.tsx', '/src/signin/AuthScreen.tsx'];
/** The font files the home draws its text with. */
const FIRST_SCREEN_FONTS = /open-sans-latin-(400|700)-normal-.*\.woff2$/;

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  isEntry: boolean;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * Adds to index.html the first screen's chunks (with the chunks they import and their style sheets)
 * and its fonts, so the browser fetches them together with the main chunk instead of discovering
 * them one after the other, and text does not change its font once drawn.
 */
function preloadFirstScreen(modules: readonly string[], fonts: RegExp): Plugin {
  return {
    name: 'preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const files = Object.values(bundle) as unknown as (ChunkLike | { type: 'asset'; fileName: string })[];
        const chunks = new Map(
          files.filter((f) => f.type === 'chunk').map((c) => [c.fileName, c as ChunkLike]),
        );
        const entry = [...chunks.values()].find((c) => c.isEntry);
        const wanted = new Set<string>();
        const add = (chunk: ChunkLike) => {
          if (chunk === entry || wanted.has(chunk.fileName)) return;
          wanted.add(chunk.fileName);
          for (const dep of chunk.imports) if (chunks.has(dep)) add(chunks.get(dep)!);
        };
        for (const chunk of chunks.values())
          if (modules.some((m) => chunk.facadeModuleId?.endsWith(m))) add(chunk);
        const styles = [...wanted].flatMap((f) => [...(chunks.get(f)!.viteMetadata?.importedCss ?? [])]);
        const tag = (attrs: Record<string, string>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { crossorigin: '', ...attrs },
          injectTo: 'head',
        });
        return [
          ...files
            .filter((f) => f.type === 'asset' && fonts.test(f.fileName))
            .map((f) => tag({ rel: 'preload', as: 'font', type: 'font/woff2', href: `/${f.fileName}` })),
          ...[...wanted].map((f) => tag({ rel: 'modulepreload', href: `/${f}` })),
          ...styles.map((f) => tag({ rel: 'stylesheet', href: `/${f}` })),
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadFirstScreen(FIRST_SCREEN, FIRST_SCREEN_FONTS)],
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !IONIC_COMPONENTS.test(id),
      },
    },
  },
  server: { port: 5173 },
});
