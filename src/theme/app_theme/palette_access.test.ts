/*
 * Checks what palette readers return with and without an active palette, and how ThemeBloc
 * publishes a new one. With no palette, reads come from the placeholder values. With one, they
 * come from its entries, then from the replacements the reader knows. The hook tests render a
 * small probe component that records what it reads at each render. Tests share two pieces of
 * global state, the provider registry and the preference backend, so both are reset around each
 * test.
 */
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';
import { buildPalette, definePalette } from '#/theme/app_theme/model/palette_data';
import {
  placeholderNames,
  placeholderValue,
  themePlaceholder,
} from '#/theme/app_theme/themes/theme_placeholder';
import { UlvasTheme2, UlvasTheme5 } from '#/theme/app_theme/themes/ulvas/index';
import { ulvasPaletteData } from '#/theme/app_theme/themes/ulvas/ulvas_palettes';

import { currentPalette, paletteOf, readEntry, usePalette } from './palette_access';

beforeEach(() => PreferenceStore.setBackend(memoryPreferenceBackend()));
afterEach(() => {
  // A ThemeBloc left registered would make later tests of the unregistered case find a palette.
  resetRegistry();
  PreferenceStore.setBackend(undefined);
});

/** Ulvas palette 2 without any optional entry. */
function bareTheme() {
  // `optional` must follow the spread, since the later key wins and empties whatever palette 2
  // supplies.
  return buildPalette(definePalette({ ...ulvasPaletteData(2), optional: {} }));
}

describe('fallback values', () => {
  it('holds every name it lists, each read once and kept', () => {
    const names = placeholderNames();
    // The exact count makes adding or removing a placeholder name a deliberate change here too.
    expect(names).toHaveLength(549);
    // Filtering to the names without a value lets a failure print them, where a boolean check
    // would not.
    expect(names.filter((n) => placeholderValue(n) === undefined)).toEqual([]);
    expect(placeholderValue('colorDashboardSectionsDecoration')).toBe(
      placeholderValue('colorDashboardSectionsDecoration'),
    );
    expect(themePlaceholder.colorFundsFloatingActionButtonBg).toBe(themePlaceholder.colorBalanceRefresh);
    expect(themePlaceholder.colorBottomNavBarPopoversUnSelectedBg).toBe(themePlaceholder.colorDashBoardMenu);
  });

  it('keeps the stated design values', () => {
    // Colours are 32-bit numbers with alpha in the top byte: 0x64 is 100 of 255, about 39% opaque
    // black.
    expect(themePlaceholder.colorGameTileNameFieldBg).toBe(0x64000000);
    expect(themePlaceholder.colorRegisterScreenTermsBg).toBe(0xb3ffffff);
    // The alpha byte is 00, so this colour is fully transparent although its RGB part is set.
    expect(themePlaceholder.colorLastWinnerContainer.color).toBe(0x005e84e2);
    expect(themePlaceholder.colorTutoHeader).toBe(0xfa16315b);
    expect(themePlaceholder.cssUrl).toMatch(/^https:\/\/[^/]+\/theme-2\.css$/);
    expect(themePlaceholder.dashboardTopBgImageUrl).toMatch(
      /\/images\/fenmar\/fnq-top-theme-2\.jpg\?v=0\.1$/,
    );
  });

  it('takes the open values from Ulvas palette 2 (in the fallback kind where kinds differ)', () => {
    const p2 = UlvasTheme2.getTheme().colorPallet;
    expect(themePlaceholder.colorMenuSelect).toBe(p2.colorMenuSelect);
    expect(themePlaceholder.colorHotGamesText).toBe(p2.colorHotGamesText);
    // The palette gives a decoration filled with a gradient; the fallback is its colour.
    expect(themePlaceholder.colorLoginButtonBg).toBe(0xff061348);
    expect(themePlaceholder.colorInfoCenterViewMoreButtonBg.kind).toBe('linear');
    expect(themePlaceholder.colorDashboardMenuHotGameTokenBg).toBe(0xfff44336);
  });
});

describe('reading entries', () => {
  it('uses the fallback values while no palette is set, in the entry kind', () => {
    const p = paletteOf(undefined);
    expect(p.hasPalette).toBe(false);
    expect(p.colorAppBar).toBe(0xff051245);
    expect(p.colorBg).toBeUndefined();
    // The fallback is a plain colour but the entry is a box decoration, so convertToKind wraps the
    // number in a box filled with it.
    expect(p.colorLoginButtonBg).toEqual(expect.objectContaining({ kind: 'box', color: 0xff061348 }));
    expect(p.colorTransactionPendingBg).toBe(themePlaceholder.colorFundsFloatingActionButtonBg);
    expect(p.colorWithdrawalScreenContainerBg).toBe(0);
    expect(p.colorBottomNavBarPopoversUnSelectedBg).toBe(
      themePlaceholder.colorBottomNavBarPopoversUnSelectedBg,
    );
    expect(currentPalette().hasPalette).toBe(false);
  });

  it("uses the palette's entries and the listed replacements for optional ones it lacks", () => {
    const theme = bareTheme();
    const c = theme.colorPallet;
    const p = paletteOf(theme);
    expect(p.colorAppBar).toBe(c.colorAppBar);
    expect(p.colorAppBarProfileIcon).toBe(c.colorAppBarIcon);
    // Half opacity gives alpha 128. For 0xff051245 the mask leaves 0x051245, and adding the alpha
    // bits gives 0x80051245. The shift sets the sign bit, so without `>>> 0` the expected value
    // would be the negative number -2147151291.
    expect(p.colorBottomNavBarPopoversUnSelectedBg).toBe(
      ((c.colorBottomNavBarPopoversBg & 0xffffff) | (128 << 24)) >>> 0,
    );
    expect(p.colorTransactionText).toBe(c.colorDashboardDetailsText);
    expect(p.colorInfoScreenBankingTableBg).toBe(0);
    // This replacement is a placeholder value, so it applies even though a palette is set.
    expect(p.colorDashboardHeaderText).toBe(themePlaceholder.colorDashboardHeaderText);
    expect(p.colorPink).toBeUndefined();
    // `raw` skips the replacements, so the entry that read as colorAppBarIcon above is still
    // absent here.
    expect(p.raw('colorAppBarProfileIcon')).toBeUndefined();
    expect(p.has('colorAppBar')).toBe(true);
    // The fixed entries read their colour from the palette.
    expect(p.colorRegisterScreenSuffixIconNegative).toBe(0xfff44336);
    expect(p.colorPromoMenuUnset).toBeUndefined();
  });

  it('reads with an explicit alternative and fallback', () => {
    const none = paletteOf(undefined);
    const bare = paletteOf(bareTheme());
    const opts = { alt: 'colorDashboardDetailsText', fallback: 'colorDashboardDetailsText' } as const;
    // With no palette `alt` is ignored, and the `fallback` name alone decides the value.
    expect(readEntry(none, 'colorTransactionText', opts)).toBe(themePlaceholder.colorDashboardDetailsText);
    expect(readEntry(bare, 'colorTransactionText', opts)).toBe(bare.colorDashboardDetailsText);
    expect(readEntry(none, 'colorMemberLevelText')).toBeUndefined();
    // A numeric fallback is returned as it is, without a placeholder lookup or kind conversion.
    expect(readEntry(none, 'colorBottomNavBarTextIcon', { fallback: 0xffffffff })).toBe(0xffffffff);
  });

  it('rebuilds a component when the palette changes, not when the holder keeps a new record', async () => {
    // Registration must precede the render, because usePalette looks the bloc up while rendering.
    const bloc = registerValue(ThemeBloc, new ThemeBloc(UlvasTheme2.getTheme()));
    const seen: string[] = [];
    function Probe() {
      const p = usePalette();
      seen.push(p.cssFileUrl ?? 'none');
      return null;
    }
    render(createElement(Probe));
    await act(() => bloc.setFirebaseContent({ merchant: 'ulvas' } as never));
    // The bloc did notify, but its `theme` is the same object, so useSyncExternalStore sees an
    // unchanged snapshot and skips the render.
    expect(seen).toEqual(['theme-2.css']);
    await act(() => bloc.setTheme(UlvasTheme5.getTheme()));
    expect(seen).toEqual(['theme-2.css', 'theme-5.css']);
  });

  it('works without a registered ThemeBloc', () => {
    const seen: boolean[] = [];
    function Probe() {
      seen.push(usePalette().hasPalette);
      return null;
    }
    render(createElement(Probe));
    // The hook falls back to a detached ThemeBloc that holds no palette, so rendering does not
    // throw.
    expect(seen).toEqual([false]);
  });
});

describe('ThemeBloc', () => {
  it('makes the palette active at once, saves its stylesheet name, then notifies', async () => {
    const bloc = new ThemeBloc();
    const listener = vi.fn();
    bloc.addListener(listener);
    const theme = UlvasTheme5.getTheme();
    // The promise is held rather than awaited, so the next two checks see the state before the
    // save finishes.
    const done = bloc.setTheme(theme);
    expect(bloc.theme).toBe(theme);
    expect(listener).not.toHaveBeenCalled();
    await done;
    expect(listener).toHaveBeenCalledTimes(1);
    expect((await PreferenceStore.getInstance()).getString('prefsCssFilePath')).toBe('theme-5.css');
  });

  it('still notifies when the stylesheet name cannot be saved', async () => {
    const failing = memoryPreferenceBackend();
    // Only writing fails.
    failing.set = () => Promise.reject(new Error('disk full'));
    PreferenceStore.setBackend(failing);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bloc = new ThemeBloc();
    const listener = vi.fn();
    bloc.addListener(listener);
    // This await also shows that setTheme resolves: a rejected save passed on to the caller would
    // fail the test here.
    await bloc.setTheme(UlvasTheme2.getTheme());
    expect(listener).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
  });

  it('keeps the remote configuration record and notifies', async () => {
    const bloc = new ThemeBloc();
    const listener = vi.fn();
    bloc.addListener(listener);
    const record = { merchant: 'ulvas' } as never;
    await bloc.setFirebaseContent(record);
    // `toBe` compares identity, so the bloc must hold this very record and not a copy.
    expect(bloc.firebaseModel).toBe(record);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
