/*
 * Checks how a brand module is cut down, using source text that is parsed but not run, so its
 * imports need not resolve. One cut to palettes 2 and 13 serves the first three cases, and the
 * last cuts the same text for a number no record holds. Reading theme numbers out of a
 * `paletteTable` call is tested separately.
 */
import { describe, expect, it } from 'vitest';

import { cutToPalettes, tableNumbers } from './palette_chunks';

const SOURCE = `import type { BrandSources } from '../ulvas/palette_source';
import { shared } from './brand_settings';
import { values } from '#/theme/app_theme/model/values';

const SHARED_A = { plain: [[1, '1']], other: {} };

export const BRAND_PALETTES: BrandSources = {
  0: [SHARED_A, { cssFileUrl: 'theme-0.css' }],
  2: [SHARED_A, { cssFileUrl: 'theme-2.css' }],
  13: [SHARED_A, { cssFileUrl: 'theme-13.css' }],
};
export const LIST = [{ cssFileUrl: 'a' }, { cssFileUrl: 'b' }, { cssFileUrl: 'c' }] as const;
export const NAMED = { light: 1, dark: 2 };
export const DONORS: Readonly<Record<number, string>> = { 0: 'x', 2: 'y' };
`;

describe('cutting a brand module down to some palettes', () => {
  const cut = cutToPalettes(SOURCE, '/brand/brand_data.ts', new Set([2, 13]), 'palette=2,13');

  it('keeps only the named entries of every numbered record and list', () => {
    expect(cut).not.toContain('theme-0.css');
    expect(cut).toContain("2: [SHARED_A, { cssFileUrl: 'theme-2.css' }]");
    expect(cut).toContain("13: [SHARED_A, { cssFileUrl: 'theme-13.css' }]");
    // Positions 0 and 1 become `undefined` instead of vanishing, so the kept object stays at index
    // 2; 13 is past the end and adds nothing.
    expect(cut).toContain("export const LIST = [undefined,\nundefined,\n{ cssFileUrl: 'c' }] as const;");
    expect(cut).toContain("DONORS: Readonly<Record<number, string>> = {2: 'y'}");
  });

  // NAMED is spared because its keys are not numbers, SHARED_A because it is not exported.
  it('leaves records by name and the shared values as written', () => {
    expect(cut).toContain('export const NAMED = { light: 1, dark: 2 };');
    expect(cut).toContain("const SHARED_A = { plain: [[1, '1']], other: {} };");
  });

  it("gives the brand folder's own imports the same query, and no other import", () => {
    expect(cut).toContain(`import { shared } from "./brand_settings?palette=2,13";`);
    expect(cut).toContain("from '../ulvas/palette_source';");
    expect(cut).toContain("from '#/theme/app_theme/model/values';");
  });

  it('empties a record that holds none of the numbers', () => {
    const none = cutToPalettes(SOURCE, '/brand/brand_data.ts', new Set([7]), 'palette=7');
    expect(none).toContain('export const BRAND_PALETTES: BrandSources = {};');
  });
});

describe('the numbers of a brand table', () => {
  // The second row's trailing comma leaves an empty piece, which must be dropped before `Number`
  // turns it into 0.
  it.each([
    ['paletteTable([20, 21, 27], data)', [20, 21, 27]],
    ['paletteTable(\n  [\n    0, 1,\n    32,\n  ],\n  data,\n)', [0, 1, 32]],
    ['no table here', []],
  ])('%j', (source, numbers) => {
    expect(tableNumbers(source)).toEqual(numbers);
  });
});
