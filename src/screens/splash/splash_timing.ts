/** The next animation frame (a zero timeout where there are no frames). */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/** Name of the performance measures of the waits the start-up flow prescribes. */
export const PRESCRIBED_WAIT_MEASURE = 'prescribed-wait';

/** A wait of the start-up flow, recorded as a performance measure (read by the start-up bench). */
export async function prescribedWait(ms: number): Promise<void> {
  const start = performance.now();
  await new Promise((resolve) => setTimeout(resolve, ms));
  try {
    performance.measure(PRESCRIBED_WAIT_MEASURE, { start, end: performance.now() });
  } catch {
    // measures are a diagnostic only
  }
}
