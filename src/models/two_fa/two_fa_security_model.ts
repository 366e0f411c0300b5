/**
 * The member's two-factor state: the answer of GET "security" and of the "enable2FA" and
 * "disable2FA" switches.
 */
import { JsonObject, JsonTypeError, readBool, readObject, readText, readValue } from '#/util/json_reader';

/** The account's two-factor part. */
export class Fa2 {
  /** The shared secret typed into the authenticator app. */
  secret?: string;
  qrcodeUrl?: string;
  /** The QR picture as a data URL. */
  qrcodeImg?: string;
  enabled?: boolean;

  static fromJson(json: JsonObject): Fa2 {
    const f = new Fa2();
    f.secret = readText(json, 'secret');
    f.qrcodeUrl = readText(json, 'qrcode_url');
    f.qrcodeImg = readText(json, 'qrcode_img');
    f.enabled = readBool(json, 'enabled');
    return f;
  }

  toJson(): Record<string, unknown> {
    return {
      secret: this.secret ?? null,
      qrcode_url: this.qrcodeUrl ?? null,
      qrcode_img: this.qrcodeImg ?? null,
      enabled: this.enabled ?? null,
    };
  }
}

export class TwoFaData {
  fa2?: Fa2;

  static fromJson(json: JsonObject): TwoFaData {
    const d = new TwoFaData();
    const fa2 = readObject(json, 'fa2');
    if (fa2) d.fa2 = Fa2.fromJson(fa2);
    return d;
  }

  toJson(): Record<string, unknown> {
    return { fa2: this.fa2 ? this.fa2.toJson() : null };
  }
}

export class TwoFaSecurityModel {
  exception?: string;
  error?: string;
  message?: string;
  title?: string;
  /** "s" (or, without it, "status"): a text. */
  status?: string;
  data?: TwoFaData;

  static fromJson(json: JsonObject): TwoFaSecurityModel {
    const m = new TwoFaSecurityModel();
    m.exception = readText(json, 'exception');
    m.error = readText(json, 'error');
    m.message = readText(json, 'message') ?? readText(json, 'm');
    m.title = readText(json, 'title');
    m.status = readText(json, 's') ?? readText(json, 'status');
    const data = readValue(json, 'data');
    if (typeof data === 'boolean') {
      // The site's short answer: two-factor authentication is on or off.
      m.data = new TwoFaData();
      m.data.fa2 = new Fa2();
      m.data.fa2.enabled = data;
    } else if (data instanceof JsonObject) {
      m.data = TwoFaData.fromJson(data);
    } else if (data !== undefined && data !== null) {
      throw new JsonTypeError('"data" should be true, false or an object');
    }
    return m;
  }

  /** @internal */
  toJson(): Record<string, unknown> {
    return {
      exception: this.exception ?? null,
      error: this.error ?? null,
      message: this.message ?? null,
      title: this.title ?? null,
      status: this.status ?? null,
      data: this.data ? this.data.toJson() : null,
    };
  }

  /** Two-factor authentication is on. */
  get isEnabled(): boolean {
    return this.data?.fa2?.enabled === true;
  }
}
