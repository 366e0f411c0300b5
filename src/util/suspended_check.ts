/**
 * The suspended-account check that (nearly) every member-API answer passes: HTTP 410 means the
 * account is suspended, and the app replaces its whole navigation stack with the suspended screen.
 *
 *   setSuspendedHandler(fn)   the shell registers what "show the suspended screen" means
 *   checkSuspended(reply)     true (and the handler called) for a 410, false otherwise; the caller
 *                             hands the reply on unchanged either way
 *
 * Answers that do not pass the check: the identity-provider sign-in (`loginWithIDP`), the transfer
 * of the HKB balance back to the main wallet ("ajaxHKBTran", `transferAMountNew`) and the referral
 * OTP requests ("getOTP", "verifyOTP"). Those operations simply do not call it.
 */

export const SUSPENDED_STATUS = 410;

type SuspendedHandler = () => void;

let handler: SuspendedHandler | undefined;

export function setSuspendedHandler(fn: SuspendedHandler | undefined): void {
  handler = fn;
}

export function checkSuspended(reply: { status: number }): boolean {
  if (reply.status !== SUSPENDED_STATUS) return false;
  if (handler) {
    try {
      handler();
    } catch (error) {
      console.error('Suspended-account handler failed:', error instanceof Error ? error.message : error);
    }
  }
  return true;
}
