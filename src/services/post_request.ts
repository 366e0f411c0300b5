/**
 * JSON posts with a caller-given header map and no suspended-account check (the referral form's
 * one-time-code requests "getOTP" and "verifyOTP").
 *
 *   PostRequest.getOtpReferralForm(url, jsonMap, headerMap, fromJson)
 *   PostRequest.verifyOtpReferralForm(url, jsonMap, headerMap, fromJson)
 *
 * Statuses 200–400 are the site's answers (a 400 carries its refusal and message): the body must be
 * a JSON object and is read with `fromJson`, whose record the caller judges. A status below 200 or
 * above 400 fails with "Error while fetching data".
 */
import { getHttpTransport } from '#/platform/http_transport';
import { encodeJson, type JsonObject, parseJsonObject } from '#/util/json_reader';

import { ERROR_WHILE_FETCHING } from './webservice';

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
    if (reply.status < 200 || reply.status > 400) throw new Error(ERROR_WHILE_FETCHING);
    return fromJson(parseJsonObject(reply.body));
  }

  /** The referral form's "getOTP" request. */
  static getOtpReferralForm = PostRequest.post;

  /** The referral form's "verifyOTP" request. */
  static verifyOtpReferralForm = PostRequest.post;
}
