/*
 * Checks the decisions behind the merchant home screens: which home a code gets, which sections
 * and views it lists, and how dates, amounts, banners, paging and drawn paths come out. Most
 * groups are tables of inputs and expected results run through one function, so a rule is read by
 * comparing neighbouring rows. The brand groups instead load real home configurations through
 * dynamic imports and compare them with the expected section lists and with the views the section
 * modules export. Clock time and stored preferences are passed in as plain values, so these cases
 * need no set-up and no particular order.
 */
import { describe, expect, it } from 'vitest';

import { MERCHANT_CODES } from '#/constants/merchant_codes';
import * as K from '#/constants/prefs_constant';
import { Route } from '#/constants/routes';
import { ZidirozoBanners } from '#/models/game_details';
import { readJackpotAnswer } from '#/models/home_records';
import { GameModel, HomeData, LastDeposit } from '#/models/home_view_model';
import {
  clampPage,
  pageCount,
  searchGames,
  tabList,
  visiblePage,
} from '#/screens/dashboard/brands/morvath/morvath_rules';
import {
  bannerAction,
  carouselStepTarget,
  dateFormat,
  getUrlType,
  isEventVisible,
  jackpotText,
  listStep,
} from '#/screens/dashboard/home_format';
import { homeTable, loadDashboardView } from '#/screens/dashboard/home_table';
import type { SectionViews } from '#/screens/dashboard/home_types';
import { traitsOf } from '#/screens/dashboard/merchant_traits';
import { sortBanners } from '#/screens/dashboard/sections/banner';
import { bannerViews } from '#/screens/dashboard/sections/banner';
import { basicViews, titleViews } from '#/screens/dashboard/sections/basic';
import { checkContactDetailsExist, chunk, populateItems } from '#/screens/dashboard/sections/contact_keys';
import { infoViews } from '#/screens/dashboard/sections/info';
import { jackpotFile } from '#/screens/dashboard/sections/jackpot';
import { jackpotViews } from '#/screens/dashboard/sections/jackpot';
import { menuEntries, menuTag } from '#/screens/dashboard/sections/menu';
import { menuViews } from '#/screens/dashboard/sections/menu';
import { depositCardPath, ellipseArc } from '#/screens/dashboard/sections/painters';
import { promoViews, sampleBannerViews } from '#/screens/dashboard/sections/promo_banners';
import { footerViews, hkbViews, serviceViews } from '#/screens/dashboard/sections/service';
import { tickerViews } from '#/screens/dashboard/sections/ticker';
import { HOME_SECTIONS } from '#/test/home_sections';
import { brandHome, expectCustomsDrawn, kindNames } from '#/test/home_test_kit';
import { shortAmount } from '#/util/format_amount';
import { parseJsonObject } from '#/util/json_reader';

describe('home selector', () => {
  // The code is matched exactly, so a leading blank or a capital letter finds no row; the optional
  // chaining below then gives undefined for both fields. 'vesk' has its own row in the table, but
  // that row names 'travex' as its brand.
  it.each<[string | undefined, string | undefined, boolean | undefined]>([
    ['vesk', 'travex', true],
    ['travex', 'travex', true],
    ['caldrin', 'caldrin', false],
    ['morvath', 'morvath', false],
    [' ulvas', undefined, undefined],
    ['Ulvas', undefined, undefined],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%j → %s', (code, brand, refresh) => {
    const row = loadDashboardView(code);
    expect(row?.brand).toBe(brand);
    expect(row?.takesRefresh).toBe(refresh);
  });

  it('has a home for each code of the one merchant list, each taking the refresh but Caldrin and Morvath', () => {
    // The list is copied before sorting because sort works in place and would reorder the shared
    // constant for the tests after this one. Comparing whole arrays catches a missing row, an
    // extra row and a code listed twice.
    expect(Object.keys(homeTable).sort()).toEqual([...MERCHANT_CODES].sort());
    for (const code of MERCHANT_CODES) expect(loadDashboardView(code)?.load).toBeTypeOf('function');
    // Filter keeps the list's order, so this also requires 'caldrin' to stand before 'morvath' in
    // MERCHANT_CODES. A code without a row would show up here too, since a missing takesRefresh
    // counts as false.
    expect(MERCHANT_CODES.filter((c) => !loadDashboardView(c)?.takesRefresh)).toEqual(['caldrin', 'morvath']);
  });

  it('loads the Caldrin and Morvath homes as their own modules', async () => {
    // A row may lack a loader; the chain then ends in undefined and the comparison fails, instead
    // of the test throwing on the way.
    expect((await loadDashboardView('caldrin')?.load?.())?.default.code).toBe('caldrin');
    expect((await loadDashboardView('morvath')?.load?.())?.default.code).toBe('morvath');
  });
});

/** Every shared kind's own view, as its section module exports it. */
const EVERY_VIEW: SectionViews = {
  ...bannerViews,
  ...basicViews,
  ...titleViews,
  ...infoViews,
  ...jackpotViews,
  ...menuViews,
  ...promoViews,
  ...sampleBannerViews,
  ...serviceViews,
  ...hkbViews,
  ...footerViews,
  ...tickerViews,
};

describe('section kinds of each brand, in order', () => {
  it.each(['caldrin', 'morvath', 'ulvas', 'kelbo', 'vesk'] as const)('%s', async (code) => {
    const expected = HOME_SECTIONS[code];
    const config =
      code === 'ulvas'
        ? (await import('#/screens/dashboard/brands/ulvas/ulvas_home')).default
        : await brandHome(code);
    // Arrays are compared position by position, so moving a section fails just as adding or
    // dropping one does. A deliberate change to a home's layout needs the same change in
    // HOME_SECTIONS.
    expect(kindNames(config.sections)).toEqual(expected);
    expectCustomsDrawn(config);
  });

  it.each([...MERCHANT_CODES])('%s takes the view of every shared kind it lists', async (code) => {
    const config = await brandHome(code);
    for (const spec of config.sections) {
      // Custom and gap entries have no shared view to look up. Skipping them also narrows the
      // kind, so that it can index both view tables below.
      if (spec.kind === 'custom' || spec.kind === 'gap') continue;
      // The comparison is by identity: a brand that wraps or copies a shared view fails even if it
      // draws the same thing. The second argument names the brand and kind in the failure message,
      // as one test covers many sections.
      expect(config.views[spec.kind], `${code}: ${spec.kind}`).toBe(EVERY_VIEW[spec.kind]);
    }
  });

  it('pins the Caldrin jackpot figure to the bottom; the Morvath jackpot leads to Register', async () => {
    const caldrin = (await import('#/screens/dashboard/brands/caldrin/caldrin_home')).default;
    const morvath = (await import('#/screens/dashboard/brands/morvath/morvath_home')).default;
    // Only the named property is compared, so the section's other settings may change freely. If
    // the home has no such section, find gives undefined and the match fails.
    expect(caldrin.sections.find((s) => s.kind === 'DashboardJackpotUlvas')).toMatchObject({
      pinAmountToBottom: true,
    });
    expect(morvath.sections.find((s) => s.kind === 'DashboardJackpotUlvas')).toMatchObject({
      tapRoute: Route.register,
    });
  });
});

describe('event button', () => {
  // Months count from zero, so 11 is December: noon on 26 December 2026, local time. It is handed
  // to the rule as an argument, which keeps the one-second rows exact whatever the real clock
  // says.
  const now = new Date(2026, 11, 26, 12, 0, 0);
  // Writes an end date at an offset from now, so at(1000) is '2026-12-26 12:00:01'. The parts are
  // local time, so the rule has to read the text as local time too for the rows to hold in every
  // time zone.
  const at = (ms: number) => {
    const d = new Date(now.getTime() + ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  // The end must lie strictly after now, so an equal time is already over, and the currency must
  // be exactly 'IDR'. An unreadable date hides the button: month 13 must not roll over into
  // January 2028, which would still be ahead and show it.
  it.each<[string, string, { endDate?: string } | undefined, boolean]>([
    ['one second ahead', 'IDR', { endDate: at(1000) }, true],
    ['with the letter T', 'IDR', { endDate: at(60_000).replace(' ', 'T') }, true],
    ['exactly now', 'IDR', { endDate: at(0) }, false],
    ['a second ago', 'IDR', { endDate: at(-1000) }, false],
    ['lower-case currency', 'idr', { endDate: at(60_000) }, false],
    ['currency not read yet', '', { endDate: at(60_000) }, false],
    ['not a date', 'IDR', { endDate: 'soon' }, false],
    ['a month 13', 'IDR', { endDate: '2027-13-01 00:00:00' }, false],
    ['no end date', 'IDR', {}, false],
    ['no event', 'IDR', undefined, false],
  ])('%s', (_n, currency, event, visible) => {
    expect(isEventVisible(currency, event, now)).toBe(visible);
  });
});

describe('formats', () => {
  // The T becomes two blanks, and the fraction and Z are cut off without shifting the hour to the
  // local zone. A text with no time part stays as it is.
  it.each<[string | undefined, string]>([
    ['2023-06-01T12:34:56.000000Z', '2023-06-01  12:34:56'],
    ['2023-06-01T12:34:56', '2023-06-01  12:34:56'],
    ['2023-06-01', '2023-06-01'],
    [undefined, '-'],
  ])('dateFormat(%s)', (text, out) => expect(dateFormat(text)).toBe(out));

  it('writes the jackpot grouped with two decimals', () => {
    expect(jackpotText(1234567)).toBe('1,234,567.00');
    expect(jackpotText(0)).toBe('0.00');
  });

  // The amount may arrive quoted or as a bare number, and both must read alike. -2500 is -2.5
  // thousand and shows as -3K, which Math.round would not give, as it takes -2.5 to -2.
  it.each<[string, string]>([
    ['"125000.9"', '125K'],
    ['125000.9', '125K'],
    ['-2500', '-3K'],
  ])('a ticker amount of %s shows %s', (amount, text) => {
    expect(shortAmount(LastDeposit.fromJson(parseJsonObject(`{"amount": ${amount}}`)).amount)).toBe(text);
  });
});

describe('banners', () => {
  it('sorts by sequence in place', () => {
    const list = [3, 1, 2].map((n) =>
      Object.assign(new ZidirozoBanners(), { sequenceNumber: n, id: String(n) }),
    );
    // The same array must come back, not a sorted copy, so whoever already holds the list sees the
    // new order as well.
    expect(sortBanners(list)).toBe(list);
    expect(list.map((b) => b.id)).toEqual(['1', '2', '3']);
  });

  // The kind is found from the path, whatever the letter case. A 'png' in a folder name is enough,
  // while a file name in the query does not count.
  it.each<[string, string]>([
    ['https://x.test/a/b.PNG', 'UrlType.IMAGE'],
    ['https://x.test/png-folder/banner', 'UrlType.IMAGE'],
    ['https://x.test/banner?file=a.png', 'UrlType.UNKNOWN'],
    ['https://x.test/clip.mp4', 'UrlType.VIDEO'],
    ['/files/banners/a.webp', 'UrlType.IMAGE'],
  ])('getUrlType(%s) = %s', (url, type) => expect(getUrlType(url)).toBe(type));

  // An address decides before a promotion id does: the unknown path with promotion '12' leads
  // nowhere instead of falling back to the promotion. Known paths may still carry a blank route,
  // as the profile and login rows do.
  it.each<[string, string, string, ReturnType<typeof bannerAction>]>([
    ['a web address', 'https://promo.test/x', '', { kind: 'web', url: 'https://promo.test/x' }],
    ['plain http', 'http://promo.test/x', '', { kind: 'web', url: 'http://promo.test/x' }],
    ['the slots page', '/slots', '', { kind: 'route', path: '/slots', route: 'slots' }],
    ['the memo page', '/memo', '', { kind: 'route', path: '/memo', route: Route.inboxMemo }],
    ['the profile', '/profile', '', { kind: 'route', path: '/profile', route: '' }],
    ['the login', '/login', '', { kind: 'route', path: '/login', route: '' }],
    ['a path not in the table', '/nowhere', '12', { kind: 'none' }],
    ['a script link', 'javascript:alert(1)', '', { kind: 'none' }],
    ['a promotion only', '', '12', { kind: 'promotion', id: '12' }],
    ['nothing', '', '', { kind: 'none' }],
  ])('%s', (_n, url, promo, action) => expect(bannerAction(url, promo)).toEqual(action));
});

describe('step scrolling', () => {
  // The step is four items where they fit in half the extent: 600 / 8 = 75 each gives 300, and 600
  // / 20 = 30 each gives 120. With 6 items four would be 400, but the step stays at 300.
  it.each<[number, number, number]>([
    [600, 8, 300],
    [600, 20, 120],
    // one game or none: no step
    [600, 1, 0],
    [600, 0, 0],
    [600, 6, 300],
  ])('extent %d over %d items moves %d', (extent, items, step) => expect(listStep(extent, items)).toBe(step));

  // Moves go five pages at a time and stop at the ends: left from 3 gives 0 rather than -2, and
  // right from 10 of 12 gives 12 rather than 15.
  it.each<[number, number, boolean, number]>([
    [3, 12, true, 0],
    [10, 12, true, 5],
    [3, 12, false, 8],
    // the count itself; the carousel takes it round to its first page
    [10, 12, false, 12],
    [10, 20, false, 15],
  ])('carousel at %d of %d (left %s) goes to %d', (current, count, left, target) =>
    expect(carouselStepTarget(current, count, left)).toBe(target),
  );
});

describe('merchant traits', () => {
  // For 'kelbo' the padding depends on the d-key, here 140 against 10 for keys that differ in
  // their last letter. A merchant that is not known gets 0 instead of an error.
  it.each<[string, string | undefined, number]>([
    ['kelbo', 'KT7WXQF', 140],
    ['kelbo', 'KT7WXQB', 10],
    ['ulvas', undefined, 5],
    ['dastin', undefined, 120],
    ['caldrin', undefined, 35],
    ['morvath', undefined, 35],
    ['halvek', undefined, 0],
    ['vesk', undefined, 0],
    ['unknown', undefined, 0],
  ])('%s (d-key %s) pads the jackpot %d', (merchant, dKey, p) =>
    expect(traitsOf(merchant).jackpotPadding(dKey)).toBe(p),
  );

  // A stored file name wins over the merchant's own picture, but the text 'null' counts as nothing
  // stored. A missing theme is written as 0 in Fenmar's file name.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['fenmar', undefined, '7', 'fenmar-jp-mob-theme-7.png?v=0.1'],
    ['fenmar', undefined, undefined, 'fenmar-jp-mob-theme-0.png?v=0.1'],
    ['fenmar', 'null', '7', 'fenmar-jp-mob-theme-7.png?v=0.1'],
    ['ulvas', '', '2', 'ulvas_jackpot-2.gif'],
    ['caldrin', undefined, '0', 'progressive_default_jackpot.gif'],
    ['caldrin', 'mine.gif', '0', 'mine.gif'],
  ])('%s picture (stored %s, theme %s) is %s', (merchant, stored, theme, file) =>
    expect(jackpotFile(merchant, stored, theme)).toBe(file),
  );

  it('shows gradient titles only for Kelbo (centred), Uzo and Dastin', () => {
    // Filter returns a new array, so sorting it on the next line leaves MERCHANT_CODES untouched.
    const shown = MERCHANT_CODES.filter((c) => traitsOf(c).gradientTitle !== 'hidden');
    expect(shown.sort()).toEqual(['dastin', 'kelbo', 'uzo']);
    expect(traitsOf('kelbo').gradientTitle).toBe('centred');
  });
});

describe('category menu', () => {
  it('shows the site categories in site order, skipping names it does not know', () => {
    // The output follows the input's order and keeps repeats: 'slots' comes twice and gives two
    // tiles, while 'poker' is dropped.
    const tiles = menuEntries(['slots', 'poker', 'live', 'p2p', 'slots']);
    expect(tiles.map((t) => t.code)).toEqual(['slots', 'p2p', 'live', 'slots']);
    expect(tiles.map((t) => menuTag(t.code))).toEqual(['HOT', undefined, 'HOT', 'HOT']);
    expect(menuTag('lottery')).toBe('New');
    expect(menuTag('casino')).toBeUndefined();
  });
});

describe('member-service channels', () => {
  // Live chat has an address but no licence, and WeChat a name but no address, so both are half
  // filled on purpose for the cases below. Skype holds the text 'null', which counts as no value.
  const values = {
    [K.prefsEmail]: 'cs@x.test',
    [K.prefsWhatsappNo]: '628123',
    [K.prefsYoutubeUrl]: 'youtube.com/x',
    [K.prefsSkypeName]: 'null',
    [K.prefsLiveChatUrl]: 'https://chat.test',
    [K.prefsWeChatName]: 'wc',
  };

  it('keeps the trimmed keys whose channel has values, in the site order', () => {
    const keys = populateItems(' email, whatsapp ,skype,YoutubeUrl ', values);
    expect(keys).toEqual(['email', 'whatsapp', 'YoutubeUrl']);
    expect(chunk(keys, 2)).toEqual([['email', 'whatsapp'], ['YoutubeUrl']]);
    expect(populateItems(undefined, values)).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['WhatsApp', true],
    ['LiveChatUrl', false],
    ['wechat', false],
    ['e-mail', true],
    ['telegram', false],
  ])('%s passes: %s', (key, ok) => expect(checkContactDetailsExist(key, values)).toBe(ok));

  it('needs the licence for live chat and both WeChat values', () => {
    // Spreading into a new object leaves the shared values half filled, as the table above needs
    // them.
    const more = { ...values, [K.prefsLiveChatLicenceID]: '1', [K.prefsWeChatUrl]: 'https://wc.test' };
    expect(checkContactDetailsExist('LiveChatUrl', more)).toBe(true);
    expect(checkContactDetailsExist('wechat', more)).toBe(true);
  });
});

describe('Morvath paging', () => {
  const games = (n: number, name = 'Game') =>
    Array.from({ length: n }, (_, i) => Object.assign(new GameModel(), { gameName: `${name} ${i + 1}` }));

  // A page holds nine games: ten spill one onto a second page, exactly nine leave no empty page
  // behind, and no games means no pages at all.
  it.each<[number, number, number[]]>([
    [10, 2, [9, 1]],
    [9, 1, [9]],
    [0, 0, []],
  ])('%d games: %d pages of %j', (n, pages, sizes) => {
    const list = games(n);
    expect(pageCount(n)).toBe(pages);
    expect(Array.from({ length: pages }, (_, p) => visiblePage(list, p).length)).toEqual(sizes);
  });

  it('searches names without case, a blank search matching all; past the end shows the last page', () => {
    const list = [...games(3), Object.assign(new GameModel(), { gameName: 'Video Poker' })];
    expect(searchGames(list, 'POKER').map((g) => g.gameName)).toEqual(['Video Poker']);
    expect(searchGames(list, '   ')).toHaveLength(4);
    // Pages count from zero. One game makes one page, so page 3 falls back to 0; twenty games make
    // three pages, so page 1 stays.
    expect(clampPage(3, pageCount(1))).toBe(0);
    expect(clampPage(1, pageCount(20))).toBe(1);
  });

  it('maps the tabs to recommended, hot and new games', () => {
    const d = new HomeData();
    d.recommendedGames = games(1, 'R');
    d.hotGames = games(1, 'H');
    d.newGames = games(1, 'N');
    expect([0, 1, 2].map((t) => tabList(d, t)[0].gameName)).toEqual(['R 1', 'H 1', 'N 1']);
  });
});

describe('jackpot answers', () => {
  // Only a bare whole number is an amount. '1500.0' is refused although JSON parsing gives the
  // same value as 1500, so the answer has to be judged by its text as well. A body that is not
  // JSON gets its own kind.
  it.each<[string, ReturnType<typeof readJackpotAnswer>]>([
    ['1234567', { kind: 'amount', amount: 1234567 }],
    ['0', { kind: 'amount', amount: 0 }],
    ['1500.0', { kind: 'other' }],
    ['1500.5', { kind: 'other' }],
    ['"123"', { kind: 'other' }],
    ['{"message": "Too Many Requests,Please Slow Down"}', { kind: 'other' }],
    ['null', { kind: 'other' }],
    ['<html>busy</html>', { kind: 'notJson' }],
  ])('%s', (body, answer) => expect(readJackpotAnswer(body)).toEqual(answer));
});

describe('painters', () => {
  // The third argument is the start angle and the fourth is how far to turn, not the end angle.
  // Angles run clockwise from the right, as y grows downwards: from -90 degrees, a 90 degree turn
  // ends at 0, the right middle.
  it('draws a quarter turn of the gauge from the top to the right side', () => {
    // a 100 × 60 box: top centre (50, 0) to the right middle (100, 30)
    expect(ellipseArc(100, 60, -Math.PI / 2, Math.PI / 2)).toBe('M50.000,0.000A50,30 0 0 1 100.000,30.000');
    // half a turn ends at the bottom centre
    expect(ellipseArc(100, 60, -Math.PI / 2, Math.PI)).toMatch(/ 50\.000,60\.000$/);
  });

  // The second curve's control point (210, -10) lies above the box, but the line itself only rises
  // to y = 7.5 halfway along, since a quadratic curve is merely pulled toward that point.
  it('shapes the deposit card from the left middle, bulging up to the right', () => {
    expect(depositCardPath(200, 100)).toBe('M0,50Q20,38 40,25Q210,-10 200,25L200,100L0,100Z');
  });
});
