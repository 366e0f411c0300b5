/**
 * The jackpot figure's life: one request; a whole number above 0 is shown at once and starts a
 * one-second tick that adds a random step of 10 to 4999; 0 leaves the waiting look; any other JSON
 * answer is asked again after 5, 15 and 45 s, then the banner stays waiting; an answer that is not
 * JSON, or no answer, ends it.
 * `pause` stops the tick and a pending retry while the banner is off screen or the page hidden;
 * `resume` carries on from the figure shown. `dispose` stops every timer and drops answers that
 * arrive later.
 */
import { type JackpotAnswer } from '#/models/home_records';

import { jackpotText } from './home_format';

export const JACKPOT_RETRY_MS = [5_000, 15_000, 45_000] as const;

/**
 * The last amount the site gave while the app runs: a banner that appears later (scrolled into
 * view, another page's home) shows it at once while it asks again, never a 0 it does not mean.
 */
let knownAmount: number | undefined;

/**
 * Forgets the amount known from an earlier answer (tests, a new site).
 * @internal
 */
export function forgetKnownJackpot(): void {
  knownAmount = undefined;
}

export interface JackpotDeps {
  fetch(): Promise<JackpotAnswer>;
  /** A number in [0, 1): the step is 10 + ⌊random × 4990⌋. */
  random(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const browserJackpotDeps = (fetch: () => Promise<JackpotAnswer>): JackpotDeps => ({
  fetch,
  random: Math.random,
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (h) => window.clearTimeout(h as number),
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: (h) => window.clearInterval(h as number),
});

export class JackpotTicker {
  /** The amount of the last answer (0 while none). */
  jackpotAmount = 0;
  shownAmount = 0;
  shownText = '0';
  private retries = 0;
  private timer: unknown;
  private retry: unknown;
  private disposed = false;
  private paused = false;
  /** A retry fell due while paused: it is asked on resume. */
  private retryDue = false;

  constructor(
    private readonly deps: JackpotDeps,
    private readonly onChange: () => void,
  ) {
    if (knownAmount !== undefined) this.show(knownAmount);
  }

  /** Whether a figure of the site is on screen; until then the banner keeps its waiting look. */
  get known(): boolean {
    return this.shownAmount > 0;
  }

  private show(amount: number): void {
    this.jackpotAmount = amount;
    this.shownAmount = amount;
    this.shownText = jackpotText(amount);
  }

  /** @internal */
  get ticking(): boolean {
    return this.timer !== undefined;
  }

  async start(): Promise<void> {
    let answer: JackpotAnswer;
    try {
      answer = await this.deps.fetch();
    } catch {
      return;
    }
    if (this.disposed) return;
    if (answer.kind === 'notJson') return;
    if (answer.kind === 'other') {
      this.jackpotAmount = 0;
      const wait = JACKPOT_RETRY_MS[this.retries];
      if (wait !== undefined) {
        this.retries++;
        this.scheduleRetry(wait);
      }
      this.onChange();
      return;
    }
    this.jackpotAmount = answer.amount;
    if (answer.amount > 0) {
      knownAmount = answer.amount;
      // The site's figure shows at once; the ticks climb from it.
      if (this.shownAmount < answer.amount) this.show(answer.amount);
    }
    this.startTicking();
    this.onChange();
  }

  private startTicking(): void {
    if (this.jackpotAmount > 0 && this.timer === undefined && !this.paused && !this.disposed)
      this.timer = this.deps.setInterval(() => this.tick(), 1000);
  }

  private scheduleRetry(wait: number): void {
    if (this.paused) {
      this.retryDue = true;
      return;
    }
    this.retry = this.deps.setTimeout(() => {
      this.retry = undefined;
      void this.start();
    }, wait);
  }

  /** Stops the tick (and a pending retry) until `resume`. */
  pause(): void {
    if (this.paused || this.disposed) return;
    this.paused = true;
    if (this.timer !== undefined) this.deps.clearInterval(this.timer);
    this.timer = undefined;
    if (this.retry !== undefined) {
      this.deps.clearTimeout(this.retry);
      this.retry = undefined;
      this.retryDue = true;
    }
  }

  resume(): void {
    if (!this.paused || this.disposed) return;
    this.paused = false;
    this.startTicking();
    if (this.retryDue) {
      this.retryDue = false;
      void this.start();
    }
  }

  tick(): void {
    if (this.disposed || this.jackpotAmount <= 0) return;
    const base = this.shownAmount !== 0 ? this.shownAmount : this.jackpotAmount;
    const step = 10 + Math.floor(this.deps.random() * 4990);
    this.shownAmount = base + step;
    this.shownText = jackpotText(this.shownAmount);
    this.onChange();
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) this.deps.clearInterval(this.timer);
    if (this.retry !== undefined) this.deps.clearTimeout(this.retry);
    this.timer = undefined;
    this.retry = undefined;
  }
}
