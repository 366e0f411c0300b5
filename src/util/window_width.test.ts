/*
 * Checks that the window size is read once, kept until a resize, and replaced by a phone size when
 * the window reports zero. `sizeWindow` swaps in counting getters and normally drops the kept size
 * too, so each test starts from a fresh read.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { forgetWindowSize, phoneWindow, windowHeight, windowWidth } from './window_width';

/** Gives the window a size, counting how often each side is read. */
function sizeWindow(width: number, height: number, forget = true): { width: number; height: number } {
  const reads = { width: 0, height: 0 };
  Object.defineProperty(window, 'innerWidth', {
    configurable: true,
    get: () => (reads.width++, width),
  });
  Object.defineProperty(window, 'innerHeight', {
    configurable: true,
    get: () => (reads.height++, height),
  });
  // Passing false leaves the old size kept, as when the window changes before its resize event
  // arrives.
  if (forget) forgetWindowSize();
  return reads;
}

afterEach(() => sizeWindow(1024, 768));

describe('the kept window size', () => {
  it('reads each side from the window once, and again only after a resize', () => {
    const reads = sizeWindow(390, 844);
    expect([windowWidth(), windowHeight(), windowWidth(), windowHeight()]).toEqual([390, 844, 390, 844]);
    expect(reads).toEqual({ width: 1, height: 1 });

    const after = sizeWindow(844, 390, false);
    expect([windowWidth(), windowHeight()]).toEqual([390, 844]);
    window.dispatchEvent(new Event('resize'));
    expect([windowWidth(), windowHeight()]).toEqual([844, 390]);
    expect(after).toEqual({ width: 1, height: 1 });
  });

  it('stands in a phone size where the window gives none', () => {
    sizeWindow(0, 0);
    expect([windowWidth(), windowHeight()]).toEqual([390, 844]);
  });

  // The shorter side decides, whichever way the window is turned: 599 is still a phone, 600 no
  // longer is.
  it.each([
    [390, 844, true],
    [844, 390, true],
    [599, 1200, true],
    [1024, 768, false],
    [800, 600, false],
  ])('a %i by %i window is a phone: %s', (width, height, phone) => {
    sizeWindow(width, height);
    expect(phoneWindow()).toBe(phone);
  });
});
