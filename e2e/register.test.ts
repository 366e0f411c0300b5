/*
 * Drives registration, the forced user-name and password changes, and the password page in a
 * browser against the sandbox site. The tests share one suite. Where a test depends on the form's
 * layout, it sends the settings to the site first, then opens a page, reaches the form through the
 * side menu, fills it and submits. Success is read twice in the full registrations: in the page,
 * by the balance strip, and in the site's database, under the user name the fill helper returned.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import type { RegisterFormSettings } from '../sandbox/routes/register';
import { TAKEN } from '../sandbox/routes/register';
import { SECURITY_MEMBERS } from '../sandbox/routes/security';
import { memberByName } from '../sandbox/session';
import { setFault, testValue } from './harness';
import { logIn, openLoginPanel, phoneOnSite, sideMenu } from './member_steps';

/** Screenshots of this suite, for a person to look at. */
const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'register-screens');
mkdirSync(shots, { recursive: true });

/**
 * Created at module level, so both describe blocks below work on the same suite and site object.
 */
const suite = phoneOnSite();
const open = () => suite.open();

/**
 * Call this before opening the page, so the form is built from the new settings. Keys left out of
 * the argument are not in the request at all, while an explicit null, as in pinAction: null,
 * survives JSON.stringify and reaches the site.
 */
async function setForm(settings: Partial<RegisterFormSettings>): Promise<void> {
  const res = await fetch(`${suite.site.url}/__test/register-form`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(settings),
  });
  // fetch resolves on an error status too. Without this check a refused setting would only show
  // later, as a form with the wrong fields.
  expect(res.ok).toBe(true);
}

/**
 * Waits for the form itself, so it fits only starts that succeed. The Retry test opens the menu
 * entry directly, because there the failure notice comes first.
 */
async function openRegistration(page: Page): Promise<void> {
  await sideMenu(page, 'Register');
  await page.getByTestId('register-screen').waitFor();
}

/** Logged in: the shell shows the member's balance strip. */
async function expectLoggedIn(page: Page): Promise<void> {
  await page.getByTestId('balance-strip').waitFor();
}

/**
 * Counts the calls of the fill helper in this module, so two registrations in one run get
 * different serials.
 */
let serial = 0;
/** Fills the account and contact details and waits until the site accepted them. */
async function fillAccountAndContact(page: Page): Promise<string> {
  serial++;
  // With serial 3 and a clock remainder of 47 the name is webuser347, and the phone below is
  // 8144400347: the serial is padded to three digits there, the remainder is not.
  const name = `webuser${serial}${Date.now() % 1000}`;
  await page.getByTestId('reg-userName').fill(name);
  await page.getByTestId('reg-password').fill('Member1234');
  await page.getByTestId('reg-repeatPassword').fill('Member1234');
  await page.getByTestId('reg-email').fill(`${name}@example.test`);
  await page.getByTestId('reg-phone').fill(`81444${String(serial).padStart(3, '0')}${Date.now() % 1000}`);
  // The icons turn valid only after the form's checks, so moving on earlier could submit details
  // that are still pending. A refused field never matches data-valid="true", and the wait then
  // fails by timeout, with the field's name in the selector.
  for (const field of ['userName', 'email', 'phone']) {
    await page.locator(`[data-testid="reg-${field}-icon"][data-valid="true"]`).waitFor();
  }
  return name;
}

async function fillCaptchaAndTerms(page: Page): Promise<void> {
  // The image has to be drawn before the answer is asked for, so that the value read from the site
  // belongs to the captcha this page shows.
  await page.getByTestId('reg-captcha-image').waitFor();
  await page.getByTestId('reg-captcha').fill(await testValue(suite.site, 'register-captcha'));
  await page.getByTestId('reg-terms').check();
}

async function tapPin(page: Page, pin: string): Promise<void> {
  // Keys are tapped in the order of the string, a repeated digit tapping the same key again.
  // Nothing is submitted until the separate button is clicked.
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).click();
  await page.getByTestId('pin-submit').click();
}

describe('registration in the browser', () => {
  it('registers on one page with a bank account and lands logged in', async () => {
    await setForm({
      noSteps: true,
      needAcc: true,
      needBank: true,
      needEwallet: true,
      pinAction: null,
      redirectUrl: true,
    });
    const page = await open();
    await openRegistration(page);
    await expect(page.getByTestId('register-screen').getAttribute('data-one-page')).resolves.toBe('true');
    // count() answers at once without waiting. It means something here because openRegistration
    // has already waited for the form.
    await expect(page.getByTestId('reg-next').count()).resolves.toBe(0);
    const name = await fillAccountAndContact(page);
    await page.getByTestId('reg-fullName').fill('Budi Santoso');
    await page.getByTestId('reg-kind-Bank').click();
    await page.getByTestId('reg-bank-dropdown').click();
    // BCA: account numbers of exactly 10 digits.
    await page.getByTestId('reg-bank-option-1').click();
    // Always ten digits: a remainder of 12345678 gives 9812345678, while a short one such as 45678
    // gives 9845678 and is padded with sevens to 9845678777.
    await page
      .getByTestId('reg-accountNumber')
      .fill(`98${Date.now() % 100000000}`.padEnd(10, '7').slice(0, 10));
    await fillCaptchaAndTerms(page);
    // The captcha's refresh draws the menus' icon font's refresh glyph.
    const refresh = page.getByTestId('reg-captcha-refresh');
    // The refresh button is inspected and photographed but not tapped: a new captcha would make
    // the answer typed above stale before the submit.
    expect(
      await refresh
        .locator('svg')
        .evaluate((svg) => [svg.getAttribute('data-icon-font'), svg.getAttribute('data-icon')]),
    ).toEqual(['IcomoonLatest', 'f021']);
    await refresh.scrollIntoViewIfNeeded();
    // The last width stays in force, so the submit below is clicked on the 320-pixel layout.
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      await page.screenshot({ path: join(shots, `register_captcha_${width}.png`) });
    }
    await page.getByTestId('reg-submit').click();
    await expectLoggedIn(page);
    // The lookup goes by the generated name. If no member was stored, the optional chaining gives
    // undefined and the comparison fails with a readable message.
    expect(memberByName(suite.site.ctx.db, name)?.full_name).toBe('Budi Santoso');
  });

  it('registers in two steps through the PIN set-up and lands logged in', async () => {
    await setForm({
      noSteps: false,
      needAcc: true,
      needBank: true,
      needEwallet: true,
      pinAction: 'setup-pin',
      redirectUrl: true,
    });
    const page = await open();
    await openRegistration(page);
    // Next on an empty form must not advance. Steps count from 0, so data-step stays 0 and the
    // user name gets its error; once the details are accepted, the same button leads to step 1.
    await page.getByTestId('reg-next').click();
    await expect(page.getByTestId('register-screen').getAttribute('data-step')).resolves.toBe('0');
    await page.getByTestId('reg-userName-error').waitFor();
    const name = await fillAccountAndContact(page);
    await page.getByTestId('reg-next').click();
    await expect(page.getByTestId('register-screen').getAttribute('data-step')).resolves.toBe('1');
    await page.getByTestId('reg-fullName').fill('Siti Aminah');
    await page.getByTestId('reg-kind-E-wallet').click();
    // Without a bank the submit names the missing field in the member's language.
    await page.getByTestId('reg-submit').click();
    await expect(page.getByTestId('reg-bank-error').textContent()).resolves.toBe('Nama bank wajib diisi.');
    await page.getByTestId('reg-bank-dropdown').click();
    await page.getByTestId('reg-bank-option-1').click();
    // Always eleven digits: a remainder of 1234567 gives 08571234567, and 4567 gives 08574567,
    // padded with threes to 08574567333.
    await page
      .getByTestId('reg-accountNumber')
      .fill(`0857${Date.now() % 10000000}`.padEnd(11, '3').slice(0, 11));
    await fillCaptchaAndTerms(page);
    // With pinAction set to setup-pin, this submit leads to the PIN dialog first; the logged-in
    // shell is expected only after that dialog has gone.
    await page.getByTestId('reg-submit').click();

    await page.getByTestId('register-pin-dialog').waitFor();
    await expect(page.getByTestId('pin-caption').textContent()).resolves.toBeTruthy();
    // A PIN of one repeated digit draws the warning and leaves the dialog open, so a second PIN
    // can be tried in it.
    await tapPin(page, '111111');
    await page.getByTestId('pin-warning').waitFor();
    // Six taps, as many as the refused PIN has digits, so that none of them is left in front of
    // the next PIN.
    for (let i = 0; i < 6; i++) await page.getByTestId('pin-reset').click();
    await tapPin(page, '804271');
    await page.getByTestId('register-pin-dialog').waitFor({ state: 'detached' });
    await expectLoggedIn(page);
    const member = memberByName(suite.site.ctx.db, name)!;
    // Shows that the PIN reached the stored member, beyond the dialog merely closing.
    expect(member.flags.pinHash).toBeTruthy();
  });

  it('offers Retry when the registration cannot start, and the form after it', async () => {
    const page = await open();
    // The fault is set after the page is open because it fires once and the app's start-up
    // requests the same token; set earlier, it could be spent there. One failure also leaves the
    // Retry request free to succeed.
    await setFault(suite.site, { path: 'ajaxCSRFToken', status: 500, times: 1 });
    await sideMenu(page, 'Register');
    await page.getByTestId('register-start-failed').waitFor();
    await page.screenshot({ path: join(shots, 'register_start_failed.png') });
    await page.getByTestId('register-start-retry').click();
    await page.getByTestId('register-screen').waitFor();
  });

  it('shows the site message under the user name when the name is taken', async () => {
    await setForm({ noSteps: true, needAcc: false, pinAction: null });
    const page = await open();
    await openRegistration(page);
    // No submit follows: filling the field is enough to make the site's check run and its message
    // appear.
    await page.getByTestId('reg-userName').fill(TAKEN.userName);
    await expect(page.getByTestId('reg-userName-error').textContent()).resolves.toBe(
      'Username sudah digunakan.',
    );
    await expect(page.locator('[data-testid="reg-userName-icon"]').getAttribute('data-valid')).resolves.toBe(
      'false',
    );
  });
});

describe('forced changes and the password page', () => {
  it('after login asks for a new user name, then a new password, then lets the member in', async () => {
    const page = await open();
    const { user_name, password } = SECURITY_MEMBERS.forcedBoth;
    await openLoginPanel(page);
    await logIn(page, user_name, password);
    await page.getByTestId('change-username').waitFor();
    // The shell keeps the member on the page.
    await sideMenu(page, 'Promo');
    await page.getByTestId('change-username').waitFor();

    // From here on the member is known by this name, which is how the database lookup at the end
    // finds the record.
    await page.getByTestId('change-username-field').fill('ownname42');
    await page.getByTestId('change-username-submit').click();
    const success = page.getByTestId('success-dialog');
    await success.waitFor();
    // The confirmation is closed by its button before the password page is awaited; the two forced
    // changes come one after the other.
    await success.getByRole('button').click();

    await page.getByTestId('reset-password').waitFor();
    // Each hint's dot sits level with the first line of its text, not below it.
    const offsets = await page.getByTestId('reset-password').evaluate((screen) =>
      [...screen.querySelectorAll('[data-testid="circle-indicator"]')].map((dot) => {
        const mark = dot.getBoundingClientRect();
        // A range over the text gives one rectangle per line, so the first is the first line
        // alone, where the element's own box would span a wrapped hint's whole height. A dot at
        // top 100, height 8 has its middle at 104; a line at top 95, height 20 has it at 105, an
        // offset of 1.
        const words = document.createRange();
        words.selectNodeContents(dot.parentElement!.nextElementSibling!);
        const line = words.getClientRects()[0];
        return Math.abs(mark.top + mark.height / 2 - (line.top + line.height / 2));
      }),
    );
    // Without the count, a page with no dots would pass the loop below without checking anything.
    expect(offsets).toHaveLength(3);
    for (const offset of offsets) expect(offset).toBeLessThan(3);
    await page.getByTestId('reset-password-new').fill('Fresh4321');
    await page.getByTestId('reset-password-repeat').fill('Fresh4321');
    await page.getByTestId('reset-password-submit').click();
    await page.getByTestId('success-dialog').waitFor();
    await page.getByTestId('success-dialog').getByRole('button').click();
    await page.getByTestId('page-home').waitFor();
    // The same menu entry that left the member on the forced page before must now lead away from
    // it.
    await sideMenu(page, 'Promo');
    await expect(page.getByTestId('reset-password').count()).resolves.toBe(0);

    const member = memberByName(suite.site.ctx.db, 'ownname42');
    expect(member).toBeDefined();
  });

  it('changes the password from the menu, and the new password logs in', async () => {
    const page = await open();
    const [user_name, password] = [TAKEN.userName, 'Taken1234'];
    await openLoginPanel(page);
    await logIn(page, user_name, password);
    await expectLoggedIn(page);
    await sideMenu(page, 'Password');
    await page.getByTestId('password-screen').waitFor();
    await page.getByTestId('password-new').fill('Menu98765');
    await page.getByTestId('password-repeat').fill('Menu98765');
    await page.getByTestId('password-submit').click();
    await page.getByTestId('success-dialog').waitFor();
    await page.getByTestId('success-dialog').getByRole('button').click();

    await sideMenu(page, 'Logout');
    // The strip has to be gone first, or the wait after the second login could be met by the one
    // from the old session.
    await page.getByTestId('balance-strip').waitFor({ state: 'detached' });
    await openLoginPanel(page);
    await logIn(page, user_name, 'Menu98765');
    await expectLoggedIn(page);
  });
});
