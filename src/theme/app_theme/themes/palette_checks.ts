/**
 * Checks that the tests of the fully given brand palettes share (not part of the app).
 */
import { ENTRY_KINDS, OPTIONAL_ENTRIES, REQUIRED_ENTRIES } from '#/theme/app_theme/model/entries';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import { isKind } from '#/theme/app_theme/model/values';
import type { BrandPaletteSource, FamilyShared } from '#/theme/app_theme/themes/brand_palette_source';
import { positionsOf } from '#/theme/app_theme/themes/ulvas/palette_source';

/** An entry of a built palette by name. */
export function entry(t: ThemePallet, name: string): unknown {
  return (t.colorPallet as unknown as Record<string, unknown>)[name];
}

/** The value at a 1-based required position. */
export function at(t: ThemePallet, position: number): unknown {
  return entry(t, REQUIRED_ENTRIES[position - 1]!);
}

/** The required entries whose value does not have the entry's kind. */
export function wrongKinds(t: ThemePallet): string[] {
  return REQUIRED_ENTRIES.filter((name) => !isKind(entry(t, name), ENTRY_KINDS[name]));
}

/** The optional entries a palette holds, each checked for its kind (a wrong kind is reported). */
export function optionalSet(t: ThemePallet): { present: string[]; wrong: string[] } {
  const present = OPTIONAL_ENTRIES.filter((name) => entry(t, name) != null);
  return { present, wrong: present.filter((name) => !isKind(entry(t, name), ENTRY_KINDS[name])) };
}

/**
 * How often each required position is given by a family's shared part and a palette's own part
 * together; a faithful transcription gives each of the 448 positions exactly once.
 */
export function positionsGiven(shared: FamilyShared, source: BrandPaletteSource): Map<number, number> {
  const count = new Map<number, number>();
  const add = (p: number) => count.set(p, (count.get(p) ?? 0) + 1);
  for (const part of [shared, source]) {
    for (const [, list] of part.plain) positionsOf(list).forEach(add);
    for (const [, list] of (part as BrandPaletteSource).filled ?? []) positionsOf(list).forEach(add);
    for (const name of Object.keys(part.other)) add(REQUIRED_ENTRIES.indexOf(name as never) + 1);
  }
  return count;
}

/** Positions given other than exactly once (empty for a complete, disjoint transcription). */
export function coverageFaults(shared: FamilyShared, source: BrandPaletteSource): string[] {
  const count = positionsGiven(shared, source);
  const faults: string[] = [];
  for (let p = 1; p <= REQUIRED_ENTRIES.length; p++) {
    const n = count.get(p) ?? 0;
    if (n !== 1) faults.push(`${p}×${n}`);
  }
  return faults;
}

/** A value in a form that compares by content. */
export function canon(v: unknown): string {
  return JSON.stringify(v);
}

/** The names of the entries (required and optional) whose values differ between two palettes. */
export function differingEntries(a: ThemePallet, b: ThemePallet): string[] {
  const names = new Set([...Object.keys(a.colorPallet as object), ...Object.keys(b.colorPallet as object)]);
  return [...names].filter((n) => canon(entry(a, n)) !== canon(entry(b, n))).sort();
}
