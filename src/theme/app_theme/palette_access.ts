/**
 * Reading the active palette.
 *
 *   const p = usePalette();           // in a component: subscribes to ThemeBloc, rebuilds on change
 *   const p = currentPalette();       // outside components (no subscription)
 *   const p = paletteOf(themeBloc);   // from a given ThemeBloc / ThemePallet / nothing
 *
 *   p.colorAppBar                     // an entry, by its exact name
 *   p.hasPalette / p.theme            // whether a palette is set, and the ThemePallet itself
 *   p.cssFileUrl, p.dashboardTopBgImageUrl, p.dashboardHotGamesBgImageUrl
 *   p.raw('colorTransactionText')     // the palette's own value, undefined when it lacks it or no palette
 *   p.has('colorPink')                // a palette is set and it gives that entry
 *   p.fallback('colorAppBar')         // the value used while no palette is set
 *
 * Reading rule of an entry `p.X`:
 * - a palette is set: the palette's X. For the optional entries that readers replace by another
 *   entry when the palette lacks them (`colorAppBarProfileIcon` → `colorAppBarIcon`, …), the
 *   replacement is applied here; for the other optional entries a lacking value reads as
 *   `undefined` and the reader uses a value of its own.
 * - no palette: the fallback value of X (as a rule the `theme_placeholder` value of the same name,
 *   for some entries another one or `colorTransparency`), converted to X's kind where the fallback
 *   is of another kind (a colour becomes a box filled with it, a gradient a box painted with it,
 *   a gradient or box read as a colour gives its first colour). Entries without a fallback read as
 *   `undefined`.
 *
 * `colorInfoScreenReferralBg` is read two ways by its readers (fill and border), so `p.X` gives
 * the palette's value as it is; use `raw`/`has` to choose.
 */
import { useCallback, useSyncExternalStore } from 'react';

import { isRegistered, lookup } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { type ColorPallet, entryOf } from '#/theme/app_theme/model/color_pallet';
import {
  DECLARATION_ORDER,
  ENTRY_KINDS,
  type EntryName,
  FALLBACK_OF,
  type FixedEntry,
  type OptionalEntry,
  type PaletteEntryTypes,
  type RequiredEntry,
  type RequiredWithoutFallback,
  type UnsetEntry,
} from '#/theme/app_theme/model/entries';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import {
  box,
  type Color,
  type EntryKind,
  firstColorOf,
  type Gradient,
  withOpacity,
} from '#/theme/app_theme/model/values';
import { colorTransparency } from '#/theme/app_theme/themes/common_colors';
import { placeholderValue } from '#/theme/app_theme/themes/theme_placeholder';
import { weakCache } from '#/util/weak_cache';

/** The type an entry reads as through the accessor. */
export type ReadEntries = {
  readonly [K in RequiredEntry]: K extends RequiredWithoutFallback
    ? PaletteEntryTypes[K] | undefined
    : PaletteEntryTypes[K];
} & { readonly [K in OptionalEntry]: PaletteEntryTypes[K] | undefined } & {
  readonly [K in FixedEntry]: Color;
} & { readonly [K in UnsetEntry]: undefined };

/** The value type of any entry. */
export type EntryValue<K extends EntryName> = K extends RequiredEntry | OptionalEntry
  ? PaletteEntryTypes[K]
  : K extends FixedEntry
    ? Color
    : undefined;

export interface PaletteMethods {
  /** The active palette, or undefined while none is set. */
  readonly theme: ThemePallet | undefined;
  readonly hasPalette: boolean;
  /** The active palette's stylesheet file name; undefined while none is set. */
  readonly cssFileUrl: string | undefined;
  readonly dashboardTopBgImageUrl: string | undefined;
  readonly dashboardHotGamesBgImageUrl: string | undefined;
  /** The palette's own value of an entry; undefined when no palette is set or it lacks the entry. */
  raw<K extends EntryName>(name: K): EntryValue<K> | undefined;
  /** Whether a palette is set and gives the entry. */
  has(name: EntryName): boolean;
  /** The value readers use for the entry while no palette is set (undefined when there is none). */
  fallback<K extends EntryName>(name: K): EntryValue<K> | undefined;
}

export type PaletteReader = ReadEntries & PaletteMethods;

/** What the text styles and decorations accept as their palette. */
export type PaletteSource = ThemeBloc | ThemePallet | PaletteReader | null | undefined;

type Substitute = (pallet: ColorPallet) => unknown;

const sameAs =
  (name: EntryName): Substitute =>
  (pallet) =>
    entryOf(pallet, name);
const placeholderOf =
  (name: string): Substitute =>
  () =>
    placeholderValue(name);
const transparent: Substitute = () => colorTransparency;

/** What readers use when a palette is set but lacks the optional entry. */
const SUBSTITUTES: Partial<Record<EntryName, Substitute>> = {
  colorAppBarProfileIcon: sameAs('colorAppBarIcon'),
  pinFieldColor: sameAs('colorAppBarIcon'),
  colorBottomNavBarPopoversSelectedBg: sameAs('colorBottomNavBarPopoversBg'),
  colorBottomNavBarPopoversUnSelectedBg: (pallet) => withOpacity(pallet.colorBottomNavBarPopoversBg, 0.5),
  colorDashBoardJoinBtnBgGradient: sameAs('colorDashBoardJoinBnBg'),
  colorDashBoardLoginBtnBgGradient: sameAs('colorDashBoardLoginBtnBg'),
  colorDashboardSampleBanner: sameAs('colorHkgbBg'),
  colorDepositScreenBankDetailContentAmountText: sameAs('colorDepositScreenBankDetailContentText'),
  colorDepositScreenNoticeText: sameAs('colorDepositScreenTermsText'),
  colorDetailScreenReferalText: sameAs('colorDetailScreenSelectedTabText'),
  colorLanguageBodyText: sameAs('colorLanguageHeaderAndBodyText'),
  colorLanguageHeaderText: sameAs('colorLanguageHeaderAndBodyText'),
  colorLastWithdrawButton: sameAs('colorDashboardLastWithdrwaButtonBg'),
  colorProfileScreenSelectedTabText: sameAs('colorDetailScreenSelectedTabText'),
  colorProfileScreenUnSelectedTabText: sameAs('colorDetailScreenUnSelectedTabText'),
  colorRegisterScreenTextFieldFilledAccountOwnerColor: sameAs('colorRegisterScreenTextFieldFilledColor'),
  colorTransactionText: sameAs('colorDashboardDetailsText'),
  colorWithdrawalScreenTextFieldFilledFullName: sameAs('colorWithdrawalScreenTextFieldFilled'),
  colorDashboardHeaderText: placeholderOf('colorDashboardHeaderText'),
  colorDepositWithdrawServiceBGColors: placeholderOf('colorDepositWithdrawServiceBGColors'),
  colorKelboLastDepositPainterGradientColors: placeholderOf('colorKelboLastDepositPainterGradientColors'),
  colorDravoservicebg: placeholderOf('colorDravoservicebg'),
  colorTransactionPendingBg: placeholderOf('colorFundsFloatingActionButtonBg'),
  colorInfoScreenBankingTableBg: transparent,
  platformServiceProviderColor: transparent,
  colorWithdrawalScreenContainerBg: transparent,
};

/** A fallback value brought to the kind of the entry that reads it. */
export function convertToKind(value: unknown, kind: EntryKind): unknown {
  if (value === undefined) return undefined;
  if (kind === 'box decoration') {
    if (typeof value === 'number') return box({ color: value });
    const v = value as { kind?: string };
    if (v.kind === 'linear' || v.kind === 'radial') return box({ gradient: value as Gradient });
    return value;
  }
  if (kind === 'colour' && typeof value !== 'number') return firstColorOf(value);
  return value;
}

/** The value readers use for an entry while no palette is set. */
export function fallbackFor(name: EntryName): unknown {
  const target = name in FALLBACK_OF ? FALLBACK_OF[name] : name;
  if (target === null || target === undefined) return undefined;
  const value = target === 'colorTransparency' ? colorTransparency : placeholderValue(target);
  return convertToKind(value, ENTRY_KINDS[name]);
}

// A reader keeps its palette in a symbol-keyed own property; every entry is a getter on the
// shared prototype, defined once.
const STATE = Symbol('palette');
interface Instance {
  [STATE]: ThemePallet | undefined;
}

const proto: object = Object.create(null);
const methods: PaletteMethods & ThisType<Instance> = {
  get theme() {
    return this[STATE];
  },
  get hasPalette() {
    return this[STATE] !== undefined;
  },
  get cssFileUrl() {
    return this[STATE]?.cssFileUrl;
  },
  get dashboardTopBgImageUrl() {
    return this[STATE]?.dashboardTopBgImageUrl;
  },
  get dashboardHotGamesBgImageUrl() {
    return this[STATE]?.dashboardHotGamesBgImageUrl;
  },
  raw<K extends EntryName>(this: Instance, name: K) {
    const theme = this[STATE];
    return (theme ? entryOf(theme.colorPallet, name) : undefined) as EntryValue<K> | undefined;
  },
  has(this: Instance, name: EntryName) {
    const theme = this[STATE];
    return theme !== undefined && entryOf(theme.colorPallet, name) !== undefined;
  },
  fallback<K extends EntryName>(name: K) {
    return fallbackFor(name) as EntryValue<K> | undefined;
  },
};
Object.defineProperties(proto, Object.getOwnPropertyDescriptors(methods));
for (const name of DECLARATION_ORDER) {
  const substitute = SUBSTITUTES[name];
  Object.defineProperty(proto, name, {
    enumerable: true,
    get(this: Instance) {
      const theme = this[STATE];
      if (!theme) return fallbackFor(name);
      const value = entryOf(theme.colorPallet, name);
      if (value !== undefined || !substitute) return value;
      return substitute(theme.colorPallet);
    },
  });
}

function makeReader(theme: ThemePallet | undefined): PaletteReader {
  const reader = Object.create(proto) as Instance;
  reader[STATE] = theme;
  return reader as unknown as PaletteReader;
}

const NO_PALETTE = makeReader(undefined);
const readerOfTheme = weakCache((theme: ThemePallet) => makeReader(theme));

function isReader(v: unknown): v is PaletteReader {
  return typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === proto;
}

/** The reader of a palette source; `undefined` and `null` read as no palette. */
export function paletteOf(source: PaletteSource): PaletteReader {
  if (!source) return NO_PALETTE;
  if (isReader(source)) return source;
  const theme = source instanceof ThemeBloc ? source.theme : (source as ThemePallet);
  if (!theme) return NO_PALETTE;
  return readerOfTheme(theme);
}

/** The reader of the app's active palette, without subscribing to changes. */
export function currentPalette(): PaletteReader {
  return isRegistered(ThemeBloc) ? paletteOf(lookup(ThemeBloc)) : NO_PALETTE;
}

/** The app's ThemeBloc, or a detached one without palette while none is registered. */
export function themeBlocOrDetached(): ThemeBloc {
  return isRegistered(ThemeBloc) ? lookup(ThemeBloc) : detached;
}
const detached = new ThemeBloc();

/**
 * Subscribes the component to the active palette and returns its reader. The view is redrawn when
 * the palette is replaced, not on the holder's other news (the configuration record it keeps).
 */
export function usePalette(): PaletteReader {
  const bloc = themeBlocOrDetached();
  const subscribe = useCallback((onChange: () => void) => bloc.addListener(onChange), [bloc]);
  const theme = useSyncExternalStore(
    subscribe,
    () => bloc.theme,
    () => bloc.theme,
  );
  return paletteOf(theme);
}

/** A palette source as a reader; no source means the app's active palette. */
export function readerOf(source?: PaletteSource): PaletteReader {
  return source === undefined ? currentPalette() : paletteOf(source);
}

export interface ReadOptions {
  /** Another entry of the same palette, read when the palette lacks the first. */
  alt?: EntryName;
  /**
   * What to use while no palette is set: the name of a fallback value, a fixed value, or `null`
   * for nothing. Without it, the entry's own fallback applies.
   */
  fallback?: string | number | null;
}

/**
 * An entry as the text styles and decorations read it: the palette's value (or the `alt` entry
 * when the palette lacks it) while a palette is set, otherwise the chosen fallback. Unlike the
 * reader's properties, no replacement entry is applied unless `alt` names it.
 */
export function readEntry<K extends EntryName>(
  p: PaletteReader,
  name: K,
  options: ReadOptions = {},
): EntryValue<K> | undefined {
  if (p.hasPalette) {
    const own = p.raw(name);
    if (own !== undefined || options.alt === undefined) return own;
    return p.raw(options.alt) as EntryValue<K> | undefined;
  }
  const fb = options.fallback;
  if (fb === null) return undefined;
  if (typeof fb === 'number') return fb as EntryValue<K>;
  if (typeof fb === 'string') {
    const value = fb === 'colorTransparency' ? colorTransparency : placeholderValue(fb);
    return convertToKind(value, ENTRY_KINDS[name]) as EntryValue<K> | undefined;
  }
  return fallbackFor(name) as EntryValue<K> | undefined;
}
