/**
 * The withdrawal's records: the view data of "account/withdrawal" (limits, single-use token, the
 * member's accounts in one of three shapes, the site's banks and e-wallet providers) and the reply
 * of "withdraw-submit".
 */
import {
  JsonObject,
  type JsonValue,
  readBool,
  readInt,
  readObject,
  readText,
  readTextForm,
} from '#/util/json_reader';
import { asSiteText, type SiteText } from '#/util/site_text';

/** One registered account of the member; `id` is sent back to the site, never drawn. */
export interface UserBank {
  providerName?: SiteText;
  accName?: SiteText;
  accNo?: SiteText;
  method?: number;
  status?: number;
  methodName?: SiteText;
  id?: string;
}

/**
 * A choice of a new-account drop-down: the bank or provider name and the code of its length rule.
 * The name is drawn and sent back as the new account's bank; the codes are never drawn.
 */
export interface NewAccountChoice {
  BankID: string;
  BankName: SiteText;
  acc_type: string;
  bankCode?: string;
}

export interface WithdrawalView {
  isUserPromotion: boolean;
  /** The member's name: the new account's holder name, drawn as the field's hint. */
  userFullName?: SiteText;
  minWd?: number;
  maxWd?: number;
  withdrawToken?: string;
  userBankAddStatus: boolean;
  userEwalletAddStatus: boolean;
  userBanks?: UserBank[];
  allBankList?: NewAccountChoice[];
  allFundList: NewAccountChoice[];
}

const asObj = (v: JsonValue | undefined): JsonObject => {
  if (v instanceof JsonObject) return v;
  throw new TypeError('not an object');
};

/** "user_banks": an object of groups, an object of accounts, or a list; the first shape that reads stands. */
export function readUserBanks(value: JsonValue | undefined): UserBank[] | undefined {
  if (value === undefined || value === null) return undefined;
  const groups = (): UserBank[] =>
    asObj(value)
      .values()
      .flatMap((g) =>
        asObj(g)
          .values()
          .map((a) => {
            const o = asObj(a);
            return {
              providerName: asSiteText(readTextForm(o, 'provider_name')),
              accName: asSiteText(readTextForm(o, 'acc_name')),
              accNo: asSiteText(readTextForm(o, 'acc_no')),
              methodName: asSiteText(readTextForm(o, 'method_name')),
              id: readTextForm(o, 'id'),
              method: readInt(o, 'method'),
              status: readInt(o, 'status'),
            };
          }),
      );
  const keyed = (): UserBank[] =>
    asObj(value)
      .values()
      .map((a) => {
        const o = asObj(a);
        const form = (k: string) =>
          o.get(k) === undefined || o.get(k) === null ? undefined : readTextForm(o, k);
        const text = (k: string) => asSiteText(form(k));
        return {
          providerName: text('provider_name'),
          accName: text('acc_name'),
          accNo: text('acc_no'),
          methodName: text('method_name'),
          id: form('id'),
          method: readInt(o, 'method'),
          status: readInt(o, 'status') ?? 0,
        };
      });
  for (const attempt of [groups, keyed]) {
    try {
      return attempt();
    } catch {
      // the next shape
    }
  }
  const read: UserBank[] = [];
  if (!Array.isArray(value)) return read;
  try {
    for (const a of value) {
      const o = asObj(a);
      readObject(o, '_id');
      readObject(o, 'created_at');
      read.push({
        providerName: asSiteText(readText(o, 'provider_name')),
        accName: asSiteText(readText(o, 'acc_name')),
        accNo: asSiteText(readText(o, 'acc_no')),
        method: readInt(o, 'method'),
        status: readInt(o, 'status'),
        methodName: asSiteText(readText(o, 'method_name')),
        id: readText(o, 'id'),
      });
    }
  } catch {
    // the accounts read before the failure stay
  }
  return read;
}

/** "banks" as groups of bank objects or a list; each gives a new-bank choice by name and code. */
function readBanks(value: JsonValue | undefined): NewAccountChoice[] | undefined {
  if (value === undefined || value === null) return undefined;
  const choice = (o: JsonObject): NewAccountChoice => {
    const code = readTextForm(o, 'bank_code');
    return {
      BankID: '0',
      BankName: asSiteText(readTextForm(o, 'bank_name')),
      acc_type: code,
      bankCode: code,
    };
  };
  try {
    return asObj(value)
      .values()
      .flatMap((g) =>
        asObj(g)
          .values()
          .map((b) => choice(asObj(b))),
      );
  } catch {
    const read: NewAccountChoice[] = [];
    if (Array.isArray(value)) {
      try {
        for (const b of value) {
          const o = asObj(b);
          const code = readText(o, 'bank_code');
          read.push({
            BankID: '0',
            BankName: asSiteText(readText(o, 'bank_name') ?? 'null'),
            acc_type: code ?? 'null',
            bankCode: code,
          });
        }
      } catch {
        // keep what was read
      }
    }
    return read;
  }
}

function readFundMethods(value: JsonValue | undefined): NewAccountChoice[] {
  if (value === undefined || value === null) return [];
  const choice = (o: JsonObject): NewAccountChoice => ({
    BankID: '0',
    BankName: asSiteText(readText(o, 'provider_name') ?? 'null'),
    acc_type: readText(o, 'provider_name_slug') ?? 'null',
  });
  try {
    return asObj(value)
      .values()
      .map((p) => {
        const o = asObj(p);
        readInt(o, 'method');
        readInt(o, 'status');
        return choice(o);
      });
  } catch {
    const read: NewAccountChoice[] = [];
    if (Array.isArray(value)) {
      try {
        for (const p of value) read.push(choice(asObj(p)));
      } catch {
        // keep what was read
      }
    }
    return read;
  }
}

/** The view data; a scalar of the wrong type fails the whole reading. */
export function readWithdrawalView(o: JsonObject): WithdrawalView | undefined {
  const d = readObject(o, 'data');
  if (!d) return undefined;
  readInt(d, 'acc_no_length');
  readBool(d, 'is_allow_add_fundacc');
  readBool(d, 'ewallet_acc_add_status');
  readBool(d, 'is_max_bank_accs');
  const banks = readBanks(d.get('banks'));
  return {
    isUserPromotion: readBool(d, 'is_user_promotion') ?? false,
    userFullName: asSiteText(readText(d, 'user_full_name')),
    minWd: readInt(d, 'min_wd'),
    maxWd: readInt(d, 'max_wd'),
    withdrawToken: readText(d, 'withdraw_token'),
    userBankAddStatus: readBool(d, 'user_bank_add_status') ?? false,
    userEwalletAddStatus: readBool(d, 'user_ewallet_add_status') ?? false,
    userBanks: readUserBanks(d.get('user_banks')),
    allBankList: banks && banks.length > 0 ? banks : undefined,
    allFundList: readFundMethods(d.get('fund_methods')),
  };
}

/** The reply of "withdraw-submit". */
export interface WithdrawReply {
  s?: string;
  message?: string;
  errors?: string[];
  hasData: boolean;
}

export function readWithdrawReply(o: JsonObject): WithdrawReply {
  const message = readText(o, 'message');
  if (message !== undefined) {
    const e = readObject(o, 'errors');
    const errors = e
      ? e
          .values()
          // Only texts are shown: a record or a list inside a field's list is no message.
          .flatMap((v) =>
            Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : [],
          )
      : undefined;
    return { s: 'f', message, errors, hasData: false };
  }
  if (readObject(o, 'data')) return { hasData: true };
  return { s: readTextForm(o, 's'), message: readTextForm(o, 'm'), hasData: false };
}
