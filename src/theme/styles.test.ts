/*
 * Checks which palette entry the named text styles and decorations take their colours from, and
 * how the result is written as CSS. The cases run against two kinds of source: a bloc with no
 * palette, which brings out the fallback values, and blocs built from Ulvas palette 2 with chosen
 * optional entries. Expected colours are read from the same palette or from the placeholder, so
 * most cases pin the choice of entry and not a particular shade. The decoration cases also follow
 * a box or an input decoration through to its CSS.
 */
import { describe, expect, it, vi } from 'vitest';

import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { buildPalette, definePalette } from '#/theme/app_theme/model/palette_data';
import { box, linear } from '#/theme/app_theme/model/values';
import { themePlaceholder } from '#/theme/app_theme/themes/theme_placeholder';
import { ulvasPaletteData } from '#/theme/app_theme/themes/ulvas/ulvas_palettes';
import { CustomTextStyle, PT_SANS } from '#/theme/text_style/custom_text_style';

import { cssColor, toCss } from './css';
import { DecorationStyle } from './decoration_style';
import { inputDecorationCss } from './later_decorations';

/**
 * A bloc without a palette. It is shared by the cases below, so setting a theme on it would break
 * the fallback checks.
 */
const none = new ThemeBloc();
/**
 * Builds a bloc on Ulvas palette 2 whose optional entries are exactly the ones given. The
 * palette's own optional entries are replaced, not merged, so a case can rely on an entry being
 * absent unless it names it.
 */
function blocWith(optional: Record<string, unknown> = {}) {
  const base = ulvasPaletteData(2);
  return new ThemeBloc(buildPalette(definePalette({ ...base, optional: { ...optional } })));
}
/**
 * Expected colours go through the same converter as the styles, so a change in how colours are
 * written does not show in these comparisons.
 */
const rgba = cssColor;

describe('text styles', () => {
  it('uses the fallback value of the entry while no palette is set', () => {
    expect(CustomTextStyle.loginTextFieldHeaders(none)).toEqual({
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 600,
      color: rgba(themePlaceholder.colorLoginScreenLabelText),
    });
  });

  it('follows the per-style fallback rules', () => {
    const palette = blocWith();
    const c = palette.theme!.colorPallet;
    // This style falls back to a literal white and not to the placeholder's value for its entry.
    expect(CustomTextStyle.bottomNavBarTextStyle(none).color).toBe(rgba(0xffffffff));
    expect(CustomTextStyle.bottomNavBarTextStyle(palette).color).toBe(rgba(c.colorBottomNavBarTextIcon));
    // Its fallback is null, so without a palette the colour key is left out and the text inherits
    // its colour.
    expect(CustomTextStyle.memberLevelDescStyle(none)).not.toHaveProperty('color');
    expect(CustomTextStyle.memberLevelDescStyle(blocWith({ colorMemberLevelText: 0xff123456 })).color).toBe(
      rgba(0xff123456),
    );
    expect(CustomTextStyle.depositTextFieldHintTextStyle(palette).color).toBe(
      rgba(c.colorDashboardDetailsText),
    );
    expect(CustomTextStyle.depositTextFieldHintTextStyle(none).color).toBe(
      rgba(themePlaceholder.colorDashboardDetailsText),
    );
    expect(CustomTextStyle.changeUsernameHeaderStyle(none).color).toBe(
      rgba(themePlaceholder.colorMenuUnSelect),
    );
    expect(CustomTextStyle.changeUsernameHeaderStyle(none)).not.toHaveProperty('fontFamily');
    // The two history styles read the same entry but name different fallbacks, so they part here,
    // where no palette is set.
    expect(CustomTextStyle.historySubCategoryTextStyle(14, 700, none).color).toBe(
      rgba(themePlaceholder.colorFundsFloatingActionButtonTextIcon),
    );
    expect(CustomTextStyle.historySubCategoryTextStyle1(14, 700, none).color).toBe(
      rgba(themePlaceholder.colorFundsFloatingActionButtonBg),
    );
    expect(CustomTextStyle.lastTransactionText(none).color).toBe(
      rgba(themePlaceholder.colorTransactionPendingDetailsBg),
    );
    // White at opacity 0.9 is held as a whole alpha byte: 0.9 × 255 = 229.5 becomes 230, and 230 /
    // 255 is written as 0.902.
    expect(CustomTextStyle.changeUsernameContentStyle().color).toBe('rgba(255, 255, 255, 0.902)');
  });

  it('takes the caller colour first and applies named defaults', () => {
    const palette = blocWith();
    expect(CustomTextStyle.customTextFieldTextStyle(palette, { textColor: 0xff010203 }).color).toBe(
      rgba(0xff010203),
    );
    expect(CustomTextStyle.registerTextFieldHeaderTextStyle(palette)).toMatchObject({
      fontSize: 16,
      fontWeight: 700,
    });
    expect(CustomTextStyle.referralDownLineHeaderStyle(palette).fontSize).toBe(26);
    expect(CustomTextStyle.referralDownLineHeaderStyle(palette, { fontSize: 30 }).fontSize).toBe(30);
    // Null counts as no colour given, so the palette entry is used.
    expect(CustomTextStyle.promotionCategoryStyle(null, palette).color).toBe(
      rgba(palette.theme!.colorPallet.colorPromoMenuText),
    );
    expect(CustomTextStyle.pinScreenOptionTexStyle(true, palette).color).toBe(
      rgba(palette.theme!.colorPallet.colorPinScreenNumberText),
    );
    expect(CustomTextStyle.dashboardJoinBtnStyle(palette).color).toBe(
      rgba(palette.theme!.colorPallet.colorDashBoardLoginBtnText),
    );
    // The size is left out so that the text takes that of its surroundings. The key itself must be
    // absent, since an undefined one would overwrite a size when styles are spread together.
    expect(CustomTextStyle.fundTransferDialogMinMaxTextStyle(palette)).not.toHaveProperty('fontSize');
    expect(CustomTextStyle.senderReadedTextStyle(palette).textDecoration).toBe('underline');
    expect(CustomTextStyle.listTile7(palette).lineHeight).toBe(1.3);
    expect(CustomTextStyle.memberLevelStyle(palette).fontFamily).toMatch(/^Montserrat/);
  });

  it('uses the active palette when none is passed', () => {
    // Expects the placeholder colour, so it holds while no test in this file sets the app's active
    // palette.
    expect(CustomTextStyle.menu().color).toBe(rgba(themePlaceholder.colorDashBoardWelcomeText));
  });
});

describe('decorations', () => {
  it('use the fallback values while no palette is set', () => {
    expect(DecorationStyle.menuFundsBoxDecor(none).border?.top?.width).toBe(0.5);
    expect(DecorationStyle.appColorBackground(none).gradient).toEqual(
      linear([themePlaceholder.colorAppBgOne, themePlaceholder.colorAppBgTwo]),
    );
    expect(DecorationStyle.appBarDecoration(none).gradient).toEqual(
      linear([themePlaceholder.colorAppBar, themePlaceholder.colorAppBar]),
    );
  });

  it('picks image, colour or gradient for the page background', () => {
    const image = blocWith({ backgroundImage: 'https://f.example/bg.jpg' });
    const bg = DecorationStyle.appColorBackground(image, { bgColor: 0xff111111 });
    expect(bg.image?.url).toBe('https://f.example/bg.jpg');
    expect(bg.image?.alignment).toEqual({ x: 0, y: -1 });
    expect(bg.gradient).toBeUndefined();
    // With the picture switched off and no colour given, the box stays empty: the palette's
    // gradient is not painted in its place.
    expect(DecorationStyle.appColorBackground(image, { showImage: false })).toEqual(box());
    expect(DecorationStyle.appColorBackground(image, { showImage: false, bgColor: 0xff111111 }).color).toBe(
      0xff111111,
    );
    // Without a picture, a given colour replaces the gradient instead of lying under it.
    expect(DecorationStyle.appColorBackground(blocWith(), { bgColor: 0xff111111 })).toEqual(
      box({ color: 0xff111111 }),
    );
    // The app bar turns fully transparent over a background image.
    expect(DecorationStyle.appBarDecoration(image).gradient?.colors).toEqual([0, 0]);
  });

  it('paints the palette colours under a picture, for when it is missing or see-through', () => {
    // A picture that does not load must leave the colours the texts on it were judged against.
    const base = ulvasPaletteData(2);
    const page = DecorationStyle.appColorBackground(
      blocWith({ backgroundImage: 'https://f.example/bg.jpg' }),
    );
    expect(page.image?.url).toBe('https://f.example/bg.jpg');
    expect(page.gradient).toEqual(
      linear([base.required.colorAppBgOne as number, base.required.colorAppBgTwo as number]),
    );
    const css = toCss(page);
    // CSS paints the first background layer on top, so the url must come before the gradient for
    // the colours to lie beneath the picture.
    expect(String(css.backgroundImage)).toMatch(/^url\("https:\/\/f\.example\/bg\.jpg"\), linear-gradient/);
    const bar = DecorationStyle.appBarDecoration(
      blocWith({ appBarBackgroundImage: 'https://f.example/bar.jpg' }),
    );
    expect(bar.image?.url).toBe('https://f.example/bar.jpg');
    expect(bar.color).toBe(base.required.colorAppBar);
  });

  it('keeps the unselected promotion tab flat even when the palette has a selected gradient', () => {
    const list = linear([0xff0000ff, 0xff00ff00]);
    const palette = blocWith({ colorPromoMenuSelectList: list });
    // Compared by identity: the palette's own gradient object is handed through, not a copy of it.
    expect(DecorationStyle.promoMenuDecor(true, palette).gradient).toBe(list);
    const c = palette.theme!.colorPallet.colorPromoMenuUnSelect;
    // Two equal stops draw as a single flat colour while the box still carries a gradient.
    expect(DecorationStyle.promoMenuDecor(false, palette).gradient).toEqual(linear([c, c]));
  });

  it('draws as CSS', () => {
    const css = toCss(DecorationStyle.menuDynamicBoxDecor(true, none));
    expect(css.backgroundColor).toBe(rgba(themePlaceholder.colorMenuSelect));
    // Only the sides that the box sets become CSS, so the left border stays undefined.
    expect(css.borderTop).toBe(`0.5px solid ${rgba(themePlaceholder.menuDividerColor)}`);
    expect(css.borderLeft).toBeUndefined();
  });

  it('builds the status icons and borders of the registration fields', () => {
    const palette = blocWith();
    // With the first flag false there is no status icon, even though the second flag is true.
    expect(
      DecorationStyle.textFieldInputDecorationSample(false, true, 'hint', palette).suffixIcon,
    ).toBeUndefined();
    expect(
      DecorationStyle.textFieldInputDecorationSample(true, true, 'hint', palette, { showHint: false }),
    ).not.toHaveProperty('hintText');
    // The first flag asks for a status and the second says whether the value is right, so true and
    // false give the red cancel icon and a red border.
    const wrong = DecorationStyle.textFieldInputDecorationConfirmPassword(true, false, palette);
    expect(wrong.suffixIcon).toMatchObject({ kind: 'cancel', color: 0xfff44336 });
    expect(wrong.border?.color).toBe(0xfff44336);
    // The error red does not reach the focused border, which keeps the palette's colour. The CSS
    // check below confirms that focus picks that border over the red one.
    expect(wrong.focusedBorder?.color).toBe(
      palette.theme!.colorPallet.colorRegisterScreenTextFieldFocusedBorder,
    );
    expect(inputDecorationCss(wrong, { focused: true }).border).toBe(
      `1px solid ${rgba(palette.theme!.colorPallet.colorRegisterScreenTextFieldFocusedBorder)}`,
    );
    const onTap = vi.fn();
    const pw = DecorationStyle.textFieldInputDecorationPassword1(true, true, onTap, palette);
    expect(pw.suffixIcon).toMatchObject({ kind: 'visibility', codePoint: 0xf209 });
    // An undefined hint falls back to this text.
    expect(DecorationStyle.captchaTextFieldDecoration(undefined, none).hintText).toBe('CaptchaHint');
  });
});
