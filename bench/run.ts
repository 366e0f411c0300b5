// npm run bench: each figure the app is held to, beside its budget (and, for the lists, the control
// page swiped in the same browser); exits non-zero when any figure is over. Not a test: it
// measures and reports. Run after a build (npm run bench builds first).
// BENCH_RUNS sets the cold starts and list runs behind each median; BENCH_IDLE_SECONDS the rest
// span of each home; BENCH_ONLY (comma list of bundle, visit, start, lists, rows, records, idle,
// pages) runs some groups only.
import { resolve } from 'node:path';

import { bundleFigures } from './bundle';
import { depositFigures } from './deposit_bench';
import { downlineFigures } from './downline_bench';
import { firstVisitTransfer } from './first_visit';
import { checkGames, type GamesRun, gamesScrollFigures } from './games_scroll';
import { idle } from './home_idle';
import { checkRow, popularStrip, rowFigures, type RowRun, travexRow } from './home_rows';
import { BudgetTable, median } from './kit';
import { paletteFigures } from './palette_bench';
import { promotionFigures } from './promotions_bench';
import { recordsFigures } from './records_bench';
import { shellColdStartMedians } from './shell_start';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const only = process.env.BENCH_ONLY?.split(',');
const runs = (group: string) => !only || only.includes(group);
const KB = 1024;
const table = new BudgetTable();

/** The five brands whose first visit is measured: Ulvas (the stand-in's default) and four others. */
const VISIT_BRANDS = ['ulvas', 'travex', 'kelbo', 'dastin', 'rendal'];
/** The homes held at rest. */
const IDLE_BRANDS = (
  process.env.BENCH_IDLE_BRANDS ?? 'ulvas,travex,kelbo,dastin,rendal,caldrin,morvath'
).split(',');

if (runs('bundle')) {
  const bundle = bundleFigures(resolve(process.env.APP_DIST ?? resolve(import.meta.dirname, '..', 'dist')));
  table.section('Bundle, gzipped');
  table.check({ label: 'first frame JS:', value: bundle.firstFrame.js, budget: 120 * KB, unit: 'KB' });
  table.info('first frame CSS:', `${(bundle.firstFrame.css / KB).toFixed(1)} KB`);
  table.info('first frame files:', bundle.firstFrame.files.join(', '));
  const { startUp } = bundle.languageChunks;
  table.info(
    'start-up language file:',
    startUp.map((c) => `${c.code} ${(c.gzip / KB).toFixed(1)} KB`).join(', '),
  );
  const palettes = await paletteFigures();
  table.check({
    label: 'build one palette (median):',
    value: palettes.buildMs,
    budget: 0.2,
    unit: 'ms',
    note: `${palettes.buildMs.toFixed(4)} ms`,
  });
  table.check({ label: 'Ulvas palette data:', value: palettes.ulvasGzip, budget: 25 * KB, unit: 'KB' });
  for (const c of palettes.chunks)
    table.check({ label: `palette chunk ${c.name}:`, value: c.gzip, budget: 30 * KB, unit: 'KB' });
}

if (runs('visit')) {
  table.section('First visit to a loaded guest home, empty cache, as transferred (compressed)');
  for (const merchant of VISIT_BRANDS) {
    const v = await firstVisitTransfer({ merchant });
    const kinds = Object.entries(v.byKind)
      .map(([k, n]) => `${k} ${(n / KB).toFixed(1)}`)
      .join(', ');
    table.check({
      label: `${merchant}: the app's own bytes:`,
      value: v.own,
      budget: 250 * KB,
      unit: 'KB',
      note: kinds,
    });
    table.check({
      label: `${merchant}: start-up calls made twice or more:`,
      value: v.repeatedCalls.length,
      budget: 0,
      unit: 'calls',
      note: v.repeatedCalls.map((c) => `${c.path} ×${c.count}`).join(', ') || undefined,
    });
    table.check({
      label: `${merchant}: pictures off the first screen:`,
      value: v.earlyPictures.length,
      budget: 0,
      unit: 'pictures',
      note: `${v.pictureCount} fetched, ${(v.sitePictures / KB).toFixed(0)} KB${v.earlyPictures.length ? `: ${v.earlyPictures.slice(0, 4).join(', ')}${v.earlyPictures.length > 4 ? ', …' : ''}` : ''}`,
    });
    table.check({
      label: `${merchant}: JSON answers uncompressed:`,
      value: v.dataCompressed ? 0 : 1,
      budget: 0,
      unit: 'calls',
    });
  }
}

if (runs('start')) {
  // Ulvas (the stand-in's default) and the other brands whose first visit is measured.
  for (const merchant of VISIT_BRANDS) {
    const r = await shellColdStartMedians(RUNS, { merchant });
    const brand = merchant[0].toUpperCase() + merchant.slice(1);
    table.section(`Cold start, ${brand}, 4x CPU throttling, median of ${RUNS} runs`);
    table.info('navigation to first frame:', `${r.firstFrameMs.toFixed(0)} ms`);
    table.info(
      'navigation to dashboard:',
      `${r.dashboardMs.toFixed(0)} ms (prescribed waits ${r.prescribedWaitMs.toFixed(0)} ms)`,
    );
    table.check({
      label: "app's own work to the dashboard:",
      value: r.ownWorkMs,
      budget: 800,
      unit: 'ms',
      note: `runs ${r.runs.map((x) => x.ownWorkMs.toFixed(0)).join(' ')}`,
    });
    table.check({
      label: 'longest task to a usable home:',
      value: r.worstTaskMs,
      budget: 200,
      unit: 'ms',
      note: `${r.longTasks} tasks over 50 ms`,
    });
    table.check({
      label: 'home usable after the first frame:',
      value: r.usableAfterFirstFrameMs,
      budget: 2000,
      unit: 'ms',
      note: `runs ${r.runs.map((x) => x.usableAfterFirstFrameMs.toFixed(0)).join(' ')}`,
    });
    table.info('JS heap at the home:', `${(r.heapBytes / KB / KB).toFixed(1)} MB`);
  }
}

if (runs('lists')) {
  for (const size of [1000, 5000]) {
    const all: GamesRun[] = [];
    for (let i = 0; i < RUNS; i++) all.push(await gamesScrollFigures(size));
    table.section(
      `Game lists of ${size} games, swiped at 720 px/s, 4x CPU throttling, median of ${RUNS} runs`,
    );
    checkGames(table, all);
  }
}

if (runs('rows')) {
  table.section(`Home rows swiped sideways at 720 px/s, 4x CPU throttling, median of ${RUNS} runs`);
  for (const setUp of [travexRow(1000), travexRow(5000), popularStrip('halvek')]) {
    const all: RowRun[] = [];
    for (let i = 0; i < RUNS; i++) all.push(await rowFigures(setUp));
    checkRow(table, all);
  }
}

if (runs('records')) {
  const r = await recordsFigures();
  table.section('Records, 4x CPU throttling (answers served by the stand-in site)');
  table.check({
    label: `statement of ${r.statementRows} rows, first rows:`,
    value: r.statementFirstMs,
    budget: 150,
    unit: 'ms',
    note: `${r.statementDrawMs.toFixed(0)} ms after decoding`,
  });
  table.check({
    label: 'statement filter, slowest keystroke:',
    value: r.statementFilterMs,
    budget: 50,
    unit: 'ms',
  });
  table.check({
    label: 'inbox of 2,000 memos, first rows:',
    value: r.inboxFirstMs,
    budget: 150,
    unit: 'ms',
    note: `${r.inboxDrawMs.toFixed(0)} ms after decoding, ${r.memos} rows drawn`,
  });
  table.check({ label: 'inbox search, slowest keystroke:', value: r.inboxFilterMs, budget: 50, unit: 'ms' });
  const d = await downlineFigures(2000);
  table.check({
    label: `downline of ${d.rows}, first rows:`,
    value: d.firstRenderMs,
    budget: 100,
    unit: 'ms',
    note: `${d.drawnRows} rows drawn; tap to table ${d.openMs.toFixed(0)} ms`,
  });
  table.check({ label: 'downline Find, answer to table:', value: d.findRenderMs, budget: 100, unit: 'ms' });
  table.check({
    label: 'downline search, slowest keystroke:',
    value: d.worstKeystrokeMs,
    budget: 50,
    unit: 'ms',
  });
}

if (runs('idle')) {
  const seconds = Number(process.env.BENCH_IDLE_SECONDS ?? 15);
  table.section(`Homes at rest, ${seconds} s each on the home, 4x CPU throttling`);
  for (const merchant of IDLE_BRANDS) {
    const f = await idle(merchant, seconds);
    table.check({ label: `${merchant}: main thread busy:`, value: f.busyPct, budget: 5, unit: '%' });
    table.check({
      label: `${merchant}: longest task at rest:`,
      value: f.worstTaskMs,
      budget: 50,
      unit: 'ms',
      note: `${f.longTasks} over 50 ms`,
    });
    table.check({
      label: `${merchant}: timers left after leaving:`,
      value: f.homeIntervalsLeft + f.homeTimeoutsLeft,
      budget: 0,
      unit: 'calls',
    });
  }
}

if (runs('pages')) {
  const deposit = await depositFigures();
  table.section('Deposit page, 300 accounts and 100 bonus rows, 4x CPU throttling');
  table.check({
    label: `back to the list (${deposit.tiles} tiles):`,
    value: deposit.categoriesMs,
    budget: 100,
    unit: 'ms',
  });
  table.check({ label: 'open the account list:', value: deposit.accountListMs, budget: 100, unit: 'ms' });
  table.check({ label: 'open the bonus list:', value: deposit.bonusListMs, budget: 100, unit: 'ms' });
  const promotions = await promotionFigures();
  table.section('Promotions page, 200 promotions, 4x CPU throttling');
  table.check({
    label: 'reply to painted list (median):',
    value: median(promotions.runsMs),
    budget: 300,
    unit: 'ms',
    note: `${promotions.cardsDrawn} cards drawn`,
  });
}

const over = table.over;
console.log(over.length === 0 ? 'Every figure within its budget.' : `${over.length} figures OVER budget:`);
for (const f of over) console.log(`  ${f.label.trim()}`);
if (over.length > 0) process.exitCode = 1;
