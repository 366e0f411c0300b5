/**
 * A withdrawal from the referral wallet is checked against that wallet's balance as the site wrote
 * it, read one way only: a text that reads two ways ("1,50") is a balance not known, and nothing is
 * sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BalanceBloc } from '#/bloc_providers/balance_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup, registerValue, resetRegistry } from '#/bloc_providers/provider';
import { Last5TransactionModel } from '#/models/last5transaction_model';
import { type HttpRequest, setHttpTransport } from '#/platform/http_transport';
import { resetSiteActionState } from '#/services/site_action';
import { asSiteText as s } from '#/util/site_text';
import * as dialogHost from '#/view/dialog/dialog_host';
import { StatementWebservice } from '#/webservice/statementWebservice';
import { WithdrawWebService } from '#/webservice/withdrawWebService';

import { WithdrawalController } from './withdrawal_controller';
import { TOAST_KEYS } from './withdrawal_rules';

const submits: HttpRequest[] = [];
let toasts: string[] = [];

beforeEach(() => {
  resetRegistry();
  registerValue(MainMenuBloc, new MainMenuBloc());
  registerValue(BalanceBloc, new BalanceBloc());
  toasts = [];
  setHttpTransport({
    managesCookies: true,
    send: async (request) => {
      if (request.url.endsWith('withdraw-submit')) submits.push(request);
      return {
        status: 200,
        body: '{"s":"s","m":"Permintaan penarikan berhasil dikirim."}',
        headers: {},
        setCookies: [],
        url: request.url,
      };
    },
  });
  vi.spyOn(WithdrawWebService, 'getWithdrawalView').mockResolvedValue({
    isUserPromotion: false,
    minWd: 50,
    maxWd: 10000000,
    withdrawToken: 'w-1',
    userBankAddStatus: true,
    userEwalletAddStatus: true,
    userBanks: [{ providerName: s('BCA'), accNo: s('1234567890'), accName: s('Demo'), status: 1, id: '7' }],
    allBankList: [],
    allFundList: [],
  });
  vi.spyOn(WithdrawWebService, 'checkWalletAmount').mockResolvedValue('true');
  vi.spyOn(StatementWebservice, 'last5TransactionRequest').mockResolvedValue(new Last5TransactionModel());
  vi.spyOn(dialogHost, 'showDialog').mockResolvedValue(undefined as never);
});

afterEach(() => {
  vi.restoreAllMocks();
  setHttpTransport(undefined);
  resetSiteActionState();
  resetRegistry();
  submits.length = 0;
});

describe('a withdrawal from the referral wallet', () => {
  it.each<[string, boolean]>([
    ['1,500,000.00', true],
    ['1500000', true],
    ['1.500.000,00', true],
    // Not 150: no balance known, so 120 is not sent.
    ['1,50', false],
  ])('of 120 against the balance %j is sent: %s', async (balance, sent) => {
    vi.spyOn(WithdrawWebService, 'referralBalance').mockResolvedValue({ data: s(balance) });
    const c = new WithdrawalController((key) => toasts.push(key));
    c.attach();
    await c.start();
    c.currencyCode = 'idr';
    expect(lookup(MainMenuBloc).referralWalletBalance).toBe(balance);
    c.setWallet('Referral');
    lookup(MainMenuBloc).withdrawalDropDownSelectedValue = 1;
    c.validateAmount('120');
    await c.submit();
    expect(submits.map((r) => (JSON.parse(String(r.body)) as { amount: string }).amount)).toEqual(
      sent ? ['120'] : [],
    );
    expect(toasts).toEqual(sent ? [] : [TOAST_KEYS.balanceUnknown]);
  });
});
