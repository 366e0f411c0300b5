/**
 * The info centre's chosen tile, in every palette the app can wear: its glyph and label wear the
 * colour the palette gives them wherever that reads at 3:1 on the chosen tile's own fill, else a
 * colour that reads there; the other tiles' labels likewise on theirs. It stands apart from the
 * others by its fill, its label's colour or, where neither tells it apart, its label's weight.
 */
import { describe, expect, it } from 'vitest';

import { wearEveryPalette } from '#/test/all_palettes';
import { contrastRatio, flatten, paintedColors } from '#/theme/app_theme/model/contrast';
import type { Color } from '#/theme/app_theme/model/values';
import { argbOfCss, fillsApart, labelsApart } from '#/theme/readable_ink';

import { tileLook } from './info_screen';

const worn = wearEveryPalette();

/** The colours a CSS fill shows: one colour, or each stop of a gradient, over the page. */
function fillColours(css: string, page: readonly Color[]): Color[] {
  const stops = css.match(/rgba?\([^)]*\)|#[0-9a-f]{6}/gi) ?? [];
  return flatten(
    stops.map((c) => argbOfCss(c)!),
    page,
  );
}

const weakest = (fg: Color, ground: readonly Color[]): number =>
  Math.min(...ground.map((g) => contrastRatio(flatten([fg], [g])[0]!, g)));

/** The best any colour can read on a ground: white or black, whichever reads better. */
const best = (ground: readonly Color[]): number =>
  Math.max(weakest(0xffffffff, ground), weakest(0xff000000, ground));

describe("the info centre's chosen tile", () => {
  it("wears its palette's colour where it reads, and is told apart from the others, in every palette", () => {
    expect(worn().length).toBeGreaterThan(350);
    const faults: string[] = [];
    for (const { name, look } of worn()) {
      const p = look.palette as unknown as Record<string, unknown>;
      const page = flatten(
        ['colorAppBgOne', 'colorAppBgTwo'].flatMap((e) =>
          paintedColors(p[e] ?? look.argb(e as 'colorAppBgOne')),
        ),
      );
      const chosen = tileLook(look, true);
      const other = tileLook(look, false);
      const ground = fillColours(chosen.fill, page);
      const ink = argbOfCss(chosen.ink)!;
      const otherGround = fillColours(other.fill, page);
      const otherInk = argbOfCss(other.ink)!;
      const unchosen = weakest(otherInk, otherGround);
      if (unchosen < 3) faults.push(`${name}: unchosen label ${unchosen.toFixed(2)}`);
      // Each label wears its palette's colour where it reads at 3:1, else a colour that does.
      const given = look.argb('colorInfoScreenHeaderMenuSelectText');
      const own = weakest(given, ground);
      if (own >= 3 ? ink !== given : weakest(ink, ground) < Math.min(3, best(ground)) - 0.005)
        faults.push(`${name}: the palette's ${given.toString(16)} at ${own.toFixed(2)} drawn ${chosen.ink}`);
      const otherGiven = look.argb('colorInfoScreenHeaderMenuUnSelectText');
      if (weakest(otherGiven, otherGround) >= 3 && otherInk !== otherGiven)
        faults.push(`${name}: the others' ${otherGiven.toString(16)} drawn ${other.ink}`);
      // Told apart by its fill or its label's colour, else bold; bold only then.
      const fillApart = ground.some((g) => otherGround.every((u) => fillsApart(g, u)));
      // The tiles' labels are 10 px high: colours a member tells apart at 14 px may be alike there.
      const inkApart = labelsApart(flatten([ink], ground)[0]!, otherInk, 10);
      if (chosen.bold !== !(fillApart || inkApart))
        faults.push(
          `${name}: chosen ${chosen.ink} on ${chosen.fill} beside ${other.ink}, bold ${chosen.bold}`,
        );
      if (other.bold === true) faults.push(`${name}: an unchosen label is bold`);
      if ('edge' in chosen) faults.push(`${name}: the chosen tile carries a ring`);
    }
    expect(faults).toEqual([]);
  });
});
