import { act, render, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginBloc } from '#/bloc_providers/login_bloc';
import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { ZidirozoBanners } from '#/models/game_details';

import { DashboardDynamicBanner } from './banner';

// The carousel is embla's (a browser's business): here it lays its pages out and hands the test
// the page-change callback that its auto-play and swipes call.
let turnTo: (page: number) => void = () => undefined;
vi.mock('#/screens/dashboard/carousel', async (actual) => ({
  markDotLooks: (await actual<typeof import('#/screens/dashboard/carousel')>()).markDotLooks,
  Carousel: ({ items, options }: { items: ReactNode[]; options: { onPageChanged(i: number): void } }) => {
    turnTo = options.onPageChanged;
    return <div>{items}</div>;
  },
  CarouselController: class {
    next() {}
    previous() {}
  },
  DotLooks: ({ selected }: { selected: boolean }) => (
    <>
      <span style={{ opacity: selected ? 0 : 1 }} />
      <span style={{ opacity: selected ? 1 : 0 }} />
    </>
  ),
}));

const banner = (n: number, imageHeight = 200) =>
  Object.assign(new ZidirozoBanners(), {
    id: String(n),
    mobilebannerImage: `https://site.test/b${n}.jpg`,
    imageHeight,
    sequenceNumber: n,
  });

const fetched = (container: HTMLElement) =>
  [...container.querySelectorAll('img[src]')].map((i) => i.getAttribute('src')!.replace(/^.*\//, ''));
const dots = () =>
  screen.getAllByTestId(/^banner-dot/).map((d) => {
    const [plain, marked] = [...d.children] as HTMLElement[];
    return `${d.dataset.testid === 'banner-dot-current' ? 'current' : 'dot'}:${plain.style.opacity}/${marked.style.opacity}`;
  });

describe('turning the banner pages', () => {
  beforeEach(() => {
    resetRegistry();
    registerValue(LoginBloc, new LoginBloc());
    registerValue(ThemeBloc, new ThemeBloc());
  });
  afterEach(() => resetRegistry());

  it('marks the shown dot in place and draws the banner again only for a page not fetched yet', () => {
    let renders = 0;
    const { container } = render(
      <Profiler id="banner" onRender={() => renders++}>
        <DashboardDynamicBanner banners={[banner(1), banner(2), banner(3), banner(4)]} />
      </Profiler>,
    );
    expect(fetched(container)).toEqual(['b1.jpg', 'b2.jpg']);
    expect(dots()).toEqual(['current:0/1', 'dot:1/0', 'dot:1/0', 'dot:1/0']);

    const drawn = renders;
    act(() => turnTo(1));
    // page 2 brings page 3 near: one drawing to fetch it
    expect(fetched(container)).toEqual(['b1.jpg', 'b2.jpg', 'b3.jpg']);
    expect(dots()).toEqual(['dot:1/0', 'current:0/1', 'dot:1/0', 'dot:1/0']);
    expect(renders).toBe(drawn + 1);

    act(() => turnTo(2));
    act(() => turnTo(3));
    expect(fetched(container)).toEqual(['b1.jpg', 'b2.jpg', 'b3.jpg', 'b4.jpg']);
    const round = renders;
    // every page fetched: a whole further round draws nothing, the dots follow
    for (const page of [0, 1, 2, 3, 0]) act(() => turnTo(page));
    expect(renders).toBe(round);
    expect(dots()).toEqual(['current:0/1', 'dot:1/0', 'dot:1/0', 'dot:1/0']);
  });

  it('takes the height of a shown banner whose picture has a height of its own', () => {
    render(<DashboardDynamicBanner banners={[banner(1, 200), banner(2, 200), banner(3, 150)]} />);
    const section = screen.getByTestId('home-banner');
    expect(section.style.height).toBe('200px');
    act(() => turnTo(1));
    expect(section.style.height).toBe('200px');
    act(() => turnTo(2));
    expect(section.style.height).toBe('150px');
    act(() => turnTo(0));
    expect(section.style.height).toBe('200px');
  });
});
