/**
 * Each brand home's chunk with its own copy of the home code it draws.
 *
 * The shell holds the home's frame (the page, the frame that runs a brand's config, the section
 * list). The sections are the brands' to take: a brand's home module names the views of the kinds
 * it lists, and whatever home code those views and its own sections import is built once more for
 * that brand, into its home chunk (`?home=<brand>` on the module's id). So a brand's first visit
 * fetches the sections its home draws, in the one chunk its home comes in, never a section of
 * another brand's home, nor a small chunk shared with some other brands (each costs a request and
 * compresses worse alone). One phone draws one brand's home: its copies are the only ones it runs.
 *
 * Only the home's own folder is copied, less the frame's modules (found from the page's module by
 * its static imports), so that every module the frame and the sections share (a holder, a context,
 * a controller's class) is one. What a copy imports from elsewhere is the one module everyone
 * imports. A few modules outside the folder that only home sections import (a widget one brand's
 * section draws) are copied the same way, so that they ride in the homes that draw them, not in
 * the shell every brand loads. The build fails where a copied module is in the build as itself
 * too.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import type { Plugin } from 'vite';

/** The query that names a copy's brand. */
const COPY = /[?&]home=([\w-]+)/;

/** A brand's home module: `brands/<brand>/<brand>_home.ts`. */
const BRAND_HOME = /[\\/]brands[\\/]([\w-]+)[\\/]\1_home\.tsx?$/;

/** Static imports and re-exports of values (a type's import loads nothing), and bare imports. */
const STATIC_IMPORT = /^(?:import|export)\s+(?!type\b)(?:[^;'"]*?\sfrom\s*)?'([^']+)'/gms;

/** Whether a module id is a brand's home module (whose chunk holds its copies). */
export const isBrandHome = (id: string | null): boolean => id !== null && BRAND_HOME.test(id);

/** Whether a module id is a brand's copy of a home module. */
export const isHomeCopy = (id: string): boolean => COPY.test(id);

/**
 * @param folder the home code's folder (absolute)
 * @param page the home page's module, the frame's root (absolute)
 * @param alias where `#/` points (absolute)
 * @param alsoCopied modules outside the folder that only home code imports (absolute)
 */
export function homeCopies(
  folder: string,
  page: string,
  alias: string,
  alsoCopied: readonly string[] = [],
): Plugin {
  const extra = new Set(alsoCopied);
  const inFolder = (path: string) => (path.startsWith(folder) && /\.tsx?$/.test(path)) || extra.has(path);
  const resolveLocal = (from: string, spec: string): string | undefined => {
    const base = spec.startsWith('#/')
      ? resolve(alias, spec.slice(2))
      : spec.startsWith('.')
        ? resolve(dirname(from), spec)
        : undefined;
    if (!base) return undefined;
    for (const path of [base, `${base}.ts`, `${base}.tsx`]) {
      try {
        readFileSync(path);
        return path;
      } catch {
        // not this one
      }
    }
    return undefined;
  };
  let frame = new Set<string>();
  const frameOf = (): Set<string> => {
    const seen = new Set<string>();
    const stack = [page];
    while (stack.length > 0) {
      const path = stack.pop()!;
      if (seen.has(path)) continue;
      seen.add(path);
      for (const [, spec] of readFileSync(path, 'utf8').matchAll(STATIC_IMPORT)) {
        const next = resolveLocal(path, spec!);
        if (next && inFolder(next)) stack.push(next);
      }
    }
    return seen;
  };
  return {
    name: 'home-copies',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      frame = frameOf();
    },
    async resolveId(source, importer, options) {
      if (!importer) return null;
      const importerPath = importer.split('?')[0]!;
      const brand = COPY.exec(importer)?.[1] ?? BRAND_HOME.exec(importerPath)?.[1];
      if (!brand) return null;
      const resolved = await this.resolve(source, importerPath, { ...options, skipSelf: true });
      if (!resolved || resolved.external || resolved.id.includes('?')) return resolved;
      if (!inFolder(resolved.id) || frame.has(resolved.id) || BRAND_HOME.test(resolved.id)) return resolved;
      return { ...resolved, id: `${resolved.id}?home=${brand}` };
    },
    buildEnd(error) {
      if (error) return;
      const ids = new Set(this.getModuleIds());
      const both = [...ids].filter((id) => isHomeCopy(id) && ids.has(id.split('?')[0]!));
      if (both.length > 0)
        this.error(`home code copied for a brand and in the build as itself too: ${both.join(', ')}`);
    },
  };
}
