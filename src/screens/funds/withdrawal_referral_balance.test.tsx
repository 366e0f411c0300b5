/**
 * The withdrawal page's wallet balances. The referral wallet as "getRefWalletBal" gives it: the
 * site's null (or its text "NULL") is the wallet's zero and no failure to warn of, a figure is read
 * by the one reader and drawn with its currency, one it refuses is no figure. The main wallet as
 * the app holds it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import Big from 'big.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { MoneyBloc } from '#/bloc_providers/money_bloc';
import { lookup, registerValue } from '#/bloc_providers/provider';
import { setHttpTransport } from '#/platform/http_transport';
import * as dialogs from '#/view/dialog/alert_message_dialog';
import { WithdrawWebService } from '#/webservice/withdrawWebService';

import WithdrawalScreen from './withdrawal_screen';

beforeEach(() => {
  // A balance shown before: the answer must replace it.
  registerValue(MainMenuBloc, new MainMenuBloc());
  registerValue(MoneyBloc, new MoneyBloc()).referralWalletBalance = {
    amount: new Big('7'),
    currency: 'IDR',
  };
  vi.spyOn(WithdrawWebService, 'getWithdrawalView').mockResolvedValue({
    isUserPromotion: false,
    userBankAddStatus: true,
    userEwalletAddStatus: true,
    userBanks: [],
    allBankList: [],
    allFundList: [],
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  setHttpTransport(undefined);
});

function answerBalance(body: string): void {
  setHttpTransport({
    managesCookies: true,
    send: (req) => Promise.resolve({ status: 200, body, headers: {}, setCookies: [], url: req.url }),
  });
}

describe('the referral wallet of the withdrawal page', () => {
  it.each([
    ['null', '{"data": null}'],
    ['the text NULL', '{"data": "NULL"}'],
    ['null beside a null message', '{"data": null, "message": null}'],
  ])('shows IDR 0.00 and no warning when the site answers %s', async (_what, body) => {
    answerBalance(body);
    const alert = vi.spyOn(dialogs, 'showGuardedAlert');
    render(<WithdrawalScreen />);
    const balance = await screen.findByTestId('withdraw-balance-Referral');
    await waitFor(() => expect(balance.textContent).toBe('IDR 0.00'));
    expect(document.body.textContent).not.toMatch(/null|Something went wrong/i);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['2500.5', 'IDR 2,500.50'],
    ['1,500,000.00', 'IDR 1,500,000.00'],
    ['5283.333333333333', 'IDR 5,283.33'],
    ['2.5e3', 'IDR 2,500.00'],
    // A figure the reader refuses is no figure, never 150.00 nor the text as sent.
    ['1,50', '-'],
    ['1.500.000,00', '-'],
    ['1e400', '-'],
  ])('shows the balance the site sends as %j: %j', async (data, text) => {
    answerBalance(JSON.stringify({ data }));
    render(<WithdrawalScreen />);
    const balance = await screen.findByTestId('withdraw-balance-Referral');
    await waitFor(() => expect(balance.textContent).toBe(text));
  });

  it('draws the main balance held, in its currency, beside it', async () => {
    answerBalance('{"data": "0"}');
    lookup(MoneyBloc).walletBalance = { amount: new Big('-1250.4'), currency: 'MYR' };
    render(<WithdrawalScreen />);
    expect((await screen.findByTestId('withdraw-balance-Game')).textContent).toBe('MYR -1,250.40');
  });
});
