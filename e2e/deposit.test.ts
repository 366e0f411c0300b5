/*
 * Drives the deposit pages in a browser and checks each step twice: by what the page shows and by
 * what the site stored. A test signs in, opens the category list, taps a tile and fills the form
 * that appears; the stored side is read over HTTP through the site's own `/__test/` routes, so it
 * doesn't lean on the page's word. All groups share one site and one member, demo01, so a pending
 * deposit would carry over into the next test, and the hook after each test settles it. The later
 * groups measure the drawn layout and the pop-up picture under a slow or cut network.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterEach, describe, expect, it } from 'vitest';

import { setFault } from './fault_matrix';
import { clearFaults, testLimit, testValue } from './harness';
import { choose, openDepositCategories, phoneOnSite, signIn } from './member_steps';

/** Screenshots of this suite, for a person to look at. */
const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'deposit-screens');
// Runs once at load, before any test. `recursive` creates missing parents and accepts a folder
// that is already there, so a repeated run writes over the earlier pictures.
mkdirSync(shots, { recursive: true });

/**
 * Shared by the three groups and the hook below. `suite.site` is read only inside functions that
 * run with the tests, never while the file loads.
 */
const suite = phoneOnSite();

interface StoredDeposit {
  id: number;
  /**
   * Hundredths of the amount typed in the form: 70000 in the field is stored as 7_000_000.
   */
  amount_cents: number;
  bank_id: string;
  method: number;
  ref_no: string;
  promo_event: string | null;
  deposit_type: number | null;
  receipt_bytes: number;
  /**
   * The tests compare it with 'pending' alone; an approved or refused deposit no longer counts as
   * that.
   */
  status: string;
}

/**
 * The list and the wallet come in one answer, so a balance read here belongs to the same moment as
 * the deposits beside it. The cast isn't checked at run time: a changed answer shows up as an
 * undefined value in a later expectation.
 */
async function deposits(): Promise<{ deposits: StoredDeposit[]; wallet_cents: number }> {
  return (await fetch(`${suite.site.url}/__test/deposit/list/demo01`)).json() as Promise<{
    deposits: StoredDeposit[];
    wallet_cents: number;
  }>;
}

/**
 * Plays the admin's part: approves or refuses one deposit and returns the wallet as it stands
 * after that decision. Approving adds the amount to the wallet, which the bank test measures.
 */
async function settle(trxId: number, approve: boolean): Promise<number> {
  const res = await fetch(`${suite.site.url}/__test/deposit/settle`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ trx_id: trxId, approve }),
  });
  return ((await res.json()) as { wallet_cents: number }).wallet_cents;
}

// Every test starts without a pending deposit.
afterEach(async () => {
  // Faults go first, so that none set by a test outlives it even when a settle below fails.
  await clearFaults(suite.site);
  // Leftovers are refused, not approved, since approval pays into the wallet. They are settled one
  // after another from a list read once.
  for (const d of (await deposits()).deposits) if (d.status === 'pending') await settle(d.id, false);
});

/**
 * Signing in comes before the categories, which belong to the member. The returned page stands on
 * the category list with no form open, which is where `tapTile` has to start.
 */
async function openDeposit(): Promise<Page> {
  const page = await suite.open();
  await signIn(page);
  await openDepositCategories(page);
  return page;
}

/**
 * The search is held to one section and to the exact name, because a click fails when its locator
 * matches more than one button. A bank whose name merely contains "BCA" is not matched.
 */
async function tapTile(page: Page, section: string, name: string): Promise<void> {
  await page.getByTestId(`deposit-section-${section}`).getByRole('button', { name, exact: true }).click();
}

/** Decodes the QR picture that the page shows. */
async function qrText(page: Page): Promise<string | undefined> {
  // The picture is fetched by the test process and not by the page. Resolving against the site's
  // address lets `src` be relative; an absolute one is kept as it is.
  const src = await page.getByTestId('deposit-qr').getAttribute('src');
  const bytes = Buffer.from(await (await fetch(new URL(src!, suite.site.url))).arrayBuffer());
  // Throws when the bytes are no PNG, so an error page sent in place of the picture fails here and
  // not as an unreadable code.
  const png = PNG.sync.read(bytes);
  // jsQR takes four bytes per pixel, the layout pngjs decodes to, and gives null when it finds no
  // code; the caller then compares undefined with the expected text and fails.
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

/**
 * The receipt is a 4 by 4 picture encoded in memory, so the upload needs no file on disk.
 */
const PNG_RECEIPT = PNG.sync.write(Object.assign(new PNG({ width: 4, height: 4 }), {}));

/**
 * What the site received with the latest deposit request. `fields` keeps the names as a list, so a
 * test can check their order and that a name is absent; `values` holds strings, as form fields do;
 * `file` is null where there is no receipt.
 */
async function lastStore(): Promise<{
  fields: string[];
  values: Record<string, string>;
  file: Record<string, unknown> | null;
}> {
  // The test value arrives as JSON text and has to be parsed before use.
  return JSON.parse(await testValue(suite.site, 'deposits_store')) as {
    fields: string[];
    values: Record<string, string>;
    file: Record<string, unknown> | null;
  };
}

/**
 * For tests that don't look inside the success dialog. The dialog must hold exactly one button, or
 * the click fails as ambiguous.
 */
async function submitAndConfirm(page: Page): Promise<void> {
  await page.getByTestId('deposit-submit').click();
  const ok = page.getByTestId('success-dialog');
  await ok.waitFor();
  await ok.getByRole('button').click();
}

describe('deposit in the browser', () => {
  it('lists the categories in the site order, with a clean notice', async () => {
    const page = await openDeposit();
    // `evaluateAll` reads the sections present at that moment and doesn't wait, so the list has to
    // be drawn already when `openDeposit` returns.
    const order = await page
      .getByTestId('deposit-categories')
      .locator('section')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // Only the first two places are fixed; sections after them may change without failing this.
    expect(order.slice(0, 2)).toEqual(['deposit-section-pulsa', 'deposit-section-bank']);
    // The flag is read from the page's own window: undefined means that nothing running there has
    // set it.
    expect(await page.evaluate(() => (window as { __noticeRan?: boolean }).__noticeRan)).toBeUndefined();
    await expect(page.getByTestId('deposit-notice').textContent()).resolves.toContain('Deposit help');
    await page.screenshot({ path: join(shots, 'deposit_categories.png') });
  });

  it('takes a bank deposit with receipt and promo code, waits for approval, and pays it into the wallet', async () => {
    const page = await openDeposit();
    await tapTile(page, 'bank', 'BCA');
    await page.getByTestId('deposit-form').waitFor();
    // The code holds the bare account number, the same text the form prints further down.
    expect(await qrText(page)).toBe('8830123456');
    // The account's QR picture is kept as a file: the site's picture, saved by the platform's download.
    const [saved] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Detail rekening' }).click(),
    ]);
    expect(saved.suggestedFilename()).toBe('deposit_form.jpg');
    await page.getByText('Gambar diunduh ke deposit_form.jpg').waitFor();
    await expect(page.getByTestId('deposit-account-no').textContent()).resolves.toBe('8830123456');
    await choose(page, 'DepositDropdownUserBankList', 1);
    await page.getByTestId('deposit-amount').fill('150000');
    // The field groups thousands for display, while the request carries the plain digits '150000',
    // as the stored values show below.
    await expect(page.getByTestId('deposit-amount').inputValue()).resolves.toBe('150,000');

    await page.getByTestId('receipt-pick').click();
    // The wait is set up before the click and awaited after it; a chooser that opened before
    // anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picker-dialog').getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: PNG_RECEIPT });
    // The preview shows that the form has taken the file, so the receipt is in place before the
    // form is sent.
    await page.getByTestId('receipt-preview').waitFor();

    await page.getByTestId('promo-add').click();
    await page.getByTestId('promo-code').fill('WELCOME');
    await page.getByTestId('promo-apply').click();
    // Waiting for the details makes sure the code has taken effect before the submit. What gets
    // stored is 'p1', not the typed word.
    await page.getByTestId('deposit-bonus-details').waitFor();
    await page.getByTestId('deposit-terms').check();
    await page.screenshot({ path: join(shots, 'deposit_bank_form.png') });
    await page.getByTestId('deposit-submit').click();
    // `submitAndConfirm` would close the dialog at once; here its text and a screenshot are taken
    // while it is open.
    const ok = page.getByTestId('success-dialog');
    await ok.waitFor();
    await expect(ok.textContent()).resolves.toContain('150,000');
    await page.screenshot({ path: join(shots, 'deposit_success.png') });
    await ok.getByRole('button').click();

    await page.getByTestId('transaction-pending').waitFor();
    await page.screenshot({ path: join(shots, 'deposit_pending.png') });
    const stored = await lastStore();
    // An exact comparison: order counts, and an extra field fails it. A bank deposit therefore
    // carries no deposit_type, which phone credit does send.
    expect(stored.fields).toEqual([
      'deposite_amount',
      'bank_name',
      'ref_no',
      'promo_event',
      'bank_user_id',
      'deposite_method',
      'termcondition',
      'deposit_token',
      'receipt',
    ]);
    // A partial comparison: the token and the reference are not compared. The bank goes out as
    // '12' and not by the name on its tile.
    expect(stored.values).toMatchObject({
      deposite_amount: '150000',
      bank_name: '12',
      promo_event: 'p1',
      bank_user_id: 'ub-9876543210',
    });
    expect(stored.file).toMatchObject({ kind: 'png', mimeType: 'image/png' });

    // Read before the settle, so that the difference in the wallet is this one deposit.
    const before = await deposits();
    // The hook leaves nothing pending between tests, so the first match is the deposit just made.
    const pending = before.deposits.find((d) => d.status === 'pending')!;
    const wallet = await settle(pending.id, true);
    // 150,000 typed in the form, times 100, is 15,000,000 in cents.
    expect(wallet - before.wallet_cents).toBe(15_000_000);
    // The page still shows the pending screen after the settle; its button leads back to the list.
    await page.getByTestId('transaction-pending').getByRole('button').click();
    await page.getByTestId('deposit-categories').waitFor();
  });

  it('keeps the list out of sight and reach under a form, and shows it again on Back', async () => {
    const page = await openDeposit();
    const list = page.getByTestId('deposit-categories');
    // A function and not a value, because the order is read twice: now and after Back.
    const sections = () =>
      list.locator('section').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    const order = await sections();
    const tiles = await page.getByTestId('deposit-tile').count();
    expect(tiles).toBeGreaterThan(3);
    // Measured before the tile is tapped, because a hidden element has no bounding box.
    const listTop = (await list.boundingBox())!.y;

    await tapTile(page, 'bank', 'BCA');
    const form = page.getByTestId('deposit-form');
    await form.waitFor();
    // `isVisible` answers at once without waiting, so the form has to be there first.
    await expect(list.isVisible()).resolves.toBe(false);
    // A search by role skips hidden elements, so zero here means the tile can't be reached, even
    // if it is still in the document.
    await expect(page.getByRole('button', { name: 'OVO', exact: true }).count()).resolves.toBe(0);
    // The kept list takes no room: the form starts where the list started.
    expect(Math.abs((await form.boundingBox())!.y - listTop)).toBeLessThan(12);
    await page.screenshot({ path: join(shots, 'deposit_form_over_kept_list.png') });

    await page.getByTestId('deposit-back').click();
    await list.waitFor();
    await expect(form.count()).resolves.toBe(0);
    // Order and count must both equal the values taken before the form opened; a list rebuilt
    // differently would fail.
    await expect(sections()).resolves.toEqual(order);
    await expect(page.getByTestId('deposit-tile').count()).resolves.toBe(tiles);
    // A second form is opened from the returned list to show that its tiles still work and aren't
    // merely visible.
    await tapTile(page, 'ewallet', 'OVO');
    await form.waitFor();
    await page.getByTestId('deposit-back').click();
    await list.waitFor();
    await page.screenshot({ path: join(shots, 'deposit_back_to_list.png') });
  });

  it('takes an e-wallet deposit only with a reference of 5 characters or more', async () => {
    const page = await openDeposit();
    await tapTile(page, 'ewallet', 'OVO');
    await page.getByTestId('deposit-form').waitFor();
    // An e-wallet form doesn't ask for the member's own bank account; the reference identifies the
    // payment instead.
    expect(await page.getByTestId('DepositDropdownUserBankList').count()).toBe(0);
    expect(await qrText(page)).toBe('0856000111222');
    await page.getByTestId('deposit-amount').fill('25000');
    await page.getByTestId('deposit-terms').check();
    // The first try leaves the reference empty, the second gives the four characters 'AB12', and
    // the third gives nine. The two refusals show different messages.
    await page.getByTestId('deposit-submit').click();
    await page.getByTestId('reference-error').waitFor();
    await page.getByTestId('deposit-reference').fill('AB12');
    await page.getByTestId('deposit-submit').click();
    await page.getByText('Reference number must be more than 5 characters').waitFor();
    // Asked of the site and before the valid try, so that a refused form which was stored all the
    // same would be seen.
    expect((await deposits()).deposits.filter((d) => d.status === 'pending')).toHaveLength(0);
    await page.getByTestId('deposit-reference').fill('REF-12345');
    await submitAndConfirm(page);
    await page.getByTestId('transaction-pending').waitFor();
    expect((await lastStore()).values).toMatchObject({
      deposite_method: '7',
      ref_no: 'REF-12345',
      bank_name: 'ovo1',
    });
    // The field must be missing altogether, not sent empty, because the names are what is
    // compared.
    expect((await lastStore()).fields).not.toContain('deposit_type');
  });

  it('sends the deposit type of phone credit', async () => {
    const page = await openDeposit();
    await tapTile(page, 'pulsa', 'TELKOMSEL');
    await page.getByTestId('deposit-form').waitFor();
    await page.getByTestId('deposit-amount').fill('50000');
    // Six characters, enough to pass the length rule that the e-wallet test meets.
    await page.getByTestId('deposit-reference').fill('TSEL01');
    await page.getByTestId('deposit-terms').check();
    await submitAndConfirm(page);
    await page.getByTestId('transaction-pending').waitFor();
    // The type is '0' here. A check for truthiness on the number would drop the field, so this
    // case guards a zero that has to be sent.
    expect((await lastStore()).values).toMatchObject({
      deposite_method: '6',
      deposit_type: '0',
      bank_name: 'tsel1',
    });
  });

  it('shows the crypto wallet with its QR and decimal limits', async () => {
    const page = await openDeposit();
    await tapTile(page, 'crypto', 'USDT');
    await page.getByTestId('deposit-crypto-form').waitFor();
    await expect(page.getByTestId('deposit-min').textContent()).resolves.toContain('10,000.5');
    expect(await qrText(page)).toBe('TQ4x9VbQ2mWcYzR7pLsN3kD8hF6gJ1aE5t');
    await page.screenshot({ path: join(shots, 'deposit_crypto.png') });
    // Half a unit under the limit of 10,000.5. If the limit lost its decimals and became 10,000,
    // this amount would pass and no message would appear.
    await page.getByTestId('deposit-amount').fill('10000');
    await page.getByTestId('deposit-terms').check();
    await page.getByTestId('deposit-submit').click();
    // Either the message key or a text with "minimum" will do. `first` is needed because both
    // could match at once, and a wait on several matches fails.
    await page
      .getByText('DepositAmountLowError')
      .or(page.getByText(/minimum/i))
      .first()
      .waitFor();
  });

  it('warns before an offline account: Cancel keeps the list, OK opens the form', async () => {
    const page = await openDeposit();
    await tapTile(page, 'bank', 'MANDIRI');
    // A locator is looked up anew at each use, so this one also serves the second warning further
    // down.
    const warning = page.getByTestId('warning-cancel-dialog');
    await warning.waitFor();
    await page.screenshot({ path: join(shots, 'deposit_offline.png') });
    // The buttons speak the member's language: "Batal" is Indonesian for "Cancel".
    await warning.getByRole('button', { name: 'Batal' }).click();
    await page.getByTestId('deposit-categories').waitFor();
    // The same tile is tapped again: cancelling must not be remembered as consent, so the warning
    // has to come back.
    await tapTile(page, 'bank', 'MANDIRI');
    await warning.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('deposit-form').waitFor();
    await expect(page.getByTestId('account-status').textContent()).resolves.toContain('OFFLINE');
  });

  it('sends one deposit for a double tap', async () => {
    const page = await openDeposit();
    await tapTile(page, 'bank', 'BCA');
    await page.getByTestId('deposit-form').waitFor();
    await choose(page, 'DepositDropdownUserBankList', 1);
    await page.getByTestId('deposit-amount').fill('60000');
    await page.getByTestId('deposit-terms').check();
    // The slow answer keeps the first request under way while the second click lands.
    await setFault(suite.site, { path: 'deposits_store', delayMs: 400 });
    // Both clicks happen in one call inside the page, with no pause between them. Two clicks sent
    // by Playwright would each wait for the button to be ready, and the second might come after
    // the form had closed.
    await page.getByTestId('deposit-submit').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await page.getByTestId('success-dialog').waitFor();
    // Counted at the site, since a page showing one dialog could still have sent two requests.
    expect((await deposits()).deposits.filter((d) => d.status === 'pending')).toHaveLength(1);
  });

  // Both rows lose the answer, not the deposit: in the first the site's reply becomes a 504 page,
  // in the second the connection ends without one.
  it.each([
    ['a gateway timeout after the site stored it', { status: 504, body: '<html>Gateway Timeout</html>' }],
    ['a connection dropped after the site stored it', { status: 0 }],
  ])('keeps one deposit on %s and shows it pending', async (_what, answer) => {
    const page = await openDeposit();
    await tapTile(page, 'bank', 'BCA');
    await page.getByTestId('deposit-form').waitFor();
    await choose(page, 'DepositDropdownUserBankList', 1);
    await page.getByTestId('deposit-amount').fill('70000');
    await page.getByTestId('deposit-terms').check();
    // `afterCommit` lets the site store the deposit before the fault replaces its answer; the row
    // supplies the status and, for the timeout, the body.
    await setFault(suite.site, { path: 'deposits_store', afterCommit: true, ...answer });
    await page.getByTestId('deposit-submit').click();
    // The browser may send the dropped request again with the same intent key: the site answers
    // it with its first answer (success). Without it: not confirmed, with the pending deposit
    // found. Never the spent token's refusal.
    const said = page.locator('[data-testid="warning-dialog"], [data-testid="success-dialog"]');
    // Either dialog ends the wait. Both at once would fail it, as the locator must match a single
    // element.
    await said.waitFor();
    const text = (await said.textContent()) ?? '';
    // Which branch runs depends on whether the browser repeated the request. "Belum terkonfirmasi"
    // is Indonesian for "not yet confirmed".
    if ((await said.getAttribute('data-testid')) === 'warning-dialog') {
      expect(text).toMatch(/belum terkonfirmasi/i);
      expect(text).toContain('IDR 70,000');
    } else expect(text).toMatch(/Berhasil deposit IDR\s+70,000\.\s+Menunggu persetujuan admin!/);
    await expect(page.getByTestId('data-invalid-dialog').count()).resolves.toBe(0);
    await said.getByRole('button').click();
    await page.getByTestId('transaction-pending').waitFor();
    const pending = (await deposits()).deposits.filter((d) => d.status === 'pending');
    // Comparing the whole list checks the count and the amount together: one entry, 70,000 times
    // 100.
    expect(pending.map((d) => d.amount_cents)).toEqual([7_000_000]);
  });
});

describe('the crypto header and the bonus panel as drawn', () => {
  /** A box's place and size, relative to another's top left corner. */
  const boxIn = async (page: Page, id: string, within: string) => {
    // An element that isn't shown has no box, and the reads below then throw instead of comparing
    // wrong numbers.
    const [a, b] = await Promise.all([
      page.getByTestId(id).boundingBox(),
      page.getByTestId(within).boundingBox(),
    ]);
    // Rounding comes after the subtraction, so fractions of a pixel shared by both boxes cancel
    // out. Given the same id twice, it returns x 0 and y 0, leaving just the size.
    return {
      x: Math.round(a!.x - b!.x),
      y: Math.round(a!.y - b!.y),
      w: Math.round(a!.width),
      h: Math.round(a!.height),
    };
  };

  it.each([430, 390, 320])(
    'at %i wide: the coin on its upward triangle, the status line kept',
    async (width) => {
      const page = await openDeposit();
      // The width is set before the tile is tapped, so the form is laid out at that width from the
      // start.
      await page.setViewportSize({ width, height: 844 });
      await tapTile(page, 'crypto', 'USDT');
      await page.getByTestId('deposit-crypto-details').waitFor();
      expect(await boxIn(page, 'deposit-crypto-triangle', 'deposit-crypto-triangle')).toEqual({
        x: 0,
        y: 0,
        w: 160,
        h: 160,
      });
      expect(await boxIn(page, 'deposit-coin-logo', 'deposit-crypto-triangle')).toEqual({
        x: 15,
        y: 20,
        w: 60,
        h: 60,
      });
      // Upward: its tip at the top centre, its base along the foot.
      await expect(
        page.getByTestId('deposit-crypto-triangle').evaluate((e) => getComputedStyle(e).clipPath),
      ).resolves.toBe('polygon(50% 0px, 100% 100%, 0px 100%)');
      await expect(page.getByTestId('account-status').textContent()).resolves.toBe('STATUS : ONLINE');
      // The QR beside the triangle (8 apart), 120 square where the row has room for it and as wide
      // as the row leaves where not (110 at 320 wide); at the header's top where the status line
      // leaves it room (430 wide), just under that line where the line would lie on it.
      await page.getByTestId('deposit-qr').evaluate((e: HTMLImageElement) => e.decode());
      const qr = await boxIn(page, 'deposit-qr', 'deposit-crypto-header');
      const status = await boxIn(page, 'account-status', 'deposit-crypto-header');
      // 168 is the triangle's 160 plus the gap of 8. A header 278 wide leaves 278 - 168 = 110 for
      // the picture; from 288 upwards the cap of 120 holds.
      const side = Math.min(
        120,
        (await boxIn(page, 'deposit-crypto-header', 'deposit-crypto-header')).w - 168,
      );
      expect([qr.x, qr.w, qr.h]).toEqual([168, side, side]);
      if (width === 430) expect(qr.y).toBe(0);
      else {
        // At 390 and 320 the picture starts between 0 and 8 pixels below the status line.
        expect(qr.y).toBeGreaterThanOrEqual(status.y + status.h);
        expect(qr.y).toBeLessThanOrEqual(status.y + status.h + 8);
      }
      // Two boxes are apart when one ends before the other begins, sideways or downwards. At 430
      // the picture sits at y 0, so only the sideways half can hold: the status line must start
      // right of the picture's edge.
      const apart = qr.x + qr.w <= status.x || qr.y >= status.y + status.h;
      expect(apart).toBe(true);
      // Nothing of the header spills past the panel.
      const header = await boxIn(page, 'deposit-crypto-header', 'deposit-crypto-details');
      const panel = await page.getByTestId('deposit-crypto-details').boundingBox();
      expect(header.x + header.w).toBeLessThanOrEqual(Math.round(panel!.width));
      await page
        .getByTestId('deposit-crypto-details')
        .screenshot({ path: join(shots, `crypto_header_${width}.png`) });
    },
  );

  it.each([390, 320])(
    'at %i wide: cells of 100 by 45, the clear button set in, Montserrat with the panel',
    async (width) => {
      // Filled by a listener added through the callback of `open`; one added to the returned page
      // would miss requests made while it was opening.
      const fonts: string[] = [];
      const page = await suite.open((p) => {
        p.on('request', (r) => {
          if (/montserrat/i.test(r.url())) fonts.push(r.url());
        });
        return Promise.resolve();
      });
      await page.setViewportSize({ width, height: 844 });
      // The steps of `openDeposit` are repeated here because that helper takes no callback for the
      // listener.
      await signIn(page);
      await openDepositCategories(page);
      // No face of it before a panel draws it.
      expect(fonts).toEqual([]);
      await tapTile(page, 'bank', 'BCA');
      await page.getByTestId('deposit-form').waitFor();
      await page.getByTestId('promo-add').click();
      await page.getByTestId('promo-code').fill('WELCOME');
      await page.getByTestId('promo-apply').click();
      const panel = page.getByTestId('deposit-bonus-details');
      await panel.waitFor();
      await panel.scrollIntoViewIfNeeded();
      const labels = await panel.getByTestId('bonus-label').evaluateAll((els) =>
        els.map((e) => {
          const r = e.getBoundingClientRect();
          return { w: Math.round(r.width), h: Math.round(r.height), font: getComputedStyle(e).fontFamily };
        }),
      );
      // Also fixes the number of labels at three.
      expect(labels.map(({ w, h }) => [w, h])).toEqual([
        [100, 45],
        [100, 45],
        [100, 45],
      ]);
      // The first label is left out of the font check. The computed family is the whole fallback
      // list, hence the test of its beginning.
      expect(labels.slice(1).every((l) => l.font.startsWith('Montserrat'))).toBe(true);
      // The title: the icon font's information glyph at 16, 5 before the words.
      const title = await panel.getByTestId('bonus-title').evaluate((e) => {
        // Relies on the title's first two children being the icon and then the words.
        const [icon, words] = [...e.children] as HTMLElement[];
        const s = getComputedStyle(icon!);
        return {
          glyph: icon!.textContent!.codePointAt(0)!.toString(16),
          font: s.fontFamily,
          size: [s.fontSize, icon!.getBoundingClientRect().width],
          gap: Math.round(words!.getBoundingClientRect().left - icon!.getBoundingClientRect().right),
          words: words!.textContent,
        };
      });
      expect(title).toEqual({
        glyph: 'f2fc',
        font: expect.stringContaining('Material Design Icons'),
        size: ['16px', 16],
        gap: 5,
        words: 'Detail promosi',
      });
      // `document.fonts.load` resolves with the faces that match the font and the sample text, and
      // with none when no such face is declared. It also fetches a matching face not yet loaded,
      // so the check of the file names comes after it.
      await expect
        .poll(() => page.evaluate(async () => (await document.fonts.load('13px Montserrat', 'Min')).length))
        .toBeGreaterThan(0);
      // The lookahead skips a file whose name goes on with "more" after "400-":
      // "montserrat-latin-400-ab1.woff2" counts, "montserrat-latin-400-more-ab1.woff2" doesn't.
      expect(fonts.some((u) => /montserrat-latin-400-(?!more)[\w-]*\.woff2/.test(u))).toBe(true);
      const clear = await page.getByTestId('bonus-clear').evaluate((e) => {
        const s = getComputedStyle(e);
        return [s.marginTop, s.marginRight, s.marginBottom, s.color, s.height];
      });
      // Its faint black (38 %, 2.59:1 on the grey) is drawn as the grey of its own shade at 4.5:1.
      expect(clear).toEqual(['10px', '10px', '10px', 'rgb(97, 97, 97)', '40px']);
      await panel.screenshot({ path: join(shots, `bonus_panel_${width}.png`) });
      // The bonus type's value keeps to two lines, however long its words.
      const bonusType = panel.getByTestId('bonus-value').first();
      // The height of one line is measured first and serves as the unit; then the text is replaced
      // and the height read again, which makes the browser lay it out anew. The order matters,
      // because the original words are gone afterwards.
      const lines = await bonusType.evaluate((e) => {
        const s = getComputedStyle(e);
        const inner = () => e.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom);
        const line = inner(); // its own words lie on one line
        e.textContent =
          'Dibayar setelah turnover terpenuhi, setelah semua syarat promosi ini selesai dan setelah ' +
          'permintaan bonus diperiksa serta disetujui oleh tim layanan pelanggan kami';
        return { lines: inner() / line, cut: e.scrollHeight > e.clientHeight };
      });
      // `closeTo(2, 1)` allows a difference below 0.05 line. `cut` shows that the long text really
      // was too long, so two lines are a limit and not just its natural height.
      expect(lines).toEqual({ lines: expect.closeTo(2, 1), cut: true });
      await panel.screenshot({ path: join(shots, `bonus_panel_long_${width}.png`) });
    },
  );
});

// The slow test alone has two waits of up to 60 seconds, hence the longer limit for this group.
describe('the deposit pop-up on a slow or lost network', { timeout: testLimit(120_000) }, () => {
  /** The pop-up's box and what it holds: its loaders, its Retry, its picture once drawn. */
  const popupState = (page: Page) =>
    page.getByTestId('image-alert-dialog').evaluate((d) => {
      // `complete` is true for a picture that failed as well, so a natural width above zero is
      // needed too; the height rules out one squeezed to a strip. With no picture in the dialog,
      // `drawn` is false.
      const img = d.querySelector('img');
      return {
        height: d.getBoundingClientRect().height,
        loaders: d.querySelectorAll('[role="progressbar"]').length,
        retry: d.querySelectorAll('[data-testid="image-alert-retry"]').length,
        drawn: !!img && img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().height > 100,
      };
    });

  it('keeps a picture-sized place with one loader on slow 3G, then shows its picture', async () => {
    const page = await suite.open();
    await signIn(page);
    // the browser's slow-3G figures: 2 s of latency, 400 kbit/s each way
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // These rates are in bytes: 50,000 a second times 8 is 400 kbit. The limit starts after
    // signing in, so that only the way to the pop-up is slow.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 2000,
      downloadThroughput: 50_000,
      uploadThroughput: 50_000,
    });
    await page.getByTestId('bottom-funds').click();
    await page.getByTestId('funds-Deposit').click();
    // On slow 3G the pop-up takes longer than a page's wait.
    await expect
      .poll(() => page.getByTestId('image-alert-dialog').isVisible(), { timeout: 60_000 })
      .toBe(true);
    // One reading serves the three checks below, so they describe the same moment, before the
    // picture has come.
    const waiting = await popupState(page);
    expect(waiting.drawn).toBe(false);
    // not a thin bar: the place of a picture, and one loader in it
    expect(waiting.height).toBeGreaterThanOrEqual(200);
    expect(waiting.loaders).toBe(1);
    await page.screenshot({ path: join(shots, 'popup-slow-waiting.png') });
    // Repeated until one reading has both: the picture drawn and the loader gone.
    await expect.poll(() => popupState(page), { timeout: 60_000 }).toMatchObject({ drawn: true, loaders: 0 });
    await page.screenshot({ path: join(shots, 'popup-slow-drawn.png') });
  });

  it('offers Retry for a picture lost offline and shows it by itself when the network is back', async () => {
    // The route handler reads this at each request, so changing it later lets the next request
    // through without replacing the route.
    let offline = true;
    const page = await suite.open((p) =>
      p.route('**/promo/deposit_banner.png', (r) =>
        offline ? r.abort('internetdisconnected') : r.continue(),
      ),
    );
    await signIn(page);
    await page.getByTestId('bottom-funds').click();
    await page.getByTestId('funds-Deposit').click();
    await page.getByTestId('image-alert-dialog').waitFor();
    // Retry takes the loader's place; the two are not shown together.
    await expect.poll(() => popupState(page)).toMatchObject({ retry: 1, loaders: 0, drawn: false });
    expect((await popupState(page)).height).toBeGreaterThanOrEqual(200);
    await page.screenshot({ path: join(shots, 'popup-offline-retry.png') });
    // So far just the picture's requests were failing and the browser itself was online. Going
    // offline and back makes it announce the return of the network. The flag changes in between,
    // so a request set off by that return already gets through.
    await page.context().setOffline(true);
    offline = false;
    await page.context().setOffline(false);
    // Nobody presses Retry here; the picture has to load again without it.
    await expect.poll(() => popupState(page), { timeout: 10_000 }).toMatchObject({ drawn: true, retry: 0 });
  });
});
