/**
 * The password records: `ForceResetPassword` (request and answer of the forced reset,
 * "forceReset", also sent by the password page) and `ChangePasswordResponse` (the profile's change
 * of password, "chg-pass").
 */
import { JsonObject, readInt, readText, readValue } from '#/util/json_reader';

const present = (json: JsonObject, key: string) => {
  const v = readValue(json, key);
  return v !== undefined && v !== null;
};

/** The text form of a field: an absent value is written as "null". */
const textForm = (v: string | undefined) => v ?? 'null';

export class ForceResetPassword {
  password?: string;
  passwordConfirmation?: string;
  message?: string;
  exception?: string;
  statusCode?: number;
  s?: string;
  m?: string;

  static request(password: string, passwordConfirmation: string): ForceResetPassword {
    const r = new ForceResetPassword();
    r.password = password;
    r.passwordConfirmation = passwordConfirmation;
    return r;
  }

  static fromJson(json: JsonObject): ForceResetPassword {
    const r = new ForceResetPassword();
    if (present(json, 'message')) {
      r.message = readText(json, 'message');
      r.exception = readText(json, 'exception');
    } else if (present(json, 's')) {
      r.s = readText(json, 's');
      r.m = readText(json, 'm');
    }
    if (present(json, 'statusCode')) r.statusCode = readInt(json, 'statusCode');
    if (present(json, 'password')) {
      r.password = readText(json, 'password');
      r.passwordConfirmation = readText(json, 'password_confirmation');
    }
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.message !== undefined) out.message = this.message;
    if (this.exception !== undefined) out.exception = this.exception;
    if (this.s !== undefined) {
      out.s = this.s;
      out.m = this.m ?? null;
    }
    if (this.statusCode !== undefined) out.statusCode = this.statusCode;
    if (this.password !== undefined) {
      out.password = textForm(this.password);
      out.password_confirmation = textForm(this.passwordConfirmation);
    }
    return out;
  }
}

export class ChangePasswordResponse {
  currentPwd?: string;
  newPwd?: string;
  confirmPwd?: string;
  message?: string;
  statusCode?: number;

  static fromJson(json: JsonObject): ChangePasswordResponse {
    const r = new ChangePasswordResponse();
    if (present(json, 'm')) r.message = readText(json, 'm');
    else if (present(json, 'statusCode')) r.statusCode = readInt(json, 'statusCode');
    return r;
  }

  /** @internal */
  toJson(): Record<string, unknown> {
    if (this.message !== undefined) return { m: this.message };
    if (this.statusCode !== undefined) return { statusCode: this.statusCode };
    return {
      currentPwd: textForm(this.currentPwd),
      newPwd: textForm(this.newPwd),
      confirmPwd: textForm(this.confirmPwd),
    };
  }
}
