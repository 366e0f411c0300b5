/**
 * The drawn pairs the palettes were filled against, kept apart from the drawn-pairs table the views
 * write (`npm run pairs`).
 *
 * The generators fill every palette against the pairs of `fill_pairs.json`, not against the table
 * as it stands: the fill weighs every pair against every other, so a fill against a table with one
 * row more (a view that draws a pair already drawn elsewhere, say) may choose other colours for
 * entries no new pair touches. A pair of the table that this list does not hold is mended after
 * the fill, and only where it fails its floor: `floorFilled` in palette_lib.ts changes the filled
 * entries of those pairs and no other. So a view that draws a pair some view already draws changes
 * no palette, and a view that draws a new pair changes only the filled sides of that pair where it
 * does not read.
 *
 * The list is the table of the day the fills were last made anew (`npm run palettes:anew` writes
 * the table here first, then fills everything against it: every filled colour may change, each
 * change named in filled_changes.md).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as prettier from 'prettier';

import {
  DRAWN_PAIRS as TABLE_PAIRS,
  type DrawnPair,
  keepsContrast as keepsTableContrast,
  pairsOf as tablePairsOf,
} from '#/theme/app_theme/model/drawn_pairs';
import type { EntryName } from '#/theme/app_theme/model/entries';
import type { Color } from '#/theme/app_theme/model/values';

export const FILL_PAIRS_FILE = join(import.meta.dirname, 'fill_pairs.json');

/** The pairs the fills were made against, one row per pair and view as the table has them. */
export const DRAWN_PAIRS: readonly DrawnPair[] = Object.freeze(
  JSON.parse(readFileSync(FILL_PAIRS_FILE, 'utf8')) as DrawnPair[],
);

/** The pairs an entry takes part in, among those the fills were made against. */
export const pairsOf = (entry: EntryName): readonly DrawnPair[] => tablePairsOf(entry, DRAWN_PAIRS);

/** `keepsContrast` of the drawn-pairs model, over the pairs the fills were made against. */
export const keepsContrast = (
  entry: EntryName,
  before: (e: EntryName) => readonly Color[] | undefined,
  after: (e: EntryName) => readonly Color[] | undefined,
): boolean => keepsTableContrast(entry, before, after, DRAWN_PAIRS);

/** Makes the drawn-pairs table as it stands the list the fills are made against. */
export async function pinTablePairs(): Promise<void> {
  const config = (await prettier.resolveConfig(FILL_PAIRS_FILE)) ?? {};
  const text = await prettier.format(JSON.stringify(TABLE_PAIRS), { ...config, filepath: FILL_PAIRS_FILE });
  writeFileSync(FILL_PAIRS_FILE, text);
}
