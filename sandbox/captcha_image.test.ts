// @vitest-environment node
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';

import { CAPTCHA_HEIGHT, CAPTCHA_SAFE_WIDTH, CAPTCHA_WIDTH, captchaPng } from './captcha_image';

/** The x range of the digits' ink (the digits are dark; background and noise lines are light). */
function inkColumns(png: PNG): [number, number] {
  let min = Infinity;
  let max = -Infinity;
  for (let y = 0; y < png.height; y++)
    for (let x = 0; x < png.width; x++) {
      if (png.data[(png.width * y + x) << 2]! < 120) {
        min = Math.min(min, x);
        max = Math.max(max, x);
      }
    }
  return [min, max];
}

describe('captcha picture', () => {
  it('keeps every digit inside the middle that a covering box of the narrowest width shows', () => {
    // Cover in a 45-high box keeps the full height and the middle of the width.
    const from = (CAPTCHA_WIDTH - CAPTCHA_SAFE_WIDTH) / 2;
    const to = from + CAPTCHA_SAFE_WIDTH - 1;
    for (const text of ['0000', '8888', '1234', '9807']) {
      for (let i = 0; i < 25; i++) {
        const png = PNG.sync.read(captchaPng(text));
        expect([png.width, png.height]).toEqual([CAPTCHA_WIDTH, CAPTCHA_HEIGHT]);
        const [left, right] = inkColumns(png);
        expect(left, text).toBeGreaterThanOrEqual(from);
        expect(right, text).toBeLessThanOrEqual(to);
      }
    }
  });
});
