/*
 * Runs merchant theme selectors against a real `ThemeBloc` and checks which stylesheet results.
 * The shared helper starts from one initial theme, applies a merchant record and reports the
 * outcome, so a case can tell a switch from a selector that left the palette alone. The remaining
 * tests compare the `BRANDS` table with the merchant list and with the builders its chunks load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ThemeBloc } from '../bloc_providers/theme_bloc';
import { MERCHANT_CODES } from '../constants/merchant_codes';
import { memoryPreferenceBackend, PreferenceStore } from '../platform/preferences';
import {
  BRANDS,
  forgetLoadedBrandsForTest,
  getChangeTheme,
  type ThemeRecord,
  ULVAS_LATE,
  ULVAS_REST,
} from './dynamic_theme';
import { initialTheme } from './initial_theme';

beforeEach(() => {
  PreferenceStore.setBackend(memoryPreferenceBackend());
  forgetLoadedBrandsForTest();
});
afterEach(() => PreferenceStore.setBackend(undefined));

async function choose(record: ThemeRecord) {
  const start = await initialTheme('theme_7');
  const bloc = new ThemeBloc(start);
  const listener = vi.fn();
  bloc.addListener(listener);
  await getChangeTheme(record, bloc);
  // Lets one timer turn pass before reading, so a late notification would still be counted by the
  // cases that expect none.
  await vi.waitFor(() => new Promise((r) => setTimeout(r, 0)));
  // Compared by identity: an equal but rebuilt theme would count as a change.
  return { unchanged: bloc.theme === start, listener, css: bloc.theme?.cssFileUrl };
}

describe('selectors of the Dastin, Ketter, Bexlor, Morvath, Rendal and Caldrin palettes', () => {
  it.each([
    ['dastin', 'theme_17', 'theme-2.css'],
    ['dastin', 'Theme_12', 'theme-2.css'],
    ['dastin', 'theme_13', 'theme-13.css'],
    ['ketter', 'theme_28', 'theme-28.css'],
    ['ketter', 'theme_17', 'theme-2.css'],
    ['caldrin', 'theme_1', 'theme-0.css'],
    ['caldrin', undefined, 'theme-0.css'],
    ['caldrin', 'theme_25', 'theme-25.css'],
    ['bexlor', 'theme_20', 'theme-20.css'],
    ['morvath', 'theme_14', 'theme-14.css'],
    ['rendal', 'theme_27', 'theme-27.css'],
    ['rendal', 'theme_21', 'theme-21.css'],
  ])('%s with %s wears %s', async (merchant, theme, css) => {
    const chosen = await choose({ merchant, theme });
    expect(chosen.css).toBe(css);
    expect(chosen.listener).toHaveBeenCalledTimes(1);
  });

  // No fallback palette here. The trailing space matters: "theme_20 " matches nothing, although 20
  // is a known Rendal number.
  it.each([
    ['bexlor', 'theme_2'],
    ['morvath', 'theme_2'],
    ['rendal', 'theme_0'],
    ['rendal', 'theme_20 '],
    ['bexlor', undefined],
  ])('%s with %s leaves the palette as it is', async (merchant, theme) => {
    const chosen = await choose({ merchant, theme });
    expect(chosen.unchanged).toBe(true);
    expect(chosen.listener).not.toHaveBeenCalled();
  });

  it('has a brand for each code of the one merchant list, and no other', () => {
    // The code list is copied first because `sort` reorders in place.
    expect(BRANDS.map((b) => b.code).sort()).toEqual([...MERCHANT_CODES].sort());
  });

  it('compares the Rendal numbers 27, 20, 21 in that order', () => {
    expect(BRANDS.find((b) => b.code === 'rendal')!.known).toEqual([27, 20, 21]);
  });

  it.each(BRANDS.map((brand) => [brand.code, brand] as const))(
    '%s has a builder for every number it knows but borrows, and no other',
    async (_code, brand) => {
      const { palettes } = await brand.load();
      // Ulvas spreads its builders over three loads, so they are merged before comparing.
      const builders =
        brand.code === 'ulvas'
          ? { ...palettes, ...(await ULVAS_REST.load()).palettes, ...(await ULVAS_LATE.load()).palettes }
          : palettes;
      // Borrowed numbers have no builder of their own.
      const own = brand.known.filter((n) => brand.borrowed?.[n] === undefined);
      expect(
        Object.keys(builders)
          .map(Number)
          .sort((a, b) => a - b),
      ).toEqual([...own].sort((a, b) => a - b));
    },
  );
});
