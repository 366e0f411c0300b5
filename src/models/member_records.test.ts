/*
 * Checks the member's records: profile, e-mail subscription, promotions, bonuses and level. Most
 * cases decode a short JSON text and compare the fields, often followed by writing the record
 * back, which shows where a missing value becomes null, the text 'null' or a default. Wrongly
 * typed values must fail the whole record. Only the profile tests touch shared state, since
 * parsing a profile also stores the subscription flag in the preferences, so they start from a new
 * in-memory store each time.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { prefsIsEmailSubscriptionEnabled } from '#/constants/prefs_constant';
import { BonusCreditData, BonusEvent, BonusHistory, BonusPlayer, HistoryData } from '#/models/bonus_records';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';
import { parseJsonObject } from '#/util/json_reader';
import { SharedPrefUtils } from '#/util/shared_pref_utils';

import { EmailSubscriptionModel } from './email_subscription_model';
import { levelBadgePath, MemberLevelResponse } from './member_level_model';
import { ProfileDataModel } from './profile_data_model';
import { GetPromoUserModel } from './promo_user_model';
import { filterPromotions, promoCategories, PromotionList, PromotionResponse } from './promotion_model';

const obj = (text: string) => parseJsonObject(text);

describe('the profile record', () => {
  beforeEach(() => {
    // Without a new store, a flag left by an earlier row could satisfy the check of a later one.
    PreferenceStore.setBackend(memoryPreferenceBackend());
  });

  // Only the number 1 and the text "1" mean subscribed. A JSON true reads as false and does not
  // fail the record.
  it.each([
    ['"1"', true],
    ['1', true],
    ['"0"', false],
    ['0', false],
    ['true', false],
    ['null', false],
  ])('is_email_subscription %s reads %s and is stored', async (raw, expected) => {
    const p = ProfileDataModel.parse(`{"data":{"User":{"is_email_subscription":${raw}}}}`);
    expect(p.data?.user?.isEmailSubscription).toBe(expected);
    // The record is returned without waiting for the preference to be written, so the read is
    // repeated until the stored flag matches.
    await expect.poll(() => SharedPrefUtils.readPrefBool(prefsIsEmailSubscriptionEnabled)).toBe(expected);
  });

  it('lets a message win over data, and reads a profile when the message is null', () => {
    // The message decides alone: the data beside it is left undefined even though it holds a user.
    // A null message counts as absent, so the next case does read its profile.
    const failure = ProfileDataModel.parse('{"exception":"E","message":"M","data":{"User":{}}}');
    expect([failure.message, failure.data]).toEqual(['M', undefined]);
    const ok = ProfileDataModel.parse('{"message":null,"data":{"User":{"user_name":"u"}}}');
    expect(ok.data?.user?.userName).toBe('u');
  });

  it('reads text forms, the agent id as the referral, and the defaults', () => {
    // The two ids differ so that the test can tell them apart: the referral id must be A1, from
    // "agent_id", and not R9. The numbers become texts, 2500.75 giving '2500.75', and the missing
    // wallet balance becomes the text 'null'.
    const p = ProfileDataModel.parse(
      '{"data":{"User":{"agent_id":"A1","ref_id":"R9","credit_balance":2500.75,"member_level":3}}}',
    );
    const u = p.data!.user!;
    expect([u.agentId, u.refId, u.creditBalance, u.memberLevel, u.walletBalance]).toEqual([
      'A1',
      'A1',
      '2500.75',
      '3',
      'null',
    ]);
    // The referral id is also written back as A1, so the R9 that came in is not restored.
    expect(u.toJson().ref_id).toBe('A1');
    // Two missing flags are treated differently. The referral flag defaults to false, while the
    // second-PIN flag stays undefined and is written as null, which keeps "not told" apart from
    // "off".
    expect(p.data!.isActivatedReferral).toBe(false);
    expect(p.data!.isSecondPinOn).toBeUndefined();
    expect(p.data!.toJson().is_2nd_pin_on).toBeNull();
    expect(new ProfileDataModel().toJson()).toEqual({});
  });

  // Each row breaks one type in a different place: a text for a number, a number for a text, and a
  // text for a boolean. One bad value must fail the parse, not just leave its field empty.
  it.each([
    ['{"data":{"latest_activate_record":{"method":"2"}}}'],
    ['{"data":{"User":{"user_name":5}}}'],
    ['{"data":{"is_2nd_pin_on":"yes"}}'],
  ])('fails as a whole on a value of the wrong kind: %s', (text) => {
    expect(() => ProfileDataModel.parse(text)).toThrow();
  });

  it('reads the verification status', () => {
    const p = ProfileDataModel.parse('{"data":{"latest_activate_record":{"status":6}}}');
    expect(p.data?.latestActivateRecord?.status).toBe(6);
  });
});

describe('the e-mail subscription record', () => {
  // In the last row "s" is present but stays undefined, because the "is_email_subscription" key
  // marks another form of the answer, in which the status is not read.
  it.each([
    ['{"s":"f","m":"X"}', { s: 'f', m: 'X' }],
    ['{"s":"s"}', { s: 's', m: undefined }],
    ['{"is_email_subscription":0,"s":"s"}', { s: undefined, m: undefined }],
  ])('%s', (text, record) => {
    const r = EmailSubscriptionModel.fromJson(obj(text));
    expect({ s: r.s, m: r.m }).toEqual(record);
  });
  it('fails on a non-text "s"', () => {
    expect(() => EmailSubscriptionModel.fromJson(obj('{"s":1}'))).toThrow();
  });
});

describe('the promotion records', () => {
  // A plain JavaScript object lists integer-like keys in ascending order, which would put "7"
  // before "9". The reply's own order has to survive parsing, so 'nine' must come first.
  it('keeps "banners" in the reply order, also for integer-like keys', () => {
    const r = PromotionResponse.fromJson(
      obj(
        '{"data":{"banners":{"9":{"rowId":9,"name":"nine"},"7":{"rowId":7,"name":"seven"}}},"message":"x"}',
      ),
    );
    expect(r.data?.banners?.map((b) => b.name)).toEqual(['nine', 'seven']);
    // Here the message is ignored because data came with it; the next case, without data, does
    // read it.
    expect(r.message).toBeUndefined();
    expect(PromotionResponse.fromJson(obj('{"message":"m"}')).message).toBe('m');
    expect(PromotionResponse.fromJson(obj('{"data":{}}')).data?.banners).toBeUndefined();
  });

  it('reads the id fallback, the no-limit default and the category text', () => {
    // With no "rowId" the record takes "id", and the page name becomes the same value as text, 12
    // giving '12'. An absent "no_limit" means true.
    const p = PromotionList.fromJson(obj('{"id":12,"category":3}'));
    expect([p.rowId, p.pageName, p.noLimit, p.category]).toEqual([12, '12', true, '3']);
    expect(PromotionList.fromJson(obj('{}')).category).toBe('null');
    expect(p.toJson().description).toBeNull();
    // A 0 is not taken for false: the flag must be a real boolean if it is present.
    expect(() => PromotionList.fromJson(obj('{"no_limit":0}'))).toThrow();
  });

  it('filters by a case-sensitive substring of "filterTypes"', () => {
    // The index serves as the row id, so rows are 0 to 3. Row 2 is built without the "filterTypes"
    // key at all, not with an empty one.
    const all = ['Slots,Casino', 'Sports', undefined, 'casino'].map((f, i) =>
      PromotionList.fromJson(obj(JSON.stringify({ rowId: i, ...(f ? { filterTypes: f } : {}) }))),
    );
    // Goes through the category table by label, so the test covers the filter texts stored there
    // as well as the matching itself.
    const shown = (label: string) =>
      filterPromotions(all, promoCategories.find((c) => c.label === label)!.filter).map((p) => p.rowId);
    expect(shown('All')).toEqual([0, 1, 2, 3]);
    expect(shown('Slots')).toEqual([0]);
    // Row 0 matches because 'Casino' is part of 'Slots,Casino'; row 3 holds 'casino' and does not.
    // Row 2, without filter types, appears under 'All' alone.
    expect(shown('Casino')).toEqual([0]);
    expect(shown('Sports')).toEqual([1]);
    expect(shown('Special')).toEqual([]);
    expect(shown('Others')).toEqual([]);
  });
});

describe('the member promotion record', () => {
  // A known "given_type" supplies a fixed text and wins over "promo_type", so the 'P' of the
  // second row is not used. Without it the sent type is kept, and with neither the type is
  // undefined.
  it.each([
    ['{"given_type":0}', 'Bonus Give Ahead'],
    ['{"given_type":2,"promo_type":"P"}', 'Bonus is given after reaching TurnOver requirements'],
    ['{"promo_type":"P"}', 'P'],
    ['{}', undefined],
  ])('the type of %s', (myPromo, type) => {
    const m = GetPromoUserModel.fromJson(obj(`{"data":{"myPromo":${myPromo}}}`));
    expect(m.data?.myPromo?.promoType).toBe(type);
  });
  // The id is written back in the form it came in, object or text. An empty array in place of the
  // data object counts as no data and does not fail the answer.
  it('keeps an object id and a plain one, and has nothing for an array "data"', () => {
    const a = GetPromoUserModel.fromJson(obj('{"data":{"myPromo":{"_id":{"$oid":"X"}}}}'));
    expect(a.data?.myPromo?.toJson()._id).toEqual({ $oid: 'X' });
    const b = GetPromoUserModel.fromJson(obj('{"data":{"myPromo":{"_id":"Y"}}}'));
    expect(b.data?.myPromo?.toJson()._id).toBe('Y');
    const c = GetPromoUserModel.fromJson(obj('{"data":[]}'));
    expect([c.data, c.message]).toEqual([undefined, undefined]);
  });
});

describe('the bonus records', () => {
  it('reads a member without a current bonus, and fails a bonus id that is no object', () => {
    // A null inner "data" means there is no current bonus, even though the status around it is
    // present.
    const none = BonusPlayer.fromJson(obj('{"data":{"myBonus":{"status":1,"data":null}}}'));
    expect(none.data?.myBonus?.data).toBeUndefined();
    const p = BonusPlayer.fromJson(
      obj('{"data":{"myBonus":{"data":{"reached_turnover_progress_percent":45.5}}}}'),
    );
    expect(p.data?.myBonus?.data?.reachedTurnoverProgressPercent).toBe('45.5');
    expect(() => BonusPlayer.fromJson(obj('{"data":{"myBonus":{"data":{"bonus_id":"x"}}}}'))).toThrow();
  });

  // The message text decides whether a code is valid: 'SUKSES' and 'Success' do, while 'ok' does
  // not, although that row carries the same bonus data. The first row has an empty array where a
  // bonus object would be.
  it.each([
    ['{"data":{"data":[],"message":"no"}}', false, 'no'],
    ['{"data":{"data":{"bonus_id":"B"},"message":"SUKSES"}}', true, 'SUKSES'],
    ['{"data":{"data":{"bonus_id":"B"},"message":"Success"}}', true, 'Success'],
    ['{"data":{"data":{"bonus_id":"B"},"message":"ok"}}', false, 'ok'],
  ])('a check answer %s', (text, valid, message) => {
    const e = BonusEvent.fromJson(obj(text)).data!;
    expect(e.message).toBe(message);
    // Both conditions are joined because an accepted code is of use only together with its bonus
    // data.
    expect(e.isValidCode && e.data !== undefined).toBe(valid);
  });

  // The two records fill gaps differently. The apply record writes null for a missing field, while
  // the history record has already read its missing texts as 'null' and writes that text back.
  it('writes the apply and history records back as the site expects', () => {
    expect(BonusCreditData.fromJson(obj('{"status":1}')).toJson()).toEqual({
      status: 1,
      front_end: null,
      player_id: null,
      bonus_event: null,
      bonus_credit_amount: null,
    });
    // toEqual passes over keys whose value is undefined, so this does not prove that no such keys
    // exist.
    expect(BonusHistory.fromJson(obj('{"status":1}')).toJson()).toEqual({
      status: 1,
      front_end: 'null',
      player_id: 'null',
    });
    // An empty history stays an empty list and does not turn into undefined.
    expect(BonusHistory.fromJson(obj('{"data":[]}')).data).toEqual([]);
  });

  it('reads a history record: the event fallback, winning defaults and any status', () => {
    // A null event name falls back to the title, giving 'T'; below, where both are present, the
    // event name 'E' wins. The missing winning numbers become 0 and the winning texts empty,
    // whereas the missing turnover target becomes the text 'null'.
    const h = HistoryData.fromJson(obj('{"bonus_event":null,"event_title":"T","status":"Done"}'));
    expect([
      h.bonusEvent,
      h.winningMultiply,
      h.winningMultiplyCheck,
      h.winningTarget,
      h.reachedWinning,
    ]).toEqual(['T', 0, 0, '', '']);
    expect(h.toJson().status).toBe('Done');
    expect(h.turnoverTarget).toBe('null');
    const both = HistoryData.fromJson(
      obj('{"bonus_event":"E","event_title":"T","status":{"status_code":"A","color":"g"}}'),
    );
    expect(both.bonusEvent).toBe('E');
    // The status may be a plain text or an object; either is written back unchanged.
    expect(both.toJson().status).toEqual({ status_code: 'A', color: 'g' });
  });
});

describe('the member level record', () => {
  // The match is exact, so 'gold' in lower case gets the Silver badge, as does the unknown
  // 'Diamond'.
  it.each([
    ['Regular', '/assets/imgs/bg_Regular.png'],
    ['Gold', '/assets/imgs/bg_Gold.png'],
    ['Platinum', '/assets/imgs/bg_Platinum.png'],
    ['Silver', '/assets/imgs/bg_Silver.png'],
    ['gold', '/assets/imgs/bg_Silver.png'],
    ['Diamond', '/assets/imgs/bg_Silver.png'],
  ])('the badge of %s', (name, path) => {
    expect(levelBadgePath(name)).toBe(path);
  });

  it('writes only the parts that came, the player with all its keys', () => {
    const r = MemberLevelResponse.fromJson(
      obj('{"data":{"member_level":{"player":{"player_name":"P"},"level_settings":[{},{},{}]}}}'),
    );
    // Three empty objects still count as three settings, since a setting needs none of its keys.
    expect(r.data?.memberLevel?.levelSettings).toHaveLength(3);
    const json = r.toJson() as { data: { member_level: Record<string, Record<string, unknown>> } };
    // No "next_lvl" came, so its key is left out and not written as null.
    expect(Object.keys(json.data.member_level)).toEqual(['player', 'level_settings']);
    // Only one player key came, yet all eight are written, the other seven as null.
    expect(Object.keys(json.data.member_level.player)).toHaveLength(8);
    expect(json.data.member_level.player.current_deposit).toBeNull();
  });
});
