// The build step that lets the first screen's code arrive with the main chunk: index.html gets the
// first screen's chunks, style sheets and fonts, so the browser fetches them together with the main
// chunk instead of discovering them one after the other.
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The first screen of a signed-in start, and the sign-in screen that a start without a session shows. */
const HOME_SCREEN = '/src/shell/home/HomeScreen.tsx';
const SIGN_IN_SCREEN = '/src/signin/AuthScreen.tsx';
/** The font files the first screens draw their text with. */
const FIRST_SCREEN_FONTS = /open-sans-latin-(400|700)-normal-.*\.woff2$/;
/**
 * Where the browser build keeps the session record: the preference store's prefix and the record's
 * key ("userData"). On a phone the record is in secure storage, out of the page's reach.
 */
export const BROWSER_SESSION_RECORD = 'pref:userData';

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  isEntry: boolean;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * The script that preloads the first screen's chunks as the page starts: the home's when a session
 * record is held (or on a phone, where most starts are signed in), otherwise the sign-in screen's,
 * then the home's, which a new student opens next.
 */
export function firstScreenPreloads(home: readonly string[], signIn: readonly string[]): string {
  const list = (files: readonly string[]) => JSON.stringify(files.map((f) => `/${f}`));
  return `(function (home, signIn) {
  var held = true;
  try {
    var cap = window.Capacitor;
    held = !!(cap && cap.isNativePlatform && cap.isNativePlatform()) || localStorage.getItem(${JSON.stringify(BROWSER_SESSION_RECORD)}) !== null;
  } catch (e) {}
  var files = held ? home : signIn.concat(home.filter(function (f) { return signIn.indexOf(f) < 0; }));
  for (var i = 0; i < files.length; i++) {
    var link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = files[i];
    document.head.appendChild(link);
  }
})(${list(home)}, ${list(signIn)});`;
}

/**
 * Adds to index.html the first screen's chunks (with the chunks they import), their style sheets and
 * the fonts, so the browser fetches them together with the main chunk instead of discovering them one
 * after the other, and text does not change its font once drawn. Only the chunks of the screen that
 * comes first are fetched: a signed-in start does not load the sign-in screen's code.
 */
export function preloadFirstScreen(): Plugin {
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
        // The page's entries (the main chunk and the early start) and what they import.
        const entries = [...chunks.values()].filter((c) => c.isEntry);
        const fetched = new Set(entries.flatMap((c) => [c.fileName, ...c.imports]));
        /** The chunks of `module` and every chunk they import, the main chunk left out. */
        const chunksOf = (module: string): string[] => {
          const wanted = new Set<string>();
          const add = (chunk: ChunkLike) => {
            // The main chunk and what it imports are fetched by the page already.
            if (fetched.has(chunk.fileName) || wanted.has(chunk.fileName)) return;
            wanted.add(chunk.fileName);
            for (const dep of chunk.imports) if (chunks.has(dep)) add(chunks.get(dep)!);
          };
          for (const chunk of chunks.values()) if (chunk.facadeModuleId?.endsWith(module)) add(chunk);
          return [...wanted];
        };
        const home = chunksOf(HOME_SCREEN);
        const signIn = chunksOf(SIGN_IN_SCREEN);
        const styles = new Set(
          [...home, ...signIn].flatMap((f) => [...(chunks.get(f)!.viteMetadata?.importedCss ?? [])]),
        );
        const link = (attrs: Record<string, string>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { crossorigin: '', ...attrs },
          injectTo: 'head',
        });
        return [
          ...files
            .filter((f) => f.type === 'asset' && FIRST_SCREEN_FONTS.test(f.fileName))
            .map((f) => link({ rel: 'preload', as: 'font', type: 'font/woff2', href: `/${f.fileName}` })),
          { tag: 'script', children: firstScreenPreloads(home, signIn), injectTo: 'head' },
          ...[...styles].map((f) => link({ rel: 'stylesheet', href: `/${f}` })),
        ];
      },
    },
  };
}
