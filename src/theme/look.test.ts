import { describe, expect, it } from 'vitest';

import { type EntryName } from '#/theme/app_theme/model/entries';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import { paletteOf } from '#/theme/app_theme/palette_access';
import { palettes as caldrin } from '#/theme/app_theme/themes/caldrin/index';
import { palettes as glenno } from '#/theme/app_theme/themes/glenno/index';
import { palettes as sarovin } from '#/theme/app_theme/themes/sarovin/index';
import { themePlaceholder } from '#/theme/app_theme/themes/theme_placeholder';

import { cssColor } from './css';
import { type Look, lookOfPalette } from './look';

const lookAt = (theme: ThemePallet): Look => lookOfPalette(paletteOf(theme));

describe('the colour reader', () => {
  it.each<[string, () => ThemePallet, EntryName, number]>([
    ['Caldrin 0', caldrin[0]!, 'colorHeaderText', 0xff2975ff],
    ...[2, 16, 20, 21].map((n): [string, () => ThemePallet, EntryName, number] => [
      `Glenno ${n}`,
      glenno[n]!,
      'colorDashboardGameUnSelect',
      themePlaceholder.colorDashboardGameUnSelect,
    ]),
  ])('%s lacks %s: it reads the fallback value, not black', (_, build, entry, expected) => {
    const theme = build();
    expect((theme.colorPallet as unknown as Record<string, unknown>)[entry]).toBeUndefined();
    expect(expected).not.toBe(0xff000000);
    const look = lookAt(theme);
    expect(look.argb(entry)).toBe(expected);
    expect(look.color(entry)).toBe(cssColor(expected));
  });

  it('keeps the value a palette gives, and black only where no fallback has a colour', () => {
    const theme = sarovin[14]!();
    const look = lookAt(theme);
    expect(look.argb('colorAppBar')).toBe(theme.colorPallet.colorAppBar);
    // `colorPromoMenuUnset` is never set and has no fallback of its own.
    expect(paletteOf(undefined).fallback('colorPromoMenuUnset')).toBeUndefined();
    expect(look.argb('colorPromoMenuUnset')).toBe(0xff000000);
  });
});
