// The home screens at rest: each home (Caldrin, Morvath by default) idles a minute on page 0 under
// 4x CPU throttling (long tasks counted by the browser, the share of time the main thread was
// busy), its DOM node count and JS heap (after a collection) sampled ten times on the way, so a home
// that keeps growing shows; then the member leaves page 0 and the intervals, timeouts and animation
// frames the home started must all be gone. Also the gzipped size each brand's own chunk adds to
// the shared home core. Not a test: it measures and reports.
// Run after a build: npx vite build --mode sandbox && npx tsx bench/home_idle.ts [seconds] [merchants]
// (the titled-list check: npx tsx bench/home_idle.ts 600 pelmar). With APP_DIST and APP_DIST_B two
// builds are compared instead: `runs` rounds, each brand's home at rest under one build, then the
// other, then the control, so that every pair is measured in the same minute:
//   APP_DIST=old APP_DIST_B=dist npx tsx bench/home_idle.ts [seconds] [merchants] [runs]
import { readdirSync, statSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join, resolve } from 'node:path';

import { closeBrowsers, openPhone, startSite } from '../e2e/harness';
import { CONTROL_PAGE } from './kit';

/** Keeps the timers the page starts, and which of them are still live. */
const IN_PAGE_TIMERS = `(() => {
  const live = new Map();
  let id = 0;
  const wrap = (setName, clearName, kind, repeat) => {
    const set = window[setName].bind(window);
    const clear = window[clearName].bind(window);
    window[setName] = (fn, ...rest) => {
      const key = ++id;
      const handle = set((...a) => { if (!repeat) live.delete(handle); fn(...a); }, ...rest);
      live.set(handle, { kind, key, at: performance.now(), home: !!document.querySelector('[data-testid="home-frame"]') });
      return handle;
    };
    window[clearName] = (h) => { live.delete(h); clear(h); };
  };
  wrap('setInterval', 'clearInterval', 'interval', true);
  wrap('setTimeout', 'clearTimeout', 'timeout', false);
  let frames = 0;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (fn) => raf((t) => { frames++; fn(t); });
  window.__timers = () => ({ live: [...live.values()], frames });
  window.__longTasks = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__longTasks.push(e.duration); }).observe({ type: 'longtask', buffered: true });
})()`;

export interface IdleFigures {
  merchant: string;
  longTasks: number;
  worstTaskMs: number;
  /** Share of the idle minute the main thread was busy (script, layout, paint), in per cent. */
  busyPct: number;
  homeIntervalsLeft: number;
  homeTimeoutsLeft: number;
  framesAfterLeaving: number;
  /** DOM nodes of the page at the first and the last sample. */
  nodesFirst: number;
  nodesLast: number;
  nodesMax: number;
  /** JS heap in use after a collection, MB, at the first and the last sample. */
  heapFirstMB: number;
  heapLastMB: number;
}

export async function idle(merchant: string, seconds: number, dist?: string): Promise<IdleFigures> {
  const site = await startSite({ merchant, ...(dist ? { appDir: resolve(dist) } : {}) });
  const phone = await openPhone();
  try {
    const page = phone.page;
    await page.addInitScript(IN_PAGE_TIMERS);
    await page.goto(site.url);
    await page
      .getByTestId('home-frame')
      .and(page.locator('[data-state="ready"]'))
      .waitFor({ timeout: 30_000 });
    await page.waitForTimeout(3000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0));
    await cdp.send('Performance.enable');
    const taskSeconds = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
    const samples: { nodes: number; heap: number }[] = [];
    // The samples' own collections and node counts run on the page's main thread: only the
    // stretches between them, where the home is left alone, count as its time at rest.
    let busy = 0;
    const sample = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
      const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
      samples.push({ nodes, heap });
    };
    await sample();
    for (let i = 0; i < 10; i++) {
      const before = await taskSeconds();
      await page.waitForTimeout((seconds * 1000) / 10);
      busy += (await taskSeconds()) - before;
      await sample();
    }
    const busyPct = +((busy / seconds) * 100).toFixed(2);
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Leave page 0 for the promotions page and let the home's last callbacks run out.
    await page.getByTestId('bottom-promo').click();
    await page.getByTestId('home-frame').waitFor({ state: 'detached' });
    await page.waitForTimeout(2500);
    const before = await page.evaluate(
      () => (window as unknown as { __timers(): { frames: number } }).__timers().frames,
    );
    await page.waitForTimeout(2000);
    const after = await page.evaluate(() =>
      (
        window as unknown as { __timers(): { live: { kind: string; home: boolean }[]; frames: number } }
      ).__timers(),
    );
    const homeLeft = after.live.filter((t) => t.home);
    return {
      merchant,
      longTasks: tasks.filter((d) => d > 50).length,
      worstTaskMs: Math.round(Math.max(0, ...tasks)),
      busyPct,
      homeIntervalsLeft: homeLeft.filter((t) => t.kind === 'interval').length,
      homeTimeoutsLeft: homeLeft.filter((t) => t.kind === 'timeout').length,
      framesAfterLeaving: after.frames - before,
      nodesFirst: samples[0].nodes,
      nodesLast: samples[samples.length - 1].nodes,
      nodesMax: Math.max(...samples.map((x) => x.nodes)),
      heapFirstMB: +(samples[0].heap / 2 ** 20).toFixed(1),
      heapLastMB: +(samples[samples.length - 1].heap / 2 ** 20).toFixed(1),
    };
  } finally {
    await phone.close();
    await site.close();
  }
}

/**
 * The control beside the homes at rest: the plain list page left alone as long at 4x, its main
 * thread's share busy in per cent (what the browser spends on a page that does nothing itself).
 */
export async function idleControl(seconds: number): Promise<number> {
  const phone = await openPhone();
  try {
    await phone.page.setContent(CONTROL_PAGE);
    await phone.page.waitForTimeout(500);
    const cdp = await phone.context.newCDPSession(phone.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    const taskSeconds = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
    const before = await taskSeconds();
    await phone.page.waitForTimeout(seconds * 1000);
    return +((((await taskSeconds()) - before) / seconds) * 100).toFixed(2);
  } finally {
    await phone.close();
  }
}

function gzipped(prefix: string): number {
  const dir = 'dist/assets';
  const file = readdirSync(dir).find((f) => f.startsWith(`${prefix}-`) && f.endsWith('.js.gz'));
  return file ? statSync(join(dir, file)).size : NaN;
}

if (process.argv[1]?.endsWith('home_idle.ts') && process.env.APP_DIST && process.env.APP_DIST_B) {
  const seconds = Number(process.argv[2] ?? 10);
  const merchants = process.argv[3]?.split(',') ?? ['caldrin', 'morvath'];
  const runs = Number(process.argv[4] ?? 3);
  const builds = [process.env.APP_DIST, process.env.APP_DIST_B];
  const busy = new Map<string, number[]>();
  const controls: number[] = [];
  for (let r = 0; r < runs; r++)
    for (const merchant of merchants) {
      for (const build of builds) {
        const f = await idle(merchant, seconds, build);
        const key = `${merchant} ${build}`;
        busy.set(key, [...(busy.get(key) ?? []), f.busyPct]);
      }
      const control = await idleControl(Math.min(seconds, 5));
      controls.push(control);
      const load = `load ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`;
      const pair = builds.map((b) => `${busy.get(`${merchant} ${b}`)?.at(-1)?.toFixed(2)} %`).join(' → ');
      console.log(`run ${r + 1} ${merchant.padEnd(8)} ${pair} (control ${control.toFixed(2)} %, ${load})`);
    }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)];
  console.table(
    merchants.map((m) => ({
      merchant: m,
      ...Object.fromEntries(builds.map((b) => [b, median(busy.get(`${m} ${b}`) ?? [])])),
    })),
  );
  console.log(
    `control: median ${median(controls).toFixed(2)} %, ${Math.min(...controls)}–${Math.max(...controls)} %`,
  );
} else if (process.argv[1]?.endsWith('home_idle.ts')) {
  const seconds = Number(process.argv[2] ?? 60);
  const merchants = process.argv[3]?.split(',') ?? ['caldrin', 'morvath'];
  const results: IdleFigures[] = [];
  for (const merchant of merchants) results.push(await idle(merchant, seconds));
  console.table(results);
  console.table([
    { chunk: 'shared home core (dashboard_new)', gzipKB: +(gzipped('dashboard_new') / 1024).toFixed(1) },
    ...merchants.map((m) => ({ chunk: `${m} home`, gzipKB: +(gzipped(`${m}_home`) / 1024).toFixed(1) })),
  ]);
}
// The shared browser would keep the process alive after the report.
if (process.argv[1]?.endsWith('home_idle.ts')) await closeBrowsers();
