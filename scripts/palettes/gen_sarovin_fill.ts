/**
 * Generates the data of the Sarovin palettes 0–15 (src/theme/app_theme/themes/sarovin/
 * sarovin_low_data.ts) and a fill report (scripts/palettes/sarovin_fill_report.md). The palettes
 * come in the chunks the app loads them in (`chunks` in sarovin_given.json): each chunk's palettes
 * in a module of its own (`sarovin_low_data_<from>_<to>.ts`), the values all sixteen share in
 * `sarovin_low_shared.ts`, and sarovin_low_data.ts joins them.
 *
 *   npx tsx scripts/palettes/gen_sarovin_fill.ts          write both files
 *   npx tsx scripts/palettes/gen_sarovin_fill.ts --check  fail if either file is out of date
 *
 * Inputs:
 * - sarovin_given.json: what is fixed for each Sarovin palette 0–15: the 104 positional values
 *   all sixteen share, each palette's main colours (the most used plain colours of its 344
 *   positional entries outside the shared ones, each with its complete positions), its other given
 *   positional values by name, its optional entries, stylesheet and top image, and the number of
 *   positional entries it leaves open; and the chunks of the data (`chunks`).
 * - The fully given palettes of the same number in other brands: donor_palettes.json (plain
 *   colours at the positions the Ulvas palettes do not share) and, complete, the Kelbo and
 *   Glenno palettes of this repository.
 *
 * The open entries (78 to 97 per palette) are plain colours outside the palette's main colours.
 * They are filled by one deterministic rule:
 * 1. Donor ranking. Every donor of the same theme number is scored by how many of the palette's
 *    given plain colours outside the shared ones it holds at the same entries; ties go to the
 *    donor that holds a colour at more open entries, then to the brand name.
 * 2. Copy. Each open entry, in position order, takes the colour of the best-ranked donor there
 *    that is not a main colour and that stays within the count of the least used main colour
 *    (no other colour is used more often than a main one).
 * 3. Readability. A colour other than the best donor's may go to an entry only where no pair of
 *    the drawn-pairs table (src/theme/app_theme/model/drawn_pairs.ts) that the entry takes part
 *    in reads worse with it than with the donor's colour, against the palette's own other values
 *    (text that reached 4.5:1 still does).
 * 4. Last resort. An entry that no donor can fill so takes the colour the palette already uses
 *    most often outside the main colours, within that count and readable as in step 3; failing
 *    that, the best donor's colour stays even over the count (reported), and where that colour is
 *    a main one the run fails naming the palette.
 * 5. Floor (`floorFilled` in palette_lib.ts, shared by every generator): a drawn pair with a
 *    filled side never reads under 3:1, nor text under 4.5:1 where the donor's colours reached it;
 *    a filled entry takes another colour (never a main one) that keeps the counts, on its own or
 *    by a trade, else one beyond them (listed with the others beyond the counts). Pairs no change
 *    can mend are named in the report.
 * Checks before anything is written: every given value untouched, every open entry filled, no
 * filled colour among the main colours, the main colours with their stated counts and no other
 * colour above the least used of them (but the reported ones), and the palette's distinct plain
 * colours outside the gradients and decorations within 60–76 (reported when not). Re-running with
 * the same inputs gives the same files byte for byte. Besides the data and the report, it writes
 * `sarovin_low_fill.ts` (donor, filled and replaced entries, floor changes; for the tests). This
 * script is the Sarovin entry of the fill; the shared generator can take its rule over.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import * as prettier from 'prettier';

import { paintedColors } from '#/theme/app_theme/model/contrast';
import { onAppBackground } from '#/theme/app_theme/model/drawn_pairs';
import { type EntryName, FIXED_ENTRIES, REQUIRED_ENTRIES } from '#/theme/app_theme/model/entries';
import { glennoPaletteData } from '#/theme/app_theme/themes/glenno/glenno_palettes';
import { GLENNO_NUMBERS } from '#/theme/app_theme/themes/glenno/glenno_palettes';
import { kelboPaletteData } from '#/theme/app_theme/themes/kelbo/kelbo_palettes';

import { keepsContrast } from './fill_pairs';
import {
  floorFields,
  floorFilled,
  floorLines,
  floorMoved,
  type FloorResult,
  helperImports,
  namedIn,
  writeWhole,
} from './palette_lib';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const OUT_DATA = join(root, 'src/theme/app_theme/themes/sarovin/sarovin_low_data.ts');
const OUT_SHARED = join(root, 'src/theme/app_theme/themes/sarovin/sarovin_low_shared.ts');
const OUT_REPORT = join(here, 'sarovin_fill_report.md');
const OUT_FILL = join(root, 'src/theme/app_theme/themes/sarovin/sarovin_low_fill.ts');

type Hex = string;
type Pt = [number, number];
type Val =
  | { t: 'c'; v: Hex }
  | { t: 'op'; base: Hex; o: number; v: Hex }
  | { t: 'cc'; name: 'colorGray'; v: number }
  | { t: 'num'; v: number }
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
      radius?: number | { tl: number; tr: number; bl: number; br: number };
      border?: Partial<Record<'top' | 'right' | 'bottom' | 'left', { color: Val; width: number }>>;
      shadows?: { color: Val; offset: Pt; blur: number; spread: number }[];
      image?: true;
    };

interface GivenPalette {
  number: number;
  cssFileUrl: string;
  topImagePath: string | null;
  main: { color: Hex; count: number; positions: string }[];
  plain: Record<string, Hex>;
  other: Record<string, Val>;
  optional: Record<string, Val>;
  openCount: number;
}
interface GivenFile {
  sharedPlain: Record<string, Hex>;
  sharedOther: Record<string, Val>;
  palettes: GivenPalette[];
  /**
   * The chunks the app loads the palettes in: inclusive ranges of palette numbers, each palette in
   * exactly one. Absent: all of them in one.
   */
  chunks?: [number, number][];
}
type DonorFile = Record<string, Record<string, Record<Hex, string>>>;

const given = JSON.parse(readFileSync(join(here, 'sarovin_given.json'), 'utf8')) as GivenFile;
const CHUNKS: [number, number][] = given.chunks ?? [[0, 15]];
/** The data module of a chunk and its table's name. */
const chunkOut = ([from, to]: [number, number]): { path: string; table: string } => {
  const name = from === to ? `${from}` : `${from}_${to}`;
  return {
    path: join(root, `src/theme/app_theme/themes/sarovin/sarovin_low_data_${name}.ts`),
    table: `SAROVIN_LOW_${name}`,
  };
};
const donorFile = JSON.parse(readFileSync(join(here, 'donor_palettes.json'), 'utf8')) as DonorFile;

const N = REQUIRED_ENTRIES.length;
const POS = new Map<string, number>(REQUIRED_ENTRIES.map((n, i) => [n, i + 1]));
const hex = (h: Hex): number => parseInt(h.slice(2), 16) >>> 0;
const lit = (c: number): string => `0x${(c >>> 0).toString(16).padStart(8, '0')}`;
function posOf(name: string): number {
  const p = POS.get(name);
  if (p === undefined) throw new Error(`unknown required entry ${name}`);
  return p;
}
function positions(list: string): number[] {
  const out: number[] = [];
  for (const part of list.split(',')) {
    const [a, b] = part.split('-').map(Number);
    for (let p = a!; p <= (b ?? a!); p++) out.push(p);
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

/** The colours a given value paints with. */
function paintOf(v: Val): number[] {
  switch (v.t) {
    case 'c':
    case 'op':
      return [hex(v.v)];
    case 'cc':
      return [v.v >>> 0];
    case 'num':
      return [];
    case 'lin':
    case 'rad':
      return v.stops.flatMap(paintOf);
    case 'box':
      return paintedColors({
        kind: 'box',
        ...(v.color ? { color: paintOf(v.color)[0] } : {}),
        ...(v.gradient ? { gradient: { colors: paintOf(v.gradient) } } : {}),
      });
  }
}

// ---------------------------------------------------------------------------------------------
// Donors
// ---------------------------------------------------------------------------------------------

interface Donor {
  brand: string;
  values: Map<number, number>;
}

/** Plain colours of a palette's built data by position. */
function plainOf(required: Record<string, unknown>): Map<number, number> {
  const m = new Map<number, number>();
  REQUIRED_ENTRIES.forEach((name, i) => {
    const v = required[name];
    if (typeof v === 'number') m.set(i + 1, v >>> 0);
  });
  return m;
}

function donorsOf(n: number): Donor[] {
  const out = new Map<string, Map<number, number>>();
  for (const [brand, groups] of Object.entries(donorFile[String(n)] ?? {})) {
    if (brand === 'sarovin') continue;
    const m = new Map<number, number>();
    for (const [h, list] of Object.entries(groups)) for (const s of positions(list)) m.set(s, hex(h));
    out.set(brand, m);
  }
  // The brands of this repository that are given in full replace their partial copies.
  if (n <= 16) {
    out.set('kelbo', plainOf(kelboPaletteData(n).required as unknown as Record<string, unknown>));
  }
  if (GLENNO_NUMBERS.includes(n)) {
    out.set('glenno', plainOf(glennoPaletteData(n).required as unknown as Record<string, unknown>));
  }
  return [...out].map(([brand, values]) => ({ brand, values }));
}

// ---------------------------------------------------------------------------------------------
// The fill
// ---------------------------------------------------------------------------------------------

interface Prepared {
  p: GivenPalette;
  fixed: Set<number>;
  main: Map<number, number>; // colour -> stated count
  mainAt: Map<number, number>; // position -> main colour
  givenPlain: Map<number, number>; // own given plain colours outside the main ones
  structured: Set<number>; // own positions holding something else than a plain colour
  open: number[];
}

function prepare(p: GivenPalette): Prepared {
  const fixed = new Set<number>([
    ...Object.keys(given.sharedPlain).map(posOf),
    ...Object.keys(given.sharedOther).map(posOf),
  ]);
  const main = new Map(p.main.map((m) => [hex(m.color), m.count]));
  const mainAt = new Map<number, number>();
  for (const m of p.main) for (const s of positions(m.positions)) mainAt.set(s, hex(m.color));
  const givenPlain = new Map(Object.entries(p.plain).map(([n, h]) => [posOf(n), hex(h)]));
  const structured = new Set(Object.keys(p.other).map(posOf));
  const open: number[] = [];
  for (let s = 1; s <= N; s++) {
    if (!fixed.has(s) && !mainAt.has(s) && !givenPlain.has(s) && !structured.has(s)) open.push(s);
  }
  if (open.length !== p.openCount) {
    throw new Error(`palette ${p.number}: ${open.length} open entries, ${p.openCount} expected`);
  }
  return { p, fixed, main, mainAt, givenPlain, structured, open };
}

interface Ranked {
  brand: string;
  agree: number;
  compared: number;
  covers: number;
  donor: Donor;
}

function rank(pr: Prepared, donors: Donor[]): Ranked[] {
  const own = new Map<number, number>([...pr.mainAt, ...pr.givenPlain]);
  return donors
    .map((donor) => {
      let agree = 0;
      let compared = 0;
      for (const [s, c] of own) {
        const d = donor.values.get(s);
        if (d === undefined) continue;
        compared++;
        if (d === c) agree++;
      }
      const covers = pr.open.filter((s) => donor.values.has(s)).length;
      return { brand: donor.brand, agree, compared, covers, donor };
    })
    .sort((a, b) => b.agree - a.agree || b.covers - a.covers || (a.brand < b.brand ? -1 : 1));
}

interface Filled {
  values: Map<number, number>;
  from: Map<number, string>;
  /** Entries that keep the donor's colour (or take one) for readability beyond the stated counts. */
  overCount: number[];
  floor: FloorResult;
}

/** What every entry of a palette that the fill does not choose paints with. */
function givenPaint(pr: Prepared): Map<EntryName, readonly number[]> {
  const paint = new Map<EntryName, readonly number[]>();
  for (const [name, c] of Object.entries(FIXED_ENTRIES)) paint.set(name as EntryName, [c]);
  for (const [name, h] of Object.entries(given.sharedPlain)) paint.set(name as EntryName, [hex(h)]);
  for (const [name, v] of Object.entries(given.sharedOther)) paint.set(name as EntryName, paintOf(v));
  for (const [s, c] of [...pr.mainAt, ...pr.givenPlain]) paint.set(REQUIRED_ENTRIES[s - 1]!, [c]);
  for (const [name, v] of Object.entries(pr.p.other)) paint.set(name as EntryName, paintOf(v));
  for (const [name, v] of Object.entries(pr.p.optional)) paint.set(name as EntryName, paintOf(v));
  return paint;
}

function fill(pr: Prepared, ranked: Ranked[]): Filled {
  const cap = Math.min(...pr.main.values());
  const count = new Map<number, number>();
  for (const c of [...pr.mainAt.values(), ...pr.givenPlain.values()]) count.set(c, (count.get(c) ?? 0) + 1);
  const fits = (c: number): boolean => !pr.main.has(c) && (count.get(c) ?? 0) + 1 <= cap;
  const best = ranked[0]!.donor.values;
  // What every entry paints with while the fill runs: the given values, the colours chosen so
  // far and, at the entries still open, the best donor's colours.
  const paint = givenPaint(pr);
  for (const s of pr.open) {
    const d = best.get(s);
    if (d !== undefined) paint.set(REQUIRED_ENTRIES[s - 1]!, [d]);
  }
  // A colour other than the best donor's may go to an entry only where no drawn pair of the
  // entry reads worse with it than with the donor's colour.
  const readable = (s: number, c: number): boolean => {
    const d = best.get(s);
    if (d === undefined || d === c) return true;
    const e = REQUIRED_ENTRIES[s - 1]!;
    const before = (x: EntryName) => (x === e ? [d] : paint.get(x));
    const after = (x: EntryName) => (x === e ? [c] : paint.get(x));
    return keepsContrast(e, before, after);
  };
  const values = new Map<number, number>();
  const from = new Map<number, string>();
  const overCount: number[] = [];
  for (const s of pr.open) {
    let chosen: number | undefined;
    for (const r of ranked) {
      const c = r.donor.values.get(s);
      if (c !== undefined && fits(c) && readable(s, c)) {
        chosen = c;
        from.set(s, r === ranked[0] ? 'donor' : r.brand);
        break;
      }
    }
    if (chosen === undefined) {
      const used = [...count]
        .filter(([c]) => fits(c) && readable(s, c))
        .sort((a, b) => b[1] - a[1] || a[0] - b[0]);
      if (used.length > 0) {
        chosen = used[0]![0];
        from.set(s, 'most used');
      }
    }
    if (chosen === undefined) {
      // Readability comes first: the donor's colour stays even where it goes over the stated
      // counts (a main colour, or over the least used main colour's count); reported.
      const d = best.get(s);
      if (d === undefined) throw new Error(`palette ${pr.p.number}: no readable colour for entry ${s}`);
      chosen = d;
      from.set(s, pr.main.has(d) ? 'donor, a main colour' : 'donor, over the count');
      overCount.push(s);
    }
    values.set(s, chosen);
    paint.set(REQUIRED_ENTRIES[s - 1]!, [chosen]);
    count.set(chosen, (count.get(chosen) ?? 0) + 1);
  }
  // 5. Floor (`floorFilled`, shared by every generator): no drawn pair with a filled side reads
  // under 3:1, nor text under 4.5:1 where the donor's colours reached it; a colour taken beyond
  // the counts is reported with the others that are.
  const base = givenPaint(pr);
  const tally = (): Map<number, number> => {
    const m = new Map<number, number>();
    for (const c of [...pr.mainAt.values(), ...pr.givenPlain.values(), ...values.values()])
      m.set(c, (m.get(c) ?? 0) + 1);
    return m;
  };
  let counted = tally();
  const bgImage = 'backgroundImage' in pr.p.optional;
  const floor = floorFilled({
    open: pr.open,
    values,
    donor: (s) => best.get(s),
    paint: (f) => (e) => {
      const s = POS.get(e);
      const c = s === undefined ? undefined : f(s);
      return c === undefined ? base.get(e) : [c];
    },
    skip: (pair) => bgImage && onAppBackground(pair),
    allowed: (_s, c) => !pr.main.has(c),
    fits: (_s, c) => (counted.get(c) ?? 0) + 1 <= cap,
    moved: () => (counted = tally()),
  });
  for (const s of floorMoved(floor)) from.set(s, values.get(s) === best.get(s) ? 'donor' : 'readable-floor');
  for (const m of floor.moves) if (m.kind === 'over-count') overCount.push(m.s, ...(m.also ?? []));
  // A ground's change carries the entries of that ground and its foregrounds with it, where `fits`
  // judged one entry alone: as many of the entries it moved as a colour then stands beyond the
  // least main count go over the counts, and are reported as such (the last moved).
  const moved = floorMoved(floor);
  for (const [c, k] of tally()) {
    if (pr.main.has(c) || k <= cap) continue;
    const reported = overCount.filter((s) => values.get(s) === c).length;
    const mine = moved.filter((s) => values.get(s) === c && !overCount.includes(s));
    const excess = Math.min(mine.length, Math.max(0, k - cap - reported));
    if (excess > 0) overCount.push(...mine.slice(mine.length - excess));
  }
  return { values, from, overCount, floor };
}

function check(pr: Prepared, filled: Filled): { distinct: number } {
  const all = new Map<number, number>([...pr.mainAt, ...pr.givenPlain, ...filled.values]);
  for (const s of pr.open) if (!filled.values.has(s)) throw new Error(`${pr.p.number}: ${s} open`);
  for (const [s, c] of filled.values) {
    if (pr.main.has(c) && !filled.overCount.includes(s)) {
      throw new Error(`${pr.p.number}: ${s} filled with a main colour`);
    }
  }
  const count = new Map<number, number>();
  for (const c of all.values()) count.set(c, (count.get(c) ?? 0) + 1);
  const least = Math.min(...pr.main.values());
  for (const [c, k] of count) {
    const extra = filled.overCount.filter((s) => filled.values.get(s) === c).length;
    if (pr.main.has(c) && k - extra !== pr.main.get(c)) throw new Error(`${pr.p.number}: ${lit(c)} ${k}`);
    const reported = filled.overCount.some((s) => filled.values.get(s) === c);
    if (!pr.main.has(c) && k > least && !reported)
      throw new Error(`${pr.p.number}: ${lit(c)} ${k} > ${least}`);
  }
  return { distinct: count.size };
}

// ---------------------------------------------------------------------------------------------
// Output
// ---------------------------------------------------------------------------------------------

const ALIGN_NAMES: Record<string, string> = {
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
const used = new Set<string>();
const u = (name: string): string => {
  used.add(name);
  return name;
};
const pt = (p: Pt): string => {
  const named = ALIGN_NAMES[p.join()];
  if (named) {
    u('Align');
    return named;
  }
  return `${u('alignment')}(${p[0]}, ${p[1]})`;
};

function emit(v: Val): string {
  switch (v.t) {
    case 'c':
      return lit(hex(v.v));
    case 'num':
      return String(v.v);
    case 'op': {
      const out = `${u('withOpacity')}(${lit(hex(v.base))}, ${v.o})`;
      const a = Math.floor(255 * v.o + 0.5 + 1e-9);
      if (((a << 24) | (hex(v.base) & 0xffffff)) >>> 0 !== hex(v.v)) throw new Error(`opacity ${out}`);
      return out;
    }
    case 'cc':
      return u(v.name);
    case 'lin': {
      const stops = `[${v.stops.map(emit).join(', ')}]`;
      const b = v.begin.join();
      const e = v.end.join();
      if (b === '0,-1' && e === '0,1')
        return v.tile === 'clamp' ? `${u('vertical')}(${stops})` : `${u('vertical')}(${stops}, '${v.tile}')`;
      const opts: string[] = [];
      if (b !== '-1,0') opts.push(`begin: ${pt(v.begin)}`);
      if (e !== '1,0') opts.push(`end: ${pt(v.end)}`);
      if (v.tile !== 'clamp') opts.push(`tileMode: '${v.tile}'`);
      return opts.length ? `${u('linear')}(${stops}, { ${opts.join(', ')} })` : `${u('linear')}(${stops})`;
    }
    case 'rad': {
      const stops = `[${v.stops.map(emit).join(', ')}]`;
      const opts: string[] = [];
      if (v.center.join() !== '0,0') opts.push(`center: ${pt(v.center)}`);
      if (v.radius !== 0.5) opts.push(`radius: ${v.radius}`);
      if (v.focal) opts.push(`focal: ${pt(v.focal)}`);
      if (v.focalRadius !== 0) opts.push(`focalRadius: ${v.focalRadius}`);
      if (v.tile !== 'clamp') opts.push(`tileMode: '${v.tile}'`);
      return opts.length ? `${u('radial')}(${stops}, { ${opts.join(', ')} })` : `${u('radial')}(${stops})`;
    }
    case 'box': {
      const opts: string[] = [];
      if (v.shape === 'circle') opts.push(`shape: 'circle'`);
      if (v.color) opts.push(`color: ${emit(v.color)}`);
      if (v.gradient) opts.push(`gradient: ${emit(v.gradient)}`);
      if (v.border) {
        const sides = (['top', 'right', 'bottom', 'left'] as const)
          .filter((k) => v.border![k])
          .map((k) => `${k}: ${u('side')}(${emit(v.border![k]!.color)}, ${v.border![k]!.width})`);
        opts.push(`border: ${u('borderOnly')}({ ${sides.join(', ')} })`);
      }
      if (v.radius !== undefined) {
        if (typeof v.radius === 'number') opts.push(`borderRadius: ${v.radius}`);
        else {
          const r = v.radius;
          const parts = [
            r.tl ? `topLeft: ${r.tl}` : '',
            r.tr ? `topRight: ${r.tr}` : '',
            r.br ? `bottomRight: ${r.br}` : '',
            r.bl ? `bottomLeft: ${r.bl}` : '',
          ].filter(Boolean);
          opts.push(`borderRadius: ${u('radiusOnly')}({ ${parts.join(', ')} })`);
        }
      }
      if (v.shadows) {
        const sh = v.shadows.map((s) => {
          const o: string[] = [];
          if (s.offset[0] !== 0 || s.offset[1] !== 0) o.push(`offset: [${s.offset[0]}, ${s.offset[1]}]`);
          if (s.blur !== 0) o.push(`blur: ${s.blur}`);
          if (s.spread !== 0) o.push(`spread: ${s.spread}`);
          return o.length
            ? `${u('shadow')}(${emit(s.color)}, { ${o.join(', ')} })`
            : `${u('shadow')}(${emit(s.color)})`;
        });
        opts.push(`boxShadow: [${sh.join(', ')}]`);
      }
      return `${v.image ? u('imageBox') : u('box')}({ ${opts.join(', ')} })`;
    }
  }
}

function plainGroups(values: Map<number, number>): string {
  const groups = new Map<number, number[]>();
  for (const [s, c] of values) {
    if (!groups.has(c)) groups.set(c, []);
    groups.get(c)!.push(s);
  }
  const sorted = [...groups].sort((a, b) => b[1].length - a[1].length || a[0] - b[0]);
  return `[\n${sorted.map(([c, list]) => `[${lit(c)}, '${ranges(list)}'],`).join('\n')}\n]`;
}

function byName(m: Record<string, Val>, order: readonly string[]): string {
  const keys = Object.keys(m).sort((a, b) => order.indexOf(a) - order.indexOf(b) || (a < b ? -1 : 1));
  return `{\n${keys.map((k) => `${k}: ${emit(m[k]!)},`).join('\n')}\n}`;
}

async function main(): Promise<void> {
  const checkOnly = process.argv.includes('--check');
  const byNumber = [...given.palettes].sort((a, b) => a.number - b.number);
  const body: string[] = [];
  const rep: string[] = [
    '# Sarovin palettes 0–15: how the open entries were filled',
    '',
    'Generated by `gen_sarovin_fill.ts`; see its header for the rule. Positions are 1-based places in required-entry order.',
  ];
  const sharedPlain = new Map<number, number>();
  for (const [n, h] of Object.entries(given.sharedPlain)) sharedPlain.set(posOf(n), hex(h));
  const order = REQUIRED_ENTRIES as readonly string[];
  const sharedBody = [
    '/** The positional values all Sarovin palettes 0 to 15 share. */',
    `export const SAROVIN_SHARED_0_15: FamilyShared = {\nplain: ${plainGroups(sharedPlain)},\nother: ${byName(given.sharedOther, order)},\n};`,
  ];
  // Each palette's entry, for the module of its chunk.
  const entries = new Map<number, string[]>();
  for (const p of byNumber)
    if (CHUNKS.filter(([from, to]) => p.number >= from && p.number <= to).length !== 1)
      throw new Error(`sarovin_given.json: palette ${p.number} is not in exactly one chunk`);
  const beyond = new Map<number, number[]>();
  const prov: string[] = [
    '// Generated by scripts/palettes/gen_sarovin_fill.ts; do not edit. Not part of the app bundle.',
    "import type { PaletteFill } from '#/theme/app_theme/themes/ulvas/palette_source';",
    '',
    '/** Where the chosen values of Sarovin palettes 0 to 15 come from, by number. */',
    'export const SAROVIN_LOW_FILL: Readonly<Record<number, PaletteFill>> = {',
  ];
  const donorOf = new Map<number, string>();
  for (const p of byNumber) {
    const pr = prepare(p);
    const ranked = rank(pr, donorsOf(p.number));
    const filled = fill(pr, ranked);
    const { distinct } = check(pr, filled);
    if (filled.overCount.length > 0) beyond.set(p.number, filled.overCount);
    const best = ranked[0]!;
    donorOf.set(p.number, best.brand);
    const notDonor = pr.open.filter((s) => filled.from.get(s) !== 'donor');
    const entry: string[] = [];
    entries.set(p.number, entry);
    entry.push(
      `// Palette ${p.number}: ${pr.open.length} open entries filled from ${best.brand} ${p.number} (${best.agree}/${best.compared} given colours agree); ${notDonor.length} from elsewhere.`,
    );
    entry.push(`${p.number}: () => ({`);
    entry.push(`cssFileUrl: '${p.cssFileUrl}',`);
    if (p.topImagePath) entry.push(`dashboardTopBgImagePath: '${p.topImagePath}',`);
    entry.push(`plain: ${plainGroups(new Map([...pr.mainAt, ...pr.givenPlain]))},`);
    entry.push(`filled: ${plainGroups(filled.values)},`);
    entry.push(`other: ${byName(p.other, order)},`);
    entry.push(`optional: ${byName(p.optional, [])},`);
    entry.push('}),');
    rep.push('', `## Palette ${p.number}`, '');
    rep.push(
      `Open entries: ${pr.open.length}. Distinct plain colours: ${distinct}${distinct < 60 || distinct > 76 ? ' (outside 60–76)' : ''}. Candidates (brand: given colours agreeing / compared):`,
    );
    rep.push('');
    rep.push(ranked.map((r) => `${r.brand} ${r.agree}/${r.compared}`).join(', '));
    rep.push('');
    if (notDonor.length === 0) rep.push(`Every open entry holds the colour of ${best.brand} ${p.number}.`);
    else {
      rep.push(`Every open entry holds the colour of ${best.brand} ${p.number}, except:`, '');
      for (const s of notDonor) {
        const d = best.donor.values.get(s);
        rep.push(
          `- ${s} \`${REQUIRED_ENTRIES[s - 1]}\`: ${lit(filled.values.get(s)!)} (${filled.from.get(s)}; ${best.brand} has ${d === undefined ? 'no colour' : lit(d)})`,
        );
      }
    }
    const notes = [
      ...filled.floor.moves
        .filter((m) => m.kind === 'over-count')
        .map(
          (m) =>
            `${[m.s, ...(m.also ?? [])].map((x) => REQUIRED_ENTRIES[x - 1]).join(', ')} take${m.also?.length ? '' : 's'} ${lit(m.c)} for a readable pair, beyond the counts.`,
        ),
      ...floorLines(filled.floor),
    ];
    if (notes.length > 0) rep.push('', 'Notes:', '', ...notes.map((x) => `- ${x}`));
    const replaced = pr.open
      .filter((s) => filled.values.get(s) !== best.donor.values.get(s))
      .map((s) => {
        const d = best.donor.values.get(s);
        return `[${s}, ${d === undefined ? 'null' : lit(d)}]`;
      });
    prov.push(
      `${p.number}: { donor: '${best.brand} ${p.number}', filled: '${ranges(pr.open)}', replaced: [${replaced.join(', ')}]${floorFields(filled.floor)} },`,
    );
  }
  const chunks = CHUNKS.map((range) => ({ range, ...chunkOut(range) }));
  body.push(
    '/** Sarovin palettes 0 to 15, by number; `filled` holds the colours chosen for the open entries. */',
  );
  body.push(
    `export const SAROVIN_LOW_PALETTES: Readonly<Partial<Record<number, BrandPaletteSource>>> = joinEntries(${chunks.map((c) => c.table).join(', ')});`,
  );
  body.push('');
  body.push(
    '/** Entries that hold a colour beyond the stated counts (a main colour, or over the count of the least used one) for readability, by palette. */',
  );
  body.push(
    `export const SAROVIN_LOW_BEYOND_COUNTS: Readonly<Record<number, string>> = {\n${[...beyond].map(([n, list]) => `${n}: '${ranges(list)}',`).join('\n')}\n};`,
  );
  body.push('');
  body.push('/** The donor palette of each palette: the same-numbered palette of this brand. */');
  body.push(
    `export const SAROVIN_LOW_DONORS: Readonly<Record<number, string>> = {\n${[...donorOf].map(([n, b]) => `${n}: '${b}',`).join('\n')}\n};`,
  );
  const generated =
    '// Generated by scripts/palettes/gen_sarovin_fill.ts from scripts/palettes/sarovin_given.json; do not edit.';
  const byPosition =
    '// Plain colours are listed by position: 1-based places in required-entry order (REQUIRED_ENTRIES).';
  const config = (await prettier.resolveConfig(OUT_DATA)) ?? {};
  const eslint = new ESLint({ fix: true, cwd: root });
  const write = async (path: string, lines: string[]): Promise<string> => {
    const formatted = await prettier.format(lines.join('\n'), { ...config, filepath: path });
    // The project's lint rules sort the imports; the file is written as they leave it.
    const [linted] = await eslint.lintText(formatted, { filePath: path });
    return linted?.output ?? formatted;
  };
  const shared = await write(OUT_SHARED, [
    generated,
    byPosition,
    ...helperImports(namedIn(sharedBody.join('\n'))),
    "import type { FamilyShared } from '#/theme/app_theme/themes/brand_palette_source';",
    '',
    ...sharedBody,
  ]);
  const chunkFiles: [string, string][] = [];
  for (const { range, path, table } of chunks) {
    const text = byNumber
      .filter((p) => p.number >= range[0] && p.number <= range[1])
      .flatMap((p) => entries.get(p.number)!);
    if (text.length === 0) throw new Error(`sarovin_given.json: chunk ${range.join('-')} holds no palette`);
    const uses = namedIn(text.join('\n'));
    chunkFiles.push([
      path,
      await write(path, [
        generated,
        byPosition,
        ...helperImports(uses),
        "import type { BrandPaletteSource } from '#/theme/app_theme/themes/brand_palette_source';",
        "import { lazyEntries } from '#/theme/app_theme/themes/ulvas/palette_source';",
        ...(uses('imageBox') ? ["import { imageBox } from './sarovin_image';"] : []),
        '',
        `/** Sarovin ${range[0] === range[1] ? `palette ${range[0]}, a chunk of its own` : `palettes ${range[0]} to ${range[1]}, a chunk of their own`}, by number; \`filled\` holds the colours chosen for the open entries. The values all sixteen share are \`SAROVIN_SHARED_0_15\` (sarovin_low_shared.ts). */`,
        `export const ${table}: Readonly<Record<number, BrandPaletteSource>> = lazyEntries<BrandPaletteSource>({`,
        ...text,
        '});',
      ]),
    ]);
  }
  const data = await write(OUT_DATA, [
    generated,
    `// The palettes 0 to 15 in one table, joined from the data of the chunks the app loads them in: ${chunks.map((c) => c.path.split('/').pop()).join(', ')}.`,
    "import type { BrandPaletteSource } from '#/theme/app_theme/themes/brand_palette_source';",
    "import { joinEntries } from '#/theme/app_theme/themes/ulvas/palette_source';",
    ...chunks.map((c) => `import { ${c.table} } from './${c.path.split('/').pop()!.replace(/\.ts$/, '')}';`),
    '',
    "export { SAROVIN_SHARED_0_15 } from './sarovin_low_shared';",
    '',
    ...body,
  ]);
  const report = await prettier.format(rep.join('\n'), { ...config, filepath: OUT_REPORT });
  const provenance = await prettier.format([...prov, '};', ''].join('\n'), { ...config, filepath: OUT_FILL });
  if (checkOnly) {
    const stale = [
      [OUT_SHARED, shared],
      ...chunkFiles,
      [OUT_DATA, data],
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
    console.log('Sarovin palette data are up to date.');
    return;
  }
  writeWhole(OUT_SHARED, shared);
  for (const [path, text] of chunkFiles) writeWhole(path, text);
  writeWhole(OUT_DATA, data);
  writeWhole(OUT_REPORT, report);
  writeWhole(OUT_FILL, provenance);
  console.log(
    `wrote ${OUT_SHARED}, ${chunkFiles.map(([f]) => f).join(', ')}, ${OUT_DATA}, ${OUT_FILL} and ${OUT_REPORT}`,
  );
}

await main();
