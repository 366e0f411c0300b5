/** The body of the identity-provider sign-in request ("authViaIdp"). */

export class Idp {
  constructor(
    /** The member's user id at the identity provider. */
    readonly uid?: string,
    /** The provider's name ("google"). */
    readonly name?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { uid: this.uid ?? null, name: this.name ?? null };
  }
}

export class Firebase {
  constructor(
    /** The member's Firebase user id. */
    readonly uid?: string,
    /** The Firebase ID token. */
    readonly idToken?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { uid: this.uid ?? null, id_token: this.idToken ?? null };
  }
}

export class AuthViaIdpModel {
  constructor(
    readonly idp?: Idp,
    readonly firebase?: Firebase,
    readonly firebaseProjectId?: string,
    readonly appId?: string,
    readonly token?: string,
  ) {}

  /** The keys in this order, without the top-level entries that hold nothing. */
  toJson(): Record<string, unknown> {
    const all: Record<string, unknown> = {
      idp: this.idp?.toJson() ?? null,
      firebase: this.firebase?.toJson() ?? null,
      firebase_project_id: this.firebaseProjectId ?? null,
      app_id: this.appId ?? null,
      token: this.token ?? null,
    };
    return Object.fromEntries(Object.entries(all).filter(([, v]) => v !== null));
  }
}
