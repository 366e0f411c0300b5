/**
 * Concurrent cases use the `expect` their context hands them, never the worker's one: that one
 * cannot tell which case called it, so its `poll` and `soft` throw or credit the wrong case and
 * its count of assertions is every case's at once. The lint rule (`waits/own-expect`) sees the
 * spellings it knows; this guard sees the call, however the `expect` was reached (a namespace, a
 * helper re-exporting it, a new name): a call to the worker's `expect` made inside a concurrent
 * case's body, or while more than one concurrent case runs, throws.
 *
 * The worker's `expect` counts each call in its state, which Vitest keeps in a map under a global
 * symbol: the guard holds that state, so every road to that `expect` passes it.
 */
import { AsyncLocalStorage } from 'node:async_hooks';

import { expect as workerExpect, type RunnerTestCase } from 'vitest';

const GLOBAL_EXPECT = Symbol.for('expect-global');
const MATCHERS_OBJECT = Symbol.for('matchers-object');

export const OWN_EXPECT_MESSAGE =
  "a concurrent case called the worker's expect: use the case's own (`async (_, { expect }) => …`, handed to its helpers)";

/** The concurrent case whose body runs in this async context. */
const caseNow = new AsyncLocalStorage<RunnerTestCase>();
/** The concurrent cases whose bodies run now. */
const running = new Set<RunnerTestCase>();
/** Set while the runner itself resets the worker's state for the next try of a case. */
let runnerWrites = 0;

function guard(): void {
  if (runnerWrites > 0) return;
  const inCase = caseNow.getStore();
  if (inCase || running.size > 1) {
    const names = [...(inCase ? [inCase] : running)].map((t) => `"${t.name}"`).join(', ');
    throw new Error(`${OWN_EXPECT_MESSAGE}: ${names}`);
  }
}

let held = false;

/** Holds the worker's `expect` (see above); once per worker. */
export function holdWorkerExpect(): void {
  if (held) return;
  const states = (globalThis as Record<symbol, unknown>)[MATCHERS_OBJECT] as
    WeakMap<object, object> | undefined;
  const global = (globalThis as Record<symbol, unknown>)[GLOBAL_EXPECT];
  const state = states?.get(workerExpect);
  // Vitest's keeping changed: the guard would hold nothing, and say so.
  if (!states || global !== workerExpect || !state)
    throw new Error("the worker's expect keeps no state where the own-expect guard looks for it");
  states.set(
    workerExpect,
    new Proxy(state, {
      defineProperty(target, key, descriptor) {
        guard();
        return Reflect.defineProperty(target, key, descriptor);
      },
    }),
  );
  held = true;
}

/** Runs the runner's own write of the worker's state (the reset before each try). */
export function asRunner<T>(write: () => T): T {
  runnerWrites++;
  try {
    return write();
  } finally {
    runnerWrites--;
  }
}

/** Runs a case's body: a concurrent one in its own context, counted while it runs. */
export async function runCase(test: RunnerTestCase, body: () => Promise<unknown> | unknown): Promise<void> {
  if (!test.concurrent) {
    await body();
    return;
  }
  running.add(test);
  try {
    await caseNow.run(test, body);
  } finally {
    running.delete(test);
  }
}
