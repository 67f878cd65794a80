/*
 * Checks the icon import rewrite at two levels. The first tests pass source text to
 * splitIconImports and compare the exact output, or null where nothing is to change. The last runs
 * a real Vite build of a small project in a temporary directory, then searches the code of the
 * chunks each screen loads for the icons' data, taken from the package itself.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import * as icons from 'ionicons/icons';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

import { iconModules, splitIconImports } from './iconModules';

describe('the import of icons, one module per icon', () => {
  it.each([
    [
      'two icons, one of them renamed',
      "import { callOutline, home as homeIcon } from 'ionicons/icons';\nuse(callOutline, homeIcon);",
      'import callOutline from "virtual:ionicon/callOutline"; import homeIcon from "virtual:ionicon/home";\nuse(callOutline, homeIcon);',
    ],
    [
      'an import over several lines, after text that is not ASCII',
      "// पाठ — lesson\nimport { a } from './a';\nimport {\n  book,\n  tvOutline,\n} from 'ionicons/icons';\nconst x: string = book + tvOutline;",
      '// पाठ — lesson\nimport { a } from \'./a\';\nimport book from "virtual:ionicon/book"; import tvOutline from "virtual:ionicon/tvOutline";\nconst x: string = book + tvOutline;',
    ],
    [
      'two imports of icons in one file',
      "import { book } from 'ionicons/icons';\nimport { x } from './x';\nimport { home } from 'ionicons/icons';",
      'import book from "virtual:ionicon/book";\nimport { x } from \'./x\';\nimport home from "virtual:ionicon/home";',
    ],
  ])('%s', (_, code, expected) => {
    // The text around the imports must come back unchanged, line breaks included. The row with
    // Devanagari text fails if the parser's offsets count bytes, since the edits slice by string
    // index; the row with two imports fails if the first edit shifts the second's offsets.
    expect(splitIconImports(code, 'Screen.tsx')).toBe(expected);
  });

  it.each([
    ['no import of icons', "import { book } from './icons';"],
    ['a namespace import, which keeps the package whole', "import * as all from 'ionicons/icons';"],
    ['a re-export', "export { book } from 'ionicons/icons';"],
  ])('leaves the code as written: %s', (_, code) => {
    // Null means "no change", which the plugin's transform passes on to the build. The './icons'
    // row never reaches the parser, as its text lacks the package's name.
    expect(splitIconImports(code, 'Screen.tsx')).toBeNull();
  });
});

describe('the build of two screens that draw icons', () => {
  const dir = mkdtempSync(join(tmpdir(), 'icon-modules-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** The text of every chunk a screen loads: its own chunk and the chunks it imports. */
  const loadedBy = (output: Rolldown.OutputChunk[], screen: string): string => {
    // Chunks name their imports by file name, so the walk needs this lookup.
    const byName = new Map(output.map((c) => [c.fileName, c]));
    const seen = new Set<string>();
    const visit = (chunk: Rolldown.OutputChunk) => {
      // Stops at a chunk already visited, so shared chunks count once and import cycles end.
      if (seen.has(chunk.fileName)) return;
      seen.add(chunk.fileName);
      // Follows static imports only; a chunk opened through import() is not counted as loaded.
      for (const dep of chunk.imports) visit(byName.get(dep)!);
    };
    visit(output.find((c) => c.facadeModuleId?.endsWith(screen))!);
    return [...seen].map((f) => byName.get(f)!.code).join('\n');
  };

  it("gives each screen the icons it imports, with the package's data, and no other screen's", async () => {
    // Lets bare package names resolve from the temporary directory as they do in the repository.
    symlinkSync(resolve(import.meta.dirname, '../node_modules'), join(dir, 'node_modules'), 'dir');
    mkdirSync(join(dir, 'src'));
    writeFileSync(
      join(dir, 'index.html'),
      '<!doctype html><html><body><script type="module" src="/src/main.ts"></script></body></html>',
    );
    // The dynamic imports make each screen a chunk of its own, which loadedBy then finds by its
    // module path.
    writeFileSync(
      join(dir, 'src/main.ts'),
      "void Promise.all([import('./Calls'), import('./Keys')]).then((s) => (document.title = s.join()));",
    );
    writeFileSync(
      join(dir, 'src/Calls.ts'),
      "import { callOutline, home } from 'ionicons/icons';\nexport const drawn: string[] = [callOutline, home];",
    );
    writeFileSync(
      join(dir, 'src/Keys.ts'),
      "import { home, keyOutline } from 'ionicons/icons';\nexport const drawn: string[] = [keyOutline, home];",
    );
    // Leaves the repository's own Vite config out and keeps the output in memory, so the plugin
    // under test is the only one passed in.
    const result = (await build({
      root: dir,
      configFile: false,
      logLevel: 'silent',
      plugins: [iconModules()],
      build: { write: false, minify: false, modulePreload: false },
    })) as Rolldown.RolldownOutput;
    const chunks = result.output.filter((f): f is Rolldown.OutputChunk => f.type === 'chunk');

    const calls = loadedBy(chunks, '/src/Calls.ts');
    const keys = loadedBy(chunks, '/src/Keys.ts');
    const entry = chunks.find((c) => c.isEntry)!.code;
    const { callOutline, home, keyOutline } = icons;
    // Names the icons whose data appears in the code, in the order of this object and not of the
    // screen's imports: Keys.ts imports keyOutline first, yet the result starts with home.
    const held = (code: string) =>
      Object.entries({ callOutline, home, keyOutline })
        .filter(([, data]) => code.includes(data))
        .map(([name]) => name);
    expect(held(calls)).toEqual(['callOutline', 'home']);
    expect(held(keys)).toEqual(['home', 'keyOutline']);
    // The entry that opens them carries none.
    expect(held(entry)).toEqual([]);
  });
});
