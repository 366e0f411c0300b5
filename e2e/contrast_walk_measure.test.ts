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

/**
 * A 100×60 screen (CSS pixels, drawn at 2 device pixels to one): a white page whose scroller ends
 * at `barTop`, the bottom bar below it (#1F1F1F, its label white), as `at` paints each pixel.
 */
const SCALE = 2;
function screen(barTop: number, at: (x: number, y: number) => Rgb | undefined, labels = true): PNG {
  const png = new PNG({ width: 100 * SCALE, height: 60 * SCALE });
  for (let py = 0; py < png.height; py++)
    for (let px = 0; px < png.width; px++) {
      const [x, y] = [(px + 0.5) / SCALE, (py + 0.5) / SCALE];
      // The bar's label: white strokes in a row of the bar.
      const label = labels && Math.floor(x) % 4 < 2 && y >= barTop + 2 && y < barTop + 6;
      const c: Rgb = y >= barTop ? (label ? WHITE : [0x1f, 0x1f, 0x1f]) : (at(x, y) ?? WHITE);
      const i = (py * png.width + px) * 4;
      [png.data[i], png.data[i + 1], png.data[i + 2], png.data[i + 3]] = [...c, 255];
    }
  return png;
}
const bar = (top: number) => [{ x: 0, y: top, w: 100, h: 60 - top }];
/** A field at 10–90 × 20–44 with a one-pixel edge of `edge` on the white page. */
const fieldAt =
  (edge: Rgb) =>
  (x: number, y: number): Rgb | undefined =>
    x >= 10 && x < 90 && y >= 20 && y < 44 && (x < 11 || x >= 89 || y < 21 || y >= 43) ? edge : undefined;
const field = (covers: { x: number; y: number; w: number; h: number }[]) => ({
  kind: 'edge' as const,
  text: '(field reg-referral)',
  color: [0xe0, 0xe0, 0xe0, 1] as [number, number, number, number],
  x: 10,
  y: 20,
  w: 80,
  h: 24,
  frames: [{ x: 10, y: 20, w: 80, h: 24 }],
  covers,
});

describe('a box partly under the bottom bar', () => {
  const PALE: Rgb = [0xe0, 0xe0, 0xe0]; // 1.3:1 on white: a field no one sees
  const GREY: Rgb = [0x76, 0x76, 0x76]; // 4.5:1 on white

  it('judges a field by its own edge against the page, not by the bar over its foot', () => {
    // The bar covers the field's lowest 8 pixels: its foot and the ring under it are the bar's.
    const [m] = measureBoxes(
      'page:register',
      [field(bar(36))],
      screen(36, fieldAt(PALE)),
      screen(36, fieldAt(PALE), false),
      SCALE,
    );
    expect(m).toMatchObject({ fg: '#e0e0e0', bg: '#ffffff' });
    expect(m!.ratio).toBeCloseTo(contrastRatio(argb(PALE), argb(WHITE)), 2);
  });

  it('leaves out a field whose ring lies mostly under the bar, however its edge reads', () => {
    for (const edge of [PALE, GREY]) {
      const shots = [screen(26, fieldAt(edge)), screen(26, fieldAt(edge), false)] as const;
      expect(measureBoxes('page:register', [field(bar(26))], ...shots, SCALE)).toEqual([]);
    }
  });

  it("judges a text's glyphs on the page, not the bar's label under its lower half", () => {
    // A pale text (#C8C8C8 on white, 1.7:1) at 10–60 × 30–46, its glyphs above the bar at 40.
    const glyphs = (x: number, y: number): Rgb | undefined =>
      x >= 10 && x < 60 && y >= 31 && y < 39 && Math.floor(x) % 3 === 0 ? [0xc8, 0xc8, 0xc8] : undefined;
    const text = {
      ...box,
      kind: 'text' as const,
      text: 'Kode Referral',
      x: 10,
      y: 30,
      w: 50,
      h: 16,
      covers: bar(40),
    };
    const [m] = measureBoxes(
      'page:register',
      [text],
      screen(40, glyphs),
      screen(40, () => undefined, false),
      SCALE,
    );
    expect(m).toMatchObject({ fg: '#c8c8c8', bg: '#ffffff' });
    expect(m!.ratio).toBeLessThan(3);
  });
});
