import type { Color } from '#/theme/app_theme/model/values';

/**
 * Base colours that screens, text styles, decorations, palettes and the merchant overrides use
 * directly, whatever the active palette.
 */
export const colorBlack: Color = 0xff000000;
export const colorWhite: Color = 0xffffffff;
export const colorGray: Color = 0xffe9ecef;
/** The red swatch, primary shade. */
export const colorRed: Color = 0xfff44336;
export const colorPayBtn: Color = 0xff5cb85c;
export const colorTransparency: Color = 0x00000000;
