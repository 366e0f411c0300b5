/**
 * Draws the home screens' small icon assets (white shapes on transparency; the screens tint them):
 *   npx tsx scripts/assets/draw_home_icons.ts
 */
import { writeFileSync } from 'node:fs';

import { PNG } from 'pngjs';

/**
 * y grows downwards like the image's rows, so a smaller y sits higher. The shapes below answer 0
 * or 1; soft edges come from the averaging in the drawing loop.
 */
type Shape = (x: number, y: number) => number; // coverage 0..1 on a unit square

const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r ? 1 : 0;
/**
 * The band straddles r: radius 0.3 with width 0.05 covers distances from 0.275 to 0.325.
 */
const ring =
  (cx: number, cy: number, r: number, w: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2 ? 1 : 0;
const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1 ? 1 : 0;
const tri =
  (ax: number, ay: number, bx: number, by: number, cx: number, cy: number): Shape =>
  (x, y) => {
    const s = (px: number, py: number, qx: number, qy: number) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
    const d1 = s(ax, ay, bx, by);
    const d2 = s(bx, by, cx, cy);
    const d3 = s(cx, cy, ax, ay);
    // Mixed signs put the point outside. The corners may be given in either turning order, and a
    // point on an edge, where a value is 0, counts as inside.
    return (d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0) ? 0 : 1;
  };
/**
 * Overlaps stay at 1 instead of adding up. At least one shape is needed, since Math.max of nothing
 * is -Infinity.
 */
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.max(...shapes.map((s) => s(x, y)));
const minus =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) * (1 - b(x, y));

/**
 * With s at 1 the head ends at y 0.46 and the shoulders, the top of a circle centred below the
 * square, begin at 0.6. s scales the radii but moves no centre.
 */
const person = (cx: number, s = 1): Shape =>
  union(disc(cx, 0.3, 0.16 * s), (x, y) => (y > 0.52 && Math.hypot(x - cx, y - 1.02) <= 0.42 * s ? 1 : 0));

const icons: Record<string, [Shape, number, number]> = {
  'caldrin/register.png': [
    union(person(0.42), rect(0.72, 0.58, 0.96, 0.66), rect(0.8, 0.5, 0.88, 0.74)),
    96,
    96,
  ],
  'caldrin/deposit.png': [
    union(rect(0.15, 0.7, 0.85, 0.82), rect(0.44, 0.12, 0.56, 0.45), tri(0.28, 0.42, 0.72, 0.42, 0.5, 0.64)),
    96,
    96,
  ],
  'caldrin/withdrawal.png': [
    union(rect(0.15, 0.7, 0.85, 0.82), rect(0.44, 0.32, 0.56, 0.64), tri(0.28, 0.34, 0.72, 0.34, 0.5, 0.12)),
    96,
    96,
  ],
  'caldrin/money.png': [
    minus(disc(0.5, 0.5, 0.42), union(ring(0.5, 0.5, 0.3, 0.05), rect(0.46, 0.3, 0.54, 0.7))),
    96,
    96,
  ],
  'caldrin/user.png': [person(0.5), 96, 96],
  'caldrin/users.png': [union(person(0.34, 0.85), person(0.66, 0.85)), 96, 96],
  'caldrin/ratingsLeaf.png': [
    union(
      ...Array.from({ length: 7 }, (_, i) => {
        // The angle runs from 0.6π to 1.4π, down the left side from y 0.9 to 0.1; the second disc
        // mirrors it on the right, leaving gaps at top and bottom.
        const a = Math.PI * (0.6 + (i * 0.8) / 6);
        return union(
          disc(0.5 + 0.42 * Math.cos(a), 0.5 + 0.42 * Math.sin(a), 0.05),
          disc(0.5 - 0.42 * Math.cos(a), 0.5 + 0.42 * Math.sin(a), 0.05),
        );
      }),
    ),
    180,
    180,
  ],
  'caldrin/batch.png': [
    union(
      minus(disc(0.5, 0.62, 0.3), disc(0.5, 0.62, 0.16)),
      tri(0.3, 0.05, 0.45, 0.05, 0.5, 0.36),
      tri(0.55, 0.05, 0.7, 0.05, 0.5, 0.36),
    ),
    64,
    64,
  ],
  'morvath/hot.png': [
    union(
      disc(0.5, 0.64, 0.28),
      tri(0.22, 0.62, 0.78, 0.62, 0.5, 0.06),
      tri(0.55, 0.5, 0.85, 0.5, 0.78, 0.2),
    ),
    64,
    64,
  ],
  'morvath/new.png': [
    union(
      ...Array.from({ length: 5 }, (_, i) => {
        // Starting at -π/2 puts the first tip at the top. 0.63 is about π/5, half the step between
        // tips, so neighbouring triangles meet at their base corners.
        const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
        return tri(
          0.5 + 0.46 * Math.cos(a),
          0.5 + 0.46 * Math.sin(a),
          0.5 + 0.2 * Math.cos(a + 0.63),
          0.5 + 0.2 * Math.sin(a + 0.63),
          0.5 + 0.2 * Math.cos(a - 0.63),
          0.5 + 0.2 * Math.sin(a - 0.63),
        );
      }),
      disc(0.5, 0.5, 0.21),
    ),
    64,
    64,
  ],
};

const colours: Record<string, [number, number, number]> = {
  'morvath/hot.png': [244, 96, 54],
  'morvath/new.png': [255, 208, 64],
};

for (const [name, [shape, w, h]] of Object.entries(icons)) {
  const png = new PNG({ width: w, height: h });
  const [r, g, b] = colours[name] ?? [255, 255, 255];
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      let cover = 0;
      // Nine samples at 1/6, 1/2 and 5/6 of the pixel each way; 5 hits of 9 give an alpha of 142.
      for (let sy = 0; sy < 3; sy++)
        for (let sx = 0; sx < 3; sx++) cover += shape((x + (sx + 0.5) / 3) / w, (y + (sy + 0.5) / 3) / h);
      // Four bytes a pixel: x 2, y 1 at width 64 starts at byte 264.
      const i = (w * y + x) << 2;
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = Math.round((cover / 9) * 255);
    }
  // The path is relative to the working directory, and its folder must exist already:
  // writeFileSync creates none.
  writeFileSync(`assets/images/${name}`, PNG.sync.write(png));
}
