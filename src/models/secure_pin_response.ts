/** The site's answer to a secure PIN ("setup-pin", "validate-pin"). */
import { JsonObject, readObject, readText, readValue } from '#/util/json_reader';

import { LoginSecurityData } from './login_security_data';

export class SecurePinResponse {
  /** "s" accepted, "f" refused; absent in an exception answer. */
  s?: string;
  /** The site's message ("m", or "message" in an exception answer). */
  m?: string;
  data?: LoginSecurityData;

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
    return r;
  }
}
