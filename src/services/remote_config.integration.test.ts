// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import * as apiUrl from '#/constants/api_url';
import { appConstant, resetAppConstant } from '#/constants/app_constant';
import * as K from '#/constants/prefs_constant';
import { resetBaseFileUrl } from '#/constants/site_bases';
import { ApiRequestResponse } from '#/models/api_request_response';
import { setAppInfo } from '#/platform/app_version';
import { FileCache, memoryCacheBacking, setFileCache } from '#/platform/file_cache';
import { setHttpTransport } from '#/platform/http_transport';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';
import { createWebProtectedStore, memoryBacking, setProtectedStore } from '#/platform/protected_store';
import { RecordPrefs } from '#/services/record_prefs';
import { testLimit } from '#/test/load_waits';
import { CookieManager } from '#/util/cookie_manager';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { setSuspendedHandler } from '#/util/suspended_check';

import { insertMember } from '../../sandbox/db';
import { type RunningSandbox, startSandbox } from '../../sandbox/server';
import { FirebaseRestClient } from './firebase_rest';
import { UpdateChecker } from './update_checker';
import { webservice } from './webservice';

/**
 * One site serves every test of the first two groups, with one database and one set of answers. A
 * test that changes an answer has to put it back before it ends, or the tests after it read the
 * changed one.
 */
let site: RunningSandbox;

/**
 * Puts the app's process-wide state back to that of a first install: constants, preferences,
 * protected store, file cache, cookies and shared reads. Each store gets a new memory backing, so
 * nothing saved before can be read again. The site keeps its own state.
 */
const freshApp = (): void => {
  resetAppConstant();
  resetBaseFileUrl();
  PreferenceStore.setBackend(memoryPreferenceBackend());
  setProtectedStore(createWebProtectedStore(memoryBacking()));
  setFileCache(new FileCache(memoryCacheBacking()));
  setHttpTransport(undefined);
  CookieManager.instance.resetForTests();
  webservice.forgetSharedReads();
  // The same version as the site's record, so the check passes until a test raises the site's to
  // 1.0.1.
  setAppInfo({ appName: 'Member', packageName: 'com.member.app', version: '1.0.0', buildNumber: '1' });
};

/** The app's client of the identity service and the database, the parties beside the site. */
const firebase = (s: RunningSandbox) =>
  new FirebaseRestClient({
    authBase: `${s.ctx.partiesUrl}/firebase-auth/v1`,
    tokenBase: `${s.ctx.partiesUrl}/firebase-token/v1`,
    dbBase: `${s.ctx.partiesUrl}/firebase-db`,
    apiKey: 'sandbox-web-key',
  });

beforeAll(async () => {
  site = await startSandbox({
    dbPath: ':memory:',
    reset: true,
    testHooks: true,
    appDir: undefined,
    merchant: 'ulvas',
    theme: 'theme_5',
    version: '1.0.0',
  });
});
afterAll(async () => {
  await site.close();
  setAppInfo(undefined);
  setSuspendedHandler(undefined);
});

// The order of these tests matters. The first one resets the app and its check sets `baseUrl` to
// the site; the three after it go on with that state, and the last starts with `freshApp` again.
describe('start-up against the stand-in site', () => {
  it('reads the merchant configuration, saves it, fetches and stores the common data', async () => {
    freshApp();
    // Starting from `theme_2` while the site's record says `theme_5` makes the change of palette
    // visible.
    const bloc = new ThemeBloc(await UpdateChecker.initialTheme('theme_2'));
    const startPalette = bloc.theme;
    const outcome = await new UpdateChecker(firebase(site)).checkUpdate(bloc);
    expect(outcome.kind).toBe('passed');
    // The merchant's palette was chosen (Ulvas 5) before the check completed.
    expect(bloc.theme).not.toBe(startPalette);
    expect(bloc.theme?.cssFileUrl).toBe((await UpdateChecker.initialTheme('theme_5')).cssFileUrl);
    await vi.waitFor(async () =>
      expect(await SharedPrefUtils.readPrefStr(K.prefsCssFilePath)).toBe(bloc.theme?.cssFileUrl),
    );
    expect(appConstant).toMatchObject({
      baseUrl: `${site.url}/api/`,
      merchantName: 'ulvas',
      dkey: 'UL4VS2M',
    });
    expect(bloc.firebaseModel?.theme).toBe('theme_5');
    // `storeFirebaseValues` starts its writes without waiting for them, so the value may arrive
    // after `checkUpdate` has answered and is polled for.
    await vi.waitFor(async () => expect(await SharedPrefUtils.readPrefStr(K.prefsFireTheme)).toBe('theme_5'));

    const data = await webservice.getCommonViewData();
    expect(data.websiteSettings?.webTitle).toBe('Ulvas');
    expect(data.categoryNames).toEqual([
      'slots',
      'casino',
      'sports',
      'fish-hunter',
      'poker',
      'lottery',
      'others',
    ]);
    expect(data.countryList.get('ID')?.phone).toBe('62');
    expect(apiUrl.baseFileUrl).toBe(`${site.url}/files`);
    expect(apiUrl.hotGamesImgBase()).toBe(`${site.url}/files/games/i/220x220/`);
    // `storeToPrefs` resolves once all its writes have settled, so what it wrote can be read at
    // once, without polling.
    await RecordPrefs.storeToPrefs(data);
    expect(await SharedPrefUtils.readPrefStr(K.prefsWhatsappNo)).toBe('6281234567890');
    expect(await SharedPrefUtils.readPrefStr(K.prefsZalo)).toBeUndefined();
    // This key is filled from `displayedColumns2`, and the list is stored as the site sent it,
    // uneven spaces included.
    expect(await SharedPrefUtils.readPrefStr(K.prefsMembersServicesItems)).toBe(
      ' whatsapp , TelegramName,LiveChatUrl, WhatsApp,email ,skype',
    );
    // Only the first address of a comma-separated list is kept, trimmed: `a , b` would be stored
    // as `a`.
    expect(await SharedPrefUtils.readPrefStr(K.prefsWebUrl)).toBe('https://www.ulvas.example.test');
    // Neither method of `RecordPrefs` writes this key; it was saved earlier, during the check or
    // the fetch.
    expect(await SharedPrefUtils.readPrefBool(K.prefsIsShowEmailSubscription)).toBe(true);
  });

  it('keeps the site session from the CSRF request and sends it back', async () => {
    await CookieManager.instance.getCsrfToken();
    const jar = (await CookieManager.instance.cookie()) ?? '';
    expect(jar).toMatch(/laravel_session=[0-9a-f]+/);
    expect(jar).toMatch(/XSRF-TOKEN=/);
    const token = await CookieManager.instance.csrfToken();
    // The same session answers the same token: the cookie went back to the site.
    expect((await webservice.getCsrfToken(ApiRequestResponse.getCsrfToken())).data).toBe(token);
  });

  it('loads the global configuration once and then from the cache', async () => {
    const config = await webservice.loadGlobalConfig();
    expect(config.showWallet).toEqual(['Main Wallet', 'Referral Wallet']);
    await fetch(`${site.url}/__test/common`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"globalConfig":"malformed"}',
    });
    // The site now answers with a malformed configuration, so the three wallets can only come from
    // the result kept by the first load.
    expect((await webservice.loadGlobalConfig()).wallets).toHaveLength(3);
    await fetch(`${site.url}/__test/common`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"globalConfig":"normal"}',
    });
  });

  it('hands a suspended member to the shell', async () => {
    const id = insertMember(site.ctx.db, {
      user_name: 'suspended01',
      password: 'x',
      flags: { suspended: true },
    });
    // A session row written straight into the database takes the place of a login. The cookie set
    // next carries its id, `susp`, which ties the request to the suspended member.
    site.ctx.db
      .prepare(`INSERT INTO sessions (id, csrf, member_id, data) VALUES ('susp', 'c', ?, '{}')`)
      .run(id);
    await CookieManager.instance.setCookieHeader('laravel_session=susp');
    // the member's session put in place under the running app: what it read as a guest is not theirs
    webservice.forgetSharedReads();
    const onSuspended = vi.fn();
    setSuspendedHandler(onSuspended);
    // Suspension does not make the read fail: the data still arrives, and the handler is told
    // beside it.
    await expect(webservice.getCommonViewData()).resolves.toBeDefined();
    expect(onSuspended).toHaveBeenCalledOnce();
  });

  it('reports a failed check when the record is absent, then succeeds once it is back', async () => {
    freshApp();
    const post = (body: unknown) =>
      fetch(`${site.url}/__test/config`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await post({ mode: 'absent' });
    const checker = new UpdateChecker(firebase(site));
    expect(await checker.checkUpdate(new ThemeBloc())).toMatchObject({ kind: 'failed', reason: 'noRecord' });
    // The app runs as 1.0.0, so a required 1.0.1 is enough to ask for an update. The same checker
    // is used again, which shows that the failed check does not keep it from reading the record
    // later.
    await post({ mode: 'normal', overrides: { version: '1.0.1' } });
    expect(await checker.checkUpdate(new ThemeBloc())).toMatchObject({
      kind: 'updateRequired',
      requiredVersion: '1.0.1',
    });
    await post({ mode: 'normal' });
  });
});

describe("the install's identity against the stand-in's identity service", () => {
  it('is kept in the protected store and renewed after the address is refused new accounts', async () => {
    freshApp();
    const first = await firebase(site).signInAnonymously();
    // Other phones behind the same address use up its new accounts for the hour.
    const signUp = () =>
      fetch(`${site.ctx.partiesUrl}/firebase-auth/v1/accounts:signUp?key=k`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"returnSecureToken":true}',
      });
    let refused: Response | undefined;
    // Signs up directly, past the app's client, until the service refuses. The number it allows is
    // not assumed: 200 only bounds the loop, and without a refusal `refused` stays undefined and
    // the next check fails.
    for (let i = 0; i < 200 && !refused; i++) {
      const res = await signUp();
      if (res.status !== 200) refused = res;
    }
    expect(refused?.status).toBe(400);
    expect(await refused?.json()).toMatchObject({ error: { message: 'TOO_MANY_ATTEMPTS_TRY_LATER' } });

    // The next run: a new client over the same stores renews the kept identity and reads the record.
    const next = await firebase(site).signInAnonymously();
    // The same `localId` with a different `idToken` means the kept identity was renewed; a new
    // sign-up would have been refused by now.
    expect(next.localId).toBe(first.localId);
    expect(next.idToken).not.toBe(first.idToken);
    const outcome = await new UpdateChecker(firebase(site)).checkUpdate(new ThemeBloc());
    expect(outcome.kind).toBe('passed');
    // A fresh install behind that address is refused, and says so.
    setProtectedStore(createWebProtectedStore(memoryBacking()));
    // With an empty protected store there is no identity to renew, so the client has to sign up
    // and meets the refusal.
    expect(await new UpdateChecker(firebase(site)).checkUpdate(new ThemeBloc())).toMatchObject({
      kind: 'failed',
      reason: 'signUpRefused',
    });
  });
});

// Starts a second site: slow on a busy machine.
describe('the redirect merchant', { timeout: testLimit(20_000) }, () => {
  it('reaches its record through the redirect node', async () => {
    const vesk = await startSandbox({
      dbPath: ':memory:',
      reset: true,
      testHooks: true,
      appDir: undefined,
      merchant: 'vesk',
      theme: 'theme_3',
    });
    // `afterAll` closes only the shared site, so this one is closed here, even when an expectation
    // fails.
    try {
      // Without this the app would still hold the first site's base address, stores and cookies.
      freshApp();
      const outcome = await new UpdateChecker(firebase(vesk)).checkUpdate(new ThemeBloc());
      expect(outcome).toMatchObject({ kind: 'passed', record: { merchant: 'vesk', theme: 'theme_3' } });
      expect(appConstant.baseUrl).toBe(`${vesk.url}/api/`);
    } finally {
      await vesk.close();
    }
  });
});
