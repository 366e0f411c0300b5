/**
 * A read a page starts as it is first drawn, for the page that is then shown:
 *
 *   const list = askedAhead(() => Webservice.list());
 *   useState(list.ask)   in the page: starts the read as the page is first drawn (once while it is
 *                        fresh, however often React draws the page again before showing it); an
 *                        initial state, so that a redraw after the page has taken the read starts
 *                        none
 *   list.take()          in the effect of the page shown: that read, once; after it, or once it is
 *                        stale, a new one
 *
 * A page is drawn before it is shown (React may hold a drawn page back: a part of it still loading,
 * a throttle after a loading frame): the read is on its way meanwhile, not started once the page
 * is shown. A read that fails is the shown page's to tell (no unhandled rejection).
 * Only for a page drawn to be shown: one drawn out of sight ahead (a route the splash prepares)
 * runs no effects, and its read would go out for a page the member has not opened.
 */
export interface AskedAhead<T> {
  ask(): void;
  take(): Promise<T>;
}

/** How long a read started ahead waits for the page that shows it. */
export const ASKED_AHEAD_MS = 3000;

export function askedAhead<T>(
  read: () => Promise<T>,
  now: () => number = () => performance.now(),
): AskedAhead<T> {
  let ahead: { answer: Promise<T>; at: number } | undefined;
  const fresh = () => ahead !== undefined && now() - ahead.at < ASKED_AHEAD_MS;
  return {
    ask() {
      if (fresh()) return;
      const answer = read();
      answer.catch(() => undefined);
      ahead = { answer, at: now() };
    },
    take() {
      const taken = fresh() ? ahead!.answer : undefined;
      ahead = undefined;
      return taken ?? read();
    },
  };
}
