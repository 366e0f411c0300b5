/**
 * Sign-in with an identity provider: Google's sign-in, then Firebase Authentication, then the
 * site's "authViaIdp"; and the sign-out at logout. Only Google is offered.
 *
 * Failures reach the member only as the site's refusal (a warning dialog); everything else goes
 * to the developer log, never with a token.
 */
import { apiAuthViaIdp, apiPath } from '#/constants/api_url';
import { prefsSocialLoginMethod } from '#/constants/prefs_constant';
import { type LoginPinResponse } from '#/models/login_records';
import { authViaIdpBody } from '#/models/social_login/auth_via_idp_model';
import { devLog } from '#/platform/dev_log';
import {
  FirebaseIdpAuth,
  FirebaseProviderId,
  type FirebaseUser,
  type IdpCredential,
} from '#/services/social_login/firebase_idp_auth';
import { GoogleAuth } from '#/services/social_login/google_auth_service';
import { CookieManager } from '#/util/cookie_manager';
import type { JsonBody } from '#/util/request_body';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { loginWithIDP } from '#/webservice/logInWebservice';

/** The sign-in methods, in this order. */
export enum SocialLoginMethod {
  facebook = 'facebook',
  google = 'google',
  instagram = 'instagram',
  twitter = 'twitter',
  microsoft = 'microsoft',
  none = 'none',
}

const METHOD_ORDER: readonly SocialLoginMethod[] = [
  SocialLoginMethod.facebook,
  SocialLoginMethod.google,
  SocialLoginMethod.instagram,
  SocialLoginMethod.twitter,
  SocialLoginMethod.microsoft,
  SocialLoginMethod.none,
];

/** The full text of a method ("SocialLoginMethod.google"); its name is the part after the point. */
export function methodFullText(method: SocialLoginMethod | undefined | null): string {
  return method ? `SocialLoginMethod.${method}` : 'null';
}

/** The button image of a method; the empty text for `none`. */
export function getLoginProviderImage(method: SocialLoginMethod): string {
  return method === SocialLoginMethod.none ? '' : `assets/images/social/${method}.png`;
}

/** The methods offered on the login panel. */
export const OFFERED_METHODS: readonly SocialLoginMethod[] = [SocialLoginMethod.google];

/** Where the developer lines go (replaceable in tests). */
export const socialLog = { line: (text: string): void => devLog(text) };

function logFailure(prefix: string, method: SocialLoginMethod | undefined, error: unknown): void {
  socialLog.line(`${prefix}/${methodFullText(method)}/ERROR: ${String(error)}`);
  socialLog.line(
    `${prefix}/${methodFullText(method)}/STACKTRACE: ${error instanceof Error ? (error.stack ?? '') : ''}`,
  );
}

/**
 * What becomes of the site's answer: the login panel completes an accepted sign-in and shows a
 * refusal. The panel registers it (services do not reach up into screens).
 */
export interface SocialLoginOutcome {
  accepted(answer: LoginPinResponse): Promise<void>;
  refused(answer: LoginPinResponse): void;
}

let outcome: SocialLoginOutcome | undefined;

/** Registers what the login panel does with the site's answer. */
export function setSocialLoginOutcome(next: SocialLoginOutcome | undefined): void {
  outcome = next;
}

export class SocialLoginService {
  private static gAuthValue: GoogleAuth | undefined;
  /** Firebase Authentication's handle: absent until the first social sign-in of this run. */
  private static fireBaseAuth: FirebaseIdpAuth | undefined;

  private static get gAuth(): GoogleAuth {
    SocialLoginService.gAuthValue ??= new GoogleAuth();
    return SocialLoginService.gAuthValue;
  }

  /** Starts the sign-in and returns at once; the method's name is stored right away. */
  static login(method: SocialLoginMethod): void {
    try {
      if (method === SocialLoginMethod.google) {
        void SocialLoginService.gAuth
          .performGoogleSignIn((credential) => SocialLoginService.firebaseSignIn(credential, method))
          .catch((error: unknown) => logFailure('Social-Login-FirebaseAuth-Login', method, error));
      } else {
        socialLog.line(`${methodFullText(method)} - login implementation not found`);
      }
      void SharedPrefUtils.saveStr(prefsSocialLoginMethod, method).catch(() => undefined);
    } catch (error) {
      logFailure('Social-Login-Login-Switch', method, error);
    }
  }

  /** Starts the sign-out of the provider and of Firebase. */
  static async logout(method: SocialLoginMethod | undefined | null): Promise<void> {
    try {
      if (method === SocialLoginMethod.google) {
        void SocialLoginService.gAuth.performGoogleSignOut(() =>
          SocialLoginService.firebaseAuthSignOut(method),
        );
      } else {
        socialLog.line(`${methodFullText(method)} - logout implementation not found`);
      }
    } catch (error) {
      logFailure('Social-Login-Logout-Switch', method ?? undefined, error);
    }
  }

  /** The first method whose full text contains the given text. */
  static getMethodByName(name: string): SocialLoginMethod | undefined {
    return METHOD_ORDER.find((m) => methodFullText(m).includes(name));
  }

  /** The site's name of a Firebase provider id; an unknown id is passed through. */
  static getProviderName(providerId: string | undefined): string | undefined {
    switch (providerId) {
      case FirebaseProviderId.google:
        return 'google';
      case FirebaseProviderId.facebook:
        return 'facebook';
      case FirebaseProviderId.microsoft:
        return 'microsoft';
      default:
        return providerId;
    }
  }

  private static async firebaseSignIn(credential: IdpCredential, method: SocialLoginMethod): Promise<void> {
    try {
      SocialLoginService.fireBaseAuth ??= new FirebaseIdpAuth();
      const user = await SocialLoginService.fireBaseAuth.signInWithCredential(credential);
      await SocialLoginService.authViaIdp(user);
    } catch (error) {
      logFailure('Social-Login-FirebaseAuth-Login', method, error);
    }
  }

  private static async firebaseAuthSignOut(_method: SocialLoginMethod): Promise<void> {
    const auth = SocialLoginService.fireBaseAuth;
    if (!auth) return;
    void auth.signOut();
  }

  /** The request body of "authViaIdp" for a signed-in Firebase user. */
  static buildRequest(user: FirebaseUser, idToken: string): JsonBody {
    const providers = user.providerData;
    return authViaIdpBody(
      {
        uid: providers[0]?.uid ?? null,
        name: SocialLoginService.getProviderName(providers[providers.length - 1]?.providerId) ?? null,
      },
      { uid: user.uid ?? null, id_token: idToken },
    );
  }

  /** Presents the Firebase identity to the site; a success completes the login in the panel. */
  static async authViaIdp(user: FirebaseUser): Promise<void> {
    const idToken = await user.getIdToken();
    const request = SocialLoginService.buildRequest(user, idToken);
    await CookieManager.instance.getCsrfToken();
    const answer: LoginPinResponse = await loginWithIDP(apiPath(apiAuthViaIdp), request);
    if (answer.s === 's') {
      await outcome?.accepted(answer);
      return;
    }
    outcome?.refused(answer);
  }

  /** For tests: forget the handles made so far. */
  static reset(): void {
    SocialLoginService.gAuthValue = undefined;
    SocialLoginService.fireBaseAuth = undefined;
  }
}
