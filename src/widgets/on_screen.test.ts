import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { watchSeen } from './on_screen';

/** The watcher the browser would run: the test says how much of the box is on screen. */
class RatioObserver {
  static last: RatioObserver | undefined;
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    RatioObserver.last = this;
  }
  observe() {}
  disconnect() {}
  /** `share` of the box on screen (0: off it). */
  tell(share: number) {
    this.callback(
      [{ isIntersecting: share > 0, intersectionRatio: share } as IntersectionObserverEntry],
      this as unknown as IntersectionObserver,
    );
  }
}

describe('whether a view is seen', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', RatioObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('counts a view as seen only once more than a sliver of it is on screen', () => {
    const heard: boolean[] = [];
    const stop = watchSeen(document.createElement('div'), (seen) => heard.push(seen));
    const watcher = RatioObserver.last!;
    // The browser must report the sliver's edge, or a view scrolled in from it would stay still.
    const edges = [watcher.options?.threshold ?? 0].flat();
    expect(edges.some((t) => t > 0 && t <= 0.05)).toBe(true);
    // a 280 px ticker whose top pixel shows above the tab bar, then half of it, then none
    for (const share of [1, 1 / 280, 0.5, 0.25, 0, 1 / 280, 0.02]) watcher.tell(share);
    expect(heard).toEqual([false, true, false, true]);
    stop();
  });
});
