/*
 * Drives askedAhead with a read that counts its calls and, where age matters, a clock held in the
 * variable t, so staleness is tested without waiting. The text of each answer tells which call of
 * the read produced it, and the call count tells whether another ask started a new one.
 */
import { describe, expect, it, vi } from 'vitest';

import { ASKED_AHEAD_MS, askedAhead } from './asked_ahead';

/** A read whose answers count up: "read 1", "read 2"… */
function counted() {
  let n = 0;
  return vi.fn(() => Promise.resolve(`read ${++n}`));
}

describe('a read started as a page is first drawn', () => {
  it('is started once however often the page is drawn, and taken once by the page shown', async () => {
    let t = 0;
    const read = counted();
    const list = askedAhead(read, () => t);
    list.ask();
    t += 100;
    list.ask();
    list.ask();
    expect(read).toHaveBeenCalledTimes(1);
    t += 200;
    await expect(list.take()).resolves.toBe('read 1');
    // Taken: a second take (a retry, a page opened again) reads anew.
    await expect(list.take()).resolves.toBe('read 2');
    expect(read).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['drawn again', 'ask'],
    ['shown', 'take'],
  ] as const)('is read anew once stale when the page is %s', async (_when, then) => {
    let t = 0;
    const read = counted();
    const list = askedAhead(read, () => t);
    list.ask();
    // The age is now exactly 3000 ms. Freshness needs an age strictly below ASKED_AHEAD_MS, so
    // this is the first stale moment; at 2999 the answer would still be "read 1".
    t += ASKED_AHEAD_MS;
    if (then === 'ask') {
      list.ask();
      expect(read).toHaveBeenCalledTimes(2);
      await expect(list.take()).resolves.toBe('read 2');
    } else {
      await expect(list.take()).resolves.toBe('read 2');
    }
    expect(read).toHaveBeenCalledTimes(2);
  });

  it("leaves a failed read to the page shown, with the read's own error and no unhandled rejection", async () => {
    const error = new Error('site down');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const list = askedAhead(() => Promise.reject(error));
      list.ask();
      // Node raises unhandledRejection only after pending microtasks have run, so a check made at
      // once would pass even if the rejection went unhandled.
      await new Promise((r) => setTimeout(r, 10));
      expect(unhandled).not.toHaveBeenCalled();
      await expect(list.take()).rejects.toBe(error);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('reads at once when the page is shown without a read started ahead', async () => {
    const read = counted();
    await expect(askedAhead(read).take()).resolves.toBe('read 1');
    expect(read).toHaveBeenCalledTimes(1);
  });
});
