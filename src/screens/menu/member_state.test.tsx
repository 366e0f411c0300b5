import Big from 'big.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registerAppHolders } from '#/bloc_providers/app_holders';
import { MemberHeld } from '#/bloc_providers/member_held';
import { MoneyBloc } from '#/bloc_providers/money_bloc';
import { lookup, madeHolders, registerValue, resetRegistry } from '#/bloc_providers/provider';
import { appConstant, resetAppConstant } from '#/constants/app_constant';
import * as K from '#/constants/prefs_constant';
import { setHttpTransport } from '#/platform/http_transport';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';
import { createWebProtectedStore, memoryBacking, setProtectedStore } from '#/platform/protected_store';
import { resetSessionEnds, setSessionEndHandler } from '#/services/session_end_handler';
import { webservice } from '#/services/webservice';
import { CookieManager } from '#/util/cookie_manager';
import { closeAllDialogs } from '#/view/dialog/dialog_host';

import { endSiteSession, logoutRequest } from './session_end';

/** A holder of member data the app does not have: it declares its fields and nothing more. */
class Vouchers extends MemberHeld<{ codes: string[]; points: number; owner: string | undefined }> {
  constructor() {
    super(() => ({ codes: [], points: 0, owner: undefined }));
  }
  keep(code: string, points: number, owner: string): void {
    this.member.codes.push(code);
    this.member.points += points;
    this.member.owner = owner;
  }
}

/** The two roads by which a member's session ends here. */
const roads: [string, () => Promise<unknown>][] = [
  [
    'a logout',
    async () => {
      vi.spyOn(webservice, 'logout').mockResolvedValue({ ok: true, status: 200 });
      expect(await logoutRequest()).toBe(true);
    },
  ],
  [
    'a 401 to the balance read',
    async () => {
      setHttpTransport({
        managesCookies: true,
        send: async (request) => ({
          status: 401,
          body: '{"message":"Unauthenticated."}',
          headers: {},
          setCookies: [],
          url: request.url,
        }),
      });
      await expect(webservice.loadBalanceDataHeaders('getBal')).rejects.toMatchObject({
        name: 'SessionEndedError',
      });
    },
  ],
];

beforeEach(() => {
  resetAppConstant();
  appConstant.baseUrl = 'https://api.site.test/api/';
  appConstant.cookieKey = 'laravel_session';
  PreferenceStore.setBackend(memoryPreferenceBackend({ [K.prefsUserLoggedIn]: JSON.stringify('yes') }));
  setProtectedStore(createWebProtectedStore(memoryBacking()));
  CookieManager.instance.resetForTests();
  registerAppHolders(undefined);
  // What the app's start-up hands the request road.
  setSessionEndHandler((message) => endSiteSession(message));
  // The fresh guest token the end asks for: no site answers it here.
  vi.spyOn(CookieManager.instance, 'getCsrfToken').mockResolvedValue(undefined as never);
});
afterEach(() => {
  closeAllDialogs();
  setSessionEndHandler(undefined);
  resetSessionEnds();
  setHttpTransport(undefined);
  setProtectedStore(undefined);
  PreferenceStore.setBackend(undefined);
  resetRegistry();
  vi.restoreAllMocks();
});

/** Every holder of member data made so far, with the fields a new one of its kind holds. */
function memberHolders(): { holder: MemberHeld<object>; fresh: Record<string, unknown> }[] {
  return [...madeHolders()]
    .filter((h): h is MemberHeld<object> => h instanceof MemberHeld)
    .map((holder) => {
      const Kind = holder.constructor as new () => MemberHeld<object>;
      return { holder, fresh: { ...new Kind().memberFields } };
    });
}

describe("the member's state at the end of the session", () => {
  it.each(roads)('a holder the app does not know of is emptied by %s', async (_road, end) => {
    const vouchers = registerValue(Vouchers, new Vouchers());
    vouchers.keep('WELCOME10', 250, 'budi88');
    const seen = vi.fn();
    vouchers.addListener(seen);
    await end();
    await vi.waitFor(() => expect(vouchers.memberFields).toEqual({ codes: [], points: 0, owner: undefined }));
    expect(seen).toHaveBeenCalled();
  });

  it.each(roads)("leaves every app holder's member fields as a new holder's after %s", async (_road, end) => {
    const held = memberHolders();
    expect(held.map((h) => h.holder)).toContain(lookup(MoneyBloc));
    for (const { holder, fresh } of held) {
      // Each member field through the holder's own door, with a value no new holder has.
      const doors = holder as unknown as Record<string, unknown>;
      for (const key of Object.keys(fresh)) {
        expect(key in holder, `${holder.constructor.name}.${key}`).toBe(true);
        doors[key] = key === 'walletBalance' ? { amount: new Big('1500000'), currency: 'IDR' } : Symbol(key);
      }
      for (const key of Object.keys(fresh)) expect(doors[key]).not.toEqual(fresh[key]);
    }
    await end();
    await vi.waitFor(() => {
      for (const { holder, fresh } of held) {
        const doors = holder as unknown as Record<string, unknown>;
        for (const key of Object.keys(fresh)) {
          expect(doors[key], `${holder.constructor.name}.${key}`).toEqual(fresh[key]);
        }
      }
    });
  });
});
