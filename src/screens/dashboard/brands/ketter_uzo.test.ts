/*
 * Checks the rules behind the Ketter and Uzo home screens without rendering them: paging, tile
 * matching, taps, contact carousels and the category band. The tap cases run a GameTapFlow with a
 * row of TAP_ROWS against a fake environment whose callbacks write text into one list, and that
 * list is compared in order. The other blocks call plain functions and compare what they return.
 * The call list is made anew for each run, so cases share only fixed input.
 */
import { describe, expect, it } from 'vitest';

import * as K from '#/constants/prefs_constant';
import { GameDetails, type GamesList } from '#/models/game_details';
import { ketterMemberService } from '#/screens/dashboard/brands/ketter/ketter_sections';
import { buttonPageCount, uzoPages, uzoStepTarget } from '#/screens/dashboard/brands/uzo/uzo_rules';
import { uzoMemberService } from '#/screens/dashboard/brands/uzo/uzo_sections';
import { findCatalogueGameBySlugPart } from '#/screens/dashboard/home_tap';
import { contactCarouselPlan, populateItems } from '#/screens/dashboard/sections/contact_keys';
import { menuEntries, menuTag } from '#/screens/dashboard/sections/menu';
import { GameTapFlow, type TapEnv } from '#/screens/games/tap_flow';
import { TAP_ROWS, type TapRowName } from '#/test/tap_rows';
import { hasAppGlyph, ICOMOON_LATEST_FONT, PRODUCT_ADVANTAGES_FONT } from '#/widgets/app_icons';

describe('Uzo game pages', () => {
  // Only full pages of six are expected, so leftover games appear on no page, while P is higher
  // when games are left over. With 40 games, six pages hold 36 and four are left out; P is 7, yet
  // the right button lands on index 5, the last page shown, not on 6.
  it.each<[number, number, number, number]>([
    // games, pages, button count P, page of the right button
    [6, 1, 1, 0],
    [10, 1, 2, 0],
    [11, 1, 2, 0],
    [15, 2, 3, 1],
    [40, 6, 7, 5],
  ])('%i games: %i pages, P = %i, right button → page %i', (n, pages, p, right) => {
    const games = Array.from({ length: n }, (_, i) => i + 1);
    const shown = uzoPages(games);
    expect(shown.length).toBe(pages);
    expect(shown.every((page) => page.length === 6)).toBe(true);
    expect(shown[0]).toEqual([1, 2, 3, 4, 5, 6]);
    expect(buttonPageCount(n)).toBe(p);
    expect(uzoStepTarget(false, p, pages)).toBe(right);
    expect(uzoStepTarget(true, p, pages)).toBe(0);
  });

  it('under six games shows no page and the buttons do nothing', () => {
    // With no page to land on, the target has to be undefined and not 0, even for five games.
    for (const n of [0, 5]) {
      const pages = uzoPages(Array.from({ length: n }, (_, i) => i)).length;
      expect(pages).toBe(0);
      expect(uzoStepTarget(false, buttonPageCount(n), pages)).toBeUndefined();
      expect(uzoStepTarget(true, buttonPageCount(n), pages)).toBeUndefined();
    }
  });
});

describe('Uzo tile match', () => {
  // The order matters, since the first match in a list is the one expected. The first game has an
  // empty slug, which every string contains, so it would win each search if it were not skipped.
  // With 'Casino' placed before 'casino', a search that ignored case would give evolution-1.
  const catalogue: GamesList[] = [
    {
      name: 'slots',
      games: [
        GameDetails.of({ brandSlug: '', gameCode: 'x' }),
        GameDetails.of({ brandSlug: 'null', gameCode: 'y' }),
        GameDetails.of({ brandSlug: 'soft', gameCode: 'soft-1' }),
        GameDetails.of({ brandSlug: 'pgsoft', gameCode: 'pgsoft-101' }),
      ],
    },
    { name: 'Casino', games: [GameDetails.of({ brandSlug: 'evolution', gameCode: 'evolution-1' })] },
    { name: 'casino', games: [GameDetails.of({ brandSlug: 'evolution', gameCode: 'evolution-5010' })] },
  ];
  // Columns are case name, category, code of the tapped tile and expected game code. 'pgsoft'
  // gives soft-1 because 'soft' lies inside it and stands earlier than the game with the full
  // slug.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['a brand slug inside the code; empty and "null" slugs skipped', 'slots', 'pgsoft', 'soft-1'],
    ['the whole slug as the code', 'slots', 'soft', 'soft-1'],
    ['a code holding the slug with more around it', 'casino', 'evolution-5010', 'evolution-5010'],
    ['a category key differing in letter case is not searched', 'CASINO', 'evolution-5010', undefined],
    ['a tile without a code matches nothing', 'slots', undefined, undefined],
    ['an empty code matches nothing', 'slots', '', undefined],
    ['no slug inside the code', 'slots', 'joker', undefined],
  ])('%s', (_name, category, code, expected) => {
    expect(findCatalogueGameBySlugPart(catalogue, category, code)?.gameCode).toBe(expected);
  });
});

describe('home tile taps of Ketter and Uzo', () => {
  // 'pg-1' stands at positions 1 and 2, so the Uzo cases can tell the last position from the
  // first.
  const slots: GamesList = {
    name: 'slots',
    games: [
      GameDetails.of({ gameCode: 'a' }),
      GameDetails.of({ gameCode: 'pg-1' }),
      GameDetails.of({ gameCode: 'pg-1' }),
    ],
  };
  // Runs one tap to its end and resolves to the calls it made. The caller's fields are spread
  // last, so they override the default brand, code and maintenance flag.
  function run(variant: TapRowName, loggedIn: boolean, fields: Partial<GameDetails>) {
    const calls: string[] = [];
    // The double cast turns off the check against TapEnv, so a member the flow starts to use has
    // to be added here by hand; otherwise the call fails only at run time.
    const env = {
      isLoggedIn: () => loggedIn,
      readTokens: async () => ({ csrfToken: 'c', xsrfToken: undefined, laravelToken: 'l' }),
      catalogue: () => [slots],
      isMounted: () => true,
      warning: (t: string, m: string) => void calls.push(`warning ${t}: ${m}`),
      loginDialog: () => void calls.push('login'),
      openLobby: (route: string, g: GameDetails, index: number | undefined) =>
        void calls.push(`${route} ${g.brandSlug} ${g.gameCode} ${String(index)}`),
      launch: async (g: GameDetails, tokens: Record<string, unknown>) => {
        calls.push(`launch ${g.categorySlug}/${g.brandSlug} ${JSON.stringify(tokens)}`);
        return undefined;
      },
    } as unknown as TapEnv;
    const game = GameDetails.of({ brandSlug: 'pg', gameCode: 'pg-1', maintenance: '0', ...fields });
    return new GameTapFlow(TAP_ROWS[variant], env).onGameClick(game).then(() => calls);
  }
  // xsrfToken is undefined in the fake tokens, and JSON.stringify leaves such keys out, so two of
  // the three tokens show in the text.
  const tokens = '{"csrfToken":"c","laravelToken":"l"}';
  // Letter case decides some rows: a guest with slug 'slots' reaches the lobby, with 'Slots' the
  // login dialog. The category counts too, as 'slots' with category 'casino' launches. A lobby
  // line ends with the position, undefined for Ketter.
  it.each<[string, TapRowName, boolean, Partial<GameDetails>, string[]]>([
    [
      'guest, slots / Slots',
      'ketter',
      false,
      { categorySlug: 'slots', category: 'Slots' },
      ['SlotsProvider pg pg-1 undefined'],
    ],
    [
      'guest, Slots slug: asked to log in',
      'ketter',
      false,
      { categorySlug: 'Slots', category: 'Slots' },
      ['login'],
    ],
    [
      'guest, casino under maintenance: login first',
      'ketter',
      false,
      { categorySlug: 'casino', category: 'casino', maintenance: '1' },
      ['login'],
    ],
    [
      'member, slots under maintenance',
      'ketter',
      true,
      { categorySlug: 'slots', category: 'Slots', maintenance: '1' },
      ['warning Maintenance: This game is under maintenance'],
    ],
    [
      'member, FISH_HUNTER opens the fish lobby',
      'ketter',
      true,
      { categorySlug: 'casino', category: 'FISH_HUNTER' },
      ['FishProvider pg pg-1 undefined'],
    ],
    [
      'member, "fish hunter" is no lobby: launch',
      'ketter',
      true,
      { categorySlug: 'casino', category: 'fish hunter' },
      [`launch casino/pg ${tokens}`],
    ],
    [
      'guest, slots slug with casino category: launch',
      'ketter',
      false,
      { categorySlug: 'slots', category: 'casino' },
      [`launch slots/pg ${tokens}`],
    ],
    [
      'member, casino launches with the three tokens',
      'ketter',
      true,
      { categorySlug: 'casino', category: 'casino' },
      [`launch casino/pg ${tokens}`],
    ],
    [
      'Uzo: slots writes the last "slots" position of the code',
      'uzo',
      false,
      { categorySlug: 'slots', category: 'slots' },
      ['SlotsProvider pg pg-1 2'],
    ],
    [
      'Uzo: a fish game writes the position found in "slots"',
      'uzo',
      true,
      { categorySlug: 'fish-hunter', category: 'fish-hunter' },
      ['FishProvider pg pg-1 2'],
    ],
    [
      'Uzo: a code not in "slots" writes 0',
      'uzo',
      true,
      { categorySlug: 'fish-hunter', category: 'fish_hunter', gameCode: 'zz' },
      ['FishProvider pg zz 0'],
    ],
    [
      'Uzo: guest on casino gets the login dialog',
      'uzo',
      false,
      { categorySlug: 'casino', category: 'casino' },
      ['login'],
    ],
  ])('%s', async (_name, variant, loggedIn, fields, expected) => {
    expect(await run(variant, loggedIn, fields)).toEqual(expected);
  });
});

describe('member-service carousels of Ketter and Uzo', () => {
  const values = {
    [K.prefsEmail]: 'cs@x.test',
    [K.prefsWhatsappNo]: '628123',
    [K.prefsSkypeName]: 'cs.skype',
    [K.prefsLineNumber]: 'line1',
    [K.prefsLiveChatUrl]: 'https://chat.test',
    [K.prefsLiveChatLicenceID]: '',
  };
  const members = { ketter: ketterMemberService, uzo: uzoMemberService };

  it('pages three channels at a time; no channel gives one empty page', () => {
    // 'whatsapp ' carries a trailing space and still has to come out as the plain key. The four
    // keys then split into a page of three and a page of one.
    const keys = populateItems('email,whatsapp ,skype,line', values);
    for (const options of Object.values(members)) {
      expect(contactCarouselPlan(keys, options).pages).toEqual([['email', 'whatsapp', 'skype'], ['line']]);
      expect(contactCarouselPlan([], options).pages).toEqual([[]]);
    }
    // a licence stored as the empty text still counts
    expect(populateItems('LiveChatUrl', values)).toEqual(['LiveChatUrl']);
  });

  // The brands differ in what turns movement on. Ketter stands still with two channels and both
  // advances and swipes with three, while Uzo advances even with one and does not swipe even with
  // four.
  it.each<['ketter' | 'uzo', number, boolean, boolean]>([
    ['ketter', 2, false, false],
    ['ketter', 3, true, true],
    ['uzo', 1, true, false],
    ['uzo', 4, true, false],
  ])('%s with %i channels: auto-advance %s, swipe %s', (member, channels, autoplay, swipe) => {
    const keys = Array.from({ length: channels }, () => 'email');
    expect(contactCarouselPlan(keys, members[member])).toMatchObject({ autoplay, swipe });
  });
});

describe('Ketter category band', () => {
  it('shows the site order through the fixed table: "poker" as "p2p", unknown names and "p2p" skipped', () => {
    // Seven names go in and five tiles come out: 'king4d' has no table entry, and the single p2p
    // tile comes from 'poker', not from the site's own 'p2p'.
    const tiles = menuEntries(['lottery', 'poker', 'king4d', 'p2p', 'live', 'keno', 'casino']);
    expect(tiles.map((t) => t.code)).toEqual(['lottery', 'p2p', 'live', 'keno', 'casino']);
    expect(tiles.map((t) => menuTag(t.code))).toEqual(['New', undefined, 'HOT', 'HOT', undefined]);
    expect(menuEntries([])).toEqual([]);
  });

  it('draws every fixed entry but "live" as a glyph of the menu font', () => {
    // The two lists join to 13 entries with 'live' second, the single false. False can mean that
    // the entry has no code point, which is tested first, or that the font lacks the glyph.
    const drawn = menuEntries(['slots', 'live', 'sports', 'keno', '3d-games', 'casino', 'fish-hunter'])
      .concat(menuEntries(['lottery', 'poker', 'rng', 'others', 'cockfight', 'e-games']))
      .map((t) => t.iconCodePoint !== undefined && hasAppGlyph(t.iconCodePoint, ICOMOON_LATEST_FONT));
    expect(drawn).toEqual([true, false, true, true, true, true, true, true, true, true, true, true, true]);
  });

  it('has the two service glyphs in their own font', () => {
    expect([0xe90f, 0xe925].map((c) => hasAppGlyph(c, PRODUCT_ADVANTAGES_FONT))).toEqual([true, true]);
    // Without a font argument the same code point is not found, so a caller has to name this font.
    expect(hasAppGlyph(0xe90f)).toBe(false);
  });
});
