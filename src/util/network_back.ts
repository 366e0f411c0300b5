import { ConnectionStatusSingleton } from './connection_status';

/**
 * How long after the network came back a failure is taken for the connection still settling (the
 * first requests after it may still be lost): what fails then is asked for again by itself.
 */
export const SETTLING_MS = 30_000;
/** The shortest pause before such a failure is asked for again. */
export const FIRST_PAUSE_MS = 1_000;

/**
 * The one road of everything that failed and is shown failed (a page's load, a picture): calls
 * `ask` once, when the network comes back; and when the failure came while the network had come
 * back only a short while ago (`SETTLING_MS`), also after a pause as long as the time since then
 * (at least `FIRST_PAUSE_MS`), so that a thing failing again and again is asked for after 1, 2,
 * 4, 8… seconds and then no more until the network comes back again or the member taps Retry;
 * never on a timer while the network is lost.
 * Whatever `ask` brings, a new failure calls this again. Returns the function that stops waiting.
 */
export function askAgainWhenBack(
  ask: () => void,
  status: ConnectionStatusSingleton = ConnectionStatusSingleton.getInstance(),
): () => void {
  let waiting = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = (): void => {
    waiting = false;
    unsubscribe();
    clearTimeout(timer);
  };
  const once = (): void => {
    // stopped by another of the network's listeners, called before this one on the same change
    if (!waiting) return;
    stop();
    ask();
  };
  const unsubscribe = status.onChange((online) => {
    if (online) once();
    // Lost again before the pause ends: no timer while offline, only the network's return asks.
    else clearTimeout(timer);
  });
  // No return to count from while the network is lost or has not been lost since the start: no pause.
  const since = Date.now() - (status.cameBackAt ?? -Infinity);
  if (since < SETTLING_MS) timer = setTimeout(once, Math.max(FIRST_PAUSE_MS, since));
  return stop;
}
