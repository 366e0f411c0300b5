/**
 * For the tests of the registration and account-security screens: the stand-in site on a
 * loopback port, the app's API client pointed at it (the Node transport keeps the cookie jar
 * like the phone does), fresh state holders and an empty preference store.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';

import { resetRegistry } from '#/bloc_providers/provider';
import { apiPath, login } from '#/constants/api_url';
import { appConstant, resetAppConstant } from '#/constants/app_constant';
import { LoginPinResponse } from '#/models/login_records';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';
import { protectedStore } from '#/platform/protected_store';
import { refreshCsrfToken } from '#/screens/common/profile_refresh';
import { webservice } from '#/services/webservice';
import { CookieManager } from '#/util/cookie_manager';
import { parseJsonObject } from '#/util/json_reader';
import { requestForm } from '#/util/request_body';

import type { RegisterFormSettings } from '../../sandbox/routes/register';
import { type RunningSandbox, startSandbox } from '../../sandbox/server';
import { type Holders, registerHolders } from './login_test_kit';

export interface AccountTestSite {
  site: RunningSandbox;
  holders: Holders;
  /** A test value the site sent out of band (captcha text, authenticator secret). */
  testValue(key: string): Promise<string>;
  setRegisterForm(settings: Partial<RegisterFormSettings>): Promise<void>;
  /** A password login as the login panel sends it; answers the site's reply. */
  passwordLogin(userName: string, password: string): Promise<LoginPinResponse>;
  /** Forgets the app's session (cookies, tokens, preferences, state holders). */
  resetApp(): Promise<void>;
  close(): Promise<void>;
}

export async function startAccountSite(): Promise<AccountTestSite> {
  const site = await startSandbox({ dbPath: ':memory:', reset: true, testHooks: true, appDir: undefined });
  let holders: Holders | undefined;
  const resetApp = async () => {
    resetAppConstant();
    appConstant.baseUrl = `${site.url}/api/`;
    appConstant.cookieKey = 'laravel_session';
    const setBackend = PreferenceStore.setBackend.bind(PreferenceStore);
    setBackend(memoryPreferenceBackend());
    await protectedStore.deleteAll();
    CookieManager.instance.resetForTests();
    await CookieManager.instance.clearCookies();
    resetRegistry();
    holders = registerHolders();
  };
  await resetApp();
  return {
    site,
    get holders() {
      return holders!;
    },
    async testValue(key) {
      const res = await fetch(`${site.url}/__test/value/${encodeURIComponent(key)}`);
      if (!res.ok) throw new Error(`no test value ${key}`);
      return ((await res.json()) as { value: string }).value;
    },
    async setRegisterForm(settings) {
      const res = await fetch(`${site.url}/__test/register-form`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(settings),
      });
      if (!res.ok) throw new Error('register form settings refused');
    },
    async passwordLogin(userName, password) {
      await refreshCsrfToken();
      const reply = await webservice.postMultipart(
        apiPath(login),
        requestForm({ user_name: userName, password }, { user_name: true, password: true }),
        { keepCookies: 'always' },
      );
      return LoginPinResponse.fromJson(parseJsonObject(reply.body));
    },
    resetApp,
    close: () => site.close(),
  } as AccountTestSite;
}

/**
 * The site for one `describe` block: started before its tests, closed after them, and the app's
 * session forgotten before each test (then `afterReset` runs).
 */
export function accountSiteForSuite(afterReset?: () => void): AccountTestSite {
  let started: AccountTestSite | undefined;
  const live = (): AccountTestSite => {
    if (!started) throw new Error('the site starts before the first test');
    return started;
  };
  beforeAll(async () => {
    started = await startAccountSite();
  });
  afterAll(() => started?.close());
  beforeEach(async () => {
    await live().resetApp();
    afterReset?.();
  });
  return {
    get site() {
      return live().site;
    },
    get holders() {
      return live().holders;
    },
    testValue: (key) => live().testValue(key),
    setRegisterForm: (settings) => live().setRegisterForm(settings),
    passwordLogin: (userName, password) => live().passwordLogin(userName, password),
    resetApp: () => live().resetApp(),
    close: () => live().close(),
  };
}
