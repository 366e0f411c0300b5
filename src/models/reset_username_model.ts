/** The forced user-name change: the answer of "forceResetUserName". */
import { type JsonObject, readText, readValue } from '#/util/json_reader';

export class ResetUsername {
  s?: string;
  message?: string;

  static fromJson(json: JsonObject): ResetUsername {
    const r = new ResetUsername();
    const present = (key: string) => {
      const v = readValue(json, key);
      return v !== undefined && v !== null;
    };
    if (present('message')) {
      r.message = readText(json, 'message');
    } else if (present('s')) {
      r.s = readText(json, 's');
      r.message = readText(json, 'm');
    }
    return r;
  }
}
