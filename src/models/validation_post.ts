/**
 * The answer of the referral form's two code requests ("getOTP", "verifyOTP"), the line the form
 * shows under the code input, and the request bodies.
 */
import { type JsonObject, readObject, readText } from '#/util/json_reader';

export class GetOptData {
  otpPrefix?: string;
  successCode?: string;

  static fromJson(o: JsonObject): GetOptData {
    const d = new GetOptData();
    d.otpPrefix = readText(o, 'otp_prefix');
    d.successCode = readText(o, 'success_code');
    readText(o, 'status'); // a text when present; not kept
    return d;
  }
}

/** Where the code goes: by SMS to a phone or by e-mail. */
export type VerificationType = 'mobile' | 'email';

/** The contact a code request names; e-mail wins, a phone needs its dialling code too. */
export interface OtpContact {
  email?: string;
  mobileno?: string;
  contactCountry?: string;
}

function contactEntries(c: OtpContact): Record<string, string> {
  if (c.email !== undefined) return { email: c.email };
  if (c.mobileno !== undefined && c.contactCountry !== undefined)
    return { mobileno: c.mobileno, contact_country: c.contactCountry };
  return {};
}

export class GetOtp {
  s?: string;
  message?: string;
  data?: GetOptData;

  constructor(s?: string, message?: string) {
    this.s = s;
    this.message = message;
  }

  get isSuccess(): boolean {
    return this.s === 's';
  }

  static fromJson(o: JsonObject): GetOtp {
    const r = new GetOtp();
    r.s = readText(o, 's');
    r.message = readText(o, 'm') ?? readText(o, 'message');
    const data = readObject(o, 'data');
    if (data) r.data = GetOptData.fromJson(data);
    return r;
  }

  /** {"is_activate_referral": 1, then "email", or "mobileno" and "contact_country"}. */
  static toGetOtpReqBody(contact: OtpContact): Record<string, unknown> {
    return { is_activate_referral: 1, ...contactEntries(contact) };
  }

  /** The verify body, keys in order; "otp_prefix" is null before a successful send. */
  static toVerifyOtpReqBody(
    name: string,
    otp: string,
    otpPrefix: string | undefined,
    contact: OtpContact,
  ): Record<string, unknown> {
    return {
      is_activate_referral: 1,
      otp_prefix: otpPrefix ?? null,
      otp,
      name,
      ...contactEntries(contact),
    };
  }
}

/** A verified contact: the first fields of the activation submit. */
export interface VerifiedOtpData {
  type: VerificationType;
  otpSuccessCode: string;
  mobile?: string;
  contactCountry?: string;
  email?: string;
}

/** The verified contact as ordered text fields. */
export function verifiedOtpFields(v: VerifiedOtpData): [string, string][] {
  const out: [string, string][] = [
    ['type', v.type],
    ['otp_success_code', v.otpSuccessCode],
  ];
  if (v.mobile !== undefined) out.push(['mobile', v.mobile]);
  if (v.contactCountry !== undefined) out.push(['contact_country', v.contactCountry]);
  if (v.email !== undefined) out.push(['email', v.email]);
  return out;
}
