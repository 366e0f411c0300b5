/** The forced user-name change: request and answer of "forceResetUserName". */
import { JsonObject, readText, readValue } from '#/util/json_reader';

export class ResetUsername {
  userName?: string;
  s?: string;
  message?: string;

  constructor(userName?: string) {
    this.userName = userName;
  }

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

  toJson(): Record<string, unknown> {
    if (this.userName !== undefined) return { user_name: this.userName };
    return { s: this.s ?? null, m: this.message ?? null };
  }
}
