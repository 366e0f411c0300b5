/** The second-PIN switch of the profile: body and answer of "ajaxUpdate2ndPinFlag". */
import { JsonObject, readBool, readText, readValue } from '#/util/json_reader';

export class UpdateSecondPin {
  isUseSecondPin?: boolean;
  s?: string;
  m?: string;

  constructor(isUseSecondPin?: boolean) {
    this.isUseSecondPin = isUseSecondPin;
  }

  static fromJson(json: JsonObject): UpdateSecondPin {
    const r = new UpdateSecondPin();
    const s = readValue(json, 's');
    if (s === undefined || s === null) {
      r.isUseSecondPin = readBool(json, 'is_use_second_pin');
    } else {
      r.s = readText(json, 's');
      r.m = readText(json, 'm');
    }
    return r;
  }

  toJson(): Record<string, unknown> {
    if (this.s === undefined)
      return this.isUseSecondPin === undefined ? {} : { is_use_second_pin: this.isUseSecondPin };
    return { s: this.s, m: this.m ?? null };
  }
}
