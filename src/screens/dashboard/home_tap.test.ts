import { afterEach, describe, expect, it, vi } from 'vitest';

/** Called as the tap code is loaded. */
const loaded = vi.fn();

/** A fresh copy of the module (it asks for the tap code once per app start), with a tap code that says when it is loaded. */
async function freshPreload(): Promise<(event: { type: string }) => void> {
  vi.resetModules();
  vi.doMock('#/screens/games/tap_flow', () => {
    loaded();
    return { GameTapFlow: class {} };
  });
  vi.doMock('#/screens/games/tap_env', () => ({ appTapEnv: () => ({}) }));
  return (await import('./home_tap')).preloadHomeTap;
}

const settle = () => new Promise((r) => setTimeout(r, 30));

describe('loading the tap code after a touch of the home', () => {
  afterEach(() => loaded.mockClear());

  it('loads it soon after a touch that lifts without scrolling', async () => {
    (await freshPreload())({ type: 'pointerup' });
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledTimes(1));
  });

  it('waits for the end of the scroll a finger started, then loads it once', async () => {
    const preload = await freshPreload();
    preload({ type: 'pointercancel' });
    preload({ type: 'pointerup' });
    await settle();
    expect(loaded).not.toHaveBeenCalled();
    document.dispatchEvent(new Event('scrollend'));
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledTimes(1));
    window.dispatchEvent(new Event('scrollend'));
    await settle();
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});
