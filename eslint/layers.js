// The import-boundary rule: each folder of src/ is a layer and imports only from the layers below
// it. Areas of the app do not import one another; what two areas share lives in the shell.
import path from 'node:path';

const AREAS = ['signin', 'exams', 'results', 'catalogue', 'learning', 'phase2', 'account'];

/** What each layer may import, besides itself. */
const ALLOWED = {
  config: [],
  core: ['config'],
  models: ['config', 'core'],
  platform: ['config', 'core'],
  session: ['config', 'core', 'models', 'platform'],
  holders: ['config', 'core', 'models', 'platform', 'session'],
  shell: ['config', 'core', 'models', 'platform', 'session', 'holders'],
  ...Object.fromEntries(
    AREAS.map((a) => [a, ['config', 'core', 'models', 'platform', 'session', 'holders', 'shell']]),
  ),
  app: ['config', 'core', 'models', 'platform', 'session', 'holders', 'shell', ...AREAS],
  main: ['config', 'core', 'models', 'platform', 'session', 'holders', 'shell', ...AREAS, 'app'],
};

/** The layer of a file under src/, or undefined outside it. */
function layerOf(file, srcDir) {
  const rel = path.relative(srcDir, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  const [first] = rel.split(path.sep);
  if (first === 'config.ts') return 'config';
  if (first === 'main.tsx' || first === 'vite-env.d.ts') return 'main';
  return first;
}

const isTest = (file) => /\.test\.tsx?$/.test(file);

/**
 * Where a file lies inside src/platform/: "api" (a service's interface and types), "device" or
 * "local" (its two implementations), "index" (the choice between them) or "selector" (a service's
 * `get<Service>()` file directly in platform/); undefined outside platform/.
 */
function platformPart(file, srcDir) {
  const rel = path.relative(path.join(srcDir, 'platform'), file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  const parts = rel.split(path.sep);
  if (parts.length > 1) return parts[0];
  return parts[0].replace(/\.tsx?$/, '') === 'index' ? 'index' : 'selector';
}

/**
 * What each part of platform/ may import from platform/. An implementation takes its interface from
 * api/, never from the selector file that imports it back (an import cycle), nor the other
 * implementation.
 */
const PLATFORM_ALLOWED = {
  api: ['api'],
  device: ['api', 'index', 'device'],
  local: ['api', 'index', 'local'],
};

export const layers = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Imports follow the layers of src/: config < core < models < platform < session < holders < shell < areas < app.',
    },
    messages: {
      below: '{{from}} may not import {{to}} ({{spec}}): a layer imports only from the layers below it.',
      area: '{{from}} may not import another area, {{to}} ({{spec}}): move what both need to shell/.',
      outside: '{{from}} may not import from outside src/ ({{spec}}).',
      unknown: '{{spec}} lies in src/{{to}}, which is not a known layer.',
      implementation:
        'platform/{{from}} may not import platform/{{to}} ({{spec}}): an implementation imports only platform/api/ (its interface), platform/index.ts and its own folder, never a selector file.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const srcDir = path.join(context.cwd, 'src');
    const from = layerOf(file, srcDir);
    if (from === undefined) return {};
    const check = (node, spec) => {
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), spec);
      const to = layerOf(target, srcDir);
      if (to === undefined) {
        // Tests reach the stand-in server and their fixtures outside src/.
        if (!isTest(file)) context.report({ node, messageId: 'outside', data: { from, spec } });
        return;
      }
      if (to === from) {
        const part = platformPart(file, srcDir);
        const toPart = platformPart(target, srcDir);
        if (from === 'platform' && part in PLATFORM_ALLOWED && !PLATFORM_ALLOWED[part].includes(toPart)) {
          context.report({ node, messageId: 'implementation', data: { from: part, to: toPart, spec } });
        }
        return;
      }
      if (!(to in ALLOWED)) {
        context.report({ node, messageId: 'unknown', data: { to, spec } });
        return;
      }
      if ((ALLOWED[from] ?? []).includes(to)) return;
      const messageId = AREAS.includes(from) && AREAS.includes(to) ? 'area' : 'below';
      context.report({ node, messageId, data: { from, to, spec } });
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      TSImportType: (node) => {
        const lit = node.argument?.literal ?? node.argument;
        if (lit?.type === 'Literal') check(lit, lit.value);
      },
    };
  },
};

export default { rules: { layers } };
