/**
 * The downline report's records: the answer of "referral-downline" and of "getReferalDownline", and
 * the search body the latter is sent.
 */
import {
  fieldsOf,
  JsonObject,
  JsonTypeError,
  readFields,
  readList,
  readObject,
  readText,
} from '#/util/json_reader';
import { asSiteText, type SiteText } from '#/util/site_text';

/**
 * One member of the downline; the six texts as the site sent them (absent stays absent). The site
 * may also write "NULL" for a value it has not: a site text says what the table shows then.
 */
export interface GetReferralDown {
  _id?: SiteText;
  created_on?: SiteText;
  last_login?: SiteText;
  user_name?: SiteText;
  lst_depo?: SiteText;
  fst_depo?: SiteText;
}

const ROW_KEYS = ['_id', 'created_on', 'last_login', 'user_name', 'lst_depo', 'fst_depo'] as const;

export function readReferralDown(o: JsonObject): GetReferralDown {
  const row: GetReferralDown = {};
  for (const [key, v] of Object.entries(readFields<string | undefined>(o, fieldsOf('text', ROW_KEYS))))
    if (v !== undefined) row[key as (typeof ROW_KEYS)[number]] = asSiteText(v);
  return row;
}

type Plain = Record<string, unknown>;

const isPlainObject = (v: unknown): v is Plain => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A text entry of a plain object: absent or null gives undefined, another kind fails. */
function plainText(o: Plain, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  throw new JsonTypeError(`"${key}" should be a text`);
}

/**
 * The answer read from the browser's own JSON parse: a downline may hold thousands of rows and
 * every entry of these records is a text, so no number needs its written form. The type tests
 * are those of `fromJson`.
 */
function fromPlain(value: unknown): GetReferralDownLineResponse {
  if (!isPlainObject(value)) throw new JsonTypeError('The answer should be an object');
  const r = new GetReferralDownLineResponse();
  const data = value.data;
  if (data !== undefined && data !== null) {
    if (!isPlainObject(data)) throw new JsonTypeError('"data" should be an object');
    r.data = new GetReferralData();
    const list = data.ref_down;
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new JsonTypeError('"ref_down" should be a list');
      r.data.refDown = list.map((item: unknown, i) => {
        if (!isPlainObject(item)) throw new JsonTypeError(`"ref_down[${i}]" should be an object`);
        const row: GetReferralDown = {};
        for (const key of ROW_KEYS) {
          const v = plainText(item, key);
          if (v !== undefined) row[key] = asSiteText(v);
        }
        return row;
      });
    }
    return r;
  }
  const message = plainText(value, 'message');
  if (message !== undefined) {
    r.message = message;
    return r;
  }
  plainText(value, 'daterange'); // the search sent back: a text when present; not kept
  return r;
}

/** Reads an answer's text; a text that is not a readable answer rejects. */
export function readDownlineAnswer(text: string): GetReferralDownLineResponse {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new JsonTypeError(`The answer is not JSON: ${error instanceof Error ? error.message : ''}`);
  }
  return fromPlain(value);
}

export class GetReferralData {
  refDown?: GetReferralDown[];

  static fromJson(o: JsonObject): GetReferralData {
    const d = new GetReferralData();
    const list = readList(o, 'ref_down');
    if (list) {
      d.refDown = list.map((item, i) => {
        if (!(item instanceof JsonObject)) throw new JsonTypeError(`"ref_down[${i}]" should be an object`);
        return readReferralDown(item);
      });
    }
    return d;
  }
}

/** The answer of both requests: exactly one of the three is read. */
export class GetReferralDownLineResponse {
  data?: GetReferralData;
  message?: string;

  static fromJson(o: JsonObject): GetReferralDownLineResponse {
    const r = new GetReferralDownLineResponse();
    const data = readObject(o, 'data');
    if (data) {
      r.data = GetReferralData.fromJson(data);
      return r;
    }
    const message = readText(o, 'message');
    if (message !== undefined) {
      r.message = message;
      return r;
    }
    readText(o, 'daterange'); // the search sent back: a text when present; not kept
    return r;
  }

  /** A search answer's text: one that cannot be read counts as an answer without rows. */
  static fromText(text: string): GetReferralDownLineResponse {
    try {
      return readDownlineAnswer(text);
    } catch {
      return new GetReferralDownLineResponse();
    }
  }

  /** The rows of the answer; empty without "data" or "ref_down". */
  get rows(): GetReferralDown[] {
    return this.data?.refDown ?? [];
  }
}
