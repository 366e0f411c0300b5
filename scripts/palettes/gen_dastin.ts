/**
 * Fills the open slots of the partially given Dastin palettes and writes their data
 * (src/theme/app_theme/themes/dastin/dastin_filled.ts; palette 0, the one Dastin's sites name, in
 * dastin_filled_0.ts, a chunk of its own, and the values all of them share in dastin_fixed.ts) and
 * a fill report (scripts/palettes/dastin_fill_report.md).
 *
 *   npx tsx scripts/palettes/gen_dastin.ts          write both files
 *   npx tsx scripts/palettes/gen_dastin.ts --check  fail if either file is out of date
 *
 * Input: dastin_given.json (this folder), what is fixed for each of the eighteen palettes:
 * - `fixed`: the 96 slots that hold one value in all of them;
 * - per palette: its named values, the slots given one by one (`other`: every value that is not a
 *   plain opaque colour, and the plain ones listed with them), and the make-up of its other plain
 *   opaque slots (`plainTotal` of them, `distinct` colours): every colour but white that stands at
 *   seven or more of them with all its slots (`placed`), the number of slots of white and of each
 *   colour used three to six times (`counts`), and how many further colours stand at one or two
 *   slots each (`further`);
 * - palette 33 is palette 3 except at twelve slots (`base`, `differences`), with its own named values.
 * Seven slots the file leaves among the plain ones are fixed by a stated rule (`WHITE_APART`:
 * opaque white in palettes 19 and 32): they are set first and no step moves them.
 *
 * Donors are the fully given palettes of the other brands that this repository holds: the brand
 * data modules of Ketter, Bexlor, Morvath, Rendal, Caldrin, Travex, Pelmar and Halvek, the
 * builders of Glenno, Kelbo and Sarovin 16–30, and donor_palettes.json for the rest (the other brands' palettes 0–16 outside the slots the Ulvas
 * palettes share).
 *
 * The rule, one palette at a time (33 is never filled: it is filled 3 plus its differences):
 * 1. Candidates are the donors of the same theme number (any number when there is none), ranked by
 *    how many of the palette's given plain colours they hold at the same slots, then by brand and
 *    number. The best is the donor.
 * 2. Copy. An open slot takes the donor's colour when it is allowed there: a counted colour while
 *    it is under its count, or any other opaque colour that is neither placed nor counted (a
 *    "further" colour) while it stands at fewer than two slots. Palette 3 also takes palette 33's
 *    placed colours at the slots the two share.
 * 3. Counts. A counted colour under its count takes the free slots where most candidates hold it
 *    (earlier slots first), then slots held by a further colour that stands twice. Free slots left
 *    take the best-supported allowed candidate colour, else the further colour nearest to the
 *    donor's. Then the number of further colours is brought to the stated one: two single ones
 *    merge (the later slot takes the nearest colour), or a pair splits (its later slot takes an
 *    unused candidate colour, else the pair colour with its blue channel moved by one step).
 * 4. Readability. For every drawn pair (a text, icon or border entry over the entry it is drawn on)
 *    in which a slot holds another colour than the donor's, the pair's contrast may not fall below
 *    the one the donor's colour gives over the same background, and must reach 4.5:1 where that
 *    one does. A slot that breaks this swaps colours with an open slot that no pair reads, else
 *    with one whose pairs stay as readable with the colour it takes (a swap keeps every count);
 *    only where neither exists does it take the donor's colour back, and the count it misses then
 *    is listed in the report (readability wins over a stated count).
 * 5. Figures of other palettes: a palette another is derived from (3 for 33) or whose difference
 *    from palette 2 is stated (21, 27) swaps open slots towards those figures.
 * 6. Floor (`floorFilled` in palette_lib.ts, shared by every generator): a drawn pair with a
 *    filled slot never reads under 3:1, nor text under 4.5:1 where the donor's colours reached
 *    it; a slot trades colours with another open slot, or takes a further colour from a pair to a
 *    single; no change breaks a count. Palettes held to the
 *    figures of step 5 (and 33, which is 3) are not changed: their pairs under the floor are named.
 * Re-running with the same inputs gives the same files byte for byte. Besides the data and the
 * report it writes `dastin_fill.ts` (donor, filled and replaced slots, floor changes; for tests).
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as prettier from 'prettier';

import { onAppBackground } from '../../src/theme/app_theme/model/drawn_pairs';
import type { EntryName, FixedEntry } from '../../src/theme/app_theme/model/entries';
import { FIXED_ENTRIES, REQUIRED_ENTRIES } from '../../src/theme/app_theme/model/entries';
import type { BrandPalettes } from '../../src/theme/app_theme/model/palette_data';
import {
  alignment,
  borderOnly,
  box,
  colorList,
  insets,
  linear,
  radial,
  radiusOnly,
  shadow,
  side,
  withAlpha,
  withOpacity,
} from '../../src/theme/app_theme/model/values';
import { BEXLOR_PALETTES } from '../../src/theme/app_theme/themes/bexlor/bexlor_data';
import { CALDRIN_PALETTES } from '../../src/theme/app_theme/themes/caldrin/caldrin_data';
import { DASTIN_PALETTES } from '../../src/theme/app_theme/themes/dastin/dastin_data';
import { palettes as glenno } from '../../src/theme/app_theme/themes/glenno/index';
import { HALVEK_PALETTES } from '../../src/theme/app_theme/themes/halvek/halvek_data';
import { palettes as kelbo } from '../../src/theme/app_theme/themes/kelbo/index';
import { KETTER_PALETTES } from '../../src/theme/app_theme/themes/ketter/ketter_data';
import { MORVATH_PALETTES } from '../../src/theme/app_theme/themes/morvath/morvath_data';
import { PELMAR_PALETTES } from '../../src/theme/app_theme/themes/pelmar/pelmar_data';
import { RENDAL_PALETTES } from '../../src/theme/app_theme/themes/rendal/rendal_data';
import { palettes as sarovin } from '../../src/theme/app_theme/themes/sarovin/index';
import { TRAVEX_PALETTES } from '../../src/theme/app_theme/themes/travex/travex_data';
import { type BrandSources, expandPalette } from '../../src/theme/app_theme/themes/ulvas/palette_source';
import { keepsContrast, pairsOf as pairsOfEntry } from './fill_pairs';
import {
  floorFields,
  floorFilled,
  floorLines,
  floorMoved,
  type FloorResult,
  helperImports,
  writeWhole,
} from './palette_lib';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const OUT_DATA = join(root, 'src/theme/app_theme/themes/dastin/dastin_filled.ts');
const OUT_FIXED = join(root, 'src/theme/app_theme/themes/dastin/dastin_fixed.ts');
const OUT_ALONE = join(root, 'src/theme/app_theme/themes/dastin/dastin_filled_0.ts');
/** The filled palette the sites name: a chunk of its own, so that a visit loads it alone. */
const ALONE = 0;
const OUT_REPORT = join(here, 'dastin_fill_report.md');
const OUT_FILL = join(root, 'src/theme/app_theme/themes/dastin/dastin_fill.ts');

// ---------------------------------------------------------------------------------------------
// Input model
// ---------------------------------------------------------------------------------------------

type Hex = string;
type Pt = [number, number];
type Val =
  | { t: 'c'; v: Hex }
  | { t: 'sw'; name: 'red' | 'blueGrey' | 'grey'; v: Hex }
  | { t: 'sh'; name: 'grey' | 'blue'; shade: number; v: Hex }
  | { t: 'op'; base: Val; o: number; v: Hex }
  | { t: 'al'; base: Val; a: number; v: Hex }
  | { t: 'rgbo'; r: number; g: number; b: number; o: number; v: Hex }
  | { t: 'cc'; name: 'colorGray' | 'colorWhite' | 'colorBlack'; v: Hex }
  | { t: 'num'; v: number }
  | { t: 'bool'; v: boolean }
  | { t: 'str'; v: string }
  | { t: 'url'; path: string }
  | { t: 'staging'; file: string }
  | { t: 'list'; v: Val[] }
  | { t: 'insets'; v: [number, number, number, number] }
  | { t: 'lin'; stops: Val[]; begin: Pt; end: Pt; tile: 'clamp' | 'repeated' | 'mirror' }
  | {
      t: 'rad';
      stops: Val[];
      center: Pt;
      radius: number;
      focal: Pt | null;
      focalRadius: number;
      tile: 'clamp' | 'repeated' | 'mirror';
    }
  | {
      t: 'box';
      shape: 'rect' | 'circle';
      color?: Val;
      gradient?: Val;
      radius?: number | { tl: number; tr: number };
      border?: Partial<Record<'top' | 'right' | 'bottom' | 'left', { color: Val; width: number }>>;
      shadows?: { color: Val; offset: Pt; blur: number; spread: number }[];
    };

interface GivenPalette {
  number: number;
  cssFileUrl: string;
  topImagePath?: string;
  other: Record<string, Val>;
  named: [string, Val][];
  plainTotal: number;
  distinct: number;
  placed: Record<Hex, number[]>;
  counts: Record<Hex, number>;
  further: number;
  base?: number;
  differences?: Record<string, [Val, Val]>;
}
interface GivenFile {
  fixed: Record<string, Val>;
  palettes: GivenPalette[];
}
type DonorFile = Record<string, Record<string, Record<Hex, string>>>;

const given = JSON.parse(readFileSync(join(here, 'dastin_given.json'), 'utf8')) as GivenFile;
const donorFile = JSON.parse(readFileSync(join(here, 'donor_palettes.json'), 'utf8')) as DonorFile;

const N = REQUIRED_ENTRIES.length;
const hex = (h: Hex): number => parseInt(h.slice(2), 16) >>> 0;
const lit = (c: number): string => `0x${(c >>> 0).toString(16).padStart(8, '0')}`;
const opaque = (c: number): boolean => c >>> 24 === 0xff;

function positions(list: string): number[] {
  const out: number[] = [];
  for (const part of list.split(',')) {
    const [a, b] = part.split('-').map(Number) as [number, number | undefined];
    for (let p = a; p <= (b ?? a); p++) out.push(p);
  }
  return out;
}
function ranges(list: number[]): string {
  const s = [...list].sort((a, b) => a - b);
  const out: string[] = [];
  for (let i = 0; i < s.length;) {
    let j = i;
    while (j + 1 < s.length && s[j + 1] === s[j]! + 1) j++;
    out.push(i === j ? `${s[i]}` : `${s[i]}-${s[j]}`);
    i = j + 1;
  }
  return out.join(',');
}

// ---------------------------------------------------------------------------------------------
// Donors: slot -> plain colour of every fully given palette of another brand
// ---------------------------------------------------------------------------------------------

interface Donor {
  key: string;
  brand: string;
  number: number;
  colors: Map<number, number>;
}

function fromModule(brand: string, sources: BrandSources): Donor[] {
  return Object.keys(sources)
    .map(Number)
    .sort((a, b) => a - b)
    .map((n) => {
      const [shared, own] = sources[n]!;
      const data = expandPalette(shared, own);
      const colors = new Map<number, number>();
      REQUIRED_ENTRIES.forEach((name, i) => {
        const v = (data.required as unknown as Record<string, unknown>)[name];
        if (typeof v === 'number') colors.set(i + 1, v >>> 0);
      });
      return { key: `${brand} ${n}`, brand, number: n, colors };
    });
}

/** The fully given palettes of a brand whose data come in another form, read from its builders. */
function fromBuilders(brand: string, palettes: BrandPalettes, full: (n: number) => boolean): Donor[] {
  return Object.keys(palettes)
    .map(Number)
    .filter(full)
    .sort((a, b) => a - b)
    .map((n) => {
      const pallet = palettes[n]!().colorPallet as unknown as Record<string, unknown>;
      const colors = new Map<number, number>();
      REQUIRED_ENTRIES.forEach((name, i) => {
        const v = pallet[name];
        if (typeof v === 'number') colors.set(i + 1, v >>> 0);
      });
      return { key: `${brand} ${n}`, brand, number: n, colors };
    });
}

const MODULE_BRANDS = new Set([
  'bexlor',
  'caldrin',
  'dastin',
  'glenno',
  'halvek',
  'kelbo',
  'ketter',
  'morvath',
  'pelmar',
  'rendal',
  'sarovin',
  'travex',
]);
const DONORS: Donor[] = [
  ...fromModule('bexlor', BEXLOR_PALETTES),
  ...fromModule('caldrin', CALDRIN_PALETTES),
  ...fromModule('halvek', HALVEK_PALETTES),
  ...fromModule('ketter', KETTER_PALETTES),
  ...fromModule('morvath', MORVATH_PALETTES),
  ...fromModule('pelmar', PELMAR_PALETTES),
  ...fromModule('rendal', RENDAL_PALETTES),
  ...fromModule('travex', TRAVEX_PALETTES),
  ...fromBuilders('glenno', glenno, () => true),
  ...fromBuilders('kelbo', kelbo, () => true),
  // Sarovin 0–15 are filled palettes themselves: only 16–30 are donors.
  ...fromBuilders('sarovin', sarovin, (n) => n >= 16),
];
for (const [t, brands] of Object.entries(donorFile)) {
  for (const [brand, groups] of Object.entries(brands)) {
    if (MODULE_BRANDS.has(brand)) continue;
    const colors = new Map<number, number>();
    for (const [h, list] of Object.entries(groups)) for (const s of positions(list)) colors.set(s, hex(h));
    DONORS.push({ key: `${brand} ${t}`, brand, number: Number(t), colors });
  }
}

// ---------------------------------------------------------------------------------------------
// The fill
// ---------------------------------------------------------------------------------------------

type How =
  | 'donor'
  | 'count'
  | 'further'
  | 'merge'
  | 'split'
  | 'readability'
  | 'swap'
  | 'readable-floor'
  /** Held by a stated rule (`WHITE_APART`): set before the fill, never moved. */
  | 'rule';

interface Result {
  p: GivenPalette;
  ranked: { key: string; agree: number; known: number }[];
  /** The colour of every plain opaque slot outside the family-fixed ones and the listed slots. */
  plain: Map<number, number>;
  filled: Map<number, How>;
  donor: Donor;
  notes: string[];
  floor: FloorResult;
}

const POS = new Map<string, number>(REQUIRED_ENTRIES.map((n, i) => [n, i + 1]));
/** Every colour a value paints with (a gradient's stops, a box's fill and gradient). */
function colorsOfVal(v: Val | undefined): number[] {
  if (v === undefined) return [];
  if (v.t === 'lin' || v.t === 'rad') return v.stops.flatMap(colorsOfVal);
  // A colour list (a gradient's colours given as a list): a pair on it holds against each.
  if (v.t === 'list') return v.v.flatMap(colorsOfVal);
  if (v.t === 'box') return [...colorsOfVal(v.color), ...colorsOfVal(v.gradient)];
  if ('v' in v && typeof v.v === 'string') return [hex(v.v)];
  return [];
}

function fillPalette(
  p: GivenPalette,
  extraGiven: Map<number, number>,
  objective?: (plain: ReadonlyMap<number, number>) => number,
  ruled: ReadonlyMap<number, number> = new Map(),
): Result {
  const notes: string[] = [];
  const fixed = new Set(Object.keys(given.fixed).map(Number));
  const listed = new Set(Object.keys(p.other).map(Number));
  const givenPlain = new Map<number, number>();
  for (const [h, list] of Object.entries(p.placed)) for (const s of list) givenPlain.set(s, hex(h));
  for (const [s, c] of extraGiven) if (!givenPlain.has(s)) givenPlain.set(s, c);
  // Slots a stated rule fixes are open in the given file but take part in no step: they count as
  // given for the fill and are reported among the filled slots.
  for (const [s, c] of ruled) if (!givenPlain.has(s)) givenPlain.set(s, c);
  const placedColours = new Set(Object.keys(p.placed).map(hex));
  const quota = new Map(Object.entries(p.counts).map(([h, k]) => [hex(h), k]));
  for (const c of givenPlain.values()) if (quota.has(c)) quota.set(c, quota.get(c)! - 1);
  const open: number[] = [];
  for (let s = 1; s <= N; s++) if (!fixed.has(s) && !listed.has(s) && !givenPlain.has(s)) open.push(s);

  // Candidates
  const ownGiven = new Map(givenPlain);
  for (const [s, v] of Object.entries(p.other)) if (v.t === 'c') ownGiven.set(Number(s), hex(v.v));
  const same = DONORS.filter((d) => d.number === p.number);
  const pool = same.length > 0 ? same : DONORS;
  if (same.length === 0)
    notes.push('No fully given palette of this number in another brand: donors of any number.');
  const ranked = pool
    .map((d) => {
      let agree = 0;
      let known = 0;
      for (const [s, c] of ownGiven) {
        if (d.colors.has(s)) known++;
        if (d.colors.get(s) === c) agree++;
      }
      return { d, agree, known };
    })
    .sort(
      (a, b) =>
        b.agree - a.agree ||
        (a.d.brand < b.d.brand ? -1 : a.d.brand > b.d.brand ? 1 : 0) ||
        a.d.number - b.d.number,
    );
  const donors = ranked.map((r) => r.d);
  const donor = donors[0]!;
  const sup = (s: number, c: number): number =>
    donors.reduce((k, d) => k + (d.colors.get(s) === c ? 1 : 0), 0);

  const v = new Map<number, number>();
  const how = new Map<number, How>();
  const furtherCount = new Map<number, number>();
  const isCounted = (c: number): boolean => quota.has(c);
  const allowedFurther = (c: number): boolean => opaque(c) && !placedColours.has(c) && !isCounted(c);
  const left = new Map(quota);
  const put = (s: number, c: number, h: How): void => {
    const old = v.get(s);
    if (old !== undefined) {
      if (isCounted(old)) left.set(old, left.get(old)! + 1);
      else furtherCount.set(old, furtherCount.get(old)! - 1);
      if (furtherCount.get(old) === 0) furtherCount.delete(old);
    }
    v.set(s, c);
    how.set(s, h);
    if (isCounted(c)) left.set(c, left.get(c)! - 1);
    else furtherCount.set(c, (furtherCount.get(c) ?? 0) + 1);
  };

  // The colours every entry paints with, and whether a colour at a slot keeps every drawn pair of
  // its entry as readable as the donor's colour there would (the shared readability rule).
  const named = new Map(p.named);
  const colorsAt = (e: EntryName, slot?: number, c?: number): readonly number[] | undefined => {
    const s = POS.get(e);
    if (s === undefined) {
      const nv = named.get(e);
      return nv === undefined ? undefined : colorsOfVal(nv);
    }
    if (s === slot && c !== undefined) return [c];
    if (v.has(s)) return [v.get(s)!];
    if (givenPlain.has(s)) return [givenPlain.get(s)!];
    const g = given.fixed[String(s)] ?? p.other[String(s)];
    return g === undefined ? undefined : colorsOfVal(g);
  };
  const readable = (s: number, c: number): { ok: boolean } => {
    const d = donor.colors.get(s);
    if (d === undefined || c === d) return { ok: true };
    const e = REQUIRED_ENTRIES[s - 1]!;
    return {
      ok: keepsContrast(
        e,
        (x) => colorsAt(x, s, d),
        (x) => colorsAt(x, s, c),
      ),
    };
  };
  const protectedSlot = (s: number): boolean => pairsOfEntry(REQUIRED_ENTRIES[s - 1]!).length > 0;

  // 2. Copy
  for (const s of open) {
    const c = donor.colors.get(s);
    if (c === undefined) continue;
    if (isCounted(c) ? left.get(c)! > 0 : allowedFurther(c) && (furtherCount.get(c) ?? 0) < 2)
      put(s, c, 'donor');
  }
  // 3a. Counted colours under their count
  for (const [c] of quota) {
    while (left.get(c)! > 0) {
      const free = open.filter((s) => !v.has(s) && (!protectedSlot(s) || readable(s, c).ok));
      let pick: number | undefined;
      let best = -1;
      for (const s of free) {
        const k = sup(s, c);
        if (k > best) {
          best = k;
          pick = s;
        }
      }
      if (pick === undefined) {
        const pairs = open.filter(
          (s) => !isCounted(v.get(s)!) && furtherCount.get(v.get(s)!) === 2 && !protectedSlot(s),
        );
        pick = pairs.sort((a, b) => sup(b, c) - sup(a, c) || b - a)[0];
      }
      if (pick === undefined) {
        const singles = open.filter((s) => !isCounted(v.get(s)!) && !protectedSlot(s));
        pick = singles.sort((a, b) => sup(b, c) - sup(a, c) || b - a)[0];
      }
      if (pick === undefined) throw new Error(`Dastin ${p.number}: no slot left for ${lit(c)}`);
      put(pick, c, 'count');
    }
  }
  // 3b. Free slots left
  const nearest = (target: number | undefined, among: number[]): number => {
    const t = target ?? 0xff808080;
    const dist = (a: number): number =>
      Math.abs(((a >>> 16) & 0xff) - ((t >>> 16) & 0xff)) +
      Math.abs(((a >>> 8) & 0xff) - ((t >>> 8) & 0xff)) +
      Math.abs((a & 0xff) - (t & 0xff));
    return [...among].sort((a, b) => dist(a) - dist(b) || a - b)[0]!;
  };
  for (const s of open) {
    if (v.has(s)) continue;
    let best: { c: number; k: number } | undefined;
    for (const d of donors) {
      const c = d.colors.get(s);
      if (c === undefined || !allowedFurther(c) || (furtherCount.get(c) ?? 0) >= 2) continue;
      if (protectedSlot(s) && !readable(s, c).ok) continue;
      const k = sup(s, c);
      if (best === undefined || k > best.k) best = { c, k };
    }
    if (best) {
      put(s, best.c, 'further');
      continue;
    }
    const singles = [...furtherCount].filter(([, k]) => k === 1).map(([c]) => c);
    if (singles.length === 0) throw new Error(`Dastin ${p.number}: slot ${s} cannot be filled`);
    put(s, nearest(donor.colors.get(s), singles), 'further');
  }
  // 3c. The number of further colours
  const slotsOf = (c: number): number[] => open.filter((s) => v.get(s) === c);
  let guard = 0;
  while (furtherCount.size !== p.further) {
    if (guard++ > 500) throw new Error(`Dastin ${p.number}: further colours do not settle`);
    if (furtherCount.size > p.further) {
      const singles = [...furtherCount].filter(([, k]) => k === 1).map(([c]) => c);
      if (singles.length < 2) throw new Error(`Dastin ${p.number}: too many further colours`);
      const last = singles
        .map((c) => [c, slotsOf(c)[0]!] as const)
        .sort((a, b) => Number(protectedSlot(a[1])) - Number(protectedSlot(b[1])) || b[1] - a[1])[0]!;
      const target = nearest(
        last[0],
        singles.filter((c) => c !== last[0]),
      );
      put(last[1], target, 'merge');
    } else {
      const pairs = [...furtherCount].filter(([, k]) => k === 2).map(([c]) => c);
      if (pairs.length === 0) throw new Error(`Dastin ${p.number}: too few further colours`);
      const [c, s] = pairs
        .map((x) => [x, slotsOf(x).find((t) => !protectedSlot(t)) ?? slotsOf(x)[1]!] as const)
        .sort((a, b) => Number(protectedSlot(a[1])) - Number(protectedSlot(b[1])) || b[1] - a[1])[0]!;
      let fresh = donors
        .map((d) => d.colors.get(s))
        .find((x) => x !== undefined && allowedFurther(x) && !furtherCount.has(x));
      if (fresh === undefined || furtherCount.has(fresh)) {
        fresh = c;
        for (let step = 1; furtherCount.has(fresh) || !allowedFurther(fresh); step++) {
          const blue = c & 0xff;
          const nb = blue + step <= 0xff ? blue + step : blue - step;
          fresh = ((c & 0xffffff00) | nb) >>> 0;
        }
      }
      put(s, fresh, 'split');
    }
  }
  // 4. Readability over the drawn pairs: a slot that breaks it swaps colours with an open slot
  // that no pair reads (the counts stay), else takes the donor's colour back.
  // A change can touch a pair that an earlier slot was judged by, so the pass repeats until it settles.
  const settleReadability = (): void => {
    for (let pass = 0, changed = true; changed && pass < 20; pass++) {
      changed = false;
      for (const s of open) {
        const c = v.get(s)!;
        const r = readable(s, c);
        if (r.ok) continue;
        changed = true;
        const d = donor.colors.get(s)!;
        // A partner no pair reads first; else one whose own pairs stay as readable as its donor's
        // with the colour it takes. Either swap keeps every count, where taking the donor's colour
        // back can put it over its count (or a further colour at a third slot).
        const byDonor = (a: number, b: number): number =>
          Number(v.get(b) === d) - Number(v.get(a) === d) || a - b;
        const fits = (t: number): boolean => t !== s && readable(s, v.get(t)!).ok;
        // The partner's own pairs are judged with the colour it takes, protected or not: a swap
        // must not buy this slot's pairs with the partner's (a page ground is read by many).
        const partner =
          open.filter((t) => fits(t) && !protectedSlot(t) && readable(t, c).ok).sort(byDonor)[0] ??
          open.filter((t) => fits(t) && protectedSlot(t) && readable(t, c).ok).sort(byDonor)[0];
        if (partner !== undefined) {
          const x = v.get(partner)!;
          v.set(partner, c);
          how.set(partner, 'readability');
          v.set(s, x);
          how.set(s, x === d ? 'donor' : 'readability');
          continue;
        }
        put(s, d, 'readability');
        notes.push(
          `Slot ${s} (\`${REQUIRED_ENTRIES[s - 1]}\`) keeps the donor's ${lit(d)}: ${lit(c)} would draw one of its ` +
            'pairs less readably (readability wins over the counts below).',
        );
      }
    }
    // Swaps that never settle (one slot's mend undoing another's, pass after pass) end here: a
    // slot still drawing a pair less readably than its donor would takes the donor's colour. Not
    // in a palette held to another's figures, whose placed colours may not go elsewhere.
    for (const s of objective ? [] : open) {
      const c = v.get(s)!;
      if (readable(s, c).ok) continue;
      const d = donor.colors.get(s)!;
      put(s, d, 'readability');
      notes.push(
        `Slot ${s} (\`${REQUIRED_ENTRIES[s - 1]}\`) keeps the donor's ${lit(d)}: ${lit(c)} would draw one of its ` +
          'pairs less readably (readability wins over the counts below).',
      );
    }
  };
  settleReadability();
  // 5. A palette that another is derived from also meets that one's figures where swapping two
  // open slots (which keeps this palette's counts) can bring them about.
  if (objective) {
    const current = (): Map<number, number> => new Map([...givenPlain, ...v]);
    let score = objective(current());
    for (let round = 0; score > 0 && round < 50; round++) {
      let best: { a: number; b: number; score: number } | undefined;
      for (const a of open) {
        for (const b of open) {
          if (b <= a || v.get(a) === v.get(b)) continue;
          const [ca, cb] = [v.get(a)!, v.get(b)!];
          if ((protectedSlot(a) && !readable(a, cb).ok) || (protectedSlot(b) && !readable(b, ca).ok))
            continue;
          v.set(a, cb);
          v.set(b, ca);
          const k = objective(current());
          v.set(a, ca);
          v.set(b, cb);
          if (k < (best?.score ?? score)) best = { a, b, score: k };
        }
      }
      if (!best) break;
      const [ca, cb] = [v.get(best.a)!, v.get(best.b)!];
      v.set(best.a, cb);
      v.set(best.b, ca);
      how.set(best.a, 'swap');
      how.set(best.b, 'swap');
      score = best.score;
    }
    if (score > 0) notes.push(`The derived palette's figures miss by ${score} after the swaps.`);
    settleReadability();
  }
  // 6. Floor (`floorFilled`, shared by every generator): no drawn pair with a filled slot reads
  // under 3:1, nor text under 4.5:1 where the donor's colours reached it. A trade keeps every
  // count; a colour taken on its own keeps them only where it moves a further colour from a pair
  // to a single; other changes are reported with the counts they miss (below).
  const furtherTally = (): Map<number, number> => {
    const m = new Map<number, number>();
    for (const s of open) {
      const c = v.get(s)!;
      if (!isCounted(c)) m.set(c, (m.get(c) ?? 0) + 1);
    }
    return m;
  };
  let pairsNow = furtherTally();
  const bgImage = named.has('backgroundImage');
  const floor = floorFilled({
    open,
    values: v,
    donor: (s) => donor.colors.get(s),
    paint: (f) => (e) => {
      const s = POS.get(e);
      const c = s === undefined ? undefined : f(s);
      if (c !== undefined) return [c];
      return colorsAt(e) ?? (e in FIXED_ENTRIES ? [FIXED_ENTRIES[e as FixedEntry]] : undefined);
    },
    skip: (pair) => bgImage && onAppBackground(pair),
    allowed: (_s, c) => !objective && opaque(c) && !placedColours.has(c),
    // The stated counts are tested figures of the palette: no colour goes over them.
    overCount: false,
    barredBy: objective
      ? 'its slots are held to the stated figures of the palette derived from it or of its difference from palette 2'
      : 'a placed colour stands at its stated slots only',
    fits: (s, c) =>
      !isCounted(v.get(s)!) && !isCounted(c) && pairsNow.get(v.get(s)!) === 2 && pairsNow.get(c) === 1,
    moved: () => (pairsNow = furtherTally()),
  });
  for (const s of floorMoved(floor))
    how.set(s, v.get(s) === donor.colors.get(s) ? 'donor' : 'readable-floor');
  notes.push(...floorLines(floor));
  // Checks
  const plain = new Map<number, number>(givenPlain);
  for (const [s, c] of v) plain.set(s, c);
  if (open.some((s) => !v.has(s))) throw new Error(`Dastin ${p.number}: open slots left`);
  const counts = new Map<number, number>();
  for (const c of plain.values()) counts.set(c, (counts.get(c) ?? 0) + 1);
  for (const [h, k] of Object.entries(p.counts))
    if ((counts.get(hex(h)) ?? 0) !== k)
      notes.push(`${h} stands at ${counts.get(hex(h)) ?? 0} slots, not ${k}.`);
  for (const [h, list] of Object.entries(p.placed))
    if ((counts.get(hex(h)) ?? 0) !== list.length) notes.push(`${h} stands at ${counts.get(hex(h))} slots.`);
  // A colour that is not opaque stands only where readability kept the donor's value over the
  // counts (a ground left see-through): named with its slots, outside the further colours.
  for (const [c, k] of counts)
    if (c >>> 24 !== 0xff && !placedColours.has(c) && !quota.has(c))
      notes.push(
        `0x${c.toString(16).toUpperCase().padStart(8, '0')} stands at ${k} slots: not opaque, kept where readability wins over the counts.`,
      );
  const further = [...counts].filter(([c]) => !placedColours.has(c) && !quota.has(c) && c >>> 24 === 0xff);
  if (further.length !== p.further) notes.push(`${further.length} further colours, not ${p.further}.`);
  if (further.some(([, k]) => k > 2)) notes.push('A further colour stands at more than two slots.');
  if (counts.size !== p.distinct) notes.push(`${counts.size} distinct plain colours, not ${p.distinct}.`);
  if (plain.size !== p.plainTotal) throw new Error(`Dastin ${p.number}: ${plain.size} plain slots`);
  const filled = new Map<number, How>();
  for (const s of open) filled.set(s, how.get(s)!);
  for (const s of ruled.keys()) filled.set(s, 'rule');
  const inOrder = new Map([...filled].sort((a, b) => a[0] - b[0]));
  filled.clear();
  for (const [s, h] of inOrder) filled.set(s, h);
  return {
    p,
    ranked: ranked.slice(0, 5).map((r) => ({ key: r.d.key, agree: r.agree, known: r.known })),
    plain,
    filled,
    donor,
    notes,
    floor,
  };
}

// ---------------------------------------------------------------------------------------------
// Emission
// ---------------------------------------------------------------------------------------------

const ALIGN: Record<string, string> = {
  '-1,-1': 'Align.topLeft',
  '0,-1': 'Align.topCenter',
  '1,-1': 'Align.topRight',
  '-1,0': 'Align.centerLeft',
  '0,0': 'Align.center',
  '1,0': 'Align.centerRight',
  '-1,1': 'Align.bottomLeft',
  '0,1': 'Align.bottomCenter',
  '1,1': 'Align.bottomRight',
};
const SWATCH: Record<string, string> = {
  red: 'Colors.red',
  blueGrey: 'Colors.blueGrey',
  grey: 'Colors.grey',
  grey700: 'Colors.grey700',
  grey600: 'Colors.grey600',
  blue500: 'Colors.blue',
  blue700: 'Colors.blue700',
  blue900: 'Colors.blue900',
};
const used = new Set<string>();
const imp = (name: string): string => {
  used.add(name);
  return name;
};
const pt = (p: Pt): string => {
  const a = ALIGN[p.join()];
  if (a) {
    imp('Align');
    return a;
  }
  return `${imp('alignment')}(${p[0]}, ${p[1]})`;
};

function emit(v: Val): string {
  switch (v.t) {
    case 'c':
      return lit(hex(v.v));
    case 'sw':
      imp('Colors');
      return SWATCH[v.name]!;
    case 'sh':
      imp('Colors');
      return SWATCH[`${v.name}${v.shade}`]!;
    case 'op':
      return `${imp('withOpacity')}(${emit(v.base)}, ${v.o})`;
    case 'al':
      if (v.base.t === 'c' && hex(v.base.v) === 0)
        return `${imp('withAlpha')}(${imp('Colors')}.transparent, ${v.a})`;
      return `${imp('withAlpha')}(${emit(v.base)}, ${v.a})`;
    case 'rgbo':
      // The colour made from its channels: its alpha is 255 × opacity with the fraction dropped.
      return `${lit(hex(v.v))} /* red ${v.r}, green ${v.g}, blue ${v.b} at opacity ${v.o} */`;
    case 'cc':
      return imp(v.name);
    case 'num':
      return String(v.v);
    case 'bool':
      return String(v.v);
    case 'str':
      return JSON.stringify(v.v);
    case 'url':
      return `${imp('atFileBase')}(${JSON.stringify(v.path)})`;
    case 'staging':
      return imp('dastin19AppBar');
    case 'list':
      return `${imp('colorList')}(${v.v.map(emit).join(', ')})`;
    case 'insets':
      return `${imp('insets')}(${v.v.join(', ')})`;
    case 'lin': {
      const stops = `[${v.stops.map(emit).join(', ')}]`;
      const b = v.begin.join();
      const e = v.end.join();
      if (b === '0,-1' && e === '0,1')
        return v.tile === 'clamp'
          ? `${imp('vertical')}(${stops})`
          : `${imp('vertical')}(${stops}, '${v.tile}')`;
      const opts: string[] = [];
      if (b !== '-1,0') opts.push(`begin: ${pt(v.begin)}`);
      if (e !== '1,0') opts.push(`end: ${pt(v.end)}`);
      if (v.tile !== 'clamp') opts.push(`tileMode: '${v.tile}'`);
      return opts.length
        ? `${imp('linear')}(${stops}, { ${opts.join(', ')} })`
        : `${imp('linear')}(${stops})`;
    }
    case 'rad': {
      const stops = `[${v.stops.map(emit).join(', ')}]`;
      const opts: string[] = [];
      if (v.center.join() !== '0,0') opts.push(`center: ${pt(v.center)}`);
      if (v.radius !== 0.5) opts.push(`radius: ${v.radius}`);
      if (v.focal) opts.push(`focal: ${pt(v.focal)}`);
      if (v.focalRadius !== 0) opts.push(`focalRadius: ${v.focalRadius}`);
      if (v.tile !== 'clamp') opts.push(`tileMode: '${v.tile}'`);
      return opts.length
        ? `${imp('radial')}(${stops}, { ${opts.join(', ')} })`
        : `${imp('radial')}(${stops})`;
    }
    case 'box': {
      const opts: string[] = [];
      if (v.shape === 'circle') opts.push(`shape: 'circle'`);
      if (v.color) opts.push(`color: ${emit(v.color)}`);
      if (v.gradient) opts.push(`gradient: ${emit(v.gradient)}`);
      if (v.border) {
        const sides = (['top', 'right', 'bottom', 'left'] as const)
          .filter((k) => v.border![k])
          .map((k) => `${k}: ${imp('side')}(${emit(v.border![k]!.color)}, ${v.border![k]!.width})`);
        opts.push(`border: ${imp('borderOnly')}({ ${sides.join(', ')} })`);
      }
      if (v.radius !== undefined) {
        if (typeof v.radius === 'number') opts.push(`borderRadius: ${v.radius}`);
        else
          opts.push(
            `borderRadius: Object.freeze({ topLeft: ${v.radius.tl}, topRight: ${v.radius.tr}, bottomRight: 0, bottomLeft: 0 })`,
          );
      }
      if (v.shadows) {
        const sh = v.shadows.map((s) => {
          const o: string[] = [];
          if (s.offset[0] !== 0 || s.offset[1] !== 0) o.push(`offset: [${s.offset[0]}, ${s.offset[1]}]`);
          if (s.blur !== 0) o.push(`blur: ${s.blur}`);
          if (s.spread !== 0) o.push(`spread: ${s.spread}`);
          return o.length
            ? `${imp('shadow')}(${emit(s.color)}, { ${o.join(', ')} })`
            : `${imp('shadow')}(${emit(s.color)})`;
        });
        opts.push(`boxShadow: [${sh.join(', ')}]`);
      }
      return opts.length ? `${imp('box')}({ ${opts.join(', ')} })` : `${imp('box')}()`;
    }
  }
}

function groups(values: Map<number, number>): string {
  const by = new Map<number, number[]>();
  for (const [s, c] of values) {
    if (!by.has(c)) by.set(c, []);
    by.get(c)!.push(s);
  }
  const sorted = [...by].sort((a, b) => b[1].length - a[1].length || a[0] - b[0]);
  return `[${sorted.map(([c, list]) => `[${lit(c)}, '${ranges(list)}'],`).join('')}]`;
}

function byName(entries: [string, Val][]): string {
  return `{${entries.map(([k, v]) => `${k}: ${emit(v)},`).join('')}}`;
}

const p33 = given.palettes.find((p) => p.base !== undefined)!;
const p3 = given.palettes.find((p) => p.number === p33.base)!;

/** Palette 33 from palette 3's plain slots: the twelve differences replace their slots. */
function derive33(plain3: ReadonlyMap<number, number>): {
  plain: Map<number, number>;
  other: Record<string, Val>;
} {
  const plain = new Map(plain3);
  const other: Record<string, Val> = { ...p3.other };
  for (const [s, [mine]] of Object.entries(p33.differences!)) {
    plain.delete(Number(s));
    delete other[s];
    if (mine.t === 'c' && !(s in p33.other) && opaque(hex(mine.v))) plain.set(Number(s), hex(mine.v));
    else other[s] = mine;
  }
  return { plain, other };
}

/** How far palette 33's plain slots are from its stated figures (0: all hold). */
function misses33(plain: ReadonlyMap<number, number>): number {
  const counts = new Map<number, number>();
  for (const c of plain.values()) counts.set(c, (counts.get(c) ?? 0) + 1);
  let miss = Math.abs(counts.size - p33.distinct);
  for (const [h, k] of Object.entries(p33.counts)) miss += Math.abs((counts.get(hex(h)) ?? 0) - k);
  const placed = new Set(Object.keys(p33.placed).map(hex));
  for (const [h, list] of Object.entries(p33.placed))
    miss += Math.abs((counts.get(hex(h)) ?? 0) - list.length);
  const further = [...counts].filter(
    ([c]) => !placed.has(c) && !(lit(c).toUpperCase().replace('0X', '0x') in p33.counts),
  );
  miss += Math.abs(further.length - p33.further) + further.filter(([, k]) => k > 2).length;
  return miss;
}

/** A given value as the palette holds it (the constructors of the values module). */
function toRuntime(v: Val): unknown {
  const at = (p: Pt) => alignment(p[0], p[1]);
  switch (v.t) {
    case 'c':
    case 'sw':
    case 'sh':
    case 'cc':
    case 'rgbo':
      return hex(v.v);
    case 'op':
      return withOpacity(toRuntime(v.base) as number, v.o);
    case 'al':
      return withAlpha(toRuntime(v.base) as number, v.a);
    case 'num':
    case 'bool':
    case 'str':
      return v.v;
    case 'url':
    case 'staging':
      return 'text';
    case 'list':
      return colorList(...v.v.map((c) => toRuntime(c) as number));
    case 'insets':
      return insets(...v.v);
    case 'lin':
      return linear(
        v.stops.map((c) => toRuntime(c) as number),
        { begin: at(v.begin), end: at(v.end), tileMode: v.tile },
      );
    case 'rad':
      return radial(
        v.stops.map((c) => toRuntime(c) as number),
        {
          center: at(v.center),
          radius: v.radius,
          ...(v.focal ? { focal: at(v.focal) } : {}),
          focalRadius: v.focalRadius,
          tileMode: v.tile,
        },
      );
    case 'box':
      return box({
        ...(v.shape === 'circle' ? { shape: 'circle' as const } : {}),
        ...(v.color ? { color: toRuntime(v.color) as number } : {}),
        ...(v.gradient ? { gradient: toRuntime(v.gradient) as never } : {}),
        ...(v.border
          ? {
              border: borderOnly(
                Object.fromEntries(
                  Object.entries(v.border).map(([k, b]) => [k, side(toRuntime(b.color) as number, b.width)]),
                ),
              ),
            }
          : {}),
        ...(v.radius !== undefined
          ? {
              borderRadius:
                typeof v.radius === 'number'
                  ? v.radius
                  : radiusOnly({ topLeft: v.radius.tl, topRight: v.radius.tr }),
            }
          : {}),
        ...(v.shadows
          ? {
              boxShadow: v.shadows.map((x) =>
                shadow(toRuntime(x.color) as number, { offset: x.offset, blur: x.blur, spread: x.spread }),
              ),
            }
          : {}),
      });
  }
}

/** Palette 2's value at every slot. */
const TWO: unknown[] = (() => {
  const [shared, own] = DASTIN_PALETTES[2]!;
  const data = expandPalette(shared, own);
  return REQUIRED_ENTRIES.map((name) => (data.required as unknown as Record<string, unknown>)[name]);
})();

/**
 * Slots a stated rule fixes though the given file leaves them among the plain ones: palettes 19
 * and 32 hold opaque white at these seven, where every other Dastin palette is transparent. They
 * are given values of those two palettes, so no step of the fill (the floor included) moves them.
 */
const WHITE_APART: Readonly<Record<number, readonly number[]>> = {
  19: [98, 112, 172, 251, 255, 364, 426],
  32: [98, 112, 172, 251, 255, 364, 426],
};

/** Stated numbers of slots at which a palette differs from palette 2. */
const APART_FROM_TWO: Readonly<Record<number, number>> = { 21: 209, 27: 227 };

/** How far a palette's number of slots apart from palette 2 is from the stated one. */
function apartFromTwo(p: GivenPalette, target: number): (plain: ReadonlyMap<number, number>) => number {
  const fixedOrListed = new Map<number, Val>([
    ...Object.entries(given.fixed).map(([s, v]) => [Number(s), v] as [number, Val]),
    ...Object.entries(p.other).map(([s, v]) => [Number(s), v] as [number, Val]),
  ]);
  let fixedApart = 0;
  for (const [s, v] of fixedOrListed)
    if (JSON.stringify(toRuntime(v)) !== JSON.stringify(TWO[s - 1])) fixedApart++;
  return (plain) => {
    let apart = fixedApart;
    for (const [s, c] of plain) if (c !== TWO[s - 1]) apart++;
    return Math.abs(apart - target);
  };
}

async function main(): Promise<void> {
  const checkOnly = process.argv.includes('--check');
  // Palette 3 also takes 33's placed colours at the slots where 33 equals 3, and the plain colours
  // of the differences table's palette-3 column: those are given values of palette 3, not open.
  const extra3 = new Map<number, number>();
  for (const [h, list] of Object.entries(p33.placed))
    for (const s of list) if (!(String(s) in p33.differences!)) extra3.set(s, hex(h));
  for (const [s, [, theirs]] of Object.entries(p33.differences!))
    if (theirs.t === 'c' && opaque(hex(theirs.v))) extra3.set(Number(s), hex(theirs.v));
  const results = new Map<number, Result>();
  for (const p of given.palettes) {
    if (p.base !== undefined) continue;
    results.set(
      p.number,
      p.number === 3
        ? fillPalette(p, extra3, (plain) => misses33(derive33(plain).plain))
        : fillPalette(
            p,
            new Map(),
            APART_FROM_TWO[p.number] === undefined ? undefined : apartFromTwo(p, APART_FROM_TWO[p.number]!),
            new Map((WHITE_APART[p.number] ?? []).map((x) => [x, 0xffffffff] as const)),
          ),
    );
  }

  // Palette 33: filled 3 and its twelve differences, checked against its own given values.
  const r3 = results.get(3)!;
  const notes33: string[] = [];
  const { plain: plain33, other: other33 } = derive33(r3.plain);
  for (const [s, v] of Object.entries(p33.other)) {
    if (JSON.stringify(other33[s] ?? null) !== JSON.stringify(v))
      notes33.push(`Slot ${s}: its own table and palette 3 with the differences disagree.`);
  }
  // Readability of palette 33 where its own slots (its login ground among them) meet filled ones.
  const named33 = new Map(p33.named);
  const colors33 = (e: EntryName, slot?: number, c?: number): readonly number[] | undefined => {
    const s = POS.get(e);
    if (s === undefined) {
      const nv = named33.get(e);
      if (nv === undefined) return e in FIXED_ENTRIES ? [FIXED_ENTRIES[e as FixedEntry]] : undefined;
      return colorsOfVal(nv);
    }
    if (s === slot && c !== undefined) return [c];
    if (plain33.has(s)) return [plain33.get(s)!];
    const g = given.fixed[String(s)] ?? other33[String(s)];
    return g === undefined ? undefined : colorsOfVal(g);
  };
  for (const s of r3.filled.keys()) {
    if (String(s) in p33.differences!) continue;
    const c = plain33.get(s);
    const d = r3.donor.colors.get(s);
    if (c === undefined || d === undefined || c === d) continue;
    const e = REQUIRED_ENTRIES[s - 1]!;
    if (
      !keepsContrast(
        e,
        (x) => colors33(x, s, d),
        (x) => colors33(x, s, c),
      )
    )
      notes33.push(`Slot ${s} (\`${e}\`) draws one of its pairs less readably than the donor's ${lit(d)}.`);
  }
  // Palette 33 holds palette 3's filled colours: its pairs under the floor are reported, not mended.
  const open33 = [...r3.filled.keys()].filter((s) => !(String(s) in p33.differences!));
  const floor33 = floorFilled({
    open: open33,
    values: new Map(open33.map((s) => [s, plain33.get(s)!])),
    donor: (s) => r3.donor.colors.get(s),
    paint: (f) => (e) => {
      const s = POS.get(e);
      const c = s === undefined ? undefined : f(s);
      return c === undefined ? colors33(e) : [c];
    },
    skip: (pair) => named33.has('backgroundImage') && onAppBackground(pair),
    allowed: () => false,
    barredBy: "palette 33 holds palette 3's colour at every slot the two share",
  });
  notes33.push(...floorLines(floor33));
  const counts33 = new Map<number, number>();
  for (const c of plain33.values()) counts33.set(c, (counts33.get(c) ?? 0) + 1);
  for (const [h, list] of Object.entries(p33.placed)) {
    const at = [...plain33].filter(([, c]) => c === hex(h)).map(([s]) => s);
    if (ranges(at) !== ranges(list)) notes33.push(`${h} stands at ${ranges(at)}, not at ${ranges(list)}.`);
  }
  for (const [h, k] of Object.entries(p33.counts))
    if ((counts33.get(hex(h)) ?? 0) !== k)
      notes33.push(`${h} stands at ${counts33.get(hex(h)) ?? 0} slots, not ${k}.`);
  const placed33 = new Set(Object.keys(p33.placed).map(hex));
  const further33 = [...counts33].filter(
    ([c]) => !placed33.has(c) && !(lit(c).toUpperCase().replace('0X', '0x') in p33.counts),
  );
  if (further33.length !== p33.further)
    notes33.push(`${further33.length} further colours, not ${p33.further}.`);
  if (counts33.size !== p33.distinct)
    notes33.push(`${counts33.size} distinct plain colours, not ${p33.distinct}.`);
  if (plain33.size !== p33.plainTotal) notes33.push(`${plain33.size} plain slots, not ${p33.plainTotal}.`);

  // The data module
  used.clear();
  const lines: string[] = [];
  const fixedPlain = new Map<number, number>();
  const fixedOther: [string, Val][] = [];
  for (const [s, v] of Object.entries(given.fixed)) {
    if (v.t === 'c') fixedPlain.set(Number(s), hex(v.v));
    else fixedOther.push([REQUIRED_ENTRIES[Number(s) - 1]!, v]);
  }
  const fixedDecl = `export const DASTIN_FIXED: SharedValues = { plain: ${groups(fixedPlain)}, other: ${byName(fixedOther)} };`;
  const body: string[] = [];
  body.push('/** The filled Dastin palettes by theme number, but palette 0 (dastin_filled_0.ts). */');
  body.push(
    'export const DASTIN_FILLED_REST: BrandSources = lazyEntries<readonly [SharedValues, PaletteSource]>({',
  );
  const alone: string[] = [];
  const filledLists: string[] = [];
  const prov: string[] = [
    '// Generated by scripts/palettes/gen_dastin.ts; do not edit. Not part of the app bundle.',
    "import type { PaletteFill } from '#/theme/app_theme/themes/ulvas/palette_source';",
    '',
    '/** Where the chosen values of each filled Dastin palette come from, by number. */',
    'export const DASTIN_FILL: Readonly<Record<number, PaletteFill>> = {',
  ];
  for (const p of [...given.palettes].sort((a, b) => a.number - b.number)) {
    const is33 = p.base !== undefined;
    const r = is33 ? r3 : results.get(p.number)!;
    const plain = new Map(is33 ? plain33 : r.plain);
    const others = is33
      ? Object.entries(other33).sort((a, b) => Number(a[0]) - Number(b[0]))
      : Object.entries(p.other).sort((a, b) => Number(a[0]) - Number(b[0]));
    for (const [s, v] of others) if (v.t === 'c') plain.set(Number(s), hex(v.v));
    const otherNamed = others
      .filter(([, v]) => v.t !== 'c')
      .map(([s, v]) => [REQUIRED_ENTRIES[Number(s) - 1]!, v] as [string, Val]);
    const filledSlots = [...r.filled.keys()].filter((s) => !is33 || !(String(s) in p33.differences!));
    filledLists.push(`${p.number}: '${ranges(filledSlots)}',`);
    // The provenance names the slots whose value the fill chose: a slot a stated rule fixes is
    // open in the given file but holds a given value.
    const chosen = filledSlots.filter((x) => r.filled.get(x) !== 'rule');
    const replaced = chosen
      .filter((x) => plain.get(x) !== r.donor.colors.get(x))
      .map((x) => `[${x}, ${r.donor.colors.has(x) ? lit(r.donor.colors.get(x)!) : 'null'}]`);
    prov.push(
      `${p.number}: { donor: '${r.donor.key}', filled: '${ranges(chosen)}', replaced: [${replaced.join(', ')}]${is33 ? floorFields(floor33) : floorFields(r.floor)} },`,
    );
    const entry = p.number === ALONE ? alone : body;
    entry.push(
      is33
        ? `// Palette 33: palette 3 (filled) with its twelve differences.`
        : `// Palette ${p.number}: ${r.filled.size} open slots filled from ${r.donor.key}.`,
    );
    entry.push(`${p.number}: () => [DASTIN_FIXED, {`);
    entry.push(`cssFileUrl: '${p.cssFileUrl}',`);
    if (p.topImagePath) entry.push(`dashboardTopBgImagePath: '${p.topImagePath}',`);
    entry.push(`plain: ${groups(plain)},`);
    entry.push(`other: ${byName(otherNamed)},`);
    entry.push(`optional: ${byName(p.named)},`);
    entry.push('}],');
  }
  body.push('});');
  body.push('');
  body.push('/** The palette whose colours each filled palette took (brand and number). */');
  body.push(
    `export const DASTIN_DONORS: Readonly<Record<number, string>> = {${[...given.palettes]
      .sort((a, b) => a.number - b.number)
      .map((p) => `${p.number}: '${(p.base !== undefined ? r3 : results.get(p.number)!).donor.key}',`)
      .join('')}};`,
  );
  body.push('');
  body.push(
    '/** The slots of each palette whose colour the fill chose (1-based, in required-entry order). */',
  );
  body.push(
    `export const DASTIN_FILLED_SLOTS: Readonly<Record<number, string>> = {${filledLists.join('')}};`,
  );

  // Each module imports the helpers and settings its own code names (comments aside).
  const heads = (code: string[], sourceTypes: string, fixed = false): string[] => {
    const text = code.join('\n').replace(/\/\*\*[^]*?\*\/|\/\/.*$/gm, '');
    const uses = (n: string): boolean => used.has(n) && new RegExp(`\\b${n}\\b`).test(text);
    const local = ['atFileBase', 'dastin19AppBar'].filter(uses);
    return [
      '// Generated by scripts/palettes/gen_dastin.ts from the tables in scripts/palettes; do not edit.',
      '// Plain colours are listed by position: 1-based places in required-entry order (REQUIRED_ENTRIES).',
      ...helperImports(uses),
      `import { ${sourceTypes} } from '#/theme/app_theme/themes/ulvas/palette_source';`,
      '',
      ...(fixed ? ["import { DASTIN_FIXED } from './dastin_fixed';"] : []),
      ...(local.length ? [`import { ${local.join(', ')} } from './dastin_settings';`] : []),
    ];
  };
  const tableTypes = 'type BrandSources, lazyEntries, type PaletteSource, type SharedValues';
  lines.push(...heads(body, tableTypes, true), '', ...body);
  const fixedLines = [
    ...heads([fixedDecl], 'type SharedValues'),
    '',
    '/** The slots that hold one value in all the filled Dastin palettes. */',
    fixedDecl,
  ];
  const aloneLines = [
    ...heads(alone, tableTypes, true),
    '',
    `/** The filled Dastin palette ${ALONE}, by its theme number: a chunk of its own. */`,
    `export const DASTIN_FILLED_${ALONE}: BrandSources = lazyEntries<readonly [SharedValues, PaletteSource]>({`,
    ...alone,
    '});',
  ];
  const config = (await prettier.resolveConfig(OUT_DATA)) ?? {};
  const data = await prettier.format(lines.join('\n'), { ...config, filepath: OUT_DATA });
  const fixedData = await prettier.format(fixedLines.join('\n'), { ...config, filepath: OUT_FIXED });
  const aloneData = await prettier.format(aloneLines.join('\n'), { ...config, filepath: OUT_ALONE });

  const rep: string[] = [];
  rep.push('# Dastin palettes: how the open slots were filled');
  rep.push('');
  rep.push(
    'Generated by `gen_dastin.ts`; see its header for the rule. Slots are 1-based places in required-entry order.',
  );
  for (const p of [...given.palettes].sort((a, b) => a.number - b.number)) {
    rep.push('');
    rep.push(`## Palette ${p.number}`);
    rep.push('');
    if (p.base !== undefined) {
      rep.push(`Palette ${p.base} (filled) with ${Object.keys(p.differences!).length} slots of its own.`);
      rep.push('');
      rep.push(
        notes33.length ? 'Stated figures that the result does not meet:' : 'Every stated figure holds.',
      );
      if (notes33.length) {
        rep.push('');
        for (const n of notes33) rep.push(`- ${n}`);
      }
      continue;
    }
    const r = results.get(p.number)!;
    rep.push(
      `Open slots: ${r.filled.size}. Candidates (given plain colours agreeing / compared): ${r.ranked.map((x) => `${x.key} ${x.agree}/${x.known}`).join(', ')}.`,
    );
    const changed = [...r.filled].filter(([, h]) => h !== 'donor');
    rep.push('');
    rep.push(`Every open slot holds the colour of ${r.donor.key}${changed.length ? ', except:' : '.'}`);
    if (changed.length) {
      rep.push('');
      for (const [s, h] of changed) {
        const d = r.donor.colors.get(s);
        rep.push(
          `- ${s} \`${REQUIRED_ENTRIES[s - 1]}\`: ${lit(r.plain.get(s)!)} (${h}; donor ${d === undefined ? 'has no plain colour there' : lit(d)})`,
        );
      }
    }
    rep.push('');
    rep.push(r.notes.length ? 'Notes:' : 'Every stated count holds.');
    if (r.notes.length) {
      rep.push('');
      for (const n of r.notes) rep.push(`- ${n}`);
    }
  }
  const report = await prettier.format(rep.join('\n'), { ...config, filepath: OUT_REPORT });
  const provenance = await prettier.format([...prov, '};', ''].join('\n'), { ...config, filepath: OUT_FILL });

  if (checkOnly) {
    const stale = [
      [OUT_DATA, data],
      [OUT_FIXED, fixedData],
      [OUT_ALONE, aloneData],
      [OUT_REPORT, report],
      [OUT_FILL, provenance],
    ].filter(([f, text]) => {
      try {
        return readFileSync(f!, 'utf8') !== text;
      } catch {
        return true;
      }
    });
    if (stale.length > 0) {
      console.error(`out of date: ${stale.map(([f]) => f).join(', ')}: run npm run palettes:refill`);
      process.exit(1);
    }
    console.log('Dastin palette data are up to date.');
    return;
  }
  writeWhole(OUT_DATA, data);
  writeWhole(OUT_FIXED, fixedData);
  writeWhole(OUT_ALONE, aloneData);
  writeWhole(OUT_REPORT, report);
  writeWhole(OUT_FILL, provenance);
  console.log(`wrote ${OUT_DATA}, ${OUT_FIXED}, ${OUT_ALONE}, ${OUT_FILL} and ${OUT_REPORT}`);
}

await main();
