/**
 * Small reshaping helpers used across screens: image-URL suffixes, capitalising, chunking lists,
 * reading loose truth values and joining items with a separator.
 */

const IMAGE_FILE = /\.(png|jpg|jpeg|webp|gif)$/i;

/** Leaves a URL that ends in an image file extension as it is; every other URL gets ".webp" appended. */
export function formatImageURL(url: string): string {
  return IMAGE_FILE.test(url) ? url : `${url}.webp`;
}

/** First character in upper case, the rest in lower case; the empty text stays empty. */
export function capitalize(text: string): string {
  if (text.length === 0) return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * Lazily yields chunks of at most `size` items; an empty list yields one empty chunk.
 * A size below 1 is refused (it could never advance).
 */
export function* splitList<T>(list: readonly T[], size: number): Generator<T[], void, undefined> {
  if (!Number.isInteger(size) || size < 1) throw new RangeError(`Chunk size must be at least 1, got ${size}`);
  if (list.length === 0) {
    yield [];
    return;
  }
  for (let index = 0; index < list.length; index += size) {
    const chunk = list.slice(index, index + size);
    yield chunk;
    if (chunk.length < size) return;
  }
}

/**
 * A truth value read from a site value: booleans as they are, "1"/"true" true, "0"/"false" false
 * (exact, case-sensitive); anything else (other texts, numbers, null) gives `defaultValue`.
 */
export function toBool(value: unknown, defaultValue: boolean): boolean {
  if (typeof value === 'boolean') return value;
  if (value === '1' || value === 'true') return true;
  if (value === '0' || value === 'false') return false;
  return defaultValue;
}

/** A new list with `separator` between each two items. */
export function superJoin<T, S>(items: Iterable<T>, separator: S): Array<T | S> {
  const result: Array<T | S> = [];
  let first = true;
  for (const item of items) {
    if (!first) result.push(separator);
    result.push(item);
    first = false;
  }
  return result;
}

export const IterableExt = { superJoin };
