/**
 * The Rendal brand palettes, a chunk of their own loaded when the remote configuration first names
 * the brand. Each palette has a façade class `RendalThemeN` (one row of the table below) whose
 * static `getTheme` builds a new `ThemePallet` on every call; the values live in `rendal_data.ts`
 * in the compact form of `../ulvas/palette_source.ts` (plain colours by position, the rest by
 * name).
 */
import { type BrandPalettes, paletteTable } from '#/theme/app_theme/model/palette_data';

import { rendalPaletteData } from './rendal_palettes';

const table = paletteTable([20, 21, 27], rendalPaletteData);

export const [RendalTheme20, RendalTheme21, RendalTheme27] = table.themes;

/** The Rendal builders by theme number. */
export const palettes: BrandPalettes = table.palettes;
