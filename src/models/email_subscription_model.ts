/** The e-mail subscription switch: body and answer of "ajaxUpdateEmailSubscription". */
import { type JsonObject, readText, readValue } from '#/util/json_reader';

export class EmailSubscriptionModel {
  /** 1 subscribed, 0 not (request side). */
  isEmailSubscription?: number;
  /** "s" success, "f" failure. */
  s?: string;
  /** The site's message: a localisation key or a plain text. */
  m?: string;

  constructor(isEmailSubscription?: number) {
    this.isEmailSubscription = isEmailSubscription;
  }

  static fromJson(json: JsonObject): EmailSubscriptionModel {
    const r = new EmailSubscriptionModel();
    const v = readValue(json, 'is_email_subscription');
    if (v !== undefined && v !== null) {
      r.isEmailSubscription = 1;
      return r;
    }
    r.s = readText(json, 's');
    r.m = readText(json, 'm');
    return r;
  }

  toJson(): Record<string, unknown> {
    if (this.isEmailSubscription !== undefined) return { is_email_subscription: this.isEmailSubscription };
    return { s: this.s ?? null, m: this.m ?? null };
  }
}
