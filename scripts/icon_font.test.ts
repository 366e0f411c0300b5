// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { fontCodePoints, FULL_FONT, glyphCodesIn, SUBSET_FONT, subsetIcons } from './icon_font.mjs';

const hex = (codes: Iterable<number>) => [...codes].map((c) => `0x${c.toString(16)}`);

describe('the icon font the app ships', () => {
  it('holds every glyph the code names, and stays small', async () => {
    const used = glyphCodesIn();
    // a few the screens are known to draw: the warning mark, close, the menu button, the eye toggles
    expect(used).toEqual(expect.arrayContaining([0xf205, 0xf156, 0xf35c, 0xf208, 0xf209]));
    const shipped = await fontCodePoints(readFileSync(SUBSET_FONT));
    expect(hex(used.filter((c) => !shipped.has(c))), 'run `npm run icons`').toEqual([]);
    expect(readFileSync(SUBSET_FONT).length).toBeLessThanOrEqual(20 * 1024);
  });

  it('finds code points in sources but not in tests, nor the byte-order mark', () => {
    const dir = mkdtempSync(join(tmpdir(), 'glyphs-'));
    try {
      mkdirSync(join(dir, 'a'));
      writeFileSync(
        join(dir, 'a', 'x.tsx'),
        'const A = 0xF156; const B = { c: 0xfe85 }; const argb = 0xFF010417;',
      );
      writeFileSync(join(dir, 'y.ts'), 'if (text.charCodeAt(0) === 0xfeff) {} const n = 0xf1; icon(0xf35c)');
      writeFileSync(join(dir, 'y.test.ts'), 'const t = 0xf999;');
      expect(hex(glyphCodesIn(dir))).toEqual(['0xf156', '0xf35c', '0xfe85']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('cuts exactly the asked glyphs, and refuses a code point the full font lacks', async () => {
    const cut = await subsetIcons([0xf156, 0xf205]);
    expect([...(await fontCodePoints(cut))].sort()).toEqual([0xf156, 0xf205]);
    expect((await fontCodePoints(readFileSync(FULL_FONT))).size).toBeGreaterThan(4000);
    await expect(subsetIcons([0xf156, 0xe000])).rejects.toThrow('No such glyph in the icon font: 0xe000');
  });
});
