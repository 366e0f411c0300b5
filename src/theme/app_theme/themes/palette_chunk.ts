/**
 * A single palette of a brand, loaded as a chunk of its own: `paletteChunk('travex', 2)` loads the
 * Travex brand module cut down to palette 2 (the build's `palette-chunks` plugin makes one such
 * chunk per palette of every brand module, and a small table of them per brand,
 * `scripts/palette_chunks.ts`). The module's `palettes[n]` builds the palette; its other
 * builders have no data and must not be called.
 */
import tables from 'virtual:palette-chunks';

import type { BrandModule, BrandPalettes } from '#/theme/app_theme/model/palette_data';

export async function paletteChunk(name: string, n: number): Promise<BrandModule> {
  const table = tables[name];
  const load = table ? (await table()).default[n] : undefined;
  // A number the brand has no palette for: a module without its builder, not a failure.
  if (!load) return { palettes: {} };
  const module = await load();
  const palettes: BrandPalettes | undefined = module.palettes ?? module.latePalettes;
  if (!palettes?.[n]) throw new RangeError(`no palette ${n} of "${name}"`);
  return { palettes };
}
