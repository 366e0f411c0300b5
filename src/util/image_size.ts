/**
 * A picture's size read from its first bytes (PNG, GIF, WebP, JPEG), without decoding it:
 *
 *   imageSizeFromHead(bytes)   → { width, height }, or undefined when the bytes are no picture
 *                                 this knows or its size lies further in
 *   isVideoHead(bytes)         → whether the bytes begin a video file (MP4 / QuickTime, WebM / Matroska)
 */
export interface ImageSize {
  width: number;
  height: number;
}

/** The byte at `i`; 0 past the end (as the shifts below read a missing byte). */
const at = (b: Uint8Array, i: number) => b[i] ?? 0;
const be16 = (b: Uint8Array, i: number) => (at(b, i) << 8) | at(b, i + 1);
const le16 = (b: Uint8Array, i: number) => at(b, i) | (at(b, i + 1) << 8);
const le24 = (b: Uint8Array, i: number) => le16(b, i) | (at(b, i + 2) << 16);
const be32 = (b: Uint8Array, i: number) => ((be16(b, i) << 16) | be16(b, i + 2)) >>> 0;
const ascii = (b: Uint8Array, i: number, s: string) =>
  b.length >= i + s.length && [...s].every((c, k) => b[i + k] === c.charCodeAt(0));

function sized(width: number, height: number): ImageSize | undefined {
  return width > 0 && height > 0 ? { width, height } : undefined;
}

function jpegSize(b: Uint8Array): ImageSize | undefined {
  let i = 2;
  while (i + 9 <= b.length) {
    if (b[i] !== 0xff) return undefined;
    const marker = at(b, i + 1);
    if (marker === 0xff) {
      i += 1; // fill byte
      continue;
    }
    // Start-of-frame markers carry the size; 0xc4 (tables), 0xc8 and 0xcc are no frames.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc)
      return sized(be16(b, i + 7), be16(b, i + 5));
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2;
      continue;
    }
    i += 2 + be16(b, i + 2);
  }
  return undefined;
}

export function imageSizeFromHead(b: Uint8Array): ImageSize | undefined {
  if (ascii(b, 1, 'PNG') && b[0] === 0x89 && ascii(b, 12, 'IHDR') && b.length >= 24)
    return sized(be32(b, 16), be32(b, 20));
  if ((ascii(b, 0, 'GIF87a') || ascii(b, 0, 'GIF89a')) && b.length >= 10)
    return sized(le16(b, 6), le16(b, 8));
  if (ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP')) {
    if (ascii(b, 12, 'VP8X') && b.length >= 30) return sized(le24(b, 24) + 1, le24(b, 27) + 1);
    if (ascii(b, 12, 'VP8L') && b[20] === 0x2f && b.length >= 25) {
      const bits = le24(b, 21) | (at(b, 24) << 24);
      return sized((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
    }
    if (ascii(b, 12, 'VP8 ') && b.length >= 30) return sized(le16(b, 26) & 0x3fff, le16(b, 28) & 0x3fff);
    return undefined;
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) return jpegSize(b);
  return undefined;
}

/** Brands of the ISO media container that are still pictures (AVIF, HEIF), not videos. */
const PICTURE_BRANDS = new Set(['avif', 'avis', 'heic', 'heix', 'mif1', 'msf1']);

export function isVideoHead(b: Uint8Array): boolean {
  if (b.length >= 4 && b[0] === 0x1a && b[1] === 0x45 && b[2] === 0xdf && b[3] === 0xa3) return true;
  if (!ascii(b, 4, 'ftyp') || b.length < 12) return false;
  return !PICTURE_BRANDS.has(String.fromCharCode(at(b, 8), at(b, 9), at(b, 10), at(b, 11)));
}
