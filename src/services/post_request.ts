/**
 * JSON posts with a caller-given header map and no suspended-account check (the referral form's
 * one-time-code requests "getOTP" and "verifyOTP").
 *
 *   PostRequest.getOtpReferralForm(url, jsonMap, headerMap, fromJson)
 *   PostRequest.verifyOtpReferralForm(url, jsonMap, headerMap, fromJson)
 *
 * Statuses 200–400 are the site's answers: the body must be a JSON object and is read with
 * `fromJson`, whose record the caller judges (a 400 carries the site's refusal and its message).
 * Any other status fails: with the body's message as a `SiteRefusal` when it has one, else with
 * "Error while fetching data".
 */
import { getHttpTransport } from '#/platform/http_transport';
import { encodeJson, type JsonObject, parseJsonObject } from '#/util/json_reader';

import { ERROR_WHILE_FETCHING } from './webservice';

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

/** The "message" (or "m") text of a JSON body; undefined when there is none. */
export function siteMessageOf(body: string): string | undefined {
  try {
    const json = parseJsonObject(body);
    for (const key of ['message', 'm']) {
      const value = json.get(key);
      if (typeof value === 'string' && value.trim() !== '') return value;
    }
  } catch {
    // not JSON: no message
  }
  return undefined;
}

export class PostRequest {
  static async post<T>(
    url: string,
    jsonMap: unknown,
    headerMap: Record<string, string>,
    fromJson: (o: JsonObject) => T,
  ): Promise<T> {
    const reply = await getHttpTransport().send({
      method: 'POST',
      url,
      headers: { 'Content-Type': 'application/json', ...headerMap },
      body: encodeJson(jsonMap),
    });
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
}
