import { resolve } from 'node:path';

import { startSite } from '../e2e/harness';
import { openBarePage } from './bare_page';
import { median } from './kit';

export interface ShellStartRun {
  /** Navigation start to the splash's first frame (its first contentful paint). */
  firstFrameMs: number;
  /** Navigation start to the menu shell's first frame. */
  dashboardMs: number;
  /** The waits the start-up flow prescribes (the one-second move off the splash), as measured. */
  prescribedWaitMs: number;
  /** Everything else: the app's own work (and the loopback round trips) before the dashboard. */
  ownWorkMs: number;
  /** Bytes of JS heap in use once the dashboard shows. */
  heapBytes: number;
  /** Navigation start to the home's sections first shown. */
  homeReadyMs: number;
  /**
   * First frame to a usable home: the home shown and the main thread free (the end of the last
   * task over 50 ms before a quiet second).
   */
  usableAfterFirstFrameMs: number;
  /** The longest task from navigation until the home is usable, and the count over 50 ms. */
  worstTaskMs: number;
  longTasks: number;
}

/** Installed before the app's own scripts: keeps every long task the browser reports. */
const IN_PAGE_TASKS = `window.__tasks = [];
new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__tasks.push([e.startTime, e.duration]); })
  .observe({ type: 'longtask' });`;

/**
 * Resolves in the page once the home is usable, with the figures read there. Performance
 * observers wait for the marks and a timer for the quiet second, so that the bench does not poll
 * the page every frame (polling would add its own work to the throttled main thread). Kept as
 * text: the page runs it as it stands.
 */
const IN_PAGE_FIGURES = `new Promise((resolve) => {
  const mark = (name) => performance.getEntriesByName(name)[0];
  const quiet = () => {
    const tasks = window.__tasks;
    const lastEnd = tasks.reduce((t, [s, d]) => Math.max(t, s + d), 0);
    if (performance.now() - lastEnd < 1000) return setTimeout(quiet, 250);
    const shown = mark('dashboard-shown');
    const home = mark('home-ready');
    const paint = mark('first-contentful-paint');
    const waits = performance.getEntriesByName('prescribed-wait');
    const usable = Math.max(home.startTime, lastEnd);
    resolve({
      dashboardMs: shown.startTime,
      firstFrameMs: paint ? paint.startTime : -1,
      prescribedWaitMs: waits.reduce((sum, e) => sum + e.duration, 0),
      homeReadyMs: home.startTime,
      usableAfterFirstFrameMs: usable - (paint ? paint.startTime : 0),
      worstTaskMs: tasks.reduce((w, [, d]) => Math.max(w, d), 0),
      longTasks: tasks.length,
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

/**
 * One cold start of the app under 4x CPU throttling, from navigation start to the menu shell's
 * first frame, split into the waits the start-up flow prescribes and the app's own work. The app
 * records the waits as "prescribed-wait" measures and the shell's first frame as the
 * "dashboard-shown" mark.
 */
export async function shellColdStart(
  opts: { merchant?: string; theme?: string; cpuRate?: number } = {},
): Promise<ShellStartRun> {
  const site = await startSite({ merchant: opts.merchant ?? 'ulvas', theme: opts.theme ?? 'theme_2' });
  try {
    // Over the bare protocol: a page driven by Playwright has the Runtime domain enabled, under
    // which the engine does work at start-up that no phone does (see `bare_page.ts`).
    const page = await openBarePage();
    try {
      await page.send('Emulation.setCPUThrottlingRate', { rate: opts.cpuRate ?? 4 });
      await page.send('Page.enable');
      await page.send('Page.addScriptToEvaluateOnNewDocument', { source: IN_PAGE_TASKS });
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
      const figures = evaluation.result.value as Omit<ShellStartRun, 'ownWorkMs' | 'heapBytes'>;
      const heap = await page.send<{ usedSize: number }>('Runtime.getHeapUsage');
      return {
        ...figures,
        ownWorkMs: figures.dashboardMs - figures.prescribedWaitMs,
        heapBytes: heap.usedSize,
      };
    } finally {
      await page.close();
    }
  } finally {
    await site.close();
  }
}

/** Medians of several cold starts, each figure on its own. */
export async function shellColdStartMedians(
  runs = 5,
  opts: Parameters<typeof shellColdStart>[0] = {},
): Promise<ShellStartRun & { runs: ShellStartRun[] }> {
  const all: ShellStartRun[] = [];
  for (let i = 0; i < runs; i++) all.push(await shellColdStart(opts));
  const of = (key: keyof ShellStartRun) => median(all.map((r) => r[key]));
  return {
    firstFrameMs: of('firstFrameMs'),
    dashboardMs: of('dashboardMs'),
    prescribedWaitMs: of('prescribedWaitMs'),
    ownWorkMs: of('ownWorkMs'),
    heapBytes: of('heapBytes'),
    homeReadyMs: of('homeReadyMs'),
    usableAfterFirstFrameMs: of('usableAfterFirstFrameMs'),
    worstTaskMs: of('worstTaskMs'),
    longTasks: of('longTasks'),
    runs: all,
  };
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const r = await shellColdStartMedians(Number(process.env.BENCH_RUNS ?? 5), { merchant: process.argv[2] });
  console.log('Cold start to the dashboard, 4x CPU throttling (medians)');
  console.log(`  first frame:       ${r.firstFrameMs.toFixed(0)} ms`);
  console.log(`  dashboard:         ${r.dashboardMs.toFixed(0)} ms`);
  console.log(`  prescribed waits:  ${r.prescribedWaitMs.toFixed(0)} ms`);
  console.log(`  app's own work:    ${r.ownWorkMs.toFixed(0)} ms (budget 800 ms)`);
  console.log(`  JS heap:           ${(r.heapBytes / 1024 / 1024).toFixed(1)} MB`);
  console.log(`  home usable:       ${r.usableAfterFirstFrameMs.toFixed(0)} ms after the first frame`);
  console.log(`  worst task:        ${r.worstTaskMs.toFixed(0)} ms (${r.longTasks} over 50 ms)`);
  console.log(`  own work, each run: ${r.runs.map((x) => x.ownWorkMs.toFixed(0)).join(' ')}`);
}
