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

/** The answer; a request's shape sent back says neither success nor failure. */
export class EmailSubscriptionModel {
  /** "s" success, "f" failure. */
  s?: string;
  /** The site's message: a localisation key or a plain text. */
  m?: string;

  static fromJson(json: JsonObject): EmailSubscriptionModel {
    const r = new EmailSubscriptionModel();
    const v = readValue(json, 'is_email_subscription');
    if (v !== undefined && v !== null) return r;
    r.s = readText(json, 's');
    r.m = readText(json, 'm');
    return r;
  }
}
