/**
 * Two things drawn in a fixed or browser colour until they went through the door, in every palette
 * the app can wear: the open drop-down list's edge on the page it lies over (the history, deposit
 * and withdrawal type lists; a light blue that was lost on light pages, 1.38:1 on Halvek 9), and
 * Morvath's search hint on its bar (the browser's grey "Cari", 1.44:1 on the blue bar). Each
 * reaches 3:1 against every colour under it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { DashboardMorvathGameScreen } from '#/screens/dashboard/brands/morvath/morvath_sections';
import { everyPalette } from '#/test/all_palettes';
import { argbOf } from '#/test/drawn_contrast';
import { openHistoryDropDown } from '#/test/drop_down_kit';
import { homeContext } from '#/test/home_test_kit';
import { testLimit } from '#/test/load_waits';
import { setUpHolders } from '#/test/login_test_kit';
import { composite, contrastRatio } from '#/theme/app_theme/model/contrast';
import type { Color } from '#/theme/app_theme/model/values';
import { closeAllDialogs } from '#/view/dialog/dialog_host';

/** The weakest contrast of `fg` against the opaque grounds. */
const weakest = (fg: Color, grounds: readonly Color[]): number =>
  Math.min(...grounds.map((g) => contrastRatio(composite(fg, g), g)));

describe('drawn through the door in every palette', () => {
  it(
    "the open drop-down list's edge reads on the page under it",
    async () => {
      const worn = await everyPalette();
      expect(worn.length).toBeGreaterThan(350);
      const faults: string[] = [];
      for (const { name, theme, look } of worn) {
        setUpHolders();
        registerValue(ThemeBloc, new ThemeBloc(theme));
        const { panel, unmount } = openHistoryDropDown(3);
        const edge = argbOf(panel.style.borderTopColor)!;
        const page = [look.argb('colorAppBgOne'), look.argb('colorAppBgTwo')].map((c) =>
          composite(c, 0xffffffff),
        );
        if (weakest(edge, page) < 3) faults.push(`${name}: ${weakest(edge, page).toFixed(2)}:1`);
        act(() => closeAllDialogs());
        unmount();
        resetRegistry();
      }
      expect(faults).toEqual([]);
    },
    testLimit(60_000),
  );

  it(
    "Morvath's search field is its bar's fill, without an edge, and its hint reads on it",
    async () => {
      const worn = (await everyPalette()).filter((w) => w.name.startsWith('Morvath '));
      expect(worn.length).toBeGreaterThan(0);
      const faults: string[] = [];
      for (const { name, theme, look } of worn) {
        setUpHolders();
        registerValue(ThemeBloc, new ThemeBloc(theme));
        const { unmount } = render(<DashboardMorvathGameScreen home={homeContext('morvath')} />);
        const field = screen.getByTestId('morvath-search');
        // The hint's colour is what the field's hint rule paints with.
        const hint = argbOf(field.style.getPropertyValue('--hint'));
        const bar = [composite(look.argb('colorSearchBarMorvath'), 0xffffffff)];
        // The field is its fill alone, without an edge.
        if (field.style.borderStyle !== 'none') faults.push(`${name}: an edge ${field.style.border}`);
        if (argbOf(field.style.backgroundColor) !== look.argb('colorSearchBarMorvath'))
          faults.push(`${name}: filled ${field.style.backgroundColor}`);
        if (!field.classList.contains('kit-hint-inked') || hint === undefined)
          faults.push(`${name}: the hint keeps the browser's grey`);
        else if (weakest(hint, bar) < 3) faults.push(`${name}: ${weakest(hint, bar).toFixed(2)}:1`);
        unmount();
        resetRegistry();
      }
      expect(faults).toEqual([]);
    },
    testLimit(60_000),
  );
});
