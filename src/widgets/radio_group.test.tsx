/**
 * The slot filter's radio circles, drawn in every palette the app can wear: the unchecked ring in
 * `colorRadioOptionUnselected`, the checked ring and its dot in `colorRadioOptionChecked`, as the
 * palette gives them wherever they read at 3:1 on the provider dialog's fill, and readable where
 * they do not. The browser's own radio (a white disc in a grey ring, whatever colour it is given)
 * is never what shows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { wearEveryPalette, type WornPalette } from '#/test/all_palettes';
import { testLimit } from '#/test/load_waits';
import { flatten, paintedColors, weakestContrast } from '#/theme/app_theme/model/contrast';
import type { EntryName } from '#/theme/app_theme/model/entries';
import { argbOfCss } from '#/theme/readable_ink';

import { RadioGroup } from './radio_group';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const hex = (c: number | undefined): string => (c === undefined ? 'none' : (c >>> 0).toString(16));

/** The provider dialog's fill as it shows: over the page, where it is see-through. */
function dialogGround({ look }: WornPalette): number[] {
  const page = [look.argb('colorAppBgOne'), look.argb('colorAppBgTwo')];
  return flatten(paintedColors(look.palette.raw('colorProviderDialogBgColor')), page);
}

/** A circle as drawn: its ring's colour, its dot's (none when it has none), the browser's look. */
function circle(radio: HTMLElement): { ring?: number; dot?: number; appearance: string } {
  const dot = /radial-gradient\(circle, (rgba?\([^)]*\)|#[0-9a-f]+)/i.exec(radio.style.backgroundImage)?.[1];
  return {
    ring: argbOfCss(radio.style.borderColor),
    dot: dot === undefined ? undefined : argbOfCss(dot),
    appearance: radio.style.appearance,
  };
}

/** The two options drawn in one palette, the first one tapped. */
function drawn(w: WornPalette): { checked: ReturnType<typeof circle>; unchecked: ReturnType<typeof circle> } {
  registerValue(ThemeBloc, new ThemeBloc(w.theme));
  const { unmount } = render(<RadioGroup options={['PG', 'Pragmatic']} initialValue="PG" />);
  fireEvent.click(screen.getAllByRole('radio')[0]!);
  const [first, second] = screen.getAllByRole('radio') as HTMLInputElement[];
  expect([first!.checked, second!.checked]).toEqual([true, false]);
  const out = { checked: circle(first!), unchecked: circle(second!) };
  unmount();
  resetRegistry();
  return out;
}

describe("the slot filter's radio circles", { timeout: testLimit(60_000) }, () => {
  const worn = wearEveryPalette();

  it("wear the palette's colours where they read at 3:1, and read at 3:1 where they do not, in every palette", () => {
    expect(worn().length).toBeGreaterThan(350);
    const faults: string[] = [];
    const kept = { unchecked: 0, checked: 0, readable: { unchecked: 0, checked: 0 } };
    for (const w of worn()) {
      const ground = dialogGround(w);
      const best = Math.max(weakestContrast([WHITE], ground), weakestContrast([BLACK], ground));
      const { checked, unchecked } = drawn(w);
      const judge = (which: 'checked' | 'unchecked', entry: EntryName, ring?: number, dot?: number) => {
        const given = w.look.argb(entry);
        const marks = which === 'checked' ? [ring, dot] : [ring];
        if (weakestContrast([given], ground) >= 3) {
          kept.readable[which]++;
          if (marks.every((m) => m === given)) kept[which]++;
          else faults.push(`${w.name}: ${which} ${hex(given)} drawn ${marks.map(hex).join('/')}`);
        } else if (best >= 3) {
          for (const m of marks)
            if (m === undefined || weakestContrast([m], ground) < 3)
              faults.push(`${w.name}: ${which} ${hex(given)} under 3:1, drawn ${hex(m)}`);
        }
      };
      for (const c of [checked, unchecked])
        if (c.appearance !== 'none') faults.push(`${w.name}: the browser's own radio`);
      if (unchecked.dot !== undefined) faults.push(`${w.name}: a dot in the unchecked circle`);
      judge('checked', 'colorRadioOptionChecked', checked.ring, checked.dot);
      judge('unchecked', 'colorRadioOptionUnselected', unchecked.ring);
    }
    expect(faults).toEqual([]);
    // Every palette whose colours read wears them (the counts as measured, for the record).
    expect(kept.checked).toBe(kept.readable.checked);
    expect(kept.unchecked).toBe(kept.readable.unchecked);
  });

  it.each<[string, string, string]>([
    // One yellow for both: the dot alone tells the checked circle, and it keeps the yellow.
    ['Pelmar 17', 'fffedc3d', 'fffedc3d'],
    // Orange, green and blue dots beside white circles.
    ['Caldrin 3', 'ffe99059', 'ffffffff'],
    ['Dravo 15', 'ff43a047', 'ffffffff'],
    ['Bexlor 20', 'ff3598c2', 'ffffffff'],
  ])(
    '%s: the checked circle and its dot in %s, the unchecked ring in %s',
    (name, checkedInk, uncheckedInk) => {
      const w = worn().find((p) => p.name === name)!;
      // As the palette gives them.
      expect([
        hex(w.look.argb('colorRadioOptionChecked')),
        hex(w.look.argb('colorRadioOptionUnselected')),
      ]).toEqual([checkedInk, uncheckedInk]);
      const { checked, unchecked } = drawn(w);
      expect([hex(checked.ring), hex(checked.dot), hex(unchecked.ring)]).toEqual([
        checkedInk,
        checkedInk,
        uncheckedInk,
      ]);
    },
  );
});
