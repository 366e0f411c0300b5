/*
 * Checks how a text colour, fade, gradient or style is chosen so that it can be read on its
 * ground, whether that ground is a palette entry or a list of colours read from a picture. A test
 * writes fixture values over a real theme, wraps that theme in a palette reader and compares the
 * drawn colour with a number or CSS string. Tests of read pictures also register a `ThemeBloc`
 * holding the same theme object, because picture colours count only for the theme they were read
 * for. That registry is shared between tests and is reset after each one.
 */
import type { CSSProperties } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { contrastRatio } from '#/theme/app_theme/model/contrast';
import { STYLE_INKS, TEXT_INKS_ON } from '#/theme/app_theme/model/drawn_pairs_table';
import type { EntryName } from '#/theme/app_theme/model/entries';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import { box, decorationImage, vertical } from '#/theme/app_theme/model/values';
import { paletteOf, type PaletteReader } from '#/theme/app_theme/palette_access';
import { themePlaceholder } from '#/theme/app_theme/themes/theme_placeholder';
import { palettes as ulvas } from '#/theme/app_theme/themes/ulvas/index';

import { cssColor, cssGradient } from './css';
import { lookOfPalette } from './look';
import {
  cachedReadableArgb,
  fadedInk,
  fadedOnColors,
  paintOnColors,
  pictureLook,
  readableArgb,
  readableColor,
  readableOnColors,
  readablePaint,
  readableTextStyle,
} from './readable_ink';

// Every expected colour below follows from the rule, with WCAG 2 contrast: a pair that reaches 3:1
// against every colour under it is drawn as given; else the more readable of the palette texts the
// pairs table lists on that ground, when it reaches 3:1; else white or black, whichever reads
// better. The fixtures set the competing texts so that one answer alone fits.

const WHITE = 0xffffffff;
/**
 * Colours are numbers with alpha in the top byte, so opaque black is 4278190080, a positive
 * number. JavaScript's bitwise operators give signed results, where the same bits are -16777216;
 * `toBe` would tell the two apart, so a drawn colour has to come back unsigned.
 */
const BLACK = 0xff000000;
/**
 * The value type is `unknown` because an entry can hold a number, a gradient, a box, an image
 * address or an explicit `undefined`, and the fixtures use all of these.
 */
type Values = Partial<Record<EntryName, unknown>>;

/** The texts the pairs table lists on a ground, in its order. */
const textsOn = (ground: string): EntryName[] => {
  // The first word of a table line is the ground and the rest are its texts. A ground made of two
  // colours is one word joined by `+`, so it has to be looked up as `colorAppBgOne+colorAppBgTwo`,
  // not by either half.
  const line = TEXT_INKS_ON.split('\n').find((l) => l.split(' ')[0] === ground);
  // A ground the table does not list gives an empty list, not an error. `allTextsOn` then sets
  // nothing, and the theme's own texts stay in the running for that fixture.
  return (line?.split(' ').slice(1) ?? []) as EntryName[];
};

/** Every text the table lists on `ground` set to `color` (none of them then competes). */
const allTextsOn = (ground: string, color: number): Values =>
  Object.fromEntries(textsOn(ground).map((e) => [e, color]));

/**
 * Lays the fixture over a complete theme, so an entry the fixture does not name keeps the theme's
 * own value. A test whose result could depend on such an entry has to set it, which is why so many
 * fixtures begin with `allTextsOn`.
 */
const themeWith = (values: Values): ThemePallet => {
  const theme = ulvas[2]!();
  // `Object.assign` also copies keys whose value is `undefined`. Writing `colorBalanceBg:
  // undefined` therefore takes the value away from the palette, while leaving the key out keeps
  // the theme's; the rows about missing entries rely on this difference.
  Object.assign(theme.colorPallet, values);
  return theme;
};
/**
 * For tests that need only the reader. Where a `ThemeBloc` or a look is involved, the test calls
 * `themeWith` and keeps the theme itself, since picture colours are matched to a palette by theme
 * identity and not by equal contents.
 */
const paletteWith = (values: Values): PaletteReader => paletteOf(themeWith(values));

const picture = decorationImage('https://x/tile.png');
/**
 * A text on the page has to read against both colours, so the weaker of the two contrasts decides.
 * `as const` keeps the exact pair as a type, which the table of picture cases uses as `typeof
 * PAGE`.
 */
const PAGE = ['colorAppBgOne', 'colorAppBgTwo'] as const;

// Some tests register a `ThemeBloc` that carries picture colours. Dropping it here lets the next
// test start from a registry without them.
afterEach(() => resetRegistry());

describe('the colour drawn for a pair on a palette ground', () => {
  // The columns are the case, the palette values, the text entry, its ground, the panel under that
  // ground if there is one, and the expected colour. In the fixtures `allTextsOn` is spread first
  // so that the entries after it win. With text #f0f0f0 on a white box the contrast is about
  // 1.1:1, so #101010 at about 19:1 is drawn instead; add a picture to the same box and #f0f0f0
  // stays, since the fill no longer tells what lies under the text.
  it.each<[string, Values, EntryName, EntryName | readonly EntryName[], EntryName | undefined, number]>([
    [
      'a pair that reaches 3:1 is drawn as given',
      { colorBalanceBg: BLACK, colorGameTransferTxt: 0xff777777 },
      'colorGameTransferTxt',
      'colorBalanceBg',
      undefined,
      0xff777777,
    ],
    [
      'under 3:1: the more readable of two palette texts that read, the stronger one listed last',
      {
        ...allTextsOn('colorBalanceBg', WHITE),
        colorBalanceBg: WHITE,
        colorBalance: 0xff595959, // 7:1 on white
        colorBalanceRefresh: 0xff000000, // 21:1
      },
      'colorGameTransferTxt',
      'colorBalanceBg',
      undefined,
      BLACK,
    ],
    [
      'under 3:1: the more readable of two palette texts that read, the stronger one listed first',
      {
        ...allTextsOn('colorBalanceBg', WHITE),
        colorBalanceBg: WHITE,
        colorBalance: 0xff000000,
        colorBalanceRefresh: 0xff595959,
      },
      'colorGameTransferTxt',
      'colorBalanceBg',
      undefined,
      BLACK,
    ],
    [
      'no palette text reads on a dark ground: white',
      { ...allTextsOn('colorBalanceBg', 0xff303030), colorBalanceBg: 0xff202020 },
      'colorGameTransferTxt',
      'colorBalanceBg',
      undefined,
      WHITE,
    ],
    [
      'no palette text reads on a light ground: black',
      { ...allTextsOn('colorBalanceBg', 0xffd0d0d0), colorBalanceBg: 0xffe0e0e0 },
      'colorGameTransferTxt',
      'colorBalanceBg',
      undefined,
      BLACK,
    ],
    [
      'a decoration carrying a picture over a light fill: the light text as given (the picture is not read)',
      {
        colorLastWithdrawCarousel: box({ color: WHITE, image: picture }),
        colorTransactionText: 0xfff0f0f0,
        colorTransactionAccountText: 0xff101010,
      },
      'colorTransactionText',
      'colorLastWithdrawCarousel',
      undefined,
      0xfff0f0f0,
    ],
    [
      'the same decoration without a picture is judged on its fill',
      {
        colorLastWithdrawCarousel: box({ color: WHITE }),
        colorTransactionText: 0xfff0f0f0,
        colorTransactionAccountText: 0xff101010,
      },
      'colorTransactionText',
      'colorLastWithdrawCarousel',
      undefined,
      0xff101010,
    ],
    [
      'a gradient ground with no colours: nothing to judge, as given',
      { colorBalanceBg: vertical([]), colorGameTransferTxt: 0xff777777 },
      'colorGameTransferTxt',
      'colorBalanceBg',
      undefined,
      0xff777777,
    ],
    [
      'a half-white panel over a transparent one lies on the black page: white reads (4:1 on grey)',
      {
        ...allTextsOn('colorBalanceBg', BLACK),
        colorAppBgOne: BLACK,
        colorAppBgTwo: BLACK,
        colorDashBoardWelcomeSectionBg: 0x00000000,
        colorBalanceBg: 0x80ffffff,
        colorGameTransferTxt: WHITE,
      },
      'colorGameTransferTxt',
      'colorBalanceBg',
      'colorDashBoardWelcomeSectionBg',
      WHITE,
    ],
    [
      "an app bar of the palette's own colour, no page picture: its white icons on the dark bar as given",
      { colorAppBar: 0xff101010, colorAppBgOne: WHITE, colorAppBgTwo: WHITE, colorAppBarIcon: WHITE },
      'colorAppBarIcon',
      'colorAppBar',
      undefined,
      WHITE,
    ],
    [
      'on the two page colours: the palette text the table lists on that pair that reads',
      {
        ...allTextsOn('colorAppBgOne+colorAppBgTwo', WHITE),
        colorAppBgOne: WHITE,
        colorAppBgTwo: 0xfff0f0f0,
        colorLoginScreenLabelText: 0xff595959,
      },
      'colorErrorText',
      PAGE,
      undefined,
      0xff595959,
    ],
    [
      'a decoration the palette lacks paints nothing: white text on it lies on the white page: black',
      {
        ...allTextsOn('colorLastWithdrawCarousel', WHITE),
        colorAppBgOne: WHITE,
        colorAppBgTwo: WHITE,
        colorLastWithdrawCarousel: undefined,
        colorTransactionText: WHITE,
      },
      'colorTransactionText',
      'colorLastWithdrawCarousel',
      undefined,
      BLACK,
    ],
    [
      'a ground colour the palette lacks is judged by its fallback, not as the white page under it',
      { colorBalanceBg: undefined, colorAppBgOne: WHITE, colorAppBgTwo: WHITE, colorGameTransferTxt: WHITE },
      'colorGameTransferTxt',
      'colorBalanceBg',
      undefined,
      readableColor(
        paletteWith({
          colorBalanceBg: themePlaceholder.colorBalanceBg,
          colorAppBgOne: WHITE,
          colorAppBgTwo: WHITE,
        }),
        WHITE,
        'colorBalanceBg',
      ),
    ],
  ])('%s', (_name, values, fg, on, over, expected) => {
    const p = paletteWith(values);
    expect(readableArgb(p, fg, on, over)).toBe(expected);
    // The cached form has to agree with the direct one in every row, including those where nothing
    // can be judged and the given colour comes back.
    expect(cachedReadableArgb(p, fg, on, over)).toBe(expected);
  });

  it('judges a colour given as a number the same way, and keeps each answer apart', () => {
    const p = paletteWith({ ...allTextsOn('colorBalanceBg', 0xffd0d0d0), colorBalanceBg: 0xffe0e0e0 });
    // #202020 on #e0e0e0 is about 12:1, so it is kept. White on the same ground is about 1.3:1 and
    // the listed texts, all #d0d0d0, about 1.2:1, which leaves black for the second colour asked
    // below.
    expect(readableColor(p, 0xff202020, 'colorBalanceBg')).toBe(0xff202020);
    expect(cachedReadableArgb(p, 0xff202020, 'colorBalanceBg')).toBe(0xff202020);
    // A second colour on the same ground, then the first again: answers are not mixed up.
    expect(cachedReadableArgb(p, WHITE, 'colorBalanceBg')).toBe(BLACK);
    // An answer stored under the ground alone would come back as black here, left over from the
    // question about white.
    expect(cachedReadableArgb(p, 0xff202020, 'colorBalanceBg')).toBe(0xff202020);
  });

  it('keeps the answers for one ground over two backdrops apart', () => {
    // A half-white panel: over the black page white reads (4:1 on mid grey), over a white panel
    // it lies on white and cannot.
    const p = paletteWith({
      ...allTextsOn('colorBalanceBg', WHITE),
      colorAppBgOne: BLACK,
      colorAppBgTwo: BLACK,
      colorDashBoardWelcomeSectionBg: WHITE,
      colorBalanceBg: 0x80ffffff,
    });
    // With no panel named, the ground lies on the page. Half-white over black gives about #808080,
    // on which white has 3.95:1 and passes the 3:1 limit.
    expect(cachedReadableArgb(p, WHITE, 'colorBalanceBg')).toBe(WHITE);
    // Palette, colour and ground are the same as in the call before; only the backdrop differs.
    // Half-white over white is white, every listed text is white too, and so black is the one
    // answer left.
    expect(cachedReadableArgb(p, WHITE, 'colorBalanceBg', 'colorDashBoardWelcomeSectionBg')).toBe(BLACK);
  });

  it("judges the page's texts on the page picture once it is read", () => {
    const theme = themeWith({ colorAppBgOne: BLACK, colorAppBgTwo: BLACK, colorAppBar: BLACK });
    // The bloc, the reader and the colours set below all have to refer to this one `theme` object.
    // With an equal but separate theme, `pictureGroundsOf` would return `undefined` and the
    // palette's black would go on being used.
    const bloc = registerValue(ThemeBloc, new ThemeBloc(theme));
    const p = paletteOf(theme);
    expect(readableColor(p, WHITE, PAGE)).toBe(WHITE);
    // Only the page is given colours; the bar's are left out, which is what the later check on the
    // bar depends on.
    bloc.setPictureGrounds({ theme, page: [WHITE, 0xfff0f0f0] });
    const onPicture = readableColor(p, WHITE, PAGE);
    // This fixture leaves the theme's own page texts in place, so the test asks for a contrast and
    // not for one exact colour. #f0f0f0 is the harder of the two picture colours: a dark ink that
    // reaches 3:1 there has a still higher contrast on white.
    expect(contrastRatio(onPicture, 0xfff0f0f0)).toBeGreaterThanOrEqual(3);
    // A ground that is not the page's alone (the page and a panel) keeps the palette colours.
    expect(readableColor(p, WHITE, ['colorAppBgOne', 'colorBalanceBg'])).toBe(
      readableColor(paletteWith({ colorAppBgOne: BLACK, colorAppBgTwo: BLACK }), WHITE, [
        'colorAppBgOne',
        'colorBalanceBg',
      ]),
    );
    // The bar has no picture read: the bar's own black, where white reads.
    expect(readableColor(p, WHITE, 'colorAppBar')).toBe(WHITE);
    // The new colours turn the situation round: the page is now dark and the bar light. The same
    // reader `p` has to follow, so the grounds are looked up at the time of the call and not when
    // the reader is made.
    bloc.setPictureGrounds({ theme, page: [BLACK], appBar: [WHITE] });
    // The replacement depends on the bar texts of the theme, which are not set here, so the test
    // states only that white is given up.
    expect(readableColor(p, WHITE, 'colorAppBar')).not.toBe(WHITE);
    // White is drawn on the page again, so the answer found for the light picture has not stuck to
    // this colour and ground.
    expect(readableColor(p, WHITE, PAGE)).toBe(WHITE);
  });

  // The third column is what has been read: `undefined` means nothing so far, while an empty list
  // means a read that yielded no colours. A see-through picture is blended with what lies below
  // before it is judged: 0x40000000 over white gives about #bfbfbf, where white has about 1.8:1
  // and fails; 0x80ffffff over black gives about #808080, where white has 3.95:1 and passes.
  it.each<
    [string, Values, { page?: number[]; appBar?: number[] } | undefined, EntryName | typeof PAGE, boolean]
  >([
    // Each: whether white, which reads on the palette's black, still reads where the text lies.
    [
      'a page picture that could not be read (no colours): the white palette page',
      { colorAppBgOne: WHITE, colorAppBgTwo: WHITE },
      { page: [] },
      PAGE,
      false,
    ],
    [
      'a bar picture that could not be read (no colours): the white palette bar',
      { colorAppBar: WHITE, appBarBackgroundImage: 'https://x/bar.png' },
      { appBar: [] },
      'colorAppBar',
      false,
    ],
    [
      'a see-through dark page picture over the white palette page: light grey, white does not read',
      { colorAppBgOne: WHITE, colorAppBgTwo: WHITE },
      { page: [0x40000000] },
      PAGE,
      false,
    ],
    [
      'a half-white bar picture over the black palette page (no page picture read): grey, white reads',
      {},
      { appBar: [0x80ffffff] },
      'colorAppBar',
      true,
    ],
    [
      'a white bar transparent over an unread page picture lies on the black page colours',
      { backgroundImage: 'https://x/page.png', colorAppBar: WHITE },
      undefined,
      'colorAppBar',
      true,
    ],
    [
      'a bar with a picture of its own, unread, lies on its own colour',
      {
        backgroundImage: 'https://x/page.png',
        appBarBackgroundImage: 'https://x/bar.png',
        colorAppBgOne: WHITE,
        colorAppBgTwo: WHITE,
      },
      undefined,
      'colorAppBar',
      true,
    ],
  ])('%s', (_name, values, read, on, whiteReads) => {
    // By default everything is black and each listed text is white, and the row's values come last
    // so that they can change this. Once white fails, no palette text can step in for it, so the
    // outcome is exactly black.
    const theme = themeWith({
      ...allTextsOn('colorAppBar', WHITE),
      ...allTextsOn('colorAppBgOne+colorAppBgTwo', WHITE),
      colorAppBgOne: BLACK,
      colorAppBgTwo: BLACK,
      colorAppBar: BLACK,
      ...values,
    });
    const bloc = registerValue(ThemeBloc, new ThemeBloc(theme));
    // A row without picture colours leaves the bloc untouched. Setting an empty object for it
    // would test a different state from one in which nothing has been read.
    if (read) bloc.setPictureGrounds({ theme, ...read });
    const drawn = readableColor(paletteOf(theme), WHITE, on);
    if (whiteReads) expect(drawn).toBe(WHITE);
    else expect(drawn).toBe(BLACK);
  });
});

describe('a text on what a picture shows under it', () => {
  // Here the ground is a plain list of colours, and the entry in the fifth column only says which
  // palette texts may stand in; its own colour is not what is judged. #595959 has 7:1 on white and
  // about 6.2:1 on #f0f0f0, so it stays. With no entry named, a failing colour goes straight to
  // white or black.
  it.each<[string, Values, number, number[], EntryName | undefined, number]>([
    [
      'a grey that reads on a light picture stays as given',
      {},
      0xff595959,
      [WHITE, 0xfff0f0f0],
      undefined,
      0xff595959,
    ],
    ['no palette ground around it, on a dark picture: white', {}, 0xff303030, [0xff202020], undefined, WHITE],
    ['no palette ground around it, on a light picture: black', {}, 0xffd0d0d0, [WHITE], undefined, BLACK],
    [
      'the more readable palette text of the ground around it',
      { ...allTextsOn('colorBalanceBg', WHITE), colorBalance: 0xff595959, colorBalanceRefresh: 0xff101010 },
      WHITE,
      [WHITE],
      'colorBalanceBg',
      0xff101010,
    ],
    [
      'no palette text of the ground around it reads there: white on dark',
      allTextsOn('colorBalanceBg', 0xff303030),
      0xff303030,
      [0xff202020],
      'colorBalanceBg',
      WHITE,
    ],
  ])('%s', (_name, values, given, ground, texts, expected) => {
    expect(readableOnColors(paletteWith(values), given, ground, texts)).toBe(expected);
  });

  it('draws a gradient text as given where every stop reads, else one readable colour', () => {
    // The gradient is set after the spread, so it would survive even if the table listed this
    // entry among the page's texts.
    const p = paletteWith({
      ...allTextsOn('colorAppBgOne+colorAppBgTwo', WHITE),
      colorDashboardHeaderText: vertical([WHITE, 0xffffe000]),
    });
    // On #101010 the white stop has about 19:1 and the yellow one about 14:1, so the gradient is
    // kept whole.
    expect(paintOnColors(p, 'colorDashboardHeaderText', [0xff101010], PAGE)).toBe(
      cssGradient(vertical([WHITE, 0xffffe000])),
    );
    // On #f4f4f4 the stops have about 1.1:1 and 1.2:1. The page's listed texts are white and fail
    // as well, so the whole text takes one colour, black.
    expect(paintOnColors(p, 'colorDashboardHeaderText', [0xfff4f4f4], PAGE)).toBe(cssColor(BLACK));
    // A colour entry stays a colour.
    const q = paletteWith({ colorDashboardHeaderText: 0xff595959 });
    expect(paintOnColors(q, 'colorDashboardHeaderText', [WHITE], PAGE)).toBe(cssColor(0xff595959));
    // An entry with no value and no fallback draws black, which reads on white.
    expect(paintOnColors(q, 'colorPromoMenuUnset', [WHITE], PAGE)).toBe(cssColor(BLACK));
  });

  // Both orders of the stops are tried because a check that looked only at the first or only at
  // the last stop would still pass one of them.
  it('draws the weakest stop readable, wherever it lies in the gradient', () => {
    // On a mid grey, the near-white stop reads (4.3:1) and the darker one does not (1.8:1):
    // the darker one is drawn readable; no palette text reads there, and black (4.7:1) reads
    // better than white (4.5:1).
    for (const stops of [
      [0xff505050, 0xfffafafa],
      [0xfffafafa, 0xff505050],
    ]) {
      // The gradient's own entry is no text of the ground around it, so it does not compete.
      expect(textsOn('colorBalanceBg')).not.toContain('colorDashboardHeaderText');
      // #707070 has only about 1.1:1 on #777777, so none of the ground's texts can win. The check
      // above makes sure that the spread does not carry the gradient's own entry with it.
      const p = paletteWith({
        ...allTextsOn('colorBalanceBg', 0xff707070),
        colorDashboardHeaderText: vertical(stops),
      });
      expect(paintOnColors(p, 'colorDashboardHeaderText', [0xff777777], 'colorBalanceBg')).toBe(
        cssColor(BLACK),
      );
    }
  });

  it('keeps a faded colour only where it still reads there', () => {
    const p = paletteWith({});
    // Opacity 0.6 becomes alpha 0x99, as 0.6 × 255 = 153. Over black the faded white shows as
    // #999999, about 7.4:1, so the fade is kept.
    expect(fadedOnColors(p, WHITE, [BLACK], 'colorBalanceBg', 0.6)).toBe(cssColor(0x99ffffff));
    // Over #707070 the same fade shows as about #c6c6c6, only 2.9:1. The colour is then drawn at
    // full strength, where white has about 5:1, and not at some opacity in between.
    expect(fadedOnColors(p, WHITE, [0xff707070], 'colorBalanceBg', 0.6)).toBe(cssColor(WHITE));
  });

  it("gives a look whose every pair is judged on the picture's colours", () => {
    // The palette by itself is a readable white on black. If one of the look's methods still
    // judged the palette's ground instead of the picture, it would answer white and its line below
    // would fail.
    const theme = themeWith({
      ...allTextsOn('colorBalanceBg', WHITE),
      colorBalanceBg: BLACK,
      colorGameTransferTxt: WHITE,
      colorDashBoardLoginBtnText: WHITE,
    });
    const base = lookOfPalette(paletteOf(theme));
    const light = pictureLook(base, [0xfff4f4f4]);
    const black = cssColor(BLACK);
    expect(light.ink('colorGameTransferTxt', 'colorBalanceBg')).toBe(black);
    expect(light.inkColor(WHITE, 'colorBalanceBg')).toBe(black);
    expect(light.inkPair({ fg: 'colorGameTransferTxt', on: 'colorBalanceBg' })).toBe(black);
    // Black at 0.3 over #f4f4f4 shows as about #ababab, roughly 2.1:1, so both faded forms fall
    // back to full black.
    expect(light.inkColorFaded(WHITE, 'colorBalanceBg', [], 0.3)).toBe(black);
    expect(light.inkFaded('colorGameTransferTxt', 'colorBalanceBg', [], 0.3)).toBe(black);
    expect(light.textOn('dashboardJoinBtnStyle', 'colorBalanceBg').color).toBe(black);
    // On a dark picture the white style already reads, so the picture look hands out what the base
    // look does.
    expect(pictureLook(base, [0xff101010]).textOn('dashboardJoinBtnStyle', 'colorBalanceBg')).toEqual(
      base.text('dashboardJoinBtnStyle'),
    );
    // More colours make a look judged on those; none keeps the look it was made from.
    const white = pictureLook(base, [0xff101010]).onPicture([WHITE]);
    expect(white.inkColor(WHITE, 'colorBalanceBg')).toBe(black);
    // Making picture looks does not alter the look they came from: it still judges on the
    // palette's black.
    expect(base.inkColor(WHITE, 'colorBalanceBg')).toBe(cssColor(WHITE));
    // `toBe` asks for the very same object. With no colours to judge on, `onPicture` goes back to
    // the base look and does not wrap it again.
    expect(light.onPicture([])).toBe(base);
  });
});

describe('a text style on a picture', () => {
  it('keeps a style the table names no entry for (a fixed colour) as it is', () => {
    // States what the test rests on. If the table came to name an entry for this style, this line
    // would fail first and show that the example no longer fits.
    expect(STYLE_INKS.dialogContentHeaderTextStyle).toBeUndefined();
    const base = lookOfPalette(paletteOf(themeWith({})));
    expect(pictureLook(base, [WHITE]).textOn('dialogContentHeaderTextStyle', 'colorBalanceBg')).toEqual(
      base.text('dialogContentHeaderTextStyle'),
    );
  });

  it("draws a style that keeps no colour (its entry missing) in its entry's fallback, judged there", () => {
    const theme = themeWith({
      colorDashBoardLoginBtnText: undefined,
      ...allTextsOn('colorBalanceBg', WHITE),
    });
    const base = lookOfPalette(paletteOf(theme));
    // Makes sure that the style really has lost its colour. If the spread above had given the
    // entry a value again, the check on the fallback would prove nothing.
    expect(base.text('dashboardJoinBtnStyle').color).toBeUndefined();
    const fallback = base.argb('colorDashBoardLoginBtnText'); // the colour reader's fallback
    // On white, the fallback where it reads there, else black (no palette text of the ground reads).
    const expected = contrastRatio(fallback, WHITE) >= 3 ? fallback : BLACK;
    // Only the colour is added; the rest of the style has to stay equal to the base look's.
    expect(pictureLook(base, [WHITE]).textOn('dashboardJoinBtnStyle', 'colorBalanceBg')).toEqual({
      ...base.text('dashboardJoinBtnStyle'),
      color: cssColor(expected),
    });
  });
});

describe('a faded text on a palette ground', () => {
  // The ink is settled first and the fade tried on the result. In the black-on-black row the text
  // first becomes white, and white at 0.6 on black still has about 7.4:1, so it is faded. Where
  // the ground gives nothing to judge, the fade cannot be checked and is left off.
  it.each<[string, Values, EntryName | number, EntryName, number, number]>([
    [
      'white at 0.6 on black still reads: faded',
      { colorBalanceBg: BLACK, colorGameTransferTxt: WHITE },
      'colorGameTransferTxt',
      'colorBalanceBg',
      0.6,
      0x99ffffff,
    ],
    [
      'white at 0.6 on a mid grey would not (2.9:1): full strength',
      { colorBalanceBg: 0xff707070, colorGameTransferTxt: WHITE },
      'colorGameTransferTxt',
      'colorBalanceBg',
      0.6,
      WHITE,
    ],
    [
      'a colour given as a number, on black: faded',
      { colorBalanceBg: BLACK },
      WHITE,
      'colorBalanceBg',
      0.6,
      0x99ffffff,
    ],
    [
      'an unreadable text is first drawn readable, then faded where that reads',
      { ...allTextsOn('colorBalanceBg', BLACK), colorBalanceBg: BLACK, colorGameTransferTxt: BLACK },
      'colorGameTransferTxt',
      'colorBalanceBg',
      0.6,
      0x99ffffff,
    ],
    [
      'on a decoration carrying a picture (not read): full strength',
      { colorLastWithdrawCarousel: box({ color: BLACK, image: picture }), colorTransactionText: WHITE },
      'colorTransactionText',
      'colorLastWithdrawCarousel',
      0.6,
      WHITE,
    ],
    [
      'on a ground with no colours (nothing to judge): full strength',
      { colorBalanceBg: vertical([]), colorGameTransferTxt: WHITE },
      'colorGameTransferTxt',
      'colorBalanceBg',
      0.6,
      WHITE,
    ],
  ])('%s', (_name, values, fg, on, opacity, expected) => {
    // `colorAppBgOne` is passed as the backdrop in every row. The grounds that have colours here
    // are opaque, so it does not show through and needs no value in the fixtures.
    expect(fadedInk(paletteWith(values), fg, on, 'colorAppBgOne', opacity)).toBe(cssColor(expected));
  });
});

describe('the paint of a text drawn through a colour or gradient entry', () => {
  const gradient = vertical([WHITE, 0xffffe000]);
  // The same choice between gradient and single colour, with the ground given as palette entries
  // instead of a list. On the white page the stops have 1:1 and about 1.3:1, which gives black. On
  // a box with an unread picture there is nothing to judge, so even a gradient with a white stop
  // stays.
  it.each<[string, Values, EntryName, EntryName | readonly EntryName[], string]>([
    [
      'a gradient whose every stop reads: as given',
      { colorAppBgOne: BLACK, colorAppBgTwo: BLACK, colorDashboardHeaderText: gradient },
      'colorDashboardHeaderText',
      PAGE,
      cssGradient(gradient),
    ],
    [
      'a gradient with a stop under 3:1: one readable colour',
      {
        ...allTextsOn('colorAppBgOne+colorAppBgTwo', WHITE),
        colorAppBgOne: WHITE,
        colorAppBgTwo: WHITE,
        colorDashboardHeaderText: gradient,
      },
      'colorDashboardHeaderText',
      PAGE,
      cssColor(BLACK),
    ],
    ...[
      [0xff505050, 0xfffafafa],
      [0xfffafafa, 0xff505050],
    ].map((stops): [string, Values, EntryName, EntryName, string] => [
      `the weakest stop drawn readable, wherever it lies (${stops.map((s) => s.toString(16)).join(' → ')})`,
      // On mid grey the near-white stop reads (4.3:1), the darker one does not (1.8:1): it is drawn
      // readable, black (4.7:1) reading better than white (4.5:1) there. (The gradient's entry is
      // no text the table lists on that ground, so it does not compete.)
      {
        ...allTextsOn('colorBalanceBg', 0xff707070),
        colorBalanceBg: 0xff777777,
        colorDashboardHeaderText: vertical(stops),
      },
      'colorDashboardHeaderText',
      'colorBalanceBg',
      cssColor(BLACK),
    ]),
    [
      'a colour entry that reads: the colour',
      { colorBalanceBg: BLACK, colorGameTransferTxt: 0xff777777 },
      'colorGameTransferTxt',
      'colorBalanceBg',
      cssColor(0xff777777),
    ],
    [
      'a gradient on a decoration carrying a picture (not read): as given',
      {
        colorLastWithdrawCarousel: box({ color: WHITE, image: picture }),
        colorTransactionText: gradient,
      },
      'colorTransactionText',
      'colorLastWithdrawCarousel',
      cssGradient(gradient),
    ],
    [
      'an entry with no value and no fallback: black, which reads on white',
      { colorBalanceBg: WHITE },
      'colorPromoMenuUnset',
      'colorBalanceBg',
      cssColor(BLACK),
    ],
  ])('%s', (_name, values, fg, on, expected) => {
    expect(readablePaint(paletteWith(values), fg, on)).toBe(expected);
  });
});

describe('a text style drawn on a ground', () => {
  // Taken from the table so that the fixtures set whichever entry this style is drawn from. The
  // `!` is not checked at run time: without an entry, `[entry]` would become a key named
  // "undefined" and the rows would set nothing useful.
  const entry = STYLE_INKS.dashboardJoinBtnStyle!;
  // The fourth column is the style passed in and the fifth the result; `'same'` asks for the
  // passed object itself. In the third row the style has no colour, so white can only come from
  // the palette entry.
  it.each<[string, Values, string, CSSProperties, CSSProperties | 'same']>([
    [
      'a style whose colour reads is kept as it is',
      { colorBalanceBg: BLACK, [entry]: WHITE },
      'dashboardJoinBtnStyle',
      { fontSize: 16, color: cssColor(WHITE) },
      'same',
    ],
    [
      'a style whose colour does not read takes the readable colour',
      { ...allTextsOn('colorBalanceBg', WHITE), colorBalanceBg: WHITE, [entry]: WHITE },
      'dashboardJoinBtnStyle',
      { fontSize: 16, color: cssColor(WHITE) },
      { fontSize: 16, color: cssColor(BLACK) },
    ],
    [
      "a style that keeps no colour takes its entry's, judged on the ground",
      { colorBalanceBg: BLACK, [entry]: WHITE },
      'dashboardJoinBtnStyle',
      { fontSize: 16 },
      { fontSize: 16, color: cssColor(WHITE) },
    ],
    [
      'a style the table names no entry for is kept as it is',
      { colorBalanceBg: BLACK },
      'noSuchStyle',
      { fontSize: 16, color: cssColor(0xff101010) },
      'same',
    ],
  ])('%s', (_name, values, name, style, expected) => {
    const drawn = readableTextStyle(paletteWith(values), name, style, 'colorBalanceBg');
    // `toBe` compares identity, so a style that needs no change has to be returned as it is and
    // not as an equal copy.
    if (expected === 'same') expect(drawn).toBe(style);
    else expect(drawn).toEqual(expected);
  });
});

describe('a colour the rule chooses aims at 4.5:1 where the ground allows', () => {
  // Contrasts by WCAG 2 (relative luminance of sRGB): on white, #949494 3.03, #8a8a8a 3.45,
  // #767676 4.54; on navy #023e8a, #7a96cc 3.43, #8fb0e0 4.59, white 10.2, black 2.06; on a black
  // to white gradient #767676 4.54 and #808080 3.95 against its weaker end, white and black 1.0;
  // on a #404040 to #b0b0b0 gradient white 2.17 and black 2.03 against the weaker end.
  const NAVY = 0xff023e8a;
  // Takes the listed texts out of the contest by giving them the ground's own colour, 1:1. A
  // gradient is not a single number, so mid grey is used there: 3.95:1 at the weaker end of black
  // to white, and only about 1.8:1 on #404040 to #b0b0b0. `texts` comes last to bring chosen
  // competitors back in.
  const ground = (on: unknown, texts: Values): Values => ({
    ...allTextsOn('colorBalanceBg', typeof on === 'number' ? on : 0xff808080),
    colorBalanceBg: on,
    ...texts,
  });
  // There are two limits. A given colour stays from 3:1 on, so #8a8a8a at 3.45:1 is kept although
  // black would read far better. Once a colour has to be replaced, one that reaches 4.5:1 is
  // preferred: #949494 at 3.03:1 loses to black, while #767676 at 4.54:1 is taken ahead of black's
  // 21:1.
  it.each<[string, Values, number, number]>([
    ['a given grey at 3.45:1 on white stays as given', ground(WHITE, {}), 0xff8a8a8a, 0xff8a8a8a],
    [
      'on white, a palette text at 3.03:1 is passed over for black (21:1)',
      ground(WHITE, { colorBalance: 0xff949494 }),
      0xfff0f0f0,
      BLACK,
    ],
    [
      'on white, the palette text at 4.54:1 is taken',
      ground(WHITE, { colorBalance: 0xff949494, colorBalanceRefresh: 0xff767676 }),
      0xfff0f0f0,
      0xff767676,
    ],
    [
      'on navy, a palette text at 3.43:1 is passed over for white (10.2:1)',
      ground(NAVY, { colorBalance: 0xff7a96cc }),
      0xff1a4a9a,
      WHITE,
    ],
    [
      'on navy, the palette text at 4.59:1 is taken',
      ground(NAVY, { colorBalance: 0xff7a96cc, colorBalanceRefresh: 0xff8fb0e0 }),
      0xff1a4a9a,
      0xff8fb0e0,
    ],
    [
      'on a black to white gradient (white and black 1:1), the palette grey at 4.54:1',
      ground(vertical([BLACK, WHITE]), { colorBalance: 0xff767676 }),
      0xff202020,
      0xff767676,
    ],
    [
      'where nothing reaches 4.5:1, the best there is: the palette grey at 3.95:1',
      ground(vertical([BLACK, WHITE]), { colorBalance: 0xff808080 }),
      0xff202020,
      0xff808080,
    ],
    [
      'where nothing reaches 3:1 either, the better of white (2.17:1) and black (2.03:1)',
      ground(vertical([0xff404040, 0xffb0b0b0]), { colorBalance: 0xff404040 }),
      0xff202020,
      WHITE,
    ],
  ])('%s', (_name, values, given, expected) => {
    const p = paletteWith(values);
    expect(readableColor(p, given, 'colorBalanceBg')).toBe(expected);
    expect(cachedReadableArgb(p, given, 'colorBalanceBg')).toBe(expected);
  });

  // The two limits hold for picture colours too. The given #f0f0f0 has about 1.1:1 on white, so
  // each row is about which replacement is taken.
  it.each<[string, Values, number]>([
    [
      'a palette text at 3.03:1 on the white picture is passed over for black',
      { colorBalance: 0xff949494 },
      BLACK,
    ],
    [
      'the palette text at 4.54:1 on the white picture is taken',
      { colorBalance: 0xff949494, colorBalanceRefresh: 0xff767676 },
      0xff767676,
    ],
  ])('on a picture: %s', (_name, texts, expected) => {
    // `colorBalanceBg` itself is not set, because the white ground comes from the list; the entry
    // is used only to find the competing texts.
    const p = paletteWith({ ...allTextsOn('colorBalanceBg', WHITE), ...texts });
    expect(readableOnColors(p, 0xfff0f0f0, [WHITE], 'colorBalanceBg')).toBe(expected);
  });
});
