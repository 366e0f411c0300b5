/*
 * Checks when the task helpers run their work and how they cancel it, mostly by letting real tasks
 * pass. The steps push letters into a list, which is compared before and after the wait. The
 * background cases put recording versions of the browser's scheduler and frame functions on
 * globalThis, where the helpers look them up at each call, and a finally block undoes this so that
 * no later case inherits them.
 */
import { describe, expect, it } from 'vitest';

import { backgroundAfterFrame, backgroundTask, inTurn } from './next_task';

/**
 * Waits for `n` zero-delay timers, each set only after the one before has fired, which leaves room
 * for message-channel tasks in between. Array.from fills the array with undefined; reduce would
 * skip the holes of a bare `Array(n)`.
 */
const tasks = (n: number) =>
  Array.from({ length: n }).reduce<Promise<void>>(
    (p) => p.then(() => new Promise((r) => setTimeout(r, 0))),
    Promise.resolve(),
  );

describe('steps in turn', () => {
  it('runs each step after the current task, in order, one task each', async () => {
    const seen: string[] = [];
    inTurn([
      () => {
        seen.push('a');
        queueMicrotask(() => seen.push('a done'));
      },
      () => seen.push('b'),
    ]);
    // Even the first step waits for a task of its own, so nothing has run when inTurn returns.
    expect(seen).toEqual([]);
    await tasks(4);
    // the first step's microtasks ran before the second step: it was a task of its own
    expect(seen).toEqual(['a', 'a done', 'b']);
  });

  it('cancelled, runs none of the steps not yet run', async () => {
    const seen: string[] = [];
    // The first step may use `cancel` because it runs only after the assignment is done. The call
    // clears inTurn's live flag, so the move to the second step posts no task.
    const cancel = inTurn([() => (seen.push('a'), cancel()), () => seen.push('b')]);
    await tasks(4);
    expect(seen).toEqual(['a']);
  });
});

describe('background tasks', () => {
  it('go to the browser at background rank where it ranks tasks, and can be called off', async () => {
    const posted: { priority: string; signal: AbortSignal; work: () => void }[] = [];
    const g = globalThis as { scheduler?: unknown };
    g.scheduler = {
      postTask: (work: () => void, o: { priority: string; signal: AbortSignal }) => {
        posted.push({ ...o, work });
        // backgroundTask chains a catch on the answer, so a promise has to come back.
        return Promise.resolve();
      },
    };
    try {
      const seen: string[] = [];
      backgroundTask(() => seen.push('a'));
      const cancel = backgroundTask(() => seen.push('b'));
      cancel();
      // Calling off shows only in the signal: this scheduler keeps the cancelled entry, and the
      // test runs the first one by hand.
      expect(posted.map((p) => [p.priority, p.signal.aborted])).toEqual([
        ['background', false],
        ['background', true],
      ]);
      posted[0].work();
      expect(seen).toEqual(['a']);
    } finally {
      delete g.scheduler;
    }
  });

  it('are plain next tasks elsewhere', async () => {
    const seen: string[] = [];
    backgroundTask(() => seen.push('a'));
    const cancel = backgroundTask(() => seen.push('b'));
    cancel();
    expect(seen).toEqual([]);
    await tasks(2);
    expect(seen).toEqual(['a']);
  });
});

describe('background work after the next frame', () => {
  it('is posted at background rank only once the frame is drawn, and can be called off', async () => {
    const frames: FrameRequestCallback[] = [];
    const posted: { signal: AbortSignal; work: () => void }[] = [];
    const g = globalThis as {
      scheduler?: unknown;
      requestAnimationFrame?: unknown;
      cancelAnimationFrame?: unknown;
    };
    const had = { raf: g.requestAnimationFrame, caf: g.cancelAnimationFrame };
    // push answers the new length, so ids count from 1: the first frame has id 1 and sits at index
    // 0.
    g.requestAnimationFrame = (cb: FrameRequestCallback) => frames.push(cb);
    // delete leaves a hole instead of shifting the rest, so the other ids stay right; the loop
    // below reads the hole as undefined and skips it.
    g.cancelAnimationFrame = (id: number) => delete frames[id - 1];
    g.scheduler = {
      postTask: (work: () => void, o: { priority: string; signal: AbortSignal }) => {
        if (o.priority === 'background') posted.push({ signal: o.signal, work });
        return Promise.resolve();
      },
    };
    try {
      const seen: string[] = [];
      backgroundAfterFrame(() => seen.push('a'));
      const later = backgroundAfterFrame(() => seen.push('b'));
      const never = backgroundAfterFrame(() => seen.push('c'));
      never();
      await tasks(2);
      expect(posted).toEqual([]);
      for (const f of frames) f?.(0);
      // A frame's callback only queues a next task, and the posting happens in that one, so tasks
      // must pass before looking.
      await tasks(2);
      expect(posted).toHaveLength(2);
      // The work is already posted, so this cancel acts through the abort signal, whereas `never`
      // took back its frame before it was drawn.
      later();
      expect(posted.map((p) => p.signal.aborted)).toEqual([false, true]);
      posted[0].work();
      expect(seen).toEqual(['a']);
    } finally {
      delete g.scheduler;
      g.requestAnimationFrame = had.raf;
      g.cancelAnimationFrame = had.caf;
    }
  });
});
