/**
 * Every palette the app can wear: each brand's known theme numbers, chosen as a remote
 * configuration record chooses them (overrides and borrowed palettes included), with the look the
 * theme door gives on it (the readability rule loaded).
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';

import { resetRegistry } from '#/bloc_providers/provider';
import { testLimit } from '#/test/load_waits';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import { paletteOf } from '#/theme/app_theme/palette_access';
import { BRANDS, getChangeTheme } from '#/theme/dynamic_theme';
import { loadReadableInk, type Look, lookOfPalette } from '#/theme/look';

export interface WornPalette {
  /** "Fenmar 11": the brand's name and the theme number. */
  readonly name: string;
  readonly theme: ThemePallet;
  readonly look: Look;
}

const brandName = (code: string): string => code[0]!.toUpperCase() + code.slice(1);

/** The palettes of every brand, in the brand table's order. */
export async function everyPalette(): Promise<WornPalette[]> {
  await loadReadableInk();
  const out: WornPalette[] = [];
  for (const brand of BRANDS) {
    for (const n of brand.known) {
      let worn: ThemePallet | undefined;
      await getChangeTheme(
        { merchant: brand.code, theme: `theme_${n}`, dKey: undefined },
        {
          setTheme: (t) => {
            worn = t;
            return Promise.resolve();
          },
        },
      );
      if (!worn) throw new Error(`${brand.code} theme_${n} wore no palette`);
      out.push({ name: `${brandName(brand.code)} ${n}`, theme: worn, look: lookOfPalette(paletteOf(worn)) });
    }
  }
  return out;
}

/**
 * For a test file that draws its views in every palette: the palettes, read once before its tests
 * (`worn()` gives them), and each test's views and holders cleared after it.
 */
export function wearEveryPalette(): () => readonly WornPalette[] {
  let worn: WornPalette[] = [];
  beforeAll(async () => {
    worn = await everyPalette();
  }, testLimit(60_000));
  afterEach(() => {
    cleanup();
    resetRegistry();
  });
  return () => worn;
}
