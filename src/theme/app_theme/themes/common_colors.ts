import type { Color } from '#/theme/app_theme/model/values';

/**
 * Base colours that screens, text styles, decorations, palettes and the merchant overrides use
 * directly, whatever the active palette.
 */
export const colorBlack: Color = 0xff000000;
export const colorWhite: Color = 0xffffffff;
export const colorGray: Color = 0xffe9ecef;
/** The green swatch, primary shade. */
export const colorGreen: Color = 0xff4caf50;
/** The red swatch, primary shade. */
export const colorRed: Color = 0xfff44336;
export const colorPayBtn: Color = 0xff5cb85c;
export const colorTransparency: Color = 0x00000000;

/** Readers that palette builders call; they return the same values as the constants. */
export function getColorGray(): Color {
  return colorGray;
}
export function getColorBlack(): Color {
  return colorBlack;
}
export function getColorWhite(): Color {
  return colorWhite;
}
