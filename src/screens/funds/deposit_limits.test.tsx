/**
 * The limits the deposit panels draw for the site's figures: read by the one reader, the currency
 * and "0" where the site sent none, and the absent figure where it sent one the reader refuses,
 * never "IDR 0" for a figure that is not zero.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { readAccountView } from '#/models/account_records';
import { readDepositView, readPromotion, type SiteBankList } from '#/models/deposit_records';
import { parseJsonObject } from '#/util/json_reader';

import { DepositBankDetails, DepositBonusDetails } from './deposit_panels';
import { limitText } from './deposit_rules';

/** A site bank (the bank and phone-credit panels) and an e-wallet account with these limits. */
function rows(min: string, max: string): [string, SiteBankList][] {
  const bank = readAccountView(
    parseJsonObject(
      `{"data": {"SiteBankList": [{"BankID": "7", "Status": 1, "Method": 5, "AccountNo": "123",` +
        ` "MinDeposit": ${min}, "MaxDeposit": ${max}}]}}`,
    ),
  )!.siteBankList![0]!;
  const wallet = readDepositView(
    parseJsonObject(
      `{"data": {"ewallet_fundmethod_list": [{"id": "e1", "status": 1, "acc_no": "0812",` +
        ` "min_deposit": ${min}, "max_deposit": ${max}}]}}`,
    ),
  )!.eWalletBankList![0]!;
  return [
    ['Bank Transfer', bank],
    ['Pulsa', bank],
    ['E-Wallet', wallet],
  ];
}

describe('the limits of the bank, e-wallet and phone-credit panels', () => {
  it.each<[string, string, string, string]>([
    ['"50000"', '"2.5e7"', 'IDR 50,000', 'IDR 25,000,000'],
    ['"10000.50"', '"1,500,000"', 'IDR 10,000.5', 'IDR 1,500,000'],
    // A figure the reader refuses is no figure: never IDR 0, never 15 for "1,5".
    ['"1,5"', '"1.250.000"', '-', '-'],
    ['"Rp 50.000"', '"1e400"', '-', '-'],
    // None sent: the currency and "0".
    ['null', '"NULL"', 'IDR 0', 'IDR 0'],
  ])('min %s and max %s draw %j and %j', (min, max, minText, maxText) => {
    for (const [category, row] of rows(min, max)) {
      const { unmount } = render(<DepositBankDetails row={row} categoryName={category} currencyCode="IDR" />);
      expect(screen.getByTestId('deposit-min').textContent, category).toContain(minText);
      expect(screen.getByTestId('deposit-max').textContent, category).toContain(maxText);
      if (minText === '-') expect(screen.getByTestId('deposit-min').textContent).not.toContain('IDR');
      unmount();
    }
  });

  it("a promotion's refused limit is no figure in the bonus details", () => {
    const promotion = readPromotion(
      parseJsonObject('{"id": "p1", "title": "Bonus", "min": "1,50", "max": "250000"}'),
    );
    const { container } = render(
      <DepositBonusDetails
        promotion={promotion}
        subsidyNotes=""
        currencyCode="IDR"
        onClear={() => undefined}
      />,
    );
    const text = container.textContent ?? '';
    expect(text).toContain('IDR 250,000');
    expect(text).not.toContain('IDR 0');
  });

  it('the deposit form draws its limits the same way, without the currency', () => {
    expect(limitText('50000000')).toBe('50,000,000');
    expect(limitText('1,5')).toBe('-');
    expect(limitText(undefined)).toBe('0');
  });
});
