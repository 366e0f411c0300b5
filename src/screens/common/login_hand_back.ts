/**
 * The contract between the login panel (`LoginAll`) and the sign-in steps built here.
 *
 * - The panel shows `SecurePin` with the login answer's action ("setup-pin" / "validate-pin"), or
 *   `TwoFAscreen` with `isValidate2FA` true for "validate-2fa", in place of its form.
 * - When its state is made the panel registers itself: `setLoginScreenState(handle)`. The handle
 *   may stay set after the panel is gone; the steps test `mounted` before they call into it.
 * - The steps call back:
 *   - `SecurePin`, after the site accepted the PIN: `changeStatus(reply.data)`;
 *   - `TwoFAscreen`, after the site accepted the code:
 *     `loadPrefsValue(false, false, reply, '')` (the panel stores the session values, fetches the
 *     CSRF token and the profile, marks the member logged in, closes and routes);
 *   - `SecurePinDialog` (the profile's new-PIN dialog), when it is removed: `changeLoginClick()`.
 */
import { type LoginPinResponse } from '#/models/login_records';
import { type LoginSecurityData } from '#/models/login_security_data';

export interface LoginScreenHandle {
  readonly mounted: boolean;
  /** Completes the sign-in after an accepted PIN; closes the panel and routes the member. */
  changeStatus(data: LoginSecurityData | undefined): void;
  /** The panel's after-login step (session values, CSRF token, profile, routing). */
  loadPrefsValue(
    isSecurePin: boolean,
    is2FA: boolean,
    reply: LoginPinResponse,
    action: string,
    isSocialLogin?: boolean,
  ): void | Promise<void>;
  /** Clears the panel's busy flag and redraws it. */
  changeLoginClick(): void;
}

let loginScreenState: LoginScreenHandle | undefined;

/** The login panel registers (or, with undefined, forgets) itself. */
export function setLoginScreenState(handle: LoginScreenHandle | undefined): void {
  loginScreenState = handle;
}

/** The login panel while it is on screen. */
export function liveLoginScreen(): LoginScreenHandle | undefined {
  return loginScreenState?.mounted ? loginScreenState : undefined;
}
