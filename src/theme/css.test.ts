/*
 * Pins the exact CSS text and style objects that `toCss` produces from palette values, with the
 * values made by the model's own helpers. The groups go from colours through gradients to whole
 * box decorations, which reuse the colour and gradient output. Where a size changes the geometry,
 * the same gradient is also drawn into a known box. Expected strings are compared literally, so a
 * change in rounding, spacing or layer order fails here.
 */
import { describe, expect, it } from 'vitest';

import {
  Align,
  borderAll,
  borderOnly,
  box,
  decorationImage,
  insets,
  linear,
  radial,
  radiusOnly,
  shadow,
  side,
  vertical,
} from '#/theme/app_theme/model/values';

import { radialSvg, toCss } from './css';

describe('colours', () => {
  // Colours are ARGB, and alpha becomes a fraction of 255 rounded to four decimals: 0xb3 is 179,
  // and 179 / 255 gives 0.702.
  it.each([
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xb3ffffff, 'rgba(255, 255, 255, 0.702)'],
    [0x64000000, 'rgba(0, 0, 0, 0.3922)'],
    [0xfa16315b, 'rgba(22, 49, 91, 0.9804)'],
  ])('%s → %s', (c, css) => {
    expect(toCss(c)).toBe(css);
  });

  it('writes each colour the same after thousands of others were written', () => {
    // The first call puts the colour in the cache, so the later call shows that emptying the cache
    // does not change the text.
    expect(toCss(0xfa16315b)).toBe('rgba(22, 49, 91, 0.9804)');
    // Five thousand other colours: more than the door keeps written.
    for (let i = 0; i < 5000; i++) toCss((((i % 256) << 24) | 0x0a0b00 | (i >> 8)) >>> 0);
    // The loop passes the 2048-entry bound twice, so this colour has been dropped and is worked
    // out again.
    expect(toCss(0xfa16315b)).toBe('rgba(22, 49, 91, 0.9804)');
    expect(toCss(0x6400000a >>> 0)).toBe('rgba(0, 0, 10, 0.3922)');
    // The loop wrote this colour at i = 4992 (alpha 128, blue 19), after the last emptying, so it
    // is answered from the cache.
    expect(toCss(0x800a0b13 >>> 0)).toBe('rgba(10, 11, 19, 0.502)');
  });
});

describe('linear gradients', () => {
  // Alignment runs from -1 to 1, so y = -0.5 lands at (-0.5 + 1) / 2 = 25% of the box. Mirroring
  // appends the colours in reverse: with a period ending at 100%, the first colour returns at
  // 200%.
  it.each([
    [
      'default direction',
      linear([0xff000000, 0xffffffff]),
      'linear-gradient(90deg, rgba(0, 0, 0, 1) 0%, rgba(255, 255, 255, 1) 100%)',
    ],
    [
      'top to bottom',
      vertical([0xffff0000, 0xff0000ff]),
      'linear-gradient(180deg, rgba(255, 0, 0, 1) 0%, rgba(0, 0, 255, 1) 100%)',
    ],
    [
      'three stops, right to left',
      linear([0xff000000, 0xff808080, 0xffffffff], { begin: Align.centerRight, end: Align.centerLeft }),
      'linear-gradient(270deg, rgba(0, 0, 0, 1) 0%, rgba(128, 128, 128, 1) 50%, rgba(255, 255, 255, 1) 100%)',
    ],
    [
      'points inside the box map onto the gradient line',
      linear([0xff000000, 0xffffffff], { begin: { x: 0, y: -0.5 }, end: { x: 0, y: 0.5 } }),
      'linear-gradient(180deg, rgba(0, 0, 0, 1) 25%, rgba(255, 255, 255, 1) 75%)',
    ],
    [
      'repeated',
      linear([0xff000000, 0xffffffff], { begin: { x: -1, y: 0 }, end: { x: 0, y: 0 }, tileMode: 'repeated' }),
      'repeating-linear-gradient(90deg, rgba(0, 0, 0, 1) 0%, rgba(255, 255, 255, 1) 50%)',
    ],
    [
      'mirrored doubles the period there and back',
      vertical([0xff000000, 0xffffffff], 'mirror'),
      'repeating-linear-gradient(180deg, rgba(0, 0, 0, 1) 0%, rgba(255, 255, 255, 1) 100%, rgba(0, 0, 0, 1) 200%)',
    ],
    [
      'diagonal in a square box',
      linear([0xff000000, 0xffffffff], { begin: Align.topLeft, end: Align.bottomRight }),
      'linear-gradient(135deg, rgba(0, 0, 0, 1) 0%, rgba(255, 255, 255, 1) 100%)',
    ],
  ])('%s', (_name, g, css) => {
    expect(toCss(g)).toBe(css);
  });

  it('follows the box proportions for a diagonal when the size is known', () => {
    // Corner to corner of a 200 × 100 box: the gradient runs along the diagonal itself.
    const g = linear([0xff000000, 0xffffffff], { begin: Align.topLeft, end: Align.bottomRight });
    // Here dx = 200 and dy = 100, so the angle is atan2(200, -100), or 116.5651 degrees, instead
    // of the square box's 135. The CSS gradient line is then as long as the diagonal, which keeps
    // the stops at 0% and 100%.
    expect(toCss(g, { width: 200, height: 100 })).toBe(
      'linear-gradient(116.5651deg, rgba(0, 0, 0, 1) 0%, rgba(255, 255, 255, 1) 100%)',
    );
  });
});

describe('radial gradients', () => {
  it('draws a plain one with CSS, sized by the shorter side when the box is known', () => {
    const g = radial([0xff1d345e, 0xff070e28], { center: Align.topCenter, radius: 0.7 });
    expect(toCss(g)).toBe(
      'radial-gradient(70% 70% at 50% 0%, rgba(29, 52, 94, 1) 0%, rgba(7, 14, 40, 1) 100%)',
    );
    // The radius follows the shorter side: 0.7 × 100 = 70px. Without a size it stays a percentage
    // of each axis.
    expect(toCss(g, { width: 300, height: 100 })).toBe(
      'radial-gradient(circle 70px at 150px 0px, rgba(29, 52, 94, 1) 0%, rgba(7, 14, 40, 1) 100%)',
    );
  });

  it('draws focal points and mirrored tiling with SVG', () => {
    const focal = radial([0xff3d2e09, 0xffbb931c], {
      center: { x: 0, y: 7.5 },
      focal: { x: 0, y: 0.5 },
      focalRadius: 5,
    });
    // Only the prefix is checked because the SVG is percent-encoded in the URL; the next assertion
    // reads it unencoded.
    expect(toCss(focal)).toMatch(/^url\("data:image\/svg\+xml,/);
    expect(radialSvg(focal)).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" viewBox="0 0 1 1" preserveAspectRatio="none">' +
        '<defs><radialGradient id="g" cx="0.5" cy="4.25" r="0.5" fx="0.5" fy="0.75" fr="5" spreadMethod="pad">' +
        '<stop offset="0" stop-color="rgb(61,46,9)" stop-opacity="1"/><stop offset="1" stop-color="rgb(187,147,28)" stop-opacity="1"/>' +
        '</radialGradient></defs><rect x="0" y="0" width="100%" height="100%" fill="url(#g)"/></svg>',
    );
    // A focal radius without a focal point has no effect, so none is drawn.
    const mirrored = radial([0xff2196f3, 0xff0d47a1], {
      center: Align.topCenter,
      radius: 1.15,
      tileMode: 'mirror',
      focalRadius: 5,
    });
    // In pixels the radius is 1.15 × 40 = 46, and the top centre lies at (20, 0).
    const svg = radialSvg(mirrored, { width: 40, height: 40 });
    expect(svg).toContain('gradientUnits="userSpaceOnUse" cx="20" cy="0" r="46" spreadMethod="reflect"');
    expect(svg).not.toContain('fr=');
  });
});

describe('box decorations', () => {
  it('renders fill, gradient, borders, corners and shadows', () => {
    const d = box({
      color: 0xff001168,
      gradient: vertical([0xff01d1ff, 0xff0f27fe]),
      border: borderOnly({ bottom: side(0xffdaa520, 2) }),
      borderRadius: radiusOnly({ topLeft: 10, topRight: 10 }),
      boxShadow: [shadow(0xff9e9e9e, { offset: [-1, -1] }), shadow(0xffffffff, { blur: 12, spread: -12 })],
    });
    // A blur of 12 becomes 2 × (12 × 0.57735 + 0.5) = 14.8564px, while a blur of 0 stays 0. Sides
    // left out of the border get no property.
    expect(toCss(d)).toEqual({
      backgroundColor: 'rgba(0, 17, 104, 1)',
      backgroundImage: 'linear-gradient(180deg, rgba(1, 209, 255, 1) 0%, rgba(15, 39, 254, 1) 100%)',
      backgroundSize: '100% 100%',
      backgroundPosition: '0% 0%',
      backgroundRepeat: 'no-repeat',
      borderBottom: '2px solid rgba(218, 165, 32, 1)',
      borderRadius: '10px 10px 0px 0px',
      // The last shadow of the list is painted on top, so it comes first in CSS.
      boxShadow: '0px 0px 14.8564px -12px rgba(255, 255, 255, 1), -1px -1px 0px 0px rgba(158, 158, 158, 1)',
    });
  });

  it('renders circles, all-round borders and images over gradients', () => {
    // The circle shape sets the 50% radius, whatever corner radii a box might carry.
    expect(toCss(box({ shape: 'circle', color: 0xff213754, border: borderAll(0xff000000, 0.5) }))).toEqual({
      backgroundColor: 'rgba(33, 55, 84, 1)',
      borderTop: '0.5px solid rgba(0, 0, 0, 1)',
      borderRight: '0.5px solid rgba(0, 0, 0, 1)',
      borderBottom: '0.5px solid rgba(0, 0, 0, 1)',
      borderLeft: '0.5px solid rgba(0, 0, 0, 1)',
      borderRadius: '50%',
    });
    const withImage = toCss(
      box({
        image: decorationImage('https://f.example/a "b".jpg', 'cover', Align.topCenter),
        gradient: linear([0, 0]),
      }),
    );
    // Double quotes in the address are escaped, since they would end the quoted `url("…")`. The
    // image comes first because CSS paints the first layer on top.
    expect(withImage.backgroundImage).toBe(
      'url("https://f.example/a %22b%22.jpg"), linear-gradient(90deg, rgba(0, 0, 0, 0) 0%, rgba(0, 0, 0, 0) 100%)',
    );
    // Sizes and positions are matched to the layers by place, so they must keep the same
    // image-then-gradient order.
    expect(withImage.backgroundSize).toBe('cover, 100% 100%');
    expect(withImage.backgroundPosition).toBe('50% 0%, 0% 0%');
    expect(toCss(box())).toEqual({});
  });

  it('renders insets', () => {
    // The helper takes left, top, right, bottom, whereas CSS wants top, right, bottom, left.
    expect(toCss(insets(20, 10, 30, 5))).toBe('10px 30px 5px 20px');
  });
});
