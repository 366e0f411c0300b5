/**
 * The requests of the password recovery: the JSON posts ("apply-resetpwd", the SMS resend,
 * "fpw-verify-otp", "reset-password"), the captcha check and the captcha picture. Their answer
 * record is `ForgotPasswordResponse` (`#/models/forgot_password_records`).
 */
import { forgotPasswordCaptcha } from '#/constants/api_url';
import { ApiRequestResponse } from '#/models/api_request_response';
import { CaptchaImage } from '#/models/captchaImage';
import type { Resource } from '#/models/resource';
import { webservice } from '#/services/webservice';
import { type JsonValue, parseJson } from '#/util/json_reader';

/* ------------------------------------------------------------------ operations */

/**
 * A JSON post of the recovery: the answer body as text whatever the status; the answer's
 * cookies are not kept. Neither the request nor the answer is logged (they carry codes,
 * passwords and reset tokens). Rejects when no answer comes.
 */
export async function createForgotPasswordPost(url: string, body: Record<string, string>): Promise<string> {
  return (await webservice.postJson(url, body)).body;
}

/** Posts the four captcha characters; the answer decoded from JSON (true, false, a text, …). */
export async function forgotPasswordCaptchaValidateFn(url: string, captcha: string): Promise<JsonValue> {
  const reply = await webservice.postJson(url, { forgotPwCaptchaimg: captcha });
  return parseJson(reply.body);
}

/** GET "captcha-image-forgotpw": the "data" text of the answer becomes the captcha. */
export function getForgotPasswordCaptchaImage(): Resource<CaptchaImage> {
  return ApiRequestResponse.resource(forgotPasswordCaptcha, CaptchaImage.fromJson);
}
