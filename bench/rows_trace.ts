// A home row swiped sideways, traced: the main thread's work while a finger drags, flings or a wheel
// turns it under 4x CPU throttling (the bench's own swipes, `kit.ts`), summed by kind, with the
// frames the page drew, the tasks over a frame's time and the events that filled them, and the
// control page swiped the same way in the same browser beside it. Not a test: it shows where a
// row's frame time goes. Run after a build:
//   npx tsx bench/rows_trace.ts [travex|travex5000|halvek|rendal|fenmar] [touch|fling|mouse]
// TRACE_FILE: the raw events are written there (one file per swipe); TRACE_INVALIDATIONS: what made
// each style, layout and paint pass is traced too (costly itself: for finding causes only).
import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';

import type { CDPSession, Page } from 'playwright-core';

import { closeBrowsers, openPhone, postHook, startSite } from '../e2e/harness';
import { popularStrip, travexRow } from './home_rows';
import type { TraceEvent } from './idle_trace';
import { CONTROL_PAGE, type GestureSource, SCREEN, swipe, type SwipeBox } from './kit';

const KIND: Record<string, string> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  RunMicrotasks: 'script',
  'v8.callFunction': 'script',
  HitTest: 'hit test',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'prepaint',
  Paint: 'paint',
  'Blink.Paint.UpdateTime': 'paint',
  Layerize: 'layerize',
  'Blink.CompositingCommit.UpdateTime': 'layerize',
  Commit: 'commit',
  'IntersectionObserverController::computeIntersections': 'intersections',
  'Blink.IntersectionObservation.UpdateTime': 'intersections',
  'Decode Image': 'decode',
  'ImageDecodeTask::RunOnWorkerThread': 'decode',
};

async function traced(
  page: Page,
  cdp: CDPSession,
  box: SwipeBox,
  axis: 'x' | 'y',
  source: GestureSource,
  scrolled: () => Promise<number>,
): Promise<{ events: TraceEvent[]; fps: number; worst: number }> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink',
        'cc',
        'toplevel',
        'v8.execute',
        'input',
        'benchmark',
        // What made each style, layout and paint pass (costly itself: for finding causes only).
        ...(process.env.TRACE_INVALIDATIONS
          ? ['disabled-by-default-devtools.timeline.invalidationTracking']
          : []),
      ],
    },
    transferMode: 'ReportEvents',
  });
  const run = await swipe(page, cdp, box, axis, source, scrolled);
  await cdp.send('Tracing.end');
  await done;
  return { events, fps: run.fps, worst: run.worstFrameMs };
}

function report(label: string, events: TraceEvent[], fps: number, worst: number): void {
  if (process.env.TRACE_FILE)
    writeFileSync(`${process.env.TRACE_FILE}.${label}.json`, JSON.stringify(events));
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events
    .filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X')
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const tasks: TraceEvent[] = [];
  let end = 0;
  for (const e of onMain.filter((t) => t.name === 'ThreadControllerImpl::RunTask' || t.name === 'RunTask')) {
    if (e.ts < end) continue;
    tasks.push(e);
    end = e.ts + (e.dur ?? 0);
  }
  const span = tasks.length ? (tasks.at(-1)!.ts - tasks[0].ts) / 1000 : 0;
  const byKind: Record<string, number> = {};
  let covered = 0;
  for (const e of onMain) {
    const kind = KIND[e.name];
    if (!kind || e.ts < covered) continue;
    byKind[kind] = (byKind[kind] ?? 0) + (e.dur ?? 0) / 1000;
    covered = e.ts + (e.dur ?? 0);
  }
  const busy = tasks.reduce((s, t) => s + (t.dur ?? 0), 0) / 1000;
  const frames = onMain.filter((e) => e.name === 'PrePaint').length;
  console.log(
    `${label}: ${fps.toFixed(1)} fps, worst ${worst.toFixed(0)} ms; main busy ${busy.toFixed(0)} of ${span.toFixed(0)} ms, ${tasks.length} tasks, ${frames} prepaints`,
  );
  console.log(
    '  by kind (ms):',
    Object.entries(byKind)
      .sort((a, b) => b[1] - a[1])
      .map(([k, v]) => `${k} ${v.toFixed(0)}`)
      .join(', '),
  );
  const names = new Map<string, { n: number; ms: number }>();
  for (const e of onMain) {
    const x = names.get(e.name) ?? { n: 0, ms: 0 };
    x.n++;
    x.ms += (e.dur ?? 0) / 1000;
    names.set(e.name, x);
  }
  console.log(
    '  by name:',
    [...names]
      .sort((a, b) => b[1].ms - a[1].ms)
      .slice(0, Number(process.env.TRACE_NAMES ?? 25))
      .map(([k, v]) => `${k} ${v.n}×${v.ms.toFixed(0)}`)
      .join(', '),
  );
  const long = tasks.filter((t) => (t.dur ?? 0) > 16_000);
  console.log(`  tasks over 16 ms: ${long.length}`);
  for (const t of long.slice(0, Number(process.env.TRACE_LONG ?? 8))) {
    const inside = onMain.filter(
      (e) => e !== t && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + (t.dur ?? 0),
    );
    const top = new Map<string, number>();
    for (const e of inside) top.set(e.name, (top.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    console.log(
      `    ${((t.dur ?? 0) / 1000).toFixed(0)} ms at ${((t.ts - tasks[0].ts) / 1000).toFixed(0)}:`,
      [...top]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 8)
        .map(([k, v]) => `${k} ${v.toFixed(1)}`)
        .join(', '),
    );
  }
}

const which = process.argv[2] ?? 'halvek';
const sources = (process.argv[3] ?? 'touch,fling,mouse').split(',') as GestureSource[];
const setUp =
  which === 'travex' ? travexRow(1000) : which === 'travex5000' ? travexRow(5000) : popularStrip(which);
const site = await startSite({ merchant: setUp.merchant });
await postHook(site, ...setUp.hook);
const phone = await openPhone();
try {
  console.log(`${setUp.label}, load ${loadavg()[0].toFixed(1)}`);
  const { page } = phone;
  await page.goto(site.url);
  const strip = setUp.strip(page);
  await strip.waitFor({ timeout: 30_000 });
  await strip.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(1500);
  if (process.env.BENCH_STYLE) await page.addStyleTag({ content: process.env.BENCH_STYLE });
  const box = (await strip.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  for (const source of sources) {
    await strip.evaluate((e) => e.scrollTo(0, 0));
    await page.waitForTimeout(500);
    const t = await traced(page, cdp, box, 'x', source, () => strip.evaluate((e) => e.scrollLeft));
    report(`row ${source}`, t.events, t.fps, t.worst);
  }
  const control = await phone.context.newPage();
  await control.setContent(CONTROL_PAGE);
  await control.waitForTimeout(300);
  const ccdp = await phone.context.newCDPSession(control);
  for (const source of sources) {
    await control.evaluate(() => document.getElementById('column')!.scrollTo(0, 0));
    await control.waitForTimeout(300);
    const t = await traced(control, ccdp, SCREEN, 'y', source, () =>
      control.evaluate(() => document.getElementById('column')!.scrollTop),
    );
    report(`control ${source}`, t.events, t.fps, t.worst);
  }
} finally {
  await phone.close();
  await site.close();
  await closeBrowsers();
}
