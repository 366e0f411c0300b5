// npm run bench: prints the figures the app is held to. Not a test: it measures and reports.
import { resolve } from 'node:path';
import { bundleFigures } from './bundle';
import { coldStart } from './startup';
import { paletteFigures } from './palette_bench';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

const dist = resolve(import.meta.dirname, '..', 'dist');
const bundle = bundleFigures(dist);
console.log('Bundle (gzipped)');
console.log(`  first frame: JS ${kb(bundle.firstFrame.js)} (budget 120 KB), CSS ${kb(bundle.firstFrame.css)}`);
for (const chunk of bundle.lazyChunks) console.log(`  lazy ${chunk.file}: ${kb(chunk.gzip)}`);

/** Waits the start-up flow prescribes before the dashboard: the one-second move off the splash. */
const PRESCRIBED_WAIT_MS = 1000;
const runs = [];
for (let i = 0; i < RUNS; i++) runs.push(await coldStart());
const dash = median(runs.map((r) => r.dashboardMs));
console.log(`Cold start, 4x CPU throttling, median of ${RUNS}`);
console.log(`  navigation to first frame: ${median(runs.map((r) => r.firstFrameMs)).toFixed(0)} ms`);
console.log(`  navigation to dashboard:   ${dash.toFixed(0)} ms`);
console.log(`    prescribed waits:        ${PRESCRIBED_WAIT_MS} ms`);
console.log(`    app's own work:          ${(dash - PRESCRIBED_WAIT_MS).toFixed(0)} ms (budget 1000 ms)`);
console.log(`  JS heap at dashboard:      ${kb(median(runs.map((r) => r.heapBytes)))}`);

const palettes = await paletteFigures();
console.log('Palettes');
console.log(`  build one palette (median): ${palettes.buildMs.toFixed(3)} ms (budget 0.2 ms)`);
console.log(`  Ulvas data: ${kb(palettes.ulvasGzip)} gzipped (budget 25 KB)`);
console.log(`  ${palettes.otherBrand} chunk: ${kb(palettes.otherBrandGzip)} gzipped`);
