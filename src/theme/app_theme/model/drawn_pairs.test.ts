/*
 * Checks the contrast arithmetic on fixed colours with known ratios, then the pair table and the
 * replacement rule built on that arithmetic. Small made-up palettes stand in for real ones, passed
 * as functions from an entry to its colours. The last group renders the table and the later inks
 * afresh from the views and compares them with the files on disk, so it depends on the source tree
 * as well as on the imported modules.
 */
import { describe, expect, it } from 'vitest';

import { testLimit } from '#/test/load_waits';

import { composite, contrastRatio, paintedColors, weakestContrast } from './contrast';
import { DRAWN_PAIRS, keepsContrast, pairContrast } from './drawn_pairs';
import { ENTRY_KINDS, type EntryName } from './entries';
import { box, vertical } from './values';

describe('contrast as WCAG 2 measures it', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    [0xff777777, 0xffffffff, 4.48],
    [0xff0000ff, 0xffffffff, 8.59],
  ])('%s on %s', (a, b, want) => {
    // Both orders are tried because the ratio puts the lighter colour on top whichever argument
    // holds it.
    expect(contrastRatio(a, b)).toBeCloseTo(want, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(want, 2);
  });

  it('judges a translucent text over the ground it lies on', () => {
    // Alpha 0x80 is 128/255, so white keeps 127/255 of its light: 255 × 127/255 = 127, which is
    // 0x7f in each channel.
    expect(composite(0x80000000, 0xffffffff)).toBe(0xff7f7f7f);
    // Half-transparent white on white cannot be read, whatever its own colour.
    expect(weakestContrast([0x80ffffff], [0xffffffff])).toBeCloseTo(1, 5);
  });

  it('takes the weakest stop of a gradient ground, and a translucent ground over its backdrop', () => {
    expect(weakestContrast([0xffffffff], paintedColors(vertical([0xff000000, 0xffffffff])))).toBeCloseTo(
      1,
      5,
    );
    // Transparent ground over a dark backdrop: white text reads as on the backdrop.
    expect(weakestContrast([0xffffffff], [0x00000000], [0xff000000])).toBeCloseTo(21, 5);
    // No backdrop known: both a light and a dark one count.
    expect(weakestContrast([0xffffffff], [0x00000000])).toBeCloseTo(1, 5);
    // A decoration paints its gradient over its fill.
    expect(paintedColors(box({ color: 0xffffffff, gradient: vertical([0x00000000, 0xff000000]) }))).toEqual([
      0xffffffff, 0xff000000,
    ]);
  });
});

describe('the drawn-pairs table', () => {
  it('names only colour-carrying entries', () => {
    // These are the kinds `paintedColors` can turn into colours. An entry of another kind would
    // yield an empty list, and `pairContrast` would then return undefined, so its pair would drop
    // out of every judgement silently.
    const painted = new Set(['colour', 'linear gradient', 'gradient', 'box decoration', 'colour list']);
    for (const p of DRAWN_PAIRS) {
      for (const e of [p.fg, ...p.on, ...(p.over ?? [])]) expect(painted.has(ENTRY_KINDS[e]), e).toBe(true);
    }
  });

  it('forbids a replacement that lowers contrast, or takes text below 4.5:1 that reached it', () => {
    // An entry left out gives undefined, so `keepsContrast` skips pairs whose foreground or whole
    // ground is missing here.
    const pal = (v: Partial<Record<EntryName, number>>) => (e: EntryName) =>
      v[e] === undefined ? undefined : [v[e]!];
    const teal = 0xff023144;
    const before = pal({
      colorRegisterScreenTextFieldHeader: 0xffffffff,
      colorAppBgOne: teal,
      colorAppBgTwo: teal,
    });
    const black = pal({
      colorRegisterScreenTextFieldHeader: 0xff000000,
      colorAppBgOne: teal,
      colorAppBgTwo: teal,
    });
    // White reads at about 13.8:1 on this teal and black at about 1.5:1, so the swap below is a
    // clear loss one way and a gain the other.
    expect(
      pairContrast(
        black,
        DRAWN_PAIRS.find((p) => p.fg === 'colorRegisterScreenTextFieldHeader')!,
      ),
    ).toBeLessThan(2);
    expect(keepsContrast('colorRegisterScreenTextFieldHeader', before, black)).toBe(false);
    expect(keepsContrast('colorRegisterScreenTextFieldHeader', black, before)).toBe(true);
    // An entry that no screen draws is free.
    expect(keepsContrast('colorPinScreenOptionBtnText', before, black)).toBe(true);
  });
});

describe('the table is collected from the code', () => {
  // It reads every view of the app: seconds on a quiet machine, far more on a loaded one.
  it('equals what the views draw through the door', { timeout: testLimit(180_000) }, async () => {
    const { readFileSync } = await import('node:fs');
    const { LATER_INKS_FILE, renderLaterInks, renderTable, TABLE_FILE } =
      await import('../../../../scripts/drawn_pairs');
    const stale = (file: string) => `${file} differs from what the views draw: run \`npm run pairs\``;
    // The text is compared exactly, so a difference in row order or formatting fails as well as a
    // missing pair.
    expect(readFileSync(TABLE_FILE, 'utf8'), stale('drawn_pairs_table.ts')).toBe(await renderTable());
    expect(readFileSync(LATER_INKS_FILE, 'utf8'), stale('later_style_inks.ts')).toBe(await renderLaterInks());
  });

  it.each<[EntryName, EntryName]>([
    ['colorMenuItem', 'colorSubMenuBg'],
    ['colorGameTransferTxt', 'colorBalanceBg'],
    ['colorDashBoardLoginBtnText', 'colorDashBoardLoginBtnBgGradient'],
    ['colorTitleText', 'colorTitleContainerBg'],
    ['colorInfoScreenSubMenuText', 'colorInfoScreenSubMenuContainerBg'],
    ['colorRegisterScreenSubmitBtnText', 'colorRegisterScreenSubmitBtnBg'],
  ])('knows %s on %s', (fg, on) => {
    // `includes` also accepts a ground made of several entries.
    expect(DRAWN_PAIRS.some((p) => p.fg === fg && p.on.includes(on))).toBe(true);
  });
});
