/**
 * A small set of words that answers "surely not one of them" or "maybe one of them" (a Bloom
 * filter): `bits` bits, each word setting `hashes` of them. A word it was made from always passes;
 * another word passes only now and then (about one in a hundred at ten bits a word).
 */
export interface KeyFilter {
  bits: number;
  hashes: number;
  /** The bits, eight a byte from the lowest, in base64. */
  filter: string;
}

/**
 * A 32-bit FNV-1a hash of the text's UTF-16 units, started from `seed`, its bits stirred at the end
 * so that texts that differ in their last unit ("Promotion 1", "Promotion 2") land far apart.
 */
function hash(text: string, seed: number): number {
  let h = seed;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return (h ^ (h >>> 16)) >>> 0;
}

/** The bits a word sets in a filter of `bits` bits. */
function places(word: string, bits: number, hashes: number): number[] {
  const first = hash(word, 0x811c9dc5);
  const step = hash(word, 0x050c5d1f) | 1;
  const found: number[] = [];
  for (let i = 0; i < hashes; i++) found.push(((first + Math.imul(i, step)) >>> 0) % bits);
  return found;
}

/** Bits a word, and hashes, for about one passing word in a hundred of those it was not made from. */
const BITS_A_WORD = 9.6;
const HASHES = 7;

/**
 * The filter of some words (`npm run words` makes the rest's).
 * @internal
 */
export function keyFilter(words: readonly string[]): KeyFilter {
  const bits = Math.max(8, Math.ceil((words.length * BITS_A_WORD) / 8) * 8);
  const bytes = new Uint8Array(bits / 8);
  for (const word of words)
    for (const at of places(word, bits, HASHES)) bytes[at >> 3] = (bytes[at >> 3] ?? 0) | (1 << (at & 7));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return { bits, hashes: HASHES, filter: btoa(binary) };
}

/** Whether a word may be one of the filter's words (false: surely not). */
export function mayHold(filter: KeyFilter, word: string): boolean {
  const binary = atob(filter.filter);
  return places(word, filter.bits, filter.hashes).every(
    (at) => (binary.charCodeAt(at >> 3) & (1 << (at & 7))) !== 0,
  );
}
