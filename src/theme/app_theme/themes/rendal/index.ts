/**
 * The Rendal brand palettes, a chunk of their own loaded when the remote configuration first
 * names the brand. Each palette has a façade class `RendalThemeN` (theme_N.ts) whose static `getTheme`
 * builds a new `ThemePallet` on every call; the values live in `rendal_data.ts` in the compact
 * form of `../ulvas/palette_source.ts` (plain colours by position, the rest by name).
 */
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';

import { RendalTheme20 } from './theme_20';
import { RendalTheme21 } from './theme_21';
import { RendalTheme27 } from './theme_27';

export { RendalTheme20, RendalTheme21, RendalTheme27 };

/** The Rendal builders by theme number. */
export const palettes: BrandPalettes = Object.freeze({
  20: RendalTheme20.getTheme,
  21: RendalTheme21.getTheme,
  27: RendalTheme27.getTheme,
});
