/*
 * Checks how a member's session ends and what is left afterwards: an end announced by the site, a
 * logout that is accepted, refused or unanswered, and an unread-memo answer carrying a message.
 * The shared setup logs a member in and sets menu flags, stored preferences and a balance, so a
 * value that was reset cannot be mistaken for one never set. Part of an end's work finishes after
 * the call that started it, which is why tests flush or poll before reading the holders, the
 * preferences and the number of open dialogs.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import Big from 'big.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registerAppHolders } from '#/bloc_providers/app_holders';
import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { MoneyBloc } from '#/bloc_providers/money_bloc';
import { lookup, resetRegistry } from '#/bloc_providers/provider';
import * as K from '#/constants/prefs_constant';
import { loadTranslations } from '#/localization/app_translations';
import { setHttpTransport } from '#/platform/http_transport';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';
import { webservice } from '#/services/webservice';
import { CookieManager } from '#/util/cookie_manager';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { closeAllDialogs, DialogHost, openDialogCount } from '#/view/dialog/dialog_host';

import { applyMemoCount } from './memo_check';
import { endSiteSession, logoutRequest } from './session_end';

let prefs: ReturnType<typeof memoryPreferenceBackend>;

beforeEach(() => {
  prefs = memoryPreferenceBackend({
    [K.prefsUserLoggedIn]: JSON.stringify('yes'),
    [K.prefsUserName]: JSON.stringify('budi88'),
  });
  PreferenceStore.setBackend(prefs);
  registerAppHolders(undefined);
  lookup(LoginBloc).isLogin = true;
  const menu = lookup(MainMenuBloc);
  menu.mainMenu = 'Deposit';
  menu.isProfilePanelOpened = true;
  menu.depositClicked = true;
  menu.isChangeUsernameScreenActive = true;
  menu.isResetPasswordScreenActive = true;
  lookup(MoneyBloc).walletBalance = { amount: new Big('1500000'), currency: 'IDR' };
  // The fresh guest token a session end asks for: no site answers here.
  vi.spyOn(CookieManager.instance, 'getCsrfToken').mockResolvedValue(undefined as never);
});
// Open dialogs are counted even where no `DialogHost` is drawn, so one left open would add to the
// next test's `openDialogCount()`.
afterEach(() => {
  closeAllDialogs();
  resetRegistry();
  PreferenceStore.setBackend(undefined);
});

/**
 * A zero timeout runs after the promise callbacks already queued, which covers work chained on
 * settled promises. Work that waits for a module to load needs `waitFor`.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the end of the site session', () => {
  it('asks for a fresh guest token once the cookies are cleared, so the next login carries one', async () => {
    endSiteSession('Sesi anda telah berakhir, silahkan masuk kembali.');
    await waitFor(() => expect(CookieManager.instance.getCsrfToken).toHaveBeenCalledTimes(1));
  });

  it('logs the member out here too, shows "Home" and tells the member once', async () => {
    // Nothing is awaited between the two calls, as when two requests bring back the same message
    // together.
    endSiteSession('Sesi anda telah berakhir, silahkan masuk kembali.');
    endSiteSession('Sesi anda telah berakhir, silahkan masuk kembali.');
    await flush();
    const menu = lookup(MainMenuBloc);
    expect(lookup(LoginBloc).isLogin).toBe(false);
    expect(lookup(LoginBloc).pusherDispose).toBe(true);
    expect(menu.mainMenu).toBe('Home');
    expect([
      menu.isProfilePanelOpened,
      menu.depositClicked,
      menu.isChangeUsernameScreenActive,
      menu.isResetPasswordScreenActive,
    ]).toEqual([false, false, false, false]);
    expect(await SharedPrefUtils.readPrefStr(K.prefsUserLoggedIn)).toBe('no');
    expect(await SharedPrefUtils.readPrefStr(K.prefsUserName)).toBe('');
    expect(openDialogCount()).toBe(1); // the one-alert guard holds back the second
  });
});

describe('the session-end dialog', () => {
  // The loaded language is shared beyond one test, so the Indonesian texts would otherwise carry
  // over into later ones.
  afterEach(async () => {
    await loadTranslations('en');
  });

  // With no words given, the app's own translated sentence is shown; words from the site appear as
  // they came, with or without "silahkan masuk". The title is the same in all three cases.
  it.each([
    ["the app's own words", undefined, 'Sesi Anda telah berakhir. Silakan masuk kembali.'],
    ['other words of the site', 'Sesi habis, login lagi', 'Sesi habis, login lagi'],
    ["the site's request to log in again", 'Silahkan masuk kembali.', 'Silahkan masuk kembali.'],
  ])("is titled as the end of the session, in the member's language, for %s", async (_case, words, shown) => {
    await loadTranslations('id');
    render(<DialogHost />);
    act(() => endSiteSession(words));
    await waitFor(() => expect(screen.getByTestId('dialog-title')).toHaveTextContent('Sesi berakhir'));
    expect(screen.getByTestId('alert-message-dialog')).toHaveTextContent(shown);
  });
});

describe('logout', () => {
  it('a refused logout leaves the member logged in and says so', async () => {
    // Here the site answers and refuses, so the promise resolves; in the next test it rejects.
    // Both must give false and leave the login flag alone.
    vi.spyOn(webservice, 'logout').mockResolvedValue({ ok: false, status: 419 });
    expect(await logoutRequest()).toBe(false);
    expect(lookup(LoginBloc).isLogin).toBe(true);
    expect(openDialogCount()).toBe(1);
  });

  it('a logout without an answer counts as refused', async () => {
    vi.spyOn(webservice, 'logout').mockRejectedValue(new Error('offline'));
    expect(await logoutRequest()).toBe(false);
    expect(lookup(LoginBloc).isLogin).toBe(true);
  });

  it('shows the guest state before the guest token comes; a second tap sends no second logout', async () => {
    // Keeps the last segment of each request's URL, so a second logout would show up as a second
    // entry.
    const posts: string[] = [];
    setHttpTransport({
      managesCookies: true,
      send: async (request) => {
        posts.push(request.url.split('/').pop()!);
        return { status: 200, body: '{"status":"s"}', headers: {}, setCookies: [], url: request.url };
      },
    });
    let giveToken!: () => void;
    // Holds the token request open until `giveToken()` is called. If the logout waited for the
    // token, `Promise.all` below would never settle and the test would time out.
    vi.mocked(CookieManager.instance.getCsrfToken).mockImplementation(
      () => new Promise<void>((resolve) => (giveToken = resolve)),
    );
    try {
      // Both taps start before the first has its answer. Each resolves to true, though only one
      // request leaves.
      const taps = [logoutRequest(), logoutRequest()];
      expect(await Promise.all(taps)).toEqual([true, true]);
      expect(lookup(LoginBloc).isLogin).toBe(false);
      expect(lookup(MoneyBloc).walletBalance).toBeUndefined();
      // `giveToken` is assigned only when the token is asked for, so this also proves that the
      // request was made.
      await vi.waitFor(() => expect(giveToken).toBeDefined());
      expect(posts).toEqual(['logout']);
      giveToken();
    } finally {
      setHttpTransport(undefined);
    }
  });

  it('an accepted logout logs out, empties the balance and forgets the social sign-in', async () => {
    vi.spyOn(webservice, 'logout').mockResolvedValue({ ok: true, status: 200 });
    // Saved first, so that reading undefined later shows it was forgotten. The logged-in mark is
    // treated differently: it stays and is rewritten as "no".
    await SharedPrefUtils.saveStr(K.prefsSocialLoginMethod, 'google');
    expect(await logoutRequest()).toBe(true);
    await flush();
    const menu = lookup(MainMenuBloc);
    expect(lookup(LoginBloc).isLogin).toBe(false);
    expect(lookup(MoneyBloc).walletBalance).toBeUndefined();
    expect(menu.isChangeUsernameScreenActive).toBe(false);
    expect(await SharedPrefUtils.readPrefStr(K.prefsSocialLoginMethod)).toBeUndefined();
    expect(await SharedPrefUtils.readPrefStr(K.prefsUserLoggedIn)).toBe('no');
    // A logout the member asked for opens no alert, unlike an end that comes from the site.
    expect(openDialogCount()).toBe(0);
  });
});

describe('the unread-memo answer', () => {
  // The count may come as a number or as text: `applyMemoCount` turns it into text and then a
  // number, so "2" gives 2. Without a count, or with a body that does not parse, it returns before
  // writing to the menu, which keeps its starting false and 0.
  it.each([
    ['a count', '{"inboxCnt":3,"notiCnt":0,"memoblinkstate":true,"notiblinkState":false}', 'count', true, 3],
    ['a count without blinking', '{"inboxCnt":"2","memoblinkstate":false}', 'count', false, 2],
    ['neither message nor count', '{}', 'none', false, 0],
    ['not JSON', '<html>', 'none', false, 0],
  ])('%s', (_case, body, outcome, visible, count) => {
    const menu = lookup(MainMenuBloc);
    expect(applyMemoCount(body, menu)).toBe(outcome);
    expect([menu.unReadCountVisible, menu.unReadMsgCount]).toEqual([visible, count]);
  });

  it('"silahkan masuk" ends the session; another message is shown', async () => {
    const menu = lookup(MainMenuBloc);
    // Capitals and surrounding words do not hinder the match. The outcome is returned at once,
    // while the end itself runs only when its module has loaded, hence the polling below.
    expect(applyMemoCount('{"status":"f","message":"Sesi habis, Silahkan Masuk kembali"}', menu)).toBe(
      'session-end',
    );
    await waitFor(() => expect(lookup(LoginBloc).isLogin).toBe(false));
    // Clears the session end's alert, so that the count of 1 below belongs to the site's message.
    // With no `DialogHost` drawn, the guard's flag has to be lowered by hand too, or the guard
    // would hold the message back.
    closeAllDialogs();
    menu.isAlertDialogOpened = false; // what the closed alert does when it is drawn
    expect(applyMemoCount('{"message":"Server busy"}', menu)).toBe('message');
    // the message dialog's code comes first
    await waitFor(() => expect(openDialogCount()).toBe(1));
  });
});

describe('the session end of the last transactions', () => {
  it("also clears the shell's RTP-slot flag, after the end drawer closes", async () => {
    const { setMenuState } = await import('#/global/menu_state');
    const calls: string[] = [];
    const menu = lookup(MainMenuBloc);
    setMenuState({
      mounted: true,
      changeScreen: () => calls.push('changeScreen'),
      refreshGameList: () => calls.push('refreshGameList'),
      // The setup leaves `isProfilePanelOpened` true, so "drawer=false" can be logged only after
      // the end has lowered it.
      updateRTPSlot: () => calls.push(`updateRTPSlot drawer=${menu.isProfilePanelOpened}`),
    } as unknown as Parameters<typeof setMenuState>[0]);
    try {
      // Only the first call passes the option, so the log must hold a single update. It is read
      // with no wait after the calls, which means the update has to happen inside `endSiteSession`
      // itself.
      endSiteSession('silahkan masuk', { updateRTPSlot: true });
      endSiteSession('silahkan masuk');
    } finally {
      setMenuState(undefined);
    }
    expect(calls.filter((c) => c.startsWith('updateRTPSlot'))).toEqual(['updateRTPSlot drawer=false']);
  });
});
