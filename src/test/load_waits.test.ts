import { describe, expect, it, vi } from 'vitest';

import { followingWaitFor } from './load_waits';

/**
 * A wait whose inner waits run out (or, after `meets` of them, are met) at once, on a clock they
 * move by the limit each was given; `stretchAt` is the load's stretch at a time on that clock.
 */
function rig(stretchAt: (now: number) => number, meets = Number.POSITIVE_INFINITY) {
  let now = 0;
  const limits: number[] = [];
  const inner = ((_callback: unknown, options: { timeout: number }) => {
    limits.push(options.timeout);
    now += options.timeout;
    return limits.length > meets
      ? Promise.resolve('met')
      : Promise.reject(new Error(`not yet ${limits.length}`));
  }) as unknown as typeof vi.waitFor;
  return {
    wait: followingWaitFor(
      inner,
      () => now,
      () => stretchAt(now),
    ),
    limits,
  };
}

describe('a wait that follows the load', () => {
  it.each([
    ['keeps its limit on a quiet machine', () => 1, 1000, [1000]],
    ['waits the limit stretched by the load as it starts', () => 2.5, 1000, [2500]],
    ['takes a written limit, stretched', () => 3, 4000, [12_000]],
    // Out after the quiet second; the load rose to three times meanwhile: two seconds more.
    ['waits on when the load rose while it waited', (t: number) => (t < 1000 ? 1 : 3), 1000, [1000, 2000]],
    ['stops when the load fell below what it waited', (t: number) => (t < 2000 ? 2 : 1.5), 1000, [2000]],
  ])('%s', async (_what, stretchAt, timeout, limits) => {
    const { wait, limits: given } = rig(stretchAt);
    await expect(wait(() => undefined, { timeout })).rejects.toThrow(/^not yet/);
    expect(given).toEqual(limits);
  });

  it('answers what the condition answers once it is met, in a longer limit if the load rose', async () => {
    const { wait, limits } = rig((t) => (t < 1000 ? 1 : 4), 1);
    await expect(wait(() => 'met', 1000)).resolves.toBe('met');
    expect(limits).toEqual([1000, 3000]);
  });

  it('waits the default second when none is written', async () => {
    const { wait, limits } = rig(() => 1);
    await expect(wait(() => undefined)).rejects.toThrow();
    expect(limits).toEqual([1000]);
  });

  it('is what the tests call as vi.waitFor, and still waits for a real condition', async () => {
    let calls = 0;
    await expect(
      vi.waitFor(() => ++calls >= 3 || Promise.reject(new Error('not yet')), { interval: 5 }),
    ).resolves.toBe(true);
    expect((vi.waitFor as unknown as Record<symbol, unknown>)[Symbol.for('waits follow the load')]).toBe(
      true,
    );
  });
});
