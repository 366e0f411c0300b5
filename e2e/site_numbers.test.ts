/**
 * Numbers as a site writes them, planted through the stand-in's fault hook: the decimals of a
 * floating-point sum or quotient and the exponent form of a small rate or of a JSON number are
 * drawn as figures, rounded by each screen's own rule, never as "-".
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { PROFILE_MEMBERS } from '../sandbox/routes/profile';
import { showRoute } from './code_road';
import { setFault } from './fault_matrix';
import { clearFaults, settled } from './harness';
import { memberWithRouteDoor, openDepositCategories, phoneOnSite, signIn } from './member_steps';

const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'site-number-screens');
mkdirSync(shots, { recursive: true });

const suite = phoneOnSite({ merchant: 'vesk' }, { timezoneId: 'Asia/Jakarta' });

// A planted answer would otherwise outlive its test and reach the next one, since the tests share
// one site.
afterEach(async () => {
  await clearFaults(suite.site);
});

/** A screenshot at 390 and 320 wide, once the page has settled. */
async function shoot(page: Page, name: string): Promise<void> {
  // The height stays at 844 while the width changes, and each width gets its own file, such as
  // "crypto_prices_390.png" and "crypto_prices_320.png".
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    await settled(page);
    await page.screenshot({ path: join(shots, `${name}_${width}.png`) });
  }
  // The loop ends at 320, so the wider view is put back for the steps that follow a shot.
  await page.setViewportSize({ width: 390, height: 844 });
}

/** The game statement answer with these totals, written as the site writes JSON numbers. */
function gameStatement(turnover: string, winLose: string, outstanding: string): string {
  const day = new Date().toISOString().slice(0, 10);
  const row = {
    date: `${day} 00:00:00`,
    date_end: `${day} 23:59:59`,
    game_type: 'Slots',
    outstanding: 0,
    winlose: -37.5,
    turnover: 1500,
    category_id: 1,
    currency: 'IDR',
    date_range: `${day} - ${day}`,
    strtime_date: `${day} 00:00:00`,
    strtime_date_end: `${day} 23:59:59`,
    acc_winlose: -37.5,
    acc_outstanding: 0,
    acc_total_turnover: 1500,
    agentId: 'agt01',
  };
  // The totals are pasted in as text because JSON.stringify would rewrite them: 7.4e3 would leave
  // as 7400 and the exponent form would never reach the app. The row has no such figures, so it
  // can be stringified.
  return (
    `{"data":{"total_win_lose":${winLose},"total_win_lose_with_out_outstanding":${winLose},` +
    `"total_outstanding":${outstanding},"total_turnover":${turnover},"transactions":[${JSON.stringify(row)}]}}`
  );
}

describe('numbers a site writes, drawn as figures', () => {
  it('the game statement totals: a float sum to the cent, exponents as their values', async () => {
    const page = await suite.open();
    await signIn(page);
    await page.getByTestId('bottom-funds').click();
    await page.getByTestId('funds-History').click();
    const totals = () =>
      Promise.all(
        ['TotalTurnover', 'TotalWinLose', 'TotalOutstanding'].map((t) =>
          page.getByTestId(`total-${t}`).textContent(),
        ),
      );
    const find = async (body: string): Promise<void> => {
      await setFault(suite.site, { path: 'getStatement', status: 200, body });
      // The wait is set up before the tap, as an answer that came first would be missed. It is
      // awaited after the tap, so the totals are read only once the planted body has been sent.
      const answered = page.waitForResponse((r) => r.url().includes('getStatement'));
      await page.getByTestId('statement-find').click();
      await answered;
      await page.getByTestId('game-statement-list').waitFor();
    };
    await page.getByTestId('HistoryDropDown').click();
    await page.getByTestId('dropdown-panel-HistoryDropDown').getByRole('option').nth(1).click();
    // The order of arguments is turnover, win or lose, outstanding, the same as the order of the
    // totals read back. The float tails round away at two decimals, and a value below one is drawn
    // without its leading zero: 0.30000000000000004 becomes ".30".
    await find(gameStatement('1250', '-37.50000000000001', '0.30000000000000004'));
    await expect.poll(totals).toEqual(['1,250.00', '-37.50', '.30']);
    await shoot(page, 'statement_float_totals');
    // The exponents cover a small and a capital E and a negative value: 7.4e3 is 7400, -2.82E2 is
    // -282 and 5.0e1 is 50.
    await find(gameStatement('7.4e3', '-2.82E2', '5.0e1'));
    await expect.poll(totals).toEqual(['7,400.00', '-282.00', '50.00']);
    await shoot(page, 'statement_exponent_totals');
  });

  it('the crypto gateway prices: every decimal read, five drawn, one that is no amount "-"', async () => {
    const page = await suite.open();
    await signIn(page);
    await openDepositCategories(page);
    // Price and credit go in unquoted, so a caller chooses the JSON type: bare digits make a
    // number, while a value with its own quotes makes a string.
    const pair = (token: string, network: string, price: string, credit: string) =>
      `{"Token":"${token}","Network":"${network}","Price_Deposit":${price},"Price_Withdraw":0.99,` +
      `"Estimate_Given_Credit":${credit},"Estimate_Withdrawal_Credit":16000}`;
    const body =
      `{"data":{"pgmethod":"coin2pay","method":8,"gateway":"coin2pay","bank":{` +
      `"2":${pair('USDT', 'TRC20', '1.000123456789', '16250.123456789')},` +
      `"3":${pair('USDC', 'ERC20', '0.30000000000000004', '5283.333333333333')},` +
      `"1":${pair('IDRT', 'BEP20', '6.25e-5', '1.5E4')},` +
      // A price sent as a text with 41 decimals: no amount, drawn "-" in its own cell alone.
      `"4":${pair('BUSD', 'BEP20', `"0.${'0'.repeat(40)}1"`, '16000')}},` +
      `"promotion_array":[],"user_allow_promo":true,"user_promo_exists ":false,"choose_bank":1,` +
      `"is_allow_add_fundacc":true,"deposit_token":"t0","appskin":"default"}}`;
    await setFault(suite.site, { path: 'account/load_deposit_form', status: 200, body });
    await page.getByTestId('pg-card-coin2pay').getByTestId('pg-channel-tile').click();
    const table = page.getByTestId('pg-crypto');
    await table.waitFor();
    const rows = await table
      .locator('tr')
      .evaluateAll((trs) => trs.map((tr) => [...tr.children].map((td) => td.textContent)));
    // The first row, the header, is dropped. Rows are expected in the order the body writes them,
    // 2, 3, 1, 4, although a plain JavaScript object would list such whole-number keys as 1, 2, 3,
    // 4. Five decimals are rounded, not cut: 16250.123456789 gives 16250.12346, and 6.25e-5, which
    // is 0.0000625, gives 0.00006.
    expect(rows.slice(1)).toEqual([
      ['USDT(TRC20)', '1.00012', '16250.12346'],
      ['USDC(ERC20)', '0.30000', '5283.33333'],
      ['IDRT(BEP20)', '0.00006', '15000.00000'],
      ['BUSD(BEP20)', '-', '16000.00000'],
    ]);
    await shoot(page, 'crypto_prices');
  });

  it("the bonus tab's progress: a quotient fills its share of the bar, just past 100 the whole", async () => {
    const page = await memberWithRouteDoor(
      () => suite.open(),
      PROFILE_MEMBERS.bonus.user_name,
      PROFILE_MEMBERS.bonus.password,
    );
    const bonus = (percent: string) =>
      `{"data":{"myBonus":{"status":1,"message":"success","data":{"player_id":"agt01","agent_id":"agt01",` +
      `"bonus_freq_type":"Sekali","event_title":"Welcome Bonus 100%","turnover_multiply_check":1,` +
      `"turnover_multiply":5,"bonus_credit":5000,"turnover_target":25000,"winning_multiply_check":0,` +
      `"reached_turnover":11250,"reached_turnover_progress_percent":${percent},` +
      `"reached_winning_progress_percent":0,"status":1}},"currency":"IDR"}}`;
    const share = () =>
      page.getByTestId('bonus-progress').evaluate((track) => {
        // Measured in the browser as drawn width over track width, so the result is a share from
        // the real layout and not a style value.
        const bar = track.querySelector('[data-testid="bonus-progress-bar"]')!;
        return bar.getBoundingClientRect().width / track.getBoundingClientRect().width;
      });
    const open = async (percent: string): Promise<void> => {
      // The fault is planted before the route is shown, so that the tab's request already meets
      // it.
      await setFault(suite.site, { path: 'ajaxmyBonus', status: 200, body: bonus(percent), times: 5 });
      await showRoute(page, 'userPromotion');
      await page.getByTestId('user-promo-tab-Bonus').click();
      await page.getByTestId('bonus-progress').waitFor();
    };
    await open('45.333333333333336');
    // 45.33 percent of the track is a share of about 0.4533. The tolerance of three decimals
    // leaves room for the browser's own rounding of widths.
    await expect.poll(share).toBeCloseTo(0.4533, 3);
    // The label keeps all the decimals it was sent, unlike the money figures.
    expect(await page.getByTestId('bonus-progress').textContent()).toBe('45.333333333333336 %');
    expect(await page.getByTestId('bonus-reached').textContent()).toContain('11,250.00');
    await shoot(page, 'bonus_progress_quotient');
    await clearFaults(suite.site);
    // Leaving for the home takes the first progress bar off the screen, so the wait inside the
    // next open cannot be met by the old one.
    await showRoute(page, 'Home');
    await open('100.00000000000001');
    // The bar must stop at the track's edge, so the share is exactly 1 and the label reads 100.0.
    await expect.poll(share).toBe(1);
    expect(await page.getByTestId('bonus-progress').textContent()).toBe('100.0 %');
  });
});

describe('the main balance', () => {
  const balanceText = (page: Page) => page.getByTestId('wallet-balance').textContent();

  it('refreshes to a quotient, drawn to the cent', async () => {
    const page = await suite.open();
    await signIn(page);
    // The login's own balance has to be on screen before the fault is planted, so that the fault
    // meets the refresh and not the first read.
    await expect.poll(() => balanceText(page)).toMatch(/^IDR \d/);
    // The balance comes as a string in whole currency units, not cents, so 5283.333333333333 is
    // drawn as 5,283.33.
    await setFault(suite.site, { path: 'getBal', status: 200, body: { data: '5283.333333333333' } });
    await page.getByTestId('balance-refresh').click();
    await expect.poll(() => balanceText(page)).toBe('IDR 5,283.33');
    expect(await page.getByTestId('wallet-balance-stale').count()).toBe(0);
  });

  it.each([
    ['a 500', { status: 500, body: { message: 'Server Error' } }],
    // Chromium asks again on a dropped connection by itself: every try is dropped.
    ['a dropped connection', { status: 0, times: 10 }],
  ])(
    "keeps the last figure after %s, marked in the member's language, the site's words unsaid",
    async (what, fault) => {
      const page = await suite.open();
      await signIn(page);
      await expect.poll(() => balanceText(page)).toMatch(/^IDR \d/);
      const before = await balanceText(page);
      await setFault(suite.site, { path: 'getBal', ...fault });
      await page.getByTestId('balance-refresh').click();
      const mark = page.getByTestId('wallet-balance-stale');
      await mark.waitFor();
      expect(await mark.textContent()).toBe('belum diperbarui');
      expect(await balanceText(page)).toBe(before);
      // The first pattern is the message planted in the 500 body, the second an Indonesian word
      // for an error. Neither may appear anywhere on the page.
      expect(await page.locator('body').textContent()).not.toMatch(/Server Error|Kesalahan/);
      await shoot(page, `balance_not_refreshed_${what.replaceAll(' ', '_')}`);
      await clearFaults(suite.site);
      await page.getByTestId('balance-refresh').click();
      // With the fault gone, a good read must remove the mark. The wallet itself was never
      // changed, so the figure is the same as before.
      await mark.waitFor({ state: 'detached' });
      expect(await balanceText(page)).toBe(before);
    },
  );
});
