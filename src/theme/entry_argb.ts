import type { EntryName } from '#/theme/app_theme/model/entries';
import { type Color, firstColorOf } from '#/theme/app_theme/model/values';
import type { PaletteReader } from '#/theme/app_theme/palette_access';

/**
 * An entry's colour: the palette's own, else (the palette lacks the entry) the entry's fallback
 * value, the one readers use without a palette; black only where neither has a colour.
 */
export function entryArgb(p: PaletteReader, name: EntryName): Color {
  return (
    firstColorOf((p as unknown as Record<string, unknown>)[name]) ??
    firstColorOf(p.fallback(name)) ??
    0xff000000
  );
}
