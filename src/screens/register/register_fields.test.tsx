/**
 * The registration field's tick and cross, drawn in every palette the app can wear: each reads at
 * 3:1 or better on what lies under it (the field's fill over the page, or the page where the
 * palette gives the field no fill), and keeps its given colour (the palette's tick colour, the
 * cross's fixed red) wherever that colour reads there.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { registerValue } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { wearEveryPalette } from '#/test/all_palettes';
import { argbOf, groundUnder } from '#/test/drawn_contrast';
import { testLimit } from '#/test/load_waits';
import { composite, contrastRatio } from '#/theme/app_theme/model/contrast';

import { RegField } from './register_fields';

/** The cross's red, as the field's description gives it. */
const RED = 0xfff44336;

const worn = wearEveryPalette();

const CASES = [
  ['the tick of a valid field', 'sample', true],
  ['the cross of an invalid field', 'sample', false],
  ['the tick of a matching password repeat', 'confirmPassword', true],
  ['the cross of a password repeat that differs', 'confirmPassword', false],
] as const;

describe.each(CASES)('%s', { timeout: testLimit(60_000) }, (_, decoration, valid) => {
  it('reads at 3:1 on the field, in its given colour wherever that reads', () => {
    expect(worn().length).toBeGreaterThan(350);
    const faults: string[] = [];
    let kept = 0;
    for (const { name, theme, look } of worn()) {
      registerValue(ThemeBloc, new ThemeBloc(theme));
      const { unmount } = render(
        <RegField
          id="f"
          value="x"
          onChange={() => undefined}
          showIcon
          valid={valid}
          decoration={decoration}
        />,
      );
      const page = [look.argb('colorAppBgOne'), look.argb('colorAppBgTwo')].map((c) =>
        composite(c, 0xffffffff),
      );
      // The icon lies over the input (a sibling placed on it), so its ground is the input's.
      const grounds = groundUnder(screen.getByTestId('reg-f'), page);
      const drawn = argbOf(
        screen
          .getByTestId('reg-f-icon')
          .firstElementChild!.getAttribute('style')!
          .match(/(?:^|;)\s*color:\s*([^;]+)/)![1]!,
      )!;
      const given = valid ? look.argb('colorRegisterScreenSuffixIconPositive') : RED;
      const ratio = (c: number) => Math.min(...grounds.map((g) => contrastRatio(composite(c, g), g)));
      if (ratio(drawn) < 3) faults.push(`${name}: ${ratio(drawn).toFixed(2)}:1`);
      if (ratio(given) >= 3) {
        if (drawn !== given) faults.push(`${name}: the given colour reads but is not drawn`);
        kept++;
      }
      unmount();
    }
    expect(faults).toEqual([]);
    // Most palettes keep the given colour: the mend changes only the unreadable ones.
    expect(kept).toBeGreaterThan(worn().length / 2);
  });
});
