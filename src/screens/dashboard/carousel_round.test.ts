import { describe, expect, it } from 'vitest';

import {
  endRound,
  lookFrames,
  nextStep,
  type Round,
  roundFits,
  type RoundFrame,
  roundFrames,
  slotTransform,
  type WayFrame,
  wayFrames,
  waySteps,
} from './carousel_round';

/** A page's slot at `offset` of the round, as the browser reads its frames (linear, or held by steps). */
function slotAt(frames: RoundFrame[], offset: number): number {
  let i = frames.findLastIndex((f) => f.offset <= offset);
  // Of frames at one offset, the last one holds there.
  while (i + 1 < frames.length && frames[i + 1].offset === frames[i].offset) i++;
  const from = frames[i];
  const to = frames[i + 1];
  if (!to || from.easing?.startsWith('steps')) return from.slot;
  const t = (offset - from.offset) / (to.offset - from.offset);
  return from.slot + (to.slot - from.slot) * t;
}

describe('a round of auto-play planned ahead', () => {
  const every = 4000;
  const glide = 800;

  it.each([
    { pages: 2, first: 0 },
    { pages: 4, first: 1 },
    { pages: 9, first: 8 },
  ])(
    'shows the page after the last at each step, every page in a slot of its own ($pages pages from $first)',
    ({ pages, first }) => {
      const frames = roundFrames(pages, first, every, glide, 'ease-out');
      const round = pages * every;
      for (let step = 0; step < pages; step++) {
        // Held between two glides: the shown page is the one the step went to, the others laid after it.
        const held = (step * every + glide + (step + 1) * every) / 2 / round;
        const slots = frames.map((f) => slotAt(f, held + 0.001 / round));
        const shown = (first + step + 1) % pages;
        expect(slots[shown]).toBe(0);
        expect([...slots].sort((a, b) => a - b)).toEqual(Array.from({ length: pages }, (_, i) => i));
        // Before the step begins, the page before it is shown.
        const before = frames.map((f) => slotAt(f, (step * every) / round));
        expect(before[(first + step) % pages]).toBe(0);
      }
      // The round ends where it began, so that the next one follows on without a jump.
      for (const f of frames) expect(f.at(-1)!.slot).toBe(f[0].slot);
    },
  );

  it('glides each page one slot a step, and moves it round only out of sight', () => {
    const pages = 5;
    const frames = roundFrames(pages, 2, every, glide, 'ease-out');
    for (const f of frames)
      for (let i = 1; i < f.length; i++) {
        const change = f[i].slot - f[i - 1].slot;
        if (change === 0) continue;
        if (change === -1) {
          // a glide, over the step's glide time, with the carousel's easing
          expect((f[i].offset - f[i - 1].offset) * pages * every).toBeCloseTo(glide);
          expect(f[i - 1].easing).toBe('ease-out');
        } else {
          // round the end: from just before the view to after the last page, in a hold
          expect([f[i - 1].slot, f[i].slot]).toEqual([-1, pages - 1]);
          expect(f[i - 1].easing).toMatch(/^steps\(/);
        }
      }
  });

  it('puts a page in its slot from where the layout and embla have it', () => {
    const place = { vertical: false, pages: 4, step: 96.1, view: 310, track: -384 };
    // page 3 laid at 288.3, the track shifted back 384: slot 0 is its place less both
    expect(slotTransform(place, 3, 0)).toBe('translate(95.7px, 0px)');
    expect(slotTransform({ ...place, vertical: true }, 0, 2)).toBe('translate(0px, 576.2px)');
  });

  it.each([
    { what: 'a banner of two pages', place: { pages: 2, step: 390, view: 390 }, glideMs: 800, fits: true },
    {
      what: 'three cards in view, four pages',
      place: { pages: 4, step: 105, view: 350 },
      glideMs: 800,
      fits: false,
    },
    {
      what: 'three cards in view, five pages',
      place: { pages: 5, step: 105, view: 350 },
      glideMs: 800,
      fits: true,
    },
    {
      what: 'a glide as long as the interval',
      place: { pages: 9, step: 390, view: 390 },
      glideMs: 4000,
      fits: false,
    },
    { what: 'one page', place: { pages: 1, step: 390, view: 390 }, glideMs: 800, fits: false },
  ])('is planned only where it can go round: $what', ({ place, glideMs, fits }) => {
    expect(roundFits({ vertical: false, track: 0, ...place }, 4000, glideMs)).toBe(fits);
  });

  it("fades a dot's lit look in as its page's step begins and out as the next one does", () => {
    const pages = 4;
    const frames = lookFrames({ first: 3, pages, everyMs: every }, 300, (page) => page === 1);
    const at = (ms: number) => {
      const offset = ms / (pages * every);
      const i = frames.findLastIndex((f) => f.offset <= offset);
      const [a, b] = [frames[i], frames[i + 1] ?? frames[i]];
      return b.offset === a.offset
        ? a.opacity
        : a.opacity + ((b.opacity - a.opacity) * (offset - a.offset)) / (b.offset - a.offset);
    };
    // page 3 shown, then 0 (step 0), then 1 (step 1, from 4 s), then 2 (step 2, from 8 s)
    expect(at(0)).toBe(0);
    expect(at(4000)).toBe(0);
    expect(at(4150)).toBeCloseTo(0.5);
    expect(at(4300)).toBe(1);
    expect(at(7999)).toBe(1);
    expect(at(8300)).toBe(0);
    expect(at(16_000)).toBe(0);
  });
});

/** The track's shift at `ms` into a way, as the browser reads its frames (linear between them). */
function shiftAt(frames: WayFrame[], durationMs: number, ms: number): number {
  const offset = ms / durationMs;
  const i = frames.findLastIndex((f) => f.offset <= offset);
  const [a, b] = [frames[i], frames[i + 1] ?? frames[i]];
  return b.offset === a.offset
    ? a.shift
    : a.shift + ((b.shift - a.shift) * (offset - a.offset)) / (b.offset - a.offset);
}

describe("a way: auto-play's next steps planned as one move of the track", () => {
  it('glides the track a page on at each step and holds each landing until the next', () => {
    const { frames, durationMs } = wayFrames(3, 161, 1000, 800, 60_000, 'ease-out');
    expect(durationMs).toBe(2 * 1000 + 800 + 60_000);
    // between glides the track rests a whole page further on each time
    expect(shiftAt(frames, durationMs, 0)).toBeCloseTo(0);
    expect(shiftAt(frames, durationMs, 900)).toBe(-161);
    expect(shiftAt(frames, durationMs, 1000)).toBe(-161);
    expect(shiftAt(frames, durationMs, 1900)).toBe(-322);
    // after its last step it holds there, not going back
    expect(shiftAt(frames, durationMs, 2800)).toBe(-483);
    expect(shiftAt(frames, durationMs, 40_000)).toBe(-483);
    // each glide starts on its step with the carousel's easing and lasts the glide time
    for (let s = 0; s < 3; s++) {
      const start = frames.find((f) => Math.abs(f.offset * durationMs - s * 1000) < 1e-6)!;
      expect(start.easing).toBe('ease-out');
      expect(start.shift).toBeCloseTo(-s * 161);
      const landed = frames.find((f) => Math.abs(f.offset * durationMs - (s * 1000 + 800)) < 1e-6)!;
      expect(landed.shift).toBe(-(s + 1) * 161);
    }
  });

  it.each([
    // the view at the way's end may reach the loop's end, but not past it
    { what: 'nine banners, one in view', place: { pages: 9, step: 390, view: 390 }, steps: 8 },
    { what: 'twelve cards, a little over two in view', place: { pages: 12, step: 161, view: 350 }, steps: 9 },
    { what: 'four cards, over three in view', place: { pages: 4, step: 105, view: 350 }, steps: 0 },
    { what: 'one page', place: { pages: 1, step: 390, view: 390 }, steps: 0 },
  ])('plans as many steps as the pages can be laid for once each: $what', ({ place, steps }) => {
    expect(waySteps({ vertical: false, track: 0, ...place }, 4000, 800)).toBe(steps);
  });

  it('plans nothing where a glide takes its whole interval', () => {
    expect(waySteps({ vertical: false, track: 0, pages: 9, step: 390, view: 390 }, 800, 800)).toBe(0);
  });
});

describe("a round's step, as the carousel's timer comes to it", () => {
  // A round of three pages, on page 1 after `steps` steps.
  const round = (currentTime: number, steps = 0): Round => ({
    page: 1,
    steps,
    runs: [{ currentTime } as Animation, {} as Animation, {} as Animation],
    turns: { first: 0, pages: 3, everyMs: 4000, startTime: 0 },
  });

  it('goes on to the next page when the round has kept the timer’s time', () => {
    const r = round(4030);
    expect(nextStep(r)).toBe(2);
    expect(r.steps).toBe(1);
    // a little early, and round the end of the pages
    expect(nextStep(round(7950, 1))).toBe(2);
    expect(nextStep({ ...round(11_950, 2), page: 2 })).toBe(0);
  });

  it("ends a way after its last step, counting the pages round the end (its one run is the track's)", () => {
    const way: Round = {
      page: 2,
      steps: 0,
      runs: [{ currentTime: 4030 } as Animation],
      turns: { first: 1, pages: 3, everyMs: 4000, startTime: 0 },
      way: { lastStep: 2, putBack: () => undefined },
    };
    expect(nextStep(way)).toBe(0);
    (way.runs[0] as { currentTime: number }).currentTime = 8010;
    expect(nextStep(way)).toBe(1);
    (way.runs[0] as { currentTime: number }).currentTime = 12_000;
    expect(nextStep(way)).toBeUndefined();
    expect(way).toMatchObject({ page: 1, steps: 2 });
  });

  it('ends a way with its pages put back where embla had them, its move let go', () => {
    const done: string[] = [];
    endRound({
      page: 0,
      steps: 1,
      runs: [{ cancel: () => void done.push('cancelled') } as unknown as Animation],
      turns: { first: 0, pages: 3, everyMs: 4000, startTime: 0 },
      way: { lastStep: 2, putBack: () => done.push('put back') },
    });
    expect(done).toEqual(['cancelled', 'put back']);
  });

  it.each([
    { what: 'a page clock run ahead of the round', currentTime: 200 },
    { what: 'a round held back (the page was hidden)', currentTime: 2500 },
    { what: 'a round without time', currentTime: Number.NaN },
  ])('is planned again for $what', ({ currentTime }) => {
    const r = round(currentTime);
    expect(nextStep(r)).toBeUndefined();
    expect(r).toMatchObject({ page: 1, steps: 0 });
  });
});
