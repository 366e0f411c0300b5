/**
 * The registration request and the site's answer to it (multipart POST "submitregister").
 * One record serves as both: the request fields are filled by the form, the answer fields by
 * `fromJson`.
 */
import { JsonObject, jsonObject, readInt, readObject, readText, readValue } from '#/util/json_reader';
import { asSiteText, sentOrNull, type SiteText } from '#/util/site_text';

/** The registered member's data in an answer. */
export class LoginData {
  fullName?: string;
  userName?: string;
  phone?: string;
  email?: string;
  refferal?: number;
  bal?: string;
  memberLevel?: string;
  forceResetPwd?: string;

  static fromJson(json: JsonObject): LoginData {
    const d = new LoginData();
    d.fullName = readText(json, 'FullName');
    d.userName = readText(json, 'UserName');
    d.phone = readText(json, 'Phone');
    d.email = readText(json, 'Email');
    d.refferal = readInt(json, 'Refferal');
    d.bal = readText(json, 'Bal');
    d.memberLevel = readText(json, 'MemberLevel');
    d.forceResetPwd = readText(json, 'force-reset-pwd');
    return d;
  }

  toJson(): Record<string, unknown> {
    return {
      FullName: this.fullName ?? null,
      UserName: this.userName ?? null,
      Phone: this.phone ?? null,
      Email: this.email ?? null,
      Refferal: this.refferal ?? null,
      Bal: this.bal ?? null,
      MemberLevel: this.memberLevel ?? null,
      'force-reset-pwd': this.forceResetPwd ?? null,
    };
  }
}

const onOff = (terms: string | undefined) => (terms === 'true' ? 'on' : 'off');

export class RegistrationWithoutBankResponse {
  data?: LoginData;
  username?: string;
  password?: string;
  confirmPassword?: string;
  phone?: string;
  email?: string;
  captcha?: string;
  /** "true" or "false" in a request; "on" or "off" when read back from a request shape. */
  terms?: string;
  private _message?: SiteText;
  isRegHasBank?: string;
  s?: string;
  redirectUrl?: string;
  action?: string;
  accName?: string;
  accNo?: string;
  bankName?: string;
  accType?: string;
  subscribe?: number;
  registerToken?: string;
  ref_code?: string;
  rememberMe?: number;

  /** The answer's message as the site sent it. */
  get message(): SiteText | undefined {
    return this._message;
  }
  set message(v: SiteText | undefined) {
    this._message = v;
  }

  /** A record that carries only a message (the answer to a failed request). */
  static failure(message: string): RegistrationWithoutBankResponse {
    const r = new RegistrationWithoutBankResponse();
    r.message = asSiteText(message);
    // Written and read back, so the record carries just its message.
    return RegistrationWithoutBankResponse.fromJson(jsonObject(r.toJson()));
  }

  /**
   * Reads an answer, first match wins. An answer with "s" (or "redirectUrl") is an outcome: "s",
   * the message of "m" (or of "message" when "m" is missing), "redirectUrl" and "action". Without
   * "s" a "message" is an exception answer, "data" the member's data, anything else a request.
   */
  static fromJson(json: JsonObject): RegistrationWithoutBankResponse {
    const r = new RegistrationWithoutBankResponse();
    const has = (key: string) => {
      const v = readValue(json, key);
      return v !== undefined && v !== null;
    };
    if (has('redirectUrl') || has('s')) {
      r.s = readText(json, 's');
      r.message = asSiteText(readText(json, 'm') ?? readText(json, 'message'));
      r.redirectUrl = readText(json, 'redirectUrl');
      r.action = readText(json, 'action');
    } else if (has('message')) {
      r.message = asSiteText(readText(json, 'message'));
    } else if (has('data')) {
      const data = readObject(json, 'data');
      if (data) r.data = LoginData.fromJson(data);
    } else if (!has('acc_no')) {
      r.username = readText(json, 'Username');
      r.password = readText(json, 'Password');
      r.confirmPassword = readText(json, 'ConfirmPassword');
      r.phone = readText(json, 'Phone');
      r.email = readText(json, 'Email');
      r.captcha = readText(json, 'Captcha');
      r.terms = has('Terms') ? onOff(readText(json, 'Terms')) : undefined;
      r.subscribe = readInt(json, 'subscribe');
      r.isRegHasBank = readText(json, 'isRegHasBank');
      r.registerToken = readText(json, 'register_token');
    } else {
      r.accName = readText(json, 'acc_name');
      r.username = readText(json, 'user_name');
      r.password = readText(json, 'password');
      r.confirmPassword = readText(json, 'password_confirm');
      r.phone = readText(json, 'mobile_no');
      r.email = readText(json, 'email');
      r.captcha = readText(json, 'captcha');
      r.terms = has('terms') ? onOff(readText(json, 'terms')) : undefined;
      r.accNo = readText(json, 'acc_no');
      r.bankName = readText(json, 'bank_name');
      r.accType = readText(json, 'method');
      r.subscribe = readInt(json, 'subscribe');
      r.isRegHasBank = readText(json, 'isRegHasBank');
      r.registerToken = readText(json, 'register_token');
    }
    r.rememberMe = readInt(json, 'remember_me');
    r.ref_code = readText(json, 'ref_code');
    return r;
  }

  toJson(): Record<string, unknown> {
    if (this.data) return { data: this.data.toJson() };
    if (this.redirectUrl !== undefined) {
      return {
        s: this.s ?? null,
        m: sentOrNull(this.message),
        redirectUrl: this.redirectUrl,
        action: this.action ?? null,
      };
    }
    if (this.message !== undefined) return { message: sentOrNull(this.message) };
    if (this.accNo === undefined) {
      const out: Record<string, unknown> = {
        Username: this.username ?? null,
        Password: this.password ?? null,
        ConfirmPassword: this.confirmPassword ?? null,
        Phone: this.phone ?? null,
        Email: this.email ?? null,
        Captcha: this.captcha ?? null,
        Terms: onOff(this.terms),
      };
      if (this.subscribe !== undefined) out.subscribe = this.subscribe;
      out.isRegHasBank = this.isRegHasBank ?? null;
      out.register_token = this.registerToken ?? null;
      out.ref_code = this.ref_code ?? null;
      out.remember_me = this.rememberMe ?? null;
      return out;
    }
    const out: Record<string, unknown> = {
      acc_name: this.accName ?? null,
      user_name: this.username ?? null,
      password: this.password ?? null,
      password_confirm: this.confirmPassword ?? null,
      mobile_no: this.phone ?? null,
      email: this.email ?? null,
      captcha: this.captcha ?? null,
      terms: onOff(this.terms),
      acc_no: this.accNo,
      bank_name: this.bankName ?? null,
    };
    if (this.subscribe !== undefined) out.subscribe = this.subscribe;
    out.method = this.accType ?? null;
    out.isRegHasBank = this.isRegHasBank ?? null;
    out.register_token = this.registerToken ?? null;
    return out;
  }

  /**
   * The multipart fields of the request, in the order the site expects: the set with an account
   * when `accNo` is present, else the short set; "register_token" last.
   */
  formFields(): [string, string][] {
    const t = (v: string | undefined) => v ?? '';
    const fields: [string, string][] =
      this.accNo !== undefined
        ? [
            ['acc_name', t(this.accName)],
            ['user_name', t(this.username)],
            ['password', t(this.password)],
            ['password_confirm', t(this.confirmPassword)],
            ['mobile_no', t(this.phone)],
            ['email', t(this.email)],
            ['captcha', t(this.captcha)],
            ['terms', t(this.terms)],
            ['acc_no', this.accNo],
            ['bank_name', t(this.bankName)],
            ['method', t(this.accType)],
            ['isRegHasBank', t(this.isRegHasBank)],
            ['ref_code', t(this.ref_code)],
          ]
        : [
            ['user_name', t(this.username)],
            ['email', t(this.email)],
            ['password', t(this.password)],
            ['password_confirm', t(this.confirmPassword)],
            ['mobile_no', t(this.phone)],
            ['captcha', t(this.captcha)],
            ['ref_code', t(this.ref_code)],
          ];
    fields.push(['register_token', t(this.registerToken)]);
    return fields;
  }
}
