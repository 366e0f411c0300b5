/** The e-mail subscription switch: the request and the answer of "ajaxUpdateEmailSubscription". */
import { type JsonObject, readText, readValue } from '#/util/json_reader';
import { type BodyOrder, type JsonBody, requestBody } from '#/util/request_body';

/** The switch: 1 subscribed, 0 not. */
export interface EmailSubscriptionRequest {
  is_email_subscription: 0 | 1;
}

const EMAIL_SUBSCRIPTION_ORDER: BodyOrder<EmailSubscriptionRequest> = { is_email_subscription: true };

export function emailSubscriptionBody(request: EmailSubscriptionRequest): JsonBody {
  return requestBody(request, EMAIL_SUBSCRIPTION_ORDER);
}

/** The answer (and a request's shape read back). */
export class EmailSubscriptionModel {
  /** 1 where the answer is a request's shape. */
  isEmailSubscription?: number;
  /** "s" success, "f" failure. */
  s?: string;
  /** The site's message: a localisation key or a plain text. */
  m?: string;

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
