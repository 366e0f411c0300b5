/** The request of the identity-provider sign-in ("authViaIdp"). */
import { type BodyOrder, type JsonBody, requestBody } from '#/util/request_body';

/** The member at the identity provider: the user id and the provider's name ("google"). */
export interface IdpRequest {
  uid: string | null;
  name: string | null;
}

/** The member at Firebase: the user id and the ID token. */
export interface FirebaseRequest {
  uid: string | null;
  id_token: string | null;
}

/** The sign-in: the two identities, each written from its own type. */
export interface AuthViaIdpRequest {
  idp: JsonBody;
  firebase: JsonBody;
}

const IDP_ORDER: BodyOrder<IdpRequest> = { uid: true, name: true };
const FIREBASE_ORDER: BodyOrder<FirebaseRequest> = { uid: true, id_token: true };
const AUTH_VIA_IDP_ORDER: BodyOrder<AuthViaIdpRequest> = { idp: true, firebase: true };

export function authViaIdpBody(idp: IdpRequest, firebase: FirebaseRequest): JsonBody {
  return requestBody(
    { idp: requestBody(idp, IDP_ORDER), firebase: requestBody(firebase, FIREBASE_ORDER) },
    AUTH_VIA_IDP_ORDER,
  );
}
