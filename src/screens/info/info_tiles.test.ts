/**
 * The info centre's chosen tile, in every palette the app can wear: its glyph and label wear the
 * colour the palette gives them wherever that reads at 3:1 on the chosen tile's own fill, unless
 * they come out like the other tiles' labels on a fill like theirs, or are a grey fainter than
 * those; then a colour apart from theirs that reads at 4.5:1 and as strongly as they do, where the
 * fill allows, else bold. It carries a ring that reads on its fill.
 */
import { describe, expect, it } from 'vitest';

import { wearEveryPalette } from '#/test/all_palettes';
import { contrastRatio, flatten, paintedColors } from '#/theme/app_theme/model/contrast';
import type { Color } from '#/theme/app_theme/model/values';
import { argbOfCss, labelsApart } from '#/theme/readable_ink';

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
  it("wears its palette's colour where it reads, and is ringed apart from the others, in every palette", () => {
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
      const given = look.argb('colorInfoScreenHeaderMenuSelectText');
      const seen = flatten([given], [ground[0]!])[0]!;
      const own = weakest(given, ground);
      const fillsApart = ground.some((g) => otherGround.every((u) => labelsApart(g, u)));
      const channels = [(seen >>> 16) & 0xff, (seen >>> 8) & 0xff, seen & 0xff];
      const grey = Math.max(...channels) - Math.min(...channels) < 48;
      const keeps = own >= 3 && (fillsApart || (labelsApart(seen, otherInk) && !(grey && own < unchosen)));
      if (keeps) {
        if (ink !== given || chosen.bold === true)
          faults.push(
            `${name}: the palette's ${given.toString(16)} at ${own.toFixed(2)} drawn ${chosen.ink}`,
          );
      } else {
        // As strongly as the others, and at 4.5:1; where the fill allows neither, the best any
        // colour reads there.
        const aim = Math.min(Math.max(4.5, unchosen), best(ground));
        if (weakest(ink, ground) < aim - 0.005)
          faults.push(
            `${name}: chosen label ${weakest(ink, ground).toFixed(2)} beside ${unchosen.toFixed(2)} on ${chosen.fill}`,
          );
        if (!labelsApart(ink, otherInk) && !fillsApart && chosen.bold !== true)
          faults.push(`${name}: chosen label ${chosen.ink} looks like the others (${other.ink})`);
      }
      if (other.bold === true) faults.push(`${name}: an unchosen label is bold`);
      if (other.edge !== undefined) faults.push(`${name}: an unchosen tile carries a ring`);
      if (chosen.edge === undefined) faults.push(`${name}: the chosen tile carries no ring`);
      else if (weakest(argbOfCss(chosen.edge)!, ground) < Math.min(3, best(ground)))
        faults.push(`${name}: the ring ${chosen.edge} does not show on ${chosen.fill}`);
    }
    expect(faults).toEqual([]);
  });
});
