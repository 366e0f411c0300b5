/*
 * Checks four carousel-style brand homes from their configuration up to a tap on a game tile.
 * Configurations loaded by brandHome are either filtered against made-up home data and compared as
 * lists of section kinds, or mounted in HomeFrame with counting view models in the registry. The
 * remaining groups call the pure step and naming helpers directly and run GameTapFlow against a
 * fake environment that records its effects as strings. The start-up group depends on shared
 * module state, so its registry and menu state are set before each test and cleared afterwards.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { type MenuShell, setMenuState } from '#/global/menu_state';
import { GameDetails, type GamesList } from '#/models/game_details';
import { GameModel, HomeData, HotGamesResponse, LastDeposit } from '#/models/home_view_model';
import { carouselStepTarget, listStepTarget, stepCount, wrapPage } from '#/screens/dashboard/home_format';
import { HomeFrame } from '#/screens/dashboard/home_frame';
import { sarovinPopularTap } from '#/screens/dashboard/home_tap';
import type { BrandHomeConfig } from '#/screens/dashboard/home_types';
import { shownSections } from '#/screens/dashboard/section_registry';
import { getBrandName } from '#/screens/dashboard/sections/game_rows';
import { GameTapFlow, type TapEnv } from '#/screens/games/tap_flow';
import { HOME_SECTIONS, homeSectionsWithout } from '#/test/home_sections';
import { brandHome, kindNames } from '#/test/home_test_kit';
import { TAP_ROWS, type TapRowName } from '#/test/tap_rows';
import { parseJsonObject } from '#/util/json_reader';
import { AllGamesVM } from '#/viewmodel/all_games_vm';
import { HotGamesQelvoVM } from '#/viewmodel/hot_games_qelvo_vm';
import { type HomeRead, HotGamesVM } from '#/viewmodel/hot_games_vm';

/**
 * Only the number of withdrawals varies. The single hot game and single deposit are fixed, so a
 * section that disappears at zero withdrawals can't have gone for lack of those.
 */
const homeData = (withdrawals: number): HomeData => {
  const d = new HomeData();
  d.hotGames = [Object.assign(new GameModel(), { gameName: 'a' })];
  d.lastWithdrawals = Array.from({ length: withdrawals }, () => new LastDeposit());
  d.lastDeposit = [new LastDeposit()];
  return d;
};

/** Kinds in order of the sections shown with this data, the spacers with their heights. */
const kindsShown = (config: BrandHomeConfig, data: HomeData) =>
  kindNames(shownSections(config.sections, data), { gapHeights: true });

describe('carousel-brand homes: section kinds in order', () => {
  // Sarovin and Halvek expect the same list for both counts, so their rows prove that an empty
  // withdrawal list removes nothing there. Rendal and Fenmar expect a shorter list at zero.
  it.each<[string, number, readonly string[]]>([
    ['rendal', 1, HOME_SECTIONS.rendal],
    // without withdrawals the jackpot, the services and the ticker go as well
    ['rendal', 0, homeSectionsWithout('rendal', 'withdrawals')],
    ['fenmar', 1, HOME_SECTIONS.fenmar],
    // both tickers go, although there are deposits
    ['fenmar', 0, homeSectionsWithout('fenmar', 'withdrawals')],
    ['sarovin', 1, HOME_SECTIONS.sarovin],
    ['sarovin', 0, HOME_SECTIONS.sarovin],
    ['halvek', 1, HOME_SECTIONS.halvek],
    ['halvek', 0, HOME_SECTIONS.halvek],
  ])('%s with %i withdrawals', async (code, withdrawals, expected) => {
    const config = await brandHome(code);
    expect(kindsShown(config, homeData(withdrawals))).toEqual(expected);
  });

  it('gives each brand its footer logo, Sarovin its payment-first footer and tickers their switches', async () => {
    // Promise.all keeps the order of its input, so the names on the left must stay in the order of
    // the codes.
    const [rendal, sarovin, fenmar, halvek] = await Promise.all(
      ['rendal', 'sarovin', 'fenmar', 'halvek'].map(brandHome),
    );
    const footer = (c: BrandHomeConfig) => c.sections.find((s) => s.kind === 'DashboardPayMethod');
    // This asks for the key to be absent, which is stricter than being false: a footer with
    // paymentFirst set to false would fail here.
    expect(footer(rendal)).not.toHaveProperty('paymentFirst');
    expect(footer(sarovin)).toMatchObject({ paymentFirst: true });
    // Comparing path and query leaves the host out, so the expectations don't depend on which
    // server the image base points to. The check on kind also narrows the section union, without
    // which logoUrl could not be read.
    const logos = [rendal, sarovin, fenmar, halvek].map((c) => {
      const f = footer(c);
      return f?.kind === 'DashboardPayMethod'
        ? new URL(f.logoUrl!()).pathname + new URL(f.logoUrl!()).search
        : '';
    });
    expect(logos).toEqual([
      '/ImageFile/6332c7f71341e_New%20Project%20(1)%20(1).png',
      '/images/sarovin_logo310x80_2.png',
      '/images/fnq-logo.png',
      '/images/halvek-logo.png?v=1',
    ]);
    const tickers = (c: BrandHomeConfig) => c.sections.filter((s) => s.kind === 'LastDepositAndWithdraw');
    // The order of the rows matters as well as their fields: Sarovin puts withdrawals above
    // deposits, while Fenmar and Halvek below put deposits first.
    expect(tickers(sarovin).map((t) => [t.title, t.list, t.compact, t.tileDecoration])).toEqual([
      ['Last Withdraw', 'withdrawals', true, 'colorLastWithdrawCarousel'],
      ['Last Deposit', 'deposits', true, 'colorLastWithdrawCarousel'],
    ]);
    expect(tickers(fenmar).map((t) => [t.title, t.highlightAmount, t.dividedRows])).toEqual([
      ['Last Deposit', true, true],
      ['Last Withdraw', true, true],
    ]);
    expect(tickers(halvek).map((t) => [t.list, t.highlightAmount, t.dividedRows])).toEqual([
      ['deposits', true, undefined],
      ['withdrawals', true, undefined],
    ]);
    // Rendal's ticker is matched partially, so further fields on it, or inside its frame, don't
    // break the test.
    expect(tickers(rendal)[0]).toMatchObject({ list: 'withdrawals', frame: { height: 280 } });
  });
});

describe('carousel-brand homes: start-up', () => {
  // The inherited fetch methods stay in place, and a load counts when it arrives at reload. The
  // override resolves without touching hotGamesResponse, so the data set in beforeEach survives
  // however often the home reloads.
  class CountingHot extends HotGamesVM {
    loads = 0;
    override reload(): Promise<HomeRead> {
      this.loads++;
      return Promise.resolve('read');
    }
  }
  // Works as CountingHot does for the catalogue: it counts, resolves at once and leaves
  // allGamesList as beforeEach filled it.
  class CountingAll extends AllGamesVM {
    loads = 0;
    override reload(): Promise<void> {
      this.loads++;
      return Promise.resolve();
    }
  }
  let hot: CountingHot;
  let all: CountingAll;

  // The registry is emptied before the new instances go in, so counters start at zero for each
  // test. The variables hold the same objects that are registered, which lets a test read loads
  // after the frame has used them.
  beforeEach(() => {
    resetRegistry();
    hot = new CountingHot();
    registerValue(HotGamesVM, hot);
    all = new CountingAll();
    registerValue(AllGamesVM, all);
    registerValue(HotGamesQelvoVM, new HotGamesQelvoVM());
    // the data is in before the home opens
    hot.hotGamesResponse = Object.assign(new HotGamesResponse(), { data: homeData(1) });
    all.allGamesList = [{ name: 'slots', games: [] } as GamesList];
    // the shell's refresh loads the catalogue and the home data once more
    setMenuState({
      mounted: true,
      // Both calls are started without waiting, so a refresh adds to the two counters
      // independently. The cast is needed because the stub has just these two members of
      // MenuShell.
      refreshGameList: () => {
        void all.fetchAllData();
        void hot.fetchHomeData();
      },
    } as unknown as MenuShell);
  });
  afterEach(() => {
    setMenuState(undefined);
    resetRegistry();
    vi.useRealTimers();
  });

  // One number serves for both counters. A brand with 2 loads once more than a brand with 1, which
  // is the extra round that the shell's refresh contributes.
  it.each<[string, number]>([
    ['rendal', 1],
    ['fenmar', 1],
    ['sarovin', 2],
    ['halvek', 2],
  ])('%s loads the catalogue and the home data %i times', async (code, times) => {
    const config = await brandHome(code);
    // Emptying the sections leaves the frame and its start-up alone, so no section can add loads
    // of its own to the counts.
    const view = render(<HomeFrame config={{ ...config, sections: [] }} />);
    // The wait uses real time and sits inside act, so state updates from the start-up promises and
    // short timers are applied before the assertions read the page.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect([all.loads, hot.loads]).toEqual([times, times]);
    expect(view.getByTestId('home-frame').getAttribute('data-state')).toBe('ready');
    view.unmount();
  });

  it('Halvek shows the loader in its first frame although the data is in', async () => {
    const config = await brandHome('halvek');
    const view = render(<HomeFrame config={{ ...config, sections: [] }} />);
    // Read before anything is awaited. Moving this below the act block would see the settled state
    // and prove nothing about the first frame.
    expect(view.getByTestId('home-frame').getAttribute('data-state')).toBe('loading');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(view.getByTestId('home-frame').getAttribute('data-state')).toBe('ready');
    view.unmount();
  });
});

describe('step buttons', () => {
  // The rows agree with a quarter of the games, rounded with halves going up: 2 / 4 = 0.5 gives 1,
  // 6 / 4 = 1.5 gives 2, 9 / 4 = 2.25 gives 2 and 10 / 4 = 2.5 gives 3. A single game gives 0,
  // which the next table needs for its rows without a step.
  it.each<[number, number]>([
    [1, 0],
    [2, 1],
    [6, 2],
    [9, 2],
    [10, 3],
    [20, 5],
  ])('%i games cut the strip into %i steps', (games, steps) => expect(stepCount(games)).toBe(steps));

  // The step is the scroll range over the step count, here 2000 / 5 = 400. Targets are not
  // clamped: from 0.5 to the left gives -399.5, and from 1999.5 to the right gives 2399.5.
  // Undefined means no move, returned exactly at an end or when the step count is 0, where a
  // division would have no usable result.
  it.each<[string, { min: number; max: number; pixels: number }, number, boolean, number | undefined]>([
    ['20 games, 2000 wide: a step of 400', { min: 0, max: 2000, pixels: 0 }, 20, false, 400],
    ['at the start the left arrow does nothing', { min: 0, max: 2000, pixels: 0 }, 20, true, undefined],
    ['at the end the right arrow does nothing', { min: 0, max: 2000, pixels: 2000 }, 20, false, undefined],
    ['half a pixel from the start still moves', { min: 0, max: 2000, pixels: 0.5 }, 20, true, -399.5],
    ['half a pixel from the end still moves', { min: 0, max: 2000, pixels: 1999.5 }, 20, false, 2399.5],
    ['one game has no step', { min: 0, max: 300, pixels: 100 }, 1, false, undefined],
    ['no games have no step', { min: 0, max: 300, pixels: 100 }, 0, true, undefined],
  ])('%s', (_n, position, games, left, target) => expect(listStepTarget(position, games, left)).toBe(target));

  it('reaches the end of 20 games in five right taps', () => {
    let position = { min: 0, max: 2000, pixels: 0 };
    const seen: number[] = [];
    // The target is limited to max before it becomes the new position, as a scroller would stop
    // there. The loop ends because the right arrow returns undefined once pixels equals max.
    for (
      let t = listStepTarget(position, 20, false);
      t !== undefined;
      t = listStepTarget(position, 20, false)
    ) {
      position = { ...position, pixels: Math.min(t, position.max) };
      seen.push(position.pixels);
    }
    expect(seen).toEqual([400, 800, 1200, 1600, 2000]);
  });

  // A tap moves five pages and, unlike the list, is clamped: 3 - 5 becomes 0 and 10 + 5 becomes
  // 12. The upper limit is the page count itself, one past the last index, which wrapPage then
  // turns into the first page.
  it.each<[string, number, number, boolean, number]>([
    ['page 3, left', 3, 12, true, 0],
    ['page 10 of 12, right', 10, 12, false, 12],
    ['page 10 of 12, left', 10, 12, true, 5],
    ['Rendal from page 0, right', 0, 12, false, 5],
    ['Rendal with 3 games, right', 0, 3, false, 3],
  ])('carousel %s', (_n, current, count, left, target) =>
    expect(carouselStepTarget(current, count, left)).toBe(target),
  );

  it('a step to the page count lands on the first page', () => {
    // The last pair has a count of 0, where a plain remainder would be NaN; the helper must give 0
    // instead.
    expect([wrapPage(12, 12), wrapPage(3, 3), wrapPage(5, 12), wrapPage(7, 0)]).toEqual([0, 0, 5, 0]);
  });
});

describe('game rows', () => {
  // The fields go through JSON and fromJson instead of being assigned, so the mapping from the
  // snake-case keys is tested too. The text "NULL" counts as missing in both fields, and a name
  // taken from the logo is upper-cased while a brand name is kept as written.
  it.each<[string, { brand_name?: string; provider_logo_img_src?: string }, string]>([
    ['its brand name', { brand_name: 'PG Soft', provider_logo_img_src: 'x.png' }, 'PG Soft'],
    ['the logo file name before its first dot', { provider_logo_img_src: 'pgsoft.png' }, 'PGSOFT'],
    ['the logo where the brand name is "NULL"', { brand_name: 'NULL', provider_logo_img_src: 'x.png' }, 'X'],
    ['a logo without a dot', { provider_logo_img_src: 'habanero' }, 'HABANERO'],
    ['nothing without either', {}, ''],
    ['nothing where both are "NULL"', { brand_name: 'NULL', provider_logo_img_src: 'NULL' }, ''],
  ])('a Sarovin card names its provider by %s', (_n, fields, text) =>
    expect(getBrandName(GameModel.fromJson(parseJsonObject(JSON.stringify(fields))))).toBe(text),
  );
});

describe('game-row taps', () => {
  const slots = (codes: string[]) =>
    ({ name: 'slots', games: codes.map((gameCode) => GameDetails.of({ gameCode })) }) as GamesList;
  // The code x stands at positions 2 and 5 on purpose: an expected index of 5 shows that the last
  // match wins, not the first. Each effect appends one string, so the array records both what
  // happened and in which order.
  const envOf = (calls: string[], loggedIn: boolean, catalogue = [slots(['a', 'b', 'x', 'c', 'd', 'x'])]) =>
    ({
      screenCategory: '',
      isLoggedIn: () => loggedIn,
      readTokens: async () => ({}),
      catalogue: () => catalogue,
      isMounted: () => true,
      warning: (t: string) => void calls.push(`warning ${t}`),
      loginDialog: () => void calls.push('login'),
      openLobby: (route: string, g: GameDetails, index: number | undefined) =>
        void calls.push(`lobby ${route} ${g.brandSlug} ${String(index)}`),
      launch: async (g: GameDetails) => {
        calls.push(`launch ${g.categorySlug}`);
        return undefined;
      },
    }) as unknown as TapEnv;

  const ROWS: TapRowName[] = ['rendal', 'sarovin', 'sarovinPopular', 'fenmar', 'halvek', 'halvekPopular'];
  // These two rows pass a position to the lobby; the other four pass undefined, which the log
  // shows as the word "undefined".
  const indexed = new Set(['sarovinPopular', 'halvekPopular']);

  // Together the cases fix the order of checks. A guest is stopped at the login unless the slug is
  // exempt, and that match is case-sensitive: "slots" passes, "Slots" doesn't. Maintenance comes
  // next and needs exactly "1", so "11" passes. Then the category, not the slug, decides between
  // lobby and launch; it ignores case and accepts "Fish_Hunter", but not "fish hunter" with a
  // blank.
  it.each<[string, Partial<GameDetails>, boolean, (row: string) => string[]]>([
    [
      'a guest on a "slots" slug whose category is "SLOTS"',
      { categorySlug: 'slots', category: 'SLOTS' },
      false,
      (r) => [`lobby SlotsProvider pg ${indexed.has(r) ? 5 : 'undefined'}`],
    ],
    [
      'a guest on the slug "Slots" gets the login dialog',
      { categorySlug: 'Slots', category: 'slots' },
      false,
      () => ['login'],
    ],
    [
      'a guest on a non-exempt game under maintenance: only the login',
      { categorySlug: 'casino', maintenance: '1' },
      false,
      () => ['login'],
    ],
    [
      'a guest on "fish-hunter" under maintenance',
      { categorySlug: 'fish-hunter', category: 'fish-hunter', maintenance: '1' },
      false,
      () => ['warning Maintenance'],
    ],
    [
      'a member on "Fish_Hunter"',
      { categorySlug: 'fish-hunter', category: 'Fish_Hunter' },
      true,
      (r) => [`lobby FishProvider pg ${indexed.has(r) ? 5 : 'undefined'}`],
    ],
    [
      'a member on "fish hunter" with a blank launches',
      { categorySlug: 'fish-hunter', category: 'fish hunter' },
      true,
      () => ['launch fish-hunter'],
    ],
    [
      'a member on slug "slots", category "casino" launches',
      { categorySlug: 'slots', category: 'casino' },
      true,
      () => ['launch slots'],
    ],
    [
      'a member on a slots game under maintenance',
      { categorySlug: 'slots', category: 'slots', maintenance: '1' },
      true,
      () => ['warning Maintenance'],
    ],
    [
      '"maintenance" "11" passes',
      { categorySlug: 'casino', category: 'casino', maintenance: '11' },
      true,
      () => ['launch casino'],
    ],
  ])('%s', async (_n, fields, loggedIn, expected) => {
    for (const row of ROWS) {
      // A new log and a new flow for each row keep one row's effects out of the next.
      const calls: string[] = [];
      const game = GameDetails.of({ gameCode: 'x', brandSlug: 'pg', ...fields });
      await new GameTapFlow(TAP_ROWS[row], envOf(calls, loggedIn)).onGameClick(game);
      // The row name is put on both sides so that a failed comparison shows which row broke.
      expect({ row, calls }).toEqual({ row, calls: expected(row) });
    }
  });

  it('the popular rows write 0 when the code is not in "slots"', async () => {
    const calls: string[] = [];
    const game = GameDetails.of({
      gameCode: 'zz',
      brandSlug: 'pg',
      categorySlug: 'slots',
      category: 'slots',
    });
    // The code zz is not in the default catalogue. The lobby still opens, with index 0 in place of
    // a failed lookup, so 0 can mean either the first game or no match.
    await new GameTapFlow(sarovinPopularTap, envOf(calls, true)).onGameClick(game);
    expect(calls).toEqual(['lobby SlotsProvider pg 0']);
  });
});
