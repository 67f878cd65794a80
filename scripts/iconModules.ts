// The build step that lets each icon travel with the screens that draw it. The icon package is one
// module of constants, and the bundler places a module whole in one chunk: every icon the app uses
// would end up in the chunk shared by all screens, the first screen's included. This step rewrites
// each named import from the package into imports of one small module per icon, whose code is the
// icon's data, so each icon lands in the chunk of the screens that import it. Code keeps naming icons
// the usual way (`import { callOutline } from 'ionicons/icons'`); types, lint and the unit tests read
// the package itself.
import { parseSync, type Plugin } from 'vite';

/** The module the app names its icons from. */
export const ICON_PACKAGE = 'ionicons/icons';
/** What a rewritten import names, and the id the build gives it. */
const ICON_SOURCE = 'virtual:ionicon/';
const ICON_ID = '\0ionicon:';
const SCRIPT = /\.[cm]?[jt]sx?$/;

interface Edit {
  start: number;
  end: number;
  text: string;
}

/**
 * The code with each `import { a, b as c } from 'ionicons/icons'` written as one import per icon
 * (`import a from 'virtual:ionicon/a'`), or null when it imports no icon this way. Other forms (a
 * namespace import, a re-export) are left as written: they keep the package whole.
 */
export function splitIconImports(code: string, fileName: string): string | null {
  if (!code.includes(ICON_PACKAGE)) return null;
  const { program, errors } = parseSync(fileName, code);
  if (errors.length > 0) return null;
  const edits: Edit[] = [];
  for (const node of program.body) {
    if (node.type !== 'ImportDeclaration' || node.source.value !== ICON_PACKAGE) continue;
    if (node.importKind === 'type') continue;
    const specifiers = node.specifiers;
    if (specifiers.length === 0 || !specifiers.every((s) => s.type === 'ImportSpecifier')) continue;
    const imports = specifiers
      .filter((s) => s.importKind !== 'type')
      .map((s) => {
        const name = s.imported.type === 'Identifier' ? s.imported.name : String(s.imported.value);
        return `import ${s.local.name} from ${JSON.stringify(ICON_SOURCE + name)};`;
      });
    edits.push({ start: node.start, end: node.end, text: imports.join(' ') });
  }
  if (edits.length === 0) return null;
  let out = code;
  for (const edit of edits.reverse()) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  return out;
}

/** The icons of the installed package, by name, read once per build. */
let packageIcons: Promise<Record<string, unknown>> | undefined;
const iconsOfPackage = () => (packageIcons ??= import(ICON_PACKAGE) as Promise<Record<string, unknown>>);

/** Splits the icon package into one module per icon at build time (see the top of this file). */
export function iconModules(): Plugin {
  return {
    name: 'icon-modules',
    apply: 'build',
    enforce: 'pre',
    resolveId: {
      filter: { id: /^virtual:ionicon\// },
      handler(source) {
        return ICON_ID + source.slice(ICON_SOURCE.length);
      },
    },
    load: {
      filter: { id: /^\0ionicon:/ },
      async handler(id) {
        const name = id.slice(ICON_ID.length);
        const data = (await iconsOfPackage())[name];
        if (typeof data !== 'string') this.error(`"${name}" is not an icon of ${ICON_PACKAGE}`);
        return { code: `export default ${JSON.stringify(data)};`, moduleSideEffects: false };
      },
    },
    transform: {
      filter: { code: ICON_PACKAGE },
      handler(code, id) {
        const file = id.split('?')[0]!;
        if (!SCRIPT.test(file)) return null;
        const split = splitIconImports(code, file);
        return split === null ? null : { code: split, map: null };
      },
    },
  };
}
