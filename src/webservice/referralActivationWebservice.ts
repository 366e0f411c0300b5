/**
 * The referral activation's requests.
 *
 *   loadActivation()               GET "activate-referral"; rejects for a status other than 200 or an unreadable answer
 *   getOtp(body) / verifyOtp(body) POST "getOTP" / "verifyOTP" with the common headers and no
 *                                  suspended check; 200–400 are answers (`GetOtp`), else a rejection
 *   submitActivation(fields, file) multipart POST "submit_activation_referral": `{ ok, message }`;
 *                                  rejects without an answer or for a body that is not a JSON object
 */
import { activateReferral, apiPath, getOTP, submitActivationReferral, verifyOTP } from '#/constants/api_url';
import { ActivateReferralModel } from '#/models/referral_activate_model';
import { Resource } from '#/models/resource';
import { GetOtp } from '#/models/validation_post';
import { PostRequest } from '#/services/post_request';
import { webservice } from '#/services/webservice';
import { CookieManager } from '#/util/cookie_manager';
import { isJsonNumber, parseJsonObject, readValue } from '#/util/json_reader';

export function loadActivation(): Promise<ActivateReferralModel> {
  return webservice.load(Resource.jsonObject(apiPath(activateReferral), ActivateReferralModel.fromJson));
}

export async function getOtp(body: Record<string, unknown>): Promise<GetOtp> {
  const url = apiPath(getOTP);
  return PostRequest.getOtpReferralForm(
    url,
    body,
    await CookieManager.instance.getHeaders(url),
    GetOtp.fromJson,
  );
}

export async function verifyOtp(body: Record<string, unknown>): Promise<GetOtp> {
  const url = apiPath(verifyOTP);
  return PostRequest.verifyOtpReferralForm(
    url,
    body,
    await CookieManager.instance.getHeaders(url),
    GetOtp.fromJson,
  );
}

export interface SubmitOutcome {
  ok: boolean;
  message: string;
}

/** The identity picture keeps the label "image/png" whatever its format (the site may check it). */
export const IDENTIFICATION_CONTENT_TYPE = 'image/png';

export async function submitActivation(
  fields: [string, string][],
  file: { data: Blob; name: string } | undefined,
): Promise<SubmitOutcome> {
  const reply = await webservice.postMultipart(
    apiPath(submitActivationReferral),
    fields,
    file
      ? [
          {
            field: 'user_identification',
            fileName: file.name,
            contentType: IDENTIFICATION_CONTENT_TYPE,
            data: file.data,
          },
        ]
      : [],
  );
  const json = parseJsonObject(reply.body);
  const status = readValue(json, 'status');
  const ok = reply.status === 200 && (status === 'success' || (isJsonNumber(status) && status.value === 200));
  const text = (key: string) => {
    const v = readValue(json, key);
    return typeof v === 'string' ? v : undefined;
  };
  return { ok, message: text('msg') ?? text('m') ?? '' };
}
