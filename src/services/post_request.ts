/**
 * JSON posts with a caller-given header map and no suspended-account check (the referral form's
 * one-time-code requests "getOTP" and "verifyOTP"), on the action road:
 *
 *   PostRequest.action(intent, url, jsonMap, headerMap, judge)
 *
 * It gives the road's `ActionResult`: an answer 200–400 judged by its body (a JSON object, read by
 * `judge`; a 400 carries the site's refusal and its message), a 5xx or no answer unknown.
 */
import type { HttpResponse } from '#/platform/http_transport';
import { encodeJson, type JsonObject, parseJsonObject } from '#/util/json_reader';

import {
  type ActionIntent,
  type ActionResult,
  type Judgement,
  sendAction,
  siteMessageOf,
} from './site_action';

export { siteMessageOf };

/** A failed answer whose body said why: the message is the site's, for the member. */
export class SiteRefusal extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'SiteRefusal';
  }
}

const jsonPost = (url: string, jsonMap: unknown, headerMap: Record<string, string>) =>
  ({
    method: 'POST',
    url,
    headers: { 'Content-Type': 'application/json', ...headerMap },
    body: encodeJson(jsonMap),
    commonHeaders: false,
    suspendedCheck: false,
  }) as const;

export class PostRequest {
  /** The same post as one member action: `judge` reads the JSON object of an answer 200–400. */
  static action<T>(
    intent: ActionIntent,
    url: string,
    jsonMap: unknown,
    headerMap: Record<string, string>,
    judge: (o: JsonObject, reply: HttpResponse) => Judgement<T>,
  ): Promise<ActionResult<T>> {
    return sendAction({
      ...jsonPost(url, jsonMap, headerMap),
      intent,
      answers: 'upTo400',
      judge: (reply) => judge(parseJsonObject(reply.body), reply),
    });
  }
}
