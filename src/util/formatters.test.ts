/*
 * Pins the exact texts, chunks and switch values that the date, list and boolean helpers give, and
 * the inputs they must refuse. The date cases run from plain formatting to impossible dates, where
 * a RangeError is expected instead of a corrected date. The boolean rules are checked twice: on
 * `toBool` directly, then through a model built from parsed JSON. The tests share no state, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { splitList, superJoin, toBool } from '#/helpers/extensions';
import { GetCommonViewDataModel } from '#/models/get_common_view_data_model';
import { parseJsonObject } from '#/util/json_reader';

import { DateTimeUtils } from './date_time_utils';

describe('DateTimeUtils', () => {
  it('formats day and month', () => {
    expect(DateTimeUtils.getFormattedMonth('2023-01-05')).toBe('05 Jan');
    expect(DateTimeUtils.getFormattedMonth('2023-12-31T23:30:00')).toBe('31 Dec');
    // The day stays as written despite the "Z": shown on a clock an hour ahead of UTC, this
    // instant would be 01 Jan.
    expect(DateTimeUtils.getFormattedMonth('2023-12-31T23:30:00Z')).toBe('31 Dec');
    expect(() => DateTimeUtils.getFormattedMonth('yesterday')).toThrow(RangeError);
  });

  it("formats the site's own date-times on the phone's clock, and refuses impossible ones", () => {
    expect(DateTimeUtils.getFormattedMonth('2024-03-01 14:30:00')).toBe('01 Mar');
    expect(DateTimeUtils.getFormattedMonth('2024-02-29 00:00:00')).toBe('29 Feb');
    // 2023 is no leap year. JavaScript's own date arithmetic can roll such a day over to 1 March,
    // so the error has to come from a check of the parts.
    expect(() => DateTimeUtils.getFormattedMonth('2023-02-29 10:00:00')).toThrow(RangeError);
    expect(() => DateTimeUtils.getFormattedMonth('2023-01-05 25:00:00')).toThrow(RangeError);
  });

  it('splits date and time on two lines with a 24-hour clock', () => {
    expect(DateTimeUtils.dateWithUTCTime('2023-01-05 09:07:03')).toBe('2023-01-05\n| 09:07:03');
    expect(DateTimeUtils.dateWithUTCTime('2023-01-05 13:07:03')).toBe('2023-01-05\n| 13:07:03');
    expect(DateTimeUtils.dateWithUTCTime('2023-01-05 00:15:00')).toBe('2023-01-05\n| 00:15:00');
    // A date alone is refused here, though `getFormattedMonth` takes one.
    expect(() => DateTimeUtils.dateWithUTCTime('2023-01-05')).toThrow(RangeError);
    expect(() => DateTimeUtils.dateWithUTCTime('2023-01-05 25:00:00')).toThrow(RangeError);
  });

  // Outer blanks are dropped and single digits padded to two; `undefined` marks a text that must
  // throw.
  it.each([
    [' 2024-02-29 23:59:59 ', '2024-02-29\n| 23:59:59'],
    ['2023-1-5 9:7:3', '2023-01-05\n| 09:07:03'],
    ['2023-02-29 10:00:00', undefined],
    ['2023-04-31 10:00:00', undefined],
    ['2023-13-01 10:00:00', undefined],
    ['2023-01-05 10:60:00', undefined],
  ])('reads %j as a full date-time or refuses it', (text, shown) => {
    if (shown === undefined) expect(() => DateTimeUtils.dateWithUTCTime(text)).toThrow(RangeError);
    else expect(DateTimeUtils.dateWithUTCTime(text)).toBe(shown);
  });

  // Months count 30 days and start only above 30: 45 days give "1 Bulan 15 Hari", while 30 stay
  // "30 Hari". Zero parts are left out, except the days after a month count ("2 Bulan 0 Hari ").
  // The trailing blank is part of the expected text.
  it.each([
    ['0', 0, '0', ''],
    ['0', 5, '0', '5 Hari '],
    ['1', 45, '3', '1Tahun 1 Bulan 15 Hari 3 Jam'],
    ['0', 60, '0', '2 Bulan 0 Hari '],
    ['0', 30, '12', '30 Hari 12 Jam'],
    ['2', 0, '0', '2Tahun '],
  ])('calculatePromoTime(%j, %j, %j) = %j', (years, days, hours, out) => {
    expect(DateTimeUtils.calculatePromoTime(years, days, hours)).toBe(out);
  });
});

describe('extensions', () => {
  it('splits lists into chunks lazily', () => {
    const seven = [1, 2, 3, 4, 5, 6, 7];
    expect([...splitList(seven, 3)]).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
    expect([...splitList(seven.slice(0, 6), 3)]).toEqual([
      [1, 2, 3],
      [4, 5, 6],
    ]);
    // An empty list gives one empty chunk, not zero chunks.
    expect([...splitList([], 3)]).toEqual([[]]);
    const lazy = splitList(seven, 2);
    expect(lazy.next().value).toEqual([1, 2]);
    expect(() => [...splitList(seven, 0)]).toThrow(RangeError);
  });

  it('joins items with a separator', () => {
    expect(superJoin(['a', 'b', 'c'], 'S')).toEqual(['a', 'S', 'b', 'S', 'c']);
    expect(superJoin(['a'], 'S')).toEqual(['a']);
    expect(superJoin([], 'S')).toEqual([]);
  });

  // In the rows with a recognised value the fallback is the opposite of the result, so returning
  // the fallback by mistake would fail. In the others, from "TRUE" on, the result is the fallback
  // itself, even for the numbers 1 and 0.
  it.each([
    [true, false, true],
    [false, true, false],
    ['1', false, true],
    ['true', false, true],
    ['0', true, false],
    ['false', true, false],
    ['TRUE', false, false],
    ['True', false, false],
    [' true', false, false],
    [1, false, false],
    [0, true, true],
    [null, true, true],
    [undefined, false, false],
  ])('toBool(%j, default %s) is %s', (value, fallback, expected) => {
    expect(toBool(value, fallback)).toBe(expected);
  });

  it('reads the common site data switches exactly, a number or a capital word giving the default', () => {
    const read = (json: object): GetCommonViewDataModel =>
      GetCommonViewDataModel.fromJson(parseJsonObject(JSON.stringify(json)));
    const on = read({
      is_maintenance: 'true',
      is_show_complaint_form: '1',
      isPwdResetSmsAllowed: true,
      website_settings: { register_form_no_steps: 'true' },
    });
    expect([on.isMaintenance, on.isShowComplaintForm, on.isPwdResetSmsAllowed]).toEqual([true, true, true]);
    expect(on.websiteSettings?.registerFormNoSteps).toBe(true);
    const odd = read({
      is_maintenance: 'TRUE',
      is_show_complaint_form: 1,
      isPwdResetSmsAllowed: 'True',
      is_hide_member_level_page: 'FALSE',
      website_settings: { register_form_no_steps: 1 },
    });
    expect([odd.isMaintenance, odd.isShowComplaintForm, odd.isPwdResetSmsAllowed]).toEqual([
      false,
      false,
      false,
    ]);
    // "FALSE" is not recognised, so this true is the field's default; matching that ignored case
    // would give false.
    expect(odd.isHideMemberLevelPage).toBe(true);
    expect(odd.websiteSettings?.registerFormNoSteps).toBe(false);
  });
});
