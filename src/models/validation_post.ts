/**
 * The answer of the referral form's two code requests ("getOTP", "verifyOTP"), the line the form
 * shows under the code input, and the request bodies.
 */
import { type JsonObject, readObject, readText } from '#/util/json_reader';
import {
  type BodyFile,
  type BodyOrder,
  type FormBody,
  type JsonBody,
  requestBody,
  requestForm,
} from '#/util/request_body';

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

/** The contact fields of a code request: "email", or "mobileno" and "contact_country". */
interface ContactFields {
  email?: string;
  mobileno?: string;
  contact_country?: string;
}

/** The request of "getOTP". */
export interface GetOtpRequest extends ContactFields {
  is_activate_referral: 1;
}

/** The request of "verifyOTP"; "otp_prefix" is null before a successful send. */
export interface VerifyOtpRequest extends ContactFields {
  is_activate_referral: 1;
  otp_prefix: string | null;
  otp: string;
  name: string;
}

const GET_OTP_ORDER: BodyOrder<GetOtpRequest> = {
  is_activate_referral: true,
  email: true,
  mobileno: true,
  contact_country: true,
};

const VERIFY_OTP_ORDER: BodyOrder<VerifyOtpRequest> = {
  is_activate_referral: true,
  otp_prefix: true,
  otp: true,
  name: true,
  email: true,
  mobileno: true,
  contact_country: true,
};

export function getOtpBody(request: GetOtpRequest): JsonBody {
  return requestBody(request, GET_OTP_ORDER);
}

export function verifyOtpBody(request: VerifyOtpRequest): JsonBody {
  return requestBody(request, VERIFY_OTP_ORDER);
}

function contactEntries(c: OtpContact): ContactFields {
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
  static toGetOtpReqBody(contact: OtpContact): GetOtpRequest {
    return { is_activate_referral: 1, ...contactEntries(contact) };
  }

  /** The verify body, keys in order; "otp_prefix" is null before a successful send. */
  static toVerifyOtpReqBody(
    name: string,
    otp: string,
    otpPrefix: string | undefined,
    contact: OtpContact,
  ): VerifyOtpRequest {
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

/**
 * The activation submit: the verified contact of its channel, the account, the name, the terms
 * and the identity picture, in the site's order.
 */
export interface ActivationRequest {
  type?: VerificationType;
  otp_success_code?: string;
  mobile?: string;
  contact_country?: string;
  email?: string;
  bank_name: string;
  method: '5';
  name: string;
  terms: 'on';
  user_identification?: BodyFile;
}

const ACTIVATION_ORDER: BodyOrder<ActivationRequest> = {
  type: true,
  otp_success_code: true,
  mobile: true,
  contact_country: true,
  email: true,
  bank_name: true,
  method: true,
  name: true,
  terms: true,
  user_identification: true,
};

export function activationForm(request: ActivationRequest): FormBody {
  return requestForm(request, ACTIVATION_ORDER);
}

/** The verified contact's fields of the submit. */
export function verifiedOtpRequest(
  v: VerifiedOtpData,
): Pick<ActivationRequest, 'type' | 'otp_success_code' | 'mobile' | 'contact_country' | 'email'> {
  return {
    type: v.type,
    otp_success_code: v.otpSuccessCode,
    mobile: v.mobile,
    contact_country: v.contactCountry,
    email: v.email,
  };
}
