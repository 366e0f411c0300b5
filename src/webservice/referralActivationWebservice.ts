/**
 * The referral activation's requests.
 *
 *   loadActivation()               GET "activate-referral"; rejects for a status other than 200 or an unreadable answer
 *   getOtp(intent, request) / verifyOtp(intent, request)   POST "getOTP" / "verifyOTP" with the common
 *                                  headers and no suspended check, on the action road; 200–400 are
 *                                  answers judged by their `GetOtp` record
 *   submitActivation(intent, request)   multipart POST "submit_activation_referral" on the
 *                                  action road
 */
import { activateReferral, apiPath, getOTP, submitActivationReferral, verifyOTP } from '#/constants/api_url';
import { ActivateReferralModel } from '#/models/referral_activate_model';
import { Resource } from '#/models/resource';
import {
  activationForm,
  type ActivationRequest,
  GetOtp,
  getOtpBody,
  type GetOtpRequest,
  verifyOtpBody,
  type VerifyOtpRequest,
} from '#/models/validation_post';
import { PostRequest } from '#/services/post_request';
import { type ActionIntent, type ActionResult, type Judgement, sendAction } from '#/services/site_action';
import { webservice } from '#/services/webservice';
import { CookieManager } from '#/util/cookie_manager';
import { isJsonNumber, type JsonObject, parseJsonObject, readValue } from '#/util/json_reader';
import type { JsonBody } from '#/util/request_body';

export function loadActivation(): Promise<ActivateReferralModel> {
  return webservice.load(Resource.jsonObject(apiPath(activateReferral), ActivateReferralModel.fromJson));
}

/** A code answer: "s" "s" is done; another "s" is refused with its message; no "s" is unreadable. */
function judgeOtp(o: JsonObject): Judgement<GetOtp> {
  const answer = GetOtp.fromJson(o);
  if (answer.s === undefined) throw new Error('not a code answer');
  return answer.isSuccess ? { kind: 'done', value: answer } : { kind: 'refused', message: answer.message };
}

async function otpAction(path: string, intent: ActionIntent, body: JsonBody) {
  const url = apiPath(path);
  return PostRequest.action(intent, url, body, await CookieManager.instance.getHeaders(url), judgeOtp);
}

export function getOtp(intent: ActionIntent, request: GetOtpRequest): Promise<ActionResult<GetOtp>> {
  return otpAction(getOTP, intent, getOtpBody(request));
}

export function verifyOtp(intent: ActionIntent, request: VerifyOtpRequest): Promise<ActionResult<GetOtp>> {
  return otpAction(verifyOTP, intent, verifyOtpBody(request));
}

/** The identity picture keeps the label "image/png" whatever its format (the site may check it). */
export const IDENTIFICATION_CONTENT_TYPE = 'image/png';

/**
 * The activation submit: done (with the site's "msg" or "m") when "status" is "success" or 200,
 * refused with that text for another "status"; a body without "status" is unreadable.
 */
export function submitActivation(
  intent: ActionIntent,
  request: ActivationRequest,
): Promise<ActionResult<string>> {
  return sendAction({
    intent,
    method: 'POST',
    url: apiPath(submitActivationReferral),
    body: activationForm(request),
    judge: (reply) => {
      const json = parseJsonObject(reply.body);
      const status = readValue(json, 'status');
      if (status === undefined || status === null) throw new Error('not an activation answer');
      const text = (key: string) => {
        const v = readValue(json, key);
        return typeof v === 'string' && v !== '' ? v : undefined;
      };
      const message = text('msg') ?? text('m');
      const ok = status === 'success' || (isJsonNumber(status) && status.value === 200);
      return ok ? { kind: 'done', value: message ?? '' } : { kind: 'refused', message };
    },
  });
}
