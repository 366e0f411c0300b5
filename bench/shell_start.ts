import { resolve } from 'node:path';

import { postHook, startSite } from '../e2e/harness';
import { openBarePage } from './bare_page';
import { median } from './kit';

export interface ShellStartRun {
  /** Navigation start to the splash's first frame (its first contentful paint). */
  firstFrameMs: number;
  /** Navigation start to the menu shell's first frame. */
  dashboardMs: number;
  /** The waits the start-up flow prescribes (the one-second move off the splash), as measured. */
  prescribedWaitMs: number;
  /**
   * The main thread's time in tasks from navigation start to the dashboard's first frame, the
   * splash wait included (what the dashboard and the home cost while the splash shows counts).
   */
  mainThreadMs: number;
  /** Bytes of JS heap in use once the home is usable. */
  heapBytes: number;
  /** Navigation start to the home's first sections shown. */
  homeReadyMs: number;
  /** Navigation start to every section of the home drawn. */
  sectionsDrawnMs: number;
  /**
   * First frame to a usable home: every home section drawn and the main thread quiet (the end of
   * the last task over 50 ms before a quiet second).
   */
  usableAfterFirstFrameMs: number;
  /** The longest task from navigation until every home section is drawn, and the count over 50 ms. */
  worstTaskMs: number;
  longTasks: number;
  /** Where the longest task ran: the script its longest call came from. */
  worstTaskScript: string;
  /** Layout shift from the first frame until the home is at rest (a second after it is usable). */
  layoutShift: number;
  /** The elements the largest shifts moved, for a person to look at. */
  shiftSources: string;
}

/**
 * Installed before the app's own scripts: keeps the layout shifts (with what moved) and the moment
 * the home frame says every section is drawn. Attribute changes of one name are watched only.
 */
const IN_PAGE_WATCH = `window.__shifts = [];
new PerformanceObserver((l) => {
  for (const e of l.getEntries()) {
    if (e.hadRecentInput) continue;
    const moved = (e.sources || []).map((s) => {
      const n = s.node;
      if (!n || !n.getAttribute) return '?';
      const id = n.getAttribute('data-testid') || n.getAttribute('data-section') || n.closest?.('[data-section]')?.getAttribute('data-section');
      const p = s.previousRect, c = s.currentRect;
      return (id || n.nodeName.toLowerCase()) + ' ' + Math.round(p.top) + '+' + Math.round(p.height) + '>' + Math.round(c.top) + '+' + Math.round(c.height);
    });
    window.__shifts.push([e.startTime, e.value, moved.join(', ')]);
  }
}).observe({ type: 'layout-shift', buffered: true });
window.__drawn = 0;
new MutationObserver((records, o) => {
  for (const r of records)
    if (r.target.getAttribute('data-testid') === 'home-frame' && r.target.getAttribute('data-state') === 'ready') {
      window.__drawn = performance.now();
      o.disconnect();
      return;
    }
}).observe(document, { attributes: true, attributeFilter: ['data-state'], subtree: true });`;

/**
 * Resolves in the page once the home is at rest, with the figures read there. Performance
 * observers wait for the marks and a timer for the quiet second, so that the bench does not poll
 * the page every frame (polling would add its own work to the throttled main thread). Kept as
 * text: the page runs it as it stands. The tasks come from the trace; here the page only says when
 * its home was drawn, as the long tasks it saw end.
 */
const IN_PAGE_FIGURES = `new Promise((resolve) => {
  const mark = (name) => performance.getEntriesByName(name)[0];
  const tasks = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) tasks.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
  const quiet = () => {
    const lastEnd = tasks.reduce((t, [s, d]) => Math.max(t, s + d), 0);
    if (!window.__drawn || performance.now() - lastEnd < 1000) return setTimeout(quiet, 250);
    const shown = mark('dashboard-shown');
    const home = mark('home-ready');
    const paint = mark('first-contentful-paint');
    const waits = performance.getEntriesByName('prescribed-wait');
    const usable = Math.max(window.__drawn, lastEnd);
    const first = paint ? paint.startTime : 0;
    const shifts = window.__shifts.filter(([t]) => t >= first);
    const largest = [...shifts].sort((a, b) => b[1] - a[1]).slice(0, 3);
    resolve({
      dashboardMs: shown.startTime,
      firstFrameMs: paint ? paint.startTime : -1,
      prescribedWaitMs: waits.reduce((sum, e) => sum + e.duration, 0),
      homeReadyMs: home.startTime,
      sectionsDrawnMs: window.__drawn,
      usableAfterFirstFrameMs: usable - first,
      layoutShift: shifts.reduce((sum, [, v]) => sum + v, 0),
      shiftSources: largest.map(([t, v, m]) => v.toFixed(3) + ' at ' + Math.round(t) + ' ms: ' + m).join('; '),
    });
  };
  const read = () => {
    if (!mark('dashboard-shown') || !mark('home-ready')) return false;
    quiet();
    return true;
  };
  if (!read()) {
    const o = new PerformanceObserver(() => { if (read()) o.disconnect(); });
    o.observe({ type: 'mark', buffered: true });
  }
})`;

async function within<T>(ms: number, message: string, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
    work.catch(() => undefined); // the page is closed after a timeout
  }
}

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; frame?: string } };
}

/**
 * The page's main thread in a trace (the renderer whose main thread marked the dashboard): its
 * events, and the trace's time of navigation start. Undefined when the trace has no dashboard mark.
 */
function pageMainThread(
  events: TraceEvent[],
  dashboardMs: number,
): { onMain: TraceEvent[]; origin: number } | undefined {
  const shown = events.find((e) => e.name === 'dashboard-shown' && e.cat.includes('blink.user_timing'));
  if (!shown) return undefined;
  const main = events.find(
    (e) =>
      e.ph === 'M' && e.name === 'thread_name' && e.pid === shown.pid && e.args?.name === 'CrRendererMain',
  );
  const tid = main?.tid ?? shown.tid;
  const onMain = events.filter((e) => e.pid === shown.pid && e.tid === tid);
  const nav = onMain.find((e) => e.name === 'navigationStart' && e.cat.includes('blink.user_timing'));
  // The mark's time in the page's clock gives the trace's time of navigation start when the
  // navigation's own mark is missing.
  return { onMain, origin: nav ? nav.ts : shown.ts - dashboardMs * 1000 };
}

/**
 * What the trace says of the main thread: its task time from navigation to the dashboard
 * (`dashboardMs`), and until every home section is drawn (`drawnMs`) its longest task, that task's
 * script and the count of tasks over 50 ms.
 */
export function mainThreadFromTrace(
  events: TraceEvent[],
  dashboardMs: number,
  drawnMs: number,
): { mainThreadMs: number; worstTaskMs: number; longTasks: number; worstTaskScript: string } {
  const main = pageMainThread(events, dashboardMs);
  if (!main) throw new Error('The trace has no dashboard mark');
  const { onMain, origin } = main;
  const at = (ms: number) => origin + ms * 1000;
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.ph === 'X' && (e.dur ?? 0) > 0);
  const overlap = (e: TraceEvent, from: number, to: number) =>
    Math.max(0, Math.min(e.ts + e.dur!, to) - Math.max(e.ts, from));
  const mainThreadMs = tasks.reduce((sum, e) => sum + overlap(e, origin, at(dashboardMs)), 0) / 1000;
  const early = tasks.filter((e) => e.ts >= origin && e.ts < at(drawnMs));
  const worst = early.reduce<TraceEvent | undefined>((w, e) => (!w || e.dur! > w.dur! ? e : w), undefined);
  let worstTaskScript = '';
  if (worst) {
    const calls = onMain.filter(
      (e) =>
        (e.name === 'FunctionCall' || e.name === 'EvaluateScript' || e.name === 'TimerFire') &&
        e.ts >= worst.ts &&
        e.ts <= worst.ts + worst.dur!,
    );
    const longest = calls.sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0];
    const url = longest?.args?.data?.url ?? '';
    worstTaskScript = `${url.replace(/^.*\//, '') || longest?.name || 'no script'} at ${((worst.ts - origin) / 1000).toFixed(0)} ms`;
  }
  return {
    mainThreadMs,
    worstTaskMs: (worst?.dur ?? 0) / 1000,
    longTasks: early.filter((e) => e.dur! > 50_000).length,
    worstTaskScript,
  };
}

/**
 * One cold start of the app under 4x CPU throttling, from navigation start until the home is at
 * rest, traced. The app records the splash's wait as "prescribed-wait" measures and the shell's
 * first frame as the "dashboard-shown" mark; its home frame says `ready` once every section is
 * drawn.
 */
export async function shellColdStart(
  opts: {
    merchant?: string;
    theme?: string;
    cpuRate?: number;
    appDir?: string;
    /** The site's file host answers every file this much later (its pictures come late). */
    fileDelayMs?: number;
    /** Given the whole trace of the run (for a person to read where the time went). */
    onTrace?: (events: TraceEvent[]) => void;
    /** Trace categories beside the timeline's (the samples of a CPU profile, say). */
    moreCategories?: string[];
    /** A script the page runs before the app's own, beside the bench's watch. */
    inPage?: string;
    /** Given the CPU profile (with its lines' ticks) of the start until the home is at rest. */
    onProfile?: (profile: unknown) => void;
  } = {},
): Promise<ShellStartRun> {
  const site = await startSite({
    merchant: opts.merchant ?? 'ulvas',
    theme: opts.theme ?? 'theme_2',
    ...(opts.appDir ? { appDir: resolve(opts.appDir) } : {}),
  });
  try {
    if (opts.fileDelayMs) await postHook(site, '/__test/files', { delayMs: opts.fileDelayMs });
    // Over the bare protocol: a page driven by Playwright has the Runtime domain enabled, under
    // which the engine does work at start-up that no phone does (see `bare_page.ts`).
    const page = await openBarePage();
    try {
      await page.send('Emulation.setCPUThrottlingRate', { rate: opts.cpuRate ?? 4 });
      await page.send('Page.enable');
      await page.send('Page.addScriptToEvaluateOnNewDocument', { source: IN_PAGE_WATCH });
      if (opts.inPage) await page.send('Page.addScriptToEvaluateOnNewDocument', { source: opts.inPage });
      const events: TraceEvent[] = [];
      page.on<{ value: TraceEvent[] }>('Tracing.dataCollected', (e) => events.push(...e.value));
      // The trace's main-thread tasks and marks only: no samples, no screenshots.
      await page.send('Tracing.start', {
        traceConfig: {
          includedCategories: [
            'disabled-by-default-devtools.timeline',
            'devtools.timeline',
            'blink.user_timing',
            ...(opts.moreCategories ?? []),
          ],
          excludedCategories: ['*'],
        },
        transferMode: 'ReportEvents',
      });
      if (opts.onProfile) {
        await page.send('Profiler.enable');
        await page.send('Profiler.setSamplingInterval', { interval: 100 });
        await page.send('Profiler.start');
      }
      // Evaluated once the app's document is there (the evaluation would otherwise run in the blank page).
      const committed = page.next('Page.frameNavigated');
      await page.send('Page.navigate', { url: site.url });
      await committed;
      const evaluation = await within(
        60_000,
        'The home was not usable within 60 s',
        page.send<{ result: { value?: unknown }; exceptionDetails?: { text: string } }>('Runtime.evaluate', {
          expression: IN_PAGE_FIGURES,
          awaitPromise: true,
          returnByValue: true,
        }),
      );
      if (evaluation.exceptionDetails) throw new Error(evaluation.exceptionDetails.text);
      if (opts.onProfile) opts.onProfile((await page.send<{ profile: unknown }>('Profiler.stop')).profile);
      const traced = page.next('Tracing.tracingComplete');
      await page.send('Tracing.end');
      await traced;
      opts.onTrace?.(events);
      const figures = evaluation.result.value as Omit<
        ShellStartRun,
        'mainThreadMs' | 'heapBytes' | 'worstTaskMs' | 'longTasks' | 'worstTaskScript'
      >;
      const heap = await page.send<{ usedSize: number }>('Runtime.getHeapUsage');
      return {
        ...figures,
        ...mainThreadFromTrace(events, figures.dashboardMs, figures.sectionsDrawnMs),
        heapBytes: heap.usedSize,
      };
    } finally {
      await page.close();
    }
  } finally {
    await site.close();
  }
}

/**
 * The control beside the cold starts: a fixed piece of work (a thousand rows built, laid out and
 * their text summed) in a bare page of the same browser at 4x, in ms, the median of three. On a
 * quiet machine it takes about the same each time; the more the machine is loaded, the longer.
 */
export async function controlStartMs(cpuRate = 4): Promise<number> {
  const page = await openBarePage();
  try {
    await page.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const times: number[] = [];
    for (let i = 0; i < 3; i++) {
      const r = await page.send<{ result: { value: number } }>('Runtime.evaluate', {
        expression: `(() => {
          const start = performance.now();
          document.body.textContent = '';
          for (let i = 0; i < 1000; i++) {
            const row = document.createElement('div');
            row.style.cssText = 'height:40px;border-bottom:1px solid #ccc;padding:4px';
            row.textContent = 'Row ' + i + ' ' + Math.sqrt(i).toFixed(6);
            document.body.appendChild(row);
          }
          let n = 0;
          for (const row of document.body.children) n += row.getBoundingClientRect().height + row.textContent.length;
          return n > 0 ? performance.now() - start : -1;
        })()`,
        returnByValue: true,
      });
      times.push(r.result.value);
    }
    return median(times);
  } finally {
    await page.close();
  }
}

/** Medians of several cold starts, each figure on its own. */
export async function shellColdStartMedians(
  runs = 5,
  opts: Parameters<typeof shellColdStart>[0] = {},
): Promise<ShellStartRun & { runs: ShellStartRun[] }> {
  const all: ShellStartRun[] = [];
  for (let i = 0; i < runs; i++) all.push(await shellColdStart(opts));
  const of = (key: keyof ShellStartRun) => median(all.map((r) => r[key] as number));
  return {
    firstFrameMs: of('firstFrameMs'),
    dashboardMs: of('dashboardMs'),
    prescribedWaitMs: of('prescribedWaitMs'),
    mainThreadMs: of('mainThreadMs'),
    heapBytes: of('heapBytes'),
    homeReadyMs: of('homeReadyMs'),
    sectionsDrawnMs: of('sectionsDrawnMs'),
    usableAfterFirstFrameMs: of('usableAfterFirstFrameMs'),
    worstTaskMs: of('worstTaskMs'),
    longTasks: of('longTasks'),
    layoutShift: of('layoutShift'),
    worstTaskScript: [...all].sort((a, b) => b.worstTaskMs - a.worstTaskMs)[0].worstTaskScript,
    shiftSources: [...all].sort((a, b) => b.layoutShift - a.layoutShift)[0].shiftSources,
    runs: all,
  };
}

/** The `count` longest of `events`, each with its script and function and its ms (`digits` decimals). */
export function largestEvents(events: TraceEvent[], count: number, digits: number): string[] {
  return [...events]
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
    .slice(0, count)
    .map((e) => {
      const data = e.args?.data as { url?: string; functionName?: string } | undefined;
      const where = [data?.url?.replace(/^.*\//, ''), data?.functionName].filter(Boolean).join(' ');
      return `${e.name}${where ? ` ${where}` : ''} ${((e.dur ?? 0) / 1000).toFixed(digits)}`;
    });
}

/**
 * The tasks over `overMs` from navigation until every home section is drawn, each with when it
 * started (ms after navigation), its length and the longest calls inside it (script and function),
 * for a person to read where a long task goes.
 */
export function longTasksFromTrace(
  events: TraceEvent[],
  dashboardMs: number,
  drawnMs: number,
  overMs = 100,
): { atMs: number; ms: number; calls: string }[] {
  const main = pageMainThread(events, dashboardMs);
  if (!main) return [];
  const { onMain, origin } = main;
  const end = origin + drawnMs * 1000;
  return onMain
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && (e.dur ?? 0) > overMs * 1000)
    .filter((e) => e.ts >= origin && e.ts < end)
    .map((task) => {
      const inside = onMain.filter(
        (e) =>
          e.ph === 'X' &&
          e.name !== 'RunTask' &&
          e.ts >= task.ts &&
          e.ts + (e.dur ?? 0) <= task.ts + task.dur!,
      );
      const calls = largestEvents(inside, 4, 0).join(', ');
      return { atMs: (task.ts - origin) / 1000, ms: task.dur! / 1000, calls };
    });
}

/**
 * Builds started in turns on each brand (APP_DIST, APP_DIST_B and APP_DIST_C if given, then the
 * control), so that each meets the same load: the medians of each, with the long tasks each run met.
 *   APP_DIST=old APP_DIST_B=dist BENCH_RUNS=3 npx tsx bench/shell_start.ts ulvas,sarovin
 */
async function startAB(builds: string[], merchants: string[], runs: number): Promise<void> {
  const { loadavg } = await import('node:os');
  for (const merchant of merchants) {
    const all = new Map<string, ShellStartRun[]>(builds.map((b) => [b, []]));
    const controls: number[] = [];
    const loads: number[] = [];
    const long = new Map<string, string[]>(builds.map((b) => [b, []]));
    for (let i = 0; i < runs; i++) {
      for (const build of builds) {
        let trace: TraceEvent[] = [];
        const r = await shellColdStart({ merchant, appDir: build, onTrace: (e) => (trace = e) });
        all.get(build)!.push(r);
        for (const t of longTasksFromTrace(trace, r.dashboardMs, r.sectionsDrawnMs))
          long.get(build)!.push(`${t.ms.toFixed(0)} ms at ${t.atMs.toFixed(0)}: ${t.calls}`);
      }
      controls.push(await controlStartMs());
      loads.push(loadavg()[0]);
    }
    const of = (rs: ShellStartRun[], key: keyof ShellStartRun) => median(rs.map((r) => r[key] as number));
    console.log(
      `${merchant}: control ${median(controls).toFixed(0)} ms, load ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}`,
    );
    for (const build of builds) {
      const rs = all.get(build)!;
      console.log(
        `  ${build}: main ${of(rs, 'mainThreadMs').toFixed(0)} ms (${rs.map((r) => r.mainThreadMs.toFixed(0)).join(' ')}), ` +
          `worst ${of(rs, 'worstTaskMs').toFixed(0)} ms (${rs.map((r) => r.worstTaskMs.toFixed(0)).join(' ')}), ` +
          `usable ${of(rs, 'usableAfterFirstFrameMs').toFixed(0)} ms (${rs.map((r) => r.usableAfterFirstFrameMs.toFixed(0)).join(' ')}), ` +
          `dashboard ${of(rs, 'dashboardMs').toFixed(0)}, drawn ${of(rs, 'sectionsDrawnMs').toFixed(0)}, shift ${of(rs, 'layoutShift').toFixed(3)}`,
      );
      for (const t of long.get(build)!) console.log(`    long task ${t}`);
    }
  }
}

const abBuilds = [process.env.APP_DIST, process.env.APP_DIST_B, process.env.APP_DIST_C].filter(
  (b): b is string => !!b,
);
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename) && abBuilds.length > 1) {
  const merchants = process.argv[2]?.split(',') ?? ['ulvas'];
  await startAB(abBuilds, merchants, Number(process.env.BENCH_RUNS ?? 3));
} else if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const fileDelayMs = Number(process.env.BENCH_FILE_DELAY_MS ?? 0);
  const r = await shellColdStartMedians(Number(process.env.BENCH_RUNS ?? 5), {
    merchant: process.argv[2],
    fileDelayMs,
  });
  console.log('Cold start to the dashboard, 4x CPU throttling (medians)');
  console.log(`  first frame:       ${r.firstFrameMs.toFixed(0)} ms`);
  console.log(`  dashboard:         ${r.dashboardMs.toFixed(0)} ms`);
  console.log(`  prescribed waits:  ${r.prescribedWaitMs.toFixed(0)} ms`);
  console.log(`  main thread:       ${r.mainThreadMs.toFixed(0)} ms to the dashboard (budget 800 ms)`);
  console.log(`  JS heap:           ${(r.heapBytes / 1024 / 1024).toFixed(1)} MB`);
  console.log(`  home usable:       ${r.usableAfterFirstFrameMs.toFixed(0)} ms after the first frame`);
  console.log(
    `  worst task:        ${r.worstTaskMs.toFixed(0)} ms (${r.longTasks} over 50 ms), ${r.worstTaskScript}`,
  );
  console.log(`  layout shift:      ${r.layoutShift.toFixed(3)} (${r.shiftSources})`);
  console.log(`  main thread, each run: ${r.runs.map((x) => x.mainThreadMs.toFixed(0)).join(' ')}`);
}
