/**
 * One chunk per palette: a build (and test) plugin that lets the app load a single palette of a
 * brand without the brand's other palettes.
 *
 * A brand's palettes are written once, in its folder `src/theme/app_theme/themes/<brand>/`, as
 * records (or lists) by theme number. A module of that folder imported with the query
 * `?palette=N` (or `?palette=N,M` where palette N is built from palette M's data) is the same
 * module with every such record cut down to the numbers named; its imports of the brand's own
 * folder carry the same query, so the cut reaches the data files, and the bundler leaves out what
 * no kept palette reads. The virtual module `virtual:palette-chunks` holds, for every brand module
 * (`<brand>/index.ts`, and `ulvas/late.ts` as "ulvas-late"), a loader of the brand's table
 * (`virtual:palette-chunks/<brand>`, a small chunk of its own), which holds one loader per theme
 * number of the module's `paletteTable([...])`: `import('<module>?palette=N')`, a chunk of its own.
 *
 * The records cut are the top-level `export const X = { 0: …, 1: … }` objects whose keys are all
 * theme numbers, and the top-level `export const X = [ … ]` lists of objects (by position);
 * everything else stays as written. `src/theme/brand_selectors.test.ts` holds every
 * loader's palette to the palette of the whole brand module.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { parseSync, type Plugin } from 'vite';

/** Palettes whose data are made from another palette's (the brand module, theme number → also). */
export type PaletteNeeds = Readonly<Record<string, Readonly<Record<number, readonly number[]>>>>;

export const VIRTUAL_ID = 'virtual:palette-chunks';
const RESOLVED_VIRTUAL_ID = '\0' + VIRTUAL_ID;

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

/** The theme numbers of a brand module's one `paletteTable([...], …)` call. */
export function tableNumbers(source: string): number[] {
  const m = /paletteTable\(\s*\[([\d,\s]*)\]/.exec(source);
  if (!m) return [];
  return m[1]
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map(Number);
}

function unwrap(node: Node | null | undefined): Node | null | undefined {
  let n = node;
  while (
    n &&
    (n.type === 'TSAsExpression' ||
      n.type === 'TSSatisfiesExpression' ||
      n.type === 'ParenthesizedExpression')
  )
    n = n.expression as Node;
  return n;
}

function numericKey(prop: Node): number | undefined {
  if (prop.type !== 'Property' || prop.computed) return undefined;
  const key = prop.key as Node & { value?: unknown };
  if (key.type !== 'Literal') return undefined;
  const n =
    typeof key.value === 'number' ? key.value : typeof key.value === 'string' ? Number(key.value) : NaN;
  return Number.isInteger(n) && String(n) === String(key.value) ? n : undefined;
}

const parses = new Map<string, { code: string; program: { body: Node[] } }>();

/** The module's syntax tree; one parse per file and text, for all its palettes. */
function parsed(filename: string, code: string): { body: Node[] } {
  const seen = parses.get(filename);
  if (seen?.code === code) return seen.program;
  const program = parseSync(filename, code, { lang: 'ts', sourceType: 'module' }).program as unknown as {
    body: Node[];
  };
  parses.set(filename, { code, program });
  return program;
}

/**
 * `code` with every numbered record and list of its top-level exported constants cut down to the
 * entries `keep` names, and its imports of `./…` given the query `query`.
 */
export function cutToPalettes(
  code: string,
  filename: string,
  keep: ReadonlySet<number>,
  query: string,
): string {
  const program = parsed(filename, code);
  const edits: { start: number; end: number; text: string }[] = [];
  const requery = (source: Node | null | undefined) => {
    if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
    if (!source.value.startsWith('./')) return;
    edits.push({ start: source.start, end: source.end, text: JSON.stringify(`${source.value}?${query}`) });
  };
  for (const stmt of program.body) {
    if (stmt.type === 'ImportDeclaration') {
      if (stmt.importKind !== 'type') requery(stmt.source as Node);
      continue;
    }
    if (stmt.type === 'ExportAllDeclaration') {
      requery(stmt.source as Node);
      continue;
    }
    if (stmt.type !== 'ExportNamedDeclaration') continue;
    requery(stmt.source as Node | null);
    const decl = stmt.declaration as Node | null;
    if (!decl || decl.type !== 'VariableDeclaration') continue;
    for (const d of decl.declarations as Node[]) {
      const init = unwrap(d.init as Node | null);
      if (!init) continue;
      if (init.type === 'ObjectExpression') {
        const props = init.properties as Node[];
        const keys = props.map(numericKey);
        if (props.length === 0 || keys.some((k) => k === undefined)) continue;
        const kept = props.filter((_, i) => keep.has(keys[i]!)).map((p) => code.slice(p.start, p.end));
        edits.push({ start: init.start + 1, end: init.end - 1, text: kept.join(',\n') });
      } else if (init.type === 'ArrayExpression') {
        const elements = init.elements as (Node | null)[];
        if (elements.length === 0 || elements.some((e) => !e || unwrap(e)?.type !== 'ObjectExpression'))
          continue;
        const kept = elements.map((e, i) => (keep.has(i) ? code.slice(e!.start, e!.end) : 'undefined'));
        edits.push({ start: init.start + 1, end: init.end - 1, text: kept.join(',\n') });
      }
    }
  }
  edits.sort((a, b) => b.start - a.start);
  let out = code;
  for (const e of edits) out = out.slice(0, e.start) + e.text + out.slice(e.end);
  return out;
}

/** The brand modules: name → file (relative to the themes folder). */
export function brandModules(themesDir: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const entry of readdirSync(themesDir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const index = join(themesDir, entry.name, 'index.ts');
    try {
      readFileSync(index);
    } catch {
      continue;
    }
    out[entry.name] = `${entry.name}/index.ts`;
  }
  out['ulvas-late'] = 'ulvas/late.ts';
  return out;
}

export function paletteChunks(opts: { themesDir: string; needs?: PaletteNeeds }): Plugin {
  const themesDir = opts.themesDir;
  const needs = opts.needs ?? {};
  return {
    name: 'palette-chunks',
    enforce: 'pre',
    resolveId(id) {
      return id === VIRTUAL_ID || id.startsWith(`${VIRTUAL_ID}/`) ? `\0${id}` : undefined;
    },
    load(id) {
      if (!id.startsWith(RESOLVED_VIRTUAL_ID)) return undefined;
      const modules = brandModules(themesDir);
      if (id === RESOLVED_VIRTUAL_ID) {
        // The brands' tables, each a small chunk of its own: only the worn brand's is loaded.
        const rows = Object.keys(modules).map(
          (name) => `  ${JSON.stringify(name)}: () => import(${JSON.stringify(`${VIRTUAL_ID}/${name}`)}),`,
        );
        return ['export default {', ...rows, '};'].join('\n');
      }
      const name = id.slice(RESOLVED_VIRTUAL_ID.length + 1);
      const file = modules[name];
      if (!file) return undefined;
      const path = join(themesDir, file);
      this.addWatchFile(path);
      const rows = tableNumbers(readFileSync(path, 'utf8')).map((n) => {
        const list = [n, ...(needs[name]?.[n] ?? [])].join(',');
        return `  ${n}: () => import(${JSON.stringify(`${path}?palette=${list}`)}),`;
      });
      return ['export default {', ...rows, '};'].join('\n');
    },
    transform(code, id) {
      const q = id.indexOf('?');
      if (q < 0) return undefined;
      const params = new URLSearchParams(id.slice(q + 1));
      const list = params.get('palette');
      if (list === null) return undefined;
      const file = id.slice(0, q);
      const rel = relative(themesDir, file);
      if (rel.startsWith('..') || !rel.includes(sep) || !/\.ts$/.test(file)) return undefined;
      const keep = new Set(list.split(',').map(Number));
      return { code: cutToPalettes(code, file, keep, `palette=${list}`), map: null };
    },
  };
}
