import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page, Request, Response } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { RunningSandbox } from '../sandbox/server';
import { expectFitsAtPhoneSizes } from './fit';
import { openPhone, type Phone, postHook, startSite } from './harness';

/** The member's language at a first start (Indonesian), as its file gives the texts. */
const id = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', 'assets', 'locale', 'localization_id.json'), 'utf8'),
) as Record<string, string>;

const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'identity-screens');

const SIGN_UP = '/firebase-auth/v1/accounts:signUp';
const RENEW = '/firebase-token/v1/token';
const READ = '/firebase-db/update/';

/** The requests a page makes to the identity service and the configuration database. */
function watch(page: Page) {
  const seen: Request[] = [];
  const answers: Response[] = [];
  page.on('request', (r) => {
    if (/\/firebase-(auth|token|db)\//.test(r.url())) seen.push(r);
  });
  page.on('response', (r) => {
    if (/\/firebase-(auth|token|db)\//.test(r.url())) answers.push(r);
  });
  const to = (path: string) => seen.filter((r) => new URL(r.url()).pathname.startsWith(path));
  return { seen, answers, to };
}

/** Uses up the address's new accounts for the hour, as the other phones behind one carrier do. */
async function exhaustSignUps(site: RunningSandbox): Promise<void> {
  for (let i = 0; i < 500; i++) {
    const res = await fetch(`${site.ctx.partiesUrl}${SIGN_UP}?key=k`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"returnSecureToken":true}',
    });
    const body = (await res.json()) as { error?: { message?: string } };
    if (res.status === 400 && body.error?.message === 'TOO_MANY_ATTEMPTS_TRY_LATER') return;
    expect(res.status).toBe(200);
  }
  throw new Error('the identity service never refused a new account');
}

/** Every text the page keeps in its plain storage (local storage and cookies). */
async function plainStorage(page: Page): Promise<string> {
  return page.evaluate(() => {
    const values: string[] = [document.cookie];
    for (let i = 0; i < localStorage.length; i++) values.push(localStorage.getItem(localStorage.key(i)!)!);
    return values.join('\n');
  });
}

describe('the identity service and the configuration database, parties of another origin', () => {
  let site: RunningSandbox;
  let phone: Phone;
  let refreshToken = '';
  beforeAll(async () => {
    site = await startSite({ merchant: 'ulvas', theme: 'theme_4' });
    phone = await openPhone();
  });
  afterAll(async () => {
    await phone?.close();
    await site?.close();
  });

  it('reads the record from a database that answers every origin with "*"', async () => {
    const { page } = phone;
    const w = watch(page);
    page.on('response', async (r) => {
      if (new URL(r.url()).pathname === SIGN_UP && r.status() === 200)
        refreshToken = ((await r.json()) as { refreshToken: string }).refreshToken;
    });
    await page.goto(site.url);
    await page.getByTestId('dashboard').waitFor();

    const read = w.answers.find((r) => new URL(r.url()).pathname.startsWith(READ));
    expect(read?.status()).toBe(200);
    expect(await read?.headerValue('access-control-allow-origin')).toBe('*');
    expect(new URL(read!.url()).origin).toBe(site.ctx.partiesUrl);
    expect(new URL(read!.url()).origin).not.toBe(new URL(site.url).origin);
    // One account for the install, made at its first start.
    expect(w.to(SIGN_UP)).toHaveLength(1);
    expect(refreshToken).not.toBe('');
    // The refresh token is a secret: never kept in the clear.
    expect(await plainStorage(page)).not.toContain(refreshToken);
  });

  it('reaches the dashboard after a first run though the service refuses new accounts', async () => {
    const { page } = phone;
    await exhaustSignUps(site);
    // An hour later: the first run's ID token has ended, its refresh token still renews it.
    await postHook(site, '/__test/identity', { expireTokens: true });
    for (let run = 0; run < 2; run++) {
      const w = watch(page);
      await page.goto(site.url);
      await page.getByTestId('dashboard').waitFor();
      expect(w.to(SIGN_UP)).toHaveLength(0);
      const renewals = w.to(RENEW);
      expect(renewals).toHaveLength(1);
      // Renewed with the kept refresh token, sent to the identity service only.
      expect(new URLSearchParams(renewals[0]!.postData() ?? '').get('refresh_token')).toBe(refreshToken);
      expect(new URL(renewals[0]!.url()).origin).toBe(site.ctx.partiesUrl);
      expect(await page.getByTestId('splash-failed').count()).toBe(0);
    }
  });

  it('tells an install the merchant has disabled so, and asks no new account in its place', async () => {
    const { page } = phone;
    await postHook(site, '/__test/identity', { disableAccounts: true });
    try {
      const w = watch(page);
      await page.goto(site.url);
      const note = page.getByTestId('splash-failed');
      await expect.poll(() => note.getAttribute('data-note')).toBe('installRefused');
      expect(await note.textContent()).toContain(id.splashInstallRefused);
      await expectFitsAtPhoneSizes(page, 'splash, install refused');
      await page.screenshot({ path: join(shots, 'splash_install_refused.png') });
      // Its Retry and a reload ask again with the kept identity, never for a new one.
      const renewals = w.to(RENEW).length;
      await page.getByTestId('splash-retry').click();
      await expect.poll(() => w.to(RENEW).length).toBeGreaterThan(renewals);
      await page.reload();
      await expect.poll(() => note.getAttribute('data-note')).toBe('installRefused');
      expect(w.to(SIGN_UP)).toHaveLength(0);
      for (const renewal of w.to(RENEW))
        expect(new URLSearchParams(renewal.postData() ?? '').get('refresh_token')).toBe(refreshToken);
    } finally {
      await postHook(site, '/__test/identity', { disableAccounts: false });
    }
    // Enabled again by the merchant: the next try reaches the dashboard with the same identity.
    await page.getByTestId('splash-retry').click();
    await page.getByTestId('dashboard').waitFor();
  });

  it('tells a new install refused an account why, and its Retry does not flood the service', async () => {
    const fresh = await openPhone();
    try {
      const { page } = fresh;
      const w = watch(page);
      // Each attempt that ends refused says so in the app's log: the test counts attempts by it.
      let refusedAttempts = 0;
      page.on('console', (m) => {
        if (m.text().includes('(signUpRefused)')) refusedAttempts++;
      });
      await page.goto(site.url);
      const note = page.getByTestId('splash-failed');
      await expect.poll(() => note.getAttribute('data-note')).toBe('signUpsRefused');
      expect(await note.textContent()).toContain(id.splashSignUpsRefused);
      expect(await note.textContent()).not.toContain(id.splashFailed);
      await expectFitsAtPhoneSizes(page, 'splash, new accounts refused');
      await page.screenshot({ path: join(shots, 'splash_sign_ups_refused.png') });
      for (let i = 1; i <= 4; i++) {
        const before = refusedAttempts;
        await page.getByTestId('splash-retry').click();
        await expect.poll(() => refusedAttempts).toBeGreaterThan(before);
        await expect.poll(() => note.getAttribute('data-note')).toBe('signUpsRefused');
      }
      // Four Retries and the splash's own attempts: the refusal asked for no further account yet.
      expect(w.to(SIGN_UP)).toHaveLength(1);
      // Nor do reloads within the pause: on the web a reload is the member's own try again.
      for (let i = 1; i <= 2; i++) {
        const before = refusedAttempts;
        await page.reload();
        await expect.poll(() => refusedAttempts).toBeGreaterThan(before);
        await expect.poll(() => note.getAttribute('data-note')).toBe('signUpsRefused');
      }
      expect(w.to(SIGN_UP)).toHaveLength(1);
      expect(w.to(READ)).toHaveLength(0);
    } finally {
      await fresh.close();
    }
  });

  it('says the configuration is incomplete when its record names no API address', async () => {
    const { page } = phone;
    await postHook(site, '/__test/config', { mode: 'normal', remove: ['apiBaseUrl'] });
    try {
      await page.goto(site.url);
      const note = page.getByTestId('splash-failed');
      await expect.poll(() => note.getAttribute('data-note')).toBe('incomplete');
      expect(await note.textContent()).toContain(id.splashIncomplete);
      await expectFitsAtPhoneSizes(page, 'splash, configuration incomplete');
      await page.screenshot({ path: join(shots, 'splash_configuration_incomplete.png') });
    } finally {
      await postHook(site, '/__test/config', { mode: 'normal' });
    }
    await page.getByTestId('splash-retry').click();
    await page.getByTestId('dashboard').waitFor();
  });
});
