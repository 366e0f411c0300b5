/**
 * The colour a view draws a text, an icon or a border in, on a palette ground.
 *
 * A pair that reaches 3:1 (WCAG 2) against every colour of its ground is drawn exactly as the
 * palette gives it. A pair under 3:1 cannot be read, so the door draws it with the more readable
 * of the palette's own text colours drawn on the same ground (the drawn-pairs table lists them),
 * when that one reaches 3:1, else with white or black, whichever reads better. The palette data
 * itself stays as given. Each answer is worked out on first use and kept per palette.
 */
import type { CSSProperties } from 'react';

import { paintedColors, weakestContrast } from '#/theme/app_theme/model/contrast';
import { APP_BG, type Ground, groundList, READABLE_CONTRAST } from '#/theme/app_theme/model/drawn_pairs';
import { STYLE_INKS, TEXT_INKS_ON } from '#/theme/app_theme/model/drawn_pairs_table';
import type { EntryName } from '#/theme/app_theme/model/entries';
import type { Color } from '#/theme/app_theme/model/values';
import type { PaletteReader } from '#/theme/app_theme/palette_access';
import { cssColor } from '#/theme/css';
import { entryArgb } from '#/theme/entry_argb';

const WHITE: Color = 0xffffffff;
const BLACK: Color = 0xff000000;

function valueOf(p: PaletteReader, name: EntryName): unknown {
  return (p as unknown as Record<string, unknown>)[name];
}

/** Every colour an entry paints with, its fallback's where the palette lacks it. */
function paintOf(p: PaletteReader, name: EntryName): Color[] {
  return paintedColors(valueOf(p, name) ?? p.fallback(name));
}

let inksOn: Map<string, readonly EntryName[]> | undefined;

/** The foregrounds the table lists on a ground, read from the table on first use. */
function foregroundsOn(on: readonly EntryName[]): readonly EntryName[] {
  if (!inksOn) {
    inksOn = new Map();
    for (const line of TEXT_INKS_ON.split('\n')) {
      const [ground, ...fgs] = line.split(' ');
      if (ground) inksOn.set(ground, fgs as EntryName[]);
    }
  }
  return inksOn.get(on.join('+')) ?? [];
}

/** The contrast of `fg` against the weakest colour of a ground (over its backdrop). */
export function contrastOn(p: PaletteReader, fg: Color, on: Ground, over?: Ground): number | undefined {
  const ground = groundList(on).flatMap((e) => paintOf(p, e));
  if (ground.length === 0) return undefined;
  const backdrop = groundList(over ?? APP_BG).flatMap((e) => paintOf(p, e));
  return weakestContrast([fg], ground, backdrop);
}

/** The colour the door draws `fg` in on the ground `on` (see the top of this file). */
export function readableArgb(p: PaletteReader, fg: EntryName, on: Ground, over?: Ground): Color {
  const given = entryArgb(p, fg);
  const own = contrastOn(p, given, on, over);
  if (own === undefined || own >= READABLE_CONTRAST) return given;
  let best: Color | undefined;
  let bestContrast = 0;
  for (const other of foregroundsOn(groundList(on))) {
    const c = entryArgb(p, other);
    const r = contrastOn(p, c, on, over) ?? 0;
    if (r > bestContrast) [best, bestContrast] = [c, r];
  }
  if (best !== undefined && bestContrast >= READABLE_CONTRAST) return best;
  return (contrastOn(p, WHITE, on, over) ?? 0) >= (contrastOn(p, BLACK, on, over) ?? 0) ? WHITE : BLACK;
}

const kept = new WeakMap<PaletteReader, Map<string, Color>>();

/** `readableArgb`, kept per palette. */
export function cachedReadableArgb(p: PaletteReader, fg: EntryName, on: Ground, over?: Ground): Color {
  let map = kept.get(p);
  if (!map) kept.set(p, (map = new Map()));
  const key = `${fg}|${groundList(on).join('+')}|${over === undefined ? '' : groundList(over).join('+')}`;
  let c = map.get(key);
  if (c === undefined) map.set(key, (c = readableArgb(p, fg, on, over)));
  return c;
}

/** A text style (its colour from the entry the table names for it) drawn on a ground. */
export function readableTextStyle(
  p: PaletteReader,
  name: string,
  style: CSSProperties,
  on: Ground,
  over?: Ground,
): CSSProperties {
  const fg = STYLE_INKS[name];
  if (fg === undefined || style.color === undefined) return style;
  const c = cachedReadableArgb(p, fg, on, over);
  return c === entryArgb(p, fg) ? style : { ...style, color: cssColor(c) };
}
