/**
 * Palette data and the one generic palette builder.
 *
 * A palette is written as plain typed data, not as code:
 *
 * ```ts
 * import { definePalette } from '#/theme/model/palette_data';
 * import { vertical, box, shadow, withOpacity, Colors, ... } from '#/theme/model/values';
 *
 * export const ulvasTheme2Data = definePalette({
 *   cssFileUrl: 'theme-2.css',
 *   dashboardTopBgImagePath: '/images/fenmar/fnq-top-theme-2.jpg?v=0.1', // appended to the file base URL
 *   // dashboardHotGamesBgImagePath: '...',                               // same, when the palette has one
 *   required: {                       // all 448 required entries; the compiler rejects a missing one
 *     color3dGamesIcon: 0xffffe024,   // colours: exact 32-bit ARGB numbers
 *     colorBottomNavBarBg: vertical([0xff0e1c81, 0xff071451]),
 *     colorLoginButtonBg: box({ borderRadius: 5, gradient: vertical([...]) }),
 *     colorGameTileNameFieldBg: withAlpha(Colors.transparent, 100),
 *     ...
 *   },
 *   optional: {                       // only the optional entries the palette sets
 *     colorPink: 0xffffc0cb,
 *     ...
 *   },
 * });
 *
 * export const [UlvasTheme2] = paletteTable([2], () => ulvasTheme2Data).themes;
 * // UlvasTheme2.getTheme() builds a new ThemePallet from the data on every call
 * ```
 *
 * Rules of the format:
 * - `required` must hold every required entry (type `RequiredData`), `optional` any subset of the
 *   optional entries (type `OptionalData`); an optional entry left out, or given as `null`, stays
 *   absent. The fixed entries and the unset entry cannot be given.
 * - Every value has the kind of its entry (colour, linear gradient, gradient, box decoration,
 *   colour list, insets, flag, number, text, alignment), made with the constructors of `values.ts`.
 * - A value that depends on the run-time state (an absolute image URL under the site's file base
 *   URL, for instance) is given as `deferred((ctx) => ...)` or `fileUrl('/path')`; the builder
 *   computes it on every build, so it sees the file base URL of that moment.
 * - The two image paths of the palette itself are joined to the file base URL at build time, with
 *   no separator in between (the path starts with "/").
 *
 * `buildPalette(data)` makes a new `ColorPallet` and a new `ThemePallet` on every call; the frozen
 * values themselves are shared between builds, which is safe because no value is ever changed.
 *
 * A brand module (`themes/<brand>/index.ts`) holds one `paletteTable` of its palettes and exports
 * the table's façades (`<Brand>ThemeN`) and `palettes: BrandPalettes`, its builders by theme
 * number (see `BrandPalettes` below).
 */
import { ColorPallet, type OptionalValues, type RequiredValues } from './color_pallet';
import type { OptionalEntry, PaletteEntryTypes, RequiredEntry } from './entries';
import { fileBaseUrl } from './file_base_url';
import { ThemePallet } from './theme_pallet';

/** What a deferred value may read when the palette is built. */
export interface BuildContext {
  /** The site's file base URL at the moment of the build. */
  readonly baseFileUrl: string;
}

/** A value computed anew on every build. */
export interface Deferred<T> {
  readonly kind: 'deferred';
  readonly make: (ctx: BuildContext) => T;
}

export function deferred<T>(make: (ctx: BuildContext) => T): Deferred<T> {
  return Object.freeze({ kind: 'deferred', make });
}

/** A full URL: the file base URL at build time followed directly by the path. */
export function fileUrl(path: string): Deferred<string> {
  return deferred((ctx) => ctx.baseFileUrl + path);
}

type Given<T> = T | Deferred<T>;

export type RequiredData = { readonly [K in RequiredEntry]: Given<PaletteEntryTypes[K]> };
export type OptionalData = { readonly [K in OptionalEntry]?: Given<PaletteEntryTypes[K]> | null };

export interface PaletteData {
  /** Stylesheet file name of the matching site theme, "theme-N.css". */
  readonly cssFileUrl: string;
  /** Path of the home screen's top background image, appended to the file base URL. */
  readonly dashboardTopBgImagePath?: string;
  /** Path of the background image behind the hot-games section, appended to the file base URL. */
  readonly dashboardHotGamesBgImagePath?: string;
  readonly required: RequiredData;
  readonly optional: OptionalData;
}

/** The only entries of a palette's data that may hold a deferred value. */
export interface DeferrableKeys {
  readonly required: readonly string[];
  readonly optional: readonly string[];
}

/**
 * Freezes palette data and checks its type. `mayDefer`, where the maker of the data knows it (an
 * expanded compact form, whose plain colours are never deferred), names the only entries that may
 * hold a deferred value, so that the first build looks at those alone.
 */
export function definePalette(data: PaletteData, mayDefer?: DeferrableKeys): PaletteData {
  Object.freeze(data.required);
  Object.freeze(data.optional);
  const frozen = Object.freeze(data);
  if (mayDefer) deferredKeysOf.set(frozen, deferredAmong(frozen, mayDefer));
  return frozen;
}

/** A brand's palette builders by theme number; a number the brand does not have is absent. */
export type BrandPalettes = Readonly<Partial<Record<number, () => ThemePallet>>>;

/** The shape of a brand module (`themes/<brand>/index.ts`). */
export interface BrandModule {
  readonly palettes: BrandPalettes;
}

function isDeferred(v: unknown): v is Deferred<unknown> {
  return typeof v === 'object' && v !== null && (v as { kind?: unknown }).kind === 'deferred';
}

interface DeferredKeys {
  readonly required: readonly string[];
  readonly optional: readonly string[];
}

const deferredKeysOf = new WeakMap<PaletteData, DeferredKeys>();

/** The entries among `keys` whose values are deferred. */
function deferredAmong(data: PaletteData, keys: DeferrableKeys): DeferredKeys {
  return {
    required: keys.required.filter((k) => isDeferred((data.required as Record<string, unknown>)[k])),
    optional: keys.optional.filter((k) => isDeferred((data.optional as Record<string, unknown>)[k])),
  };
}

function findDeferred(data: PaletteData): DeferredKeys {
  let keys = deferredKeysOf.get(data);
  if (!keys) {
    keys = deferredAmong(data, {
      required: Object.keys(data.required),
      optional: Object.keys(data.optional),
    });
    deferredKeysOf.set(data, keys);
  }
  return keys;
}

function resolve<T extends object>(values: T, keys: readonly string[], ctx: BuildContext): T {
  if (keys.length === 0) return values;
  const copy: Record<string, unknown> = { ...(values as Record<string, unknown>) };
  for (const k of keys) copy[k] = (copy[k] as Deferred<unknown>).make(ctx);
  return copy as T;
}

/** The picture addresses of a palette under a file base. */
function imagesOf(data: PaletteData, baseFileUrl: string) {
  return {
    dashboardTopBgImageUrl:
      data.dashboardTopBgImagePath != null ? baseFileUrl + data.dashboardTopBgImagePath : undefined,
    dashboardHotGamesBgImageUrl:
      data.dashboardHotGamesBgImagePath != null ? baseFileUrl + data.dashboardHotGamesBgImagePath : undefined,
  };
}

/** What a palette was built from: its data, the file base of that moment and, once known, its builder. */
interface PaletteOrigin {
  readonly data: PaletteData;
  readonly baseFileUrl: string;
  readonly builder?: () => ThemePallet;
}

const origins = new WeakMap<ThemePallet, PaletteOrigin>();

/** Builds a new palette from its data; cannot fail. */
export function buildPalette(data: PaletteData): ThemePallet {
  const baseFileUrl = fileBaseUrl();
  const keys = findDeferred(data);
  const ctx: BuildContext = { baseFileUrl };
  const required = resolve(data.required, keys.required, ctx) as unknown as RequiredValues;
  const optional = resolve(data.optional, keys.optional, ctx) as unknown as OptionalValues;
  const pallet = new ColorPallet(required, optional);
  const theme = new ThemePallet(pallet, data.cssFileUrl, imagesOf(data, baseFileUrl));
  origins.set(theme, { data, baseFileUrl });
  return theme;
}

/**
 * Builds a palette with one of a brand's builders and remembers which builder made it, so that a
 * later choice of the same builder can take it (`samePaletteAs`). Only for a palette that nothing
 * changes after it was built (no merchant override).
 */
export function buildWith(builder: () => ThemePallet): ThemePallet {
  const theme = builder();
  const origin = origins.get(theme);
  if (origin) origins.set(theme, { ...origin, builder });
  return theme;
}

/**
 * What `builder` would build now, when the palette `theme` can serve for it without building the
 * same values again: `theme` itself when `buildWith(builder)` made it under the file base that
 * holds now, or when nothing of it names the file base; when only its picture addresses name the
 * file base and the base has changed since, a new palette with the addresses under the new base
 * around the same table of entries (no value of it depends on the base). Undefined when the palette
 * must be built.
 */
export function samePaletteAs(
  theme: ThemePallet | undefined,
  builder: () => ThemePallet,
): ThemePallet | undefined {
  const origin = theme && origins.get(theme);
  if (!theme || !origin || origin.builder !== builder) return undefined;
  const baseFileUrl = fileBaseUrl();
  if (origin.baseFileUrl === baseFileUrl) return theme;
  const keys = findDeferred(origin.data);
  if (keys.required.length > 0 || keys.optional.length > 0) return undefined;
  // No picture under the file base: the very palette, so that nothing drawn with it is drawn again.
  if (origin.data.dashboardTopBgImagePath == null && origin.data.dashboardHotGamesBgImagePath == null)
    return theme;
  const again = new ThemePallet(theme.colorPallet, theme.cssFileUrl, imagesOf(origin.data, baseFileUrl));
  origins.set(again, { ...origin, baseFileUrl });
  return again;
}

/** A palette's façade: its static `getTheme` builds a new `ThemePallet` on every call. */
export interface PaletteFacade {
  getTheme(): ThemePallet;
}

/** A brand's palettes: the façade of each listed number, in the listed order, and its builders. */
export interface PaletteTable<N extends readonly number[]> {
  readonly themes: { readonly [I in keyof N]: PaletteFacade };
  /** `palettes[n]` is the façade's own `getTheme`; a number not listed is absent. */
  readonly palettes: BrandPalettes;
}

/**
 * The table of a brand's palettes `numbers`, each built from `dataOf(n)` when its `getTheme` is
 * called (a data reader that expands a palette on first use still does so). A brand module names
 * the façades by destructuring `themes` in the order of `numbers`, as `<Brand>Theme<n>`: the
 * compiler refuses more names than numbers, and `palette_table.test.ts` holds each name to its number.
 */
export function paletteTable<const N extends readonly number[]>(
  numbers: N,
  dataOf: (n: N[number]) => PaletteData,
): PaletteTable<N> {
  const palettes: Record<number, () => ThemePallet> = {};
  const themes = numbers.map((n) => {
    const facade = class {
      static getTheme(): ThemePallet {
        return buildPalette(dataOf(n));
      }
    };
    palettes[n] = facade.getTheme;
    return facade;
  });
  return { themes: themes as PaletteTable<N>['themes'], palettes: Object.freeze(palettes) };
}
