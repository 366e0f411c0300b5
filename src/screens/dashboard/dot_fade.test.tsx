/*
 * Checks the fades a dot starts when its `selected` changes. `HTMLElement.prototype.animate` is
 * replaced by a recorder that adds each call to `runs` in the order started, so the tests pick out
 * fades by index. No time passes by itself: a test writes `currentTime` on a recorded run, renders
 * again, and then reads which runs were cancelled and from which opacity the new ones start.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GLIDE_HOLD_MS } from './carousel_glide';
import { DOT_FADE_MS, DotLooks } from './page_dots';

/**
 * One recorded `animate` call. The tests set `currentTime` by hand as the fade's clock, and
 * `cancelled` turns true when the component cancels the animation.
 */
interface Run {
  el: HTMLElement;
  frames: Keyframe[];
  duration: number;
  currentTime: number;
  cancelled: boolean;
}

describe('a page dot changing its look', () => {
  let runs: Run[];
  beforeEach(() => {
    runs = [];
    // The test browser has no animations: each one the dot starts is written down here.
    HTMLElement.prototype.animate = vi.fn(function (
      this: HTMLElement,
      frames: Keyframe[] | PropertyIndexedKeyframes | null,
      options?: number | KeyframeAnimationOptions,
    ) {
      const run: Run = {
        el: this,
        frames: frames as Keyframe[],
        duration: (options as KeyframeAnimationOptions).duration as number,
        currentTime: 0,
        cancelled: false,
      };
      runs.push(run);
      return {
        // A getter, so that the component sees the time a test writes after the animation was
        // started.
        get currentTime() {
          return run.currentTime;
        },
        cancel: () => (run.cancelled = true),
      } as unknown as Animation;
    }) as HTMLElement['animate'];
  });
  afterEach(() => {
    // Deletes the recorder from the prototype, so that it does not outlive the test.
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  const looks = (container: HTMLElement) => [...container.querySelectorAll('span')];
  const opacities = (run: Run) => run.frames.map((f) => f.opacity);

  it('cross-fades its two looks in 300 ms and holds the end instead of ending, without a CSS transition', () => {
    const { container, rerender } = render(<DotLooks selected={false} />);
    expect(runs).toHaveLength(0); // nothing moves when a dot is first drawn
    const [plain, lit] = looks(container);
    rerender(<DotLooks selected />);
    // The look coming in is started first, then the one going out; the indexes used below rest on
    // this order.
    expect(runs.map((r) => r.el)).toEqual([lit, plain]);
    expect(opacities(runs[0])).toEqual([0, 1, 1]);
    expect(opacities(runs[1])).toEqual([1, 0, 0]);
    for (const run of runs) {
      // The middle frame's offset times the duration is the moment the fade is complete; the rest
      // of the duration, `GLIDE_HOLD_MS`, only holds the end value.
      expect(run.duration * (run.frames[1].offset as number)).toBeCloseTo(DOT_FADE_MS);
      expect(run.duration - DOT_FADE_MS).toBe(GLIDE_HOLD_MS);
    }
    // the looks' own opacity is the end, so letting the held fade go shows nothing
    expect([plain.style.opacity, lit.style.opacity]).toEqual(['0', '1']);
    expect(plain.style.transition + lit.style.transition).toBe('');
  });

  it('lets the ended fades go at the next change, keeps those of the same turn and one still fading', () => {
    const first = render(<DotLooks selected={false} />);
    const second = render(<DotLooks selected />);
    first.rerender(<DotLooks selected />);
    second.rerender(<DotLooks selected={false} />);
    // one turn: the old dot and the new one fade together
    expect(runs).toHaveLength(4);
    expect(runs.some((r) => r.cancelled)).toBe(false);
    runs.forEach((r) => (r.currentTime = DOT_FADE_MS));
    // Runs 0 and 1 belong to the first dot, 2 and 3 to the second. Run 3 is left 1 ms short of its
    // end, so it has to survive the next change.
    runs[3].currentTime = DOT_FADE_MS - 1;
    first.rerender(<DotLooks selected={false} />);
    // The first dot's change also releases run 2, an ended fade of the other dot; runs 4 and 5 are
    // the new fades.
    expect(runs.map((r) => r.cancelled)).toEqual([true, true, true, false, false, false]);
  });

  // Each row gives the time reached and the opacities the plain and lit looks have by then. At
  // nine tenths of the fade the plain look has fallen from 1 to 0.1 and the lit one has risen from
  // 0 to 0.9.
  it.each([
    ['as it begins', 0, [1, 0]],
    ['half way', DOT_FADE_MS / 2, [0.5, 0.5]],
    ['just before its end', (DOT_FADE_MS * 9) / 10, [0.1, 0.9]],
  ])(
    'turned back %s, fades back from where its looks had got to, one fade to a look',
    (_, at, [plainFrom, litFrom]) => {
      const { container, rerender } = render(<DotLooks selected={false} />);
      const [plain, lit] = looks(container);
      rerender(<DotLooks selected />);
      runs.forEach((r) => (r.currentTime = at));
      rerender(<DotLooks selected={false} />);
      // the fades under way give way: a look never has two fades of its opacity at once
      expect(runs.map((r) => [r.el, r.cancelled])).toEqual([
        [lit, true],
        [plain, true],
        [plain, false],
        [lit, false],
      ]);
      // Turning back makes the plain look the one coming in, so it is run 2 and the lit look run
      // 3.
      expect(opacities(runs[2])[0]).toBeCloseTo(plainFrom);
      expect(opacities(runs[3])[0]).toBeCloseTo(litFrom);
      expect(opacities(runs[2]).slice(1)).toEqual([1, 1]);
      expect(opacities(runs[3]).slice(1)).toEqual([0, 0]);
    },
  );
});
