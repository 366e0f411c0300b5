// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { describe, expect, it } from 'vitest';

import {
  FACE_RANGES,
  firstGlyphCodes,
  fontCodePoints,
  FULL_FONT,
  glyphCodesIn,
  MORE_FONT,
  SUBSET_FONT,
  subsetIcons,
} from './icon_font.mjs';
import { parseRange } from './text_fonts.mjs';

/**
 * Hex text makes a failed comparison list code points the way the sources write them. The order is
 * kept, so two lists match only when both run the same way.
 */
const hex = (codes: Iterable<number>) => [...codes].map((c) => `0x${c.toString(16)}`);

/** Writes `files` (path → text) under a fresh folder, runs `body` on it and removes it. */
function inTree<T>(files: Record<string, string>, body: (dir: string) => T): T {
  const dir = mkdtempSync(join(tmpdir(), 'glyphs-'));
  try {
    for (const [path, text] of Object.entries(files)) {
      // Several files may share a folder, as those under `src` do: `recursive` makes missing
      // parents and accepts one that already exists.
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    // `body` must finish its work before it returns: the folder is removed right after, so a
    // promise handed back would find its files gone.
    return body(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the icon font the app ships', () => {
  it("holds every glyph the code names in two faces: the first screens' and the rest", async () => {
    const used = glyphCodesIn();
    // a few the screens are known to draw: the warning mark, close, the menu button, the eye toggles
    expect(used).toEqual(expect.arrayContaining([0xf205, 0xf156, 0xf35c, 0xf208, 0xf209]));
    const first = await fontCodePoints(readFileSync(SUBSET_FONT));
    const more = await fontCodePoints(readFileSync(MORE_FONT));
    // Both sides ascend, the font's cmap by its format and the other by its sort, so equal lists
    // mean neither a missing nor a leftover glyph.
    expect(hex(first), 'run `npm run icons`').toEqual(hex(firstGlyphCodes()));
    expect(hex(used.filter((c) => !first.has(c) && !more.has(c))), 'run `npm run icons`').toEqual([]);
    expect(hex([...first].filter((c) => more.has(c))), 'a glyph in both faces').toEqual([]);
    // The check against the other direction: a glyph whose last use was deleted from the sources
    // must leave the second face too.
    expect(hex([...more].filter((c) => !used.includes(c))), 'run `npm run icons`').toEqual([]);
    // the home's menu button and the bottom bar's home are first; the deposit warning's mark is not
    expect([first.has(0xf35c), first.has(0xf2dc), more.has(0xf205)]).toEqual([true, true, true]);
    expect(readFileSync(SUBSET_FONT).length + readFileSync(MORE_FONT).length).toBeLessThanOrEqual(20 * 1024);
  });

  it("parts the icons' code points between the faces' ranges, each glyph in its own face", async () => {
    const ranges = JSON.parse(readFileSync(FACE_RANGES, 'utf8')) as { first: string; more: string };
    const first = parseRange(ranges.first);
    const more = parseRange(ranges.more);
    expect(hex(first), 'run `npm run icons`').toEqual(hex(await fontCodePoints(readFileSync(SUBSET_FONT))));
    // Only containment is asked here, since the second range also covers code points of the block
    // for which no face has a glyph.
    for (const c of await fontCodePoints(readFileSync(MORE_FONT))) expect(more.has(c)).toBe(true);
    const every = Array.from({ length: 0x1000 }, (_, i) => 0xf000 + i);
    // Equal answers mean a code is in both ranges or in neither, so this one filter finds overlaps
    // and gaps alike.
    expect(hex(every.filter((c) => first.has(c) === more.has(c))), 'in neither range or in both').toEqual([]);
    // The filter above looks only inside the block; this catches a range that reaches beyond it.
    expect([...first, ...more].every((c) => c >= 0xf000 && c <= 0xffff)).toBe(true);
  });

  it('gives the first face the glyphs the first screens name, reading tables member by member', () => {
    // `Shell` is read by member and `Social` whole through `Object.values`, so the first gives one
    // glyph and the second both of its own. `NotGlyphs` holds only the byte-order mark and so
    // makes no table.
    const codes = inTree(
      {
        'src/main.tsx': [
          "import { Shell } from './glyphs';",
          "import { drawsFirst, loadModuleOnce } from './load';",
          'icon(Shell.menu); icon(0xf100);',
          "drawsFirst(() => import('./home'));",
          "loadModuleOnce(() => import('./later'));",
        ].join('\n'),
        'src/load.ts': 'export const drawsFirst = (f) => f; export const loadModuleOnce = (f) => f;',
        'src/glyphs.ts': [
          'export const Shell = { menu: 0xf35c, wallet: 0xf584 } as const;',
          'export const Social = { mail: 0xf1ee, phone: 0xf3f2 };',
          'export const NotGlyphs = { bom: 0xfeff };',
        ].join('\n'),
        'src/home.tsx': "import { Social } from './glyphs';\nObject.values(Social).map(icon); icon(0xf2dc);",
        'src/later.tsx': "import { Shell } from './glyphs';\nicon(Shell.wallet); icon(0xf205);",
      },
      (dir) => ({ first: hex(firstGlyphCodes(dir)), all: hex(glyphCodesIn(join(dir, 'src'))) }),
    );
    // 0xf584 and 0xf205 are absent because only `later.tsx` reads them, and `loadModuleOnce` does
    // not bring that module into the first screens. Importing `Shell` in `main.tsx` does not count
    // as reading it whole.
    expect(codes.first).toEqual(['0xf100', '0xf1ee', '0xf2dc', '0xf35c', '0xf3f2']);
    // `glyphCodesIn` matches literals in the text, whatever module or table holds them, so 0xf584
    // counts here though the first screens never read it.
    expect(codes.all).toEqual(['0xf100', '0xf1ee', '0xf205', '0xf2dc', '0xf35c', '0xf3f2', '0xf584']);
  });

  it('refuses two glyph tables of one name, whose reads it could not tell apart', () => {
    // The error rises while the tables are gathered, before any module is walked for its glyphs,
    // and passes through `inTree`, which still removes its folder.
    expect(() =>
      inTree(
        {
          'src/main.tsx': "import './a';\nimport './b';",
          'src/a.ts': 'export const G = { x: 0xf100 };',
          'src/b.ts': 'export const G = { y: 0xf101 };',
        },
        (dir) => firstGlyphCodes(dir),
      ),
    ).toThrow('Two glyph tables named G');
  });

  it('finds code points in sources but not in tests, nor the byte-order mark', () => {
    const dir = mkdtempSync(join(tmpdir(), 'glyphs-'));
    try {
      mkdirSync(join(dir, 'a'));
      // Upper-case digits count, while 0xFF010417 does not: the pattern wants a word boundary
      // right after four hex digits, and more digits follow there.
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
    // The default sort compares as text, which agrees with number order here because both codes
    // have five decimal digits (61782 and 61957).
    expect([...(await fontCodePoints(cut))].sort()).toEqual([0xf156, 0xf205]);
    // A large floor shows that the cmap reader goes through a whole font's segments, not just the
    // few of a small cut.
    expect((await fontCodePoints(readFileSync(FULL_FONT))).size).toBeGreaterThan(4000);
    // The known 0xf156 stays out of the message, which names only the codes the full font lacks.
    await expect(subsetIcons([0xf156, 0xe000])).rejects.toThrow('No such glyph in the icon font: 0xe000');
  });
});
