import { dirname, posix, relative, resolve, sep } from 'node:path';

/**
 * The layers of `src/`, lowest first. A file may import from its own layer and the ones below it,
 * never from a layer above; `npm run lint` fails on an upward import. Code outside a folder reaches
 * into it through the `#/` alias (`#/util/x`), so `../` imports are refused as well.
 *
 * `folders` are the top folders of `src/` (`''` is the files at its root: the entry point and the
 * menu shell); `files` are single paths or globs under `src/` that sit apart from their folder.
 */
export const LAYERS = [
  { name: 'constants and platform', folders: ['constants', 'platform'] },
  { name: 'util and global', folders: ['util', 'global', 'helpers', 'localization'] },
  {
    name: 'models',
    folders: ['models'],
    // Palette records and the brand palettes are plain data; the palette hook and the door sit higher.
    files: [
      'theme/app_theme/model/**',
      'theme/app_theme/themes/**',
      'theme/dynamic_theme.ts',
      'theme/initial_theme.ts',
      'theme/custom_themes.ts',
    ],
  },
  { name: 'webservice and services', folders: ['webservice', 'services'] },
  { name: 'holders and view models', folders: ['bloc_providers', 'viewmodel'] },
  {
    name: 'theme',
    folders: ['theme'],
    // Views above take every theme module (palettes, fallbacks, the palette choice, styles) only
    // through the door.
    door: { path: 'theme/look' },
  },
  { name: 'widgets and views', folders: ['widgets', 'view', 'anim', 'transitions'] },
  { name: 'screens', folders: ['screens'] },
  { name: 'shell', folders: [''] },
];

const esc = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A glob under src/ as the import path after `#/` (without extension). */
const fileRegex = (glob) => esc(glob.replace(/\.tsx?$/, '')).replace(/\\\*\\\*$/, '.*');

/** The import paths a layer must not use: every folder and file of the layers above it. */
function forbiddenFor(index) {
  const above = LAYERS.slice(index + 1);
  const sameOrBelowFiles = LAYERS.slice(0, index + 1).flatMap((l) => l.files ?? []);
  const patterns = [];
  for (const layer of above) {
    for (const folder of layer.folders) {
      const exceptions = sameOrBelowFiles
        .filter((f) => f.startsWith(`${folder}/`))
        .map((f) => fileRegex(f.slice(folder.length + 1)));
      const rest = exceptions.length ? `(?!(?:${exceptions.join('|')})$)` : '';
      patterns.push(
        folder === ''
          ? { regex: '^#/[^/]+$', message: `the shell (src/*) sits above this layer` }
          : { regex: `^#/${esc(folder)}(?:/${rest}.*)?$`, message: `${layer.name} sit above this layer` },
      );
    }
    for (const file of layer.files ?? []) {
      patterns.push({ regex: `^#/${fileRegex(file)}$`, message: `${layer.name} sit above this layer` });
    }
  }
  for (const layer of LAYERS.slice(0, index)) {
    if (!layer.door) continue;
    const [folder, ...rest] = layer.door.path.split('/');
    patterns.push({
      regex: `^#/${folder}/(?!${esc(rest.join('/'))}$).+$`,
      message: `take it through #/${layer.door.path}`,
    });
  }
  patterns.push({ regex: '^\\.\\./', message: 'reach other folders through the #/ alias' });
  // Product code never carries test tools; test kits live in src/test/ beside the tests.
  patterns.push({
    regex: '^(?:vitest|@testing-library/.*)$',
    message: 'test tools belong in tests and src/test/',
  });
  return patterns;
}

const TESTS = ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/test_setup.ts'];

const SRC = resolve(import.meta.dirname, 'src');

/**
 * An import path as the layer patterns read it, with `.` and `..` resolved: a relative path becomes
 * its `#/` path when it stays inside src/ (`./../screens/x` from src/util/ is `#/screens/x`), and
 * `#/util/../screens/x` is `#/screens/x`. Other paths (packages) stay as written.
 */
export function normalisedImport(source, filename) {
  if (source.startsWith('#/')) {
    const path = posix.normalize(source.slice(2));
    return path.startsWith('..') ? source : `#/${path}`;
  }
  if (!source.startsWith('./') && !source.startsWith('../')) return source;
  const target = relative(SRC, resolve(dirname(filename), source))
    .split(sep)
    .join('/');
  return target.startsWith('..') || target === '' ? source : `#/${target.replace(/\.tsx?$/, '')}`;
}

/**
 * The layer patterns once more, on each import path written with `.` or `..` segments that hide
 * where it points: ESLint's own rules match the text as written, this one what it resolves to.
 */
const normalisedImports = {
  meta: { type: 'problem', schema: [{ type: 'array' }] },
  create(context) {
    const patterns = (context.options[0] ?? []).map((p) => ({ ...p, re: new RegExp(p.regex) }));
    const check = (node) => {
      const source = node?.type === 'Literal' && typeof node.value === 'string' ? node.value : undefined;
      // "../" is refused as written by the rules above.
      if (source === undefined || source.startsWith('../')) return;
      const resolved = normalisedImport(source, context.filename);
      if (resolved === source) return;
      const hit = patterns.find((p) => p.re.test(resolved));
      if (hit) context.report({ node, message: `'${source}' is ${resolved}: ${hit.message}.` });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
const layersPlugin = { rules: { imports: normalisedImports } };

/**
 * The rules of a layer: static imports and re-exports (`no-restricted-imports`) and `import()`
 * with a literal path, which that rule does not see. Selector regexes cannot hold a "/", hence \x2F.
 */
function rulesFor(index) {
  const patterns = forbiddenFor(index);
  const dynamic = patterns.map((p) => `(?:${p.regex})`.replaceAll('/', '\\x2F')).join('|');
  return {
    'no-restricted-imports': ['error', { patterns }],
    'layers/imports': ['error', patterns.filter((p) => p.regex.startsWith('^#/'))],
    'no-restricted-syntax': [
      'error',
      {
        selector: `ImportExpression[source.value=/${dynamic}/]`,
        message: 'This import reaches a layer above, or past the theme door (see eslint.layers.js).',
      },
    ],
  };
}

/** One ESLint block per layer (later blocks win, so a layer's single files come after folders). */
export function layerRules() {
  const blocks = LAYERS.map((layer, index) => ({
    files: layer.folders.map((f) => (f === '' ? 'src/*.{ts,tsx}' : `src/${f}/**/*.{ts,tsx}`)),
    ignores: TESTS,
    plugins: { layers: layersPlugin },
    rules: rulesFor(index),
  }));
  const single = LAYERS.flatMap((layer, index) =>
    (layer.files ?? []).map((file) => ({
      files: [`src/${file}`],
      ignores: TESTS,
      plugins: { layers: layersPlugin },
      rules: rulesFor(index),
    })),
  );
  return [...blocks, ...single];
}
