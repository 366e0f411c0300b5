/**
 * A code file kept broken (the balance strip's, answered 200 cut short from the login on, the same
 * bytes each time or bytes that vary, as a middlebox that cuts one file): the strip shows its own
 * failure and Retry while the rest of the app stays usable; page moves, the network's return and
 * other code coming never reload the app, and the member's Retries reload it at most once, once
 * the file comes whole again. Prints
 * the reloads and script requests a minute for each shape.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { showRoute } from './code_road';
import { everyChromium, framesDrawn } from './harness';
import { choose, logIn, openLoginPanel, phoneOnSite, sideMenu } from './member_steps';

/** How the middlebox cuts the file: the same bytes each time, or a length of its own each time. */
const SHAPES = [
  { shape: 'the same bytes', cutAt: (length: number) => Math.floor(length / 2) },
  { shape: 'bytes that vary', cutAt: (length: number, n: number) => Math.floor(length / 3) + n * 7 },
];

/** The pages the member moves between, each with what shows it drawn. */
const MOVES = [
  { route: 'History', shown: 'history-screen' },
  { route: 'Home', shown: 'home-frame' },
  { route: 'Promo', shown: 'promotions-page' },
  { route: 'InboxMemo', shown: 'memo-screen' },
];

const STRIP = /\/assets\/balance_strip-[\w-]{7}\.js(\?|$)/;

/**
 * A member whose balance strip's file the phone is always given cut short: the loads of the app
 * (a reload is one), the script requests, and the strip's failures logged, counted from the login.
 */
async function memberWithStripCut(
  open: (prepare: (p: Page) => Promise<unknown>) => Promise<Page>,
  cutAt: (length: number, n: number) => number,
) {
  let cuts = 0;
  let cutting = true;
  const page = await open(async (p) => {
    await p.addInitScript(() => {
      (window as unknown as { __e2eRouteDoor: boolean }).__e2eRouteDoor = true;
    });
    await p.route(STRIP, async (route) => {
      if (!cutting) return route.continue();
      const body = await (await route.fetch()).text();
      return route.fulfill({
        status: 200,
        contentType: 'text/javascript',
        body: body.slice(0, cutAt(body.length, cuts++)),
      });
    });
  });
  await openLoginPanel(page);
  await logIn(page, 'demo01', 'Demo1234');
  const seen = { loads: 0, scripts: 0, stripRequests: 0, failures: 0, since: Date.now() };
  page.on('load', () => seen.loads++);
  page.on('request', (r) => {
    if (/\/assets\/[^/]+\.js(\?|$)/.test(r.url())) seen.scripts++;
    if (STRIP.test(r.url())) seen.stripRequests++;
  });
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().startsWith('part balance-strip failed')) seen.failures++;
  });
  return {
    page,
    seen,
    /** The middlebox gone: the file comes whole from now on. */
    mend: () => {
      cutting = false;
    },
    /** The middlebox back: the file cut short again from now on. */
    cut: () => {
      cutting = true;
    },
  };
}

const stripFailed = (page: Page) => page.locator('[data-testid="part-failed"][data-part="balance-strip"]');

/** Waits until the strip's failure has been logged `count` times, and shows. */
async function failures(page: Page, seen: { failures: number }, count: number): Promise<void> {
  await expect.poll(() => seen.failures, { timeout: 60_000 }).toBeGreaterThanOrEqual(count);
  await stripFailed(page).waitFor();
}

describe.each(everyChromium().flatMap((browser) => SHAPES.map((shape) => ({ ...shape, browser }))))(
  "the balance strip's file kept cut short ($shape) in $browser.name",
  ({ shape, cutAt, browser }) => {
    const suite = phoneOnSite({}, { browser: browser.binary });

    it('never reloads the app by itself, and reloads it at most once on the Retries', async () => {
      const { page, seen, mend } = await memberWithStripCut((prepare) => suite.open(prepare), cutAt);
      await stripFailed(page).waitFor();
      const start = { ...seen };
      /** Prints the reloads and script requests a minute since `from`, for the notes. */
      const figures = (phase: string, from: typeof seen): void => {
        const minutes = (Date.now() - from.since) / 60_000;
        console.log(
          `[reload figures] ${browser.name}, ${shape}, ${phase}: ${seen.loads} reloads ` +
            `(${(seen.loads / minutes).toFixed(1)} a minute), ` +
            `${((seen.scripts - from.scripts) / minutes).toFixed(0)} script requests a minute ` +
            `(${seen.stripRequests - from.stripRequests} for the strip's file) over ${(minutes * 60).toFixed(0)} s`,
        );
      };

      // page moves and the network's return, with no tap: other code comes, the strip asks again
      for (let i = 0; i < 12; i++) {
        const move = MOVES[i % MOVES.length]!;
        await showRoute(page, move.route);
        await page.getByTestId(move.shown).first().waitFor({ state: 'attached' });
        if (i % 4 === 3) {
          const before = seen.failures;
          await page.context().setOffline(true);
          await page.context().setOffline(false);
          // the network's return asks for the strip's code again: its failure comes again
          await failures(page, seen, before + 1);
        }
        await framesDrawn(page);
      }
      figures('no tap', start);
      expect(seen.loads).toBe(0);
      await stripFailed(page).waitFor();

      // the member's Retries: each one's failure comes back (after a reload, the reload's)
      for (let tap = 0; tap < 5; tap++) {
        const before = seen.failures;
        await stripFailed(page).getByTestId('part-retry').click();
        await failures(page, seen, before + 1);
        await showRoute(page, MOVES[tap % MOVES.length]!.route);
        await page
          .getByTestId(MOVES[tap % MOVES.length]!.shown)
          .first()
          .waitFor({ state: 'attached' });
      }
      expect(seen.loads).toBeLessThanOrEqual(1);

      figures('with the Retries', start);
      // the rest of the app stays usable: the side menu opens, the bottom bar is there
      await page.getByTestId('open-side-menu').click();
      await page.getByTestId('side-menu').waitFor();
      await expect(page.getByTestId('bottom-funds').isVisible()).resolves.toBe(true);
      await page.getByTestId('side-menu-scrim').click({ position: { x: 360, y: 400 } });
      await page.getByTestId('side-menu').waitFor({ state: 'hidden' });

      // the middlebox gone: the member's Retry reloads the app once, and the strip comes
      const reloads = seen.loads;
      mend();
      await stripFailed(page).getByTestId('part-retry').click();
      await page.getByTestId('balance-strip').waitFor();
      expect(seen.loads).toBe(reloads + 1);
      expect(seen.loads).toBeLessThanOrEqual(1);
    });
  },
);

describe('a reload for code on a form the member has typed into', () => {
  const suite = phoneOnSite();

  it('comes back to the form with what was typed', async () => {
    const { page, seen, mend } = await memberWithStripCut(
      (prepare) => suite.open(prepare),
      (n) => n / 2,
    );
    await stripFailed(page).waitFor();
    await page.getByTestId('bottom-funds').click();
    await page.getByTestId('funds-Withdraw').click();
    await page.getByTestId('withdraw-amount').fill('100000');
    const typed = await page.getByTestId('withdraw-amount').inputValue();
    // the middlebox gone, the member's Retry of the strip reloads the app
    mend();
    await stripFailed(page).getByTestId('part-retry').click();
    await page.getByTestId('balance-strip').waitFor();
    expect(seen.loads).toBe(1);
    await expect.poll(() => page.getByTestId('withdraw-amount').inputValue()).toBe(typed);
  });

  it('comes back to a form of passwords, no code box among them, empty, and asks for them again', async () => {
    const { page, seen, mend } = await memberWithStripCut(
      (prepare) => suite.open(prepare),
      (n) => n / 2,
    );
    await stripFailed(page).waitFor();
    await sideMenu(page, 'Password');
    await page.getByTestId('password-new').fill('Walker1234');
    await page.getByTestId('password-repeat').fill('Walker1234');
    mend();
    await stripFailed(page).getByTestId('part-retry').click();
    await page.getByTestId('balance-strip').waitFor();
    expect(seen.loads).toBe(1);
    // back on the password page: told to type the password again, and nothing of it kept
    await page.locator('[data-sonner-toast]', { hasText: 'Kata sandi wajib diisi' }).waitFor();
    await expect(page.getByTestId('password-new').inputValue()).resolves.toBe('');
    await expect(page.getByTestId('password-repeat').inputValue()).resolves.toBe('');
    const stored = await page.evaluate(() => JSON.stringify({ ...sessionStorage, ...localStorage }));
    expect(stored).not.toContain('Walker1234');
  });
});

/** Screenshots of this suite, for a person to look at. */
const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'code-reload');
mkdirSync(shots, { recursive: true });

/** Closes the deposit page's pop-up, which each start of the page shows once. */
async function closeDepositPopup(page: Page): Promise<void> {
  const popup = page.getByTestId('image-alert-dialog');
  await popup.waitFor();
  await popup.getByRole('button', { name: 'Close' }).click();
  await popup.waitFor({ state: 'detached' });
}

describe('a reload for code on a deposit form the member has typed into', () => {
  const suite = phoneOnSite();

  it('opens that very form again with what was typed, and no other form takes it', async () => {
    const { page, seen, mend } = await memberWithStripCut(
      (prepare) => suite.open(prepare),
      (n) => n / 2,
    );
    await stripFailed(page).waitFor();
    await page.getByTestId('bottom-funds').click();
    await page.getByTestId('funds-Deposit').click();
    await closeDepositPopup(page);
    await page.getByTestId('deposit-section-bank').getByRole('button', { name: 'BCA', exact: true }).click();
    const form = page.getByTestId('deposit-form');
    await form.waitFor();
    await page.getByTestId('deposit-amount').fill('234507');
    await page.getByTestId('deposit-reference').fill('Memo1Demo01');
    const typed = await page.getByTestId('deposit-amount').inputValue();
    mend();
    await stripFailed(page).getByTestId('part-retry').click();
    await page.getByTestId('balance-strip').waitFor();
    expect(seen.loads).toBe(1);
    await closeDepositPopup(page);
    // the BCA form, not the categories: its account shown, what was typed in its fields
    await expect.poll(() => page.getByTestId('deposit-amount').inputValue()).toBe(typed);
    await expect(page.getByTestId('deposit-reference').inputValue()).resolves.toBe('Memo1Demo01');
    await expect(page.getByTestId('DepositDropdownSiteBankList').textContent()).resolves.toContain('BCA');
    await page.getByTestId('deposit-reference').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(shots, 'deposit_form_after_reload.png') });
    // another account's form opens empty
    await page.getByTestId('deposit-back').click();
    await page
      .getByTestId('deposit-section-ewallet')
      .getByRole('button', { name: 'OVO', exact: true })
      .click();
    await form.waitFor();
    await expect(page.getByTestId('DepositDropdownSiteBankList').textContent()).resolves.toContain('OVO');
    await expect(page.getByTestId('deposit-amount').inputValue()).resolves.toBe('');
    await expect(page.getByTestId('deposit-reference').inputValue()).resolves.toBe('');
    // and BCA's form, opened again after it was left, starts empty too
    await page.getByTestId('deposit-back').click();
    await page.getByTestId('deposit-section-bank').getByRole('button', { name: 'BCA', exact: true }).click();
    await form.waitFor();
    await expect(page.getByTestId('deposit-amount').inputValue()).resolves.toBe('');
  });

  it("opens the gateway's form again at the channel chosen, with its amount", async () => {
    const { page, seen, mend } = await memberWithStripCut(
      (prepare) => suite.open(prepare),
      (n) => n / 2,
    );
    await stripFailed(page).waitFor();
    await page.getByTestId('bottom-funds').click();
    await page.getByTestId('funds-Deposit').click();
    await closeDepositPopup(page);
    await page.getByTestId('pg-card-zenpay88').getByTestId('pg-channel-tile').first().click();
    await page.getByTestId('pg-limits').waitFor();
    // the e-wallet gateway's second channel, not the first it opens at
    await choose(page, 'PgChannelDropDown', 2);
    await page.getByTestId('pg-amount').fill('234507');
    const typed = await page.getByTestId('pg-amount').inputValue();
    const channel = await page.getByTestId('PgChannelDropDown').textContent();
    mend();
    await stripFailed(page).getByTestId('part-retry').click();
    await page.getByTestId('balance-strip').waitFor();
    expect(seen.loads).toBe(1);
    await closeDepositPopup(page);
    await expect.poll(() => page.getByTestId('pg-amount').inputValue()).toBe(typed);
    await expect(page.getByTestId('pg-header').textContent()).resolves.toBe('Zenpay88');
    expect(channel).toContain('DANA');
    await expect(page.getByTestId('PgChannelDropDown').textContent()).resolves.toBe(channel);
    await page.screenshot({ path: join(shots, 'gateway_form_after_reload.png') });
  });
});

describe('a later failure of the same file, after a reload that mended the first', () => {
  const suite = phoneOnSite();

  it("reloads once more on the member's Retry", async () => {
    const { page, seen, mend, cut } = await memberWithStripCut(
      (prepare) => suite.open(prepare),
      (n) => n / 2,
    );
    await stripFailed(page).waitFor();
    mend();
    await stripFailed(page).getByTestId('part-retry').click();
    await page.getByTestId('balance-strip').waitFor();
    expect(seen.loads).toBe(1);
    // the strip came whole after its reload; later the tab is loaded again (the member's own
    // reload) and the file comes cut once more: another failure
    await expect
      .poll(() => page.evaluate(() => sessionStorage.getItem('codeReload.mark')), { timeout: 10_000 })
      .toBe('{}');
    cut();
    await page.reload();
    await stripFailed(page).waitFor();
    mend();
    await stripFailed(page).getByTestId('part-retry').click();
    await page.getByTestId('balance-strip').waitFor();
    expect(seen.loads).toBe(3);
  });
});
