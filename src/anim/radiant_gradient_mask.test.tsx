/*
 * Checks the gradient mask from two sides. First, a fake `Image` records which picture addresses
 * are readied, and the component's own `feImage` address must match them. Then each entry of
 * `MASKED` is rendered under its brand's palettes: the glyph colours are read from the DOM,
 * multiplied by the gradient colours where the mask is laid, and measured against the ground from
 * the same palette. Each round registers its `ThemeBloc` before rendering and resets the registry
 * after, and failures gather in one list.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { CircledGlyph } from '#/screens/dashboard/brands/titled/service_block';
import { DashboardUlvasService } from '#/screens/dashboard/brands/ulvas/ulvas_sections';
import { wearEveryPalette } from '#/test/all_palettes';
import { testLimit } from '#/test/load_waits';
import { flatten, paintedColors, weakestContrast } from '#/theme/app_theme/model/contrast';
import type { PaletteReader } from '#/theme/app_theme/palette_access';
import type { Look } from '#/theme/look';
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
  // The style object parses the text, so named, hex and `rgb()` forms reach `argbOfCss` as the DOM
  // writes them back.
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
        /**
         * One entry per picture made, so a second readying of the same address would show as a
         * duplicate.
         */
        set src(address: string) {
          readied.push(address);
        }
        /**
         * `readyGradientMask` chains `.catch` on the result, so the stub has to return a promise.
         */
        decode = () => Promise.resolve();
      },
    );
    readyGradientMask();
    // Finds the address in the module's map and returns before making an `Image`. That map
    // outlives a test: had this address been readied earlier and not forgotten, `readied` would
    // stay empty here.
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

/**
 * The homes that draw service glyphs through the gradient: the view, the glyphs' colour as drawn,
 * and the ground under them as the palette gives it.
 */
const MASKED: readonly {
  brand: string;
  view: () => ReactNode;
  inks: (view: HTMLElement) => { element: Element; css: string }[];
  ground: (p: PaletteReader, look: Look) => number[];
}[] = [
  {
    // The rows on the sections' decorated box, the disc over it, over the app's background.
    brand: 'Ketter',
    view: () => <CircledGlyph glyph={0xe900} throughGradient ground="sections" />,
    inks: (v) =>
      [...v.querySelectorAll('[data-glyph] rect[fill]')].map((e) => ({
        element: e,
        css: e.getAttribute('fill')!,
      })),
    ground: (p, look) =>
      flatten(
        [look.argb('colorProductAdvantageCircularIconSectionBg')],
        flatten(paintedColors(p.colorDashboardSectionsDecoration), [
          look.argb('colorAppBgOne'),
          look.argb('colorAppBgTwo'),
        ]),
      ),
  },
  {
    // The average-time cards: the circle over the card over the section's panel.
    brand: 'Ulvas',
    view: () => <DashboardUlvasService home={{ homeData: undefined } as never} />,
    inks: (v) =>
      [...v.querySelectorAll('svg[stroke]')].map((e) => ({ element: e, css: e.getAttribute('stroke')! })),
    ground: (p, look) =>
      flatten(
        [look.argb('colorProductAdvantageCircularIconSectionBg')],
        flatten(
          paintedColors(p.colorProductAdvantageInnerSectionBg),
          paintedColors(p.colorProductAdvantagesSectionBg),
        ),
      ),
  },
];

describe.each(MASKED)(
  "$brand's service glyphs, drawn through the gradient",
  { timeout: testLimit(60_000) },
  ({ brand, view, inks, ground }) => {
    const worn = wearEveryPalette();

    it('read at 3:1 on their circle at every colour the gradient gives them, or are drawn without it, in every palette', () => {
      // The space after the brand keeps out a longer name that merely begins with the same
      // letters.
      const palettes = worn().filter((w) => w.name.startsWith(`${brand} `));
      // Without this, a filter that matches nothing would skip the loop and pass with no faults.
      expect(palettes.length).toBeGreaterThan(10);
      const faults: string[] = [];
      for (const w of palettes) {
        const p = w.look.palette;
        registerValue(ThemeBloc, new ThemeBloc(w.theme));
        const { container, unmount } = render(<>{view()}</>);
        const glyphs = inks(container);
        expect(glyphs.length).toBeGreaterThan(0);
        for (const { element, css } of glyphs) {
          const ink = inkOf(css);
          // The mask leaves this wrapper out when its gradient would not read on the ground; the
          // glyph then shows in its plain ink.
          const masked = element.closest('[data-testid="gradient-mask"]') !== null;
          // For example, ink ff808080 under gradient colour ffff8000 gives ff804000: 128·255/255 =
          // 128, 128·128/255 ≈ 64, and 0.
          const drawn = masked
            ? paintedColors(p.colorProductAdvantageCircularIconBg).map((c) => times(ink, c))
            : [ink];
          const weakest = weakestContrast(drawn, ground(p, w.look));
          // The unrounded ratio decides, so 2.996 is a fault although it prints as 3.00:1.
          if (weakest < 3)
            faults.push(`${w.name}: ${drawn.map((c) => c.toString(16)).join(',')} ${weakest.toFixed(2)}:1`);
        }
        // Unmounted first, so no mounted view is left when its holders go.
        unmount();
        resetRegistry();
      }
      expect(faults).toEqual([]);
    });
  },
);
