/**
 * Test helpers of the login screens: the app-wide holders, in-memory stores, a scripted set of
 * API answers and a recording menu shell.
 */
import { vi } from 'vitest';

import { BalanceBloc } from '#/bloc_providers/balance_bloc';
import { ConfigBloc } from '#/bloc_providers/config_bloc';
import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { MoneyBloc } from '#/bloc_providers/money_bloc';
import { ProfileBloc } from '#/bloc_providers/profile_bloc';
import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { SessionBloc } from '#/bloc_providers/session_bloc';
import { GameListType, type MenuShell, setMenuState } from '#/global/menu_state';
import { CaptchaImage } from '#/models/captchaImage';
import { GetCommonViewDataModel } from '#/models/get_common_view_data_model';
import { LoginPinResponse } from '#/models/login_records';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';
import { type ProtectedStore, setProtectedStore } from '#/platform/protected_store';
import { splashScreenState } from '#/screens/splash/splash_state';
import type { JsonValue } from '#/util/json_reader';
import { type LoginApi, setLoginApi } from '#/webservice/login_api';

/**
 * The map lives in the closure, so each call gives a separate, empty store that lasts as long as
 * the returned object. The methods are async to fit the interface, yet each does its work on the
 * map before its promise is handed back.
 */
export function memoryProtectedStore(): ProtectedStore {
  const data = new Map<string, string>();
  return {
    read: async (k) => data.get(k),
    write: async (k, v) => {
      // Writing null or undefined removes the key, so a later read answers undefined, just as for
      // a key that was never written.
      if (v === undefined || v === null) data.delete(k);
      else data.set(k, v);
    },
    delete: async (k) => {
      data.delete(k);
    },
    deleteAll: async () => data.clear(),
  };
}

export interface Holders {
  menu: MainMenuBloc;
  money: MoneyBloc;
  profile: ProfileBloc;
  config: ConfigBloc;
  login: LoginBloc;
  session: SessionBloc;
  balance: BalanceBloc;
}

/**
 * Call this before `commonData`: it clears the common site data, so data set earlier would be
 * lost. Both stores are replaced before the holders are built, so a constructor that reads one
 * meets the fresh store and not what an earlier test left.
 */
export function setUpHolders(): Holders {
  resetRegistry();
  PreferenceStore.setBackend(memoryPreferenceBackend());
  setProtectedStore(memoryProtectedStore());
  const holders = registerHolders();
  // This state is held at module level, outside the registry, so `resetRegistry` is not relied on
  // to clear it.
  splashScreenState.getCommonViewDataModel = undefined;
  return holders;
}

/** Fresh holders of the sign-in and the member's state, registered (after `resetRegistry`). */
export function registerHolders(): Holders {
  return {
    menu: registerValue(MainMenuBloc, new MainMenuBloc()),
    money: registerValue(MoneyBloc, new MoneyBloc()),
    profile: registerValue(ProfileBloc, new ProfileBloc()),
    config: registerValue(ConfigBloc, new ConfigBloc()),
    login: registerValue(LoginBloc, new LoginBloc()),
    session: registerValue(SessionBloc, new SessionBloc()),
    balance: registerValue(BalanceBloc, new BalanceBloc()),
  };
}

/** Common site data with the given countries and SMS switch. */
export function commonData(opts: { sms?: boolean; countries?: Array<[string, string]> } = {}): void {
  // Countries are keyed by their position counted from 1: [['Indonesia', '62'], ['Malaysia',
  // '60']] gives keys "1" and "2". An empty list stays empty, since the default country stands in
  // only when the option is left out.
  const countries = Object.fromEntries(
    (opts.countries ?? [['Indonesia', '62']]).map(([name, phone], i) => [
      String(i + 1),
      { name, phone, code: 'X' },
    ]),
  );
  // Going through JSON text and `parse` builds the model by its own parsing, so the keys here must
  // be spelled as the parser reads them.
  splashScreenState.getCommonViewDataModel = GetCommonViewDataModel.parse(
    JSON.stringify({ isPwdResetSmsAllowed: opts.sms ?? false, countryList: countries }),
  );
}

/**
 * Answers JSON text, not an object, as the `profile` call does. Only the user name and agent id
 * vary; a test that needs another balance or level must build its own text.
 */
export const PROFILE = (userName = 'member7', agentId = 'agt01') =>
  JSON.stringify({
    data: {
      User: {
        _id: '7',
        credit_balance: 1500,
        wallet_balance: 0,
        agent_id: agentId,
        email: 'm@example.test',
        mobile: '8123',
        user_name: userName,
        first_name: 'Member',
        member_level: 'Bronze',
      },
      is_2nd_pin_on: false,
      is_activated_referral: false,
    },
  });

export const answer = (init: ConstructorParameters<typeof LoginPinResponse>[0]) => new LoginPinResponse(init);

/** A scripted API: each call answers from its handler; every call is recorded. */
export function fakeApi(overrides: Partial<LoginApi> = {}) {
  const api = {
    login: vi.fn<LoginApi['login']>(async () => answer({ s: 's', redirectUrl: '/', action: '' })),
    csrfToken: vi.fn<LoginApi['csrfToken']>(async () => 'csrf-1'),
    profile: vi.fn<LoginApi['profile']>(async () => PROFILE()),
    forgotPost: vi.fn<LoginApi['forgotPost']>(async () => '{"s":"s","m":"sent"}'),
    captchaImage: vi.fn<LoginApi['captchaImage']>(async () => new CaptchaImage('data:image/png;base64,AQID')),
    captchaCheck: vi.fn<LoginApi['captchaCheck']>(async (): Promise<JsonValue> => true),
  };
  // Each override is wrapped in a new mock that replaces the default, so its calls are recorded
  // too. Check calls on the returned object, not on the function passed in.
  for (const [key, fn] of Object.entries(overrides)) {
    (api as Record<string, unknown>)[key] = vi.fn(fn as (...args: never[]) => unknown);
  }
  // Installed once the overrides are in place. The test gets the same mocks back, so it can
  // inspect their calls or change an answer later.
  setLoginApi(api);
  return api;
}

/** A menu shell that records what it was asked to do. */
export function fakeShell(): MenuShell & { calls: string[] } {
  const calls: string[] = [];
  // Records the bare name and drops any arguments, unlike `changeScreen` and `navigateTo`, which
  // keep theirs: `changeScreen('/home')` adds "changeScreen:/home". All share one list, so its
  // order is the order of the calls.
  const rec = (name: string) => () => {
    calls.push(name);
  };
  const shell = {
    calls,
    mounted: true,
    gameListType: GameListType.normal,
    changeScreen: (r: string) => void calls.push(`changeScreen:${r}`),
    navigateTo: (r: string) => void calls.push(`navigateTo:${r}`),
    // Always answers false and leaves no entry in `calls`; `logoutRequest` below is not recorded
    // either, so a test cannot detect them through the list.
    navigateBack: () => false,
    customPop: rec('customPop'),
    closePopOver: rec('closePopOver'),
    closeLiveChat: rec('closeLiveChat'),
    triggerPopover: rec('triggerPopover'),
    refreshGameList: rec('refreshGameList'),
    openDrawer: rec('openDrawer'),
    closeDrawer: rec('closeDrawer'),
    changeProfileMenuStatus: rec('changeProfileMenuStatus'),
    changeSubGameMenuStatus: rec('changeSubGameMenuStatus'),
    updateRTPSlot: rec('updateRTPSlot'),
    refresh: rec('refresh'),
    logoutRequest: async () => undefined,
    sessionEnd: rec('sessionEnd'),
    launchCommunicationApp: rec('launchCommunicationApp'),
  };
  // Makes this shell the app-wide menu state, so a later `fakeShell` call takes its place and
  // tests should read `calls` from the latest one.
  setMenuState(shell);
  return shell;
}
