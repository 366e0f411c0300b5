/**
 * Collects the drawn foreground → ground pairs from the views' calls of the theme door and writes
 * them as `src/theme/app_theme/model/drawn_pairs_table.ts`.
 *
 *   npm run pairs              write the table
 *   npm run pairs -- --check   fail when the table differs from the code
 *
 * (tsx with `scripts/css_as_nothing.mjs`: the text styles the script draws import their fonts' CSS.)
 *
 * A call `x.ink(fg, on[, over])` (or `x.inkMarked(fg, on, apartFrom[, over])` `x.inkUnmarked`, `x.inkPlain` and `x.inkSmall` as `ink`, or `drawnPair(fg, on[, over])`, a pair a table keeps) draws the entry `fg` on the ground `on`; `x.textOn(style, on[,
 * over])` (and `x.textSmallOn`) draws a text style's colour entry there (found by drawing the style over a palette whose
 * every colour entry has a colour of its own). Each argument is a literal entry name, an array of
 * them, a choice (`a ? 'x' : 'y'`) between such literals, or a value of a file's `const` table of
 * them (`GROUNDS.panel`; `GROUNDS[look]` stands for every value); every combination is a pair. An
 * argument of any other form cannot be judged and fails the run, naming the file and line.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as prettier from 'prettier';
import ts from 'typescript';

import { DECLARATION_ORDER, ENTRY_KINDS, type EntryName } from '#/theme/app_theme/model/entries';
import { buildPalette, definePalette } from '#/theme/app_theme/model/palette_data';
import { ulvasPaletteData } from '#/theme/app_theme/themes/ulvas/ulvas_palettes';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const TABLE_FILE = join(root, 'src/theme/app_theme/model/drawn_pairs_table.ts');
/** The colour entries of the text styles of code loaded later, which come with those styles. */
export const LATER_INKS_FILE = join(root, 'src/theme/text_style/later_style_inks.ts');

export interface ScannedPair {
  fg: EntryName;
  on: EntryName[];
  over?: EntryName[];
  what: 'text';
  where: string;
  style?: string;
}

const DOOR_CALLS = new Set([
  'ink',
  'inkPlain',
  'inkSmall',
  'inkFaded',
  'inkMarked',
  'inkUnmarked',
  'textOn',
  'textSmallOn',
  'paintOn',
  'drawnPair',
]);

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'test') sourceFiles(path, out);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(path);
  }
  return out;
}

/**
 * The `const` declarations of a file by name; a name declared twice in the file stands for
 * nothing (which one a call reads would take scopes to tell), so a pair naming it fails the run.
 */
function constants(sf: ts.SourceFile): Map<string, ts.Expression | undefined> {
  const out = new Map<string, ts.Expression | undefined>();
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclarationList(node) && node.flags & ts.NodeFlags.Const) {
      for (const d of node.declarations)
        if (ts.isIdentifier(d.name) && d.initializer)
          out.set(d.name.text, out.has(d.name.text) ? undefined : d.initializer);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

/**
 * The literal choices an argument stands for: each a list of names (one name, or an array). A
 * name of a `const` of the same file stands for its value.
 */
function choices(
  node: ts.Expression,
  consts: Map<string, ts.Expression | undefined>,
  depth = 0,
): string[][] | undefined {
  const choices_ = (n: ts.Expression): string[][] | undefined =>
    depth > 8 ? undefined : choices(n, consts, depth + 1);
  return choicesOf(node, choices_, consts);
}

/**
 * The expressions a property read of a file's `const` object tables can give: `T.key` that
 * property, `T[key]` with a key not written out every property, nested as deep as written.
 */
function valuesOf(
  node: ts.Expression,
  consts: Map<string, ts.Expression | undefined>,
): ts.Expression[] | undefined {
  let inner: ts.Expression = node;
  while (ts.isAsExpression(inner) || ts.isSatisfiesExpression(inner) || ts.isParenthesizedExpression(inner))
    inner = inner.expression;
  if (ts.isIdentifier(inner)) {
    const value = consts.get(inner.text);
    return value ? [value] : undefined;
  }
  if (!ts.isPropertyAccessExpression(inner) && !ts.isElementAccessExpression(inner)) return [inner];
  const objects = valuesOf(inner.expression, consts);
  if (!objects) return undefined;
  const key = ts.isPropertyAccessExpression(inner)
    ? inner.name.text
    : ts.isStringLiteral(inner.argumentExpression)
      ? inner.argumentExpression.text
      : undefined;
  const out: ts.Expression[] = [];
  for (let object of objects) {
    while (
      ts.isAsExpression(object) ||
      ts.isSatisfiesExpression(object) ||
      ts.isParenthesizedExpression(object)
    )
      object = object.expression;
    if (!ts.isObjectLiteralExpression(object)) return undefined;
    for (const prop of object.properties) {
      if (!ts.isPropertyAssignment(prop)) return undefined;
      const name = ts.isIdentifier(prop.name) || ts.isStringLiteral(prop.name) ? prop.name.text : undefined;
      if (name === undefined) return undefined;
      if (key === undefined || key === name) out.push(prop.initializer);
    }
  }
  return out;
}

function choicesOf(
  node: ts.Expression,
  choices: (n: ts.Expression) => string[][] | undefined,
  consts: Map<string, ts.Expression | undefined>,
): string[][] | undefined {
  if (ts.isIdentifier(node)) {
    const value = consts.get(node.text);
    return value ? choices(value) : undefined;
  }
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node))
    return choices(node.expression);
  // A table of literal entries: `TABLE.key` stands for that value, `TABLE[key]` for any of them.
  if (ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node)) {
    const values = valuesOf(node, consts);
    if (!values || values.length === 0) return undefined;
    const out: string[][] = [];
    for (const v of values) {
      const c = choices(v);
      if (!c) return undefined;
      out.push(...c);
    }
    return out;
  }
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [[node.text]];
  if (ts.isConditionalExpression(node)) {
    const a = choices(node.whenTrue);
    const b = choices(node.whenFalse);
    return a && b ? [...a, ...b] : undefined;
  }
  if (ts.isArrayLiteralExpression(node)) {
    let lists: string[][] = [[]];
    for (const el of node.elements) {
      const c = choices(el as ts.Expression);
      if (!c) return undefined;
      lists = lists.flatMap((l) => c.map((x) => [...l, ...x]));
    }
    return lists;
  }
  return undefined;
}

/** The text styles of code loaded later (the others are the first screens' own). */
let laterStyles: Set<string> | undefined;

/** The colour entry a text style draws with, for every style that takes only the palette. */
export async function styleInks(): Promise<Record<string, EntryName>> {
  const { CustomTextStyle } = await import('#/theme/text_style/custom_text_style');
  // the styles of code loaded later join the table as their module is evaluated
  const { laterTextStyleNames } = await import('#/theme/text_style/later_text_styles');
  laterStyles = new Set(laterTextStyleNames());
  const theme = buildPalette(definePalette(ulvasPaletteData(2)));
  const fields = theme.colorPallet as unknown as Record<string, unknown>;
  const byColour = new Map<string, EntryName>();
  DECLARATION_ORDER.forEach((name, i) => {
    if (ENTRY_KINDS[name] !== 'colour') return;
    const c = 0xff000000 | (i + 1);
    fields[name] = c >>> 0;
    byColour.set(`${(c >> 16) & 0xff},${(c >> 8) & 0xff},${c & 0xff}`, name);
  });
  const out: Record<string, EntryName> = {};
  // The styles that are static methods (those with named options) are not enumerable.
  for (const style of Object.getOwnPropertyNames(CustomTextStyle)) {
    const make = (CustomTextStyle as unknown as Record<string, unknown>)[style];
    if (typeof make !== 'function' || make.length > 1) continue;
    let css: { color?: unknown };
    try {
      css = (make as (t: unknown) => { color?: unknown })(theme);
    } catch {
      continue;
    }
    const m = typeof css.color === 'string' ? /rgba?\((\d+), (\d+), (\d+)/.exec(css.color) : null;
    const entry = m ? byColour.get(`${m[1]},${m[2]},${m[3]}`) : undefined;
    if (entry) out[style] = entry;
  }
  return out;
}

/** Every pair the views draw through the door, and the calls that cannot be judged. */
export async function scanDrawnPairs(): Promise<{
  pairs: ScannedPair[];
  problems: string[];
  inks: Record<string, EntryName>;
  drawnStyles: string[];
}> {
  const inks = await styleInks();
  const pairs: ScannedPair[] = [];
  const problems: string[] = [];
  const known = new Set<string>(DECLARATION_ORDER);
  for (const file of sourceFiles(join(root, 'src')).sort()) {
    const where = relative(join(root, 'src'), file);
    if (where.startsWith('theme/')) continue;
    const text = readFileSync(file, 'utf8');
    if (
      !/\.(ink|inkPlain|inkSmall|inkFaded|inkMarked|inkUnmarked|textOn|textSmallOn|paintOn)\(|\bdrawnPair\(/.test(
        text,
      )
    )
      continue;
    const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const consts = constants(sf);
    const visit = (node: ts.Node): void => {
      const callee =
        ts.isCallExpression(node) &&
        (ts.isPropertyAccessExpression(node.expression)
          ? node.expression.name.text
          : ts.isIdentifier(node.expression) && node.expression.text === 'drawnPair'
            ? 'drawnPair'
            : undefined);
      if (ts.isCallExpression(node) && callee && DOOR_CALLS.has(callee)) {
        const line = sf.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        // `inkMarked(fg, on, apartFrom, over?)`: the third argument is the others' colour and ground.
        const [a, b, c] =
          callee === 'inkMarked' ? [node.arguments[0], node.arguments[1], node.arguments[3]] : node.arguments;
        const fgs = a && choices(a, consts);
        const ons = b && choices(b, consts);
        const overs = c ? choices(c, consts) : [undefined];
        if (!fgs || !ons || !overs) {
          problems.push(`${where}:${line}: the pair's entries are not literal names`);
        } else {
          const isText = callee === 'textOn' || callee === 'textSmallOn';
          for (const f of fgs.flat()) {
            const fg = isText ? inks[f] : (f as EntryName);
            if (!fg || !known.has(fg)) {
              problems.push(`${where}:${line}: ${f} is no ${isText ? 'text style with a colour' : 'entry'}`);
              continue;
            }
            for (const on of ons) {
              for (const over of overs) {
                const bad = [...on, ...(over ?? [])].find((e) => !known.has(e));
                if (bad) {
                  problems.push(`${where}:${line}: ${bad} is no entry`);
                  continue;
                }
                pairs.push({
                  fg,
                  on: on as EntryName[],
                  ...(over ? { over: over as EntryName[] } : {}),
                  what: 'text',
                  where,
                  ...(isText ? { style: f } : {}),
                });
              }
            }
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  // One row per distinct pair and file.
  const seen = new Set<string>();
  const unique = pairs.filter((p) => {
    const key = JSON.stringify([p.fg, p.on, p.over ?? null, p.where]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  // Every style drawn on a ground, the ones whose pair another style of the file drew first too.
  const drawnStyles = [
    ...new Set(pairs.flatMap((p) => (p.style ? [`  ${p.style}: '${p.fg}',`] : []))),
  ].sort();
  return { pairs: unique, problems, inks, drawnStyles };
}

/** Every pair the views draw, scanned once for both files. */
let scanned: ReturnType<typeof scanDrawnPairs> | undefined;

/** The first screens' styles drawn on a ground, and the later ones, as table rows. */
async function styleRows(): Promise<{ first: string[]; later: string[] }> {
  const { drawnStyles } = await (scanned ??= scanDrawnPairs());
  const isFirst = (row: string): boolean => !laterStyles!.has(row.trim().split(':')[0]!);
  return { first: drawnStyles.filter(isFirst), later: drawnStyles.filter((row) => !isFirst(row)) };
}

export async function renderTable(): Promise<string> {
  const { pairs, problems } = await (scanned ??= scanDrawnPairs());
  const styles = (await styleRows()).first;
  if (problems.length > 0) throw new Error(`Pairs that cannot be judged:\n${problems.join('\n')}`);
  const rows = pairs.map((p) => {
    const { style: _style, ...row } = p;
    return `  ${JSON.stringify(row)},`;
  });
  // The door's lookup at run time: the text foregrounds of each ground, in table order.
  const inksOn = new Map<string, EntryName[]>();
  for (const p of pairs) {
    const list = inksOn.get(p.on.join('+')) ?? [];
    if (!list.includes(p.fg)) list.push(p.fg);
    inksOn.set(p.on.join('+'), list);
  }
  const text = [
    "// Written by scripts/drawn_pairs.ts from the views' calls of look.ink and look.textOn: do not edit.",
    "import type { DrawnPair } from './drawn_pairs';",
    "import type { EntryName } from './entries';",
    '',
    // Marked pure: the door reads TEXT_INKS_ON and STYLE_INKS, and the whole table, which only the
    // tests read, stays out of the entry chunk.
    'export const DRAWN_PAIR_TABLE: readonly DrawnPair[] = /* @__PURE__ */ Object.freeze([',
    ...rows,
    ']);',
    '',
    '/**',
    ' * The text foregrounds the table lists on each ground, in table order: one ground a line,',
    ' * `ground fg fg…`, a ground of several entries joined by "+".',
    ' */',
    'export const TEXT_INKS_ON = `',
    ...[...inksOn].map(([on, fgs]) => [on, ...fgs].join(' ')),
    '`;',
    '',
    "/** The colour entry of each first screens' text style a view draws on a ground (the later ones:",
    ' * `text_style/later_style_inks.ts`). */',
    'export const STYLE_INKS: Readonly<Record<string, EntryName>> = Object.freeze({',
    ...styles,
    '});',
    '',
  ].join('\n');
  const config = (await prettier.resolveConfig(TABLE_FILE)) ?? {};
  return prettier.format(text, { ...config, filepath: TABLE_FILE });
}

/** The colour entries of the later screens' text styles drawn on a ground. */
export async function renderLaterInks(): Promise<string> {
  const text = [
    "// Written by scripts/drawn_pairs.ts from the views' calls of look.textOn: do not edit.",
    "import type { EntryName } from '#/theme/app_theme/model/entries';",
    '',
    '/** The colour entry of each text style of code loaded later that a view draws on a ground. */',
    'export const LATER_STYLE_INKS: Readonly<Record<string, EntryName>> = {',
    ...(await styleRows()).later,
    '};',
    '',
  ].join('\n');
  const config = (await prettier.resolveConfig(LATER_INKS_FILE)) ?? {};
  return prettier.format(text, { ...config, filepath: LATER_INKS_FILE });
}

async function main(): Promise<void> {
  const files: Array<[string, string]> = [
    [TABLE_FILE, await renderTable()],
    [LATER_INKS_FILE, await renderLaterInks()],
  ];
  if (process.argv.includes('--check')) {
    for (const [file, text] of files)
      if (readFileSync(file, 'utf8') !== text) {
        console.error(`${relative(root, file)} differs from the code: run npm run pairs`);
        process.exit(1);
      }
    return;
  }
  for (const [file, text] of files) {
    writeFileSync(file, text);
    console.log(`wrote ${relative(root, file)}`);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
