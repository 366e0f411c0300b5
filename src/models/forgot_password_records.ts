/**
 * The answer record of every request of the password recovery: "apply-resetpwd", the SMS resend,
 * "fpw-verify-otp" and "reset-password". Status "s" means success; anything else is a refusal.
 */
import {
  JsonNumber,
  JsonObject,
  type JsonValue,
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
