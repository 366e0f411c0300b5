/**
 * Generates the data of the Ulvas palettes 0–16 (src/theme/app_theme/themes/ulvas/ulvas_data.ts,
 * with the shared values and palette 2, the first frame's, in ulvas_first_data.ts) and a fill
 * report (scripts/palettes/ulvas_fill_report.md).
 *
 *   npx tsx scripts/palettes/gen_ulvas.ts          write both files
 *   npx tsx scripts/palettes/gen_ulvas.ts --check  fail if either file is out of date
 *
 * Inputs (both in this folder):
 * - ulvas_given.json: what is fixed for each Ulvas palette: the values shared by all seventeen,
 *   each palette's own given required entries (plain colours by name, other values by name), its
 *   optional entries, stylesheet, top image, and its table of principal colours (every plain
 *   colour that at least 8 required entries carry, with the exact number of entries and the first
 *   four such entries in required-entry order).
 * - donor_palettes.json: for each theme number 0–16, the fully given palettes of that number in
 *   the other brands, as the colour each one holds at each required position that the Ulvas
 *   palettes do not share (positions holding a gradient or a decoration are left out).
 *
 * The given values leave about 270 required entries per palette open; each of them is a plain
 * colour. They are filled by one deterministic rule:
 *
 * 1. Donor choice. Every donor of the same theme number is scored by how many of the palette's own
 *    given plain colours (the shared ones left out) it holds at the same entries. Ties go to the
 *    donor that needs fewer repairs in step 3 when used alone, then to the brand name in
 *    alphabetical order. The best one is the donor; the full ranking is the list of candidates.
 * 2. Copy. Every open entry takes the donor's colour there, unless that colour is principal and
 *    the entry comes before the fourth listed example of that colour (the examples are the first
 *    four entries carrying it, so no other entry before them may carry it).
 * 3. Counts. Each principal colour must end with exactly its stated number of entries and every
 *    other colour with at most 7.
 *    - A colour with too many entries gives up those whose copy is least supported: first the
 *      entries where some candidate offers a non-principal colour instead, then the ones where
 *      fewer candidates agree with the copy (support = number of candidates holding that colour
 *      there) relative to the best alternative, later entries first.
 *    - A principal colour with too few entries takes the free entry (allowed for it) where most
 *      candidates hold it, earlier entries first; when no entry is free it takes over an entry
 *      holding a non-principal colour, where the candidates favour it most over that colour.
 *    - A free entry left over takes the non-principal colour (still under its cap) that most
 *      candidates hold there, the better-ranked candidate on a tie. Where every candidate holds
 *      a principal colour there, the entry takes the best-supported such colour and another entry
 *      of that colour that has a non-principal alternative switches to it.
 *    - Last resort (not needed with the current inputs): the value of Ulvas palette 2, when it
 *      fits the counts.
 * 4. Readability. The screens draw the pairs of `DRAWN_PAIRS` (src/theme/app_theme/model/
 *    drawn_pairs.ts): a text, icon or border entry on a ground entry. A colour other than the
 *    donor's may go to a drawn entry only where no pair of that entry loses contrast against the
 *    donor's value (WCAG 2 ratio; translucent colours composited over their ground; every stop of
 *    a gradient ground), so text that reached 4.5:1 still does. Every repair of step 3 obeys this;
 *    entries that a surplus colour gives up are taken from the undrawn ones first. Where no colour
 *    on offer keeps the contrast, the entry takes a colour the palette already uses (not
 *    principal, under its cap) that keeps it, the nearest in luminance to the donor's. Where the
 *    given values rule out every such colour (the donor's own colour included, e.g. by the listed
 *    first entries of a principal colour), the entry takes the colour that draws it best, text
 *    still at 4.5:1 or more, and the report names it ("readable-best").
 * 5. Floor (`floorFilled` in palette_lib.ts, shared by every generator): a drawn pair with a
 *    filled side never reads under 3:1, nor text under 4.5:1 where the donor's colours reached it.
 *    A filled side takes another colour that keeps the counts (on its own or by a trade with
 *    another filled entry), a principal colour never before its last example and no example
 *    losing its colour; the counts are exact, so a pair that only a broken count could mend is
 *    reported ("readable-floor" marks the entries it moved; the notes name the pairs left).
 * The result is checked against every count, the examples, completeness and readability before
 * anything is written; re-running with the same inputs gives the same files byte for byte. Besides
 * the data and the report, it writes `ulvas_fill.ts` beside the data: for each palette its donor,
 * the entries the fill chose and those that do not hold the donor's colour (for the tests; the app
 * does not import it).
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as prettier from 'prettier';

import { luminance } from '#/theme/app_theme/model/contrast';
import { onAppBackground, pairContrast, TEXT_CONTRAST } from '#/theme/app_theme/model/drawn_pairs';
import { FIXED_ENTRIES, REQUIRED_ENTRIES } from '#/theme/app_theme/model/entries';

import { DRAWN_PAIRS, keepsContrast, pairsOf } from './fill_pairs';
import {
  argmax,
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
  ranges,
  reader,
  type Val,
  valColors,
  writeWhole,
} from './palette_lib';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const OUT_DATA = join(root, 'src/theme/app_theme/themes/ulvas/ulvas_data.ts');
/** The shared values and palette 2, the palette of the first frame: a file of their own. */
const OUT_FIRST = join(root, 'src/theme/app_theme/themes/ulvas/ulvas_first_data.ts');
/** The palette the first frame wears when the stored theme names no other. */
const FIRST_PALETTE = 2;
const OUT_REPORT = join(here, 'ulvas_fill_report.md');
const OUT_PROVENANCE = join(root, 'src/theme/app_theme/themes/ulvas/ulvas_fill.ts');

// ---------------------------------------------------------------------------------------------
// Input model
// ---------------------------------------------------------------------------------------------

interface GivenPalette {
  number: number;
  cssFileUrl: string;
  topImagePath: string | null;
  principal: { color: Hex; count: number; examples: string[] }[];
  plain: Record<string, Hex>;
  other: Record<string, Val>;
  optional: Record<string, Val>;
}
interface GivenFile {
  sharedPlain: Record<string, Hex>;
  sharedOther: Record<string, Val>;
  palettes: GivenPalette[];
}
type DonorFile = Record<string, Record<string, Record<Hex, string>>>;

const given = JSON.parse(readFileSync(join(here, 'ulvas_given.json'), 'utf8')) as GivenFile;
const donorFile = JSON.parse(readFileSync(join(here, 'donor_palettes.json'), 'utf8')) as DonorFile;

const N = REQUIRED_ENTRIES.length;
function posOf(name: string): number {
  const p = POS.get(name);
  if (p === undefined) throw new Error(`unknown required entry ${name}`);
  return p;
}

// ---------------------------------------------------------------------------------------------
// Readability: the colours each entry paints with
// ---------------------------------------------------------------------------------------------

/** The colours of every entry of a palette that are not plain required colours. */
function fixedColors(p: GivenPalette): Map<string, number[]> {
  const m = new Map<string, number[]>();
  for (const [n, c] of Object.entries(FIXED_ENTRIES)) m.set(n, [c as number]);
  for (const [n, v] of Object.entries(given.sharedOther)) m.set(n, valColors(v));
  for (const [n, v] of Object.entries(p.other)) m.set(n, valColors(v));
  for (const [n, v] of Object.entries(p.optional)) m.set(n, valColors(v));
  return m;
}

/** Reads an entry's colours from the fixed ones and a map of plain colours by position. */

// ---------------------------------------------------------------------------------------------
// The fill rule
// ---------------------------------------------------------------------------------------------

type How =
  | 'donor'
  | 'quota'
  | 'quota-over'
  | 'other-donor'
  | 'swap'
  | 'swap-alt'
  | 'palette-2'
  | 'readable'
  | 'readable-best'
  | 'readable-floor';

interface Prepared {
  p: GivenPalette;
  fixed: Map<string, number[]>;
  givenPlain: Map<number, number>; // every given plain colour (shared and own)
  own: Map<number, number>; // the palette's own given plain colours
  givenSlots: Set<number>;
  prin: Map<number, number>; // principal colour -> count
  order: number[]; // principal colours in table order
  lastExample: Map<number, number>;
  open: number[];
}

function prepare(p: GivenPalette): Prepared {
  const givenPlain = new Map<number, number>();
  const own = new Map<number, number>();
  const givenSlots = new Set<number>();
  for (const [n, h] of Object.entries(given.sharedPlain)) givenPlain.set(posOf(n), hex(h));
  for (const n of Object.keys(given.sharedOther)) givenSlots.add(posOf(n));
  for (const [n, h] of Object.entries(p.plain)) {
    givenPlain.set(posOf(n), hex(h));
    own.set(posOf(n), hex(h));
  }
  for (const n of Object.keys(p.other)) givenSlots.add(posOf(n));
  for (const s of givenPlain.keys()) givenSlots.add(s);
  const prin = new Map(p.principal.map((x) => [hex(x.color), x.count]));
  const order = p.principal.map((x) => hex(x.color));
  const lastExample = new Map(p.principal.map((x) => [hex(x.color), Math.max(...x.examples.map(posOf))]));
  const open: number[] = [];
  for (let s = 1; s <= N; s++) if (!givenSlots.has(s)) open.push(s);
  return { p, fixed: fixedColors(p), givenPlain, own, givenSlots, prin, order, lastExample, open };
}

function donorOf(theme: number, brand: string): Map<number, number> {
  const m = new Map<number, number>();
  for (const [h, list] of Object.entries(donorFile[String(theme)][brand])) {
    for (const s of positions(list)) m.set(s, hex(h));
  }
  return m;
}

interface Filled {
  values: Map<number, number>;
  how: Map<number, How>;
  unfilled: number;
}

/**
 * Fills the open entries of a palette from the ranked candidates (the first one is the donor).
 * With `lenient`, nothing fails: entries that cannot be filled stay without a value, and colours
 * that cannot reach their count are counted in `unfilled`; the ranking uses this to measure a
 * single donor.
 */
function fill(
  pr: Prepared,
  donors: Map<number, number>[],
  fallback?: Map<number, number>,
  lenient = false,
): Filled {
  const { prin, order, lastExample, open, givenPlain } = pr;
  const givenCount = new Map<number, number>();
  for (const c of givenPlain.values()) givenCount.set(c, (givenCount.get(c) ?? 0) + 1);
  const cap = (c: number): number => (prin.has(c) ? prin.get(c)! : 7) - (givenCount.get(c) ?? 0);
  const valid = (c: number, s: number): boolean => !prin.has(c) || s > lastExample.get(c)!;
  const sup = (s: number, c: number): number => donors.reduce((k, d) => k + (d.get(s) === c ? 1 : 0), 0);
  const v = new Map<number, number>();
  const how = new Map<number, How>();
  let unfilled = 0;
  // Readability: a colour may replace the donor's at a drawn entry only where no pair of that
  // entry loses contrast (the other entries as they stand now, the donor's where still open).
  const ref = donors[0];
  const current = (s: number): number | undefined => givenPlain.get(s) ?? v.get(s) ?? ref.get(s);
  const keeps = (s: number, c: number): boolean => {
    if (!DRAWN.has(s)) return true;
    const was = ref.get(s);
    if (was === undefined || was === c) return true;
    const e = REQUIRED_ENTRIES[s - 1];
    return keepsContrast(
      e,
      reader(pr.fixed, (x) => (x === s ? was : current(x))),
      reader(pr.fixed, (x) => (x === s ? c : current(x))),
    );
  };
  const count = (): Map<number, number> => {
    const m = new Map<number, number>();
    for (const c of v.values()) m.set(c, (m.get(c) ?? 0) + 1);
    return m;
  };

  for (const s of open) {
    const c = donors[0].get(s);
    if (c !== undefined && valid(c, s)) {
      v.set(s, c);
      how.set(s, 'donor');
    }
  }
  // Too many entries of one colour: give up the least supported copies.
  let cnt = count();
  for (const [c, k] of [...cnt]) {
    const extra = k - cap(c);
    if (extra <= 0) continue;
    const alt = (s: number): number | null => {
      let best: number | null = null;
      for (const d of donors) {
        const x = d.get(s);
        if (x === undefined || prin.has(x) || x === c) continue;
        const k2 = sup(s, x);
        if (best === null || k2 > best) best = k2;
      }
      return best;
    };
    const key = (s: number): [number, number, number, number] => {
      const a = alt(s);
      return [DRAWN.has(s) ? 1 : 0, a === null ? 1 : 0, sup(s, c) - (a ?? 0), -s];
    };
    const holders = open.filter((s) => v.get(s) === c);
    holders.sort((a, b) => cmp(key(a), key(b)));
    for (const s of holders.slice(0, extra)) {
      v.delete(s);
      how.delete(s);
    }
  }
  // Too few entries of a principal colour.
  cnt = count();
  for (const c of order) {
    let need = cap(c) - (cnt.get(c) ?? 0);
    while (need > 0) {
      const free = open.filter((s) => !v.has(s) && valid(c, s) && keeps(s, c));
      let s: number;
      if (free.length > 0) {
        s = argmax(free, (x) => [sup(x, c), -x]);
        how.set(s, 'quota');
      } else {
        const cand = open.filter((x) => v.has(x) && !prin.has(v.get(x)!) && valid(c, x) && keeps(x, c));
        if (cand.length === 0) {
          if (!lenient) throw new Error(`palette ${pr.p.number}: no room for 0x${c.toString(16)}`);
          unfilled += need;
          break;
        }
        s = argmax(cand, (x) => [sup(x, c) - sup(x, v.get(x)!), -x]);
        cnt.set(v.get(s)!, cnt.get(v.get(s)!)! - 1);
        how.set(s, 'quota-over');
      }
      v.set(s, c);
      cnt.set(c, (cnt.get(c) ?? 0) + 1);
      need--;
    }
  }
  // Entries still free.
  for (const s of open) {
    if (v.has(s)) continue;
    let best: { key: [number, number]; c: number } | null = null;
    donors.forEach((d, k) => {
      const c = d.get(s);
      if (c === undefined || prin.has(c) || (cnt.get(c) ?? 0) >= cap(c) || !keeps(s, c)) return;
      const key: [number, number] = [sup(s, c), -k];
      if (best === null || cmp(key, best.key) > 0) best = { key, c };
    });
    if (best !== null) {
      const c = (best as { c: number }).c;
      v.set(s, c);
      how.set(s, 'other-donor');
      cnt.set(c, (cnt.get(c) ?? 0) + 1);
      continue;
    }
    const principalHere = [
      ...new Set(
        donors
          .map((d) => d.get(s))
          .filter((c): c is number => c !== undefined && prin.has(c) && valid(c, s) && keeps(s, c)),
      ),
    ].sort((a, b) => sup(s, b) - sup(s, a) || a - b);
    let done = false;
    for (const c of principalHere) {
      let bestOpt: { key: [number, number]; t: number; x: number } | null = null;
      for (const t of open) {
        if (t === s || v.get(t) !== c) continue;
        let alt: { key: [number, number, number]; x: number } | null = null;
        donors.forEach((d, k) => {
          const x = d.get(t);
          if (x === undefined || prin.has(x) || (cnt.get(x) ?? 0) >= cap(x) || !keeps(t, x)) return;
          const key: [number, number, number] = [sup(t, x), -k, x];
          if (alt === null || cmp(key, alt.key) > 0) alt = { key, x };
        });
        if (alt === null) continue;
        const a = alt as { key: [number, number, number]; x: number };
        const key: [number, number] = [sup(t, c) - a.key[0], -t];
        if (bestOpt === null || cmp(key, bestOpt.key) < 0) bestOpt = { key, t, x: a.x };
      }
      if (bestOpt !== null) {
        const o = bestOpt as { t: number; x: number };
        v.set(s, c);
        how.set(s, 'swap');
        v.set(o.t, o.x);
        how.set(o.t, 'swap-alt');
        cnt.set(o.x, (cnt.get(o.x) ?? 0) + 1);
        done = true;
        break;
      }
    }
    if (done) continue;
    const f = fallback?.get(s);
    if (f !== undefined && !prin.has(f) && (cnt.get(f) ?? 0) < cap(f) && keeps(s, f)) {
      v.set(s, f);
      how.set(s, 'palette-2');
      cnt.set(f, (cnt.get(f) ?? 0) + 1);
      continue;
    }
    // Readability first: where every colour on offer would draw a pair at lower contrast than the
    // donor's, take a colour the palette already uses (not principal, under its cap) that keeps
    // the contrast, the one closest in luminance to the donor's colour, the lower value on a tie.
    const wanted = ref.get(s);
    if (wanted !== undefined) {
      const pool = [...new Set([...givenPlain.values(), ...v.values()])]
        .filter((c) => !prin.has(c) && (cnt.get(c) ?? 0) < cap(c) && keeps(s, c))
        .sort(
          (a, b) =>
            Math.abs(luminance(a) - luminance(wanted)) - Math.abs(luminance(b) - luminance(wanted)) || a - b,
        );
      if (pool.length > 0) {
        v.set(s, pool[0]);
        how.set(s, 'readable');
        cnt.set(pool[0], (cnt.get(pool[0]) ?? 0) + 1);
        continue;
      }
      // The given values rule out every colour that keeps the donor's contrast (the donor's own
      // colour among them): take the one that draws the entry's weakest pair best, provided text
      // still reaches 4.5:1 where the donor's did. The report names each such entry.
      const e = REQUIRED_ENTRIES[s - 1];
      const weakest = (c: number): number =>
        Math.min(
          ...pairsOf(e).map(
            (pair) =>
              pairContrast(
                reader(pr.fixed, (x) => (x === s ? c : current(x))),
                pair,
              ) ?? Infinity,
          ),
        );
      const best = [...new Set([...givenPlain.values(), ...v.values()])]
        .filter((c) => !prin.has(c) && (cnt.get(c) ?? 0) < cap(c))
        .sort((a, b) => weakest(b) - weakest(a) || a - b)[0];
      if (best !== undefined && (weakest(wanted) < TEXT_CONTRAST || weakest(best) >= TEXT_CONTRAST)) {
        v.set(s, best);
        how.set(s, 'readable-best');
        cnt.set(best, (cnt.get(best) ?? 0) + 1);
        continue;
      }
    }
    // Left without a value; counted by the caller as an entry the donor could not fill.
    if (!lenient)
      throw new Error(`palette ${pr.p.number}: entry ${REQUIRED_ENTRIES[s - 1]} cannot be filled`);
  }
  return { values: v, how, unfilled };
}

interface Ranked {
  brand: string;
  agree: number;
  known: number;
  repairs: number;
}

function rank(pr: Prepared): Ranked[] {
  const theme = pr.p.number;
  const out: Ranked[] = [];
  for (const brand of Object.keys(donorFile[String(theme)] ?? {})) {
    const d = donorOf(theme, brand);
    let agree = 0;
    let known = 0;
    for (const [s, c] of pr.own) {
      if (d.has(s)) known++;
      if (d.get(s) === c) agree++;
    }
    const f = fill(pr, [d], undefined, true);
    const repairs = pr.open.filter((s) => f.how.get(s) !== 'donor').length + f.unfilled;
    out.push({ brand, agree, known, repairs });
  }
  out.sort(
    (a, b) =>
      b.agree - a.agree || a.repairs - b.repairs || (a.brand < b.brand ? -1 : a.brand > b.brand ? 1 : 0),
  );
  return out;
}

// ---------------------------------------------------------------------------------------------
// Checks
// ---------------------------------------------------------------------------------------------

/** Checks the counts and examples; `loose` colours are those a readable pair took over their count. */
function check(pr: Prepared, values: Map<number, number>, loose: ReadonlySet<number> = new Set()): void {
  const plain = new Map(pr.givenPlain);
  for (const [s, c] of values) plain.set(s, c);
  for (const s of pr.open) if (!values.has(s)) throw new Error(`palette ${pr.p.number}: ${s} open`);
  const cnt = new Map<number, number>();
  for (const c of plain.values()) cnt.set(c, (cnt.get(c) ?? 0) + 1);
  for (const [c, k] of cnt) {
    if (loose.has(c)) continue;
    const want = pr.prin.get(c);
    if (want !== undefined ? k !== want : k >= 8) {
      throw new Error(`palette ${pr.p.number}: 0x${c.toString(16)} on ${k} entries`);
    }
  }
  for (const x of pr.p.principal) {
    const c = hex(x.color);
    if (loose.has(c)) continue;
    const first = [...plain.entries()]
      .filter(([, v]) => v === c)
      .map(([s]) => s)
      .sort((a, b) => a - b)
      .slice(0, 4)
      .map((s) => REQUIRED_ENTRIES[s - 1]);
    if (first.join() !== x.examples.join()) throw new Error(`palette ${pr.p.number}: examples of ${x.color}`);
  }
  if (plain.size + pr.givenSlots.size - pr.givenPlain.size !== N) {
    throw new Error(`palette ${pr.p.number}: entries do not add up`);
  }
}

/** The colours of the finished palette, and of it with one open entry back at the donor's value. */
function finished(pr: Prepared, values: Map<number, number>) {
  const plain = (s: number): number | undefined => pr.givenPlain.get(s) ?? values.get(s);
  return reader(pr.fixed, plain);
}

/** How a replaced entry fares in each pair it is drawn in: contrast with the donor's value and now. */
function judge(
  pr: Prepared,
  values: Map<number, number>,
  donor: Map<number, number>,
  s: number,
): { pair: string; was: number; now: number }[] {
  const e = REQUIRED_ENTRIES[s - 1];
  const d = donor.get(s);
  if (d === undefined) return [];
  const now = finished(pr, values);
  const was = reader(pr.fixed, (x) => (x === s ? d : (pr.givenPlain.get(x) ?? values.get(x))));
  return pairsOf(e).flatMap((pair) => {
    const a = pairContrast(was, pair);
    const b = pairContrast(now, pair);
    return a === undefined || b === undefined
      ? []
      : [{ pair: `${pair.fg} on ${pair.on.join('/')}`, was: a, now: b }];
  });
}

/** Every drawn pair with a replaced side keeps the contrast the donor's value gave it. */
function checkReadability(
  pr: Prepared,
  values: Map<number, number>,
  donor: Map<number, number>,
  how: Map<number, How>,
): void {
  const now = finished(pr, values);
  for (const s of pr.open) {
    const d = donor.get(s);
    if (d === undefined || d === values.get(s) || !DRAWN.has(s) || how.get(s) === 'readable-best') continue;
    const e = REQUIRED_ENTRIES[s - 1];
    const was = reader(pr.fixed, (x) => (x === s ? d : (pr.givenPlain.get(x) ?? values.get(x))));
    if (!keepsContrast(e, was, now)) {
      throw new Error(`palette ${pr.p.number}: ${e} draws at lower contrast than the donor's value`);
    }
  }
}
void DRAWN_PAIRS;

/**
 * 5. Floor (`floorFilled`, shared by every generator): no drawn pair with a filled side reads
 * under 3:1, nor text under 4.5:1 where the donor's colours reached it. A principal colour stays
 * after its listed examples and an example keeps its colour; a colour taken over its count is
 * reported; the counts themselves are exact, so no change breaks them.
 */
function floorStep(pr: Prepared, filled: Filled, donor: Map<number, number>): FloorResult {
  const { prin, lastExample, givenPlain } = pr;
  const example = new Map<number, number>();
  for (const x of pr.p.principal) for (const e of x.examples) example.set(posOf(e), hex(x.color));
  const tally = (): Map<number, number> => {
    const m = new Map<number, number>();
    for (const c of [...givenPlain.values(), ...filled.values.values()]) m.set(c, (m.get(c) ?? 0) + 1);
    return m;
  };
  let counted = tally();
  const bgImage = 'backgroundImage' in pr.p.optional;
  const floor = floorFilled({
    open: pr.open,
    values: filled.values,
    donor: (s) => donor.get(s),
    paint: (f) => reader(pr.fixed, (x) => givenPlain.get(x) ?? f(x)),
    skip: (pair) => bgImage && onAppBackground(pair),
    allowed: (s, c) =>
      (!prin.has(c) || s > lastExample.get(c)!) && (example.get(s) === undefined || example.get(s) === c),
    barredBy: 'the stated first entries of a principal colour rule them out',
    // The principal colours' counts are exact figures of the palette: no colour goes over them.
    overCount: false,
    fits: (s, c) => !prin.has(filled.values.get(s)!) && !prin.has(c) && (counted.get(c) ?? 0) < 7,
    moved: () => (counted = tally()),
  });
  for (const s of floorMoved(floor))
    filled.how.set(s, filled.values.get(s) === donor.get(s) ? 'donor' : 'readable-floor');
  return floor;
}

// ---------------------------------------------------------------------------------------------
// Emission
// ---------------------------------------------------------------------------------------------

// ---------------------------------------------------------------------------------------------
// Main
// ---------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const checkOnly = process.argv.includes('--check');
  const byNumber = [...given.palettes].sort((a, b) => a.number - b.number);
  const results = new Map<number, { pr: Prepared; ranked: Ranked[]; filled: Filled; floor: FloorResult }>();
  // Palette 2 first: it is the last resort of the others.
  const orderOfWork = [2, ...byNumber.map((p) => p.number).filter((n) => n !== 2)];
  for (const n of orderOfWork) {
    const p = byNumber.find((x) => x.number === n)!;
    const pr = prepare(p);
    const ranked = rank(pr);
    const donors = ranked.map((r) => donorOf(n, r.brand));
    let fallback: Map<number, number> | undefined;
    if (n !== 2) {
      const two = results.get(2)!;
      fallback = new Map([...two.pr.givenPlain, ...two.filled.values]);
    }
    const filled = fill(pr, donors, fallback);
    check(pr, filled.values);
    checkReadability(pr, filled.values, donors[0], filled.how);
    const floor = floorStep(pr, filled, donors[0]);
    check(
      pr,
      filled.values,
      new Set(floor.moves.filter((m) => m.kind === 'over-count').flatMap((m) => [m.c, m.was])),
    );
    results.set(n, { pr, ranked, filled, floor });
  }

  const sharedOrder = REQUIRED_ENTRIES as readonly string[];
  const sharedPlain = new Map<number, number>();
  for (const [n, h] of Object.entries(given.sharedPlain)) sharedPlain.set(posOf(n), hex(h));

  const HEADER = [
    '// Generated by scripts/palettes/gen_ulvas.ts from the tables in scripts/palettes; do not edit.',
    '// Plain colours are listed by position: 1-based places in required-entry order (REQUIRED_ENTRIES).',
  ];
  const paletteLines = (p: (typeof byNumber)[number]): string[] => {
    const r = results.get(p.number)!;
    const own = new Map<number, number>(r.pr.own);
    for (const [s, c] of r.filled.values) own.set(s, c);
    const repaired = r.pr.open.filter((s) => r.filled.how.get(s) !== 'donor').length;
    return [
      `// Palette ${p.number}: open entries filled from ${r.ranked[0].brand} ${p.number} (${r.ranked[0].agree}/${r.pr.own.size} given colours agree); ${repaired} adjusted for the counts.`,
      '{',
      `cssFileUrl: '${p.cssFileUrl}',`,
      ...(p.topImagePath ? [`dashboardTopBgImagePath: '${p.topImagePath}',`] : []),
      `plain: ${plainGroups(own)},`,
      `other: ${byName(p.other, sharedOrder)},`,
      `optional: ${byName(p.optional, [])},`,
      '}',
    ];
  };

  // The first frame's file: the shared values and palette 2.
  const first = byNumber.find((p) => p.number === FIRST_PALETTE)!;
  const firstBody = [
    '/** The values all Ulvas palettes 0 to 16 share. */',
    `export const ULVAS_SHARED: UlvasShared = {\nplain: ${plainGroups(sharedPlain)},\nother: ${byName(given.sharedOther, sharedOrder)},\n};`,
    '',
    `/** Ulvas palette ${FIRST_PALETTE}, the palette of the first frame (the entry chunk carries this file alone). */`,
    `export const ULVAS_PALETTE_${FIRST_PALETTE}: UlvasPaletteSource = ${paletteLines(first).join('\n')};`,
  ].join('\n');
  const firstLines = [
    ...HEADER,
    ...helperImports(namedIn(firstBody)),
    '',
    "import type { UlvasPaletteSource, UlvasShared } from './palette_source';",
    '',
    firstBody,
  ];

  const restBody = [
    '/** Ulvas palettes 0 to 16, by number. */',
    'export const ULVAS_PALETTES: readonly UlvasPaletteSource[] = [',
    ...byNumber.flatMap((p) =>
      p.number === FIRST_PALETTE
        ? [`ULVAS_PALETTE_${FIRST_PALETTE},`]
        : [...paletteLines(p).slice(0, -1), '},'],
    ),
    '];',
  ].join('\n');
  const lines = [
    ...HEADER,
    ...helperImports(namedIn(restBody)),
    '',
    "import type { UlvasPaletteSource } from './palette_source';",
    `import { ULVAS_PALETTE_${FIRST_PALETTE}, ULVAS_SHARED } from './ulvas_first_data';`,
    '',
    'export { ULVAS_SHARED };',
    '',
    restBody,
  ];
  const config = (await prettier.resolveConfig(OUT_DATA)) ?? {};
  const data = await prettier.format(lines.join('\n'), { ...config, filepath: OUT_DATA });
  const firstData = await prettier.format(firstLines.join('\n'), { ...config, filepath: OUT_FIRST });

  const rep: string[] = [];
  rep.push('# Ulvas palettes 0–16: how the open entries were filled');
  rep.push('');
  rep.push(
    "Generated by `gen_ulvas.ts`; see its header for the rule. Positions are 1-based places in required-entry order. Each entry that does not hold its donor's colour is judged against the drawn-pairs table (`src/theme/app_theme/model/drawn_pairs.ts`): its contrast in every pair it is drawn in, with the donor's value and now.",
  );
  for (const p of byNumber) {
    const r = results.get(p.number)!;
    rep.push('');
    rep.push(`## Palette ${p.number}`);
    rep.push('');
    rep.push(
      `Open entries: ${r.pr.open.length}. Candidates (brand: given colours agreeing / compared, repairs when used alone):`,
    );
    rep.push('');
    rep.push(r.ranked.map((x) => `${x.brand} ${x.agree}/${x.known} (${x.repairs})`).join(', '));
    const changed = r.pr.open.filter((s) => r.filled.how.get(s) !== 'donor');
    rep.push('');
    if (changed.length === 0)
      rep.push(`Every open entry holds the colour of ${r.ranked[0].brand} ${p.number}.`);
    else {
      rep.push(`Every open entry holds the colour of ${r.ranked[0].brand} ${p.number}, except:`);
      rep.push('');
      const donor = donorOf(p.number, r.ranked[0].brand);
      for (const s of changed) {
        const d = donor.get(s);
        const judged = judge(r.pr, r.filled.values, donor, s);
        const verdict =
          judged.length === 0
            ? 'Not in the drawn-pairs table: readability unaffected'
            : judged
                .map(
                  (j) =>
                    `\`${j.pair}\`: ${j.was.toFixed(2)}:1 with the donor's value, ${j.now.toFixed(2)}:1 now`,
                )
                .join('; ');
        rep.push(
          `- ${s} \`${REQUIRED_ENTRIES[s - 1]}\`: ${lit(r.filled.values.get(s)!)} (${r.filled.how.get(s)}; donor ${d === undefined ? 'has no colour there' : lit(d)}). ${verdict}.`,
        );
      }
    }
    const notes = [
      ...r.floor.moves
        .filter((m) => m.kind === 'over-count')
        .map(
          (m) =>
            `${[m.s, ...(m.also ?? [])].map((x) => REQUIRED_ENTRIES[x - 1]).join(', ')} take${m.also?.length ? '' : 's'} ${lit(m.c)} for a readable pair: the counts of ${lit(m.was)} and ${lit(m.c)} give way.`,
        ),
      ...floorLines(r.floor),
    ];
    if (notes.length > 0) rep.push('', 'Notes:', '', ...notes.map((x) => `- ${x}`));
  }
  const report = await prettier.format(rep.join('\n'), { ...config, filepath: OUT_REPORT });

  const prov: string[] = [];
  prov.push('// Generated by scripts/palettes/gen_ulvas.ts; do not edit. Not part of the app bundle.');
  prov.push("import type { Color } from '#/theme/app_theme/model/values';");
  prov.push('');
  prov.push('/** Where the chosen values of one palette come from. */');
  prov.push('export interface UlvasFill {');
  prov.push('  /** The palette whose values fill the open entries. */');
  prov.push('  readonly donor: string;');
  prov.push('  /** Positions (1-based, required-entry order) of the entries the fill chose. */');
  prov.push('  readonly filled: string;');
  prov.push(
    "  /** The chosen entries that do not hold the donor's colour: position and the donor's colour (null where it has none). */",
  );
  prov.push('  readonly replaced: readonly (readonly [number, Color | null])[];');
  prov.push(
    '  /** Positions whose colour was changed so that no drawn pair with a filled side reads under its floor. */',
  );
  prov.push('  readonly floor?: string;');
  prov.push(
    '  /** Drawn pairs ("fg on ground (file)") still under the floor: the fill report says why no change mends them. */',
  );
  prov.push('  readonly unmended?: readonly string[];');
  prov.push(
    '  /** Texts held to 3:1 in place of the 4.5:1 their donor reached: no colour gives them 4.5:1 without leaving a pair under 3:1. */',
  );
  prov.push('  readonly eased?: readonly string[];');
  prov.push('}');
  prov.push('');
  prov.push('/** Ulvas palettes 0 to 16, by number. */');
  prov.push('export const ULVAS_FILL: readonly UlvasFill[] = [');
  for (const p of byNumber) {
    const r = results.get(p.number)!;
    const donor = donorOf(p.number, r.ranked[0].brand);
    const replaced = r.pr.open
      .filter((s) => r.filled.how.get(s) !== 'donor')
      .map((s) => `[${s}, ${donor.get(s) === undefined ? 'null' : lit(donor.get(s)!)}]`);
    prov.push(
      `{ donor: '${r.ranked[0].brand} ${p.number}', filled: '${ranges(r.pr.open)}', replaced: [${replaced.join(', ')}]${floorFields(r.floor)} },`,
    );
  }
  prov.push('];');
  const provenance = await prettier.format(prov.join('\n'), { ...config, filepath: OUT_PROVENANCE });

  if (checkOnly) {
    const stale = [
      [OUT_DATA, data],
      [OUT_FIRST, firstData],
      [OUT_REPORT, report],
      [OUT_PROVENANCE, provenance],
    ].filter(([f, text]) => {
      try {
        return readFileSync(f, 'utf8') !== text;
      } catch {
        return true;
      }
    });
    if (stale.length > 0) {
      console.error(`out of date: ${stale.map(([f]) => f).join(', ')}: run npm run palettes:refill`);
      process.exit(1);
    }
    console.log('Ulvas palette data are up to date.');
    return;
  }
  writeWhole(OUT_DATA, data);
  writeWhole(OUT_FIRST, firstData);
  writeWhole(OUT_REPORT, report);
  writeWhole(OUT_PROVENANCE, provenance);
  console.log(`wrote ${OUT_DATA}, ${OUT_FIRST}, ${OUT_PROVENANCE} and ${OUT_REPORT}`);
}

await main();
