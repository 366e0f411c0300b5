/** The second-PIN switch of the profile: the answer of "ajaxUpdate2ndPinFlag". */
import { type JsonObject, readBool, readText, readValue } from '#/util/json_reader';

export class UpdateSecondPin {
  s?: string;
  m?: string;

  static fromJson(json: JsonObject): UpdateSecondPin {
    const r = new UpdateSecondPin();
    const s = readValue(json, 's');
    if (s === undefined || s === null) {
      readBool(json, 'is_use_second_pin'); // a flag when present; not kept
    } else {
      r.s = readText(json, 's');
      r.m = readText(json, 'm');
    }
    return r;
  }
}
