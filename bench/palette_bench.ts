// Palette figures for `npm run bench`: the time to build one palette and the gzipped size of the
// palette data (Ulvas, which ships with the first frame, and one lazily loaded brand).
import { dirname, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { build } from 'esbuild';

export interface PaletteFigures {
  /** Median time to build one palette, in milliseconds. */
  buildMs: number;
  /** Gzipped size of the Ulvas palette data (minified), in bytes. */
  ulvasGzip: number;
  /** The other brand measured, and the gzipped size of its palette chunk (minified), in bytes. */
  otherBrand: string;
  otherBrandGzip: number;
}

const themesDir = resolve(import.meta.dirname, '..', 'src', 'theme', 'app_theme', 'themes');

/** Minified, gzipped size of a brand module with everything outside the brand's folder left out. */
async function brandGzip(brand: string): Promise<number> {
  const brandDir = resolve(themesDir, brand);
  const result = await build({
    entryPoints: [resolve(brandDir, 'index.ts')],
    bundle: true,
    minify: true,
    format: 'esm',
    write: false,
    logLevel: 'silent',
    plugins: [
      {
        name: 'brand-only',
        setup(b) {
          b.onResolve({ filter: /^\./ }, (args) => {
            const path = resolve(dirname(args.importer), args.path);
            return path.startsWith(brandDir) ? undefined : { path: args.path, external: true };
          });
        },
      },
    ],
  });
  return gzipSync(result.outputFiles[0].contents, { level: 9 }).length;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

export async function paletteFigures(otherBrand = 'kelbo'): Promise<PaletteFigures> {
  const { UlvasTheme2 } = await import('#/theme/app_theme/themes/ulvas/theme_2');
  for (let i = 0; i < 200; i++) UlvasTheme2.getTheme(); // warm up
  const batches: number[] = [];
  const perBatch = 100;
  for (let b = 0; b < 30; b++) {
    const start = performance.now();
    for (let i = 0; i < perBatch; i++) UlvasTheme2.getTheme();
    batches.push((performance.now() - start) / perBatch);
  }
  return {
    buildMs: median(batches),
    ulvasGzip: await brandGzip('ulvas'),
    otherBrand,
    otherBrandGzip: await brandGzip(otherBrand),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const f = await paletteFigures();
  console.log(`Palettes`);
  console.log(`  build one palette: ${f.buildMs.toFixed(4)} ms (budget 0.2 ms)`);
  console.log(`  Ulvas data: ${(f.ulvasGzip / 1024).toFixed(1)} KB gzipped (budget 25 KB)`);
  console.log(`  ${f.otherBrand} chunk: ${(f.otherBrandGzip / 1024).toFixed(1)} KB gzipped`);
}
