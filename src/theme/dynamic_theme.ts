/**
 * Choosing the merchant's palette after a read of the remote configuration.
 *
 * `getChangeTheme(record, themeBloc)` picks the brand whose code equals the record's `merchant`
 * exactly (any other value, or none, picks Ulvas), makes sure that brand's palette module is
 * loaded, and then runs the brand's synchronous selector on a new `DynamicTheme`. A selector maps
 * the record's `theme` ("theme_" and the number, compared exactly) to one of the brand's palettes,
 * or to the brand's default palette for a number it does not know; three brands have no default
 * and leave the palette unchanged. At most one palette is built per call; it is handed to
 * `ThemeBloc.setTheme`, which the selector does not wait for. The active palette is handed on
 * again instead when the same builder made it and no value of it would come out differently (the
 * start-up palette that the record names; the same choice again once the site has named its file
 * base, which only its picture addresses read: then a new palette with those addresses around the
 * same table of entries). A palette a merchant override may change is always built anew.
 *
 * Loading: Ulvas palette 2 is part of the main bundle (the first frame wears it); the other Ulvas
 * palettes 0–16 (the brand module), the Ulvas palettes 17–30 (which Uzo 17–19 wear too) and every
 * other brand's palettes are chunks of their own, a brand's default and the palette its sites name
 * alone in one where its palettes come in several (the brands' `*_CHUNKS` below list them), loaded
 * on the first check that needs them. The merchant overrides (`themeKELBO`, `themeIXO`,
 * `themeTRAVEX`: Kelbo 13, Ixo 5, Travex 3) come with the chunk of the palette each adjusts. A
 * chunk is loaded through the app's one code loader (`loadModuleOnce`), which asks for it again;
 * when it still cannot be had, the palette stays as it is and the choice fails
 * (`PaletteLoadError`), so that the check that asked fails with it and offers its Retry.
 *
 * What the start carries of each brand is what it needs to ask for the right chunk as soon as the
 * record is read: its known numbers (`THEME_NUMBERS`), its default, and each chunk's numbers and
 * address (`chunksOf`). The palettes, and the overrides that adjust three of them, come with the
 * chunks a choice loads.
 *
 * A brand module lists its builders by number; a number whose builder the module does not have
 * (no data yet) is treated like a number the brand does not know: the brand's default palette, or
 * no change when the default has no builder either.
 */
import type { MerchantCode } from '#/constants/merchant_codes';
import type { FirebaseModel } from '#/models/firebase_model';
import {
  type BrandModule,
  type BrandPalettes,
  buildWith,
  samePaletteAs,
} from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import { THEME_NUMBERS } from '#/theme/app_theme/themes/theme_numbers';
import { firstPalettes } from '#/theme/app_theme/themes/ulvas/first';
import { drawsFirst, loadAhead, loadModuleOnce, type LoadOnce } from '#/util/load_once';

/** Where a chosen palette goes: the app's theme holder (`ThemeBloc`). */
export interface PaletteTarget {
  /** The active palette. */
  readonly theme?: ThemePallet;
  setTheme(theme: ThemePallet): Promise<void>;
}

/** What a selector reads of the remote configuration record. */
export type ThemeRecord = Pick<FirebaseModel, 'merchant' | 'theme' | 'dKey'>;

/** A merchant's adjustment of one palette (`<brand>_override.ts`, beside the brand's palettes). */
type Override = (dKey: string | null | undefined, theme: ThemePallet) => ThemePallet;

/**
 * A palette chunk's module: its builders, and the merchant overrides of its palettes, which come
 * with the palettes they adjust.
 */
export interface PaletteModule extends BrandModule {
  readonly overrides?: Readonly<Partial<Record<number, Override>>>;
}

/** A brand's selector: `DynamicTheme.app<Brand>Theme`, one for each merchant code. */
export type SelectorName = `app${Capitalize<MerchantCode>}Theme`;

export interface BrandSelector {
  /** The brand code of the record's `merchant`. */
  readonly code: MerchantCode;
  readonly selector: SelectorName;
  /** The theme numbers the brand has, in the order they are compared. */
  readonly known: readonly number[];
  /** The palette for any other theme text; `null`: leave the palette unchanged. */
  readonly defaultTheme: number | null;
  /** Numbers that wear another brand's palette (loaded with the main bundle). */
  readonly borrowed?: Readonly<Partial<Record<number, () => BrandPalettes>>>;
  /** Loads the brand's palette module (for a brand in chunks: all of them). */
  readonly load: () => Promise<PaletteModule>;
  /**
   * A brand whose palettes come in more than one chunk: the chunks. A choice loads only the chunk
   * that holds the palette it wears; the brand's module is what its chunks loaded so far hold.
   */
  readonly chunks?: readonly PaletteChunk[];
}

/**
 * A brand's row beside its code: what the code, its row of `THEME_NUMBERS` and its chunks do not
 * give already (its selector is named after the code, its known numbers are its row there, and a
 * brand in chunks loads its module as all of them).
 */
type BrandRow = Omit<BrandSelector, 'code' | 'selector' | 'known' | 'load'> & {
  /** Ulvas: its module, which is not in chunks of its own. */
  readonly load?: () => Promise<PaletteModule>;
};

/** One chunk of a brand's palettes: the numbers it holds and its loader. */
export interface PaletteChunk {
  /** The key it is loaded under, apart from the brand codes. */
  readonly code: string;
  readonly numbers: readonly number[];
  readonly load: () => Promise<PaletteModule>;
}

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The numbers a chunk's row names, in its order: "0-3", "5", "1,3-11,16" (a part is one or a range). */
function numbersOf(text: string): number[] {
  return text.split(',').flatMap((part) => {
    const [from, to = from] = part.split('-').map(Number);
    return range(from!, to!);
  });
}

/**
 * A brand's chunks from their rows: the numbers each holds and its loader. Each is loaded under
 * the brand's code and its numbers ("travex 0-3").
 */
function chunksOf(
  brand: MerchantCode,
  rows: readonly (readonly [numbers: string, load: () => Promise<PaletteModule>])[],
): readonly PaletteChunk[] {
  return Object.freeze(
    rows.map(([numbers, load]): PaletteChunk => {
      // Read from its row when first asked for: a start looks among one brand's chunks only.
      let read: readonly number[] | undefined;
      return {
        code: `${brand} ${numbers}`,
        get numbers() {
          return (read ??= Object.freeze(numbersOf(numbers)));
        },
        load,
      };
    }),
  );
}

/**
 * The Ulvas palettes 17–30, a chunk of their own: `getChangeTheme` loads it before the Ulvas
 * selector runs for one of these numbers, or the Uzo selector for 17–19 (which wear them). The
 * first frame never needs it.
 */
export const ULVAS_LATE = {
  code: 'ulvas 17-30',
  numbers: Object.freeze(range(17, 30)) as readonly number[],
  load: (): Promise<BrandModule> =>
    import('#/theme/app_theme/themes/ulvas/late').then((m) => ({ palettes: m.latePalettes })),
};

/**
 * The Ulvas palettes 0–16 but palette 2 (which ships with the first frame): one chunk, the brand
 * module `ulvas/index.ts`, loaded before the Ulvas selector runs for one of these numbers.
 */
export const ULVAS_REST = {
  code: 'ulvas 0-16',
  numbers: Object.freeze(range(0, 16).filter((n) => n !== 2)) as readonly number[],
  load: (): Promise<BrandModule> =>
    import('#/theme/app_theme/themes/ulvas/index').then(({ palettes }) => ({ palettes })),
};

/**
 * The Travex palettes 2 (the default), 0 (the one its sites name), 1 and 3, 4–7, 8–12, 13–16 and
 * 18–32: seven chunks (the six of 0–16 read one set of shared values, which comes with whichever
 * loads first).
 */
export const TRAVEX_CHUNKS: readonly PaletteChunk[] = chunksOf('travex', [
  ['2', () => import('#/theme/app_theme/themes/travex/palettes_2').then(({ palettes }) => ({ palettes }))],
  ['0', () => import('#/theme/app_theme/themes/travex/palettes_0').then(({ palettes }) => ({ palettes }))],
  [
    '1,3',
    () =>
      import('#/theme/app_theme/themes/travex/palettes_1_3').then(({ palettes, overrides }) => ({
        palettes,
        overrides,
      })),
  ],
  [
    '4-7',
    () => import('#/theme/app_theme/themes/travex/palettes_4_7').then(({ palettes }) => ({ palettes })),
  ],
  [
    '8-12',
    () => import('#/theme/app_theme/themes/travex/palettes_8_12').then(({ palettes }) => ({ palettes })),
  ],
  [
    '13-16',
    () => import('#/theme/app_theme/themes/travex/palettes_13_16').then(({ palettes }) => ({ palettes })),
  ],
  [
    '18-30,32',
    () => import('#/theme/app_theme/themes/travex/palettes_18_32').then(({ palettes }) => ({ palettes })),
  ],
]);

/** The Vesk palettes 0, 1, 2, 3–8, 9–16 and 17–30: 6 chunks, the default (2) alone in one. */
export const VESK_CHUNKS: readonly PaletteChunk[] = chunksOf('vesk', [
  ['0', () => import('#/theme/app_theme/themes/vesk/palettes_0').then(({ palettes }) => ({ palettes }))],
  ['1', () => import('#/theme/app_theme/themes/vesk/palettes_1').then(({ palettes }) => ({ palettes }))],
  ['2', () => import('#/theme/app_theme/themes/vesk/palettes_2').then(({ palettes }) => ({ palettes }))],
  ['3-8', () => import('#/theme/app_theme/themes/vesk/palettes_3_8').then(({ palettes }) => ({ palettes }))],
  [
    '9-16',
    () => import('#/theme/app_theme/themes/vesk/palettes_9_16').then(({ palettes }) => ({ palettes })),
  ],
  [
    '17-30',
    () => import('#/theme/app_theme/themes/vesk/palettes_17_30').then(({ palettes }) => ({ palettes })),
  ],
]);

/** The Ixo palettes 0–1, 2, 3–4, 5, 6–8 and 9–16: 6 chunks, the default (2) alone in one. */
export const IXO_CHUNKS: readonly PaletteChunk[] = chunksOf('ixo', [
  ['0-1', () => import('#/theme/app_theme/themes/ixo/palettes_0_1').then(({ palettes }) => ({ palettes }))],
  ['2', () => import('#/theme/app_theme/themes/ixo/palettes_2').then(({ palettes }) => ({ palettes }))],
  ['3-4', () => import('#/theme/app_theme/themes/ixo/palettes_3_4').then(({ palettes }) => ({ palettes }))],
  [
    '5',
    () =>
      import('#/theme/app_theme/themes/ixo/palettes_5').then(({ palettes, overrides }) => ({
        palettes,
        overrides,
      })),
  ],
  ['6-8', () => import('#/theme/app_theme/themes/ixo/palettes_6_8').then(({ palettes }) => ({ palettes }))],
  ['9-16', () => import('#/theme/app_theme/themes/ixo/palettes_9_16').then(({ palettes }) => ({ palettes }))],
]);

/** The Dravo palettes 0, 1, 2, 3–8 and 9–16: 5 chunks, the default (2) alone in one. */
export const DRAVO_CHUNKS: readonly PaletteChunk[] = chunksOf('dravo', [
  ['0', () => import('#/theme/app_theme/themes/dravo/palettes_0').then(({ palettes }) => ({ palettes }))],
  ['1', () => import('#/theme/app_theme/themes/dravo/palettes_1').then(({ palettes }) => ({ palettes }))],
  ['2', () => import('#/theme/app_theme/themes/dravo/palettes_2').then(({ palettes }) => ({ palettes }))],
  ['3-8', () => import('#/theme/app_theme/themes/dravo/palettes_3_8').then(({ palettes }) => ({ palettes }))],
  [
    '9-16',
    () => import('#/theme/app_theme/themes/dravo/palettes_9_16').then(({ palettes }) => ({ palettes })),
  ],
]);

/** The Sarovin palettes 0 and 1, 2, 3–8, 9–15, 16–20 and 22, 21 (the default) and 23–30: seven chunks. */
export const SAROVIN_CHUNKS: readonly PaletteChunk[] = chunksOf('sarovin', [
  [
    '0-1',
    () => import('#/theme/app_theme/themes/sarovin/palettes_0_1').then(({ palettes }) => ({ palettes })),
  ],
  ['2', () => import('#/theme/app_theme/themes/sarovin/palettes_2').then(({ palettes }) => ({ palettes }))],
  [
    '3-8',
    () => import('#/theme/app_theme/themes/sarovin/palettes_3_8').then(({ palettes }) => ({ palettes })),
  ],
  [
    '9-15',
    () => import('#/theme/app_theme/themes/sarovin/palettes_9_15').then(({ palettes }) => ({ palettes })),
  ],
  [
    '16-20,22',
    () => import('#/theme/app_theme/themes/sarovin/palettes_16_22').then(({ palettes }) => ({ palettes })),
  ],
  ['21', () => import('#/theme/app_theme/themes/sarovin/palettes_21').then(({ palettes }) => ({ palettes }))],
  [
    '23-30',
    () => import('#/theme/app_theme/themes/sarovin/palettes_23_30').then(({ palettes }) => ({ palettes })),
  ],
]);

/**
 * The Dastin palettes in four chunks: 2 (the default) alone, the other palettes given in full
 * (12–15), the filled 0 (the one its sites name) alone, and the other filled ones (1, 3–11, 16,
 * 19–21, 27, 32, 33); the two filled chunks read one set of fixed values, which comes with
 * whichever loads first.
 */
export const DASTIN_CHUNKS: readonly PaletteChunk[] = chunksOf('dastin', [
  ['2', () => import('#/theme/app_theme/themes/dastin/palettes_2').then(({ palettes }) => ({ palettes }))],
  [
    '12-15',
    () => import('#/theme/app_theme/themes/dastin/palettes_12_15').then(({ palettes }) => ({ palettes })),
  ],
  ['0', () => import('#/theme/app_theme/themes/dastin/palettes_0').then(({ palettes }) => ({ palettes }))],
  [
    '1,3-11,16,19-21,27,32-33',
    () => import('#/theme/app_theme/themes/dastin/palettes_filled').then(({ palettes }) => ({ palettes })),
  ],
]);

/**
 * The Uzo palettes given in full, 0, 1, 2 (the default) and 3–14, which share one set of values,
 * and the filled ones, 15, 16 and 20–30: five chunks. Uzo 17–19 wear Ulvas palettes and need none.
 */
export const UZO_CHUNKS: readonly PaletteChunk[] = chunksOf('uzo', [
  ['0', () => import('#/theme/app_theme/themes/uzo/palettes_0').then(({ palettes }) => ({ palettes }))],
  ['1', () => import('#/theme/app_theme/themes/uzo/palettes_1').then(({ palettes }) => ({ palettes }))],
  ['2', () => import('#/theme/app_theme/themes/uzo/palettes_2').then(({ palettes }) => ({ palettes }))],
  ['3-14', () => import('#/theme/app_theme/themes/uzo/palettes_3_14').then(({ palettes }) => ({ palettes }))],
  [
    '15-16,20-30',
    () => import('#/theme/app_theme/themes/uzo/palettes_15_30').then(({ palettes }) => ({ palettes })),
  ],
]);

/**
 * The Fenmar palettes 0 and 1, 2 (the default) alone, 3–6, the filled 7–10, 11–13, 14–16 and 20,
 * 21, 28 and 29: seven chunks, each palette given whole, so a choice carries only its few.
 */
export const FENMAR_CHUNKS: readonly PaletteChunk[] = chunksOf('fenmar', [
  [
    '0-1',
    () => import('#/theme/app_theme/themes/fenmar/palettes_0_1').then(({ palettes }) => ({ palettes })),
  ],
  ['2', () => import('#/theme/app_theme/themes/fenmar/palettes_2').then(({ palettes }) => ({ palettes }))],
  [
    '3-6',
    () => import('#/theme/app_theme/themes/fenmar/palettes_3_6').then(({ palettes }) => ({ palettes })),
  ],
  [
    '7-10',
    () => import('#/theme/app_theme/themes/fenmar/palettes_7_10').then(({ palettes }) => ({ palettes })),
  ],
  [
    '11-13',
    () => import('#/theme/app_theme/themes/fenmar/palettes_11_13').then(({ palettes }) => ({ palettes })),
  ],
  [
    '14-16',
    () => import('#/theme/app_theme/themes/fenmar/palettes_14_16').then(({ palettes }) => ({ palettes })),
  ],
  [
    '20-21,28-29',
    () => import('#/theme/app_theme/themes/fenmar/palettes_20_29').then(({ palettes }) => ({ palettes })),
  ],
]);

/**
 * The Caldrin palettes 0 (the default) alone, 3 and 13, 14, 15, 16 and 18, and 20, 22, 25 and 28:
 * four chunks.
 */
export const CALDRIN_CHUNKS: readonly PaletteChunk[] = chunksOf('caldrin', [
  ['0', () => import('#/theme/app_theme/themes/caldrin/palettes_0').then(({ palettes }) => ({ palettes }))],
  [
    '3,13',
    () => import('#/theme/app_theme/themes/caldrin/palettes_3_13').then(({ palettes }) => ({ palettes })),
  ],
  [
    '14-16,18',
    () => import('#/theme/app_theme/themes/caldrin/palettes_14_18').then(({ palettes }) => ({ palettes })),
  ],
  [
    '20,22,25,28',
    () => import('#/theme/app_theme/themes/caldrin/palettes_20_28').then(({ palettes }) => ({ palettes })),
  ],
]);

/**
 * The Ketter palettes 0 (the one its sites name), 1, 2 (the default), 3–5, 6–8, 9–11, 12–14 and 15,
 * 16 and 28: eight chunks, which share no values.
 */
export const KETTER_CHUNKS: readonly PaletteChunk[] = chunksOf('ketter', [
  ['0', () => import('#/theme/app_theme/themes/ketter/palettes_0').then(({ palettes }) => ({ palettes }))],
  ['1', () => import('#/theme/app_theme/themes/ketter/palettes_1').then(({ palettes }) => ({ palettes }))],
  ['2', () => import('#/theme/app_theme/themes/ketter/palettes_2').then(({ palettes }) => ({ palettes }))],
  [
    '3-5',
    () => import('#/theme/app_theme/themes/ketter/palettes_3_5').then(({ palettes }) => ({ palettes })),
  ],
  [
    '6-8',
    () => import('#/theme/app_theme/themes/ketter/palettes_6_8').then(({ palettes }) => ({ palettes })),
  ],
  [
    '9-11',
    () => import('#/theme/app_theme/themes/ketter/palettes_9_11').then(({ palettes }) => ({ palettes })),
  ],
  [
    '12-14',
    () => import('#/theme/app_theme/themes/ketter/palettes_12_14').then(({ palettes }) => ({ palettes })),
  ],
  [
    '15-16,28',
    () => import('#/theme/app_theme/themes/ketter/palettes_15_28').then(({ palettes }) => ({ palettes })),
  ],
]);

/**
 * The Glenno palettes, each a chunk of its own (they read one set of shared values, which comes
 * with whichever loads first).
 */
export const GLENNO_CHUNKS: readonly PaletteChunk[] = chunksOf('glenno', [
  ['0', () => import('#/theme/app_theme/themes/glenno/palettes_0').then(({ palettes }) => ({ palettes }))],
  ['2', () => import('#/theme/app_theme/themes/glenno/palettes_2').then(({ palettes }) => ({ palettes }))],
  ['3', () => import('#/theme/app_theme/themes/glenno/palettes_3').then(({ palettes }) => ({ palettes }))],
  ['5', () => import('#/theme/app_theme/themes/glenno/palettes_5').then(({ palettes }) => ({ palettes }))],
  ['8', () => import('#/theme/app_theme/themes/glenno/palettes_8').then(({ palettes }) => ({ palettes }))],
  ['10', () => import('#/theme/app_theme/themes/glenno/palettes_10').then(({ palettes }) => ({ palettes }))],
  ['15', () => import('#/theme/app_theme/themes/glenno/palettes_15').then(({ palettes }) => ({ palettes }))],
  ['16', () => import('#/theme/app_theme/themes/glenno/palettes_16').then(({ palettes }) => ({ palettes }))],
  ['20', () => import('#/theme/app_theme/themes/glenno/palettes_20').then(({ palettes }) => ({ palettes }))],
  ['21', () => import('#/theme/app_theme/themes/glenno/palettes_21').then(({ palettes }) => ({ palettes }))],
  ['27', () => import('#/theme/app_theme/themes/glenno/palettes_27').then(({ palettes }) => ({ palettes }))],
  ['28', () => import('#/theme/app_theme/themes/glenno/palettes_28').then(({ palettes }) => ({ palettes }))],
  ['30', () => import('#/theme/app_theme/themes/glenno/palettes_30').then(({ palettes }) => ({ palettes }))],
]);

/** The Bexlor palettes, each a chunk of its own. */
export const BEXLOR_CHUNKS: readonly PaletteChunk[] = chunksOf('bexlor', [
  ['1', () => import('#/theme/app_theme/themes/bexlor/palettes_1').then(({ palettes }) => ({ palettes }))],
  ['5', () => import('#/theme/app_theme/themes/bexlor/palettes_5').then(({ palettes }) => ({ palettes }))],
  ['6', () => import('#/theme/app_theme/themes/bexlor/palettes_6').then(({ palettes }) => ({ palettes }))],
  ['9', () => import('#/theme/app_theme/themes/bexlor/palettes_9').then(({ palettes }) => ({ palettes }))],
  ['15', () => import('#/theme/app_theme/themes/bexlor/palettes_15').then(({ palettes }) => ({ palettes }))],
  ['20', () => import('#/theme/app_theme/themes/bexlor/palettes_20').then(({ palettes }) => ({ palettes }))],
]);

/** The Morvath palettes, each a chunk of its own. */
export const MORVATH_CHUNKS: readonly PaletteChunk[] = chunksOf('morvath', [
  ['0', () => import('#/theme/app_theme/themes/morvath/palettes_0').then(({ palettes }) => ({ palettes }))],
  ['1', () => import('#/theme/app_theme/themes/morvath/palettes_1').then(({ palettes }) => ({ palettes }))],
  ['3', () => import('#/theme/app_theme/themes/morvath/palettes_3').then(({ palettes }) => ({ palettes }))],
  ['5', () => import('#/theme/app_theme/themes/morvath/palettes_5').then(({ palettes }) => ({ palettes }))],
  ['14', () => import('#/theme/app_theme/themes/morvath/palettes_14').then(({ palettes }) => ({ palettes }))],
  ['20', () => import('#/theme/app_theme/themes/morvath/palettes_20').then(({ palettes }) => ({ palettes }))],
]);

/** The Rendal palettes, each a chunk of its own. */
export const RENDAL_CHUNKS: readonly PaletteChunk[] = chunksOf('rendal', [
  ['20', () => import('#/theme/app_theme/themes/rendal/palettes_20').then(({ palettes }) => ({ palettes }))],
  ['21', () => import('#/theme/app_theme/themes/rendal/palettes_21').then(({ palettes }) => ({ palettes }))],
  ['27', () => import('#/theme/app_theme/themes/rendal/palettes_27').then(({ palettes }) => ({ palettes }))],
]);

/**
 * The Halvek palettes 0 and 1, 2 (the default) alone, 3–6, 7–10, 11–13 and 14–16: six chunks
 * (they read one set of shared values, which comes with whichever loads first).
 */
export const HALVEK_CHUNKS: readonly PaletteChunk[] = chunksOf('halvek', [
  [
    '0-1',
    () => import('#/theme/app_theme/themes/halvek/palettes_0_1').then(({ palettes }) => ({ palettes })),
  ],
  ['2', () => import('#/theme/app_theme/themes/halvek/palettes_2').then(({ palettes }) => ({ palettes }))],
  [
    '3-6',
    () => import('#/theme/app_theme/themes/halvek/palettes_3_6').then(({ palettes }) => ({ palettes })),
  ],
  [
    '7-10',
    () => import('#/theme/app_theme/themes/halvek/palettes_7_10').then(({ palettes }) => ({ palettes })),
  ],
  [
    '11-13',
    () => import('#/theme/app_theme/themes/halvek/palettes_11_13').then(({ palettes }) => ({ palettes })),
  ],
  [
    '14-16',
    () => import('#/theme/app_theme/themes/halvek/palettes_14_16').then(({ palettes }) => ({ palettes })),
  ],
]);

/**
 * The Pelmar palettes 0 (the one its sites name), 1, 2 (the default), 3–5, 6–9, 10–12 and 13–17:
 * seven chunks (they read one set of shared values, which comes with whichever loads first).
 */
export const PELMAR_CHUNKS: readonly PaletteChunk[] = chunksOf('pelmar', [
  ['0', () => import('#/theme/app_theme/themes/pelmar/palettes_0').then(({ palettes }) => ({ palettes }))],
  ['1', () => import('#/theme/app_theme/themes/pelmar/palettes_1').then(({ palettes }) => ({ palettes }))],
  ['2', () => import('#/theme/app_theme/themes/pelmar/palettes_2').then(({ palettes }) => ({ palettes }))],
  [
    '3-5',
    () => import('#/theme/app_theme/themes/pelmar/palettes_3_5').then(({ palettes }) => ({ palettes })),
  ],
  [
    '6-9',
    () => import('#/theme/app_theme/themes/pelmar/palettes_6_9').then(({ palettes }) => ({ palettes })),
  ],
  [
    '10-12',
    () => import('#/theme/app_theme/themes/pelmar/palettes_10_12').then(({ palettes }) => ({ palettes })),
  ],
  [
    '13-17',
    () => import('#/theme/app_theme/themes/pelmar/palettes_13_17').then(({ palettes }) => ({ palettes })),
  ],
]);

/**
 * The Kelbo palettes 2 (the default), 0, 1, 3 and 4, 5–12 and 14, 13 (the one its sites name) with
 * 99, and 15, 16 and 20–30: five chunks.
 */
export const KELBO_CHUNKS: readonly PaletteChunk[] = chunksOf('kelbo', [
  ['2', () => import('#/theme/app_theme/themes/kelbo/palettes_2').then(({ palettes }) => ({ palettes }))],
  [
    '0-1,3-4',
    () => import('#/theme/app_theme/themes/kelbo/palettes_0_4').then(({ palettes }) => ({ palettes })),
  ],
  [
    '5-12,14',
    () => import('#/theme/app_theme/themes/kelbo/palettes_5_14').then(({ palettes }) => ({ palettes })),
  ],
  [
    '13,99',
    () =>
      import('#/theme/app_theme/themes/kelbo/palettes_13').then(({ palettes, overrides }) => ({
        palettes,
        overrides,
      })),
  ],
  [
    '15-16,20-30',
    () => import('#/theme/app_theme/themes/kelbo/palettes_15_30').then(({ palettes }) => ({ palettes })),
  ],
]);

/** The builders of several modules in one. */
function joinModules(modules: readonly PaletteModule[]): PaletteModule {
  const join = <T>(parts: readonly (T | undefined)[]): T => Object.freeze(Object.assign({}, ...parts)) as T;
  return {
    palettes: join<BrandPalettes>(modules.map((m) => m.palettes)),
    overrides: join(modules.map((m) => m.overrides)),
  };
}

/** Every chunk's builders in one module. */
async function allChunks(chunks: readonly PaletteChunk[]): Promise<PaletteModule> {
  return joinModules(await Promise.all(chunks.map((chunk) => chunk.load())));
}

/** The Ulvas builders loaded so far: 2, 0–16 once their chunk is in, 17–30 once theirs is. */
function ulvasAll(): BrandPalettes {
  return {
    ...firstPalettes,
    ...loaded.get(ULVAS_REST.code)?.palettes,
    ...loaded.get(ULVAS_LATE.code)?.palettes,
  };
}

const ulvasModule: BrandModule = {
  get palettes(): BrandPalettes {
    return ulvasAll();
  },
};

/**
 * Each brand's row beside its code, in the order the codes are compared (Ulvas first): one row for
 * every merchant code.
 */
const BRAND_ROWS = {
  ulvas: { defaultTheme: 2, load: () => Promise.resolve(ulvasModule) },
  vesk: { defaultTheme: 2, chunks: VESK_CHUNKS },
  travex: { defaultTheme: 2, chunks: TRAVEX_CHUNKS },
  pelmar: { defaultTheme: 2, chunks: PELMAR_CHUNKS },
  ixo: { defaultTheme: 2, chunks: IXO_CHUNKS },
  halvek: { defaultTheme: 2, chunks: HALVEK_CHUNKS },
  uzo: { defaultTheme: 2, borrowed: { 17: ulvasAll, 18: ulvasAll, 19: ulvasAll }, chunks: UZO_CHUNKS },
  fenmar: { defaultTheme: 2, chunks: FENMAR_CHUNKS },
  dravo: { defaultTheme: 2, chunks: DRAVO_CHUNKS },
  glenno: { defaultTheme: 0, chunks: GLENNO_CHUNKS },
  sarovin: { defaultTheme: 21, chunks: SAROVIN_CHUNKS },
  rendal: { defaultTheme: null, chunks: RENDAL_CHUNKS },
  kelbo: { defaultTheme: 2, chunks: KELBO_CHUNKS },
  dastin: { defaultTheme: 2, chunks: DASTIN_CHUNKS },
  ketter: { defaultTheme: 2, chunks: KETTER_CHUNKS },
  bexlor: { defaultTheme: null, chunks: BEXLOR_CHUNKS },
  caldrin: { defaultTheme: 0, chunks: CALDRIN_CHUNKS },
  morvath: { defaultTheme: null, chunks: MORVATH_CHUNKS },
} satisfies Record<MerchantCode, BrandRow>;

/** `app<Brand>Theme`: the selector named after a code. */
const selectorOf = (code: MerchantCode): SelectorName =>
  `app${code[0]!.toUpperCase()}${code.slice(1)}Theme` as SelectorName;

/** The eighteen brands, in the order their codes are compared. */
export const BRANDS: readonly BrandSelector[] = Object.freeze(
  (Object.keys(BRAND_ROWS) as MerchantCode[]).map((code): BrandSelector => {
    const row: BrandRow = BRAND_ROWS[code];
    const { chunks } = row;
    return {
      code,
      selector: selectorOf(code),
      known: THEME_NUMBERS[code],
      ...row,
      load: row.load ?? (() => allChunks(chunks ?? [])),
    };
  }),
);

const ULVAS: BrandSelector = BRANDS[0]!;

/** The brand a `merchant` value names: exact, case-sensitive; anything else is Ulvas. */
export function brandFor(merchant: string | null | undefined): BrandSelector {
  return BRANDS.find((b) => b.code === merchant) ?? ULVAS;
}

// ---------------------------------------------------------------------------------------------
// Loading of brand modules
// ---------------------------------------------------------------------------------------------

const loaded = new Map<string, PaletteModule>([['ulvas', ulvasModule]]);
/** Each palette module's code, by its code, through the one loader (made on its first load). */
const paletteCode = new Map<string, LoadOnce<PaletteModule>>();
/** The palette modules whose load asked ahead is under way, by code. */
const aheadInFlight = new Set<string>();

/** Thrown by `getChangeTheme` when a palette module its choice needs could not be had. */
export class PaletteLoadError extends Error {}

/**
 * Loads a brand's palette module once, through the one code loader: a failed load is asked for
 * again there (under a fresh address where the browser keeps the failure; by reloading the app on
 * the member's Retry where only that mends it), is reported, and yields `undefined`; the next call
 * tries again. Asked `ahead`, a failure is shown to nobody (the choice that follows shows it).
 */
export function ensureBrandLoaded(
  brand: {
    readonly code: string;
    readonly load: () => Promise<PaletteModule>;
  },
  ahead = false,
): Promise<PaletteModule | undefined> {
  const ready = loaded.get(brand.code);
  if (ready) return Promise.resolve(ready);
  let code = paletteCode.get(brand.code);
  if (!code) {
    // Palettes draw no words: their load waits for no language.
    code = loadModuleOnce(drawsFirst(brand.load));
    paletteCode.set(brand.code, code);
  }
  let load: Promise<PaletteModule | undefined>;
  if (ahead) {
    aheadInFlight.add(brand.code);
    load = loadAhead(code).finally(() => aheadInFlight.delete(brand.code));
  } else {
    // A try asked ahead and failing on the way is asked again once: its failure was nobody's.
    const joinsAhead = aheadInFlight.has(brand.code);
    load = code.load().catch((error: unknown) => (joinsAhead ? code.load() : Promise.reject(error)));
  }
  return load.then(
    (module) => {
      if (module) loaded.set(brand.code, module);
      return module;
    },
    (error: unknown) => {
      console.warn(
        `Palettes of "${brand.code}" could not be loaded:`,
        error instanceof Error ? error.message : String(error),
      );
      return undefined;
    },
  );
}

/** A brand in chunks: its loaded chunks' modules joined, kept until another chunk arrives. */
const joined = new Map<string, { from: readonly PaletteModule[]; module: PaletteModule }>();

/** The loaded palette module of a brand, if any: for a brand in chunks, the builders of those loaded. */
export function loadedBrand(code: string): PaletteModule | undefined {
  const chunks = BRANDS.find((b) => b.code === code)?.chunks;
  if (!chunks) return loaded.get(code);
  const modules = chunks.flatMap((chunk) => loaded.get(chunk.code) ?? []);
  if (modules.length === 0) return undefined;
  const kept = joined.get(code);
  if (kept?.from.length === modules.length && kept.from.every((m, i) => m === modules[i])) return kept.module;
  const module = joinModules(modules);
  joined.set(code, { from: modules, module });
  return module;
}

/** The chunk of a brand in chunks that holds palette `n`, if it is not loaded yet. */
function unloadedChunk(brand: BrandSelector, n: number): PaletteChunk | undefined {
  return brand.chunks?.find((chunk) => chunk.numbers.includes(n) && !loaded.has(chunk.code));
}

/** The chunk of a brand in chunks that the selector needs for this theme text (its number, else the default). */
function chunkFor(brand: BrandSelector, theme: string | null | undefined): PaletteChunk | undefined {
  const n = themeNumberFor(brand, theme) ?? brand.defaultTheme;
  return n === null ? undefined : brand.chunks?.find((chunk) => chunk.numbers.includes(n));
}

/**
 * Forgets the loaded brand modules other than Ulvas (tests only).
 * @internal
 */
export function forgetLoadedBrandsForTest(): void {
  for (const code of [...loaded.keys()]) if (code !== 'ulvas') loaded.delete(code);
  paletteCode.clear();
  aheadInFlight.clear();
  joined.clear();
}

/** Whether the Ulvas selector needs the chunk of Ulvas 0–16 for this theme text. */
function needsUlvasRest(brand: BrandSelector, theme: string | null | undefined): boolean {
  const n = themeNumberFor(brand, theme);
  return brand.code === 'ulvas' && n !== undefined && ULVAS_REST.numbers.includes(n);
}

/** Whether the selector of `brand` needs the Ulvas 17–30 chunk for this theme text. */
function needsUlvasLate(brand: BrandSelector, theme: string | null | undefined): boolean {
  const n = themeNumberFor(brand, theme);
  if (n === undefined || !ULVAS_LATE.numbers.includes(n)) return false;
  return brand.code === 'ulvas' || brand.borrowed?.[n] !== undefined;
}

// ---------------------------------------------------------------------------------------------
// Selectors
// ---------------------------------------------------------------------------------------------

/** The theme number a theme text selects: the first known number whose "theme_N" equals it. */
export function themeNumberFor(brand: BrandSelector, theme: string | null | undefined): number | undefined {
  // Only the number the text spells after "theme_" can be one whose "theme_N" equals it.
  if (typeof theme !== 'string' || !theme.startsWith('theme_')) return undefined;
  const n = Number(theme.slice(6));
  return `theme_${n}` === theme && brand.known.includes(n) ? n : undefined;
}

/** A brand selector of `DynamicTheme`. */
type Selector = (record: ThemeRecord | null | undefined, bloc: PaletteTarget | null | undefined) => void;

export class DynamicTheme implements Record<SelectorName, Selector> {
  /**
   * The palette that this object's latest selector call built and handed on.
   * @internal
   */
  themePallet: ThemePallet | undefined;

  private select(
    code: MerchantCode,
    record: ThemeRecord | null | undefined,
    bloc: PaletteTarget | null | undefined,
  ): void {
    if (!record || !bloc) return;
    const brand = brandFor(code);
    const module = loadedBrand(brand.code);
    // A brand in chunks may wear a borrowed palette before any chunk of its own is in; a palette
    // of its own waits for its chunk below.
    if (!module && !brand.chunks) return;
    const builderOf = (n: number): (() => ThemePallet) | undefined =>
      (brand.borrowed?.[n]?.() ?? module?.palettes)?.[n];
    // A palette whose chunk is not in yet is not replaced by the default: nothing changes.
    let number = themeNumberFor(brand, record.theme);
    if (number !== undefined && unloadedChunk(brand, number)) return;
    let build = number === undefined ? undefined : builderOf(number);
    if (!build) {
      number = brand.defaultTheme ?? undefined;
      if (number !== undefined && unloadedChunk(brand, number)) return;
      build = number === undefined ? undefined : builderOf(number);
    }
    if (!build || number === undefined) return;
    // A merchant override comes with the chunk of the palette it adjusts.
    const override = module?.overrides?.[number];
    // The palette already active serves when the same builder made it and nothing changed it
    // since: the start-up palette when the record names it, or the palette of the record's first
    // choice once the site has named its file base.
    let theme = override ? build() : (samePaletteAs(bloc.theme, build) ?? buildWith(build));
    this.themePallet = theme;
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
  appFenmarTheme(record: ThemeRecord | null | undefined, bloc: PaletteTarget | null | undefined): void {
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
 * The palette choice after a read of the remote configuration: loads the merchant's brand module
 * when needed, then runs its selector. Does nothing without a record or a PaletteTarget.
 */
export async function getChangeTheme(
  record: ThemeRecord | null | undefined,
  bloc: PaletteTarget | null | undefined,
): Promise<void> {
  if (!record || !bloc) return;
  const brand = brandFor(record.merchant);
  // A chunk that could not be had changes nothing, and the choice fails: the check shows it.
  if (!(await loadPalettesOf(brand, record.theme)))
    throw new PaletteLoadError(`The palettes of "${brand.code}" could not be loaded`);
  new DynamicTheme()[brand.selector](record, bloc);
}

/**
 * Loads every chunk the selector of `brand` needs for this theme text, side by side (`ahead`: a
 * failure shown to nobody); false when one failed.
 */
async function loadPalettesOf(
  brand: BrandSelector,
  theme: string | null | undefined,
  ahead = false,
): Promise<boolean> {
  const chunk = chunkFor(brand, theme);
  const loads = [
    brand.chunks ? chunk && ensureBrandLoaded(chunk, ahead) : ensureBrandLoaded(brand, ahead),
    needsUlvasLate(brand, theme) ? ensureBrandLoaded(ULVAS_LATE, ahead) : undefined,
    needsUlvasRest(brand, theme) ? ensureBrandLoaded(ULVAS_REST, ahead) : undefined,
  ];
  const modules = await Promise.all(loads);
  return modules.every((m, i) => m !== undefined || loads[i] === undefined);
}

/**
 * Starts loading the palettes a record's choice will need as soon as its merchant and theme are
 * known, so that the chunk arrives while the rest of the record is applied. Loads only; a failed
 * load is tried again by the choice itself.
 */
export function preloadPalettesOf(record: ThemeRecord): void {
  void loadPalettesOf(brandFor(record.merchant), record.theme, true);
}
