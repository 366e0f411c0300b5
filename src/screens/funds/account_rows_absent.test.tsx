/**
 * The money pages' account rows where the site leaves a name, number or picture out (the key
 * missing, JSON null, or its text "NULL"): the deposit tiles, details and drop-down labels and the
 * withdrawal drop-downs draw no text form of the absent value. The `@ts-expect-error` lines are
 * checked by the type check: once a view could draw an account row's text raw, the check fails on
 * the directive that no longer has an error to expect.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { MoneyBloc } from '#/bloc_providers/money_bloc';
import { registerValue } from '#/bloc_providers/provider';
import { readAccountView, readSiteBankList } from '#/models/account_records';
import { readDepositView, readPromotion, type SiteBankList } from '#/models/deposit_records';
import { readUserBanks, readWithdrawalView } from '#/models/withdraw_records';
import { parseJsonObject } from '#/util/json_reader';
import { asSiteText, siteText } from '#/util/site_text';
import { WithdrawWebService } from '#/webservice/withdrawWebService';

import {
  DepositBankDetails,
  DepositBonusDetails,
  DepositCryptoDetails,
  LocalBankTransfer,
} from './deposit_panels';
import { accountLabel, senderLabel } from './deposit_rules';
import { liveWithdrawal } from './withdrawal_controller';
import WithdrawalScreen, { newAccountRowText, registeredRowText } from './withdrawal_screen';

/** What a member must never read where the site sent nothing. */
const NO_VALUE = /null|undefined|NaN|\[object Object\]/i;

/** The three ways the site leaves a text out. */
const ABSENT = [
  ['missing', (_key: string) => ''],
  ['null', (key: string) => `"${key}": null,`],
  ['"NULL"', (key: string) => `"${key}": "NULL",`],
] as const;

afterEach(() => vi.restoreAllMocks());

function pictures(container: HTMLElement): string[] {
  return [...container.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');
}

describe.each(ABSENT)('account texts that are %s', (_how, field) => {
  const fields = (...keys: string[]) => keys.map(field).join('');

  /** The rows of each account list a deposit page draws. */
  const depositRows = (): [string, SiteBankList][] => {
    const view = readAccountView(
      parseJsonObject(
        `{"data": {"SiteBankList": [{${fields('AccHolderName', 'AccountNo', 'BankName', 'ImgSrc', 'QrImage')}` +
          `${fields('MinDeposit', 'MaxDeposit', 'AdFee', 'subsidi')}"BankID": "7", "Status": 1, "Method": 5,` +
          ` "is_show_acc_name": 1, "is_mask_acc_name": 0}]}}`,
      ),
    )!;
    const deposit = readDepositView(
      parseJsonObject(
        `{"data": {"ewallet_fundmethod_list": [{${fields('acc_name', 'acc_no', 'o_acc_no', 'bank_name', 'img')}` +
          `${fields('min_deposit', 'max_deposit')}"id": "e1", "status": 1}],` +
          ` "crypto_fundmethod_list": [{${fields('acc_name', 'acc_no', 'o_acc_no', 'bank_name', 'img')}"id": {"$oid": "c1"}}]}}`,
      ),
    )!;
    return [
      ['a site bank of the account view', view.siteBankList![0]],
      ['an e-wallet account', deposit.eWalletBankList![0]],
      ['a crypto wallet', deposit.cryptoFundmethodList![0]],
    ];
  };

  it.each([0, 1, 2])('deposit rows (%i): tiles, details and labels draw nothing for them', (n) => {
    const [, row] = depositRows()[n];
    const view = (
      <>
        <LocalBankTransfer rows={[row]} title="Bank" subtitle="" kind="bank" onTap={() => undefined} />
        <DepositBankDetails row={row} categoryName="E-Wallet" currencyCode="IDR" />
        <DepositCryptoDetails row={row} currencyCode="IDR" />
        <span>{accountLabel(row, 1, 'hint')}</span>
        <span>{senderLabel({ ...row, BankID: row.AccountNo, is_show_acc_name: 1 }, 1, 'hint')}</span>
      </>
    );
    const { container } = render(view);
    expect(container.textContent).not.toMatch(NO_VALUE);
    for (const src of pictures(container)) expect(src).not.toMatch(/null|undefined/i);
    // The number the site left out is not offered to copy: the details say whom to ask.
    expect(screen.getAllByTestId('deposit-account-no')[0].textContent).toContain('contackToCS');
  });

  it("the bonus panel draws no text form of a promotion's missing title", () => {
    const promotion = readPromotion(
      parseJsonObject(`{${fields('title', 'promo_subsidy_notes')}"id": "p1", "min": "1", "max": "2"}`),
    );
    const { container } = render(
      <DepositBonusDetails
        promotion={promotion}
        subsidyNotes=""
        currencyCode="IDR"
        onClear={() => undefined}
      />,
    );
    expect(container.textContent).not.toMatch(NO_VALUE);
  });

  it('a registered withdrawal account reads its bank alone, in each shape the site sends', () => {
    const account = `{${fields('provider_name', 'acc_name', 'acc_no', 'method_name')}"id": "1", "status": 1}`;
    const shapes = [`{"g": {"a": ${account}}}`, `{"a": ${account}}`, `[${account}]`];
    for (const shape of shapes) {
      const [bank] = readUserBanks(parseJsonObject(`{"u": ${shape}}`).get('u'))!;
      const text = registeredRowText({ BankName: bank.providerName, AccountNo: bank.accNo }, 1, 'hint');
      expect(text).toBe('');
    }
    const named = registeredRowText({ BankName: asSiteText('BCA'), AccountNo: asSiteText('NULL') }, 1, '-');
    expect(named).toBe('BCA');
  });

  it('the withdrawal drop-downs draw no text form of a missing account, bank or provider name', async () => {
    const view = readWithdrawalView(
      parseJsonObject(
        `{"data": {${field('user_full_name')}"user_bank_add_status": true, "user_ewallet_add_status": true,` +
          ` "user_banks": {"g": {"a": {${fields('provider_name', 'acc_name', 'acc_no')}"id": "1", "status": 1}}},` +
          ` "banks": {"g": {"b": {${field('bank_name')}"bank_code": "BCA"}}},` +
          ` "fund_methods": {"p": {${field('provider_name')}"provider_name_slug": "ovo", "method": 7, "status": 1}}}}`,
      ),
    );
    registerValue(MainMenuBloc, new MainMenuBloc());
    registerValue(MoneyBloc, new MoneyBloc());
    vi.spyOn(WithdrawWebService, 'getWithdrawalView').mockResolvedValue(view);
    vi.spyOn(WithdrawWebService, 'referralBalance').mockResolvedValue({ data: asSiteText('0') });
    render(<WithdrawalScreen />);
    await screen.findByTestId('withdraw-form');
    expect(screen.getByTestId('withdraw-full-name').getAttribute('placeholder')).toBe('');
    expect(document.body.textContent).not.toMatch(NO_VALUE);
    // Each drop-down's rows, as the page keeps them: the placeholder's hint, then empty names.
    const c = liveWithdrawal()!;
    expect(c.registeredAccounts.map((r, i) => registeredRowText(r, i, 'hint'))).toEqual(['hint', '']);
    expect(c.newBanks.map((r, i) => newAccountRowText(r, i, 'hint'))).toEqual(['hint', '']);
    expect(c.newWallets.map((r, i) => newAccountRowText(r, i, 'hint'))).toEqual(['hint', '']);
  });
});

describe('account rows and the type check', () => {
  it('refuses a view that draws an account row text without its absent form', () => {
    const row = readSiteBankList(parseJsonObject('{"BankName": "NULL", "AccountNo": "NULL"}'));
    const [registered] = readUserBanks(parseJsonObject('{"u": [{"acc_no": "NULL"}]}').get('u'))!;
    const choice = readWithdrawalView(parseJsonObject('{"data": {"banks": [{"bank_name": "NULL"}]}}'))!
      .allBankList![0];
    // @ts-expect-error an account's bank name is no React child
    const name: ReactNode = <span>{row.BankName}</span>;
    // @ts-expect-error nor its number part of a label
    const label = `${siteText(row.BankName, '')} (${row.AccountNo})`;
    // @ts-expect-error an account holder's name must say what its absence shows
    const holder = siteText(row.AccHolderName);
    // @ts-expect-error a registered account's number is no text
    const number: string = registered.accNo;
    // @ts-expect-error a new bank's name is no text either
    const bank: string = choice.BankName;
    // @ts-expect-error nor comparable with one: the placeholder's key is read through its text form
    const placeholder = row.BankName === 'dropdownHint';
    expect([name, label, holder, number, bank, placeholder]).toHaveLength(6);
  });
});
