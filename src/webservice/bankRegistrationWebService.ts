/**
 * The member's own accounts: the bank-list data of "register-acc", the add-account form data of
 * "regaccform" (no "data" wrapper), "add-user-bank" and "registerEwalletAccount" with their replies.
 */
import { addNewBank, doRegisterEWallet, getRegisterView, regaccform } from '#/constants/api_url';
import { apiPath } from '#/constants/api_url';
import {
  readAddBankReply,
  readEwalletReply,
  readRegisterAcc,
  readRegisterAccForm,
  type RegisterAccData,
  type RegisterAccForm,
} from '#/models/account_records';
import type { SiteBankList } from '#/models/deposit_records';
import { webservice } from '#/services/webservice';
import { JsonObject, parseJsonObject, readText } from '#/util/json_reader';

export type { RegisterAccData, RegisterAccForm };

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

  /** The add-account form data; fails on another status than 200 and on a body that is not the form data. */
  async regAccForm(type: number): Promise<RegisterAccForm> {
    const reply = await webservice.get(`${apiPath(regaccform)}?type=${encodeURIComponent(String(type))}`);
    if (reply.status !== 200) throw new Error('Failed to load data!');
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
      const r = readAddBankReply(parseJsonObject(reply.body));
      if (r.data !== undefined) return { kind: 'success', message: r.message };
      return { kind: 'refused', message: r.message };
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
      const r = readEwalletReply(o);
      if (r.message !== undefined) return { kind: 'refused', message: r.message, statusCode: r.statusCode };
      return { kind: 'success', rows: r.userBankInfo ?? [] };
    } catch {
      return { kind: 'unknown' };
    }
  },
};
