/**
 * The activation data of GET "activate-referral" (the referral activation form). Reading is
 * strict: a value of the wrong JSON type anywhere fails the whole answer.
 */
import { CountryList } from '#/models/get_common_view_data_model';
import { type Id, readId } from '#/models/id';
import { LatestActivateRecord } from '#/models/profile_data_model';
import {
  JsonObject,
  JsonTypeError,
  type JsonValue,
  readBool,
  readInt,
  readListOrMap,
  readObject,
  readText,
  readValue,
} from '#/util/json_reader';
import { asSiteText, type SiteText, siteText } from '#/util/site_text';

function objectsOf<T>(o: JsonObject, key: string, fromJson: (o: JsonObject) => T): T[] {
  const items = readListOrMap(o, key) ?? [];
  return items.map((item, i) => {
    if (!(item instanceof JsonObject)) throw new JsonTypeError(`"${key}[${i}]" should be an object`);
    return fromJson(item);
  });
}

/** A saved account of the member; `id` is sent back to the site, never drawn. */
export class ReferralUserBanks {
  _id?: Id;
  providerName?: SiteText;
  accName?: SiteText;
  accNo?: SiteText;
  method?: number;
  status?: number;
  createdAt?: JsonValue;
  methodName?: SiteText;
  accNoFmt?: SiteText;
  id?: string;

  static fromJson(o: JsonObject): ReferralUserBanks {
    const b = new ReferralUserBanks();
    b._id = readId(o, '_id');
    b.providerName = asSiteText(readText(o, 'provider_name'));
    b.accName = asSiteText(readText(o, 'acc_name'));
    b.accNo = asSiteText(readText(o, 'acc_no'));
    b.method = readInt(o, 'method');
    b.status = readInt(o, 'status');
    b.createdAt = readValue(o, 'created_at');
    b.methodName = asSiteText(readText(o, 'method_name'));
    b.accNoFmt = asSiteText(readText(o, 'acc_no_fmt'));
    b.id = readText(o, 'id');
    return b;
  }
}

export class ReferralBank {
  bankName?: SiteText;
  status?: number;
  id?: Id;

  static fromJson(o: JsonObject): ReferralBank {
    const b = new ReferralBank();
    b.bankName = asSiteText(readText(o, 'bank_name'));
    for (const key of [
      'bank_name_slug',
      'bank_code',
      'url',
      'bank_image',
      'created_at',
      'update_at',
      'updated_at',
      'updated_by',
    ])
      readText(o, key);
    b.status = readInt(o, 'status');
    b.id = readId(o, 'id');
    return b;
  }
}

export class ReferralUser {
  email?: string;
  mobile?: string;
  firstName?: string;
  static fromJson(o: JsonObject): ReferralUser {
    const u = new ReferralUser();
    u.email = readText(o, 'email');
    u.mobile = readText(o, 'mobile');
    u.firstName = readText(o, 'first_name');
    return u;
  }
}

export class ActivateReferralData {
  /** Key → country, in the answer's order; undefined when absent or empty. */
  countryList?: Map<string, CountryList>;
  isMobile?: boolean;
  userBanks: ReferralUserBanks[] = [];
  userEwalletAddStatus?: boolean;
  userBankAddStatus?: boolean;
  userFullName?: string;
  latestActivateRecord?: LatestActivateRecord;
  user?: ReferralUser;
  bank: ReferralBank[] = [];

  static fromJson(o: JsonObject): ActivateReferralData {
    const d = new ActivateReferralData();
    const countries = readObject(o, 'countryList');
    if (countries && countries.size > 0) {
      d.countryList = new Map();
      for (const [key, value] of countries) {
        if (!(value instanceof JsonObject))
          throw new JsonTypeError(`"countryList.${key}" should be an object`);
        d.countryList.set(key, CountryList.fromJson(value));
      }
    }
    d.isMobile = readBool(o, 'isMobile');
    d.userBanks = objectsOf(o, 'userBanks', ReferralUserBanks.fromJson);
    d.userEwalletAddStatus = readBool(o, 'user_ewallet_add_status');
    d.userBankAddStatus = readBool(o, 'user_bank_add_status');
    d.userFullName = readText(o, 'user_full_name');
    const latest = readObject(o, 'latest_activate_record');
    if (latest) d.latestActivateRecord = LatestActivateRecord.fromJson(latest);
    const user = readObject(o, 'User');
    if (user) d.user = ReferralUser.fromJson(user);
    d.bank = objectsOf(o, 'bank', ReferralBank.fromJson);
    return d;
  }

  /** The first country of the answer, or undefined. */
  get firstCountry(): CountryList | undefined {
    return this.countryList?.values().next().value;
  }
}

export class ActivateReferralModel {
  data?: ActivateReferralData;
  static fromJson(o: JsonObject): ActivateReferralModel {
    const m = new ActivateReferralModel();
    const data = readObject(o, 'data');
    if (data) m.data = ActivateReferralData.fromJson(data);
    return m;
  }
}

/**
 * One row of the account choice, as drawn: a row counts as chosen only with a non-empty
 * `accountNo`, so an account whose number the site left out cannot be chosen.
 */
export interface ShowingUserBankList {
  accountId: string;
  label: string;
  accountNo: string;
}

/** The placeholder row and one row per saved account (bank and e-wallet alike), in the answer's order. */
export function accountRowsOf(
  data: ActivateReferralData | undefined,
  placeholder: string,
): ShowingUserBankList[] {
  return [
    { accountId: '', label: placeholder, accountNo: '' },
    ...(data?.userBanks ?? []).map((b) => ({
      accountId: b.id ?? '',
      label: siteText(b.providerName, ''),
      accountNo: siteText(b.accNo, ''),
    })),
  ];
}
