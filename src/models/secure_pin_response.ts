/** The site's answer to a secure PIN ("setup-pin", "validate-pin"). */
import { JsonObject, readBool, readObject, readText, readValue } from '#/util/json_reader';

import { LoginSecurityData } from './login_security_data';

export class SecurePinResponse {
  /** "s" accepted, "f" refused; absent in an exception answer. */
  s?: string;
  /** The site's message ("m", or "message" in an exception answer). */
  m?: string;
  data?: LoginSecurityData;
  sp?: boolean;

  static fromJson(json: JsonObject): SecurePinResponse {
    const r = new SecurePinResponse();
    const message = readValue(json, 'message');
    if (message !== undefined && message !== null) {
      r.m = readText(json, 'message');
      return r;
    }
    r.s = readText(json, 's');
    r.m = readText(json, 'm');
    const data = readObject(json, 'data');
    if (data) r.data = LoginSecurityData.fromJson(data);
    r.sp = readBool(json, 'sp');
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { s: this.s ?? null, m: this.m ?? null, sp: this.sp ?? null };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
