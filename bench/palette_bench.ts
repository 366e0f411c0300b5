// Palette figures for `npm run bench` and the suite's byte budgets: the time to build one palette,
// and the size of every palette chunk the build writes, as the host sends it (gzip), read from the
// build's own files and manifest, so that a chunk the build adds is measured with the others.
import { resolve } from 'node:path';

import { type BuildManifest, readManifest, shippedGzip, unlistedCode } from './bundle';
import { BYTE_BUDGETS } from './byte_budgets';

/** Where the brands' palettes live, from the project's root, as the manifest names modules. */
export const THEMES_DIR = 'src/theme/app_theme/themes/';

/** The module whose chunk holds the Ulvas palettes a start may wear first. */
const ULVAS_MODULE = `${THEMES_DIR}ulvas/index.ts`;

export interface PaletteChunk {
  /** The palette module (`fenmar/palettes_2`), or the shared chunk's name, and the file. */
  name: string;
  file: string;
  /** The brand folder its module sits in; none for a chunk shared by palette chunks. */
  brand?: string;
  /** Its size as sent, gzip, in bytes. */
  gzip: number;
}

/**
 * The chunks of the build that hold palettes: each chunk a palette module is loaded as, and each
 * chunk that only those chunks import (the values a brand's chunks share). A chunk that other code
 * imports too is that code's, held to its budgets.
 */
export function paletteChunksOf(manifest: BuildManifest): { key: string; name: string; brand?: string }[] {
  const held = new Set(
    Object.entries(manifest)
      .filter(([, c]) => c.isDynamicEntry && c.src?.startsWith(THEMES_DIR))
      .map(([key]) => key),
  );
  const importers = new Map<string, string[]>();
  for (const [key, c] of Object.entries(manifest))
    for (const imported of c.imports ?? [])
      importers.set(imported, [...(importers.get(imported) ?? []), key]);
  // A shared chunk imported by a shared palette chunk is the palettes' too: grow until none is added.
  for (let grown = true; grown;) {
    grown = false;
    for (const [key, c] of Object.entries(manifest)) {
      const by = importers.get(key) ?? [];
      if (held.has(key) || c.isEntry || c.isDynamicEntry || by.length === 0) continue;
      if (by.every((k) => held.has(k))) {
        held.add(key);
        grown = true;
      }
    }
  }
  return [...held].sort().map((key) => {
    const { src, name } = manifest[key]!;
    const own = src?.slice(THEMES_DIR.length).replace(/\.ts$/, '');
    return { key, name: own ?? name ?? key, ...(own && { brand: own.split('/')[0] }) };
  });
}

export interface PaletteBytes {
  /** Every palette chunk of the build. */
  chunks: PaletteChunk[];
  /** The Ulvas palettes' chunk, gzip as sent, in bytes. */
  ulvasGzip: number;
  /** Code files the build wrote that its manifest does not list (none, or a chunk could hide). */
  unlisted: string[];
}

/** The palette chunks of the build in `distDir`, each as the host sends it. */
export function paletteBytes(distDir: string): PaletteBytes {
  const manifest = readManifest(distDir);
  const ulvas = manifest[ULVAS_MODULE];
  if (!ulvas) throw new Error(`the build holds no chunk of ${ULVAS_MODULE}`);
  return {
    chunks: paletteChunksOf(manifest).map(({ key, name, brand }) => {
      const { file } = manifest[key]!;
      return { name, file, ...(brand && { brand }), gzip: shippedGzip(distDir, file) };
    }),
    ulvasGzip: shippedGzip(distDir, ulvas.file),
    unlisted: unlistedCode(distDir, manifest),
  };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** The median time to build one palette (Ulvas 2), in milliseconds. */
export async function paletteBuildMs(): Promise<number> {
  const { UlvasTheme2 } = await import('#/theme/app_theme/themes/ulvas/index');
  for (let i = 0; i < 200; i++) UlvasTheme2.getTheme(); // warm up
  const batches: number[] = [];
  const perBatch = 100;
  for (let b = 0; b < 30; b++) {
    const start = performance.now();
    for (let i = 0; i < perBatch; i++) UlvasTheme2.getTheme();
    batches.push((performance.now() - start) / perBatch);
  }
  return median(batches);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const dist = resolve(process.env.APP_DIST ?? resolve(import.meta.dirname, '..', 'dist'));
  const bytes = paletteBytes(dist);
  console.log(`Palettes`);
  console.log(`  build one palette: ${(await paletteBuildMs()).toFixed(4)} ms (budget 0.2 ms)`);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`  Ulvas data: ${kb(bytes.ulvasGzip)} gzipped (budget ${kb(BYTE_BUDGETS.ulvasPalettes)})`);
  for (const c of bytes.chunks)
    console.log(`  ${c.name} (${c.file}): ${kb(c.gzip)} gzipped (budget ${kb(BYTE_BUDGETS.paletteChunk)})`);
  if (bytes.unlisted.length) console.log(`  not in the manifest: ${bytes.unlisted.join(', ')}`);
}
