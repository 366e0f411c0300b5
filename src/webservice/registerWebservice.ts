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
import {
  type AnyRegistrationRequest,
  registrationForm,
  RegistrationReply,
} from '#/models/registration_records';
import { Resource } from '#/models/resource';
import { HttpTransportError } from '#/platform/http_transport';
import { webservice } from '#/services/webservice';
import { type JsonValue, parseJson, parseJsonObject, textOf } from '#/util/json_reader';
import { type BodyOrder, type FormBody, requestBody, requestForm } from '#/util/request_body';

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
async function availability(url: string, form: FormBody): Promise<string> {
  const reply = await webservice.postMultipart(url, form);
  return textOf(parseJson(reply.body));
}

/** The captcha check's request. */
interface CaptchaCheck {
  captcha: string;
}

/** The availability checks' requests: one value each, the account number with its method. */
interface UserNameCheck {
  user_name: string;
}
interface EmailCheck {
  email: string;
}
interface MobileCheck {
  mobile_no: string;
}
interface ReferralCheck {
  ref_code: string;
}
/** The account-number check, also the withdrawal's. */
export interface AccountNumberCheck {
  acc_no: string;
  method: string;
}
export const ACCOUNT_NUMBER_CHECK_ORDER: BodyOrder<AccountNumberCheck> = { acc_no: true, method: true };

export const RegisterWebservice = {
  /** JSON POST {"captcha"}; the decoded answer whatever the status. */
  async captchaValidateFn(url: string, code: string): Promise<JsonValue> {
    const order: BodyOrder<CaptchaCheck> = { captcha: true };
    const reply = await webservice.postJson(url, requestBody({ captcha: code }, order));
    return parseJson(reply.body);
  },

  userNameValidateFn(url: string, userName: string): Promise<string> {
    const order: BodyOrder<UserNameCheck> = { user_name: true };
    return availability(url, requestForm({ user_name: userName }, order));
  },
  emailValidateFn(url: string, email: string): Promise<string> {
    const order: BodyOrder<EmailCheck> = { email: true };
    return availability(url, requestForm({ email }, order));
  },
  mobileValidateFn(url: string, mobile: string): Promise<string> {
    const order: BodyOrder<MobileCheck> = { mobile_no: true };
    return availability(url, requestForm({ mobile_no: mobile }, order));
  },
  reffCodeValidateFn(url: string, code: string): Promise<string> {
    const order: BodyOrder<ReferralCheck> = { ref_code: true };
    return availability(url, requestForm({ ref_code: code }, order));
  },
  accNoValidateFn(url: string, accNo: string, method: string): Promise<string> {
    return availability(url, requestForm({ acc_no: accNo, method }, ACCOUNT_NUMBER_CHECK_ORDER));
  },

  /**
   * Posts the registration form. The session cookies of a 200 answer are kept; the body of any
   * status is read as the answer record.
   */
  async createNoBankRegistrationPost(
    url: string,
    request: AnyRegistrationRequest,
  ): Promise<RegistrationReply> {
    try {
      const reply = await webservice.postMultipart(url, registrationForm(request), { keepCookies: 'on200' });
      return RegistrationReply.fromJson(parseJsonObject(reply.body));
    } catch (e) {
      return RegistrationReply.failure(
        e instanceof HttpTransportError ? REGISTRATION_NO_ANSWER_MESSAGE : REGISTRATION_FAILED_MESSAGE,
      );
    }
  },
};
