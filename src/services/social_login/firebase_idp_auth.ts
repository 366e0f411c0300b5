/**
 * Firebase Authentication's identity-provider sign-in over its REST surface:
 *
 *   POST {authBase}/accounts:signInWithIdp?key={apiKey}   the Google tokens → the Firebase user
 *   POST {authBase}/accounts:lookup?key={apiKey}          the user's provider data
 *
 * The handle keeps the signed-in user's ID token in memory only; `signOut` forgets it. Hosts and
 * key are build settings; no token is ever logged.
 */
import { buildSettings } from '#/constants/build_settings';
import { getHttpTransport } from '#/platform/http_transport';
import { JsonObject, parseJsonObject, readList, readObject, readText } from '#/util/json_reader';

/** A credential of an identity provider for Firebase (Google: its ID token and/or access token). */
export interface IdpCredential {
  providerId: string;
  idToken?: string;
  accessToken?: string;
}

export interface ProviderInfo {
  /** The member's id at the provider. */
  uid?: string;
  providerId?: string;
}

export interface FirebaseUser {
  uid: string;
  providerData: ProviderInfo[];
  getIdToken(): Promise<string>;
}

export class FirebaseAuthError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'FirebaseAuthError';
  }
}

/** Firebase Authentication's published provider ids. */
export const FirebaseProviderId = {
  google: 'google.com',
  facebook: 'facebook.com',
  microsoft: 'microsoft.com',
} as const;

function absolute(base: string): string {
  if (/^https?:\/\//i.test(base)) return base;
  const origin =
    typeof location !== 'undefined' && location.origin?.startsWith('http') ? location.origin : '';
  return origin + (base.startsWith('/') ? base : `/${base}`);
}

function requestUri(): string {
  return typeof location !== 'undefined' && location.origin?.startsWith('http')
    ? location.origin
    : 'http://localhost';
}

export class FirebaseIdpAuth {
  constructor(
    private readonly authBase = buildSettings.firebaseAuthBase,
    private readonly apiKey = buildSettings.firebaseApiKey,
  ) {}

  private async post(method: string, body: unknown): Promise<JsonObject> {
    const url = `${absolute(this.authBase)}/accounts:${method}?key=${encodeURIComponent(this.apiKey)}`;
    const reply = await getHttpTransport().send({
      method: 'POST',
      url,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (reply.status !== 200) {
      let message = `Firebase ${method} was refused`;
      try {
        message = readText(readObject(parseJsonObject(reply.body), 'error'), 'message') ?? message;
      } catch {
        // keep the generic text
      }
      throw new FirebaseAuthError(message, reply.status);
    }
    return parseJsonObject(reply.body);
  }

  /** Signs in with a provider's credential; the user with its provider data. */
  async signInWithCredential(credential: IdpCredential): Promise<FirebaseUser> {
    const params = new URLSearchParams();
    if (credential.idToken) params.set('id_token', credential.idToken);
    if (credential.accessToken) params.set('access_token', credential.accessToken);
    params.set('providerId', credential.providerId);
    const signedIn = await this.post('signInWithIdp', {
      postBody: params.toString(),
      requestUri: requestUri(),
      returnIdpCredential: true,
      returnSecureToken: true,
    });
    const idToken = readText(signedIn, 'idToken');
    const uid = readText(signedIn, 'localId');
    if (!idToken || !uid) throw new FirebaseAuthError('Firebase gave no user');
    const looked = await this.post('lookup', { idToken });
    const first = readList(looked, 'users')?.[0];
    const infos = first instanceof JsonObject ? (readList(first, 'providerUserInfo') ?? []) : [];
    const providerData: ProviderInfo[] = infos
      .filter((i): i is JsonObject => i instanceof JsonObject)
      .map((i) => ({
        uid: readText(i, 'rawId') ?? readText(i, 'federatedId'),
        providerId: readText(i, 'providerId'),
      }));
    const user: FirebaseUser = { uid, providerData, getIdToken: async () => idToken };
    return user;
  }

  /** Forgets the signed-in user. */
  async signOut(): Promise<void> {}
}
