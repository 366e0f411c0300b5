import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';

/**
 * The palette builders of this brand by theme number. No palette data has been added for this
 * brand yet, so it has none: its selector leaves the active palette as it is.
 */
export const palettes: BrandPalettes = Object.freeze({});
