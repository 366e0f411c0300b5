/**
 * Google's own sign-in: interactive, with the scope "email".
 *
 *   googleSignIn().signIn()    the account and its tokens; undefined when the member closed the
 *                              account chooser
 *   googleSignIn().signOut()
 *   setGoogleSignIn(impl)      replaces the implementation (tests); undefined restores it
 *
 * Web: Google Identity Services (its token client, loaded from Google's script host), which
 * answers an access token. Android: the app's native "GoogleSignIn" plugin (the Google Sign-In
 * SDK, with the server client id so that it also answers an ID token). Google refuses its sign-in
 * inside embedded web views, so the native build never uses the web flow.
 *
 * Client ids and the script address are build settings; tokens are never logged or stored.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface GoogleAccount {
  /** The account's id at Google, when the platform gives it. */
  id?: string;
  email?: string;
  idToken?: string;
  accessToken?: string;
}

export interface GoogleSignInPlatform {
  signIn(): Promise<GoogleAccount | undefined>;
  signOut(): Promise<void>;
}

export class GoogleSignInError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

export const GOOGLE_SIGN_IN_SCOPE = 'email';

function env(name: string, fallback = ''): string {
  try {
    const v = (import.meta.env as Record<string, unknown>)[name];
    return typeof v === 'string' && v.trim() ? v.trim() : fallback;
  } catch {
    return fallback;
  }
}

export const googleSignInSettings = {
  /** OAuth client id of the web app (Google Identity Services). */
  webClientId: env('VITE_GOOGLE_WEB_CLIENT_ID'),
  /** OAuth client id of the server, which the Android SDK names to get an ID token. */
  serverClientId: env('VITE_GOOGLE_SERVER_CLIENT_ID'),
  /** Address of the Google Identity Services script. */
  gsiScriptUrl: env('VITE_GOOGLE_GSI_SCRIPT_URL', 'https://accounts.google.com/gsi/client'),
};

// ------------------------------------------------------------------------------------- Android

interface NativeGoogleSignIn {
  signIn(options: { scopes: string[]; serverClientId: string }): Promise<{
    id?: string;
    email?: string;
    idToken?: string;
    accessToken?: string;
    cancelled?: boolean;
  }>;
  signOut(): Promise<void>;
}

const NativeGoogle = registerPlugin<NativeGoogleSignIn>('GoogleSignIn');

const nativeGoogleSignIn: GoogleSignInPlatform = {
  async signIn() {
    const r = await NativeGoogle.signIn({
      scopes: [GOOGLE_SIGN_IN_SCOPE],
      serverClientId: googleSignInSettings.serverClientId,
    });
    if (r.cancelled || (!r.idToken && !r.accessToken)) return undefined;
    return { id: r.id, email: r.email, idToken: r.idToken, accessToken: r.accessToken };
  },
  signOut: () => NativeGoogle.signOut(),
};

// ------------------------------------------------------------------------------------- web

interface TokenResponse {
  access_token?: string;
  error?: string;
}
interface TokenClient {
  requestAccessToken(overrides?: { prompt?: string }): void;
}
interface GoogleIdentityServices {
  accounts: {
    oauth2: {
      initTokenClient(config: {
        client_id: string;
        scope: string;
        callback: (r: TokenResponse) => void;
        error_callback?: (e: { type?: string; message?: string }) => void;
      }): TokenClient;
      revoke(token: string, done?: () => void): void;
    };
  };
}

function gsi(): GoogleIdentityServices | undefined {
  return (globalThis as { google?: GoogleIdentityServices }).google?.accounts?.oauth2
    ? (globalThis as { google?: GoogleIdentityServices }).google
    : undefined;
}

let scriptLoading: Promise<GoogleIdentityServices> | undefined;

function loadGsi(): Promise<GoogleIdentityServices> {
  const ready = gsi();
  if (ready) return Promise.resolve(ready);
  scriptLoading ??= new Promise<GoogleIdentityServices>((resolve, reject) => {
    const url = googleSignInSettings.gsiScriptUrl;
    if (!/^https:\/\//i.test(url)) {
      reject(new GoogleSignInError('The sign-in script must come over https'));
      return;
    }
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => {
      const loaded = gsi();
      if (loaded) resolve(loaded);
      else reject(new GoogleSignInError('The sign-in script did not start'));
    };
    script.onerror = () => reject(new GoogleSignInError('The sign-in script could not be loaded'));
    document.head.appendChild(script);
  }).catch((e: unknown) => {
    scriptLoading = undefined;
    throw e;
  });
  return scriptLoading;
}

let lastWebToken: string | undefined;

const webGoogleSignIn: GoogleSignInPlatform = {
  async signIn() {
    if (!googleSignInSettings.webClientId) throw new GoogleSignInError('No Google client id is configured');
    const google = await loadGsi();
    return new Promise<GoogleAccount | undefined>((resolve, reject) => {
      const client = google.accounts.oauth2.initTokenClient({
        client_id: googleSignInSettings.webClientId,
        scope: GOOGLE_SIGN_IN_SCOPE,
        callback: (r) => {
          if (r.error || !r.access_token) {
            resolve(undefined);
            return;
          }
          lastWebToken = r.access_token;
          resolve({ accessToken: r.access_token });
        },
        error_callback: (e) => {
          // The member closed the chooser (or the pop-up could not open): no account.
          if (e.type === 'popup_closed' || e.type === 'popup_failed_to_open') resolve(undefined);
          else reject(new GoogleSignInError(e.type ?? 'Google sign-in failed'));
        },
      });
      client.requestAccessToken({ prompt: 'select_account' });
    });
  },
  async signOut() {
    const google = gsi();
    const token = lastWebToken;
    lastWebToken = undefined;
    if (google && token) await new Promise<void>((done) => google.accounts.oauth2.revoke(token, done));
  },
};

let override: GoogleSignInPlatform | undefined;

/**
 * Replaces the sign-in (tests); undefined restores the platform's.
 * @internal
 */
export function setGoogleSignIn(impl: GoogleSignInPlatform | undefined): void {
  override = impl;
}

/**
 * Whether a sign-in can start here: the Android plugin, a replaced implementation, or the web flow
 * with its client id (`VITE_GOOGLE_WEB_CLIENT_ID`) set in the build.
 */
export function isGoogleSignInSetUp(): boolean {
  return override !== undefined || Capacitor.isNativePlatform() || googleSignInSettings.webClientId !== '';
}

export function googleSignIn(): GoogleSignInPlatform {
  if (override) return override;
  return Capacitor.isNativePlatform() ? nativeGoogleSignIn : webGoogleSignIn;
}
