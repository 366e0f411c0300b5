/**
 * Every filled palette against the drawn-pairs table: a drawn pair with at least one side whose
 * value the fill chose reads at 3:1 or better, and text reads at 4.5:1 where the pair with the
 * donor's values there did. The only pairs let through are those the fill report names as
 * unmendable, and only where a given value takes part in the pair or in another pair of one of
 * its entries (the given values clash: no filled colour serves every pair at once; the theme door
 * draws them readably). A text the report holds to 3:1 (4.5:1 there would leave another pair
 * under 3:1) reaches 3:1. The pairs the given values
 * alone put under 3:1 are the door's too; they are not judged here. Pairs on the app background
 * are not judged where a background image covers it.
 */
import { describe, expect, it } from 'vitest';

import { paintedColors } from './model/contrast';
import {
  distinctPairs,
  DRAWN_PAIRS,
  type DrawnPair,
  onAppBackground,
  pairContrast,
  pairName,
  READABLE_CONTRAST,
  TEXT_CONTRAST,
} from './model/drawn_pairs';
import { type EntryName, REQUIRED_ENTRIES } from './model/entries';
import type { BrandPalettes } from './model/palette_data';
import type { ThemePallet } from './model/theme_pallet';
import type { Color } from './model/values';
import { DASTIN_FILL } from './themes/dastin/dastin_fill';
import { palettes as dastin } from './themes/dastin/index';
import { DRAVO_FILLED_FILL } from './themes/dravo/dravo_fill';
import { palettes as dravo } from './themes/dravo/index';
import { FENMAR_FILLED_FILL } from './themes/fenmar/fenmar_fill';
import { palettes as fenmar } from './themes/fenmar/index';
import { palettes as ixo } from './themes/ixo/index';
import { IXO_FILLED_FILL } from './themes/ixo/ixo_fill';
import { palettes as sarovin } from './themes/sarovin/index';
import { SAROVIN_LOW_FILL } from './themes/sarovin/sarovin_low_fill';
import { palettes as ulvas } from './themes/ulvas/index';
import { latePalettes } from './themes/ulvas/late';
import { type PaletteFill, positionsOf } from './themes/ulvas/palette_source';
import { ULVAS_FILL } from './themes/ulvas/ulvas_fill';
import { ULVAS_LATE_FILL } from './themes/ulvas/ulvas_late_fill';
import { palettes as uzo } from './themes/uzo/index';
import { UZO_FILLED_FILL } from './themes/uzo/uzo_fill';
import { palettes as vesk } from './themes/vesk/index';
import { VESK_FILL } from './themes/vesk/vesk_fill';

const SETS: readonly [string, BrandPalettes, Readonly<Record<number, PaletteFill>>][] = [
  ['Ulvas', { ...ulvas, ...latePalettes }, { ...ULVAS_FILL, ...ULVAS_LATE_FILL }],
  ['Vesk', vesk, VESK_FILL],
  ['Uzo', uzo, UZO_FILLED_FILL],
  ['Ixo', ixo, IXO_FILLED_FILL],
  ['Fenmar', fenmar, FENMAR_FILLED_FILL],
  ['Dravo', dravo, DRAVO_FILLED_FILL],
  ['Sarovin', sarovin, SAROVIN_LOW_FILL],
  ['Dastin', dastin, DASTIN_FILL],
];

type Fields = Readonly<Record<string, unknown>>;

const fieldsOf = (t: ThemePallet): Fields => t.colorPallet as unknown as Fields;

function reader(rec: Fields, donor?: ReadonlyMap<EntryName, Color>) {
  return (e: EntryName): Color[] | undefined => {
    const d = donor?.get(e);
    if (d !== undefined) return [d];
    const v = rec[e];
    return v === undefined || v === null ? undefined : paintedColors(v);
  };
}

/**
 * Palettes whose filled slots are held to stated figures against another palette (Dastin 3 by
 * palette 33, which is 3 but for twelve slots; 21 and 27 by their stated difference from 2), or
 * whose report names a pair the stated counts bar from mending (Dravo 9: the read memo topic on
 * the memo rows, 2.85:1): the pairs their reports name as unmended are let through without a given
 * value taking part.
 */
const HELD: Readonly<Record<string, readonly number[]>> = { Dastin: [3, 21, 27, 33], Dravo: [9] };

/**
 * Palettes whose promotion label is filled with the dialog and the button it lies on: the label
 * reads on the button and on the dialog around it, and the button on the dialog, so the three
 * filled colours must each stand 3:1 apart. The fill changes one entry at a time (a ground with
 * the texts on it), which cannot reach such an arrangement there; their reports name the pair
 * left under 3:1, and the theme door draws it readably. The palettes are named here and only the
 * pairs their reports name are let through.
 */
const THREE_WAY: Readonly<Record<string, readonly number[]>> = {
  Ulvas: [8, 11],
  Vesk: [4, 10, 11, 14, 30],
  Fenmar: [9, 10],
};

/** What a line says of a pair the report names unmended with no given value against it. */
const REFILLED_ALREADY =
  'its report names it unmended already, with every side filled: `npm run palettes:anew` fills the palette anew against every pair';

/**
 * The pairs of a filled palette that a filled side leaves under its floor, one line each. A pair is
 * judged once, whichever views draw it (`drawn`: the table's rows, a row per pair and view); the
 * reports name it with the view they found it in, and any of its views stands for it.
 */
function weakFilledPairs(
  rec: Fields,
  fill: PaletteFill,
  held = false,
  drawn: readonly DrawnPair[] = DRAWN_PAIRS,
): string[] {
  const filled = new Set<EntryName>(positionsOf(fill.filled).map((p) => REQUIRED_ENTRIES[p - 1]!));
  const named = (keys: readonly string[] | undefined) =>
    new Set((keys ?? []).map((k) => k.replace(/ \([^()]*\)$/, '')));
  const [unmended, eased] = [named(fill.unmended), named(fill.eased)];
  const viewsOf = (pair: DrawnPair): string =>
    drawn
      .filter((q) => pairName(q) === pairName(pair) && String(q.over) === String(pair.over))
      .map((q) => q.where)
      .join(', ');
  const donor = new Map<EntryName, Color>();
  for (const [p, c] of fill.replaced) if (c !== null) donor.set(REQUIRED_ENTRIES[p - 1]!, c);
  const now = reader(rec);
  const was = reader(rec, donor);
  const out: string[] = [];
  for (const pair of distinctPairs(drawn)) {
    if (onAppBackground(pair) && rec.backgroundImage) continue;
    if (![pair.fg, ...pair.on].some((e) => filled.has(e))) continue;
    const ratio = pairContrast(now, pair);
    if (ratio === undefined) continue;
    const before = pairContrast(was, pair) ?? 0;
    const floor = pair.what === 'text' && before >= TEXT_CONTRAST ? TEXT_CONTRAST : READABLE_CONTRAST;
    if (ratio + 1e-9 >= floor) continue;
    const name = pairName(pair);
    // A clash needs a given value: on a side of this pair, or of another pair one of its sides is in.
    const sides = [pair.fg, ...pair.on];
    const givenSide = drawn.some(
      (q) => [q.fg, ...q.on].some((e) => sides.includes(e)) && [q.fg, ...q.on].some((e) => !filled.has(e)),
    );
    if ((givenSide || held) && unmended.has(name)) continue;
    // A text its report holds to 3:1 (4.5:1 there leaves another pair under 3:1) still reaches 3:1.
    if (eased.has(name) && ratio + 1e-9 >= READABLE_CONTRAST) continue;
    // A refill has judged it already and could mend it no further by its own sides: a refill again
    // changes nothing, only a fill anew may change the entries around it.
    const after = unmended.has(name) ? `; ${REFILLED_ALREADY}` : '';
    out.push(`${name} (${viewsOf(pair)}): ${ratio.toFixed(2)}:1 < ${floor}:1${after}`);
  }
  return out;
}

describe.each(SETS)('%s', (brand, builders, fills) => {
  it.each(Object.keys(fills).map(Number))(
    'palette %i: no filled value leaves a drawn pair unreadable',
    (n) => {
      const held = HELD[brand]?.includes(n) || THREE_WAY[brand]?.includes(n);
      expect(
        weakFilledPairs(fieldsOf(builders[n]!()), fills[n]!, held),
        'a drawn pair reads under its floor: run `npm run palettes:refill`, which mends only the failing pairs (a line that names another command: that one)',
      ).toEqual([]);
    },
  );
});

describe('the check itself', () => {
  // A small fixed palette: one filled text on its one plain white ground, nothing else painted.
  const pair = DRAWN_PAIRS.find(
    (p) => p.what === 'text' && p.on.length === 1 && p.over === undefined && !onAppBackground(p),
  )!;
  const at = (REQUIRED_ENTRIES as readonly EntryName[]).indexOf(pair.fg) + 1;
  const fill: PaletteFill = { donor: 'fixture 0', filled: String(at), replaced: [] };
  const WHITE = 0xffffffff;
  // 0xFF808080 reads at 3.95:1 on white: over 3:1, under 4.5:1.
  const GREY = 0xff808080;
  const rec = (fg: Color): Fields => ({ [pair.fg]: fg, [pair.on[0]!]: WHITE });
  const names = (lines: string[]) => lines.some((l) => l.startsWith(`${pair.fg} on ${pair.on[0]} `));

  it('fails where a filled text takes the colour of its ground', () => {
    expect(names(weakFilledPairs(rec(WHITE), fill))).toBe(true);
    expect(weakFilledPairs(rec(0xff000000), fill)).toEqual([]);
  });

  it('judges a pair once, whichever views draw it', () => {
    const drawnBy = (...views: string[]): DrawnPair[] => views.map((where) => ({ ...pair, where }));
    // The report names the white-on-white pair unmended where it found it (a given ground).
    const named: PaletteFill = { ...fill, unmended: [`${pair.fg} on ${pair.on[0]} (screens/a.tsx)`] };
    expect(weakFilledPairs(rec(WHITE), named, false, drawnBy('screens/a.tsx', 'screens/b.tsx'))).toEqual([]);
    // Unnamed, it is one failing pair with both views.
    expect(weakFilledPairs(rec(WHITE), fill, false, drawnBy('screens/a.tsx', 'screens/b.tsx'))).toEqual([
      `${pair.fg} on ${pair.on[0]} (screens/a.tsx, screens/b.tsx): 1.00:1 < 3:1`,
    ]);
    // A name for another pair lets nothing through.
    const other: PaletteFill = { ...fill, unmended: [`${pair.fg} on colorAppBar (screens/a.tsx)`] };
    expect(names(weakFilledPairs(rec(WHITE), other, false, drawnBy('screens/a.tsx')))).toBe(true);
  });

  it('says what ends a pair a refill named unmended where every side of it is filled', () => {
    // both sides filled: no given value clashes with it, so the name lets nothing through
    const ground = (REQUIRED_ENTRIES as readonly EntryName[]).indexOf(pair.on[0]!) + 1;
    const named: PaletteFill = {
      ...fill,
      filled: `${Math.min(at, ground)},${Math.max(at, ground)}`,
      unmended: [`${pair.fg} on ${pair.on[0]} (screens/a.tsx)`],
    };
    const [line] = weakFilledPairs(rec(WHITE), named, false, [{ ...pair, where: 'screens/a.tsx' }]);
    expect(line).toContain('`npm run palettes:anew`');
    // not yet named: the refill is what mends it
    expect(weakFilledPairs(rec(WHITE), fill)[0]).not.toContain('palettes:anew');
  });

  it('holds text to 4.5:1 where the donor reached it, else to 3:1', () => {
    const r = pairContrast(reader(rec(GREY)), pair)!;
    expect(r).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    expect(r).toBeLessThan(TEXT_CONTRAST);
    // The donor's black read at 21:1 there: the grey is held to 4.5:1 and fails.
    const fromBlack: PaletteFill = { ...fill, replaced: [[at, 0xff000000]] };
    expect(names(weakFilledPairs(rec(GREY), fromBlack))).toBe(true);
    // The donor's own colour read under 4.5:1 (a light grey): the same grey passes at 3:1.
    const fromGrey: PaletteFill = { ...fill, replaced: [[at, 0xff999999]] };
    expect(weakFilledPairs(rec(GREY), fromGrey)).toEqual([]);
  });
});
