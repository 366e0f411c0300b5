/*
 * Drives login, logout, password reset, the guest's way to the funds page and the live notice in a
 * real browser against a sandbox site. One site serves the whole file while each test opens its
 * own phone, so browser state starts fresh but changes made at the site, such as a reset password,
 * stay for later tests. After each test the phone is closed, and an error the page threw fails
 * that test. Most checks wait for an element first and then read it, because a plain count is
 * taken at once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { LOGIN_MEMBERS } from '../sandbox/routes/login';
import { NOTICE_EVENT } from '../sandbox/routes/shell';
import { memberByName } from '../sandbox/session';
import { pushEvent, testValue } from './harness';
import { logIn, openLoginPanel, phoneOnSite, sideMenu } from './member_steps';

const suite = phoneOnSite();
const open = () => suite.open();

/** Logged in: the drawer has closed and the shell shows the member's balance strip. */
async function expectLoggedIn(page: Page): Promise<void> {
  // This wait must come first: logIn returns right after its click, and the count below does not
  // retry, so it could still find the panel closing.
  await page.getByTestId('balance-strip').waitFor();
  await expect(page.getByTestId('login-panel').count()).resolves.toBe(0);
}

describe('login and sign-in in the browser', () => {
  it('shows the site message for a wrong password, then logs in and out', async () => {
    const page = await open();
    const { plain } = LOGIN_MEMBERS;
    await openLoginPanel(page);
    await logIn(page, plain.user_name, 'not-the-password');
    await expect(page.getByTestId('login-error').textContent()).resolves.toContain(
      'Nama pengguna atau Kata Sandi salah!',
    );
    // A refused login keeps the typed user name. The next logIn fills both fields again, which
    // replaces whatever they hold.
    await expect(page.getByTestId('login-user-name').inputValue()).resolves.toBe(plain.user_name);

    await logIn(page, plain.user_name, plain.password);
    await expectLoggedIn(page);

    await sideMenu(page, 'Logout');
    // The same button opens the login panel for a guest and the profile for a member, so tapping
    // it before the logout is through could open the wrong one.
    await page.getByTestId('balance-strip').waitFor({ state: 'detached' });
    // A new login right after the logout goes through as well.
    await openLoginPanel(page);
    await logIn(page, plain.user_name, plain.password);
    await expectLoggedIn(page);
  });

  it('stays logged in across a reload', async () => {
    const page = await open();
    await openLoginPanel(page);
    await logIn(page, LOGIN_MEMBERS.google.user_name, LOGIN_MEMBERS.google.password);
    await expectLoggedIn(page);
    await page.reload();
    // No login step follows the reload, so the balance strip can only come from a session that was
    // kept.
    await page.getByTestId('dashboard').waitFor();
    await expectLoggedIn(page);
  });

  it('resets a forgotten password by SMS, and the new password logs in', async () => {
    const page = await open();
    const { profileFails: member } = LOGIN_MEMBERS;
    await openLoginPanel(page);
    await page.getByTestId('forgot-password-link').click();
    await page.getByTestId('reset-method-mobile').click();
    // This form takes the number with its leading 0, while the reset form further down takes it
    // without.
    await page.getByTestId('forgot-mobile').fill(`0${member.mobile}`);
    await page.getByTestId('forgot-captcha-image').locator('img').waitFor();
    await page.getByTestId('forgot-captcha-input').fill(await testValue(suite.site, 'forgot-captcha'));
    await page.getByTestId('forgot-send').click();

    await page.getByTestId('otp-step').waitFor();
    await expect(page.getByTestId('otp-sent-to').textContent()).resolves.toContain('08******08');
    // One tick of the countdown may pass before the text is read, so 59s counts as well.
    await expect(page.getByTestId('otp-resend').textContent()).resolves.toMatch(/60s|59s/);
    const otp = await testValue(suite.site, 'forgot-otp');
    for (let i = 0; i < 6; i++) await page.getByTestId(`otp-box-${i}`).fill(otp[i]);
    await page.getByTestId('otp-verify').click();

    await page.getByTestId('forgot-reset-password').waitFor();
    await page.getByTestId('reset-mobile').fill(member.mobile);
    await page.getByTestId('reset-password').fill('Renewed123');
    await page.getByTestId('reset-confirm').fill('Renewed123');
    await page.getByTestId('reset-submit').click();
    await page.getByTestId('success-dialog').waitFor();
    await page.getByTestId('success-dialog').getByRole('button').click();
    await page.getByTestId('page-home').waitFor();

    // The old password has to be refused first; otherwise a reset that changed nothing could go
    // unnoticed.
    await openLoginPanel(page);
    await logIn(page, member.user_name, member.password);
    await expect(page.getByTestId('login-error').textContent()).resolves.toContain(
      'Nama pengguna atau Kata Sandi salah!',
    );
    // The refusal from the attempt before may still be on screen, so the wait below skips any
    // error holding "salah", a word of the wrong-password text.
    await logIn(page, member.user_name, 'Renewed123');
    // This member's profile request fails at the site: the panel says so instead of spinning.
    await page.getByTestId('login-error').filter({ hasNotText: 'salah' }).waitFor();
    await expect(page.getByTestId('login-loader').count()).resolves.toBe(0);
  });

  it('sends a guest who tapped Deposit to the funds page after login', async () => {
    const page = await open();
    await page.getByTestId('bottom-funds').click();
    await page.getByTestId('funds-Deposit').click();
    const warning = page.getByTestId('warning-dialog');
    await warning.waitFor();
    await warning.getByRole('button').click();
    await page.getByTestId('login-panel').waitFor();
    // Closing the warning has already brought up the login panel, so openLoginPanel is not called
    // here.
    await logIn(page, LOGIN_MEMBERS.plain.user_name, LOGIN_MEMBERS.plain.password);
    await expectLoggedIn(page);
    // The funds page (page 5 of the shell) shows its deposit view.
    await page.getByTestId('deposit-screen').waitFor();
  });

  it('shows a live notice pushed after login for its five seconds', async () => {
    const page = await open();
    const member = memberByName(suite.site.ctx.db, LOGIN_MEMBERS.google.user_name);
    await openLoginPanel(page);
    await logIn(page, LOGIN_MEMBERS.google.user_name, LOGIN_MEMBERS.google.password);
    await expectLoggedIn(page);

    const channel = `private-notification-${member!.id}`;
    // The push has to wait until the site lists the member's channel, since an event sent before
    // the page subscribes would not reach it.
    await expect
      .poll(
        async () => {
          const res = await fetch(`${suite.site.url}/__test/pusher/channels`);
          return ((await res.json()) as { channels: string[] }).channels;
        },
        { timeout: 10_000 },
      )
      .toContain(channel);
    // The notice's time counted on the page's clock, which stands still but for the test's runs.
    await page.clock.install();
    // The clock can only be paused at a later time, so 100 ms cover the trip from reading it to
    // pausing it. From then on only runFor moves it: 4900 ms stay under the five seconds, and 200
    // more make 5100.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    expect(
      await pushEvent(suite.site, channel, NOTICE_EVENT, {
        status: 1,
        title: 'Deposit',
        message: 'Deposit approved',
      }),
    ).toBe(1);
    const notice = page.getByTestId('live-notice');
    await notice.waitFor();
    await expect(page.getByTestId('live-notice-message').textContent()).resolves.toContain(
      'Deposit approved',
    );
    // five seconds on screen: still there just before, gone just after
    await page.clock.runFor(4900);
    await expect(notice.count()).resolves.toBe(1);
    await page.clock.runFor(200);
    await notice.waitFor({ state: 'detached' });
  });
});
