/*
 * Signs seeded members in through a phone-sized page and follows each login to the screen it must
 * end on, with a PIN pad or an authenticator code in between for some of them. The tests share one
 * running site and its database: each takes a member from the seed lists, and where it needs a
 * certain PIN or balance it writes that straight to the database first. From there the page is
 * driven by test ids alone, and a wait for the next screen's element separates one step from the
 * next. Screenshots go to one folder, made before the tests run.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { generateSync } from 'otplib';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { hashPassword } from '../sandbox/db';
import { setWalletCents } from '../sandbox/ledger';
import { LOGIN_MEMBERS } from '../sandbox/routes/login';
import { SECURITY_MEMBERS } from '../sandbox/routes/security';
import { memberByName, setMemberFlags } from '../sandbox/session';
import { expectFitsAtPhoneSizes } from './fit';
import { logIn, openLoginPanel, phoneOnSite, sideMenu } from './member_steps';

const suite = phoneOnSite();
const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'sign-in-roads');
mkdirSync(shots, { recursive: true });

async function tapPin(page: Page, pin: string): Promise<void> {
  // A repeated digit simply taps the same key again, and the order of the string is the order of
  // the taps.
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).click();
  await page.getByTestId('pin-submit').click();
}

describe('sign-in roads with a second step', () => {
  it('a PIN login of an agent-made member lands on the forced user-name change', async () => {
    const { db } = suite.site.ctx;
    const { user_name, password } = SECURITY_MEMBERS.forcedName;
    const member = memberByName(db, user_name)!;
    // The PIN is stored as a hash, so the plain digits here must match those tapped below. This
    // has to come before the login, which decides whether the PIN pad appears.
    setMemberFlags(db, member, { pin: 'validate', pinHash: hashPassword('135790') });

    const page = await suite.open();
    await openLoginPanel(page);
    await logIn(page, user_name, password);
    await page.getByTestId('secure-pin').waitFor();
    await expectFitsAtPhoneSizes(page, 'PIN pad');
    await page.screenshot({ path: join(shots, 'pin_pad.png') });

    await tapPin(page, '135790');
    await page.getByTestId('change-username').waitFor();
    expect(await page.getByTestId('dashboard').getAttribute('data-route')).toBe('ChangeUsernamePath');
    await expectFitsAtPhoneSizes(page, 'forced user-name change');
  });

  it('an authenticator login goes through with the code and shows the balance', async () => {
    const { user_name, password, secret } = SECURITY_MEMBERS.twoFactor;
    // A balance with groups, cents and a zero after the point, as the strip must show it.
    const { db } = suite.site.ctx;
    // Cents are whole numbers: 123456709 is 1,234,567.09, so a formatter that lost the zero would
    // show ".9".
    setWalletCents(db, memberByName(db, user_name)!.id, 'main', 123456709);
    const page = await suite.open();
    await openLoginPanel(page);
    await logIn(page, user_name, password);
    await page.getByTestId('two-fa-login').waitFor();
    await expectFitsAtPhoneSizes(page, 'authenticator code');
    await page.screenshot({ path: join(shots, 'two_fa_login.png') });

    // The code depends on the clock, so it is made only after the fit check and the screenshot,
    // just before it is typed.
    const code = generateSync({ secret });
    for (const [i, digit] of [...code].entries()) await page.getByTestId(`two-fa-box-${i}`).fill(digit);
    await page.getByTestId('two-fa-submit').click();
    await page.getByTestId('balance-strip').waitFor();
    expect(await page.getByTestId('dashboard').getAttribute('data-route')).toBe('Home');
    await expect.poll(() => page.getByTestId('wallet-balance').textContent()).toBe('IDR 1,234,567.09');
  });

  it('the balance strip shows the profile balance after a login and reads it again on refresh', async () => {
    const { db } = suite.site.ctx;
    const { plain } = LOGIN_MEMBERS;
    const page = await suite.open();
    await openLoginPanel(page);
    await logIn(page, plain.user_name, plain.password);
    const shown = page.getByTestId('wallet-balance');
    await expect.poll(() => shown.textContent(), { timeout: 10_000 }).toBe('IDR 250,000.00');
    // The main wallet (in cents) is what "getBal" reads.
    db.prepare(
      `UPDATE wallets SET cents = 26050050 WHERE wallet = 'main' AND member_id = (SELECT id FROM members WHERE user_name = ?)`,
    ).run(plain.user_name);
    // The page still shows the old figure, as the row changed behind its back. Only a fresh read
    // can turn 26050050 cents into 260,500.50.
    await page.getByTestId('balance-refresh').click();
    await expect.poll(() => shown.textContent()).toBe('IDR 260,500.50');
    await expectFitsAtPhoneSizes(page, 'home with the balance strip');

    // The funds sub-menu's referral row leads a member to the referral details.
    await sideMenu(page, 'Funds');
    await page.getByTestId('side-funds-Referral').click();
    await expect.poll(() => page.getByTestId('dashboard').getAttribute('data-route')).toBe('ReferralDetails');
  });
});
