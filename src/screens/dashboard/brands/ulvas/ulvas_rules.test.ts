/*
 * Checks the Ulvas rules on plain data, without rendering anything: which member figures are shown
 * for a given home JSON, which glyph a title gets, where the new games are read from, and how
 * contact channels are filtered and split into pages. The JSON goes through the same `home` helper
 * in the figure and game tests.
 */
import { describe, expect, it } from 'vitest';

import * as K from '#/constants/prefs_constant';
import ulvas from '#/screens/dashboard/brands/ulvas/ulvas_home';
import { averageTimeGlyph, serviceFigures } from '#/screens/dashboard/brands/ulvas/ulvas_sections';
import { chunk, populateItems } from '#/screens/dashboard/sections/contact_keys';
import { rowsLayout } from '#/screens/dashboard/sections/service';
import { homeFromJson as home } from '#/test/home_test_kit';

describe('Ulvas member figures (users, total bets, online)', () => {
  it.each<[string, string, string[]]>([
    ['whole users', '{"total_users": "1234", "ttl_deposit": "5,000"}', ['1234\n', '5,000', '1234\n']],
    ['users not a number', '{"total_users": "abc"}', ['abc\n', '200,000', '0\n']],
    ['users a fraction', '{"total_users": "12.5"}', ['12.5\n', '200,000', '0\n']],
    ['both absent: the fixed figures', '{}', ['59', '200,000', '18']],
    ['site sends "null"', '{"total_users": null, "ttl_deposit": null}', ['59', '200,000', '18']],
    ['numeric users', '{"total_users": 10}', ['10\n', '200,000', '10\n']],
  ])('%s', (_name, json, expected) => {
    // The result has one entry per tile, in tile order, so the whole array is compared. "12.5"
    // shows why users and online differ: the first keeps the text, the third turns to '0\n' as for
    // "abc".
    expect(serviceFigures(home(json))).toEqual(expected);
  });

  it('picks the deposit glyph only for a translated title reading "deposit"', () => {
    expect(averageTimeGlyph('DEPOSIT')).toBe('deposit');
    expect(averageTimeGlyph('Deposit')).toBe('deposit');
    expect(averageTimeGlyph('Setoran')).toBe('withdrawal');
    expect(averageTimeGlyph('Withdrawal')).toBe('withdrawal');
  });
});

describe('Ulvas home data and contact carousel', () => {
  it('reads the second row from "newGames" when "new_games" is absent', () => {
    // `hotGames` is an empty object here, not a list, and must not stop the other row from being
    // read.
    const data = home('{"hotGames": {}, "newGames": [{"game_name": "A", "category_slug": "slots"}]}');
    expect(data.newGames.map((g) => g.gameName)).toEqual(['A']);
  });

  it('pages three channels a page, moving only past three keys', () => {
    const spec = ulvas.sections.find((s) => s.kind === 'NewDashboardMemberServiceSvq');
    expect(spec).toMatchObject({ perPage: 3, autoplayMs: 5000, moveOver: 3, layout: rowsLayout });
    const values = {
      [K.prefsEmail]: 'a@b.c',
      [K.prefsWhatsappNo]: '62811',
      [K.prefsFacebookUrl]: 'https://fb.example/x',
      [K.prefsSkypeName]: 'null',
      [K.prefsLineNumber]: 'line1',
    };
    // Four names go in and three come out: spaces around a name are trimmed, and skype drops out
    // because its stored value is the text 'null'.
    const three = populateItems(' email , whatsapp,fb_url ,skype', values);
    expect(three).toEqual(['email', 'whatsapp', 'fb_url']);
    expect(chunk(three, 3)).toHaveLength(1);
    // 'Email' finds its value despite the capital letter and keeps its spelling in the result.
    const four = populateItems('Email,whatsapp,fb_url,line', values);
    expect(four).toEqual(['Email', 'whatsapp', 'fb_url', 'line']);
    expect(chunk(four, 3).map((p) => p.length)).toEqual([3, 1]);
  });
});
