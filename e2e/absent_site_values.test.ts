/**
 * Pages fed answers in which the site writes "NULL" or null for values it has not: the referral
 * wallet of the withdrawal page, the public promotions, the downline and a home's banners, tickers
 * and game tiles draw none of it.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { clearFaults, setFault } from './harness';
import { brokenPictures, homeShot, homeSuite } from './home_shots';
import { memberWithRouteDoor, phoneOnSite, sideMenu } from './member_steps';

/** Screenshots of this suite, for a person to look at. */
const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'absent-values-screens');
mkdirSync(shots, { recursive: true });

const suite = phoneOnSite();

/** The next answers of `path` replaced by `body`. */
const answer = (path: string, body: unknown, times = 5): Promise<void> =>
  setFault(suite.site, { path, status: 200, body, times });

// The faults sit on a site these tests share, and a page that asks fewer than five times leaves
// some unused. Without this they would answer the next test's page.
afterEach(async () => {
  await clearFaults(suite.site);
});

const member = (): Promise<Page> => memberWithRouteDoor(() => suite.open());

/**
 * Matches the whole word in either case, so "NULL" and "null" are caught while "nullable" is not,
 * and also a general failure line.
 */
const NO_VALUE = /\bnull\b|Something went wrong/i;

describe('answers with NULL values', () => {
  it('the withdrawal page shows a referral wallet of IDR 0.00 and no warning', async () => {
    await answer('getRefWalletBal', { data: 'NULL' });
    const page = await member();
    await page.getByTestId('bottom-funds').click();
    await page.getByTestId('funds-Withdraw').click();
    await page.getByTestId('withdraw-form').waitFor();
    await expect.poll(() => page.getByTestId('withdraw-balance-Referral').textContent()).toBe('IDR 0.00');
    expect(await page.locator('body').innerText()).not.toMatch(NO_VALUE);
    await page.screenshot({ path: join(shots, 'withdrawal.png') });
  });

  it('the promotions show no NULL name and the placeholder picture', async () => {
    // One row sends the text "NULL" and the other a real null, since the page has to treat both as
    // no value.
    await answer('promotion', {
      data: {
        banners: [
          { rowId: 1, name: 'NULL', image: 'NULL', category: 'all', no_limit: true },
          { rowId: 2, name: null, image: null, category: 'all', no_limit: true },
        ],
      },
    });
    const page = await suite.open();
    await sideMenu(page, 'Promo');
    await page.getByTestId('promo-tab-All').waitFor();
    const names = page.getByTestId('promotion-name');
    // The list is empty until the rows are drawn, so two empty strings mean that both promotions
    // are there, each without a name.
    await expect.poll(() => names.allTextContents()).toEqual(['', '']);
    expect(await page.getByTestId('promotion-image').first().getAttribute('data-state')).toBe('none');
    expect(await page.locator('body').innerText()).not.toMatch(NO_VALUE);
    await page.screenshot({ path: join(shots, 'promotions.png') });
  });

  it('the downline shows "-" for a user name, join date and last login sent as NULL', async () => {
    const row = (id: string, name: unknown, date: unknown) => ({
      _id: id,
      user_name: name,
      created_on: date,
      last_login: date,
      fst_depo: date,
      lst_depo: date,
    });
    await answer('referral-downline', {
      data: {
        ref_down: [
          row('a', 'NULL', 'NULL'),
          row('b', null, null),
          row('c', 'member_c', '2024-01-05 13:07:03'),
        ],
      },
    });
    const page = await member();
    await page.evaluate(() =>
      (window as unknown as { __e2eShowRoute: (n: string) => void }).__e2eShowRoute('ReferralDetails'),
    );
    const table = page.getByTestId('downline-table');
    await table.waitFor();
    // Only the third row has real values; once its name shows, the table has been drawn from this
    // answer and the cells can be read in one go.
    await expect.poll(() => table.textContent()).toContain('member_c');
    const cells = await table.locator('.kit-downline-cell').allTextContents();
    // A row has six cells, its number and five values, so the first twelve are rows `a` and `b`: 1
    // and five dashes, then 2 and five dashes.
    expect(cells.slice(0, 12)).toEqual(['1', '-', '-', '-', '-', '-', '2', '-', '-', '-', '-', '-']);
    expect(await table.innerText()).not.toMatch(NO_VALUE);
    await page.screenshot({ path: join(shots, 'downline.png') });
  });
});

describe('a home whose answer names nothing', () => {
  const home = homeSuite('dastin', 'theme_2');

  // The `afterEach` at the top of the file clears `suite.site` only, so the faults set on this
  // home's site are cleared here.
  afterEach(async () => {
    await clearFaults(home.site);
  });

  it('draws no NULL for banner titles, ticker members and game names, and no broken picture', async () => {
    // The site's own answer is the base, so that only the fields overwritten below differ from it.
    // It is fetched before the fault is set, which would otherwise answer this request too.
    const sent = (await (await fetch(`${home.site.url}/api/getHomeView`)).json()) as {
      data: Record<string, unknown>;
    };
    // Writes into the rows themselves, so `sent` changes with them. A list may be an array or an
    // object of rows: `{ a: { title: 'x' } }` becomes `{ a: { title: 'NULL' } }`. A missing list
    // makes `Object.values` throw, which is why the game lists are tested for first.
    const nothing = (list: unknown, keys: string[]) => {
      const rows = Array.isArray(list) ? list : Object.values(list as Record<string, unknown>);
      for (const row of rows as Record<string, unknown>[]) for (const k of keys) row[k] = 'NULL';
    };
    const data = sent.data;
    nothing(data.homeInfoList, ['title', 'image']);
    nothing(data.last_withdrawals, ['user_fund_accname', 'created_at']);
    nothing(data.last_deposits, ['user_fund_accname', 'created_at']);
    for (const key of ['hotGames', 'newGames', 'new_games', 'top_games', 'recommended_games'])
      if (data[key]) nothing(data[key], ['game_name', 'provider_logo', 'game_icon']);
    await setFault(home.site, { path: 'getHomeView', status: 200, body: sent, times: 5 });
    const page = await home.open();
    // The checks that follow look for things absent and would pass on an empty page, so the
    // banners have to be drawn first.
    await page.locator('[data-section="DashboardSampleBanner"]').waitFor();
    expect(await page.locator('body').innerText()).not.toMatch(NO_VALUE);
    expect(await brokenPictures(page)).toEqual([]);
    await homeShot(page, 'dastin-names-null');
  });
});
