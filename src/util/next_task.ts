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
