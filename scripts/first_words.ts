/**
 * The base language's texts that come with the start's own code: the rows that the code able to
 * draw before the whole language is held can name. That code is every module the entry
 * (`src/main.tsx`) imports statically, and every module a loader marked `drawsFirst` imports
 * (statically, from there on); all other code comes through `loadModuleOnce`, which hands it over
 * only once the whole language is held.
 *
 * A row is named in that code as a written text (a string literal that is a key). A key the code
 * computes is taken whole: a template with parts (`stepTitle${i}`) takes every key it can make; a
 * value cast to a key (`x as TextKey`) must be listed in `COMPUTED` with the keys it can be, else
 * the script fails naming it.
 *
 * Beside them it writes a filter of the rest's keys (`later_keys.json`, `key_filter.ts`): words the
 * site sends that it says are no key never ask for the rest of the language.
 *
 * `npm run words` writes `src/localization/first_texts.json` and `later_keys.json`;
 * `scripts/first_words.test.ts` fails while they are out of step with the code.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

import { keyFilter } from '../src/localization/key_filter.ts';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ENTRY = 'src/main.tsx';
export const FIRST_TEXTS = 'src/localization/first_texts.json';
export const LATER_KEYS = 'src/localization/later_keys.json';
const BASE_FILE = 'assets/locale/localization_id.json';
/** Every language holds these keys; English is the one the type checker reads. */
const KEY_FILE = 'assets/locale/localization_en.json';

/**
 * The keys a computed key can be, where first-screen code casts a value to a key: by the file and
 * the cast's text. Each entry says where its value comes from.
 */
const COMPUTED: Record<string, Record<string, readonly string[]>> = {};

/**
 * Calls other than `drawsFirst` whose `import()` loads first-screen code, by file: each a loader
 * handed to a `drawsFirst` loader elsewhere, which the script cannot follow.
 */
const FIRST_CALLS: Record<string, readonly string[]> = {
  // A brand's home table: each row's loader runs inside the home's own `drawsFirst` loader.
  'src/screens/dashboard/home_table.ts': ['loadsDefault'],
};

const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The source file a specifier names from `from`, or undefined (a package, a stylesheet, JSON). */
function resolveSpecifier(root: string, specifier: string, from: string): string | undefined {
  let base: string;
  if (specifier.startsWith('#/')) base = join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return undefined;
  if (/\.tsx?$/.test(base) && existsSync(base)) return base;
  for (const extension of EXTENSIONS) if (existsSync(base + extension)) return base + extension;
  return undefined;
}

/** What one module names: its static imports, the imports of its `drawsFirst` loaders, its keys. */
interface ModuleFacts {
  imports: string[];
  firstLoads: string[];
  keys: Set<string>;
  unknownCasts: string[];
}

const isImportCall = (node: ts.Node): node is ts.CallExpression =>
  ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword;

const calls = (node: ts.Node, name: string): boolean =>
  ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === name;

/**
 * Whether a template stands where a key does: the argument of a `text(…)` call, or cast (`as` or
 * `satisfies`) to `TextKey`.
 */
function keyPlace(node: ts.Node): boolean {
  const parent = node.parent;
  if ((ts.isAsExpression(parent) || ts.isSatisfiesExpression(parent)) && ts.isTypeReferenceNode(parent.type))
    return parent.type.typeName.getText() === 'TextKey';
  return (
    ts.isCallExpression(parent) &&
    parent.arguments[0] === node &&
    ts.isPropertyAccessExpression(parent.expression) &&
    ['text', 'siteWords'].includes(parent.expression.name.text)
  );
}

/** The keys a template with parts can make. */
function templateKeys(node: ts.TemplateExpression, keys: readonly string[]): string[] {
  const quote = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const parts = [node.head.text, ...node.templateSpans.map((span) => span.literal.text)];
  const pattern = new RegExp(`^${parts.map(quote).join('.*')}$`, 's');
  return keys.filter((key) => pattern.test(key));
}

function readModule(
  root: string,
  file: string,
  keys: readonly string[],
  keySet: ReadonlySet<string>,
): ModuleFacts {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const facts: ModuleFacts = { imports: [], firstLoads: [], keys: new Set(), unknownCasts: [] };
  const add = (specifier: string, into: string[]) => {
    const found = resolveSpecifier(root, specifier, file);
    if (found) into.push(found);
  };
  const computed = COMPUTED[relative(root, file)] ?? {};
  const marks = ['drawsFirst', ...(FIRST_CALLS[relative(root, file)] ?? [])];
  const visit = (node: ts.Node, inFirstLoad: boolean): void => {
    if (
      ts.isImportDeclaration(node) &&
      !node.importClause?.isTypeOnly &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      add(node.moduleSpecifier.text, facts.imports);
      return;
    }
    if (ts.isExportDeclaration(node) && !node.isTypeOnly && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) add(node.moduleSpecifier.text, facts.imports);
      return;
    }
    if (isImportCall(node) && inFirstLoad) {
      const [specifier] = node.arguments;
      if (specifier && ts.isStringLiteralLike(specifier)) add(specifier.text, facts.firstLoads);
    }
    if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && keySet.has(node.text))
      facts.keys.add(node.text);
    if (ts.isTemplateExpression(node)) {
      const made = templateKeys(node, keys);
      if (keyPlace(node)) for (const key of made) facts.keys.add(key);
      else if (/^[A-Za-z]{3}/.test(node.head.text) && made.length > 0)
        facts.unknownCasts.push(
          `${relative(root, file)}: ${node.getText(source)} (a key? read it as \`text(…)\` or cast it)`,
        );
    }
    if (
      ts.isAsExpression(node) &&
      ts.isTypeReferenceNode(node.type) &&
      node.type.getText(source) === 'TextKey' &&
      !ts.isStringLiteralLike(node.expression) &&
      !ts.isTemplateExpression(node.expression)
    ) {
      const cast = node.expression.getText(source);
      const known = computed[cast];
      if (known) for (const key of known) facts.keys.add(key);
      else facts.unknownCasts.push(`${relative(root, file)}: ${cast} as TextKey`);
    }
    ts.forEachChild(node, (child) => visit(child, inFirstLoad || marks.some((mark) => calls(node, mark))));
  };
  visit(source, false);
  return facts;
}

/**
 * Walks the first-screen modules from the entry, in the repository or in a tree laid out as it is
 * (`root`): their paths from the root, the keys among `keys` they name, and the computed keys
 * that could not be followed.
 */
function walkFirstScreens(
  root: string,
  keys: readonly string[],
): { modules: string[]; keys: string[]; unknown: string[] } {
  const keySet = new Set(keys);
  const seen = new Set<string>();
  const found = new Set<string>();
  const unknown: string[] = [];
  const stack = [join(root, ENTRY)];
  while (stack.length > 0) {
    const file = stack.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const facts = readModule(root, file, keys, keySet);
    for (const key of facts.keys) found.add(key);
    unknown.push(...facts.unknownCasts);
    stack.push(...facts.imports, ...facts.firstLoads);
  }
  return { modules: [...seen].map((file) => relative(root, file)).sort(), keys: [...found].sort(), unknown };
}

/**
 * The modules a guest's first visit runs (paths from the root): the entry's static imports and
 * those of `drawsFirst` loaders, followed statically. `scripts/icon_font.mjs` cuts the first
 * icon face from the glyphs they name.
 */
export function firstScreenModules(root = ROOT): string[] {
  return walkFirstScreens(root, []).modules;
}

/**
 * The first-screen modules (paths from the root) and the keys they name, in the repository or in
 * a tree laid out as it is (`root`).
 */
export function firstScreenKeys(root = ROOT): { modules: string[]; keys: string[] } {
  const keys = Object.keys(JSON.parse(readFileSync(join(root, KEY_FILE), 'utf8')) as Record<string, string>);
  const { modules, keys: found, unknown } = walkFirstScreens(root, keys);
  if (unknown.length > 0)
    throw new Error(
      `first-screen code casts values to keys; list their keys in COMPUTED:\n${unknown.join('\n')}`,
    );
  return { modules, keys: found };
}

const baseLanguage = (): Record<string, string> =>
  JSON.parse(readFileSync(join(ROOT, BASE_FILE), 'utf8')) as Record<string, string>;

/** The base language's rows of the first-screen keys, in key order, as the file is written. */
export function firstTexts(): string {
  const base = baseLanguage();
  const texts: Record<string, string> = {};
  for (const key of firstScreenKeys().keys) if (key in base) texts[key] = base[key];
  return `${JSON.stringify(texts, null, 2)}\n`;
}

/** The keys of the base language that its first screens' rows lack: the rest's. */
export function laterKeyList(): string[] {
  const first = new Set(firstScreenKeys().keys);
  return Object.keys(baseLanguage()).filter((key) => !first.has(key));
}

/** The filter of the rest's keys, as its file is written. */
export function laterKeys(): string {
  return `${JSON.stringify(keyFilter(laterKeyList()), null, 2)}\n`;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  writeFileSync(join(ROOT, FIRST_TEXTS), firstTexts());
  writeFileSync(join(ROOT, LATER_KEYS), laterKeys());
  console.log(`wrote ${FIRST_TEXTS} and ${LATER_KEYS}`);
}
