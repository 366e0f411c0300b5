/**
 * What ending the site session means (logout, one dialog, Home), said once by the shell at
 * start-up and called by the action road (`site_action.ts`). Kept apart from the road so that the
 * shell registers it without loading the road and the web service into the first frame.
 */
export type SessionEndHandler = (message?: string) => void;

let handler: SessionEndHandler | undefined;

/** The shell says here what ending the site session means. */
export function setSessionEndHandler(fn: SessionEndHandler | undefined): void {
  handler = fn;
}

/** The handler the shell set; undefined before start-up has set one. */
export function sessionEndHandler(): SessionEndHandler | undefined {
  return handler;
}
