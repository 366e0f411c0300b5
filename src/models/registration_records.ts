/** The registration request (multipart POST "submitregister") and the site's answer to it. */
import { type JsonObject, readInt, readObject, readText, readValue } from '#/util/json_reader';
import { type BodyOrder, type FormBody, requestForm } from '#/util/request_body';
import { asSiteText, type SiteText } from '#/util/site_text';

/** The registered member's data in an answer. */
export class LoginData {
  userName?: string;
  email?: string;
  memberLevel?: string;

  static fromJson(json: JsonObject): LoginData {
    const d = new LoginData();
    d.userName = readText(json, 'UserName');
    d.email = readText(json, 'Email');
    d.memberLevel = readText(json, 'MemberLevel');
    // The rest is checked as the answer is read; nothing shows it.
    for (const key of ['FullName', 'Phone', 'Bal', 'force-reset-pwd']) readText(json, key);
    readInt(json, 'Refferal');
    return d;
  }
}

/** The registration without an account, its fields in the order the site reads them. */
export interface RegistrationRequest {
  user_name: string;
  email: string;
  password: string;
  password_confirm: string;
  mobile_no: string;
  captcha: string;
  ref_code: string;
  register_token: string;
}

/** The registration with the member's account, its fields in the order the site reads them. */
export interface AccountRegistrationRequest {
  acc_name: string;
  user_name: string;
  password: string;
  password_confirm: string;
  mobile_no: string;
  email: string;
  captcha: string;
  /** "true" or "false". */
  terms: string;
  acc_no: string;
  bank_name: string;
  method: string;
  isRegHasBank: string;
  ref_code: string;
  register_token: string;
}

const REGISTRATION_ORDER: BodyOrder<RegistrationRequest> = {
  user_name: true,
  email: true,
  password: true,
  password_confirm: true,
  mobile_no: true,
  captcha: true,
  ref_code: true,
  register_token: true,
};

const ACCOUNT_REGISTRATION_ORDER: BodyOrder<AccountRegistrationRequest> = {
  acc_name: true,
  user_name: true,
  password: true,
  password_confirm: true,
  mobile_no: true,
  email: true,
  captcha: true,
  terms: true,
  acc_no: true,
  bank_name: true,
  method: true,
  isRegHasBank: true,
  ref_code: true,
  register_token: true,
};

/** Either registration, told apart by its account number. */
export type AnyRegistrationRequest = RegistrationRequest | AccountRegistrationRequest;

/** The multipart form of a registration: the set with an account when it has one, else the short set. */
export function registrationForm(request: AnyRegistrationRequest): FormBody {
  return 'acc_no' in request
    ? requestForm(request, ACCOUNT_REGISTRATION_ORDER)
    : requestForm(request, REGISTRATION_ORDER);
}

/** The site's answer to a registration (multipart POST "submitregister"). */
export class RegistrationReply {
  data?: LoginData;
  private _message?: SiteText;
  s?: string;
  redirectUrl?: string;
  action?: string;

  /** The answer's message as the site sent it. */
  get message(): SiteText | undefined {
    return this._message;
  }
  set message(v: SiteText | undefined) {
    this._message = v;
  }

  /** A record that carries only a message (the answer to a failed request). */
  static failure(message: string): RegistrationReply {
    const r = new RegistrationReply();
    r.message = asSiteText(message);
    return r;
  }

  /**
   * Reads an answer, first match wins. An answer with "s" (or "redirectUrl") is an outcome: "s",
   * the message of "m" (or of "message" when "m" is missing), "redirectUrl" and "action". Without
   * "s" a "message" is an exception answer, "data" the member's data; anything else says nothing.
   */
  static fromJson(json: JsonObject): RegistrationReply {
    const r = new RegistrationReply();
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
    }
    return r;
  }
}
