import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { CircledGlyph } from '#/screens/dashboard/brands/titled/service_block';
import { DashboardUlvasService } from '#/screens/dashboard/brands/ulvas/ulvas_sections';
import { wearEveryPalette } from '#/test/all_palettes';
import { flatten, paintedColors, weakestContrast } from '#/theme/app_theme/model/contrast';
import { argbOfCss } from '#/theme/readable_ink';

import { RadiantGradientMask, readyGradientMask } from './radiant_gradient_mask';

/** What a multiply filter draws: each channel the product of the icon's and the gradient's. */
const times = (a: number, b: number) =>
  [24, 16, 8, 0].reduce(
    (c, s) => c | (Math.round((((a >>> s) & 0xff) * ((b >>> s) & 0xff)) / 255) << s),
    0,
  ) >>> 0;

/** A CSS colour as ARGB, in any of the forms a view may write it. */
function inkOf(css: string): number {
  const probe = document.createElement('i');
  probe.style.color = css;
  return argbOfCss(probe.style.color)!;
}

describe('the gradient mask', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('readies, once, the very picture that it then draws its icons through', () => {
    const readied: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        set src(address: string) {
          readied.push(address);
        }
        decode = () => Promise.resolve();
      },
    );
    readyGradientMask();
    readyGradientMask();
    const view = render(
      <RadiantGradientMask>
        <span />
      </RadiantGradientMask>,
    );
    const drawn = view.container.querySelector('feImage')?.getAttribute('href');
    expect(drawn).toMatch(/^data:image\/svg\+xml,/);
    expect(readied).toEqual([drawn]);
    view.unmount();
  });
});

describe("Ketter's service glyphs, drawn through the gradient", () => {
  const worn = wearEveryPalette();

  it('read at 3:1 on their disc at every colour the gradient gives them, or are drawn without it, in every palette', () => {
    const ketter = worn().filter((w) => w.name.startsWith('Ketter '));
    expect(ketter.length).toBeGreaterThan(10);
    const faults: string[] = [];
    for (const w of ketter) {
      const p = w.look.palette;
      registerValue(ThemeBloc, new ThemeBloc(w.theme));
      // As the home draws them: the rows on the sections' decorated box.
      const { container, unmount } = render(
        <CircledGlyph glyph={0xe900} throughGradient ground="sections" />,
      );
      const ink = argbOfCss(container.querySelector('[data-glyph] rect[fill]')!.getAttribute('fill')!)!;
      // The disc's fill over the box over the app's background.
      const box = flatten(paintedColors(p.colorDashboardSectionsDecoration), [
        w.look.argb('colorAppBgOne'),
        w.look.argb('colorAppBgTwo'),
      ]);
      const disc = flatten([w.look.argb('colorProductAdvantageCircularIconSectionBg')], box);
      const masked = container.querySelector('[data-testid="gradient-mask"]') !== null;
      const drawn = masked
        ? paintedColors(p.colorProductAdvantageCircularIconBg).map((g) => times(ink, g))
        : [ink];
      const weakest = weakestContrast(drawn, disc);
      if (weakest < 3)
        faults.push(`${w.name}: ${drawn.map((c) => c.toString(16)).join(',')} ${weakest.toFixed(2)}:1`);
      unmount();
      resetRegistry();
    }
    expect(faults).toEqual([]);
  }, 60_000);
});

describe("Ulvas's service-card glyphs, drawn through the gradient", () => {
  const worn = wearEveryPalette();

  it('read at 3:1 on their circle over the card at every colour the gradient gives them, in every palette', () => {
    const ulvas = worn().filter((w) => w.name.startsWith('Ulvas '));
    expect(ulvas.length).toBeGreaterThan(10);
    const faults: string[] = [];
    for (const w of ulvas) {
      const p = w.look.palette;
      registerValue(ThemeBloc, new ThemeBloc(w.theme));
      const { container, unmount } = render(
        <DashboardUlvasService home={{ homeData: undefined } as never} />,
      );
      const glyphs = [...container.querySelectorAll('svg[stroke]')];
      expect(glyphs).toHaveLength(2);
      // The circle's fill over the card over the section's panel.
      const card = flatten(
        paintedColors(p.colorProductAdvantageInnerSectionBg),
        paintedColors(p.colorProductAdvantagesSectionBg),
      );
      const circle = flatten([w.look.argb('colorProductAdvantageCircularIconSectionBg')], card);
      for (const g of glyphs) {
        const ink = inkOf(g.getAttribute('stroke')!);
        const masked = g.closest('[data-testid="gradient-mask"]') !== null;
        const drawn = masked
          ? paintedColors(p.colorProductAdvantageCircularIconBg).map((c) => times(ink, c))
          : [ink];
        const weakest = weakestContrast(drawn, circle);
        if (weakest < 3)
          faults.push(`${w.name}: ${drawn.map((c) => c.toString(16)).join(',')} ${weakest.toFixed(2)}:1`);
      }
      unmount();
      resetRegistry();
    }
    expect(faults).toEqual([]);
  }, 60_000);
});
