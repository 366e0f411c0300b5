/*
 * Takes members through deposits by payment gateway, from the cards on the deposit page to the
 * form, the gateway's own tab and the way back. Most of the work starts in depositPage, which
 * opens a page, signs in and goes to the categories, and openGateway, which taps a card and waits
 * for what it brings. The tests then compare two sides: what the screen shows, and what the
 * sandbox received or recorded, read through its /__test/ addresses. Balances and payment counts
 * are compared with a reading taken earlier in the same test. Faults set on the sandbox stand in
 * for failed loads and lost answers, and they have to be in place before the tap that should meet
 * them.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { setFault } from './fault_matrix';
import { clearFaults, clearHooks, followRequests, settled } from './harness';
import { openDepositCategories, phoneOnSite, sideMenu, signIn } from './member_steps';

/** Screenshots of this suite, for a person to look at. */
const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'gateway-screens');
mkdirSync(shots, { recursive: true });

const suite = phoneOnSite();

/**
 * Reads a user's wallets from the sandbox, not from the screen. The amounts count hundredths: a
 * deposit of 100,000.00 raises main by 10000000.
 */
async function funds(user: string): Promise<{ wallets: Record<string, number> }> {
  return (await fetch(`${suite.site.url}/__test/funds/${user}`)).json() as Promise<{
    wallets: Record<string, number>;
  }>;
}

/**
 * Gives the fields of the latest gateway post. There are two layers of JSON: the hook's answer,
 * and inside it a value that is itself JSON text. Only the last post is given, so call this once
 * the payment screen has come up; before that it could still be an earlier post.
 */
async function lastGatewayBody(): Promise<Record<string, unknown>> {
  const r = await fetch(`${suite.site.url}/__test/value/gatewaystore`);
  return JSON.parse(((await r.json()) as { value: string }).value) as Record<string, unknown>;
}

afterEach(async () => {
  await clearHooks(suite.site);
});

/** demo01 on the deposit page, its pop-up banner closed. */
async function depositPage(width = 390, language: 'id' | 'en' = 'id'): Promise<Page> {
  // The language has to be in storage before the app starts. Playwright runs an init script on
  // each navigation ahead of the page's own scripts, which is early enough. For Indonesian nothing
  // is stored and the site's default applies.
  const page = await suite.open(async (p) => {
    if (language === 'en') {
      // Not in the sandboxed frames the gateway's page opens in (they have no storage).
      await p.addInitScript(() => {
        if (window === window.top) {
          // The value is stored as JSON, so the quotes are part of it.
          localStorage.setItem('CapacitorStorage.prefsLanguage', JSON.stringify('english'));
        }
      });
    }
  });
  // 390 is taken as the width the page opens with, so only another width needs a resize.
  if (width !== 390) await page.setViewportSize({ width, height: 844 });
  await signIn(page);
  await openDepositCategories(page);
  return page;
}

/** Taps the first channel tile of a gateway's card and waits for the form (or what stands in its place). */
async function openGateway(page: Page, gateway: string, shown = 'payment-gateway-view'): Promise<void> {
  // The tiles of different gateways share one id, so the search is kept inside the card. A test
  // that expects the form not to load passes the id of the failure view as the last argument, and
  // the wait below then ends on that.
  await page.getByTestId(`pg-card-${gateway}`).getByTestId('pg-channel-tile').first().click();
  await page.getByTestId(shown).waitFor();
}

/** Every logo of a card has loaded as a picture (none fell back to its text). */
async function logosLoaded(page: Page, gateway: string): Promise<boolean> {
  const card = page.getByTestId(`pg-card-${gateway}`);
  // At least two visible logos must be there first. This also guards the check below, since
  // "every" is true for an empty list.
  await expect.poll(() => card.locator('img[alt]:visible').count(), { timeout: 10_000 }).toBeGreaterThan(1);
  // An image counts as complete even when its loading failed, so a width above 0 is asked for as
  // well.
  return card
    .locator('img[alt]')
    .evaluateAll((imgs) =>
      imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
    );
}

describe('gateway groups on the deposit page', () => {
  it.each([390, 320])('shows each gateway as a card with its logos at %i wide', async (width) => {
    const page = await depositPage(width);
    const group = page.getByTestId('deposit-section-payment_gateways-bank');
    await group.scrollIntoViewIfNeeded();
    for (const g of ['pay24u', 'quickpay', 'zenpay88', 'jmpay', 'qpay', 'coin2pay']) {
      await expect(page.getByTestId(`pg-card-${g}`).count()).resolves.toBe(1);
    }
    // The tile count that follows is exact: this gateway offers two channels, and each has to be a
    // tile of its own.
    await expect(logosLoaded(page, 'pay24u')).resolves.toBe(true);
    await expect(page.getByTestId('pg-card-pay24u').getByTestId('pg-channel-tile').count()).resolves.toBe(2);
    await expect(page.getByTestId('pg-card-jmpay').textContent()).resolves.toContain('(QRIS)');
    // The card under maintenance takes no taps.
    const down = page.getByTestId('pg-card-okepay');
    await expect(down.getByTestId('pg-maintenance').isVisible()).resolves.toBe(true);
    await expect(down.getByTestId('pg-channel-tile').first().isDisabled()).resolves.toBe(true);
    // How far the page is wider than the window. On a window of 320, content of 332 gives 12 and
    // fails, because the page could then be scrolled sideways.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await group.screenshot({ path: join(shots, `groups_bank_${width}.png`) });
    const ewallet = page.getByTestId('deposit-section-payment_gateways-ewallet');
    await ewallet.scrollIntoViewIfNeeded();
    await ewallet.screenshot({ path: join(shots, `groups_ewallet_${width}.png`) });
    await page.getByTestId('deposit-section-payment_gateways-qris').screenshot({
      path: join(shots, `groups_qris_${width}.png`),
    });
  });
});

describe('gateway form', () => {
  it('pays in the gateway\'s own tab: back, the page closes, "Transfer" follows, the balance goes up', async () => {
    // Read before anything is paid. Other tests also deposit for this user, so only the difference
    // at the end says something about this payment.
    const before = await funds('demo01');
    const page = await depositPage();
    await openGateway(page, 'pay24u');
    await expect(page.getByTestId('pg-header').textContent()).resolves.toBe('Pay24u');
    await expect(page.getByTestId('pg-limits').textContent()).resolves.toBe(
      'min: 50,000.00 ~ max: 2,000,000.00',
    );
    // Deposit is tapped with nothing filled in, then again after each correction, so that one
    // refusal after the other comes up: the terms, the empty amount, one below the minimum (49999)
    // and one above the maximum (2000001).
    await page.getByTestId('pg-deposit').click();
    await expect(page.getByTestId('pg-error-terms').textContent()).resolves.toBe(
      'Syarat dan ketentuan diperlukan',
    );
    await page.getByTestId('pg-terms').check();
    await page.getByTestId('pg-deposit').click();
    await expect(page.getByTestId('pg-error-amount').textContent()).resolves.toBe('tidak boleh kosong');
    await page.getByTestId('pg-amount').fill('49999');
    await page.getByTestId('pg-deposit').click();
    await expect(page.getByTestId('pg-error-amount').textContent()).resolves.toBe(
      'Deposit minimal 50,000.00',
    );
    await page.getByTestId('pg-amount').fill('2000001');
    await page.getByTestId('pg-deposit').click();
    await expect(page.getByTestId('pg-error-amount').textContent()).resolves.toBe(
      'Deposit maksimal 2,000,000.00',
    );
    await page.getByTestId('pg-amount').fill('100000');
    await page.screenshot({ path: join(shots, 'gateway_form.png') });
    // The wait for the new tab starts before the tap that opens it. Started afterwards, it could
    // miss the event and hang until its timeout.
    const opened = page.context().waitForEvent('page');
    await page.getByTestId('pg-deposit').click();
    await page.getByTestId('launch-pg-screen').waitFor();
    // The amount was typed as 100000 and is sent as text with grouping and two decimals. Other
    // fields of the body are not compared.
    expect(await lastGatewayBody()).toMatchObject({ bank_name: 'BCA^^X1', deposite_amount: '100,000.00' });
    // The gateway's page is of another origin: it opens in a tab of its own.
    const gateway = await opened;
    await gateway.getByRole('button', { name: 'Pay' }).click();
    // The address with "paid" shows that the payment went through. Closing the tab before that
    // could cut the payment off and leave the balance as it was.
    await gateway.waitForURL(/lastDirectTransfer\?paid=/);
    await gateway.close();
    await page.getByTestId('payment-page-done').click();
    await page.getByTestId('launch-pg-screen').waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByTestId('funds-tab-Transfer').getAttribute('aria-selected'), { timeout: 5000 })
      .toBe('true');
    const after = await funds('demo01');
    // 100,000.00 in hundredths is 10000000, so the payment is credited exactly once.
    expect(after.wallets.main).toBe(before.wallets.main + 10000000);
  });

  it('reads a typed or pasted amount by the language and the currency, and sends what it read', async () => {
    const page = await depositPage();
    await openGateway(page, 'pay24u');
    await page.getByTestId('pg-terms').check();
    // Fills in the amount, taps Deposit and gives the error shown, or null if there is none. The
    // count is read at once, without waiting. With an amount that is accepted the tap really sends
    // the form, so such an amount has to come last.
    const amountError = async (typed: string): Promise<string | null> => {
      await page.getByTestId('pg-amount').fill(typed);
      await page.getByTestId('pg-deposit').click();
      const error = page.getByTestId('pg-error-amount');
      return (await error.count()) ? error.textContent() : null;
    };
    // Indonesian, IDR in whole units.
    for (const [typed, error] of [
      ['10000.50', 'Jumlah ini tidak boleh memakai desimal.'],
      ['-5', 'Masukkan jumlah tanpa tanda plus atau minus.'],
      ['1e5', 'Masukkan jumlah hanya dengan angka.'],
      ['12.34.5', 'Jumlah tidak valid. Periksa angka dan pemisahnya.'],
    ]) {
      // The typed text is passed as the message, so a failure names the input that caused it.
      expect(await amountError(typed), typed).toBe(error);
    }
    // None of the four refused amounts opened a payment.
    await expect(page.getByTestId('launch-pg-screen').count()).resolves.toBe(0);
    // In Indonesian the dot groups and the comma starts the decimals. Decimals of zero are
    // accepted although the currency takes whole units, while 10000.50 above was refused. It is
    // also exactly the minimum, so the limit itself is allowed.
    expect(await amountError('50.000,00')).toBeNull();
    await page.getByTestId('launch-pg-screen').waitFor();
    expect(await lastGatewayBody()).toMatchObject({ deposite_amount: '50,000.00' });
  });

  // The same amount cases as the deposit and withdrawal fields: what the gateway is sent.
  it.each<['id' | 'en', 'type' | 'paste', string, string, string]>([
    ['en', 'type', '50.000', '50.000', '50,000.00'],
    ['en', 'paste', '50.000', '50.000', '50,000.00'],
    ['id', 'type', '50.000', '50.000', '50,000.00'],
    ['id', 'type', '0050000', '50,000', '50,000.00'],
    ['en', 'paste', '0050000', '50,000', '50,000.00'],
  ])(
    'a gateway amount in %s, %s %j, shows %j and is sent as %j',
    async (language, how, input, field, sent) => {
      const page = await depositPage(390, language);
      await openGateway(page, 'pay24u');
      await page.getByTestId('pg-terms').check();
      const amount = page.getByTestId('pg-amount');
      // Typing goes key by key, so whatever the field does to its text happens after each one;
      // fill sets the text in one go, as a paste would. Both ways must end the same: 0050000 loses
      // its leading zeros and becomes 50,000, and 50.000 stays as it was written.
      if (how === 'type') await amount.pressSequentially(input);
      else await amount.fill(input);
      await expect(amount.inputValue()).resolves.toBe(field);
      await page.getByTestId('pg-deposit').click();
      await page.getByTestId('launch-pg-screen').waitFor();
      // In English, too, 50.000 is read as fifty thousand and not as fifty.
      expect(await lastGatewayBody()).toMatchObject({ deposite_amount: sent });
    },
  );

  it('e-wallet through zenpay88: a known sending number, a promo code and its bonus panel', async () => {
    const page = await depositPage();
    await openGateway(page, 'zenpay88');
    await expect(page.getByTestId('pg-limits').textContent()).resolves.toBe(
      'min: 20,000.00 ~ max: 1,500,000.00',
    );
    const number = page.getByTestId('pg-sending-number');
    await number.click();
    const list = page.getByTestId('pg-sending-numbers');
    await expect(list.getByRole('option').count()).resolves.toBe(2);
    await page.screenshot({ path: join(shots, 'sending_number_list.png') });
    // Positions count from 0, so this is the second of the two numbers. Choosing it fills the
    // field and closes the list.
    await list.getByRole('option').nth(1).click();
    await expect(number.inputValue()).resolves.toBe('085700011122');
    await expect(list.count()).resolves.toBe(0);
    await page.getByTestId('pg-promo-add').click();
    // Nine characters are put in and eight stay: WELCOME99 becomes WELCOME9. The next fill
    // replaces the text as a whole, so nothing of this try is left in the code that is applied.
    await page.getByTestId('pg-promo-code').fill('WELCOME99');
    await expect(page.getByTestId('pg-promo-code').inputValue()).resolves.toBe('WELCOME9');
    await page.getByTestId('pg-promo-code').fill('WELCOME');
    await page.getByTestId('pg-promo-apply').click();
    await page.getByTestId('deposit-bonus-details').waitFor();
    // The same button now offers to remove the code, which shows that the code was accepted; the
    // field is locked for as long as it is applied.
    await expect(page.getByTestId('pg-promo-apply').textContent()).resolves.toBe('Hapus');
    await expect(page.getByTestId('pg-promo-code').getAttribute('readonly')).resolves.toBe('');
    await page.getByTestId('pg-amount').fill('100000');
    await page.getByTestId('pg-terms').check();
    await page.getByTestId('deposit-bonus-details').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(shots, 'gateway_promo.png') });
    await page.getByTestId('pg-deposit').click();
    await page.getByTestId('launch-pg-screen').waitFor();
    expect(await lastGatewayBody()).toMatchObject({
      gateway_method: 'zenpay88',
      method: '7',
      acc_no: '085700011122',
      promo_event: 'WELCOME',
    });
  });

  it('a promotion cleared from its details panel leaves no code shown and none sent', async () => {
    const page = await depositPage();
    await openGateway(page, 'zenpay88');
    await page.getByTestId('pg-sending-number').click();
    await page.getByTestId('pg-sending-numbers').getByRole('option').nth(1).click();
    await page.getByTestId('pg-promo-add').click();
    await page.getByTestId('pg-promo-code').fill('WELCOME');
    await page.getByTestId('pg-promo-apply').click();
    const details = page.getByTestId('deposit-bonus-details');
    await details.waitFor();
    await details.getByRole('button').click();
    await details.waitFor({ state: 'detached' });
    // The code box shows no code, applied or typed.
    await expect(page.getByTestId('pg-promo-code').count()).resolves.toBe(0);
    await page.getByTestId('pg-amount').fill('100000');
    await page.getByTestId('pg-terms').check();
    await page.getByTestId('pg-deposit').click();
    await page.getByTestId('launch-pg-screen').waitFor();
    const body = await lastGatewayBody();
    expect(body).toMatchObject({ gateway_method: 'zenpay88', deposite_amount: '100,000.00' });
    // Both a body without the field and one with "0" count as no promotion; a code that was left
    // over fails.
    expect(body.promo_event ?? '0').toBe('0');
  });

  it('a QRIS gateway with no form data says so, with a retry and the way back', async () => {
    const page = await depositPage();
    await openGateway(page, 'qpay', 'pg-failed');
    await expect(page.getByTestId('pg-failed-message').textContent()).resolves.toContain('tidak tersedia');
    await page.screenshot({ path: join(shots, 'qris_unavailable.png') });
    await page.getByTestId('pg-back').click();
    await page.getByTestId('deposit-categories').waitFor();
    // After the failed gateway another one is opened from the same list, which shows that the
    // failure does not carry over to the next form.
    await openGateway(page, 'jmpay');
    await expect(page.getByTestId('pg-header').textContent()).resolves.toBe('Jmpay');
    await expect(page.getByTestId('pg-limits').textContent()).resolves.toBe(
      'min: 10,000.00 ~ max: 5,000,000.00',
    );
  });

  it('a failed form data load ends its loader with a message; the retry loads the form', async () => {
    const page = await depositPage();
    // Set once the deposit page has loaded, and for one request only: the form's first load fails,
    // and the retry reaches the real answer.
    await setFault(suite.site, { path: 'account/load_deposit_form', status: 500, times: 1 });
    await openGateway(page, 'pay24u', 'pg-failed');
    await expect(page.getByTestId('pg-failed-message').textContent()).resolves.toBe(
      'Formulir pembayaran tidak dapat dimuat.',
    );
    await page.screenshot({ path: join(shots, 'gateway_load_failed.png') });
    await page.getByTestId('pg-retry').click();
    await page.getByTestId('pg-limits').waitFor();
  });

  it('crypto shows the token prices and asks for no channel or amount', async () => {
    const page = await depositPage();
    // The click takes the tile without choosing a first one, so it also requires this card to have
    // just one.
    await page.getByTestId('pg-card-coin2pay').getByTestId('pg-channel-tile').click();
    await page.getByTestId('pg-crypto').waitFor();
    // The text of neighbouring cells is joined without spaces, which is why the token and its
    // figures run together in the expected text.
    await expect(page.getByTestId('pg-crypto').textContent()).resolves.toContain(
      'USDT(TRC20)1.0001216250.50000',
    );
    await expect(page.getByTestId('pg-amount').count()).resolves.toBe(0);
    await page.screenshot({ path: join(shots, 'gateway_crypto.png') });
  });
});

describe('a gateway form left and opened again', () => {
  /** Types an amount on Pay24u's form and leaves it by its Back button, sending nothing. */
  async function typeAndLeave(page: Page, amount: string): Promise<void> {
    await openGateway(page, 'pay24u');
    await page.getByTestId('pg-amount').fill(amount);
    await page.getByTestId('pg-back').click();
    await page.getByTestId('deposit-categories').waitFor();
  }

  /** The form shows an empty amount, and Deposit with the terms ticked is refused as empty. */
  async function refusedAsEmpty(page: Page): Promise<void> {
    await openGateway(page, 'pay24u');
    // The limits come with the form's data. Reading the amount before them could find a field that
    // is empty only because the form has not finished loading.
    await page.getByTestId('pg-limits').waitFor();
    await expect(page.getByTestId('pg-amount').inputValue()).resolves.toBe('');
    // With the terms ticked, the amount is the only thing left to refuse, so the error below is
    // about the empty field.
    await page.getByTestId('pg-terms').check();
    await page.getByTestId('pg-deposit').click();
    await expect(page.getByTestId('pg-error-amount').textContent()).resolves.toBe('tidak boleh kosong');
  }

  it('sends no amount the field does not show: reopened after Back, it is refused as empty', async () => {
    const page = await depositPage();
    // Counting starts before the first form is opened, so a post sent while leaving it would be
    // seen as well.
    const posts = followRequests(page, (url) => new URL(url).pathname.endsWith('/gatewaystore'));
    await typeAndLeave(page, '1500000');
    await refusedAsEmpty(page);
    // Gives a late request time to show up; a count read right after the refusal could be 0 too
    // early.
    await settled(page);
    expect(posts.asked()).toBe(0);
    await expect(page.getByTestId('launch-pg-screen').count()).resolves.toBe(0);
  });

  it("sends the next member none of the last member's amount", async () => {
    const page = await depositPage();
    const posts = followRequests(page, (url) => new URL(url).pathname.endsWith('/gatewaystore'));
    await typeAndLeave(page, '1500000');
    // The members change on the same page without a reload, so anything the app still held of the
    // first member's form would be there for the second.
    await sideMenu(page, 'Logout');
    await page.getByTestId('balance-strip').waitFor({ state: 'detached' });
    await signIn(page, 'plainuser', 'Plain1234');
    await openDepositCategories(page);
    await refusedAsEmpty(page);
    await settled(page);
    expect(posts.asked()).toBe(0);
    // What plainuser types is what is sent.
    await page.getByTestId('pg-amount').fill('60000');
    // The terms are still ticked from the refused try, so correcting the amount is enough to send
    // the form.
    await page.getByTestId('pg-deposit').click();
    await page.getByTestId('launch-pg-screen').waitFor();
    expect(posts.asked()).toBe(1);
    expect(await lastGatewayBody()).toMatchObject({ deposite_amount: '60,000.00' });
  });
});

describe('gateway deposit with a lost answer', () => {
  const payments = async (): Promise<number> => {
    // The number of payments the sandbox has opened so far. A missing value is read as 0, so the
    // count also works before the first payment.
    const r = await fetch(`${suite.site.url}/__test/value/gateway-payments`);
    return Number(((await r.json()) as { value?: string }).value ?? 0);
  };

  // A dropped connection stays dropped: the browser itself sends the POST again a few times.
  it.each([
    ['dropped after the site recorded it', { status: 0, afterCommit: true, times: 10 }, 1],
    ['dropped before it reached the site', { status: 0, times: 10 }, 1],
    ['a 502 after the site recorded it', { status: 502, body: 'Bad gateway', afterCommit: true }, 1],
  ])(
    '%s: "not confirmed" with the balance, and Deposit again opens one payment',
    async (_, answer, count) => {
      const page = await depositPage();
      // Earlier tests have opened payments too, so the count is taken here and only the difference
      // is checked at the end.
      const before = await payments();
      await openGateway(page, 'pay24u');
      await page.getByTestId('pg-amount').fill('100000');
      await page.getByTestId('pg-terms').check();
      // The spread comes last, so a case's own "times" replaces the 1: the dropped connections
      // fail up to ten requests, which covers the browser's own repeats, while the 502 fails one.
      await setFault(suite.site, { path: 'gatewaystore', times: 1, ...answer });
      await page.getByTestId('pg-deposit').click();
      const warning = page.getByTestId('warning-dialog');
      await warning.waitFor();
      await expect(warning.textContent()).resolves.toContain('belum terkonfirmasi');
      // The warning has to give an amount with two decimals, such as IDR 1,500,000.00, so that the
      // member can see whether the money has come.
      await expect(warning.textContent()).resolves.toMatch(/IDR [\d,]+\.\d\d/);
      await settled(page);
      await page.screenshot({ path: join(shots, 'gateway_not_confirmed.png') });
      await warning.getByRole('button').click();
      await warning.waitFor({ state: 'detached' });
      // The input stays and the loader has ended.
      await expect(page.getByTestId('pg-amount').inputValue()).resolves.toBe('100,000');
      await expect(page.getByTestId('pg-deposit').getAttribute('aria-busy')).resolves.toBe('false');
      // Not all ten failures need be used up by the first try; those left over would hit the
      // second Deposit.
      await clearFaults(suite.site);
      await page.getByTestId('pg-deposit').click();
      await page.getByTestId('launch-pg-screen').waitFor();
      // The result is one payment by two different roads. Where the site had recorded the first
      // try, the second must not add another; where the first never arrived, the second is the one
      // that counts.
      expect((await payments()) - before).toBe(count);
    },
  );
});

describe('crypto deposit', () => {
  it('shows the coin logo of the chosen wallet', async () => {
    const page = await depositPage();
    await page.getByTestId('deposit-section-crypto').getByTestId('deposit-tile').first().click();
    await page.getByTestId('deposit-crypto-details').waitFor();
    const logo = page.getByTestId('deposit-coin-logo');
    // The image element is there before its picture is, and its natural width stays 0 until the
    // picture has loaded, or for good if it fails.
    await expect
      .poll(() => logo.evaluate((i) => (i as HTMLImageElement).naturalWidth), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await page.getByTestId('deposit-crypto-details').screenshot({ path: join(shots, 'crypto_details.png') });
  });
});

describe('funds hub', () => {
  it('a failed deposit view keeps the tabs and offers a retry', async () => {
    const page = await suite.open();
    await signIn(page);
    // The page is opened by hand here because depositPage would already have loaded the deposit
    // view. The fault is set after signing in and before that view is first asked for, and it is
    // spent on one request, so the retry succeeds.
    await setFault(suite.site, { path: 'account/deposit', status: 500, times: 1 });
    await page.getByTestId('bottom-funds').click();
    await page.getByTestId('funds-Deposit').click();
    await page.getByTestId('funds-failed').waitFor();
    await expect(page.getByTestId('funds-tab-Deposit').isVisible()).resolves.toBe(true);
    await page.screenshot({ path: join(shots, 'hub_failed.png') });
    await page.getByTestId('funds-retry').click();
    await page.getByTestId('deposit-screen').waitFor();
  });
});
