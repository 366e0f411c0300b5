import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { appConstant } from '#/constants/app_constant';
import * as K from '#/constants/prefs_constant';
import { type JackpotAnswer } from '#/models/home_records';
import {
  GameModel,
  HKBLotteryResults,
  HkbLotteryResults,
  HomeData,
  type HotGamesResponse,
} from '#/models/home_view_model';
import { forgetKnownJackpot, type JackpotDeps } from '#/screens/dashboard/jackpot_ticker';
import { renderSection } from '#/screens/dashboard/section_registry';
import { imageOf } from '#/screens/dashboard/sections/game_rows';
import { jackpotFile } from '#/screens/dashboard/sections/jackpot';
import { DashboardJackpotUlvas } from '#/screens/dashboard/sections/jackpot';
import { hkbViews } from '#/screens/dashboard/sections/service';
import { HkbLotteryResultsDravoScreen } from '#/screens/dashboard/sections/service';
import { StripAutoStep, stripNextOffset } from '#/screens/dashboard/strip_auto_step';
import { HOME_SECTIONS } from '#/test/home_sections';
import { brandHome, expectCustomsDrawn, homeContext, kindNames, seeded } from '#/test/home_test_kit';
import { vertical } from '#/theme/app_theme/model/values';
import { UlvasTheme2 } from '#/theme/app_theme/themes/ulvas/index';
import { cssColor, loadReadableInk } from '#/theme/look';
import { parseJsonObject } from '#/util/json_reader';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { HotGamesVM } from '#/viewmodel/hot_games_vm';

import { DashboardPlatformPaymentGlenno, PlatformBranding } from '../glenno/glenno_footer';
import { GamesToggle, toggleMembers } from './games_toggle';
import { BexlorTickers, DravoTickers } from './toggle_blocks';
import { toggledGames } from './toggle_values';

// The carousel itself is embla's (a browser's business); here it lays its pages out and shows its settings.
vi.mock('#/screens/dashboard/carousel', async (actual) => ({
  ...(await actual<typeof import('#/screens/dashboard/carousel')>()),
  Carousel: ({ items, options }: { items: ReactNode[]; options: Record<string, unknown> }) => (
    <div data-testid="carousel" data-options={JSON.stringify(options)}>
      {items}
    </div>
  ),
}));

const kindsOf = async (code: string) => {
  const config = await brandHome(code);
  return { config, kinds: kindNames(config.sections, { gapHeights: true }) };
};

/** Placed by id; drawn by the service and info block registries. */
const registryIds = new Set([
  'DashboardServicesDravo',
  'DashboardServicesGlenno',
  'DashboardServiceIxo',
  'DashboardMemberServiceIxo',
  'DashboardInfoIxo',
  'DashboardServicesBexlor',
]);

describe('toggle-brand homes: section kinds in order', () => {
  it.each(['dravo', 'glenno', 'ixo', 'bexlor'] as const)('%s', async (code) => {
    const { config, kinds } = await kindsOf(code);
    expect(config.code).toBe(code);
    expect(config.startup).toMatchObject({ shellRefresh: true });
    expect(kinds).toEqual(HOME_SECTIONS[code]);
    expectCustomsDrawn(config, registryIds);
  });

  it('gives the Dravo jackpot its tab and its place above the bottom; pay-method logos by brand', async () => {
    const { config: dravo } = await kindsOf('dravo');
    expect(dravo.sections.find((s) => s.kind === 'DashboardJackpotUlvas')).toEqual({
      kind: 'DashboardJackpotUlvas',
      separator: 'tab',
      amountBottom: 30,
    });
    const logo = (s: { logoUrl?: () => string } | undefined) => s?.logoUrl?.() ?? '';
    expect(logo(dravo.sections.find((s) => s.kind === 'DashboardPayMethod'))).toMatch(/fnq-logo\.png$/);
    const { config: bexlor } = await kindsOf('bexlor');
    expect(logo(bexlor.sections.find((s) => s.kind === 'footer'))).toMatch(/ixo-logo\.png$/);
  });
});

const game = (name: string, imgSrc: string, gameIcon: string) =>
  Object.assign(new GameModel(), { gameName: name, imgSrc, gameIcon, gameCode: name, categorySlug: 'slots' });

const homeData = () =>
  Object.assign(new HomeData(), {
    recommendedGames: [game('rec', 'rec.png', 'https://cdn.test/rec_icon.png')],
    hotGames: [game('hot', '/games/hot/1.png', 'https://cdn.test/hot_icon.png')],
    hotRecomendGames: [game('semua', 'semua.png', 'semua/icon')],
  });

describe('game-list selection', () => {
  it.each<[string, boolean, string]>([
    ['RECOMENDATION', false, 'rec'],
    ['RECOMENDATION', true, 'rec'],
    ['RECOMMENDATION', false, 'hot'],
    ['recomendation', true, 'hot'],
    ['POPULAR GAMES', true, 'hot'],
    ['SEMUA', true, 'semua'],
    ['SEMUA', false, 'hot'],
  ])('%j (Bexlor %s) → %s', (value, bexlor, name) => {
    expect(toggledGames(homeData(), value, bexlor)?.[0]?.gameName).toBe(name);
  });

  it.each<['dravo' | 'glenno' | 'ixo' | 'bexlor', string, string]>([
    // the recommended tiles of Dravo and Glenno take the icon's own address
    ['dravo', 'RECOMENDATION', 'https://cdn.test/rec_icon.png'],
    ['glenno', 'RECOMENDATION', 'https://cdn.test/rec_icon.png'],
    ['dravo', 'POPULAR GAMES', '/games/i/220x220//games/hot/1.png'],
    ['ixo', 'RECOMENDATION', 'https://cdn.test/rec_icon.png'],
    ['ixo', 'POPULAR GAMES', '/games/i/220x220//games/hot/1.png'],
    ['bexlor', 'SEMUA', '/games/i/220x220/semua/icon.webp'],
    ['bexlor', 'POPULAR GAMES', '/games/i/220x220//games/hot/1.png'],
  ])('%s tile under %j', (row, value, url) => {
    const g = toggledGames(homeData(), value, row === 'bexlor')![0]!;
    expect(imageOf(g, toggleMembers[row].image(value))).toMatch(
      new RegExp(`${url.replace(/[.?]/g, '\\$&')}$`),
    );
  });

  it('takes a relative recommended icon bare on the Dravo and Glenno tiles', () => {
    const g = game('x', 'x.png', 'zembraGameImage/casino/joker');
    expect(imageOf(g, toggleMembers.dravo.image('RECOMENDATION'))).toBe('zembraGameImage/casino/joker.webp');
    expect(imageOf(g, toggleMembers.glenno.image('RECOMENDATION'))).toBe('zembraGameImage/casino/joker.webp');
  });
});

describe('the Bexlor toggle', () => {
  beforeEach(() => {
    resetRegistry();
    const vm = new HotGamesVM();
    vm.hotGamesResponse = { data: homeData() } as unknown as HotGamesResponse;
    registerValue(HotGamesVM, vm);
  });
  afterEach(() => resetRegistry());

  it('opens on its middle tab and switches lists in the same row element', () => {
    const { container } = render(<GamesToggle member={toggleMembers.bexlor} home={homeContext('bexlor')} />);
    const pressed = () =>
      [...container.querySelectorAll('[aria-pressed="true"]')].map((b) => b.getAttribute('data-value'));
    expect(
      [...container.querySelectorAll('[data-testid="toggle-button"]')].map((b) => b.textContent),
    ).toEqual(['SEMUA', 'REKOMENDASI', 'GAME TERPOPULER']);
    expect(pressed()).toEqual(['RECOMENDATION']);
    const row = container.querySelector('[data-section="DashboardPopularGamesBexlor"]');
    const strip = screen.getByTestId('DashboardPopularGamesBexlor-strip');
    fireEvent.click(container.querySelector('[data-value="SEMUA"]')!);
    expect(pressed()).toEqual(['SEMUA']);
    expect(container.querySelector('[data-section="DashboardPopularGamesBexlor"]')).toBe(row);
    expect(screen.getByTestId('DashboardPopularGamesBexlor-strip')).toBe(strip);
    expect(row!.getAttribute('data-selected')).toBe('SEMUA');
    expect(screen.getByTestId('home-tile').getAttribute('data-image')).toMatch(/semua\/icon\.webp$/);
  });
});

describe('the Bexlor strip step', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  /** A strip `max` wide past its box, scrolled by the step or by hand. */
  function strip(count: number, max: number) {
    const s = { pixels: 0, jumps: [] as number[] };
    const step = new StripAutoStep(
      {
        metrics: () => ({ max, pixels: s.pixels }),
        gameCount: () => count,
        jump: (o) => {
          s.pixels = Math.min(max, Math.max(0, o));
          s.jumps.push(s.pixels);
        },
      },
      { setInterval: (fn, ms) => setInterval(fn, ms), clearInterval: (h) => clearInterval(h as number) },
    );
    step.start();
    return { s, step };
  }

  it('moves seven games a third at a time every 3 s, then back to the start', () => {
    const { s } = strip(7, 300);
    vi.advanceTimersByTime(2999);
    expect(s.jumps).toEqual([]);
    vi.advanceTimersByTime(1 + 3000 * 4);
    expect(s.jumps).toEqual([100, 200, 300, 0, 100]);
  });

  it('never moves four games that fit, nor an empty strip', () => {
    for (const count of [4, 0]) {
      const { s, step } = strip(count, 0);
      vi.advanceTimersByTime(30_000);
      expect(s.jumps.every((j) => j === 0)).toBe(true);
      expect(step.scrollOffset).toBe(0);
      step.dispose();
    }
  });

  it('jumps back to the start after a hand scroll to the end; counts on from its own offset otherwise', () => {
    const { s } = strip(12, 400);
    vi.advanceTimersByTime(3000);
    expect(s.pixels).toBe(100);
    s.pixels = 400; // dragged to the end
    vi.advanceTimersByTime(3000);
    expect(s.pixels).toBe(0);
    s.pixels = 250; // dragged midway: the step goes on from where it left off
    vi.advanceTimersByTime(3000);
    expect(s.pixels).toBe(100);
  });

  it('does nothing while no strip is shown, and stops for good when disposed', () => {
    let shown = false;
    const jumps: number[] = [];
    const step = new StripAutoStep({
      metrics: () => (shown ? { max: 90, pixels: 0 } : undefined),
      gameCount: () => 9,
      jump: (o) => jumps.push(o),
    });
    step.start();
    step.start();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(6000);
    expect(jumps).toEqual([]);
    shown = true;
    vi.advanceTimersByTime(3000);
    expect(jumps).toEqual([30]);
    step.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(9000);
    expect(jumps).toEqual([30]);
  });

  it.each<[number, number, number, number]>([
    [0, 7, 0, 100],
    [0, 3, 0, 300],
    [200, 7, 299.6, 0],
    [200, 7, 298, 300],
  ])('from %d with %d games at %d of 300: %d', (offset, count, pixels, next) => {
    expect(stripNextOffset(offset, count, { max: 300, pixels })).toBe(next);
  });
});

describe('the Bexlor row timer across re-entry', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    resetRegistry();
    const vm = new HotGamesVM();
    vm.hotGamesResponse = { data: homeData() } as unknown as HotGamesResponse;
    registerValue(HotGamesVM, vm);
  });
  afterEach(() => {
    vi.useRealTimers();
    resetRegistry();
  });

  it('runs one timer per shown row; the removed row no longer ticks', () => {
    const first = render(<GamesToggle member={toggleMembers.bexlor} home={homeContext('bexlor')} />);
    act(() => vi.advanceTimersToNextFrame());
    expect(vi.getTimerCount()).toBe(1);
    first.unmount();
    expect(vi.getTimerCount()).toBe(0);
    render(<GamesToggle member={toggleMembers.bexlor} home={homeContext('bexlor')} />);
    act(() => vi.advanceTimersToNextFrame());
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('the Dravo jackpot (the shared banner with a tab, 30 above the bottom)', () => {
  const saved = { ...appConstant };
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
    appConstant.merchantName = 'dravo';
    forgetKnownJackpot();
    resetRegistry();
    registerValue(ThemeBloc, new ThemeBloc());
    await SharedPrefUtils.saveStr(K.prefsCurrenyCode, 'MYR');
    await SharedPrefUtils.saveStr(K.prefsJackpotImgSrc, 'null');
  });
  afterEach(() => {
    vi.useRealTimers();
    resetRegistry();
    Object.assign(appConstant, saved);
  });

  function deps(answers: JackpotAnswer[]): JackpotDeps & { requests: () => number } {
    let requests = 0;
    return {
      requests: () => requests,
      fetch: () => Promise.resolve(answers[Math.min(requests++, answers.length - 1)]!),
      random: seeded(11),
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as number),
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: (h) => clearInterval(h as number),
    };
  }
  const shown = () => screen.getByTestId('jackpot-amount').textContent ?? '';
  const figure = () => Number(shown().split('\t')[1]!.replace(/,/g, ''));

  it('writes the stored currency, a tab, the amount; after n ticks within [A + 10n, A + 4999n]', async () => {
    const d = deps([{ kind: 'amount', amount: 500_000 }]);
    render(<DashboardJackpotUlvas separator="tab" amountBottom={30} deps={d} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // the site's figure at once, never a 0 it did not send
    expect(shown()).toBe('MYR\t500,000.00');
    expect(screen.getByTestId('jackpot-amount').style.visibility).toBe('');
    let ticks = 0;
    for (const n of [1, 5, 20]) {
      await act(() => vi.advanceTimersByTimeAsync(1000 * (n - ticks)));
      ticks = n;
      expect(figure()).toBeGreaterThanOrEqual(500_000 + 10 * n);
      expect(figure()).toBeLessThanOrEqual(500_000 + 4999 * n);
    }
    expect(shown()).toMatch(/^MYR\t\d{1,3}(,\d{3})*\.\d{2}$/);
    expect(d.requests()).toBe(1);
    // the stored "null" picture gives the Dravo default
    expect(screen.getByTestId('jackpot-image').getAttribute('src')).toMatch(
      /\/progressive_img\/dravoGaming_jp\.png$/,
    );
  });

  it('starts nothing for 0; asks again with bounded pauses for an answer without a whole number', async () => {
    const zero = deps([{ kind: 'amount', amount: 0 }]);
    const a = render(<DashboardJackpotUlvas separator="tab" deps={zero} />);
    await act(() => vi.advanceTimersByTimeAsync(120_000));
    expect(zero.requests()).toBe(1);
    // no figure: the waiting look, no 0 on screen
    expect(screen.getByTestId('jackpot-amount').style.visibility).toBe('hidden');
    a.unmount();
    const other = deps([{ kind: 'other' }]);
    const b = render(<DashboardJackpotUlvas separator="tab" deps={other} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(other.requests()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(other.requests()).toBe(1); // never at once
    await act(() => vi.advanceTimersByTimeAsync(600_000));
    const asked = other.requests();
    expect(asked).toBeGreaterThan(1);
    expect(asked).toBeLessThan(6);
    b.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends after an answer that is not JSON; stops ticking on unmount', async () => {
    const bad = deps([{ kind: 'notJson' }]);
    const a = render(<DashboardJackpotUlvas separator="tab" deps={bad} />);
    await act(() => vi.advanceTimersByTimeAsync(600_000));
    expect(bad.requests()).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
    a.unmount();
    const good = deps([{ kind: 'amount', amount: 9 }]);
    const b = render(<DashboardJackpotUlvas separator="tab" deps={good} />);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(vi.getTimerCount()).toBe(1);
    b.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[boolean, string, string]>([
    [true, 'center', '0px'],
    [false, 'flex-end', '35px'],
  ])('jackpot alignment %s: the amount %s, %s on the right', async (centre, justify, right) => {
    appConstant.isJackpotAlignCenter = centre;
    render(
      <DashboardJackpotUlvas
        separator="tab"
        amountBottom={30}
        deps={deps([{ kind: 'amount', amount: 0 }])}
      />,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    const place = screen.getByTestId('jackpot-amount').parentElement!;
    expect(place.style.justifyContent).toBe(justify);
    expect(place.style.bottom).toBe('30px');
    expect(place.style.paddingTop).toBe('20px');
    expect(place.style.right).toBe(right);
  });

  it('takes the merchant default for a missing or "null" picture name', () => {
    for (const stored of [undefined, '', 'null'])
      expect(jackpotFile('dravo', stored, undefined)).toBe('dravoGaming_jp.png');
  });
});

describe('the lottery block', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    resetRegistry();
    registerValue(ThemeBloc, new ThemeBloc());
  });
  afterEach(() => {
    vi.useRealTimers();
    resetRegistry();
  });

  const withFlag = (flag: boolean | undefined) =>
    Object.assign(new HomeData(), {
      isShowHkbLotteryResults: flag,
      hkbLotteryResults: [
        Object.assign(new HkbLotteryResults(), { gameName: 'HKB', date: 'd', number1: '1234' }),
      ],
    });

  it.each<[boolean | undefined, number]>([
    [true, 1],
    [undefined, 1],
    [false, 0],
  ])('flag %s: %i placed', (flag, placed) => {
    const vm = registerValue(HotGamesVM, new HotGamesVM());
    vi.spyOn(vm, 'fetchHomeData').mockResolvedValue();
    vi.spyOn(vm, 'getHKBLotteryResult').mockResolvedValue();
    const home = {
      merchant: 'dravo',
      announcement: undefined,
      webTitle: undefined,
      homeData: withFlag(flag),
      hotGames: vm,
    };
    const { container } = render(
      <>{renderSection({ kind: 'HkbLotteryResultsDravoScreen' }, home, hkbViews, undefined)}</>,
    );
    expect(container.querySelectorAll('[data-section="HkbLotteryResultsDravoScreen"]')).toHaveLength(placed);
    if (placed) expect(screen.getByTestId('hkb-row').textContent).toContain('1234');
  });

  it('reloads once after its first frame, not on every notification; the lottery load wins', () => {
    const vm = registerValue(HotGamesVM, new HotGamesVM());
    const home = vi.spyOn(vm, 'fetchHomeData').mockResolvedValue();
    const lottery = vi.spyOn(vm, 'getHKBLotteryResult').mockResolvedValue();
    render(<HkbLotteryResultsDravoScreen results={withFlag(true).hkbLotteryResults} />);
    expect(home).not.toHaveBeenCalled();
    act(() => vi.advanceTimersToNextFrame());
    for (let i = 0; i < 5; i++) act(() => vm.notifyListeners());
    act(() => vi.advanceTimersToNextFrame());
    expect(home).toHaveBeenCalledTimes(1);
    expect(lottery).toHaveBeenCalledTimes(1);
    vm.hkbLotteryResults = HKBLotteryResults.fromJson(
      parseJsonObject('{"data":{"hkb_lottery_results":[{"date":"x","number1":"4821","game_name":"Pools"}]}}'),
    );
    act(() => vm.notifyListeners());
    expect(screen.getByTestId('hkb-row').textContent).toContain('4821');
    expect(screen.getByTestId('hkb-title').textContent).toBe('TOGEL RESULTS');
  });

  it('shows the results as an endless carousel of cards, about three a view, a step every 3 s', () => {
    const vm = registerValue(HotGamesVM, new HotGamesVM());
    vi.spyOn(vm, 'fetchHomeData').mockResolvedValue();
    vi.spyOn(vm, 'getHKBLotteryResult').mockResolvedValue();
    const results = ['Pools', 'Sydney', 'Hongkong', 'Macau'].map((gameName, i) =>
      Object.assign(new HkbLotteryResults(), { gameName, date: `2026-12-0${i + 1}`, number1: `${i}123` }),
    );
    render(<HkbLotteryResultsDravoScreen results={results} />);
    const options = JSON.parse(screen.getByTestId('carousel').dataset.options!) as Record<string, unknown>;
    expect(options).toMatchObject({
      height: 125,
      viewportFraction: 0.3,
      loop: true,
      autoplayMs: 3000,
      transitionMs: 800,
      snap: true,
      pauseOnTouch: true,
      pauseOnManual: true,
    });
    const cards = screen.getAllByTestId('hkb-row');
    expect(cards.map((c) => c.textContent)).toEqual([
      'POOLS01232026-12-01',
      'SYDNEY11232026-12-02',
      'HONGKONG21232026-12-03',
      'MACAU31232026-12-04',
    ]);
  });
});

describe('the lottery card boxes', () => {
  /** A colour as the page's style gives it back. */
  const css = (argb: number) => {
    const probe = document.createElement('div');
    probe.style.color = cssColor(argb);
    return probe.style.color;
  };
  const RED = css(0xffb40817);
  beforeAll(() => loadReadableInk());
  beforeEach(() => {
    resetRegistry();
    const vm = registerValue(HotGamesVM, new HotGamesVM());
    vi.spyOn(vm, 'fetchHomeData').mockResolvedValue();
    vi.spyOn(vm, 'getHKBLotteryResult').mockResolvedValue();
  });
  afterEach(() => resetRegistry());

  const card = (entries: Partial<Record<string, unknown>> | undefined) => {
    cleanup();
    const theme = entries ? UlvasTheme2.getTheme() : undefined;
    if (theme)
      Object.assign(theme.colorPallet, {
        colorHkbBg1Gradient: undefined,
        colorHkbBg2Gradient: undefined,
        ...entries,
      });
    registerValue(ThemeBloc, new ThemeBloc(theme));
    const result = Object.assign(new HkbLotteryResults(), {
      gameName: 'Pools',
      date: '2026-12-01',
      number1: '4821',
    });
    render(<HkbLotteryResultsDravoScreen results={[result]} />);
    const row = screen.getByTestId('hkb-row');
    const [upper, lower] = [...row.children] as HTMLElement[];
    return {
      upper: upper!.style.background,
      lower: lower!.style.background,
      name: screen.getByTestId('hkb-name').style.color,
      number: screen.getByText('4821').style.color,
      date: screen.getByTestId('hkb-date').style.color,
    };
  };

  it('fills the lower box with its gradient, else the fixed red; the upper with its own, else the red', () => {
    const gradients = card({
      colorHkbBg1: 0xff000000,
      colorHkbBg1Gradient: vertical([0xff3e9dc4, 0xff112c37]),
      colorHkbBg2Gradient: vertical([0xff112c37, 0xff020607]),
    });
    expect(gradients.upper).toContain(css(0xff3e9dc4));
    expect(gradients.lower).toContain(css(0xff020607));
    // Without a lower gradient the lower box is red, never the upper box's colour.
    expect(card({ colorHkbBg1: 0xff0d0e22 })).toMatchObject({ upper: css(0xff0d0e22), lower: RED });
    // A palette without the upper colour (Dravo's first ones) fills it with the same red.
    expect(card({ colorHkbBg1: undefined })).toMatchObject({ upper: RED, lower: RED });
    // No palette at all: each box its own fallback.
    expect(card(undefined)).toMatchObject({ upper: css(0xff1f1f2d), lower: RED });
  });

  it('judges the name and the number on the upper box and the date on the lower', () => {
    // Dark red reads on the white upper box, not on the red lower one.
    const plain = card({ colorHkbBg1: 0xffffffff, colorHkbText1: 0xffc00000, colorHkbText2: 0xff000000 });
    expect(plain).toMatchObject({ name: css(0xffc00000), number: css(0xff000000) });
    expect(plain.date).not.toBe(css(0xffc00000));
    // Black reads on a light upper gradient, whatever the dark lower one.
    const graded = card({
      colorHkbBg1Gradient: vertical([0xffffffff, 0xffeeeeee]),
      colorHkbBg2Gradient: vertical([0xff000000, 0xff101010]),
      colorHkbText1: 0xff000000,
      colorHkbText2: 0xff000000,
    });
    expect(graded).toMatchObject({ name: css(0xff000000), number: css(0xff000000) });
    expect(graded.date).not.toBe(css(0xff000000));
  });
});

describe('footers and framed tickers', () => {
  beforeEach(() => {
    resetRegistry();
    registerValue(ThemeBloc, new ThemeBloc());
  });
  afterEach(() => resetRegistry());

  it.each<[number, number]>([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('Glenno platform block with %i pictures: %i gaps between them, the caption always', (n, gaps) => {
    const urls = Array.from({ length: n }, (_, i) => `https://files.test/p${i}.png`);
    const { container } = render(
      <PlatformBranding caption="Cara Pembayaran" imageUrls={urls} imageHeight={55} imageWidth={150} />,
    );
    expect(container.textContent).toBe('Cara Pembayaran');
    expect(screen.queryAllByTestId('platform-picture')).toHaveLength(n);
    expect(screen.queryAllByTestId('platform-gap')).toHaveLength(gaps);
  });

  it('Glenno shows the Glenno logo and the bank picture', () => {
    const { container } = render(<DashboardPlatformPaymentGlenno />);
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      expect.stringMatching(/glenno-logo\.png$/),
      expect.stringMatching(/\/sprites\/bank_logos\/bank_col\.jpg\?v=2$/),
    ]);
  });

  it('the Dravo and Bexlor ticker frames hold no ticker without entries', () => {
    const empty = Object.assign(new HomeData(), { lastDeposit: [], lastWithdrawals: [] });
    const home = { ...homeContext('bexlor'), homeData: empty };
    for (const Frame of [DravoTickers, BexlorTickers]) {
      const { container, unmount } = render(<Frame home={home} />);
      expect(container.querySelectorAll('[data-section="LastDepositAndWithdraw"]')).toHaveLength(0);
      unmount();
    }
  });
});
