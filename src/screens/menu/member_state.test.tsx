import Big from 'big.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registerAppHolders } from '#/bloc_providers/app_holders';
import { DepositBloc } from '#/bloc_providers/deposit_bloc';
import { MemberHeld } from '#/bloc_providers/member_held';
import { MoneyBloc } from '#/bloc_providers/money_bloc';
import { PlayerReportBloc } from '#/bloc_providers/player_report_bloc';
import { lookup, madeHolders, registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ReferralModel } from '#/bloc_providers/referral_model';
import { appConstant, resetAppConstant } from '#/constants/app_constant';
import * as K from '#/constants/prefs_constant';
import type { SiteBankList } from '#/models/deposit_records';
import { ReferralResponse } from '#/models/referral_records';
import { GameTransactionsList } from '#/models/statement_records';
import { type HttpResponse, setHttpTransport } from '#/platform/http_transport';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';
import { createWebProtectedStore, memoryBacking, setProtectedStore } from '#/platform/protected_store';
import { resetSessionEnds, setSessionEndHandler } from '#/services/session_end_handler';
import { webservice } from '#/services/webservice';
import { CookieManager } from '#/util/cookie_manager';
import { parseJsonObject } from '#/util/json_reader';
import { asSiteText } from '#/util/site_text';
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

/** The member's referral settings as the site sends them: a code of theirs and one commission. */
const REFERRAL_ANSWER =
  '{"data": {"MaxLvl": "2", "ref_code": "BUDI88", "details": "<p>Invite a friend</p>",' +
  ' "commisions": [{"Title": "Slots", "ReffLvl1": "0.5", "ReffLvl2": "0.3", "ReffLvl3": "0.1"}]}}';

/** The receiving account the member tapped on the deposit form. */
const TAPPED_ACCOUNT: SiteBankList = {
  AccHolderName: asSiteText('PT Kas Bersama'),
  AccountNo: asSiteText('8800123456'),
  BankID: asSiteText('14'),
  BankName: asSiteText('BCA'),
  MinDeposit: asSiteText('50000'),
  MaxDeposit: asSiteText('5000000'),
  QrImage: asSiteText('https://cdn.site.test/qr/8800123456.png'),
  Status: 1,
};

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

  it.each(roads)('leaves the referral, deposit and bet report holders empty after %s', async (_road, end) => {
    // The member's referral answer through the page's own loader; a second read fails and keeps it.
    referralSite(200, 500);
    const referral = lookup(ReferralModel);
    await referral.populateReferralApi();
    await referral.populateReferralApi();
    expect(referral.referralResponse?.data?.refCode).toBe('BUDI88');
    expect(referral.tableRows.map((r) => r.title)).toEqual([expect.anything(), 'Slots']);
    expect(referral.failed).toBe(true);
    const deposit = lookup(DepositBloc);
    deposit.depositSelectedBankIndex = 2;
    deposit.selectedBankQRCode = TAPPED_ACCOUNT.QrImage;
    deposit.bankDetails = TAPPED_ACCOUNT;
    const report = lookup(PlayerReportBloc);
    report.selectedGameStatement = OPEN_ROW;
    expect(report.selectedGameStatement.agentId).toBe('AABAAAA0042');
    const views = [referral, deposit, report].map((holder) => {
      const seen = vi.fn();
      holder.addListener(seen);
      return seen;
    });

    await end();
    await vi.waitFor(() => {
      expect([referral.referralResponse, referral.tableRows, referral.failed]).toEqual([
        undefined,
        [],
        false,
      ]);
      expect([deposit.depositSelectedBankIndex, deposit.selectedBankQRCode, deposit.bankDetails]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      // A new holder's row: that of a reply that sets no field.
      expect(report.selectedGameStatement).toEqual(GameTransactionsList.empty());
    });
    for (const seen of views) expect(seen).toHaveBeenCalled();
  });

  it.each(roads)('drops a referral answer asked for before %s that arrives after it', async (_road, end) => {
    let answer!: (r: ReferralResponse) => void;
    const referral = registerValue(
      ReferralModel,
      new ReferralModel(() => new Promise((resolve) => (answer = resolve))),
    );
    const cleared = vi.spyOn(referral, 'clearMember');
    const asked = referral.populateReferralApi();
    expect(referral.loading).toBe(true);
    await end();
    await vi.waitFor(() => expect(cleared).toHaveBeenCalled());
    answer(ReferralResponse.fromJson(parseJsonObject(REFERRAL_ANSWER)));
    await asked;
    expect([referral.referralResponse, referral.tableRows, referral.failed]).toEqual([undefined, [], false]);
    expect(referral.loading).toBe(false);
  });
});
