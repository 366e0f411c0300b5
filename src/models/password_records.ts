/** The answer of the forced password reset ("forceReset", also sent by the password page). */
import { type JsonObject, readInt, readText, readValue } from '#/util/json_reader';

const present = (json: JsonObject, key: string) => {
  const v = readValue(json, key);
  return v !== undefined && v !== null;
};

export class ForceResetPassword {
  password?: string;
  message?: string;
  exception?: string;
  statusCode?: number;
  s?: string;
  m?: string;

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
      readText(json, 'password_confirmation'); // a text when present; not kept
    }
    return r;
  }
}
