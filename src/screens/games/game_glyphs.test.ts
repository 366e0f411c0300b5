/*
 * Looks up glyph constants in the icon font's own style sheet and checks that each code point
 * carries the expected icon name.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { describe, expect, it } from 'vitest';

import { RecordsGlyph } from '#/constants/mdi_glyphs';

import { GameGlyph } from './game_glyphs';

/** The icon names of the full font's style sheet, by code point. */
function iconNames(): Map<number, string> {
  const css = readFileSync(
    createRequire(import.meta.url).resolve('@mdi/font/css/materialdesignicons.css'),
    'utf8',
  );
  const names = new Map<number, string>();
  // The code point is read as hexadecimal: a rule with content "\F236" is stored under 0xf236. If
  // two names share a code, the later one stays.
  for (const m of css.matchAll(/\.mdi-([a-z0-9-]+)::before\s*\{\s*content:\s*"\\([0-9A-F]+)"/gi))
    names.set(parseInt(m[2], 16), m[1]);
  return names;
}

describe('glyphs that draw what they mean', () => {
  const names = iconNames();
  it.each([
    ['the report filter, open', RecordsGlyph.magnify, 'magnify'],
    ['the report filter, to close', RecordsGlyph.magnifyClose, 'magnify-close'],
    ['the slots lobby filter', GameGlyph.filterSlots, 'filter-variant'],
  ])('%s', (_what, code, name) => {
    expect(names.get(code)).toBe(name);
  });
});
