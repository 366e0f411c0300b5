/**
 * The automatic step of a game strip (Bexlor's two-row strip): every 3 s the strip jumps (no animation) a
 * third-of-the-games step further from where the last step left it, and back to the start on the
 * tick after it reached its end. A tick counts from its own `scrollOffset`, not from where a finger
 * or the step buttons left the strip; a tick while no strip is shown changes nothing.
 */

export const BEXLOR_STEP_MS = 3000;

export interface StripMetrics {
  /** The strip's greatest scroll offset. */
  max: number;
  /** Its current offset. */
  pixels: number;
}

/**
 * The offset one tick jumps to: `pages` = games / 3 rounded up, `step` = max / pages; on from
 * `scrollOffset` while the strip is short of its end, else back to 0.
 */
export function stripNextOffset(scrollOffset: number, gameCount: number, strip: StripMetrics): number {
  const pages = Math.ceil(gameCount / 3);
  // A browser keeps scroll offsets to fractions of a pixel: within one pixel of the end is the end.
  if (pages === 0 || Math.abs(strip.max - strip.pixels) < 1) return 0;
  return scrollOffset + strip.max / pages;
}

export interface StepTimers {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const browserStepTimers: StepTimers = {
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: (h) => window.clearInterval(h as number),
};

/** The row's one step timer; `dispose` ends it for good. */
export class StripAutoStep {
  scrollOffset = 0;
  private handle: unknown;
  private disposed = false;

  constructor(
    private readonly strip: {
      /** The shown strip's extents, or undefined while none is shown. */
      metrics(): StripMetrics | undefined;
      gameCount(): number;
      jump(offset: number): void;
    },
    private readonly timers: StepTimers = browserStepTimers,
    private readonly everyMs: number = BEXLOR_STEP_MS,
  ) {}

  /** Starts the timer (once; a second call keeps the running one). */
  start(): void {
    if (this.disposed || this.handle !== undefined) return;
    this.handle = this.timers.setInterval(() => this.tick(), this.everyMs);
  }

  tick(): void {
    if (this.disposed) return;
    const m = this.strip.metrics();
    if (!m) return;
    this.scrollOffset = stripNextOffset(this.scrollOffset, this.strip.gameCount(), m);
    this.strip.jump(this.scrollOffset);
  }

  dispose(): void {
    this.disposed = true;
    if (this.handle !== undefined) this.timers.clearInterval(this.handle);
    this.handle = undefined;
  }
}
