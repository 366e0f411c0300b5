// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { fontCodePoints, formatRange } from './icon_font.mjs';
import { buildTextFonts, FAMILIES, FONT_DIR, ownTextCodes, packageFaces, parseRange } from './text_fonts.mjs';

/**
 * Shows code points in hexadecimal, so that a failed comparison lists them as a unicode-range
 * would.
 */
const hex = (codes: Iterable<number>) => [...codes].map((c) => `U+${c.toString(16)}`);

/** The committed stylesheet's faces: file, weight and the code points of their unicode-range. */
function shippedFaces(stylesheet = FAMILIES[0]!.stylesheet) {
  const css = readFileSync(stylesheet, 'utf8');
  // A rule without a file under assets/fonts, a weight or a range makes this throw, rather than
  // drop out of the list unseen.
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => ({
    file: /url\([./]*assets\/fonts\/([^)]+)\)/.exec(m[1])![1],
    weight: Number(/font-weight:\s*(\d+)/.exec(m[1])![1]),
    range: parseRange(/unicode-range:\s*([^;]+);/.exec(m[1])![1]),
  }));
}

describe('the text faces the app ships', () => {
  it.each(FAMILIES.map((f) => [f.name, f] as const))(
    '%s: are what the script writes now (run `npm run fonts` after changing translations)',
    async (_, of) => {
      // Builds everything in memory and leaves the committed files alone, so the comparison below
      // is with what was last written.
      const { faces, css } = await buildTextFonts(ownTextCodes(), of);
      expect(readFileSync(of.stylesheet, 'utf8')).toBe(css);
      for (const f of faces) {
        const shipped = await fontCodePoints(readFileSync(join(FONT_DIR, f.file)));
        // Fonts are compared by the characters they hold, not by their bytes. The default sort
        // orders numbers as text, which does no harm here because both sides are sorted alike.
        expect([...shipped].sort(), f.file).toEqual([...(await fontCodePoints(f.font))].sort());
      }
    },
  );

  it.each(FAMILIES.map((f) => [f.name, f] as const))(
    '%s: hold every character the package faces hold, in a face whose range names it',
    async (_, of) => {
      const shipped = shippedFaces(of.stylesheet);
      for (const weight of of.weights) {
        const mine = shipped.filter((f) => f.weight === weight);
        // A character counts as drawn only if the font holds it and its face's range names it,
        // because a browser does not use a face for characters outside its unicode-range.
        const drawn = new Set<number>();
        for (const f of mine)
          for (const c of await fontCodePoints(readFileSync(join(FONT_DIR, f.file))))
            if (f.range.has(c)) drawn.add(c);
        for (const source of packageFaces(weight, of)) {
          // The package's side is filtered in the same way, as buildTextFonts does before it cuts.
          const held = [...(await fontCodePoints(readFileSync(source.file)))].filter((c) =>
            source.range.has(c),
          );
          expect(hex(held.filter((c) => !drawn.has(c))), `weight ${weight} ${source.script}`).toEqual([]);
        }
      }
    },
  );

  it('draw the own texts from small faces, the rest of a script from a face loaded on demand', () => {
    const own = ownTextCodes();
    // Vietnamese and Indonesian letters of the translations, and the footer's copyright mark
    for (const c of ['a', 'Z', 'é', 'ê', 'đ', '©', '…']) expect(own.has(c.codePointAt(0)!), c).toBe(true);
    // Without an argument this reads the first family, PT Sans.
    const shipped = shippedFaces();
    const latinOwn = shipped.find((f) => f.file === 'pt-sans-latin-400.woff2')!;
    const latinMore = shipped.find((f) => f.file === 'pt-sans-latin-400-more.woff2')!;
    expect(latinOwn.range.has('é'.codePointAt(0)!)).toBe(true);
    expect(latinMore.range.has('é'.codePointAt(0)!)).toBe(false);
    // a Latin letter no translation uses comes with the second face only
    expect(latinOwn.range.has('þ'.codePointAt(0)!)).toBe(false);
    expect(latinMore.range.has('þ'.codePointAt(0)!)).toBe(true);
    // The limit is 9216 bytes a file; the second faces are left out, as they load only on demand.
    for (const f of shipped.filter((x) => !x.file.endsWith('-more.woff2') && x.file.includes('latin-')))
      expect(readFileSync(join(FONT_DIR, f.file)).length, f.file).toBeLessThanOrEqual(9 * 1024);
  });

  it('reads and writes unicode ranges', () => {
    // Both ends of a range are included, and hex digits may be in either case.
    expect([...parseRange('U+0041-0043,U+00e9')]).toEqual([0x41, 0x42, 0x43, 0xe9]);
    // The input is out of order on purpose: 0x41 to 0x43 must still come out as one range.
    expect(formatRange([0xe9, 0x42, 0x41, 0x43, 0x2026])).toBe('U+0041-0043, U+00E9, U+2026');
    expect(() => parseRange('U+00ZZ')).toThrow('Not a unicode-range part');
  });
});
