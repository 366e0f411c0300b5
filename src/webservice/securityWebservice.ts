/**
 * The account-security calls: the secure PIN, the second-PIN switch, the authenticator code at
 * login, the two-factor record and its switch, and the forced user-name and password changes.
 * Failures without a usable answer reject (transport or decoding errors); callers turn them into
 * their own failure handling.
 */
import { apiPath, apiSecurity2FA } from '#/constants/api_url';
import { UpdateSecondPin } from '#/models/ajax_update_2nd_pin_model';
import { LoginPinResponse } from '#/models/login_records';
import { ChangePasswordResponse, ForceResetPassword } from '#/models/password_records';
import { ResetUsername } from '#/models/reset_username_model';
import { Resource } from '#/models/resource';
import { SecurePinResponse } from '#/models/secure_pin_response';
import { TwoFaSecurityModel } from '#/models/two_fa/two_fa_security_model';
import { SiteRefusal } from '#/services/post_request';
import { type ActionIntent, type ActionResult, sendAction, siteMessageOf } from '#/services/site_action';
import { ERROR_WHILE_FETCHING, isSuccessStatus, webservice } from '#/services/webservice';
import { encodeJson, parseJsonObject } from '#/util/json_reader';

/** The PIN form: "pincode[0]" … "pincode[5]", one digit each. */
export function pinFormFields(pin: string): [string, string][] {
  return [...pin].slice(0, 6).map((digit, i) => [`pincode[${i}]`, digit] as [string, string]);
}

export const securityResources = {
  security2FA(): Resource<TwoFaSecurityModel> {
    return Resource.jsonObject(apiPath(apiSecurity2FA), TwoFaSecurityModel.fromJson);
  },
};

/** The answer of a two-factor switch: judged by the HTTP status alone. */
export interface TwoFaSwitchResult {
  ok: boolean;
  record: TwoFaSecurityModel;
}

export const SecurityWebservice = {
  /** Posts a six-digit PIN; keeps the answer's session cookies; the record of any status. */
  async loginPinPost(url: string, pin: string): Promise<SecurePinResponse> {
    const reply = await webservice.postMultipart(url, pinFormFields(pin), [], { keepCookies: 'always' });
    return SecurePinResponse.fromJson(parseJsonObject(reply.body));
  },

  /** The second-PIN switch; a status outside 200–299 fails with "Error while fetching data". */
  async postDataWithLogin(request: UpdateSecondPin, url: string): Promise<UpdateSecondPin> {
    const reply = await webservice.postJson(url, request.toJson());
    if (!isSuccessStatus(reply.status)) {
      // The site's words where the body has some, as for every post.
      const message = siteMessageOf(reply.body);
      throw message !== undefined ? new SiteRefusal(message, reply.status) : new Error(ERROR_WHILE_FETCHING);
    }
    return UpdateSecondPin.fromJson(parseJsonObject(reply.body));
  },

  /** The authenticator code at login; keeps the answer's session cookies. */
  async validate2FA(url: string, body: { pincode: string }): Promise<LoginPinResponse> {
    const reply = await webservice.postJson(url, body, { keepCookies: 'always' });
    return LoginPinResponse.fromJson(parseJsonObject(reply.body));
  },

  /** The member's two-factor record, whatever the status. */
  getSecurity2FACode(): Promise<TwoFaSecurityModel> {
    return webservice.getSecurity2FACode(securityResources.security2FA());
  },

  /** Switches two-factor authentication on ("enable2FA") or off ("disable2FA"). */
  async updata2FA(url: string, body: { pincode: string }): Promise<TwoFaSwitchResult> {
    const reply = await webservice.postJson(url, body);
    return { ok: reply.status === 200, record: TwoFaSecurityModel.fromJson(parseJsonObject(reply.body)) };
  },

  async postUsernameData(request: ResetUsername, url: string): Promise<ResetUsername> {
    const reply = await webservice.postJson(url, request.toJson());
    return ResetUsername.fromJson(parseJsonObject(reply.body));
  },

  async postForceResetPassword(request: ForceResetPassword, url: string): Promise<ForceResetPassword> {
    const reply = await webservice.postJson(url, request.toJson());
    return ForceResetPassword.fromJson(parseJsonObject(reply.body));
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
    request: ChangePasswordResponse,
  ): Promise<ActionResult<void>> {
    const result = await sendAction<void>({
      intent,
      method: 'POST',
      url,
      headers: { 'Content-Type': 'application/json' },
      body: encodeJson({
        currentPwd: request.currentPwd ?? '',
        newPwd: request.newPwd ?? '',
        confirmPwd: request.confirmPwd ?? '',
      }),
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
    return result.kind === 'unknown' && result.message !== undefined
      ? { kind: 'refused', message: result.message }
      : result;
  },
};
