/**
 * One clock for the home's auto-playing carousels of one interval. Each step of a carousel costs
 * the page a few main-thread frames as its glide starts on the compositor; carousels that step in
 * the same task share those frames. So the carousels of one interval (Dastin's three 2.5 s rows)
 * step on that interval's beat, which counts from the first of them to start: that one steps
 * exactly as with a timer of its own, and so does a carousel alone on its interval, also after a
 * member's step restarts it. One that joins a running beat still steps once per interval; its
 * first step waits the whole interval and falls on the next beat after that, so it comes less than
 * one interval later, never sooner.
 */

export interface BeatClock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserClock: BeatClock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (h) => window.clearTimeout(h as number),
};

/** A beat a little early (timers are not exact) still counts for a step due at its time. */
const EARLY_MS = 20;

interface Listener {
  fn: () => void;
  /** The carousel steps on the first beat at or after this time. */
  due: number;
}

interface Beat {
  listeners: Set<Listener>;
  timer: unknown;
  /** The time of the beat the timer is set for; the beats are whole intervals apart. */
  at: number;
}

export class AutoPlayBeats {
  private readonly beats = new Map<number, Beat>();

  constructor(private readonly clock: BeatClock = browserClock) {}

  /**
   * Calls `fn` every `everyMs` on that interval's beat, from a whole interval on (after `sinceMs`,
   * a time already past, when given: a carousel set up after it was laid out keeps its time);
   * answers the stop.
   */
  every(everyMs: number, fn: () => void, sinceMs?: number): () => void {
    const from = Math.min(sinceMs ?? Infinity, this.clock.now());
    let beat = this.beats.get(everyMs);
    if (!beat) {
      beat = { listeners: new Set(), timer: undefined, at: from };
      this.beats.set(everyMs, beat);
      this.schedule(everyMs, beat);
    }
    const listener: Listener = { fn, due: from + everyMs };
    beat.listeners.add(listener);
    const owner = beat;
    return () => {
      if (!owner.listeners.delete(listener) || owner.listeners.size > 0) return;
      this.clock.clearTimeout(owner.timer);
      this.beats.delete(everyMs);
    };
  }

  /** Sets the beat's timer for its next time after now, whole intervals on from its last. */
  private schedule(everyMs: number, beat: Beat): void {
    const now = this.clock.now();
    beat.at += (Math.floor((now - beat.at + EARLY_MS) / everyMs) + 1) * everyMs;
    beat.timer = this.clock.setTimeout(() => this.fire(everyMs, beat), beat.at - now);
  }

  private fire(everyMs: number, beat: Beat): void {
    // Counted from the beat's own time, so that a late timer moves no step.
    const at = beat.at;
    for (const listener of [...beat.listeners]) {
      if (!beat.listeners.has(listener) || listener.due > at + EARLY_MS) continue;
      listener.due = at + everyMs;
      listener.fn();
    }
    if (this.beats.get(everyMs) === beat) this.schedule(everyMs, beat);
  }
}

/** The beats of the page's carousels. */
export const autoPlayBeats = new AutoPlayBeats();
