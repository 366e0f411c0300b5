// One swipe of a home row, traced: the main thread's work while a carousel brand's popular strip
// (200 games) is swiped once by the wheel or a finger under 4x CPU throttling, counted as passes
// (style recalcs and the elements they restyled, layouts, paints, layer updates, frames) and
// summed by kind (script by event type, style, layout, paint, layerize, commit). Not a test: it
// finds what each frame of a swipe does, in counts that the machine's load moves less than frame
// rates. Run after a build:
//   npx vite build --mode sandbox && npx tsx bench/swipe_trace.ts [merchant] [mouse|touch] [runs]
// APP_DIST picks the build; with APP_DIST_B as well, each run traces both in turn (an A/B).
// TRACE_INVALIDATIONS: what made each style pass (its elements and reasons) is traced and
// printed too (costly itself: for finding causes only). TRACE_FILE: the raw events are written there.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { openPhone, postHook, startSite } from '../e2e/harness';
import { popularStrip } from './home_rows';
import { type GestureSource, swipe } from './kit';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    elementCount?: number;
    data?: Record<string, unknown> & { type?: string; nodeName?: string; reason?: string };
  };
}

export interface SwipeTrace {
  build: string;
  fps: number;
  movedPx: number;
  mainMs: number;
  frames: number;
  recalcs: number;
  restyled: number;
  layouts: number;
  paints: number;
  layerUpdates: number;
  byKind: Record<string, number>;
  /** Script time (ms) by the event that ran it. */
  scriptBy: Record<string, number>;
  /** With TRACE_INVALIDATIONS: the elements (and why) that style passes were scheduled for. */
  invalidated: Record<string, number>;
}

const KIND: Record<string, string> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  RunMicrotasks: 'script',
  'v8.callFunction': 'script',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'prepaint',
  Paint: 'paint',
  Layerize: 'layerize',
  UpdateLayer: 'layerize',
  Commit: 'commit',
  'IntersectionObserverController::computeIntersections': 'intersections',
};

const round = (n: number): number => Math.round(n * 10) / 10;

export async function traceSwipe(
  merchant: string,
  source: GestureSource,
  dist?: string,
): Promise<SwipeTrace> {
  const setUp = popularStrip(merchant);
  const site = await startSite({ merchant, ...(dist ? { appDir: resolve(dist) } : {}) });
  await postHook(site, ...setUp.hook);
  const phone = await openPhone();
  try {
    const { page } = phone;
    await page.goto(site.url);
    const strip = setUp.strip(page);
    await strip.waitFor({ timeout: 30_000 });
    await strip.evaluate((e) => e.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(1500);
    const box = (await strip.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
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
          ...(process.env.TRACE_INVALIDATIONS
            ? ['disabled-by-default-devtools.timeline.invalidationTracking']
            : []),
        ],
      },
      transferMode: 'ReportEvents',
    });
    const run = await swipe(page, cdp, box, 'x', source, () => strip.evaluate((e) => e.scrollLeft));
    await cdp.send('Tracing.end');
    await done;
    if (process.env.TRACE_FILE) writeFileSync(process.env.TRACE_FILE, JSON.stringify(events));

    const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
    const mainOf = (e: TraceEvent) => !!main && e.pid === main.pid && e.tid === main.tid;
    const onMain = events.filter((e) => mainOf(e) && e.ph === 'X');
    const count = (name: string) => onMain.filter((e) => e.name === name).length;
    const sorted = [...onMain].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    const byKind: Record<string, number> = {};
    const scriptBy: Record<string, number> = {};
    let coveredTo = 0;
    for (const e of sorted) {
      const kind = KIND[e.name];
      if (!kind || e.ts < coveredTo) continue;
      byKind[kind] = (byKind[kind] ?? 0) + (e.dur ?? 0) / 1000;
      if (kind === 'script') {
        const by = e.name === 'EventDispatch' ? `event ${e.args?.data?.type ?? '?'}` : e.name;
        scriptBy[by] = (scriptBy[by] ?? 0) + (e.dur ?? 0) / 1000;
      }
      coveredTo = e.ts + (e.dur ?? 0);
    }
    let taskEnd = 0;
    let mainMs = 0;
    for (const e of sorted.filter(
      (t) => t.name === 'ThreadControllerImpl::RunTask' || t.name === 'RunTask',
    )) {
      if (e.ts < taskEnd) continue;
      mainMs += (e.dur ?? 0) / 1000;
      taskEnd = e.ts + (e.dur ?? 0);
    }
    const invalidated: Record<string, number> = {};
    for (const e of events.filter((x) => mainOf(x) && /InvalidationTracking/.test(x.name))) {
      const d = e.args?.data ?? {};
      const what = `${e.name.replace('InvalidationTracking', '')} ${String(d.nodeName ?? '?')} ${String(d.reason ?? d.invalidatedSelectorId ?? '')}`;
      invalidated[what] = (invalidated[what] ?? 0) + 1;
    }
    for (const k of Object.keys(byKind)) byKind[k] = round(byKind[k]);
    for (const k of Object.keys(scriptBy)) scriptBy[k] = round(scriptBy[k]);
    const recalcs = onMain.filter((e) => e.name === 'UpdateLayoutTree');
    return {
      build: dist ?? 'dist',
      fps: run.fps,
      movedPx: run.movedPx,
      mainMs: round(mainMs),
      frames: count('PrePaint'),
      recalcs: recalcs.length,
      restyled: recalcs.reduce((s, e) => s + (e.args?.elementCount ?? 0), 0),
      layouts: count('Layout'),
      paints: count('Paint'),
      layerUpdates: count('Layerize') + count('UpdateLayer'),
      byKind,
      scriptBy,
      invalidated,
    };
  } finally {
    await phone.close();
    await site.close();
  }
}

if (process.argv[1]?.endsWith('swipe_trace.ts')) {
  const merchant = process.argv[2] ?? 'halvek';
  const source = (process.argv[3] ?? 'mouse') as GestureSource;
  const runs = Number(process.argv[4] ?? 1);
  const builds = [process.env.APP_DIST, process.env.APP_DIST_B].filter((b): b is string => !!b);
  if (builds.length === 0) builds.push('dist');
  for (let r = 0; r < runs; r++)
    for (const build of builds) {
      const t = await traceSwipe(merchant, source, build);
      const kinds = Object.entries(t.byKind)
        .sort((a, b) => b[1] - a[1])
        .map(([k, v]) => `${k} ${v}`)
        .join(', ');
      console.log(
        `${build.padEnd(22)} ${t.fps.toFixed(1)} fps moved ${t.movedPx.toFixed(0)} | main ${t.mainMs} ms frames ${t.frames} recalcs ${t.recalcs} (${t.restyled} elements) layouts ${t.layouts} paints ${t.paints} layers ${t.layerUpdates} | ${kinds}`,
      );
      if (process.env.TRACE_NAMES) console.log('  script:', JSON.stringify(t.scriptBy));
      const inv = Object.entries(t.invalidated).sort((a, b) => b[1] - a[1]);
      for (const [k, v] of inv.slice(0, 30)) console.log(`  ${String(v).padStart(5)} ${k}`);
    }
}
