/*
 * Drives the balance, withdrawal, deposit account and crypto guide screens through Playwright and
 * checks them against the site's own records. A typical test logs in through `member()`, may plant
 * a fault with `setFault`, acts on the page, then compares what is drawn with what `funds()`
 * reports. All tests work through one shared `suite`, so money moved or accounts added by one test
 * can be met by the next. For that reason amounts are mostly compared as before and after, changes
 * to the HKB wallet made from outside the app are put back, and faults are cleared after each
 * test.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { setWalletCents } from '../sandbox/ledger';
import { memberByName } from '../sandbox/session';
import { setFault } from './fault_matrix';
import { clearFaults, followRequests, settled, stretched } from './harness';
import { fillCheckedAccountNumber, logIn, openLoginPanel, phoneOnSite } from './member_steps';

/** Screenshots of this suite, for a person to look at. */
const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'funds-screens');
// Runs at load time, before any test takes a screenshot; `recursive` also makes it succeed when
// the folder is already there.
mkdirSync(shots, { recursive: true });

/**
 * Called once at module level, so the tests in all the groups share this handle: `suite.site` for
 * faults and records, `suite.open()` for a page.
 */
const suite = phoneOnSite();

/**
 * Money here is in cents, while the page draws whole units with two decimals: 123400 in
 * `wallets.HKB` is drawn as "IDR 1,234.00".
 */
interface Funds {
  wallets: Record<string, number>;
  accounts: { method: number; provider_name: string; acc_no: string }[];
  withdrawals: { amount_cents: number; wallet: string; status: string }[];
}

/**
 * Asks the site directly instead of through the page, so a test can set what is recorded against
 * what the app draws. The type is a cast: the answer's shape is not checked at run time.
 */
async function funds(user: string): Promise<Funds> {
  return (await fetch(`${suite.site.url}/__test/funds/${user}`)).json() as Promise<Funds>;
}

// Some faults are planted without `times`, and a failing test may leave a counted one unused.
// Clearing here keeps either from reaching the next test.
afterEach(async () => {
  await clearFaults(suite.site);
});

/**
 * Returns once the strip is up, which a guest's page does not have. The figure in it may still be
 * on its way, so callers poll `balanceText` before relying on it.
 */
async function member(user: string, password: string): Promise<Page> {
  const page = await suite.open();
  await openLoginPanel(page);
  await logIn(page, user, password);
  await page.getByTestId('balance-strip').waitFor();
  return page;
}

/**
 * `textContent()` waits for the element to exist, unlike `textNow` below, which answers at once
 * with null.
 */
const balanceText = (page: Page) => page.getByTestId('wallet-balance').textContent();

/** What `shown` draws now, or null where nothing is drawn: a poll of it never waits on its own. */
const textNow = (shown: Locator): Promise<string | null> =>
  shown.evaluateAll((els) => els[0]?.textContent ?? null);

/** The figure's sizes, largest first. */
const SIZES = [14, 13, 12, 11, 10];

/**
 * `widths` runs parallel to `SIZES`: index 0 is the width at 14 px, index 4 at 10 px.
 * `expectedSize` relies on that pairing.
 */
interface FigureRoom {
  /** From the figure's left edge to the end of its tap area. */
  room: number;
  /** The figure's width on one line at each of `SIZES`, measured apart from it in its face. */
  widths: number[];
}

/** The balance figure's room and its one-line widths, measured on a copy of its text. */
function figureRoom(page: Page): Promise<FigureRoom> {
  // The callback runs inside the browser and cannot see this module's variables, so `SIZES` is
  // handed over as an argument.
  return page.getByTestId('wallet-balance').evaluate((el, sizes) => {
    const s = getComputedStyle(el);
    const copy = document.createElement('span');
    copy.textContent = el.textContent;
    // Absolute and hidden, the copy shifts nothing on the page yet still has a box to measure.
    // `pre` keeps it from wrapping, so its width is that of the whole figure on one line, in the
    // same face, weight and spacing.
    Object.assign(copy.style, {
      position: 'absolute',
      visibility: 'hidden',
      whiteSpace: 'pre',
      fontFamily: s.fontFamily,
      fontWeight: s.fontWeight,
      letterSpacing: s.letterSpacing,
    });
    // An element outside the document has no layout and would measure 0 wide.
    document.body.append(copy);
    const widths = sizes.map((size) => {
      copy.style.fontSize = `${size}px`;
      return copy.getBoundingClientRect().width;
    });
    // Taken out again so that repeated measuring leaves no copies behind in the page.
    copy.remove();
    // The tap area is the button around the figure; the figure has to lie inside one, or the `!`
    // fails here.
    const room = el.closest('button')!.getBoundingClientRect().right - el.getBoundingClientRect().left;
    return { room, widths };
  }, SIZES);
}

/** What the figure should be drawn at in that room: the first size that fits, else 10 px on lines. */
function expectedSize({ room, widths }: FigureRoom): { size: number; oneLine: boolean } {
  // Sizes run from largest to smallest, so the first width that fits belongs to the largest usable
  // size. With room 100 and widths 120, 111, 103, 95 and 86, the index is 3 and the size 11 px. An
  // exact fit counts as fitting.
  const i = widths.findIndex((w) => w <= room);
  // `findIndex` gives -1 when even the 10 px width is too wide, for example room 80 against a
  // narrowest width of 86; the figure is then expected to wrap at 10 px.
  return i < 0 ? { size: 10, oneLine: false } : { size: SIZES[i]!, oneLine: true };
}

/** The size the figure is drawn at, and whether it lies on one line (its height one line's). */
function figureSize(page: Page): Promise<{ size: number; oneLine: boolean }> {
  return page.getByTestId('wallet-balance').evaluate((el) => {
    const size = parseFloat(getComputedStyle(el).fontSize);
    // A single "0" in the figure's own font serves as the yardstick for one line's height.
    const line = document.createElement('span');
    line.textContent = '0';
    // The `font` shorthand carries size and line height along with the face, so the probe is as
    // tall as one line of the figure.
    Object.assign(line.style, {
      position: 'absolute',
      visibility: 'hidden',
      font: getComputedStyle(el).font,
    });
    document.body.append(line);
    const lineHeight = line.getBoundingClientRect().height;
    line.remove();
    // One and a half lines is the midpoint between one line and two, which leaves slack for
    // rounding. With a 20 px line the limit is 30: a 20 px figure is on one line, a 40 px one is
    // not.
    return { size, oneLine: el.getBoundingClientRect().height < lineHeight * 1.5 };
  });
}

/** How long a wait for a state due soon lasts: one that never comes fails the test there. */
const SHOWN_SOON = () => ({ timeout: stretched(10_000) });

/**
 * The member's session ended as the member sees it, each step waited for briefly: the guest's
 * Home with one alert, which the member closes.
 */
async function sessionEndedOnce(page: Page): Promise<void> {
  const alert = page.getByTestId('alert-message-dialog');
  // `first()` keeps this wait from failing in Playwright's strict mode if two alerts are up; the
  // count further down is what rejects a second one.
  await alert.first().waitFor(SHOWN_SOON());
  await page.getByTestId('balance-strip').waitFor({ state: 'detached', ...SHOWN_SOON() });
  await page.getByTestId('open-account').waitFor(SHOWN_SOON());
  await expect
    .poll(() => page.getByTestId('dashboard').getAttribute('data-route'), SHOWN_SOON())
    .toBe('Home');
  // The count means something only after the page has come to rest: taken at once, it could miss a
  // second alert still on its way.
  await settled(page);
  expect(await alert.count()).toBe(1);
  await alert.getByRole('button').click(SHOWN_SOON());
  await alert.waitFor({ state: 'detached', ...SHOWN_SOON() });
  // Closing the alert must leave the guest's page as it was, with the button to open an account
  // still showing.
  await expect(page.getByTestId('open-account').isVisible()).resolves.toBe(true);
}

/** demo01's HKB wallet holds `cents` from now on (moved elsewhere, as far as the app knows). */
function hkbHolds(cents: number): void {
  // Writes straight to the site's database, so an open page goes on drawing its old figure until
  // it next reads the wallet. That gap is what the HKB tests below work with.
  const { db } = suite.site.ctx;
  setWalletCents(db, memberByName(db, 'demo01')!.id, 'HKB', cents);
}

/** What demo01's HKB wallet holds when the site starts. */
const HKB_AT_START = 123_400;

/**
 * Goes through the bottom bar each time, so it works from whichever screen still shows that bar,
 * provided no open panel covers it.
 */
async function openFunds(page: Page, cell: 'Deposit' | 'Withdraw' | 'History'): Promise<void> {
  await page.getByTestId('bottom-funds').click();
  await page.getByTestId(`funds-${cell}`).click();
}

/**
 * `row` counts from 0. In the withdrawal list row 0 is the hint, so 1 picks the first account.
 */
async function choose(page: Page, dropDown: string, row: number): Promise<void> {
  await page.getByTestId(dropDown).click();
  await page.getByTestId(`dropdown-panel-${dropDown}`).getByRole('option').nth(row).click();
  // Waiting for the panel to leave keeps the caller's next click from landing on it.
  await page.getByTestId(`dropdown-panel-${dropDown}`).waitFor({ state: 'detached' });
}

describe('balance strip', () => {
  it('shows the main balance with its sign and two decimals', async () => {
    const page = await member('minus01', 'Minus1234');
    // The strip can be up before its balance has been read, hence the poll. It also pins the
    // sign's place: after the currency, before the digits.
    await expect.poll(() => balanceText(page), { timeout: 10_000 }).toBe('IDR -250.40');
    await page.screenshot({ path: join(shots, 'strip_minus.png') });
  });

  it("marks a refused balance as not updated, in the member's language, until a read succeeds", async () => {
    const page = await member('demo01', 'Demo1234');
    // Requires a digit after "IDR", so `before` holds a real figure and not whatever is drawn
    // while the read is out.
    await expect.poll(() => balanceText(page), { timeout: 10_000 }).toMatch(/^IDR \d/);
    const before = await balanceText(page);
    const mark = page.getByTestId('wallet-balance-stale');
    // The status is 200, so it is the content that gets refused: "1,50" has a comma where the
    // site's amounts have a point. With `times: 1` the next refresh reaches the real answer.
    await setFault(suite.site, { path: 'getBal', status: 200, body: { data: '1,50' }, times: 1 });
    await page.getByTestId('balance-refresh').click();
    await mark.waitFor();
    // A refused read must neither blank the figure nor replace it with the bad value.
    expect(await balanceText(page)).toBe(before);
    expect(await mark.textContent()).toBe('belum diperbarui');
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      // The mark stays under the figure, whole and clear of the refresh button.
      const [figure, shownMark, refresh] = await Promise.all(
        ['wallet-balance', 'wallet-balance-stale', 'balance-refresh'].map((id) =>
          page.getByTestId(id).boundingBox(),
        ),
      );
      // The 1 px allowance absorbs fractional layout: a figure at y 20 and 18 high allows the mark
      // from y 37 on.
      expect(shownMark!.y).toBeGreaterThanOrEqual(figure!.y + figure!.height - 1);
      expect(shownMark!.x + shownMark!.width).toBeLessThanOrEqual(refresh!.x);
      // A `scrollWidth` above `clientWidth` would mean that part of the mark's text is cut off or
      // spills out.
      expect(await mark.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      await page.screenshot({ path: join(shots, `strip_not_updated_${width}.png`) });
    }
    // The single fault is used up, so this read succeeds and the mark has to go.
    await page.getByTestId('balance-refresh').click();
    await mark.waitFor({ state: 'detached' });
    expect(await balanceText(page)).toBe(before);
  });

  // The lengths go from a figure of ten whole digits to one of eighteen with eight decimals, which
  // is more than a JavaScript number can hold exactly.
  it.each(['1234567890.00', '123456789012.00', '123456789012345678.12345678'])(
    'draws a balance of %s beside the refresh button, whole, at 390 and 320 px',
    async (data) => {
      const page = await member('demo01', 'Demo1234');
      await expect.poll(() => balanceText(page), { timeout: 10_000 }).toMatch(/^IDR \d/);
      await setFault(suite.site, { path: 'getBal', status: 200, body: { data }, times: 1 });
      await page.getByTestId('balance-refresh').click();
      // The longest value loses its last digits in `Number`, so just the first five characters are
      // compared, enough to tell that the new figure has arrived: "1,234" for the first case,
      // "123,4" for the other two.
      const whole = Number(data.split('.')[0]!).toLocaleString('en-US');
      await expect.poll(() => balanceText(page)).toContain(`IDR ${whole.slice(0, 5)}`);
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 844 });
        // Returns a description instead of false, so that a poll that times out reports the
        // positions and widths that failed.
        const fits = async (): Promise<string> => {
          const [figure, refresh] = await Promise.all(
            ['wallet-balance', 'balance-refresh'].map((id) => page.getByTestId(id).boundingBox()),
          );
          const drawn = await page
            .getByTestId('wallet-balance')
            .evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
          // Both halves matter: the box may end before the button while its text runs past the
          // box, and a box that holds all its text may still reach under the button.
          return figure!.x + figure!.width <= refresh!.x && drawn.scroll <= drawn.client
            ? 'fits'
            : `ends at ${figure!.x + figure!.width}, button at ${refresh!.x}, ${drawn.scroll} in ${drawn.client}`;
        };
        // The figure may be resized a moment after the viewport changes, so this is polled. The
        // expected size below is worked out once, after this has passed.
        await expect.poll(fits).toBe('fits');
        // The largest of 14 to 10 px at which the figure lies on one line in its room, and lines
        // only where none does.
        await expect.poll(() => figureSize(page)).toEqual(expectedSize(await figureRoom(page)));
        // The data's length (13, 15 or 27 characters) keeps the three cases from overwriting each
        // other's screenshots.
        await page.screenshot({ path: join(shots, `strip_long_${data.length}_${width}.png`) });
      }
    },
  );

  it('keeps an HKB figure the site could not refresh, marked, and moves none of it', async () => {
    const before = await funds('demo01');
    const page = await member('demo01', 'Demo1234');
    await page.getByTestId('game-transfer').click();
    const hkb = page.getByTestId('game-wallet-balance-HKB');
    // Built from the records in the format the page uses: 123400 cents become "IDR 1,234.00".
    const held = `IDR ${(before.wallets.HKB! / 100).toLocaleString('en-US', { minimumFractionDigits: 2 })}`;
    await expect.poll(() => hkb.textContent(), { timeout: 10_000 }).toBe(held);
    // Planted after the first HKB read has been drawn, so there is a known figure for the page to
    // keep when the next read fails.
    await setFault(suite.site, {
      path: 'ajaxHKBBal',
      status: 500,
      body: { message: 'Server Error' },
      times: 1,
    });
    // With the game wallets open, the strip's refresh reads the HKB wallet as well, and that read
    // meets the fault.
    await page.getByTestId('balance-refresh').click();
    const mark = page.getByTestId('game-wallet-stale-HKB');
    // "sedang diperbarui" while the read is out, then what it came to.
    await expect.poll(() => textNow(mark), SHOWN_SOON()).toBe('belum diperbarui');
    expect(await hkb.textContent()).toBe(held);
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      // The mark lies under the figure, whole, clear of the label and the arrow.
      const [label, figure, shownMark, arrow] = await Promise.all([
        page.getByTestId('game-wallet-HKB').getByText('HKB', { exact: true }).boundingBox(),
        hkb.boundingBox(),
        mark.boundingBox(),
        page.getByTestId('game-wallet-back-HKB').boundingBox(),
      ]);
      expect(shownMark!.y).toBeGreaterThanOrEqual(figure!.y + figure!.height - 1);
      expect(shownMark!.x).toBeGreaterThanOrEqual(label!.x + label!.width);
      expect(shownMark!.x + shownMark!.width).toBeLessThanOrEqual(arrow!.x);
      expect(await mark.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      await page.screenshot({ path: join(shots, `strip_hkb_not_refreshed_${width}.png`) });
    }
    await page.setViewportSize({ width: 390, height: 844 });
    // Tapped while the figure is marked as not updated: the app has to answer with a warning,
    // since it does not know what the wallet holds.
    await page.getByTestId('game-wallet-back-HKB').click();
    const warning = page.getByTestId('warning-dialog');
    await warning.waitFor();
    expect(await warning.textContent()).toContain('Saldo HKB tidak dapat dibaca saat ini');
    await settled(page);
    await page.screenshot({ path: join(shots, 'strip_hkb_not_refreshed_told.png') });
    await warning.getByRole('button').click();
    // Comparing all the wallets catches both a drained HKB wallet and a credited main one.
    expect((await funds('demo01')).wallets).toEqual(before.wallets);
    // The next read answers: the figure is current again.
    await page.getByTestId('balance-refresh').click();
    await mark.waitFor({ state: 'detached' });
    expect(await hkb.textContent()).toBe(held);
  });

  it('moves the HKB balance back to the main wallet', async () => {
    // Needs the HKB wallet at its starting 1,234.00 and leaves it empty; the tests below that need
    // a certain amount set it themselves with `hkbHolds`.
    const before = await funds('demo01');
    const page = await member('demo01', 'Demo1234');
    await page.getByTestId('game-transfer').click();
    await expect
      .poll(() => page.getByTestId('game-wallet-balance-HKB').textContent(), { timeout: 10_000 })
      .toBe('IDR 1,234.00');
    await page.screenshot({ path: join(shots, 'strip_game_wallets.png') });
    await page.getByTestId('game-wallet-back-HKB').click();
    await page.getByTestId('success-dialog').waitFor();
    await page.getByTestId('success-dialog').getByRole('button').click();
    const after = await funds('demo01');
    expect(after.wallets.HKB).toBe(0);
    // 123400 is in cents, the same IDR 1,234.00 the page showed before the move.
    expect(after.wallets.main).toBe(before.wallets.main + 123400);
    await expect.poll(() => page.getByTestId('game-wallet-balance-HKB').textContent()).toBe('IDR 0.00');
    const main = (after.wallets.main / 100).toLocaleString('en-US', { minimumFractionDigits: 2 });
    await expect.poll(() => balanceText(page)).toBe(`IDR ${main}`);
  });

  it('ends the session when the balance answer says so: Home and one alert', async () => {
    const page = await member('demo01', 'Demo1234');
    await expect.poll(() => balanceText(page), { timeout: 10_000 }).toMatch(/^IDR /);
    // The status is 200, so the message alone has to end the session. Three answers are planted
    // because more than one read may go out before it does.
    await setFault(suite.site, {
      path: 'getBal',
      status: 200,
      body: { message: 'Sesi anda telah berakhir, Silahkan Masuk kembali.' },
      times: 3,
    });
    await page.getByTestId('balance-refresh').click();
    // A second refresh tries to get a second such answer, which must not raise a second alert. The
    // button may already have gone with the session, so the wait is short and a failed click is
    // accepted.
    await page
      .getByTestId('balance-refresh')
      .click({ timeout: stretched(2000) })
      .catch(() => undefined);
    await sessionEndedOnce(page);
  });

  // One case ends the session by the text of a 200 answer, the other by the status alone. The
  // first entry of each row fills the `%s` in the test's name.
  it.each<[string, number, unknown]>([
    ['says "silahkan masuk"', 200, { message: 'Sesi anda telah berakhir, Silahkan Masuk kembali.' }],
    ['is a 401', 401, { message: 'Unauthenticated.' }],
  ])('ends the session when the HKB balance answer %s: Home and one alert', async (_what, status, body) => {
    const page = await member('demo01', 'Demo1234');
    await page.getByTestId('game-transfer').click();
    await expect
      .poll(() => page.getByTestId('game-wallet-balance-HKB').textContent(), { timeout: 10_000 })
      .toMatch(/^IDR /);
    const hkbReads = followRequests(page, (url) => url.includes('ajaxHKBBal'));
    // No `times` here: HKB reads go on getting this answer until `afterEach` clears it.
    await setFault(suite.site, { path: 'ajaxHKBBal', status, body });
    await page.getByTestId('balance-refresh').click();
    // Waits for the planted answer to arrive first, so what follows is the page's response to it.
    await hkbReads.answered(1, 10_000);
    await sessionEndedOnce(page);
    // The site's raw 401 message must not be shown to the member.
    await expect(page.getByText('Unauthenticated.').count()).resolves.toBe(0);
  });

  it('marks an HKB figure as being read while a newer read is out, and moves none of it', async () => {
    hkbHolds(500_000);
    try {
      const page = await member('demo01', 'Demo1234');
      const hkb = page.getByTestId('game-wallet-balance-HKB');
      const mark = page.getByTestId('game-wallet-stale-HKB');
      // Both followers start before the panel opens, so its first read is counted too.
      const reads = followRequests(page, (url) => url.includes('ajaxHKBBal'));
      const moves = followRequests(page, (url) => url.includes('ajaxHKBTran'));
      await page.getByTestId('game-transfer').click();
      await expect.poll(() => hkb.textContent(), { timeout: 10_000 }).toBe('IDR 5,000.00');
      // Closed (which reads again) and every read answered; then the wallet is emptied elsewhere.
      await page.getByTestId('game-transfer').click();
      // Opening and closing the panel make one read each. Both must be in before the wallet is
      // emptied, or a late one could already bring the new amount.
      await reads.answered(2, 10_000);
      const before = await funds('demo01');
      // `before` is taken just ahead of this line, so the only difference expected at the end is
      // the HKB wallet at 0.
      hkbHolds(0);
      // The panel opened again, its read slow.
      await setFault(suite.site, { path: 'ajaxHKBBal', delayMs: 8_000 });
      // The read is held for 8 seconds. The mark, both screenshots and the tap on the arrow have
      // to fit in that window, while the page still draws 5,000.00.
      await page.getByTestId('game-transfer').click();
      await expect.poll(() => textNow(mark), SHOWN_SOON()).toBe('sedang diperbarui');
      expect(await hkb.textContent()).toBe('IDR 5,000.00');
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 844 });
        await page.screenshot({ path: join(shots, `strip_hkb_being_read_${width}.png`) });
      }
      await page.getByTestId('game-wallet-back-HKB').click();
      const warning = page.getByTestId('warning-dialog');
      await warning.waitFor(SHOWN_SOON());
      expect(await warning.textContent()).toContain('Saldo HKB sedang dibaca ulang');
      // Zero requests shows that the app itself stopped the move, rather than the site turning it
      // down.
      expect(moves.asked()).toBe(0);
      await warning.getByRole('button').click();
      // The read answers: the wallet's own figure, current.
      await expect.poll(() => hkb.textContent(), { timeout: stretched(15_000) }).toBe('IDR 0.00');
      await mark.waitFor({ state: 'detached' });
      // Checked again once the read is in: the stopped tap must not be carried out afterwards.
      expect(moves.asked()).toBe(0);
      expect((await funds('demo01')).wallets).toEqual({ ...before.wallets, HKB: 0 });
    } finally {
      // In `finally`, so the starting amount comes back even when the test fails halfway.
      hkbHolds(HKB_AT_START);
    }
  });

  it("says the site's refusal of an HKB move back, never a success, and moves nothing", async () => {
    hkbHolds(500_000);
    try {
      const page = await member('demo01', 'Demo1234');
      const hkb = page.getByTestId('game-wallet-balance-HKB');
      await page.getByTestId('game-transfer').click();
      await expect.poll(() => hkb.textContent(), { timeout: 10_000 }).toBe('IDR 5,000.00');
      // The wallet is emptied elsewhere after the read: the site refuses the figure shown.
      hkbHolds(0);
      // Read after the wallet is emptied, so that change is already in it and any later difference
      // would come from the move.
      const before = await funds('demo01');
      const moves = followRequests(page, (url) => url.includes('ajaxHKBTran'));
      // The page has no sign that its figure is out of date, so this time the move is sent and the
      // refusal comes from the site.
      await page.getByTestId('game-wallet-back-HKB').click();
      const alert = page.getByTestId('alert-message-dialog');
      await alert.waitFor(SHOWN_SOON());
      await moves.answered(1, 10_000);
      expect(await alert.textContent()).toContain('Saldo HKB tidak cukup');
      expect(await page.getByTestId('dialog-title').textContent()).toBe('Peringatan');
      await expect(page.getByTestId('success-dialog').count()).resolves.toBe(0);
      await expect(page.getByText('Transfer berhasil').count()).resolves.toBe(0);
      await settled(page);
      await page.screenshot({ path: join(shots, 'strip_hkb_move_refused.png') });
      expect((await funds('demo01')).wallets).toEqual(before.wallets);
      // Exactly one request: the refused move was sent and not tried again.
      expect(moves.asked()).toBe(1);
    } finally {
      hkbHolds(HKB_AT_START);
    }
  });
});

describe('drop-down lists', () => {
  /** The open list's area: its height, and how many rows it holds. */
  async function openList(page: Page, dropDown: string): Promise<{ height: number; rows: number }> {
    // Leaves the list open; a caller that goes on to another screen closes it first.
    await page.getByTestId(dropDown).click();
    const panel = page.getByTestId(`dropdown-panel-${dropDown}`);
    await panel.waitFor();
    await settled(page);
    // Measures the panel's first child, the box the rows scroll in, and not the panel around it.
    const area = await panel.evaluate((el) => (el.firstElementChild as HTMLElement).getBoundingClientRect());
    // Every row, drawn or not: the list draws those in view.
    const rows = await panel.evaluate(
      (el) => (el.firstElementChild!.firstElementChild as HTMLElement).getBoundingClientRect().height / 45,
    );
    // `rows` is the full content height divided by 45, so it also counts rows outside the view:
    // 270 px of content gives 6.
    return { height: area.height, rows };
  }

  it.each([390, 320])('are 45 per row plus 40 high, at most 200, at %i px wide', async (width) => {
    const page = await member('demo01', 'Demo1234');
    await page.setViewportSize({ width, height: 844 });
    // The history's types.
    await openFunds(page, 'History');
    const types = await openList(page, 'HistoryDropDown');
    // Three rows give 45 × 3 + 40 = 175; four would give 220 and are held at 200, the rest being
    // reached by scrolling.
    expect(types.height).toBe(Math.min(45 * types.rows + 40, 200));
    await page.screenshot({ path: join(shots, `dropdown_history_${width}.png`) });
    // The list is closed and gone before the bottom bar is used again, so it cannot take that tap.
    await page.keyboard.press('Escape');
    await page.getByTestId('dropdown-panel-HistoryDropDown').waitFor({ state: 'detached' });
    // The withdrawal's accounts: the hint and each of demo01's.
    await openFunds(page, 'Withdraw');
    await page.getByTestId('withdraw-form').waitFor();
    const accounts = await openList(page, 'WithdrawalRegisteredCustomDropDown');
    expect(accounts.height).toBe(Math.min(45 * accounts.rows + 40, 200));
    await page.screenshot({ path: join(shots, `dropdown_accounts_${width}.png`) });
  });
});

describe('withdrawal', () => {
  it('withdraws to a registered account once: the balance goes down, a second tap sends nothing', async () => {
    const before = await funds('demo01');
    const page = await member('demo01', 'Demo1234');
    await expect.poll(() => balanceText(page), { timeout: 10_000 }).toMatch(/^IDR /);
    await openFunds(page, 'Withdraw');
    await page.getByTestId('withdraw-form').waitFor();
    // 10,000 lies below the least amount, so the error has to name 50,000.
    await page.getByTestId('withdraw-amount').fill('10000');
    await expect.poll(() => page.getByTestId('withdraw-amount-error').textContent()).toContain('50,000');
    await page.getByTestId('withdraw-amount').fill('100000');
    await expect(page.getByTestId('withdraw-amount').inputValue()).resolves.toBe('100,000');
    await choose(page, 'WithdrawalRegisteredCustomDropDown', 1);
    await page.screenshot({ path: join(shots, 'withdraw_form.png') });
    // Holding the answer for 600 ms keeps the first submit pending while the second tap lands.
    await setFault(suite.site, { path: 'withdraw-submit', delayMs: 600 });
    await page.getByTestId('withdraw-submit').click();
    await page.getByTestId('withdraw-submit').click();
    await page.getByTestId('success-dialog').waitFor();
    await page.getByTestId('success-dialog').getByRole('button').click();
    const after = await funds('demo01');
    expect(after.withdrawals.length).toBe(before.withdrawals.length + 1);
    // 100,000 in the form is 10,000,000 cents in the records; two accepted taps would have taken
    // twice that.
    expect(after.wallets.main).toBe(before.wallets.main - 10000000);
    const main = (after.wallets.main / 100).toLocaleString('en-US', { minimumFractionDigits: 2 });
    await expect.poll(() => balanceText(page), { timeout: 10_000 }).toBe(`IDR ${main}`);
    // After a success the amount is emptied, unlike after a lost answer in the next test.
    await expect(page.getByTestId('withdraw-amount').inputValue()).resolves.toBe('');
  });

  it('keeps the input and sends nothing again when the answer is lost', async () => {
    const before = await funds('demo01');
    const page = await member('demo01', 'Demo1234');
    await openFunds(page, 'Withdraw');
    await page.getByTestId('withdraw-form').waitFor();
    await page.getByTestId('withdraw-amount').fill('60000');
    await choose(page, 'WithdrawalRegisteredCustomDropDown', 1);
    // The withdrawal is recorded first and then the page gets a 502, so the app cannot tell
    // whether it went through. The fault has no `times`, so a repeated submit would be recorded as
    // well and show up in the count below.
    await setFault(suite.site, {
      path: 'withdraw-submit',
      status: 502,
      body: 'Bad gateway',
      afterCommit: true,
    });
    await page.getByTestId('withdraw-submit').click();
    await page.getByTestId('warning-dialog').waitFor();
    // Accepts the Indonesian or the English wording.
    await expect(page.getByTestId('warning-dialog').textContent()).resolves.toMatch(
      /belum terkonfirmasi|not confirmed/i,
    );
    await page.getByTestId('warning-dialog').getByRole('button').click();
    // The amount typed stays in place, so the member can see what was asked for.
    await expect(page.getByTestId('withdraw-amount').inputValue()).resolves.toBe('60,000');
    const after = await funds('demo01');
    expect(after.withdrawals.length).toBe(before.withdrawals.length + 1);
  });

  it('shows the promotion warning in place of the amount', async () => {
    const page = await member('promo01', 'Promo1234');
    await openFunds(page, 'Withdraw');
    await page.getByTestId('withdraw-promo-warning').waitFor();
    await expect(page.getByTestId('withdraw-amount').count()).resolves.toBe(0);
  });
});

describe('first bank account', () => {
  it('offers Retry when the first account form cannot load, and the form after it', async () => {
    const page = await member('newbie01', 'Newbie1234');
    // Fails just the first load. No account is registered here, so newbie01 still gets the
    // first-account form in the next test.
    await setFault(suite.site, { path: 'register-acc', status: 500, times: 1 });
    await openFunds(page, 'Deposit');
    await page.getByTestId('bank-info-failed').waitFor();
    await page.screenshot({ path: join(shots, 'bank_information_failed.png') });
    await page.getByTestId('bank-info-retry').click();
    await page.getByTestId('bank-information').waitFor();
  });

  // Has to come after the Retry test: once newbie01 has an account, Deposit no longer starts with
  // this form.
  it('newbie01 registers a first account and lands on Deposit', async () => {
    const page = await member('newbie01', 'Newbie1234');
    await openFunds(page, 'Deposit');
    await page.getByTestId('bank-information').waitFor();
    await page.screenshot({ path: join(shots, 'bank_information.png') });
    await page.getByTestId('bank-info-name').fill('New Member');
    await choose(page, 'RegisterBankCustomDropDown', 1); // BCA: exactly 10 digits
    // Nine digits, one short of BCA's ten, so the error has to name 10.
    await page.getByTestId('bank-info-acc-no').fill('123456789');
    await expect(page.getByTestId('bank-info-acc-no-error').textContent()).resolves.toContain('10');
    // the site's check answers before the send is accepted
    await fillCheckedAccountNumber(page, 'bank-info-acc-no', '1234567891');
    await expect(page.getByTestId('bank-info-acc-no-error').count()).resolves.toBe(0);
    await page.getByTestId('bank-info-send').click();
    await page.getByTestId('success-dialog').waitFor();
    await page.getByTestId('success-dialog').getByRole('button').click();
    // Deposit may show its categories, a popup, or both at once; `first()` keeps the double match
    // from failing the wait.
    await page.getByTestId('deposit-categories').or(page.getByTestId('image-alert-dialog')).first().waitFor();
    const f = await funds('newbie01');
    // Compares the whole list, so a second account or a wrong bank would fail too.
    expect(f.accounts.map((a) => [a.provider_name, a.acc_no])).toEqual([['BCA', '1234567891']]);
  });
});

describe('add account', () => {
  it('"+ Add" adds an e-wallet sender that the deposit form then offers', async () => {
    const page = await member('demo01', 'Demo1234');
    await openFunds(page, 'Deposit');
    const popup = page.getByTestId('image-alert-dialog');
    await popup.waitFor();
    await popup.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('deposit-section-bank').getByRole('button', { name: 'BCA', exact: true }).click();
    await page.getByTestId('deposit-form').waitFor();
    await page.getByTestId('DepositDropdownUserBankList').click();
    // Counts the options as they stand, hint included if there is one; it is the rise by one that
    // is checked at the end.
    const before = await page
      .getByTestId('dropdown-panel-DepositDropdownUserBankList')
      .getByRole('option')
      .count();
    await page.keyboard.press('Escape');
    await page.getByTestId('dropdown-panel-DepositDropdownUserBankList').waitFor({ state: 'detached' });
    await page.getByTestId('deposit-add-account').click();
    await page.getByTestId('add-new-bank').waitFor();
    await page.getByTestId('account-kind-E-wallet').click();
    await choose(page, 'AddNewBankDropDown', 2); // DANA
    // Seven digits, one under the least length of 8 that the error has to name.
    await page.getByTestId('add-bank-acc-no').fill('0812345');
    await expect(page.getByTestId('add-bank-acc-no-error').textContent()).resolves.toContain('8');
    await fillCheckedAccountNumber(page, 'add-bank-acc-no', '081299900011');
    await page.screenshot({ path: join(shots, 'add_new_bank.png') });
    // A double click tests that two quick taps add one account: the filtered list below must hold
    // exactly one entry.
    await page.getByTestId('add-bank-send').dblclick();
    await page.getByTestId('alert-new-bank-dialog').waitFor();
    await page.getByTestId('alert-new-bank-dialog').getByRole('button').click();
    await page.getByTestId('add-new-bank').waitFor({ state: 'detached' });
    const f = await funds('demo01');
    expect(f.accounts.filter((a) => a.acc_no === '081299900011')).toEqual([
      expect.objectContaining({ method: 7, provider_name: 'DANA' }),
    ]);
    await page.getByTestId('deposit-form').waitFor();
    await expect
      .poll(
        async () => {
          // Each try opens the list afresh and closes it again, so the count comes from current
          // options and the next try's click opens the list rather than meeting an open one.
          await page.getByTestId('DepositDropdownUserBankList').click();
          const n = await page
            .getByTestId('dropdown-panel-DepositDropdownUserBankList')
            .getByRole('option')
            .count();
          await page.keyboard.press('Escape');
          await page.getByTestId('dropdown-panel-DepositDropdownUserBankList').waitFor({ state: 'detached' });
          return n;
        },
        { timeout: 10_000 },
      )
      .toBe(before + 1);
  });
});

describe('crypto guide', () => {
  it('"Tutorial" on the deposit page opens the guide; its user guide wraps around', async () => {
    const page = await member('demo01', 'Demo1234');
    await openFunds(page, 'Deposit');
    const popup = page.getByTestId('image-alert-dialog');
    await popup.waitFor();
    await popup.getByRole('button', { name: 'Close' }).click();
    await page
      .getByTestId('deposit-section-crypto')
      .getByRole('button', { name: /panduan|tutorial/i })
      .click();
    await page.getByTestId('crypto-tutorials').waitFor();
    await page.getByTestId('coin-USDT').click();
    await expect(page.getByTestId('tuto-section-1').textContent()).resolves.toContain('USDT');
    await page.screenshot({ path: join(shots, 'crypto_guide.png') });
    await page.getByTestId('quick-guide').click();
    const dialog = page.getByTestId('tutorials-dialog');
    await dialog.waitFor();
    const step = () => page.getByTestId('guide-step').textContent();
    // Where the page the dots mark lies from the carousel's left edge (0: landed in place).
    const shownAt = () =>
      page.evaluate(() => {
        // Climbs from the step label to the page that holds it, so the position measured is that
        // of the page named as current.
        const shown = document
          .querySelector('[data-testid="guide-step"]')!
          .closest('[data-testid="guide-page"]')!;
        const frame = document.querySelector('[data-testid="guide-carousel"]')!;
        // `Math.round(-0.3)` is -0, which `toBe(0)` rejects; adding 0 turns it into plain 0.
        return Math.round(shown.getBoundingClientRect().left - frame.getBoundingClientRect().left) + 0;
      });
    const current = () => page.getByTestId('guide-dot-current').count();
    // The panel: the screen's height less 250, 25 in from the screen's sides; its pages 311 less.
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      // At 844 high the panel is 844 - 250 = 594 and its pages 844 - 311 = 533; its width is 340
      // at 390 px and 270 at 320 px. A missing box gives undefined, which merely fails that try.
      await expect
        .poll(async () => {
          const [panel, pages] = await Promise.all([
            dialog.boundingBox(),
            page.getByTestId('guide-carousel').boundingBox(),
          ]);
          return [panel?.x, panel?.width, panel?.height, pages?.height];
        })
        .toEqual([25, width - 50, 594, 533]);
      // Each page as wide as the panel, its texts centred on it.
      const pages = await page.getByTestId('guide-page').evaluateAll((all) =>
        all.map((p) => {
          // Gives each page's width and how far its title's centre lies from its own: 0 is
          // centred.
          const box = p.getBoundingClientRect();
          const title = p.firstElementChild!.getBoundingClientRect();
          return [
            Math.round(box.width),
            Math.round(title.left + title.width / 2 - (box.left + box.width / 2)) + 0,
          ];
        }),
      );
      expect(pages).toEqual(Array(11).fill([width - 50, 0]));
    }
    // The guide opens on step 1, so going back must wrap to step 11, and going on from there to
    // step 1.
    await page.getByTestId('guide-previous').click();
    await expect.poll(step).toBe('Step 11 / 11');
    await page.getByTestId('guide-next').click();
    await expect.poll(step).toBe('Step 1 / 11');
    // A swipe turns the pages both ways, round the ends; the dots follow.
    const box = (await page.getByTestId('guide-carousel').boundingBox())!;
    // Positions count from the carousel's left edge. The eight steps send moves in between, so the
    // page sees a drag and not a single jump.
    const swipe = async (from: number, to: number) => {
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + from, y);
      await page.mouse.down();
      await page.mouse.move(box.x + to, y, { steps: 8 });
      await page.mouse.up();
    };
    // The order matters, as each swipe starts where the last one ended: 1 to 2, back to 1, then
    // round the start to 11.
    for (const [from, to, shown] of [
      [box.width - 60, 40, 'Step 2 / 11'],
      [40, box.width - 60, 'Step 1 / 11'],
      [40, box.width - 60, 'Step 11 / 11'],
    ] as const) {
      await swipe(from, to);
      await expect.poll(step).toBe(shown);
      // Waiting until the page has landed keeps the next swipe from starting in the middle of the
      // movement.
      await expect.poll(shownAt).toBe(0);
    }
    expect(await current()).toBe(1);
    await page.screenshot({ path: join(shots, 'crypto_user_guide_320.png') });
    await page.setViewportSize({ width: 390, height: 844 });
    // `box` was measured at 320 px, yet still serves: the panel starts 25 px in at both widths,
    // and the drag from 210 to 40 lies inside the wider one. It starts at step 11, so it checks
    // the wrap forward to step 1.
    await swipe(box.width - 60, 40);
    await expect.poll(step).toBe('Step 1 / 11');
    await expect.poll(shownAt).toBe(0);
    await page.screenshot({ path: join(shots, 'crypto_user_guide_390.png') });
  });
});
