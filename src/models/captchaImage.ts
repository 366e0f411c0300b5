import { type JsonObject, readText } from '#/util/json_reader';

/** A captcha of the site: the image as a data URL ("data:image/png;base64,…"). */
export class CaptchaImage {
  constructor(readonly data?: string) {}

  static fromJson(json: JsonObject): CaptchaImage {
    return new CaptchaImage(readText(json, 'data'));
  }

  /** The image bytes of a Base64 data URL; undefined for data that is not one. */
  decodedBytes(): Uint8Array | undefined {
    const data = this.data;
    if (!data || !data.includes('data:image')) return undefined;
    const at = data.indexOf('base64,');
    if (at < 0) return undefined;
    try {
      const bin = atob(data.slice(at + 'base64,'.length).trim());
      const out = new Uint8Array(bin.length);
      for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
      return out;
    } catch {
      return undefined;
    }
  }
}
