import { randomInt } from 'node:crypto';

import { PNG } from 'pngjs';

/** Captcha pictures of the stand-in site: digits drawn with a small bitmap font on a noisy background. */

const DIGIT_FONT: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

/** The picture's size. */
export const CAPTCHA_WIDTH = 120;
export const CAPTCHA_HEIGHT = 45;
/**
 * The narrowest box the app shows the picture in, scaled to cover its height (a 45-high box as
 * narrow as 72 at a 320-wide screen): the digits stay inside the middle this wide, so cover
 * never cuts them.
 */
export const CAPTCHA_SAFE_WIDTH = 72;

const COLUMN = 3; // px per font column
const ROW = 4; // px per font row
const GAP = 2; // px between digits

/** A PNG of the given digits, 120 x 45, each digit slightly shifted, over noise lines. */
export function captchaPng(text: string): Buffer {
  const w = CAPTCHA_WIDTH;
  const h = CAPTCHA_HEIGHT;
  const png = new PNG({ width: w, height: h });
  const put = (x: number, y: number, rgb: [number, number, number]) => {
    if (x < 0 || y < 0 || x >= w || y >= h) return;
    const i = (w * y + x) << 2;
    png.data[i] = rgb[0];
    png.data[i + 1] = rgb[1];
    png.data[i + 2] = rgb[2];
    png.data[i + 3] = 255;
  };
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) put(x, y, [238, 241, 246]);
  for (let n = 0; n < 5; n++) {
    const y0 = randomInt(h);
    const y1 = randomInt(h);
    for (let x = 0; x < w; x++) put(x, Math.round(y0 + ((y1 - y0) * x) / w), [170, 180, 200]);
  }
  const digits = [...text];
  const glyphWidth = 5 * COLUMN;
  const span = digits.length * glyphWidth + (digits.length - 1) * GAP;
  const left = Math.round((w - span) / 2) - 1;
  digits.forEach((ch, k) => {
    const glyph = DIGIT_FONT[ch];
    if (!glyph) return;
    const ox = left + k * (glyphWidth + GAP) + randomInt(3);
    const oy = 6 + randomInt(5);
    const colour: [number, number, number] = [30 + randomInt(60), 40 + randomInt(60), 90 + randomInt(80)];
    glyph.forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < ROW; dy++)
          for (let dx = 0; dx < COLUMN; dx++) put(ox + gx * COLUMN + dx, oy + gy * ROW + dy, colour);
      });
    });
  });
  return PNG.sync.write(png);
}

/** The captcha as the site sends it: a PNG data URL. */
export function captchaDataUrl(text: string): string {
  return `data:image/png;base64,${captchaPng(text).toString('base64')}`;
}
