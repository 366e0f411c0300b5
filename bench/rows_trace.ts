// A home row swiped sideways, traced: the main thread's work while a finger drags, flings or a wheel
// turns it under 4x CPU throttling (the bench's own swipes, `kit.ts`), summed by kind, with the
// frames the page drew, the tasks over a frame's time and the events that filled them, and the
// control page swiped the same way in the same browser beside it. Not a test: it shows where a
// row's frame time goes. Run after a build:
//   npx tsx bench/rows_trace.ts [travex|travex5000|halvek|rendal|fenmar] [touch|fling|mouse]
// TRACE_FILE: the raw events are written there (one file per swipe); TRACE_INVALIDATIONS: what made
// each style, layout and paint pass is traced too (costly itself: for finding causes only); TRACE_LIGHT:
// the timeline and the tasks alone, for a finger's drags (the fuller trace slows them).
import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';

import { closeBrowsers } from '../e2e/harness';
import { onRow, popularStrip, travexRow } from './home_rows';
import { byKindOf, byNameOf, mainThread, SCRIPT_KINDS, startTrace, type TraceEvent } from './idle_trace';
import { CONTROL_PAGE, type GestureSource, SCREEN, swipe } from './kit';

const KIND: Record<string, string> = {
  ...SCRIPT_KINDS,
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

/** The bench's swipe (`swipe` of kit.ts, its arguments as given), traced. */
async function traced(
  ...args: Parameters<typeof swipe>
): Promise<{ events: TraceEvent[]; fps: number; worst: number }> {
  const [, cdp] = args;
  const stop = await startTrace(cdp, ['input', 'benchmark']);
  const run = await swipe(...args);
  const events = await stop();
  return { events, fps: run.fps, worst: run.worstFrameMs };
}

function report(label: string, events: TraceEvent[], fps: number, worst: number): void {
  if (process.env.TRACE_FILE)
    writeFileSync(`${process.env.TRACE_FILE}.${label}.json`, JSON.stringify(events));
  const { onMain, tasks } = mainThread(events);
  const span = tasks.length ? (tasks.at(-1)!.ts - tasks[0].ts) / 1000 : 0;
  const byKind = byKindOf(onMain, KIND);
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
  const names = byNameOf(onMain);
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
console.log(`${setUp.label}, load ${loadavg()[0].toFixed(1)}`);
try {
  await onRow(setUp, async ({ phone, page, box, cdp, rewind, scrolled }) => {
    for (const source of sources) {
      await rewind();
      const t = await traced(page, cdp, box, 'x', source, scrolled);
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
  });
} finally {
  await closeBrowsers();
}
