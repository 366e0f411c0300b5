import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginBloc } from '#/bloc_providers/login_bloc';
import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { ZidirozoBanners } from '#/models/game_details';
import { stubCarousel } from '#/test/carousel_stub';
import { AllGamesVM } from '#/viewmodel/all_games_vm';

import { DashboardBanner, DashboardDynamicBanner } from './banner';

vi.mock('#/screens/dashboard/carousel', async (actual) =>
  (await import('#/test/carousel_stub')).withStubCarousel(await actual()),
);

const banner = (n: number, imageHeight = 200) =>
  Object.assign(new ZidirozoBanners(), {
    id: String(n),
    mobilebannerImage: `https://site.test/b${n}.jpg`,
    imageHeight,
    sequenceNumber: n,
  });

/** The measurements asked for have started (the readers load with the first). */
const settle = () =>
  act(async () => {
    await import('#/viewmodel/game_replies').then(({ measureBanner }) => measureBanner);
    await Promise.resolve();
  });

const fetched = (container: HTMLElement) =>
  [...container.querySelectorAll('img[src]')].map((i) => i.getAttribute('src')!.replace(/^.*\//, ''));
/** Each dot: whether it is marked current, and its two looks' opacities (plain/marked). */
const dots = () =>
  screen.getAllByTestId(/^banner-dot/).map((d) => {
    const [plain, marked] = [...d.children] as HTMLElement[];
    return `${d.dataset.testid === 'banner-dot-current' ? 'current' : 'dot'}:${plain.style.opacity}/${marked.style.opacity}`;
  });

describe('turning the banner pages', () => {
  beforeEach(() => {
    resetRegistry();
    stubCarousel.drawn = 0;
    registerValue(LoginBloc, new LoginBloc());
    registerValue(ThemeBloc, new ThemeBloc());
  });
  afterEach(() => resetRegistry());

  it('moves the dots on each turn and draws only the page whose picture is not fetched yet', () => {
    let commits = 0;
    const { container } = render(
      <Profiler id="banner" onRender={() => commits++}>
        <DashboardDynamicBanner banners={[banner(1), banner(2), banner(3), banner(4)]} />
      </Profiler>,
    );
    // the shown page and the next one fetch their pictures
    expect(fetched(container)).toEqual(['b1.jpg', 'b2.jpg']);
    expect(dots()).toEqual(['current:0/1', 'dot:1/0', 'dot:1/0', 'dot:1/0']);

    const drawn = stubCarousel.drawn;
    const before = commits;
    act(() => stubCarousel.turnTo(1));
    // page 2 shown brings page 3 near: one drawing of that page to fetch it, none of the carousel
    expect(fetched(container)).toEqual(['b1.jpg', 'b2.jpg', 'b3.jpg']);
    expect(dots()).toEqual(['dot:1/0', 'current:0/1', 'dot:1/0', 'dot:1/0']);
    expect(stubCarousel.drawn).toBe(drawn);
    expect(commits).toBe(before + 1);

    act(() => stubCarousel.turnTo(2));
    act(() => stubCarousel.turnTo(3));
    expect(fetched(container)).toEqual(['b1.jpg', 'b2.jpg', 'b3.jpg', 'b4.jpg']);
    // every picture fetched: a whole further round draws no view at all (neither the pages nor
    // the dots), the dots follow each turn
    const round = stubCarousel.drawn;
    const drawnBefore = commits;
    for (const page of [0, 1, 2]) {
      act(() => stubCarousel.turnTo(page));
      expect(dots().indexOf('current:0/1')).toBe(page);
      expect(dots().filter((d) => d === 'dot:1/0')).toHaveLength(3);
    }
    expect(stubCarousel.drawn).toBe(round);
    expect(commits).toBe(drawnBefore);
  });

  it('takes the height of the shown banner', () => {
    render(<DashboardDynamicBanner banners={[banner(1, 200), banner(2, 200), banner(3, 150)]} />);
    const section = screen.getByTestId('home-banner');
    expect(section.style.height).toBe('200px');
    act(() => stubCarousel.turnTo(1));
    expect(section.style.height).toBe('200px');
    act(() => stubCarousel.turnTo(2));
    expect(section.style.height).toBe('150px');
    act(() => stubCarousel.turnTo(0));
    expect(section.style.height).toBe('200px');
  });

  it.each([
    ['first banner measured', [200, 0, 150], ['200', '200', '150', '150', '200']],
    ['first banner not measured yet', [0, 150, 150], ['280', '280', '280', '280', '280']],
  ])('changes its height with a turn only, never while a banner shows (%s)', (_, heights, shown) => {
    const list = heights.map((h, i) => banner(i + 1, h));
    const { rerender } = render(<DashboardDynamicBanner banners={list} />);
    const height = () => screen.getByTestId('home-banner').style.height.replace('px', '');
    const seen = [height()];
    // the second banner is shown before its height came: it keeps the section's
    act(() => stubCarousel.turnTo(1));
    seen.push(height());
    act(() => stubCarousel.turnTo(2));
    seen.push(height());
    // heights that come late, the shown banner's among them
    rerender(<DashboardDynamicBanner banners={list.map((b, i) => banner(i + 1, b.imageHeight || 120))} />);
    seen.push(height());
    act(() => stubCarousel.turnTo(0));
    seen.push(height());
    expect(seen).toEqual(shown);
  });

  it('draws neither the carousel nor its pages for the size of a banner coming next, and shows it with its turn', () => {
    const first = [banner(1, 200), banner(2, 0), banner(3, 0)];
    const { rerender } = render(<DashboardDynamicBanner banners={first} />);
    const drawn = stubCarousel.drawn;
    // the measurement of the next banner comes in: a new list, one banner with its height
    rerender(<DashboardDynamicBanner banners={first.with(1, banner(2, 150))} />);
    expect(stubCarousel.drawn).toBe(drawn);
    expect(screen.getByTestId('home-banner').style.height).toBe('200px');
    act(() => stubCarousel.turnTo(1));
    expect(screen.getByTestId('home-banner').style.height).toBe('150px');
  });

  it('draws no view for a measurement from the catalogue, and takes it with the turn to that banner', async () => {
    const all = registerValue(AllGamesVM, new AllGamesVM());
    all.measure = () => new Promise<number>(() => undefined);
    all.banners = [banner(1, 200), banner(2, 0), banner(3, 0)];
    let commits = 0;
    render(
      <Profiler id="banner" onRender={() => commits++}>
        <DashboardBanner />
      </Profiler>,
    );
    await settle();
    const before = commits;
    // the next banner's measurement comes in as the catalogue's news
    act(() => {
      all.banners = all.banners.with(1, banner(2, 150));
      all.notifyListeners();
    });
    expect(commits).toBe(before);
    expect(screen.getByTestId('home-banner').style.height).toBe('200px');
    act(() => stubCarousel.turnTo(1));
    expect(screen.getByTestId('home-banner').style.height).toBe('150px');
    // a banner left out is a change of the pages: drawn
    act(() => {
      all.banners = all.banners.filter((b) => b.id !== '3');
      all.notifyListeners();
    });
    expect(screen.getAllByTestId('banner-page')).toHaveLength(2);
  });

  it('reads the size of a banner only as it comes next', async () => {
    const all = registerValue(AllGamesVM, new AllGamesVM());
    const read: string[] = [];
    all.measure = (url) => {
      read.push(url.replace(/^.*\//, ''));
      return new Promise<number>(() => undefined);
    };
    const banners = [1, 2, 3, 4, 5].map((n) => banner(n, 0));
    render(<DashboardDynamicBanner banners={banners} />);
    await settle();
    expect(read).toEqual(['b1.jpg', 'b2.jpg']);
    act(() => stubCarousel.turnTo(1));
    await settle();
    expect(read).toEqual(['b1.jpg', 'b2.jpg', 'b3.jpg']);
    // round the end: the last page brings the first, read already
    act(() => stubCarousel.turnTo(4));
    await settle();
    expect(read).toEqual(['b1.jpg', 'b2.jpg', 'b3.jpg', 'b5.jpg']);
  });
});
