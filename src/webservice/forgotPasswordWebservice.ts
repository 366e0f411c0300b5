/**
 * The answer record of every request of the password recovery: "apply-resetpwd", the SMS resend,
 * "fpw-verify-otp" and "reset-password". Status "s" means success; anything else is a refusal.
 */
import { forgotPasswordCaptcha } from '#/constants/api_url';
import { ApiRequestResponse } from '#/models/api_request_response';
import { CaptchaImage } from '#/models/captchaImage';
import type { Resource } from '#/models/resource';
import { webservice } from '#/services/webservice';
import {
  JsonNumber,
  JsonObject,
  type JsonValue,
  parseJson,
  parseJsonObject,
  readObject,
  readText,
  readTextForm,
  readValue,
} from '#/util/json_reader';
import { asSiteText, type SiteText } from '#/util/site_text';

/**
 * The text form a value is shown with: texts as they are, lists as "[a, b]", objects as
 * "{k: v}", numbers as written, null as "null".
 */
export function displayText(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (v instanceof JsonNumber) return v.text;
  if (Array.isArray(v)) return `[${v.map(displayText).join(', ')}]`;
  return `{${v
    .entries()
    .map(([k, x]) => `${k}: ${displayText(x)}`)
    .join(', ')}}`;
}

/** The nested "data" of a recovery answer. */
export class ForgotPasswordData {
  constructor(
    readonly status: string,
    readonly message: string,
    /** The prefix the site puts in front of the code it sent. */
    readonly otpPrefix: SiteText,
  ) {}

  static fromJson(json: JsonObject): ForgotPasswordData {
    return new ForgotPasswordData(
      readTextForm(json, 'status'),
      readTextForm(json, 'message'),
      asSiteText(readTextForm(json, 'otp_prefix')),
    );
  }

  toJson(): Record<string, unknown> {
    return { s: this.status, m: this.message };
  }
}

export class ForgotPasswordResponse {
  constructor(
    readonly status: string,
    readonly message: string | undefined,
    readonly action?: string,
    readonly resetToken?: string,
    readonly data?: ForgotPasswordData,
  ) {}

  get isSuccess(): boolean {
    return this.status === 's';
  }

  static fromJson(json: JsonObject): ForgotPasswordResponse {
    const s = readText(json, 's');
    const status = s ?? readTextForm(json, 'status');
    let message = readText(json, 'm') ?? readText(json, 'message');
    if (message === undefined || message === '') {
      const errors = readValue(json, 'errors');
      const first = errors instanceof JsonObject && errors.size > 0 ? errors.values()[0] : undefined;
      message = first !== undefined ? displayText(first) : readText(json, 'error');
    }
    const data = readObject(json, 'data');
    return new ForgotPasswordResponse(
      status,
      message,
      readText(json, 'action'),
      readText(json, 'resetToken'),
      data ? ForgotPasswordData.fromJson(data) : undefined,
    );
  }

  /** The record of an answer text; undefined when the text is not a readable JSON object. */
  static tryParse(text: string | undefined | null): ForgotPasswordResponse | undefined {
    if (typeof text !== 'string') return undefined;
    try {
      return ForgotPasswordResponse.fromJson(parseJsonObject(text));
    } catch {
      return undefined;
    }
  }

  toJson(): Record<string, unknown> {
    return { s: this.status, m: this.message ?? null, action: this.action ?? null };
  }
}

/* ------------------------------------------------------------------ operations */

/**
 * A JSON post of the recovery: the answer body as text whatever the status; the answer's
 * cookies are not kept. Neither the request nor the answer is logged (they carry codes,
 * passwords and reset tokens). Rejects when no answer comes.
 */
export async function createForgotPasswordPost(url: string, body: Record<string, string>): Promise<string> {
  return (await webservice.postJson(url, body)).body;
}

/** Posts the four captcha characters; the answer decoded from JSON (true, false, a text, …). */
export async function forgotPasswordCaptchaValidateFn(url: string, captcha: string): Promise<JsonValue> {
  const reply = await webservice.postJson(url, { forgotPwCaptchaimg: captcha });
  return parseJson(reply.body);
}

/** GET "captcha-image-forgotpw": the "data" text of the answer becomes the captcha. */
export function getForgotPasswordCaptchaImage(): Resource<CaptchaImage> {
  return ApiRequestResponse.resource(forgotPasswordCaptcha, CaptchaImage.fromJson);
}
