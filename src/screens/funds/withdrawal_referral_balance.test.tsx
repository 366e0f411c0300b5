/**
 * The withdrawal page's referral wallet when "getRefWalletBal" has no figure: the site's null (or
 * its text "NULL") is no balance to draw and no failure to warn of.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { registerValue } from '#/bloc_providers/provider';
import { setHttpTransport } from '#/platform/http_transport';
import * as dialogs from '#/view/dialog/alert_message_dialog';
import { WithdrawWebService } from '#/webservice/withdrawWebService';

import WithdrawalScreen from './withdrawal_screen';

beforeEach(() => {
  // A balance shown before: the answer must replace it.
  registerValue(MainMenuBloc, new MainMenuBloc()).referralWalletBalance = '7.00';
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
  ])('shows 0.00 and no warning when the site answers %s', async (_what, body) => {
    answerBalance(body);
    const alert = vi.spyOn(dialogs, 'showGuardedAlert');
    render(<WithdrawalScreen />);
    const balance = await screen.findByTestId('withdraw-balance-Referral');
    await waitFor(() => expect(balance.textContent).toBe('0.00'));
    expect(document.body.textContent).not.toMatch(/null|Something went wrong/i);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the balance the site sends', async () => {
    answerBalance('{"data": "2500.5"}');
    render(<WithdrawalScreen />);
    const balance = await screen.findByTestId('withdraw-balance-Referral');
    await waitFor(() => expect(balance.textContent).toBe('2,500.50'));
  });
});
