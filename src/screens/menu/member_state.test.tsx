import Big from 'big.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { APP_WIDE_HOLDERS, registerAppHolders } from '#/bloc_providers/app_holders';
import { BalanceBloc } from '#/bloc_providers/balance_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { MoneyBloc } from '#/bloc_providers/money_bloc';
import { PlayerReportBloc } from '#/bloc_providers/player_report_bloc';
import { ProfileBloc } from '#/bloc_providers/profile_bloc';
import { lookup, registeredTypes, registerMemberHolder, resetRegistry } from '#/bloc_providers/provider';
import { ReferralModel } from '#/bloc_providers/referral_model';
import { appConstant, resetAppConstant } from '#/constants/app_constant';
import * as K from '#/constants/prefs_constant';
import { ReferralResponse } from '#/models/referral_records';
import { GameTransactionsList } from '#/models/statement_records';
import { type HttpResponse, setHttpTransport } from '#/platform/http_transport';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';
import { createWebProtectedStore, memoryBacking, setProtectedStore } from '#/platform/protected_store';
import { resetSessionEnds, setSessionEndHandler } from '#/services/session_end_handler';
import { webservice } from '#/services/webservice';
import { ChangeNotifier } from '#/util/change_notifier';
import { CookieManager } from '#/util/cookie_manager';
import { parseJsonObject } from '#/util/json_reader';
import { closeAllDialogs } from '#/view/dialog/dialog_host';

import { endSiteSession, logoutRequest } from './session_end';

/**
 * A holder of member data the app does not have, registered as the app registers its own: its
 * fields are written every way a class allows, and none is declared anywhere else.
 */
class Vouchers extends ChangeNotifier {
  codes: string[] = [];
  fromConstructor: string;
  constructor() {
    super();
    this.fromConstructor = 'fresh';
  }
  private _points = 0;
  get points(): number {
    return this._points;
  }
  keep(code: string, points: number): void {
    this.codes.push(code);
    this._points += points;
    this.fromConstructor = code;
  }
}

/** The member's referral settings as the site sends them: a code of theirs and one commission. */
const REFERRAL_ANSWER =
  '{"data": {"MaxLvl": "2", "ref_code": "BUDI88", "details": "<p>Invite a friend</p>",' +
  ' "commisions": [{"Title": "Slots", "ReffLvl1": "0.5", "ReffLvl2": "0.3", "ReffLvl3": "0.1"}]}}';

/** The member's game statement row whose bet report is open. */
const OPEN_ROW = GameTransactionsList.fromJson(
  parseJsonObject(
    '{"date": "2024-05-01", "date_end": "2024-05-07", "game_type": "Slots", "winlose": "-125000",' +
      ' "turnover": "2500000", "currency": "IDR", "agentId": "AABAAAA0042"}',
  ),
);

/** The site answering the referral read with `statuses` in turn (then the last one again). */
function referralSite(...statuses: number[]): void {
  setHttpTransport({
    managesCookies: true,
    send: async (request): Promise<HttpResponse> => {
      const status = statuses.length > 1 ? statuses.shift()! : statuses[0]!;
      return { status, body: REFERRAL_ANSWER, headers: {}, setCookies: [], url: request.url };
    },
  });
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
      await expect(webservice.loadBalanceAnswer('getBal')).rejects.toMatchObject({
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

/** The holders of the member's data the app registers, as its registry has them. */
const memberKinds = () =>
  registeredTypes()
    .filter((k) => k.member)
    .map((k) => k.type);

/**
 * What a holder holds, read deep: its own fields and theirs, a decimal as its text, a function as
 * its kind only; the notifier's listeners and its count of notifications are left out.
 */
function held(value: unknown, seen = new Set<unknown>()): unknown {
  if (typeof value === 'function') return 'function';
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Big) return `Big ${value.toString()}`;
  if (seen.has(value)) return 'seen';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => held(v, seen));
  if (value instanceof Map || value instanceof Set) return [...value].map((v) => held(v, seen));
  const fields = Object.entries(value).filter(([k]) => k !== 'listeners' && k !== 'revision');
  return { kind: value.constructor?.name, ...Object.fromEntries(fields.map(([k, v]) => [k, held(v, seen)])) };
}

describe("the member's state at the end of the session", () => {
  it.each(roads)(
    'a holder the app does not know of, however written, is gone after %s',
    async (_road, end) => {
      registerMemberHolder(Vouchers, () => new Vouchers());
      const vouchers = lookup(Vouchers);
      vouchers.keep('WELCOME10', 250);
      // A field no class declares, put on the holder from outside.
      Object.assign(vouchers, { owner: 'budi88' });
      expect(lookup(Vouchers)).toBe(vouchers);
      await end();
      await vi.waitFor(() => expect(lookup(Vouchers)).not.toBe(vouchers));
      const next = lookup(Vouchers);
      expect([next.codes, next.points, next.fromConstructor, 'owner' in next]).toEqual([
        [],
        0,
        'fresh',
        false,
      ]);
    },
  );

  it.each(roads)(
    "leaves none of the app's member holders, nor a field of theirs, after %s",
    async (_road, end) => {
      const kinds = memberKinds();
      expect(kinds).toEqual(expect.arrayContaining([MoneyBloc, ProfileBloc, BalanceBloc, ReferralModel]));
      const before = kinds.map((kind) => lookup(kind));
      // Fields written beside the holders' accessors and through them.
      const money = lookup(MoneyBloc);
      money.isProgressVisible = true;
      money.walletBalance = { amount: new Big('1500000'), currency: 'IDR' };
      money.referralWalletBalance = { amount: new Big('20000'), currency: 'IDR' };
      lookup(BalanceBloc).refreshMainBal = true;
      const menu = lookup(MainMenuBloc);
      menu.unReadMsgCount = 4;
      menu.unReadCountVisible = true;
      menu.isChangeUsernameScreenActive = true;
      menu.depositClicked = true;
      await end();
      await vi.waitFor(() => expect(lookup(MoneyBloc)).not.toBe(money));
      kinds.forEach((kind, i) => expect(lookup(kind), kind.name).not.toBe(before[i]));
      const next = lookup(MoneyBloc);
      expect([next.isProgressVisible, next.walletBalance, next.referralWalletBalance]).toEqual([
        false,
        undefined,
        undefined,
      ]);
      expect(lookup(BalanceBloc).refreshMainBal).toBe(false);
      expect(lookup(ProfileBloc).profileResposne).toEqual({});
      // The menu is the app's; its member flags are the session's.
      expect(lookup(MainMenuBloc)).toBe(menu);
      expect([
        menu.unReadMsgCount,
        menu.unReadCountVisible,
        menu.isChangeUsernameScreenActive,
        menu.depositClicked,
      ]).toEqual([0, false, false, false]);
    },
  );

  it.each(roads)(
    "leaves every holder the app registers as a fresh app's after %s, but those it names app-wide",
    async (_road, end) => {
      const kinds = registeredTypes().map((k) => k.type);
      const made = new Map(kinds.map((kind) => [kind, lookup(kind)]));
      const fresh = new Map(kinds.map((kind) => [kind, held(made.get(kind))]));
      await end();
      await vi.waitFor(() => expect(lookup(MoneyBloc)).not.toBe(made.get(MoneyBloc)));
      const kept = kinds.filter((kind) => lookup(kind) === made.get(kind));
      expect(kept.filter((kind) => !APP_WIDE_HOLDERS.has(kind)).map((kind) => kind.name)).toEqual([]);
      for (const kind of kinds.filter((k) => !APP_WIDE_HOLDERS.has(k)))
        expect(held(lookup(kind)), kind.name).toEqual(fresh.get(kind));
    },
  );

  it.each(roads)('leaves the referral and bet report holders empty after %s', async (_road, end) => {
    // The member's referral answer through the page's own loader; a second read fails and keeps it.
    referralSite(200, 500);
    const referral = lookup(ReferralModel);
    await referral.populateReferralApi();
    await referral.populateReferralApi();
    expect(referral.referralResponse?.data?.refCode).toBe('BUDI88');
    expect(referral.tableRows.map((r) => r.title)).toEqual([expect.anything(), 'Slots']);
    expect(referral.failed).toBe(true);
    const report = lookup(PlayerReportBloc);
    report.selectedGameStatement = OPEN_ROW;
    expect(report.selectedGameStatement.agentId).toBe('AABAAAA0042');

    await end();
    await vi.waitFor(() => expect(lookup(ReferralModel)).not.toBe(referral));
    const r = lookup(ReferralModel);
    expect([r.referralResponse, r.tableRows, r.failed]).toEqual([undefined, [], false]);
    // A new holder's row: that of a reply that sets no field.
    expect(lookup(PlayerReportBloc).selectedGameStatement).toEqual(GameTransactionsList.empty());
  });

  it.each(roads)('drops a referral answer asked for before %s that arrives after it', async (_road, end) => {
    let answer!: (r: ReferralResponse) => void;
    registerMemberHolder(
      ReferralModel,
      () => new ReferralModel(() => new Promise((resolve) => (answer = resolve))),
    );
    const referral = lookup(ReferralModel);
    const asked = referral.populateReferralApi();
    expect(answer).toBeDefined();
    await end();
    await vi.waitFor(() => expect(lookup(ReferralModel)).not.toBe(referral));
    answer(ReferralResponse.fromJson(parseJsonObject(REFERRAL_ANSWER)));
    await asked;
    const next = lookup(ReferralModel);
    expect([next.referralResponse, next.tableRows, next.failed]).toEqual([undefined, [], false]);
  });
});
