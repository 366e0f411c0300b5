// Where a long list's first rows spend their time: the tap that opens it (the statement's Find, the
// inbox, the downline, a provider lobby) under 4x CPU throttling, with the requests after the tap,
// and then either
//   - the main thread's samples (a CPU profile) from the end of the list's answer to the frame after
//     its rows show, summed by function (self and total time) and as a timeline of runs, or
//   - with PROFILE_MODE=trace, the main thread's tasks in that span, each with the kinds of work
//     inside it (script, compiling, style, layout, paint, collection) and its large layouts.
// PROFILE_FROM=tap starts the span at the tap, PROFILE_FROM=decoded at the app's own mark of the
// decoded answer; PROFILE_US sets the sampling interval (200 µs). The times are not figures held
// to a budget (the profiler and the trace cost time of their own): they tell where to look.
// Run after a build (an unminified one names the functions):
//   npx vite build --mode sandbox --minify false --outDir /tmp/dev
//   APP_DIST=/tmp/dev npx tsx bench/records_profile.ts inbox|statement|downline|lobby [games]
import type { CDPSession, Page } from 'playwright-core';

import { closeBrowsers, openPhone, postHook, startSite } from '../e2e/harness';
import { signIn } from '../e2e/member_steps';
import type { TraceEvent } from './idle_trace';
import { openTodaysStatement } from './records_bench';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** Clicks `tap` and resolves, in the task after the frame that shows `done`, with [tap, then]. */
const TAP = `(async ([tap, done]) => {
  const start = performance.now();
  document.querySelector(tap).click();
  return new Promise((resolve) => {
    const check = () => {
      if (!document.querySelector(done)) return requestAnimationFrame(check);
      const ch = new MessageChannel();
      ch.port1.onmessage = () => resolve([start, performance.now()]);
      ch.port2.postMessage(0);
    };
    requestAnimationFrame(check);
  });
})`;

interface Span {
  start: number;
  end: number;
  answerEnd: number;
  decoded: number;
}

/** What records the tap: it begins just before it, finishes after its frame, then says what it saw. */
interface Recorder {
  begin: () => Promise<unknown>;
  finish: () => Promise<void>;
  report: (span: Span) => void;
}

/** Taps under 4x throttling between the recorder's `begin` and `finish`. */
async function timedTap(
  page: Page,
  cdp: CDPSession,
  tap: string,
  done: string,
  path: string,
  { begin, finish }: Pick<Recorder, 'begin' | 'finish'>,
): Promise<Span> {
  await page.evaluate(() => performance.clearResourceTimings());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await begin();
  const [start, end] = (await page.evaluate(`${TAP}(${JSON.stringify([tap, done])})`)) as [number, number];
  await finish();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const requests = (await page.evaluate(
    `performance.getEntriesByType('resource').filter((e) => e.startTime > ${start}).map((e) =>
      new URL(e.name).pathname.split('/').slice(-2).join('/') + ' ' + [e.startTime, e.responseStart, e.responseEnd].map((t) => (t - ${start}).toFixed(0)).join('..') + ' ' + (e.decodedBodySize / 1024).toFixed(0) + ' KB')`,
  )) as string[];
  console.log(`requests after the tap (sent..first byte..end, ms):\n  ${requests.join('\n  ')}`);
  const answerEnd = (await page.evaluate(
    `Math.max(...performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.includes('/${path}')).map((e) => e.responseEnd))`,
  )) as number;
  const decoded = (await page.evaluate(
    `performance.getEntriesByName('records:answer').at(-1)?.startTime ?? NaN`,
  )) as number;
  console.log(
    `tap to frame ${(end - start).toFixed(0)} ms; answer end to frame ${(end - answerEnd).toFixed(0)} ms; decoded ${(decoded - answerEnd).toFixed(0)} ms after the answer end`,
  );
  return { start, end, answerEnd, decoded };
}

/** Where the span starts, in the page's clock. */
function spanStart(s: Span): number {
  if (process.env.PROFILE_FROM === 'tap') return s.start;
  if (process.env.PROFILE_FROM === 'decoded' && Number.isFinite(s.decoded)) return s.decoded;
  return s.answerEnd;
}

/** The tap's CPU profile, summed by function and as a timeline of runs. */
async function profiler(cdp: CDPSession): Promise<Recorder> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: Number(process.env.PROFILE_US ?? 200) });
  let profile: Profile | undefined;
  return {
    begin: () => cdp.send('Profiler.start'),
    finish: async () => {
      profile = ((await cdp.send('Profiler.stop')) as unknown as { profile: Profile }).profile;
    },
    report: (span) => reportProfile(profile!, span),
  };
}

function reportProfile(p: Profile, span: Span): void {
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  let t = p.startTime;
  const times = p.timeDeltas.map((d) => (t += d));
  // The profile starts a moment before the tap: its first sample stands for the tap.
  const base = times[0] - span.start * 1000;
  const from = base + spanStart(span) * 1000;
  const to = base + span.end * 1000;
  const name = (n: ProfileNode) =>
    `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber + 1}`;
  const chain = (id: number): ProfileNode[] => {
    const out: ProfileNode[] = [];
    for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) out.push(byId.get(cur)!);
    return out;
  };
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const runs: { at: number; ms: number; what: string }[] = [];
  let sampled = 0;
  for (let i = 0; i < p.samples.length; i++) {
    if (times[i] < from || times[i] > to) continue;
    const ms = (p.timeDeltas[i + 1] ?? 0) / 1000;
    const frames = chain(p.samples[i]);
    sampled += ms;
    self.set(name(frames[0]), (self.get(name(frames[0])) ?? 0) + ms);
    for (const k of new Set(frames.map(name))) total.set(k, (total.get(k) ?? 0) + ms);
    // A run: samples in a row under the same task entry, named by its first app functions.
    const entry = frames.length >= 2 ? frames[frames.length - 2] : frames[0];
    const named = frames
      .slice(0, -1)
      .reverse()
      .filter((f) => f.callFrame.functionName && !/renderer-/.test(f.callFrame.url))
      .slice(0, 3)
      .map((f) => f.callFrame.functionName);
    const what = `${entry.callFrame.functionName || '(anon)'} > ${named.join(' > ')}`;
    const last = runs.at(-1);
    if (last?.what === what) last.ms += ms;
    else runs.push({ at: (times[i] - from) / 1000, ms, what });
  }
  const top = (m: Map<string, number>, n: number) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `  ${v.toFixed(1).padStart(7)} ms  ${k}`)
      .join('\n');
  console.log(`timeline (ms from the span's start; runs of 1 ms or more):`);
  for (const r of runs)
    if (r.ms >= 1) console.log(`  ${r.at.toFixed(0).padStart(6)} ${r.ms.toFixed(1).padStart(6)}  ${r.what}`);
  console.log(`samples in the span: ${sampled.toFixed(0)} ms (idle and the engine's own work included)`);
  console.log(`self time:\n${top(self, 30)}`);
  console.log(`total time:\n${top(total, 40)}`);
}

/** The kinds of work a task is summed by. */
const KINDS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'RunMicrotasks',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'V8.CompileCode',
  'V8.ParseFunction',
  'MinorGC',
  'MajorGC',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'ParseHTML',
  'HitTest',
  // The answer's body as it is taken in and decoded to text, before any script sees it.
  'ResponseBodyLoader::DidFinishLoadingBody',
  'TextResourceDecoder::Decode',
]);

/** The tap's trace: the main thread's tasks in the span, each with the kinds of work inside it. */
function tracer(cdp: CDPSession): Recorder {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  return {
    begin: () =>
      cdp.send('Tracing.start', {
        traceConfig: {
          includedCategories: [
            'devtools.timeline',
            'disabled-by-default-devtools.timeline',
            'blink',
            'toplevel',
            'v8',
            'v8.execute',
            'disabled-by-default-v8.compile',
          ],
        },
        transferMode: 'ReportEvents',
      }),
    finish: async () => {
      const complete = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
      await cdp.send('Tracing.end');
      await complete;
    },
    report: (span) => reportTrace(events, span),
  };
}

function reportTrace(events: TraceEvent[], span: Span): void {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events
    .filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X')
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  // The tap's own evaluation is the first script on the main thread: it stands for the tap.
  const first = onMain.find(
    (e) => e.name === 'EvaluateScript' || e.name === 'FunctionCall' || e.name === 'v8.run',
  );
  const base = (first?.ts ?? 0) - span.start * 1000;
  const from = base + spanStart(span) * 1000;
  const to = base + span.end * 1000;
  const tasks: TraceEvent[] = [];
  let taskEnd = 0;
  for (const e of onMain.filter((x) => x.name === 'RunTask' || x.name === 'ThreadControllerImpl::RunTask')) {
    if (e.ts < taskEnd) continue;
    tasks.push(e);
    taskEnd = e.ts + (e.dur ?? 0);
  }
  console.log(`tasks of 1 ms or more from 100 ms before the span's start (ms from its start):`);
  for (const task of tasks) {
    const ms = (task.dur ?? 0) / 1000;
    if (task.ts + (task.dur ?? 0) < from - 100_000 || task.ts > to || ms < 1) continue;
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts < task.ts + (task.dur ?? 0));
    const sums = new Map<string, number>();
    for (const e of inside)
      if (KINDS.has(e.name)) sums.set(e.name, (sums.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    const kinds = [...sums]
      .filter(([, v]) => v >= 0.5)
      .sort((a, b) => b[1] - a[1])
      .map(([k, v]) => `${k} ${v.toFixed(1)}`)
      .join(', ');
    console.log(
      `  ${((task.ts - from) / 1000).toFixed(0).padStart(5)} ${ms.toFixed(1).padStart(6)}  ${kinds}`,
    );
    for (const e of inside)
      if ((e.name === 'Layout' || e.name === 'UpdateLayoutTree') && (e.dur ?? 0) > 2000)
        console.log(
          `          ${e.name} ${((e.dur ?? 0) / 1000).toFixed(1)} ms ${JSON.stringify(e.args).slice(0, 200)}`,
        );
  }
}

async function login(page: Page): Promise<void> {
  await page.getByTestId('dashboard').waitFor();
  await signIn(page);
}

/** Taps `tap` and reports what the mode's recorder saw in the span until `done` shows. */
async function measure(page: Page, cdp: CDPSession, tap: string, done: string, path: string): Promise<void> {
  const recorder = process.env.PROFILE_MODE === 'trace' ? tracer(cdp) : await profiler(cdp);
  recorder.report(await timedTap(page, cdp, tap, done, path, recorder));
}

const target = process.argv[2] ?? 'inbox';
const site = await startSite({ merchant: 'kelbo' });
const phone = await openPhone();
const { page } = phone;
try {
  await postHook(site, '/__test/records/scale', { statementRows: 1998, memos: 1975 });
  await postHook(site, '/__test/referral', { downlineCount: 2000 });
  if (target === 'lobby')
    await postHook(site, '/__test/games', { mode: 'large', size: Number(process.argv[3] ?? 10000) });
  await page.goto(site.url);
  const cdp = await phone.context.newCDPSession(page);
  if (target === 'lobby') {
    await page.getByTestId('dashboard').waitFor();
    await page.getByTestId('open-side-menu').click();
    await page.getByTestId('side-Games').click();
    await page.getByTestId('side-game-slots').click();
    const tile = '[data-testid="game-tile"][data-game="PG Soft"]';
    await page.locator(tile).waitFor();
    await page.waitForTimeout(1000);
    await measure(page, cdp, tile, '[data-testid="lobby-game"]', 'slots/');
  } else {
    await login(page);
    if (target === 'inbox') {
      await measure(page, cdp, '[data-testid="bottom-memo"]', '[data-testid="memo-table"]', 'memo');
    } else if (target === 'statement') {
      await openTodaysStatement(page);
      await measure(page, cdp, '[data-testid="statement-find"]', '[data-testid="game-row"]', 'getStatement');
    } else {
      await page.getByTestId('open-side-menu').click();
      await page.getByTestId('side-Funds').click();
      await measure(
        page,
        cdp,
        '[data-testid="side-funds-Referral"]',
        '[data-testid="downline-row"]',
        'referral-downline',
      );
    }
  }
} finally {
  await phone.close();
  await site.close();
  // The shared browser would keep the process alive after the report.
  await closeBrowsers();
}
