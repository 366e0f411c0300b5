/**
 * What ending the site session means (logout, one dialog, Home), said once by the shell at
 * start-up and called by the action road (`site_action.ts`) and the shared reads
 * (`Webservice.readShared`). Kept apart from both so that the shell registers it without loading
 * the road and the web service into the first frame.
 */
export type SessionEndHandler = (message?: string) => void;

let handler: SessionEndHandler | undefined;

/** The shell says here what ending the site session means. */
export function setSessionEndHandler(fn: SessionEndHandler | undefined): void {
  handler = fn;
}

/** The mark in the page's timeline where the session end is handled (what follows it comes after). */
export const SESSION_END_MARK = 'session-end';

/** How many session ends have been handled; a request notes the count when it starts. */
let sessionEnds = 0;

export function sessionEndsSoFar(): number {
  return sessionEnds;
}

/**
 * Ends the session for a request started when `startedAt` ends had been handled: once for all
 * the requests that were under way when the site ended it (a request started before the last end
 * does not end it again). Answers whether this call ended it; the handler runs after `before`.
 */
export function endSessionOnce(startedAt: number, message: string | undefined, before?: () => void): boolean {
  if (startedAt !== sessionEnds) return false;
  sessionEnds += 1;
  performance.mark(SESSION_END_MARK);
  before?.();
  try {
    handler?.(message);
  } catch (error) {
    console.error('Session end failed:', error instanceof Error ? error.message : error);
  }
  return true;
}

/**
 * The member's session has closed here without the site's word (a logout): requests started
 * before it neither end the session again nor read as the member, as after a session end.
 */
export function closeSession(): void {
  sessionEnds += 1;
}

/** Tests: forget the session ends handled so far. */
export function resetSessionEnds(): void {
  sessionEnds = 0;
}
