/*
 * Holds the filled Dastin palettes to three files read as the module loads: the given values, the
 * donor colours and the fill report. For each palette in the given file, one suite builds the
 * palette once and checks in turn its given values, its list of filled slots, its colour counts
 * and the contrast of its filled slots against their donors. A second suite compares finished
 * palettes with one another. Slots are numbered from 1 throughout, and the paths are relative, so
 * the tests must run from the directory that holds `scripts` and `src`.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { paintedColors } from '../../model/contrast';
import { APP_BG, pairContrast, pairsOf, READABLE_CONTRAST, TEXT_CONTRAST } from '../../model/drawn_pairs';
import { type EntryName, REQUIRED_ENTRIES } from '../../model/entries';
import type { BrandPalettes } from '../../model/palette_data';
import type { ThemePallet } from '../../model/theme_pallet';
import { palettes as bexlor } from '../bexlor/index';
import { palettes as caldrin } from '../caldrin/index';
import { palettes as glenno } from '../glenno/index';
import { palettes as halvek } from '../halvek/index';
import { palettes as kelbo } from '../kelbo/index';
import { palettes as ketter } from '../ketter/index';
import { palettes as morvath } from '../morvath/index';
import { palettes as pelmar } from '../pelmar/index';
import { palettes as rendal } from '../rendal/index';
import { palettes as sarovin } from '../sarovin/index';
import { palettes as travex } from '../travex/index';
import { DASTIN_FILL } from './dastin_fill';
import { DASTIN_DONORS, DASTIN_FILLED_SLOTS } from './dastin_filled';
import { palettes } from './index';

/**
 * The keys of `fixed`, `other` and `differences` are slot numbers as strings, hence the `Number`
 * calls below; `placed` and `counts` are keyed by colour text instead. `t` tells the kind of a
 * value, and `v` is read only for the kinds that `colourValued` accepts and for those of kind `c`.
 */
interface Given {
  fixed: Record<string, { t: string; v?: string }>;
  palettes: {
    number: number;
    other: Record<string, { t: string; v?: string }>;
    named: [string, unknown][];
    plainTotal: number;
    distinct: number;
    placed: Record<string, number[]>;
    counts: Record<string, number>;
    further: number;
    differences?: Record<string, unknown>;
  }[];
}
const given = JSON.parse(readFileSync('scripts/palettes/dastin_given.json', 'utf8')) as Given;
const donorFile = JSON.parse(readFileSync('scripts/palettes/donor_palettes.json', 'utf8')) as Record<
  string,
  Record<string, Record<string, string>>
>;

const build = (n: number): ThemePallet => palettes[n]!();
/**
 * Slot `p` is entry `p - 1` of `REQUIRED_ENTRIES`, so the order of that list is what gives the
 * slot numbers in the data files their meaning.
 */
const at = (t: ThemePallet, p: number): unknown =>
  (t.colorPallet as unknown as Record<string, unknown>)[REQUIRED_ENTRIES[p - 1]!];
/**
 * Drops the two-character prefix and keeps the result unsigned, so that it equals the palette's
 * numbers: "0xFF000000" gives 4278190080.
 */
const hex = (h: string): number => parseInt(h.slice(2), 16) >>> 0;
/**
 * Expands a list of slots and inclusive ranges in the order written: "3,7-9" gives 3, 7, 8, 9.
 */
const positions = (list: string): number[] =>
  list.split(',').flatMap((r) => {
    const [x, y] = r.split('-').map(Number) as [number, number | undefined];
    return Array.from({ length: (y ?? x) - x + 1 }, (_, i) => x + i);
  });
/**
 * The kinds whose given value is compared as a number; a value of another kind is only checked to
 * be an object.
 */
const colourValued = (t: string): boolean => ['c', 'sw', 'sh', 'op', 'al', 'rgbo', 'cc'].includes(t);

const MODULES: Record<string, BrandPalettes> = {
  bexlor,
  glenno,
  kelbo,
  sarovin,
  caldrin,
  halvek,
  ketter,
  morvath,
  pelmar,
  rendal,
  travex,
};
/** The donor's colour at a slot, from its brand module or from the donor table. */
function donorColour(key: string, slot: number): number | undefined {
  // A key is a brand and a palette number parted by one space. A brand with a module is built and
  // read there, and the donor table is not consulted for it even when the slot holds no plain
  // number.
  const [brand, n] = key.split(' ') as [string, string];
  const module = MODULES[brand];
  if (module) {
    const v = at(module[Number(n)]!(), slot);
    return typeof v === 'number' ? v : undefined;
  }
  // The table goes from palette number to brand to colour to slot list, so the slot is looked up
  // in each colour's list until one contains it.
  for (const [h, list] of Object.entries(donorFile[n]?.[brand] ?? {}))
    if (positions(list).includes(slot)) return hex(h);
  return undefined;
}

/** The palettes held to another's stated figures (3 and 33, which is 3 but for twelve slots). */
const HELD_BY_FIGURES: readonly number[] = [3, 33];

/**
 * The figures a palette misses where readability or a given value wins over a stated count, as
 * the fill report says ("0xFF000000 stands at 23 slots.", "47 further colours, not 48.").
 */
const REPORT = readFileSync('scripts/palettes/dastin_fill_report.md', 'utf8');
function reportedFigures(n: number): {
  counts: Map<number, number>;
  further?: number;
  distinct?: number;
} {
  // The newline after the number keeps "Palette 3" from matching the heading of palette 33. A
  // palette without a section gets no reported figures, and the given ones then hold.
  const section = REPORT.split(/^## /m).find((s) => s.startsWith(`Palette ${n}\n`)) ?? '';
  const counts = new Map<number, number>();
  for (const m of section.matchAll(/^- (0x[0-9A-F]{8}) stands at (\d+) slots/gm))
    counts.set(hex(m[1]!), Number(m[2]));
  const further = /^- (\d+) further colours, not/m.exec(section)?.[1];
  const distinct = /^- (\d+) distinct plain colours, not/m.exec(section)?.[1];
  return {
    counts,
    ...(further ? { further: Number(further) } : {}),
    ...(distinct ? { distinct: Number(distinct) } : {}),
  };
}

/** Palette 3's plain colours in the palette-3 column of palette 33's table of differences. */
function ownColumnOfThree(n: number): [number, number][] {
  if (n !== 3) return [];
  // Each difference is a pair of palette 33's value and palette 3's. Only the second is read, and
  // only when it is a plain colour with full alpha: 0xfff44336 shifted right by 24 bits is 0xff.
  const diffs = given.palettes.find((x) => x.differences)!.differences as Record<
    string,
    [unknown, { t: string; v?: string }]
  >;
  return Object.entries(diffs)
    .filter(([, [, three]]) => three.t === 'c' && hex(three.v!) >>> 24 === 0xff)
    .map(([s, [, three]]) => [Number(s), hex(three.v!)]);
}

describe.each(given.palettes.map((p) => ({ ...p, n: p.number })))('Dastin palette $n', (p) => {
  const t = build(p.n);
  const fixed = new Set(Object.keys(given.fixed).map(Number));
  const listed = new Set(Object.keys(p.other).map(Number));

  it('keeps every given value', () => {
    for (const [s, v] of [...Object.entries(given.fixed), ...Object.entries(p.other)]) {
      // Undefined here means a value that is no plain colour, for which the check falls back to
      // the type alone.
      const want = colourValued(v.t) ? hex(v.v!) : undefined;
      if (want !== undefined) expect(at(t, Number(s)), `slot ${s}`).toBe(want);
      else expect(typeof at(t, Number(s)), `slot ${s}`).toBe('object');
    }
    for (const [h, list] of Object.entries(p.placed))
      for (const s of list) expect(at(t, s), `slot ${s}`).toBe(hex(h));
    // The palette-3 column of palette 33's table gives palette 3's plain colours there.
    for (const [s, v] of ownColumnOfThree(p.n)) expect(at(t, s), `slot ${s}`).toBe(v);
    const names = p.named.map(([name]) => name);
    // The set entries beyond the required ones. Only the presence of each given name is checked,
    // not its value.
    const set = Object.entries(t.colorPallet).filter(
      ([k, v]) => v != null && !REQUIRED_ENTRIES.includes(k as never),
    );
    expect(set.map(([k]) => k).filter((k) => names.includes(k))).toHaveLength(names.length);
  });

  it('marks exactly the open slots as filled', () => {
    // Palette 33 takes palette 3's given values and its differences: only the rest is filled.
    const sources = p.differences ? [p, given.palettes.find((x) => x.number === 3)!] : [p];
    const taken = new Set<number>(Object.keys(p.differences ?? {}).map(Number));
    for (const q of sources) {
      for (const s of Object.values(q.placed).flat()) taken.add(s);
      for (const s of Object.keys(q.other)) taken.add(Number(s));
    }
    for (const [s] of ownColumnOfThree(p.n)) taken.add(s);
    // Built in ascending order and compared with `toEqual`, so the filled list must be ascending
    // too, with no slot missing, extra or repeated.
    const open = REQUIRED_ENTRIES.map((_, i) => i + 1).filter((s) => !fixed.has(s) && !taken.has(s));
    expect(positions(DASTIN_FILLED_SLOTS[p.n]!)).toEqual(open);
  });

  it('meets the counts of its plain colours', () => {
    const counts = new Map<number, number>();
    for (let s = 1; s <= 448; s++) {
      // Fixed and separately listed slots stay out of the tally, since the stated counts cover
      // only the remaining plain colours.
      if (fixed.has(s) || listed.has(s)) continue;
      const c = at(t, s) as number;
      counts.set(c, (counts.get(c) ?? 0) + 1);
    }
    const reported = reportedFigures(p.n);
    const named = new Map<number, number>([
      ...Object.entries(p.placed).map(([h, list]) => [hex(h), list.length] as [number, number]),
      ...Object.entries(p.counts).map(([h, k]) => [hex(h), k] as [number, number]),
    ]);
    // Set last, so a count from the report replaces the given one for the same colour.
    for (const [c, k] of reported.counts) named.set(c, k);
    for (const [c, k] of named) expect(counts.get(c) ?? 0, `0x${c.toString(16)}`).toBe(k);
    const further = [...counts].filter(([c]) => !named.has(c));
    // A colour without a stated count may stand at two slots at most and must be opaque.
    expect(further.every(([c, k]) => k <= 2 && c >>> 24 === 0xff)).toBe(true);
    expect(further).toHaveLength(reported.further ?? p.further);
    expect(counts.size).toBe(reported.distinct ?? p.distinct);
  });

  it('draws every pair of a filled slot as readably as its donor would', () => {
    const colorsOf = (e: EntryName): readonly number[] | undefined => {
      const v = (t.colorPallet as unknown as Record<string, unknown>)[e];
      return v == null ? undefined : paintedColors(v);
    };
    const weaker: string[] = [];
    const floorMoved = new Set<EntryName>(
      positions(DASTIN_FILL[p.n]!.floor ?? '').map((s) => REQUIRED_ENTRIES[s - 1]!),
    );
    for (const s of positions(DASTIN_FILLED_SLOTS[p.n]!)) {
      const entry = REQUIRED_ENTRIES[s - 1]!;
      const donor = donorColour(DASTIN_DONORS[p.n]!, s);
      if (donor === undefined || donor === at(t, s)) continue;
      // Puts the donor's colour into this one slot and leaves the others as built, so a difference
      // in contrast comes from this slot alone.
      const withDonor = (e: EntryName): readonly number[] | undefined =>
        e === entry ? [donor] : colorsOf(e);
      for (const pair of pairsOf(entry)) {
        // Pairs moved for the readability floor are held to the floor instead (fill_floor.test.ts).
        if ([pair.fg, ...pair.on, ...(pair.over ?? APP_BG)].some((e) => floorMoved.has(e))) continue;
        const now = pairContrast(colorsOf, pair);
        const was = pairContrast(withDonor, pair);
        if (now === undefined || was === undefined) continue;
        // True when text falls from the text threshold or above to below it. The tolerance of 1e-9
        // further down does not excuse such a fall, however small.
        const text = pair.what === 'text' && was >= TEXT_CONTRAST && now < TEXT_CONTRAST;
        // Palette 3 is held to 33's figures (33 is 3 but for twelve slots): a slot whose donor
        // colour is placed elsewhere there cannot take it back, and is held to the floor instead,
        // or named in the report as unmended (as fill_floor.test.ts holds them).
        const floor = pair.what === 'text' && was >= TEXT_CONTRAST ? TEXT_CONTRAST : READABLE_CONTRAST;
        // Must match the wording of the `unmended` entries exactly, including the slash between
        // backgrounds.
        const key = `${pair.fg} on ${pair.on.join('/')} (${pair.where})`;
        if (
          HELD_BY_FIGURES.includes(p.n) &&
          ((!text && now + 1e-9 >= floor) || DASTIN_FILL[p.n]!.unmended?.includes(key))
        )
          continue;
        if (now + 1e-9 < was || text) weaker.push(`${entry} (${pair.fg} on ${pair.on.join('+')})`);
      }
    }
    // Weaker pairs are gathered first, so one failure names them all.
    expect(weaker).toEqual([]);
  });
});

describe('Dastin fill', () => {
  it('builds 33 as filled 3 with its twelve slots of its own', () => {
    const three = build(3);
    const own = build(33);
    // Compared as JSON because some slots hold objects, which two separate builds would not share
    // by identity.
    const apart = REQUIRED_ENTRIES.map((_, i) => i + 1).filter(
      (s) => JSON.stringify(at(three, s)) !== JSON.stringify(at(own, s)),
    );
    expect(apart).toEqual([2, 21, 38, 41, 116, 241, 243, 262, 274, 310, 313, 436]);
    expect(own.dashboardTopBgImageUrl?.endsWith('/images/dastin-bg-2.jpg')).toBe(true);
  });

  it.each([
    [21, 209],
    [27, 227],
  ])('palette %i holds another value than palette 2 at %i slots', (n, count) => {
    const [a, b] = [build(n), build(2)];
    const apart = REQUIRED_ENTRIES.filter(
      (_, i) => JSON.stringify(at(a, i + 1)) !== JSON.stringify(at(b, i + 1)),
    );
    expect(apart).toHaveLength(count);
  });

  it('palette 32 repeats the thirteen slots where palette 19 stands apart', () => {
    const [a, b] = [build(19), build(32)];
    // Seven white slots, five of value 0 and one red make up the thirteen.
    for (const s of [98, 112, 172, 251, 255, 364, 426])
      expect([at(a, s), at(b, s)]).toEqual([0xffffffff, 0xffffffff]);
    for (const s of [190, 191, 365, 369, 370]) expect([at(a, s), at(b, s)]).toEqual([0, 0]);
    expect([at(a, 130), at(b, 130)]).toEqual([0xfff44336, 0xfff44336]);
  });
});
