// @vitest-environment node
/**
 * The fill reports name every stated count the filled palettes leave unmet: for each palette of a
 * given file with a "most used colours" table, the counts are taken again from the palette data
 * as the app builds it, and every colour off its count (or outside the table and above its last
 * count) is listed, with the figures, in the report's "Stated counts" lines, and nothing else is.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { describe, expect, it } from 'vitest';

import { testLimit } from '#/test/load_waits';
import { ENTRY_KINDS, type EntryName, REQUIRED_ENTRIES } from '#/theme/app_theme/model/entries';
import type { PaletteFill } from '#/theme/app_theme/themes/ulvas/palette_source';

import { brandPalettes } from './filled_colours';

const here = import.meta.dirname;
const root = join(here, '..', '..');

interface GivenVal {
  readonly t: string;
}

interface GivenPalette {
  readonly number: number;
  readonly required: Readonly<Record<string, GivenVal>>;
  readonly counts?: {
    readonly rule: string;
    readonly top: readonly (readonly [string, number])[];
    readonly exclude?: readonly string[];
    readonly complete?: boolean;
  };
}

interface GivenSet {
  readonly dataModule?: string;
  readonly fillModule: string;
  readonly report: string;
  readonly constName: string;
  readonly palettes: readonly GivenPalette[];
}

/** A count off its statement: colour, count reached, count stated (the last count, outside the table). */
type Gap = readonly [number, number, number];

/**
 * Which required entries a rule counts, by what the file gives there (an open entry is a filled
 * plain colour); undefined for the rules that count inside gradients and decorations as well.
 */
const COUNTED: Readonly<
  Record<string, ((given: GivenVal | undefined, entry: EntryName) => boolean) | undefined>
> = {
  'plain-by-value': (g) => g === undefined || ['open', 'c', 'std', 'sw', 'sh', 'cc'].includes(g.t),
  'positional-plain': (g) => g === undefined || ['open', 'c', 'std'].includes(g.t),
  'plain-no-std': (g) => g === undefined || ['open', 'c'].includes(g.t),
  'all-colours': (_, entry) => ENTRY_KINDS[entry] === 'colour',
};

/** The gaps of a palette, counted again from its built colours; undefined where the rule is not one of `COUNTED`. */
function recounted(p: GivenPalette, colours: Readonly<Record<string, unknown>>): Gap[] | undefined {
  const counts = p.counts!;
  const counts_ = COUNTED[counts.rule];
  if (!counts_) return undefined;
  const excluded = new Set(counts.exclude ?? []);
  const seen = new Map<number, number>();
  for (const entry of REQUIRED_ENTRIES) {
    if (excluded.has(entry) || !counts_(p.required[entry], entry)) continue;
    const c = colours[entry];
    if (typeof c === 'number') seen.set(c >>> 0, (seen.get(c >>> 0) ?? 0) + 1);
  }
  return gapsOf(counts, seen);
}

function gapsOf(counts: NonNullable<GivenPalette['counts']>, seen: ReadonlyMap<number, number>): Gap[] {
  const top = new Map(counts.top.map(([c, k]) => [Number(c) >>> 0, k]));
  const last = counts.complete ? 0 : (counts.top.at(-1)?.[1] ?? Infinity);
  return [...new Set([...top.keys(), ...seen.keys()])]
    .sort((a, b) => a - b)
    .filter((c) => (top.has(c) ? seen.get(c) !== top.get(c) : (seen.get(c) ?? 0) > last))
    .map((c) => [c, seen.get(c) ?? 0, top.get(c) ?? last] as const);
}

/** The "Stated counts" lines of each palette's part of a report, by palette number. */
function reportedGaps(report: string): Map<number, Gap[]> {
  const out = new Map<number, Gap[]>();
  for (const part of report.split(/^## Palette /m).slice(1)) {
    const number = Number(/^\d+/.exec(part)![0]);
    const lines = part.split('\n');
    const at = lines.findIndex((l) => l.startsWith('Stated counts'));
    if (at < 0) continue;
    const gaps: Gap[] = [];
    for (const line of lines.slice(at + 2)) {
      const m =
        /^- (0x[0-9a-f]{8}) on (\d+) entr(?:y|ies), (?:(\d+) stated|above the table's last count (\d+))/.exec(
          line,
        );
      if (!m) break;
      gaps.push([Number(m[1]) >>> 0, Number(m[2]), Number(m[3] ?? m[4])]);
    }
    out.set(number, gaps);
  }
  return out;
}

const sets = readdirSync(here)
  .filter((f) => f.endsWith('_given.json'))
  .map((f) => [f, JSON.parse(readFileSync(join(here, f), 'utf8')) as GivenSet] as const)
  .filter(([, set]) => set.dataModule !== undefined && set.palettes.some((p) => p.counts));

const brandOf = (set: GivenSet): string => /themes\/([^/]+)\//.exec(set.dataModule!)![1]!;

describe.each(sets)('the fill report of %s', (_, set) => {
  it(
    'lists every stated count its palettes leave unmet, with the figures, and no other',
    async () => {
      const palettes = await brandPalettes(brandOf(set));
      const fill = (await import(pathToFileURL(join(root, set.fillModule)).href)) as Record<
        string,
        Readonly<Record<number, PaletteFill>>
      >;
      const provenance = Object.values(fill)[0]!;
      const reported = reportedGaps(readFileSync(join(root, set.report), 'utf8'));
      const wrong: string[] = [];
      for (const p of set.palettes.filter((x) => x.counts)) {
        const colours = (palettes[p.number]!() as { colorPallet: Record<string, unknown> }).colorPallet;
        // Rules that count inside gradients and decorations are taken as the fill recorded them.
        const expected = recounted(p, colours) ?? provenance[p.number]?.gaps?.map((g) => [...g] as const);
        const listed = reported.get(p.number);
        if (listed === undefined) wrong.push(`${p.number}: no "Stated counts" lines`);
        else if (JSON.stringify(listed) !== JSON.stringify(expected))
          wrong.push(`${p.number}: reported ${JSON.stringify(listed)}, counted ${JSON.stringify(expected)}`);
      }
      expect(wrong, 'the report and the palette data differ: run `npm run palettes:refill`').toEqual([]);
    },
    testLimit(60_000),
  );
});
