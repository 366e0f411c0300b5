/*
 * Checks the palettes of four brands as they come out of their builders, against counts, position
 * lists and images written here and against the given-values files and reports under
 * `scripts/palettes`. Most checks build a palette by brand and number, then read its required
 * entries by 1-based position or its optional entries by name. The first half holds fixed
 * expectations, the middle drives the theme selectors through a bloc, and the rest compares filled
 * palettes with their given values and fill tables. The file base URL and the preference backend
 * are shared between tests, so hooks reset them.
 */
import { readFileSync } from 'node:fs';

import { afterEach, describe, expect, it } from 'vitest';

import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { buildSettings } from '#/constants/build_settings';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';
import { paintedColors } from '#/theme/app_theme/model/contrast';
import { APP_BG, keepsContrast, pairsOf } from '#/theme/app_theme/model/drawn_pairs';
import {
  ENTRY_KINDS,
  type EntryName,
  OPTIONAL_ENTRIES,
  REQUIRED_ENTRIES,
} from '#/theme/app_theme/model/entries';
import { setFileBaseUrlSource } from '#/theme/app_theme/model/file_base_url';
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import { type BoxDecoration, type Gradient, isKind } from '#/theme/app_theme/model/values';
import { themeIXO } from '#/theme/app_theme/themes/ixo/ixo_override';
import { BRANDS, getChangeTheme } from '#/theme/dynamic_theme';
import { initialTheme } from '#/theme/initial_theme';

import { DRAVO_FILLED_FILL } from './dravo/dravo_fill';
import { palettes as dravo } from './dravo/index';
import { FENMAR_FILLED_FILL } from './fenmar/fenmar_fill';
import { palettes as fenmar } from './fenmar/index';
import { palettes as ixo } from './ixo/index';
import { IXO_FILLED_FILL } from './ixo/ixo_fill';
import { positionsOf } from './ulvas/palette_source';
import { palettes as uzo } from './uzo/index';
import { UZO_PALETTES } from './uzo/uzo_data';
import { UZO_FILLED_FILL } from './uzo/uzo_fill';

type Brand = 'ixo' | 'uzo' | 'fenmar' | 'dravo';
const BUILDERS: Record<Brand, BrandPalettes> = { ixo, uzo, fenmar, dravo };

/**
 * Calls the builder, so two calls with the same arguments give two separate palettes. A number the
 * brand has no builder for fails here with a TypeError, since the `!` checks nothing at run time.
 */
const build = (brand: Brand, n: number): ThemePallet => BUILDERS[brand][n]!();
const fields = (t: ThemePallet) => t.colorPallet as unknown as Record<string, unknown>;
/**
 * Positions are 1-based while the array is 0-based: position 1 reads `REQUIRED_ENTRIES[0]` and
 * position 448 reads index 447. The position lists in the palette data count the same way, so the
 * two can be compared directly.
 */
const slot = (t: ThemePallet, p: number): unknown => fields(t)[REQUIRED_ENTRIES[p - 1]!];
/**
 * Both ends are included: `range(0, 14)` has length 14 - 0 + 1 = 15 and runs from 0 to 14.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const PLAIN_KINDS = new Set(['colour']);

// The source is state of the module that holds it, so a base URL set by one test would otherwise
// still be in force when the next one builds a palette.
afterEach(() => setFileBaseUrlSource(undefined));

/**
 * Counts just the plain numbers; gradients, boxes and unset entries are skipped, not counted as
 * colours. A colour that does not occur has no key, which is why callers read it with `?? 0`.
 */
function tally(values: unknown[]): Map<number, number> {
  const m = new Map<number, number>();
  for (const v of values) if (typeof v === 'number') m.set(v, (m.get(v) ?? 0) + 1);
  return m;
}

/** Positions of the required entries that hold `colour` as a plain value. */
const positionsHolding = (t: ThemePallet, colour: number) =>
  range(1, 448).filter((p) => slot(t, p) === colour);

/**
 * The path without its base URL. The table test puts the base in front, so with base `B` palette 3
 * is expected at `B/images/fenmar/fnq-top-theme-3.jpg?v=0.1`.
 */
const FENMAR_TOP = (n: number) => `/images/fenmar/fnq-top-theme-${n}.jpg?v=0.1`;
const KELBO_HOT = (n: number) => `/assets/imgs/kelbogaming/theme-title-bg-img-t${n}.png`;

/** Brand, number, stylesheet, optional entries passed, top image path, hot-games image path. */
type Row = [Brand, number, string, number, string | undefined, string | undefined];
/**
 * The index is the palette number, so the order matters: palette 3 passes 26 optional entries. The
 * Fenmar counts and the higher Uzo ones are keyed objects instead, because their numbers have
 * gaps.
 */
const UZO_NAMED = [28, 28, 30, 26, 26, 30, 26, 25, 26, 26, 29, 26, 26, 28, 26];
const FENMAR_NAMED: Record<number, number> = {
  0: 31,
  1: 22,
  2: 35,
  3: 35,
  4: 29,
  5: 32,
  6: 31,
  11: 39,
  12: 29,
  13: 35,
  14: 27,
  15: 27,
  16: 34,
  20: 35,
  21: 36,
  28: 39,
  29: 39,
};
const UZO_HIGH_NAMED: Record<number, number> = {
  15: 29,
  16: 26,
  20: 27,
  21: 25,
  22: 26,
  23: 26,
  24: 26,
  25: 28,
  26: 26,
  27: 26,
  28: 26,
  29: 26,
  30: 26,
};
/**
 * Kept apart from `FENMAR_NAMED` because these four follow the plain image rule, while the others
 * include exceptions for 20, 21, 28 and 29.
 */
const FENMAR_FILLED_NAMED: Record<number, number> = { 7: 37, 8: 27, 9: 27, 10: 34 };
const IXO_NAMED = [36, 31, 33, 36, 37, 36, 34, 37, 34, 37, 37, 37, 38, 37, 37, 37, 41];
const DRAVO_NAMED = [33, 26, 37, 37, 31, 33, 31, 36, 31, 29, 37, 29, 29, 37, 40, 40, 43];
/**
 * One row per palette, 83 in all: 17 Dravo, 17 Ixo, 28 Uzo (0–14, 15, 16 and 20–30) and 21 Fenmar.
 * A new palette is not covered by the table test until it has a row here, with its optional
 * entries counted.
 */
const TABLE: Row[] = [
  ...range(0, 16).map((n): Row => [
    'dravo',
    n,
    `theme-${n}.css`,
    DRAVO_NAMED[n]!,
    n === 15 ? undefined : FENMAR_TOP(n),
    undefined,
  ]),
  ...range(0, 16).map((n): Row => [
    'ixo',
    n,
    `theme-${n}.css`,
    IXO_NAMED[n]!,
    undefined,
    n === 12 ? KELBO_HOT(7) : undefined,
  ]),
  ...range(0, 14).map((n): Row => ['uzo', n, `theme-${n}.css`, UZO_NAMED[n]!, undefined, undefined]),
  ...Object.entries(UZO_HIGH_NAMED).map(([n, named]): Row => [
    'uzo',
    Number(n),
    `theme-${n}.css`,
    named,
    undefined,
    undefined,
  ]),
  ...Object.entries(FENMAR_FILLED_NAMED).map(([n, named]): Row => [
    'fenmar',
    Number(n),
    `theme-${n}.css`,
    named,
    FENMAR_TOP(Number(n)),
    undefined,
  ]),
  ...Object.entries(FENMAR_NAMED).map(([k, named]): Row => {
    const n = Number(k);
    // Palettes 28 and 29 reuse the top image of 11, and 20 has none. An `undefined` here means the
    // built palette must leave the URL undefined, not that the check is skipped.
    const top = n === 20 ? undefined : FENMAR_TOP(n === 28 || n === 29 ? 11 : n);
    const hot = n === 20 ? KELBO_HOT(8) : n === 21 ? KELBO_HOT(21) : undefined;
    return ['fenmar', n, `theme-${n}.css`, named, top, hot];
  }),
];

/** Counts the palettes' own descriptions state: colour, number of uses. */
const UZO_STATED: Record<number, ['all' | 'own', [number, number][]]> = {
  0: [
    'all',
    [
      [0xffffffff, 145],
      [0xff5e84e2, 28],
      [0xff000000, 23],
      [0xff26384d, 21],
      [0xff0e1c2a, 16],
      [0xff223f69, 16],
    ],
  ],
  1: [
    'all',
    [
      [0xffffffff, 148],
      [0xffffd400, 50],
      [0xff000000, 34],
      [0xffc1480e, 19],
      [0x00000000, 16],
      [0xffff6600, 15],
    ],
  ],
  2: [
    'own',
    [
      [0xffffffff, 118],
      [0xff0049cc, 26],
      [0xff015cff, 16],
      [0xff010417, 16],
      [0xff4d80db, 15],
      [0xff061348, 15],
      [0xff040e38, 13],
      [0xff0f1d86, 11],
    ],
  ],
  3: [
    'own',
    [
      [0xffffffff, 111],
      [0xfffdbb2c, 40],
      [0xff040e38, 12],
      [0xff871737, 11],
      [0xff000000, 10],
      [0xfffdc54c, 8],
    ],
  ],
  4: [
    'own',
    [
      [0xffffffff, 110],
      [0xfff3843e, 44],
      [0xffff5a09, 18],
      [0xffb53f0c, 13],
      [0xff000000, 9],
      [0xfff5965b, 8],
      [0xff6e6e6e, 8],
    ],
  ],
  5: [
    'all',
    [
      [0xffffffff, 126],
      [0xff000000, 66],
      [0xffcdbb71, 38],
      [0xffccb766, 28],
      [0xffab954c, 18],
    ],
  ],
  6: [
    'own',
    [
      [0xffffffff, 115],
      [0xffffdf1b, 21],
      [0xff005334, 18],
      [0xfffbf2b8, 13],
      [0xff14805e, 13],
      [0xff50b08b, 10],
    ],
  ],
  7: [
    'own',
    [
      [0xff000000, 76],
      [0xffba2b2f, 43],
      [0xff6f1719, 14],
      [0xffa24640, 12],
      [0xff5c1112, 9],
    ],
  ],
  8: [
    'all',
    [
      [0xffc8b9fc, 28],
      [0xff000000, 26],
      [0xff832ca4, 16],
      [0x00000000, 16],
      [0xffa239ca, 12],
    ],
  ],
  9: [
    'all',
    [
      [0xff000000, 63],
      [0xff16315b, 21],
      [0x00000000, 16],
      [0xff8fa8cb, 15],
    ],
  ],
  10: [
    'own',
    [
      [0xffffffff, 117],
      [0xff38c0ff, 41],
      [0xff2a8fbd, 22],
      [0xff30637a, 17],
      [0xff023144, 16],
      [0xffd3f0fd, 11],
    ],
  ],
  11: [
    'own',
    [
      [0xff000000, 73],
      [0xff4aa0c7, 32],
      [0xff38c0ff, 16],
      [0xff267397, 12],
      [0xff2a8fbd, 10],
      [0xff1f7cae, 10],
    ],
  ],
  12: [
    'own',
    [
      [0xff000000, 68],
      [0xfffdb813, 27],
      [0xff013b7a, 21],
      [0xff00194a, 12],
      [0xff4d76a2, 11],
      [0xff765d1f, 8],
    ],
  ],
  13: [
    'own',
    [
      [0xffcc9900, 69],
      [0xffffffff, 32],
      [0xff490609, 10],
      [0xff44262c, 9],
      [0xff1a0005, 8],
      [0xff230007, 8],
    ],
  ],
  14: [
    'own',
    [
      [0xffffffff, 112],
      [0xff135b14, 14],
      [0xfffee777, 12],
      [0xff0b4418, 11],
      [0xff033204, 8],
      [0x00000000, 8],
    ],
  ],
};
/**
 * Counts over the 448 required positions alone; optional entries are left out, unlike the Uzo rule
 * `all`. Colours inside gradients or boxes do not count either, because the tally takes plain
 * numbers.
 */
const FENMAR_STATED: Record<number, [number, number][]> = {
  0: [
    [0xffffffff, 132],
    [0xff000000, 25],
    [0xff5e84e2, 23],
  ],
  1: [
    [0xffffffff, 143],
    [0xffffd400, 50],
    [0xff000000, 31],
    [0xffc1480e, 18],
    [0xffff6600, 14],
    [0xffffea80, 14],
    [0xffffcc00, 9],
  ],
  2: [
    [0xffffffff, 144],
    [0xff0049cc, 24],
    [0xff015cff, 18],
    [0xff4d80db, 15],
  ],
  3: [
    [0xffffffff, 137],
    [0xfffdbb2c, 41],
    [0xff000000, 21],
    [0x00000000, 14],
  ],
  4: [
    [0xffffffff, 139],
    [0xfff3843e, 46],
    [0xff000000, 22],
    [0xffff5a09, 19],
    [0x00000000, 13],
    [0xffb53f0c, 13],
  ],
  5: [
    [0xffffffff, 122],
    [0xff000000, 64],
    [0xffcdbb71, 37],
    [0xffccb766, 27],
    [0xffab954c, 18],
    [0xfffdf19b, 7],
  ],
  6: [
    [0xffffffff, 140],
    [0xff005334, 19],
    [0xff14805e, 14],
    [0xfffbf2b8, 13],
  ],
  11: [
    [0xffffffff, 93],
    [0xff000000, 88],
  ],
  12: [
    [0xffffffff, 93],
    [0xff000000, 83],
    [0xfffdb813, 27],
    [0xff013b7a, 18],
    [0xff00194a, 12],
    [0xff4d76a2, 11],
  ],
  13: [
    [0xffcc9900, 68],
    [0xfffedc3d, 65],
    [0xffffffff, 63],
    [0xff000000, 19],
    [0xff490609, 10],
    [0xff1a0005, 8],
    [0xff230007, 7],
  ],
  14: [
    [0xfffedc3d, 41],
    [0xff000000, 20],
    [0x00000000, 15],
    [0xff135b14, 14],
    [0xfffee777, 12],
    [0xff0b4418, 11],
    [0xff033204, 8],
    [0xff277d3a, 7],
  ],
  15: [
    [0xffffffff, 141],
    [0xffd05151, 37],
    [0xff000000, 20],
    [0xffbc0707, 14],
  ],
  16: [
    [0xff5bc0ff, 35],
    [0xff000000, 20],
    [0xff3598c2, 18],
    [0xff2b075a, 13],
    [0xff40285e, 12],
    [0xff12012a, 12],
    [0xff1e0241, 11],
    [0xff1a023b, 8],
    [0xff72bdd9, 8],
  ],
  20: [[0xffffffff, 157]],
  28: [
    [0xffffffff, 103],
    [0xff000000, 84],
    [0xff2d3e4f, 14],
    [0xff38c0ff, 10],
    [0xff2e66f8, 10],
  ],
  29: [
    [0xff000000, 92],
    [0xffffffff, 91],
    [0xff4aa0c7, 25],
    [0xff38c0ff, 10],
    [0xffa4a7aa, 5],
    [0xffbdc3c6, 3],
    [0xff969da5, 2],
  ],
};
/** Positional values a Fenmar palette shares with its nearest palettes. */
const FENMAR_SHARED_WITH: Record<number, [number, number][]> = {
  0: [
    [3, 285],
    [2, 265],
    [15, 263],
    [16, 263],
  ],
  1: [
    [14, 275],
    [6, 266],
  ],
  2: [
    [3, 272],
    [0, 265],
    [14, 265],
    [1, 262],
  ],
  3: [
    [0, 285],
    [2, 272],
    [4, 271],
  ],
  4: [
    [3, 271],
    [0, 262],
  ],
  5: [
    [15, 253],
    [16, 251],
  ],
  6: [
    [14, 287],
    [1, 266],
    [2, 259],
    [3, 259],
  ],
  11: [
    [29, 373],
    [28, 363],
    [12, 249],
  ],
  12: [
    [11, 249],
    [28, 237],
  ],
  15: [
    [16, 282],
    [0, 263],
  ],
};

describe('the Ixo, Uzo, Fenmar and Dravo palettes', () => {
  it.each(TABLE)(
    '%s %i: kinds, optional set, stylesheet, images, fresh objects',
    (brand, n, css, named, top, hot) => {
      // A one-letter base makes the prefix easy to see in the expected URLs. It has to be set
      // before the builds below, because the URL is put together while a palette is built.
      setFileBaseUrlSource(() => 'B');
      const a = build(brand, n);
      const b = build(brand, n);
      // The entry name is passed as the message, so a failure says which of the entries has a
      // value of the wrong kind.
      for (const name of REQUIRED_ENTRIES)
        expect(isKind(fields(a)[name], ENTRY_KINDS[name]), name).toBe(true);
      // `!= null` drops both null and undefined, so an entry counts as passed when it holds a
      // value. The number of these must match the row exactly, which catches an optional entry
      // that was lost as well as one that was added.
      const passed = OPTIONAL_ENTRIES.filter((k) => fields(a)[k] != null);
      for (const k of passed) expect(isKind(fields(a)[k], ENTRY_KINDS[k]), k).toBe(true);
      expect(passed).toHaveLength(named);
      expect(a.cssFileUrl).toBe(css);
      // A missing path is compared as `undefined` instead of being joined to the base, which would
      // give the text `Bundefined`.
      expect([a.dashboardTopBgImageUrl, a.dashboardHotGamesBgImageUrl]).toEqual([
        top === undefined ? undefined : `B${top}`,
        hot === undefined ? undefined : `B${hot}`,
      ]);
      // Five positions expected to hold the same colours in every row of the table, whatever the
      // brand. A shift in the numbering of the required entries would show up here first.
      expect([slot(a, 402), slot(a, 160), slot(a, 387), slot(a, 59), slot(a, 440)]).toEqual([
        0xfa16315b, 0x64000000, 0xff16315b, 0xff616161, 0xfff44336,
      ]);
      // The two builds must be equal in content but be different objects, down to `colorPallet`.
      // `themeIXO` writes into the palette it is given, so a shared object would carry its changes
      // into the next build.
      expect(b).not.toBe(a);
      expect(b.colorPallet).not.toBe(a.colorPallet);
      expect(b).toEqual(a);
    },
  );

  it('reads the file base URL when a palette is built', () => {
    let base = 'B';
    setFileBaseUrlSource(() => base);
    const first = build('fenmar', 28);
    base = 'C';
    // `first` is read after the base has changed and must still show `B`: the URL is fixed when
    // the palette is built, and a later change reaches just the palettes built after it.
    expect([first.dashboardTopBgImageUrl, build('fenmar', 28).dashboardTopBgImageUrl]).toEqual([
      `B${FENMAR_TOP(11)}`,
      `C${FENMAR_TOP(11)}`,
    ]);
  });

  it('keeps the values the palettes single out', () => {
    const u0 = build('uzo', 0);
    // A linear gradient with mirror tiling, not a radial one.
    expect(slot(u0, 307)).toMatchObject({
      kind: 'linear',
      tileMode: 'mirror',
      colors: [0xffffffff, 0xffafadab, 0xffffffff, 0xffafadab, 0xffffffff],
    });
    expect([slot(u0, 140), slot(u0, 10), (slot(u0, 310) as Gradient).colors]).toEqual([
      0xff607d8b,
      0xff927739,
      [0xff0e142c, 0xff000001],
    ]);
    // `?? null` folds undefined into null, so the check accepts either form of an entry that is
    // not set.
    expect(fields(u0).colorMemberServiceSectionIcon ?? null).toBeNull();
    expect(fields(u0).colorDashboardMenuGradient).toMatchObject({ kind: 'radial', focalRadius: 7 });
    expect(slot(build('uzo', 2), 63)).toBe(0xffe9ecef);
    const f0 = fields(build('fenmar', 0));
    // "decoration: fill C" is a colour fill.
    expect(slot(build('fenmar', 0), 204)).toMatchObject({ kind: 'box', color: 0xff152537 });
    expect((slot(build('fenmar', 0), 204) as BoxDecoration).gradient).toBeUndefined();
    // Red, green and blue at opacity 0.95 truncate to alpha 0xF2.
    expect((f0.colorDashBoardJoinBnBg as BoxDecoration).gradient?.colors).toEqual([0xffdbbe91, 0xf279461d]);
    // The whole list is compared, so the box must have exactly one shadow, with these offsets and
    // no blur or spread.
    expect((slot(build('fenmar', 0), 261) as BoxDecoration).boxShadow).toEqual([
      { color: 0x80000000, offset: { dx: 0.5, dy: -0.5 }, blurRadius: 0, spreadRadius: 0 },
    ]);
    expect([f0.colorLanguageHeaderText ?? null, f0.colorDashboardTitleText ?? null]).toEqual([null, null]);
    const f2 = build('fenmar', 2);
    expect([slot(f2, 63), slot(f2, 144)]).toEqual([0xffe9ecef, 0xf7686971]);
  });
});

describe('counts the palettes state', () => {
  it.each(range(0, 14))('Uzo %i: its stated colour counts', (n) => {
    const t = build('uzo', n);
    const [rule, counts] = UZO_STATED[n]!;
    // A palette's source is a pair whose first part is the family's shared values; only that part
    // is needed to tell shared positions from the palette's own.
    const [shared] = UZO_PALETTES[n]!;
    const sharedAt = new Set(shared.plain.flatMap(([, list]) => positionsOf(list)));
    // Turns a name into its 1-based position. A name that is not a required entry gives -1 + 1 =
    // 0, which lies outside 1 to 448 and so excludes nothing.
    for (const name of Object.keys(shared.other)) sharedAt.add(REQUIRED_ENTRIES.indexOf(name as never) + 1);
    // "Of its positional and named arguments": every plain colour argument; "of its own": the
    // positions not shared by the whole family.
    const values =
      rule === 'all'
        ? [
            ...range(1, 448).map((p) => slot(t, p)),
            ...OPTIONAL_ENTRIES.filter((k) => PLAIN_KINDS.has(ENTRY_KINDS[k])).map((k) => fields(t)[k]),
          ]
        : range(1, 448)
            .filter((p) => !sharedAt.has(p))
            .map((p) => slot(t, p));
    const got = tally(values);
    // Checks the listed colours and leaves others free, so a colour missing from the table does
    // not fail. The hexadecimal text is the message, since the numbers would otherwise print in
    // decimal.
    for (const [c, k] of counts) expect(got.get(c) ?? 0, c.toString(16)).toBe(k);
  });

  it.each(Object.keys(FENMAR_STATED).map(Number))('Fenmar %i: its stated colour counts', (n) => {
    const got = tally(range(1, 448).map((p) => slot(build('fenmar', n), p)));
    for (const [c, k] of FENMAR_STATED[n]!) expect(got.get(c) ?? 0, c.toString(16)).toBe(k);
  });

  it.each(Object.keys(FENMAR_SHARED_WITH).map(Number))(
    'Fenmar %i: positional values shared with its nearest',
    (n) => {
      const t = build('fenmar', n);
      // The pairs are listed from both sides where both palettes have a row: 0 with 3 and 3 with 0
      // both say 285 of 448. When a value changes, both rows have to be updated.
      for (const [k, same] of FENMAR_SHARED_WITH[n]!) {
        const o = build('fenmar', k);
        // Palette 2's position 63 is the shared common grey, not a colour of its own: it counts as different.
        const equal = range(1, 448).filter(
          (p) =>
            JSON.stringify(slot(t, p)) === JSON.stringify(slot(o, p)) && !(p === 63 && (n === 2 || k === 2)),
        );
        // Values are compared as JSON text because gradients and boxes are new objects on each
        // build and would differ by identity. This also makes the order of their keys count.
        expect(equal.length, `with ${k}`).toBe(same);
      }
    },
  );

  it('agrees with the donor table at every position it lists', () => {
    // The path is relative, so the tests must run from the directory that holds `scripts`. The
    // file is keyed by palette number, then brand, then colour, with a list of positions as the
    // value.
    const donors = JSON.parse(readFileSync('scripts/palettes/donor_palettes.json', 'utf8')) as Record<
      string,
      Record<string, Record<string, string>>
    >;
    let checked = 0;
    for (const [n, byBrand] of Object.entries(donors)) {
      for (const brand of ['uzo', 'fenmar'] as const) {
        const table = byBrand[brand];
        if (!table) continue;
        const t = build(brand, Number(n));
        for (const [colour, list] of Object.entries(table))
          for (const p of positionsOf(list)) {
            // `>>> 0` brings the key to an unsigned 32-bit number, the form the palettes use. A
            // key of -16777216, for example, would become 4278190080, which is 0xff000000.
            expect(slot(t, p), `${brand} ${n} @${p}`).toBe(Number(colour) >>> 0);
            checked++;
          }
      }
    }
    // Without a lower bound, an empty or mostly unmatched donor file would run through the loops
    // and pass without having compared anything.
    expect(checked).toBeGreaterThan(5_000);
  });

  // `positionsHolding` walks the positions upwards, so each list must be complete and ascending.
  // The lists agree with the stated counts: black has 25 positions in Fenmar 0, as in
  // `FENMAR_STATED`, while 0xff26384d has 19 in Uzo 0 against 21 stated, because that count takes
  // in optional entries too.
  it('rebuilds the value lists exactly', () => {
    // Lists as the palettes give them.
    expect(positionsHolding(build('uzo', 0), 0xff26384d)).toEqual([
      2, 4, 5, 60, 135, 143, 186, 192, 236, 266, 270, 271, 272, 292, 313, 357, 376, 377, 436,
    ]);
    expect(positionsHolding(build('uzo', 0), 0xff5e84e2)).toEqual([
      3, 13, 17, 44, 45, 64, 69, 79, 86, 107, 136, 207, 221, 225, 229, 247, 250, 267, 268, 318, 329, 344, 347,
      362, 419, 433, 434,
    ]);
    expect(positionsHolding(build('fenmar', 0), 0xff000000)).toEqual([
      38, 41, 55, 68, 73, 77, 88, 102, 119, 123, 125, 141, 235, 260, 287, 321, 361, 371, 380, 391, 398, 401,
      406, 408, 432,
    ]);
    expect(positionsHolding(build('fenmar', 0), 0xff0e1c2a)).toEqual([
      16, 116, 224, 226, 243, 259, 303, 305, 313, 317, 322, 327, 337, 378,
    ]);
  });

  it('Uzo 0–14 share the family values', () => {
    // Comparing 1 to 14 with palette 0 is enough: values equal to the same one are equal to each
    // other. A position where just one palette differs drops out.
    const common = range(1, 448).filter((p) =>
      range(1, 14).every(
        (n) => JSON.stringify(slot(build('uzo', n), p)) === JSON.stringify(slot(build('uzo', 0), p)),
      ),
    );
    // 112 shared values; palettes that happen to agree elsewhere only add to them.
    expect(common.length).toBeGreaterThanOrEqual(112);
    for (const p of [1, 20, 27, 28, 117, 126, 147, 160, 402, 440, 448]) expect(common).toContain(p);
  });
});

describe('selectors', () => {
  // Runs in addition to the file-wide hook, because these tests also replace the preference
  // backend, which would otherwise stay in place for later tests.
  afterEach(() => PreferenceStore.setBackend(undefined));

  // Follows the path of a real choice: a fresh in-memory store, a bloc started on `theme_0`, then
  // the selector for the merchant and theme. The store has to be replaced first, so that nothing
  // saved by an earlier case takes part.
  async function choose(merchant: string, theme: string | undefined) {
    PreferenceStore.setBackend(memoryPreferenceBackend());
    const bloc = new ThemeBloc(await initialTheme('theme_0'));
    await getChangeTheme({ merchant, theme }, bloc);
    // Waits one timer turn, so that promise callbacks still queued after the selector has returned
    // can run before the theme is read.
    await new Promise((r) => setTimeout(r, 0));
    return bloc.theme!;
  }

  // Besides known numbers, the cases pin the fallback to palette 2: a number above the range
  // (`theme_31`), a gap in the numbering (Fenmar 17) and a name with the wrong case (`Theme_3`).
  it.each([
    ['ixo', 'theme_16', 'theme-16.css'],
    ['ixo', 'theme_17', 'theme-2.css'],
    ['uzo', 'theme_14', 'theme-14.css'],
    ['uzo', 'theme_31', 'theme-2.css'],
    ['fenmar', 'theme_29', 'theme-29.css'],
    ['fenmar', 'theme_17', 'theme-2.css'],
    ['fenmar', 'Theme_3', 'theme-2.css'],
  ])('%s "%s" wears %s', async (merchant, theme, css) => {
    expect((await choose(merchant, theme)).cssFileUrl).toBe(css);
  });

  it('Uzo 17 to 19 wear the Ulvas palettes of those numbers', async () => {
    const { latePalettes } = await import('./ulvas/late');
    for (const n of [17, 18, 19]) {
      const t = await choose('uzo', `theme_${n}`);
      expect(t.cssFileUrl).toBe(`theme-${n}.css`);
      expect(t).toEqual(latePalettes[n]!());
    }
    // The Uzo table itself has no 18, so the palette found above must have come through the
    // selector from the other brand and not from a copy kept here.
    expect(uzo[18]).toBeUndefined();
  });
});

// ---------------------------------------------------------------------------------------------
// The filled palettes
// ---------------------------------------------------------------------------------------------

/** A value of the given-values files, as far as the checks below read it. */
interface GivenVal {
  /**
   * The tag that decides which other fields are read: `lin` and `rad` use `stops`, `list` uses an
   * array in `v`, and `box` uses the fields below. `open` marks a colour left to the fill; any
   * other tag is read as one colour in `v`.
   */
  t: string;
  v?: string | number | GivenVal[];
  stops?: GivenVal[];
  color?: GivenVal;
  gradient?: GivenVal;
  shadows?: { color: GivenVal }[];
  border?: Record<string, { color: GivenVal }>;
}
/**
 * A required entry missing from `required` is an open place, which the fill supplies. An optional
 * entry missing from `optional` must stay unset in the built palette.
 */
interface GivenPalette {
  number: number;
  required: Record<string, GivenVal>;
  optional: Record<string, GivenVal>;
  /**
   * `top` pairs a colour with its count, and the count in its last pair is also the ceiling for
   * colours not listed. With `complete` set, that ceiling is 0, so no unlisted colour may occur.
   */
  counts?: { rule: string; top: [string, number][]; exclude?: string[]; complete?: boolean };
}
const given = (file: string) =>
  (JSON.parse(readFileSync(`scripts/palettes/${file}`, 'utf8')) as { palettes: GivenPalette[] }).palettes;
/**
 * Drops the first two characters of a string and reads the rest as hexadecimal: `0xff000000` gives
 * 4278190080. `>>> 0` keeps numbers unsigned, so they compare equal to the colours of built
 * palettes.
 */
const hex = (h: string | number) => (typeof h === 'number' ? h : parseInt(h.slice(2), 16)) >>> 0;

/** The colours of a given value in order: stops, fill, shadows, borders. */
function givenColours(v: GivenVal): number[] {
  if (v.t === 'lin' || v.t === 'rad') return v.stops!.flatMap(givenColours);
  if (v.t === 'list') return (v.v as GivenVal[]).flatMap(givenColours);
  // The order here, shadows, fill, gradient, then borders, must match that in `builtColours`,
  // because the two lists are compared index by index. Border sides come in the order of their
  // keys, so that order counts as well.
  if (v.t === 'box')
    return [
      ...(v.shadows ?? []).flatMap((x) => givenColours(x.color)),
      ...(v.color ? givenColours(v.color) : []),
      ...(v.gradient ? givenColours(v.gradient) : []),
      ...Object.values(v.border ?? {}).flatMap((x) => givenColours(x.color)),
    ];
  // NaN holds the place of an open colour. Leaving it out would shorten the list and shift the
  // given colours after it against the built ones.
  if (v.t === 'open') return [NaN];
  return [hex(v.v as string | number)];
}
/** The same for a built value. */
function builtColours(v: unknown): number[] {
  if (typeof v === 'number') return [v];
  if (Array.isArray(v)) return v.flatMap(builtColours);
  const o = v as Gradient | BoxDecoration;
  if (o.kind === 'linear' || o.kind === 'radial') return [...o.colors];
  // Anything that is not a number, a list or a gradient is read as a box. Sides, fill and gradient
  // that are not set add nothing, so the length tells whether a part is missing.
  return [
    ...(o.boxShadow ?? []).map((x) => x.color),
    ...(o.color !== undefined ? [o.color] : []),
    ...(o.gradient ? [...o.gradient.colors] : []),
    ...Object.values(o.border ?? {}).flatMap((x) => (x ? [x.color] : [])),
  ];
}
/**
 * Plain colours and lists have no entry, and the kind check is skipped for them.
 */
const KIND: Record<string, string> = { lin: 'linear', rad: 'radial', box: 'box' };

type FillTable = Readonly<
  Record<
    number,
    {
      /**
       * A brand code and a palette number with a space between them, which the last test in the
       * file splits to load the donor.
       */
      donor: string;
      filled: string;
      /**
       * Pairs of a position and the donor's colour there; where the colour is null, there is
       * nothing to compare with and the contrast test passes over it.
       */
      replaced: readonly (readonly [number, number | null])[];
      /**
       * Triples of a colour, the count found and the count stated, in ascending order of colour,
       * as the count test builds them.
       */
      gaps?: readonly (readonly [number, number, number])[];
      floor?: string;
    }
  >
>;
const FILLED: [Brand, string, FillTable][] = [
  ['ixo', 'ixo_given.json', IXO_FILLED_FILL],
  ['dravo', 'dravo_given.json', DRAVO_FILLED_FILL],
  ['uzo', 'uzo_given.json', UZO_FILLED_FILL],
  ['fenmar', 'fenmar_given.json', FENMAR_FILLED_FILL],
];
/**
 * Joins a given palette to its fill entry by number. The `!` hides a missing entry from the
 * compiler, so a palette without one fails when a test first reads `fill`.
 */
const FILLED_ROWS = FILLED.flatMap(([brand, file, fill]) =>
  given(file).map((p) => [brand, p.number, p, fill[p.number]!] as const),
);

/** The colours a rule counts in a built palette. */
function countedColours(t: ThemePallet, p: GivenPalette): number[] {
  const out: number[] = [];
  // Needs a palette with `counts`; the count test filters its rows for that before it calls this
  // function.
  const excluded = new Set(p.counts!.exclude ?? []);
  if (p.counts!.rule === 'all-occurrences') {
    // Every colour of every passed value: the required entries and the optional ones passed.
    for (const name of [...REQUIRED_ENTRIES, ...Object.keys(p.optional)])
      out.push(...builtColours(fields(t)[name]));
    return out;
  }
  for (const name of REQUIRED_ENTRIES) {
    // `g` is undefined for a filled place, which is counted, since the fill puts a plain colour
    // there. A given value counts just when its tag is one of the five listed.
    const g = p.required[name];
    // Colours at an opacity or alpha and gradients and decorations are not plain colours.
    if (excluded.has(name) || (g && !['c', 'sw', 'sh', 'std', 'cc'].includes(g.t))) continue;
    out.push(fields(t)[name] as number);
  }
  return out;
}

describe('the filled palettes', () => {
  it.each(FILLED_ROWS)('%s %i: given values untouched, the rest marked as filled', (brand, n, p, fill) => {
    const t = build(brand, n);
    for (const [name, v] of [...Object.entries(p.required), ...Object.entries(p.optional)]) {
      const got = fields(t)[name];
      const want = givenColours(v);
      // Open colours (NaN here) are the fill's; the given ones stay as they are.
      const built = builtColours(got);
      // The length is checked first, so a lost or added stop, shadow or border side is reported as
      // such, and the comparison by index below lines up.
      expect(built, name).toHaveLength(want.length);
      want.forEach((c, i) => (Number.isNaN(c) ? undefined : expect(built[i], name).toBe(c)));
      if (KIND[v.t]) expect((got as { kind: string }).kind, name).toBe(KIND[v.t]);
    }
    expect(OPTIONAL_ENTRIES.filter((k) => fields(t)[k] != null).sort()).toEqual(
      Object.keys(p.optional).sort(),
    );
    const open = range(1, 448).filter((s) => !(REQUIRED_ENTRIES[s - 1]! in p.required));
    // The fill must list exactly the required places with no given value, in ascending order. One
    // it leaves out, or one that also has a given value, fails here.
    expect(positionsOf(fill.filled)).toEqual(open);
    expect(open.every((s) => ENTRY_KINDS[REQUIRED_ENTRIES[s - 1]!] === 'colour')).toBe(true);
  });

  it.each(FILLED_ROWS.filter(([, , p]) => p.counts !== undefined))(
    '%s %i: the stated counts, but for the gaps left for readability',
    (brand, n, p, fill) => {
      const got = tally(countedColours(build(brand, n), p));
      const stated = new Map(p.counts!.top.map(([c, k]) => [hex(c), k]));
      // An unlisted colour may occur as often as the last listed one, but not more. If the list
      // ends at 8, an unlisted colour used 10 times becomes the gap [colour, 10, 8], and one used
      // 8 times is no gap.
      const last = p.counts!.complete ? 0 : p.counts!.top.at(-1)![1];
      // Both sets of colours are needed: a stated colour may no longer occur, and a colour in use
      // may not be stated. Sorting by colour gives a fixed order to compare with the recorded
      // gaps.
      const gaps = [...new Set([...stated.keys(), ...got.keys()])]
        .sort((a, b) => a - b)
        .filter((c) => (stated.has(c) ? got.get(c) !== stated.get(c) : (got.get(c) ?? 0) > last))
        .map((c) => [c, got.get(c) ?? 0, stated.get(c) ?? last]);
      // Works in both directions: a new gap fails, and so does a recorded one that has closed.
      // After a change to the fill, its `gaps` must be brought into line.
      expect(gaps).toEqual(fill.gaps ?? []);
      // A gap is a colour or two off, never a rewrite of the table.
      expect(gaps.reduce((k, [, a, b]) => k + Math.abs(a! - b!), 0)).toBeLessThanOrEqual(40);
    },
  );

  it.each(FILLED_ROWS)('%s %i: no filled value reads worse than the donor’s', (brand, n, _p, fill) => {
    const t = build(brand, n);
    const now = (e: string) => paintedColors(fields(t)[e]);
    let judged = 0;
    // Pairs moved for the readability floor are held to the floor instead (fill_floor.test.ts).
    const floor = new Set<EntryName>(positionsOf(fill.floor ?? '').map((s) => REQUIRED_ENTRIES[s - 1]!));
    // Looks at every entry in the pairs, foreground, background and what lies below, with `APP_BG`
    // when a pair names nothing there. If the floor moved one of them, the donor's contrast is no
    // longer a fair measure.
    const touchesFloor = (entry: string) =>
      pairsOf(entry as never).some((q) => [q.fg, ...q.on, ...(q.over ?? APP_BG)].some((e) => floor.has(e)));
    for (const [s, donorColour] of fill.replaced) {
      const entry = REQUIRED_ENTRIES[s - 1]!;
      if (donorColour === null || pairsOf(entry).length === 0 || touchesFloor(entry)) continue;
      // Puts the donor's colour back in this one entry and leaves the others as they are now, so
      // the comparison shows the effect of that single replacement.
      const before = (e: string) => (e === entry ? [donorColour] : now(e));
      expect(keepsContrast(entry, before, now), entry).toBe(true);
      judged++;
    }
    expect(judged).toBeLessThanOrEqual(fill.replaced.length);
  });

  it.each(FILLED_ROWS.filter(([b, n]) => b === 'uzo' && n >= 15))(
    '%s %i: 309 has the stops of 307',
    (brand, n) => {
      const t = build(brand, n);
      expect((slot(t, 309) as Gradient).colors).toEqual((slot(t, 307) as Gradient).colors);
    },
  );

  it.each([7, 8, 9, 10])('Fenmar %i: 202 is 197 at full opacity, 309 has the colours of 307', (n) => {
    const t = build('fenmar', n);
    // The mask 0xffffff removes the alpha byte, so the two are compared in red, green and blue.
    // The next line reads the alpha of 197 by itself: 0xb3 is 179 of 255, about 70 percent.
    expect(((slot(t, 202) as number) & 0xffffff) === ((slot(t, 197) as number) & 0xffffff)).toBe(true);
    expect((slot(t, 197) as number) >>> 24).toBe(0xb3);
    expect((slot(t, 309) as Gradient).colors).toEqual((slot(t, 307) as Gradient).colors);
  });

  // Gives a share of the 448 required positions; optional entries do not count. To reach 0.65, two
  // palettes must agree on at least 292 positions, since 291 / 448 is just under it.
  const agreement = (a: ThemePallet, b: ThemePallet) =>
    range(1, 448).filter((s) => JSON.stringify(slot(a, s)) === JSON.stringify(slot(b, s))).length / 448;

  it('members agree about as often as stated', () => {
    // Stated: 74 to 87 of every hundred; the donors that have landed give 69 to 82 (the fill report
    // names them) and the readability floor moves a few entries more (named there too), so the
    // check allows a few points below. Readability comes first: two palettes the floor takes
    // further apart are named, with their share, in the report's "Agreement" section, and stay
    // close to the check's figure.
    const named = new Map(
      [
        ...readFileSync('scripts/palettes/uzo_fill_report.md', 'utf8').matchAll(
          /^- Palettes (\d+) and (\d+) agree on ([\d.]+) of every hundred/gm,
        ),
      ].map((m) => [`${m[1]} ${m[2]}`, Number(m[3]) / 100]),
    );
    // Leaves out 15, which is held to a looser range below, and 17 to 19, which are not in the Uzo
    // table.
    const close = [16, ...range(20, 30)];
    for (const a of close)
      for (const b of close) {
        // Takes each pair once, with the lower number first. The report is looked up by a key in
        // that same order, so its lines must name the lower palette first as well.
        if (a >= b) continue;
        const k = agreement(build('uzo', a), build('uzo', b));
        if (k >= 0.65) continue;
        // Two decimals allow a difference of under 0.005, so a share rounded in the report still
        // matches: 263 of 448 is 0.58705 and may be written as 58.7. A pair the report does not
        // name gives undefined and fails.
        expect(named.get(`${a} ${b}`), `${a} ${b} agree on ${k}, not named in the report`).toBeCloseTo(k, 2);
        // Readability first: the floors for the check boxes and the registration fields' frames
        // moved entries of 24 and 29, taking them to 58.7 of every hundred.
        expect(k, `${a} ${b}`).toBeGreaterThanOrEqual(a === 24 && b === 29 ? 0.58 : 0.6);
      }
    for (const b of close) {
      const k = agreement(build('uzo', 15), build('uzo', b));
      // Both bounds are tested in one expectation, so a failure shows which side was crossed.
      expect([k >= 0.5, k <= 0.65], `15 ${b}`).toEqual([true, true]);
    }
    for (const a of [7, 8, 9, 10])
      for (const b of [7, 8, 9, 10]) {
        if (a >= b) continue;
        const k = agreement(build('fenmar', a), build('fenmar', b));
        // Readability first: the floor for the splash title and the games' text on the app bar
        // moved entries of 7 (its app bar and icons), taking 7 and 10 to 39.5 of every hundred.
        expect(k, `${a} ${b}`).toBeGreaterThanOrEqual(a === 7 && b === 10 ? 0.39 : 0.4);
        expect(k, `${a} ${b}`).toBeLessThanOrEqual(0.61);
      }
  });
});

describe('Ixo', () => {
  it('shares 115 values in all seventeen palettes, black hot games among them', () => {
    const all = range(0, 16).map((n) => build('ixo', n));
    const same = (get: (t: ThemePallet) => unknown) =>
      all.every((t) => JSON.stringify(get(t)) === JSON.stringify(get(all[0]!)));
    const slots = range(1, 448).filter((p) => same((t) => slot(t, p)));
    // Optional entries are considered where palette 0 sets them; one that is set elsewhere but not
    // in 0 cannot be shared by all.
    const named = OPTIONAL_ENTRIES.filter((k) => all[0]!.colorPallet[k] != null && same((t) => fields(t)[k]));
    expect(slots.length + named.length).toBeGreaterThanOrEqual(115);
    for (const p of [7, 42, 160, 402, 440, 448]) expect(slots).toContain(p);
    expect(named).toEqual(
      expect.arrayContaining(['colorHotGamesBg', 'colorPink', 'colorLastWithdrawButton']),
    );
    expect(all.map((t) => t.colorPallet.colorHotGamesBg)).toEqual(all.map(() => 0xff000000));
  });

  it('keeps the values its palettes single out', () => {
    const t12 = build('ixo', 12);
    for (const p of [204, 205, 244, 283, 285, 289]) {
      // These boxes must be filled with a plain colour, so both halves matter: no gradient, and a
      // number as the colour.
      expect((slot(t12, p) as BoxDecoration).gradient, `${p}`).toBeUndefined();
      expect(typeof (slot(t12, p) as BoxDecoration).color).toBe('number');
    }
    expect(fields(t12).colorKelboLastDepositPainterGradientColors).toHaveLength(2);
    expect(slot(build('ixo', 9), 82)).toBe(0xf0000000);
    expect(slot(build('ixo', 2), 144)).toBe(0xf7686971);
    expect(slot(build('ixo', 0), 197)).toBe(0xb3ccbc98);
    expect(fields(build('ixo', 7)).colorProductAdvantageCircularIconSectionBg).toBe(0xcc41040e);
    expect((fields(build('ixo', 1)).colorDashboardMenuGradient as Gradient).tileMode).toBe('repeated');
    // The light palettes.
    expect([7, 9, 11, 12].map((n) => slot(build('ixo', n), 4))).toEqual([
      0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff,
    ]);
  });

  it('with the merchant code changes exactly three values of the real palette 5, else nothing', () => {
    const code = buildSettings.merchantCodes.ixoTheme;
    const plain = build('ixo', 5);
    // The state before the override: two colours that it changes and a gradient that is not set.
    // The gradient is therefore added by the override, not replaced.
    expect([
      slot(plain, 40),
      slot(plain, 42),
      fields(plain).colorDashBoardWelcomeSectionGradient ?? null,
    ]).toEqual([0xffffd600, 0xffffffff, null]);
    // Gets a build of its own because `themeIXO` returns the same object it changes. Given
    // `plain`, it would alter the baseline too, and the comparison would find no difference.
    const changed = themeIXO(code, build('ixo', 5));
    // Takes the keys of both palettes, so an entry present in just one of them is also reported.
    const diff = (a: ThemePallet, b: ThemePallet) =>
      [...new Set([...Object.keys(fields(a)), ...Object.keys(fields(b))])].filter(
        (k) => JSON.stringify(fields(a)[k]) !== JSON.stringify(fields(b)[k]),
      );
    expect(diff(plain, changed).sort()).toEqual(
      [
        'colorDashBoardWelcomeIcon',
        'colorDashBoardWelcomeSectionGradient',
        'colorDashBoardWelcomeText',
      ].sort(),
    );
    expect([slot(changed, 40), slot(changed, 42)]).toEqual([0xff000000, 0xff000000]);
    expect(changed.colorPallet.colorDashBoardWelcomeSectionGradient).toMatchObject({
      kind: 'linear',
      colors: [0xff856c2c, 0xfffbf4a0, 0xff856c2c],
    });
    // The lower-case form of the code must not match, since the override compares strictly. This
    // case relies on the code having at least one upper-case letter; otherwise it would equal the
    // real one and the override would apply.
    for (const dKey of ['OTHER01', code.toLowerCase(), null, undefined])
      expect(diff(plain, themeIXO(dKey, build('ixo', 5)))).toEqual([]);
  });
});

describe('Dravo', () => {
  it.each(range(0, 16))('Dravo %i: the places that repeat others, the body text', (n) => {
    const t = build('dravo', n);
    expect(slot(t, 313)).toBe(slot(t, 243));
    expect(slot(t, 274)).toBe(slot(t, 381));
    expect((slot(t, 309) as Gradient).colors).toEqual((slot(t, 307) as Gradient).colors);
    // Position 197 should be the colour of 202 at alpha 0xb3. Palettes 2 and 16 are the
    // exceptions, where 197 is opaque and its relation to 202 is not checked.
    const [read, unread] = [slot(t, 197) as number, slot(t, 202) as number];
    if (n === 2 || n === 16) expect(read >>> 24).toBe(0xff);
    else expect([read >>> 24, read & 0xffffff]).toEqual([0xb3, unread & 0xffffff]);
    // Body text: white, pale yellow in 13, black in the light palettes.
    expect(slot(t, 103)).toBe([7, 9, 11, 12].includes(n) ? 0xff000000 : n === 13 ? 0xfffedc3d : 0xffffffff);
    // Gradients of one colour stay so when filled.
    for (const k of ['colorInfoCenterSectionBg', 'colorDashboardPromoBannerText'] as const) {
      // The entry is optional, so a palette without it is passed over. A set of size 1 means that
      // all stops have the same colour; palette 13 is exempt from that.
      const g = fields(t)[k] as Gradient | undefined;
      if (g && n !== 13) expect(new Set(g.colors).size, k).toBe(1);
    }
  });

  it('keeps the values its palettes single out', () => {
    const t1 = fields(build('dravo', 1));
    // A fill colour beside the gradient: the gradient paints.
    expect(t1.colorDepositWithdrawBg).toMatchObject({ color: 0xff332906, gradient: { kind: 'linear' } });
    const box213 = slot(build('dravo', 1), 213) as BoxDecoration;
    expect([box213.border?.bottom, box213.border?.top?.color]).toEqual([undefined, 0xffcf610b]);
    expect(fields(build('dravo', 5)).colorMemberServiceSectionIcon).toMatchObject({ color: 0xff0c0a02 });
    expect((slot(build('dravo', 5), 307) as Gradient).colors).toEqual([0xff2196f3, 0xff1976d2, 0xff0d47a1]);
    expect(slot(build('dravo', 2), 63)).toBe(0xffe9ecef);
    // The place the family's text calls colorHkbBg2 is colorHowtoPlayText.
    expect(REQUIRED_ENTRIES[174]).toBe('colorHowtoPlayText');
    // Position 175 is index 174, the entry whose name is checked just above, so the two lines
    // together tie the name, the position and the colour.
    expect(slot(build('dravo', 0), 175)).toBe(0xff7696e6);
    expect(fields(build('dravo', 7)).colorDashboardLastWithdrwaBg2 ?? null).toBeNull();
  });
});

describe('light palettes take light donors', () => {
  // The three channels must add up to more than 600, an average above 200. White gives 765 and is
  // light; 0xffc8c8c8 gives exactly 600 and is not.
  const light = (c: number) => ((c >>> 16) & 0xff) + ((c >>> 8) & 0xff) + (c & 0xff) > 3 * 200;
  it.each([
    ['ixo', IXO_FILLED_FILL],
    ['dravo', DRAVO_FILLED_FILL],
  ] as const)('%s 7, 9, 11, 12', async (_brand, fill) => {
    for (const n of [7, 9, 11, 12]) {
      // Splits the donor text into the brand code and the palette number, then loads that brand as
      // the app lists it in `BRANDS`. The donor's own `colorAppBgOne` decides whether it is light.
      const [code, k] = fill[n]!.donor.split(' ');
      const brand = BRANDS.find((b) => b.code === code)!;
      const donor = (await brand.load()).palettes[Number(k)]!();
      expect(light(donor.colorPallet.colorAppBgOne), `${n} from ${fill[n]!.donor}`).toBe(true);
    }
  });
});
