import { backgroundAfterFrame } from './next_task';

/**
 * Searching long lists as the member types: each row's searched texts are trimmed, lower-cased and
 * joined once per list (`prepareTextIndex`, best run just after the list is first drawn), so a
 * keystroke runs one `includes` per row instead of trimming and lower-casing every field again.
 *
 * A row matches a query (already trimmed and lower-cased) when one of its texts holds it; an absent
 * text holds nothing.
 */

/** Between the joined texts: a character no typed query holds (a query that does is checked field by field). */
const SEPARATOR = '\u0000';

interface Prepared {
  readonly joined: readonly string[];
  readonly texts: (row: never) => readonly (string | undefined)[];
}

const prepared = new WeakMap<readonly unknown[], Prepared>();

const normalised = (texts: readonly (string | undefined)[]): (string | undefined)[] =>
  texts.map((t) => t?.trim().toLowerCase());

/** The index of `rows` for `texts`: made on the first call for this list, then kept with it. */
function indexOf<T>(
  rows: readonly T[],
  texts: (row: T) => readonly (string | undefined)[],
): readonly string[] {
  const known = prepared.get(rows);
  if (known && known.texts === texts) return known.joined;
  const joined = rows.map((r) => normalised(texts(r)).join(SEPARATOR));
  prepared.set(rows, { joined, texts: texts as Prepared['texts'] });
  return joined;
}

/** Makes the index of `rows` now (a list drawn a moment ago, before the member types). */
export function prepareTextIndex<T>(
  rows: readonly T[],
  texts: (row: T) => readonly (string | undefined)[],
): void {
  indexOf(rows, texts);
}

/**
 * Makes the index of `rows` in a background task once the next frame is drawn: the first rows are
 * on screen first, and nothing the member waits for queues behind it (a search typed sooner makes
 * the index itself). Gives a function that cancels it.
 */
export function prepareTextIndexSoon<T>(
  rows: readonly T[],
  texts: (row: T) => readonly (string | undefined)[],
): () => void {
  return backgroundAfterFrame(() => prepareTextIndex(rows, texts));
}

/** The rows, in order, with a text holding `query` (trimmed and lower-cased by the caller). */
export function rowsHolding<T>(
  rows: readonly T[],
  query: string,
  texts: (row: T) => readonly (string | undefined)[],
): T[] {
  if (query === '' || query.includes(SEPARATOR)) {
    // Field by field: the empty query is held by every present text, not by an absent one.
    return rows.filter((r) => normalised(texts(r)).some((t) => t !== undefined && t.includes(query)));
  }
  const joined = indexOf(rows, texts);
  return rows.filter((_, i) => joined[i]?.includes(query));
}
