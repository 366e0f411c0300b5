/*
 * Mounts the banner section over a real view model whose image measuring is replaced by promises
 * that the test settles by hand. Each test installs that replacement before applying a reply and
 * rendering, so that requests land in the test's own map. The test then answers or fails single
 * banners inside `act` and reads the outcome from the DOM: waiting place, shown banners, image
 * addresses and height. The registry gets a new view model and login bloc before each test, while
 * the loader's draw count runs on across them.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginBloc } from '#/bloc_providers/login_bloc';
import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { parseJsonObject } from '#/util/json_reader';
import { AllGamesVM, BANNER_MEASURE_WAIT_MS } from '#/viewmodel/all_games_vm';

import { DashboardBanner } from './banner';

// The carousel itself is embla's (a browser's business); here it lays its pages out.
vi.mock('#/screens/dashboard/carousel', () => ({
  Carousel: ({ items }: { items: ReactNode[] }) => <div>{items}</div>,
  CarouselController: class {},
  DotLooks: () => null,
  FollowingDot: () => null,
  useShownPage: () => 0,
}));

// The waiting place's loader, counted: each drawing of the waiting section draws it.
const loaderDrawn = vi.hoisted(() => ({ count: 0 }));
// Nothing resets the count between tests, so it only means something as a difference from a value
// taken earlier in the same test.
vi.mock('#/widgets/circle_loader', () => ({
  CircleLoaderSmall: () => {
    loaderDrawn.count++;
    return null;
  },
}));

/**
 * One number serves as id, picture name and sequence: `reply([3, 1])` lists `b3.jpg` before
 * `b1.jpg`, though sequence puts 1 first. The order of the argument is thus the unsorted order of
 * the reply.
 */
const reply = (sequences: number[]) =>
  parseJsonObject(
    JSON.stringify({
      categories: { '1': 'slots' },
      games_data: { slots: { '1': { game_name: 's', seq: '1' } } },
      zidirozo_sliding_banners: sequences.map((n) => ({
        id: n,
        mobilebannerImage: `b${n}.jpg`,
        sequence: String(n),
      })),
    }),
  );

/** The banners' measurements, each answered (or failed) by the test. */
function measurements(vm: AllGamesVM) {
  // Keyed by file name, and entries stay after they settle, so the keys are all banners requested
  // so far, not those still open.
  const pending = new Map<string, { ok: (h: number) => void; fail: (e: Error) => void }>();
  vm.measure = (url) =>
    new Promise<number>((ok, fail) => pending.set(url.replace(/^.*\//, ''), { ok, fail }));
  return pending;
}

const shownBanners = () => screen.queryAllByTestId('banner-page').map((b) => b.getAttribute('data-banner'));
/**
 * An `img` without a `src` attribute is not matched, so a picture counts as fetched only once it
 * has been given its address.
 */
const fetched = (container: HTMLElement) =>
  [...container.querySelectorAll('img[src]')].map((i) => i.getAttribute('src')!.replace(/^.*\//, ''));

describe('the banner section while its banners are measured', () => {
  let vm: AllGamesVM;
  beforeEach(() => {
    resetRegistry();
    vm = registerValue(AllGamesVM, new AllGamesVM());
    registerValue(LoginBloc, new LoginBloc());
  });
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => {
    resetRegistry();
    vi.useRealTimers();
  });

  it('reads the sizes of the first and the next banner only, keeps their place until both settled, then fetches them', async () => {
    const pending = measurements(vm);
    await vm.apply(reply([3, 1, 2, 4]));
    const { container } = render(<DashboardBanner />);
    // Lets effects and resolved promises run, so the requests are in the map before it is read.
    await act(async () => undefined);
    // the banners sorted further back are not read: nobody has turned to them
    expect([...pending.keys()].sort()).toEqual(['b1.jpg', 'b2.jpg']);
    expect(vm.measuringBanners).toBe(2);
    await act(async () => pending.get('b1.jpg')!.ok(300));
    // Banner 1 has already answered 300, yet the waiting place holds 280 because banner 2 is still
    // open.
    expect(screen.getByTestId('home-banner-waiting').style.height).toBe('280px');
    expect(fetched(container)).toEqual([]);
    await act(async () => pending.get('b2.jpg')!.fail(new Error('not there')));
    // Banner 3 has been requested by now, but its open measurement does not count here, so the
    // section does not return to waiting.
    expect(vm.measuringBanners).toBe(0);
    expect(screen.queryByTestId('home-banner-waiting')).toBeNull();
    // the banner left out brings the third next: it is measured now, the fourth still is not
    expect(shownBanners()).toEqual(['1', '3', '4']);
    expect([...pending.keys()].sort()).toEqual(['b1.jpg', 'b2.jpg', 'b3.jpg']);
    expect(fetched(container)).toEqual(['b1.jpg', 'b3.jpg']);
    expect(screen.getByTestId('home-banner').style.height).toBe('300px');
  });

  it('is not drawn again for each measurement that comes in, nor for the catalogue news', async () => {
    const pending = measurements(vm);
    await vm.apply(reply([1, 2, 3]));
    render(<DashboardBanner />);
    await act(async () => undefined);
    // Taken after the first drawing has settled, so any later increase is an extra drawing of the
    // waiting section.
    const drawn = loaderDrawn.count;
    await act(async () => pending.get('b2.jpg')!.ok(300));
    await act(async () => vm.notifyListeners());
    expect(loaderDrawn.count).toBe(drawn);
    await act(async () => pending.get('b1.jpg')!.ok(300));
    expect(shownBanners()).toEqual(['1', '2', '3']);
  });

  it('shows its banners once a measurement takes too long, at the stand-in height, which a late height never moves', async () => {
    // Must come before the reply and the render, so that a timeout started by either runs on the
    // fake clock.
    vi.useFakeTimers();
    const pending = measurements(vm);
    await vm.apply(reply([1, 2]));
    render(<DashboardBanner />);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    await act(async () => pending.get('b2.jpg')!.ok(300));
    expect(screen.getByTestId('home-banner-waiting')).not.toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(BANNER_MEASURE_WAIT_MS));
    expect(screen.queryByTestId('home-banner-waiting')).toBeNull();
    // Banner 1 never answered and is still shown, unlike a banner whose measurement failed, which
    // is left out.
    expect(shownBanners()).toEqual(['1', '2']);
    expect(screen.getByTestId('home-banner').style.height).toBe('280px');
    // the sections under it were laid out at that height: the late height moves none of them
    await act(async () => pending.get('b1.jpg')!.ok(180));
    expect(screen.getByTestId('home-banner').style.height).toBe('280px');
  });

  it('shows nothing when no banner could be measured', async () => {
    const pending = measurements(vm);
    await vm.apply(reply([1]));
    const { container } = render(<DashboardBanner />);
    await act(async () => undefined);
    await act(async () => pending.get('b1.jpg')!.fail(new Error('not there')));
    // With the only banner failed, even the waiting place is gone and no empty box remains.
    expect(container.innerHTML).toBe('');
  });
});
