/**
 * The foreground → background pairs of palette entries that the views draw: a text, an icon or a
 * border in the colour of `fg`, drawn on the ground painted by `on` (one entry, or several that
 * make one ground together, such as the app background's two colours). A translucent ground lies
 * over `over` (the app background when not said).
 *
 * The table is derived from the code: a view takes a foreground together with its ground through
 * the theme door (`look.ink(fg, on)`, `look.textOn(style, on)`), and `scripts/drawn_pairs.ts`
 * collects every such call into `drawn_pairs_table.ts` (a unit test fails when the table and the
 * code differ). The door draws each pair readably; the palette fills keep every pair readable.
 */
import { weakestContrast } from './contrast';
import { DRAWN_PAIR_TABLE } from './drawn_pairs_table';
import type { EntryName } from './entries';
import type { Color } from './values';

export type DrawnWhat = 'text' | 'icon' | 'border';

export interface DrawnPair {
  readonly fg: EntryName;
  readonly on: readonly EntryName[];
  readonly over?: readonly EntryName[];
  readonly what: DrawnWhat;
  /** The file that draws the pair. */
  readonly where: string;
}

/** A ground: one entry, or entries that paint one ground together. */
export type Ground = EntryName | readonly EntryName[];

export const groundList = (g: Ground): readonly EntryName[] => (typeof g === 'string' ? [g] : g);

export const APP_BG: readonly EntryName[] = ['colorAppBgOne', 'colorAppBgTwo'];

/** The contrast below which a drawn pair cannot be read. */
export const READABLE_CONTRAST = 3;

export const DRAWN_PAIRS: readonly DrawnPair[] = DRAWN_PAIR_TABLE;

/**
 * A pair as a member sees it: its foreground on its ground (over what it lies on), whichever views
 * draw it. The reports and provenance modules name a pair `fg on on (where)`; the part before the
 * view is its name here.
 */
export const pairName = (p: Pick<DrawnPair, 'fg' | 'on'>): string => `${p.fg} on ${p.on.join('/')}`;

const pairIdentity = (p: DrawnPair): string => JSON.stringify([p.fg, p.on, p.over ?? null]);

/** Each pair once, the first row of the table that draws it standing for every view that does. */
export function distinctPairs(pairs: readonly DrawnPair[]): DrawnPair[] {
  const seen = new Set<string>();
  return pairs.filter((p) => {
    const id = pairIdentity(p);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** The pairs of `pairs` that `known` does not draw (by foreground, ground and backdrop), each once. */
export function pairsBeyond(pairs: readonly DrawnPair[], known: readonly DrawnPair[]): DrawnPair[] {
  const ids = new Set(known.map(pairIdentity));
  return distinctPairs(pairs).filter((p) => !ids.has(pairIdentity(p)));
}

/** Whether a pair lies on the app background (not judged where a background image covers it). */
export function onAppBackground(pair: DrawnPair): boolean {
  return pair.on.some((e) => APP_BG.includes(e));
}

/** The minimum contrast text must reach where the value it replaces reached it. */
export const TEXT_CONTRAST = 4.5;

/**
 * The weakest contrast of a pair in a palette, given the colours each entry paints with
 * (`undefined` for an entry the palette does not have); `undefined` when either side is absent.
 */
export function pairContrast(
  colorsOf: (entry: EntryName) => readonly Color[] | undefined,
  pair: DrawnPair,
): number | undefined {
  const fg = colorsOf(pair.fg);
  const on = pair.on.flatMap((e) => colorsOf(e) ?? []);
  if (fg === undefined || fg.length === 0 || on.length === 0) return undefined;
  const over = (pair.over ?? APP_BG).flatMap((e) => colorsOf(e) ?? []);
  return weakestContrast(fg, on, over);
}

/** The pairs (of `pairs`, the table unless said) an entry takes part in, on either side. */
export function pairsOf(entry: EntryName, pairs: readonly DrawnPair[] = DRAWN_PAIRS): readonly DrawnPair[] {
  return pairs.filter((p) => p.fg === entry || p.on.includes(entry) || p.over?.includes(entry));
}

/**
 * Whether a value chosen for `entry` keeps readability against the value it replaces: in every
 * pair the entry takes part in, the contrast with the chosen value is no lower than with the
 * replaced one (so text that reached 4.5:1 still does). `before` and `after` give the colours of
 * every entry with the replaced and with the chosen value.
 */
export function keepsContrast(
  entry: EntryName,
  before: (e: EntryName) => readonly Color[] | undefined,
  after: (e: EntryName) => readonly Color[] | undefined,
  pairs: readonly DrawnPair[] = DRAWN_PAIRS,
): boolean {
  for (const pair of pairsOf(entry, pairs)) {
    const was = pairContrast(before, pair);
    const now = pairContrast(after, pair);
    if (was === undefined || now === undefined) continue;
    if (now + 1e-9 < was) return false;
    if (pair.what === 'text' && was >= TEXT_CONTRAST && now < TEXT_CONTRAST) return false;
  }
  return true;
}
