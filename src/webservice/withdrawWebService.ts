/**
 * The withdrawal's exchanges: the view data of "account/withdrawal" (limits, single-use token, the
 * member's accounts in one of three shapes, the site's banks and e-wallet providers), the wallet
 * check, the account-number check and "withdraw-submit" (on the action road) with its reply.
 */
import {
  checkAccNumberisNew,
  checkWalletAmount,
  getReferralBalance,
  withdrawalAccountInfo,
  withdrawUrl,
} from '#/constants/api_url';
import { apiPath } from '#/constants/api_url';
import {
  readWithdrawalView,
  readWithdrawReply,
  type WithdrawalView,
  type WithdrawReply,
} from '#/models/withdraw_records';
import { type ActionIntent, type ActionResult, sendAction } from '#/services/site_action';
import { webservice } from '#/services/webservice';
import {
  encodeJson,
  JsonObject,
  parseJson,
  parseJsonObject,
  readText,
  tryParseJson,
} from '#/util/json_reader';
import { type BodyOrder, type JsonBody, jsonText, requestBody, requestForm } from '#/util/request_body';
import { asSiteText, type SiteText } from '#/util/site_text';

import { ACCOUNT_NUMBER_CHECK_ORDER } from './registerWebservice';

/** The request fields; only those set are written, in the order below. */
export interface WithdrawRequest {
  amount?: string;
  withdrawType?: 'existing' | 'new';
  acc_type?: string;
  acc_no?: string;
  new_bank?: string;
  user_acc_id?: string;
  acc_name?: string;
  withdraw_token?: string;
  wallet_type?: string;
}

/** The order of the body's fields. */
const REQUEST_ORDER: BodyOrder<WithdrawRequest> = {
  amount: true,
  withdrawType: true,
  acc_type: true,
  acc_no: true,
  new_bank: true,
  user_acc_id: true,
  acc_name: true,
  withdraw_token: true,
  wallet_type: true,
};

export function withdrawBody(r: WithdrawRequest): JsonBody {
  return requestBody(r, REQUEST_ORDER);
}

/** The wallet check's request. */
interface WalletCheck {
  amount: string;
  wallet_type: string;
}

const WALLET_CHECK_ORDER: BodyOrder<WalletCheck> = { amount: true, wallet_type: true };

/** What came of a submission: the road's class, and for a refusal the site's whole record. */
export interface WithdrawOutcome {
  result: ActionResult<WithdrawReply>;
  refusal?: WithdrawReply;
}

/** The site's refusal of a withdrawal token it has already taken. */
const TOKEN_REFUSED = 'Token withdraw tidak valid';

export const WithdrawWebService = {
  async getWithdrawalView(): Promise<WithdrawalView | undefined> {
    const reply = await webservice.get(apiPath(withdrawalAccountInfo));
    if (reply.status !== 200) throw new Error('Failed to load data!');
    return readWithdrawalView(parseJsonObject(reply.body));
  },

  /** The referral balance: its "data", or a message (the body's, else a fixed text). */
  async referralBalance(): Promise<{ data?: SiteText; message?: string }> {
    const reply = await webservice.get(apiPath(getReferralBalance));
    if (reply.status === 200) {
      const o = parseJsonObject(reply.body);
      const data = readText(o, 'data');
      const message = data === undefined ? readText(o, 'message') : undefined;
      // Neither a balance nor a message: the site has no figure (null); that is no failure.
      return message === undefined ? { data: asSiteText(data) } : { message };
    }
    let message: string | undefined;
    try {
      message = readText(parseJsonObject(reply.body), 'message');
    } catch {
      message = undefined;
    }
    return { message: message || 'Unable to get Balance Now...' };
  },

  /** POST "checkWalletAmount"; the reply body as text. */
  async checkWalletAmount(amount: string, walletType: string): Promise<string> {
    const reply = await webservice.postJson(
      apiPath(checkWalletAmount),
      requestBody({ amount, wallet_type: walletType }, WALLET_CHECK_ORDER),
    );
    return reply.body;
  },

  /** POST "checkAccNo" (multipart); the decoded reply as text ("true" for JSON true). */
  async checkAccNo(accNo: string, method: string): Promise<string> {
    const reply = await webservice.postMultipart(
      apiPath(checkAccNumberisNew),
      requestForm({ acc_no: accNo, method }, ACCOUNT_NUMBER_CHECK_ORDER),
    );
    const v = parseJson(reply.body);
    return typeof v === 'string' ? v : encodeJson(v);
  },

  /**
   * "withdraw-submit" on the action road. A success record is done; a "message" record (at any
   * status) is the site's refusal, kept whole for its error list; a reply with "data" (the view's
   * shape) says neither, so like any other reply without a record the outcome is unknown and the
   * screen checks the balances before the form is offered again. The withdrawal token goes with
   * this intent alone (the screen reads a fresh one for another withdrawal,
   * `screens/funds/single_use_token.ts`): refused, it was taken for this very withdrawal, by a
   * first send whose answer was lost, so the outcome is unknown.
   */
  async submit(request: WithdrawRequest, intent: ActionIntent): Promise<WithdrawOutcome> {
    let refusal: WithdrawReply | undefined;
    const result = await sendAction<WithdrawReply>({
      intent,
      method: 'POST',
      url: apiPath(withdrawUrl),
      headers: { 'Content-Type': 'application/json' },
      body: jsonText(withdrawBody(request)),
      judge: (reply) => {
        const r = readWithdrawReply(parseJsonObject(reply.body));
        if (r.s === 's' && r.message !== undefined) return { kind: 'done', value: r };
        if (r.s === 'f' && r.message !== undefined) {
          refusal = r;
          return { kind: 'refused', message: r.message };
        }
        throw new Error('no withdrawal record');
      },
      isTokenSpent: (reply) => {
        const body = tryParseJson(reply.body);
        if (!(body instanceof JsonObject)) return false;
        refusal = readWithdrawReply(body);
        return (refusal.message ?? '').includes(TOKEN_REFUSED);
      },
    });
    // A refusal the app words itself carries none of the site's record.
    return result.kind === 'refused' && result.cause === undefined ? { result, refusal } : { result };
  },
};
