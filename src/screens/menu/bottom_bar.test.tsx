import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { registerAppHolders } from '#/bloc_providers/app_holders';
import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup, resetRegistry } from '#/bloc_providers/provider';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';
import { setProtectedStore } from '#/platform/protected_store';
import { webservice } from '#/services/webservice';
import { memoryProtectedStore } from '#/test/login_test_kit';
import { closeAllDialogs, openDialogCount } from '#/view/dialog/dialog_host';

import { BottomBar, MEMO_CHECK_DELAY_MS } from './bottom_bar';

const SESSION_ENDED = '{"status":"f","message":"Sesi anda telah berakhir, silahkan masuk kembali."}';

// The check's code and the session end's come by real imports, which no fake clock hurries: held
// before the cases, so that a check that comes due runs then and there, and an answer it did not
// drop ends the session before the case judges it.
beforeAll(() => Promise.all([import('#/screens/menu/memo_check'), import('#/screens/menu/session_end')]));

beforeEach(() => {
  vi.useFakeTimers();
  PreferenceStore.setBackend(memoryPreferenceBackend());
  setProtectedStore(memoryProtectedStore());
  registerAppHolders(undefined);
});
afterEach(() => {
  act(() => closeAllDialogs());
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetRegistry();
  PreferenceStore.setBackend(undefined);
  setProtectedStore(undefined);
});

/** The bar of a member who has just logged in. */
function renderForMember() {
  lookup(LoginBloc).isLogin = true;
  const none = () => undefined;
  render(<BottomBar routeName="Home" onNavigate={none} onFunds={none} onAccount={none} />);
}

describe('the unread-memo check after login', () => {
  it.each([
    ['comes due after the logout', 'before', 0],
    ['is answered after the logout', 'during', 1],
  ] as const)('is dropped when it %s', async (_name, logoutAt, requests) => {
    let answer: (body: string) => void = () => undefined;
    const fetch = vi
      .spyOn(webservice, 'getDataFromApiWithLogin')
      .mockImplementation(() => new Promise<string>((resolve) => (answer = resolve)));
    renderForMember();
    const logOut = () => act(() => void (lookup(LoginBloc).isLogin = false));
    // The guest opens the login panel right after logging out.
    const openPanel = () => void (lookup(MainMenuBloc).isProfilePanelOpened = true);

    if (logoutAt === 'before') {
      logOut();
      openPanel();
    }
    await act(() => vi.advanceTimersByTimeAsync(MEMO_CHECK_DELAY_MS));
    if (logoutAt === 'during') {
      // the member leaves while the check's request is out
      await act(() => vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1)));
      logOut();
      openPanel();
    }
    await act(async () => answer(SESSION_ENDED));
    await act(() => vi.advanceTimersByTimeAsync(0));

    expect(fetch).toHaveBeenCalledTimes(requests);
    expect(lookup(MainMenuBloc).isProfilePanelOpened).toBe(true);
    expect(openDialogCount()).toBe(0);
  });

  it('still ends the session of a member who is logged in', async () => {
    vi.spyOn(webservice, 'getDataFromApiWithLogin').mockResolvedValue(SESSION_ENDED);
    lookup(MainMenuBloc).isProfilePanelOpened = true;
    renderForMember();
    await act(() => vi.advanceTimersByTimeAsync(MEMO_CHECK_DELAY_MS));
    await act(() => vi.advanceTimersByTimeAsync(0));

    // the session end's code loads when an answer ends the session
    await act(() => vi.waitFor(() => expect(lookup(LoginBloc).isLogin).toBe(false)));
    expect(lookup(MainMenuBloc).isProfilePanelOpened).toBe(false);
    expect(openDialogCount()).toBe(1);
  });
});
