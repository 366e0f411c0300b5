/**
 * The round picture badges of the homes (Caldrin's studios, Kelbo's hot providers, Dastin's
 * recommended games, the provider discs of the game rows): a late picture shows the loader on its
 * disc and a failed one the placeholder, on every brand, never an empty disc.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BestGamesStudios } from '#/screens/dashboard/brands/caldrin/caldrin_sections';
import { DashboardRecommendedGames } from '#/screens/dashboard/brands/dastin/dastin_sections';
import { DashboardHotProviderKelbo } from '#/screens/dashboard/brands/kelbo/kelbo_sections';
import { homeContext, homeFromJson } from '#/test/home_test_kit';
import { useLook } from '#/theme/look';

import { PictureDisc } from './game_rows';

vi.mock('#/screens/dashboard/carousel', async (actual) =>
  (await import('#/test/carousel_stub')).withStubCarousel(await actual()),
);

const GAMES = [1, 2, 3].map((i) => ({
  game_code: `g${i}`,
  game_name: `Game ${i}`,
  img_src: `zembraGameImage/provider_${i}.png`,
  provider_logo_img_src: `provider_logo_${i}.png`,
  game_provider_name: `Studio ${i}`,
}));
const DATA = homeFromJson(JSON.stringify({ hotGames: GAMES, recommended_games: GAMES }));

function HalvekDisc(): ReactNode {
  return <PictureDisc look={useLook()} src="provider_1.png" disc={{ width: 70, height: 70 }} size={55} />;
}

const VIEWS: [string, () => ReactNode][] = [
  ["Caldrin's studio badges", () => <BestGamesStudios games={DATA.hotGames} />],
  ["Kelbo's hot providers", () => <DashboardHotProviderKelbo home={homeContext('kelbo', DATA)} />],
  ["Dastin's recommended games", () => <DashboardRecommendedGames home={homeContext('dastin', DATA)} />],
  ["the game rows' provider disc (Halvek, Sarovin)", () => <HalvekDisc />],
];

/** Whether the disc shows its small loader (hidden once its picture arrived or failed). */
const loaderOn = (disc: Element): boolean => {
  const spinner = disc.querySelector('[data-testid="circle-loader-small"]');
  return spinner !== null && spinner.closest('[style*="display: none"]') === null;
};

afterEach(cleanup);

describe.each(VIEWS)('%s', (_, View) => {
  it('show the loader on each disc while its picture is late, the placeholder once it failed', () => {
    const { container } = render(<View />);
    const discs = [...container.querySelectorAll('[data-testid="picture-disc"]')];
    expect(discs.length).toBeGreaterThan(0);
    for (const disc of discs) {
      expect(loaderOn(disc)).toBe(true);
      expect(disc.querySelector('[data-testid="image-placeholder"]')).toBeNull();
    }
    const disc = discs[0]!;
    fireEvent(disc.querySelector('img:not([data-testid])')!, new Event('error'));
    expect(loaderOn(disc)).toBe(false);
    expect(disc.querySelector('[data-testid="image-placeholder"]')).not.toBeNull();
  });

  it('show the picture, and no loader, once it has come', async () => {
    const { container } = render(<View />);
    const disc = container.querySelector('[data-testid="picture-disc"]')!;
    const img = disc.querySelector<HTMLImageElement>('img:not([data-testid])')!;
    Object.defineProperty(img, 'naturalWidth', { value: 60 });
    fireEvent(img, new Event('load'));
    // A picture in a carousel is decoded before it shows.
    await expect.poll(() => img.style.visibility).toBe('visible');
    expect(loaderOn(disc)).toBe(false);
  });
});
