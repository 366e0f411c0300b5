// What the benches share: the table of figures held against their budgets (the run fails when one
// is over), medians, and the control page, a plain list of text rows scrolled the same way in the
// same browser, whose frame rate is the most this machine gives at that moment.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

export type Unit = 'KB' | 'ms' | 'fps' | '%' | 'calls' | 'pictures' | 'files' | 'shift' | 'times';

export interface Figure {
  label: string;
  value: number;
  budget: number;
  unit: Unit;
  /** The figure must reach the budget (frame rates) instead of staying under it. */
  atLeast?: boolean;
  /** Said beside the figure: the control measured in the same run, the runs behind a median. */
  note?: string;
}

const shown = (n: number, unit: Unit): string => {
  if (unit === 'KB') return `${(n / 1024).toFixed(1)} KB`;
  if (unit === 'fps') return `${n.toFixed(1)} fps`;
  if (unit === '%') return `${n.toFixed(1)} %`;
  if (unit === 'shift') return n.toFixed(3);
  if (unit === 'times') return `${n.toFixed(2)}×`;
  if (unit === 'ms') return `${n.toFixed(n < 10 ? 2 : 0)} ms`;
  return `${n} ${unit}`;
};

export const isOver = (f: Figure): boolean =>
  !Number.isFinite(f.value) || (f.atLeast ? f.value < f.budget : f.value > f.budget);

/** Figures held against their budgets, printed as they come; `over` lists those that fail. */
export class BudgetTable {
  readonly figures: Figure[] = [];

  section(title: string): void {
    console.log(title);
  }

  /** A figure for a person to read, held to no budget. */
  info(label: string, text: string): void {
    console.log(`  ${label.padEnd(46)}${text}`);
  }

  check(figure: Figure): void {
    this.figures.push(figure);
    const verdict = isOver(figure)
      ? 'OVER'
      : `ok, ${shown(Math.abs(figure.budget - figure.value), figure.unit)} to spare`;
    const budget = `${figure.atLeast ? 'at least' : 'budget'} ${shown(figure.budget, figure.unit)}`;
    const note = figure.note ? `; ${figure.note}` : '';
    console.log(
      `  ${figure.label.padEnd(46)}${shown(figure.value, figure.unit).padStart(10)}  (${budget}: ${verdict}${note})`,
    );
  }

  get over(): Figure[] {
    return this.figures.filter(isOver);
  }
}

export function median(xs: number[]): number {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** The item of `xs` whose `key` is the median (the lower middle of an even count). */
export function medianOf<T>(xs: readonly T[], key: (x: T) => number): T {
  return [...xs].sort((a, b) => key(a) - key(b))[Math.floor((xs.length - 1) / 2)];
}

/** The version of Chromium the larger share of the start below was measured in (the npm package's). */
const OLDER_CHROMIUM = 147;

/**
 * The most a cold start's main thread may spend, in times its control, at 4x CPU, by the major
 * version of the browser driven: Chromium 147 runs the control in about two thirds of 156's time
 * while the start takes no longer, so the same start reads a larger share there (bench/README.md,
 * "Limits"). A browser as old as that one or older takes its room; a newer one is held to what 156
 * was measured at.
 */
export const startOverControl = (major: number): number => (major <= OLDER_CHROMIUM ? 11 : 9);

/** A list at 4x: at least 58 fps, or within 2 fps of the control where the machine gives less. */
export const listBudget = (controlFps: number): number => Math.min(58, controlFps - 2);

/** Counts the frames the page draws until `window.__stopFrames()`; the slowest frame too. */
export const IN_PAGE_FRAMES = `(() => {
  const times = [];
  let on = true;
  const step = (t) => { times.push(t); if (on) requestAnimationFrame(step); };
  requestAnimationFrame(step);
  window.__stopFrames = () => {
    on = false;
    let worst = 0;
    for (let i = 1; i < times.length; i++) worst = Math.max(worst, times[i] - times[i - 1]);
    const elapsed = times[times.length - 1] - times[0];
    return { fps: ((times.length - 1) * 1000) / elapsed, worst };
  };
})()`;

/** A wheel, a finger dragged and let go slowly, or a finger flung (let go moving: the list glides on). */
export type GestureSource = 'mouse' | 'touch' | 'fling';

export interface SwipeRun {
  fps: number;
  worstFrameMs: number;
  /** How far the swipes moved the scrolled element, in px. */
  movedPx: number;
}

/**
 * A wheel (mouse): three gestures of 1,500 px at 720 px/s. A finger (touch): five drags of up to
 * 600 px at the same pace, inside the list's own box (a finger cannot leave the screen).
 */
export const SWIPES = {
  wheel: { count: 3, distance: 1500 },
  finger: { count: 5, distance: 600 },
  speed: 720,
  /** Flicks let go at full speed: the list glides on by itself until it stops. */
  fling: { count: 4, distance: 400, speed: 2400 },
};

/** The box a swipe starts in: the point under the finger and how far it can drag in the box. */
export interface SwipeBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

const frame = () => new Promise((r) => setTimeout(r, 16));

/**
 * One finger across `box` against the scroll direction, `distance` px at `speed` px/s: a drag
 * stops for a frame before the finger leaves; a flick (`flick`) leaves straight from its last
 * move, at full speed, and the list glides on.
 */
async function finger(
  cdp: CDPSession,
  box: SwipeBox,
  axis: 'x' | 'y',
  { distance, speed, flick = false }: { distance: number; speed: number; flick?: boolean },
): Promise<void> {
  const length = Math.min(distance, (axis === 'y' ? box.height : box.width) - 40);
  const step = speed / 60;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const at = (d: number) =>
    axis === 'y' ? { x: cx, y: cy + length / 2 - d } : { x: cx + length / 2 - d, y: cy };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let d = step; d <= length; d += step) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(d)] });
    if (!flick || d + step <= length) await frame();
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Resolves once `scrolled()` has stood still for 300 ms (a fling's glide has ended), 4 s at most. */
async function restingAt(scrolled: () => Promise<number>): Promise<void> {
  let last = await scrolled();
  const until = Date.now() + 4000;
  for (let still = 0; still < 3 && Date.now() < until;) {
    await new Promise((r) => setTimeout(r, 100));
    const now = await scrolled();
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/**
 * Swipes over `box` under 4x CPU throttling, down (`axis` y) or sideways (x), and reads the frame
 * rate and how far `scrolled()` moved: a swipe that moved nothing measured nothing.
 */
export async function swipe(
  page: Page,
  cdp: CDPSession,
  box: SwipeBox,
  axis: 'x' | 'y',
  source: GestureSource,
  scrolled: () => Promise<number>,
): Promise<SwipeRun> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    const x = Math.round(box.x + box.width / 2);
    const y = Math.round(box.y + box.height / 2);
    // A wheel turns under a pointer: the pointer rests where the wheel turns, on the list as on
    // the control page (otherwise only a page reached by clicks would redraw what it hovers).
    if (source === 'mouse') await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
    const from = await scrolled();
    await page.evaluate(IN_PAGE_FRAMES);
    if (source === 'touch')
      for (let i = 0; i < SWIPES.finger.count; i++)
        await finger(cdp, box, axis, { distance: SWIPES.finger.distance, speed: SWIPES.speed });
    else if (source === 'fling')
      for (let i = 0; i < SWIPES.fling.count; i++) {
        await finger(cdp, box, axis, { ...SWIPES.fling, flick: true });
        await restingAt(scrolled);
      }
    else {
      for (let i = 0; i < SWIPES.wheel.count; i++) {
        await cdp.send('Input.synthesizeScrollGesture', {
          x,
          y,
          ...(axis === 'y' ? { yDistance: -SWIPES.wheel.distance } : { xDistance: -SWIPES.wheel.distance }),
          speed: SWIPES.speed,
          gestureSourceType: 'mouse',
        });
      }
    }
    const run = (await page.evaluate('window.__stopFrames()')) as { fps: number; worst: number };
    return { fps: run.fps, worstFrameMs: run.worst, movedPx: Math.abs((await scrolled()) - from) };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/**
 * Watches a swiped row every frame until `window.__stopBlank()`: the worst share of the row's
 * shown width with no tile laid out in it (a run wider than half a tile: the gaps between tiles
 * are not blank), in %, and the most tiles shown at once whose picture was not in. Read in a pass
 * of its own: its reads each frame would cost the frame rate they stand beside.
 */
export const inPageBlank = (row: string, tile: string): string => `(([row, tile]) => {
  const strip = document.querySelector(row);
  let worst = 0;
  let pictures = 0;
  let on = true;
  const step = () => {
    if (!on || !strip) return;
    const box = strip.getBoundingClientRect();
    const left = Math.max(0, box.left);
    const right = Math.min(window.innerWidth, box.right);
    const tiles = [...strip.querySelectorAll(tile)]
      .map((t) => [t, t.getBoundingClientRect()])
      .filter(([, r]) => r.width > 0 && r.right > left && r.left < right);
    const widths = tiles.map(([, r]) => r.width).sort((a, b) => a - b);
    const gap = (widths[Math.floor(widths.length / 2)] ?? 0) / 2;
    let blank = 0;
    let at = left;
    for (const [, r] of [...tiles].sort((a, b) => a[1].left - b[1].left)) {
      if (r.left - at > gap) blank += r.left - at;
      at = Math.max(at, r.right);
    }
    if (right - at > gap || tiles.length === 0) blank += right - at;
    if (right > left) worst = Math.max(worst, (blank / (right - left)) * 100);
    const missing = tiles.filter(([t]) => {
      const img = t.querySelector('img');
      return img && !(img.getAttribute('src') && img.complete && img.naturalWidth > 0);
    }).length;
    pictures = Math.max(pictures, missing);
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
  window.__stopBlank = () => {
    on = false;
    // A row not found watched nothing: a fault of the measuring, over any budget.
    return strip ? { worstPct: worst, pictures } : { worstPct: NaN, pictures: NaN };
  };
})(${JSON.stringify([row, tile])})`;

/** What `inPageBlank` saw of one swipe. */
export interface BlankRun {
  worstPct: number;
  pictures: number;
}

/** A swipe must move its list at least this far to count. */
export const MIN_MOVED_PX = 1000;

/** The phone's whole screen as a swipe's box. */
export const SCREEN: SwipeBox = { x: 0, y: 0, width: 390, height: 844 };

export const CONTROL_PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<body style="margin:0;font:14px sans-serif">
<div id="column" style="height:100vh;overflow-y:auto">
${Array.from({ length: 1200 }, (_, i) => `<div style="height:60px;border-bottom:1px solid #ccc;padding:8px">Row ${i + 1}</div>`).join('')}
</div>`;

/** The control: the same swipes over a plain list in a new page of the same browser, at 4x. */
export async function controlSwipe(context: BrowserContext, source: GestureSource): Promise<SwipeRun> {
  const page = await context.newPage();
  try {
    await page.setContent(CONTROL_PAGE);
    await page.waitForTimeout(300);
    const cdp = await context.newCDPSession(page);
    return await swipe(page, cdp, SCREEN, 'y', source, () =>
      page.evaluate(() => document.getElementById('column')!.scrollTop),
    );
  } finally {
    await page.close();
  }
}

/**
 * Each gesture's figure against the list budget: the median of the runs by that gesture's own rate
 * (a swipe that did not move the list counts as 0), beside the control swiped in that same run. A
 * figure taken from the run that is the median for another gesture is one sample, not a median.
 */
export function checkSwipes(
  table: BudgetTable,
  label: string,
  runs: readonly { swipes: Record<GestureSource, SwipeRun>; control: Record<GestureSource, SwipeRun> }[],
  sources: readonly GestureSource[],
): void {
  for (const source of sources) {
    const mid = medianOf(runs, (r) => swipeFps(r.swipes[source]));
    checkSwipe(table, `${label}, ${source}:`, mid.swipes[source], mid.control[source]);
  }
}

const swipeFps = (run: SwipeRun): number => (run.movedPx >= MIN_MOVED_PX ? run.fps : 0);

/**
 * A list's figure beside the control's: at least the list budget, and a swipe that did not move
 * the list is reported as a failure (0 fps).
 */
function checkSwipe(table: BudgetTable, label: string, run: SwipeRun, control: SwipeRun): void {
  const moved = run.movedPx >= MIN_MOVED_PX;
  table.check({
    label,
    value: swipeFps(run),
    budget: listBudget(control.fps),
    unit: 'fps',
    atLeast: true,
    note: `control ${control.fps.toFixed(1)}, worst frame ${run.worstFrameMs.toFixed(0)} ms, moved ${run.movedPx.toFixed(0)} px${moved ? '' : ' (NOT MOVED)'}`,
  });
}

/**
 * What the page saw of one key press, on its own clock: the key event's time stamp (when the
 * browser took the key in, before any of the page's work), the end of the paint after the field
 * showed the key, and the end of the paint after the list changed (absent: it did not change).
 */
export interface KeySeen {
  pressedAt?: number;
  echoPaintedAt?: number;
  listPaintedAt?: number;
}

/**
 * What the page saw of a run of keys typed at a member's pace, on its own clock: each key event's
 * time stamp, the end of the paint after the field echoed each key, and each change of the list
 * (when the change was seen, and the end of the paint after it).
 */
export interface TypingSeen {
  presses: number[];
  echoes: (number | null | undefined)[];
  changes: { at: number; paintedAt?: number | null }[];
}

/**
 * Each key of a typed run with the list's last change for it: a change belongs to the last key
 * pressed before it (one that comes after the next key is that key's, which it then holds up). A
 * key with no change of its own left the list as it was (a search that waits for the typing to
 * pause skips it); a change whose paint was never seen is a fault of the measuring (NaN).
 */
export function keysFromTyping(seen: TypingSeen): KeySeen[] {
  return seen.presses.map((pressedAt, i) => {
    const next = seen.presses[i + 1] ?? Infinity;
    const mine = seen.changes.filter((c) => c.at >= pressedAt && c.at < next);
    const painted = mine.map((c) => (typeof c.paintedAt === 'number' ? c.paintedAt : NaN));
    return {
      pressedAt,
      echoPaintedAt: seen.echoes[i] ?? undefined,
      listPaintedAt: mine.length === 0 ? undefined : painted.reduce((a, b) => Math.max(a, b)),
    };
  });
}

/** A key press's figures: to the paint of its filtered list (null: the list stayed as it was), and of its echo. */
export interface KeyTiming {
  listMs: number | null;
  echoMs: number;
}

const since = (from: number | undefined, to: number | undefined): number =>
  from === undefined || to === undefined || to < from ? NaN : to - from;

/**
 * Turns what the page saw into figures. A key the page never saw, or a paint said to end before
 * the key came in, is a fault of the measuring: its figure is NaN (reported, and over any
 * budget), never a small or negative time.
 */
export function keyTiming(seen: KeySeen): KeyTiming {
  return {
    listMs: seen.listPaintedAt === undefined ? null : since(seen.pressedAt, seen.listPaintedAt),
    echoMs: since(seen.pressedAt, seen.echoPaintedAt),
  };
}

/** The slowest press whose list changed; NaN when no press changed it (nothing was timed). */
export function slowestKey(keys: readonly KeyTiming[]): number {
  const timed = keys.map((k) => k.listMs).filter((t): t is number => t !== null);
  return timed.length === 0
    ? NaN
    : timed.reduce((a, b) => (Number.isNaN(a) || Number.isNaN(b) ? NaN : Math.max(a, b)));
}

/** A key's figure as the report shows it. */
export const keyText = (k: KeyTiming): string =>
  k.listMs === null ? `unchanged (echo ${k.echoMs.toFixed(0)})` : k.listMs.toFixed(0);
