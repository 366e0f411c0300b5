// The build's palette chunks (scripts/palette_chunks.ts): per brand module, a loader of its table,
// which holds one loader per theme number.
declare module 'virtual:palette-chunks' {
  import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';

  type PaletteModule = { palettes?: BrandPalettes; latePalettes?: BrandPalettes };
  type BrandTable = Readonly<Partial<Record<number, () => Promise<PaletteModule>>>>;
  const tables: Readonly<Record<string, () => Promise<{ default: BrandTable }>>>;
  export default tables;
}

// The first frame's Ulvas palette, cut from the Ulvas brand module by the same plugin.
declare module '*/ulvas/index?palette=2' {
  import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';

  export const palettes: BrandPalettes;
}

// Ulvas palette 2's data, the fallback of every entry (theme_placeholder.ts).
declare module '*/ulvas/ulvas_palettes?palette=2' {
  import type { PaletteData } from '#/theme/app_theme/model/palette_data';

  export function ulvasPaletteData(n: number): PaletteData;
}
