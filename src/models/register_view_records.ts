/**
 * The registration view data: GET "register". Tells the form whether an account for payments is
 * needed and of which kinds, which banks and e-wallet providers are offered, the password and
 * account-name rules, the member benefits and the registration token the submit echoes.
 *
 * Readers are strict: a value of another JSON type than the field's fails the whole answer.
 */
import { type AgentBanks, readAgentBanks } from '#/models/account_records';
import {
  asObject,
  JsonObject,
  JsonTypeError,
  type JsonValue,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
  readValue,
} from '#/util/json_reader';
import { asSiteText, sentOrNull, type SiteText } from '#/util/site_text';

/** A text that the site sometimes sends as an empty list: the list reads as absent. */
function textOrList(source: JsonObject, key: string): string | undefined {
  // Any array counts here, filled or empty, and its content is dropped. Every other value goes to
  // readText, so a number still fails the answer.
  return Array.isArray(readValue(source, key)) ? undefined : readText(source, key);
}

/** A bank or e-wallet provider the site offers: the record of "register-acc"'s agent banks. */
export type { AgentBanks };

/**
 * Serves both banks and fund methods, so a fund method read from "provider_name" and "img_src" is
 * written as "bank_name" and "bank_image". Absent values become null, which keeps the set of keys
 * the same for each record.
 */
function agentBanksJson(b: AgentBanks): Record<string, unknown> {
  return {
    bank_name: sentOrNull(b.bankName),
    bank_name_slug: b.bankNameSlug ?? null,
    short_bank_name: sentOrNull(b.shortBankName),
    url: sentOrNull(b.url),
    bank_code: b.bankCode ?? null,
    status: b.status ?? null,
    bank_image: sentOrNull(b.bankImage),
    created_at: b.createdAt ?? null,
    update_at: b.updateAt ?? null,
  };
}

/** Help text and example of a rule (password, account-holder name). */
export class PwdRequirement {
  /** The rule's message and example as the site sent them ('NULL' for none). */
  message?: SiteText;
  example?: SiteText;

  static fromJson(json: JsonObject): PwdRequirement {
    const r = new PwdRequirement();
    r.message = asSiteText(readText(json, 'message'));
    r.example = asSiteText(readText(json, 'example'));
    return r;
  }

  toJson(): Record<string, unknown> {
    return { message: sentOrNull(this.message), example: sentOrNull(this.example) };
  }
}

/**
 * One provider as an id and name pair, despite the plural sense of the name; RegisterData holds an
 * array of these.
 */
export class EwalletList {
  ewalletID?: number;
  ewalletName?: string;

  static fromJson(json: JsonObject): EwalletList {
    const e = new EwalletList();
    e.ewalletID = readInt(json, 'EwalletID');
    e.ewalletName = readText(json, 'EwalletName');
    return e;
  }

  toJson(): Record<string, unknown> {
    return { EwalletID: this.ewalletID ?? null, EwalletName: this.ewalletName ?? null };
  }
}

/** The keys of a member-benefit promotion, with their JSON types, in the site's order. */
const PROMO_TITLE_KEYS: ReadonlyArray<readonly [string, 'int' | 'text' | 'bool']> = [
  ['rowId', 'int'],
  ['name', 'text'],
  ['name_lang_2', 'text'],
  ['promo_code', 'text'],
  ['image', 'text'],
  ['description', 'text'],
  ['description_lang_2', 'text'],
  ['sequence', 'int'],
  ['expiredTime', 'int'],
  ['language', 'text'],
  ['datefrom', 'text'],
  ['dateto', 'text'],
  ['type', 'text'],
  ['status', 'text'],
  ['url', 'text'],
  ['isHomePromo', 'int'],
  ['homeDescription', 'text'],
  ['jackpot_text', 'text'],
  ['jackpot_amount', 'int'],
  ['homoPromoImgSrc', 'text'],
  ['category', 'text'],
  ['created_by', 'text'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
  ['remaining_years', 'text'],
  ['remaining_days', 'int'],
  ['remaining_hrs', 'text'],
  ['no_limit', 'bool'],
  ['filterTypes', 'text'],
];

/** One promotion listed as a member benefit; the registration shows only its name. */
export class PromoTitles {
  /** Every value by its JSON key; absent keys are left out. */
  readonly values: Record<string, string | number | boolean> = {};

  /** The promotion's names as the site sent them ('NULL' for none). */
  get name(): SiteText {
    // The cast checks nothing at run time. It holds because fromJson reads this key as 'text' in
    // PROMO_TITLE_KEYS, so changing the type there must go with a change here.
    return asSiteText(this.values.name as string | undefined);
  }
  get nameLang2(): SiteText {
    return asSiteText(this.values.name_lang_2 as string | undefined);
  }

  static fromJson(json: JsonObject): PromoTitles {
    const p = new PromoTitles();
    // The table drives the reading: a key outside it is ignored, while a wrong type in any listed
    // key fails the answer, even for values that are not shown. A "rowId" of "1" throws.
    for (const [key, type] of PROMO_TITLE_KEYS) {
      // Text is the fallback branch, so a further kind added to the table would be read as text
      // unless it gets its own branch.
      const v =
        type === 'int' ? readInt(json, key) : type === 'bool' ? readBool(json, key) : readText(json, key);
      // Compared with undefined rather than tested for truth, so 0, false and an empty text are
      // kept.
      if (v !== undefined) p.values[key] = v;
    }
    return p;
  }

  /** @internal */
  toJson(): Record<string, unknown> {
    // Walks the table and not the stored values, so the output has every table key in table order,
    // with null for the ones that were not sent.
    return Object.fromEntries(PROMO_TITLE_KEYS.map(([key]) => [key, this.values[key] ?? null]));
  }
}

/**
 * The form's settings after reading. Optional members stay undefined when the site left them out,
 * so a missing flag can be told from false; promoTitles is the exception and is an array in every
 * case.
 */
export class RegisterData {
  banks?: AgentBanks[];
  fundMethods?: AgentBanks[];
  hasEwallet?: boolean;
  registerToken?: string;
  isRegisterNeedAcc?: boolean;
  isRegisterNeedEwallet?: boolean;
  isRegisterNeedBank?: boolean;
  referralCode?: string;
  accNoLength?: number;
  ewalletList?: EwalletList[];
  pwdRequirement?: PwdRequirement;
  /**
   * Held as plain text and not compiled here, so a malformed pattern does not fail the reading; it
   * would only show where the pattern is used.
   */
  pwdRegex?: string;
  accnameRequirement?: PwdRequirement;
  accnameRegex?: string;
  promoTitles: PromoTitles[] = [];

  /**
   * Builds the record field by field. A reader that throws ends the whole call, so the caller gets
   * either a complete record or an error, not a half-filled one.
   */
  static fromJson(json: JsonObject): RegisterData {
    const d = new RegisterData();
    // Taken as a raw value because two shapes are accepted. Missing or null leaves banks
    // undefined, while an empty list or object gives an empty array.
    const banks = readValue(json, 'banks');
    if (banks !== undefined && banks !== null) {
      d.banks = [];
      if (Array.isArray(banks)) {
        banks.forEach((item, i) => d.banks!.push(readAgentBanks(asObject(item, `banks[${i}]`))));
      } else if (banks instanceof JsonObject) {
        // Walks the entries in the order sent. A plain JavaScript object would put integer-like
        // keys in ascending order, turning "12", "7" into "7", "12". The id only names the entry
        // in the path and is not kept.
        for (const [id, item] of banks) {
          const o = asObject(item, `banks.${id}`);
          d.banks.push({
            bankName: asSiteText(readText(o, 'bank_name')),
            bankNameSlug: readText(o, 'bank_name_slug'),
            bankCode: readText(o, 'bank_code'),
            url: asSiteText(readText(o, 'url')),
            bankImage: asSiteText(readText(o, 'bank_image')),
            createdAt: textOrList(o, 'created_at'),
            updateAt: readText(o, 'update_at'),
            status: readInt(o, 'status'),
            // The object form's short name is not taken.
            shortBankName: undefined,
          });
        }
      } else {
        // A scalar such as 3 is refused instead of being taken as "no banks", unlike "promoTitles"
        // below.
        throw new JsonTypeError('"banks" should be a list or an object');
      }
    }
    const pwd = readObject(json, 'pwd_requirement');
    if (pwd) d.pwdRequirement = PwdRequirement.fromJson(pwd);

    const funds = readValue(json, 'fund_methods');
    if (funds !== undefined && funds !== null) {
      d.fundMethods = [];
      // The shape matters beyond the loop: it also decides whether an entry gets a code and
      // whether its "created_at" may be a list.
      const isList = Array.isArray(funds);
      // Brings both shapes to pairs of id and item so that one loop can read them. A list uses its
      // index as the id, so its first entry has the path "fund_methods.0".
      const items: Array<[string, JsonValue]> = isList
        ? funds.map((v, i) => [String(i), v] as [string, JsonValue])
        : funds instanceof JsonObject
          ? funds.entries()
          : (() => {
              // A throw is a statement and cannot stand in a conditional expression, hence the
              // function that is called at once.
              throw new JsonTypeError('"fund_methods" should be a list or an object');
            })();
      for (const [id, item] of items) {
        const o = asObject(item, `fund_methods.${id}`);
        const bankName = asSiteText(readText(o, 'provider_name'));
        // An object entry takes its provider name as its code: "P" gives the code "P". The same
        // entry in a list gets undefined.
        d.fundMethods.push({
          bankName,
          bankCode: isList ? undefined : (sentOrNull(bankName) ?? undefined),
          bankNameSlug: readText(o, 'provider_name_slug'),
          url: asSiteText(readText(o, 'url')),
          bankImage: asSiteText(readText(o, 'img_src')),
          createdAt: isList ? readText(o, 'created_at') : textOrList(o, 'created_at'),
          updateAt: readText(o, 'update_at'),
          status: readInt(o, 'status'),
          shortBankName: undefined,
        });
      }
    }

    d.hasEwallet = readBool(json, 'has_ewallet');
    d.registerToken = readText(json, 'register_token');
    d.isRegisterNeedAcc = readBool(json, 'is_register_need_acc');
    d.isRegisterNeedEwallet = readBool(json, 'is_register_need_e_wallet');
    d.isRegisterNeedBank = readBool(json, 'is_register_need_bank');
    d.referralCode = readText(json, 'referral_code');
    d.accNoLength = readInt(json, 'acc_no_length');
    // Only the list form is handled here, with no id-keyed variant as for banks.
    const wallets = readList(json, 'EwalletList');
    if (wallets)
      d.ewalletList = wallets.map((w, i) => EwalletList.fromJson(asObject(w, `EwalletList[${i}]`)));
    d.pwdRegex = readText(json, 'pwd_regex');
    d.accnameRegex = readText(json, 'accname_regex');
    const accname = readObject(json, 'accname_requirement');
    if (accname) d.accnameRequirement = PwdRequirement.fromJson(accname);

    const promos = readValue(json, 'promoTitles');
    // The container is read leniently: a text, a number or a missing key gives an empty array. The
    // entries are still strict, so one that is not an object fails the answer. Keys of the object
    // form are dropped, but their order stays.
    const promoItems = Array.isArray(promos) ? promos : promos instanceof JsonObject ? promos.values() : [];
    d.promoTitles = promoItems.map((p, i) => PromoTitles.fromJson(asObject(p, `promoTitles[${i}]`)));
    return d;
  }

  /**
   * Writes a part of what fromJson reads: the password and account-name rules, their patterns and
   * the promo titles are left out, so the output cannot restore a full record.
   */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // An undefined list drops its key, while an empty one is truthy and is written as [], which
    // keeps the two cases apart.
    if (this.banks) out.banks = this.banks.map(agentBanksJson);
    if (this.fundMethods) out.fund_methods = this.fundMethods.map(agentBanksJson);
    out.has_ewallet = this.hasEwallet ?? null;
    out.is_register_need_acc = this.isRegisterNeedAcc ?? null;
    out.is_register_need_e_wallet = this.isRegisterNeedEwallet ?? null;
    out.is_register_need_bank = this.isRegisterNeedBank ?? null;
    out.referral_code = this.referralCode ?? null;
    out.acc_no_length = this.accNoLength ?? null;
    out.register_token = this.registerToken ?? null;
    if (this.ewalletList) out.EwalletList = this.ewalletList.map((e) => e.toJson());
    return out;
  }
}

export class RegisterInfo {
  data?: RegisterData;

  /**
   * An answer without "data" is not an error: data stays undefined, and callers must check for
   * that before using it.
   */
  static fromJson(json: JsonObject): RegisterInfo {
    const info = new RegisterInfo();
    const data = readObject(json, 'data');
    if (data) info.data = RegisterData.fromJson(data);
    return info;
  }

  toJson(): Record<string, unknown> {
    return this.data ? { data: this.data.toJson() } : {};
  }
}
