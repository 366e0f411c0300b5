#!/usr/bin/env node
// node scripts/icon_font.mjs (npm run icons)
// Writes the icon font the app ships: only the "Material Design Icons" glyphs whose code points
// the app's code names (hex literals 0xF000–0xFFFF in src/), cut from the full font of @mdi/font.
// Run it after adding an icon; a unit test fails while the committed font lacks a glyph in use.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/** The full font, and the subset the app ships. */
export const FULL_FONT = require.resolve('@mdi/font/fonts/materialdesignicons-webfont.woff2');
export const SUBSET_FONT = join(root, 'assets', 'fonts', 'material-design-icons.woff2');

/** Literals in that range that are no glyph: the byte-order mark. */
const NOT_GLYPHS = new Set([0xfeff]);

/** Code points named in the app's sources (tests left out), in ascending order. */
export function glyphCodesIn(dir = join(root, 'src')) {
  const codes = new Set();
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const m of readFileSync(path, 'utf8').matchAll(/\b0x([fF][0-9a-fA-F]{3})\b/g)) {
          const code = parseInt(m[1], 16);
          if (!NOT_GLYPHS.has(code)) codes.add(code);
        }
      }
    }
  };
  walk(dir);
  return [...codes].sort((a, b) => a - b);
}

/** The code points a font (WOFF2, WOFF or TrueType) maps to a glyph, read from its cmap table. */
export async function fontCodePoints(font) {
  const sfnt = Buffer.from(await subsetFont(font, undefined, { keepAllGlyphs: true, targetFormat: 'sfnt' }));
  const tables = sfnt.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const at = 12 + i * 16;
    if (sfnt.toString('latin1', at, at + 4) === 'cmap') cmap = sfnt.readUInt32BE(at + 8);
  }
  if (cmap < 0) throw new Error('The font has no cmap table');
  const codes = new Set();
  const subtables = sfnt.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + sfnt.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = sfnt.readUInt16BE(at);
    if (format === 12) {
      const groups = sfnt.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = sfnt.readUInt32BE(at + 16 + g * 12);
        const end = sfnt.readUInt32BE(at + 20 + g * 12);
        for (let c = start; c <= end; c++) codes.add(c);
      }
    } else if (format === 4) {
      const segments = sfnt.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = sfnt.readUInt16BE(starts + s * 2);
        const end = sfnt.readUInt16BE(ends + s * 2);
        const delta = sfnt.readInt16BE(deltas + s * 2);
        const rangeOffset = sfnt.readUInt16BE(rangeOffsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph;
          if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
          else {
            glyph = sfnt.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          if (glyph !== 0) codes.add(c);
        }
      }
    }
  }
  return codes;
}

/** Cuts the glyphs `codes` out of the full font, as WOFF2. */
export async function subsetIcons(codes) {
  const full = readFileSync(FULL_FONT);
  const known = await fontCodePoints(full);
  const unknown = codes.filter((c) => !known.has(c));
  if (unknown.length)
    throw new Error(
      `No such glyph in the icon font: ${unknown.map((c) => `0x${c.toString(16)}`).join(', ')}`,
    );
  return subsetFont(full, String.fromCodePoint(...codes), { targetFormat: 'woff2' });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const codes = glyphCodesIn();
  const font = await subsetIcons(codes);
  writeFileSync(SUBSET_FONT, font);
  console.log(`${SUBSET_FONT}: ${codes.length} glyphs, ${(font.length / 1024).toFixed(1)} KB`);
}
