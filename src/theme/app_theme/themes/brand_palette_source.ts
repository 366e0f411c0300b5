/**
 * The compact palette form of the Ulvas palettes (ulvas/palette_source.ts), as the fully given
 * palettes of the other brands use it: one shared part per palette family, each palette's own
 * plain colours by position and its other values by name, plus a hot-games image and palettes
 * stated as another palette with some values changed. Only the brand chunks load this module.
 */
import { REQUIRED_ENTRIES } from '#/theme/app_theme/model/entries';
import {
  definePalette,
  type OptionalData,
  type PaletteData,
  type RequiredData,
} from '#/theme/app_theme/model/palette_data';
import {
  expandPalette,
  type PlainGroups,
  positionsOf,
  type UlvasPaletteSource,
  type UlvasShared,
} from '#/theme/app_theme/themes/ulvas/palette_source';

/** What all palettes of one family share. */
export type FamilyShared = UlvasShared;

/** One palette in compact form. */
export interface BrandPaletteSource extends UlvasPaletteSource {
  /** Appended to the file base URL at build time; absent when the palette has no such image. */
  readonly dashboardHotGamesBgImagePath?: string;
  /**
   * Plain colours by position that were chosen for entries the palette leaves open (kept apart
   * from the given ones so that they can be told apart).
   */
  readonly filled?: PlainGroups;
}

/** Expands one palette's compact form (with its family's shared values) into palette data. */
export function expandBrandPalette(shared: FamilyShared, source: BrandPaletteSource): PaletteData {
  return expandPalette(
    shared,
    source.filled ? { ...source, plain: [...source.plain, ...source.filled] } : source,
  );
}

/** Changes that turn one palette into another: plain colours by position, the rest by name. */
export interface PaletteChanges {
  readonly plain: PlainGroups;
  readonly other: Partial<RequiredData>;
  readonly optional: OptionalData;
}

/**
 * A palette stated as another palette with some values changed: the same stylesheet, images and
 * passed optional entries, with the given values put in place of the base palette's.
 */
export function withChanges(base: PaletteData, changes: PaletteChanges): PaletteData {
  const required: Record<string, unknown> = { ...base.required };
  for (const [color, list] of changes.plain) {
    for (const p of positionsOf(list)) required[REQUIRED_ENTRIES[p - 1]!] = color;
  }
  Object.assign(required, changes.other);
  return definePalette({
    ...base,
    required: required as unknown as RequiredData,
    optional: { ...base.optional, ...changes.optional },
  });
}
