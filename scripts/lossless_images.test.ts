/*
 * Checks that `losslessWebp` gives a smaller WebP whose decoded pixels equal the PNG's, on a
 * shipped icon and on a picture built here with colour under clear pixels.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import { losslessWebp } from './lossless_images';

/**
 * Decoded to RGBA bytes, since the two files' own bytes differ even when their pictures are the
 * same.
 */
const raw = (image: Buffer) => sharp(image).ensureAlpha().raw().toBuffer();

describe('losslessWebp', () => {
  it('writes a home icon again in fewer bytes, pixel for pixel', async () => {
    const png = readFileSync(join(import.meta.dirname, '..', 'assets/images/caldrin/ratingsLeaf.png'));
    const webp = await losslessWebp(png);
    expect(webp).toBeDefined();
    expect(webp!.length).toBeLessThan(png.length * 0.75);
    expect((await sharp(webp!).metadata()).format).toBe('webp');
    expect((await raw(webp!)).equals(await raw(png))).toBe(true);
  });

  it('keeps the colour under a clear pixel, which a plain lossless encoder throws away', async () => {
    // A half-clear stripe whose clear pixels still carry colour: a view scaling or blending the
    // picture reads it at the stripe's edge.
    const width = 32;
    const height = 32;
    const pixels = Buffer.alloc(width * height * 4);
    for (let i = 0; i < width * height; i++) {
      const x = i % width;
      // The left 16 columns are clear yet coloured: pixel 40 is at x = 8 and holds 200, 24, 40
      // (280 % 256 = 24) with alpha 0.
      pixels.set([200, (i * 7) % 256, 40, x < 16 ? 0 : 255], i * 4);
    }
    const png = await sharp(pixels, { raw: { width, height, channels: 4 } })
      .png()
      .toBuffer();
    const webp = await losslessWebp(png);
    expect(webp).toBeDefined();
    expect((await raw(webp!)).equals(await raw(png))).toBe(true);
  });
});
