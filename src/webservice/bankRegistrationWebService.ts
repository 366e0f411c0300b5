/**
 * The member's own accounts: the bank-list data of "register-acc", the add-account form data of
 * "regaccform" (no "data" wrapper), "add-user-bank" and "registerEwalletAccount" with their replies.
 */
import { addNewBank, doRegisterEWallet, getRegisterView, regaccform } from '#/constants/api_url';
import { apiPath } from '#/constants/api_url';
import type { SiteBankList } from '#/models/deposit_records';
import { webservice } from '#/services/webservice';
import {
  JsonObject,
  type JsonValue,
  parseJsonObject,
  readBool,
  readInt,
  readObject,
  readText,
  textOf,
} from '#/util/json_reader';

export interface AgentBank {
  bankName?: string;
  bankCode?: string;
}

/** The bank-list data of the first-account page. */
export interface RegisterAccData {
  fullName?: string;
  isUserAllowBank?: boolean;
  isUserAllowEWallet?: boolean;
  agentBanks?: AgentBank[];
  newFundBanksList?: string[];
  accnameRegex?: string;
  accnameRequirement?: string;
}

/** A list or an object of entries; a bad entry ends the list, keeping what was read. */
function readCut<T>(value: JsonValue | undefined, read: (o: JsonObject) => T): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  const out: T[] = [];
  const items = value instanceof JsonObject ? value.values() : Array.isArray(value) ? value : [];
  try {
    for (const item of items) {
      if (!(item instanceof JsonObject)) break;
      out.push(read(item));
    }
  } catch {
    // cut short
  }
  return out;
}

export function readRegisterAcc(o: JsonObject): RegisterAccData | undefined {
  const d = readObject(o, 'data');
  if (!d) return undefined;
  const fullName = readText(d, 'fullName');
  const isUserAllowBank = readBool(d, 'is_user_allow_bank');
  const isUserAllowEWallet = readBool(d, 'is_user_allow_e_wallet');
  const agentBanks = readCut(d.get('agent_banks'), (b) => {
    for (const k of [
      'bank_name',
      'bank_name_slug',
      'short_bank_name',
      'url',
      'bank_code',
      'bank_image',
      'created_at',
      'update_at',
    ])
      readText(b, k);
    readInt(b, 'status');
    return { bankName: readText(b, 'bank_name'), bankCode: readText(b, 'bank_code') };
  });
  const newFundBanksList = readCut(d.get('new_fund_banks_list'), (p) => textOf(p.get('provider_name')));
  const accnameRegex = readText(d, 'accname_regex');
  const req = readObject(d, 'accname_requirement');
  return {
    fullName,
    isUserAllowBank,
    isUserAllowEWallet,
    agentBanks,
    newFundBanksList,
    accnameRegex,
    accnameRequirement: req ? readText(req, 'message') : undefined,
  };
}

/** The add-account form data. */
export interface RegisterAccForm {
  newFundBanksList?: string[];
  bankArr?: AgentBank[];
  userFullName?: string;
  isUserAllowEWallet: boolean;
  isUserAllowBank: boolean;
}

export function readRegisterAccForm(o: JsonObject): RegisterAccForm {
  const fundValue = o.get('new_fund_banks_list');
  let newFundBanksList: string[] | undefined;
  if (fundValue !== undefined && fundValue !== null) {
    newFundBanksList = [];
    if (fundValue instanceof JsonObject) {
      for (const v of fundValue.values()) {
        if (v !== null && typeof v !== 'string')
          throw new TypeError('"new_fund_banks_list" should hold texts');
        if (v !== null) newFundBanksList.push(v);
      }
    }
  }
  const bankValue = o.get('bank_arr');
  let bankArr: AgentBank[] | undefined;
  if (bankValue !== undefined && bankValue !== null) {
    const items = Array.isArray(bankValue)
      ? bankValue
      : bankValue instanceof JsonObject
        ? bankValue.values()
        : undefined;
    if (!items) throw new TypeError('"bank_arr" should be a list or an object');
    bankArr = items.map((b) => {
      if (!(b instanceof JsonObject)) throw new TypeError('"bank_arr" should hold objects');
      readInt(b, 'status');
      readObject(b, 'id');
      return { bankName: readText(b, 'bank_name'), bankCode: readText(b, 'bank_code') };
    });
  }
  return {
    newFundBanksList,
    bankArr,
    userFullName: readText(o, 'user_full_name'),
    isUserAllowEWallet: readBool(o, 'is_user_allow_e_wallet') ?? false,
    isUserAllowBank: readBool(o, 'is_user_allow_bank') ?? false,
  };
}

/** A registration reply: a site message (a refusal), or success with the accounts. */
export interface AccountReply {
  kind: 'success' | 'refused' | 'unknown';
  message?: string;
  rows?: SiteBankList[];
  statusCode?: number;
}

export const BankRegistrationWebService = {
  async registerAcc(): Promise<RegisterAccData | undefined> {
    const reply = await webservice.get(apiPath(getRegisterView));
    if (reply.status !== 200) throw new Error('Failed to load data!');
    return readRegisterAcc(parseJsonObject(reply.body));
  },

  async regAccForm(type: number): Promise<RegisterAccForm> {
    const reply = await webservice.get(`${apiPath(regaccform)}?type=${encodeURIComponent(String(type))}`);
    return readRegisterAccForm(parseJsonObject(reply.body));
  },

  /**
   * "add-user-bank" {method, acc_no, new_bank, acc_name}: "message" is a refusal; "m" with "data"
   * is the success. No answer, ≥ 500 or an unreadable body: the outcome is not known.
   */
  async addUserBank(method: string, accNo: string, newBank: string, accName: string): Promise<AccountReply> {
    try {
      const reply = await webservice.postJson(
        apiPath(addNewBank),
        new JsonObject([
          ['method', method],
          ['acc_no', accNo],
          ['new_bank', newBank],
          ['acc_name', accName],
        ]),
      );
      if (reply.status >= 500) return { kind: 'unknown' };
      const o = parseJsonObject(reply.body);
      const message = readText(o, 'message');
      if (message !== undefined) return { kind: 'refused', message };
      const m = readText(o, 'm');
      const data = o.get('data');
      if (m !== undefined && Array.isArray(data)) return { kind: 'success', message: m };
      return { kind: 'refused', message: m };
    } catch {
      return { kind: 'unknown' };
    }
  },

  /**
   * "registerEwalletAccount" {fullName, mobileno, provider_id, acc_type}: 200 with "data" is the
   * success; a message (in a 200 or a 4xx) is shown as it is.
   */
  async registerEwallet(fullName: string, mobileno: string, providerId: string): Promise<AccountReply> {
    try {
      const reply = await webservice.postJson(
        apiPath(doRegisterEWallet),
        new JsonObject([
          ['fullName', fullName],
          ['mobileno', mobileno],
          ['provider_id', providerId],
          ['acc_type', '7'],
        ]),
      );
      if (reply.status >= 500) return { kind: 'unknown' };
      const o = parseJsonObject(reply.body);
      if (reply.status !== 200) {
        return {
          kind: 'refused',
          message: readText(o, 'message') || 'Bank Registration failed!',
          statusCode: reply.status,
        };
      }
      const message = readText(o, 'message');
      if (message !== undefined) return { kind: 'refused', message, statusCode: readInt(o, 'statusCode') };
      const d = readObject(o, 'data');
      const rows = d?.get('UserBankInfo');
      return {
        kind: 'success',
        rows: Array.isArray(rows)
          ? rows.filter((r) => r instanceof JsonObject).map((r) => r.toJSON() as SiteBankList)
          : [],
      };
    } catch {
      return { kind: 'unknown' };
    }
  },
};
