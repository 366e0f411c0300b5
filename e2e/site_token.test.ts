/**
 * The site's token in the phone: a logout shows the guest state at once and nothing goes out with
 * the ended session's token; a session that lay idle too long ends as the site says; a 419 refused
 * twice is said in the member's language; a login reads the balance once.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { NOT_LOGGED_IN_MESSAGE } from '../sandbox/session';
import { TOKEN_MISMATCH } from './fault_matrix';
import { postHook } from './harness';
import { phoneOnSite, sideMenu, signIn } from './member_steps';

const suite = phoneOnSite();

const SHOTS = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'site-token');
mkdirSync(SHOTS, { recursive: true });

const LOCALE = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', 'assets', 'locale', 'localization_id.json'), 'utf8'),
) as Record<string, string>;

/** Every request to the site's API, with its token and, once answered, its status. */
function watchApi(page: Page) {
  const seen: { at: number; method: string; path: string; token?: string; status?: number }[] = [];
  const byRequest = new Map<Request, (typeof seen)[number]>();
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.startsWith('/api/')) return;
    const entry = {
      at: Date.now(),
      method: r.method(),
      path: url.pathname.slice('/api/'.length),
      token: r.headers()['x-csrf-token'],
    };
    seen.push(entry);
    byRequest.set(r, entry);
  });
  page.on('response', (r) => {
    const entry = byRequest.get(r.request());
    if (entry) entry.status = r.status();
  });
  return seen;
}

const MEMO = '110';
async function openMemo(page: Page): Promise<void> {
  await page.getByTestId('bottom-memo').click();
  await page.getByTestId('memo-table').waitFor({ timeout: 10_000 });
  await page.getByTestId(`memo-open-${MEMO}`).click();
}

describe("the site's token", { timeout: 90_000 }, () => {
  it('a login reads the balance once; a logout from another screen shows the guest at once, sends one logout and no ended token', async () => {
    const page = await suite.open();
    const api = watchApi(page);
    await signIn(page);
    await page.getByTestId('wallet-balance').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(1500);
    expect(api.filter((r) => r.path === 'getBal')).toHaveLength(1);

    await sideMenu(page, 'ContactUs');
    await expect.poll(() => page.getByTestId('dashboard').getAttribute('data-route')).toBe('Contact Us');
    const memberToken = api.findLast((r) => r.path === 'getBal')!.token;
    expect(memberToken).toBeTruthy();

    // The logout answers late (the panel waits for it); the guest token later still.
    await postHook(suite.site, '/__test/fault', { path: 'logout', delayMs: 1200 });
    await postHook(suite.site, '/__test/fault', { path: 'ajaxCSRFToken', delayMs: 6000 });
    await page.getByTestId('open-account').click();
    const logout = page.getByTestId('logout-button');
    await logout.click();
    // While the site has not answered, the control says it is busy, and a second tap sends nothing.
    await expect.poll(() => logout.getAttribute('aria-busy')).toBe('true');
    await logout.click({ force: true });
    await page.screenshot({ path: join(SHOTS, 'logout-busy.png') });

    await page.getByTestId('balance-strip').waitFor({ state: 'detached', timeout: 4000 });
    const guestShown = Date.now();
    const tokenRead = api.find((r) => r.path === 'ajaxCSRFToken' && r.at >= guestShown - 4000);
    expect(tokenRead?.status, 'the guest state came before the guest token').toBeUndefined();
    await page.getByTestId('bottom-account').getByText('Masuk').waitFor({ timeout: 5000 });

    // The home's jackpot and lottery reads go out with the fresh guest token, once it is here.
    await expect
      .poll(
        () => api.filter((r) => /getPokerJackpotAmt|getHKBLotteryResults/.test(r.path) && r.status).length,
        {
          timeout: 15_000,
        },
      )
      .toBe(2);
    await page.waitForTimeout(500);
    const logouts = api.filter((r) => r.path === 'logout');
    expect(logouts).toHaveLength(1);
    const after = api.filter((r) => r.at > logouts[0]!.at && r.path !== 'logout');
    expect(after.length).toBeGreaterThan(2);
    expect(after.filter((r) => r.token === memberToken).map((r) => r.path)).toEqual([]);
    expect(after.filter((r) => r.status === 419).map((r) => r.path)).toEqual([]);
  });

  it('a post after the session lay idle too long ends the session as the site says, in its words', async () => {
    const page = await suite.open();
    await signIn(page);
    await openMemo(page);
    const api = watchApi(page);
    // The site forgets the session, as it does one that lay idle longer than its idle time.
    await postHook(suite.site, '/__test/session', { expire: true });
    await page.getByTestId(`memo-delete-${MEMO}`).click();
    const alert = page.getByTestId('alert-message-dialog');
    await alert.waitFor({ timeout: 15_000 });
    expect(await alert.textContent()).toContain(NOT_LOGGED_IN_MESSAGE);
    // refused with the expired session's token, a fresh token, the same delete once more
    expect(api.filter((r) => r.method === 'POST').map((r) => [r.path, r.status])).toEqual([
      ['update-memo-status', 419],
      ['update-memo-status', 200],
    ]);
    await expect(page.getByText(TOKEN_MISMATCH).count()).resolves.toBe(0);
    await alert.getByRole('button').first().click();
    await expect.poll(() => page.getByTestId('dashboard').getAttribute('data-route')).toBe('Home');
    await page.getByTestId('bottom-account').getByText('Masuk').waitFor({ timeout: 5000 });
  });

  it('a 419 again after a fresh token is said in the member language, not the site English', async () => {
    const page = await suite.open();
    await signIn(page);
    await openMemo(page);
    await postHook(suite.site, '/__test/fault', {
      path: 'update-memo-status',
      status: 419,
      body: { message: TOKEN_MISMATCH },
      times: 2,
    });
    await page.getByTestId(`memo-delete-${MEMO}`).click();
    const warning = page.getByTestId('warning-dialog');
    await warning.waitFor({ timeout: 15_000 });
    expect(await warning.textContent()).toContain(LOCALE.actionNotSent);
    await expect(page.getByText(TOKEN_MISMATCH).count()).resolves.toBe(0);
    await warning.getByRole('button').first().click();
    // Nothing was done: the memo is still there, and the member still signed in.
    await expect(page.getByTestId(`memo-delete-${MEMO}`).count()).resolves.toBe(1);
    await expect(page.getByTestId('balance-strip').count()).resolves.toBe(1);
  });
});
