// A cold start traced for a person to read where its main-thread time goes, from navigation to the
// dashboard's first frame (the span the `start` group holds): the work by kind, by event, by
// script, by task length and by phase, and from a CPU profile sampled in the same trace the time
// by function and by source file (read through the build's source maps where it has them). Not a
// test, and the profile's own cost slows the start: read its shares, not its sum, against the
// bench (TRACE_LIGHT leaves the profile out; the guide, README.md, lists the other switches). Run
// after a build, unminified with maps to read the functions by name:
//   npx vite build --mode sandbox --minify false --sourcemap --outDir /tmp/mapped
//   APP_DIST=/tmp/mapped npx tsx bench/start_trace.ts [merchant] [runs]
// APP_DIST picks the build; TRACE_TOP the rows listed of each table (25).
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { KIND } from './idle_trace';
import { controlStartMs, largestEvents, shellColdStart, type TraceEvent } from './shell_start';

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

interface LinedNode extends ProfileNode {
  hitCount?: number;
  positionTicks?: { line: number; ticks: number }[];
}

/**
 * Samples by source file from a profile's line ticks (the whole start, to the home at rest): a
 * module's top-level code is one function of its chunk, and only its lines tell the modules apart.
 */
const texts = new Map<string, string[]>();

function ticksByFile(profile: { nodes: LinedNode[]; samples: number[]; timeDeltas: number[] }) {
  const total = profile.timeDeltas.reduce((a, b) => a + b, 0) / 1000;
  const ms = total / Math.max(1, profile.samples.length);
  const byFile = new Map<string, number>();
  for (const node of profile.nodes) {
    const url = node.callFrame.url ?? '';
    if (!url) continue;
    const script = url.replace(/^.*\/assets\//, '');
    const path = join(dist, 'assets', script);
    if (!texts.has(script)) texts.set(script, existsSync(path) ? readFileSync(path, 'utf8').split('\n') : []);
    for (const { line, ticks } of node.positionTicks ?? []) {
      // The line's first code (an unminified build indents its lines; the map starts at the code).
      const columnNumber = /^\s*/.exec(texts.get(script)![line - 1] ?? '')![0].length;
      const { file } = sourceOf({ ...node.callFrame, lineNumber: line - 1, columnNumber });
      add(byFile, node.callFrame.functionName ? file : `${file} (top level)`, ticks * ms);
    }
  }
  return byFile;
}

interface ProfileData {
  startTime?: number;
  cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
  timeDeltas?: number[];
}

type Sampled = TraceEvent & { id?: string; args?: { data?: ProfileData } };

const dist = resolve(process.env.APP_DIST ?? 'dist');
/** Each script's source map, and the lines the build put before its code after the map was made. */
const maps = new Map<string, { map: SourceMap; shift: number } | undefined>();

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A source map's segments by generated line: [column, source, line, column, name?], each absolute. */
class SourceMap {
  private readonly lines: number[][][] = [];

  constructor(private readonly raw: { mappings: string; sources: string[]; names: string[] }) {
    const state = [0, 0, 0, 0, 0];
    for (const text of raw.mappings.split(';')) {
      const segments: number[][] = [];
      state[0] = 0;
      for (const segment of text.split(',')) {
        if (!segment) continue;
        const fields: number[] = [];
        let value = 0;
        let shift = 0;
        for (const ch of segment) {
          const digit = BASE64.indexOf(ch);
          value += (digit & 31) << shift;
          if (digit & 32) shift += 5;
          else {
            fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        fields.forEach((f, k) => (state[k] += f));
        segments.push(state.slice(0, fields.length));
      }
      this.lines.push(segments);
    }
  }

  /** The source position of a generated one (line from 1, column from 0): the segment at or before it, else the first after. */
  at(line: number, column: number): { source: string; line: number; name?: string } | undefined {
    const segments = (this.lines[line - 1] ?? []).filter((s) => s.length >= 4);
    const found = segments.filter((s) => s[0] <= column).pop() ?? segments[0];
    if (!found) return undefined;
    return {
      source: this.raw.sources[found[1]],
      line: found[2] + 1,
      name: found.length > 4 ? this.raw.names[found[4]] : undefined,
    };
  }
}

/** Where a sampled frame's code comes from: its source file and function, through the source map. */
function sourceOf(frame: ProfileNode['callFrame']): { file: string; fn: string } {
  const script = (frame.url ?? '').replace(/^.*\/assets\//, '');
  if (!frame.url) return { file: '(engine)', fn: frame.functionName || '(program)' };
  if (!maps.has(script)) {
    const path = join(dist, 'assets', `${script}.map`);
    if (!existsSync(path)) maps.set(script, undefined);
    else {
      const raw = JSON.parse(readFileSync(path, 'utf8')) as ConstructorParameters<typeof SourceMap>[0];
      const lines = readFileSync(join(dist, 'assets', script), 'utf8').split('\n').length;
      maps.set(script, { map: new SourceMap(raw), shift: lines - raw.mappings.split(';').length });
    }
  }
  const mapped = maps.get(script);
  if (!mapped || frame.lineNumber + 1 - mapped.shift < 1)
    return { file: script, fn: `${frame.functionName || '(anonymous)'} ${script}:${frame.lineNumber + 1}` };
  const { map, shift } = mapped;
  const needle = { line: frame.lineNumber + 1 - shift, column: Math.max(0, frame.columnNumber) };
  const at = map.at(needle.line, needle.column);
  if (!at) return { file: script, fn: `${frame.functionName || '(anonymous)'} ${script}:${needle.line}` };
  const file = at.source.replace(/^.*?(node_modules\/|src\/)/, '$1');
  return { file, fn: `${at.name ?? frame.functionName ?? '(anonymous)'} ${file}:${at.line}` };
}

const under = process.env.TRACE_UNDER ? new RegExp(process.env.TRACE_UNDER) : undefined;

/** Self time (ms) by function and by source file of the main thread's samples in [from, to). */
function profileSelfTime(events: Sampled[], pid: number, tid: number, from: number, to: number) {
  const byFn = new Map<string, number>();
  const byFile = new Map<string, number>();
  const inclusive = new Map<string, number>();
  const outermost = new Map<string, number>();
  const outermostFile = new Map<string, number>();
  const chunks = new Map<
    string,
    { start: number; nodes: Map<number, ProfileNode>; samples: number[]; deltas: number[] }
  >();
  for (const e of events) {
    if (e.pid !== pid || (e.name !== 'Profile' && e.name !== 'ProfileChunk')) continue;
    const id = String(e.id);
    const data = e.args?.data ?? {};
    const p = chunks.get(id) ?? {
      start: 0,
      nodes: new Map<number, ProfileNode>(),
      samples: [] as number[],
      deltas: [] as number[],
    };
    if (e.name === 'Profile') p.start = data.startTime ?? e.ts;
    for (const n of data.cpuProfile?.nodes ?? []) p.nodes.set(n.id, n);
    p.samples.push(...(data.cpuProfile?.samples ?? []));
    p.deltas.push(...(data.timeDeltas ?? []));
    chunks.set(id, p);
    if (e.name === 'Profile' && e.tid !== tid) chunks.delete(id);
  }
  for (const p of chunks.values()) {
    let t = p.start;
    for (let i = 0; i < p.samples.length; i++) {
      t += p.deltas[i] ?? 0;
      const next = t + (p.deltas[i + 1] ?? 0);
      if (t < from || t >= to) continue;
      const node = p.nodes.get(p.samples[i]);
      if (!node) continue;
      const ms = (next - t) / 1000;
      const { file, fn } = sourceOf(node.callFrame);
      byFn.set(fn, (byFn.get(fn) ?? 0) + ms);
      byFile.set(file, (byFile.get(file) ?? 0) + ms);
      // TRACE_UNDER: only the samples with a function of this pattern on their stack.
      if (under) {
        let found = false;
        for (
          let n: ProfileNode | undefined = node;
          n && !found;
          n = n.parent ? p.nodes.get(n.parent) : undefined
        )
          found = under.test(sourceOf(n.callFrame).fn);
        if (!found) continue;
      }
      // Each function on the sample's stack once: the time spent in it and in what it called.
      const seen = new Set<string>();
      let outer = '';
      for (let n: ProfileNode | undefined = node; n; n = n.parent ? p.nodes.get(n.parent) : undefined) {
        const key = sourceOf(n.callFrame).fn;
        if (
          / src\//.test(key) ||
          (!outer && n.parent && p.nodes.get(n.parent)?.callFrame.functionName === '(root)')
        )
          outer = key;
        if (seen.has(key)) continue;
        seen.add(key);
        inclusive.set(key, (inclusive.get(key) ?? 0) + ms);
      }
      add(outermost, outer || fn, ms);
      // The same by the source file of that function, folders of the app summed.
      const where = / (src\/[^:]+)/.exec(outer)?.[1];
      add(
        outermostFile,
        where ?? (outer ? `not the app's: ${outer.replace(/:\d+$/, '').replace(/^.* /, '')}` : fn),
        ms,
      );
    }
  }
  return { byFn, byFile, inclusive, outermost, outermostFile };
}

function add(into: Map<string, number>, key: string, ms: number) {
  into.set(key, (into.get(key) ?? 0) + ms);
}

/** TRACE_ONLY: a pattern the profile's rows must match to be listed (`src/theme`, say). */
const only = process.env.TRACE_ONLY ? new RegExp(process.env.TRACE_ONLY) : undefined;

function top(
  title: string,
  rows: Map<string, number>,
  n = Number(process.env.TRACE_TOP ?? 25),
  filter = false,
) {
  console.log(`  ${title}`);
  const listed = [...rows].filter(([k]) => !filter || !only || only.test(k));
  for (const [k, ms] of listed.sort((a, b) => b[1] - a[1]).slice(0, n))
    console.log(`    ${ms.toFixed(1).padStart(7)} ms  ${k}`);
}

/**
 * TRACE_COMMITS: every commit of React's tree is marked in the trace ("commit N" with the views it
 * drew, by name: an unminified build names them), through the hook React's renderer calls when a developer tool is there.
 */
const COMMIT_WATCH = `(() => {
  let n = 0;
  // A fiber of this commit's tree that was in the last commit's tree was not drawn again (its
  // flags are those of an earlier pass); every other one was drawn in this commit.
  let before = new WeakSet();
  const drawn = (root) => {
    const names = new Map();
    const now = new WeakSet();
    const walk = (x) => {
      for (; x; x = x.sibling) {
        now.add(x);
        if (!before.has(x) && x.flags & 1) {
          const t = x.type;
          const name = typeof t === 'function' ? t.displayName || t.name : t && typeof t === 'object' ? (t.type && (t.type.displayName || t.type.name)) || '' : '';
          // Why it was drawn: mounted (+), new props (p: its parent drew it), a hook's new state (s), else a context (c).
          const a = x.alternate;
          const why = !a ? '+' : a.memoizedProps !== x.memoizedProps ? 'p' : a.memoizedState !== x.memoizedState ? 's' : 'c';
          if (name) names.set(name + '(' + why + ')', (names.get(name + '(' + why + ')') || 0) + 1);
        }
        walk(x.child);
      }
    };
    walk(root);
    before = now;
    let all = 0;
    for (const c of names.values()) all += c;
    return all + ' drawn: ' + [...names].slice(0, Number('${process.env.TRACE_COMMIT_NAMES ?? 6}')).map(([k, c]) => k + (c > 1 ? ' x' + c : '')).join(' ');
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), inject() { return 1; }, checkDCE() {},
    onScheduleFiberRoot() {}, onPostCommitFiberRoot() {}, setStrictMode() {},
    onCommitFiberRoot(id, root) { n++; performance.mark('commit ' + n + ' (' + drawn(root.current.child) + ')'); },
    onCommitFiberUnmount() {},
  };
})();`;

const merchant = process.argv[2] ?? 'glenno';
const runs = Number(process.argv[3] ?? 1);
for (let run = 0; run < runs; run++) {
  const control = await controlStartMs();
  let events: Sampled[] = [];
  let profile: Parameters<typeof ticksByFile>[0] | undefined;
  const r = await shellColdStart({
    ...(process.env.TRACE_COMMITS ? { inPage: COMMIT_WATCH } : {}),
    ...(process.env.TRACE_LINES ? { onProfile: (p: unknown) => (profile = p as typeof profile) } : {}),
    merchant,
    appDir: dist,
    onTrace: (e) => (events = e),
    moreCategories: process.env.TRACE_LIGHT
      ? (process.env.TRACE_CATEGORIES?.split(',') ?? [])
      : ['disabled-by-default-v8.cpu_profiler', 'v8', 'v8.execute'],
  });
  const shown = events.find((e) => e.name === 'dashboard-shown' && e.cat.includes('blink.user_timing'))!;
  const mainName = events.find(
    (e) =>
      e.ph === 'M' && e.name === 'thread_name' && e.pid === shown.pid && e.args?.name === 'CrRendererMain',
  );
  const tid = mainName?.tid ?? shown.tid;
  const onMain = events
    .filter((e) => e.pid === shown.pid && e.tid === tid && e.ph === 'X')
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const nav = events.find((e) => e.name === 'navigationStart' && e.pid === shown.pid);
  const from = nav ? nav.ts : shown.ts - r.dashboardMs * 1000;
  const to = shown.ts;
  const inSpan = onMain.filter((e) => e.ts >= from && e.ts < to);
  console.log(
    `${merchant} run ${run + 1}: main thread ${r.mainThreadMs.toFixed(0)} ms to the dashboard at ${r.dashboardMs.toFixed(0)} ms, control ${control.toFixed(0)} ms (${(r.mainThreadMs / control).toFixed(2)}x)`,
  );
  // By kind: each event counted once, to the outermost kind around it.
  const kinds: Record<string, string> = {
    ...KIND,
    'v8.compile': 'compile',
    'v8.compileModule': 'compile',
    'V8.CompileCode': 'compile',
    ParseHTML: 'parse HTML',
    ParseAuthorStyleSheet: 'parse CSS',
    'v8.parseOnBackground': 'compile',
    GCEvent: 'gc',
    MinorGC: 'gc',
    MajorGC: 'gc',
    'V8.GCScavenger': 'gc',
    'V8.GC_MC_INCREMENTAL': 'gc',
    PrePaint: 'prepaint',
    Paint: 'paint',
    Layerize: 'layerize',
    HitTest: 'other',
    'v8.evaluateModule': 'script',
  };
  const byKind = new Map<string, number>();
  let coveredTo = 0;
  for (const e of inSpan) {
    const kind = kinds[e.name];
    if (!kind || e.ts < coveredTo) continue;
    add(byKind, kind, (e.dur ?? 0) / 1000);
    coveredTo = e.ts + (e.dur ?? 0);
  }
  top('by kind (outermost)', byKind);
  const byName = new Map<string, number>();
  const counts = new Map<string, number>();
  for (const e of inSpan) add(counts, e.name, 1);
  for (const e of inSpan) add(byName, `${e.name} (${counts.get(e.name)})`, (e.dur ?? 0) / 1000);
  top('by event name (nested events counted in each)', byName, 30);
  const perScript = new Map<string, number>();
  for (const e of inSpan) {
    const url = (e.args?.data as { url?: string; fileName?: string } | undefined)?.url ?? '';
    if (!url) continue;
    add(perScript, `${e.name} ${url.replace(/^.*\//, '')}`, (e.dur ?? 0) / 1000);
  }
  top('by script (evaluation, compile, calls)', perScript, 40);
  if (process.env.TRACE_COMMITS)
    console.log(
      `  React commits: ${events
        .filter(
          (e) => e.pid === shown.pid && e.name.startsWith('commit ') && e.cat.includes('blink.user_timing'),
        )
        .filter((e) => e.ts < to)
        .map((e) => `${e.name} at ${((e.ts - from) / 1000).toFixed(0)}`)
        .join(', ')}`,
    );
  // The span by phase: before the splash's first frame, to the end of its check, and the rest.
  const paint = events.find((e) => e.name === 'firstContentfulPaint' && e.pid === shown.pid);
  const windows = new Map<string, number>();
  for (const task of inSpan.filter((e) => e.name === 'RunTask')) {
    const at = (task.ts - from) / 1000;
    const bucket = `${String(Math.floor(at / 100) * 100).padStart(5)}-${Math.floor(at / 100) * 100 + 100} ms`;
    add(windows, bucket, (task.dur ?? 0) / 1000);
  }
  // By phase: to the first paint, the splash's first 400 ms after it, the wait, the dashboard's last 100 ms.
  const firstPaint = paint ? paint.ts : from;
  const phases: [string, number, number][] = [
    ['navigation to the first paint', from, firstPaint],
    ['the first 400 ms after it', firstPaint, firstPaint + 400_000],
    ['then to 100 ms before the dashboard', firstPaint + 400_000, to - 100_000],
    ['the last 100 ms before the dashboard', to - 100_000, to],
  ];
  const inTasks = inSpan.filter((e) => e.name === 'RunTask');
  console.log(
    `  by phase: ${phases
      .map(([name, a, b]) => {
        const ms = inTasks.reduce(
          (sum, t) => sum + Math.max(0, Math.min(t.ts + (t.dur ?? 0), b) - Math.max(t.ts, a)),
          0,
        );
        return `${name} ${(ms / 1000).toFixed(0)} ms`;
      })
      .join('; ')}`,
  );
  console.log(
    `  first contentful paint at ${paint ? ((paint.ts - from) / 1000).toFixed(0) : '?'} ms; main thread by 100 ms of the span:`,
  );
  for (const [k, ms] of [...windows].sort()) console.log(`    ${k}: ${ms.toFixed(1)} ms`);
  // The tasks by length: how much of the span is in many small tasks.
  const buckets = new Map<string, number>();
  for (const task of inSpan.filter((e) => e.name === 'RunTask')) {
    const ms = (task.dur ?? 0) / 1000;
    const bucket =
      ms < 0.1
        ? 'under 0.1 ms'
        : ms < 0.5
          ? '0.1-0.5 ms'
          : ms < 1
            ? '0.5-1 ms'
            : ms < 3
              ? '1-3 ms'
              : '3 ms and over';
    add(buckets, `${bucket} (time)`, ms);
    add(buckets, `${bucket} (count)`, 1);
  }
  top('tasks by length', buckets, 12);
  // The span's timeline: each task over 3 ms, when it ran and what it held (its largest events).
  console.log('  tasks over 3 ms: start, length, largest events inside');
  for (const task of inSpan.filter(
    (e) => e.name === 'RunTask' && (e.dur ?? 0) > Number(process.env.TRACE_TASK_MS ?? 3) * 1000,
  )) {
    const end = task.ts + (task.dur ?? 0);
    const inside = largestEvents(
      inSpan.filter((e) => e !== task && e.name !== 'RunTask' && e.ts >= task.ts && e.ts < end),
      5,
      1,
    );
    console.log(
      `    ${((task.ts - from) / 1000).toFixed(0).padStart(5)} ms ${((task.dur ?? 0) / 1000).toFixed(1).padStart(5)} ms  ${inside.join(', ')}`,
    );
  }
  // What each task of the span holds at its top (the events directly inside it), summed by name.
  const direct = new Map<string, number>();
  let uncovered = 0;
  for (const task of inSpan.filter((e) => e.name === 'RunTask')) {
    const end = task.ts + (task.dur ?? 0);
    let coveredTo = task.ts;
    let covered = 0;
    for (const e of inSpan) {
      if (e === task || e.ts < coveredTo || e.ts >= end || e.name === 'RunTask') continue;
      add(direct, e.name, (e.dur ?? 0) / 1000);
      covered += e.dur ?? 0;
      coveredTo = e.ts + (e.dur ?? 0);
    }
    uncovered += (task.dur ?? 0) - covered;
  }
  direct.set('(nothing traced inside)', uncovered / 1000);
  top("the tasks' top-level events by name", direct, 30);
  if (!process.env.TRACE_LIGHT) {
    const { byFn, byFile, inclusive, outermost, outermostFile } = profileSelfTime(
      events,
      shown.pid,
      tid,
      from + Number(process.env.TRACE_FROM_MS ?? 0) * 1000,
      process.env.TRACE_TO_MS ? from + Number(process.env.TRACE_TO_MS) * 1000 : to,
    );
    top(
      "by the outermost of the app's own functions on the stack (else the task's first)",
      outermost,
      60,
      true,
    );
    top("by that function's source file", outermostFile, 60, true);
    top('time by function with what it called (profile)', inclusive, 60, true);
    top('self time by source file (profile)', byFile, 40, true);
    top('self time by function (profile)', byFn, 50, true);
  }
  if (profile) top('sampled time by source file, from its lines (the whole start)', ticksByFile(profile), 80);
}
