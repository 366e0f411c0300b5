import { describe, expect, it, vi } from 'vitest';

import { ulvasPaletteData } from '#/theme/app_theme/themes/ulvas/ulvas_palettes';

import { type BrandPalettes, type PaletteData, paletteTable } from './palette_data';
import { ThemePallet } from './theme_pallet';

describe('paletteTable', () => {
  it('reads a palette’s data only when its getTheme runs, and builds a new palette every time', () => {
    const dataOf = vi.fn((n: number): PaletteData => ulvasPaletteData(n));
    const [two, seven] = paletteTable([2, 7], dataOf).themes;
    expect(dataOf).not.toHaveBeenCalled();

    const a = seven.getTheme();
    const b = seven.getTheme();
    expect(dataOf).toHaveBeenCalledWith(7);
    expect(a).toBeInstanceOf(ThemePallet);
    expect(a).not.toBe(b);
    expect(a.colorPallet).not.toBe(b.colorPallet);
    expect(a.cssFileUrl).toBe('theme-7.css');
    expect(two.getTheme().cssFileUrl).toBe('theme-2.css');
  });

  it('gives each listed number, in order, its façade and the façade’s own builder; others are absent', () => {
    const { themes, palettes } = paletteTable([0, 13, 99], ulvasPaletteData);
    expect(themes).toHaveLength(3);
    expect(palettes[0]).toBe(themes[0].getTheme);
    expect(palettes[13]).toBe(themes[1].getTheme);
    expect(palettes[99]).toBe(themes[2].getTheme);
    expect(palettes[1]).toBeUndefined();
    expect(Object.isFrozen(palettes)).toBe(true);
  });
});

type Module = Record<string, unknown> & { palettes?: BrandPalettes; latePalettes?: BrandPalettes };

/** Each brand module, the prefix of its façade names, and how many palettes it holds. */
const MODULES: [string, string, number, () => Promise<Module>][] = [
  ['ulvas', 'Ulvas', 17, () => import('#/theme/app_theme/themes/ulvas/index')],
  ['ulvas late', 'Ulvas', 14, () => import('#/theme/app_theme/themes/ulvas/late')],
  ['vesk', 'Vesk', 31, () => import('#/theme/app_theme/themes/vesk/index')],
  ['travex', 'AppTravex', 31, () => import('#/theme/app_theme/themes/travex/index')],
  ['pelmar', 'AppPelmar', 18, () => import('#/theme/app_theme/themes/pelmar/index')],
  ['ixo', 'AppIxo', 17, () => import('#/theme/app_theme/themes/ixo/index')],
  ['halvek', 'AppHalvek', 17, () => import('#/theme/app_theme/themes/halvek/index')],
  ['uzo', 'AppUzo', 28, () => import('#/theme/app_theme/themes/uzo/index')],
  ['fenmar', 'AppFenmar', 21, () => import('#/theme/app_theme/themes/fenmar/index')],
  ['dravo', 'Dravo', 17, () => import('#/theme/app_theme/themes/dravo/index')],
  ['glenno', 'Glenno', 13, () => import('#/theme/app_theme/themes/glenno/index')],
  ['sarovin', 'Sarovin', 31, () => import('#/theme/app_theme/themes/sarovin/index')],
  ['rendal', 'Rendal', 3, () => import('#/theme/app_theme/themes/rendal/index')],
  ['kelbo', 'AppKelbo', 29, () => import('#/theme/app_theme/themes/kelbo/index')],
  ['dastin', 'AppDastin', 23, () => import('#/theme/app_theme/themes/dastin/index')],
  ['ketter', 'Ketter', 18, () => import('#/theme/app_theme/themes/ketter/index')],
  ['bexlor', 'Bexlor', 6, () => import('#/theme/app_theme/themes/bexlor/index')],
  ['caldrin', 'Caldrin', 11, () => import('#/theme/app_theme/themes/caldrin/index')],
  ['morvath', 'AppMorvath', 6, () => import('#/theme/app_theme/themes/morvath/index')],
];

describe('brand tables', () => {
  it.each(MODULES)(
    '%s exports a façade %sThemeN for each of its %i palettes, each building its own palette',
    async (_, prefix, count, load) => {
      const mod = await load();
      const palettes = (mod.palettes ?? mod.latePalettes)!;
      const numbers = Object.keys(palettes).map(Number);
      const facades = Object.keys(mod).filter((k) => /Theme\d+$/.test(k));
      expect(numbers).toHaveLength(count);
      expect(facades.sort()).toEqual(numbers.map((n) => `${prefix}Theme${n}`).sort());
      for (const n of numbers) {
        const facade = mod[`${prefix}Theme${n}`] as { getTheme: () => ThemePallet };
        expect(palettes[n]).toBe(facade.getTheme);
        const theme = facade.getTheme();
        expect(theme).toBeInstanceOf(ThemePallet);
        expect(theme).not.toBe(facade.getTheme());
      }
    },
  );
});
