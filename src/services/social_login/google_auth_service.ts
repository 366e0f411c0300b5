/**
 * The app's Google sign-in: one client with the scope "email" and the standard sign-in option,
 * behind the platform module.
 */
import { devLog } from '#/platform/dev_log';
import { type GoogleAccount, googleSignIn } from '#/platform/google_sign_in';

import { FirebaseProviderId, type IdpCredential } from './firebase_idp_auth';

export class GoogleAuth {
  /**
   * Interactive sign-in; then the Google credential for Firebase goes to the next step, which is
   * waited for. No account (the chooser was closed) ends the attempt silently; so does a failure
   * of Google's sign-in.
   */
  async performGoogleSignIn(
    next: (credential: IdpCredential, account: GoogleAccount) => Promise<void>,
  ): Promise<void> {
    let account: GoogleAccount | undefined;
    try {
      account = await googleSignIn().signIn();
    } catch {
      return;
    }
    if (!account) return;
    const credential: IdpCredential = {
      providerId: FirebaseProviderId.google,
      idToken: account.idToken,
      accessToken: account.accessToken,
    };
    await next(credential, account);
  }

  /** Signs out of Google, then starts the next step without waiting for it. */
  async performGoogleSignOut(next: () => Promise<void>): Promise<void> {
    try {
      await googleSignIn().signOut();
    } catch (error) {
      devLog(`Google Auth Logout/Error: ${String(error)}`);
      devLog(`Google Auth Logout/Stacktrace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
      return;
    }
    void next();
  }
}
