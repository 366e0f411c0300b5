/**
 * The account-security calls: the secure PIN, the second-PIN switch, the authenticator code at
 * login, the two-factor record and its switch, and the forced user-name and password changes.
 * Every post goes on the action road (`sendAction`) and never rejects: its outcome is one of the
 * road's classes. The record read fails its caller's own way.
 */
import { apiPath, apiSecurity2FA } from '#/constants/api_url';
import { UpdateSecondPin } from '#/models/ajax_update_2nd_pin_model';
import { LoginPinResponse } from '#/models/login_records';
import { ForceResetPassword } from '#/models/password_records';
import { ResetUsername } from '#/models/reset_username_model';
import { Resource } from '#/models/resource';
import { SecurePinResponse } from '#/models/secure_pin_response';
import { TwoFaSecurityModel } from '#/models/two_fa/two_fa_security_model';
import type { HttpResponse } from '#/platform/http_transport';
import {
  type ActionIntent,
  type ActionResult,
  type Judgement,
  sendAction,
  siteMessageOf,
} from '#/services/site_action';
import { webservice } from '#/services/webservice';
import { type JsonObject, parseJsonObject } from '#/util/json_reader';
import { type BodyOrder, type JsonBody, jsonText, requestBody, requestForm } from '#/util/request_body';
import { siteValue } from '#/util/site_text';

/** The PIN form: "pincode[0]" … "pincode[5]", one digit each. */
interface PinRequest {
  pincode: readonly string[];
}

/** A code of the authenticator (at login, and to switch two-factor on or off). */
export interface CodeRequest {
  pincode: string;
}

/** The second-PIN switch. */
export interface SecondPinRequest {
  is_use_second_pin: boolean;
}

/** The forced user-name change. */
export interface UsernameRequest {
  user_name: string;
}

/** The forced password reset. */
export interface ForceResetRequest {
  password: string;
  password_confirmation: string;
}

/** The profile's change of password. */
export interface ChangePasswordRequest {
  currentPwd: string;
  newPwd: string;
  confirmPwd: string;
}

const PIN_ORDER: BodyOrder<PinRequest> = { pincode: true };
const CODE_ORDER: BodyOrder<CodeRequest> = { pincode: true };
const SECOND_PIN_ORDER: BodyOrder<SecondPinRequest> = { is_use_second_pin: true };
const USERNAME_ORDER: BodyOrder<UsernameRequest> = { user_name: true };
const FORCE_RESET_ORDER: BodyOrder<ForceResetRequest> = { password: true, password_confirmation: true };
const CHANGE_PASSWORD_ORDER: BodyOrder<ChangePasswordRequest> = {
  currentPwd: true,
  newPwd: true,
  confirmPwd: true,
};

export const securityResources = {
  security2FA(): Resource<TwoFaSecurityModel> {
    return Resource.jsonObject(apiPath(apiSecurity2FA), TwoFaSecurityModel.fromJson);
  },
};

/**
 * The judge of an account-security answer: the record its body reads into; done when `accepted`
 * says the site did it, else refused with the site's words (`said`). A body that is no such record
 * makes the outcome unknown.
 */
function recordJudge<T>(
  read: (json: JsonObject) => T,
  accepted: (record: T) => boolean,
  said: (record: T) => string | undefined,
): (reply: HttpResponse) => Judgement<T> {
  return (reply) => {
    const record = read(parseJsonObject(reply.body));
    return accepted(record) ? { kind: 'done', value: record } : { kind: 'refused', message: said(record) };
  };
}

/** Posts `body` as JSON on the action road. */
function postJsonAction<T>(
  intent: ActionIntent,
  url: string,
  body: JsonBody,
  judge: (reply: HttpResponse) => Judgement<T>,
  options: { keepCookies?: 'always' } = {},
): Promise<ActionResult<T>> {
  return sendAction({
    intent,
    method: 'POST',
    url,
    headers: { 'Content-Type': 'application/json' },
    body: jsonText(body),
    judge,
    ...options,
  });
}

/**
 * A 5xx whose body says why the change failed is a refusal with the site's words: the site has
 * said the change was not made.
 */
function saidWhy<T>(result: ActionResult<T>): ActionResult<T> {
  return result.kind === 'unknown' && result.message !== undefined
    ? { kind: 'refused', message: result.message }
    : result;
}

export const SecurityWebservice = {
  /**
   * Posts a six-digit PIN ("setup-pin" or "validate-pin") on the action road; keeps the answer's
   * session cookies. Done with the record for "s": "s"; refused with the site's "m" (or
   * "message") otherwise.
   */
  loginPinPost(intent: ActionIntent, url: string, pin: string): Promise<ActionResult<SecurePinResponse>> {
    return sendAction({
      intent,
      method: 'POST',
      url,
      body: requestForm({ pincode: [...pin].slice(0, 6) }, PIN_ORDER),
      keepCookies: 'always',
      judge: recordJudge(
        SecurePinResponse.fromJson,
        (r) => r.s === 's',
        (r) => r.m,
      ),
    });
  },

  /**
   * The second-PIN switch, on the action road: done for the site's "s", else refused with its "m";
   * a 5xx that says why is refused with its words.
   */
  async postDataWithLogin(
    intent: ActionIntent,
    request: SecondPinRequest,
    url: string,
  ): Promise<ActionResult<UpdateSecondPin>> {
    return saidWhy(
      await postJsonAction(
        intent,
        url,
        requestBody(request, SECOND_PIN_ORDER),
        recordJudge(
          UpdateSecondPin.fromJson,
          (r) => r.s === 's',
          (r) => r.m,
        ),
      ),
    );
  },

  /**
   * The authenticator code at login, on the action road; keeps the answer's session cookies. Done
   * with the record for "s": "s"; refused with the site's "message" (or "m") otherwise.
   */
  validate2FA(
    intent: ActionIntent,
    url: string,
    request: CodeRequest,
  ): Promise<ActionResult<LoginPinResponse>> {
    return postJsonAction(
      intent,
      url,
      requestBody(request, CODE_ORDER),
      recordJudge(
        LoginPinResponse.fromJson,
        (r) => r.s === 's',
        (r) => siteValue(r.message),
      ),
      { keepCookies: 'always' },
    );
  },

  /** The member's two-factor record, whatever the status. */
  getSecurity2FACode(): Promise<TwoFaSecurityModel> {
    return webservice.getSecurity2FACode(securityResources.security2FA());
  },

  /**
   * Switches two-factor authentication on ("enable2FA") or off ("disable2FA"), on the action
   * road. The switch is judged by the status: a 2xx answer's record is done; a refusal carries
   * the site's words.
   */
  updata2FA(
    intent: ActionIntent,
    url: string,
    request: CodeRequest,
  ): Promise<ActionResult<TwoFaSecurityModel>> {
    return postJsonAction(
      intent,
      url,
      requestBody(request, CODE_ORDER),
      recordJudge(
        TwoFaSecurityModel.fromJson,
        () => true,
        () => undefined,
      ),
    );
  },

  /**
   * The forced user-name change, on the action road: done for "s": "s" (any case), with the
   * site's "m"; a "message" or another "s" is refused with its words.
   */
  postUsernameData(
    intent: ActionIntent,
    request: UsernameRequest,
    url: string,
  ): Promise<ActionResult<ResetUsername>> {
    return postJsonAction(
      intent,
      url,
      requestBody(request, USERNAME_ORDER),
      recordJudge(
        ResetUsername.fromJson,
        (r) => r.s?.toLowerCase() === 's',
        (r) => r.message,
      ),
    );
  },

  /**
   * The forced password reset, on the action road: done for "s": "s" without a "message", with
   * the site's "m"; a "message", or another "s" with its "m", is refused with those words.
   */
  postForceResetPassword(
    intent: ActionIntent,
    request: ForceResetRequest,
    url: string,
  ): Promise<ActionResult<ForceResetPassword>> {
    return postJsonAction(
      intent,
      url,
      requestBody(request, FORCE_RESET_ORDER),
      recordJudge(
        ForceResetPassword.fromJson,
        (r) => r.message === undefined && r.s === 's',
        (r) => r.message ?? r.m,
      ),
    );
  },

  /**
   * The profile's change of password ("chg-pass"), on the action road: done only for a 2xx
   * answer whose body is the site's success record ("s": "s"); a failure record ("s" with another
   * value and "m", or a "message") is refused with its text; another 2xx body is unreadable. A 5xx
   * whose body says why fails with the site's words, as any other refusal: the site has said the
   * change failed.
   */
  async changePassword(
    intent: ActionIntent,
    url: string,
    request: ChangePasswordRequest,
  ): Promise<ActionResult<void>> {
    const result = await sendAction<void>({
      intent,
      method: 'POST',
      url,
      headers: { 'Content-Type': 'application/json' },
      body: jsonText(requestBody(request, CHANGE_PASSWORD_ORDER)),
      judge: (reply) => {
        const json = parseJsonObject(reply.body);
        const s = json.get('s');
        if (s === 's') return { kind: 'done', value: undefined };
        const message = siteMessageOf(reply.body);
        if (message !== undefined && (typeof s === 'string' || json.has('message'))) {
          return { kind: 'refused', message };
        }
        throw new Error('not a password answer');
      },
    });
    return saidWhy(result);
  },
};
