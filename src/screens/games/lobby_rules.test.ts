/*
 * Pins down the rules behind the game screens with fixed inputs and exact results: filtering,
 * reply handling, picture and launch addresses, transfer amounts, lottery logos and the poker
 * password check. The functions are called directly, with no component rendered and no request
 * sent. Most cases are table rows whose first entry is just the test's title. Several rows record
 * behaviour that is easy to "tidy" by mistake, such as exact-case matches, so a failure here can
 * mean that a rule changed and not merely a format.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';

import { GameDetails } from '#/models/game_details';
import { GamesByProviderResponse, Slots } from '#/models/games_by_provider_model';
import { parseJsonObject } from '#/util/json_reader';
import { asSiteText } from '#/util/site_text';
import { fractionText, minimumTransferAmount } from '#/webservice/fund_transfer_webservice';
import { launchAddress, subGameLaunchAddress } from '#/webservice/games_webservice';

import { hkbAmount } from '../funds/hkb_wallet_dialog';
import { bannerViewImageUrl, listTileImageUrl, lobbyImageUrl } from './game_images';
import {
  filterGames,
  findElement,
  judgeGamesReply,
  lobbyProviders,
  providerLogo,
  showsDailyWin,
  stepTarget,
} from './lobby_rules';
import { lotteryLogo } from './lottery_screen';
import { pokerPasswordCheck } from './poker_apk_page';

/**
 * Builds a game with just a name and its types. Leaving the types out passes undefined, which the
 * filter has to tolerate.
 */
const slot = (name: string, filterTypes?: string[]) => Slots.of({ name: asSiteText(name), filterTypes });

describe('lobby filter and search', () => {
  // Order within the types matters, because the last entry alone is judged: ['TOP', 'NEW'] is not
  // "top", while ['NEW', 'TOP'] is. The ' Popular ' row shows that spaces and case in the type are
  // ignored.
  it.each<[string, string[] | undefined, string, boolean]>([
    ['the last type decides: NEW after TOP is not top', ['TOP', 'NEW'], 'top', false],
    ['TOP after NEW is top', ['NEW', 'TOP'], 'top', true],
    ['"popular" also takes a last "Top"', ['NEW', 'Top'], 'popular', true],
    ['"popular" takes "popular"', [' Popular '], 'popular', true],
    ['no types match nothing', undefined, 'new', false],
    ['an empty list matches nothing', [], 'new', false],
  ])('%s', (_name, types, word, expected) => {
    expect(findElement({ filterTypes: types }, word)).toBe(expected);
  });

  // "Goal" shares its first letters with "gold" but doesn't contain it, so it catches a search
  // that is too loose.
  const games = [slot('Golden Tiger', ['NEW']), slot('Old Gold', ['TOP']), slot('Goal', ['TOP'])];
  // The filter word and the search text are treated differently: the search is trimmed, the filter
  // word is not, so ' all ' finds nothing. In the last row "top" leaves Old Gold and Goal, and
  // "gold" then removes Goal.
  it.each<[string, string, string, string[]]>([
    ['"All" shows every game', 'All', '', ['Golden Tiger', 'Old Gold', 'Goal']],
    ['"ALL" too', 'ALL', '', ['Golden Tiger', 'Old Gold', 'Goal']],
    ['the empty word too', '', '', ['Golden Tiger', 'Old Gold', 'Goal']],
    ['" all " is matched like any word', ' all ', '', []],
    ['the search is trimmed and in any case', 'all', '  GOLD ', ['Golden Tiger', 'Old Gold']],
    ['filter and search together', 'top', 'gold', ['Old Gold']],
  ])('%s', (_name, word, search, expected) => {
    // Comparing name lists also checks that the games keep their original order.
    expect(filterGames(games, word, search).map((g) => g.name)).toEqual(expected);
  });

  it('judges a reply: the two maintenance texts, any other message, games', () => {
    // Replies start as JSON text and go through the real model, so the field names and the nesting
    // are tested together with the judgement.
    const r = (json: string) => judgeGamesReply(GamesByProviderResponse.fromJson(parseJsonObject(json)));
    expect(r('{"message": "Undefined variable: slots_data"}')).toEqual({ kind: 'maintenance' });
    expect(r('{"message": "No response from provider"}')).toEqual({ kind: 'maintenance' });
    expect(r('{"message": "Resting"}')).toEqual({ kind: 'toast', message: 'Resting' });
    const games = r(
      '{"data": {"data": {"Slots": [{"Name": "a"}], "GameFilterTypes": ["NEW"], "HasDemo": 1}}}',
    );
    // toMatchObject lets the result carry further fields, such as the games themselves. The
    // numeric HasDemo of 1 must come out as true.
    expect(games).toMatchObject({ kind: 'games', filterTypes: ['NEW'], hasDemo: true });
  });

  it.each<[string, 'slots' | 'fish', string, string]>([
    ['pgsoft', 'slots', 'pgsoft', 'B/images/pgsoft.gif?v=0.2'],
    ['virtual-sport', 'slots', 'virtual-sport', 'B/images/ppslot.gif?v=1.0'],
    ['pragmatic-classic (slots)', 'slots', 'pragmatic-classic', 'B/images/ppslot_classic.gif?v=1.0'],
    ['pragmatic-classic (fish)', 'fish', 'pragmatic-classic', 'B/images/ppslot_classic.gif'],
    ['fastspin (slots)', 'slots', 'fastspin', 'B/assets/imgs/game_logos/100x70/c1.gif'],
    ['fastspin (fish) keeps png', 'fish', 'fastspin', 'B/assets/imgs/game_logos/100x70/c1.png'],
    ['fastspin_fishing (fish)', 'fish', 'fastspin_fishing', 'B/assets/imgs/game_logos/100x70/c1.gif'],
    ['any other', 'slots', 'habanero', 'B/assets/imgs/game_logos/100x70/c1.png'],
  ])('logo of %s', (_name, kind, slug, expected) => {
    expect(providerLogo(kind, slug, 'c1', 'B')).toBe(expected);
  });

  it('builds the slots strip from "slots" in any case, the fish strip only from "fish-hunter" exactly', () => {
    // Both names differ from the usual spelling in case only, so the one catalogue shows the loose
    // match for slots and the exact match for fish.
    const cat = [
      { name: 'SLOTS', games: [GameDetails.of({ brandSlug: 'a' })] },
      { name: 'Fish-Hunter', games: [GameDetails.of({ brandSlug: 'b' })] },
    ];
    expect(lobbyProviders('slots', cat, 'B').map((p) => p.brandSlug)).toEqual(['a']);
    expect(lobbyProviders('fish', cat, 'B')).toEqual([]);
  });

  it('badges "TOP" (exact case) on pragmatic-play only and steps the strip', () => {
    expect(showsDailyWin({ filterTypes: ['TOP'] }, 'pragmatic-play')).toBe(true);
    expect(showsDailyWin({ filterTypes: ['top'] }, 'pragmatic-play')).toBe(false);
    expect(showsDailyWin({ filterTypes: ['TOP'] }, 'pgsoft')).toBe(false);
    // The indexes are deliberately out of order: the expected 0 is one below the smallest, 1, and
    // not one below the first, 3. The next row stays at 0 and doesn't go negative.
    expect(stepTarget([3, 1, 2], 'left')).toBe(0);
    expect(stepTarget([0, 1, 2], 'left')).toBe(0);
    expect(stepTarget([4, 5, 6], 'right')).toBe(6);
  });
});

describe('game pictures and addresses', () => {
  // The flags are the strings '0' and '1', not booleans, and both default to off.
  const g = (imgSrc: string, isCO = '0', maintenance = '0') =>
    GameDetails.of({ imgSrc: asSiteText(imgSrc), isCO, maintenance });
  // The first row sets both flags and expects "comingsoon", so that flag outranks maintenance. It
  // also starts with a slash where the second row does not, and both must end up with a single
  // slash after GameImage.
  it.each<[string, GameDetails, string, string]>([
    [
      'both placeholders, coming soon',
      g('/{{device}}/a_{{type}}.png', '1', '1'),
      'F/GameImage/mobile/a_comingsoon.png',
      'F/GameImage/mobile/a_comingsoon.png',
    ],
    [
      'only {{type}}: the list completes it, the banner view does not',
      g('a_{{type}}.png', '0', '1'),
      'F/GameImage/a_maintenance.png',
      'F/GameImage/a_{{type}}.png',
    ],
    [
      '"http" anywhere counts as absolute',
      g('cdn/http-pics/a.png'),
      'cdn/http-pics/a.png',
      'cdn/http-pics/a.png',
    ],
  ])('%s', (_name, game, list, banner) => {
    expect(listTileImageUrl(game, 'F')).toBe(list);
    expect(bannerViewImageUrl(game, 'F')).toBe(banner);
  });

  it('puts "http:" before a lobby picture without a scheme', () => {
    expect(lobbyImageUrl('//cdn/a.png')).toBe('http://cdn/a.png');
    expect(lobbyImageUrl('https://cdn/a.png')).toBe('https://cdn/a.png');
  });

  it('encodes path and query values', () => {
    // The slash inside the first argument stays a path separator, while the "?" in the second is
    // escaped so it can't begin a query. The pattern is tied to the end only, leaving the host
    // unchecked.
    expect(launchAddress('lottery/hkb', 'x?y')).toMatch(/lottery\/hkb\/x%3Fy$/);
    // An empty sub-game id still leaves its parameter in the address, with nothing after the
    // equals sign.
    expect(subGameLaunchAddress(true, 'a&b', 'c d', '')).toMatch(
      /subGameLaunch\?isDemo=1&gameID=a%26b&gameCode=c%20d&subGameID=$/,
    );
  });
});

describe('wallet amounts', () => {
  // The codes come in upper and lower case on purpose: 'thb' must find its own minimum of 20.
  it.each([
    ['IDR', '5000'],
    ['thb', '20'],
    ['VND', '5'],
    ['myr', '5'],
    ['INR', '5'],
    ['usd', '1000'],
  ])('the minimum for %s is %s', (currency, min) => {
    expect(minimumTransferAmount(currency).toFixed()).toBe(min);
  });

  it('writes amounts with a fraction part', () => {
    // A whole amount gets ".0" added, while one that already has a fraction is left as it is.
    expect(fractionText(new Big(5000))).toBe('5000.0');
    expect(fractionText(new Big('12500.5'))).toBe('12500.5');
  });

  it('keeps the HKB amount between 0 and the balance', () => {
    const step = new Big(5000);
    expect(hkbAmount.minus(new Big(3000), step).toFixed()).toBe('0');
    expect(hkbAmount.plus(new Big(8000), step, new Big(10000)).toFixed()).toBe('10000');
    expect(hkbAmount.plus(new Big(0), new Big(20000), new Big(1500)).toFixed()).toBe('1500');
    // The fraction is dropped, not rounded: 1234.7 gives 1234, not 1235.
    expect(hkbAmount.slide(1234.7).toFixed()).toBe('1234');
    // With a balance of zero the slider still gets one stop, not none.
    expect(hkbAmount.stops(new Big(0), step)).toBe(1);
  });
});

describe('lottery and poker pages', () => {
  // Codes match in exact case, so 'sgpto' gets the same fallback logo as a missing code.
  it.each([
    ['SGPTO', 'L/toto_b.png'],
    ['sgpto', 'L/4DShanghai_b.png'],
    ['KING', 'L/king4D_b.png'],
    [undefined, 'L/4DShanghai_b.png'],
  ])('the logo of %s', (code, expected) => {
    expect(lotteryLogo(code, 'L/')).toBe(expected);
  });

  // The two accepted and refused long entries place the upper limit somewhere from 18 to 20
  // characters. The hyphen row is the first row's password with one hyphen added, so it tests that
  // character and not the length.
  it.each<[string, string, string, string]>([
    ['different entries', 'Abcdef1!', 'Abcdef2!', 'mismatch'],
    ['eight small letters', 'abcdefgh', 'abcdefgh', 'invalid'],
    ['a hyphen', 'Abc-def1!', 'Abc-def1!', 'invalid'],
    ['18 characters (the text says 15)', 'Abcdefghijklmn12!@', 'Abcdefghijklmn12!@', 'ok'],
    ['21 characters', 'Abcdefghijklmnopq12!@', 'Abcdefghijklmnopq12!@', 'invalid'],
  ])('poker password: %s', (_name, a, b, expected) => {
    expect(pokerPasswordCheck(a, b)).toBe(expected);
  });
});
