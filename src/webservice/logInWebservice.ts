/**
 * The login requests: the password login and the identity-provider sign-in. Both answer a
 * `LoginPinResponse` (`#/models/login_records`), the client's own failure record when no readable
 * answer comes.
 */
import { LoginPinResponse } from '#/models/login_records';
import { HttpTransportError } from '#/platform/http_transport';
import { webservice } from '#/services/webservice';
import { JsonObject, parseJson, parseJsonObject } from '#/util/json_reader';
import { type BodyOrder, type JsonBody, requestForm } from '#/util/request_body';

/* ------------------------------------------------------------------ operations */

/** The message of the client's own failure record, and of a refused identity-provider sign-in. */
export const LOGIN_FAILED_MESSAGE = 'Unable to Login.Contact Administrator..';

/** The message of the client's failure record when the login got no answer at all. */
export const LOGIN_NO_ANSWER_MESSAGE = 'No answer from the site';

/** The record the client makes when a login gets no readable answer: status "null". */
export function loginFailureRecord(message = LOGIN_FAILED_MESSAGE): LoginPinResponse {
  return new LoginPinResponse({ s: 'null', message });
}

/** The password login's request. */
export interface LoginRequest {
  user_name: string;
  password: string;
}

const LOGIN_ORDER: BodyOrder<LoginRequest> = { user_name: true, password: true };

/**
 * The password login: a multipart form with exactly "user_name" and "password"; the session
 * cookies of a 200 answer are kept and the body of any answer is read. Never throws: a failure
 * on the way gives `loginFailureRecord()`. The request is not logged.
 */
export async function createLoginPinPost(url: string, request: LoginRequest): Promise<LoginPinResponse> {
  try {
    const reply = await webservice.postMultipart(url, requestForm(request, LOGIN_ORDER), {
      keepCookies: 'on200',
    });
    return LoginPinResponse.fromJson(parseJsonObject(reply.body));
  } catch (e) {
    return loginFailureRecord(
      e instanceof HttpTransportError ? LOGIN_NO_ANSWER_MESSAGE : LOGIN_FAILED_MESSAGE,
    );
  }
}

/**
 * The identity-provider sign-in, a JSON post without the suspended-account check. A 200 answer
 * keeps its cookies and is read as a login answer; any other status gives a record with status
 * "null" and the answer's "message" (or the fixed login failure text). A request without an
 * answer, or a 200 body that cannot be read, rejects.
 */
export async function loginWithIDP(url: string, body: JsonBody): Promise<LoginPinResponse> {
  const reply = await webservice.postJson(url, body, { suspendedCheck: false, keepCookies: 'on200' });
  if (reply.status === 200) return LoginPinResponse.fromJson(parseJsonObject(reply.body));
  let message: string | undefined;
  try {
    const value = parseJson(reply.body);
    const m = value instanceof JsonObject ? value.get('message') : undefined;
    message = typeof m === 'string' ? m : undefined;
  } catch {
    message = undefined;
  }
  return loginFailureRecord(message ? message : LOGIN_FAILED_MESSAGE);
}
