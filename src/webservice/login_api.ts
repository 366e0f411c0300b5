/**
 * The member-API calls of the login panel and the password recovery, as one replaceable seam
 * over the webservice operations (tests swap it with `setLoginApi`).
 */
import { apiPath, checkforgotPasswordCaptcha, getProfile, login } from '#/constants/api_url';
import { ApiRequestResponse } from '#/models/api_request_response';
import type { CaptchaImage } from '#/models/captchaImage';
import { type LoginPinResponse } from '#/models/login_records';
import { webservice } from '#/services/webservice';
import { CookieManager } from '#/util/cookie_manager';
import type { JsonValue } from '#/util/json_reader';

import {
  createForgotPasswordPost,
  forgotPasswordCaptchaValidateFn,
  getForgotPasswordCaptchaImage,
  type RecoveryPath,
  type RecoveryRequests,
} from './forgotPasswordWebservice';
import { createLoginPinPost, type LoginRequest } from './logInWebservice';

export interface LoginApi {
  /** POST "login" (multipart "user_name", "password"); never throws: failures come as a record. */
  login(request: LoginRequest): Promise<LoginPinResponse>;
  /** GET "ajaxCSRFToken": the fresh token, also kept for the headers of later requests. */
  csrfToken(): Promise<string | undefined>;
  /** GET "profile": the answer body whatever the status; throws when no answer comes. */
  profile(): Promise<string>;
  /** A JSON post of the recovery ("apply-resetpwd", …) to an API path: the answer body. */
  forgotPost<P extends RecoveryPath>(path: P, request: RecoveryRequests[P]): Promise<string>;
  /** GET "captcha-image-forgotpw". */
  captchaImage(): Promise<CaptchaImage>;
  /** POST "checkForgotPwCaptcha": the decoded answer. */
  captchaCheck(captcha: string): Promise<JsonValue>;
}

export const webLoginApi: LoginApi = {
  login: async (request) => {
    // The site refuses a login without the session's token; one cleared since is asked for again.
    if (!(await CookieManager.instance.csrfToken()))
      await CookieManager.instance.getCsrfToken().catch(() => undefined);
    return createLoginPinPost(apiPath(login), request);
  },
  csrfToken: async () => (await webservice.getCsrfToken(ApiRequestResponse.getCsrfToken())).data,
  profile: () => webservice.getDataFromApiWithLogin(getProfile),
  forgotPost: (path, request) => createForgotPasswordPost(path, request),
  captchaImage: () => webservice.loadRegisterCaptcha(getForgotPasswordCaptchaImage()),
  captchaCheck: (captcha) => forgotPasswordCaptchaValidateFn(apiPath(checkforgotPasswordCaptcha), captcha),
};

let override: LoginApi | undefined;

/**
 * Replaces the calls (tests); undefined restores the real ones.
 * @internal
 */
export function setLoginApi(api: LoginApi | undefined): void {
  override = api;
}

export function loginApi(): LoginApi {
  return override ?? webLoginApi;
}
