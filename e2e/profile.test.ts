/*
 * Drives the account panel, the member level page and the public promotions in a real browser
 * against the suite's test site, checking what is drawn rather than the replies themselves. The
 * member cases log in first and go on from the balance strip, which stands for a running session;
 * the promotion cases need no login. The site is shared state: a fault set on it changes its
 * replies until it is used up or cleared, so it is set before the step that should meet it. Cases
 * that change a member's PIN or password each use a member no other case logs in as. Values that
 * arrive late are polled, the others read once.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { PROFILE_MEMBERS } from '../sandbox/routes/profile';
import { setFault, TEXTS } from './fault_matrix';
import { clearFaults, followRequests } from './harness';
import { logIn, openLoginPanel, phoneOnSite, sideMenu } from './member_steps';

/** Screenshots of this suite, for a person to look at. */
const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'profile-screens');
// With `recursive` a folder left by an earlier run is no error.
mkdirSync(shots, { recursive: true });

const suite = phoneOnSite();

// A fault may have replies left when its case ends, for example when fewer than its three
// `profile` calls were made. Without this, the next case would meet them.
afterEach(async () => {
  await clearFaults(suite.site);
});

/**
 * Fits only a member who gets in with the password alone. Where a second PIN is asked, the balance
 * strip is not what comes next, so that case calls `logIn` itself.
 */
async function loggedIn(member: { user_name: string; password: string }): Promise<Page> {
  const page = await suite.open();
  await openLoginPanel(page);
  await logIn(page, member.user_name, member.password);
  await page.getByTestId('balance-strip').waitFor();
  return page;
}

async function openAccount(page: Page): Promise<void> {
  await page.getByTestId('open-account').click();
  await page.getByTestId('profile-screen').waitFor();
}

/** A sideways drag across the middle of an element (negative: to the left). */
async function swipe(page: Page, testId: string, dx: number): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, and the next line would then
  // throw, so the element must be on screen before the drag.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The drag is centred on the element: with `dx` 120 it starts 60 px left of the middle and ends
  // 60 px right of it. The element must be wider than the drag for both ends to lie on it.
  await page.mouse.move(x - dx / 2, y);
  await page.mouse.down();
  // Eight moves in between, 15 px each for a drag of 120, so the page sees a finger travelling and
  // not one jump.
  await page.mouse.move(x + dx / 2, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * The account panel must be open, since the button is pressed without opening it. Waiting for the
 * strip to go keeps a following login from starting while the old session is still drawn.
 */
async function logOut(page: Page): Promise<void> {
  await page.getByTestId('logout-button').click();
  await page.getByTestId('balance-strip').waitFor({ state: 'detached' });
}

describe('the account panel', () => {
  it('shows the masked details, the verified referral link and both tabs', async () => {
    const page = await loggedIn(PROFILE_MEMBERS.profile);
    await openAccount(page);
    await expect(page.getByTestId('profile-user-name').textContent()).resolves.toBe('profile01');
    // "putri.lestari@example.test": the first two characters, the rest masked, the "@" dropped
    await expect(page.getByTestId('profile-email').textContent()).resolves.toBe(
      `pu${'*'.repeat(11)}*${'*'.repeat(9)}est`,
    );
    // Seven stars, then the last three digits in clear.
    await expect(page.getByTestId('profile-phone').textContent()).resolves.toBe('*******789');
    // The link's text is read once below, so the verified state has to be there first.
    await page.getByTestId('referral-verified').waitFor();
    await expect(page.getByTestId('referral-link').textContent()).resolves.toMatch(
      /[^/]\/register\?ref=agt01$/,
    );
    await expect(page.getByTestId('email-subscription-box').isChecked()).resolves.toBe(true);
    // The second-PIN switch's words are fixed English, in the Indonesian panel too.
    await expect(page.getByTestId('second-pin-off').textContent()).resolves.toBe('OFF');
    await expect(page.getByTestId('second-pin-on').textContent()).resolves.toBe('ON');
    await page.screenshot({ path: join(shots, 'profile-details.png') });

    await page.getByTestId('wallet-game-arrow').click();
    await expect(page.getByTestId('wallet-referral').getAttribute('aria-hidden')).resolves.toBe('false');
    // The cards also follow a finger: to the right back to the main wallet, to the left again.
    await swipe(page, 'wallets', 120);
    await expect(page.getByTestId('wallet-game').getAttribute('aria-hidden')).resolves.toBe('false');
    await swipe(page, 'wallets', -120);
    await expect(page.getByTestId('wallet-referral').getAttribute('aria-hidden')).resolves.toBe('false');
    await page.getByTestId('wallet-referral-refresh').click();
    // The ring is awaited before the amount, which shows that the tap started a refresh; an amount
    // already drawn would not prove that.
    await page.getByTestId('wallet-referral-ring').waitFor();
    await expect.poll(() => page.getByTestId('wallet-referral-amount').textContent()).toBe('IDR 125,000.00');
    await page.getByTestId('wallet-referral-ring').waitFor({ state: 'detached' });

    await page.getByTestId('profile-tab-ChangePassword').click();
    // The two values sit on either side of the length limit: four characters bring the error, five
    // clear it. `fill` replaces the whole value, so nothing of the first try remains.
    await page.getByTestId('pwd-current').fill('abcd');
    await expect(page.getByTestId('pwd-current-error').textContent()).resolves.toBeTruthy();
    await page.getByTestId('pwd-current').fill('abcde');
    await expect(page.getByTestId('pwd-current-error').count()).resolves.toBe(0);
    await page.screenshot({ path: join(shots, 'profile-change-password.png') });
  });

  it('turns the second PIN on, and the next login asks for the PIN', async () => {
    const page = await loggedIn(PROFILE_MEMBERS.secondPinOn);
    await openAccount(page);
    const toggle = page.getByTestId('second-pin-switch');
    await expect(toggle.isChecked()).resolves.toBe(false);
    // `force` skips Playwright's actionability checks, so the click is sent even where another
    // element is drawn over the input.
    await toggle.click({ force: true });
    await expect.poll(() => toggle.isChecked()).toBe(true);
    // Being checked is not enough to go on: the case logs out only once the switch can be used
    // again as well.
    await expect.poll(() => toggle.isDisabled()).toBe(false);
    await page.getByTestId('reset-pin').waitFor();
    await logOut(page);
    await openLoginPanel(page);
    await logIn(page, PROFILE_MEMBERS.secondPinOn.user_name, PROFILE_MEMBERS.secondPinOn.password);
    await page.getByTestId('pin-caption').waitFor();
  });

  it('turns a refused switch and a refused subscription back and shows the site message', async () => {
    const page = await loggedIn(PROFILE_MEMBERS.secondPinRefused);
    await openAccount(page);
    const toggle = page.getByTestId('second-pin-switch');
    await toggle.click({ force: true });
    // A locator is looked up anew at each use, so this one serves both the switch's dialog and the
    // subscription's.
    const warning = page.getByTestId('warning-dialog');
    await warning.waitFor();
    await expect(warning.textContent()).resolves.toContain('Second PIN cannot be changed now');
    await expect(toggle.isChecked()).resolves.toBe(false);
    // The first dialog has to be closed here, or the next wait for a warning could be met by the
    // old one.
    await warning.getByRole('button').click();

    const box = page.getByTestId('email-subscription-box');
    // The starting state is read and not assumed: the check is that the box returns to it,
    // whichever it was.
    const before = await box.isChecked();
    await box.click();
    await warning.waitFor();
    await expect(warning.textContent()).resolves.toContain('Email subscription is not available');
    await expect(box.isChecked()).resolves.toBe(before);
  });

  it('changes the password, closes the panel, and the new one logs in', async () => {
    const member = PROFILE_MEMBERS.changePassword;
    const page = await loggedIn(member);
    await openAccount(page);
    await page.getByTestId('profile-tab-ChangePassword').click();
    // Only the current password is wrong here. The new pair is already acceptable, so the refusal
    // can be tied to that one field.
    await page.getByTestId('pwd-current').fill('Wrong1234');
    await page.getByTestId('pwd-new').fill('Renewed1234');
    await page.getByTestId('pwd-repeat').fill('Renewed1234');
    await page.getByTestId('pwd-submit').click();
    const warning = page.getByTestId('warning-dialog');
    await warning.waitFor();
    await expect(warning.textContent()).resolves.toContain('Current password is incorrect');
    await warning.getByRole('button').click();
    // the fields keep what was typed
    await expect(page.getByTestId('pwd-new').inputValue()).resolves.toBe('Renewed1234');

    // Just this field is typed again; the second submit sends the new password and its repeat as
    // kept from the first try.
    await page.getByTestId('pwd-current').fill(member.password);
    await page.getByTestId('pwd-submit').click();
    await page.getByText('Kata sandi Anda telah diubah.').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The drawer stays in the document when closed, so its attribute is polled instead of waiting
    // for it to detach.
    await expect.poll(() => page.getByTestId('end-drawer').getAttribute('data-open')).toBe('false');

    // The password change closed the panel, and the logout button is inside it.
    await page.getByTestId('open-account').click();
    await logOut(page);
    await openLoginPanel(page);
    await logIn(page, member.user_name, 'Renewed1234');
    await page.getByTestId('balance-strip').waitFor();
  });

  it('ends the session on "silahkan masuk" with one alert and goes Home', async () => {
    const page = await loggedIn(PROFILE_MEMBERS.profile);
    // a panel without a stored user name fetches the profile; the site says the session is over
    await page.evaluate(() => {
      // Keys are matched by their ending because the stored names carry a prefix. `Object.keys`
      // returns a finished array, so removing entries during the loop skips none.
      for (const key of Object.keys(localStorage))
        if (key.endsWith('loginUserName')) localStorage.removeItem(key);
    });
    await page.reload();
    await page.getByTestId('dashboard').waitFor();
    // Set after the reload, once the dashboard is up, so that the panel's profile call meets it.
    // The status is 200: the end of the session is told by the body alone. Up to three calls get
    // this reply, which is what could bring more than one alert.
    await setFault(suite.site, {
      path: 'profile',
      status: 200,
      body: {
        exception: 'AuthenticationException',
        message: 'Sesi anda telah berakhir, silahkan masuk kembali.',
      },
      times: 3,
    });
    // Following starts before the tap, or the calls the panel makes at once could be missed.
    // Comparing the path alone leaves any query string out of account.
    const profileCalls = followRequests(page, (url) => new URL(url).pathname.endsWith('/profile'));
    await page.getByTestId('open-account').click();
    await page.getByText(TEXTS.sessionEnded).first().waitFor();
    // Every profile call asked has its answer, and what the answers bring is drawn: one alert of all.
    await profileCalls.answered();
    await expect(page.getByText(TEXTS.sessionEnded).count()).resolves.toBe(1);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByTestId('balance-strip').waitFor({ state: 'detached' });
    await page.getByTestId('page-home').waitFor();
  });
});

describe('the member level page', () => {
  it('opens from the panel and shows the level, the figures and the next level', async () => {
    const page = await loggedIn(PROFILE_MEMBERS.profile);
    await openAccount(page);
    await page.getByTestId('profile-shortcut-member-level').click();
    await page.getByTestId('member-level-page').waitFor();
    await expect.poll(() => page.getByTestId('end-drawer').getAttribute('data-open')).toBe('false');
    await expect(page.getByTestId('member-level-player').textContent()).resolves.toBe('PUTRI LESTARI');
    // The figure is shown as plain digits, without the "IDR" and the grouping the wallet amounts
    // have.
    await expect(page.getByTestId('member-level-tile-3').textContent()).resolves.toBe('2500000.50');
    await expect(page.getByTestId('member-level-next-deposit').textContent()).resolves.toBe('5000000');
    await page.screenshot({ path: join(shots, 'member-level.png'), fullPage: true });
  });
});

describe('public promotions', () => {
  it('filters by category and shows a description without running its scripts', async () => {
    const page = await suite.open();
    await sideMenu(page, 'Promo');
    await page.getByTestId('promotions-page').waitFor();
    await page.getByTestId('promo-tab-All').waitFor();
    const names = page.getByTestId('promotion-name');
    // banners keyed "9" before "7": the reply's order
    await expect(names.first().textContent()).resolves.toBe('Promotion 9');
    // JavaScript walks integer-like object keys in ascending order, so a list built from a plainly
    // parsed object would put 7 before 9. This pair of checks catches that.
    await expect(names.nth(1).textContent()).resolves.toBe('Promotion 7');
    await page.getByTestId('promo-tab-Slots').click();
    await expect.poll(() => names.allTextContents()).toEqual(['Promotion 9', 'Promotion 103']);
    await page.getByTestId('promo-tab-All').click();
    await expect.poll(() => names.count()).toBe(6);
    await expect
      .poll(() => page.getByTestId('promotion-image').first().getAttribute('data-state'))
      .toBe('done');
    await page.screenshot({ path: join(shots, 'promotions.png') });

    await page.getByTestId('promotion-more-info').first().click();
    await page.getByTestId('promotion-dialog').waitFor();
    const frame = page.frameLocator('[data-testid="promotion-dialog"] iframe');
    const title = frame.locator('.promo-title');
    await title.waitFor();
    // The computed colour shows that the description's styling took effect inside the frame, not
    // just that its text arrived. It is polled because styles may apply after the title is there.
    await expect
      .poll(() => title.evaluate((el) => getComputedStyle(el).color), { timeout: 10_000 })
      .toBe('rgb(183, 28, 28)');
    // The description frame is as high as its text: nothing cut off, no empty room under it.
    const view = page.getByTestId('promotion-dialog').getByTestId('in-app-web-view');
    // The upper bound catches empty room under the text; the scroll check after it catches text
    // cut off, with one pixel allowed for rounding.
    await expect.poll(async () => (await view.boundingBox())!.height, { timeout: 10_000 }).toBeLessThan(400);
    await expect(
      frame.locator('html').evaluate((el) => el.scrollHeight - el.clientHeight),
    ).resolves.toBeLessThanOrEqual(1);
    // Only the body is searched, so a script in the frame's head would not count here.
    await expect(frame.locator('body script').count()).resolves.toBe(0);
    await expect(frame.locator('title').count()).resolves.toBe(0);
    await expect(frame.locator('body').getAttribute('data-onerror')).resolves.toBeNull();
    // The link is still there but has lost its address. Clicking it must then leave no `data-js`
    // mark on the body.
    await expect(frame.locator('#js-link').getAttribute('href')).resolves.toBeNull();
    await frame.locator('#js-link').click();
    await expect(frame.locator('body').getAttribute('data-js')).resolves.toBeNull();
    // the dialog's picture gets the same address repair as the card
    await expect
      .poll(() =>
        page.getByTestId('promotion-dialog').getByTestId('promotion-image').getAttribute('data-state'),
      )
      .toBe('done');
    await page.screenshot({ path: join(shots, 'promotion-dialog.png') });

    // Routed on the context and not on the page, because the link opens a new page that a route on
    // this one would not cover. The answer is given locally, so no outside site is needed.
    await page.context().route('https://example.com/**', (route) => route.fulfill({ body: 'terms' }));
    // The wait starts before the click, or the new page could open unnoticed.
    const popup = page.context().waitForEvent('page');
    await frame.locator('#terms-link').click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toMatch(/^https:\/\/example\.com\/terms/);
    await opened.close();
  });

  it('shows the loader without tabs while the promotions load, then the cards in its place', async () => {
    const page = await suite.open();
    // The delay of 1.5 seconds holds the loading state long enough to be looked at; the counts
    // below do not wait, so they must run within it.
    await setFault(suite.site, { path: 'promotion', delayMs: 1500, times: 1 });
    await sideMenu(page, 'Promo');
    const promotions = page.getByTestId('promotions-page');
    await promotions.getByTestId('circle-loader').waitFor();
    await expect(page.getByTestId('promo-tab-All').count()).resolves.toBe(0);
    await expect(page.getByTestId('promotion-card').count()).resolves.toBe(0);
    await page.screenshot({ path: join(shots, 'promotions-loading.png') });
    await page.getByTestId('promo-tab-All').waitFor();
    await expect.poll(() => page.getByTestId('promotion-name').count()).toBe(6);
    await expect(promotions.getByTestId('circle-loader').count()).resolves.toBe(0);
  });

  it('shows a retry line when the promotions fail, and the list after the retry', async () => {
    const page = await suite.open();
    // The failure is in place before the page is opened, so the first load meets it. The body is
    // not JSON either, and the page must still end in its retry line.
    await setFault(suite.site, { path: 'promotion', status: 500, body: 'down' });
    await sideMenu(page, 'Promo');
    await page.getByTestId('promotions-failed').waitFor();
    await page.screenshot({ path: join(shots, 'promotions-failed.png') });
    await page.getByTestId('retry-button').click();
    await expect.poll(() => page.getByTestId('promotion-name').count(), { timeout: 10_000 }).toBe(6);
  });
});
