/*
 * Checks the Travex home at three levels: the config object itself, the pure helpers behind its
 * taps, keys and overscroll lock, and a few sections rendered into a DOM. Options come from the
 * real config where a section is rendered, so a changed option shows up in the output. The tests
 * share the provider registry, which is filled before and emptied after each one, and some replace
 * the clock or spy on a service.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ConfigBloc } from '#/bloc_providers/config_bloc';
import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { Route } from '#/constants/routes';
import { AppTranslations, loadTranslations } from '#/localization/app_translations';
import { GameDetails, type GamesList } from '#/models/game_details';
import { loadDashboardView } from '#/screens/dashboard/home_table';
import { traitsOf } from '#/screens/dashboard/merchant_traits';
import { chunk, listedKeys } from '#/screens/dashboard/sections/contact_keys';
import { DashboardMenu } from '#/screens/dashboard/sections/menu';
import { tilesLayout, tileValueShown } from '#/screens/dashboard/sections/service';
import { webservice } from '#/services/webservice';
import { HOME_SECTIONS } from '#/test/home_sections';
import { kindNames } from '#/test/home_test_kit';
import { HotGamesQelvoVM } from '#/viewmodel/hot_games_qelvo_vm';

import en from '../../../../../assets/locale/localization_en.json';
import id from '../../../../../assets/locale/localization_id.json';
import travex from './travex_home';
import { DashboardServiceTvx, hotGameTarget, OverscrollLock, pushesPastEnd } from './travex_sections';

beforeEach(() => registerValue(ThemeBloc, new ThemeBloc()));
// Emptying the registry drops what a single test added, such as the menu's ConfigBloc. Real timers
// come back here rather than in the test body, so a failed assertion can't leave the fake clock
// running for later tests that wait on real time.
afterEach(() => {
  resetRegistry();
  vi.useRealTimers();
});

describe('Travex composition', () => {
  it('has nineteen sections in order; "vesk" gets the same home and footer logo', async () => {
    // Equality on the whole array covers order and length too, so a moved, added or dropped
    // section fails here until the shared list is changed with it.
    expect(kindNames(travex.sections)).toEqual([...HOME_SECTIONS.travex]);
    for (const s of travex.sections)
      if (s.kind === 'custom') expect(travex.custom?.[s.id]).toBeTypeOf('function');
    // Qelvo, then the catalogue, then the home data; the gate is the home view's own list; no ground
    expect(travex.startup).toEqual({
      afterFirstFrame: true,
      shellRefresh: true,
      fetch: ['qelvo', 'catalogue', 'home'],
    });
    expect([travex.gate, travex.background]).toEqual(['hotGamesList', 'none']);
    // `toBe` asks for the very same object, not an equal copy. A missing loader gives undefined
    // through the optional calls and fails as well.
    expect((await loadDashboardView('vesk')?.load?.())?.default).toBe(travex);
    // Two absent logos would also be equal, as undefined; the pattern match that follows rules
    // that out.
    expect(traitsOf('vesk').footerLogo?.()).toBe(traitsOf('travex').footerLogo?.());
    expect(traitsOf('travex').footerLogo?.()).toMatch(
      /\/ImageFile\/622c5a83c77c0_image_2021_08_27T07_54_14_613Z\.png$/,
    );
  });

  it('tickers: deposits without a divider, withdrawals with one; the jackpot figure centred', () => {
    const tickers = travex.sections.filter((s) => s.kind === 'LastDepositAndWithdraw');
    expect(tickers).toMatchObject([
      { title: 'Last Deposit', list: 'deposits' },
      { title: 'Last Withdraw', list: 'withdrawals', showDivider: true },
    ]);
    // `toMatchObject` ignores extra properties, so the missing divider on the deposits needs a
    // check of its own.
    expect(tickers[0]).not.toHaveProperty('showDivider');
    expect(travex.sections.find((s) => s.kind === 'DashboardJackpotUlvas')).toEqual({
      kind: 'DashboardJackpotUlvas',
    });
  });
});

describe('Travex member-service keys', () => {
  const options = travex.sections.find((s) => s.kind === 'NewDashboardMemberServiceSvq');
  // The lead and the unfiltered flag are repeated here as literals, not read from `options`; the
  // next test ties them to the config, so change both together.
  const keys = (list: string | undefined) => listedKeys(list, {}, { lead: 'LiveChatUrl', unfiltered: true });

  it('runs tiles, three a page, every 8 s past three keys, with dots, the live chat first', () => {
    expect(options).toMatchObject({
      layout: tilesLayout,
      perPage: 3,
      autoplayMs: 8000,
      moveOver: 3,
      lead: 'LiveChatUrl',
      unfiltered: true,
      dots: true,
    });
  });

  // Each row gives the stored list, the keys shown and the page sizes at three a page: four keys
  // make [3, 1], five make [3, 2]. A wholly empty list adds nothing after the lead, unlike an
  // empty piece between two commas, which stays as a key.
  it.each<[string, string | undefined, string[], number[]]>([
    ['blanks around the names', ' email , phone ,skype', ['LiveChatUrl', 'email', 'phone', 'skype'], [3, 1]],
    ['two keys: one page', 'email,phone', ['LiveChatUrl', 'email', 'phone'], [3]],
    ['nothing stored', undefined, ['LiveChatUrl'], [1]],
    ['empty list', '', ['LiveChatUrl'], [1]],
    // no filter and no dedup: what the site lists is what shows, an empty piece an empty key
    [
      'repeats and empty pieces kept',
      'email,,LiveChatUrl,email',
      ['LiveChatUrl', 'email', '', 'LiveChatUrl', 'email'],
      [3, 2],
    ],
  ])('%s', (_name, list, expected, pages) => {
    const shown = keys(list);
    expect(shown).toEqual(expected);
    expect(chunk(shown, 3).map((p) => p.length)).toEqual(pages);
  });

  it('hides a tile without a value', () => {
    // "Not Available" counts as no value, while "Click here" is shown like any other text.
    expect([undefined, '', 'Not Available', 'Click here', 'x'].map(tileValueShown)).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
  });
});

describe('Travex hot-game tap target', () => {
  // The slug records category and position, so an expected "slots-1" names exactly which entry was
  // matched.
  const cat = (name: string, codes: string[]): GamesList => ({
    name,
    games: codes.map((c, i) => GameDetails.of({ gameCode: c, brandSlug: `${name}-${i}` })),
  });
  // "b" stands at index 1 in both slots and fish-hunter, so the index alone could not tell which
  // one was found; the slug and the route do.
  const catalogue = [cat('slots', ['a', 'b']), cat('fish-hunter', ['f', 'b']), cat('casino', ['x', 'c'])];

  it.each<[string, string | undefined, [string, number, string] | undefined]>([
    [
      'a code in two categories: the first category and its first match',
      'b',
      ['slots-1', 1, Route.slotsProvider],
    ],
    ['found under "fish-hunter": the fish lobby', 'f', ['fish-hunter-0', 0, Route.fishProvider]],
    ['found under "casino": the slots lobby all the same', 'c', ['casino-1', 1, Route.slotsProvider]],
    ['missing: nothing', 'zzz', undefined],
    ['no code: nothing', undefined, undefined],
  ])('%s', (_name, code, expected) => {
    const t = hotGameTarget(catalogue, code);
    expect(t ? [t.game.brandSlug, t.index, t.route] : undefined).toEqual(expected);
  });
});

describe('Travex overscroll tap lock', () => {
  // The end is met within one pixel: 299.5 of 300 passes because the limit is 299, which allows
  // for fractional scroll offsets. A push of 0 never counts, even at an edge.
  it.each<[number, number, number, boolean]>([
    [0, 300, 40, true],
    [0, 300, -40, false],
    [300, 300, -40, true],
    [299.5, 300, -40, true],
    [150, 300, 40, false],
    [0, 300, 0, false],
  ])('scrollLeft %d of %d pushed by %d → %s', (left, max, dx, expected) => {
    expect(pushesPastEnd(left, max, dx)).toBe(expected);
  });

  it('locks for one second per push, each push with its own timer, and stops when disposed', () => {
    vi.useFakeTimers();
    const states: boolean[] = [];
    // Timeline: pushes at 0 and 500 ms, unlocked at 1000 by the first timer although the second is
    // due at 1500. The third push locks again at 1000, and disposing cancels both timers still
    // pending.
    const lock = new OverscrollLock((l) => states.push(l));
    lock.overscroll();
    vi.advanceTimersByTime(500);
    lock.overscroll();
    expect(lock.locked).toBe(true);
    vi.advanceTimersByTime(500); // the first timer ends the lock
    expect(lock.locked).toBe(false);
    lock.overscroll();
    lock.dispose();
    vi.advanceTimersByTime(5000);
    expect(lock.locked).toBe(true); // nothing fires after the section has gone
    // The callback runs on every push, even when already locked, hence the two leading trues.
    // Disposing reports nothing.
    expect(states).toEqual([true, true, false, true]);
  });
});

describe('Travex menu and service block', () => {
  it('fills from the site categories once, exactly by name, with HOT on slots and live', async () => {
    const menu = new ConfigBloc();
    // Of these six names "no-such" and the capitalised "Slots" get no tile, "poker" appears as the
    // p2p tile, and the rest keep the site's order.
    menu.gameList = ['casino', 'poker', 'no-such', 'Slots', 'slots', 'live'];
    registerValue(ConfigBloc, menu);
    const spec = travex.sections.find((s) => s.kind === 'DashboardMenu');
    // Narrows the section union so that `spec` can be passed as the menu's options, and stops
    // early if the section is gone.
    if (spec?.kind !== 'DashboardMenu') throw new Error('no menu');
    const { container } = render(<DashboardMenu options={spec} />);
    // the strip fills once its section is laid out: wait for the tiles, not for a time
    await waitFor(() => expect(container.querySelector('[data-testid^="home-menu-"]')).not.toBeNull());
    // The wait above ends at the first tile; this pause lets any later ones arrive before the full
    // list is compared.
    await act(() => new Promise((r) => setTimeout(r, 80)));
    const tiles = [...container.querySelectorAll('[data-testid^="home-menu-"]')];
    expect(tiles.map((t) => t.getAttribute('data-testid'))).toEqual([
      'home-menu-casino',
      'home-menu-p2p',
      'home-menu-slots',
      'home-menu-live',
    ]);
    expect(tiles.map((t) => t.querySelector('[data-testid="menu-tag"]')?.textContent ?? null)).toEqual([
      null,
      null,
      'HOT',
      'HOT',
    ]);
    expect((container.querySelector('[data-section="DashboardMenu"]') as HTMLElement).style.height).toBe(
      '90px',
    );
    // later changes of the site's list leave the strip as it is, and draw no tile again
    const labels = vi.spyOn(AppTranslations.prototype, 'text');
    // The spy is set after the first drawing, so it counts only label reads caused by this change.
    // The pause below gives a redraw time to happen; without it the check could pass too early.
    menu.gameList = ['rng'];
    menu.notifyListeners();
    await act(() => new Promise((r) => setTimeout(r, 80)));
    expect(container.querySelectorAll('[data-testid^="home-menu-"]')).toHaveLength(4);
    expect(labels).not.toHaveBeenCalled();
    labels.mockRestore();
  });

  it.each<[string, Record<string, string>]>([
    ['id', id],
    ['en', en],
  ])(
    'deposit figure then the literal "Mins"; withdrawal figure then the translated "mins" (%s)',
    async (code, texts) => {
      await loadTranslations(code);
      // The component ignores its `home` prop, so undefined is enough. The texts have to be loaded
      // before this render, since the expected figures come from the same locale file.
      const { container } = render(<DashboardServiceTvx home={undefined as never} />);
      expect(
        [...container.querySelectorAll('[data-testid="service-figure"]')].map((e) => e.textContent),
      ).toEqual([`${texts.depositAvgTime}Mins`, `${texts.withdrawalAvgTime}${texts.mins}`]);
    },
  );
});

describe('Travex hot games view model', () => {
  it('tells its listeners once the list is filled, in the reply order; a failed reply keeps it silently', async () => {
    // The replies are used in order: the first call gets the list, the second fails. "10" is
    // placed before "9" on purpose: a plain parsed object would list integer-like keys in
    // ascending order, so the expected order shows that the reply's own is kept.
    const get = vi
      .spyOn(webservice, 'readSharedAnswer')
      .mockResolvedValueOnce({
        body: '{"data": {"hotGames": {"10": {"game_id": "10", "game_code": "a"}, "9": {"game_id": "9", "game_code": "b"}}}}',
        answer: 'usable',
      })
      .mockRejectedValueOnce(new Error('offline'));
    const vm = new HotGamesQelvoVM();
    const heard: string[][] = [];
    // Copies the ids at the moment of the call, which shows that the list is already filled when
    // listeners are told.
    vm.addListener(() => heard.push(vm.hotGamesList.map((h) => h.gameId ?? '')));
    await vm.fetchHomeData();
    await vi.waitFor(() => expect(heard).toEqual([['10', '9']]));
    // The failed request must not reject here, or the test would stop. `heard` staying at one
    // entry shows that no listener was called, and both games remain.
    await vm.reload();
    expect(heard).toEqual([['10', '9']]);
    expect(vm.hotGamesList).toHaveLength(2);
    get.mockRestore();
  });
});
