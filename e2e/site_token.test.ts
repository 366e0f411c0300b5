/**
 * The site's token in the phone: a logout shows the guest state at once and nothing goes out with
 * the ended session's token, no poll of the member's either, even when the site refuses it; a
 * session that lay idle too long ends as the site says; a 419 refused twice is said in the
 * member's language, and for a read, or a 401 anywhere, it is the session's end; a login reads the
 * balance once.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page, Request } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { NOT_LOGGED_IN_MESSAGE, XSRF_COOKIE } from '../sandbox/session';
import { TOKEN_MISMATCH } from './fault_matrix';
import { clearFaults, followRequests, postHook, setFault, settled, testLimit } from './harness';
import { phoneOnSite, sideMenu, signIn } from './member_steps';

const suite = phoneOnSite();
// A fault a test set and did not use is not the next test's.
afterEach(() => clearFaults(suite.site));

/** The bottom bar's delay before it asks for the unread memo count (`MEMO_CHECK_DELAY_MS`). */
const MEMO_CHECK_DELAY_MS = 3000;
/** The unread memo count's address under the site's API (`ajaxCheckMsgs`). */
const MEMO_COUNT = 'api/ajaxCheckMsgs';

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
  await page.getByTestId('memo-table').waitFor();
  await page.getByTestId(`memo-open-${MEMO}`).click();
}

/**
 * The member's token: the one their balance was read with. It is the logged-in session's own (the
 * site's readable token cookie), which the login replaced: not the one the login went with.
 */
async function memberTokenOf(page: Page, api: ReturnType<typeof watchApi>): Promise<string> {
  const token = api.findLast((r) => r.path === 'getBal')?.token;
  const sessionToken = (await page.context().cookies()).find((c) => c.name === XSRF_COOKIE)?.value;
  expect(sessionToken).toMatch(/^[0-9a-f]{40}$/);
  expect(token).toBe(sessionToken);
  const login = api.findLast((r) => r.method === 'POST' && r.path === 'login');
  expect(login?.token).toMatch(/^[0-9a-f]{40}$/);
  expect(login?.token).not.toBe(token);
  return token!;
}

/** Taps logout in the account panel. */
async function tapLogout(page: Page) {
  await page.getByTestId('open-account').click();
  const logout = page.getByTestId('logout-button');
  await logout.click();
  return logout;
}

/** The guest state: no balance strip, and the account tab offers the login. */
async function guestShown(page: Page): Promise<void> {
  await page.getByTestId('balance-strip').waitFor({ state: 'detached' });
  await page.getByTestId('bottom-account').getByText('Masuk').waitFor();
}

/** The session-end alert, in the member's language, closed: the member lands on Home. */
async function sessionEndSaid(page: Page, shot: string): Promise<void> {
  const alert = page.getByTestId('alert-message-dialog');
  await alert.waitFor();
  expect(await alert.textContent()).toContain(LOCALE.sessionExpired);
  await settled(page);
  await page.screenshot({ path: join(SHOTS, `${shot}.png`) });
  await expect(page.getByText('Unauthenticated.').count()).resolves.toBe(0);
  await expect(page.getByText(TOKEN_MISMATCH).count()).resolves.toBe(0);
  await alert.getByRole('button').first().click();
  await expect.poll(() => page.getByTestId('dashboard').getAttribute('data-route')).toBe('Home');
  await guestShown(page);
  await expect(page.getByTestId('alert-message-dialog').count()).resolves.toBe(0);
}

describe("the site's token", { timeout: testLimit(90_000) }, () => {
  it('a login reads the balance once; a logout from another screen shows the guest at once, sends one logout and no ended token', async () => {
    const page = await suite.open();
    const api = watchApi(page);
    const memoCount = followRequests(page, (url) => url.endsWith(`/${MEMO_COUNT}`));
    await signIn(page);
    await page.getByTestId('wallet-balance').waitFor();
    // The memo count is the last read a login brings, after its delay: by its answer every read
    // of the login has gone out.
    await memoCount.answered(1, 20_000);
    expect(api.filter((r) => r.path === 'getBal')).toHaveLength(1);

    await sideMenu(page, 'ContactUs');
    await expect.poll(() => page.getByTestId('dashboard').getAttribute('data-route')).toBe('Contact Us');
    const memberToken = await memberTokenOf(page, api);

    // The logout answers late (the panel waits for it); the guest token later still.
    await setFault(suite.site, { path: 'logout', delayMs: 1200 });
    await setFault(suite.site, { path: 'ajaxCSRFToken', delayMs: 6000 });
    const logout = await tapLogout(page);
    // While the site has not answered, the control says it is busy, and a second tap sends nothing.
    await expect.poll(() => logout.getAttribute('aria-busy')).toBe('true');
    await logout.click({ force: true });
    await page.screenshot({ path: join(SHOTS, 'logout-busy.png') });

    await page.getByTestId('balance-strip').waitFor({ state: 'detached' });
    const guestAt = Date.now();
    const tokenRead = api.find((r) => r.path === 'ajaxCSRFToken' && r.at >= guestAt - 4000);
    expect(tokenRead?.status, 'the guest state came before the guest token').toBeUndefined();
    await page.getByTestId('bottom-account').getByText('Masuk').waitFor();

    // The home's jackpot and lottery reads go out with the fresh guest token, once it is here.
    await expect
      .poll(
        () => api.filter((r) => /getPokerJackpotAmt|getHKBLotteryResults/.test(r.path) && r.status).length,
        { timeout: 15_000 },
      )
      .toBeGreaterThanOrEqual(2);
    const logouts = api.filter((r) => r.path === 'logout');
    expect(logouts).toHaveLength(1);
    const after = api.filter((r) => r.at > logouts[0]!.at && r.path !== 'logout');
    expect(after.filter((r) => r.token === memberToken).map((r) => r.path)).toEqual([]);
    expect(after.filter((r) => r.status === 419).map((r) => r.path)).toEqual([]);
  });

  it('no poll of the member leaves while the logout is out: the memo count due meanwhile is dropped', async () => {
    const page = await suite.open();
    const memoCount = followRequests(page, (url) => url.endsWith(`/${MEMO_COUNT}`));
    await signIn(page);
    // The login's own memo count is answered: the next one is the memo page's.
    await memoCount.answered(1, 20_000);
    const api = watchApi(page);
    const logoutDelay = MEMO_CHECK_DELAY_MS + 4000;
    await setFault(suite.site, { path: 'logout', delayMs: logoutDelay });
    // The memo page asks for the unread count once its delay has run: during the logout below.
    await page.getByTestId('bottom-memo').click();
    await page.getByTestId('memo-table').waitFor();
    const memoShownAt = Date.now();
    await tapLogout(page);
    await guestShown(page);
    const logouts = api.filter((r) => r.path === 'logout');
    expect(logouts).toHaveLength(1);
    // The count came due while the logout was out (it is the member's, and not sent), unless the
    // member's taps took longer than its delay, when it went out before.
    if (logouts[0]!.at - memoShownAt < MEMO_CHECK_DELAY_MS) {
      expect(api.filter((r) => r.path === MEMO_COUNT && r.at >= memoShownAt)).toEqual([]);
    }
    const after = api.filter((r) => r.at > logouts[0]!.at && r.path !== 'logout');
    expect(after.map((r) => r.path)).not.toContain(MEMO_COUNT);
    expect(after.filter((r) => r.token === logouts[0]!.token).map((r) => r.path)).toEqual([]);
  });

  it('a logout refused with 419 again after its fresh token still shows the guest, and sends nothing with the ended token', async () => {
    const page = await suite.open();
    const api = watchApi(page);
    await signIn(page);
    const memberToken = await memberTokenOf(page, api);
    // The site has dropped the session (its token is refused), and refuses the logout again with
    // the token of the fresh session it then gives.
    await postHook(suite.site, '/__test/session', { expire: true });
    await setFault(suite.site, {
      path: 'logout',
      status: 419,
      body: { message: TOKEN_MISMATCH },
      times: 2,
    });
    await tapLogout(page);
    await guestShown(page);
    await expect(page.getByTestId('warning-dialog').count()).resolves.toBe(0);
    await expect(page.getByText(TOKEN_MISMATCH).count()).resolves.toBe(0);
    // The home's reads after the logout, with the guest's token.
    await expect
      .poll(() => api.filter((r) => r.path === 'ajaxCSRFToken' && r.status === 200).length, {
        timeout: 15_000,
      })
      .toBeGreaterThanOrEqual(2);
    // The logout, and once more with the site's fresh token.
    const logouts = api.filter((r) => r.path === 'logout');
    expect(logouts.map((r) => r.status)).toEqual([419, 419]);
    expect(logouts[1]!.token).not.toBe(memberToken);
    const after = api.filter((r) => r.at > logouts[1]!.at && r.path !== 'logout');
    expect(after.filter((r) => r.token === memberToken).map((r) => r.path)).toEqual([]);
  });

  it('a balance read refused with 419 again after its fresh token ends the session, in the member language', async () => {
    const page = await suite.open();
    await signIn(page);
    const api = watchApi(page);
    await setFault(suite.site, {
      path: 'getBal',
      status: 419,
      body: { message: TOKEN_MISMATCH },
      times: 2,
    });
    // The member asks for the balance again.
    await page.getByTestId('balance-refresh').click();
    await sessionEndSaid(page, 'read-refused-twice');
    expect(api.filter((r) => r.path === 'getBal').map((r) => r.status)).toEqual([419, 419]);
  });

  it('a balance read answered 401 ends the session, in the member language', async () => {
    const page = await suite.open();
    await signIn(page);
    const api = watchApi(page);
    await setFault(suite.site, {
      path: 'getBal',
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
    // The member asks for the balance again.
    await page.getByTestId('balance-refresh').click();
    await sessionEndSaid(page, 'read-401');
    expect(api.filter((r) => r.path === 'getBal').map((r) => r.status)[0]).toBe(401);
  });

  it('a 401 on the action road ends the session in the member language, not the site English', async () => {
    const page = await suite.open();
    await signIn(page);
    await openMemo(page);
    await setFault(suite.site, {
      path: 'update-memo-status',
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
    await page.getByTestId(`memo-delete-${MEMO}`).click();
    await sessionEndSaid(page, 'action-401');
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
    await alert.waitFor();
    expect(await alert.textContent()).toContain(NOT_LOGGED_IN_MESSAGE);
    // refused with the expired session's token, a fresh token, the same delete once more (the
    // home's own reads, the jackpot's, are not this test's)
    expect(
      api.filter((r) => r.path === 'update-memo-status').map((r) => [r.method, r.path, r.status]),
    ).toEqual([
      ['POST', 'update-memo-status', 419],
      ['POST', 'update-memo-status', 200],
    ]);
    await expect(page.getByText(TOKEN_MISMATCH).count()).resolves.toBe(0);
    await alert.getByRole('button').first().click();
    await expect.poll(() => page.getByTestId('dashboard').getAttribute('data-route')).toBe('Home');
    await page.getByTestId('bottom-account').getByText('Masuk').waitFor();
  });

  it('a 419 again after a fresh token is said in the member language, not the site English', async () => {
    const page = await suite.open();
    await signIn(page);
    await openMemo(page);
    await setFault(suite.site, {
      path: 'update-memo-status',
      status: 419,
      body: { message: TOKEN_MISMATCH },
      times: 2,
    });
    await page.getByTestId(`memo-delete-${MEMO}`).click();
    const warning = page.getByTestId('warning-dialog');
    await warning.waitFor();
    expect(await warning.textContent()).toContain(LOCALE.actionNotSent);
    await expect(page.getByText(TOKEN_MISMATCH).count()).resolves.toBe(0);
    await warning.getByRole('button').first().click();
    // Nothing was done: the memo is still there, and the member still signed in.
    await expect(page.getByTestId(`memo-delete-${MEMO}`).count()).resolves.toBe(1);
    await expect(page.getByTestId('balance-strip').count()).resolves.toBe(1);
  });
});
