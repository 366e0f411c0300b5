/**
 * The records of the login exchange.
 *
 * `LoginPinResponse` is both the form of the password login request and the record of three
 * answers: the password login ("login"), the authenticator code at login ("validate-2fa") and the
 * identity-provider sign-in ("authViaIdp"). `LoginSecurityData` is the security part of those
 * answers and of the secure-PIN answer.
 *
 * Decoding is strict: a text field holding another JSON type, or a flag that is not a boolean,
 * fails the whole record (the caller turns that into its failure value).
 */
import { LoginSecurityData } from '#/models/login_security_data';
import {
  JsonObject,
  type JsonValue,
  readInt,
  readObject,
  readText,
  readTextForm,
  readValue,
} from '#/util/json_reader';
import { asSiteText, sentOrNull, type SiteText } from '#/util/site_text';

/** A key "holds a value" when it is present and not JSON null (an empty text counts). */
function holds(json: JsonObject, key: string): boolean {
  const v = readValue(json, key);
  return v !== undefined && v !== null;
}

export interface LoginPinResponseInit {
  userName?: string;
  password?: string;
  s?: string;
  message?: string;
  redirectUrl?: string;
  action?: string;
  exception?: string;
  error?: string;
  data?: LoginSecurityData;
  rememberWeb?: number;
}

export class LoginPinResponse {
  /** Request form: the user name typed. */
  userName?: string;
  /** Request form: the password typed. Never logged or stored. */
  password?: string;
  /** Answer status: "s" success, "f" failure; a missing "s" decodes to the text "null". */
  s?: string;
  /** Answer message (JSON "m", or "message" in the exception form), as the site sent it. */
  message?: SiteText;
  redirectUrl?: string;
  /** Next step the site asks for: "validate-pin", "setup-pin", "validate-2fa" or other. */
  action?: string;
  exception?: string;
  /** The exception form's title for the member, as the site sent it. */
  error?: SiteText;
  data?: LoginSecurityData;
  /** Request form: 1 when the remember-me box is ticked, else 0. */
  rememberWeb: number;

  constructor(init: LoginPinResponseInit = {}) {
    this.userName = init.userName;
    this.password = init.password;
    this.s = init.s;
    this.message = init.message === undefined ? undefined : asSiteText(init.message);
    this.redirectUrl = init.redirectUrl;
    this.action = init.action;
    this.exception = init.exception;
    this.error = init.error === undefined ? undefined : asSiteText(init.error);
    this.data = init.data;
    this.rememberWeb = init.rememberWeb ?? 0;
  }

  /** Tells the four shapes apart by the keys present, in this order. */
  static fromJson(json: JsonObject): LoginPinResponse {
    if (holds(json, 'redirectUrl')) {
      const data = readObject(json, 'data');
      return new LoginPinResponse({
        s: readTextForm(json, 's'),
        message: readText(json, 'm'),
        redirectUrl: readText(json, 'redirectUrl'),
        action: readText(json, 'action'),
        data: data ? LoginSecurityData.fromJson(data) : undefined,
      });
    }
    if (holds(json, 'userName')) {
      const captcha: JsonValue | undefined = readValue(json, 'LoginCaptcha');
      if (captcha !== undefined && captcha !== null && captcha !== '') readText(json, 'LoginCaptcha');
      return new LoginPinResponse({
        userName: readText(json, 'UserName'),
        password: readText(json, 'Password'),
        rememberWeb: readInt(json, 'remember_web') ?? 0,
      });
    }
    if (holds(json, 'exception')) {
      return new LoginPinResponse({
        exception: readText(json, 'exception'),
        message: readText(json, 'message'),
        error: readText(json, 'error'),
      });
    }
    return new LoginPinResponse({ s: readTextForm(json, 's'), message: readText(json, 'm') });
  }

  /**
   * Chooses its shape by the fields that are set, in this order.
   * @internal
   */
  toJson(): Record<string, unknown> {
    if (this.redirectUrl !== undefined) {
      const out: Record<string, unknown> = {
        s: this.s ?? null,
        m: sentOrNull(this.message),
        redirectUrl: this.redirectUrl,
        action: this.action ?? null,
      };
      if (this.data) out.data = this.data.toJson();
      return out;
    }
    if (this.userName !== undefined) {
      return {
        user_name: String(this.userName),
        password: String(this.password),
        remember_web: this.rememberWeb,
      };
    }
    if (this.exception !== undefined) {
      return { exception: this.exception, message: sentOrNull(this.message), error: sentOrNull(this.error) };
    }
    return { s: this.s ?? null, m: sentOrNull(this.message) };
  }
}
