/**
 * The box and input-field decorations the screens put around pages, menus, tabs, boxes and
 * fields. Every operation reads the palette it is given (a ThemeBloc, a ThemePallet or a palette
 * reader; none given means the app's active palette) on each call and builds new values; while no
 * palette is set it uses the fallback values.
 *
 * Box decorations are `BoxDecoration` values; draw them with `toCss` from `theme/css`:
 *
 *   <div style={toCss(DecorationStyle.menuBoxDecor(themeBloc))} />
 *
 * The input decorations (`InputDecoration` descriptions for the input widgets) are drawn only by
 * code loaded later: they are in `later_decorations.ts`.
 */
import type { EntryName } from '#/theme/app_theme/model/entries';
import {
  Align,
  borderAll,
  box,
  type BoxDecoration,
  type Color,
  decorationImage,
  emptyBox,
  flat,
  linear,
} from '#/theme/app_theme/model/values';
import {
  type PaletteReader,
  type PaletteSource,
  readEntry,
  readerOf,
  type ReadOptions,
} from '#/theme/app_theme/palette_access';
import { colorTransparency } from '#/theme/app_theme/themes/common_colors';

import type { LaterDecorations } from './later_decorations';

export const BLACK: Color = 0xff000000;

export const colorOrNothing = (v: unknown): Color | undefined => (typeof v === 'number' ? v : undefined);

export function color(p: PaletteReader, name: EntryName, options?: ReadOptions): Color | undefined {
  return colorOrNothing(readEntry(p, name, options));
}

export function blackBorder(width: number) {
  return borderAll(BLACK, width);
}

/** A box filled with a colour, when there is one. */
export function filled(c: Color | undefined, extra: Parameters<typeof box>[0] = {}): BoxDecoration {
  return box(c === undefined ? extra : { ...extra, color: c });
}

/** A page indicator dot: filled when selected, else outlined in the entry's colour. */
export function indicator(name: EntryName, selected: boolean) {
  return (src?: PaletteSource): BoxDecoration => {
    const c = color(readerOf(src), name);
    if (selected) return filled(c, { borderRadius: 8 });
    return box({
      borderRadius: 8,
      color: colorTransparency,
      ...(c === undefined ? {} : { border: borderAll(c, 1) }),
    });
  };
}

/** The decorations the first screens draw (the splash, the shell, the homes). */
class FirstDecorations {
  /** Page background: the palette's background image, or the gradient of the two app colours. */
  static appColorBackground(
    src?: PaletteSource,
    { bgColor, showImage }: { bgColor?: Color; showImage?: boolean } = {},
  ): BoxDecoration {
    const p = readerOf(src);
    const image = p.hasPalette ? p.raw('backgroundImage') : undefined;
    if (image) {
      if (showImage === false) return bgColor !== undefined ? box({ color: bgColor }) : emptyBox;
      // The page's colours lie under the picture: they show while it loads, where it is
      // see-through, and when it does not load, and they are what its texts are judged on then.
      const picture = decorationImage(image, 'cover', Align.topCenter, 1);
      if (bgColor !== undefined) return box({ color: bgColor, image: picture });
      const { gradient } = FirstDecorations.twoColours(p, 'colorAppBgOne', 'colorAppBgTwo');
      return box({ ...(gradient ? { gradient } : {}), image: picture });
    }
    if (bgColor !== undefined) return box({ color: bgColor });
    return FirstDecorations.twoColours(p, 'colorAppBgOne', 'colorAppBgTwo');
  }

  private static twoColours(p: PaletteReader, a: EntryName, b: EntryName): BoxDecoration {
    const one = color(p, a);
    const two = color(p, b);
    if (one === undefined || two === undefined) return emptyBox;
    return box({ gradient: linear([one, two]) });
  }

  static appSplashColorBackground(src?: PaletteSource): BoxDecoration {
    return FirstDecorations.twoColours(readerOf(src), 'colorSplashBgOne', 'colorSplashBgTwo');
  }

  static appBarDecoration(src?: PaletteSource): BoxDecoration {
    const p = readerOf(src);
    const image = p.hasPalette ? p.raw('appBarBackgroundImage') : undefined;
    // The bar's colour lies under its picture, as the page's colours under the page's.
    if (image)
      return filled(color(p, 'colorAppBar'), { image: decorationImage(image, 'cover', Align.topCenter, 1) });
    const c = p.hasPalette
      ? p.raw('backgroundImage')
        ? 0x00000000
        : p.raw('colorAppBar')
      : color(p, 'colorAppBar');
    return box(c === undefined ? {} : { gradient: flat(c) });
  }

  static dashboardBorder(): BoxDecoration {
    return box({ borderRadius: 15 });
  }

  static dashboardDecor = indicator('dashboardBannerIndicator', false);
  static dashboardDecorSelected = indicator('dashboardBannerIndicator', true);

  /** The inbox and downline page buttons; the same values as the current page's button. */
  static memoDataTablePaginationButtonDecoration(src?: PaletteSource): BoxDecoration {
    return FirstDecorations.memoDataTablePaginationSelectedButtonDecoration(src);
  }

  static memoDataTablePaginationSelectedButtonDecoration(src?: PaletteSource): BoxDecoration {
    return filled(color(readerOf(src), 'colorInboxScreenPaginationBtnBg'), {
      borderRadius: 0,
      border: blackBorder(0.5),
    });
  }
}

/**
 * Every decoration by name: the first screens' own, and those of code loaded later
 * (`later_decorations.ts`, in the chunk of `later_looks.ts`), there once that module is evaluated: the
 * door waits for it before any later code's load answers.
 */
export const DecorationStyle = FirstDecorations as typeof FirstDecorations & LaterDecorations;

/** Adds the decorations of code loaded later (`later_decorations.ts` calls it as it is evaluated). */
export function addDecorations(decorations: LaterDecorations): void {
  Object.assign(DecorationStyle, decorations);
}
