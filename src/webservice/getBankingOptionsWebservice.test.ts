import { describe, expect, it } from 'vitest';

import { accountSiteForSuite } from '#/test/account_test_site';

import { loadBankingOptions } from './getBankingOptionsWebservice';

describe('banking FAQ request against the stand-in site', () => {
  const site = accountSiteForSuite();
  const fault = async (body: Record<string, unknown>) => {
    const res = await fetch(`${site.site.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'info/faq-banking', ...body }),
    });
    expect(res.ok).toBe(true);
  };

  it("gives the site's entries in reply order, with the variants the table shows", async () => {
    const entries = await loadBankingOptions();
    expect(
      entries?.map((e) => [
        e.bankName,
        e.trxTypeName ?? null,
        e.setting?.status ?? null,
        e.setting?.maxDeposit ?? null,
      ]),
    ).toEqual([
      ['BCA', 'Deposit', 1, '50,000,000'],
      ['Mandiri', 'Withdraw', 1, null],
      ['BNI', 'Deposit', null, null],
      ['DANA', 'E-Wallet', 0, '2000000'],
      ['OVO', null, 1, '1000000'],
    ]);
    expect(entries?.map((e) => e.setting?.percentage)).toEqual(['0', '1.5', undefined, '2', 'null']);
  });

  it('a status other than 200 gives no entries; an unreadable body fails', async () => {
    await fault({ status: 503, body: { data: { bankingOptionsList: [] } } });
    expect(await loadBankingOptions()).toBeUndefined();
    await fault({ status: 200, body: '{"data": {"bankingOptio' });
    await expect(loadBankingOptions()).rejects.toThrow();
    expect(await loadBankingOptions()).toHaveLength(5);
  });
});
