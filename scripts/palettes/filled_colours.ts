/**
 * The colours the palette generators filled, and the record of how they last changed.
 *
 *   npx tsx scripts/palettes/filled_colours.ts [--record]
 *        prints how the filled colours differ from the recorded ones; --record records them
 *
 * `filled_colours.txt` holds every filled colour of every generated palette as it was last
 * recorded (`npm run palettes:record`, which `palettes:refill` ends with): one line per palette,
 * each filled entry's position and colour. Recording compares the palettes with that
 * file first and writes each colour that changed, with the places that draw it, to
 * `filled_changes.md`: a change to filled colours is named there, never only in a digest. The unit
 * test beside this file fails while the palettes' filled colours differ from the recorded ones.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';

import { DRAWN_PAIR_TABLE } from '#/theme/app_theme/model/drawn_pairs_table';
import { REQUIRED_ENTRIES } from '#/theme/app_theme/model/entries';
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { type PaletteFill, positionsOf } from '#/theme/app_theme/themes/ulvas/palette_source';

const root = join(import.meta.dirname, '..', '..');
const THEMES = join(root, 'src/theme/app_theme/themes');
export const SNAPSHOT = join(import.meta.dirname, 'filled_colours.txt');
export const CHANGES = join(import.meta.dirname, 'filled_changes.md');

/** Filled colours by palette ("Uzo 26") and entry name. */
export type FilledColours = Map<string, Map<string, number>>;

const brandName = (code: string): string => code[0]!.toUpperCase() + code.slice(1);

/** Every palette builder a brand's modules give, by number (Ulvas's lie in several modules). */
export async function brandPalettes(brand: string): Promise<Record<number, () => unknown>> {
  const dir = join(THEMES, brand);
  const palettes: Record<number, () => unknown> = {};
  for (const file of readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort()) {
    if (!/: BrandPalettes =/.test(readFileSync(join(dir, file), 'utf8'))) continue;
    const module = (await import(pathToFileURL(join(dir, file)).href)) as Record<string, unknown>;
    for (const [name, table] of Object.entries(module))
      if (/[pP]alettes$/.test(name)) Object.assign(palettes, table as BrandPalettes);
  }
  return palettes;
}

/** Every filled colour of every generated palette, read from the palette data as the app builds it. */
export async function filledColours(): Promise<FilledColours> {
  const out: FilledColours = new Map();
  for (const brand of readdirSync(THEMES, { withFileTypes: true }).filter((d) => d.isDirectory())) {
    const dir = join(THEMES, brand.name);
    const fills = readdirSync(dir).filter((f) => /_fill\.ts$/.test(f));
    if (fills.length === 0) continue;
    const palettes = await brandPalettes(brand.name);
    for (const file of fills.sort()) {
      const module = (await import(pathToFileURL(join(dir, file)).href)) as Record<string, unknown>;
      for (const [name, table] of Object.entries(module)) {
        if (!name.endsWith('_FILL')) continue;
        for (const [n, fill] of Object.entries(table as Record<string, PaletteFill>)) {
          const make = palettes[Number(n)];
          if (!make) throw new Error(`${brand.name} ${n}: a fill without a palette`);
          const values = (make() as unknown as { colorPallet: Record<string, unknown> }).colorPallet;
          const colours = new Map<string, number>();
          for (const at of positionsOf(fill.filled)) {
            const entry = REQUIRED_ENTRIES[at - 1]!;
            const v = values[entry];
            if (typeof v === 'number') colours.set(entry, v >>> 0);
          }
          out.set(`${brandName(brand.name)} ${n}`, colours);
        }
      }
    }
  }
  return out;
}

const hex = (c: number): string => `0x${(c >>> 0).toString(16).padStart(8, '0')}`;

/**
 * The snapshot's text: one line per palette, `Name: position=colour …`, the positions 1-based
 * places in required-entry order (as the fill modules and reports give them).
 */
export function snapshotText(colours: FilledColours): string {
  const place = new Map(REQUIRED_ENTRIES.map((e, i) => [e as string, i + 1]));
  const lines = [...colours]
    .sort(([a], [b]) => a.localeCompare(b, 'en', { numeric: true }))
    .map(([name, entries]) => {
      const sorted = [...entries].map(([e, c]) => [place.get(e)!, c] as const).sort(([a], [b]) => a - b);
      return `${name}: ${sorted.map(([at, c]) => `${at}=${(c >>> 0).toString(16).padStart(8, '0')}`).join(' ')}`;
    });
  return `${lines.join('\n')}\n`;
}

/** A snapshot's text read back. */
export function readSnapshot(text: string): FilledColours {
  const out: FilledColours = new Map();
  for (const line of text.split('\n')) {
    const at = line.indexOf(': ');
    if (at < 0) continue;
    const entries = new Map<string, number>();
    for (const pair of line.slice(at + 2).split(' ')) {
      const [place, c] = pair.split('=');
      const entry = REQUIRED_ENTRIES[Number(place) - 1];
      if (entry && c) entries.set(entry, parseInt(c, 16) >>> 0);
    }
    out.set(line.slice(0, at), entries);
  }
  return out;
}

/** One filled colour that differs between two snapshots (undefined: the entry is not filled there). */
export interface FilledChange {
  readonly palette: string;
  readonly entry: string;
  readonly before: number | undefined;
  readonly after: number | undefined;
}

/** Every filled colour that differs from `before` to `after`, palette by palette. */
export function filledChanges(before: FilledColours, after: FilledColours): FilledChange[] {
  const out: FilledChange[] = [];
  const names = [...new Set([...before.keys(), ...after.keys()])].sort((a, b) =>
    a.localeCompare(b, 'en', { numeric: true }),
  );
  for (const palette of names) {
    const [b, a] = [before.get(palette) ?? new Map(), after.get(palette) ?? new Map()];
    for (const entry of REQUIRED_ENTRIES as readonly string[]) {
      if (b.get(entry) !== a.get(entry))
        out.push({ palette, entry, before: b.get(entry), after: a.get(entry) });
    }
  }
  return out;
}

/** Where an entry is drawn: the views of the drawn-pairs table that draw it, or on which it lies. */
export function drawnWhere(entry: string): string[] {
  const files = new Set<string>();
  for (const pair of DRAWN_PAIR_TABLE)
    if (pair.fg === entry || pair.on.includes(entry as never) || pair.over?.includes(entry as never))
      files.add(pair.where.replace(/^screens\//, '').replace(/\.tsx?$/, ''));
  return [...files].sort();
}

/** The record of `changes`: each changed colour with the views that draw it, palette by palette. */
export function changesText(changes: readonly FilledChange[]): string {
  const lines = [
    '# Filled palette colours changed by the last recording',
    '',
    'Written by `npm run palettes:record` (`scripts/palettes/filled_colours.ts`): each filled colour',
    'that differs from the one recorded before, and the views (from the drawn-pairs table) that',
    'draw it or lie on it: where a member sees each change.',
    '',
  ];
  if (changes.length === 0) lines.push('No filled colour changed.');
  const byPalette = new Map<string, FilledChange[]>();
  for (const c of changes) byPalette.set(c.palette, [...(byPalette.get(c.palette) ?? []), c]);
  for (const [palette, list] of byPalette) {
    lines.push(`## ${palette}: ${list.length} ${list.length === 1 ? 'colour' : 'colours'}`, '');
    for (const c of list) {
      const where = drawnWhere(c.entry);
      const was = c.before === undefined ? 'not filled' : hex(c.before);
      const now = c.after === undefined ? 'not filled' : hex(c.after);
      lines.push(
        `- \`${c.entry}\`: ${was} → ${now}${where.length > 0 ? `; drawn in ${where.join(', ')}` : '; in no drawn pair (a ground or fill the table does not name, or unused)'}`,
      );
    }
    lines.push('');
  }
  return `${lines.join('\n').trimEnd()}\n`;
}

/** Records the filled colours: names how they changed since the last record, then keeps them. */
export async function recordFilledColours(): Promise<FilledChange[]> {
  const now = await filledColours();
  let before: FilledColours;
  try {
    before = readSnapshot(readFileSync(SNAPSHOT, 'utf8'));
  } catch {
    before = new Map();
  }
  const changes = filledChanges(before, now);
  if (changes.length > 0) writeFileSync(CHANGES, changesText(changes));
  writeFileSync(SNAPSHOT, snapshotText(now));
  return changes;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  if (process.argv.includes('--record')) {
    const changes = await recordFilledColours();
    // The refill ends here: every colour it changed, with every view that draws it (not only the
    // view whose pair asked for the change), said where the refill reports as well as in the file.
    if (changes.length > 0) process.stdout.write(changesText(changes));
    console.log(
      changes.length === 0
        ? 'Filled colours recorded: none changed.'
        : `Filled colours recorded: ${changes.length} changed, named in ${relative(root, CHANGES)}.`,
    );
  } else {
    const changes = filledChanges(readSnapshot(readFileSync(SNAPSHOT, 'utf8')), await filledColours());
    process.stdout.write(
      changes.length === 0 ? 'The filled colours are the recorded ones.\n' : changesText(changes),
    );
  }
}
