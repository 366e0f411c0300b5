import { resolve } from 'node:path';

import { openPhone, startSite } from '../e2e/harness';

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
}

/**
 * Resolves in the page once the shell's first frame is marked, with the figures read there. A
 * performance observer waits for the mark, so that the bench does not poll the page every frame
 * (polling would add its own work to the throttled main thread). Kept as text: the page runs it as
 * it stands.
 */
const IN_PAGE_FIGURES = `new Promise((resolve) => {
  const read = () => {
    const shown = performance.getEntriesByName('dashboard-shown')[0];
    if (!shown) return false;
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const waits = performance.getEntriesByName('prescribed-wait');
    resolve({
      dashboardMs: shown.startTime,
      firstFrameMs: paint ? paint.startTime : -1,
      prescribedWaitMs: waits.reduce((sum, e) => sum + e.duration, 0),
    });
    return true;
  };
  if (!read()) new PerformanceObserver(() => void read()).observe({ type: 'mark', buffered: true });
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
  const phone = await openPhone();
  try {
    const cdp = await phone.context.newCDPSession(phone.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpuRate ?? 4 });
    await phone.page.goto(site.url, { waitUntil: 'commit' });
    // Evaluated over the raw protocol session: the page's own evaluate would first install the
    // driver's helper scripts in the page, work of the bench's that would count as the app's.
    const evaluation = (await within(
      60_000,
      'The dashboard was not shown within 60 s',
      cdp.send('Runtime.evaluate', { expression: IN_PAGE_FIGURES, awaitPromise: true, returnByValue: true }),
    )) as { result: { value?: unknown }; exceptionDetails?: { text: string } };
    if (evaluation.exceptionDetails) throw new Error(evaluation.exceptionDetails.text);
    const figures = evaluation.result.value as Omit<ShellStartRun, 'ownWorkMs' | 'heapBytes'>;
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return {
      ...figures,
      ownWorkMs: figures.dashboardMs - figures.prescribedWaitMs,
      heapBytes: heap.usedSize,
    };
  } finally {
    await phone.close();
    await site.close();
  }
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** Medians of several cold starts, each figure on its own. */
export async function shellColdStartMedians(runs = 5): Promise<ShellStartRun> {
  const all: ShellStartRun[] = [];
  for (let i = 0; i < runs; i++) all.push(await shellColdStart());
  const of = (key: keyof ShellStartRun) => median(all.map((r) => r[key]));
  return {
    firstFrameMs: of('firstFrameMs'),
    dashboardMs: of('dashboardMs'),
    prescribedWaitMs: of('prescribedWaitMs'),
    ownWorkMs: of('ownWorkMs'),
    heapBytes: of('heapBytes'),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const r = await shellColdStartMedians(Number(process.env.BENCH_RUNS ?? 5));
  console.log('Cold start to the dashboard, 4x CPU throttling (medians)');
  console.log(`  first frame:       ${r.firstFrameMs.toFixed(0)} ms`);
  console.log(`  dashboard:         ${r.dashboardMs.toFixed(0)} ms`);
  console.log(`  prescribed waits:  ${r.prescribedWaitMs.toFixed(0)} ms`);
  console.log(`  app's own work:    ${r.ownWorkMs.toFixed(0)} ms (budget 1000 ms)`);
  console.log(`  JS heap:           ${(r.heapBytes / 1024 / 1024).toFixed(1)} MB`);
}
