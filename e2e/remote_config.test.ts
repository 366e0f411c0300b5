/*
 * Starts the app once against a sandbox site for one merchant and follows its start-up from the
 * network to the browser's storage. The requests are watched first, then the stored preferences
 * are polled until the configuration's values arrive, and last come the values that must stay out
 * of them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { RunningSandbox } from '../sandbox/server';
import { openPhone, type Phone, startSite } from './harness';

/** The app's stored preferences, as the browser keeps them. */
async function storedPrefs(phone: Phone): Promise<Record<string, string>> {
  // Runs in the page and strips the storage prefix, so CapacitorStorage.web_title is returned as
  // web_title. Values stay as stored, in JSON, which is why the expected strings below carry their
  // own quotes.
  return phone.page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('CapacitorStorage.'))
        out[key.slice('CapacitorStorage.'.length)] = localStorage.getItem(key)!;
    }
    return out;
  });
}

describe('remote configuration at start-up', () => {
  let site: RunningSandbox;
  let phone: Phone;
  beforeAll(async () => {
    site = await startSite({ merchant: 'ulvas', theme: 'theme_4', version: '1.0.0' });
    phone = await openPhone();
  });
  afterAll(async () => {
    // The optional calls let the clean-up run when the set-up failed before assigning one of the
    // two.
    await phone?.close();
    await site?.close();
  });

  it('reads the merchant configuration, saves its values and fetches the common data', async () => {
    const seen: string[] = [];
    // The listener and both waits are set up before goto, since requests sent early in the load
    // would otherwise be missed.
    phone.page.on('request', (r) => seen.push(new URL(r.url()).pathname));
    const common = phone.page.waitForResponse((r) => r.url().endsWith('/api/getCommonViewData'));
    const csrf = phone.page.waitForResponse((r) => r.url().endsWith('/api/ajaxCSRFToken'));
    await phone.page.goto(site.url);

    expect((await common).status()).toBe(200);
    expect((await csrf).status()).toBe(200);
    expect(seen).toEqual(
      expect.arrayContaining([
        '/firebase-auth/v1/accounts:signUp',
        '/firebase-db/update/app.json',
        '/api/getCommonViewData',
      ]),
    );

    // Preferences may be written after the responses have arrived, so they are read again until
    // the value appears or ten seconds pass.
    await expect
      .poll(async () => (await storedPrefs(phone)).prefsFireTheme, { timeout: 10_000 })
      .toBe(JSON.stringify('theme_4'));
    await expect
      .poll(async () => (await storedPrefs(phone)).whatsapp_number, { timeout: 10_000 })
      .toBe('"6281234567890"');
    const prefs = await storedPrefs(phone);
    expect(prefs.web_title).toBe('"Ulvas"');
    expect(prefs.curreny_code).toBe('"IDR"');
    // Session material and configured keys are never kept in the plain preferences.
    for (const key of ['cookies', 'prefsCsrfToken', 'prefsDKey', 'prefsXApiKey'])
      expect(prefs[key]).toBeUndefined();
    // Searches the joined values, so the key is found under whatever name it might be stored.
    expect(Object.values(prefs).join()).not.toContain('UL4VS2M');
  });
});
