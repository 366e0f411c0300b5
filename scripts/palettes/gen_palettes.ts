/**
 * Fills the partial palettes of a brand and writes them as data for the builders.
 *
 *   npx tsx scripts/palettes/gen_palettes.ts scripts/palettes/<brand>_<range>_given.json [...]
 *   npx tsx scripts/palettes/gen_palettes.ts --check <file> [...]   fail if an output is stale
 *   npx tsx scripts/palettes/gen_palettes.ts --all [--check]        every *_given.json that names
 *                                                                   a "dataModule"
 *   … --parts N                     fill each set's palettes in N processes side by side (the
 *                                   same files: each palette's fill depends on the given values
 *                                   alone; `in_step.ts` and `refill.ts` pass it for large sets)
 *
 * Input: one given-values JSON per brand range (`PaletteSetFile` below):
 *
 *   { "brand": "vesk",                                  the brand code (for donor choice)
 *     "dataModule": "src/theme/app_theme/themes/vesk/vesk_data.ts",
 *     "fillModule": "src/theme/app_theme/themes/vesk/vesk_fill.ts",
 *     "report": "scripts/palettes/vesk_fill_report.md",
 *     "constName": "VESK_PALETTES",
 *     "chunks": [[0, 16], [17, 30]],                   (optional) data in one module per chunk
 *     "palettes": [ {
 *        "number": 4, "cssFileUrl": "theme-4.css", "topImagePath": "/images/…" | null,
 *        "required": { "<entry>": Val, … },      the given required values; a gradient or a
 *                                                decoration may hold { "t": "open" } colours
 *        "optional": { "<entry>": Val | { "t": "open" }, … }   every optional entry it passes
 *        "counts": { "rule": …, "top": [["0xFFFFFFFF", 157], …], "distinct": 118 },
 *        "identities": [["colorPinScreenNumberBtnBg", "colorLoginButtonBg"]]   (optional)
 *     } ] }
 *
 * `Val` is the JSON value form of `palette_lib.ts` (plain colours, standard colours, swatches,
 * derived colours, gradients, decorations). Required entries a palette does not give are open
 * plain colours; everything the file gives stays exactly as given.
 *
 * Count rules (which values a "most used colours" table counts):
 * - "positional-plain": plain colours among the required entries (standard colours included).
 * - "plain-no-std": plain colours among the required entries, standard constants left out.
 * - "field-values": solid and derived colours given directly as entry values, required and
 *   optional (swatches and colours at an opacity by their value); not the colours inside
 *   gradients and decorations.
 * - "all-colours": every required colour entry by its value.
 * - "plain-by-value": plain colours among the required entries, the toolkit's named colours by
 *   their value; colours at an opacity or alpha, and the entries `counts.exclude` names, left out.
 * - "all-occurrences": every colour of every passed value, required and optional, once per
 *   occurrence (gradient stops, fills, shadows and borders each count), a derived colour by its
 *   result.
 * A "top" table fixes the count of each listed colour; no other colour may exceed the last count
 * (with `counts.complete`, the table lists every counted colour: no other colour is used).
 * "distinct" (the number of distinct counted colours) is a target: the report gives the figure
 * reached.
 *
 * The fill, palette by palette:
 * 1. Donors. A donor is a fully given palette of another brand, read through the donor sources
 *    (pluggable; see `DONOR_SOURCES`): first the committed brand modules that declare their full
 *    palettes (`FULL_THEMES`), then `donor_palettes.json` (theme numbers 0–16, the positions the
 *    Ulvas palettes 0–16 do not share). The candidates are those of the same theme number; where
 *    no brand has landed a palette of that number yet, every full palette of any number is a
 *    candidate for the time being (marked "interim" in the report), so a re-run picks up a
 *    same-number donor as soon as one lands. Ranking: most of the palette's given plain colours
 *    held at the same entries, then same number, then fewer compared entries missing, then name.
 * 2. Copy. Every open entry takes the first donor's colour there.
 * 3. Counts. A colour above its count (or, outside the table, above the last count) gives up
 *    entries: undrawn entries first, then those the fewest candidates support, later ones first.
 *    A listed colour below its count takes free entries, then entries holding unlisted colours,
 *    where the candidates support it most; entries still free take the best-supported candidate
 *    colour that fits, else the palette colour nearest in luminance to the donor's.
 * 4. Readability (as in `gen_ulvas.ts`): a colour other than the donor's may go to an entry that a
 *    screen draws (`DRAWN_PAIRS`) only where no pair of that entry loses contrast against the
 *    donor's value; text that reached 4.5:1 still does. Where no colour can keep it, the entry
 *    keeps the donor's colour and the count it breaks is reported, not forced.
 *    Beyond the donor: a chosen text colour under 4.5:1 (an icon or a border under 3:1) in one of
 *    its pairs trades places with an undrawn chosen entry whose colour reaches it without any
 *    pair of the entry losing contrast (the nearest such colour in luminance); counts are kept.
 *    After the fill, an entry whose pairs read worse than with the donor's colour (a later choice
 *    elsewhere, such as its background, can cause that) goes back to the donor's colour, and the
 *    count it breaks is reported (`gaps` in the provenance module).
 *    Floor, last (`floorFilled` in palette_lib.ts, shared by every generator): a drawn pair with
 *    a filled side never reads under 3:1, nor text under 4.5:1 where the donor's colours reached
 *    it. A filled side of such a pair trades colours with another filled entry, else takes a
 *    colour of the palette that fits the counts, else one that breaks a count (reported), where
 *    no other pair it touches falls under its floor; entries an identity binds keep their values.
 *    A pair no change can mend is reported with the reason (the theme door draws it readably).
 *    The report's "Stated counts" lines then name every count the values as they end leave
 *    unmet, with the figures reached and stated (`fill_reports.test.ts` counts them again from
 *    the palette data).
 * 5. Open optional values and open colours inside gradients and decorations take the donor's value
 *    of the same entry where its shape is the same, else the value of the same entry in the closest
 *    palette of the same file that gives it (most given plain colours in common) where its
 *    geometry is the same, else the donor's colour there, else a flat colour of the entry's role in
 *    the palette (surface: `colorAppBar`, button: `colorRegisterScreenSubmitBtnBg`, text:
 *    `colorMenuItem`). A gradient or colour list marked `oneColour` repeats its first colour.
 * 6. Identities: listed pairs of entries are made equal after the fill (the first takes the
 *    second's value; with an opacity, the second's colour, or its own where the second is null, at
 *    that opacity).
 * Output: the data module (compact form of `palette_source.ts`; for a set in chunks, one module per
 * chunk, each with the values its own palettes share, and the data module joining them), a provenance module beside it
 * (`…_fill.ts`: donor, filled entries, entries that do not hold the donor's colour; for the tests)
 * and a report. Re-running with the same inputs writes the same files byte for byte.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { deserialize, serialize } from 'node:v8';

import { ESLint } from 'eslint';
import * as prettier from 'prettier';

import type { MerchantCode } from '#/constants/merchant_codes';
import { luminance } from '#/theme/app_theme/model/contrast';
import { onAppBackground, pairContrast, TEXT_CONTRAST } from '#/theme/app_theme/model/drawn_pairs';
import {
  ENTRY_KINDS,
  type EntryName,
  FIXED_ENTRIES,
  REQUIRED_ENTRIES,
} from '#/theme/app_theme/model/entries';

import { DRAWN_PAIRS, keepsContrast, pairsOf } from './fill_pairs';
import {
  byName,
  cmp,
  DRAWN,
  floorFields,
  floorFilled,
  floorLines,
  floorMoved,
  type FloorResult,
  helperImports,
  type Hex,
  hex,
  lit,
  namedIn,
  plainGroups,
  POS,
  positions,
  type Pt,
  ranges,
  reader,
  type Val,
  valColors,
  writeWhole,
} from './palette_lib';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

// ---------------------------------------------------------------------------------------------
// Input
// ---------------------------------------------------------------------------------------------

type CountRule =
  'positional-plain' | 'plain-no-std' | 'field-values' | 'all-colours' | 'plain-by-value' | 'all-occurrences';

export interface GivenSetPalette {
  number: number;
  cssFileUrl: string;
  topImagePath: string | null;
  required: Record<string, Val>;
  optional: Record<string, Val>;
  counts?: {
    rule: CountRule;
    top: [Hex, number][];
    distinct?: number;
    /** Required entries the rule leaves out. */
    exclude?: string[];
    /** The table lists every counted colour. */
    complete?: boolean;
  };
  /** Path of the hot-games background image, appended to the file base URL. */
  hotImagePath?: string | null;
  /**
   * Entries made equal after the fill: the first takes the second's value, or, with an opacity, the
   * second's colour (its own when the second is null) at that opacity.
   */
  identities?: [string, string | null, number?][];
  /** Every value equal to that of the palette of this number (only the stylesheet differs). */
  sameAs?: number;
}

export interface PaletteSetFile {
  brand: string;
  dataModule: string;
  fillModule: string;
  report: string;
  constName: string;
  palettes: GivenSetPalette[];
  /**
   * The palettes in chunks the app loads one by one: inclusive ranges of palette numbers, each
   * palette in exactly one. Each chunk's data go to a module of its own beside `dataModule`
   * (`<name>_<from>_<to>.ts`, the table `<constName>_<from>_<to>` with its own shared part), and
   * `dataModule` joins their tables into `<constName>`. Absent: one module for the whole set.
   */
  chunks?: [number, number][];
  /** Choices a set makes (absent: off). */
  options?: {
    /** Open colours of gradients, decorations and optional values come first from the donor. */
    structuredFromDonor?: boolean;
    /** The provenance module lists the stated counts the fill leaves unmet (`gaps`) for every palette, also one without a stated table. */
    recordGaps?: boolean;
    /**
     * A stated agreement among some palettes of the set: the share of the required entries two of
     * them hold alike, checked against `floor`. Readability comes first: the report names every
     * two palettes whose fill leaves them under it, with the share reached.
     */
    agreement?: { palettes: number[]; floor: number };
  };
}

// ---------------------------------------------------------------------------------------------
// Donor sources
// ---------------------------------------------------------------------------------------------

/** A fully given palette as a donor: its plain colours by position. */
export interface Donor {
  readonly brand: string;
  readonly number: number;
  readonly plain: ReadonlyMap<number, number>;
  /** Every value of the donor by entry name (absent in donors read from the donor table). */
  readonly record?: Readonly<Record<string, unknown>>;
}

/** Gives the full palettes of every brand but `brand`. */
export type DonorSource = (brand: string) => Promise<Donor[]>;

/** The brands whose committed palettes may serve as donors, in the order they are asked; each in its folder of that name. */
const DONOR_BRANDS: readonly MerchantCode[] = [
  'ulvas',
  'vesk',
  'travex',
  'pelmar',
  'ixo',
  'halvek',
  'uzo',
  'fenmar',
  'dravo',
  'glenno',
  'sarovin',
  'rendal',
  'kelbo',
  'dastin',
  'ketter',
  'bexlor',
  'caldrin',
  'morvath',
];

/**
 * Which palettes of each brand are given in full (every value stated), where the brand's module
 * does not say so itself with a `FULL_THEMES` export: "all", or the numbers.
 */
const FULL_BY_BRAND: Record<string, 'all' | readonly number[]> = {
  travex: 'all',
  pelmar: 'all',
  halvek: 'all',
  glenno: 'all',
  kelbo: 'all',
  ketter: 'all',
  morvath: 'all',
  bexlor: 'all',
  rendal: 'all',
  caldrin: 'all',
  uzo: Array.from({ length: 15 }, (_, i) => i),
  fenmar: [0, 1, 2, 3, 4, 5, 6, 11, 12, 13, 14, 15, 16, 20, 21, 28, 29],
  sarovin: Array.from({ length: 15 }, (_, i) => i + 16),
  dastin: [2, 12, 13, 14, 15],
  vesk: [16],
};

/** The committed brand modules and their fully given palettes (`FULL_THEMES`, else the table above). */
const committedBrands: DonorSource = async (brand) => {
  const out: Donor[] = [];
  for (const code of DONOR_BRANDS) {
    if (code === brand) continue;
    const url = pathToFileURL(join(root, 'src/theme/app_theme/themes', code, 'index.ts')).href;
    type BrandIndex = {
      palettes: Record<number, (() => { colorPallet: object }) | undefined>;
      FULL_THEMES?: readonly number[];
    };
    let mod: BrandIndex;
    try {
      mod = (await import(url)) as BrandIndex;
    } catch (error) {
      // A brand whose module does not load (its data being regenerated) gives no donors this run.
      console.warn(`donors: ${code} skipped (${error instanceof Error ? error.message : String(error)})`);
      continue;
    }
    const declared = FULL_BY_BRAND[code];
    const full =
      mod.FULL_THEMES ?? (declared === 'all' ? Object.keys(mod.palettes).map(Number) : (declared ?? []));
    for (const n of full) {
      const build = mod.palettes[n];
      if (!build) continue;
      const rec = build().colorPallet as Record<string, unknown>;
      const plain = new Map<number, number>();
      REQUIRED_ENTRIES.forEach((e, i) => {
        const v = rec[e];
        if (typeof v === 'number') plain.set(i + 1, v >>> 0);
      });
      out.push({ brand: code, number: n, plain, record: rec });
    }
  }
  return out;
};

/** `donor_palettes.json`: theme numbers 0–16, positions the Ulvas palettes 0–16 do not share. */
const donorFile: DonorSource = async (brand) => {
  const file = JSON.parse(readFileSync(join(here, 'donor_palettes.json'), 'utf8')) as Record<
    string,
    Record<string, Record<Hex, string>>
  >;
  const out: Donor[] = [];
  for (const [n, brands] of Object.entries(file)) {
    for (const [code, groups] of Object.entries(brands)) {
      if (code === brand) continue;
      const plain = new Map<number, number>();
      for (const [h, list] of Object.entries(groups)) for (const s of positions(list)) plain.set(s, hex(h));
      out.push({ brand: code, number: Number(n), plain });
    }
  }
  return out;
};

/** The donor sources in order; the first to give a brand and number wins. */
export const DONOR_SOURCES: DonorSource[] = [committedBrands, donorFile];

async function donorsFor(brand: string): Promise<Donor[]> {
  const seen = new Set<string>();
  const out: Donor[] = [];
  for (const source of DONOR_SOURCES) {
    for (const d of await source(brand)) {
      const key = `${d.brand} ${d.number}`;
      if (seen.has(key)) continue;
      seen.add(key);
      out.push(d);
    }
  }
  return out.sort((a, b) => (a.brand < b.brand ? -1 : a.brand > b.brand ? 1 : a.number - b.number));
}

// ---------------------------------------------------------------------------------------------
// Counting
// ---------------------------------------------------------------------------------------------

const DIRECT = new Set(['c', 'std', 'sw', 'sh', 'op', 'al', 'cc']);

/** Every colour a value paints with, once per occurrence, by its result. */
function occurrences(v: Val): number[] {
  switch (v.t) {
    case 'lin':
    case 'rad':
      return v.stops.flatMap(occurrences);
    case 'list':
      return v.v.flatMap(occurrences);
    case 'box':
      return [
        ...(v.color ? occurrences(v.color) : []),
        ...(v.gradient ? occurrences(v.gradient) : []),
        ...(v.shadows ?? []).flatMap((x) => occurrences(x.color)),
        ...Object.values(v.border ?? {}).flatMap((x) => occurrences(x.color)),
      ];
    case 'open':
    case 'flag':
    case 'num':
    case 'insets':
    case 'text-setting':
      return [];
    default:
      return valColors(v);
  }
}

function counted(rule: CountRule, entry: string, v: Val, required: boolean): number | undefined {
  if (v.t === 'open') return undefined;
  switch (rule) {
    case 'plain-by-value':
      return required && ['c', 'std', 'sw', 'sh', 'cc'].includes(v.t) ? valColors(v)[0] : undefined;
    case 'all-occurrences':
      throw new Error('counted once per occurrence');
    case 'positional-plain':
      return required && (v.t === 'c' || v.t === 'std') ? hex(v.v) : undefined;
    case 'plain-no-std':
      return required && v.t === 'c' ? hex(v.v) : undefined;
    case 'field-values':
      return DIRECT.has(v.t) ? valColors(v)[0] : undefined;
    case 'all-colours':
      return required && ENTRY_KINDS[entry as EntryName] === 'colour' ? valColors(v)[0] : undefined;
  }
}

function countsOf(p: GivenSetPalette, values: Map<number, number>): Map<number, number> {
  const rule = p.counts?.rule ?? 'positional-plain';
  const m = new Map<number, number>();
  const add = (c: number | undefined): void => {
    if (c !== undefined) m.set(c, (m.get(c) ?? 0) + 1);
  };
  if (rule === 'all-occurrences') {
    for (const v of [...Object.values(p.required), ...Object.values(p.optional)]) occurrences(v).forEach(add);
    for (const c of values.values()) add(c);
    return m;
  }
  const excluded = new Set(p.counts?.exclude ?? []);
  for (const [e, v] of Object.entries(p.required)) if (!excluded.has(e)) add(counted(rule, e, v, true));
  for (const [e, v] of Object.entries(p.optional)) add(counted(rule, e, v, false));
  for (const c of values.values()) add(counted(rule, '', { t: 'c', v: lit(c) }, true));
  return m;
}

// ---------------------------------------------------------------------------------------------
// The fill
// ---------------------------------------------------------------------------------------------

type How =
  | 'donor'
  | 'quota'
  | 'quota-over'
  | 'other-donor'
  | 'nearest'
  | 'kept-for-readability'
  | 'swap-readable'
  | 'readable-floor';

interface Ranked {
  donor: Donor;
  agree: number;
  known: number;
}

interface Result {
  p: GivenSetPalette;
  ranked: Ranked[];
  interim: boolean;
  open: number[];
  values: Map<number, number>;
  how: Map<number, How>;
  required: Record<string, Val>;
  optional: Record<string, Val>;
  notes: string[];
  /** Why a colour stayed over (or under) its stated count when the counts were made up, by colour. */
  reasons: Map<number, { over: boolean; why: string }>;
  floor: FloorResult;
}

function givenPlain(p: GivenSetPalette): Map<number, number> {
  const m = new Map<number, number>();
  for (const [e, v] of Object.entries(p.required)) {
    const s = POS.get(e);
    if (s !== undefined && (v.t === 'c' || v.t === 'std')) m.set(s, hex(v.v));
  }
  return m;
}

function rank(p: GivenSetPalette, donors: Donor[]): { ranked: Ranked[]; interim: boolean } {
  const own = givenPlain(p);
  const same = donors.filter((d) => d.number === p.number);
  const pool = same.length > 0 ? same : donors;
  const ranked = pool.map((donor) => {
    let agree = 0;
    let known = 0;
    for (const [s, c] of own) {
      const x = donor.plain.get(s);
      if (x !== undefined) known++;
      if (x === c) agree++;
    }
    return { donor, agree, known };
  });
  ranked.sort(
    (a, b) =>
      b.agree - a.agree ||
      Number(b.donor.number === p.number) - Number(a.donor.number === p.number) ||
      b.known - a.known ||
      (a.donor.brand < b.donor.brand ? -1 : a.donor.brand > b.donor.brand ? 1 : 0) ||
      a.donor.number - b.donor.number,
  );
  return { ranked, interim: same.length === 0 };
}

function fixedColorsOf(required: Record<string, Val>, optional: Record<string, Val>): Map<string, number[]> {
  const m = new Map<string, number[]>();
  for (const [n, c] of Object.entries(FIXED_ENTRIES)) m.set(n, [c as number]);
  for (const [n, v] of Object.entries(required)) if (v.t !== 'c' && v.t !== 'std') m.set(n, valColors(v));
  for (const [n, v] of Object.entries(optional)) m.set(n, valColors(v));
  return m;
}

function fillPalette(
  p: GivenSetPalette,
  donors: Donor[],
  siblings: GivenSetPalette[],
  structuredFromDonor = false,
): Result {
  const { ranked, interim } = rank(p, donors);
  const notes: string[] = [];
  const reasons = new Map<number, { over: boolean; why: string }>();
  const required = structuredClone(p.required);
  const optional = structuredClone(p.optional);
  completeStructured(
    p,
    required,
    optional,
    siblings,
    notes,
    structuredFromDonor ? ranked[0]?.donor : undefined,
  );
  const given = givenPlain(p);
  const open: number[] = [];
  REQUIRED_ENTRIES.forEach((e, i) => {
    if (!(e in p.required)) {
      if (ENTRY_KINDS[e] !== 'colour') throw new Error(`${p.number}: ${e} is open but not a colour`);
      open.push(i + 1);
    }
  });
  const top = new Map((p.counts?.top ?? []).map(([c, k]) => [hex(c), k]));
  const last = p.counts?.complete
    ? 0
    : p.counts && p.counts.top.length > 0
      ? p.counts.top[p.counts.top.length - 1][1]
      : Infinity;
  const target = (c: number): number => top.get(c) ?? last;
  const cands = ranked.map((r) => r.donor.plain);
  const ref = cands[0] ?? new Map<number, number>();
  const sup = (s: number, c: number): number => cands.reduce((k, d) => k + (d.get(s) === c ? 1 : 0), 0);
  const v = new Map<number, number>();
  const how = new Map<number, How>();
  const fixed = fixedColorsOf(required, optional);
  const current = (s: number): number | undefined => given.get(s) ?? v.get(s) ?? ref.get(s);
  const keeps = (s: number, c: number): boolean => {
    if (!DRAWN.has(s)) return true;
    const was = ref.get(s);
    if (was === undefined || was === c) return true;
    return keepsContrast(
      REQUIRED_ENTRIES[s - 1],
      reader(fixed, (x) => (x === s ? was : current(x))),
      reader(fixed, (x) => (x === s ? c : current(x))),
    );
  };
  const countNow = (): Map<number, number> => countsOf({ ...p, required, optional }, v);

  // 2. Copy.
  for (const s of open) {
    const c = ref.get(s);
    if (c !== undefined) {
      v.set(s, c);
      how.set(s, 'donor');
    }
  }
  // 3a. Surplus colours give up entries.
  let cnt = countNow();
  for (const [c, k] of [...cnt].sort((a, b) => a[0] - b[0])) {
    let extra = k - target(c);
    if (extra <= 0) continue;
    const holders = open
      .filter((s) => v.get(s) === c)
      .sort((a, b) => cmp([DRAWN.has(a) ? 1 : 0, sup(a, c), -a], [DRAWN.has(b) ? 1 : 0, sup(b, c), -b]));
    for (const s of holders) {
      if (extra <= 0) break;
      if (DRAWN.has(s)) {
        // A drawn entry gives its colour up only where some colour can keep its contrast; that is
        // decided when it is refilled, so keep it for now if nothing on offer would.
        const offers = cands.map((d) => d.get(s)).filter((x): x is number => x !== undefined && x !== c);
        if (!offers.some((x) => keeps(s, x))) continue;
      }
      v.delete(s);
      how.delete(s);
      extra--;
    }
    if (extra > 0)
      reasons.set(c, { over: true, why: 'the entries left hold it for readability or are given' });
  }
  // 3b. Listed colours below their count.
  cnt = countNow();
  for (const [c, want] of [...top].sort((a, b) => b[1] - a[1] || a[0] - b[0])) {
    let need = want - (cnt.get(c) ?? 0);
    while (need > 0) {
      const free = open.filter((s) => !v.has(s) && keeps(s, c));
      let s: number | undefined;
      if (free.length > 0) {
        // Where the candidates support the colour most, then where the donor's colour looks most
        // like it (luminance), earlier entries first.
        const near = (x: number): number =>
          -Math.round(1000 * Math.abs(luminance(ref.get(x) ?? c) - luminance(c)));
        s = free.sort((a, b) => cmp([sup(b, c), near(b), -b], [sup(a, c), near(a), -a]))[0];
        how.set(s, 'quota');
      } else {
        const over = open.filter((x) => v.has(x) && !top.has(v.get(x)!) && keeps(x, c));
        if (over.length === 0) break;
        s = over.sort((a, b) =>
          cmp(
            [
              DRAWN.has(a) ? 1 : 0,
              sup(a, v.get(a)!) - sup(a, c),
              Math.round(1000 * Math.abs(luminance(v.get(a)!) - luminance(c))),
              a,
            ],
            [
              DRAWN.has(b) ? 1 : 0,
              sup(b, v.get(b)!) - sup(b, c),
              Math.round(1000 * Math.abs(luminance(v.get(b)!) - luminance(c))),
              b,
            ],
          ),
        )[0];
        how.set(s, 'quota-over');
      }
      v.set(s, c);
      cnt = countNow();
      need--;
    }
    if (need > 0) reasons.set(c, { over: false, why: 'no entry can take it without losing contrast' });
  }
  // 3c. Entries still free.
  for (const s of open) {
    if (v.has(s)) continue;
    cnt = countNow();
    const fits = (c: number): boolean => !top.has(c) && (cnt.get(c) ?? 0) < last && keeps(s, c);
    let best: number | undefined;
    let bestKey: number[] | undefined;
    cands.forEach((d, k) => {
      const c = d.get(s);
      if (c === undefined || !fits(c)) return;
      const key = [sup(s, c), -k];
      if (bestKey === undefined || cmp(key, bestKey) > 0) {
        best = c;
        bestKey = key;
      }
    });
    if (best !== undefined) {
      v.set(s, best);
      how.set(s, 'other-donor');
      continue;
    }
    const wanted = ref.get(s) ?? 0xffffffff;
    const pool = [...new Set([...given.values(), ...v.values()])]
      .filter(fits)
      .sort(
        (a, b) =>
          Math.abs(luminance(a) - luminance(wanted)) - Math.abs(luminance(b) - luminance(wanted)) || a - b,
      );
    if (pool.length > 0) {
      v.set(s, pool[0]);
      how.set(s, 'nearest');
      continue;
    }
    // Nothing fits the counts: readability first, the donor's colour stays and the count breaks.
    v.set(s, wanted);
    how.set(s, 'kept-for-readability');
    notes.push(`${REQUIRED_ENTRIES[s - 1]} keeps ${lit(wanted)}: no colour fits the counts there.`);
  }
  // 5b. Beyond the donor: a chosen text, icon or border colour that still reads poorly (text under
  // 4.5:1, icon or border under 3:1) trades places with an undrawn chosen entry holding a colour
  // that reads well, where none of its pairs loses contrast; the trade leaves every count as it is.
  const now0 = (x: number): number | undefined => given.get(x) ?? v.get(x);
  for (const pair of DRAWN_PAIRS) {
    const s = POS.get(pair.fg);
    if (s === undefined || !v.has(s)) continue;
    const floor = pair.what === 'text' ? TEXT_CONTRAST : 3;
    const ratio = pairContrast(reader(fixed, now0), pair);
    if (ratio === undefined || ratio >= floor) continue;
    const mine = v.get(s)!;
    const offers = [...new Set(open.filter((t) => !DRAWN.has(t) && v.has(t)).map((t) => v.get(t)!))]
      .filter((c) => c !== mine)
      .map((c) => {
        const with_ = reader(fixed, (x) => (x === s ? c : now0(x)));
        return {
          c,
          r: pairContrast(with_, pair) ?? 0,
          ok: keepsContrast(pair.fg, reader(fixed, now0), with_),
        };
      })
      .filter((o) => o.ok && o.r >= floor)
      .sort(
        (a, b) =>
          Math.abs(luminance(a.c) - luminance(mine)) - Math.abs(luminance(b.c) - luminance(mine)) ||
          a.c - b.c,
      );
    if (offers.length === 0) {
      notes.push(
        `${pair.fg} on ${pair.on.join('/')} reads at ${ratio.toFixed(2)}:1; no trade reaches ${floor}:1.`,
      );
      continue;
    }
    const c = offers[0].c;
    const t = open.find((x) => !DRAWN.has(x) && v.get(x) === c)!;
    v.set(t, mine);
    how.set(t, 'swap-readable');
    v.set(s, c);
    how.set(s, 'swap-readable');
  }
  // 6. Identities.
  for (const [a, b, o] of p.identities ?? []) {
    const sa = POS.get(a);
    const sb = b === null ? sa : POS.get(b);
    if (sa === undefined || sb === undefined || !v.has(sa)) continue;
    const c = current(sb)!;
    v.set(sa, o === undefined ? c : ((Math.floor(255 * o + 0.5 + 1e-9) << 24) | (c & 0xffffff)) >>> 0);
  }
  // Readability of the result: an entry whose pairs read worse than with the donor's colour (a
  // later choice elsewhere, such as its background, can cause that) goes back to the donor's
  // colour, and the count it breaks is reported; repeated until no entry reads worse.
  for (let round = 0; ; round++) {
    const now = reader(fixed, (x) => given.get(x) ?? v.get(x));
    const worse = open.filter((s) => {
      const d = ref.get(s);
      if (d === undefined || d === v.get(s) || !DRAWN.has(s)) return false;
      const was = reader(fixed, (x) => (x === s ? d : (given.get(x) ?? v.get(x))));
      return !keepsContrast(REQUIRED_ENTRIES[s - 1], was, now);
    });
    if (worse.length === 0) break;
    if (round > 50) throw new Error(`palette ${p.number}: the fill does not settle on readable values`);
    for (const s of worse) {
      notes.push(
        `${REQUIRED_ENTRIES[s - 1]} keeps the donor's ${lit(ref.get(s)!)} for readability (not ${lit(v.get(s)!)}).`,
      );
      v.set(s, ref.get(s)!);
      how.set(s, 'kept-for-readability');
    }
  }
  // Entries an identity binds keep their values.
  const bound = new Set(
    (p.identities ?? []).flatMap(([a, b]) => [POS.get(a), b === null ? undefined : POS.get(b)]),
  );
  // A stated count that loop broke is made up again on filled entries no drawn pair reads (their
  // colour is seen nowhere a text or a ground is judged) that hold an unlisted colour.
  cnt = countNow();
  for (const [c, want] of [...top].sort((a, b) => b[1] - a[1] || a[0] - b[0])) {
    let need = want - (cnt.get(c) ?? 0);
    while (need > 0) {
      const spare = open.filter((x) => v.has(x) && !DRAWN.has(x) && !bound.has(x) && !top.has(v.get(x)!));
      if (spare.length === 0) break;
      const s = spare.sort(
        (a, b) =>
          Math.abs(luminance(v.get(a)!) - luminance(c)) - Math.abs(luminance(v.get(b)!) - luminance(c)) ||
          a - b,
      )[0];
      v.set(s, c);
      how.set(s, 'quota-over');
      cnt = countNow();
      need--;
    }
  }
  // Floor (shared with the other generators: `floorFilled` in palette_lib.ts), last, so that no
  // later step undoes it.
  const bgImage = 'backgroundImage' in optional;
  const lastCount = (c: number): number => top.get(c) ?? last;
  // The counts as they stand after each change.
  let counted = countNow();
  const floor = floorFilled({
    open,
    values: v,
    donor: (s) => ref.get(s),
    paint: (f) => reader(fixed, (x) => given.get(x) ?? f(x)),
    skip: (pair) => bgImage && onAppBackground(pair),
    allowed: (s) => !bound.has(s),
    // The stated counts are tested figures of the palette: no colour goes over them.
    overCount: false,
    fits: (s, c) => !top.has(v.get(s)!) && !top.has(c) && (counted.get(c) ?? 0) < lastCount(c),
    moved: () => (counted = countNow()),
  });
  for (const s of floorMoved(floor)) how.set(s, v.get(s) === ref.get(s) ? 'donor' : 'readable-floor');
  for (const m of floor.moves)
    if (m.kind === 'over-count')
      notes.push(
        `${[m.s, ...(m.also ?? [])].map((x) => REQUIRED_ENTRIES[x - 1]).join(', ')} take${m.also?.length ? '' : 's'} ${lit(m.c)} for a readable pair; no trade could keep the counts.`,
      );
  notes.push(...floorLines(floor));
  // The counts reached are the report's, from the values as they end (`countGaps`).
  return { p, ranked, interim, open, values: v, how, required, optional, notes, reasons, floor };
}

/** A stated count the values leave unmet: the colour, the count reached and the count stated. */
interface CountGap {
  colour: number;
  reached: number;
  /** The colour's count in the table, or (not listed) the table's last count it goes over. */
  stated: number;
  listed: boolean;
}

/**
 * Every stated count a palette's values as they end leave unmet: a listed colour on more or fewer
 * entries than stated, a colour outside the table above the table's last count.
 */
function countGaps(r: Result): CountGap[] {
  if (!r.p.counts) return [];
  const cnt = countsOf({ ...r.p, required: r.required, optional: r.optional }, r.values);
  const top = new Map(r.p.counts.top.map(([c, k]) => [hex(c), k]));
  const last = r.p.counts.complete ? 0 : (r.p.counts.top.at(-1)?.[1] ?? Infinity);
  return [...new Set([...top.keys(), ...cnt.keys()])]
    .sort((a, b) => a - b)
    .filter((c) => (top.has(c) ? cnt.get(c) !== top.get(c) : (cnt.get(c) ?? 0) > last))
    .map((c) => ({ colour: c, reached: cnt.get(c) ?? 0, stated: top.get(c) ?? last, listed: top.has(c) }));
}

// Open colours in gradients and decorations, and open optional values.

function sameShape(a: Val, b: Val): boolean {
  if (a.t === 'open') return b.t !== 'lin' && b.t !== 'rad' && b.t !== 'box';
  if (a.t !== b.t) return false;
  if (a.t === 'lin' && b.t === 'lin')
    return (
      a.stops.length === b.stops.length && a.begin.join() === b.begin.join() && a.end.join() === b.end.join()
    );
  if (a.t === 'rad' && b.t === 'rad') return a.stops.length === b.stops.length;
  if (a.t === 'list' && b.t === 'list') return a.v.length === b.v.length;
  if (a.t === 'box' && b.t === 'box')
    return (
      a.shape === b.shape &&
      !!a.gradient === !!b.gradient &&
      !!a.color === !!b.color &&
      (a.shadows?.length ?? 0) === (b.shadows?.length ?? 0) &&
      (!a.gradient || !b.gradient || sameShape(a.gradient, b.gradient))
    );
  return true;
}

function hasOpen(v: Val): boolean {
  switch (v.t) {
    case 'open':
      return true;
    case 'list':
      return v.v.some(hasOpen);
    case 'lin':
    case 'rad':
      return v.stops.some(hasOpen);
    case 'box':
      return (
        (v.color ? hasOpen(v.color) : false) ||
        (v.gradient ? hasOpen(v.gradient) : false) ||
        (v.shadows ?? []).some((s) => hasOpen(s.color)) ||
        Object.values(v.border ?? {}).some((b) => hasOpen(b!.color))
      );
    default:
      return false;
  }
}

/** Puts `from`'s colours into the open colours of `into` (same shape). */
function merge(into: Val, from: Val): Val {
  if (into.t === 'open') return from;
  if (into.t === 'list' && from.t === 'list')
    return { ...into, v: into.v.map((s, i) => merge(s, from.v[i])) };
  if (into.t === 'lin' && from.t === 'lin')
    return { ...into, stops: into.stops.map((s, i) => merge(s, from.stops[i])) };
  if (into.t === 'rad' && from.t === 'rad')
    return { ...into, stops: into.stops.map((s, i) => merge(s, from.stops[i])) };
  if (into.t === 'box' && from.t === 'box') {
    const out = { ...into };
    if (into.color && from.color) out.color = merge(into.color, from.color);
    if (into.gradient && from.gradient) out.gradient = merge(into.gradient, from.gradient);
    if (into.shadows && from.shadows)
      out.shadows = into.shadows.map((s, i) => ({ ...s, color: merge(s.color, from.shadows![i].color) }));
    return out;
  }
  return into;
}

function fillWith(v: Val, c: Val): Val {
  switch (v.t) {
    case 'open':
      return c;
    case 'list':
      return { ...v, v: v.v.map((s) => fillWith(s, c)) };
    case 'lin':
    case 'rad':
      return { ...v, stops: v.stops.map((s) => fillWith(s, c)) };
    case 'box':
      return {
        ...v,
        ...(v.color ? { color: fillWith(v.color, c) } : {}),
        ...(v.gradient ? { gradient: fillWith(v.gradient, c) } : {}),
        ...(v.shadows ? { shadows: v.shadows.map((s) => ({ ...s, color: fillWith(s.color, c) })) } : {}),
      };
    default:
      return v;
  }
}

function roleColour(entry: string, p: GivenSetPalette): Val {
  const pick = (...names: string[]): Val => {
    for (const n of names) {
      const v = p.required[n] ?? p.optional[n];
      if (v && DIRECT.has(v.t)) return v;
    }
    return { t: 'c', v: '0xFFFFFFFF' };
  };
  if (/Btn|Button/.test(entry)) return pick('colorRegisterScreenSubmitBtnBg', 'colorAppBar');
  if (/Text|Title|Txt|Header/.test(entry)) return pick('colorMenuItem', 'colorLoginButtonTxt');
  return pick('colorAppBar', 'colorAppBgOne');
}

/** A value of a built palette in the JSON value form (colours, gradients and decorations). */
function fromBuilt(x: unknown): Val | undefined {
  if (typeof x === 'number') return { t: 'c', v: lit(x) };
  if (!x || typeof x !== 'object') return undefined;
  const o = x as Record<string, unknown>;
  const pt = (a: unknown): Pt => [(a as { x: number }).x, (a as { y: number }).y];
  const stops = (): Val[] => (o.colors as number[]).map((c) => ({ t: 'c', v: lit(c) }));
  if (Array.isArray(x)) {
    const items = x.map(fromBuilt);
    return items.every((i): i is Val => i !== undefined) ? { t: 'list', v: items } : undefined;
  }
  if (o.kind === 'linear')
    return { t: 'lin', stops: stops(), begin: pt(o.begin), end: pt(o.end), tile: o.tileMode as 'clamp' };
  if (o.kind === 'radial')
    return {
      t: 'rad',
      stops: stops(),
      center: pt(o.center),
      radius: o.radius as number,
      focal: o.focal ? pt(o.focal) : null,
      focalRadius: (o.focalRadius as number | undefined) ?? 0,
      tile: o.tileMode as 'clamp',
    };
  if (o.kind === 'box') {
    const b: Val = { t: 'box', shape: o.shape === 'circle' ? 'circle' : 'rect' };
    if (typeof o.color === 'number') b.color = { t: 'c', v: lit(o.color) };
    if (o.gradient) b.gradient = fromBuilt(o.gradient);
    const sh = o.boxShadow as
      | { color: number; offset: { dx: number; dy: number }; blurRadius: number; spreadRadius: number }[]
      | undefined;
    if (sh)
      b.shadows = sh.map((z) => ({
        color: { t: 'c', v: lit(z.color) },
        offset: [z.offset.dx, z.offset.dy] as Pt,
        blur: z.blurRadius,
        spread: z.spreadRadius,
      }));
    return b;
  }
  return undefined;
}

/** Gradients marked "one colour" repeat their first stop. */
function oneColour(v: Val): Val {
  const w = v as Val & { oneColour?: boolean };
  if ((v.t === 'lin' || v.t === 'rad') && w.oneColour) return { ...v, stops: v.stops.map(() => v.stops[0]) };
  if (v.t === 'list' && w.oneColour) return { ...v, v: v.v.map(() => v.v[0]) };
  if (v.t === 'box' && v.gradient) return { ...v, gradient: oneColour(v.gradient) };
  return v;
}

function completeStructured(
  p: GivenSetPalette,
  required: Record<string, Val>,
  optional: Record<string, Val>,
  siblings: GivenSetPalette[],
  notes: string[],
  donor?: Donor,
): void {
  const own = givenPlain(p);
  const closeness = (q: GivenSetPalette): number => {
    const g = givenPlain(q);
    let k = 0;
    for (const [s, c] of own) if (g.get(s) === c) k++;
    return k;
  };
  const order = siblings
    .filter((q) => q !== p)
    .map((q) => ({ q, k: closeness(q) }))
    .sort((a, b) => b.k - a.k || a.q.number - b.q.number)
    .map((x) => x.q);
  for (const table of [required, optional]) {
    for (const [e, v] of Object.entries(table)) {
      if (!hasOpen(v)) continue;
      // The donor's value where its shape is the same, else the closest palette of the set.
      const own = donor?.record ? fromBuilt(donor.record[e]) : undefined;
      const fromDonor = own !== undefined && sameShape(v, own) ? own : undefined;
      const from =
        fromDonor ??
        order
          .map((q) => (table === required ? q.required[e] : q.optional[e]))
          .find((x): x is Val => x !== undefined && !hasOpen(x) && sameShape(v, x));
      // Else the donor's own colour there, if it has the entry in another shape, else the role colour.
      const donorColour = own !== undefined ? valColors(own)[0] : undefined;
      table[e] = oneColour(
        from
          ? merge(v, from)
          : fillWith(v, donorColour !== undefined ? { t: 'c', v: lit(donorColour) } : roleColour(e, p)),
      );
      notes.push(
        `${e}: open colours from ${fromDonor ? 'the donor' : from ? 'the closest palette of the set that gives it' : donorColour !== undefined ? "the donor's colour there" : 'the role colour'}.`,
      );
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Output
// ---------------------------------------------------------------------------------------------

/** A result as one process hands it to another: its donors by their place in the donor list. */
type PortableResult = Omit<Result, 'ranked'> & { ranked: (Omit<Ranked, 'donor'> & { donor: number })[] };

function portable(r: Result, donors: Donor[]): PortableResult {
  return { ...r, ranked: r.ranked.map((x) => ({ ...x, donor: donors.indexOf(x.donor) })) };
}

/**
 * Fills a set's own palettes in `parts` processes side by side (this script again, each given one
 * part by `PALETTE_FILL_PART`); each palette's fill reads only the given values and the donors,
 * which every process loads alike, so the results are those of one process filling them all.
 */
async function fillInParts(
  file: string,
  own: GivenSetPalette[],
  parts: number,
  donors: Donor[],
): Promise<Map<number, Result>> {
  const dir = mkdtempSync(join(tmpdir(), 'palette-parts-'));
  try {
    const outs = await Promise.all(
      Array.from({ length: parts }, (_, k) => {
        const out = join(dir, `part-${k}.bin`);
        const env = { ...process.env, PALETTE_FILL_PART: `${k}/${parts}`, PALETTE_FILL_OUT: out };
        return new Promise<string>((done, fail) => {
          const child = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(import.meta.url), file], {
            cwd: root,
            env,
            stdio: ['ignore', 'inherit', 'inherit'],
          });
          child.on('error', fail);
          child.on('close', (code) =>
            code === 0 ? done(out) : fail(new Error(`part ${k}/${parts} of ${file} ended with ${code}`)),
          );
        });
      }),
    );
    const byNumber = new Map<number, Result>();
    for (const out of outs)
      for (const r of deserialize(readFileSync(out)) as PortableResult[])
        byNumber.set(r.p.number, { ...r, ranked: r.ranked.map((x) => ({ ...x, donor: donors[x.donor]! })) });
    return new Map(own.map((p) => [p.number, byNumber.get(p.number)!]));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function generate(file: string, checkOnly: boolean, parts = 1): Promise<boolean> {
  const set = JSON.parse(readFileSync(file, 'utf8')) as PaletteSetFile;
  const donors = await donorsFor(set.brand);
  const palettes = [...set.palettes].sort((a, b) => a.number - b.number);
  const own = palettes.filter((p) => p.sameAs === undefined);
  const fill = (p: GivenSetPalette): Result => fillPalette(p, donors, own, set.options?.structuredFromDonor);
  const part = process.env.PALETTE_FILL_PART;
  if (part) {
    // One part of a set filled in parts: its palettes' results, for the run that asked.
    const [k, n] = part.split('/').map(Number) as [number, number];
    const mine = own.filter((_, i) => i % n === k).map((p) => portable(fill(p), donors));
    writeFileSync(process.env.PALETTE_FILL_OUT!, serialize(mine));
    return true;
  }
  const filled =
    parts > 1 ? await fillInParts(file, own, parts, donors) : new Map(own.map((p) => [p.number, fill(p)]));
  const results = palettes.map((p) => {
    if (p.sameAs === undefined) return filled.get(p.number)!;
    const twin = filled.get(p.sameAs)!;
    return {
      ...twin,
      p: { ...twin.p, number: p.number, cssFileUrl: p.cssFileUrl, topImagePath: p.topImagePath },
    };
  });
  const order = REQUIRED_ENTRIES as readonly string[];
  const dataPath = join(root, set.dataModule);
  const fillPath = join(root, set.fillModule);
  const reportPath = join(root, set.report);
  const rel = (f: string): string => f.replace(`${root}/`, '');

  // What every palette of the set holds alike is stored once (`…_SHARED`), the rest per palette.
  const plainOf = (r: Result): Map<number, number> => {
    const plain = new Map<number, number>(givenPlain(r.p));
    for (const [s, c] of r.values) plain.set(s, c);
    return plain;
  };
  const otherOf = (r: Result): Record<string, Val> => {
    const other: Record<string, Val> = {};
    for (const [e, v] of Object.entries(r.required)) if (v.t !== 'c' && v.t !== 'std') other[e] = v;
    return other;
  };
  const plains = results.map(plainOf);
  const others = results.map(otherOf);
  const settingsOf = (group: GivenSetPalette[]): string[] =>
    [
      ...new Set(
        group.flatMap((p) =>
          Object.values(p.optional).flatMap((v) => (v.t === 'text-setting' ? [v.name] : [])),
        ),
      ),
    ].sort();
  const config = (await prettier.resolveConfig(dataPath)) ?? {};

  /**
   * The data of some palettes of the set: what all of them hold alike is stored once (`shared`),
   * the rest per palette. `paired`: each palette's entry holds the shared part beside its own
   * (a chunk's table, read on its own); otherwise the shared part is exported apart.
   */
  const dataModule = async (
    indices: number[],
    shared: string,
    table: string,
    paired: boolean,
    path: string,
  ): Promise<string> => {
    const group = indices.map((i) => results[i]!);
    const numbers = group.map((r) => r.p.number).join(', ');
    const sharedPlain = new Map<number, number>();
    const first = indices[0]!;
    for (const [s, c] of plains[first]!)
      if (indices.every((i) => plains[i]!.get(s) === c)) sharedPlain.set(s, c);
    const sharedOther: Record<string, Val> = {};
    for (const [e, v] of Object.entries(others[first]!)) {
      if (
        indices.every(
          (i) => others[i]![e] !== undefined && JSON.stringify(others[i]![e]) === JSON.stringify(v),
        )
      )
        sharedOther[e] = v;
    }
    const lines: string[] = [];
    lines.push(`/** The values all palettes ${numbers} of the set hold alike. */`);
    lines.push(`export const ${shared}: UlvasShared = {`);
    lines.push(`plain: ${plainGroups(sharedPlain)},`);
    lines.push(`other: ${byName(sharedOther, order)},`);
    lines.push('};');
    lines.push('');
    lines.push(`/** Palettes ${numbers} of the brand, by number (on top of the shared values). */`);
    lines.push(
      paired
        ? `export const ${table}: BrandSources = lazyEntries<readonly [UlvasShared, PaletteSource]>({`
        : `export const ${table}: Readonly<Record<number, PaletteSource>> = lazyEntries<PaletteSource>({`,
    );
    for (const i of indices) {
      const r = results[i]!;
      const plain = new Map([...plains[i]!].filter(([s]) => !sharedPlain.has(s)));
      const other = Object.fromEntries(Object.entries(others[i]!).filter(([e]) => !(e in sharedOther)));
      const d = r.ranked[0]?.donor;
      lines.push(
        `// Palette ${r.p.number}: ${r.open.length} open entries${d ? `, filled from ${d.brand} ${d.number}${r.interim ? ' (interim: no same-number donor yet)' : ''}` : ''}.`,
      );
      lines.push(paired ? `${r.p.number}: () => [${shared}, {` : `${r.p.number}: () => ({`);
      lines.push(`cssFileUrl: '${r.p.cssFileUrl}',`);
      if (r.p.topImagePath) lines.push(`dashboardTopBgImagePath: '${r.p.topImagePath}',`);
      if (r.p.hotImagePath) lines.push(`dashboardHotGamesBgImagePath: '${r.p.hotImagePath}',`);
      lines.push(`plain: ${plainGroups(plain)},`);
      lines.push(`other: ${byName(other, order)},`);
      lines.push(`optional: ${byName(r.optional, [])},`);
      lines.push(paired ? '}],' : '}),');
    }
    lines.push('});');
    const body = lines.join('\n');
    const head = [
      `// Generated by scripts/palettes/gen_palettes.ts from ${rel(file)}; do not edit.`,
      '// Plain colours are listed by position: 1-based places in required-entry order (REQUIRED_ENTRIES).',
      ...helperImports(namedIn(body)),
      ...settingsOf(group.map((r) => r.p)).map((n) => `import { ${n} } from './${set.brand}_settings';`),
      `import { ${paired ? 'type BrandSources, ' : ''}lazyEntries, type PaletteSource, type UlvasShared } from '#/theme/app_theme/themes/ulvas/palette_source';`,
      '',
    ];
    return prettier.format([...head, body].join('\n'), { ...config, filepath: path });
  };

  // A set in chunks: one data module per chunk (each with its own shared part, so that a chunk
  // holds only its palettes' values), and the data module joins their tables.
  const dataFiles: [string, string][] = [];
  if (set.chunks) {
    const inChunk = (n: number, [from, to]: [number, number]): boolean => n >= from && n <= to;
    for (const r of results)
      if (set.chunks.filter((chunk) => inChunk(r.p.number, chunk)).length !== 1)
        throw new Error(`${rel(file)}: palette ${r.p.number} is not in exactly one chunk`);
    const parts = set.chunks.map(([from, to]) => ({
      path: dataPath.replace(/\.ts$/, `_${from}_${to}.ts`),
      table: `${set.constName}_${from}_${to}`,
      shared: `${set.constName}_SHARED_${from}_${to}`,
      indices: results.flatMap((r, i) => (inChunk(r.p.number, [from, to]) ? [i] : [])),
    }));
    for (const part of parts) {
      if (part.indices.length === 0) throw new Error(`${rel(file)}: chunk ${part.table} holds no palette`);
      dataFiles.push([part.path, await dataModule(part.indices, part.shared, part.table, true, part.path)]);
    }
    const join = [
      `// Generated by scripts/palettes/gen_palettes.ts from ${rel(file)}; do not edit.`,
      '// Every palette of the brand in one table, joined from the data of its chunks, each of which',
      `// the app loads on its own: ${parts.map((p) => rel(p.path).split('/').pop()).join(', ')}.`,
      "import { type BrandSources, joinEntries } from '#/theme/app_theme/themes/ulvas/palette_source';",
      ...parts.map(
        (p) => `import { ${p.table} } from './${rel(p.path).split('/').pop()!.replace(/\.ts$/, '')}';`,
      ),
      '',
      `/** The palettes ${ranges(palettes.map((p) => p.number))} of the brand, by number. */`,
      `export const ${set.constName}: BrandSources = joinEntries(${parts.map((p) => p.table).join(', ')});`,
    ];
    dataFiles.push([dataPath, await prettier.format(join.join('\n'), { ...config, filepath: dataPath })]);
  } else {
    const all = results.map((_, i) => i);
    dataFiles.push([
      dataPath,
      await dataModule(all, `${set.constName}_SHARED`, set.constName, false, dataPath),
    ]);
  }

  const prov: string[] = [];
  prov.push(
    `// Generated by scripts/palettes/gen_palettes.ts from ${rel(file)}; do not edit. Not part of the app bundle.`,
  );
  prov.push("import type { PaletteFill } from '#/theme/app_theme/themes/ulvas/palette_source';");
  prov.push('');
  prov.push(`/** Where the chosen values of each palette come from, by number. */`);
  prov.push(`export const ${set.constName}_FILL: Readonly<Record<number, PaletteFill>> = {`);
  for (const r of results) {
    const d = r.ranked[0]?.donor;
    const replaced = r.open
      .filter((s) => r.how.get(s) !== 'donor')
      .map((s) => {
        const x = d?.plain.get(s);
        return `[${s}, ${x === undefined ? 'null' : lit(x)}]`;
      });
    const gaps = countGaps(r).map((g) => `[${lit(g.colour)}, ${g.reached}, ${g.stated}]`);
    prov.push(
      `${r.p.number}: { donor: '${d ? `${d.brand} ${d.number}` : 'none'}', filled: '${ranges(r.open)}', replaced: [${replaced.join(', ')}]${set.options?.recordGaps || r.p.counts ? `, gaps: [${gaps.join(', ')}]` : ''}${floorFields(r.floor)} },`,
    );
  }
  prov.push('};');
  const provenance = await prettier.format(prov.join('\n'), { ...config, filepath: fillPath });

  const rep: string[] = [];
  rep.push(
    `# ${set.brand} palettes ${palettes.map((p) => p.number).join(', ')}: how the open entries were filled`,
  );
  rep.push('');
  rep.push(
    `Generated by \`gen_palettes.ts\` from \`${rel(file)}\`; see its header for the rule. Positions are 1-based places in required-entry order. Each entry that does not hold its donor's colour is judged against the drawn-pairs table (\`src/theme/app_theme/model/drawn_pairs.ts\`).`,
  );
  for (const r of results) {
    rep.push('');
    rep.push(`## Palette ${r.p.number}`);
    rep.push('');
    const d = r.ranked[0]?.donor;
    rep.push(
      `Open entries: ${r.open.length}. Candidates${r.interim ? ' (interim: no palette of this number has landed in another brand yet; all full palettes compete)' : ''}, given colours agreeing / compared:`,
    );
    rep.push('');
    rep.push(
      r.ranked
        .slice(0, 8)
        .map((x) => `${x.donor.brand} ${x.donor.number} ${x.agree}/${x.known}`)
        .join(', ') || 'none',
    );
    const cnt = countsOf({ ...r.p, required: r.required, optional: r.optional }, r.values);
    if (r.p.counts?.distinct !== undefined)
      rep.push(
        '',
        `Distinct counted colours: ${cnt.size} (stated ${r.p.counts.distinct}; a target, not forced).`,
      );
    // A count that leaves the standard constants out looks lower than the slots holding that colour.
    if (r.p.counts?.rule === 'plain-no-std')
      for (const [colour, stated] of r.p.counts.top) {
        const standard = Object.values(r.required).filter(
          (v) => v.t === 'std' && hex(v.v) === hex(colour),
        ).length;
        if (standard === 0) continue;
        const plain = cnt.get(hex(colour)) ?? 0;
        rep.push(
          '',
          `${colour} is counted without the standard constant of that colour (\`plain-no-std\`): ` +
            `${plain} plain slots (stated ${stated}), and ${standard} more ${standard === 1 ? 'holds' : 'hold'} ` +
            `the standard constant, ` +
            `${plain + standard} in all. The stated count is lower than the slots holding the colour, ` +
            `not in conflict with them.`,
        );
      }
    // Every stated count the values as they end leave unmet, with the reason where the fill gave one.
    if (r.p.counts) {
      const gaps = countGaps(r);
      rep.push(
        '',
        gaps.length === 0 ? 'Stated counts: every one holds.' : 'Stated counts the fill leaves unmet:',
      );
      if (gaps.length > 0) rep.push('');
      for (const g of gaps) {
        // The reason the counts step gave, where the colour still misses its count the same way.
        const reason = r.reasons.get(g.colour);
        const why = reason && reason.over === g.reached > g.stated ? reason.why : undefined;
        rep.push(
          `- ${lit(g.colour)} on ${g.reached} ${g.reached === 1 ? 'entry' : 'entries'}, ${g.listed ? `${g.stated} stated` : `above the table's last count ${g.stated}`}${why ? `: ${why}` : ''}.`,
        );
      }
    }
    const changed = r.open.filter((s) => r.how.get(s) !== 'donor');
    rep.push('');
    if (changed.length === 0) rep.push(`Every open entry holds the donor's colour.`);
    else {
      rep.push(`Every open entry holds the colour of ${d ? `${d.brand} ${d.number}` : 'no donor'}, except:`);
      rep.push('');
      for (const s of changed) {
        const dc = d?.plain.get(s);
        const e = REQUIRED_ENTRIES[s - 1];
        const fixed = fixedColorsOf(r.required, r.optional);
        const plainNow = (x: number): number | undefined => givenPlain(r.p).get(x) ?? r.values.get(x);
        const judged =
          dc === undefined
            ? []
            : pairsOf(e).flatMap((pair) => {
                const a = pairContrast(
                  reader(fixed, (x) => (x === s ? dc : plainNow(x))),
                  pair,
                );
                const b = pairContrast(reader(fixed, plainNow), pair);
                return a === undefined || b === undefined
                  ? []
                  : [
                      `\`${pair.fg} on ${pair.on.join('/')}\`: ${a.toFixed(2)}:1 with the donor's value, ${b.toFixed(2)}:1 now`,
                    ];
              });
        rep.push(
          `- ${s} \`${e}\`: ${lit(r.values.get(s)!)} (${r.how.get(s)}; donor ${dc === undefined ? 'has no colour there' : lit(dc)}). ${judged.length === 0 ? 'Not in the drawn-pairs table: readability unaffected' : judged.join('; ')}.`,
        );
      }
    }
    if (r.notes.length > 0) {
      rep.push('', 'Notes:', '');
      for (const n of r.notes) rep.push(`- ${n}`);
    }
  }
  const agreement = set.options?.agreement;
  if (agreement) {
    const at = (i: number, s: number): string | undefined => {
      const c = plains[i]!.get(s);
      if (c !== undefined) return lit(c);
      const v = others[i]![order[s - 1]!];
      return v === undefined ? undefined : JSON.stringify(v);
    };
    const index = (n: number): number => results.findIndex((r) => r.p.number === n);
    const under: string[] = [];
    for (const a of agreement.palettes)
      for (const b of agreement.palettes) {
        const [i, j] = [index(a), index(b)];
        if (a >= b || i < 0 || j < 0) continue;
        let alike = 0;
        for (let s = 1; s <= order.length; s++) if (at(i, s) !== undefined && at(i, s) === at(j, s)) alike++;
        const share = alike / order.length;
        if (share < agreement.floor)
          under.push(
            `- Palettes ${a} and ${b} agree on ${(100 * share).toFixed(2)} of every hundred required entries (the check holds ${100 * agreement.floor}): the readability floor chose differently for them.`,
          );
      }
    rep.push('', '## Agreement', '');
    rep.push(
      under.length === 0
        ? `Every two of palettes ${agreement.palettes.join(', ')} agree on at least ${100 * agreement.floor} of every hundred required entries.`
        : `Palettes ${agreement.palettes.join(', ')}: readability before the stated agreement, these two and two agree less than the check's ${100 * agreement.floor} of every hundred:`,
    );
    if (under.length > 0) rep.push('', ...under);
  }
  const report = await prettier.format(rep.join('\n'), { ...config, filepath: reportPath });

  // The project's import order and format, as the linter would leave them.
  const eslint = new ESLint({ cwd: root, fix: true });
  const tidy = async (text: string, filePath: string): Promise<string> => {
    const [res] = await eslint.lintText(text, { filePath });
    return prettier.format(res.output ?? text, { ...config, filepath: filePath });
  };
  const outputs: [string, string][] = [
    ...(await Promise.all(
      dataFiles.map(async ([f, text]): Promise<[string, string]> => [f, await tidy(text, f)]),
    )),
    [fillPath, await tidy(provenance, fillPath)],
    [reportPath, report],
  ];
  if (checkOnly) {
    const stale = outputs.filter(([f, text]) => {
      try {
        return readFileSync(f, 'utf8') !== text;
      } catch {
        return true;
      }
    });
    for (const [f] of stale) console.error(`out of date: ${rel(f)}: run npm run palettes:refill`);
    return stale.length === 0;
  }
  for (const [f, text] of outputs) writeWhole(f, text);
  console.log(`wrote ${outputs.map(([f]) => rel(f)).join(', ')}`);
  return true;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const checkOnly = args.includes('--check');
  let files = args.filter((a) => !a.startsWith('--'));
  if (args.includes('--all')) {
    files = readdirSync(here)
      .filter((f) => f.endsWith('_given.json'))
      .map((f) => join(here, f))
      .filter((f) => 'dataModule' in (JSON.parse(readFileSync(f, 'utf8')) as object));
  }
  const at = args.indexOf('--parts');
  const parts = at >= 0 ? Math.max(1, Number(args[at + 1]) || 1) : 1;
  if (at >= 0) files = files.filter((f) => f !== args[at + 1]);
  let ok = true;
  for (const f of files) ok = (await generate(f, checkOnly, parts)) && ok;
  if (!ok) process.exit(1);
  if (checkOnly) console.log('Palette data are up to date.');
}

await main();
