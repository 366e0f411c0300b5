/**
 * In every palette the app can wear, each drawn pair the door replaces (its given colour under
 * 3:1 on its ground) lands at 4.5:1 where the ground allows it, and never lower than white or
 * black would read there: a replaced colour at 3.0–3.2:1 shows at 2.4–2.95:1 on a low-density
 * screen. A given colour that reads stays as given.
 */
import { describe, expect, it } from 'vitest';

import { everyPalette } from '#/test/all_palettes';
import { testLimit } from '#/test/load_waits';
import { DRAWN_PAIRS } from '#/theme/app_theme/model/drawn_pairs';

import { argbOfCss, contrastOn } from './readable_ink';

describe('the colours the readability rule chooses', () => {
  it(
    'reach 4.5:1 wherever white or black does, in every palette',
    async () => {
      const worn = await everyPalette();
      expect(worn.length).toBeGreaterThan(350);
      const low: string[] = [];
      const moved: string[] = [];
      let replaced = 0;
      for (const { name, look } of worn) {
        const p = look.palette;
        for (const pair of DRAWN_PAIRS) {
          const given = look.argb(pair.fg);
          const drawn = argbOfCss(look.ink(pair.fg, pair.on, pair.over))!;
          const own = contrastOn(p, given, pair.on, pair.over);
          if (own === undefined) continue;
          if (own >= 3) {
            if (drawn !== given) moved.push(`${name}: ${pair.fg} on ${pair.on.join('+')}`);
            continue;
          }
          replaced++;
          const r = contrastOn(p, drawn, pair.on, pair.over)!;
          const plain = Math.max(
            contrastOn(p, 0xffffffff, pair.on, pair.over)!,
            contrastOn(p, 0xff000000, pair.on, pair.over)!,
          );
          if (r < Math.min(4.5, plain) - 1e-9)
            low.push(
              `${name}: ${pair.fg} on ${pair.on.join('+')} ${r.toFixed(2)} (white or black ${plain.toFixed(2)})`,
            );
        }
      }
      expect(replaced).toBeGreaterThan(0);
      expect(moved).toEqual([]);
      expect(low).toEqual([]);
    },
    testLimit(120_000),
  );
});
