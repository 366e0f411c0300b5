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
  /** Every brand palette chunk (the Ulvas 17–30 chunk too), gzipped, in bytes. */
  chunks: { name: string; gzip: number }[];
}

/** The palette chunks loaded after the first frame: each brand's module, the late Ulvas one, and those of the brands in several (Travex, Vesk, Ixo, Dravo, Sarovin, Dastin, Uzo, Caldrin, Ketter, Halvek, Pelmar, Kelbo). */
const CHUNKS: [string, string, string][] = [
  ['ulvas 17-30', 'ulvas', 'late.ts'],
  ['travex 2', 'travex', 'palettes_2.ts'],
  ['travex 0', 'travex', 'palettes_0.ts'],
  ['travex 1-3', 'travex', 'palettes_1_3.ts'],
  ['travex 4-7', 'travex', 'palettes_4_7.ts'],
  ['travex 8-12', 'travex', 'palettes_8_12.ts'],
  ['travex 13-16', 'travex', 'palettes_13_16.ts'],
  ['travex 18-32', 'travex', 'palettes_18_32.ts'],
  ['vesk 0', 'vesk', 'palettes_0.ts'],
  ['vesk 1', 'vesk', 'palettes_1.ts'],
  ['vesk 2', 'vesk', 'palettes_2.ts'],
  ['vesk 3-8', 'vesk', 'palettes_3_8.ts'],
  ['vesk 9-16', 'vesk', 'palettes_9_16.ts'],
  ['vesk 17-30', 'vesk', 'palettes_17_30.ts'],
  ['ixo 0-1', 'ixo', 'palettes_0_1.ts'],
  ['ixo 2', 'ixo', 'palettes_2.ts'],
  ['ixo 3-4', 'ixo', 'palettes_3_4.ts'],
  ['ixo 5', 'ixo', 'palettes_5.ts'],
  ['ixo 6-8', 'ixo', 'palettes_6_8.ts'],
  ['ixo 9-16', 'ixo', 'palettes_9_16.ts'],
  ['dravo 0', 'dravo', 'palettes_0.ts'],
  ['dravo 1', 'dravo', 'palettes_1.ts'],
  ['dravo 2', 'dravo', 'palettes_2.ts'],
  ['dravo 3-8', 'dravo', 'palettes_3_8.ts'],
  ['dravo 9-16', 'dravo', 'palettes_9_16.ts'],
  ['sarovin 0-1', 'sarovin', 'palettes_0_1.ts'],
  ['sarovin 2', 'sarovin', 'palettes_2.ts'],
  ['sarovin 3-8', 'sarovin', 'palettes_3_8.ts'],
  ['sarovin 9-15', 'sarovin', 'palettes_9_15.ts'],
  ['sarovin 16-22', 'sarovin', 'palettes_16_22.ts'],
  ['sarovin 21', 'sarovin', 'palettes_21.ts'],
  ['sarovin 23-30', 'sarovin', 'palettes_23_30.ts'],
  ['dastin 2', 'dastin', 'palettes_2.ts'],
  ['dastin 12-15', 'dastin', 'palettes_12_15.ts'],
  ['dastin 0', 'dastin', 'palettes_0.ts'],
  ['dastin filled', 'dastin', 'palettes_filled.ts'],
  ['uzo 0', 'uzo', 'palettes_0.ts'],
  ['uzo 1', 'uzo', 'palettes_1.ts'],
  ['uzo 2', 'uzo', 'palettes_2.ts'],
  ['uzo 3-14', 'uzo', 'palettes_3_14.ts'],
  ['uzo 15-30', 'uzo', 'palettes_15_30.ts'],
  ['caldrin 0', 'caldrin', 'palettes_0.ts'],
  ['caldrin 3-13', 'caldrin', 'palettes_3_13.ts'],
  ['caldrin 14-18', 'caldrin', 'palettes_14_18.ts'],
  ['caldrin 20-28', 'caldrin', 'palettes_20_28.ts'],
  ['ketter 0', 'ketter', 'palettes_0.ts'],
  ['ketter 1', 'ketter', 'palettes_1.ts'],
  ['ketter 2', 'ketter', 'palettes_2.ts'],
  ['ketter 3-5', 'ketter', 'palettes_3_5.ts'],
  ['ketter 6-8', 'ketter', 'palettes_6_8.ts'],
  ['ketter 9-11', 'ketter', 'palettes_9_11.ts'],
  ['ketter 12-14', 'ketter', 'palettes_12_14.ts'],
  ['ketter 15-28', 'ketter', 'palettes_15_28.ts'],
  ['halvek 0-1', 'halvek', 'palettes_0_1.ts'],
  ['halvek 2', 'halvek', 'palettes_2.ts'],
  ['halvek 3-6', 'halvek', 'palettes_3_6.ts'],
  ['halvek 7-10', 'halvek', 'palettes_7_10.ts'],
  ['halvek 11-13', 'halvek', 'palettes_11_13.ts'],
  ['halvek 14-16', 'halvek', 'palettes_14_16.ts'],
  ['pelmar 0', 'pelmar', 'palettes_0.ts'],
  ['pelmar 1', 'pelmar', 'palettes_1.ts'],
  ['pelmar 2', 'pelmar', 'palettes_2.ts'],
  ['pelmar 3-5', 'pelmar', 'palettes_3_5.ts'],
  ['pelmar 6-9', 'pelmar', 'palettes_6_9.ts'],
  ['pelmar 10-12', 'pelmar', 'palettes_10_12.ts'],
  ['pelmar 13-17', 'pelmar', 'palettes_13_17.ts'],
  ['kelbo 2', 'kelbo', 'palettes_2.ts'],
  ['kelbo 0-4', 'kelbo', 'palettes_0_4.ts'],
  ['kelbo 5-14', 'kelbo', 'palettes_5_14.ts'],
  ['kelbo 13', 'kelbo', 'palettes_13.ts'],
  ['kelbo 15-30', 'kelbo', 'palettes_15_30.ts'],
  ['fenmar', 'fenmar', 'index.ts'],
  // The brands whose every palette is a chunk of its own (with the values they share, if any).
  ...Object.entries({
    glenno: [0, 2, 3, 5, 8, 10, 15, 16, 20, 21, 27, 28, 30],
    rendal: [20, 21, 27],
    bexlor: [1, 5, 6, 9, 15, 20],
    morvath: [0, 1, 3, 5, 14, 20],
  }).flatMap(([b, numbers]) =>
    numbers.map((n): [string, string, string] => [`${b} ${n}`, b, `palettes_${n}.ts`]),
  ),
];

const themesDir = resolve(import.meta.dirname, '..', 'src', 'theme', 'app_theme', 'themes');

/** Minified, gzipped size of a brand module with everything outside the brand's folder left out. */
async function brandGzip(brand: string, entry = 'index.ts'): Promise<number> {
  const brandDir = resolve(themesDir, brand);
  const srcDir = resolve(themesDir, '..', '..', '..');
  const result = await build({
    entryPoints: [resolve(brandDir, entry)],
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
          // The project's "#/" alias: inside the brand's folder it is bundled, elsewhere left out.
          b.onResolve({ filter: /^#\// }, (args) => {
            const path = resolve(srcDir, args.path.slice(2));
            return path.startsWith(brandDir) ? { path: `${path}.ts` } : { path: args.path, external: true };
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
  const { UlvasTheme2 } = await import('#/theme/app_theme/themes/ulvas/index');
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
    chunks: await Promise.all(
      CHUNKS.map(async ([name, dir, entry]) => ({ name, gzip: await brandGzip(dir, entry) })),
    ),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const f = await paletteFigures();
  console.log(`Palettes`);
  console.log(`  build one palette: ${f.buildMs.toFixed(4)} ms (budget 0.2 ms)`);
  console.log(`  Ulvas data: ${(f.ulvasGzip / 1024).toFixed(1)} KB gzipped (budget 25 KB)`);
  console.log(`  ${f.otherBrand} chunk: ${(f.otherBrandGzip / 1024).toFixed(1)} KB gzipped`);
  for (const c of f.chunks)
    console.log(`  ${c.name}: ${(c.gzip / 1024).toFixed(1)} KB gzipped (budget 30 KB)`);
}
