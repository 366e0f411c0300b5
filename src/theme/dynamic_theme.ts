/**
 * Choosing the merchant's palette after a read of the remote configuration.
 *
 * `getChangeTheme(record, themeBloc)` picks the brand whose code equals the record's `merchant`
 * exactly (any other value, or none, picks Ulvas), makes sure that brand's palette module is
 * loaded, and then runs the brand's synchronous selector on a new `DynamicTheme`. A selector maps
 * the record's `theme` ("theme_" and the number, compared exactly) to one of the brand's palettes,
 * or to the brand's default palette for a number it does not know; three brands have no default
 * and leave the palette unchanged. Exactly one palette is built per call; it is handed to
 * `ThemeBloc.setTheme`, which the selector does not wait for.
 *
 * Loading: Ulvas palette 2 is part of the main bundle (the first frame wears it); every other
 * palette, of Ulvas (17–30 are worn by Uzo 17–19 too) and of every other brand, is a chunk of its
 * own (`palette_chunk.ts`), loaded on the first check that needs it: a check loads the one palette
 * it wears. When a chunk cannot be loaded, the palette stays as it is and the next check tries
 * again.
 *
 * A brand module lists its builders by number; a number whose builder the module does not have
 * (no data yet) is treated like a number the brand does not know: the brand's default palette, or
 * no change when the default has no builder either.
 */
import type { FirebaseModel } from '#/models/firebase_model';
import type { BrandModule, BrandPalettes } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import { paletteChunk } from '#/theme/app_theme/themes/palette_chunk';
import { palettes as firstPalettes } from '#/theme/app_theme/themes/ulvas/index?palette=2';

import { CustomThemes } from './custom_themes';

/** Where a chosen palette goes: the app's theme holder (`ThemeBloc`). */
export interface PaletteTarget {
  setTheme(theme: ThemePallet): Promise<void>;
}

/** What a selector reads of the remote configuration record. */
export type ThemeRecord = Pick<FirebaseModel, 'merchant' | 'theme' | 'dKey'>;

type Override = (dKey: string | null | undefined, theme: ThemePallet) => ThemePallet;

export type SelectorName =
  | 'appUlvasTheme'
  | 'appVeskTheme'
  | 'appTravexTheme'
  | 'appPelmarTheme'
  | 'appIxoTheme'
  | 'appHalvekTheme'
  | 'appUzoTheme'
  | 'appFnqTheme'
  | 'appDravoTheme'
  | 'appGlennoTheme'
  | 'appSarovinTheme'
  | 'appRendalTheme'
  | 'appKelboTheme'
  | 'appDastinTheme'
  | 'appKetterTheme'
  | 'appBexlorTheme'
  | 'appCaldrinTheme'
  | 'appMorvathTheme';

export interface BrandSelector {
  /** The brand code of the record's `merchant`. */
  readonly code: string;
  readonly selector: SelectorName;
  /** The theme numbers the brand has, in the order they are compared. */
  readonly known: readonly number[];
  /** The palette for any other theme text; `null`: leave the palette unchanged. */
  readonly defaultTheme: number | null;
  /** Palettes that pass through a merchant override before they become active. */
  readonly overrides?: Readonly<Partial<Record<number, Override>>>;
  /** Numbers that wear an Ulvas palette 17–30 (loaded through `ULVAS_LATE`). */
  readonly borrowed?: Readonly<Partial<Record<number, (n: number) => BrandPalettes>>>;
  /** Loads the brand's palette `n` (a chunk of its own): a module whose `palettes[n]` builds it. */
  readonly load: (n: number) => Promise<BrandModule>;
}

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The Ulvas palettes 17–30: `getChangeTheme` loads the one needed before the Ulvas selector runs
 * for one of these numbers, or the Uzo selector for 17–19 (which wear them). The first frame never
 * needs them.
 */
export const ULVAS_LATE = {
  code: 'ulvas 17-30',
  numbers: Object.freeze(range(17, 30)) as readonly number[],
  load: (n: number): Promise<BrandModule> => paletteChunk('ulvas-late', n),
};

/** The Ulvas builder of palette `n` loaded so far (0–16 with the brand, 17–30 with `ULVAS_LATE`). */
function ulvasLate(n: number): BrandPalettes {
  return loaded.get(keyOf(ULVAS_LATE.code, n))?.palettes ?? {};
}

/** The eighteen brands, in the order their codes are compared. */
export const BRANDS: readonly BrandSelector[] = Object.freeze([
  {
    code: 'ulvas',
    selector: 'appUlvasTheme',
    known: range(0, 30),
    defaultTheme: 2,
    // Palette 2 ships with the first frame.
    load: (n) =>
      n === 2
        ? Promise.resolve({ palettes: firstPalettes })
        : n <= 16
          ? paletteChunk('ulvas', n)
          : ULVAS_LATE.load(n),
  },
  {
    code: 'vesk',
    selector: 'appVeskTheme',
    known: range(0, 30),
    defaultTheme: 2,
    load: (n) => paletteChunk('vesk', n),
  },
  {
    code: 'travex',
    selector: 'appTravexTheme',
    known: [...range(0, 16), ...range(18, 30), 32],
    defaultTheme: 2,
    overrides: { 3: CustomThemes.themeTRAVEX },
    load: (n) => paletteChunk('travex', n),
  },
  {
    code: 'pelmar',
    selector: 'appPelmarTheme',
    known: range(0, 17),
    defaultTheme: 2,
    load: (n) => paletteChunk('pelmar', n),
  },
  {
    code: 'ixo',
    selector: 'appIxoTheme',
    known: range(0, 16),
    defaultTheme: 2,
    overrides: { 5: CustomThemes.themeIXO },
    load: (n) => paletteChunk('ixo', n),
  },
  {
    code: 'halvek',
    selector: 'appHalvekTheme',
    known: range(0, 16),
    defaultTheme: 2,
    load: (n) => paletteChunk('halvek', n),
  },
  {
    code: 'uzo',
    selector: 'appUzoTheme',
    known: range(0, 30),
    defaultTheme: 2,
    borrowed: { 17: ulvasLate, 18: ulvasLate, 19: ulvasLate },
    load: (n) => paletteChunk('uzo', n),
  },
  {
    code: 'fenmar',
    selector: 'appFnqTheme',
    known: [...range(0, 16), 20, 21, 28, 29],
    defaultTheme: 2,
    load: (n) => paletteChunk('fnq', n),
  },
  {
    code: 'dravo',
    selector: 'appDravoTheme',
    known: range(0, 16),
    defaultTheme: 2,
    load: (n) => paletteChunk('dravo', n),
  },
  {
    code: 'glenno',
    selector: 'appGlennoTheme',
    known: [0, 2, 3, 5, 8, 10, 15, 16, 20, 21, 27, 28, 30],
    defaultTheme: 0,
    load: (n) => paletteChunk('glenno', n),
  },
  {
    code: 'sarovin',
    selector: 'appSarovinTheme',
    known: range(0, 30),
    defaultTheme: 21,
    load: (n) => paletteChunk('sarovin', n),
  },
  {
    code: 'rendal',
    selector: 'appRendalTheme',
    known: [27, 20, 21],
    defaultTheme: null,
    load: (n) => paletteChunk('rendal', n),
  },
  {
    code: 'kelbo',
    selector: 'appKelboTheme',
    known: [...range(0, 16), ...range(20, 30), 99],
    defaultTheme: 2,
    overrides: { 13: CustomThemes.themeKELBO },
    load: (n) => paletteChunk('kelbo', n),
  },
  {
    code: 'dastin',
    selector: 'appDastinTheme',
    known: [...range(0, 16), 19, 20, 21, 27, 32, 33],
    defaultTheme: 2,
    load: (n) => paletteChunk('dastin', n),
  },
  {
    code: 'ketter',
    selector: 'appKetterTheme',
    known: [...range(0, 16), 28],
    defaultTheme: 2,
    load: (n) => paletteChunk('ketter', n),
  },
  {
    code: 'bexlor',
    selector: 'appBexlorTheme',
    known: [1, 5, 6, 9, 15, 20],
    defaultTheme: null,
    load: (n) => paletteChunk('bexlor', n),
  },
  {
    code: 'caldrin',
    selector: 'appCaldrinTheme',
    known: [0, 3, 13, 14, 15, 16, 18, 20, 22, 25, 28],
    defaultTheme: 0,
    load: (n) => paletteChunk('caldrin', n),
  },
  {
    code: 'morvath',
    selector: 'appMorvathTheme',
    known: [0, 1, 3, 5, 14, 20],
    defaultTheme: null,
    load: (n) => paletteChunk('morvath', n),
  },
]);

const ULVAS = BRANDS[0];

/** The brand a `merchant` value names: exact, case-sensitive; anything else is Ulvas. */
export function brandFor(merchant: string | null | undefined): BrandSelector {
  return BRANDS.find((b) => b.code === merchant) ?? ULVAS;
}

// ---------------------------------------------------------------------------------------------
// Loading of brand modules
// ---------------------------------------------------------------------------------------------

/** The palette modules loaded so far, by brand code and theme number. */
const loaded = new Map<string, BrandModule>();
const loading = new Map<string, Promise<BrandModule | undefined>>();

const keyOf = (code: string, n: number): string => `${code} ${n}`;

/**
 * Loads a brand's palette `n` once. A failed load is reported, yields `undefined` and is
 * forgotten, so the next call tries again.
 */
export function ensureBrandLoaded(
  brand: Pick<BrandSelector, 'code' | 'load'>,
  n: number,
): Promise<BrandModule | undefined> {
  const key = keyOf(brand.code, n);
  const ready = loaded.get(key);
  if (ready) return Promise.resolve(ready);
  let pending = loading.get(key);
  if (!pending) {
    pending = brand.load(n).then(
      (module) => {
        loaded.set(key, module);
        loading.delete(key);
        return module;
      },
      (error: unknown) => {
        loading.delete(key);
        console.warn(
          `Palette ${n} of "${brand.code}" could not be loaded:`,
          error instanceof Error ? error.message : String(error),
        );
        return undefined;
      },
    );
    loading.set(key, pending);
  }
  return pending;
}

/** The loaded palette module of a brand's palette `n`, if any. */
export function loadedBrand(code: string, n: number): BrandModule | undefined {
  return loaded.get(keyOf(code, n));
}

/** Forgets the loaded palette modules (tests only). */
export function forgetLoadedBrandsForTest(): void {
  loaded.clear();
  loading.clear();
}

/** Whether the selector of `brand` wears an Ulvas palette 17–30 for this number. */
function wearsUlvasLate(brand: BrandSelector, n: number): boolean {
  if (!ULVAS_LATE.numbers.includes(n)) return false;
  return brand.code === 'ulvas' || brand.borrowed?.[n] !== undefined;
}

/** Loads what palette `n` of `brand` is built from: the brand's own chunk, or the late Ulvas one. */
function ensurePalette(brand: BrandSelector, n: number): Promise<BrandModule | undefined> {
  return wearsUlvasLate(brand, n) ? ensureBrandLoaded(ULVAS_LATE, n) : ensureBrandLoaded(brand, n);
}

// ---------------------------------------------------------------------------------------------
// Selectors
// ---------------------------------------------------------------------------------------------

/** The theme number a theme text selects: the first known number whose "theme_N" equals it. */
export function themeNumberFor(brand: BrandSelector, theme: string | null | undefined): number | undefined {
  return brand.known.find((n) => theme === `theme_${n}`);
}

export class DynamicTheme {
  /** The palette that this object's latest selector call built and handed on. */
  themePallet: ThemePallet | undefined;

  private select(
    code: string,
    record: ThemeRecord | null | undefined,
    bloc: PaletteTarget | null | undefined,
  ): void {
    if (!record || !bloc) return;
    const brand = brandFor(code);
    const builderOf = (n: number): (() => ThemePallet) | undefined =>
      wearsUlvasLate(brand, n)
        ? loadedBrand(ULVAS_LATE.code, n)?.palettes[n]
        : loadedBrand(brand.code, n)?.palettes[n];
    let number = themeNumberFor(brand, record.theme);
    let build = number === undefined ? undefined : builderOf(number);
    if (!build) {
      number = brand.defaultTheme ?? undefined;
      build = number === undefined ? undefined : builderOf(number);
    }
    if (!build || number === undefined) return;
    let theme = build();
    this.themePallet = theme;
    const override = brand.overrides?.[number];
    if (override) theme = override(record.dKey, theme);
    void bloc.setTheme(theme);
  }

  appUlvasTheme(record: ThemeRecord | null | undefined, bloc: PaletteTarget | null | undefined): void {
    this.select('ulvas', record, bloc);
  }
  appVeskTheme(record: ThemeRecord | null | undefined, bloc: PaletteTarget | null | undefined): void {
    this.select('vesk', record, bloc);
  }
  appTravexTheme(record: ThemeRecord | null | undefined, bloc: PaletteTarget | null | undefined): void {
    this.select('travex', record, bloc);
  }
  appPelmarTheme(record: ThemeRecord | null | undefined, bloc: PaletteTarget | null | undefined): void {
    this.select('pelmar', record, bloc);
  }
  appIxoTheme(record: ThemeRecord | null | undefined, bloc: PaletteTarget | null | undefined): void {
    this.select('ixo', record, bloc);
  }
  appHalvekTheme(record: ThemeRecord | null | undefined, bloc: PaletteTarget | null | undefined): void {
    this.select('halvek', record, bloc);
  }
  appUzoTheme(record: ThemeRecord | null | undefined, bloc: PaletteTarget | null | undefined): void {
    this.select('uzo', record, bloc);
  }
  appFnqTheme(record: ThemeRecord | null | undefined, bloc: PaletteTarget | null | undefined): void {
    this.select('fenmar', record, bloc);
  }
  appDravoTheme(record: ThemeRecord | null | undefined, bloc: PaletteTarget | null | undefined): void {
    this.select('dravo', record, bloc);
  }
  appGlennoTheme(record: ThemeRecord | null | undefined, bloc: PaletteTarget | null | undefined): void {
    this.select('glenno', record, bloc);
  }
  appSarovinTheme(record: ThemeRecord | null | undefined, bloc: PaletteTarget | null | undefined): void {
    this.select('sarovin', record, bloc);
  }
  appRendalTheme(record: ThemeRecord | null | undefined, bloc: PaletteTarget | null | undefined): void {
    this.select('rendal', record, bloc);
  }
  appKelboTheme(record: ThemeRecord | null | undefined, bloc: PaletteTarget | null | undefined): void {
    this.select('kelbo', record, bloc);
  }
  appDastinTheme(record: ThemeRecord | null | undefined, bloc: PaletteTarget | null | undefined): void {
    this.select('dastin', record, bloc);
  }
  appKetterTheme(record: ThemeRecord | null | undefined, bloc: PaletteTarget | null | undefined): void {
    this.select('ketter', record, bloc);
  }
  appBexlorTheme(record: ThemeRecord | null | undefined, bloc: PaletteTarget | null | undefined): void {
    this.select('bexlor', record, bloc);
  }
  appCaldrinTheme(record: ThemeRecord | null | undefined, bloc: PaletteTarget | null | undefined): void {
    this.select('caldrin', record, bloc);
  }
  appMorvathTheme(record: ThemeRecord | null | undefined, bloc: PaletteTarget | null | undefined): void {
    this.select('morvath', record, bloc);
  }
}

/**
 * The palette choice after a read of the remote configuration: loads the one palette the record
 * names (or the brand's default palette, for a number the brand does not know or has no builder
 * for), then runs the brand's selector. Does nothing without a record or a PaletteTarget; a failed
 * load changes nothing, and the next check tries again.
 */
export async function getChangeTheme(
  record: ThemeRecord | null | undefined,
  bloc: PaletteTarget | null | undefined,
): Promise<void> {
  if (!record || !bloc) return;
  const brand = brandFor(record.merchant);
  const named = themeNumberFor(brand, record.theme);
  const module = named === undefined ? undefined : await ensurePalette(brand, named);
  if (named !== undefined && !module) return;
  if (!module?.palettes[named!] && brand.defaultTheme !== null) {
    if (!(await ensurePalette(brand, brand.defaultTheme))) return;
  }
  new DynamicTheme()[brand.selector](record, bloc);
}
