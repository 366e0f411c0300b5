/** A task asked for by `nextTask`: its work, unless it was called off. */
interface Queued {
  work: (() => void) | undefined;
}

/** A channel the tasks are posted through, with the tasks it owes in order. */
interface TaskChannel {
  made: typeof MessageChannel;
  /** Both ports held here, the receiving one with them, for as long as the page asks for tasks. */
  ports: MessageChannel;
  queued: Queued[];
}

/**
 * The one channel the tasks are posted through: each of its messages runs the first task it owes.
 * Opening a channel costs far more than a message, and the start and the home ask for dozens of
 * these tasks. A page whose channels are made anew (a test's stand-in) gets one of those.
 */
let channel: TaskChannel | undefined;

function taskChannel(): TaskChannel {
  if (channel?.made === MessageChannel) return channel;
  const opened = new MessageChannel();
  const queued: Queued[] = [];
  opened.port1.onmessage = () => queued.shift()?.work?.();
  // Where the port would hold a process open (a test runner's), it does not: it only carries work.
  (opened.port1 as MessagePort & { unref?: () => void }).unref?.();
  channel = { made: MessageChannel, ports: opened, queued };
  return channel;
}

/**
 * Runs `work` in a task of its own after the current one (a message-channel task: it comes after
 * what is queued, without a timer's minimum delay, and a frame may be drawn before it). Answers a
 * function that cancels it.
 */
export function nextTask(work: () => void): () => void {
  const task: Queued = { work };
  const { ports, queued } = taskChannel();
  queued.push(task);
  ports.port2.postMessage(undefined);
  return () => {
    task.work = undefined;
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
