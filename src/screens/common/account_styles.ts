import type { CSSProperties } from 'react';

import type { BoxDecoration, Color } from '#/theme/app_theme/model/values';
import type { PaletteReader } from '#/theme/app_theme/palette_access';
import { toCss } from '#/theme/css';
import { type InputDecoration, inputDecorationCss } from '#/theme/decoration_style';
import { CustomTextStyle } from '#/theme/text_style/custom_text_style';

/**
 * The text styles and frames of the registration and account-security screens, taken from the
 * active palette (each entry falls back to its placeholder while no palette is set).
 */

/** A palette colour as CSS; `fallback` when the entry has no value. */
export function colorCss(c: Color | undefined, fallback = '#000000'): string {
  return c === undefined ? fallback : toCss(c);
}

/** A palette box decoration as CSS; nothing when the entry has no value. */
export function boxCss(b: BoxDecoration | undefined): CSSProperties {
  return b ? toCss(b) : {};
}

/**
 * The named text styles come from the theme's `CustomTextStyle`; the input frames below are the
 * registration and login field frames.
 */
export const AccountStyles = {
  securePinHeaderTextStyle: (p: PaletteReader) => CustomTextStyle.securePinHeaderTextStyle(p),
  securePinCaptionTextStyle: (p: PaletteReader) => CustomTextStyle.securePinCaptionTextStyle(p),
  pinScreenOptionTexStyle: (p: PaletteReader, isNumber: boolean) =>
    CustomTextStyle.pinScreenOptionTexStyle(isNumber, p),
  securePinWarningTextStyle: () => CustomTextStyle.securePinWarningTextStyle(),

  registerScreenInputTextStyle: (p: PaletteReader) => CustomTextStyle.registerScreenInputTextStyle(p),
  registerTextFieldHeaderStyle: (p: PaletteReader) => CustomTextStyle.registerTextFieldHeaderStyle(p),
  registerSectionsHeaderTextStyle: (p: PaletteReader) => CustomTextStyle.registerSectionsHeaderTextStyle(p),
  registerErrorText: (p: PaletteReader) => CustomTextStyle.registerErrorText(p),
  registerScreenTextConditionStyle: (p: PaletteReader) => CustomTextStyle.registerScreenTextConditionStyle(p),
  registerTextFieldHintStyle: (p: PaletteReader) => CustomTextStyle.registerTextFieldHintStyle(p),
  registerScreenEmailSubscription: (p: PaletteReader) => CustomTextStyle.registerScreenEmailSubscription(p),
  agreeTextStyle: (p: PaletteReader) => CustomTextStyle.agreeTextStyle(p),
  agreeTextStyle1: (p: PaletteReader) => CustomTextStyle.agreeTextStyle1(p),

  changeUsernameHeaderStyle: (p: PaletteReader) => CustomTextStyle.changeUsernameHeaderStyle(p),
  changeUsernameContentStyle: () => CustomTextStyle.changeUsernameContentStyle(),
  loginTextFieldHeaders: (p: PaletteReader) => CustomTextStyle.loginTextFieldHeaders(p),

  subCategoryHeaderTextStyle: (p: PaletteReader) => CustomTextStyle.subCategoryHeaderTextStyle(p),
  listTile7: (p: PaletteReader) => CustomTextStyle.listTile7(p),
  listTile3: (p: PaletteReader) => CustomTextStyle.listTile3(p),

  /** The input frame of the login-style fields (forced changes). */
  loginInput: (p: PaletteReader, opts: { focused?: boolean; error?: boolean } = {}) =>
    ({
      ...AccountStyles.registerScreenInputTextStyle(p),
      width: '100%',
      boxSizing: 'border-box',
      height: 44,
      padding: '0 40px 0 12px',
      borderRadius: 4,
      border: `1px solid ${colorCss(
        opts.error
          ? p.colorErrorDialogBorder
          : opts.focused
            ? p.colorLoginScreenTextFieldFocusedBorder
            : p.colorLoginScreenTextFieldUnfocusedBorder,
        '#cccccc',
      )}`,
      background: colorCss(
        opts.focused ? p.colorLoginScreenTextFieldFocusedBg : p.colorLoginScreenTextFieldUnfocusedBg,
        '#ffffff',
      ),
      outline: 'none',
    }) as CSSProperties,

  /** The 42-high submit button of the forced changes, in the login button's colours. */
  loginSubmit: (p: PaletteReader): CSSProperties => ({
    ...boxCss(p.colorLoginButtonBg),
    color: colorCss(p.colorLoginButtonTxt, '#ffffff'),
    height: 42,
    border: 'none',
    fontWeight: 700,
    fontSize: 14,
    cursor: 'pointer',
  }),

  /**
   * The input of the registration-style fields: the decoration's frame, room on the right for the
   * suffix icon, and the caret colour of a focused or unfocused field when `caretFocused` is given.
   */
  registerInput: (
    p: PaletteReader,
    decoration: InputDecoration,
    opts: { focused: boolean; caretFocused?: boolean; iconRoom?: number },
  ): CSSProperties => ({
    ...AccountStyles.registerScreenInputTextStyle(p),
    ...inputDecorationCss(decoration, { focused: opts.focused }),
    width: '100%',
    boxSizing: 'border-box',
    height: 44,
    paddingRight: opts.iconRoom ?? 36,
    outline: 'none',
    caretColor:
      opts.caretFocused === undefined
        ? undefined
        : colorCss(
            opts.caretFocused
              ? p.colorRegisterScreenFocusedTextFieldCursor
              : p.colorRegisterScreenUnfocusedTextFieldCursor,
          ),
  }),
};

/** Icon-font code points used by these screens. */
export const AccountGlyph = {
  eye: 0xf208,
  eyeOff: 0xf209,
  /** The tick of a field whose value is accepted. */
  done: 0xf5e0,
  /** The cross of a field whose value is not accepted. */
  cancel: 0xf739,
  copy: 0xf18f,
  /** The marker of the chosen account kind (code point 65134). */
  checkBold: 0xfe6e,
} as const;
