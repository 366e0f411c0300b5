// @vitest-environment node
/* eslint-disable waits/own-expect -- the cases call the worker's expect to see the guard refuse it */
import { AsyncLocalStorage } from 'node:async_hooks';

import * as vitest from 'vitest';
import { describe, expect as check, it } from 'vitest';

import { OWN_EXPECT_MESSAGE } from './own_expect';

/** Runs a call outside every case, as a listener of the page or the stand-in would. */
const outsideCases = AsyncLocalStorage.snapshot();

/** A helper that hands the worker's expect on under its own name. */
const helper = { assert: vitest.expect };

/** Both concurrent cases of the second suite are running. */
let started = 0;
let bothRunning: () => void = () => undefined;
const bothStarted = new Promise<void>((resolve) => (bothRunning = resolve));

describe.concurrent('a concurrent case', () => {
  it("is refused the worker's expect however it reaches it, and keeps its own", async ({ expect }) => {
    const ways: Record<string, () => unknown> = {
      'renamed import': () => check(1).toBe(1),
      namespace: () => vitest.expect(1).toBe(1),
      'a helper': () => helper.assert(1).toBe(1),
      poll: () => vitest.expect.poll(() => 1),
      soft: () => check.soft(1).toBe(1),
      assertions: () => check.assertions(1),
    };
    for (const [way, call] of Object.entries(ways)) expect(call, way).toThrow(OWN_EXPECT_MESSAGE);
    await expect.poll(() => 1).toBe(1);
    expect.soft(1).toBe(1);
  });
});

describe('concurrent cases running together', () => {
  const refusedOutside: unknown[] = [];
  it.concurrent.for(['first', 'second'])('%s', async (_, { expect }) => {
    if (++started === 2) bothRunning();
    await bothStarted;
    refusedOutside.push(
      outsideCases(() => {
        try {
          check(1).toBe(1);
          return 'passed';
        } catch (e) {
          return e instanceof Error && e.message.startsWith(OWN_EXPECT_MESSAGE);
        }
      }),
    );
    expect(1).toBe(1);
  });

  it("leave the worker's expect free to the cases one after another", async () => {
    check(refusedOutside).toEqual([true, true]);
    await check.poll(() => 1).toBe(1);
    check.assertions(2);
  });
});
