/**
 * The requests of the password recovery: the JSON posts ("apply-resetpwd", the SMS resend,
 * "fpw-verify-otp", "reset-password"), the captcha check and the captcha picture. Their answer
 * record is `ForgotPasswordResponse` (`#/models/forgot_password_records`).
 */
import {
  apiPath,
  forgotPassword,
  forgotPasswordCaptcha,
  fpwVerifyOtp,
  resendSmsOtp,
  resetPassword,
} from '#/constants/api_url';
import { ApiRequestResponse } from '#/models/api_request_response';
import { CaptchaImage } from '#/models/captchaImage';
import type { Resource } from '#/models/resource';
import { webservice } from '#/services/webservice';
import { type JsonValue, parseJson } from '#/util/json_reader';
import { type BodyOrder, requestBody } from '#/util/request_body';

/* ------------------------------------------------------------------ operations */

/** The recovery's requests, by their path. */
export interface RecoveryRequests {
  [forgotPassword]: {
    email: string;
    forgotPwCaptchaimg: string;
    comm_type: string;
    mobile: string;
    contact_country: string;
  };
  [resendSmsOtp]: { mobile: string; contact_country: string; purpose: string };
  [fpwVerifyOtp]: { otp: string; otp_prefix: string; mobile: string; contact_country: string };
  [resetPassword]: {
    comm_type: string;
    mobile: string;
    password: string;
    password_confirm: string;
    reset_token: string;
  };
}

export type RecoveryPath = keyof RecoveryRequests;

const RECOVERY_ORDERS: { [P in RecoveryPath]: BodyOrder<RecoveryRequests[P]> } = {
  [forgotPassword]: {
    email: true,
    forgotPwCaptchaimg: true,
    comm_type: true,
    mobile: true,
    contact_country: true,
  },
  [resendSmsOtp]: { mobile: true, contact_country: true, purpose: true },
  [fpwVerifyOtp]: { otp: true, otp_prefix: true, mobile: true, contact_country: true },
  [resetPassword]: {
    comm_type: true,
    mobile: true,
    password: true,
    password_confirm: true,
    reset_token: true,
  },
};

/** The captcha check's request. */
interface CaptchaCheck {
  forgotPwCaptchaimg: string;
}

const CAPTCHA_ORDER: BodyOrder<CaptchaCheck> = { forgotPwCaptchaimg: true };

/**
 * A JSON post of the recovery to its API path: the answer body as text whatever the status; the
 * answer's cookies are not kept. Neither the request nor the answer is logged (they carry codes,
 * passwords and reset tokens). Rejects when no answer comes.
 */
export async function createForgotPasswordPost<P extends RecoveryPath>(
  path: P,
  request: RecoveryRequests[P],
): Promise<string> {
  const order = RECOVERY_ORDERS[path] as BodyOrder<RecoveryRequests[P]>;
  return (await webservice.postJson(apiPath(path), requestBody(request, order))).body;
}

/** Posts the four captcha characters; the answer decoded from JSON (true, false, a text, …). */
export async function forgotPasswordCaptchaValidateFn(url: string, captcha: string): Promise<JsonValue> {
  const reply = await webservice.postJson(url, requestBody({ forgotPwCaptchaimg: captcha }, CAPTCHA_ORDER));
  return parseJson(reply.body);
}

/** GET "captcha-image-forgotpw": the "data" text of the answer becomes the captcha. */
export function getForgotPasswordCaptchaImage(): Resource<CaptchaImage> {
  return ApiRequestResponse.resource(forgotPasswordCaptcha, CaptchaImage.fromJson);
}
