/*
 * Opens built screens at phone widths and checks that they fit, use the expected font and keep
 * their last controls clear of the floating live-chat button. Two measures serve the button: a
 * plain box overlap for single controls, and a scroll-to-the-end measure for the last row of long
 * lists. Screenshots go to one folder for a person to compare. The long lists run on a second
 * suite with another merchant.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';

import { LOGIN_MEMBERS } from '../sandbox/routes/login';
import { expectFitsAtPhoneSizes, PHONE_SIZES } from './fit';
import { postHook, settled } from './harness';
import { choose, logIn, openGame, openLoginPanel, phoneOnSite, sideMenu, signIn } from './member_steps';

const suite = phoneOnSite();
const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'screens-fit');
mkdirSync(shots, { recursive: true });

/** Scrolls the shell's page to its end, so that its last controls are in view. */
const scrollPageToEnd = (page: Page) =>
  page.getByTestId('shell-page').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

/** True when the two elements' boxes overlap. */
async function overlaps(page: Page, a: string, b: string): Promise<boolean> {
  // Both boxes are measured together and in viewport coordinates, so any scrolling has to be done
  // before the call.
  const [ra, rb] = await Promise.all([a, b].map((id) => page.getByTestId(id).boundingBox()));
  // An element that is not visible has no box and counts as not overlapping. The tests therefore
  // wait for the screen before they rely on a false answer.
  if (!ra || !rb) return false;
  // The boxes must cross on both axes. The comparisons are strict, so a control that ends exactly
  // where the button begins is clear.
  return (
    ra.x < rb.x + rb.width && rb.x < ra.x + ra.width && ra.y < rb.y + rb.height && rb.y < ra.y + ra.height
  );
}

/**
 * Scrolls every box that holds the last element matching `row` (the list's own box, if it scrolls,
 * and the page) to its end, and answers how far that row then overlaps the live-chat button (0: it
 * comes clear). A floating button may cover a list while it scrolls, but never its last row there.
 */
const lastRowUnderChat = (page: Page, row: string) =>
  page.evaluate(async (selector) => {
    const rows = document.querySelectorAll(selector);
    const last = rows[rows.length - 1];
    if (!last) throw new Error(`no ${selector}`);
    // Walks outward from the row's parent to the root, so a scrolling list inside a scrolling page
    // is brought to its end as well as the page. Boxes with hidden or visible overflow are left as
    // they are.
    for (let box = last.parentElement; box; box = box.parentElement) {
      const { overflowY } = getComputedStyle(box);
      if (overflowY === 'auto' || overflowY === 'scroll') box.scrollTop = box.scrollHeight;
    }
    // The second frame callback runs after the first frame has been produced, which gives scroll
    // handlers and layout time to settle before measuring.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const a = last.getBoundingClientRect();
    const b = document.querySelector('[data-testid="live-chat-button"]')!.getBoundingClientRect();
    // A row from 16 to 304 across and 500 to 560 down, with a button from 250 to 310 and 540 to
    // 596, gives 54 across and 20 down, so the answer is 20. A negative value on either axis is a
    // gap, and an overlap under half a pixel rounds to 0.
    const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
    const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
    return across > 0 && down > 0 ? Math.round(down) : 0;
  }, row);

/** The widths at which a list's last row must come clear of the live-chat button. */
const LIST_SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
];

/** At each list size: the last `row` scrolled to its end is clear of the button; a screenshot. */
async function expectLastRowClear(page: Page, list: string, row: string): Promise<void> {
  // The row is scrolled and measured anew at each size, because wrapping changes the heights and
  // with them the end of the list.
  for (const size of LIST_SIZES) {
    await page.setViewportSize(size);
    await settled(page);
    expect(await lastRowUnderChat(page, row), `${list} at ${size.width}`).toBe(0);
    await page.screenshot({ path: join(shots, `${list}_end_${size.width}.png`) });
  }
  // Puts back the usual phone size, so the steps after this call don't run at whichever list size
  // came last.
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * Reads the computed font-family list, which shows what the styles ask for, not whether the font's
 * file has loaded.
 */
const fontOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).fontFamily);

describe('built screens fit phone widths', () => {
  it('home, side menu, login panel and forgot password', async () => {
    const page = await suite.open();
    await expectFitsAtPhoneSizes(page, 'home');
    await page.getByTestId('open-side-menu').click();
    await page.getByTestId('side-menu').waitFor();
    await expectFitsAtPhoneSizes(page, 'side menu');
    // The position counts from the scrim's top left corner. Playwright would otherwise click its
    // centre, where the open menu may lie over it.
    await page.getByTestId('side-menu-scrim').click({ position: { x: 370, y: 400 } });

    await openLoginPanel(page);
    await expectFitsAtPhoneSizes(page, 'login panel');
    expect(await fontOf(page, 'login-button')).toMatch(/PT ?Sans/);
    await page.screenshot({ path: join(shots, 'login_panel.png') });
    await page.getByTestId('forgot-password-link').click();
    await page.getByTestId('forgot-form').waitFor();
    await expectFitsAtPhoneSizes(page, 'forgot password');
    expect(await fontOf(page, 'forgot-send')).toMatch(/PT ?Sans/);
  });

  it('registration and Contact Us, with the last controls clear of the live-chat button', async () => {
    // The one-page form puts the account fields, the terms and the submit button on a single
    // screen, so its end can be measured without filling in a first step. The settings are sent
    // before the page opens.
    const form = await fetch(`${suite.site.url}/__test/register-form`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ noSteps: true, needAcc: true, needBank: true, needEwallet: false }),
    });
    expect(form.ok).toBe(true);
    const page = await suite.open();
    await sideMenu(page, 'Register');
    await page.getByTestId('register-screen').waitFor();
    // The captcha arrives after the form, and the fit should be measured with the picture in
    // place.
    await page.getByTestId('reg-captcha-image').waitFor();
    await expectFitsAtPhoneSizes(page, 'registration');
    expect(await fontOf(page, 'reg-submit')).toMatch(/PT ?Sans/);
    for (const size of PHONE_SIZES) {
      await page.setViewportSize(size);
      // Repeated for each size: a narrower page is usually taller, so the earlier scroll position
      // no longer reaches its end.
      await scrollPageToEnd(page);
      expect(await overlaps(page, 'reg-submit', 'live-chat-button'), `at ${size.width}`).toBe(false);
      expect(await overlaps(page, 'reg-terms-section', 'live-chat-button'), `at ${size.width}`).toBe(false);
    }
    await page.screenshot({ path: join(shots, 'register_end.png') });

    await sideMenu(page, 'ContactUs');
    await page.getByTestId('contact-us-screen').waitFor();
    await expectFitsAtPhoneSizes(page, 'Contact Us');
  });

  it("a member's password page and two-factor set-up, whose QR code decodes", async () => {
    const page = await suite.open();
    const { plain } = LOGIN_MEMBERS;
    await openLoginPanel(page);
    await logIn(page, plain.user_name, plain.password);
    // The password and security pages are opened as a member, so the login has to be complete
    // before the menu is used.
    await page.getByTestId('balance-strip').waitFor();

    await sideMenu(page, 'Password');
    await page.getByTestId('password-screen').waitFor();
    await expectFitsAtPhoneSizes(page, 'password page');
    expect(await fontOf(page, 'password-submit')).toMatch(/PT ?Sans/);

    await sideMenu(page, 'security');
    await page.getByTestId('two-fa-enable').waitFor();
    await page.getByTestId('two-fa-qr').waitFor();
    await expectFitsAtPhoneSizes(page, 'two-factor set-up');
    const src = (await page.getByTestId('two-fa-qr').getAttribute('src'))!;
    expect(src).toMatch(/^data:image\/png;base64,/);
    // The part after the comma is the base64 image. PNG.sync.read turns it into RGBA pixels, the
    // form jsQR takes along with the width and height.
    const png = PNG.sync.read(Buffer.from(src.split(',')[1], 'base64'));
    // jsQR gives null when it finds no code; the empty string then fails the pattern check below
    // instead of throwing here.
    const decoded = jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? '';
    expect(decoded).toMatch(/^otpauth:\/\/totp\//);
    // The code and the text on the page must carry the same secret, or members who scan and
    // members who type would set up different ones.
    expect(decoded).toContain(`secret=${await page.getByTestId('two-fa-secret').textContent()}`);
    // The picture shows in the browser too.
    expect(
      await page.getByTestId('two-fa-qr').evaluate((img) => (img as HTMLImageElement).naturalWidth),
    ).toBeGreaterThan(0);
    await scrollPageToEnd(page);
    expect(await overlaps(page, 'two-fa-secret', 'live-chat-button')).toBe(false);
    await page.screenshot({ path: join(shots, 'two_fa_setup.png') });
  });

  it("a game's wallet transfer dialog, its min and max buttons beside the slider", async () => {
    const page = await suite.open();
    await signIn(page);
    await openGame(page, 'p2p', 'IDN Poker');
    await page.getByTestId('transfer-fund-dialog').waitFor();
    // The callback takes its picture at the size then in force and puts the width in the file
    // name, so the sizes don't overwrite each other.
    await expectFitsAtPhoneSizes(page, 'wallet transfer dialog', async () => {
      await page.screenshot({ path: join(shots, `transfer_${page.viewportSize()!.width}.png`) });
    });
  });
});

describe('long records beside the live-chat button', () => {
  // The brand whose stand-in member has game statement rows.
  const records = phoneOnSite({ merchant: 'kelbo' });

  it('the last statement card, memo and downline row scroll clear of the live-chat button', async () => {
    // Thirty downlines make a list long enough to scroll. They are set on this suite's own site,
    // before its page opens.
    await postHook(records.site, '/__test/referral', { downlineCount: 30 });
    const page = await records.open();
    await signIn(page);

    await page.getByTestId('bottom-funds').click();
    await page.getByTestId('funds-History').click();
    await choose(page, 'HistoryDropDown', 1);
    await page.getByTestId('date-range').click();
    await page.getByTestId('range-lastSevenHint').click();
    await page.getByTestId('statement-find').click();
    // nth counts from 0, so this waits for at least three rows; the inbox and downline lists below
    // wait for two. Measuring sooner could take an early row for the last one.
    await page.getByTestId('game-row').nth(2).waitFor();
    await expectLastRowClear(page, 'statement', '[data-testid="game-row"]');

    await page.getByTestId('bottom-memo').click();
    await page.locator('[data-testid^="memo-row-"]').nth(1).waitFor();
    await expectLastRowClear(page, 'inbox', '[data-testid^="memo-row-"]');

    await sideMenu(page, 'Funds');
    await page.getByTestId('side-funds-Referral').click();
    await page.getByTestId('downline-row').nth(1).waitFor();
    await expectLastRowClear(page, 'downline', '[data-testid="downline-row"]');
  });
});
