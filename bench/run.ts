// npm run bench: each figure the app is held to, beside its budget and a control measured in the
// same run (a plain page swiped, left at rest, or a fixed piece of work) and the machine's load;
// exits non-zero when any figure is over. Not a test: it measures and reports. Run after a build
// (npm run bench builds first). BENCH_RUNS sets the runs behind each median (cold starts, lists,
// records, lobbies, homes at rest); BENCH_IDLE_SECONDS the rest span of each home; BENCH_BRANDS
// (comma list) the brands started, visited and left at rest (all of them by default),
// BENCH_IDLE_BRANDS those at rest alone; BENCH_ONLY (comma list of bundle, visit, start, lists,
// rows, records, idle, pages) runs some groups only.
import { loadavg } from 'node:os';
import { resolve } from 'node:path';

import { closeBrowsers, systemChromium } from '../e2e/harness';
import { MERCHANT_CODES } from '../src/constants/merchant_codes';
import { drivenMajor } from './bare_page';
import { bundleFigures } from './bundle';
import { BENCH_THEME, BYTE_BUDGETS, firstVisits } from './byte_budgets';
import { depositFigures } from './deposit_bench';
import { type DownlineFigures, downlineFigures } from './downline_bench';
import { firstVisitTransfer } from './first_visit';
import {
  checkGames,
  type GamesRun,
  gamesScrollFigures,
  type LobbyOpen,
  lobbyOpenFigures,
} from './games_scroll';
import { idle, idleControl, type IdleFigures } from './home_idle';
import { checkRow, popularStrip, rowFigures, type RowRun, travexRow } from './home_rows';
import { BudgetTable, keyText, median, slowestKey, startOverControl } from './kit';
import { paletteBuildMs, paletteBytes } from './palette_bench';
import { promotionFigures } from './promotions_bench';
import {
  KEY_GAPS_MS,
  type PacedKeys,
  type RecordsFigures,
  recordsFigures,
  type TapTiming,
} from './records_bench';
import { controlStartMs, shellColdStartMedians } from './shell_start';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
/** The CPU throttling of each brand's second first visit, a slow phone's. */
const SLOW_VISIT_CPU = 4;
/** How late the site's file host answers in the cold starts' second round. */
const LATE_FILES_MS = 1500;
/** What the browser the cold starts run in says it is; closed again before anything is timed. */
const DRIVEN_MAJOR = await drivenMajor();
/** The most a cold start's main thread may spend, in times its control, in the browser driven. */
const START_OVER_CONTROL = startOverControl(DRIVEN_MAJOR);

/** Where the bench's phone differs from a member's, said before the figures. */
const UNLIKE_A_MEMBER = [
  "a desktop core slowed four times stands for the phone, without its GPU; the network is the loopback to the stand-in site (no latency, no lost packets), but for the cold starts' second round, where the site's file host answers every picture 1.5 s late",
  "the cold start is traced (the trace's own bookkeeping runs on the main thread and counts), its page driven over the bare protocol",
  "a first visit starts with an empty cache; the lists are timed from the tap (a click sent in the page) and from the end of their answer (the transfer left out), whether the answer came before the page's code or after",
  "keys are typed 150 ms apart (a member typing a name) and 300 ms apart, through the protocol as a keyboard's, with no on-screen keyboard, each timed from its event's own time stamp (the way from the finger to the browser left out) to the paint after the list's last change for it; a key with no change of its own (a search that waits for the typing to pause) is shown as unchanged and not timed",
  "a home counts as drawn once every section's place is drawn (its frame's ready state): what a section fills in from a read of its own after that (the payment footer, the member-service contacts, Dravo's lottery results) comes a task or more later and is not waited for",
  'the homes at rest are left alone, nobody touches them',
  "a provider's game list is built and compressed by the stand-in once and sent from its cache while the catalogue is unchanged, as a site's cache holds its catalogue for its members: the bench asks for it once before the phone taps it (that first answer is shown beside the lobby's figures)",
];
const only = process.env.BENCH_ONLY?.split(',');
const runs = (group: string) => !only || only.includes(group);
/**
 * Whether a group runs, and if so the start of it: it begins as it does when run alone. The
 * phones' one browser, with what the groups before it left in its processes (their renderers'
 * memory, caches and spare processes, over the run's fifty minutes), is closed, and the group's
 * first phone starts a fresh one.
 */
async function starts(group: string): Promise<boolean> {
  if (!runs(group)) return false;
  await closeBrowsers();
  return true;
}
const KB = 1024;
const table = new BudgetTable();

/** Every brand: each has a home of its own, so each start, first visit and rest is its own. */
const BRANDS: readonly string[] = process.env.BENCH_BRANDS?.split(',') ?? MERCHANT_CODES;
const VISIT_BRANDS = BRANDS;
const START_BRANDS = BRANDS;
const IDLE_BRANDS = process.env.BENCH_IDLE_BRANDS?.split(',') ?? BRANDS;
/** The machine's load beside each group: the figures are only as quiet as the machine. */
const load = () => `load ${loadavg()[0].toFixed(1)}`;

console.log(
  `Driven in ${systemChromium() ? 'the system chromium' : 'the packaged chromium'} (Chromium ${DRIVEN_MAJOR}, the start held to ${START_OVER_CONTROL}x its control). Where this differs from a member's phone (${load()}):`,
);
for (const line of UNLIKE_A_MEMBER) console.log(`  - ${line}`);

if (await starts('bundle')) {
  const dist = resolve(process.env.APP_DIST ?? resolve(import.meta.dirname, '..', 'dist'));
  const bundle = bundleFigures(dist);
  table.section('Bundle, gzipped');
  table.check({
    label: 'first frame JS:',
    value: bundle.firstFrame.js,
    budget: BYTE_BUDGETS.firstFrameJs,
    unit: 'KB',
  });
  table.info('first frame CSS:', `${(bundle.firstFrame.css / KB).toFixed(1)} KB`);
  table.info('first frame files:', bundle.firstFrame.files.join(', '));
  const { startUp } = bundle.languageChunks;
  table.info(
    'start-up language file:',
    startUp.map((c) => `${c.code} ${(c.gzip / KB).toFixed(1)} KB`).join(', '),
  );
  const buildMs = await paletteBuildMs();
  table.check({
    label: 'build one palette (median):',
    value: buildMs,
    budget: 0.2,
    unit: 'ms',
    note: `${buildMs.toFixed(4)} ms`,
  });
  const palettes = paletteBytes(dist);
  table.check({
    label: 'Ulvas palette data:',
    value: palettes.ulvasGzip,
    budget: BYTE_BUDGETS.ulvasPalettes,
    unit: 'KB',
  });
  for (const c of palettes.chunks)
    table.check({
      label: `palette chunk ${c.name}:`,
      value: c.gzip,
      budget: BYTE_BUDGETS.paletteChunk,
      unit: 'KB',
    });
  table.check({
    label: 'code files not in the manifest:',
    value: palettes.unlisted.length,
    budget: 0,
    unit: 'files',
    note: palettes.unlisted.join(', ') || undefined,
  });
}

if (await starts('visit')) {
  table.section(`First visit to a loaded guest home, empty cache, as transferred (compressed; ${load()})`);
  for (const { merchant: code, theme } of firstVisits(VISIT_BRANDS)) {
    const v = await firstVisitTransfer({ merchant: code, theme });
    const merchant = `${code} ${theme.replace('theme_', '')}`;
    const kinds = Object.entries(v.byKind)
      .map(([k, n]) => `${k} ${(n / KB).toFixed(1)}`)
      .join(', ');
    table.check({
      label: `${merchant}: the app's own bytes:`,
      value: v.own,
      budget: BYTE_BUDGETS.firstVisit,
      unit: 'KB',
      note: `${kinds}; size reads ${v.sizeReads}, ${(v.sizeReadBytes / KB).toFixed(1)} KB`,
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
    if (theme !== BENCH_THEME) continue;
    // A slow phone's visit: its calls and pictures come in another order and pace.
    const slow = await firstVisitTransfer({ merchant: code, theme, cpuThrottling: SLOW_VISIT_CPU });
    table.check({
      label: `${merchant} at ${SLOW_VISIT_CPU}x: start-up calls made twice or more:`,
      value: slow.repeatedCalls.length,
      budget: 0,
      unit: 'calls',
      note: slow.repeatedCalls.map((c) => `${c.path} ×${c.count}`).join(', ') || undefined,
    });
    table.check({
      label: `${merchant} at ${SLOW_VISIT_CPU}x: pictures off the first screen:`,
      value: slow.earlyPictures.length,
      budget: 0,
      unit: 'pictures',
      note: slow.earlyPictures.length ? slow.earlyPictures.slice(0, 4).join(', ') : undefined,
    });
  }
}

if (await starts('start')) {
  for (const merchant of START_BRANDS) {
    // The control beside each brand: the machine's load moves while the brands run.
    const control = await controlStartMs();
    const r = await shellColdStartMedians(RUNS, { merchant });
    const brand = merchant[0].toUpperCase() + merchant.slice(1);
    table.section(`Cold start, ${brand}, 4x CPU throttling, median of ${RUNS} runs (${load()})`);
    table.info('navigation to first frame:', `${r.firstFrameMs.toFixed(0)} ms`);
    table.info(
      'navigation to dashboard:',
      `${r.dashboardMs.toFixed(0)} ms (prescribed waits ${r.prescribedWaitMs.toFixed(0)} ms)`,
    );
    table.check({
      label: 'main thread to the dashboard:',
      value: r.mainThreadMs,
      budget: 800,
      unit: 'ms',
      note: `runs ${r.runs.map((x) => x.mainThreadMs.toFixed(0)).join(' ')}; control ${control.toFixed(0)} ms`,
    });
    // The same time over the control measured beside it (the share still grows with the load): a
    // guard against growth, with room over today's starts on a quiet machine. A page that only asks
    // for what a start asks for and draws with React already reads some 2.5 to 3 times the control
    // (bench/README.md, "Limits"), so a tighter share would be over on every run and guard nothing.
    table.check({
      label: 'main thread to the dashboard, of the control:',
      value: r.mainThreadMs / control,
      budget: START_OVER_CONTROL,
      unit: 'times',
    });
    table.check({
      label: 'longest task until every section is drawn:',
      value: r.worstTaskMs,
      budget: 100,
      unit: 'ms',
      note: `${r.longTasks} tasks over 50 ms; slowest ${r.worstTaskScript}`,
    });
    table.check({
      label: 'home usable after the first frame:',
      value: r.usableAfterFirstFrameMs,
      budget: 2000,
      unit: 'ms',
      note: `runs ${r.runs.map((x) => x.usableAfterFirstFrameMs.toFixed(0)).join(' ')}`,
    });
    table.check({
      label: 'layout shift, first frame to rest:',
      value: r.layoutShift,
      budget: 0.02,
      unit: 'shift',
      note: r.layoutShift > 0.02 ? r.shiftSources : undefined,
    });
    table.info('JS heap at the home:', `${(r.heapBytes / KB / KB).toFixed(1)} MB`);
    // Once more with the pictures late, as over a member's slow line: nothing may move for them.
    const slow = await shellColdStartMedians(RUNS, { merchant, fileDelayMs: LATE_FILES_MS });
    table.check({
      label: `layout shift, files ${LATE_FILES_MS / 1000} s late:`,
      value: slow.layoutShift,
      budget: 0.02,
      unit: 'shift',
      note: `runs ${slow.runs.map((x) => x.layoutShift.toFixed(3)).join(' ')}; usable ${slow.usableAfterFirstFrameMs.toFixed(0)} ms after the first frame${slow.layoutShift > 0.02 ? `; ${slow.shiftSources}` : ''}`,
    });
  }
}

if (await starts('lists')) {
  for (const size of [1000, 5000]) {
    const all: GamesRun[] = [];
    for (let i = 0; i < RUNS; i++) all.push(await gamesScrollFigures(size));
    table.section(
      `Game lists of ${size} games, swiped at 720 px/s and flung at 2,400 px/s, 4x CPU throttling, median of ${RUNS} runs`,
    );
    checkGames(table, all);
  }
}

if (await starts('rows')) {
  table.section(
    `Home rows swiped sideways at 720 px/s and flung at 2,400 px/s, 4x CPU throttling, median of ${RUNS} runs`,
  );
  for (const setUp of [travexRow(1000), travexRow(5000), popularStrip('halvek')]) {
    const all: RowRun[] = [];
    for (let i = 0; i < RUNS; i++) all.push(await rowFigures(setUp));
    checkRow(table, all);
  }
}

if (await starts('records')) {
  const rs: RecordsFigures[] = [];
  for (let i = 0; i < RUNS; i++) rs.push(await recordsFigures());
  const ds: DownlineFigures[] = [];
  for (let i = 0; i < RUNS; i++) ds.push(await downlineFigures(2000));
  const control = await controlStartMs();
  const of = <T>(xs: T[], key: (x: T) => number) => median(xs.map(key));
  const each = <T>(xs: T[], key: (x: T) => number) => `runs ${xs.map((x) => key(x).toFixed(0)).join(' ')}`;
  table.section(
    `Records, 4x CPU throttling, median of ${RUNS} runs (answers served by the stand-in site; control ${control.toFixed(0)} ms, ${load()})`,
  );
  // Every list from the member's tap (400 ms), and from the end of its answer (150 ms) whenever
  // the answer came, before the page's code or after; the answer's share of the wait beside.
  const firstRows = (label: string, xs: TapTiming[], note: string) => {
    const at = (key: keyof TapTiming) => of(xs, (x) => x[key]).toFixed(0);
    table.check({
      label: `${label}, tap to first rows:`,
      value: of(xs, (x) => x.tapMs),
      budget: 400,
      unit: 'ms',
      note: `answer in at ${at('answerAtMs')} ms, page at ${at('pageAtMs')}; ${note}; ${each(xs, (x) => x.tapMs)}`,
    });
    table.check({
      label: `${label}, answer to first rows:`,
      value: of(xs, (x) => x.answerMs),
      budget: 150,
      unit: 'ms',
      note: `${Number.isNaN(of(xs, (x) => x.drawMs)) ? '' : `${at('drawMs')} ms after decoding; `}${each(xs, (x) => x.answerMs)}`,
    });
  };
  // Each pace on its own: the slowest key of each run, the median of the runs.
  const keysAt = (label: string, xs: PacedKeys[]) => {
    for (const gap of KEY_GAPS_MS)
      table.check({
        label: `${label}, keys ${gap} ms apart (slowest):`,
        value: median(xs.map((k) => slowestKey(k[gap]))),
        budget: 100,
        unit: 'ms',
        note: `keys ${xs.map((k) => k[gap].map(keyText).join(' ')).join(' / ')}`,
      });
  };
  const r = rs[0];
  firstRows(
    `statement of ${r.statementRows} rows`,
    rs.map((x) => x.statement),
    'Find on the open page',
  );
  keysAt(
    'statement filter, key to list',
    rs.map((x) => x.statementKeys),
  );
  firstRows(
    'inbox of 2,000 memos',
    rs.map((x) => x.inbox),
    `${r.memos} rows drawn`,
  );
  keysAt(
    'inbox search, key to list',
    rs.map((x) => x.inboxKeys),
  );
  const d = ds[0];
  firstRows(
    `downline of ${d.rows}`,
    ds.map((x) => x.open),
    `${d.drawnRows} rows drawn, its code loaded inside`,
  );
  firstRows(
    'downline Find',
    ds.map((x) => x.find),
    'median of 5 each run',
  );
  keysAt(
    'downline search, key to list',
    ds.map((x) => x.keys),
  );
  const lobby: Record<number, LobbyOpen[]> = { 1000: [], 10000: [] };
  for (let i = 0; i < RUNS; i++)
    for (const size of [1000, 10000]) lobby[size].push(await lobbyOpenFigures(size));
  const small = of(lobby[1000], (x) => x.openMs);
  const large = of(lobby[10000], (x) => x.openMs);
  table.info(
    'lobby of 1,000 games, tap to first tiles:',
    `${small.toFixed(0)} ms (${each(lobby[1000], (x) => x.openMs)})`,
  );
  // Where the tap's time goes, at each size: the same before the request, the stand-in's own time
  // and the transfer of the answer, and the app's from the answer to the tiles.
  for (const size of [1000, 10000])
    table.info(
      `  ${size.toLocaleString('en')} games, of which:`,
      `${of(lobby[size], (x) => x.beforeRequestMs).toFixed(0)} ms before the request, ${of(lobby[size], (x) => x.requestMs).toFixed(0)} ms the request, ${of(lobby[size], (x) => x.answerToTilesMs).toFixed(0)} ms the answer to the tiles; the stand-in's first answer, uncached, ${of(lobby[size], (x) => x.siteFirstAnswerMs).toFixed(0)} ms`,
    );
  table.check({
    label: 'lobby of 10,000 games, against 1,000:',
    value: large / small,
    budget: 1.5,
    unit: 'times',
    note: `${large.toFixed(0)} ms; heap ${of(lobby[10000], (x) => x.heapBeforeMB).toFixed(1)} → ${of(lobby[10000], (x) => x.heapAfterMB).toFixed(1)} MB (1,000: ${of(lobby[1000], (x) => x.heapBeforeMB).toFixed(1)} → ${of(lobby[1000], (x) => x.heapAfterMB).toFixed(1)} MB)`,
  });
}

if (await starts('idle')) {
  const seconds = Number(process.env.BENCH_IDLE_SECONDS ?? 15);
  table.section(
    `Homes at rest, ${seconds} s each on the home, 4x CPU throttling, median of ${RUNS} runs (${load()})`,
  );
  for (const merchant of IDLE_BRANDS) {
    // One rest of a home moves by a point or two with where its carousels' steps and the pictures
    // they bring in fall in the span: the budget holds for the median, as the cold starts' do.
    const all: IdleFigures[] = [];
    for (let i = 0; i < RUNS; i++) all.push(await idle(merchant, seconds));
    const control = await idleControl(Math.min(seconds, 5));
    table.check({
      label: `${merchant}: main thread busy:`,
      value: median(all.map((f) => f.busyPct)),
      budget: 5,
      unit: '%',
      note: `runs ${all.map((f) => f.busyPct.toFixed(1)).join(' ')}; control ${control.toFixed(1)} %, ${load()}`,
    });
    // A long task in any run is one a member feels, and a timer left behind in any run is a leak:
    // these hold for every run, not for the median.
    table.check({
      label: `${merchant}: longest task at rest:`,
      value: Math.max(...all.map((f) => f.worstTaskMs)),
      budget: 50,
      unit: 'ms',
      note: `${all.reduce((n, f) => n + f.longTasks, 0)} over 50 ms in all runs${RUNS > 1 ? '; the longest of any run' : ''}`,
    });
    table.check({
      label: `${merchant}: timers left after leaving:`,
      value: Math.max(...all.map((f) => f.homeIntervalsLeft + f.homeTimeoutsLeft)),
      budget: 0,
      unit: 'calls',
      note: RUNS > 1 ? 'the most any run left' : undefined,
    });
  }
}

if (await starts('pages')) {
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
// The phones' shared browser: left open, it keeps the run from ending after its figures.
await closeBrowsers();
