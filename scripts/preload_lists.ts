/**
 * Shorter preload lists. Before each dynamic import of one of its own chunks, the bundler's preload
 * helper adds a preload link for every file that chunk needs (the chunk, the chunks it imports
 * statically, their stylesheets), so that they load side by side, not one after the other as each
 * importing file comes. Every chunk writes the names its lists use once, and each import the indices
 * of its own: the start-up chunk alone named some two hundred and forty files, and each page's list
 * named the start's own files again.
 *
 * A list keeps only what its import may still have to fetch:
 * - not the files the importing chunk's own static imports bring, nor their stylesheets: they have
 *   all come before any of its code runs (a preload link for one of them fetches nothing);
 * - not the files the page itself links (the renderer it preloads, the entry's stylesheet): the
 *   helper adds no link for a file the page links already;
 * - not the imported chunk itself where no stylesheet is left to wait for: the helper then calls
 *   the import in the same task as it adds the links, and the import fetches the chunk as soon.
 * Each chunk then names only the files its lists still use.
 */
import { posix } from 'node:path';

import type { Plugin } from 'vite';

/** The bundler's table of a chunk's preload names, and the function that reads a list from it. */
const NAMES =
  /const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\)/;

/**
 * A dynamic import of one of the build's own chunks, and the list the helper is given beside it
 * (what the import's result is made into may stand between them; never another import).
 */
const IMPORT_WITH_LIST =
  /\bimport\((["`])(\.\.?\/[^"`$\\]+?\.js)\1\)((?:(?!\bimport\(|__vite__mapDeps\()[^;])*?),__vite__mapDeps\((\[[\d,]*\])\)/g;

/** A list the helper is given, wherever it stands. */
const LIST = /__vite__mapDeps\((\[[\d,]*\])\)/g;

/** What the plugin reads of a chunk of the bundle. */
export interface ChunkFacts {
  /** The chunks it imports statically (file names). */
  readonly imports: readonly string[];
  /** The stylesheets its own modules bring (file names). */
  readonly css: readonly string[];
}

/** A link of the page to a module or a stylesheet, and the address it names. */
const PAGE_LINK = /<link\b[^>]*\brel="(?:modulepreload|stylesheet)"[^>]*\bhref="([^"]+)"/g;

/** The files (by file name) that the page `html` links, of those its addresses under `base` name. */
export function linkedByPage(html: string, base: string): string[] {
  return [...html.matchAll(PAGE_LINK)]
    .map((m) => m[1])
    .filter((href) => href.startsWith(base))
    .map((href) => href.slice(base.length));
}

/**
 * `code` (the chunk `fileName`) with its preload lists trimmed as above; `chunks` gives each
 * chunk's static imports and stylesheets by file name, `linked` the files the page links. Code
 * without lists comes back as it is.
 */
export function trimPreloadLists(
  code: string,
  fileName: string,
  chunks: ReadonlyMap<string, ChunkFacts>,
  linked: readonly string[] = [],
): string {
  const table = NAMES.exec(code);
  if (!table) return code;
  const names = JSON.parse(table[1]) as string[];
  const loaded = new Set<string>(linked);
  const stack = [fileName];
  while (stack.length > 0) {
    const file = stack.pop()!;
    if (loaded.has(file)) continue;
    loaded.add(file);
    const facts = chunks.get(file);
    facts?.css.forEach((sheet) => loaded.add(sheet));
    stack.push(...(facts?.imports ?? []));
  }
  const at = (i: number): string => names[i] ?? '';
  const still = (ids: number[]): number[] => ids.filter((i) => !loaded.has(at(i)));
  const dir = posix.dirname(fileName);
  const trimmed = code.replace(
    IMPORT_WITH_LIST,
    (_whole, q: string, path: string, between: string, list: string) => {
      const target = posix.join(dir, path);
      let ids = still(JSON.parse(list) as number[]);
      if (!ids.some((i) => at(i).endsWith('.css'))) ids = ids.filter((i) => at(i) !== target);
      return `import(${q}${path}${q})${between},__vite__mapDeps(${JSON.stringify(ids)})`;
    },
  );
  // Lists given without an import beside them (not the bundler's way) lose what has come only.
  const lists = [...trimmed.matchAll(LIST)].map((m) => still(JSON.parse(m[1]) as number[]));
  const used = [...new Set(lists.flat())].sort((a, b) => a - b);
  const index = new Map(used.map((old, i) => [old, i]));
  let n = 0;
  const body = trimmed.replace(LIST, () => {
    const ids = lists[n++].map((i) => index.get(i)!);
    return ids.length === 0 ? '[]' : `__vite__mapDeps(${JSON.stringify(ids)})`;
  });
  return body.replace(NAMES, (whole, list: string) => whole.replace(list, JSON.stringify(used.map(at))));
}

/** Trims every chunk's preload lists once the bundler's preload helper has written them. */
export function preloadLists(): Plugin {
  let base = '/';
  return {
    name: 'preload-lists',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      // After the bundler's and the preload helper's own rewriting: the lists as they will run.
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map<string, ChunkFacts>();
        const linked = Object.values(bundle).flatMap((file) =>
          file.type === 'asset' && file.fileName.endsWith('.html')
            ? linkedByPage(String(file.source), base).filter((name) => name in bundle)
            : [],
        );
        for (const file of Object.values(bundle))
          if (file.type === 'chunk')
            chunks.set(file.fileName, {
              imports: file.imports,
              css: [...(file.viteMetadata?.importedCss ?? [])],
            });
        for (const file of Object.values(bundle))
          if (file.type === 'chunk') file.code = trimPreloadLists(file.code, file.fileName, chunks, linked);
      },
    },
  };
}
