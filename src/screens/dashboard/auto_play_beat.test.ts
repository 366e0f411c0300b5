import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AutoPlayBeats, type BeatClock } from './auto_play_beat';

const clock: BeatClock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/** Runs the clock to `until` ms after the start and answers when each listener stepped. */
function stepsOf(beats: AutoPlayBeats, plan: { name: string; every: number; from: number }[], until: number) {
  const start = Date.now();
  const seen: Record<string, number[]> = {};
  for (const p of [...plan].sort((a, b) => a.from - b.from)) {
    vi.advanceTimersByTime(p.from - (Date.now() - start));
    seen[p.name] = [];
    beats.every(p.every, () => seen[p.name].push(Date.now() - start));
  }
  vi.advanceTimersByTime(until - (Date.now() - start));
  return seen;
}

describe('the carousels auto-play beats', () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: 0 }));
  afterEach(() => void vi.useRealTimers());

  it('steps carousels of one interval together, the later one first a whole interval after it started', () => {
    // Dastin's three 2.5 s rows, started as their sections appeared.
    const seen = stepsOf(
      new AutoPlayBeats(clock),
      [
        { name: 'a', every: 2500, from: 0 },
        { name: 'b', every: 2500, from: 300 },
        { name: 'c', every: 2500, from: 2400 },
      ],
      10_100,
    );
    expect(seen).toEqual({
      a: [2500, 5000, 7500, 10_000],
      b: [5000, 7500, 10_000],
      c: [5000, 7500, 10_000],
    });
  });

  it('keeps a carousel alone on its interval to its own time, also when a step of the member restarts it', () => {
    const beats = new AutoPlayBeats(clock);
    const banner: number[] = [];
    const studios: number[] = [];
    const turn = () => banner.push(Date.now());
    beats.every(800, () => studios.push(Date.now()));
    vi.advanceTimersByTime(300);
    const stop = beats.every(4000, turn);
    vi.advanceTimersByTime(5000); // 5300
    // the member's arrow at 5300 restarts the banner's interval
    stop();
    beats.every(4000, turn);
    vi.advanceTimersByTime(4100);
    expect(banner).toEqual([4300, 9300]);
    expect(studios).toEqual([800, 1600, 2400, 3200, 4000, 4800, 5600, 6400, 7200, 8000, 8800]);
  });

  it('keeps the beat when a timer comes late, and lets a stopped carousel go without a timer left', () => {
    const beats = new AutoPlayBeats(clock);
    const steps: number[] = [];
    const stop = beats.every(1000, () => {
      steps.push(Date.now());
      // a step that holds the thread past the next beat's time
      if (steps.length === 1) vi.setSystemTime(Date.now() + 30);
    });
    vi.advanceTimersByTime(3000);
    expect(steps).toEqual([1000, 2000, 3000]);
    stop();
    expect(vi.getTimerCount()).toBe(0);
    // with no carousel left, the next one starts the count again
    const later: number[] = [];
    const started = Date.now();
    beats.every(1000, () => later.push(Date.now() - started));
    vi.advanceTimersByTime(2000);
    expect(later).toEqual([1000, 2000]);
  });

  it('counts a carousel set up after its layout from the layout: alone, joining a beat, or past due', () => {
    const beats = new AutoPlayBeats(clock);
    const banner: number[] = [];
    const row: number[] = [];
    const late: number[] = [];
    // the banner laid out at 0, its carousel set up once the home is drawn (1200)
    vi.advanceTimersByTime(1200);
    beats.every(4000, () => banner.push(Date.now()), 0);
    // a row laid out at 1000 and set up at 1500 joins the banner's beat: its first step due at 5000
    vi.advanceTimersByTime(300);
    beats.every(4000, () => row.push(Date.now()), 1000);
    // one set up long after its whole interval (laid out at 0): it steps on the next beat, not at once
    vi.advanceTimersByTime(1600); // 3100
    beats.every(800, () => late.push(Date.now()), 0);
    vi.advanceTimersByTime(9000 - 3100);
    expect(banner).toEqual([4000, 8000]);
    expect(row).toEqual([8000]);
    expect(late[0]).toBe(3200);
    // a time still to come counts as now (on beats of its own: nothing to fall in phase with)
    const ahead: number[] = [];
    const at = Date.now();
    new AutoPlayBeats(clock).every(3000, () => ahead.push(Date.now() - at), at + 10_000);
    vi.advanceTimersByTime(3000);
    expect(ahead).toEqual([3000]);
  });
});

describe('the beats of different intervals', () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: 0 }));
  afterEach(() => void vi.useRealTimers());

  /** A clock that numbers its timer runs: steps with one number came in one task. */
  function countedClock() {
    let runs = 0;
    const counted: BeatClock = {
      ...clock,
      setTimeout: (fn, ms) =>
        setTimeout(() => {
          runs++;
          fn();
        }, ms),
    };
    return { counted, run: () => runs };
  }

  it.each([
    ['just after', 60],
    ['just before', -60],
    // the toggle homes' lottery results, laid out a few sections after the game row
    ['110 ms after', 110],
    ['200 ms before', -200],
  ])('puts a banner started %s a row step in phase with the row: they step in one task', (_, offset) => {
    const { counted, run } = countedClock();
    const beats = new AutoPlayBeats(counted);
    const row: [number, number][] = [];
    const banner: [number, number][] = [];
    vi.advanceTimersByTime(100);
    beats.every(1000, () => row.push([Date.now(), run()]));
    vi.advanceTimersByTime(1000 + offset); // the row steps at 1100
    beats.every(4000, () => banner.push([Date.now(), run()]));
    vi.advanceTimersByTime(10_150 - Date.now());
    expect(banner.map(([t]) => t)).toEqual([5100, 9100]);
    for (const [t, task] of banner) expect(row).toContainEqual([t, task]);
    expect(row.map(([t]) => t)).toEqual([1100, 2100, 3100, 4100, 5100, 6100, 7100, 8100, 9100, 10_100]);
  });

  it('leaves a beat further off a running one at its own time', () => {
    const beats = new AutoPlayBeats(clock);
    const banner: number[] = [];
    beats.every(1000, () => undefined);
    vi.advanceTimersByTime(1300);
    beats.every(4000, () => banner.push(Date.now()));
    vi.advanceTimersByTime(8000);
    expect(banner).toEqual([5300, 9300]);
  });
});
