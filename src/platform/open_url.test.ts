/*
 * Takes `openOutside` through its web branch, with the browser's own ways of opening a link
 * replaced by spies. Each test checks the boolean answer, and the refusal tests also collect what
 * the refusal listener is told. That listener outlives a single call, so those tests stop it in
 * `finally`, even when an expectation fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { openOutside } from './open_url';
import { whenOutsideRefused } from './refused_links';

/** A tab as `window.open` gives it, its opener the app's window. */
function fakeTab(): Window {
  // The opener starts as an object, so finding null later proves that the opening code cleared it.
  return { opener: {} as unknown, close: vi.fn() } as unknown as Window;
}

describe('opening a link outside on the web', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('answers true for a tab the browser opened, cut from the app, at the link', async () => {
    const tab = fakeTab();
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    await expect(openOutside(' https://games.example/table?seat=1 ')).resolves.toBe(true);
    expect(tab.opener).toBeNull();
    // The spaces around the link are trimmed. No "noopener" feature is passed: with it
    // `window.open` returns null even for an opened tab, which would look like a refusal.
    expect(open).toHaveBeenCalledWith('https://games.example/table?seat=1', '_blank');
  });

  it('answers false for a pop-up the browser refused, and offers the link again', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    const refused: string[] = [];
    const stop = whenOutsideRefused((url) => refused.push(url));
    try {
      await expect(openOutside('https://games.example/late')).resolves.toBe(false);
      expect(refused).toEqual(['https://games.example/late']);
    } finally {
      stop();
    }
  });

  it("answers false for another app's link with no tap to go on", async () => {
    vi.stubGlobal(
      'navigator',
      Object.assign(Object.create(navigator) as Navigator, {
        userActivation: { isActive: false, hasBeenActive: true },
      }),
    );
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    const refused: string[] = [];
    const stop = whenOutsideRefused((url) => refused.push(url));
    try {
      await expect(openOutside('dana://wallet/topup')).resolves.toBe(false);
      expect(click).not.toHaveBeenCalled();
      expect(refused).toEqual(['dana://wallet/topup']);
    } finally {
      stop();
    }
  });

  it('hands a refused scheme to nobody', async () => {
    const open = vi.spyOn(window, 'open');
    const refused: string[] = [];
    const stop = whenOutsideRefused((url) => refused.push(url));
    try {
      await expect(openOutside('javascript:alert(1)')).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
      // The scheme check returns before the refusal is noted, so a forbidden link is never offered
      // for another tap.
      expect(refused).toEqual([]);
    } finally {
      stop();
    }
  });
});
