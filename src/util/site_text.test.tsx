/**
 * Site texts: what counts as absent, and what the type checker refuses. The `@ts-expect-error`
 * lines are checked by the type check: once a view could draw a site text raw, the check fails
 * on the directive that no longer has an error to expect.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { readAgentBanks } from '#/models/account_records';
import { BankingOptionsList } from '#/models/banking_options';
import { HistoryData } from '#/models/bonus_records';
import { readPopupBanner } from '#/models/deposit_records';
import { IdnChangePassword, LotteryResults } from '#/models/game_records';
import { GameResponse } from '#/models/game_response';
import { Slots } from '#/models/games_by_provider_model';
import { readBank2 } from '#/models/gateway_records';
import {
  GameModel,
  HkbLotteryResults,
  HomeInfoList,
  HotGames,
  LastDeposit,
  PopupBanner,
} from '#/models/home_view_model';
import { TransactionItems } from '#/models/last5transaction_model';
import { LoginPinResponse } from '#/models/login_records';
import { SysTopics, UpdateMemoStatusReply } from '#/models/memo_records';
import { User } from '#/models/profile_data_model';
import { GetPromoUserModel } from '#/models/promo_user_model';
import { PromotionList } from '#/models/promotion_model';
import { ReferralData } from '#/models/referral_records';
import { PwdRequirement } from '#/models/register_view_records';
import { parseJsonObject } from '#/util/json_reader';

import {
  asSiteText,
  hasSiteValue,
  type SiteText,
  siteText,
  siteTextOr,
  siteValue,
  textForm,
} from './site_text';

describe('site texts', () => {
  it.each([
    ['a missing key', undefined],
    ['JSON null', null],
    ['the text form of JSON null', 'null'],
    ['the site writing null in capitals', 'NULL'],
    ['null with blanks around it', ' Null '],
    ['the empty text', ''],
  ])('reads %s as absent, and draws what the view says absence shows', (_what, raw) => {
    const t = asSiteText(raw);
    expect(hasSiteValue(t)).toBe(false);
    expect(siteValue(t)).toBeUndefined();
    expect(siteText(t, '-')).toBe('-');
    expect(siteText(t, '0.00')).toBe('0.00');
    expect(siteTextOr('All Games', t, asSiteText('NULL'))).toBe('All Games');
  });

  it('draws a value the site sent as sent, and keeps its text form for the site', () => {
    const t = asSiteText('Nullam 7');
    expect([hasSiteValue(t), siteValue(t), siteText(t, '-'), textForm(t)]).toEqual([
      true,
      'Nullam 7',
      'Nullam 7',
      'Nullam 7',
    ]);
    expect(textForm(asSiteText('null'))).toBe('null');
    expect(textForm(asSiteText(undefined))).toBe('null');
    expect(siteTextOr('-', asSiteText('NULL'), asSiteText('b'))).toBe('b');
  });

  it('is refused where a text or a drawn child is expected', () => {
    const t: SiteText = asSiteText('NULL');
    // @ts-expect-error a site text is no React child
    const child: ReactNode = t;
    // @ts-expect-error nor a text
    const text: string = t;
    // @ts-expect-error nor part of a template
    const line = `Ticket id: ${t}`;
    // @ts-expect-error nor a part of a sum of texts
    const sum = 'Ticket id: ' + t;
    // @ts-expect-error nor comparable with a text: the site's own comparisons go through its text form
    const same = t === 'null';
    // @ts-expect-error a site text must say what its absence shows
    const drawn = siteText(t);
    expect([child, text, line, sum, same, drawn]).toHaveLength(6);
  });

  it("keeps the records' site texts from being drawn without their absent form", () => {
    const promo = GetPromoUserModel.fromJson(
      parseJsonObject('{"data": {"myPromo": {}, "promo_event_info": {}}}'),
    );
    const user = User.fromJson(parseJsonObject('{"user_name": "NULL", "lock": "NULL"}'));
    const lottery = LotteryResults.fromJson(parseJsonObject('{"data": {"hkgp_lottery_results": [{}]}}')).data
      ?.hkgpLotteryResults?.[0];
    const drawn: ReactNode[] = [
      // @ts-expect-error a promotion's title
      promo.data?.promoEventInfo?.eventTitle,
      // @ts-expect-error a promotion's status
      promo.data?.myPromo?.statusName,
      // @ts-expect-error the member's user name
      user.userName,
      // @ts-expect-error a yes/no flag of the profile
      user.lock,
      // @ts-expect-error a home banner's title
      new HomeInfoList().title,
      // @ts-expect-error the member named in a last-deposit row
      new LastDeposit().userFundAccname,
      // @ts-expect-error a lottery result
      new HkbLotteryResults().number1,
      // @ts-expect-error a home game's name
      new GameModel().gameName,
      // @ts-expect-error a hot game's name
      new HotGames().gameName,
      // @ts-expect-error a provider lobby's game name
      new Slots().name,
      // @ts-expect-error the event of a past bonus
      new HistoryData().bonusEvent,
      // @ts-expect-error the date of a recent transaction
      TransactionItems.fromJson(parseJsonObject('{"created_at": "NULL"}')).createdAt,
      // @ts-expect-error the referral page's terms
      new ReferralData().referraltnc,
      // @ts-expect-error a lottery result's game name
      lottery?.gameName,
      // @ts-expect-error an announcement's subject
      new SysTopics().subject,
      // @ts-expect-error the home popup banner's picture
      new PopupBanner().image,
      // @ts-expect-error a promotion's years left
      new PromotionList().remainingYears,
      // @ts-expect-error the register page's password example
      new PwdRequirement().example,
      // @ts-expect-error a bank the member may register with
      readAgentBanks(parseJsonObject('{"bank_name": "NULL"}')).bankName,
      // @ts-expect-error a login refusal's message
      new LoginPinResponse({ s: 'f', message: 'NULL' }).message,
      // @ts-expect-error a payment gateway's channel
      readBank2(parseJsonObject('{"bank_name": "NULL"}')).bankName,
      // @ts-expect-error a bank of the banking table
      new BankingOptionsList().bankName,
      // @ts-expect-error a game launch's refusal
      GameResponse.ofMessage('NULL').message,
      // @ts-expect-error the reply to marking memos read
      new UpdateMemoStatusReply().message,
      // @ts-expect-error the deposit page's popup banner picture
      readPopupBanner(parseJsonObject('{"image": "NULL"}')).image,
      // @ts-expect-error the poker account's answer to a new password
      new IdnChangePassword().m,
    ];
    expect(drawn).toHaveLength(26);
  });
});
