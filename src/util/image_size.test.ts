/*
 * Builds the first bytes of pictures and films by hand and checks the size or the video verdict
 * read from them. The number writers produce big- or little-endian byte lists, and `bytes` joins
 * these with ASCII text into a head. The PNG and JPEG heads are shared: read whole, cut short, and
 * offered as non-videos.
 */
import { describe, expect, it } from 'vitest';

import { imageSizeFromHead, isVideoHead } from './image_size';

const bytes = (...parts: Array<string | number[]>): Uint8Array =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
const be32 = (n: number) => [n >>> 24, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const be16 = (n: number) => [n >>> 8, n & 255];
const le16 = (n: number) => [n & 255, n >>> 8];
/**
 * The top byte is not masked, so `n` must stay below 2^24. The lossless WebP row fits: 639 | (319
 * << 14) is 5227135.
 */
const le24 = (n: number) => [n & 255, (n >>> 8) & 255, n >>> 16];

const png = bytes([0x89], 'PNG', [13, 10, 26, 10], be32(13), 'IHDR', be32(1080), be32(540), [8, 6, 0, 0, 0]);
// A JPEG whose frame header comes after an APP0 block, a fill byte and a table block.
const jpeg = bytes(
  [0xff, 0xd8, 0xff, 0xe0],
  be16(16),
  'JFIF',
  new Array<number>(9).fill(0),
  [0xff, 0xff, 0xc4],
  be16(5),
  [0, 0, 0],
  [0xff, 0xc2],
  be16(17),
  [8],
  be16(300),
  be16(720),
  [3],
);
/**
 * Four 4-byte fields and the chunk name put `body` at offset 20, so the extended width, read at
 * 24, begins at `body[4]`.
 */
const webp = (chunk: string, body: number[]) =>
  bytes('RIFF', [0, 0, 0, 0], 'WEBP', chunk, [0, 0, 0, 0], body);

describe('imageSizeFromHead', () => {
  it.each([
    ['PNG', png, { width: 1080, height: 540 }],
    ['GIF', bytes('GIF89a', le16(320), le16(100), [0, 0, 0]), { width: 320, height: 100 }],
    ['progressive JPEG past other blocks', jpeg, { width: 720, height: 300 }],
    ['WebP extended', webp('VP8X', [0, 0, 0, 0, ...le24(799), ...le24(399)]), { width: 800, height: 400 }],
    [
      'WebP lossless',
      // 14 bits of width - 1, then 14 bits of height - 1.
      webp('VP8L', [0x2f, ...le24(639 | (319 << 14)), 0, 0, 0, 0, 0]),
      { width: 640, height: 320 },
    ],
    [
      'WebP lossy',
      webp('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, ...le16(500), ...le16(250)]),
      { width: 500, height: 250 },
    ],
  ])('reads the size of a %s', (_name, head, size) => {
    expect(imageSizeFromHead(head)).toEqual(size);
  });

  // The JPEG's frame marker stands at offset 27 and the reader wants nine bytes from there, up to
  // 36, so a cut at 30 ends its loop without a size.
  it.each([
    ['a page of text', bytes('<!doctype html><html>')],
    ['a PNG cut before its size', png.subarray(0, 18)],
    ['a JPEG whose frame lies past the bytes read', jpeg.subarray(0, 30)],
    ['a PNG that claims no width', bytes([...png.subarray(0, 16)], be32(0), be32(540))],
    ['nothing', new Uint8Array()],
  ])('gives no size for %s', (_name, head) => {
    expect(imageSizeFromHead(head)).toBeUndefined();
  });
});

describe('isVideoHead', () => {
  // AVIF and HEIF share the `ftyp` box with MP4, so only the four brand letters at offset 8
  // separate them.
  it.each([
    ['an MP4', bytes(be32(32), 'ftypisom', be32(512)), true],
    ['a QuickTime film', bytes(be32(20), 'ftypqt  ', be32(0)), true],
    ['a WebM', bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f]), true],
    ['an AVIF picture', bytes(be32(28), 'ftypavif', be32(0)), false],
    ['a HEIF picture', bytes(be32(24), 'ftypmif1', be32(0)), false],
    ['a PNG', png, false],
    ['a JPEG', jpeg, false],
    ['nothing', new Uint8Array(), false],
  ])('%s: %s', (_name, head, video) => {
    expect(isVideoHead(head)).toBe(video);
  });
});
