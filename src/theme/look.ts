/**
 * The theme's one door: every screen, dialog and widget takes its colours, decorations and text
 * styles from here, already turned into CSS.
 *
 *   const look = useLook();                      the active palette; the view redraws when it changes
 *   look.decoration('appBarDecoration')         a `DecorationStyle` decoration as a style object
 *   look.text('securePinHeaderTextStyle')        a `CustomTextStyle` text style as a style object
 *   look.color('colorAppBar')                    a palette entry as a CSS colour (the first colour of
 *                                                a gradient or box), where a part names the entry
 *   look.box('colorLoginButtonBg')               a colour, gradient or box entry as a background
 *   look.palette                                 the reader, for styles that take more arguments:
 *                                                `CustomTextStyle.pinScreenOptionTexStyle(true, look.palette)`
 *
 * Outside the view tree `currentLook()` gives the same without a subscription. The palette records
 * themselves (`theme/app_theme/`) and the CSS conversion (`theme/css.ts`) stay behind this door.
 */
import './kit.css';

import { type CSSProperties, useSyncExternalStore } from 'react';

import { flatten, paintedColors, weakestContrast } from '#/theme/app_theme/model/contrast';
import type { Ground } from '#/theme/app_theme/model/drawn_pairs';
import type { EntryName } from '#/theme/app_theme/model/entries';
import {
  type BoxDecoration,
  type Color,
  firstColorOf,
  type Gradient,
  opacityOf,
  withOpacity,
} from '#/theme/app_theme/model/values';
import { currentPalette, type PaletteReader, usePalette } from '#/theme/app_theme/palette_access';
import { placeholderValue } from '#/theme/app_theme/themes/theme_placeholder';
import { cssBackground, cssColor, cssGradient, toCss } from '#/theme/css';
import { DecorationStyle } from '#/theme/decoration_style';
import type { getChangeTheme as changeTheme } from '#/theme/dynamic_theme';
import { entryArgb } from '#/theme/entry_argb';
import type { LaterParts } from '#/theme/later_fields';
import { pictureGroundsOf, usePictureGrounds } from '#/theme/picture_grounds';
import { CustomTextStyle, laterTextStylesAdded } from '#/theme/text_style/custom_text_style';
import { drawsFirst, loadModuleOnce, waitBeforeDrawing } from '#/util/load_once';

export { composite } from '#/theme/app_theme/model/contrast';
export type { Ground } from '#/theme/app_theme/model/drawn_pairs';
export type { EntryName } from '#/theme/app_theme/model/entries';
export type { BoxDecoration, Color, Gradient, LinearGradient } from '#/theme/app_theme/model/values';
export { firstColorOf, withOpacity } from '#/theme/app_theme/model/values';
export { currentPalette, paletteOf, type PaletteReader } from '#/theme/app_theme/palette_access';
export {
  colorBlack,
  colorGray,
  colorPayBtn,
  colorRed,
  colorTransparency,
  colorWhite,
} from '#/theme/app_theme/themes/common_colors';
export { cssColor, radialSvg, toCss } from '#/theme/css';
export { DecorationStyle } from '#/theme/decoration_style';
export { drawsOnPicture } from '#/theme/picture_grounds';
export { CustomTextStyle, PT_SANS } from '#/theme/text_style/custom_text_style';
// The palette of the first frame and the choice after a read of the remote configuration.
export { storedTheme } from '#/theme/initial_theme';

/**
 * The text styles and decorations of code loaded later (`later_looks.ts`), asked for again after a
 * failed load. Every later code's load answers once they are held, as once its words are: where
 * they fail, that load fails with them, and its Retry asks for both.
 */
const laterLooks = loadModuleOnce(() =>
  import('#/theme/later_looks').then(({ laterLooksAdded }) => ({ laterLooksAdded })),
);

// Their own load finds them added (its module has been evaluated) and waits for nothing more.
waitBeforeDrawing(() => (laterTextStylesAdded() ? undefined : laterLooks.load().then(() => undefined)));

/**
 * Starts `prepare` (work a module of code loaded later begins as it is evaluated, before its load
 * has answered: colours worked out ahead) once the later looks are held, at once where they are.
 * Answers what cancels it, or what it started. Where they fail, it never starts: the load fails
 * with them.
 */
export function afterLaterLooks(prepare: () => () => void): () => void {
  if (laterTextStylesAdded()) return prepare();
  let cancel: (() => void) | undefined;
  let live = true;
  laterLooks.load().then(
    () => {
      if (live) cancel = prepare();
    },
    () => undefined,
  );
  return () => {
    live = false;
    cancel?.();
  };
}

/**
 * Loads the styles of code loaded later at once (views under test are drawn without the door).
 * @internal
 */
export async function loadLaterLooks(): Promise<void> {
  await laterLooks.load();
}

/** The brands' palette table, asked for again after a failed load. */
const brandTableCode = loadModuleOnce(
  drawsFirst(() => import('#/theme/dynamic_theme').then(({ getChangeTheme }) => ({ getChangeTheme }))),
);

/**
 * The palette choice after a read of the remote configuration (`dynamic_theme.ts`). The brand
 * table loads with its first call, after the first frame: the start-up services that call it
 * hold it already.
 */
export async function getChangeTheme(
  ...args: Parameters<typeof changeTheme>
): ReturnType<typeof changeTheme> {
  const { getChangeTheme: change } = await brandTableCode.load();
  return change(...args);
}

type StyleFn = (src?: PaletteReader) => CSSProperties;
type DecorationFn = (src?: PaletteReader) => BoxDecoration;

/** The text styles that take only the palette. */
export type TextStyleName = {
  [K in keyof typeof CustomTextStyle]: (typeof CustomTextStyle)[K] extends StyleFn ? K : never;
}[keyof typeof CustomTextStyle];

/** The decorations that take only the palette. */
export type DecorationName = {
  [K in keyof typeof DecorationStyle]: (typeof DecorationStyle)[K] extends DecorationFn ? K : never;
}[keyof typeof DecorationStyle];

/**
 * What a view of its own draws to mark the chosen label besides its colour: then the door adds no
 * weight, even where the chosen and unselected colours cannot be told apart.
 */
export type OwnMark = 'under-bar' | 'underline' | 'dot' | 'check' | 'weight';

/** The unselected labels a chosen one is drawn beside: their colour (as drawn) and their ground. */
export interface MarkedFrom {
  /** Their colour as drawn (`inkUnmarked`). */
  readonly ink: string;
  readonly on: Ground;
  /** What a see-through ground of theirs lies over, where it differs from the chosen one's. */
  readonly over?: Ground;
  /** The view's own mark of the chosen label, where it draws one in every palette. */
  readonly mark?: OwnMark;
  /**
   * The labels' text size in px, as the view draws them: a member tells two colours apart by it
   * (a 10 px label needs more between them than a 16 px one). Every view says it.
   */
  readonly size: number;
}

/**
 * The text size in px a style draws at, for a selection's `size`: its own, else the browser's
 * 16 px, which the app's page keeps.
 */
export function sizeOf(style: CSSProperties): number {
  return typeof style.fontSize === 'number' ? style.fontSize : 16;
}

/** A chosen label drawn through `inkMarked`: its colour, and whether it is drawn bold. */
export interface MarkedInk {
  readonly ink: string;
  readonly bold: boolean;
}

/** A selection's labels as a view draws them: the chosen one, the others, and their size in px. */
export interface ChoiceInks {
  readonly selected: MarkedInk;
  readonly unselected: string;
  readonly size: number;
}

export interface Look {
  /** The palette being read. */
  readonly palette: PaletteReader;
  /**
   * A palette colour entry as ARGB (a gradient or box gives its first colour); an entry the palette
   * lacks reads its fallback value, and black only when that has no colour either.
   */
  argb(name: EntryName): number;
  /** A palette colour entry as CSS, read as `argb` reads it. */
  color(name: EntryName): string;
  /** A named text style as a style object. */
  text(name: TextStyleName): CSSProperties;
  /**
   * A named text style without its colour: its font, size, weight and spacing, for a text whose
   * colour is drawn on its ground through `ink` or `inkColor`.
   */
  font(name: TextStyleName): CSSProperties;
  /**
   * The entry `fg` as the CSS colour of a text, icon or border drawn on the ground `on` (one entry
   * or the entries of one gradient; a translucent ground lies over `over`, the app background when
   * not said). A pair that reaches 3:1 is drawn as the palette gives it; one under 3:1 takes the
   * more readable of the palette's own colours drawn on that ground where it reaches 4.5:1, else
   * white or black (the readability rule, `readable_ink.ts`). Views
   * name literal entries here: the drawn-pairs table is collected from these calls.
   */
  ink(fg: EntryName, on: Ground, over?: Ground): string;
  /**
   * A pair of the first frame (the splash's title and ring), drawn as `ink` draws it before the
   * readability rule has come, and so still once it has: the given colour where it reaches 3:1 on
   * the ground's own colours, else white or black, whichever reads better. The splash keeps one
   * look from its first frame to its last, and a second visit, which wears the stored palette
   * from its first frame, shows no other colour when the rule comes. Views name literal entries
   * here, as with `ink`.
   */
  inkPlain(fg: EntryName, on: Ground, over?: Ground): string;
  /**
   * `ink` for a small text (a 10 px mark): drawn at 4.5:1 where the ground allows, where `ink`
   * keeps a colour that reaches 3:1 as given. Views name literal entries here, as with `ink`.
   */
  inkSmall(fg: EntryName, on: Ground, over?: Ground): string;
  /** `inkSmall` for a fixed colour (no palette entry): a button's white 15 px label. */
  inkColorSmall(fg: Color, on: Ground, over?: Ground): string;
  /**
   * A colour drawn by its own hue on the ground `on` (an entry, or a fixed colour): as given where
   * it reaches 3:1, or for a small text (`small`) 4.5:1 where the ground allows; else the nearest
   * shade of its own hue that does; white or black only where its hue has none. For a text, an
   * icon or an edge whose hue the screen gives (`readable_ink.ts`, `shadeOn`).
   */
  inkShade(fg: EntryName | Color, on: Ground, small: boolean, over?: Ground): string;
  /**
   * `inkShade` on a ground that is no palette entry: a fixed fill (one colour, or the colours it
   * shows), a translucent one over `texts`, as `inkOnColor` judges it.
   */
  inkShadeOnColor(
    fg: EntryName | Color,
    ground: Color | readonly Color[],
    small: boolean,
    texts?: Ground,
  ): string;
  /**
   * A fixed colour (one the screen's description gives, no palette entry) drawn on the ground `on`,
   * chosen by the same rule as `ink`.
   */
  inkColor(fg: Color, on: Ground, over?: Ground): string;
  /**
   * The entry `fg` (or a fixed colour) drawn on a ground that is no palette entry: a fixed fill
   * (one colour) or the colours a picture shows under the text. The same rule as `ink`, judged
   * against those colours (a translucent fill over `texts`); the palette's other text colours
   * tried are those the table lists on `texts`, the palette ground around it.
   */
  inkOnColor(fg: EntryName | Color, ground: Color | readonly Color[], texts?: Ground): string;
  /**
   * A colour or gradient entry as the CSS paint of a text drawn through it (`background-clip:
   * text`) on the ground `on`: the gradient as given where every stop reaches 3:1 there, else one
   * colour, the weakest stop as `ink` would draw it.
   */
  paintOn(fg: EntryName, on: Ground, over?: Ground): string;
  /**
   * `ink` drawn faded to `opacity` (a secondary line): the faded colour where it still reaches 3:1
   * on the ground, else (or on a ground carrying a picture) the colour at full strength.
   */
  inkFaded(fg: EntryName, on: Ground, over: Ground, opacity: number): string;
  /**
   * The selection door: a chosen label (a tab, a toggle, a switch, a radio's mark) beside
   * unselected labels drawn in `apartFrom.ink` on `apartFrom.on` (over `apartFrom.over`; `over`
   * when not said). It wears the palette's colour wherever that reaches 3:1 on its ground; a colour
   * under 3:1 takes the nearest shade of its own hue that reads at 4.5:1 (3:1 where none does),
   * white or black only where its hue has none. `bold` says to draw it bold where its colour and
   * theirs cannot be told apart and nothing else does: neither its ground nor `apartFrom.mark`
   * (`readable_ink.ts`, `markedColor`). Every view that draws a choice between two entries by a
   * selection state draws it here (a test finds those that do not). Views name literal entries
   * here, as with `ink`.
   */
  inkMarked(fg: EntryName, on: Ground, apartFrom: MarkedFrom, over?: Ground): MarkedInk;
  /**
   * An unselected label (`fg` on `on`) beside a chosen one drawn through `inkMarked`, by the same
   * rule: the palette's colour wherever it reaches 3:1, else the nearest shade of its own hue that
   * reads. Views name literal entries here, as with `ink`.
   */
  inkUnmarked(fg: EntryName, on: Ground, over?: Ground): string;
  /** `inkUnmarked` for a fixed colour (no palette entry), beside a chosen one drawn through `inkColorMarked`. */
  inkColorUnmarked(fg: Color, on: Ground, over?: Ground): string;
  /** `inkMarked` for a fixed colour (no palette entry) on the ground `on`, as `inkColor` judges it. */
  inkColorMarked(fg: Color, on: Ground, apartFrom: MarkedFrom, over?: Ground): MarkedInk;
  /**
   * `inkMarked` on a ground that is no palette entry (a fixed fill, as `inkOnColor` judges it: a
   * translucent one over `texts`): the chosen language's row on its veil.
   */
  inkOnColorMarked(
    fg: EntryName | Color,
    ground: Color | readonly Color[],
    apartFrom: MarkedFrom,
    texts?: Ground,
  ): MarkedInk;
  /**
   * A colour kept apart from another on a ground that is no palette entry, judged as `inkOnColor`
   * judges: a slider's
   * filled part and thumb beside its track (`apartFrom`, as `inkOnColor` drew it), so that they
   * differ by colour as well as by shape.
   */
  inkOnColorApart(
    fg: EntryName | Color,
    ground: Color | readonly Color[],
    apartFrom: string,
    texts?: Ground,
  ): string;
  /** `inkColor` faded as `inkFaded` fades. */
  inkColorFaded(fg: Color, on: Ground, over: Ground, opacity: number): string;
  /** A pair a brand's table names (`drawnPair`), drawn as `ink` draws it. */
  inkPair(pair: DrawnPairOf): string;
  /**
   * The backdrop of a mark (an icon, a glyph) drawn over what the door cannot read, such as a
   * site's picture: white or black, whichever reads better with the mark, opaque enough that the
   * mark (an entry, or a fixed colour) reaches 3:1 on it whatever lies beneath. The mark keeps
   * its colour.
   */
  markOnBackdrop(mark: EntryName | Color): MarkOnBackdrop;
  /**
   * Whether a mark drawn in the CSS colour `ink` and multiplied by the gradient entry `mask` (a
   * gradient painted through an icon) reaches 3:1 on the ground `on` at every colour of the
   * gradient; where it does not, the mark is drawn in `ink` alone. True until the rule has loaded.
   */
  maskReads(mask: EntryName, ink: string, on: Ground, over?: Ground): boolean;
  /** A named text style drawn on a ground, its colour chosen as `ink` chooses it. */
  textOn(name: TextStyleName, on: Ground, over?: Ground): CSSProperties;
  /**
   * `textOn` for a small text (a 14 px label, a 20 px one at regular weight): its colour chosen as
   * `inkSmall` chooses it, at 4.5:1 where the ground allows.
   */
  textSmallOn(name: TextStyleName, on: Ground, over?: Ground): CSSProperties;
  /** A named decoration as a style object. */
  decoration(name: DecorationName): CSSProperties;
  /** A palette box-decoration (or gradient, or colour) entry as CSS; empty when the entry has no value. */
  box(name: EntryName): CSSProperties;
  /** The page background (`appColorBackground`). */
  pageBackground(): CSSProperties;
  /**
   * The look for texts that lie on a picture, given the colours it shows under the text
   * (`widgets/picture_ground.ts`): its `ink`, `inkColor`, `inkFaded`, `inkColorFaded`, `inkPair`,
   * `paintOn` and `textOn` judge the pair against those colours (what the picture leaves
   * uncovered or shows through lies on the ground `on` they are given). Without colours (the
   * picture not read yet, or not readable), this look itself: the pair as `ink` draws it. With
   * `through`, a see-through entry lies between the picture and the text (a bar over a picture):
   * the pair is judged against the entry's colours at the text's height over those colours.
   */
  onPicture(colors: readonly Color[] | undefined, through?: LayerOver): Look;
}

/** A mark's colour and the backdrop it carries (`Look.markOnBackdrop`). */
export interface MarkOnBackdrop {
  readonly color: string;
  readonly backdrop: string;
}

/**
 * A see-through palette entry laid between a picture and a text on it, and the height of the
 * text's middle in the entry's box (0 its top, 1 its foot).
 */
export interface LayerOver {
  readonly layer: EntryName;
  readonly at: number;
}

/** A foreground entry and the ground it is drawn on, named where a table of looks keeps them. */
export interface DrawnPairOf {
  readonly fg: EntryName;
  readonly on: Ground;
  readonly over?: Ground;
}

/**
 * A pair for a brand's table of looks, drawn later with `look.inkPair`: the drawn-pairs table is
 * collected from these calls as from `look.ink`, so they take literal entry names.
 */
export function drawnPair(fg: EntryName, on: Ground, over?: Ground): DrawnPairOf {
  return over === undefined ? { fg, on } : { fg, on, over };
}

function valueOf(p: PaletteReader, name: EntryName): unknown {
  return (p as unknown as Record<string, unknown>)[name];
}

/** The readability rule, loaded once: the functions of it that the door calls. */
const readable = loadModuleOnce(
  drawsFirst(() =>
    import('#/theme/readable_ink').then(
      ({
        apartOnColors,
        argbOfCss,
        backdropFor,
        cachedReadableArgb,
        fadedInk,
        markedColor,
        markedOnColors,
        markFor,
        maskReads,
        pictureLook,
        readableOnColors,
        readablePaint,
        readableTextStyle,
        shadeOn,
        shadeOnColors,
        smallInk,
        smallTextStyle,
        unmarkedColor,
      }) => ({
        apartOnColors,
        argbOfCss,
        backdropFor,
        cachedReadableArgb,
        fadedInk,
        markedColor,
        markedOnColors,
        markFor,
        maskReads,
        pictureLook,
        readableOnColors,
        readablePaint,
        readableTextStyle,
        shadeOn,
        shadeOnColors,
        smallInk,
        smallTextStyle,
        unmarkedColor,
      }),
    ),
  ),
);

type ReadableRule = NonNullable<ReturnType<typeof readable.loaded>>;

/**
 * Loads the readability rule behind `ink` and `textOn` (`readable_ink.ts`, with the drawn-pairs
 * table), once. The rule is not part of the entry: the first frame's few pairs (the splash's) are
 * drawn as given until it comes, the shell's loading waits for it, and the other views that draw
 * pairs lie beyond the shell.
 */
export async function loadReadableInk(): Promise<void> {
  await loadRule();
}

/** The views waiting for the rule: they are drawn again once it has come. */
const ruleWaiters = new Set<() => void>();

function whenRuleComes(listener: () => void): () => void {
  ruleWaiters.add(listener);
  return () => ruleWaiters.delete(listener);
}

const ruleLoaded = (): boolean => readable.loaded() !== undefined;

/** Set while the pairs drawn do not start the rule's loading (`holdReadableInk`). */
let held: Promise<void> | undefined;

/**
 * Keeps the pairs drawn until `until` settles from starting the rule's loading, which fetches and
 * evaluates the shell's chunk: the splash holds it while its check runs, whose requests would
 * otherwise wait behind that work. Pairs drawn meanwhile are drawn as given, and drawn again once
 * the rule has come; it is loaded when `until` settles, or before by `loadReadableInk`.
 */
export function holdReadableInk(until: Promise<unknown>): void {
  const hold: Promise<void> = until
    .then(
      () => undefined,
      () => undefined,
    )
    .then(() => {
      if (held !== hold) return;
      held = undefined;
      void loadRule().catch(() => undefined);
    });
  held = hold;
}

/**
 * The rule when it is loaded; else nothing, and its loading starts unless it is held (the pair is
 * drawn as given until then, and the views that drew it are drawn again when it comes).
 */
function readableRule(): ReadableRule | undefined {
  const rule = readable.loaded();
  if (!rule && held === undefined) void loadRule().catch(() => undefined);
  return rule;
}

/**
 * A chosen label's ink and weight, set apart from the others' (`apartFrom`) by the rule's `mark`;
 * the colour as given (`given`), not bold, while the rule is not loaded or their ink is no colour.
 */
function markedBy(
  given: () => Color,
  apartFrom: MarkedFrom,
  mark: (rule: ReadableRule, from: Color) => { color: Color; bold: boolean },
): MarkedInk {
  const rule = readableRule();
  const from = rule?.argbOfCss(apartFrom.ink);
  if (!rule || from === undefined) return { ink: cssColor(given()), bold: false };
  const { color, bold } = mark(rule, from);
  return { ink: cssColor(color), bold };
}

/** Loads the rule; the views that drew pairs before it came are told once it has. */
async function loadRule(): Promise<void> {
  const had = ruleLoaded();
  await readable.load();
  if (!had) ruleWaiters.forEach((l) => l());
}

/** The app background's entries, the backdrop of a translucent ground when none is said. */
const PAGE_GROUND: readonly EntryName[] = ['colorAppBgOne', 'colorAppBgTwo'];

/** The colours a ground's entries paint (a colour entry the palette lacks, its fallback). */
function plainGround(p: PaletteReader, on: Ground): Color[] {
  return (typeof on === 'string' ? [on] : on).flatMap((e) => {
    const c = paintedColors(valueOf(p, e) ?? p.fallback(e));
    return c.length > 0 ? c : [0x00000000];
  });
}

/**
 * A pair drawn before the readability rule has come (the first frames: the splash, a status
 * screen): the given colour where it reaches 3:1 on the ground's own colours, else white or black,
 * whichever reads better there, as the rule ends when no other colour of the palette reads. The
 * rule's fuller answer replaces it once it has come.
 */
function plainInk(p: PaletteReader, given: Color, on: Ground, over?: Ground): Color {
  let kept = plainInks.get(p);
  if (!kept) plainInks.set(p, (kept = new Map()));
  // A ground of several entries reads as their names joined by commas; a backdrop not said, as
  // none at all (an empty one is judged apart).
  const key = over === undefined ? `${given}|${String(on)}` : `${given}|${String(on)}|${String(over)}`;
  let c = kept.get(key);
  if (c === undefined) kept.set(key, (c = judgedPlainInk(p, given, on, over)));
  return c;
}

/** The plain pairs worked out per palette: the splash draws the same ones at each of its redraws. */
const plainInks = new WeakMap<PaletteReader, Map<string, Color>>();

function judgedPlainInk(p: PaletteReader, given: Color, on: Ground, over?: Ground): Color {
  const backdrop = flatten(plainGround(p, over ?? PAGE_GROUND));
  const ground = flatten(plainGround(p, on), backdrop);
  if (ground.length === 0) return given;
  if (weakestContrast([given], ground) >= 3) return given;
  return weakestContrast([0xffffffff], ground) >= weakestContrast([0xff000000], ground)
    ? 0xffffffff
    : 0xff000000;
}

function lookOf(p: PaletteReader): Look {
  /** A chosen label of the colour `given` on the palette ground `on` (`inkMarked`). */
  const marked = (given: Color, on: Ground, apartFrom: MarkedFrom, over?: Ground): MarkedInk =>
    markedBy(
      () => given,
      apartFrom,
      (rule, from) =>
        rule.markedColor(
          p,
          given,
          on,
          from,
          apartFrom.on,
          apartFrom.size,
          over,
          apartFrom.over ?? over,
          apartFrom.mark !== undefined,
        ),
    );
  return {
    palette: p,
    argb: (name) => entryArgb(p, name),
    color: (name) => cssColor(entryArgb(p, name)),
    ink: (fg, on, over) =>
      cssColor(
        readableRule()?.cachedReadableArgb(p, fg, on, over) ?? plainInk(p, entryArgb(p, fg), on, over),
      ),
    inkPlain: (fg, on, over) => cssColor(plainInk(p, entryArgb(p, fg), on, over)),
    inkSmall: (fg, on, over) =>
      cssColor(readableRule()?.smallInk(p, fg, on, over) ?? plainInk(p, entryArgb(p, fg), on, over)),
    inkColorSmall: (fg, on, over) =>
      cssColor(readableRule()?.smallInk(p, fg, on, over) ?? plainInk(p, fg, on, over)),
    inkShade: (fg, on, small, over) => {
      const given = typeof fg === 'number' ? fg : entryArgb(p, fg);
      return cssColor(readableRule()?.shadeOn(p, given, on, over, small) ?? plainInk(p, given, on, over));
    },
    inkShadeOnColor: (fg, ground, small, texts) => {
      const given = typeof fg === 'number' ? fg : entryArgb(p, fg);
      const colors = typeof ground === 'number' ? [ground] : ground;
      return cssColor(readableRule()?.shadeOnColors(p, given, colors, texts, small) ?? given);
    },
    inkColor: (fg, on, over) =>
      cssColor(readableRule()?.cachedReadableArgb(p, fg, on, over) ?? plainInk(p, fg, on, over)),
    inkOnColor: (fg, ground, texts) => {
      const given = typeof fg === 'number' ? fg : entryArgb(p, fg);
      const colors = typeof ground === 'number' ? [ground] : ground;
      return cssColor(readableRule()?.readableOnColors(p, given, colors, texts) ?? given);
    },
    paintOn: (fg, on, over) =>
      readableRule()?.readablePaint(p, fg, on, over) ??
      paint((valueOf(p, fg) ?? p.fallback(fg)) as Color | Gradient | undefined),
    inkFaded: (fg, on, over, opacity) =>
      readableRule()?.fadedInk(p, fg, on, over, opacity) ??
      cssColor(withOpacity(entryArgb(p, fg), opacityOf(entryArgb(p, fg)) * opacity)),
    maskReads: (mask, ink, on, over) => {
      const rule = readableRule();
      const argb = rule?.argbOfCss(ink);
      return !rule || argb === undefined || rule.maskReads(p, mask, argb, on, over);
    },
    inkMarked: (fg, on, apartFrom, over) => marked(entryArgb(p, fg), on, apartFrom, over),
    inkUnmarked: (fg, on, over) =>
      cssColor(
        readableRule()?.unmarkedColor(p, entryArgb(p, fg), on, over) ??
          plainInk(p, entryArgb(p, fg), on, over),
      ),
    inkColorUnmarked: (fg, on, over) =>
      cssColor(readableRule()?.unmarkedColor(p, fg, on, over) ?? plainInk(p, fg, on, over)),
    inkColorMarked: (fg, on, apartFrom, over) => marked(fg, on, apartFrom, over),
    inkOnColorMarked: (fg, ground, apartFrom, texts) => {
      const given = typeof fg === 'number' ? fg : entryArgb(p, fg);
      const colors = typeof ground === 'number' ? [ground] : ground;
      return markedBy(
        () => given,
        apartFrom,
        (rule, from) =>
          rule.markedOnColors(
            p,
            given,
            colors,
            from,
            apartFrom.on,
            apartFrom.size,
            texts,
            apartFrom.mark !== undefined,
          ),
      );
    },
    inkOnColorApart: (fg, ground, apartFrom, texts) => {
      const given = typeof fg === 'number' ? fg : entryArgb(p, fg);
      const rule = readableRule();
      const from = rule?.argbOfCss(apartFrom);
      if (!rule || from === undefined) return cssColor(given);
      const colors = typeof ground === 'number' ? [ground] : ground;
      return cssColor(rule.apartOnColors(p, given, colors, from, texts));
    },
    inkColorFaded: (fg, on, over, opacity) =>
      readableRule()?.fadedInk(p, fg, on, over, opacity) ??
      cssColor(withOpacity(fg, opacityOf(fg) * opacity)),
    inkPair: (pair) =>
      cssColor(
        readableRule()?.cachedReadableArgb(p, pair.fg, pair.on, pair.over) ??
          plainInk(p, entryArgb(p, pair.fg), pair.on, pair.over),
      ),
    markOnBackdrop: (mark) => {
      const given = typeof mark === 'number' ? mark : entryArgb(p, mark);
      const drawn = readableRule()?.markFor(given) ?? given;
      return { color: cssColor(drawn), backdrop: cssColor(readableRule()?.backdropFor(drawn) ?? 0x99000000) };
    },
    textOn: (name, on, over) => {
      const style = (CustomTextStyle[name] as StyleFn)(p);
      return readableRule()?.readableTextStyle(p, name, style, on, over) ?? style;
    },
    textSmallOn: (name, on, over) => {
      const style = (CustomTextStyle[name] as StyleFn)(p);
      return readableRule()?.smallTextStyle(p, name, style, on, over) ?? style;
    },
    text: (name) => (CustomTextStyle[name] as StyleFn)(p),
    font: (name) => {
      const { color: _color, ...font } = (CustomTextStyle[name] as StyleFn)(p);
      return font;
    },
    decoration: (name) => toCss((DecorationStyle[name] as DecorationFn)(p)),
    box: (name) => entryBox(p, name),
    pageBackground: () => toCss(DecorationStyle.appColorBackground(p)),
    onPicture: (colors, through) =>
      (colors && colors.length > 0
        ? readableRule()?.pictureLook(cachedLook(p), colors, through)
        : undefined) ?? cachedLook(p),
  };
}

const looks = new WeakMap<PaletteReader, { grounds: unknown; ruled: boolean; look: Look }>();

/**
 * The look of a palette, one per palette and per reading of its page and app-bar pictures: once
 * they are read the door judges page and app-bar texts against them, and views that keep a look
 * see a new one.
 */
function cachedLook(p: PaletteReader): Look {
  const grounds = pictureGroundsOf(p);
  const ruled = ruleLoaded();
  let kept = looks.get(p);
  if (!kept || kept.grounds !== grounds || kept.ruled !== ruled)
    looks.set(p, (kept = { grounds, ruled, look: lookOf(p) }));
  return kept.look;
}

/** The look of a given palette reader. */
export function lookOfPalette(p: PaletteReader): Look {
  return cachedLook(p);
}

/** The look of the active palette, outside the view tree (no subscription). */
export function currentLook(): Look {
  return cachedLook(currentPalette());
}

/**
 * The look of the active palette; the calling view is redrawn when the palette changes, and when
 * its page and app-bar pictures have been read.
 */
export function useLook(): Look {
  const p = usePalette();
  usePictureGrounds(p);
  // A view drawn before the readability rule came (the splash, a status screen) is drawn again
  // with it: its pairs were drawn as given until then.
  useSyncExternalStore(whenRuleComes, ruleLoaded, ruleLoaded);
  return cachedLook(p);
}

/** A fallback text that is no palette entry: the stylesheet URL or the home's top image. */
export function placeholderText(name: 'cssUrl' | 'dashboardTopBgImageUrl'): string {
  return placeholderValue(name) as string;
}

/** A fallback colour that is no palette entry: the HKB lottery card's lower box. */
export function placeholderColor(name: 'colorHkbBg2'): Color {
  return placeholderValue(name) as Color;
}

// ---- palette values as CSS, for views that hold the reader ----

/** A colour or gradient as a CSS value, or `fallback` while it has no value. */
export function paint(value: Color | Gradient | undefined, fallback = '#000000'): string {
  if (value === undefined) return fallback;
  return typeof value === 'number' ? cssColor(value) : cssGradient(value);
}

/** A box decoration as CSS; nothing while it has no value. */
export function boxCss(b: BoxDecoration | undefined): CSSProperties {
  return b ? toCss(b) : {};
}

/** An entry as a CSS colour (its first colour), at the given opacity; `fallback` without a colour. */
export function entryColor(
  p: PaletteReader,
  name: EntryName,
  fallback = 'transparent',
  opacity?: number,
): string {
  const c = firstColorOf(valueOf(p, name));
  if (c === undefined) return fallback;
  return cssColor(opacity === undefined ? c : withOpacity(c, opacity));
}

/**
 * Whether an entry paints an opaque ground (every colour of it opaque): nothing drawn under it
 * shows through, so a text on it lies on its colours alone. False for an entry the palette lacks.
 */
export function paintsOpaque(p: PaletteReader, name: EntryName): boolean {
  const v = valueOf(p, name) as
    number | { kind?: string; colors?: readonly Color[]; color?: Color; gradient?: Gradient } | undefined;
  const opaque = (c: Color | undefined): boolean => c !== undefined && opacityOf(c) >= 1;
  if (typeof v === 'number') return opaque(v);
  if (v?.kind === 'linear' || v?.kind === 'radial')
    return (v.colors ?? []).every(opaque) && !!v.colors?.length;
  if (v?.kind !== 'box') return false;
  // A decoration's gradient lies over its fill: an opaque fill, or a gradient of opaque stops.
  const stops = v.gradient?.colors ?? [];
  return opaque(v.color) || (stops.length > 0 && stops.every(opaque));
}

/** The address of the picture a box entry's decoration carries, if it carries one. */
export function entryPicture(p: PaletteReader, name: EntryName): string | undefined {
  const v = valueOf(p, name) as { kind?: string; image?: { url?: unknown } } | undefined;
  return v?.kind === 'box' && typeof v.image?.url === 'string' ? v.image.url : undefined;
}

/** An entry as a background: a box entry gives its whole style, a colour or gradient a fill. */
export function entryBox(p: PaletteReader, name: EntryName): CSSProperties {
  const v = valueOf(p, name);
  if (typeof v === 'number') return cssBackground(v);
  if (v && typeof v === 'object') {
    const kind = (v as { kind?: string }).kind;
    if (kind === 'box') return toCss(v as BoxDecoration);
    if (kind === 'linear' || kind === 'radial') return cssBackground(v as Gradient);
  }
  return {};
}

// ---- the door's parts that only code loaded later calls ----

/**
 * The field frames of the login and account screens, the input decorations' field styles and the
 * long lists' row classes (`later_fields.ts`): in the chunk of the later looks, which every later
 * code's load waits for, so that they are there before any view that calls them is drawn.
 */
let laterParts: LaterParts | undefined;

/** Called by `later_fields.ts` as it is evaluated. */
export function addLaterParts(parts: LaterParts): void {
  laterParts = parts;
}

function later(): LaterParts {
  if (!laterParts) throw new Error('a later part of the door called before its code came');
  return laterParts;
}

export const fieldColors: LaterParts['fieldColors'] = (...a) => later().fieldColors(...a);
export const fieldFrameStyle: LaterParts['fieldFrameStyle'] = (...a) => later().fieldFrameStyle(...a);
export const fieldInputStyle: LaterParts['fieldInputStyle'] = (...a) => later().fieldInputStyle(...a);
export const inputDecorationCss: LaterParts['inputDecorationCss'] = (...a) =>
  later().inputDecorationCss(...a);
export const fontClass: LaterParts['fontClass'] = (...a) => later().fontClass(...a);
export const fontClassOf: LaterParts['fontClassOf'] = (...a) => later().fontClassOf(...a);
export const colourClass: LaterParts['colourClass'] = (...a) => later().colourClass(...a);

/** The inputs and the submit button of the registration and account-security screens. */
export const FieldStyles: LaterParts['FieldStyles'] = {
  loginInput: (...a) => later().FieldStyles.loginInput(...a),
  loginSubmit: (...a) => later().FieldStyles.loginSubmit(...a),
  registerInput: (...a) => later().FieldStyles.registerInput(...a),
};
