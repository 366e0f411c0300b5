/*
 * Checks the rules behind Kelbo's home without rendering anything: plain functions get small
 * inputs and their results are compared. The carousel tests read the section out of the real page
 * configuration, so a changed `perPage` or `moveOver` there shows up in the expected pages.
 */
import { describe, expect, it } from 'vitest';

import * as K from '#/constants/prefs_constant';
import kelbo from '#/screens/dashboard/brands/kelbo/kelbo_home';
import { cardKindLine, cardPages, memberCountFigures } from '#/screens/dashboard/brands/kelbo/kelbo_sections';
import { contactCarouselPlan, populateItems } from '#/screens/dashboard/sections/contact_keys';
import { rowsLayout } from '#/screens/dashboard/sections/service';
import { homeFromJson as home } from '#/test/home_test_kit';

// The online figure is 0.3 of the users, rounded: 15 users give 4.5, shown as 5. The line break
// after the first and third figures belongs to the result; the component trims it when drawing.
describe('Kelbo member count (users, total bets, online)', () => {
  it.each<[string, string, string[] | undefined]>([
    ['10 users: 3 online', '{"total_users": "10", "ttl_deposit": "5,000"}', ['10\n', '5,000', '3\n']],
    ['5 users: 1.5 rounds up to 2', '{"total_users": "5", "ttl_deposit": "1"}', ['5\n', '1', '2\n']],
    ['0 users: 0 online', '{"total_users": "0", "ttl_deposit": "0"}', ['0\n', '0', '0\n']],
    ['numeric figures', '{"total_users": 15, "ttl_deposit": 20}', ['15\n', '20', '5\n']],
    ['users not whole: "0" online', '{"total_users": "12.5", "ttl_deposit": "9"}', ['12.5\n', '9', '0\n']],
    ['bets without users: hidden', '{"ttl_deposit": "5,000"}', undefined],
    ['users without bets: hidden', '{"total_users": "10"}', undefined],
    ['the site sends null: hidden', '{"total_users": null, "ttl_deposit": null}', undefined],
  ])('%s', (_name, json, expected) => {
    // A hidden block must be undefined, not an empty list: the component tests the result for
    // truthiness, and an empty array would pass as figures.
    expect(memberCountFigures(home(json))).toEqual(expected);
  });
});

describe('Kelbo deposit and withdrawal cards', () => {
  it('puts two records a page, the last page holding the odd one', () => {
    // The loop steps by two: position 0 takes records 1 and 2, position 2 takes record 3, and
    // `slice` stops at the end of the list.
    expect(cardPages([1, 2, 3]).map((p) => p.length)).toEqual([2, 1]);
    expect(cardPages([1, 2])).toEqual([[1, 2]]);
    expect(cardPages([1])).toEqual([[1]]);
    expect(cardPages([])).toEqual([]);
  });

  // The three ways of writing the time end in the same text, and the trailing Z causes no shift to
  // local time. The text "NULL" counts as no time, just like undefined, so the comma goes too.
  it.each<[string, string | undefined, string]>([
    ['Deposit', '2023-06-01T12:34:56.000000Z', 'DEPOSIT, 2023-06-01 12:34:56'],
    ['Withdrawal', '2023-06-01T12:34:56', 'WITHDRAWAL, 2023-06-01 12:34:56'],
    ['Deposit', '2023-06-01 12:34:56', 'DEPOSIT, 2023-06-01 12:34:56'],
    ['Deposit', undefined, 'DEPOSIT'],
    ['Deposit', 'NULL', 'DEPOSIT'],
  ])('%s at %s reads "%s"', (kind, at, line) => {
    expect(cardKindLine(kind, at)).toBe(line);
  });
});

describe('Kelbo member-service carousel', () => {
  it('pages three cards a page, moving only past two keys, in a panel over the page band', () => {
    const spec = kelbo.sections.find((s) => s.kind === 'NewDashboardMemberServiceSvq');
    // `toMatchObject` compares just the fields listed, so `divider`, which the section also sets,
    // is not covered here.
    expect(spec).toMatchObject({
      perPage: 3,
      autoplayMs: 8000,
      moveOver: 2,
      height: 'basis',
      indicator: true,
      panel: { inset: 20, box: 'colorProductAdvantageInnerSectionBg' },
      autoplayAlways: false,
    });
    expect(spec).not.toHaveProperty('layout', rowsLayout);
    // The cast lets a general section entry stand in for the carousel's own options type.
    const plan = (n: number) => contactCarouselPlan(['a', 'b', 'c', 'd'].slice(0, n), spec as never);
    // three keys: one page, yet it moves on (to the same page) and can be swiped; two: one page, still
    expect(plan(3)).toEqual({ pages: [['a', 'b', 'c']], autoplay: true, swipe: true });
    expect(plan(2)).toEqual({ pages: [['a', 'b']], autoplay: false, swipe: false });
    expect(plan(4).pages).toEqual([['a', 'b', 'c'], ['d']]);
    // With no keys there is no page at all; this section leaves out `whenEmpty`, which Ketter's
    // carousel sets to 'emptyPage'.
    expect(plan(0).pages).toEqual([]);
  });

  // A listed key survives only when the stored values it needs are there. For the live chat, the
  // licence merely has to be present, even if empty. Repeats are kept, so the returned keys are
  // not unique and cannot serve as identities by themselves.
  it.each<[string, string, Record<string, string>, string[]]>([
    [
      'blanks stripped, letter case kept, an unknown key dropped',
      ' Email ,\twhatsapp\n, fax',
      { [K.prefsEmail]: 'a@b.c', [K.prefsWhatsappNo]: '62811' },
      ['Email', 'whatsapp'],
    ],
    ['"wechat" needs the name and the address', 'wechat', { [K.prefsWeChatName]: 'kelbo' }, []],
    [
      '"LiveChatUrl" without a stored licence',
      'LiveChatUrl',
      { [K.prefsLiveChatUrl]: 'https://chat.example' },
      [],
    ],
    [
      '"LiveChatUrl" with an empty stored licence',
      'LiveChatUrl',
      { [K.prefsLiveChatUrl]: 'https://chat.example', [K.prefsLiveChatLicenceID]: '' },
      ['LiveChatUrl'],
    ],
    [
      '"YoutubeUrl" with an address',
      'YoutubeUrl',
      { [K.prefsYoutubeUrl]: 'https://yt.example/k' },
      ['YoutubeUrl'],
    ],
    ['a key listed twice shows twice', 'skype,skype', { [K.prefsSkypeName]: 'k' }, ['skype', 'skype']],
  ])('%s', (_name, list, values, keys) => {
    expect(populateItems(list, values)).toEqual(keys);
  });
});
