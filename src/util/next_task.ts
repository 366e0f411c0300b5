/**
 * Runs `work` in a task of its own after the current one (a message-channel task: it comes after
 * what is queued, without a timer's minimum delay, and a frame may be drawn before it). Answers a
 * function that cancels it.
 */
export function nextTask(work: () => void): () => void {
  let live = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (live) work();
  };
  channel.port2.postMessage(undefined);
  return () => {
    live = false;
    channel.port1.close();
  };
}

/**
 * Runs `work` in a task of its own once the next frame is drawn (what is on screen now is painted
 * first); without frames (tests, a hidden page) in the next task. Answers a function that cancels it.
 */
export function afterNextFrame(work: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') return nextTask(work);
  let cancelTask: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    cancelTask = nextTask(work);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelTask?.();
  };
}

/**
 * Runs each of `steps` in a task of its own, one after the other, so that their work together
 * never holds the page in one long task. Answers a function that cancels the steps not yet run.
 */
export function inTurn(steps: readonly (() => void)[]): () => void {
  let cancel: () => void = () => undefined;
  let live = true;
  const run = (i: number): void => {
    if (!live || i >= steps.length) return;
    cancel = nextTask(() => {
      steps[i]?.();
      run(i + 1);
    });
  };
  run(0);
  return () => {
    live = false;
    cancel();
  };
}

interface BackgroundScheduler {
  postTask(work: () => void, options: { priority: 'background'; signal: AbortSignal }): Promise<unknown>;
}

/**
 * Runs `work` in a background task: after the page's own tasks and frames that are waiting (where
 * the browser ranks tasks), else as `otherwise` does (`nextTask`'s task by default). Work that
 * nobody waits for (the rest of a long answer) thus never goes before a frame that shows what is
 * already there. Answers a function that cancels it.
 */
export function backgroundTask(
  work: () => void,
  otherwise: (work: () => void) => () => void = nextTask,
): () => void {
  const scheduler = (globalThis as { scheduler?: Partial<BackgroundScheduler> }).scheduler;
  if (typeof scheduler?.postTask !== 'function') return otherwise(work);
  const abort = new AbortController();
  scheduler.postTask(work, { priority: 'background', signal: abort.signal }).catch(() => undefined);
  return () => abort.abort();
}

/**
 * Runs `work` in a background task once the next frame is drawn: what is on screen now is painted
 * first, and neither that frame's follow-up tasks nor the page's own work wait for it. Answers a
 * function that cancels it.
 */
export function backgroundAfterFrame(work: () => void): () => void {
  let cancelTask: (() => void) | undefined;
  const cancelFrame = afterNextFrame(() => {
    cancelTask = backgroundTask(work);
  });
  return () => {
    cancelFrame();
    cancelTask?.();
  };
}
