import { type JsonObject, readBool } from '#/util/json_reader';

/** The security part of a login answer: what the site still asks of the member. */
export class LoginSecurityData {
  isFirstLogin?: boolean;
  /** The site requires a new password before the member may go on. */
  forceResetPassword?: boolean;

  constructor(init: { isFirstLogin?: boolean; forceResetPassword?: boolean } = {}) {
    this.isFirstLogin = init.isFirstLogin;
    this.forceResetPassword = init.forceResetPassword;
  }

  static fromJson(json: JsonObject): LoginSecurityData {
    return new LoginSecurityData({
      isFirstLogin: readBool(json, 'isFirstLogin'),
      forceResetPassword: readBool(json, 'forceResetPassword'),
    });
  }

  /** Note: the forced-reset flag is written under "setupSecurity". */
  toJson(): Record<string, unknown> {
    return { isFirstLogin: this.isFirstLogin ?? null, setupSecurity: this.forceResetPassword ?? null };
  }
}
