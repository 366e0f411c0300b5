/*
 * Builds the palettes of six brands through their builder tables and compares them with recorded
 * figures: the kind of value in a slot, the number of named values passed, image paths, and how
 * often a main colour occurs. Slots are addressed by their 1-based position in `REQUIRED_ENTRIES`,
 * and the small readers below turn a position or a name into a value of the built palette. Later
 * blocks compare whole palettes slot by slot and pin single values. The last block tests the lazy
 * tables themselves, including those of brands that are not built here. The file base URL is
 * shared module state, so tests that set it rely on the reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { cssBox } from '../../css';
import { ENTRY_KINDS, OPTIONAL_ENTRIES, REQUIRED_ENTRIES } from '../model/entries';
import { setFileBaseUrlSource } from '../model/file_base_url';
import type { BrandPalettes } from '../model/palette_data';
import type { ThemePallet } from '../model/theme_pallet';
import { type BoxDecoration, type EntryKind, isKind, type RadialGradient } from '../model/values';
import { BEXLOR_PALETTES } from './bexlor/bexlor_data';
import { palettes as bexlor } from './bexlor/index';
import { CALDRIN_PALETTES } from './caldrin/caldrin_data';
import { palettes as caldrin } from './caldrin/index';
import { DASTIN_PALETTES } from './dastin/dastin_data';
import { DASTIN_FILLED_REST } from './dastin/dastin_filled';
import { DASTIN_FILLED_0 } from './dastin/dastin_filled_0';
import { palettes as dastin } from './dastin/index';
import { DRAVO_FILLED } from './dravo/dravo_filled_data';
import { FENMAR_PALETTES } from './fenmar/fenmar_data';
import { FENMAR_FILLED } from './fenmar/fenmar_filled_data';
import { GLENNO_PALETTES } from './glenno/glenno_data';
import { HALVEK_PALETTES } from './halvek/halvek_data';
import { KELBO_PALETTES } from './kelbo/kelbo_data';
import { palettes as ketter } from './ketter/index';
import { KETTER_PALETTES } from './ketter/ketter_data';
import { palettes as morvath } from './morvath/index';
import { MORVATH_PALETTES } from './morvath/morvath_data';
import { PELMAR_PALETTES } from './pelmar/pelmar_data';
import { palettes as rendal } from './rendal/index';
import { RENDAL_PALETTES } from './rendal/rendal_data';
import { SAROVIN_PALETTES } from './sarovin/sarovin_data';
import { SAROVIN_LOW_PALETTES } from './sarovin/sarovin_low_data';
import { TRAVEX_PALETTES } from './travex/travex_data';
import { joinEntries, lazyEntries, mapEntries } from './ulvas/palette_source';
import { UZO_PALETTES } from './uzo/uzo_data';
import { UZO_FILLED } from './uzo/uzo_filled_data';
import { VESK } from './vesk/vesk_data';

/**
 * The keys are the brand names used in the rows below, so a row for a further brand needs its
 * builder table added here first.
 */
const BRAND: Record<string, BrandPalettes> = { bexlor, caldrin, dastin, ketter, morvath, rendal };
/**
 * Looks up the builder by theme number and calls it at once. The `!` only quiets the type checker:
 * a brand or number that is not in the tables throws a TypeError, which fails the test that asked
 * for it.
 */
const build = (brand: string, n: number): ThemePallet => BRAND[brand]![n]!();
/**
 * Reads required and optional entries alike by their string name, which the typed palette does not
 * allow without the cast. An entry that was not passed comes back as null or undefined, so callers
 * compare with `!= null` or fold with `?? null`.
 */
const entry = (t: ThemePallet, name: string): unknown =>
  (t.colorPallet as unknown as Record<string, unknown>)[name];
/** The value of slot p (1-based, in required-entry order). */
const at = (t: ThemePallet, p: number): unknown => entry(t, REQUIRED_ENTRIES[p - 1]!);
/**
 * Makes failures readable, since colours are plain numbers that would otherwise print in decimal.
 * Padding to eight digits keeps the alpha byte visible: 0 becomes 0x00000000. The number has to be
 * unsigned, as a negative one would print with a minus sign.
 */
const hex = (c: unknown): string => `0x${(c as number).toString(16).padStart(8, '0')}`;

// Tests below set the source to `B`. Without this reset the prefix would leak into later builds,
// and a palette with images would no longer equal the one built earlier.
afterEach(() => setFileBaseUrlSource(undefined));

/** The slots that hold another kind than a colour, in every palette of every brand. */
const SLOT_KINDS: Record<number, EntryKind> = {
  21: 'linear gradient',
  147: 'linear gradient',
  148: 'linear gradient',
  262: 'linear gradient',
  308: 'linear gradient',
  309: 'linear gradient',
  310: 'linear gradient',
  307: 'gradient',
  204: 'box decoration',
  205: 'box decoration',
  213: 'box decoration',
  244: 'box decoration',
  261: 'box decoration',
  283: 'box decoration',
  285: 'box decoration',
  289: 'box decoration',
};

/**
 * Brand, number, named values passed, top image path, hot-games image path, and plain colours
 * with the number of slots that the palette's description gives them.
 */
type Row = [string, number, number, string | null, string | null, [number, number][]];
/**
 * A count is exact: the colour must stand on that many required slots, neither more nor fewer, so
 * changing one slot of a listed colour means changing its number here. An empty list states no
 * counts for the palette. Null in an image column means that the palette must have no such image.
 */
const PALETTES: Row[] = [
  // Dastin palettes with filled slots (their counts are checked with the fill)
  ['dastin', 0, 31, null, null, []],
  ['dastin', 1, 38, null, null, []],
  ['dastin', 3, 31, null, null, []],
  ['dastin', 4, 28, null, null, []],
  ['dastin', 5, 31, null, null, []],
  ['dastin', 6, 28, null, null, []],
  ['dastin', 7, 28, null, null, []],
  ['dastin', 8, 31, null, null, []],
  ['dastin', 9, 28, null, null, []],
  ['dastin', 10, 31, null, null, []],
  ['dastin', 11, 30, null, null, []],
  ['dastin', 16, 29, null, null, []],
  ['dastin', 19, 68, null, null, []],
  ['dastin', 20, 31, null, null, []],
  ['dastin', 21, 40, null, null, []],
  ['dastin', 27, 32, null, null, []],
  ['dastin', 32, 78, null, null, []],
  ['dastin', 33, 34, '/images/dastin-bg-2.jpg', null, []],
  ['ketter', 0, 37, '/images/fenmar/fnq-top-theme-0.jpg?v=0.1', null, []],
  ['ketter', 1, 32, '/images/fenmar/fnq-top-theme-1.jpg?v=0.1', null, [[0xffffd400, 50]]],
  ['ketter', 2, 42, '/images/fenmar/fnq-top-theme-2.jpg?v=0.1', null, []],
  ['ketter', 3, 45, '/images/fenmar/fnq-top-theme-3.jpg?v=0.1', null, [[0xff040e38, 12]]],
  ['ketter', 4, 40, '/images/fenmar/fnq-top-theme-4.jpg?v=0.1', null, []],
  [
    'ketter',
    5,
    39,
    '/images/fenmar/fnq-top-theme-5.jpg?v=0.1',
    null,
    [
      [0xffbea64b, 35],
      [0xffccb766, 27],
      [0xffab954c, 18],
    ],
  ],
  [
    'ketter',
    6,
    40,
    '/images/fenmar/fnq-top-theme-6.jpg?v=0.1',
    null,
    [
      [0xffd4b918, 25],
      [0xff005334, 18],
      [0xff14805e, 13],
      [0xfffbf2b8, 13],
      [0xff50b08b, 10],
      [0xff92ed57, 7],
      [0xff5ba68e, 5],
    ],
  ],
  [
    'ketter',
    7,
    41,
    '/images/fenmar/fnq-top-theme-7.jpg?v=0.1',
    null,
    [
      [0xffffffff, 93],
      [0xff000000, 92],
      [0xffba2b2f, 40],
      [0xff6f1719, 13],
      [0xffa24640, 12],
      [0xff5c1112, 9],
      [0xff400708, 6],
      [0xff520d0e, 5],
    ],
  ],
  [
    'ketter',
    8,
    41,
    '/images/fenmar/fnq-top-theme-8.jpg?v=0.1',
    null,
    [
      [0xffffffff, 146],
      [0xff4717f6, 38],
      [0xffc8b9fc, 26],
      [0xff832ca4, 16],
      [0xffa239ca, 12],
      [0xffb057d2, 10],
      [0xff0e0b16, 9],
    ],
  ],
  [
    'ketter',
    9,
    44,
    '/images/fenmar/fnq-top-theme-9.jpg?v=0.1',
    null,
    [
      [0xffffffff, 108],
      [0xff172c54, 23],
      [0xff16315b, 16],
      [0xff8fa8cb, 14],
      [0xff395074, 11],
      [0xff0c1f40, 6],
      [0xff061348, 5],
    ],
  ],
  ['ketter', 10, 47, '/images/fenmar/fnq-top-theme-10.jpg?v=0.1', null, []],
  ['ketter', 11, 43, '/images/fenmar/fnq-top-theme-11.jpg?v=0.1', null, []],
  [
    'ketter',
    12,
    44,
    '/images/fenmar/fnq-top-theme-12.jpg?v=0.1',
    null,
    [
      [0xffffffff, 92],
      [0xff000000, 89],
      [0xfffdb813, 27],
      [0xff00194a, 26],
      [0xff4d76a2, 11],
    ],
  ],
  [
    'ketter',
    13,
    47,
    '/images/fenmar/fnq-top-theme-13.jpg?v=0.1',
    null,
    [
      [0xffffffff, 68],
      [0xffcc9900, 64],
      [0xfffedc3d, 62],
      [0xff490609, 11],
      [0xff230007, 10],
      [0xff44262c, 10],
      [0xff1a0005, 8],
    ],
  ],
  [
    'ketter',
    14,
    43,
    '/images/fenmar/fnq-top-theme-14.jpg?v=0.1',
    null,
    [
      [0xffffffff, 145],
      [0xfffedc3d, 39],
      [0xff000000, 21],
      [0x00000000, 15],
      [0xff135b14, 14],
      [0xff0b4418, 13],
      [0xfffee777, 12],
    ],
  ],
  [
    'ketter',
    15,
    40,
    null,
    null,
    [
      [0xffffffff, 144],
      [0xffd05151, 36],
      [0xff000000, 18],
      [0xffbc0707, 15],
      [0xff490609, 14],
      [0xff390406, 13],
      [0xff310909, 12],
    ],
  ],
  [
    'ketter',
    16,
    46,
    '/images/fenmar/fnq-top-theme-16.jpg?v=0.1',
    null,
    [
      [0xffffffff, 145],
      [0xff5bc0ff, 34],
      [0xff000000, 19],
      [0xff3598c2, 17],
      [0xff2b075a, 14],
      [0xff12012a, 12],
    ],
  ],
  [
    'ketter',
    28,
    41,
    null,
    null,
    [
      [0xffffffff, 140],
      [0xff000000, 34],
      [0xff5bc0ff, 26],
      [0xff3598c2, 11],
    ],
  ],
  [
    'morvath',
    0,
    33,
    null,
    null,
    [
      [0xffffffff, 137],
      [0xff5e84e2, 28],
      [0xff0e1c2a, 16],
      [0xff223f69, 16],
      [0xff26384d, 13],
      [0xffccbc98, 13],
      [0xff8ea9eb, 12],
    ],
  ],
  [
    'morvath',
    1,
    22,
    null,
    null,
    [
      [0xffffffff, 142],
      [0xffffd400, 50],
      [0xff000000, 30],
      [0xffc1480e, 17],
      [0xffff6600, 14],
      [0xffffea80, 14],
    ],
  ],
  [
    'morvath',
    3,
    27,
    null,
    null,
    [
      [0xffffffff, 136],
      [0xfffdbb2c, 42],
      [0xff000000, 21],
      [0xff040e38, 12],
    ],
  ],
  [
    'morvath',
    5,
    29,
    null,
    null,
    [
      [0xffffffff, 124],
      [0xff000000, 61],
      [0xffcdbb71, 37],
      [0xffccb766, 29],
      [0xffab954c, 18],
    ],
  ],
  [
    'morvath',
    14,
    53,
    null,
    '/assets/imgs/kelbogaming/theme-title-bg-img-t14.png',
    [
      [0xffffffff, 144],
      [0xfffedc3d, 40],
      [0xff135b14, 14],
      [0xfffee777, 12],
      [0xff033204, 9],
      [0xff0b4418, 7],
      [0xff277d3a, 7],
    ],
  ],
  [
    'morvath',
    20,
    39,
    null,
    null,
    [
      [0xffffffff, 157],
      [0xff000000, 39],
      [0xff5bc0ff, 19],
      [0xff1e0241, 10],
      [0xff3598c2, 10],
    ],
  ],
  [
    'bexlor',
    6,
    35,
    null,
    null,
    [
      [0xffffffff, 141],
      [0xffffdf1b, 22],
      [0xff000000, 21],
      [0xff005334, 19],
      [0xff14805e, 14],
      [0xfffbf2b8, 13],
      [0xff50b08b, 10],
    ],
  ],
  [
    'bexlor',
    9,
    55,
    null,
    null,
    [
      [0xffffffff, 109],
      [0xff000000, 60],
      [0xff172c54, 23],
      [0xff141414, 21],
      [0xff16315b, 16],
      [0xff8fa8cb, 14],
    ],
  ],
  [
    'bexlor',
    15,
    40,
    null,
    null,
    [
      [0xffffffff, 141],
      [0xffd05151, 36],
      [0xff000000, 19],
      [0xff490609, 14],
      [0xffbc0707, 14],
      [0xff310909, 13],
      [0xff390406, 12],
    ],
  ],
  [
    'bexlor',
    20,
    35,
    null,
    null,
    [
      [0xffffffff, 158],
      [0xff000000, 41],
      [0xff5bc0ff, 19],
      [0xff3598c2, 11],
      [0xff1e0241, 10],
    ],
  ],
  [
    'bexlor',
    1,
    47,
    '/images/fenmar/fnq-top-theme-1.jpg?v=0.1',
    null,
    [
      [0xffffffff, 143],
      [0xffffd400, 47],
    ],
  ],
  [
    'bexlor',
    5,
    54,
    '/images/fenmar/fnq-top-theme-5.jpg?v=0.1',
    null,
    [
      [0xffffffff, 121],
      [0xffcdbb71, 37],
      [0xffccb766, 27],
      [0xffab954c, 18],
    ],
  ],
  [
    'rendal',
    20,
    33,
    null,
    null,
    [
      [0xffffffff, 157],
      [0xff5bc0ff, 19],
      [0x00000000, 13],
      [0xff3598c2, 11],
      [0xff111111, 8],
      [0xffffbc00, 5],
    ],
  ],
  ['rendal', 21, 35, null, null, []],
  ['rendal', 27, 36, null, null, []],
  ['caldrin', 0, 44, '/images/fenmar/fnq-top-theme-0.jpg?v=0.1', null, [[0xffffffff, 131]]],
  [
    'caldrin',
    3,
    36,
    null,
    null,
    [
      [0xffffffff, 137],
      [0xff040e38, 12],
    ],
  ],
  ['caldrin', 13, 39, null, null, [[0xffffffff, 60]]],
  [
    'caldrin',
    14,
    48,
    null,
    '/assets/imgs/kelbogaming/theme-title-bg-img-t14.png',
    [
      [0xffffffff, 143],
      [0xfffedc3d, 40],
      [0xfffee777, 12],
    ],
  ],
  [
    'caldrin',
    15,
    37,
    null,
    null,
    [
      [0xffffffff, 142],
      [0xffd05151, 36],
      [0xff000000, 18],
      [0xffbc0707, 15],
      [0xffde8383, 8],
    ],
  ],
  [
    'caldrin',
    16,
    51,
    '/images/fenmar/fnq-top-theme-16.jpg?v=0.1',
    null,
    [
      [0xffffffff, 143],
      [0xff5bc0ff, 27],
      [0xff000000, 19],
      [0xff3598c2, 16],
    ],
  ],
  [
    'caldrin',
    18,
    58,
    null,
    null,
    [
      [0xffffffff, 142],
      [0xff000000, 38],
      [0xff2c6846, 34],
      [0xffffba04, 18],
    ],
  ],
  [
    'caldrin',
    20,
    43,
    null,
    null,
    [
      [0xffffffff, 162],
      [0xff000000, 49],
      [0xfffca544, 9],
      [0xff666873, 7],
      [0xffffbc00, 7],
      [0xff013933, 6],
      [0xff727377, 6],
      [0xff089283, 6],
      [0xff5bc0ff, 5],
    ],
  ],
  ['caldrin', 22, 44, null, null, []],
  ['caldrin', 25, 41, null, null, [[0xff000000, 30]]],
  ['caldrin', 28, 47, null, null, [[0xff000000, 45]]],
  ['dastin', 12, 31, null, null, [[0xfffdb813, 27]]],
  ['dastin', 13, 31, null, null, [[0xffffffff, 61]]],
  [
    'dastin',
    14,
    28,
    null,
    null,
    [
      [0xfffedc3d, 41],
      [0xff135b14, 14],
      [0xfffee777, 12],
      [0xff0b4418, 12],
      [0xff033204, 8],
      [0xff277d3a, 7],
    ],
  ],
  [
    'dastin',
    15,
    31,
    null,
    null,
    [
      [0xffd05151, 37],
      [0xffbc0707, 14],
      [0xffde8383, 8],
    ],
  ],
  [
    'dastin',
    2,
    31,
    null,
    null,
    [
      [0xffffffff, 143],
      [0xff0049cc, 24],
      [0xff000000, 21],
      [0xff015cff, 18],
      [0xff010417, 17],
      [0xff4d80db, 15],
      [0xff061348, 15],
      [0xff040e38, 13],
      [0xff0f1d86, 11],
    ],
  ],
];

// The tuples become objects because the title takes its values by name, `$brand` and `$n`.
describe.each(PALETTES.map(([brand, n, named, top, hot, counts]) => ({ brand, n, named, top, hot, counts })))(
  '$brand palette $n',
  ({ brand, n, named, top, hot, counts }) => {
    // Built while the tests are being collected, before one of them runs, and shared by the tests
    // of this block. They must therefore only read it. It also carries the image addresses made
    // without a base URL source set by a test.
    const t = build(brand, n);

    it('gives all 448 slots with their kinds and its named values', () => {
      // The index is 0-based and the slots are 1-based, hence `i + 1`: index 20 is slot 21, which
      // `SLOT_KINDS` lists as a linear gradient. A slot that is not listed there has to be a
      // colour.
      REQUIRED_ENTRIES.forEach((name, i) => {
        const kind = SLOT_KINDS[i + 1] ?? 'colour';
        // Two separate checks: the first holds the model's declared kind against the list above,
        // the second holds the built value against the same kind. A slot that changes its kind
        // needs both the model and the list changed.
        expect(ENTRY_KINDS[name], name).toBe(kind);
        expect(isKind(entry(t, name), kind), `${i + 1} ${name}`).toBe(true);
      });
      // The loose comparison treats null and undefined alike as not passed, so only real values
      // count towards the number in the row.
      const set = OPTIONAL_ENTRIES.filter((name) => entry(t, name) != null);
      expect(set).toHaveLength(named);
      for (const name of set) expect(isKind(entry(t, name), ENTRY_KINDS[name]), name).toBe(true);
    });

    it('names its stylesheet and images under the file base URL of the moment', () => {
      // The source has to be set before the build, because the address is joined when the palette
      // is built. The shared `t` was made earlier, so a fresh palette is needed here.
      setFileBaseUrlSource(() => 'B');
      const fresh = build(brand, n);
      // The stylesheet name holds the theme number alone, with neither base URL nor brand: Bexlor
      // 20 and Caldrin 20 both expect theme-20.css.
      expect(fresh.cssFileUrl).toBe(`theme-${n}.css`);
      // An absent image may be undefined on the palette while the row says null, so both are
      // brought to null before they are compared. With the base `B`, the path /images/x.jpg is
      // expected as B/images/x.jpg.
      expect(fresh.dashboardTopBgImageUrl ?? null).toBe(top === null ? null : `B${top}`);
      expect(fresh.dashboardHotGamesBgImageUrl ?? null).toBe(hot === null ? null : `B${hot}`);
    });

    it('puts its main colours on the stated number of slots', () => {
      for (const [colour, count] of counts) {
        // Strict equality on the number includes the alpha byte, so the same colour at another
        // opacity is not counted. Gradients and box decorations are objects and can never match.
        // The second argument only names the colour in a failure message.
        expect(
          REQUIRED_ENTRIES.filter((name) => entry(t, name) === colour),
          hex(colour),
        ).toHaveLength(count);
      }
    });

    it('keeps the family constants', () => {
      // Slots 402 and 387 hold the same colour, once with alpha 0xfa (250 of 255, about 0.98) and
      // once opaque. Every palette in the rows above must keep these values, whichever brand it
      // belongs to.
      expect(hex(at(t, 402))).toBe('0xfa16315b');
      expect(hex(at(t, 387))).toBe('0xff16315b');
      expect(hex(at(t, 160))).toBe('0x64000000');
    });

    it('builds a new, equal palette on every call', () => {
      // Callers get a palette of their own on each call, so neither the outer object nor its
      // colour table may be shared with `t`. Deep equality then shows that the second build gives
      // the same values, image addresses included.
      const again = build(brand, n);
      expect(again).not.toBe(t);
      expect(again.colorPallet).not.toBe(t.colorPallet);
      expect(again).toEqual(t);
    });
  },
);

/**
 * Compares by content, because gradients and decorations are new objects that `===` would call
 * different. The text depends on the order of keys, so two equal values count as the same only if
 * their members were written in the same order.
 */
const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/** Slots (1-based) at which two palettes hold different values. */
function differing(a: ThemePallet, b: ThemePallet): number[] {
  // Collected in slot order, so the result is ascending and without duplicates, which lets callers
  // compare it with a written list directly. Optional entries are left out of the comparison.
  const out: number[] = [];
  REQUIRED_ENTRIES.forEach((name, i) => {
    if (!same(entry(a, name), entry(b, name))) out.push(i + 1);
  });
  return out;
}

function positionList(list: string): number[] {
  // Turns the short notation into single numbers, both ends included: `2-6,25` gives 2, 3, 4, 5,
  // 6, 25.
  return list.split(',').flatMap((r) => {
    // A single position splits into one part, leaving `y` undefined. The length is then `x - x +
    // 1`, which is one number.
    const [x, y] = r.split('-').map(Number) as [number, number | undefined];
    return Array.from({ length: (y ?? x) - x + 1 }, (_, i) => x + i);
  });
}

describe('figures across palettes', () => {
  // The count covers required slots only and does not depend on which palette comes first. An
  // intended change to one slot of either palette can move it by one.
  it.each([
    ['ketter', 15, 'bexlor', 15, 28],
    ['morvath', 20, 'bexlor', 20, 8],
    ['ketter', 14, 'morvath', 14, 36],
  ])('%s %i and %s %i differ at %i slots', (a, n, b, m, count) => {
    expect(differing(build(a, n), build(b, m))).toHaveLength(count);
  });

  it.each([
    ['ketter', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], 130],
    ['dastin', [12, 13, 14, 15], 140],
  ] as const)('%s %j share %i slots', (brand, numbers, shared) => {
    const ts = numbers.map((n) => build(brand, n));
    // Comparing with the first palette is enough: a slot is shared by all of them exactly when
    // none differs from the first. Putting the positions in a set counts a slot once even if
    // several palettes depart there. For Ketter, 318 slots differ somewhere, which leaves 130 of
    // 448.
    const apart = new Set(ts.flatMap((t) => differing(ts[0]!, t)));
    expect(448 - apart.size).toBe(shared);
  });

  it('Rendal palettes differ at the 112 listed slots, all three at 55 of them', () => {
    const [a, b, c] = [20, 21, 27].map((n) => build('rendal', n)) as [ThemePallet, ThemePallet, ThemePallet];
    const listed = positionList(
      '2-6,15-17,21-22,25,29,32-34,38-39,51-52,75,80,103,105-107,109,111,114-116,129,134-135,157,159,162,174,' +
        '203-205,207-209,213,221,223-229,231-233,235-238,240-241,243-245,249,252-254,256-262,265-268,274-275,277,' +
        '283,285-286,288,305,307-310,315,317,344,346-348,350,355,357,360-361,369,372-373,376-377,381,385,436-437,446',
    );
    const ab = differing(a, b);
    const ac = differing(a, c);
    const bc = differing(b, c);
    // The pair `b` and `c` need not be added, since a slot where those two differ must also differ
    // from `a` in at least one of them. The sort needs its comparison function, because the
    // default order is by text and would put 103 before 15.
    expect([...new Set([...ab, ...ac])].sort((x, y) => x - y)).toEqual(listed);
    // A slot where all three pairs differ holds three distinct values. At the other 57 of the 112
    // slots, two of the palettes agree and the third stands apart.
    expect(listed.filter((p) => ab.includes(p) && ac.includes(p) && bc.includes(p))).toHaveLength(55);
  });

  it.each([20, 21, 27])('Rendal %i: the three info-centre sections form one ramp', (n) => {
    const p = build('rendal', n).colorPallet;
    const stops = (d: BoxDecoration | null | undefined): readonly number[] => d!.gradient!.colors;
    // The last colour of one section must be the first of the next, so that no edge shows where
    // the sections meet. Changing an end colour in one section means changing its neighbour too. A
    // section without a gradient throws in `stops` and fails the test.
    expect(stops(p.colorInfoCenterSectionBg1).at(-1)).toBe(stops(p.colorInfoCenterSectionBg2)[0]);
    expect(stops(p.colorInfoCenterSectionBg2).at(-1)).toBe(stops(p.colorInfoCenterSectionBg3)[0]);
  });

  it.each([
    // theme, slot 2, slots 4, 5, 376 and 377, slot 17, the two most used colours other than white, black, transparent
    [0, 0xff101529, 0xff101529, 0xff366298, [0xff5e84e2, 23], [0xff101529, 17]],
    [3, 0xff5c1637, 0xff321228, 0xfffdbb2c, [0xfffdbb2c, 42], [0xff040e38, 12]],
    [13, 0xff230007, 0xff230007, 0xffcc9900, [0xffcc9900, 70], [0xfffedc3d, 68]],
    [14, 0xff00451c, 0xff00451c, 0xfffedc3d, [0xfffedc3d, 40], [0xff135b14, 14]],
    [15, 0xff340909, 0xff310909, 0xffbc0707, [0xffd05151, 36], [0xffbc0707, 15]],
    [16, 0xff4b0075, 0xff390055, 0xff3598c2, [0xff5bc0ff, 27], [0xff3598c2, 16]],
    [18, 0xff02350d, 0xff2c6846, 0xffffba04, [0xff2c6846, 34], [0xffffba04, 18]],
    [20, 0xff181611, 0xff111111, 0xffffbc00, [0xfffca544, 9], [0xffffbc00, 7]],
    [22, 0xff007c6f, 0xff001816, 0xfffca544, [0xff5bc0ff, 19], [0xff3598c2, 11]],
    [25, 0xff6d0117, 0xff000000, 0xffbc0707, [0xff5bc0ff, 21], [0xff3598c2, 11]],
    [28, 0xff396ef8, 0xffffffff, 0xff2e66f8, [0xff5bc0ff, 25], [0xff7b7484, 25]],
  ] as const)('Caldrin %i: telling values', (n, two, ground, seventeen, first, second) => {
    const t = build('caldrin', n);
    // The ground colour stands four times because slots 4, 5, 376 and 377 must hold the same
    // value. For Caldrin 15 that is 0xff310909, while slot 2 has its own 0xff340909.
    expect([2, 4, 5, 376, 377, 17].map((p) => hex(at(t, p)))).toEqual(
      [two, ground, ground, ground, ground, seventeen].map(hex),
    );
    // Tallies plain colours by exact value, alpha included. White, opaque black and fully
    // transparent black are left out because they would crowd out the colours that tell the
    // palettes apart.
    const counts = new Map<number, number>();
    REQUIRED_ENTRIES.forEach((name, i) => {
      const v = entry(t, name);
      if (typeof v === 'number' && ![0xffffffff, 0xff000000, 0].includes(v) && !SLOT_KINDS[i + 1])
        counts.set(v, (counts.get(v) ?? 0) + 1);
    });
    // Ties keep the order in which the colours first appear, since a map iterates by insertion and
    // the sort is stable. In Caldrin 28 both leading colours stand on 25 slots, so 0xff5bc0ff
    // comes first only because it occurs at an earlier slot.
    const top = [...counts].sort((a, b) => b[1] - a[1]).slice(0, 2);
    expect(top.map(([c, k]) => [hex(c), k])).toEqual([first, second].map(([c, k]) => [hex(c), k]));
  });

  it.each([0, 3, 13, 14, 15, 16, 20, 22, 25, 28])(
    'Caldrin %i: slots 197 and 202 hold one accent, once at opacity 0.7',
    (n) => {
      const t = build('caldrin', n);
      const [a, b] = [at(t, 197), at(t, 202)] as [number, number];
      // The mask drops the alpha byte, so only red, green and blue are compared.
      expect(hex(a & 0xffffff)).toBe(hex(b & 0xffffff));
      // The unsigned shift leaves the alpha byte as 0 to 255. An opacity of 0.7 is 178.5 of 255,
      // rounded to 179 or 0xb3. Sorting lets either of the two slots be the translucent one.
      expect([a >>> 24, b >>> 24].sort((x, y) => x - y)).toEqual([0xb3, 0xff]);
    },
  );
});

describe('values worth a closer look', () => {
  it.each([
    ['caldrin', 28, 'colorTransactionText', 0xf0000000],
    ['dastin', 12, 197, 0xb3013b7a],
    ['dastin', 2, 63, 0xffe9ecef],
    ['dastin', 2, 144, 0xf7686971],
    ['ketter', 2, 63, 0xffe9ecef],
    ['ketter', 0, 'colorProductAdvantageCircularIconSectionBg', 0xcc0b121b],
    ['bexlor', 1, 'colorProductAdvantageCircularIconSectionBg', 0xcc3a2d0a],
    ['caldrin', 18, 35, 0xcc4adc4d],
    ['caldrin', 18, 360, 0xe592c893],
  ] as const)('%s %i: %s is %s', (brand, n, where, value) => {
    const t = build(brand, n);
    // The second column holds either a slot number or an entry name, and its type decides which
    // reader is used. Names are needed for optional entries, which have no slot.
    expect(hex(typeof where === 'number' ? at(t, where) : entry(t, where))).toBe(hex(value));
  });

  it('Ketter 0 slot 213 has the pair of shadows, one with blur 12 and spread -12', () => {
    const d = at(build('ketter', 0), 213) as BoxDecoration;
    // Order matters in this comparison: the shadows must stand in the list as written here, the
    // sharp offset one first.
    expect(d.boxShadow).toEqual([
      { color: 0xff748924, offset: { dx: -1, dy: -1 }, blurRadius: 0, spreadRadius: 0 },
      { color: 0xffffffff, offset: { dx: 0, dy: 0 }, blurRadius: 12, spreadRadius: -12 },
    ]);
    expect(d.borderRadius).toEqual({ topLeft: 5, topRight: 5, bottomRight: 5, bottomLeft: 5 });
  });

  it.each([3, 4, 5, 6, 7, 9])(
    'Ketter %i slot 213 holds a radial gradient of radius 1 at the top centre',
    (n) => {
      const d = at(build('ketter', n), 213) as BoxDecoration;
      // Only the listed members are compared, so the colours of the gradient are not pinned by
      // this test.
      expect(d.gradient).toMatchObject({
        kind: 'radial',
        center: { x: 0, y: -1 },
        radius: 1,
        tileMode: 'clamp',
      });
    },
  );

  it('Ketter 1 slot 213 has a top, right and left border and no bottom', () => {
    const d = at(build('ketter', 1), 213) as BoxDecoration;
    // Looks at the keys rather than the values: the bottom side has to be absent altogether, as a
    // key set to undefined would still be listed.
    expect(Object.keys(d.border!).sort()).toEqual(['left', 'right', 'top']);
  });

  it('Caldrin 16 paints its top-player box with a radial gradient of radius 0 in valid CSS', () => {
    const d = build('caldrin', 16).colorPallet.colorTopPlayerDecoration!;
    expect((d.gradient as RadialGradient).radius).toBe(0);
    // A radius of 0 is an edge case for the arithmetic behind the CSS: a division by it would
    // leave NaN or Infinity in the text, and the pattern looks for those words.
    const css = JSON.stringify(cssBox(d, { width: 300, height: 120 }));
    expect(css).not.toMatch(/NaN|Infinity|undefined/);
  });

  it('Dastin 32 joins its app-bar image to the file base URL; 19 names the absolute address of its setting', () => {
    setFileBaseUrlSource(() => 'B');
    expect(build('dastin', 32).colorPallet.appBarBackgroundImage).toBe('B/images/demo-32-body-bg.jpg');
    // With the base set to `B`, an absolute address must come through without the prefix. Dastin
    // 32 above gives a path and does get it.
    expect(build('dastin', 19).colorPallet.appBarBackgroundImage).toMatch(
      /^https:\/\/[^B].*\/demo-19-body-bg\.jpg$/,
    );
    expect(build('dastin', 33).colorPallet.appBarBackgroundImage ?? null).toBeNull();
  });

  it('Dastin 14 passes none of the three named values its siblings pass', () => {
    for (const name of [
      'colorDashboardHeaderText',
      'colorLastWinnerContainer',
      'colorLotteryResultsContainer',
    ]) {
      expect(entry(build('dastin', 14), name) ?? null, name).toBeNull();
      expect(entry(build('dastin', 12), name), name).not.toBeNull();
    }
  });
});

describe('palette tables made on first read', () => {
  it('makes each entry once, when it is first read, and lists every number in order', () => {
    // Logs the makers as they run, so the test can tell when an entry is made and how often.
    const made: number[] = [];
    const table = lazyEntries({
      2: () => {
        made.push(2);
        return 'two';
      },
      10: () => {
        made.push(10);
        return 'ten';
      },
    });
    expect(made).toEqual([]);
    // Reading 10 twice must run its maker once, and a number that is not in the table gives
    // undefined instead of throwing.
    expect([table[10], table[10], table[3]]).toEqual(['ten', 'ten', undefined]);
    expect(made).toEqual([10]);
    // Listing the keys runs no maker. Integer keys come in ascending numeric order, so 2 stands
    // before 10, which an order by text would reverse.
    expect(Object.keys(table)).toEqual(['2', '10']);
    // Unlike the keys, this reads the values, so entry 2 is made here. Entry 10 is kept from
    // before, which is why the log ends as 10, 2.
    expect(Object.entries(table)).toEqual([
      ['2', 'two'],
      ['10', 'ten'],
    ]);
    expect(made).toEqual([10, 2]);
  });

  it('joins and maps tables without making an entry before it is read, each once', () => {
    const made: string[] = [];
    const maker = (name: string) => () => {
      made.push(name);
      return name;
    };
    const given = lazyEntries({ 1: maker('given 1'), 2: maker('given 2') });
    const filled = mapEntries(lazyEntries({ 2: maker('filled 2'), 5: maker('filled 5') }), (v) => `[${v}]`);
    // Both tables hold number 2. The later one wins, as the reads below show, so the order of the
    // arguments matters.
    const all = joinEntries(given, filled);
    expect(made).toEqual([]);
    expect(Object.keys(all)).toEqual(['1', '2', '5']);
    expect([all[2], all[2], all[1], given[1]]).toEqual(['[filled 2]', '[filled 2]', 'given 1', 'given 1']);
    // The maker of `given 2` never runs, because the joined table takes that entry from `filled`.
    // Reading 1 through the joined table and then through `given` adds just one line, so both
    // share the value once made.
    expect(made).toEqual(['filled 2', 'given 1']);
  });

  it.each([
    ['Bexlor', [BEXLOR_PALETTES]],
    ['Caldrin', [CALDRIN_PALETTES]],
    ['Dastin', [DASTIN_PALETTES, DASTIN_FILLED_0, DASTIN_FILLED_REST]],
    ['Dravo', [DRAVO_FILLED]],
    ['Fenmar', [FENMAR_PALETTES, FENMAR_FILLED]],
    ['Glenno', [GLENNO_PALETTES]],
    ['Halvek', [HALVEK_PALETTES]],
    ['Kelbo', [KELBO_PALETTES]],
    ['Ketter', [KETTER_PALETTES]],
    ['Morvath', [MORVATH_PALETTES]],
    ['Pelmar', [PELMAR_PALETTES]],
    ['Rendal', [RENDAL_PALETTES]],
    ['Sarovin', [SAROVIN_PALETTES, SAROVIN_LOW_PALETTES]],
    ['Travex', [TRAVEX_PALETTES]],
    ['Uzo', [UZO_PALETTES, UZO_FILLED]],
    ['Vesk', [VESK]],
  ])('%s: loading the brand chunk makes none of its palettes', (_brand, tables) => {
    for (const table of tables as readonly object[]) {
      // Descriptors show an entry without reading it, whereas `Object.values(table)` would run the
      // getters and make the palettes that are meant to wait.
      const entries = Object.values(Object.getOwnPropertyDescriptors(table));
      // Guards the loop below, which would pass without checking anything if a table were empty.
      expect(entries.length).toBeGreaterThan(0);
      for (const e of entries) expect(typeof e.get).toBe('function');
    }
  });
});
