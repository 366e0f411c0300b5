// The brands whose palettes come in several chunks: each chunk holds just the numbers the brand
// table loads it for, and the chunks together build what the brand module builds.
import { describe, expect, it } from 'vitest';

import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import { BRANDS, themeNumberFor } from '#/theme/dynamic_theme';

import { profileOf } from '../../../../sandbox/merchants';
import { palettes as bexlor } from './bexlor/index';
import { palettes as caldrin } from './caldrin/index';
import { palettes as dastin } from './dastin/index';
import { palettes as dravo } from './dravo/index';
import { palettes as fenmar } from './fenmar/index';
import { palettes as glenno } from './glenno/index';
import { palettes as halvek } from './halvek/index';
import { palettes as ixo } from './ixo/index';
import { palettes as kelbo } from './kelbo/index';
import { palettes as ketter } from './ketter/index';
import { palettes as morvath } from './morvath/index';
import { palettes as pelmar } from './pelmar/index';
import { palettes as rendal } from './rendal/index';
import { palettes as sarovin } from './sarovin/index';
import { palettes as travex } from './travex/index';
import { palettes as uzo } from './uzo/index';
import { palettes as vesk } from './vesk/index';

describe('palette chunks', () => {
  it.each([
    ['travex', travex],
    ['vesk', vesk],
    ['ixo', ixo],
    ['dravo', dravo],
    ['sarovin', sarovin],
    ['uzo', uzo],
    ['fenmar', fenmar],
    ['dastin', dastin],
    ['caldrin', caldrin],
    ['ketter', ketter],
    ['halvek', halvek],
    ['pelmar', pelmar],
    ['kelbo', kelbo],
    ['glenno', glenno],
    ['bexlor', bexlor],
    ['morvath', morvath],
    ['rendal', rendal],
  ] as const)('%s: each chunk holds the numbers it is loaded for', async (code, all: BrandPalettes) => {
    const chunks = BRANDS.find((b) => b.code === code)!.chunks!;
    const modules = await Promise.all(chunks.map((chunk) => chunk.load()));
    modules.forEach((module, i) =>
      expect(Object.keys(module.palettes).map(Number), chunks[i]!.code).toEqual([...chunks[i]!.numbers]),
    );
    // No palette in two chunks, none of the brand's own left out.
    const held = chunks.flatMap((chunk) => chunk.numbers).sort((a, b) => a - b);
    expect(held).toEqual(Object.keys(all).map(Number));
    for (const [i, module] of modules.entries())
      for (const n of chunks[i]!.numbers) expect(module.palettes[n]!(), `${code} ${n}`).toEqual(all[n]!());
  });

  // A start on theme 2, on the brand's default or on the theme its sites name (the stand-in's)
  // wears one palette: its chunk carries no other, but a palette that is its values with a few
  // changes (Kelbo 99 is 13 with its changes).
  const madeOf: Readonly<Record<string, Readonly<Record<number, readonly number[]>>>> = {
    kelbo: { 13: [99] },
  };
  it.each(BRANDS.filter((b) => b.chunks).map((b) => [b.code, b] as const))(
    "%s: theme 2, the default and the site's theme each come in a chunk of their own",
    (_code, brand) => {
      const named = themeNumberFor(brand, profileOf(brand.code)?.theme);
      const first = [2, brand.defaultTheme, named].filter(
        (n) => n !== null && n !== undefined && brand.known.includes(n),
      );
      for (const n of first)
        expect(
          brand.chunks!.find((chunk) => chunk.numbers.includes(n!))?.numbers,
          `${brand.code} ${n}`,
        ).toEqual([n, ...(madeOf[brand.code]?.[n!] ?? [])]);
    },
  );
});
