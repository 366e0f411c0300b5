/**
 * A short print of some bytes (their length and a 32-bit FNV-1a hash): equal bytes, equal prints.
 * The build prints each of its code files so (`code-prints.json`), and the app prints what the
 * server gives, to tell a file given as built from one cut short.
 */
export function printOf(bytes: Uint8Array): string {
  let hash = 0x811c9dc5;
  for (const byte of bytes) hash = Math.imul(hash ^ byte, 0x01000193);
  return `${bytes.length}:${(hash >>> 0).toString(16)}`;
}
