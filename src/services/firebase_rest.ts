/**
 * The remote configuration's store, reached through Firebase's documented REST surfaces:
 *
 *   client.signInAnonymously()   POST {authBase}/accounts:signUp?key={apiKey} {"returnSecureToken": true}
 *                                → { idToken, localId }
 *   client.read(path, idToken)   GET {dbBase}/{path}.json?auth={idToken} → the node's JSON value
 *                                (null when the node holds nothing)
 *
 * Hosts and key are build settings. Path segments are encoded. The token is never logged.
 */
import { buildSettings } from '#/constants/build_settings';
import { getHttpTransport } from '#/platform/http_transport';
import { type JsonValue, parseJson, readText } from '#/util/json_reader';

export interface AnonymousSession {
  idToken: string;
  localId?: string;
}

export interface RealtimeDatabaseClient {
  signInAnonymously(): Promise<AnonymousSession>;
  read(path: string[], idToken: string): Promise<JsonValue>;
}

export class FirebaseRequestError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'FirebaseRequestError';
  }
}

function absolute(base: string): string {
  if (/^https?:\/\//i.test(base)) return base;
  // A base without a host (a build served next to its configuration) is taken on the page's origin.
  const origin =
    typeof location !== 'undefined' && location.origin?.startsWith('http') ? location.origin : '';
  return origin + (base.startsWith('/') ? base : `/${base}`);
}

export class FirebaseRestClient implements RealtimeDatabaseClient {
  constructor(
    private readonly authBase = buildSettings.firebaseAuthBase,
    private readonly dbBase = buildSettings.firebaseDbBase,
    private readonly apiKey = buildSettings.firebaseApiKey,
  ) {}

  async signInAnonymously(): Promise<AnonymousSession> {
    const url = `${absolute(this.authBase)}/accounts:signUp?key=${encodeURIComponent(this.apiKey)}`;
    const reply = await getHttpTransport().send({
      method: 'POST',
      url,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ returnSecureToken: true }),
    });
    if (reply.status !== 200) throw new FirebaseRequestError('Anonymous sign-in was refused', reply.status);
    const answer = parseJson(reply.body);
    const idToken = readText(answer, 'idToken');
    if (!idToken) throw new FirebaseRequestError('Anonymous sign-in gave no token', reply.status);
    return { idToken, localId: readText(answer, 'localId') };
  }

  async read(path: string[], idToken: string): Promise<JsonValue> {
    const node = path.map((p) => encodeURIComponent(p)).join('/');
    const url = `${absolute(this.dbBase)}/${node}.json?auth=${encodeURIComponent(idToken)}`;
    const reply = await getHttpTransport().send({
      method: 'GET',
      url,
      headers: { Accept: 'application/json' },
    });
    if (reply.status !== 200)
      throw new FirebaseRequestError('The configuration could not be read', reply.status);
    return parseJson(reply.body);
  }
}
