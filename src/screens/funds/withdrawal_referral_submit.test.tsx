/**
 * A withdrawal is checked against the chosen wallet's balance as held: the referral wallet's as the
 * site's answer was read once (a figure the reader refuses, "1,50", is a balance not known, and
 * nothing is sent), the main wallet's as the strip holds it, never the text stored under it.
 */
import Big from 'big.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BalanceBloc } from '#/bloc_providers/balance_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { MoneyBloc } from '#/bloc_providers/money_bloc';
import { lookup, registerValue, resetRegistry } from '#/bloc_providers/provider';
import { prefsWalletAmount } from '#/constants/prefs_constant';
import { Last5TransactionModel } from '#/models/last5transaction_model';
import { type HttpRequest, setHttpTransport } from '#/platform/http_transport';
import { resetSiteActionState } from '#/services/site_action';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { asSiteText as s } from '#/util/site_text';
import * as dialogHost from '#/view/dialog/dialog_host';
import { StatementWebservice } from '#/webservice/statementWebservice';
import { WithdrawWebService } from '#/webservice/withdrawWebService';

import { WithdrawalController } from './withdrawal_controller';
import { TOAST_KEYS } from './withdrawal_rules';

/**
 * Emptied in place after each case because the transport stub keeps pushing into this one array.
 * `toasts` is replaced instead, which works because the callbacks look the variable up at the
 * moment they push.
 */
const submits: HttpRequest[] = [];
let toasts: string[] = [];

beforeEach(() => {
  resetRegistry();
  registerValue(MainMenuBloc, new MainMenuBloc());
  registerValue(MoneyBloc, new MoneyBloc());
  registerValue(BalanceBloc, new BalanceBloc());
  toasts = [];
  setHttpTransport({
    managesCookies: true,
    send: async (request) => {
      // Other requests get the same answer but are not recorded, so the length of `submits` counts
      // submissions alone.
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
  // The limits 50 to 10,000,000 let 120 past the 'limit' check, which leaves the balance checks to
  // decide each case.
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
  // Resolves at once, so code that awaits a dialog goes on with nobody there to close it.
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
  it.each<[string, string | undefined]>([
    ['1,500,000.00', undefined],
    ['1500000', undefined],
    // The held balance decides: under 120, nothing is sent.
    ['100', TOAST_KEYS['6']],
    // Not 150, nor 1.5 million: no balance known, so 120 is not sent.
    ['1,50', TOAST_KEYS.balanceUnknown],
    ['1.500.000,00', TOAST_KEYS.balanceUnknown],
  ])('of 120 against the balance %j: toast %j', async (balance, toast) => {
    // Stubbed before the controller exists, so whichever step reads the balance gets this case's
    // text.
    vi.spyOn(WithdrawWebService, 'referralBalance').mockResolvedValue({ data: s(balance) });
    const c = new WithdrawalController((key) => toasts.push(key));
    c.attach();
    await c.start();
    c.currencyCode = 'idr';
    c.setWallet('Referral');
    c.pickRow(1);
    // With 120 entered, a balance of "100" compares as lower and breaks check '6'. "1,50" does not
    // parse, so it already stops one check earlier, at 'balanceUnknown'.
    c.validateAmount('120');
    await c.submit();
    // Comparing the amounts sent, not just their number, also catches a changed amount or a second
    // submission.
    expect(submits.map((r) => (JSON.parse(String(r.body)) as { amount: string }).amount)).toEqual(
      toast === undefined ? ['120'] : [],
    );
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
  });

  // Stored and held figures contradict each other in both rows, so reading the wrong one flips the
  // result: 5000000 would let 120 through where 100 must stop it, and 10 would stop it where
  // 5000000 must not.
  it.each<[string, string, string | undefined]>([
    // The stored text says plenty; the balance held says 100: nothing is sent.
    ['5000000', '100', TOAST_KEYS['6']],
    ['10', '5000000', undefined],
  ])('from the game wallet, stored %j and held %j: toast %j', async (stored, held, toast) => {
    // At 0 the referral wallet would refuse 120, so the second row passes only if the game wallet
    // is the one checked.
    vi.spyOn(WithdrawWebService, 'referralBalance').mockResolvedValue({ data: s('0') });
    await SharedPrefUtils.saveStr(prefsWalletAmount, stored);
    lookup(MoneyBloc).walletBalance = { amount: new Big(held), currency: 'IDR' };
    const c = new WithdrawalController((key) => toasts.push(key));
    c.attach();
    await c.start();
    c.currencyCode = 'idr';
    // No setWallet call comes before this, so the case also relies on the game wallet being the
    // controller's initial choice.
    c.pickRow(1);
    c.validateAmount('120');
    await c.submit();
    expect(submits).toHaveLength(toast === undefined ? 1 : 0);
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
  });
});
