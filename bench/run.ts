// npm run bench: prints the figures the app is held to. Not a test: it measures and reports.
// Run after a build (npm run bench builds first). BENCH_RUNS sets the number of cold starts.
import { resolve } from 'node:path';

import { bundleFigures } from './bundle';
import { depositFigures } from './deposit_bench';
import { downlineFigures } from './downline_bench';
import { firstVisitTransfer } from './first_visit';
import { paletteFigures } from './palette_bench';
import { promotionFigures } from './promotions_bench';
import { median, shellColdStart, type ShellStartRun } from './shell_start';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const pad = (label: string) => `  ${label} `.padEnd(36);

const dist = resolve(import.meta.dirname, '..', 'dist');
const bundle = bundleFigures(dist);
console.log('Bundle, gzipped');
const FIRST_FRAME_BUDGET = 120 * 1024;
const against = (n: number, budget: number) =>
  n <= budget ? `within budget, ${kb(budget - n)} to spare` : `OVER BUDGET by ${kb(n - budget)}`;
console.log(
  `${pad('first frame JS:')}${kb(bundle.firstFrame.js)} (budget ${kb(FIRST_FRAME_BUDGET)}: ${against(bundle.firstFrame.js, FIRST_FRAME_BUDGET)})`,
);
console.log(`${pad('first frame CSS:')}${kb(bundle.firstFrame.css)}`);
console.log(`${pad('first frame files:')}${bundle.firstFrame.files.join(', ')}`);
console.log(`  lazy chunks (${bundle.lazyChunks.length}):`);
for (const chunk of bundle.lazyChunks) console.log(`${pad(`  ${chunk.file}`)}${kb(chunk.gzip)}`);
// The info centre's texts are their own chunks, loaded when the page first shows: the start-up
// language file (read before the first screen) does not carry them.
const { startUp, packs } = bundle.languageChunks;
console.log('Language files, gzipped');
console.log(
  `${pad('start-up file, each language:')}${startUp.map((c) => `${c.code} ${kb(c.gzip)}`).join(', ')}`,
);
console.log(`${pad('info texts, loaded with the page:')}${packs.map((c) => kb(c.gzip)).join(', ')}`);

const visit = await firstVisitTransfer();
console.log('First visit to the home screen, as transferred (compressed), empty cache');
console.log(`${pad('whole transfer:')}${kb(visit.total)} in ${visit.requests} requests (budget 350 KB)`);
for (const kind of ['code', 'styles', 'fonts', 'images', 'data', 'page', 'other'])
  if (visit.byKind[kind] !== undefined) console.log(`${pad(`  ${kind}:`)}${kb(visit.byKind[kind])}`);

const runs: ShellStartRun[] = [];
for (let i = 0; i < RUNS; i++) runs.push(await shellColdStart());
const of = (key: keyof ShellStartRun) => median(runs.map((r) => r[key]));
console.log(`Cold start, Ulvas palette 2, 4x CPU throttling, median of ${RUNS} runs`);
console.log(`${pad('navigation to first frame:')}${ms(of('firstFrameMs'))}`);
console.log(`${pad('navigation to dashboard:')}${ms(of('dashboardMs'))}`);
console.log(`${pad('  prescribed waits:')}${ms(of('prescribedWaitMs'))}`);
console.log(`${pad("  app's own work:")}${ms(of('ownWorkMs'))} (budget 1000 ms)`);
console.log(`${pad('JS heap at dashboard:')}${(of('heapBytes') / 1024 / 1024).toFixed(1)} MB`);
console.log(`${pad("  app's own work, each run:")}${runs.map((r) => r.ownWorkMs.toFixed(0)).join(' ')}`);

const palettes = await paletteFigures();
console.log('Palettes');
console.log(`${pad('build one palette (median):')}${palettes.buildMs.toFixed(4)} ms (budget 0.2 ms)`);
console.log(`${pad('Ulvas data:')}${kb(palettes.ulvasGzip)} gzipped (budget 25 KB)`);
console.log(`${pad(`${palettes.otherBrand} chunk:`)}${kb(palettes.otherBrandGzip)} gzipped`);
console.log('  palette chunks, each (budget 30 KB):');
for (const c of palettes.chunks) console.log(`${pad(`  ${c.name}:`)}${kb(c.gzip)} gzipped`);

const deposit = await depositFigures();
const depositChunk = bundle.lazyChunks.find((c) => c.file.includes('deposit_screen'));
console.log('Deposit page, 300 accounts and 100 bonus rows, 4x CPU throttling');
console.log(
  `${pad('lazy chunk:')}${depositChunk ? kb(depositChunk.gzip) : 'missing'} gzipped (budget 40 KB)`,
);
console.log(
  `${pad(`back to the list (${deposit.tiles} tiles drawn):`)}${ms(deposit.categoriesMs)} (budget 100 ms)`,
);
console.log(`${pad('open the account list:')}${ms(deposit.accountListMs)} (budget 100 ms)`);
console.log(`${pad('open the bonus list:')}${ms(deposit.bonusListMs)} (budget 100 ms)`);

const downline = await downlineFigures();
console.log(`Downline report, ${downline.rows} members, 4x CPU throttling (answers served from memory)`);
console.log(`${pad('open the page, tap to table:')}${ms(downline.openMs)}`);
console.log(`${pad('  first answer to table:')}${ms(downline.firstRenderMs)} (budget 100 ms)`);
console.log(`${pad('Find, tap to table:')}${ms(downline.findMs)}`);
console.log(`${pad('  answer to table:')}${ms(downline.findRenderMs)} (budget 100 ms)`);
console.log(`${pad('search keystroke to table:')}${ms(downline.keystrokeMs)} (budget 100 ms)`);
console.log(`${pad('rows drawn of the answer:')}${downline.drawnRows}`);
const promotions = await promotionFigures();
const sortedPromotions = [...promotions.runsMs].sort((a, b) => a - b);
console.log('Promotions page, 200 promotions, 4x CPU throttling');
console.log(
  `${pad('reply to painted list (median):')}${ms(sortedPromotions[Math.floor(sortedPromotions.length / 2)])} (budget 300 ms)`,
);
console.log(`${pad('cards drawn of 200:')}${promotions.cardsDrawn}`);
