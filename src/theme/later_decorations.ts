/**
 * The decorations that only code loaded later draws (the side menu, the funds, register, referral,
 * statement and tutorial screens, the promotion tabs). They are not part of the first visit: they
 * join `DecorationStyle` as this module is evaluated, with `later_looks.ts`, which the door waits
 * for before any later code's load answers.
 */
import type { CSSProperties } from 'react';

import { AppTranslations } from '#/localization/app_translations';
import type { EntryName } from '#/theme/app_theme/model/entries';
import {
  borderAll,
  borderOnly,
  box,
  type BoxDecoration,
  type Color,
  type EdgeInsets,
  emptyBox,
  flat,
  insets,
  linear,
  type LinearGradient,
  radiusAll,
  radiusOnly,
  side,
} from '#/theme/app_theme/model/values';
import { type PaletteReader, type PaletteSource, readerOf } from '#/theme/app_theme/palette_access';
import { colorTransparency, colorWhite } from '#/theme/app_theme/themes/common_colors';
import { cssColor, cssInsets } from '#/theme/css';
import {
  addDecorations,
  BLACK,
  blackBorder,
  color,
  colorOrNothing,
  filled,
  indicator,
} from '#/theme/decoration_style';
import { PT_SANS } from '#/theme/text_style/custom_text_style';

// ---------------------------------------------------------------------------------------------
// Input decorations
// ---------------------------------------------------------------------------------------------

/** An outline around a field; `gapPadding` is the gap left around a floating label. */
export interface OutlineBorder {
  readonly radius: number;
  readonly color: Color;
  readonly width: number;
  readonly gapPadding: number;
}

/**
 * The `kind` tells the two shapes apart: a status icon carries a size and takes no tap, while the
 * visibility icon carries its glyph, its font and the callback that a tap runs.
 */
export type SuffixIcon =
  | { readonly kind: 'done' | 'cancel'; readonly size: number; readonly color: Color | undefined }
  | {
      readonly kind: 'visibility';
      /** Glyph of the "Material Design Icons" font. */
      readonly codePoint: number;
      readonly fontFamily: string;
      /**
       * Undefined when the palette reader finds no colour for the entry, so whoever draws the icon
       * has to cope with having none.
       */
      readonly color: Color | undefined;
      readonly padding: number;
      readonly onTap: () => void;
    };

/**
 * `inputDecorationCss` turns only the padding, the fill and the borders into CSS. The hint, icon,
 * counter and error values stay plain data for whoever renders the field.
 */
export interface InputDecoration {
  readonly hintText?: string;
  readonly hintStyle?: CSSProperties;
  readonly contentPadding: EdgeInsets;
  readonly isDense: boolean;
  /**
   * The fill is painted only when this is true and `fillColor` is set as well; either one alone
   * leaves the background untouched.
   */
  readonly filled: boolean;
  readonly fillColor?: Color;
  readonly suffixIcon?: SuffixIcon;
  /** The border of every state without one of its own. */
  readonly border?: OutlineBorder;
  /**
   * This and the two borders below may be left out, and that state then falls back to `border`.
   */
  readonly enabledBorder?: OutlineBorder;
  readonly focusedBorder?: OutlineBorder;
  readonly disabledBorder?: OutlineBorder;
  /** "" hides the character counter; absent leaves it to the field. */
  readonly counterText?: string;
  readonly errorText?: string;
  readonly errorMaxLines?: number;
}

/** The style of a field box for its state: fill, padding and the border of that state. */
export function inputDecorationCss(
  d: InputDecoration,
  state: { focused?: boolean; disabled?: boolean; edge?: string } = {},
): CSSProperties {
  // Disabled is tested before focused, so a field flagged as both gets the disabled border. Each
  // branch falls back to `border`, and `b` stays undefined only when that is absent too.
  const b = state.disabled
    ? (d.disabledBorder ?? d.border)
    : state.focused
      ? (d.focusedBorder ?? d.border)
      : (d.enabledBorder ?? d.border);
  const style: CSSProperties = { padding: cssInsets(d.contentPadding) };
  if (d.filled && d.fillColor !== undefined) style.backgroundColor = cssColor(d.fillColor);
  if (b) {
    // `edge` replaces the colour alone; width and corner radius still come from the chosen border.
    // A focused `textFieldInputDecoration` without an `edge` gives 1px solid in its focus colour
    // with 5px corners. When no border was found, `edge` has no effect.
    style.border = `${b.width}px solid ${state.edge ?? cssColor(b.color)}`;
    style.borderRadius = `${b.radius}px`;
  } else {
    // Written out because a browser draws its own border on an input that has none set. No radius
    // is set in this case.
    style.border = 'none';
  }
  return style;
}

/**
 * Opaque: the top byte is the alpha. It marks invalid input wherever the reader has a palette.
 */
const RED: Color = 0xfff44336;

/**
 * Passes undefined through, so callers can leave the `gradient` key out of a box instead of
 * setting it to nothing.
 */
function flatOf(c: Color | undefined): LinearGradient | undefined {
  return c === undefined ? undefined : flat(c);
}

/** A choice button filled with one entry's colour, outlined with another's when one is named. */
function choice(fillName: EntryName, borderName?: EntryName) {
  // The palette is read at each call of the returned function and not when the table is built, so
  // one entry serves whichever palette it is handed.
  return (src?: PaletteSource): BoxDecoration => {
    const p = readerOf(src);
    // Filled as the door judges the texts on it: an entry the palette lacks reads its fallback.
    const fill = color(p, fillName) ?? colorOrNothing(p.fallback(fillName));
    // Undefined both when no border entry is named and when that entry has no colour; the button
    // then has no border.
    const edge = borderName ? color(p, borderName) : undefined;
    return filled(fill, edge === undefined ? {} : { border: borderAll(edge, 1) });
  };
}

/**
 * A missing colour becomes black, so an outline made here always has something to draw. The object
 * is frozen because several states of one decoration may share it, and a write through one would
 * change the others.
 */
function outline(radius: number, c: Color | undefined): OutlineBorder {
  return Object.freeze({ radius, color: c ?? BLACK, width: 1, gapPadding: 4 });
}

/**
 * The two sizes differ in more than size: 14 adds a letter spacing of 1 and 13 has none. Without
 * an entry colour the `color` key is left out, and the text inherits its colour.
 */
function hint(p: PaletteReader, size: 13 | 14): CSSProperties {
  const c = color(p, 'colorRegisterScreenTextFieldInputHint');
  return {
    fontFamily: PT_SANS,
    fontSize: size,
    fontWeight: 400,
    ...(size === 14 ? { letterSpacing: 1 } : {}),
    ...(c === undefined ? {} : { color: cssColor(c) }),
  };
}

/**
 * `valid` matters only while `visible` is true. With a palette the cancel icon is the fixed red,
 * and the palette's negative entry is not consulted; without one, that entry is read through the
 * reader.
 */
function iconPair(p: PaletteReader, visible: boolean, valid: boolean): SuffixIcon | undefined {
  if (!visible) return undefined;
  if (valid) return { kind: 'done', size: 20, color: color(p, 'colorRegisterScreenSuffixIconPositive') };
  return {
    kind: 'cancel',
    size: 20,
    color: p.hasPalette ? RED : color(p, 'colorRegisterScreenSuffixIconNegative'),
  };
}

/** A filled registration-style field with black outlines at the corner radius, coloured by focus. */
function outlinedField(p: PaletteReader, radius: number, contentPadding: EdgeInsets): InputDecoration {
  // Each of the three states has its own border here, so `border` is never the one
  // `inputDecorationCss` picks. No `hintText` is set; callers that want one add it.
  return {
    hintStyle: hint(p, 13),
    contentPadding,
    isDense: false,
    filled: true,
    fillColor: color(p, 'colorRegisterScreenTextFieldFilledColor'),
    border: outline(radius, BLACK),
    disabledBorder: outline(radius, BLACK),
    enabledBorder: outline(radius, color(p, 'colorRegisterScreenTextFieldUnFocusedBorder')),
    focusedBorder: outline(radius, color(p, 'colorRegisterScreenTextFieldFocusedBorder')),
    counterText: '',
  };
}

/** The filled registration field with its status icon (shown when `visible`), before its borders. */
function statusField(p: PaletteReader, visible: boolean, valid: boolean) {
  const suffixIcon = iconPair(p, visible, valid);
  // Callers must add the borders: passed to `inputDecorationCss` as it is, this would come out
  // with a border of none.
  return {
    hintStyle: hint(p, 14),
    contentPadding: insets(20, 10, 30, 10),
    isDense: false,
    filled: true,
    fillColor: color(p, 'colorRegisterScreenTextFieldFilledColor'),
    ...(suffixIcon ? { suffixIcon } : {}),
  };
}

/**
 * The colour goes in as a one-colour gradient rather than as the box's fill. With no colour the
 * gradient is dropped, but the black border and the corners remain.
 */
function tutorialBox(
  c: Color | undefined,
  radius: number | ReturnType<typeof radiusAll>,
  border: number,
): BoxDecoration {
  const gradient = flatOf(c);
  return box({ borderRadius: radius, border: blackBorder(border), ...(gradient ? { gradient } : {}) });
}

/**
 * The gradient needs both colours. If either is missing the box is left unfilled rather than
 * painted in the one that was found.
 */
function twoTone(p: PaletteReader, a: EntryName, b: EntryName, border: number): BoxDecoration {
  const one = color(p, a);
  const two = color(p, b);
  return box({
    borderRadius: 5,
    border: blackBorder(border),
    ...(one !== undefined && two !== undefined ? { gradient: linear([one, two]) } : {}),
  });
}

/** The decorations of code loaded later, by name. */
const LATER_DECORATIONS = {
  menuBoxDecor(src?: PaletteSource): BoxDecoration {
    return filled(color(readerOf(src), 'colorSubMenuBg'));
  },

  menuDynamicBoxDecor(selected: boolean, src?: PaletteSource): BoxDecoration {
    const p = readerOf(src);
    const divider = color(p, 'menuDividerColor');
    // An unselected row gets an explicit transparent fill, so it differs from a selected row whose
    // entry has no colour, which passes undefined.
    const fill = selected ? color(p, 'colorMenuSelect') : colorTransparency;
    const s = divider === undefined ? undefined : side(divider, 0.5);
    return filled(fill, s ? { border: borderOnly({ top: s, bottom: s }) } : {});
  },

  menuFundsBoxDecor(src?: PaletteSource): BoxDecoration {
    const p = readerOf(src);
    const divider = color(p, 'menuDividerColor');
    // The width falls back to 0.5 without a palette or without the entry. Since `??` replaces only
    // null and undefined, a stored 0 would stay 0.
    const width = (p.hasPalette ? p.raw('menuDividerHeight') : undefined) ?? 0.5;
    // Without a divider colour there is nothing to draw, whatever the width is.
    if (divider === undefined) return emptyBox;
    const s = side(divider, width);
    return box({ border: borderOnly({ top: s, bottom: s }) });
  },
  tutorialDecor: indicator('colorTutoSelectIndicator', false),
  tutorialDecorSelected: indicator('colorTutoSelectIndicator', true),

  promoMenuDecor(selected: boolean, src?: PaletteSource): BoxDecoration {
    const p = readerOf(src);
    const c = color(p, selected ? 'colorPromoMenuSelect' : 'colorPromoMenuUnSelect');
    // Only the selected tab can use the palette's own gradient; an unselected one always takes its
    // single colour.
    const list = selected && p.hasPalette ? p.raw('colorPromoMenuSelectList') : undefined;
    const gradient = list ?? flatOf(c);
    // The colour is passed as the fill even when a gradient is set, and the gradient falls back to
    // that same colour made flat.
    return filled(c, gradient ? { gradient } : {});
  },

  switchButtonSelected: choice('colorRegistrationSelectedAccountType'),
  switchButtonUnSelected: choice(
    'colorRegistrationUnSelectedAccountType',
    'colorRegistrationSelectedAccountType',
  ),
  withdrawRadioBtnSelected: choice('colorWithdrawalScreenSelectedAccountType'),
  withdrawRadioBtnUnSelected: choice(
    'colorWithdrawalScreenUnSelectedAccountType',
    'colorWithdrawalScreenSelectedAccountType',
  ),

  bankDetailsDecoration(src?: PaletteSource): BoxDecoration {
    return filled(color(readerOf(src), 'colorDepositScreenBankDetailsContentBg'), { borderRadius: 3 });
  },

  bonusDetailsDecoration(src?: PaletteSource): BoxDecoration {
    const p = readerOf(src);
    // The palette's own gradient wins when it has one; otherwise the content background entry is
    // used as a flat gradient.
    const own = p.hasPalette ? p.raw('colorDepositScreenCancelBtnBgGradient') : undefined;
    const gradient = own ?? flatOf(color(p, 'colorDepositScreenPromotionDetailContentBg'));
    return box({ borderRadius: 3, ...(gradient ? { gradient } : {}) });
  },

  /** The statement screen's Find button: the deposit screen's submit colour, corners of 8. */
  findButtonDecoration(src?: PaletteSource): BoxDecoration {
    return filled(color(readerOf(src), 'colorDepositScreenSubmitBtnBg'), { borderRadius: 8 });
  },

  toturialExchangeBg(src?: PaletteSource): BoxDecoration {
    return tutorialBox(color(readerOf(src), 'colorTutoPintoBg'), 8, 0.1);
  },

  toturialExchangeBg1(): BoxDecoration {
    // Takes no palette: the box is white under every one.
    return tutorialBox(colorWhite, 8, 0.5);
  },

  toturialExchangeBg2(src?: PaletteSource): BoxDecoration {
    return tutorialBox(
      color(readerOf(src), 'colorTutoExchangeBg'),
      radiusOnly({ bottomLeft: 5, bottomRight: 5 }),
      0.5,
    );
  },

  toturialInstructionsBg(src?: PaletteSource): BoxDecoration {
    return tutorialBox(
      color(readerOf(src), 'colorTutoInstructionBg'),
      radiusOnly({ topLeft: 5, topRight: 5 }),
      0.02,
    );
  },

  toturialInstructionsBg1(src?: PaletteSource): BoxDecoration {
    return tutorialBox(color(readerOf(src), 'colorTutoInstructionBg'), 5, 0.1);
  },

  toturialDepositBtn(src?: PaletteSource): BoxDecoration {
    return tutorialBox(color(readerOf(src), 'colorIconBg'), 5, 0.1);
  },

  toturialSelectedBtnBg(src?: PaletteSource): BoxDecoration {
    return twoTone(readerOf(src), 'colorSelectBtnBgOne', 'colorSelectBtnBgTwo', 0.01);
  },

  toturialUnSelectedBtnBg(src?: PaletteSource): BoxDecoration {
    return twoTone(readerOf(src), 'colorUnSelectBtnBgOne', 'colorUnSelectBtnBgTwo', 0.02);
  },

  // -------------------------------------------------------------------------------------------
  // Input decorations
  // -------------------------------------------------------------------------------------------

  /** Captcha fields; the hint is the translation of "CaptchaHint". */
  captchaTextFieldDecoration(
    translations: AppTranslations | undefined,
    src?: PaletteSource,
  ): InputDecoration {
    const p = readerOf(src);
    return {
      hintText: (translations ?? AppTranslations.current()).text('CaptchaHint'),
      ...outlinedField(p, 0, insets(10, 10, 10, 10)),
    };
  },

  textFieldInputDecoration(src?: PaletteSource, { errorText }: { errorText?: string } = {}): InputDecoration {
    const field = outlinedField(readerOf(src), 5, insets(20, 10, 30, 10));
    // Only undefined leaves the key out; an empty string is still passed on as an error text.
    return errorText !== undefined ? { ...field, errorText } : field;
  },

  textFieldInputDecorationSample(
    visible: boolean,
    valid: boolean,
    hintText: string | undefined,
    src?: PaletteSource,
    { showHint = true }: { showHint?: boolean } = {},
  ): InputDecoration {
    const p = readerOf(src);
    // One frozen outline serves both as `border` and as the enabled border, while the disabled one
    // is black.
    const unfocused = outline(0, color(p, 'colorRegisterScreenTextFieldUnFocusedBorder'));
    return {
      ...(showHint && hintText !== undefined ? { hintText } : {}),
      ...statusField(p, visible, valid),
      border: unfocused,
      enabledBorder: unfocused,
      disabledBorder: outline(0, BLACK),
      focusedBorder: outline(0, color(p, 'colorRegisterScreenTextFieldFocusedBorder')),
      counterText: '',
    };
  },

  textFieldInputDecorationConfirmPassword(
    visible: boolean,
    valid: boolean,
    src?: PaletteSource,
  ): InputDecoration {
    const p = readerOf(src);
    const validated = color(p, 'colorRegisterScreenTextFieldValidatedBorder');
    // The same choice as the cancel icon in `iconPair`, so with a palette the icon and this
    // outline share one red.
    const invalid = p.hasPalette ? RED : color(p, 'colorRegisterScreenTextFieldNotValidatedBorder');
    // There is no disabled border, so `inputDecorationCss` gives a disabled field `border`,
    // coloured by `valid`. An enabled field at rest keeps the unfocused colour either way, and a
    // focused one changes only when valid.
    return {
      ...statusField(p, visible, valid),
      border: outline(5, valid ? validated : invalid),
      enabledBorder: outline(5, color(p, 'colorRegisterScreenTextFieldUnFocusedBorder')),
      focusedBorder: outline(5, valid ? validated : color(p, 'colorRegisterScreenTextFieldFocusedBorder')),
    };
  },

  // `focused` picks only the fill here; the border follows the state given to
  // `inputDecorationCss`, so both must be told the same focus. `obscured` picks the glyph and
  // nothing is remembered between calls: after a tap the caller has to build the decoration again
  // with the new value.
  textFieldInputDecorationPassword1(
    focused: boolean,
    obscured: boolean,
    onTap: () => void,
    src?: PaletteSource,
  ): InputDecoration {
    const p = readerOf(src);
    const unfocused = outline(0, color(p, 'colorLoginScreenTextFieldUnfocusedBorder'));
    return {
      contentPadding: insets(10, 5, 10, 5),
      isDense: true,
      filled: true,
      fillColor: color(
        p,
        focused ? 'colorLoginScreenTextFieldFocusedBg' : 'colorLoginScreenTextFieldUnfocusedBg',
      ),
      suffixIcon: {
        kind: 'visibility',
        codePoint: obscured ? 0xf209 : 0xf208,
        fontFamily: 'Material Design Icons',
        color: color(p, 'colorLoginScreenTextFieldFocusedHint'),
        padding: 5,
        onTap,
      },
      border: unfocused,
      enabledBorder: unfocused,
      focusedBorder: outline(0, color(p, 'colorLoginScreenTextFieldFocusedBorder')),
      errorMaxLines: 1,
    };
  },

  pokerApkTextFieldInputDecorationConfirmPassword(_unused: unknown, src?: PaletteSource): InputDecoration {
    const p = readerOf(src);
    const b = outline(5, color(p, 'colorPokerDownloadPageChangePasswordTextFieldBorder'));
    // With `filled` false no background is written. One outline stands for every state, so focus
    // does not change the frame, and a disabled field falls back to the same outline.
    return {
      contentPadding: insets(10, 10, 10, 10),
      isDense: true,
      filled: false,
      border: b,
      enabledBorder: b,
      focusedBorder: b,
    };
  },
};

/**
 * Derived from the table, so an entry added there appears in this type without a second edit.
 */
export type LaterDecorations = typeof LATER_DECORATIONS;

// Has to stay below the table, since a `const` cannot be read before its declaration has run. An
// import of types alone is erased and does not trigger this call.
addDecorations(LATER_DECORATIONS);
