/**
 * JSON posts with a caller-given header map and no suspended-account check (the referral form's
 * one-time-code requests "getOTP" and "verifyOTP").
 *
 *   PostRequest.getOtpReferralForm(url, jsonMap, headerMap, fromJson)
 *   PostRequest.verifyOtpReferralForm(url, jsonMap, headerMap, fromJson)
 *   PostRequest.action(intent, url, jsonMap, headerMap, judge)   the same post on the action road
 *
 * Statuses 200–400 are the site's answers: the body must be a JSON object and is read with
 * `fromJson`, whose record the caller judges (a 400 carries the site's refusal and its message).
 * Any other status fails: with the body's message as a `SiteRefusal` when it has one, else with
 * "Error while fetching data". `action` gives the `ActionResult` of the road instead (an answer
 * 200–400 judged by its body, a 5xx or no answer unknown).
 */
import type { HttpResponse } from '#/platform/http_transport';
import { type JsonObject, parseJsonObject } from '#/util/json_reader';
import { type JsonBody, jsonText } from '#/util/request_body';

import {
  type ActionIntent,
  type ActionResult,
  type Judgement,
  sendAction,
  siteMessageOf,
} from './site_action';
import { ERROR_WHILE_FETCHING, webservice } from './webservice';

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

const jsonPost = (url: string, jsonMap: JsonBody, headerMap: Record<string, string>) =>
  ({
    method: 'POST',
    url,
    headers: { 'Content-Type': 'application/json', ...headerMap },
    body: jsonText(jsonMap),
    commonHeaders: false,
    suspendedCheck: false,
  }) as const;

export class PostRequest {
  static async post<T>(
    url: string,
    jsonMap: JsonBody,
    headerMap: Record<string, string>,
    fromJson: (o: JsonObject) => T,
  ): Promise<T> {
    const reply = await webservice.send(jsonPost(url, jsonMap, headerMap));
    if (reply.status < 200 || reply.status > 400) {
      const message = siteMessageOf(reply.body);
      throw message !== undefined ? new SiteRefusal(message, reply.status) : new Error(ERROR_WHILE_FETCHING);
    }
    return fromJson(parseJsonObject(reply.body));
  }

  /** The referral form's "getOTP" request. */
  static getOtpReferralForm = PostRequest.post;

  /** The referral form's "verifyOTP" request. */
  static verifyOtpReferralForm = PostRequest.post;

  /** The same post as one member action: `judge` reads the JSON object of an answer 200–400. */
  static action<T>(
    intent: ActionIntent,
    url: string,
    jsonMap: JsonBody,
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
