// A home at rest, traced: the main thread's work over `seconds` under 4x CPU throttling, summed by
// kind (script, style, layout, prepaint, paint, layerize, commit, animate, intersections, other),
// with the frames drawn and the composited layers counted after the trace. Not a test: it
// measures and reports where a home's time at rest goes, as work counts that the machine's load
// moves less than wall-clock figures. Run after a build:
//   npx vite build --mode sandbox && npx tsx bench/idle_trace.ts [seconds] [merchants] [runs]
// APP_DIST picks the build; with APP_DIST_B as well, each run traces both in turn (an A/B). Each
// run starts with the control, the bench's plain list page traced the same way (merchant 'control').
// TRACE_AFTER_MS: the wait after the home is ready (3000); TRACE_FILE: the raw events are written
// there; TRACE_NAMES: the main thread's events by name are printed; TRACE_INVALIDATIONS: what made
// each style, layout and paint pass is traced too (costly itself: for finding causes only).
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { CDPSession } from 'playwright-core';

import { closeBrowsers, openPhone, startSite } from '../e2e/harness';
import { CONTROL_PAGE } from './kit';

/** One event of a Chromium trace, as far as the benches read it. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { frame?: string } };
}

/** The main-thread events that are script, by name (the traces' kind tables share them). */
export const SCRIPT_KINDS: Record<string, string> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  RunMicrotasks: 'script',
  'v8.callFunction': 'script',
};

/** Which kind of work a main-thread event is, by its name; undefined: look inside it instead. */
export const KIND: Record<string, string> = {
  ...SCRIPT_KINDS,
  'Blink.Animate.UpdateTime': 'animate',
  'Blink.Style.UpdateTime': 'style',
  UpdateLayoutTree: 'style',
  'Blink.Layout.UpdateTime': 'layout',
  Layout: 'layout',
  'Blink.PrePaint.UpdateTime': 'prepaint',
  'Blink.Paint.UpdateTime': 'paint',
  'Blink.CompositingCommit.UpdateTime': 'layerize',
  Commit: 'commit',
  'Blink.IntersectionObservation.UpdateTime': 'intersections',
  'IntersectionObserverController::computeIntersections': 'intersections',
};

export interface TraceFigures {
  merchant: string;
  build: string;
  /** Main-thread tasks' time, ms, and how it splits by kind. */
  taskMs: number;
  byKind: Record<string, number>;
  tasks: number;
  longestTaskMs: number;
  frames: number;
  layers: number;
}

/**
 * Starts tracing the page's work under `cdp` (with TRACE_INVALIDATIONS, what made each style,
 * layout and paint pass too: costly itself, for finding causes only). Answers the function that
 * ends the trace and gives its events.
 */
export async function startTrace(cdp: CDPSession, more: string[] = []): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.start', {
    traceConfig: {
      // TRACE_LIGHT: the timeline and the tasks alone (the rest costs a finger's drag frames).
      includedCategories: [
        'devtools.timeline',
        ...(process.env.TRACE_LIGHT
          ? ['toplevel']
          : ['toplevel', 'disabled-by-default-devtools.timeline', 'blink', 'cc', 'v8.execute']),
        ...more,
        ...(process.env.TRACE_INVALIDATIONS
          ? ['disabled-by-default-devtools.timeline.invalidationTracking']
          : []),
      ],
    },
    transferMode: 'ReportEvents',
  });
  return async () => {
    await cdp.send('Tracing.end');
    await done;
    return events;
  };
}

/**
 * The renderer's main-thread events in order (an outer event before those inside it), and its
 * outermost tasks (the scheduler nests one task name in another).
 */
export function mainThread(events: TraceEvent[]): { onMain: TraceEvent[]; tasks: TraceEvent[] } {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events
    .filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X')
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const tasks: TraceEvent[] = [];
  let taskEnd = 0;
  for (const e of onMain.filter((t) => t.name === 'RunTask' || t.name === 'ThreadControllerImpl::RunTask')) {
    if (e.ts < taskEnd) continue;
    tasks.push(e);
    taskEnd = e.ts + (e.dur ?? 0);
  }
  return { onMain, tasks };
}

/** The main thread's time by kind (ms): each event's to the outermost known kind around it. */
export function byKindOf(onMain: TraceEvent[], kinds: Record<string, string>): Record<string, number> {
  const byKind: Record<string, number> = {};
  let coveredTo = 0;
  for (const e of onMain) {
    const kind = kinds[e.name];
    if (!kind || e.ts < coveredTo) continue;
    byKind[kind] = (byKind[kind] ?? 0) + (e.dur ?? 0) / 1000;
    coveredTo = e.ts + (e.dur ?? 0);
  }
  return byKind;
}

/** The main thread's events by name: how many, and their time (ms). */
export function byNameOf(onMain: TraceEvent[]): Map<string, { n: number; ms: number }> {
  const names = new Map<string, { n: number; ms: number }>();
  for (const e of onMain) {
    const x = names.get(e.name) ?? { n: 0, ms: 0 };
    x.n++;
    x.ms += (e.dur ?? 0) / 1000;
    names.set(e.name, x);
  }
  return names;
}

/** The control beside the homes: the bench's plain list page, traced the same way. */
export const CONTROL = 'control';

export async function traceIdle(merchant: string, seconds: number, dist?: string): Promise<TraceFigures> {
  const control = merchant === CONTROL;
  const site = control
    ? undefined
    : await startSite({ merchant, ...(dist ? { appDir: resolve(dist) } : {}) });
  const phone = await openPhone();
  try {
    const page = phone.page;
    if (site) {
      await page.goto(site.url);
      await page
        .getByTestId('home-frame')
        .and(page.locator('[data-state="ready"]'))
        .waitFor({ timeout: 30_000 });
    } else await page.setContent(CONTROL_PAGE);
    await page.waitForTimeout(Number(process.env.TRACE_AFTER_MS ?? 3000));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(500);
    const stop = await startTrace(cdp);
    await page.waitForTimeout(seconds * 1000);
    const events = await stop();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The composited layers, counted after the trace (the layer domain has work of its own).
    let layers = 0;
    cdp.on('LayerTree.layerTreeDidChange', (e) => {
      if (e.layers) layers = e.layers.length;
    });
    await cdp.send('LayerTree.enable');
    await page.waitForTimeout(1500);
    await cdp.send('LayerTree.disable');

    if (process.env.TRACE_FILE) writeFileSync(process.env.TRACE_FILE, JSON.stringify(events));
    const { onMain, tasks } = mainThread(events);
    const byKind = byKindOf(onMain, KIND);
    const taskMs = tasks.reduce((s, t) => s + (t.dur ?? 0), 0) / 1000;
    const known = Object.values(byKind).reduce((s, v) => s + v, 0);
    byKind.other = (byKind.other ?? 0) + Math.max(0, taskMs - known);
    for (const k of Object.keys(byKind)) byKind[k] = Math.round(byKind[k]);
    if (process.env.TRACE_NAMES) {
      const names = byNameOf(onMain);
      console.log(
        [...names]
          .sort((a, b) => b[1].ms - a[1].ms)
          .slice(0, 40)
          .map(([k, v]) => `${k}: ${v.n} ${v.ms.toFixed(0)}`)
          .join('\n'),
      );
    }
    const frames = onMain.filter((e) => e.name === 'PrePaint').length;
    return {
      merchant,
      build: control ? '-' : (dist ?? 'dist'),
      taskMs: Math.round(taskMs),
      byKind,
      tasks: tasks.length,
      longestTaskMs: Math.round(Math.max(0, ...tasks.map((t) => (t.dur ?? 0) / 1000))),
      frames,
      layers,
    };
  } finally {
    await phone.close();
    await site?.close();
  }
}

if (process.argv[1]?.endsWith('idle_trace.ts')) {
  const seconds = Number(process.argv[2] ?? 10);
  const merchants = process.argv[3]?.split(',') ?? ['rendal'];
  const runs = Number(process.argv[4] ?? 1);
  const builds = [process.env.APP_DIST, process.env.APP_DIST_B].filter((b): b is string => !!b);
  if (builds.length === 0) builds.push('dist');
  // Each run traces the control first, so that every figure has one beside it from the same minute.
  for (let r = 0; r < runs; r++)
    for (const merchant of [CONTROL, ...merchants])
      for (const build of merchant === CONTROL ? [undefined] : builds) {
        const f = await traceIdle(merchant, seconds, build);
        const kinds = Object.entries(f.byKind)
          .sort((a, b) => b[1] - a[1])
          .map(([k, v]) => `${k} ${v}`)
          .join(', ');
        console.log(
          `${f.merchant.padEnd(8)} ${f.build.padEnd(22)} tasks ${f.taskMs} ms (${f.tasks}, longest ${f.longestTaskMs}) frames ${f.frames} layers ${f.layers} | ${kinds}`,
        );
      }
  // The shared browser would keep the process alive after the report.
  await closeBrowsers();
}
