/**
 * A drawn home section that does not know its height yet (a picture that sets it, still loading)
 * holds back the sections under it: they are drawn once it settles, so that nothing already on
 * the screen moves when its height comes in. The home frame gives the holds to its sections.
 */
import { createContext, useContext, useLayoutEffect } from 'react';

export class SectionHolds {
  private holds = 0;
  private readonly listeners = new Set<() => void>();

  /** Whether a section holds the later ones back now. */
  get held(): boolean {
    return this.holds > 0;
  }

  /** Holds the later sections back until the answered release is called (once counts). */
  hold(): () => void {
    this.holds++;
    if (this.holds === 1) this.tell();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
      if (this.holds === 0) this.tell();
    };
  }

  private tell(): void {
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): boolean => this.held;
}

export const SectionHoldsContext = createContext<SectionHolds | undefined>(undefined);

/**
 * While `holding` (for `atMostMs` at most, when given), the sections under this one wait; outside
 * a home frame nothing waits.
 */
export function useHoldLaterSections(holding: boolean, atMostMs?: number): void {
  const holds = useContext(SectionHoldsContext);
  useLayoutEffect(() => {
    if (!holding || !holds) return undefined;
    const release = holds.hold();
    const timer = atMostMs === undefined ? undefined : setTimeout(release, atMostMs);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      release();
    };
  }, [holding, holds, atMostMs]);
}
