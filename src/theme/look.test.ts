/*
 * Checks how palette entries become CSS colours that can be read on their grounds. A test builds a
 * brand palette, overwrites a few entries on it, wraps it with `paletteOf` and asks the resulting
 * look for a colour, which it compares as a CSS string or by contrast ratio. Later groups add what
 * lies between palette and text: fixed fills, colours sampled from a picture, a see-through bar,
 * and readings stored in a registered `ThemeBloc`. The `ink` calls answer synchronously, so the
 * cases that expect a palette substitute need the readability rule loaded before they run; until
 * then `ink` can only give the original colour, white or black.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { composite, contrastRatio } from '#/theme/app_theme/model/contrast';
import { type EntryName } from '#/theme/app_theme/model/entries';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import { box, decorationImage, linear, vertical } from '#/theme/app_theme/model/values';
import { paletteOf } from '#/theme/app_theme/palette_access';
import { palettes as caldrin } from '#/theme/app_theme/themes/caldrin/index';
import { palettes as dastin } from '#/theme/app_theme/themes/dastin/index';
import { palettes as fenmar } from '#/theme/app_theme/themes/fenmar/index';
import { palettes as glenno } from '#/theme/app_theme/themes/glenno/index';
import { palettes as sarovin } from '#/theme/app_theme/themes/sarovin/index';
import { themePlaceholder } from '#/theme/app_theme/themes/theme_placeholder';
import { palettes as travex } from '#/theme/app_theme/themes/travex/index';
import { palettes as ulvas } from '#/theme/app_theme/themes/ulvas/index';

import { cssColor } from './css';
import { layerColorsAt, seenThrough } from './layer_colors';
import { type Look, lookOfPalette, paintsOpaque, useLook } from './look';
import { argbOfCss } from './readable_ink';

const lookAt = (theme: ThemePallet): Look => lookOfPalette(paletteOf(theme));

describe('the colour reader', () => {
  // The Glenno tuples carry a written return type because a bare array literal in `map` would
  // widen to an array of mixed values and no longer fit the row type. The rows hold builders, so a
  // palette is made only inside its own test.
  it.each<[string, () => ThemePallet, EntryName, number]>([
    ['Caldrin 0', caldrin[0]!, 'colorHeaderText', 0xff2975ff],
    ...[2, 16, 20, 21].map((n): [string, () => ThemePallet, EntryName, number] => [
      `Glenno ${n}`,
      glenno[n]!,
      'colorDashboardGameUnSelect',
      themePlaceholder.colorDashboardGameUnSelect,
    ]),
  ])('%s: an entry it lacks reads its fallback value, not black', (_, build, entry, expected) => {
    // The next two checks are preconditions. The entry must really be absent, and its fallback
    // must not be black, or a reader that skipped the fallback and ended at its last default,
    // opaque black, would pass as well.
    const theme = build();
    expect((theme.colorPallet as unknown as Record<string, unknown>)[entry]).toBeUndefined();
    expect(expected).not.toBe(0xff000000);
    const look = lookAt(theme);
    // `argb` and `color` both go through `entryArgb`, so they must agree on the fallback.
    expect(look.argb(entry)).toBe(expected);
    expect(look.color(entry)).toBe(cssColor(expected));
  });

  it('keeps the value a palette gives, and black only where no fallback has a colour', () => {
    const theme = sarovin[14]!();
    const look = lookAt(theme);
    // Compared with the record itself and not with a literal, so the check holds if the palette's
    // own value is changed.
    expect(look.argb('colorAppBar')).toBe(theme.colorPallet.colorAppBar);
    // `colorPromoMenuUnset` is never set and has no fallback of its own.
    expect(paletteOf(undefined).fallback('colorPromoMenuUnset')).toBeUndefined();
    expect(look.argb('colorPromoMenuUnset')).toBe(0xff000000);
  });
});

describe('given values that the extraction had read wrong', () => {
  // These rows read the palette record directly, with no look in between, so a failure here points
  // at the data and not at the colour rules.
  it.each<[string, () => ThemePallet, EntryName, number]>([
    ['Sarovin 14', sarovin[14]!, 'colorAppBarIcon', 0xfff1d43b],
    ['Sarovin 15', sarovin[15]!, 'colorAppBarIcon', 0xffb40707],
    ['Dastin 3', dastin[3]!, 'colorDashBoardWelcomeSectionBg', 0xff331528],
  ])('%s', (_, build, entry, expected) => {
    expect((build().colorPallet as unknown as Record<string, unknown>)[entry]).toBe(expected);
  });
});

describe('a pair drawn before the readability rule', () => {
  const splashWith = (loader: number): Look => {
    // The helper changes the built theme in place. The test below holds two such themes at once,
    // so it depends on the builder returning a separate record per call; a shared one would give
    // both looks the later loader colour.
    const theme = ulvas[2]!();
    Object.assign(theme.colorPallet, { colorSplashBgOne: 0xff000000, colorLoader: loader });
    return lookAt(theme);
  };

  it('is judged on each palette, however often the same pair is drawn', () => {
    const dim = splashWith(0xff111111);
    // Both looks exist before anything is drawn. In the loop the first round works the answers
    // out, and the later rounds get them from the map `plainInk` keeps per palette reader.
    const light = splashWith(0xffcccccc);
    // Under 3:1 on black: white, which reads there; the light grey reaches it and stays.
    for (let i = 0; i < 3; i++) {
      // On black, 0xff111111 has about 1.1:1 and fails. White has 21:1 there and black 1:1, so
      // white is drawn. The light grey has about 13:1 and is kept.
      expect(dim.inkPlain('colorLoader', 'colorSplashBgOne')).toBe('rgba(255, 255, 255, 1)');
      expect(light.inkPlain('colorLoader', 'colorSplashBgOne')).toBe('rgba(204, 204, 204, 1)');
    }
  });
});

// These cases go through `ink`, which prefers the loaded rule to `plainInk`. The rule can answer
// with another colour of the palette, which `plainInk` never does, so the row expecting 0xff333333
// would fail without it.
describe('a drawn pair under 3:1', () => {
  /** Ulvas 2 with the given colour entries replaced. */
  const paletteWith = (values: Partial<Record<EntryName, unknown>>): Look => {
    // Changing the theme before the look is made matters, because looks keep answers they have
    // already worked out for a palette.
    const theme = ulvas[2]!();
    Object.assign(theme.colorPallet, values);
    return lookAt(theme);
  };
  // This grey has about 3.9:1 with white and 5.3:1 with black, so black is expected once the
  // palette's texts on that ground are grey too and have 1:1.
  const grey = 0xff808080;

  // After the title a row gives the entries to overwrite, the foreground entry, the ground entry
  // and the expected ARGB colour. In the gradient row, white still has about 4.9:1 on the lighter
  // stop 0xff707070, while black has only about 1.3:1 on 0xff202020, so white wins.
  it.each<[string, Partial<Record<EntryName, unknown>>, EntryName, EntryName, number]>([
    [
      'a pair that reaches 3:1 is drawn exactly as given',
      { colorBalanceBg: 0xff000000, colorGameTransferTxt: 0xff777777 },
      'colorGameTransferTxt',
      'colorBalanceBg',
      0xff777777,
    ],
    [
      'white on white takes the more readable of the palette texts on that ground',
      {
        colorBalanceBg: 0xffffffff,
        colorGameTransferTxt: 0xffffffff,
        colorBalance: 0xff333333,
        colorBalanceRefresh: 0xff6a6a6a,
      },
      'colorGameTransferTxt',
      'colorBalanceBg',
      0xff333333,
    ],
    [
      'a transparent text on a light ground, no palette text reading there: black',
      {
        colorBalanceBg: 0xfff0f0f0,
        colorGameTransferTxt: 0x00000000,
        colorBalance: 0xffeeeeee,
        colorBalanceRefresh: 0xffdddddd,
      },
      'colorGameTransferTxt',
      'colorBalanceBg',
      0xff000000,
    ],
    [
      'a mid grey ground where no palette text reads: the better of white and black',
      {
        colorBalanceBg: grey,
        colorGameTransferTxt: grey,
        colorBalance: grey,
        colorBalanceRefresh: grey,
        colorBalanceRefreshCircular: grey,
        colorDetailScreenContentText: grey,
        colorDetailScreenSelectedTabText: grey,
        colorDetailScreenUnSelectedTabText: grey,
        colorDetailScreenSelectedTab: grey,
        colorPromoMenuSelect: grey,
        colorLoginHeader: grey,
      },
      'colorGameTransferTxt',
      'colorBalanceBg',
      0xff000000,
    ],
    [
      'a gradient ground counts its weakest stop',
      {
        colorDashBoardLoginBtnBgGradient: box({ gradient: vertical([0xff202020, 0xff707070]) }),
        colorDashBoardLoginBtnText: 0xff202020,
      },
      'colorDashBoardLoginBtnText',
      'colorDashBoardLoginBtnBgGradient',
      0xffffffff,
    ],
  ])('%s', (_, values, fg, on, expected) => {
    const look = paletteWith(values);
    // The whole CSS string is compared, alpha included, so the transparent text must come back as
    // opaque black and not merely as a black with its old alpha.
    expect(look.ink(fg, on)).toBe(cssColor(expected));
  });

  it('leaves a readable text style as it is and changes only the colour of an unreadable one', () => {
    const readable = paletteWith({
      colorDashBoardLoginBtnBgGradient: 0xff000000,
      colorDashBoardLoginBtnText: 0xffffffff,
    });
    // Compared with `text` of the same look, so the test states no font values of its own and
    // fails if a readable style is altered in any property.
    expect(readable.textOn('dashboardJoinBtnStyle', 'colorDashBoardLoginBtnBgGradient')).toEqual(
      readable.text('dashboardJoinBtnStyle'),
    );
    const unreadable = paletteWith({
      colorDashBoardLoginBtnBgGradient: 0xffffffff,
      colorDashBoardLoginBtnText: 0xffffffff,
    });
    // `color` comes after the spread and so replaces the style's own. The remaining properties
    // must match exactly.
    expect(unreadable.textOn('dashboardJoinBtnStyle', 'colorDashBoardLoginBtnBgGradient')).toEqual({
      ...unreadable.text('dashboardJoinBtnStyle'),
      color: cssColor(0xff000000),
    });
  });

  it('leaves the palette data as given', () => {
    const theme = ulvas[2]!();
    Object.assign(theme.colorPallet, { colorBalanceBg: 0xffffffff, colorGameTransferTxt: 0xffffffff });
    // The result is dropped on purpose: white on white forces a substitute, and the next line
    // shows that it was not written back into the record.
    lookAt(theme).ink('colorGameTransferTxt', 'colorBalanceBg');
    expect(theme.colorPallet.colorGameTransferTxt).toBe(0xffffffff);
  });
});

describe('a text on a ground that is no palette entry', () => {
  const lookWith = (values: Partial<Record<EntryName, unknown>>): Look => {
    const theme = ulvas[2]!();
    Object.assign(theme.colorPallet, values);
    return lookAt(theme);
  };
  // White has about 1.7:1 on this blue and black about 12:1. The dark blue 0xff0d47a1 has about
  // 4.9:1, which is why the first row keeps it.
  const listBlue = 0xff90caf9;

  // The foreground may be an entry or a fixed colour, and the ground one colour or several. The
  // entry after them names the palette ground around the text: it supplies the substitute colours
  // and lies under a translucent fill. For the badge, alpha 0x87 is about 53 %, so its green over
  // white turns pale and the full green has only about 1.8:1 on it. In the two-colour row black
  // misses 3:1 on 0xff404040 with about 2:1, yet still beats white, which has 1:1 on white.
  it.each<
    [
      string,
      Partial<Record<EntryName, unknown>>,
      EntryName | number,
      number | number[],
      EntryName | undefined,
      number,
    ]
  >([
    [
      'a list text that reads on the light blue row is drawn as given',
      { colorDepositScreenDropDownedContainerText: 0xff0d47a1 },
      'colorDepositScreenDropDownedContainerText',
      listBlue,
      'colorRegisterScreenDropDownedContainerBg',
      0xff0d47a1,
    ],
    [
      'white list text on the light blue row, no other list text: black',
      { colorDepositScreenDropDownedContainerText: 0xffffffff },
      'colorDepositScreenDropDownedContainerText',
      listBlue,
      'colorRegisterScreenDropDownedContainerBg',
      0xff000000,
    ],
    [
      'white on a light picture takes a palette text of the ground around it that reads there',
      { colorGameTransferTxt: 0xffffffff, colorBalance: 0xff333333, colorBalanceRefresh: 0xffcccccc },
      'colorGameTransferTxt',
      [0xffeeeeee, 0xffdddddd],
      'colorBalanceBg',
      0xff333333,
    ],
    [
      "a green badge's own green on its half-strength fill, over a white ground: its palette text",
      { colorBalanceBg: 0xffffffff, colorBalance: 0xff333333, colorBalanceRefresh: 0xffcccccc },
      0xff359d74,
      0x87359d74,
      'colorBalanceBg',
      0xff333333,
    ],
    [
      'the weakest colour under the text counts',
      { colorGameTransferTxt: 0xff606060 },
      'colorGameTransferTxt',
      [0xffffffff, 0xff404040],
      undefined,
      0xff000000,
    ],
    [
      'nothing known under the text: the given colour',
      { colorGameTransferTxt: 0xff777777 },
      'colorGameTransferTxt',
      [],
      undefined,
      0xff777777,
    ],
  ])('%s', (_, values, fg, ground, texts, expected) => {
    expect(lookWith(values).inkOnColor(fg, ground, texts)).toBe(cssColor(expected));
  });
});

describe('a ground that hides what lies under it', () => {
  // For a box either part is enough: an opaque fill, or a gradient with stops that are all opaque.
  // The translucent gradient over 0xff101010 therefore counts as hiding, while two transparent
  // stops without a fill do not.
  it.each<[string, unknown, boolean]>([
    ['an opaque colour', 0xff000000, true],
    ['a translucent colour', 0x80000000, false],
    ['a gradient of opaque stops', vertical([0xff000000, 0xff202020]), true],
    ['a gradient fading to transparent', vertical([0xff000000, 0x00000000]), false],
    ['a decoration of an opaque gradient', box({ gradient: vertical([0xff000000, 0xff000000]) }), true],
    ['a decoration of a transparent gradient', box({ gradient: vertical([0x00000000, 0x00000000]) }), false],
    [
      'a translucent gradient over an opaque fill',
      box({ color: 0xff101010, gradient: vertical([0x40ffffff]) }),
      true,
    ],
    ['an entry the palette lacks', undefined, false],
  ])('%s', (_, value, hides) => {
    const theme = ulvas[2]!();
    // Writing `undefined` stands for a missing entry. `paintsOpaque` reads the palette's value
    // without asking for a fallback, so the answer is false whatever the fallback would paint.
    (theme.colorPallet as unknown as Record<string, unknown>).colorDashboardGameTileTextBg = value;
    expect(paintsOpaque(paletteOf(theme), 'colorDashboardGameTileTextBg')).toBe(hides);
  });
});

describe('a text on a decoration that carries a picture', () => {
  const dark = 0xff202020;
  const light = 0xffe8e8e8;
  /** Ulvas 2 with a ticker tile whose decoration carries a picture over a dark fill. */
  const tileLook = (values: Partial<Record<EntryName, unknown>> = {}): Look => {
    // The picture's address only marks the decoration as carrying one. The colours the picture
    // shows are handed to `onPicture` by the tests.
    const theme = ulvas[2]!();
    Object.assign(theme.colorPallet, {
      colorLastWithdrawCarousel: box({ color: dark, image: decorationImage('https://x/tile.png') }),
      colorTransactionText: 0xffffffff,
      colorTransactionAccountText: 0xff101010,
      ...values,
    });
    return lookAt(theme);
  };

  // With `undefined` or an empty list `onPicture` returns the ordinary look, so white is judged on
  // the dark fill and kept. In the last row the grounds are 0xffe8e8e8 and, through the
  // transparent sample, 0xff202020. No candidate reads on both: black's lowest ratio is about
  // 1.29:1 and white's about 1.23:1, so black wins narrowly.
  it.each<[string, number[] | undefined, EntryName, number]>([
    ['before the picture is read: the given colour', undefined, 'colorTransactionText', 0xffffffff],
    ['a picture that cannot be read (no colours): the given colour', [], 'colorTransactionText', 0xffffffff],
    [
      'white that reads on a dark picture stays as given',
      [0xff301010, dark],
      'colorTransactionText',
      0xffffffff,
    ],
    [
      'white on a light picture takes the palette text of that ground that reads there',
      [light, 0xffd0d0d0],
      'colorTransactionText',
      0xff101010,
    ],
    [
      'where the text lies off the picture (transparent), the dark fill under it counts too',
      [light, 0x00000000],
      'colorTransactionText',
      0xff000000,
    ],
  ])('%s', (_, colors, fg, expected) => {
    expect(tileLook().onPicture(colors).ink(fg, 'colorLastWithdrawCarousel')).toBe(cssColor(expected));
  });

  it('keeps a faded line faded only where it still reads on the picture', () => {
    const look = tileLook();
    // At 0.6 the alpha is 153, or 0x99. Over black the faded white shows as grey 153, about 7.4:1,
    // and stays faded.
    expect(
      look.onPicture([0xff000000]).inkFaded('colorTransactionText', 'colorLastWithdrawCarousel', [], 0.6),
    ).toBe(cssColor(0x99ffffff));
    // Over 0xff707070 the same fade shows as about grey 198, roughly 2.9:1 and just short of 3:1,
    // so the line returns to full white, which has about 4.9:1.
    expect(
      look.onPicture([0xff707070]).inkFaded('colorTransactionText', 'colorLastWithdrawCarousel', [], 0.6),
    ).toBe(cssColor(0xffffffff));
  });

  it('keeps a gradient text where every stop reads on the picture, else draws one readable colour', () => {
    const look = tileLook({ colorDashboardHeaderText: vertical([0xffffffff, 0xffffe000]) });
    const page = ['colorAppBgOne', 'colorAppBgTwo'] as const;
    expect(look.onPicture([0xff101010]).paintOn('colorDashboardHeaderText', page)).toBe(
      look.paintOn('colorDashboardHeaderText', page),
    );
    // Equality with the plain look alone would also hold if both had fallen back to one colour, so
    // this confirms that a gradient is really drawn.
    expect(look.onPicture([0xff101010]).paintOn('colorDashboardHeaderText', page)).toMatch(/gradient/);
    const onLight = look.onPicture([0xfff4f4f4]).paintOn('colorDashboardHeaderText', page);
    expect(onLight).not.toMatch(/gradient/);
    expect(onLight).toBe(look.onPicture([0xfff4f4f4]).inkColor(0xffffffff, page));
    // The first three whole numbers of the `rgba(...)` string are the channels. `>>> 0` below is
    // needed because shifting 0xff by 24 bits gives a negative signed number in JavaScript.
    const [r, g, b] = (onLight.match(/\d+/g) ?? []).map(Number);
    expect(
      contrastRatio(((0xff << 24) | (r! << 16) | (g! << 8) | b!) >>> 0, 0xfff4f4f4),
    ).toBeGreaterThanOrEqual(3);
  });
});

describe('a name on a see-through bar over a picture', () => {
  const white = 0xffffffff;
  const black = 0xff000000;
  const halfBlack = 0x80000000;
  // A row gives the layer's value, the height of the line (0 at the top, 1 at the foot) and the
  // colours expected along it. Height matters only where the gradient runs downwards; one across
  // the width gives three samples at any height. Half-strength black over a white fill leaves 255
  // × 127/255, or 0x7f per channel.
  it.each<[string, unknown, number, number[]]>([
    ['a colour, at any height', 0x40102030, 0.9, [0x40102030]],
    ['black fading down to transparent, at its top', vertical([black, 0]), 0, [black]],
    ['the same, at its middle: black at half strength', vertical([black, 0]), 0.5, [halfBlack]],
    ['the same, at its foot', vertical([black, 0]), 1, [0]],
    [
      'stops that end above the middle: the last colour',
      linear([black, 0], { begin: { x: 0, y: -1 }, end: { x: 0, y: 1 }, stops: [0, 0.2] }),
      0.5,
      [0],
    ],
    [
      'a gradient across the width: its two ends and its middle',
      linear([0xffff0000, 0xff0000ff]),
      0.3,
      [0xffff0000, 0xff800080, 0xff0000ff],
    ],
    [
      'a decoration: its gradient over its fill',
      box({ color: white, gradient: vertical([halfBlack, halfBlack]) }),
      0.5,
      [0xff7f7f7f],
    ],
    ['no value', undefined, 0.5, []],
  ])('the colours a layer paints along a line: %s', (_, value, y, expected) => {
    const got = layerColorsAt(value, y);
    expect(got.length).toBe(expected.length);
    // Mixed colours may differ by one step of a channel from rounding.
    got.forEach((c, i) => {
      // The shifts pick alpha, red, green and blue in turn, so a wrong opacity fails as surely as
      // a wrong hue.
      for (const shift of [24, 16, 8, 0])
        expect(Math.abs(((c >>> shift) & 0xff) - ((expected[i]! >>> shift) & 0xff))).toBeLessThanOrEqual(1);
    });
  });

  it('sees the picture through the layer, and keeps what the picture leaves uncovered', () => {
    // White seen through half-strength black becomes about grey 127, to which white has 4:1, hence
    // the bound of 3.9 below. The uncovered sample must stay 0 and not turn into half-strength
    // black, so that it still stands for a gap.
    const seen = seenThrough([halfBlack], [white, black, 0]);
    expect(seen).toHaveLength(3);
    expect(contrastRatio(seen[0]!, white)).toBeGreaterThan(3.9); // white dimmed to a middle grey
    expect(seen[1]).toBe(black);
    expect(seen[2]).toBe(0);
    // An empty layer means nothing lies in between, and the picture's colours come back unchanged.
    expect(seenThrough([], [white])).toEqual([white]);
  });

  const bar = { layer: 'colorDashboardGameTileTextBg', at: 0.5 } as const;
  // With `through` false no layer is passed, so the text is judged on the bare picture colours.
  const nameOn = (n: number, colors: number[], through = true): string =>
    lookAt(fenmar[n]!())
      .onPicture(colors, through ? bar : undefined)
      .inkColor(white, 'colorDashboardGameTileTextBg');

  it.each<[string, number, number[], number]>([
    // Fenmar 13's bar fades from black to transparent: at the name's middle it halves the
    // picture's light, so white reads over the lightest part of a picture that runs from white
    // to near black (judged on the bare picture it was drawn black, 2.5:1 on the dimmed picture).
    ['a bar that darkens the picture keeps the given white', 13, [white, 0xff8fa050, 0xff101010], white],
    ['so does one over a picture that is dark all along', 13, [0xff303030, 0xff101010], white],
    // Fenmar 5's bar is transparent: the bare picture counts, its lightest part too.
    [
      'a clear bar over a picture whose lightest part is white: black',
      5,
      [white, 0xffa0a0a0, 0xff909090],
      black,
    ],
    ['a clear bar over a dark picture keeps white', 5, [0xff505050, 0xff101010], white],
  ])('%s', (_, n, colors, expected) => {
    expect(nameOn(n, colors)).toBe(cssColor(expected));
  });

  // The counterpart of the first Fenmar 13 row: same picture, no layer. White has 1:1 on the white
  // sample, while black's lowest is about 1.1:1 on 0xff101010, so black is chosen. It shows that
  // the layer argument is what changes the answer.
  it('judged without the bar, the same picture would wrongly take black under a darkening bar', () => {
    expect(nameOn(13, [white, 0xff8fa050, 0xff101010], false)).toBe(cssColor(black));
  });
});

describe("a text on the page's or the app bar's picture", () => {
  // `active` registers a `ThemeBloc` that holds picture readings. Clearing the registry keeps one
  // test's palette and readings out of the next.
  afterEach(() => resetRegistry());
  const white = 0xffffffff;
  const black = 0xff000000;
  const page = ['colorAppBgOne', 'colorAppBgTwo'] as const;
  /** Travex 19 (a page picture, the app bar transparent over it) on dark palette grounds, active. */
  const active = (
    values: Partial<Record<EntryName, unknown>> = {},
  ): { theme: ThemePallet; bloc: ThemeBloc } => {
    const theme = travex[19]!();
    Object.assign(theme.colorPallet, {
      colorAppBgOne: black,
      colorAppBgTwo: black,
      colorAppBar: black,
      ...values,
    });
    // The theme goes back to the caller together with the bloc because readings must be stored
    // under this very object to count.
    return { theme, bloc: registerValue(ThemeBloc, new ThemeBloc(theme)) };
  };
  /** Whether a drawn CSS colour (opaque) reaches 3:1 on every colour. */
  const readsOn = (css: string, colors: number[]): boolean => {
    const [r, g, b] = (css.match(/[\d.]+/g) ?? []).map(Number);
    // A bitwise OR in JavaScript gives a signed 32-bit number, negative with the top alpha bit
    // set; `>>> 0` turns it back into an unsigned ARGB value.
    const argb = (0xff000000 | (r! << 16) | (g! << 8) | b!) >>> 0;
    return colors.every((c) => contrastRatio(argb, c) >= 3);
  };
  const light = [0xffe8e8e8, 0xfff4f4f4, white];

  it('is judged against the palette colours until the picture is read, then against the picture', () => {
    const { theme, bloc } = active({ colorDashboardHeaderText: white, colorAppBarIcon: white });
    // Taken and drawn from before the reading arrives, so the look for this palette is already
    // kept and line by line the later answers can be set against it.
    const before = lookAt(theme);
    expect(before.ink('colorDashboardHeaderText', page)).toBe(cssColor(white));
    expect(before.ink('colorAppBarIcon', 'colorAppBar')).toBe(cssColor(white));
    bloc.setPictureGrounds({ theme, page: light, appBar: light });
    const after = lookAt(theme);
    // The kept look is reused only while the picture grounds and the rule's state are the same as
    // when it was made. A view that compares looks by identity therefore notices the new reading.
    expect(after).not.toBe(before);
    const text = after.ink('colorDashboardHeaderText', page);
    const icon = after.ink('colorAppBarIcon', 'colorAppBar');
    expect(text).not.toBe(cssColor(white));
    expect(readsOn(text, light)).toBe(true);
    expect(readsOn(icon, light)).toBe(true);
    expect(theme.colorPallet.colorDashboardHeaderText).toBe(white);
  });

  // The rows give the page's colours, the app bar's colours and the expected ink. A sample of
  // 0x40ffffff over the black page shows as about 0xff404040, where white has about 10:1. The last
  // row reads only the bar's picture, which must not affect a text on the page.
  it.each<[string, number[] | undefined, number[] | undefined, number]>([
    ['a colour that reads on the picture stays exactly as given', [0xff202020, 0xff3a3a3a], undefined, white],
    ['a gap the picture leaves shows the palette colour under it', [0x00000000], undefined, white],
    ['a picture half see-through over the dark palette colour', [0x40ffffff], undefined, white],
    ['no reading of the page picture: the palette colour', undefined, light, white],
  ])('%s', (_, pageColors, barColors, expected) => {
    const { theme, bloc } = active({ colorDashboardHeaderText: white });
    // The conditional spreads leave a key out altogether when its row has no reading, instead of
    // passing it as `undefined`.
    bloc.setPictureGrounds({
      theme,
      ...(pageColors && { page: pageColors }),
      ...(barColors && { appBar: barColors }),
    });
    expect(lookAt(theme).ink('colorDashboardHeaderText', page)).toBe(cssColor(expected));
  });

  it("judges the bar's icons on the page's colours until the page picture is read", () => {
    // Travex 19 as given: amber icons, a dark bar colour the bar does not paint (it is transparent
    // over the page picture), and a brown page. With the picture missing the icons lie on brown.
    const theme = travex[19]!();
    const bloc = registerValue(ThemeBloc, new ThemeBloc(theme));
    const brown = 0xffbf7342;
    // This and the next line pin the palette data the case rests on: a brown page, and an icon
    // colour that fails on it. If the palette changed, the test would stop here instead of passing
    // without testing anything.
    expect([theme.colorPallet.colorAppBgOne, theme.colorPallet.colorAppBgTwo]).toEqual([brown, brown]);
    expect(readsOn(cssColor(theme.colorPallet.colorAppBarIcon as number), [brown])).toBe(false);
    expect(readsOn(lookAt(theme).ink('colorAppBarIcon', 'colorAppBar'), [brown])).toBe(true);
    // Once read, the picture's colours under the bar count.
    bloc.setPictureGrounds({ theme, appBar: [black, 0xff101010] });
    // On the near-black samples the amber reads, so the exact palette colour returns. The earlier
    // substitute was not kept for this palette.
    expect(lookAt(theme).ink('colorAppBarIcon', 'colorAppBar')).toBe(
      cssColor(theme.colorPallet.colorAppBarIcon as number),
    );
  });

  // No `over` is given, so the transparent panel is judged over the page entries: black at first,
  // where white stays, then the light picture, where it cannot.
  it('lies under a translucent panel drawn on the page', () => {
    const { theme, bloc } = active({ colorBalanceBg: 0x00000000 });
    expect(lookAt(theme).inkColor(white, 'colorBalanceBg')).toBe(cssColor(white));
    bloc.setPictureGrounds({ theme, page: light });
    expect(readsOn(lookAt(theme).inkColor(white, 'colorBalanceBg'), light)).toBe(true);
  });

  it('redraws a view once the pictures are read', () => {
    const { theme, bloc } = active({ colorAppBarIcon: white });
    const { result } = renderHook(() => useLook().ink('colorAppBarIcon', 'colorAppBar'));
    expect(result.current).toBe(cssColor(white));
    // `act` lets React finish the redraw that the new readings cause, so `result.current` holds
    // the new colour on the next line.
    act(() => bloc.setPictureGrounds({ theme, appBar: light }));
    expect(readsOn(result.current, light)).toBe(true);
  });

  it('read for another palette does not count once the palette has changed', () => {
    const { theme, bloc } = active({ colorDashboardHeaderText: white });
    // A second build of the same brand palette has the same content, so only the identity of the
    // theme object can tell the two apart. White is kept because the light reading belongs to the
    // other object.
    bloc.setPictureGrounds({ theme: travex[19]!(), page: light });
    expect(lookAt(theme).ink('colorDashboardHeaderText', page)).toBe(cssColor(white));
  });
});

describe('a mark on a backdrop of its own over a picture', () => {
  const WHITE = 0xffffffff;
  const BLACK = 0xff000000;
  // The two numbers are the mark as given and as drawn. Alpha 0x26 is 38 of 255, about 15 %, and
  // 0xb3 is 179 of 255, about 70 %.
  it.each<[string, number, number]>([
    ['an opaque mark keeps its colour', 0xff7f8b94, 0xff7f8b94],
    ['a white mark at 15 %, which no backdrop shows, is drawn at full opacity', 0x26ffffff, 0xffffffff],
    ['a light blue mark at 70 % that reads on its backdrop keeps its opacity', 0xb35bc0ff, 0xb35bc0ff],
  ])('%s and reaches 3:1 on its backdrop over a white or a black picture', (_, mark, drawn) => {
    const arrow = lookAt(ulvas[2]!()).markOnBackdrop(mark);
    expect(argbOfCss(arrow.color)).toBe(drawn);
    // White and black are the extremes of what a picture can show. The backdrop is laid over the
    // picture first and the mark over that result, in the order they are painted, because a
    // translucent mark takes on part of the colour beneath it.
    for (const picture of [WHITE, BLACK]) {
      const under = composite(argbOfCss(arrow.backdrop)!, picture);
      expect(contrastRatio(composite(drawn, under), under)).toBeGreaterThanOrEqual(3);
    }
  });
});
