/**
 * The registration calls: the view data and captcha resources, the captcha check, the five
 * availability checks and the submit.
 *
 *   registerResources.viewData() / captchaImage()      resources for `webservice.loadGetAPIS`
 *   RegisterWebservice.captchaValidateFn(url, code)    the decoded answer (true/false, or anything)
 *   RegisterWebservice.userNameValidateFn(url, name)   … and the other checks: the answer as text,
 *                                                       "true" when the value is free
 *   RegisterWebservice.createNoBankRegistrationPost(url, record)   never rejects: a failure gives
 *                                                       a record with only a message
 */
import { apiPath, getCaptcha, getRegister } from '#/constants/api_url';
import { CaptchaImage } from '#/models/captchaImage';
import { RegisterInfo } from '#/models/register_view_records';
import { RegistrationWithoutBankResponse } from '#/models/registration_records';
import { Resource } from '#/models/resource';
import { HttpTransportError } from '#/platform/http_transport';
import { webservice } from '#/services/webservice';
import { type JsonValue, parseJson, parseJsonObject, textOf } from '#/util/json_reader';

/** The message of a registration that got no readable answer. */
export const REGISTRATION_FAILED_MESSAGE = 'Unable to Login.Contact Administrator..';
/** The message of the failure record when the registration got no answer at all. */
export const REGISTRATION_NO_ANSWER_MESSAGE = 'No answer from the site';

export const registerResources = {
  viewData(): Resource<RegisterInfo> {
    return Resource.jsonObject(apiPath(getRegister), RegisterInfo.fromJson);
  },
  captchaImage(): Resource<CaptchaImage> {
    return Resource.jsonObject(apiPath(getCaptcha), CaptchaImage.fromJson);
  },
};

/** A multipart availability check; the decoded answer as text (a JSON true gives "true"). */
async function availability(url: string, fields: [string, string][]): Promise<string> {
  const reply = await webservice.postMultipart(url, fields);
  return textOf(parseJson(reply.body));
}

export const RegisterWebservice = {
  /** JSON POST {"captcha"}; the decoded answer whatever the status. */
  async captchaValidateFn(url: string, code: string): Promise<JsonValue> {
    const reply = await webservice.postJson(url, { captcha: code });
    return parseJson(reply.body);
  },

  userNameValidateFn(url: string, userName: string): Promise<string> {
    return availability(url, [['user_name', userName]]);
  },
  emailValidateFn(url: string, email: string): Promise<string> {
    return availability(url, [['email', email]]);
  },
  mobileValidateFn(url: string, mobile: string): Promise<string> {
    return availability(url, [['mobile_no', mobile]]);
  },
  reffCodeValidateFn(url: string, code: string): Promise<string> {
    return availability(url, [['ref_code', code]]);
  },
  accNoValidateFn(url: string, accNo: string, method: string): Promise<string> {
    return availability(url, [
      ['acc_no', accNo],
      ['method', method],
    ]);
  },

  /**
   * Posts the registration form. The session cookies of a 200 answer are kept; the body of any
   * status is read as the answer record.
   */
  async createNoBankRegistrationPost(
    url: string,
    request: RegistrationWithoutBankResponse,
  ): Promise<RegistrationWithoutBankResponse> {
    try {
      const reply = await webservice.postMultipart(url, request.formFields(), [], { keepCookies: 'on200' });
      return RegistrationWithoutBankResponse.fromJson(parseJsonObject(reply.body));
    } catch (e) {
      return RegistrationWithoutBankResponse.failure(
        e instanceof HttpTransportError ? REGISTRATION_NO_ANSWER_MESSAGE : REGISTRATION_FAILED_MESSAGE,
      );
    }
  },
};
