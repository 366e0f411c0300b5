import { describe, expect, it } from 'vitest';

import { GLIDE_HOLD_MS, heldGlide } from './carousel_glide';
import { covers, type Laid, lay } from './carousel_lay';

/** A track of pages `size` wide laid side by side, some moved round the loop as embla moves them. */
function track(count: number, size: number, moved: Record<number, number> = {}): HTMLElement {
  const el = document.createElement('div');
  for (let i = 0; i < count; i++) {
    const page = document.createElement('div');
    Object.defineProperty(page, 'offsetLeft', { value: i * size });
    Object.defineProperty(page, 'offsetWidth', { value: size });
    if (moved[i] !== undefined) page.style.transform = `translate(${moved[i]}px, 0px)`;
    el.append(page);
  }
  return el;
}

describe('a glide round the end of an endless carousel', () => {
  // Six studios 105 wide in a 350 view: the loop is 630; the step from 525 to 630 needs 525 … 980.
  const moved = { 0: 630, 1: 630, 2: 630 };

  it('finds the hole embla leaves, lays the pages round the loop to fill it, and puts them back', () => {
    const el = track(6, 105, moved);
    expect(covers(el, false, 525, 980)).toBe(false);
    const putBack = lay(el, false, 525, 980, 630);
    expect(covers(el, false, 525, 980)).toBe(true);
    // the page that was short of the way comes round the loop; the shown ones stay where they were
    expect((el.children[3] as HTMLElement).style.transform).toBe('translate(630px, 0px)');
    expect((el.children[0] as HTMLElement).style.transform).toBe('translate(630px, 0px)');
    putBack();
    expect([...el.children].map((c) => (c as HTMLElement).style.transform)).toEqual([
      'translate(630px, 0px)',
      'translate(630px, 0px)',
      'translate(630px, 0px)',
      '',
      '',
      '',
    ]);
  });

  it('lays a way as long as the loop with each page on it once', () => {
    // Nine banners 390 wide, the last looped back before the first: from the first page's view
    // to the last's (0 … 3510, the whole loop), every page in its own place, the first at the start.
    const el = track(9, 390, { 8: -3510 });
    lay(el, false, 0, 3510, 3510);
    expect((el.children[0] as HTMLElement).style.transform).toBe('translate(0px, 0px)');
    expect((el.children[8] as HTMLElement).style.transform).toBe('translate(0px, 0px)');
    expect(covers(el, false, 0, 3510)).toBe(true);
  });

  it('cannot fill a way longer than the pages go round', () => {
    const el = track(3, 105);
    lay(el, false, 0, 400, 315);
    expect(covers(el, false, 0, 400)).toBe(false);
  });
});

describe('an auto-play glide', () => {
  it('eases to the new place in its own time and then holds there instead of ending', () => {
    const el = document.createElement('div');
    const calls: [Keyframe[], KeyframeAnimationOptions][] = [];
    el.animate = ((frames: Keyframe[], options: KeyframeAnimationOptions) => {
      calls.push([frames, options]);
      return {} as Animation;
    }) as typeof el.animate;
    heldGlide(el, 'translate3d(0px,0px,0px)', 'translate3d(-160px,0px,0px)', 800, 'ease-out');
    const [[frames, options]] = calls;
    const total = options.duration as number;
    // the move takes the step's 800 ms with its easing; what follows stands still
    expect(total * (frames[1].offset as number)).toBeCloseTo(800);
    expect(frames[0]).toMatchObject({ transform: 'translate3d(0px,0px,0px)', easing: 'ease-out', offset: 0 });
    expect(frames[1].transform).toBe('translate3d(-160px,0px,0px)');
    expect(frames[2]).toMatchObject({ transform: 'translate3d(-160px,0px,0px)', offset: 1 });
    // held far longer than any auto-play interval, so the next step cancels it before it ends
    expect(total - 800).toBe(GLIDE_HOLD_MS);
    expect(GLIDE_HOLD_MS).toBeGreaterThan(60_000);
    expect(options.iterations ?? 1).toBe(1);
  });

  it('starts at the frame being drawn, not when the compositor answers that it began', () => {
    const el = document.createElement('div');
    el.animate = (() => ({ startTime: null }) as Animation) as typeof el.animate;
    const slot = Object.getOwnPropertyDescriptor(document, 'timeline');
    Object.defineProperty(document, 'timeline', { configurable: true, value: { currentTime: 4321.5 } });
    try {
      const run = heldGlide(el, 'translate3d(0px,0px,0px)', 'translate3d(-160px,0px,0px)', 800, 'ease-out');
      expect(run.startTime).toBe(4321.5);
      // no frame drawn yet (a page still hidden): the browser gives the start time
      Object.defineProperty(document, 'timeline', { configurable: true, value: { currentTime: null } });
      expect(heldGlide(el, 'a', 'b', 800, 'ease-out').startTime).toBeNull();
    } finally {
      if (slot) Object.defineProperty(document, 'timeline', slot);
      else Reflect.deleteProperty(document, 'timeline');
    }
  });

  // Each animation a step starts costs the page one more main-thread frame as the compositor takes
  // it up: a track's steps carry on in the one animation, which is begun anew for each move.
  it("gives a track's next move to the glide still holding it, and a new one once that is let go", () => {
    const el = document.createElement('div');
    const runs: { frames: Keyframe[]; run: Animation }[] = [];
    el.animate = ((frames: Keyframe[]) => {
      const effect = { setKeyframes: (next: Keyframe[]) => (entry.frames = next) };
      const run = {
        playState: 'running',
        effect,
        currentTime: 1000,
        startTime: null,
      } as unknown as Animation;
      run.cancel = () => void ((run as { playState: string }).playState = 'idle');
      const entry = { frames, run };
      runs.push(entry);
      return run;
    }) as typeof el.animate;
    const first = heldGlide(el, 'translate3d(0px,0px,0px)', 'translate3d(-160px,0px,0px)', 800, 'ease-out');
    const second = heldGlide(
      el,
      'translate3d(-160px,0px,0px)',
      'translate3d(-320px,0px,0px)',
      800,
      'ease-out',
    );
    expect(second).toBe(first);
    expect(runs).toHaveLength(1);
    expect(runs[0].frames.map((f) => f.transform)).toEqual([
      'translate3d(-160px,0px,0px)',
      'translate3d(-320px,0px,0px)',
      'translate3d(-320px,0px,0px)',
    ]);
    // begun anew: the move plays from its start
    expect(second.currentTime).toBe(0);
    second.cancel();
    const third = heldGlide(el, 'translate3d(0px,0px,0px)', 'translate3d(-160px,0px,0px)', 800, 'ease-out');
    expect(third).not.toBe(first);
    expect(runs).toHaveLength(2);
  });

  it('judges the way by the layout it is given, not by the pages read again', () => {
    const el = track(6, 105, { 0: 630, 1: 630, 2: 630 });
    const laid: Laid[] = [...el.children].map((_, i) => ({ start: i * 105, size: 105 }));
    expect(covers(el, false, 525, 980, laid)).toBe(false);
    const putBack = lay(el, false, 525, 980, 630, laid);
    expect(covers(el, false, 525, 980, laid)).toBe(true);
    putBack();
    // all laid at the start, the given layout leaves a hole the pages' own would not
    const plain = track(6, 105);
    expect(covers(plain, false, 0, 420)).toBe(true);
    expect(
      covers(
        plain,
        false,
        0,
        420,
        laid.map((p) => ({ ...p, start: 0 })),
      ),
    ).toBe(false);
  });
});
