import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeObserver as BrowserObserver } from '#/test/intersection_stub';

const watchedNow = () => BrowserObserver.all.reduce((n, o) => n + o.watched.size, 0);
const frames = (n: number) => {
  for (let i = 0; i < n; i++) vi.advanceTimersToNextFrame();
};

/** The module afresh (its watchers and listeners are the page's), in a page that runs motions. */
async function load(motions = true) {
  vi.resetModules();
  if (motions) Object.assign(document, { getAnimations: () => [] });
  return import('./resting_intersections');
}

describe('intersection watchers at rest', () => {
  beforeEach(() => {
    BrowserObserver.all = [];
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] });
    vi.stubGlobal('IntersectionObserver', BrowserObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    delete (document as Partial<Document>).getAnimations;
    document.body.replaceChildren();
  });

  it('gives its elements to the browser while the screen may change, and takes them back a few frames after', async () => {
    const { RestingObserver, lookAgain } = await load();
    const heard: IntersectionObserverEntry[][] = [];
    const watcher = new RestingObserver((e) => heard.push(e));
    const a = document.createElement('div');
    const b = document.createElement('div');
    document.body.append(a, b);
    watcher.observe(a);
    watcher.observe(b);
    expect(watchedNow()).toBe(2);
    // Two frames: the browser's news of the first may still be on its way.
    frames(2);
    expect(watchedNow()).toBe(2);
    // News the browser held as it lets go is still told.
    const news = { target: a, isIntersecting: true } as unknown as IntersectionObserverEntry;
    BrowserObserver.all[0].untold = [news];
    frames(1);
    expect(watchedNow()).toBe(0);
    expect(heard).toEqual([[news]]);
    // At rest nothing more is asked of the frames to come.
    vi.advanceTimersByTime(5000);
    expect(watchedNow()).toBe(0);
    // Each thing that may move the screen has it watch every element again.
    for (const stir of [
      () => window.dispatchEvent(new Event('scroll')),
      () => a.dispatchEvent(new Event('scroll')),
      () => window.dispatchEvent(new Event('resize')),
      () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true })),
      () => document.dispatchEvent(new Event('visibilitychange')),
      () => lookAgain(),
      () => watcher.observe(document.createElement('span')),
    ]) {
      stir();
      expect(watchedNow()).toBeGreaterThanOrEqual(2);
      frames(3);
      expect(watchedNow()).toBe(0);
    }
    // Forgotten elements are not given back.
    watcher.unobserve(a);
    window.dispatchEvent(new Event('scroll'));
    expect(BrowserObserver.all[0].watched.has(a)).toBe(false);
    watcher.disconnect();
    window.dispatchEvent(new Event('scroll'));
    expect(watchedNow()).toBe(0);
  });

  it("watches through a carousel's step until its pages have come to rest, only where it holds a watched element", async () => {
    const { RestingObserver, watchWhileMoving } = await load();
    const carousel = document.createElement('div');
    const other = document.createElement('div');
    const picture = document.createElement('img');
    carousel.append(picture);
    new RestingObserver(() => undefined).observe(picture);
    frames(3);
    expect(watchedNow()).toBe(0);
    watchWhileMoving(other, 800);
    expect(watchedNow()).toBe(0);
    watchWhileMoving(carousel, 800);
    expect(watchedNow()).toBe(1);
    // Every frame of the glide, and a few after it.
    vi.advanceTimersByTime(790);
    expect(watchedNow()).toBe(1);
    vi.advanceTimersByTime(20);
    frames(3);
    expect(watchedNow()).toBe(0);
  });

  it('keeps watching where the page runs no motions', async () => {
    const { RestingObserver } = await load(false);
    new RestingObserver(() => undefined).observe(document.createElement('div'));
    vi.advanceTimersByTime(5000);
    expect(watchedNow()).toBe(1);
  });
});
