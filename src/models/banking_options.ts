/**
 * The banking FAQ reply ("info/faq-banking"): the site's banks and payment methods with their
 * deposit limits. Every key may be missing or null (the field stays unset); a value of another
 * type fails the whole reply.
 *
 *   LoadBankableDetails  {"data": BankingInfo} on success, else {"message": text}
 *   BankingInfo          "bankingOptionsList" [BankingOptionsList], "isUseAF", "ty", "pg"
 *   BankingOptionsList   one bank: "bank_name", "trx_type_name", "setting", …
 *   Setting              the site's settings of that bank: "status", "min_deposit", "max_deposit", …
 */
import { apiPath, getBankingOptions } from '#/constants/api_url';
import { type Id, readId } from '#/models/id';
import { type ApiReply, Resource } from '#/models/resource';
import {
  encodeJson,
  type JsonObject,
  parseJsonObject,
  readBool,
  readInt,
  readObject,
  readObjects,
  readText,
  readTextForm,
} from '#/util/json_reader';
import { asSiteText, sentOrNull, type SiteText } from '#/util/site_text';

type Plain = Record<string, unknown>;

export class Setting {
  id?: Id;
  accName?: string;
  bankGroupType?: number;
  accNo?: string;
  oAccNo?: string;
  oAccName?: string;
  /** 1 means active. */
  status?: number;
  /** Any value, kept as its text; "null" when missing. */
  percentage = 'null';
  percentCheck?: number;
  adminFee?: string;
  sPercentCheck?: number;
  subsidi?: string;
  /** The deposit limits as the site sent them ('NULL' for none). */
  minDeposit?: SiteText;
  maxDeposit?: SiteText;
  isShowAccNo?: boolean;
  isMaskAccNo?: boolean;
  isShowAccName?: boolean;
  isMaskAccName?: boolean;
  sPercentage?: number;
  accountImage?: string;

  static fromJson(o: JsonObject): Setting {
    const s = new Setting();
    s.id = readId(o, 'id');
    s.accName = readText(o, 'acc_name');
    s.bankGroupType = readInt(o, 'bank_group_type');
    s.accNo = readText(o, 'acc_no');
    s.oAccNo = readText(o, 'o_acc_no');
    s.oAccName = readText(o, 'o_acc_name');
    s.status = readInt(o, 'status');
    s.percentage = readTextForm(o, 'percentage');
    s.percentCheck = readInt(o, 'percent_check');
    s.adminFee = readText(o, 'admin_fee');
    s.sPercentCheck = readInt(o, 's_percent_check');
    s.subsidi = readText(o, 'subsidi');
    s.minDeposit = asSiteText(readText(o, 'min_deposit'));
    s.maxDeposit = asSiteText(readText(o, 'max_deposit'));
    s.isShowAccNo = readBool(o, 'is_show_acc_no');
    s.isMaskAccNo = readBool(o, 'is_mask_acc_no');
    s.isShowAccName = readBool(o, 'is_show_acc_name');
    s.isMaskAccName = readBool(o, 'is_mask_acc_name');
    s.sPercentage = readInt(o, 's_percentage');
    s.accountImage = readText(o, 'account_image');
    return s;
  }

  toJson(): Plain {
    const out: Plain = {};
    if (this.id) out.id = this.id.toJson();
    Object.assign(out, {
      acc_name: this.accName ?? null,
      bank_group_type: this.bankGroupType ?? null,
      acc_no: this.accNo ?? null,
      o_acc_no: this.oAccNo ?? null,
      o_acc_name: this.oAccName ?? null,
      status: this.status ?? null,
      percentage: this.percentage,
      percent_check: this.percentCheck ?? null,
      admin_fee: this.adminFee ?? null,
      s_percent_check: this.sPercentCheck ?? null,
      subsidi: this.subsidi ?? null,
      min_deposit: sentOrNull(this.minDeposit),
      max_deposit: sentOrNull(this.maxDeposit),
      is_show_acc_no: this.isShowAccNo ?? null,
      is_mask_acc_no: this.isMaskAccNo ?? null,
      is_show_acc_name: this.isShowAccName ?? null,
      is_mask_acc_name: this.isMaskAccName ?? null,
      s_percentage: this.sPercentage ?? null,
      account_image: this.accountImage ?? null,
    });
    return out;
  }
}

export class BankingOptionsList {
  id?: Id;
  /** The bank's name as the site sent it ('NULL' for none). */
  bankName?: SiteText;
  bankNameSlug?: string;
  bankCode?: string;
  url?: string;
  status?: number;
  bankImage?: string;
  createdAt?: string;
  updatedAt?: string;
  createdBy?: string;
  updatedBy?: string;
  setting?: Setting;
  /** "Deposit" or "Withdraw" are the values the table knows. */
  trxTypeName?: string;
  providerName?: string;
  logoImage?: string;
  sequence?: number;

  static fromJson(o: JsonObject): BankingOptionsList {
    const b = new BankingOptionsList();
    b.id = readId(o, 'id');
    b.bankName = asSiteText(readText(o, 'bank_name'));
    b.bankNameSlug = readText(o, 'bank_name_slug');
    b.bankCode = readText(o, 'bank_code');
    b.url = readText(o, 'url');
    b.status = readInt(o, 'status');
    b.bankImage = readText(o, 'bank_image');
    b.createdAt = readText(o, 'created_at');
    b.updatedAt = readText(o, 'updated_at');
    b.createdBy = readText(o, 'created_by');
    b.updatedBy = readText(o, 'updated_by');
    const setting = readObject(o, 'setting');
    b.setting = setting ? Setting.fromJson(setting) : undefined;
    b.trxTypeName = readText(o, 'trx_type_name');
    b.providerName = readText(o, 'provider_name');
    b.logoImage = readText(o, 'logo_image');
    b.sequence = readInt(o, 'sequence');
    return b;
  }

  /** @internal */
  toJson(): Plain {
    const out: Plain = {};
    if (this.id) out.id = this.id.toJson();
    Object.assign(out, {
      bank_name: sentOrNull(this.bankName),
      bank_name_slug: this.bankNameSlug ?? null,
      bank_code: this.bankCode ?? null,
      url: this.url ?? null,
      status: this.status ?? null,
      bank_image: this.bankImage ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      created_by: this.createdBy ?? null,
      updated_by: this.updatedBy ?? null,
    });
    if (this.setting) out.setting = this.setting.toJson();
    Object.assign(out, {
      trx_type_name: this.trxTypeName ?? null,
      provider_name: this.providerName ?? null,
      logo_image: this.logoImage ?? null,
      sequence: this.sequence ?? null,
    });
    return out;
  }
}

export class BankingInfo {
  /** Present only when the reply has the key (and it is not null). */
  bankingOptionsList?: BankingOptionsList[];
  isUseAF?: boolean;
  ty?: string;
  pg?: string;

  static fromJson(o: JsonObject): BankingInfo {
    const b = new BankingInfo();
    b.bankingOptionsList = readObjects(o, 'bankingOptionsList', BankingOptionsList.fromJson);
    b.isUseAF = readBool(o, 'isUseAF');
    b.ty = readText(o, 'ty');
    b.pg = readText(o, 'pg');
    return b;
  }

  toJson(): Plain {
    const out: Plain = {};
    if (this.bankingOptionsList) out.bankingOptionsList = this.bankingOptionsList.map((e) => e.toJson());
    return { ...out, isUseAF: this.isUseAF ?? null, ty: this.ty ?? null, pg: this.pg ?? null };
  }
}

/** The message the app puts in place of an answer whose status is not 200 (never shown). */
export const CONTACT_ADMINISTRATOR = 'Contact Administrator...';

export class LoadBankableDetails {
  data?: BankingInfo;
  message?: string;

  static fromJson(o: JsonObject): LoadBankableDetails {
    const r = new LoadBankableDetails();
    const data = readObject(o, 'data');
    if (data) r.data = BankingInfo.fromJson(data);
    else r.message = readText(o, 'message');
    return r;
  }

  toJson(): Plain {
    return this.data ? { data: this.data.toJson() } : { message: this.message ?? null };
  }

  /** Status 200: the body; any other: a record whose message is "Contact Administrator...". */
  static parse(reply: ApiReply): LoadBankableDetails {
    const text = reply.status === 200 ? reply.body : encodeJson({ message: CONTACT_ADMINISTRATOR });
    return LoadBankableDetails.fromJson(parseJsonObject(text));
  }

  /** The banking FAQ request: the API base followed by "info/faq-banking". */
  static all(): Resource<LoadBankableDetails> {
    return new Resource(apiPath(getBankingOptions), LoadBankableDetails.parse);
  }
}
