/**
 * The colour a view draws a text, an icon or a border in, on a palette ground.
 *
 * A pair that reaches 3:1 (WCAG 2) against every colour of its ground is drawn exactly as the
 * palette gives it. A pair under 3:1 cannot be read, so the door draws it in a colour it chooses,
 * aiming at 4.5:1 (a colour chosen at 3:1 shows under it on a low-density screen): the more
 * readable of the palette's own text colours drawn on the same ground (the drawn-pairs table lists
 * them) when that one reaches 4.5:1, else white or black, whichever reads better, when that one
 * does; where none does (a ground of light and dark parts), the most readable of them all. The
 * palette data itself stays as given. Each answer is worked out on first use and kept per palette.
 *
 * A ground entry the palette lacks is judged as views draw it: a colour entry by its fallback, a
 * gradient or decoration as nothing (what lies under it shows: the backdrop, else the page). A
 * decoration carrying a picture cannot be judged from the palette: its pairs are drawn as given
 * until the view has read what the picture shows under the text (`Look.onPicture`, which judges
 * the pair against those colours with `readableOnColors`, `fadedOnColors` and `paintOnColors`).
 *
 * Where the palette draws the page on a picture (`backgroundImage`) or the app bar on one
 * (`appBarBackgroundImage`; or transparent over the page's picture), the page ground (the app
 * background's entries) and the app bar's ground (`colorAppBar`) are, once the app has read the
 * picture, the colours it shows there (`ThemeBloc.pictureGrounds`, over the palette's own colours
 * where it is translucent or leaves a gap), as a ground and as the backdrop of a translucent one.
 * Until then, and where the picture cannot be read, they are the palette's colours.
 */
import type { CSSProperties } from 'react';

import { composite, flatten, paintedColors, weakestContrast } from '#/theme/app_theme/model/contrast';
import { APP_BG, type Ground, groundList, READABLE_CONTRAST } from '#/theme/app_theme/model/drawn_pairs';
import { STYLE_INKS, TEXT_INKS_ON } from '#/theme/app_theme/model/drawn_pairs_table';
import { ENTRY_KINDS, type EntryName } from '#/theme/app_theme/model/entries';
import {
  alphaOf,
  blueOf,
  type Color,
  type Gradient,
  greenOf,
  opacityOf,
  redOf,
  withOpacity,
} from '#/theme/app_theme/model/values';
import type { PaletteReader } from '#/theme/app_theme/palette_access';
import { cssColor, cssGradient } from '#/theme/css';
import { entryArgb } from '#/theme/entry_argb';
import { layerColorsAt, seenThrough } from '#/theme/layer_colors';
import type { LayerOver, Look } from '#/theme/look';
import { pictureGroundsOf } from '#/theme/picture_grounds';
import { CustomTextStyle } from '#/theme/text_style/custom_text_style';

const WHITE: Color = 0xffffffff;
const BLACK: Color = 0xff000000;
const TRANSPARENT: Color = 0x00000000;

/**
 * What a colour the rule chooses aims at: 4.5:1, so that a replaced colour still reads on a
 * screen that shows less contrast than the values (a low-density screen, a dimmed one). A colour
 * the palette gives that reaches 3:1 stays as given.
 */
const AIMED_CONTRAST = 4.5;

function valueOf(p: PaletteReader, name: EntryName): unknown {
  return (p as unknown as Record<string, unknown>)[name];
}

/**
 * Every colour a ground entry paints with. Where the palette lacks the entry, a colour entry paints
 * its fallback (views read colours with their fallbacks), while a gradient or decoration paints
 * nothing (views draw only the palette's own), so what lies under it shows: the transparent
 * colour, laid over the backdrop.
 */
function paintOf(p: PaletteReader, name: EntryName): Color[] {
  const own = valueOf(p, name);
  if (own !== undefined || !p.hasPalette || ENTRY_KINDS[name] === 'colour')
    return paintedColors(own ?? p.fallback(name));
  return [TRANSPARENT];
}

const PAGE: ReadonlySet<EntryName> = new Set(APP_BG);

/** The pictures' colours, made opaque over what lies under them (once per reading). */
const opaquePictures = new WeakMap<object, { page?: Color[]; appBar?: Color[] }>();

function picturesOf(p: PaletteReader): { page?: Color[]; appBar?: Color[] } | undefined {
  const read = pictureGroundsOf(p);
  if (!read) return undefined;
  let made = opaquePictures.get(read);
  if (!made) {
    const palette = APP_BG.flatMap((e) => paintOf(p, e));
    const page = read.page && read.page.length > 0 ? flatten(read.page, palette) : undefined;
    const appBar = read.appBar && read.appBar.length > 0 ? flatten(read.appBar, page ?? palette) : undefined;
    opaquePictures.set(read, (made = { ...(page && { page }), ...(appBar && { appBar }) }));
  }
  return made;
}

/**
 * The colours a ground paints with: the page's or the app bar's picture where the palette draws
 * one and it has been read, else its entries' colours.
 */
function groundColors(p: PaletteReader, ground: Ground): Color[] {
  const entries = groundList(ground);
  const pictures = picturesOf(p);
  if (pictures?.page && entries.length > 0 && entries.every((e) => PAGE.has(e))) return pictures.page;
  if (entries.length === 1 && entries[0] === 'colorAppBar') {
    if (pictures?.appBar) return pictures.appBar;
    // A bar without a picture of its own is drawn transparent over the page's picture: until that
    // is read (or where it cannot be), the page's colours lie under it, not the bar's colour.
    if (p.hasPalette && p.raw('backgroundImage') && !p.raw('appBarBackgroundImage'))
      return APP_BG.flatMap((e) => paintOf(p, e));
  }
  return entries.flatMap((e) => paintOf(p, e));
}

/** The backdrop of a translucent ground: `over` (the page when not said; a transparent one shows the page). */
function backdropOf(p: PaletteReader, over: Ground | undefined): Color[] {
  const backdrop = groundColors(p, over ?? APP_BG);
  return backdrop.every((c) => c >>> 24 === 0) ? groundColors(p, APP_BG) : backdrop;
}

const inksOn = new Map<string, readonly EntryName[]>();

/**
 * The foregrounds the table lists on a ground, read from the ground's own line of the table when
 * first asked for (a home asks for a few grounds of the table's hundreds).
 */
function foregroundsOn(on: readonly EntryName[]): readonly EntryName[] {
  const ground = on.join('+');
  let fgs = inksOn.get(ground);
  if (fgs === undefined) {
    const at = TEXT_INKS_ON.indexOf(`\n${ground} `);
    if (at < 0) fgs = [];
    else {
      const from = at + ground.length + 2;
      const end = TEXT_INKS_ON.indexOf('\n', from);
      fgs = TEXT_INKS_ON.slice(from, end < 0 ? undefined : end).split(' ') as EntryName[];
    }
    inksOn.set(ground, fgs);
  }
  return fgs;
}

/**
 * Whether a ground is a decoration carrying a picture: the picture covers its colours, so the
 * palette cannot tell what lies under a text there.
 */
export function showsPicture(p: PaletteReader, on: Ground): boolean {
  return groundList(on).some((e) => {
    const v = valueOf(p, e) as { kind?: string; image?: unknown } | undefined;
    return v?.kind === 'box' && v.image !== undefined;
  });
}

/**
 * A ground and its backdrop as a key: one entry's name as it is, several joined by commas (no name
 * holds one), with no list made for a single entry, as a home asks for hundreds of pairs.
 */
function groundKey(on: Ground, over: Ground | undefined): string {
  return over === undefined ? `${String(on)}|` : `${String(on)}|${String(over)}`;
}

/** The grounds worked out per palette, for one reading of its pictures (a new reading starts afresh). */
const grounds = new WeakMap<PaletteReader, { read: unknown; map: Map<string, Color[] | undefined> }>();

/**
 * The colours of a ground made opaque over its backdrop, as `contrastOn` judges a colour on it
 * (undefined: the ground cannot be judged), kept per palette: the door asks for the same grounds again and
 * again (each candidate text colour, white and black, on each ground a home draws), and each reads
 * its entries through the palette.
 */
function judgedGround(p: PaletteReader, on: Ground, over: Ground | undefined): Color[] | undefined {
  const read = pictureGroundsOf(p);
  let kept = grounds.get(p);
  if (!kept || kept.read !== read) grounds.set(p, (kept = { read, map: new Map() }));
  const key = groundKey(on, over);
  if (kept.map.has(key)) return kept.map.get(key);
  let judged: Color[] | undefined;
  if (!showsPicture(p, on)) {
    const ground = groundColors(p, on);
    if (ground.length > 0) judged = flatten(ground, flatten(backdropOf(p, over)));
  }
  kept.map.set(key, judged);
  return judged;
}

/** The contrast of `fg` against the weakest colour of a ground (over its backdrop). */
export function contrastOn(p: PaletteReader, fg: Color, on: Ground, over?: Ground): number | undefined {
  const judged = judgedGround(p, on, over);
  // Opaque already: `weakestContrast` lays them over nothing more.
  return judged && weakestContrast([fg], judged);
}

/** The colour the door draws `fg` in on the ground `on` (see the top of this file). */
export function readableArgb(p: PaletteReader, fg: EntryName, on: Ground, over?: Ground): Color {
  return readableColor(p, entryArgb(p, fg), on, over);
}

/** The colour the door draws a given colour in on the ground `on`, by the same rule. */
export function readableColor(p: PaletteReader, given: Color, on: Ground, over?: Ground): Color {
  const own = contrastOn(p, given, on, over);
  if (own === undefined || own >= READABLE_CONTRAST) return given;
  return replacementFor(
    foregroundsOn(groundList(on)).map((e) => entryArgb(p, e)),
    (c) => contrastOn(p, c, on, over) ?? 0,
  );
}

/**
 * The colour the rule draws in place of one that does not read: the more readable of the
 * palette's own text colours on that ground where it reaches `AIMED_CONTRAST`, else white or
 * black, whichever reads better, where that one does; else (a ground of light and dark colours,
 * which no colour reads on at 4.5:1) the most readable of them all, the palette's first.
 */
function replacementFor(texts: readonly Color[], contrast: (c: Color) => number): Color {
  let best: Color | undefined;
  let bestContrast = 0;
  for (const c of texts) {
    const r = contrast(c);
    if (r > bestContrast) [best, bestContrast] = [c, r];
  }
  if (best !== undefined && bestContrast >= AIMED_CONTRAST) return best;
  const [white, black] = [contrast(WHITE), contrast(BLACK)];
  const plain = white >= black ? WHITE : BLACK;
  const plainContrast = Math.max(white, black);
  if (plainContrast >= AIMED_CONTRAST || best === undefined) return plain;
  return bestContrast >= plainContrast ? best : plain;
}

/**
 * The colour the door draws `given` in on a ground that is no palette entry: a fixed fill the
 * screen's description gives, or what a picture shows under the text (`ground` lists its colours;
 * the weakest counts; a translucent one lies over `texts`, else the app background). A colour
 * that reaches 3:1 there is drawn as given; else, aiming at 4.5:1 as on a palette ground, the more
 * readable of the palette's own text colours that the table lists on `texts` (the palette ground
 * around it), else white or black. No ground colour: the given colour.
 */
export function readableOnColors(
  p: PaletteReader,
  given: Color,
  ground: readonly Color[],
  texts?: Ground,
): Color {
  if (ground.length === 0) return given;
  const backdrop = backdropOf(p, texts);
  const contrast = (c: Color): number => weakestContrast([c], ground, backdrop);
  if (contrast(given) >= READABLE_CONTRAST) return given;
  const others = texts === undefined ? [] : foregroundsOn(groundList(texts)).map((e) => entryArgb(p, e));
  return replacementFor(others, contrast);
}

/**
 * `given` faded to `opacity` on what a picture shows under it (as `readableOnColors` judges): the
 * readable colour faded where that still reaches 3:1 there, else at full strength.
 */
export function fadedOnColors(
  p: PaletteReader,
  given: Color,
  ground: readonly Color[],
  texts: Ground,
  opacity: number,
): string {
  const c = readableOnColors(p, given, ground, texts);
  const soft = withOpacity(c, opacityOf(c) * opacity);
  return cssColor(soft === c || readableOnColors(p, soft, ground, texts) === soft ? soft : c);
}

/**
 * The paint of a text drawn through a colour or gradient entry on what a picture shows under it:
 * the gradient as given where every stop reaches 3:1 there, else one colour, the weakest stop
 * drawn readable (as `readablePaint`, judged against the picture's colours).
 */
export function paintOnColors(
  p: PaletteReader,
  fg: EntryName,
  ground: readonly Color[],
  texts: Ground,
): string {
  const value = valueOf(p, fg) ?? p.fallback(fg);
  const stops = paintedColors(value);
  if (stops.length === 0) return cssColor(readableOnColors(p, entryArgb(p, fg), ground, texts));
  const unreadable = stops.find((c) => readableOnColors(p, c, ground, texts) !== c);
  if (unreadable === undefined)
    return typeof value === 'number' ? cssColor(value) : cssGradient(value as Gradient);
  const backdrop = backdropOf(p, texts);
  const weakest = stops.reduce((a, b) =>
    weakestContrast([b], ground, backdrop) < weakestContrast([a], ground, backdrop) ? b : a,
  );
  return cssColor(readableOnColors(p, weakest, ground, texts));
}

/** The answers per palette, for one reading of its pictures (a new reading starts afresh). */
const kept = new WeakMap<PaletteReader, { read: unknown; map: Map<string, Color> }>();

/** `readableArgb` (or `readableColor` for a colour given as a number), kept per palette. */
export function cachedReadableArgb(
  p: PaletteReader,
  fg: EntryName | Color,
  on: Ground,
  over?: Ground,
): Color {
  const read = pictureGroundsOf(p);
  let answers = kept.get(p);
  if (!answers || answers.read !== read) kept.set(p, (answers = { read, map: new Map() }));
  const map = answers.map;
  const key = `${fg}|${groundKey(on, over)}`;
  let c = map.get(key);
  if (c === undefined)
    map.set(
      key,
      (c = typeof fg === 'number' ? readableColor(p, fg, on, over) : readableArgb(p, fg, on, over)),
    );
  return c;
}

/**
 * The colour of a small text (a 10 px mark, a 14 px label) drawn through `fg` (an entry, or a
 * colour given as a number) on the ground `on`: such a text
 * needs 4.5:1 to be read, not the 3:1 that keeps a pair as given. The given colour where it
 * reaches 4.5:1 there, else the colour the rule aims at (the palette's own text colour there,
 * white or black) where that reads better than the given one, else the given one. On a ground
 * that cannot be judged (a picture), the given colour, as `readableArgb` draws it.
 */
export function smallInk(p: PaletteReader, fg: EntryName | Color, on: Ground, over?: Ground): Color {
  const given = typeof fg === 'number' ? fg : entryArgb(p, fg);
  const own = contrastOn(p, given, on, over);
  if (own === undefined || own >= AIMED_CONTRAST) return given;
  const contrast = (c: Color): number => contrastOn(p, c, on, over) ?? 0;
  const aimed = replacementFor(
    foregroundsOn(groundList(on)).map((e) => entryArgb(p, e)),
    contrast,
  );
  return contrast(aimed) > own ? aimed : given;
}

/**
 * The colour entries of the text styles of code loaded later, added with those styles
 * (`later_text_styles.ts`): none is drawn before they have come.
 */
let laterStyleInks: Readonly<Record<string, EntryName>> = {};

export function addStyleInks(inks: Readonly<Record<string, EntryName>>): void {
  laterStyleInks = inks;
}

/** The colour entry the table names for a text style drawn on a ground. */
const styleInk = (name: string): EntryName | undefined => STYLE_INKS[name] ?? laterStyleInks[name];

/** A text style (its colour from the entry the table names for it) drawn on a ground. */
export function readableTextStyle(
  p: PaletteReader,
  name: string,
  style: CSSProperties,
  on: Ground,
  over?: Ground,
): CSSProperties {
  return styleInked(p, name, style, (fg) => cachedReadableArgb(p, fg, on, over));
}

/** A text style in the colour `ink` gives its entry (the style as it is where it names none). */
function styleInked(
  p: PaletteReader,
  name: string,
  style: CSSProperties,
  ink: (fg: EntryName) => number,
): CSSProperties {
  const fg = styleInk(name);
  if (fg === undefined) return style;
  const c = ink(fg);
  // A style that keeps no colour where the palette lacks its entry would take whatever colour
  // is around it: it is drawn in its entry's fallback, judged on the ground like any other.
  if (style.color === undefined) return { ...style, color: cssColor(c) };
  return c === entryArgb(p, fg) ? style : { ...style, color: cssColor(c) };
}

/** `readableTextStyle` for a small text: its colour as `smallInk` draws it. */
export function smallTextStyle(
  p: PaletteReader,
  name: string,
  style: CSSProperties,
  on: Ground,
  over?: Ground,
): CSSProperties {
  return styleInked(p, name, style, (fg) => smallInk(p, fg, on, over));
}

/**
 * `fg` (an entry, or a colour given as a number) drawn readable on the ground and faded to
 * `opacity`, where the faded colour still reaches 3:1 there; else, and over a picture (which the
 * palette cannot tell), at full strength.
 */
export function fadedInk(
  p: PaletteReader,
  fg: EntryName | Color,
  on: Ground,
  over: Ground,
  opacity: number,
): string {
  const c = cachedReadableArgb(p, fg, on, over);
  const soft = withOpacity(c, opacityOf(c) * opacity);
  const r = contrastOn(p, soft, on, over);
  return cssColor(r !== undefined && r >= READABLE_CONTRAST ? soft : c);
}

/**
 * The paint of a text drawn through a colour or gradient entry on a ground: the gradient as given
 * where every stop reaches 3:1 there, else one colour, the weakest stop drawn readable.
 */
export function readablePaint(p: PaletteReader, fg: EntryName, on: Ground, over?: Ground): string {
  const value = valueOf(p, fg) ?? p.fallback(fg);
  const stops = paintedColors(value);
  if (stops.length === 0) return cssColor(cachedReadableArgb(p, fg, on, over));
  const contrast = (c: Color) => contrastOn(p, c, on, over) ?? READABLE_CONTRAST;
  const weakest = stops.reduce((a, b) => (contrast(b) < contrast(a) ? b : a));
  if (contrast(weakest) >= READABLE_CONTRAST)
    return typeof value === 'number' ? cssColor(value) : cssGradient(value as Gradient);
  return cssColor(cachedReadableArgb(p, weakest, on, over));
}

/**
 * Whether a mark drawn in `ink` and then multiplied by the colours of the entry `mask` (a
 * gradient laid over an icon's own pixels) still reaches 3:1 on the ground `on` at each of those
 * colours. A multiply only darkens: a light mark through a dark gradient sinks into a dark ground.
 */
export function maskReads(p: PaletteReader, mask: EntryName, ink: Color, on: Ground, over?: Ground): boolean {
  return paintedColors(valueOf(p, mask) ?? p.fallback(mask)).every(
    (stop) => (contrastOn(p, multiplied(ink, stop), on, over) ?? READABLE_CONTRAST) >= READABLE_CONTRAST,
  );
}

/** Two colours multiplied channel by channel, alpha with alpha (what a multiply filter draws). */
function multiplied(a: Color, b: Color): Color {
  const ch = (shift: number) => Math.round((((a >>> shift) & 0xff) * ((b >>> shift) & 0xff)) / 255);
  return ((ch(24) << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
}

/**
 * The look of a palette for texts on a picture that shows `seen` under them (`Look.onPicture`):
 * every pair is judged against those colours (seen through the entry `through` names, where a
 * see-through bar lies between), what shows through the picture lying on the ground the pair names.
 */
export function pictureLook(base: Look, seen: readonly Color[], through?: LayerOver): Look {
  const p = base.palette;
  const colors = through ? seenThrough(layerColorsAt(valueOf(p, through.layer), through.at), seen) : seen;
  const on = (given: Color, ground: Ground): string => cssColor(readableOnColors(p, given, colors, ground));
  return {
    ...base,
    ink: (fg, ground) => on(entryArgb(p, fg), ground),
    inkColor: (fg, ground) => on(fg, ground),
    inkShade: (fg, ground, small) =>
      cssColor(shadeOnColors(p, typeof fg === 'number' ? fg : entryArgb(p, fg), colors, ground, small)),
    inkFaded: (fg, ground, _over, opacity) => fadedOnColors(p, entryArgb(p, fg), colors, ground, opacity),
    inkColorFaded: (fg, ground, _over, opacity) => fadedOnColors(p, fg, colors, ground, opacity),
    inkPair: (pair) => on(entryArgb(p, pair.fg), pair.on),
    paintOn: (fg, ground) => paintOnColors(p, fg, colors, ground),
    textOn: (name, ground) => {
      const style = (CustomTextStyle[name] as (src?: PaletteReader) => CSSProperties)(p);
      const fg = styleInk(name);
      // As on a palette ground, a style that keeps no colour (its entry missing) is drawn in its
      // entry's fallback, judged on the picture, not in whatever colour lies around it.
      return fg === undefined ? style : { ...style, color: on(entryArgb(p, fg), ground) };
    },
    textSmallOn: (name, ground) => {
      const style = (CustomTextStyle[name] as (src?: PaletteReader) => CSSProperties)(p);
      const fg = styleInk(name);
      return fg === undefined ? style : { ...style, color: on(entryArgb(p, fg), ground) };
    },
    onPicture: (more, over) => (more && more.length > 0 ? pictureLook(base, more, over) : base),
  };
}

/**
 * The backdrop a mark carries where what lies under it cannot be read (a site picture): white
 * or black, whichever reads better with the mark, at the least opacity (from 0.6) at which the
 * mark still reaches 3:1 on it over any picture (judged over white, black and the mark's own
 * colour, the pictures that take most from it); opaque where none less does.
 */
export function backdropFor(mark: Color): Color {
  const opaque = flatten([mark], [WHITE, BLACK]);
  const disc = weakestContrast(opaque, [WHITE]) >= weakestContrast(opaque, [BLACK]) ? WHITE : BLACK;
  const pictures = [WHITE, BLACK, ...opaque];
  for (let alpha = 0.6; alpha < 1; alpha += 0.05) {
    const seen = withOpacity(disc, alpha);
    if (weakestContrast(opaque, [seen], pictures) >= READABLE_CONTRAST) return seen;
  }
  return disc;
}

/**
 * The colour a mark is drawn in on the backdrop `backdropFor` gives it: the given colour, or where
 * it is see-through and does not reach 3:1 on that backdrop over a white or a black picture (a
 * white mark at 15 % shows the backdrop through), the same colour at full opacity.
 */
export function markFor(mark: Color): Color {
  if (alphaOf(mark) === 255) return mark;
  const seen = backdropFor(mark);
  const reads = [WHITE, BLACK].every((picture) => {
    const under = composite(seen, picture);
    return weakestContrast([composite(mark, under)], [under]) >= READABLE_CONTRAST;
  });
  return reads ? mark : (0xff000000 | (mark & 0xffffff)) >>> 0;
}

/** The text size `labelsApart` states its figures at: 14 px. */
const LABEL_SIZE = 14;

/**
 * Whether two opaque label colours of a text `size` px high tell a selected from an unselected
 * label apart at a glance, as a member reads them: apart in lightness (a contrast of 1.5 at 14 px)
 * or in hue and colourfulness (a distance of 40 across the CIELAB colour plane at 14 px, in full
 * where the lighter of the two has a lightness of 50 or more, in part below it). The
 * smaller a text, the fewer of its pixels carry its colour and the more it takes: both figures
 * grow as the size falls and shrink as it grows (1.7 and 56 at 10 px; 1.35 and 28 at 20 px). Near
 * copies of one colour are alike (white beside a light grey), and so are two dark colours of
 * little lightness between them, whatever their values (black beside a deep violet at 1.12:1, a
 * maroon beside black at 1.42:1); a strong hue beside white or a grey is apart (gold beside white,
 * an orange, a pink or a blue beside a mid grey).
 */
export function labelsApart(a: Color, b: Color, size: number): boolean {
  const [fa, fb] = [flatten([a], [WHITE])[0]!, flatten([b], [WHITE])[0]!];
  const scale = Math.min(Math.max(LABEL_SIZE / size, 0.5), 1.5);
  if (weakestContrast([fa], [fb]) >= 1 + 0.5 * scale) return true;
  const [la, lb] = [labOf(fa), labOf(fb)];
  // A dark colour shows little of its hue: the distance counts in full from a lightness of 50 of
  // the lighter of the two, less below it.
  const shown = Math.min(Math.max(la[0], lb[0]) / 50, 1);
  return Math.hypot(la[1] - lb[1], la[2] - lb[2]) * shown >= 40 * scale;
}

/**
 * Whether two fills a chosen and an unchosen label lie on stand apart: a contrast of 1.5 between
 * them, or a distance of 64 of the 441 between black and white. A fill is a large field, whose
 * hue shows where a text's would not.
 */
export function fillsApart(a: Color, b: Color): boolean {
  return apartBy(a, b, 64);
}

/** An opaque colour in CIELAB (D65): lightness 0–100 and its two colour axes. */
function labOf(c: Color): [number, number, number] {
  const lin = (v: number) => {
    const x = v / 255;
    return x <= 0.04045 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
  };
  const [r, g, b] = [lin(redOf(c)), lin(greenOf(c)), lin(blueOf(c))];
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
  const fx = f((0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047);
  const fy = f(0.2126 * r + 0.7152 * g + 0.0722 * b);
  const fz = f((0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883);
  return [116 * fy - 16, 500 * (fx - fy), 200 * (fy - fz)];
}

/**
 * Whether a mark stands apart from the fill it moves over (a slider's thumb on its track): 1.5:1
 * apart in lightness, or 128 apart in hue and strength. Labels side by side are read one against
 * the other; a thumb's few pixels on a long track need twice the distance to be seen at a glance.
 */
function markApart(a: Color, b: Color): boolean {
  return apartBy(a, b, 128);
}

/** Apart in lightness (a contrast of 1.5) or by `distance` of the 441 between black and white. */
function apartBy(a: Color, b: Color, distance: number): boolean {
  const [fa, fb] = [flatten([a], [WHITE])[0]!, flatten([b], [WHITE])[0]!];
  if (weakestContrast([fa], [fb]) >= 1.5) return true;
  const d = Math.hypot(redOf(fa) - redOf(fb), greenOf(fa) - greenOf(fb), blueOf(fa) - blueOf(fb));
  return d >= distance;
}

/** `c` moved a share `t` of the way to `to` (both opaque). */
function mixed(c: Color, to: Color, t: number): Color {
  const m = (x: number, y: number): number => Math.round(x + (y - x) * t);
  return (
    (0xff000000 |
      (m(redOf(c), redOf(to)) << 16) |
      (m(greenOf(c), greenOf(to)) << 8) |
      m(blueOf(c), blueOf(to))) >>>
    0
  );
}

/**
 * A selection label's colour (a chosen or an unchosen one), `contrast` judging it on its ground:
 * the given colour wherever it reaches 3:1; else the nearest shade of its own hue (lightened or
 * darkened, `base` being the given colour made opaque on its ground) that reads at 4.5:1, or at
 * 3:1 where none does; white or black, whichever reads better, only where no shade of its hue
 * reads.
 */
function ownShade(given: Color, base: Color, contrast: (c: Color) => number): Color {
  if (contrast(given) >= READABLE_CONTRAST) return given;
  for (const aim of [AIMED_CONTRAST, READABLE_CONTRAST]) {
    const shade = nearestShade(base, contrast, aim);
    if (shade !== undefined) return shade;
  }
  return contrast(WHITE) >= contrast(BLACK) ? WHITE : BLACK;
}

/**
 * The nearest shade of the opaque colour `base` (lightened or darkened in 40ths of the way to
 * white or black) that reaches `aim`, where one does.
 */
function nearestShade(base: Color, contrast: (c: Color) => number, aim: number): Color | undefined {
  // White and black themselves (the last step) are no shade of a hue.
  for (let step = 1; step < SHADE_STEPS; step++) {
    const [light, dark] = [mixed(base, WHITE, step / SHADE_STEPS), mixed(base, BLACK, step / SHADE_STEPS)];
    const [l, d] = [contrast(light), contrast(dark)];
    if (l >= aim || d >= aim) return l >= d ? light : dark;
  }
  return undefined;
}

/**
 * What a colour of its own hue is drawn as: a text or an edge (`small` false: 3:1) or a small text
 * (`small`: 4.5:1 where the ground allows, else 3:1). The given colour where it reaches the aim;
 * else the nearest shade of its own hue (`base`, the given colour made opaque on its ground) that
 * does; a small text that reaches 3:1 and has no shade at 4.5:1 keeps its colour; white or black,
 * whichever reads better, only where no shade of its hue reads.
 */
function shadeFor(given: Color, base: Color, contrast: (c: Color) => number, small: boolean): Color {
  for (const aim of small ? [AIMED_CONTRAST, READABLE_CONTRAST] : [READABLE_CONTRAST]) {
    if (contrast(given) >= aim) return given;
    const shade = nearestShade(base, contrast, aim);
    if (shade !== undefined) return shade;
  }
  return contrast(WHITE) >= contrast(BLACK) ? WHITE : BLACK;
}

/**
 * A colour (a text's, an icon's, an edge's) drawn on the palette ground `on` by its own hue
 * (`shadeFor`). On a ground that cannot be judged (a picture), the given colour.
 */
export function shadeOn(
  p: PaletteReader,
  given: Color,
  on: Ground,
  over: Ground | undefined,
  small: boolean,
): Color {
  const ground = judgedGround(p, on, over);
  if (ground === undefined) return given;
  const base = flatten([given], ground)[0] ?? given;
  return shadeFor(given, base, (c) => weakestContrast([c], ground), small);
}

/**
 * `shadeOn` on a ground that is no palette entry (a fixed fill, as `readableOnColors` judges: a
 * translucent one over `texts`, the palette ground around it).
 */
export function shadeOnColors(
  p: PaletteReader,
  given: Color,
  ground: readonly Color[],
  texts: Ground | undefined,
  small: boolean,
): Color {
  if (ground.length === 0) return given;
  const backdrop = backdropOf(p, texts);
  const opaque = flatten(ground, flatten(backdrop));
  const base = flatten([given], opaque)[0] ?? given;
  return shadeFor(given, base, (c) => weakestContrast([c], opaque), small);
}

/** How the door draws a chosen label beside the unselected ones. */
export interface MarkedLabel {
  readonly color: Color;
  /**
   * Drawn bold: its colour and the unselected labels' cannot be told apart, and nothing of its
   * view's own (its ground, an under-bar, a dot, a check, an underline, its weight) tells them
   * apart. Bold is the only thing the door adds.
   */
  readonly bold: boolean;
}

/** The unselected labels a chosen one is judged beside. */
interface Others {
  readonly unselected: Color;
  readonly unselectedOn: Ground;
  readonly unselectedOver: Ground | undefined;
  /** The view marks the chosen label by something of its own besides its colour. */
  readonly marked: boolean;
  /** The labels' size in px, which `labelsApart` judges them at. */
  readonly size: number;
}

/**
 * A chosen label of the colour `given` on `on` beside unselected labels drawn in `unselected` on
 * `unselectedOn` (over `unselectedOver`): in its own colour by `ownShade` (as given wherever that
 * reaches 3:1), drawn bold only where it cannot be told from the unselected labels and neither its
 * ground nor `marked` (a mark of its view's own) tells it apart. On a ground that cannot be judged
 * (a picture), the given colour.
 */
export function markedColor(
  p: PaletteReader,
  given: Color,
  on: Ground,
  unselected: Color,
  unselectedOn: Ground,
  size: number,
  over?: Ground,
  unselectedOver?: Ground,
  marked = false,
): MarkedLabel {
  return markedOn(p, given, on, { unselected, unselectedOn, unselectedOver, marked, size }, over);
}

function markedOn(
  p: PaletteReader,
  given: Color,
  on: Ground,
  others: Others,
  over: Ground | undefined,
): MarkedLabel {
  const mine = judgedGround(p, on, over);
  if (mine === undefined) return { color: given, bold: false };
  return markedAmong(p, given, others, mine, flatten([given], groundColors(p, on))[0] ?? given);
}

/**
 * `markedColor` for a chosen label on a ground that is no palette entry (a fixed fill, as
 * `readableOnColors` judges: a translucent one over `texts`, the palette ground around it).
 */
export function markedOnColors(
  p: PaletteReader,
  given: Color,
  ground: readonly Color[],
  unselected: Color,
  unselectedOn: Ground,
  size: number,
  texts?: Ground,
  marked = false,
): MarkedLabel {
  if (ground.length === 0) return { color: given, bold: false };
  const opaque = flatten(ground, flatten(backdropOf(p, texts)));
  return markedAmong(
    p,
    given,
    { unselected, unselectedOn, unselectedOver: texts, marked, size },
    opaque,
    flatten([given], opaque)[0] ?? given,
  );
}

/** The rule `markedColor` and `markedOnColors` share, on the opaque colours of the chosen label's ground. */
function markedAmong(
  p: PaletteReader,
  given: Color,
  others: Others,
  ground: Color[],
  base: Color,
): MarkedLabel {
  const color = ownShade(given, base, (c) => weakestContrast([c], ground));
  if (others.marked) return { color, bold: false };
  const theirGround = judgedGround(p, others.unselectedOn, others.unselectedOver) ?? [];
  const groundsApart = ground.some((g) => theirGround.every((u) => fillsApart(g, u)));
  const seen = flatten([color], ground)[0] ?? color;
  return { color, bold: !groundsApart && !labelsApart(seen, others.unselected, others.size) };
}

/**
 * An unselected label's colour (`given` on `on`), by the rule a chosen one is drawn by: `ownShade`,
 * the given colour wherever it reaches 3:1. On a ground that cannot be judged (a picture), the
 * given colour.
 */
export function unmarkedColor(p: PaletteReader, given: Color, on: Ground, over?: Ground): Color {
  const ground = judgedGround(p, on, over);
  if (ground === undefined) return given;
  const base = flatten([given], groundColors(p, on))[0] ?? given;
  return ownShade(given, base, (c) => weakestContrast([c], ground));
}

/**
 * A colour kept apart from `unselected` on a ground that is no palette entry (a fixed fill, as
 * `readableOnColors` judges: a translucent one over `texts`): the given colour where it reaches
 * 3:1 there and stays apart from `unselected`, else the first readable colour that does, in the
 * order `apartReading` tries them.
 */
export function apartOnColors(
  p: PaletteReader,
  given: Color,
  ground: readonly Color[],
  unselected: Color,
  texts?: Ground,
): Color {
  if (ground.length === 0) return given;
  const backdrop = backdropOf(p, texts);
  const contrast = (c: Color): number => weakestContrast([c], ground, backdrop);
  return apartAmong(given, unselected, {
    contrast,
    drawn: () => readableOnColors(p, given, ground, texts),
    base: flatten([given], flatten(ground, backdrop))[0] ?? given,
    texts: texts === undefined ? [] : foregroundsOn(groundList(texts)).map((e) => entryArgb(p, e)),
  });
}

/**
 * How strongly a colour kept apart from another must read where it lies, at most: as strongly as
 * the other colour would there, up to the 4.5:1 the rule aims at, and never under 3:1.
 */
const SELECTED_AT_MOST = AIMED_CONTRAST;

/** Whether an opaque colour is a grey: no hue to speak of (white and black among them). */
function isGrey(c: Color): boolean {
  const [r, g, b] = [redOf(c), greenOf(c), blueOf(c)];
  return Math.max(r, g, b) - Math.min(r, g, b) < 48;
}

/** The shades tried of a colour, lightened or darkened in fortieths (near black a twentieth leaps). */
const SHADE_STEPS = 40;

/**
 * The search of `apartOnColors`, over the ground `contrast` judges on: first among the colours
 * that read as strongly as `SELECTED_AT_MOST` asks, then, where none of them stays apart, among
 * those that reach 3:1.
 */
function apartAmong(
  given: Color,
  unselected: Color,
  on: { contrast: (c: Color) => number; drawn: () => Color; base: Color; texts: readonly Color[] },
): Color {
  const strong = Math.max(READABLE_CONTRAST, Math.min(on.contrast(unselected), SELECTED_AT_MOST));
  return (
    apartReading(given, unselected, on, (c) => on.contrast(c) >= strong, false) ??
    apartReading(given, unselected, on, (c) => on.contrast(c) >= READABLE_CONTRAST, true) ??
    on.drawn()
  );
}

/**
 * The first colour that `reads` and stays apart from `unselected`: the given colour, the door's,
 * the given one lightened or darkened (a colour with a hue keeps it), the palette's text colour
 * there, white or black that differs most, a shade of the given colour (`last`: the door's colour
 * serves wherever it is apart).
 */
function apartReading(
  given: Color,
  unselected: Color,
  on: { drawn: () => Color; base: Color; texts: readonly Color[] },
  reads: (c: Color) => boolean,
  last: boolean,
): Color | undefined {
  const { base } = on;
  if (reads(given) && markApart(given, unselected)) return given;
  // The door's colour is the best this ground allows: on the last try it serves where it is apart.
  const drawn = on.drawn();
  if ((last || reads(drawn)) && markApart(drawn, unselected)) return drawn;
  // A colour with a hue keeps it, lightened or darkened; a grey would only turn another grey.
  if (!isGrey(base)) {
    for (let step = 1; step <= SHADE_STEPS; step++) {
      for (const to of [WHITE, BLACK]) {
        const c = mixed(base, to, step / SHADE_STEPS);
        if (reads(c) && markApart(c, unselected)) return c;
      }
    }
  }
  // Else the palette's text colour on that ground, white or black that differs most.
  let best: Color | undefined;
  let bestApart = 0;
  for (const c of [...on.texts, WHITE, BLACK]) {
    const apart = weakestContrast(flatten([c], [WHITE]), flatten([unselected], [WHITE]));
    if (reads(c) && markApart(c, unselected) && apart > bestApart) [best, bestApart] = [c, apart];
  }
  if (best !== undefined) return best;
  // Where only one of white and black reads, a lighter or darker shade of the given colour.
  for (let step = 1; step <= SHADE_STEPS; step++) {
    for (const to of [WHITE, BLACK]) {
      const c = mixed(base, to, step / SHADE_STEPS);
      if (reads(c) && markApart(c, unselected)) return c;
    }
  }
  return undefined;
}

/** A colour the door wrote as CSS (`rgba(r, g, b, a)`, or `#rrggbb`) read back. */
export function argbOfCss(css: string): Color | undefined {
  const m = /rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+))?/.exec(css);
  if (m) {
    const a = Math.round(Number(m[4] ?? 1) * 255);
    return ((a << 24) | (Number(m[1]) << 16) | (Number(m[2]) << 8) | Number(m[3])) >>> 0;
  }
  const h = /^#([0-9a-f]{6})$/i.exec(css.trim());
  return h ? (0xff000000 | parseInt(h[1]!, 16)) >>> 0 : undefined;
}
