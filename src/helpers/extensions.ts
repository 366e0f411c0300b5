/** List helpers of the brands' home rows: chunking a list, and joining items with a separator. */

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

/**
 * A site switch read as a truth value: a truth value as it is, the texts "1" / "true" as true and
 * "0" / "false" as false, exactly as written; any other value (a number, "TRUE", null) is
 * `fallback`.
 */
export function toBool(value: unknown, fallback: boolean): boolean {
  if (typeof value === 'boolean') return value;
  if (value === '1' || value === 'true') return true;
  if (value === '0' || value === 'false') return false;
  return fallback;
}
