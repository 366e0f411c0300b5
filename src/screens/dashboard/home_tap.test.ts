import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** Called as the tap code is loaded. */
const loaded = vi.fn();

/** A fresh copy of the module (it asks for the tap code once per app start), with a tap code that says when it is loaded. */
async function freshPreload(): Promise<() => void> {
  vi.resetModules();
  vi.doMock('#/screens/games/tap_flow', () => {
    loaded();
    return { GameTapFlow: class {} };
  });
  vi.doMock('#/screens/games/tap_env', () => ({ appTapEnv: () => ({}) }));
  return (await import('./home_tap')).preloadHomeTap;
}

/** Lets `ms` of the page's time pass, and the load's imports settle. */
async function pass(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await vi.dynamicImportSettled();
}

describe('loading the tap code once the home is still after a touch', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
  afterEach(() => {
    vi.useRealTimers();
    loaded.mockClear();
  });

  it('loads it 400 ms after a touch that lifts, and once whatever touches follow', async () => {
    const preload = await freshPreload();
    preload();
    await pass(390);
    expect(loaded).not.toHaveBeenCalled();
    preload();
    await pass(20);
    expect(loaded).toHaveBeenCalledTimes(1);
    preload();
    await pass(1000);
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a scroll or its glide', (): void => void window.dispatchEvent(new Event('scroll'))],
    ['a scroll of a row inside the page', (): void => void document.body.dispatchEvent(new Event('scroll'))],
    ['another press', (): void => void window.dispatchEvent(new Event('pointerdown'))],
    ['a wheel', (): void => void window.dispatchEvent(new Event('wheel'))],
  ])('waits while %s goes on, then loads it 400 ms after the last', async (_, move) => {
    const preload = await freshPreload();
    preload();
    // a member swiping again and again: every 300 ms for three seconds
    for (let i = 0; i < 10; i++) {
      await pass(300);
      move();
    }
    expect(loaded).not.toHaveBeenCalled();
    await pass(390);
    expect(loaded).not.toHaveBeenCalled();
    await pass(20);
    expect(loaded).toHaveBeenCalledTimes(1);
    // once loaded, nothing the home does asks again
    move();
    await pass(1000);
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});
