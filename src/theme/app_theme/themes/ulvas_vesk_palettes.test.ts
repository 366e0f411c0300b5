/**
 * The palettes Ulvas 17–30 and Vesk 0–30: one table of each palette's stated figures (stylesheet,
 * top image, size of the optional set, the most used colours under the family's count rule), and
 * the values the palettes are given, against what the builders make.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import {
  ENTRY_KINDS,
  FIXED_ENTRIES,
  OPTIONAL_ENTRIES,
  REQUIRED_ENTRIES,
  UNSET_ENTRY,
} from '#/theme/app_theme/model/entries';
import { setFileBaseUrlSource } from '#/theme/app_theme/model/file_base_url';
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import { isKind, type LinearGradient } from '#/theme/app_theme/model/values';

import { latePalettes } from './ulvas/late';
import { positionsOf } from './ulvas/palette_source';
import { ULVAS_LATE_FILL } from './ulvas/ulvas_late_fill';
import { palettes as vesk0 } from './vesk/palettes_0';
import { palettes as vesk1 } from './vesk/palettes_1';
import { palettes as vesk2 } from './vesk/palettes_2';
import { palettes as vesk3to8 } from './vesk/palettes_3_8';
import { palettes as veskMid } from './vesk/palettes_9_16';
import { palettes as veskHigh } from './vesk/palettes_17_30';
import { VESK_FILL } from './vesk/vesk_fill';
import { DEFAULT_VESK19_BACKGROUND_IMAGE } from './vesk/vesk_settings';

/**
 * The names say which given entries countedBy lets into the colour tally. They differ in whether
 * optional entries take part and in which kinds of given value count, so a figure in counts holds
 * only under its own row's rule.
 */
type Rule = 'field-values' | 'positional-plain' | 'plain-no-std' | 'all-colours';
/**
 * One row drives the five tests of the describe.each block. brand and n together pick the builder,
 * the given values and the fill record, so a new row needs an entry under that number in BUILDERS,
 * GIVEN and FILLS.
 */
interface Row {
  brand: 'ulvas' | 'vesk';
  n: number;
  css: string;
  /**
   * Path of the top image without the file base URL. null means that the built palette must leave
   * the image undefined or null.
   */
  top: string | null;
  /**
   * How many of OPTIONAL_ENTRIES the built palette sets, where null and undefined both count as
   * not set.
   */
  named: number;
  rule: Rule;
  /**
   * Pairs of colour (a 32-bit number, 0xff000000 being opaque black) and the exact number of
   * entries that hold it. Keep the pairs in falling order: the last count also serves as the
   * ceiling for colours that are not listed.
   */
  counts: [number, number][];
  /**
   * Number of different colours in the tally, checked only where given. Vesk 16 uses it in place
   * of counts, which is empty there.
   */
  distinct?: number;
}

// The stated figures of each palette.
const ROWS: Row[] = [
  {
    brand: 'ulvas',
    n: 17,
    css: 'theme-17.css',
    top: null,
    named: 25,
    rule: 'field-values',
    counts: [
      [0xffffffff, 118],
      [0xfffedc3d, 37],
      [0xff000000, 22],
      [0xff5bc0ff, 19],
      [0xffcc9900, 18],
    ],
  },
  {
    brand: 'ulvas',
    n: 18,
    css: 'theme-18.css',
    top: null,
    named: 26,
    rule: 'field-values',
    counts: [
      [0xffffffff, 146],
      [0xff5bc0ff, 36],
      [0xff000000, 21],
      [0xff3598c2, 19],
    ],
  },
  {
    brand: 'ulvas',
    n: 19,
    css: 'theme-19.css',
    top: null,
    named: 26,
    rule: 'field-values',
    counts: [
      [0xffffffff, 146],
      [0xff5bc0ff, 36],
      [0xff000000, 21],
      [0xff3598c2, 19],
    ],
  },
  {
    brand: 'ulvas',
    n: 20,
    css: 'theme-20.css',
    top: null,
    named: 28,
    rule: 'positional-plain',
    counts: [
      [0xffffffff, 157],
      [0xff000000, 39],
      [0xff5bc0ff, 19],
      [0x00000000, 13],
      [0xff3598c2, 11],
      [0xff1e0241, 10],
    ],
  },
  {
    brand: 'ulvas',
    n: 21,
    css: 'theme-21.css',
    top: null,
    named: 28,
    rule: 'positional-plain',
    counts: [
      [0xffffffff, 161],
      [0xff000000, 28],
      [0xff5bc0ff, 19],
      [0xff3598c2, 12],
      [0x00000000, 12],
      [0xff331818, 10],
    ],
  },
  {
    brand: 'ulvas',
    n: 22,
    css: 'theme-22.css',
    top: null,
    named: 29,
    rule: 'positional-plain',
    counts: [
      [0xffffffff, 154],
      [0xff000000, 25],
      [0xff5bc0ff, 20],
      [0x00000000, 14],
      [0xff013933, 11],
      [0xff3598c2, 11],
    ],
  },
  {
    brand: 'ulvas',
    n: 23,
    css: 'theme-23.css',
    top: null,
    named: 29,
    rule: 'positional-plain',
    counts: [
      [0xffffffff, 154],
      [0xff5bc0ff, 21],
      [0xff000000, 20],
      [0x00000000, 14],
      [0xff3598c2, 11],
      [0xff321c0d, 10],
    ],
  },
  {
    brand: 'ulvas',
    n: 24,
    css: 'theme-24.css',
    top: null,
    named: 29,
    rule: 'positional-plain',
    counts: [
      [0xffffffff, 157],
      [0xff000000, 21],
      [0xff5bc0ff, 20],
      [0x00000000, 14],
      [0xff3598c2, 11],
      [0xff1e0241, 9],
    ],
  },
  {
    brand: 'ulvas',
    n: 25,
    css: 'theme-25.css',
    top: null,
    named: 29,
    rule: 'positional-plain',
    counts: [
      [0xffffffff, 151],
      [0xff000000, 29],
      [0xff5bc0ff, 22],
      [0x00000000, 15],
      [0xff3598c2, 11],
      [0xff1e0241, 9],
    ],
  },
  {
    brand: 'ulvas',
    n: 26,
    css: 'theme-26.css',
    top: null,
    named: 29,
    rule: 'positional-plain',
    counts: [
      [0xffffffff, 151],
      [0xff000000, 31],
      [0xff5bc0ff, 21],
      [0x00000000, 14],
      [0xff3598c2, 11],
      [0xff3a964e, 8],
    ],
  },
  {
    brand: 'ulvas',
    n: 27,
    css: 'theme-27.css',
    top: null,
    named: 29,
    rule: 'field-values',
    counts: [
      [0xffffffff, 140],
      [0xff000000, 24],
      [0xff5bc0ff, 23],
      [0xffffc907, 21],
    ],
  },
  {
    brand: 'ulvas',
    n: 28,
    css: 'theme-28.css',
    top: null,
    named: 30,
    rule: 'field-values',
    counts: [
      [0xffffffff, 118],
      [0xff000000, 36],
      [0xff5bc0ff, 27],
      [0xff7b7484, 25],
    ],
  },
  {
    brand: 'ulvas',
    n: 29,
    css: 'theme-29.css',
    top: null,
    named: 29,
    rule: 'field-values',
    counts: [
      [0xffffffff, 97],
      [0xff000000, 52],
      [0xff666873, 33],
      [0xff5bc0ff, 21],
      [0xff2d3e4f, 20],
    ],
  },
  {
    brand: 'ulvas',
    n: 30,
    css: 'theme-30.css',
    top: null,
    named: 30,
    rule: 'field-values',
    counts: [
      [0xffffffff, 109],
      [0xff000000, 54],
      [0xff5bc0ff, 23],
      [0xffc70039, 14],
    ],
  },
  {
    brand: 'vesk',
    n: 0,
    css: 'theme-0.css',
    top: '/images/fenmar/fnq-top-theme-0.jpg?v=0.1',
    named: 34,
    rule: 'plain-no-std',
    counts: [
      [0xffffffff, 118],
      [0xff5e84e2, 23],
      [0xff000000, 23],
      [0xff26384d, 17],
      [0xff223f69, 17],
      [0xff0e1c2a, 14],
      [0xffccbc98, 14],
      [0xff8ea9eb, 12],
    ],
  },
  {
    brand: 'vesk',
    n: 1,
    css: 'theme-1.css',
    top: '/images/fenmar/fnq-top-theme-1.jpg?v=0.1',
    named: 32,
    rule: 'plain-no-std',
    counts: [
      [0xffffffff, 128],
      [0xffffd400, 49],
      [0xff000000, 33],
      [0xffc1480e, 15],
      [0xffff6600, 14],
      [0xffffea80, 14],
      [0xffffcc00, 9],
      [0xff808080, 7],
    ],
  },
  {
    brand: 'vesk',
    n: 2,
    css: 'theme-2.css',
    top: '/images/fenmar/fnq-top-theme-2.jpg?v=0.1',
    named: 42,
    rule: 'plain-no-std',
    counts: [
      [0xffffffff, 128],
      [0xff0049cc, 25],
      [0xff000000, 22],
      [0xff010417, 19],
      [0xff015cff, 16],
      [0xff061348, 15],
      [0xff4d80db, 15],
      [0xff040e38, 13],
    ],
  },
  {
    brand: 'vesk',
    n: 3,
    css: 'theme-3.css',
    top: '/images/fenmar/fnq-top-theme-3.jpg?v=0.1',
    named: 43,
    rule: 'plain-no-std',
    counts: [
      [0xffffffff, 120],
      [0xfffdbb2c, 41],
      [0xff000000, 22],
      [0xff040e38, 12],
      [0xfffdc54c, 8],
      [0xff871737, 8],
      [0xff471525, 7],
      [0xff223f69, 7],
    ],
  },
  {
    brand: 'vesk',
    n: 4,
    css: 'theme-4.css',
    top: '/images/fenmar/fnq-top-theme-4.jpg?v=0.1',
    named: 33,
    rule: 'positional-plain',
    counts: [
      [0xffffffff, 139],
      [0xfff3843e, 45],
      [0xff000000, 23],
      [0xffff5a09, 19],
      [0xffb53f0c, 13],
      [0x00000000, 13],
    ],
  },
  {
    brand: 'vesk',
    n: 5,
    css: 'theme-5.css',
    top: '/images/fenmar/fnq-top-theme-5.jpg?v=0.1',
    named: 36,
    rule: 'positional-plain',
    counts: [
      [0xffffffff, 122],
      [0xff000000, 63],
      [0xffcdbb71, 37],
      [0xffccb766, 28],
      [0xffab954c, 18],
      [0x00000000, 9],
    ],
  },
  {
    brand: 'vesk',
    n: 6,
    css: 'theme-6.css',
    top: '/images/fenmar/fnq-top-theme-6.jpg?v=0.1',
    named: 35,
    rule: 'positional-plain',
    counts: [
      [0xffffffff, 141],
      [0xffffdf1b, 22],
      [0xff000000, 21],
      [0xff005334, 18],
      [0x00000000, 16],
      [0xff14805e, 14],
    ],
  },
  {
    brand: 'vesk',
    n: 7,
    css: 'theme-7.css',
    top: '/images/fenmar/fnq-top-theme-7.jpg?v=0.1',
    named: 36,
    rule: 'positional-plain',
    counts: [
      [0xff000000, 93],
      [0xffffffff, 87],
      [0xffba2b2f, 42],
      [0xff6f1719, 14],
      [0xffa24640, 12],
      [0x00000000, 12],
    ],
  },
  {
    brand: 'vesk',
    n: 8,
    css: 'theme-8.css',
    top: '/images/fenmar/fnq-top-theme-8.jpg?v=0.1',
    named: 37,
    rule: 'positional-plain',
    counts: [
      [0xffffffff, 143],
      [0xff4717f6, 38],
      [0xffc8b9fc, 26],
      [0xff000000, 24],
      [0xff832ca4, 16],
      [0x00000000, 15],
    ],
  },
  {
    brand: 'vesk',
    n: 9,
    css: 'theme-9.css',
    top: '/images/fenmar/fnq-top-theme-9.jpg?v=0.1',
    named: 39,
    rule: 'positional-plain',
    counts: [
      [0xffffffff, 100],
      [0xff000000, 57],
      [0xff0c1f40, 23],
      [0xff172c54, 23],
      [0xff16315b, 19],
      [0xff8fa8cb, 17],
    ],
  },
  {
    brand: 'vesk',
    n: 10,
    css: 'theme-10.css',
    top: '/images/fenmar/fnq-top-theme-10.jpg?v=0.1',
    named: 43,
    rule: 'positional-plain',
    counts: [
      [0xffffffff, 145],
      [0xff38c0ff, 42],
      [0xff2a8fbd, 24],
      [0xff000000, 20],
      [0xff30637a, 18],
      [0xff023144, 14],
    ],
  },
  {
    brand: 'vesk',
    n: 11,
    css: 'theme-11.css',
    top: '/images/fenmar/fnq-top-theme-11.jpg?v=0.1',
    named: 38,
    rule: 'positional-plain',
    counts: [
      [0xffffffff, 91],
      [0xff000000, 89],
      [0xff4aa0c7, 32],
      [0xff38c0ff, 17],
      [0xff267397, 12],
      [0xff1f7cae, 11],
    ],
  },
  {
    brand: 'vesk',
    n: 12,
    css: 'theme-12.css',
    top: '/images/fenmar/fnq-top-theme-12.jpg?v=0.1',
    named: 37,
    rule: 'positional-plain',
    counts: [
      [0xff000000, 89],
      [0xffffffff, 86],
      [0xfffdb813, 31],
      [0xff013b7a, 18],
      [0x00000000, 13],
      [0xff00194a, 12],
    ],
  },
  {
    brand: 'vesk',
    n: 13,
    css: 'theme-13.css',
    top: '/images/fenmar/fnq-top-theme-13.jpg?v=0.1',
    named: 42,
    rule: 'positional-plain',
    counts: [
      [0xffcc9900, 68],
      [0xfffedc3d, 67],
      [0xffffffff, 61],
      [0xff000000, 20],
      [0x00000000, 12],
      [0xff44262c, 10],
    ],
  },
  {
    brand: 'vesk',
    n: 14,
    css: 'theme-14.css',
    top: '/images/fenmar/fnq-top-theme-14.jpg?v=0.1',
    named: 37,
    rule: 'positional-plain',
    counts: [
      [0xffffffff, 143],
      [0xfffedc3d, 41],
      [0xff000000, 20],
      [0x00000000, 15],
      [0xff135b14, 14],
      [0xfffee777, 12],
    ],
  },
  {
    brand: 'vesk',
    n: 15,
    css: 'theme-15.css',
    top: null,
    named: 36,
    rule: 'positional-plain',
    counts: [
      [0xffffffff, 141],
      [0xffd05151, 37],
      [0xff000000, 21],
      [0xffbc0707, 15],
      [0xff490609, 14],
      [0xff390406, 12],
    ],
  },
  {
    brand: 'vesk',
    n: 16,
    css: 'theme-16.css',
    top: '/images/fenmar/fnq-top-theme-16.jpg?v=0.1',
    named: 42,
    rule: 'all-colours',
    counts: [],
    distinct: 106,
  },
  {
    brand: 'vesk',
    n: 17,
    css: 'theme-17.css',
    top: null,
    named: 32,
    rule: 'plain-no-std',
    counts: [
      [0xffffffff, 98],
      [0xfffedc3d, 40],
      [0xff000000, 20],
      [0xff5bc0ff, 18],
      [0xffcc9900, 16],
      [0xff3598c2, 11],
      [0xff230007, 9],
      [0xff1e0241, 9],
    ],
  },
  {
    brand: 'vesk',
    n: 18,
    css: 'theme-18.css',
    top: '/images/fenmar/fnq-top-theme-14.jpg?v=0.1',
    named: 37,
    rule: 'plain-no-std',
    counts: [
      [0xffffffff, 131],
      [0xffffba04, 41],
      [0xff000000, 20],
      [0xff246948, 12],
      [0xff299d49, 12],
      [0xfffee777, 12],
      [0xff033204, 8],
      [0xff808080, 8],
    ],
  },
  {
    brand: 'vesk',
    n: 19,
    css: 'theme-19.css',
    top: null,
    named: 64,
    rule: 'plain-no-std',
    counts: [
      [0xffffffff, 117],
      [0xffffba04, 29],
      [0xffbf7342, 29],
      [0xff000000, 29],
      [0xff402e32, 16],
      [0xffa5771f, 10],
      [0xfffee777, 8],
      [0xffebc561, 8],
    ],
  },
  {
    brand: 'vesk',
    n: 20,
    css: 'theme-20.css',
    top: null,
    named: 35,
    rule: 'plain-no-std',
    counts: [
      [0xffffffff, 148],
      [0xff000000, 40],
      [0xffffbc00, 18],
      [0xff1e0241, 10],
      [0xff5bc0ff, 10],
      [0xff111111, 9],
      [0xff727377, 7],
      [0xff666873, 7],
    ],
  },
  {
    brand: 'vesk',
    n: 21,
    css: 'theme-21.css',
    top: null,
    named: 32,
    rule: 'plain-no-std',
    counts: [
      [0xffffffff, 145],
      [0xff000000, 29],
      [0xff5bc0ff, 19],
      [0xff3598c2, 12],
      [0xff331818, 10],
      [0xff1c0e07, 9],
      [0xff1e0241, 9],
      [0xff40285e, 8],
    ],
  },
  {
    brand: 'vesk',
    n: 22,
    css: 'theme-22.css',
    top: null,
    named: 34,
    rule: 'plain-no-std',
    counts: [
      [0xffffffff, 142],
      [0xff000000, 25],
      [0xff5bc0ff, 20],
      [0xff013933, 11],
      [0xff3598c2, 11],
      [0xff089283, 10],
      [0xff1e0241, 9],
      [0xff66b167, 7],
      [0xff666873, 7],
    ],
  },
  {
    brand: 'vesk',
    n: 23,
    css: 'theme-23.css',
    top: null,
    named: 34,
    rule: 'plain-no-std',
    counts: [
      [0xffffffff, 141],
      [0xff5bc0ff, 21],
      [0xff000000, 20],
      [0xff321c0d, 13],
      [0xff170004, 9],
      [0xffbf334d, 9],
      [0xff3598c2, 9],
      [0xff1e0241, 9],
    ],
  },
  {
    brand: 'vesk',
    n: 24,
    css: 'theme-24.css',
    top: null,
    named: 34,
    rule: 'plain-no-std',
    counts: [
      [0xffffffff, 144],
      [0xff000000, 20],
      [0xff5bc0ff, 20],
      [0xff824ba8, 11],
      [0xff3598c2, 11],
      [0xff1e0241, 9],
      [0xff40285e, 8],
      [0xff220834, 7],
      [0xff666873, 7],
    ],
  },
  {
    brand: 'vesk',
    n: 25,
    css: 'theme-25.css',
    top: null,
    named: 35,
    rule: 'plain-no-std',
    counts: [
      [0xffffffff, 138],
      [0xff000000, 30],
      [0xff5bc0ff, 22],
      [0xffbc0707, 16],
      [0xff1e0241, 9],
      [0xff7a201f, 8],
      [0xff666873, 7],
      [0xff72bdd9, 6],
      [0xff12012a, 6],
    ],
  },
  {
    brand: 'vesk',
    n: 26,
    css: 'theme-26.css',
    top: null,
    named: 34,
    rule: 'plain-no-std',
    counts: [
      [0xffffffff, 138],
      [0xff000000, 30],
      [0xffefa52b, 28],
      [0xff5bc0ff, 21],
      [0xfffedc3d, 8],
      [0xff1e0241, 8],
      [0xfffcc100, 7],
      [0xffc29400, 7],
      [0xff666873, 7],
    ],
  },
  {
    brand: 'vesk',
    n: 27,
    css: 'theme-27.css',
    top: null,
    named: 34,
    rule: 'plain-no-std',
    counts: [
      [0xffffffff, 114],
      [0xffffc907, 24],
      [0xff5bc0ff, 22],
      [0xff000000, 21],
      [0xffdbb84d, 16],
      [0xff533549, 10],
      [0xff1e0241, 10],
      [0xff0f0a11, 7],
      [0xff44262c, 7],
      [0xffaaafad, 7],
      [0xff666873, 7],
    ],
  },
  {
    brand: 'vesk',
    n: 28,
    css: 'theme-28.css',
    top: null,
    named: 39,
    rule: 'plain-no-std',
    counts: [
      [0xffffffff, 85],
      [0xff000000, 85],
      [0xff2e66f8, 25],
      [0xff5bc0ff, 12],
      [0xff7295eb, 10],
      [0xff666873, 7],
      [0xff40285e, 6],
      [0xff808080, 6],
      [0xff1e0241, 6],
      [0xff12012a, 6],
    ],
  },
  {
    brand: 'vesk',
    n: 29,
    css: 'theme-29.css',
    top: null,
    named: 39,
    rule: 'plain-no-std',
    counts: [
      [0xff000000, 89],
      [0xffffffff, 79],
      [0xff808080, 33],
      [0xffa2a5a7, 14],
      [0xff2d3e4f, 13],
      [0xff666873, 7],
      [0xff40285e, 6],
      [0xff1e0241, 6],
      [0xff12012a, 6],
    ],
  },
  {
    brand: 'vesk',
    n: 30,
    css: 'theme-30.css',
    top: null,
    named: 39,
    rule: 'plain-no-std',
    counts: [
      [0xff000000, 88],
      [0xffffffff, 81],
      [0xffc70039, 32],
      [0xffbfc2c4, 13],
      [0xffff5733, 12],
      [0xffca0d43, 11],
      [0xffdddfde, 7],
      [0xff666873, 7],
    ],
  },
];

/**
 * A value as the JSON files write it. The tag t decides which other fields matter: gradients carry
 * stops, a box may carry shadows, a colour and a gradient, and a plain value sits in v. A 'list'
 * holds an array in v, which this type does not declare, so jsonColours casts for it.
 */
interface JsonVal {
  t: string;
  v?: string | number;
  stops?: JsonVal[];
  color?: JsonVal;
  gradient?: JsonVal;
  shadows?: { color: JsonVal }[];
}
/**
 * The values stated for one palette, keyed by entry name. A required entry that is absent from
 * required is one the fill has to supply, and the tests below rely on that absence to tell filled
 * entries from given ones.
 */
interface GivenPalette {
  number: number;
  required: Record<string, JsonVal>;
  optional: Record<string, JsonVal>;
}
/**
 * Four levels up from src/theme/app_theme/themes is the project root, so moving this test to
 * another depth means changing the number of '..' steps.
 */
const root = join(import.meta.dirname, '..', '..', '..', '..');
/**
 * Reads and indexes a file by palette number, so that rows can look palettes up directly. If a
 * number occurred twice, the later palette would win, as Map keeps the last value set for a key.
 */
const given = (file: string): Map<number, GivenPalette> =>
  new Map(
    (
      JSON.parse(readFileSync(join(root, 'scripts/palettes', file), 'utf8')) as { palettes: GivenPalette[] }
    ).palettes.map((p) => [p.number, p]),
  );
/**
 * Read synchronously while the module loads, because the describe.each body needs the data as the
 * tests are being collected. A file that is absent or malformed therefore stops the whole test
 * file rather than one test.
 */
const GIVEN = { ulvas: given('ulvas_late_given.json'), vesk: given('vesk_given.json') };
// The Vesk palettes as the app loads them: the builders of its chunks.
const veskPalettes: BrandPalettes = { ...vesk0, ...vesk1, ...vesk2, ...vesk3to8, ...veskMid, ...veskHigh };
/**
 * Keyed by the brand names of Row, as GIVEN and FILLS are, so one row.brand serves all three
 * lookups. In the spread above, a number present in two chunks would take its builder from the
 * later one.
 */
const BUILDERS: Record<Row['brand'], BrandPalettes> = { ulvas: latePalettes, vesk: veskPalettes };
const FILLS = { ulvas: ULVAS_LATE_FILL, vesk: VESK_FILL };

/**
 * Lets the tests read a palette by an entry name held in a variable. The values come out as
 * unknown, so each use has to check or cast what it reads.
 */
const rec = (t: ThemePallet): Record<string, unknown> => t.colorPallet as unknown as Record<string, unknown>;
/**
 * Turns a number or a string with a two-character prefix into a colour: '0xff5bc0ff' loses its
 * '0x' and parses to 4284203263. The >>> 0 keeps the low 32 bits as an unsigned number, so
 * 0x1ff000000 would become 0xff000000. A value that is already a number passes through uncut.
 */
const hex = (h: string | number | undefined): number =>
  typeof h === 'number' ? h : parseInt(String(h).slice(2), 16) >>> 0;

/** The colours a given value names, in order (shadows first, then fill, then gradient stops); null for an open one. */
function jsonColours(v: JsonVal): (number | null)[] {
  // The null keeps the place of the open colour. Dropping it would shift the later colours and
  // break the index-by-index comparison with builtColours.
  if (v.t === 'open') return [null];
  // Each stop goes through the function again, so a gradient may mix given and open stops: a given
  // stop followed by an open one yields [colour, null].
  if (v.t === 'lin' || v.t === 'rad') return v.stops!.flatMap(jsonColours);
  // The order shadows, fill, gradient must stay the same as in the box branch of builtColours,
  // since the two lists are compared by position. Parts that the box does not have add nothing.
  if (v.t === 'box')
    return [
      ...(v.shadows ?? []).flatMap((s) => jsonColours(s.color)),
      ...(v.color ? jsonColours(v.color) : []),
      ...(v.gradient ? jsonColours(v.gradient) : []),
    ];
  // The cast is needed because v is declared as a string or number. A list without v gives an
  // empty result.
  if (v.t === 'list') return ((v as unknown as { v: JsonVal[] }).v ?? []).flatMap(jsonColours);
  // Every other tag is taken as one plain colour. Kinds that hold no colour must be skipped before
  // the call, as the 'keeps every given value' test does, or their content would be read as hex.
  return [hex(v.v)];
}
/**
 * Counterpart of jsonColours for values out of a built palette: it flattens a colour, a colour
 * list, a gradient or a box into one list in the same order, so both sides can be compared by
 * index.
 */
function builtColours(v: unknown): number[] {
  if (typeof v === 'number') return [v];
  if (Array.isArray(v)) return v as number[];
  const o = v as {
    kind?: string;
    colors?: number[];
    color?: number;
    gradient?: { colors: number[] };
    boxShadow?: { color: number }[];
  };
  // The optional chaining lets null and undefined fall through to the empty result at the end
  // instead of throwing.
  if (o?.kind === 'linear' || o?.kind === 'radial') return o.colors!;
  // A fill is tested against undefined and not for truth, because 0x00000000 is a valid colour and
  // would otherwise be dropped, leaving the list one short.
  if (o?.kind === 'box')
    return [
      ...(o.boxShadow ?? []).map((s) => s.color),
      ...(o.color !== undefined ? [o.color] : []),
      ...(o.gradient?.colors ?? []),
    ];
  // An unset entry yields no colours, so where the given value names at least one, the length
  // check fails and reports the entry name.
  return [];
}

/**
 * Tags of given values that count as a direct colour under the two wider rules. The gradient, box
 * and list tags are left out, so entries given in those forms do not enter the tally.
 */
const DIRECT = new Set(['c', 'std', 'sw', 'sh', 'op', 'al', 'cc']);
/** Whether the count rule of the family counts an entry, by what the entry was given as. */
function countedBy(rule: Rule, kind: string | undefined, required: boolean): boolean {
  // Entries without a given value are counted before the rule is looked at, so filled required
  // entries add to the tally under all four rules.
  if (kind === undefined) return required; // a filled entry: a plain colour
  // The choice matters for the figures: a required entry given as 'std' counts under
  // 'positional-plain' but not under 'plain-no-std', and one given as 'sw' counts only under
  // 'field-values' and 'all-colours'.
  switch (rule) {
    case 'positional-plain':
      return required && (kind === 'c' || kind === 'std');
    case 'plain-no-std':
      return required && kind === 'c';
    // The one rule that ignores required, which is why the tally test also walks the optional
    // entries for it.
    case 'field-values':
      return DIRECT.has(kind);
    case 'all-colours':
      return required && DIRECT.has(kind);
  }
}

// The base URL source is shared module state. Without this reset, the 'B' set by one test would
// still apply in the tests that run after it.
afterEach(() => setFileBaseUrlSource(undefined));

describe.each(ROWS)('$brand $n', (row) => {
  // These three lookups run while the tests are collected. The non-null marks only quiet the type
  // checker, so a row without matching data shows up as an error when something is read from it.
  const build = BUILDERS[row.brand][row.n]!;
  const data = GIVEN[row.brand].get(row.n)!;
  const fill = FILLS[row.brand][row.n]!;

  it('gives every required entry with its kind, and exactly its optional set', () => {
    const t = rec(build());
    // The entry name is passed as the message, so a failure inside the loop says which entry has
    // the wrong kind.
    for (const e of REQUIRED_ENTRIES) expect(isKind(t[e], ENTRY_KINDS[e]), e).toBe(true);
    // Compares the size of the set with the stated figure, 25 for Ulvas 17 for instance. The
    // entries that the JSON names are checked by their values in a later test.
    const set = OPTIONAL_ENTRIES.filter((e) => t[e] !== undefined && t[e] !== null);
    expect(set.length).toBe(row.named);
    expect(set.every((e) => isKind(t[e], ENTRY_KINDS[e]))).toBe(true);
    for (const [e, c] of Object.entries(FIXED_ENTRIES)) expect(t[e]).toBe(c);
    expect(t[UNSET_ENTRY]).toBeUndefined();
  });

  it('names its stylesheet and images under the file base URL of the build', () => {
    // Set before build(), so the base is already 'B' whether it is read during the build or when a
    // URL property is read afterwards.
    setFileBaseUrlSource(() => 'B');
    const t = build();
    expect(t.cssFileUrl).toBe(row.css);
    // The base is put straight before the path with no separator, which works because the paths in
    // the table begin with a slash. ?? null makes an undefined image equal to the null of the row.
    expect(t.dashboardTopBgImageUrl ?? null).toBe(row.top === null ? null : `B${row.top}`);
    expect(t.dashboardHotGamesBgImageUrl ?? null).toBeNull();
  });

  it('keeps every given value, and marks the rest as filled', () => {
    const t = rec(build());
    for (const [e, v] of [...Object.entries(data.required), ...Object.entries(data.optional)]) {
      // These kinds carry no colour, and jsonColours would wrongly treat them as a plain one, so
      // they are not compared here.
      if (v.t === 'text-setting' || v.t === 'flag' || v.t === 'num' || v.t === 'insets') continue;
      const want = jsonColours(v);
      const got = builtColours(t[e]);
      // Checked before the single colours: the loop below runs over the given colours only and
      // would not notice extra ones in the built value.
      expect(got.length, e).toBe(want.length);
      // An open colour inside a given shape is filled; the given ones stay.
      want.forEach((c, i) => {
        if (c !== null) expect(got[i], e).toBe(c);
      });
    }
    // Positions in the fill record count from 1, hence p - 1: position 1 is REQUIRED_ENTRIES[0].
    const filled = new Set(positionsOf(fill.filled).map((p) => REQUIRED_ENTRIES[p - 1]));
    // The filled entries must be exactly the required ones with no given value, so none is missed
    // or listed although given. The left side is sorted and the right side keeps the order of
    // REQUIRED_ENTRIES, so the check depends on that list being in plain sort() order.
    expect([...filled].sort()).toEqual(REQUIRED_ENTRIES.filter((e) => !(e in data.required)));
    // The donor is written as a lower-case word, one space and a number, in the form 'ulvas 17'.
    expect(fill.donor).toMatch(/^[a-z]+ \d+$/);
  });

  it('carries its most used colours as stated under the family rule', () => {
    const t = rec(build());
    const count = new Map<number, number>();
    // The first sighting starts from 0, so it is stored as 1.
    const add = (c: unknown) => count.set(c as number, (count.get(c as number) ?? 0) + 1);
    // For a filled entry the ?. gives undefined, which countedBy takes as a plain colour. The
    // tally uses the built value, while the given tag only decides whether the entry counts.
    for (const e of REQUIRED_ENTRIES) if (countedBy(row.rule, data.required[e]?.t, true)) add(t[e]);
    // Optional entries count under this rule alone. An open one is passed as 'c' because its built
    // value is a plain colour that should be tallied, whereas the tag 'open' would be refused.
    if (row.rule === 'field-values')
      for (const [e, v] of Object.entries(data.optional))
        if (countedBy(row.rule, v.t === 'open' ? 'c' : v.t, false)) add(t[e]);
    // A colour that does not occur is compared as 0, so the failure shows its hex value and the
    // expected count.
    for (const [c, k] of row.counts) expect(count.get(c) ?? 0, `0x${c.toString(16)}`).toBe(k);
    // The smallest listed count limits the colours that are not listed. For Ulvas 17 it is 18, so
    // an unlisted colour may occur 18 times, a tie, but not 19. With empty counts the limit is
    // Infinity and rules nothing out.
    const last = row.counts.at(-1)?.[1] ?? Infinity;
    for (const [c, k] of count)
      if (!row.counts.some(([x]) => x === c)) expect(k, `0x${c.toString(16)}`).toBeLessThanOrEqual(last);
    if (row.distinct !== undefined) expect(count.size).toBe(row.distinct);
  });

  it('builds a new, equal palette on every call', () => {
    const a = build();
    const b = build();
    // Both the palette and its colorPallet must be new objects, so that a change to one result
    // cannot reach another through them. Identity of the values nested deeper is not tested.
    expect(a).not.toBe(b);
    expect(a.colorPallet).not.toBe(b.colorPallet);
    expect(a).toEqual(b);
  });
});

/**
 * Builds a fresh palette by number and opens it for reading by entry name. It covers the late
 * Ulvas palettes; a number without a builder throws at the call.
 */
const ulvas = (n: number) => rec(latePalettes[n]!());
const vesk = (n: number) => rec(veskPalettes[n]!());

describe('values and identities the palettes state', () => {
  it.each([
    [17, 'colorBalanceRefresh', 0x0ffcc900],
    [17, 'colorDashboardDetailsText', 0xfcc99000],
    [2, 'colorFundTransferDialogDownArrowBg', 0xf7686971],
    [19, 'colorLoginScreenInputTextColor', 0xf0662c00],
    // 0xFEDCB8CFFFFFFF keeps its low 32 bits exactly (not the nearest double's).
    [25, 'colorLoginScreenHeaderIcon', 0xcfffffff],
    [17, 'colorGameTileNameFieldBg', 0x64000000],
    [17, 'colorInboxScreenMsgUnReadedTopicText', 0xb35bc0ff],
  ])('Vesk %i %s', (n, entry, value) => {
    // Values are compared as unsigned 32-bit numbers, including the top byte: 0x64000000 is black
    // with an opacity byte of 100 out of 255, not opaque black.
    expect(vesk(n)[entry]).toBe(value);
  });

  it('truncates an RGB colour at an opacity, rounds a colour at an opacity', () => {
    // The top byte tells the two conversions apart. 0.9 × 255 is 229.5, which truncates to 229
    // (0xe5) where rounding would give 230; 0.7 × 255 is 178.5, which rounds to 179 (0xb3) where
    // truncating would give 178.
    expect(vesk(19).colorRegisterScreenTermsBg).toBe(0xe5d8aa3e);
    expect(vesk(30).colorInboxScreenMsgReadedTopicText).toBe(0xb3013b7a);
  });

  it('Vesk 27 slot 262 is a gradient of two equal colours cut to 32 bits', () => {
    expect((vesk(27).colorMemberServiceSectionBg as LinearGradient).colors).toEqual([0xf1533549, 0xf1533549]);
  });

  it("Vesk 19 names its background image by the setting; 18 wears theme 14's top image; 15 and 17 none", () => {
    // No setting is changed in this test, so the default image is the one expected.
    expect(vesk(19).backgroundImage).toBe(DEFAULT_VESK19_BACKGROUND_IMAGE);
    setFileBaseUrlSource(() => 'B');
    expect(veskPalettes[18]!().dashboardTopBgImageUrl).toBe('B/images/fenmar/fnq-top-theme-14.jpg?v=0.1');
    // Stricter than the row test, which accepts null as well: here the property has to be
    // undefined.
    expect(veskPalettes[15]!().dashboardTopBgImageUrl).toBeUndefined();
    expect(veskPalettes[17]!().dashboardTopBgImageUrl).toBeUndefined();
  });

  it.each([
    [12, 'colorPink'],
    [14, 'colorDashBoardJoinBnBg'],
    [4, 'colorTransactionPendingBg'],
  ])('Vesk %i does not pass %s', (n, entry) => {
    expect(vesk(n)[entry]).toBeUndefined();
  });

  it('Vesk 5 holds a plain colour at 145 and blue shades at 307 and 309', () => {
    const v = vesk(5);
    expect(v.colorFundTransferDialogDownArrowBorder).toBe(0xff676767);
    expect((v.colorProductAdvantageProgressActiveBg as LinearGradient).colors).toEqual([
      0xff2196f3, 0xff1976d2, 0xff0d47a1,
    ]);
  });

  it('Vesk 16 holds 106 distinct colours, white on 141 slots', () => {
    const v = vesk(16);
    // Restricted to entries whose kind is a single colour, so gradients and boxes do not take part
    // and each value can be compared as a number.
    const colours = REQUIRED_ENTRIES.filter((e) => ENTRY_KINDS[e] === 'colour').map((e) => v[e] as number);
    // Guards the two figures below: if the model gains or loses a required colour entry, this
    // length fails first and shows that they need counting again.
    expect(colours).toHaveLength(432);
    expect(new Set(colours).size).toBe(106);
    expect(colours.filter((c) => c === 0xffffffff)).toHaveLength(141);
  });

  it('Ulvas 18 and 19 are equal but for the stylesheet', () => {
    const a = latePalettes[18]!();
    const b = latePalettes[19]!();
    // Only colorPallet is compared, since the stylesheet names differ and comparing the whole
    // palettes would fail.
    expect(a.colorPallet).toEqual(b.colorPallet);
    expect([a.cssFileUrl, b.cssFileUrl]).toEqual(['theme-18.css', 'theme-19.css']);
    expect(ulvas(17).colorHkbBg1).toBeUndefined();
    expect(ulvas(17).colorInboxScreenPaginationBtnTxt).toBeUndefined();
  });

  it.each([20, 21, 22, 23, 24, 25, 26])('Ulvas %i: slot 285 carries the colours of slot 244', (n) => {
    const u = ulvas(n);
    // Compared through builtColours, so the two entries may differ in shape as long as they name
    // the same colours in the same order.
    expect(builtColours(u.colorPinScreenNumberBtnBg)).toEqual(builtColours(u.colorLoginButtonBg));
  });

  it('Ulvas 20 and 21 leave colorLoginDivider unset; 20 has a linear menu gradient', () => {
    expect(ulvas(20).colorLoginDivider).toBeUndefined();
    expect(ulvas(21).colorLoginDivider).toBeUndefined();
    // Palette 22 is the contrast: it does set the divider, which shows that the entry is left out
    // by choice of palette and not for the whole family.
    expect(ulvas(22).colorLoginDivider).toBe(0xff3a1b21);
    expect((ulvas(20).colorDashboardMenuGradient as { kind: string }).kind).toBe('linear');
    expect((ulvas(21).colorDashboardMenuGradient as { kind: string }).kind).toBe('radial');
  });
});
