/**
 * One clock for the home's auto-playing carousels. Each step of a carousel costs the page a few
 * main-thread frames as its glide starts on the compositor; carousels that step in the same task
 * share those frames. So the carousels of one interval (Dastin's three 2.5 s rows) step on that
 * interval's beat, which counts from the first of them to start: that one steps exactly as with a
 * timer of its own, and so does a carousel alone on its interval, also after a member's step
 * restarts it. One that joins a running beat still steps once per interval; its first step waits
 * the whole interval and falls on the next beat after that, so it comes less than one interval
 * later, never sooner.
 *
 * The beats of different intervals run on one timer: those due at the same time step in one task.
 * A beat that starts within `IN_PHASE_MS` of a running beat's time (the banner and a game row laid
 * out in the same frames, or a few sections apart) counts from that time instead, so that their
 * steps fall together wherever their intervals meet (a 4 s banner on every fourth step of a 1 s
 * row), a shift no member sees.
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

/**
 * A new beat this close to a running beat's time (before or after) is put on that time. The
 * sections of a home are laid out over a few frames: on the toggle homes the lottery results'
 * 3 s carousel starts about 110 ms after the game row's beat (600 ms on Ixo, 1.5 s on Dravo) and
 * would step in frames of its own every 3 s, though each of its steps can fall on one of the
 * row's. A carousel's first step a quarter of a second sooner or later is a shift no member sees.
 */
export const IN_PHASE_MS = 250;

interface Listener {
  fn: () => void;
  /** The carousel steps on the first beat at or after this time. */
  due: number;
}

interface Beat {
  everyMs: number;
  listeners: Set<Listener>;
  /** The time of the beat's next step; the beats are whole intervals apart. */
  at: number;
}

export class AutoPlayBeats {
  private readonly beats = new Map<number, Beat>();
  private timer: unknown;
  /** The time the timer is set for. */
  private timerAt = Infinity;

  constructor(private readonly clock: BeatClock = browserClock) {}

  /**
   * Calls `fn` every `everyMs` on that interval's beat, from a whole interval on (after `sinceMs`,
   * a time already past, when given: a carousel set up after it was laid out keeps its time);
   * answers the stop.
   */
  every(everyMs: number, fn: () => void, sinceMs?: number): () => void {
    const from = Math.min(sinceMs ?? Infinity, this.clock.now());
    let beat = this.beats.get(everyMs);
    // The carousel that starts a beat counts from the beat's time.
    let start = from;
    if (!beat) {
      start = this.inPhase(from);
      beat = { everyMs, listeners: new Set(), at: start };
      this.beats.set(everyMs, beat);
      this.advance(beat);
      this.schedule();
    }
    const listener: Listener = { fn, due: start + everyMs };
    beat.listeners.add(listener);
    const owner = beat;
    return () => {
      if (!owner.listeners.delete(listener) || owner.listeners.size > 0) return;
      if (this.beats.get(everyMs) === owner) this.beats.delete(everyMs);
      this.schedule();
    };
  }

  /** `from`, or the time of a running beat's step within `IN_PHASE_MS` of it. */
  private inPhase(from: number): number {
    for (const other of this.beats.values()) {
      const near = other.at + Math.round((from - other.at) / other.everyMs) * other.everyMs;
      if (Math.abs(near - from) <= IN_PHASE_MS) return near;
    }
    return from;
  }

  /** Moves the beat to its next time after now, whole intervals on from its last. */
  private advance(beat: Beat): void {
    const now = this.clock.now();
    beat.at += (Math.floor((now - beat.at + EARLY_MS) / beat.everyMs) + 1) * beat.everyMs;
  }

  /** Sets the one timer for the first beat due. */
  private schedule(): void {
    let first = Infinity;
    for (const beat of this.beats.values()) first = Math.min(first, beat.at);
    if (first === this.timerAt) return;
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.timerAt = first;
    if (first === Infinity) return;
    this.timer = this.clock.setTimeout(() => this.fire(), Math.max(0, first - this.clock.now()));
  }

  /** Steps every beat due now (within `EARLY_MS` of the first), each counted from its own time. */
  private fire(): void {
    this.timer = undefined;
    const until = this.timerAt + EARLY_MS;
    this.timerAt = Infinity;
    for (const beat of [...this.beats.values()]) {
      if (beat.at > until) continue;
      // Counted from the beat's own time, so that a late timer moves no step.
      const at = beat.at;
      for (const listener of [...beat.listeners]) {
        if (!beat.listeners.has(listener) || listener.due > at + EARLY_MS) continue;
        listener.due = at + beat.everyMs;
        listener.fn();
      }
      if (this.beats.get(beat.everyMs) === beat) this.advance(beat);
    }
    this.schedule();
  }
}

/** The beats of the page's carousels. */
export const autoPlayBeats = new AutoPlayBeats();
