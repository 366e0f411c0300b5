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
import { type ActionIntent, type ActionResult, type Judgement, sendAction } from '#/services/site_action';
import { webservice } from '#/services/webservice';
import { JsonObject, JsonTypeError, parseJsonObject } from '#/util/json_reader';
import { type BodyOrder, type JsonBody, jsonText, requestBody } from '#/util/request_body';
import { sentOrNull, type SiteText } from '#/util/site_text';

import { DepositWebservice } from './depositWebservice';

export type { RegisterAccData, RegisterAccForm };

/** What the site did with an added account: its message, and the member's accounts when it gave them. */
export interface AccountAdded {
  message?: string;
  rows?: SiteBankList[];
}

/** The request of "add-user-bank". */
interface AddBankRequest {
  method: string;
  acc_no: string;
  new_bank: string;
  acc_name: string;
}

/** The request of "registerEwalletAccount". */
interface AddEwalletRequest {
  fullName: string;
  mobileno: string;
  provider_id: string;
  acc_type: '7';
}

const ADD_BANK_ORDER: BodyOrder<AddBankRequest> = {
  method: true,
  acc_no: true,
  new_bank: true,
  acc_name: true,
};
const ADD_EWALLET_ORDER: BodyOrder<AddEwalletRequest> = {
  fullName: true,
  mobileno: true,
  provider_id: true,
  acc_type: true,
};

const jsonAction = <T>(
  intent: ActionIntent,
  path: string,
  body: JsonBody,
  judge: (o: JsonObject) => Judgement<T>,
): Promise<ActionResult<T>> =>
  sendAction({
    intent,
    method: 'POST',
    url: apiPath(path),
    headers: { 'Content-Type': 'application/json' },
    body: jsonText(body),
    judge: (reply) => judge(parseJsonObject(reply.body)),
  });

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
   * "add-user-bank" {method, acc_no, new_bank, acc_name}, one member action: "m" with the accounts
   * ("data") is done; "message", or "m" without accounts, is the site's refusal; any other
   * answer's outcome is not known.
   */
  addUserBank(
    intent: ActionIntent,
    method: string,
    accNo: string,
    newBank: string,
    accName: string,
  ): Promise<ActionResult<AccountAdded>> {
    const body = requestBody({ method, acc_no: accNo, new_bank: newBank, acc_name: accName }, ADD_BANK_ORDER);
    return jsonAction(intent, addNewBank, body, (o) => {
      const r = readAddBankReply(o);
      if (r.data !== undefined) return { kind: 'done', value: { message: r.message } };
      // Neither the accounts nor a message: an answer of another shape, whose outcome is not known.
      if (r.message === undefined)
        throw new JsonTypeError('"add-user-bank" answered neither accounts nor a message');
      return { kind: 'refused', message: r.message };
    });
  },

  /**
   * "registerEwalletAccount" {fullName, mobileno, provider_id, acc_type}, one member action: the
   * accounts ("data") are done; a message (in a 2xx or a 4xx) is the site's refusal; any other
   * answer's outcome is not known.
   */
  registerEwallet(
    intent: ActionIntent,
    fullName: string,
    mobileno: string,
    providerId: string,
  ): Promise<ActionResult<AccountAdded>> {
    const body = requestBody(
      { fullName, mobileno, provider_id: providerId, acc_type: '7' },
      ADD_EWALLET_ORDER,
    );
    return jsonAction(intent, doRegisterEWallet, body, (o) => {
      const r = readEwalletReply(o);
      if (r.message !== undefined) return { kind: 'refused', message: r.message };
      if (r.userBankInfo === undefined)
        throw new JsonTypeError('"registerEwalletAccount" answered no accounts');
      return { kind: 'done', value: { rows: r.userBankInfo } };
    });
  },

  /**
   * Whether the member's accounts (the account view) hold this number: the accounts when they do,
   * undefined when they do not; fails when the account view cannot be had.
   */
  async accountStored(accNo: string): Promise<SiteBankList[] | undefined> {
    const view = await DepositWebservice.getAccountView();
    if (!view) throw new Error('Failed to load data!');
    const rows = view.userBankInfo ?? [];
    const stored = (t: SiteText | undefined) => sentOrNull(t) === accNo;
    return rows.some((r) => stored(r.AccountNo) || stored(r.oAccountNo)) ? rows : undefined;
  },
};
