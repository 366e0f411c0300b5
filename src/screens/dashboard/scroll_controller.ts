/**
 * Steers a horizontal game strip from outside (step buttons): the strip hands its element to
 * `current` (it is a ref object), the buttons read the position and animate to an offset.
 */

/** The ease-in-out curve (cubic 0.42, 0, 0.58, 1) at time share `t`. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(u) = t for the curve's parameter, then answer y(u).
  const bez = (u: number, a: number, b: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0.42, 0.58) < t) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0, 1);
}

export interface FrameClock {
  now(): number;
  request(fn: () => void): number;
  cancel(handle: number): void;
}

const browserClock: FrameClock = {
  now: () => performance.now(),
  request: (fn) => requestAnimationFrame(fn),
  cancel: (h) => cancelAnimationFrame(h),
};

export class ScrollController {
  /** The strip's element while it is on screen. */
  current: HTMLElement | null = null;
  private frame: number | undefined;

  constructor(private readonly clock: FrameClock = browserClock) {}

  /** The strip's extents and offset; undefined while no strip is attached. */
  position(): { min: number; max: number; pixels: number } | undefined {
    const el = this.current;
    if (!el) return undefined;
    return { min: 0, max: Math.max(0, el.scrollWidth - el.clientWidth), pixels: el.scrollLeft };
  }

  /** Animates from where the strip stands now to `offset` with the ease-in-out curve. */
  animateTo(offset: number, durationMs = 1000): void {
    const el = this.current;
    if (!el) return;
    if (this.frame !== undefined) this.clock.cancel(this.frame);
    const from = el.scrollLeft;
    const start = this.clock.now();
    const tick = () => {
      const share = durationMs <= 0 ? 1 : (this.clock.now() - start) / durationMs;
      el.scrollLeft = from + (offset - from) * easeInOut(share);
      this.frame = share < 1 && this.current === el ? this.clock.request(tick) : undefined;
    };
    this.frame = this.clock.request(tick);
  }

  /** Stops a running animation (the strip left the screen). */
  stop(): void {
    if (this.frame !== undefined) this.clock.cancel(this.frame);
    this.frame = undefined;
  }
}
