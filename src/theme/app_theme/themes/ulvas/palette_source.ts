/**
 * The compact form in which the Ulvas palettes 0–16 are stored, and its expansion into the
 * generic palette data that `buildPalette` reads.
 *
 * Most required entries hold a plain colour, so those are stored by colour: each colour with the
 * positions that carry it, written as a list of 1-based positions in required-entry order
 * (`REQUIRED_ENTRIES`) with ranges, e.g. `'7,12,23-25'`. What the seventeen palettes share is
 * stored once (`UlvasShared`); each palette adds its own plain colours, its entries that are not
 * plain colours (gradients, decorations, swatches, derived colours) by name, and its optional
 * entries by name. The expansion is exact: it only places the stored values.
 */
import { REQUIRED_ENTRIES } from '#/theme/app_theme/model/entries';
import {
  definePalette,
  type OptionalData,
  type PaletteData,
  type RequiredData,
} from '#/theme/app_theme/model/palette_data';
import type { Color } from '#/theme/app_theme/model/values';

/** Plain colours by position: `[colour, positions]`. */
export type PlainGroups = readonly (readonly [Color, string])[];

/** The values every Ulvas palette 0–16 has in common. */
export interface UlvasShared {
  readonly plain: PlainGroups;
  readonly other: Partial<RequiredData>;
}

/** One palette in compact form. */
export interface PaletteSource {
  readonly cssFileUrl: string;
  /** Appended to the file base URL at build time; absent when the palette has no top image. */
  readonly dashboardTopBgImagePath?: string;
  /**
   * Appended to the file base URL at build time; absent when the palette has no hot-games image.
   * Only brands loaded on demand have one.
   */
  readonly dashboardHotGamesBgImagePath?: string;
  /** The palette's own plain colours (on top of the shared ones). */
  readonly plain: PlainGroups;
  /** The palette's own required entries that are not plain colours. */
  readonly other: Partial<RequiredData>;
  /** The optional entries the palette sets. */
  readonly optional: OptionalData;
}

/** One Ulvas palette in compact form. */
export type UlvasPaletteSource = PaletteSource;

/** Where the chosen values of a palette come from (written by the generators, read by tests). */
export interface PaletteFill {
  /** The palette whose values fill the open entries ("brand N"). */
  readonly donor: string;
  /** Positions (1-based, required-entry order) of the entries the fill chose. */
  readonly filled: string;
  /** The chosen entries that do not hold the donor's colour: position and the donor's colour (null where it has none). */
  readonly replaced: readonly (readonly [number, Color | null])[];
  /** Stated counts the fill leaves unmet for readability: colour, count reached, count stated. */
  readonly gaps?: readonly (readonly [number, number, number])[];
  /** Positions whose colour was changed so that no drawn pair with a filled side reads under its floor. */
  readonly floor?: string;
  /** Drawn pairs ("fg on ground (file)") still under the floor: the fill report says why no change mends them. */
  readonly unmended?: readonly string[];
  /** Texts held to 3:1 in place of the 4.5:1 their donor reached: no colour gives them 4.5:1 without leaving a pair under 3:1. */
  readonly eased?: readonly string[];
}

/**
 * Visits each position of a list such as `'7,12,23-25'` in order (7, 12, 23, 24, 25). Reads the
 * list in place, with no array per part: a start-up expands its first palette before the first
 * frame, in code the engine has not optimised yet.
 */
export function forEachPosition(list: string, visit: (position: number) => void): void {
  for (let at = 0; at < list.length;) {
    let end = list.indexOf(',', at);
    if (end < 0) end = list.length;
    if (end > at) {
      let dash = list.indexOf('-', at);
      if (dash > end) dash = -1;
      const first = Number(list.slice(at, dash < 0 ? end : dash));
      const last = dash < 0 ? first : Number(list.slice(dash + 1, end));
      for (let p = first; p <= last; p++) visit(p);
    }
    at = end + 1;
  }
}

/** Parses a position list such as `'7,12,23-25'` into `[7, 12, 23, 24, 25]`. */
export function positionsOf(list: string): number[] {
  const out: number[] = [];
  forEachPosition(list, (p) => out.push(p));
  return out;
}

function placePlain(target: Record<string, unknown>, groups: PlainGroups): void {
  for (let g = 0; g < groups.length; g++) {
    const color = groups[g]![0];
    forEachPosition(groups[g]![1], (p) => {
      const name = REQUIRED_ENTRIES[p - 1];
      if (name !== undefined) target[name] = color;
    });
  }
}

/** Expands one palette's compact form (with the shared values) into palette data. */
export function expandPalette(shared: UlvasShared, source: PaletteSource): PaletteData {
  const required: Record<string, unknown> = {};
  placePlain(required, shared.plain);
  placePlain(required, source.plain);
  const other = { ...shared.other, ...source.other };
  Object.assign(required, other);
  const optional = { ...source.optional };
  // The plain colours are never deferred: only the other values and the optional ones may be.
  const mayDefer = { required: Object.keys(other), optional: Object.keys(optional) };
  return definePalette(
    {
      cssFileUrl: source.cssFileUrl,
      ...(source.dashboardTopBgImagePath !== undefined
        ? { dashboardTopBgImagePath: source.dashboardTopBgImagePath }
        : {}),
      required: required as unknown as RequiredData,
      optional,
      ...(source.dashboardHotGamesBgImagePath !== undefined
        ? { dashboardHotGamesBgImagePath: source.dashboardHotGamesBgImagePath }
        : {}),
    },
    mayDefer,
  );
}

/** The compact form serves every brand: a palette's shared values and its own values. */
export type SharedValues = UlvasShared;

/** A brand's palettes in compact form, by theme number: the family's shared values and the palette's own. */
export type BrandSources = Readonly<Partial<Record<number, readonly [SharedValues, PaletteSource]>>>;

/**
 * A table by theme number whose entries are made when first read, each once: a brand's palettes
 * in compact form are many large literals, and a start-up reads one of them. Its keys can be
 * listed, and the table joined with others (`joinEntries`) or mapped (`mapEntries`), without
 * making any entry.
 */
export function lazyEntries<T>(makers: Readonly<Record<number, () => T>>): Readonly<Record<number, T>> {
  const table: Record<number, T> = {};
  for (const key of Object.keys(makers)) {
    const make = makers[Number(key)]!;
    let made: { value: T } | undefined;
    Object.defineProperty(table, key, {
      enumerable: true,
      configurable: true,
      // A copy of this getter (`joinEntries`) shares the entry once it is made.
      get() {
        made ??= { value: make() };
        return made.value;
      },
    });
  }
  return table;
}

/** The tables' entries in one table, a later table's entry in place of an earlier one's: made when first read. */
export function joinEntries<T>(
  ...tables: readonly Readonly<Partial<Record<number, T>>>[]
): Readonly<Partial<Record<number, T>>> {
  const joined: Partial<Record<number, T>> = {};
  for (const table of tables) {
    for (const [key, entry] of Object.entries(Object.getOwnPropertyDescriptors(table))) {
      Object.defineProperty(joined, key, { ...entry, enumerable: true, configurable: true });
    }
  }
  return joined;
}

/** Each entry of the table through `map`, made when first read. */
export function mapEntries<T, U>(
  table: Readonly<Partial<Record<number, T>>>,
  map: (entry: T) => U,
): Readonly<Record<number, U>> {
  return lazyEntries(
    Object.fromEntries(Object.keys(table).map((key) => [key, () => map(table[Number(key)]!)])),
  );
}
