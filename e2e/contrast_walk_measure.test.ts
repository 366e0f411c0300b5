// How the contrast walk (e2e/contrast_walk.ts) measures a mark from its two shots, on drawn
// pixels: no browser. A fixed arrow on a translucent disc over a carousel whose picture turns
// between the shot with the arrow and the shot without it.
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';

import { contrastRatio } from '#/theme/app_theme/model/contrast';

(globalThis as { contrastWalk?: unknown }).contrastWalk = { groups: [] };
const { boxChanged, measureBoxes } = await import('./contrast_walk');

type Rgb = readonly [number, number, number];

/** A 28×28 shot: the disc (black at 0.8) over a flat picture, and the arrow's stroke where asked. */
function shot(picture: Rgb, arrow: Rgb | undefined): PNG {
  const png = new PNG({ width: 28, height: 28 });
  for (let y = 0; y < 28; y++)
    for (let x = 0; x < 28; x++) {
      const i = (y * 28 + x) * 4;
      // A chevron two pixels wide: forty-odd pixels of the box's 784.
      const stroke = arrow && x >= 12 && x <= 13 && y >= 4 && y <= 24;
      const c = stroke ? arrow : (picture.map((v) => Math.round(v * 0.2)) as unknown as Rgb);
      png.data[i] = c[0];
      png.data[i + 1] = c[1];
      png.data[i + 2] = c[2];
      png.data[i + 3] = 255;
    }
  return png;
}

const MARK: Rgb = [0x7f, 0x8b, 0x94]; // the banner arrows' grey where the palette gives none
const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];
const box = {
  kind: 'icon' as const,
  text: '(svg banner-prev)',
  color: [0x7f, 0x8b, 0x94, 1] as [number, number, number, number],
  x: 0,
  y: 0,
  w: 28,
  h: 28,
};
const argb = (c: Rgb): number => (0xff000000 | (c[0] << 16) | (c[1] << 8) | c[2]) >>> 0;

describe('a mark over a picture that turns between the two shots', () => {
  it('reads at 3:1 on its disc over either picture, as the disc is drawn', () => {
    for (const picture of [WHITE, BLACK]) {
      const ground = picture.map((v) => Math.round(v * 0.2)) as unknown as Rgb;
      expect(contrastRatio(argb(MARK), argb(ground))).toBeGreaterThanOrEqual(3);
    }
  });

  it('is measured wrongly from shots of two pictures, and the walk tells such a box apart', () => {
    const withArrow = shot(WHITE, MARK);
    const turned = shot(BLACK, undefined);
    // Compared across the turn, the ground's own change outweighs the arrow's: under 3:1.
    const [wrong] = measureBoxes('page:Home', [box], withArrow, turned, 1);
    expect(wrong!.ratio).toBeLessThan(3);
    // The third shot (the arrow shown again) differs from the first where the picture turned.
    expect(boxChanged(box, withArrow, shot(BLACK, MARK), 1)).toBe(true);
    // On a screen at rest the box is the same in both, and the measure is the disc's.
    expect(boxChanged(box, withArrow, shot(WHITE, MARK), 1)).toBe(false);
    const [right] = measureBoxes('page:Home', [box], withArrow, shot(WHITE, undefined), 1);
    expect(right!.ratio).toBeGreaterThanOrEqual(3);
  });
});
