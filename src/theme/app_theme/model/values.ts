/**
 * The value kinds a palette entry can hold, as small frozen value objects.
 *
 * - Colours are plain numbers: the exact 32-bit ARGB value (0xAARRGGBB), always kept unsigned
 *   (`>>> 0`). A literal wider than 32 bits keeps its low 32 bits (0xFFA16315B is 0xFA16315B).
 * - Gradients, box decorations, shadows, borders, insets and alignments are plain frozen objects
 *   made by the constructor functions below; a palette may share them freely because nothing
 *   ever changes them (an override replaces an entry, it never edits a value).
 *
 * Derived colours follow the toolkit's arithmetic:
 * - `withOpacity(c, p)`: alpha = 255 × p rounded to the nearest whole number, halves up
 *   (0.3 → 77, 0.5 → 128, 0.7 → 179, 0.8 → 204, 0.9 → 230).
 * - `withAlpha(c, a)`: alpha replaced by `a & 0xFF` (transparent with alpha 100 → 0x64000000).
 * - `fromRgbo(r, g, b, p)`: alpha = 255 × p truncated (0.9 → 229, 0.95 → 242).
 */

/** A 32-bit ARGB colour, 0xAARRGGBB, unsigned. */
export type Color = number;

/** Keeps the low 32 bits of a colour literal, unsigned. */
export function argb(value: number): Color {
  return value >>> 0;
}

export function alphaOf(c: Color): number {
  return (c >>> 24) & 0xff;
}
export function redOf(c: Color): number {
  return (c >>> 16) & 0xff;
}
export function greenOf(c: Color): number {
  return (c >>> 8) & 0xff;
}
export function blueOf(c: Color): number {
  return c & 0xff;
}
/** Opacity of a colour, 0 to 1. */
export function opacityOf(c: Color): number {
  return alphaOf(c) / 255;
}

/** Colour with its alpha replaced by the given value (only the low 8 bits count). */
export function withAlpha(c: Color, alpha: number): Color {
  return ((((alpha & 0xff) << 24) | (c & 0x00ffffff)) >>> 0) as Color;
}

/** Colour with its alpha replaced by 255 × opacity, rounded to nearest, halves up. */
export function withOpacity(c: Color, opacity: number): Color {
  const p = Math.min(1, Math.max(0, opacity));
  // The small epsilon makes decimal halves such as 255 × 0.7 = 178.5 round up although their
  // binary product lands a hair below the half.
  return withAlpha(c, Math.floor(255 * p + 0.5 + 1e-9));
}

/** Colour from red, green, blue (0–255) and an opacity whose alpha is truncated (255 × p). */
export function fromRgbo(r: number, g: number, b: number, opacity: number): Color {
  const p = Math.min(1, Math.max(0, opacity));
  const a = Math.trunc(255 * p + 1e-9) & 0xff;
  return ((a << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/** A few standard colours and swatch shades the palettes name. */
export const Colors = Object.freeze({
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  white70: 0xb3ffffff,
  red: 0xfff44336,
  redAccent: 0xffff5252,
  grey: 0xff9e9e9e,
  grey600: 0xff757575,
  grey700: 0xff616161,
  blueGrey: 0xff607d8b,
  brown: 0xff795548,
  green: 0xff4caf50,
  blue: 0xff2196f3,
  blue700: 0xff1976d2,
  blue900: 0xff0d47a1,
  amber: 0xffffc107,
} as const);

// ---------------------------------------------------------------------------------------------
// Alignment: a point in a box, (-1, -1) the top-left corner, (1, 1) the bottom-right corner.
// ---------------------------------------------------------------------------------------------

export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export function alignment(x: number, y: number): Alignment {
  return Object.freeze({ x, y });
}

export const Align = Object.freeze({
  topLeft: alignment(-1, -1),
  topCenter: alignment(0, -1),
  topRight: alignment(1, -1),
  centerLeft: alignment(-1, 0),
  center: alignment(0, 0),
  centerRight: alignment(1, 0),
  bottomLeft: alignment(-1, 1),
  bottomCenter: alignment(0, 1),
  bottomRight: alignment(1, 1),
});

/** Cross-axis alignment of a row or column. */
export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

// ---------------------------------------------------------------------------------------------
// Gradients
// ---------------------------------------------------------------------------------------------

/** How a gradient paints beyond its ends: end colours continue, repeat, or repeat mirrored. */
export type TileMode = 'clamp' | 'repeated' | 'mirror';

export interface LinearGradient {
  readonly kind: 'linear';
  readonly colors: readonly Color[];
  /** Stop positions 0–1; absent means evenly spaced. */
  readonly stops?: readonly number[];
  readonly begin: Alignment;
  readonly end: Alignment;
  readonly tileMode: TileMode;
}

export interface RadialGradient {
  readonly kind: 'radial';
  readonly colors: readonly Color[];
  readonly stops?: readonly number[];
  readonly center: Alignment;
  /** Fraction of the shorter side of the box. */
  readonly radius: number;
  /** Focal point; absent means the centre (and the focal radius then has no effect). */
  readonly focal?: Alignment;
  readonly focalRadius: number;
  readonly tileMode: TileMode;
}

export type Gradient = LinearGradient | RadialGradient;

export interface LinearOptions {
  begin?: Alignment;
  end?: Alignment;
  tileMode?: TileMode;
  stops?: readonly number[];
}

/** Linear gradient; runs from the middle of the left edge to the middle of the right edge unless told otherwise. */
export function linear(colors: readonly Color[], options: LinearOptions = {}): LinearGradient {
  const g: LinearGradient = {
    kind: 'linear',
    colors: Object.freeze(colors.map(argb)),
    ...(options.stops ? { stops: Object.freeze([...options.stops]) } : {}),
    begin: options.begin ?? Align.centerLeft,
    end: options.end ?? Align.centerRight,
    tileMode: options.tileMode ?? 'clamp',
  };
  return Object.freeze(g);
}

/** Linear gradient from the top centre to the bottom centre. */
export function vertical(colors: readonly Color[], tileMode: TileMode = 'clamp'): LinearGradient {
  return linear(colors, { begin: Align.topCenter, end: Align.bottomCenter, tileMode });
}

/** Linear gradient whose two stops are both the given colour (default direction). */
export function flat(c: Color): LinearGradient {
  return linear([c, c]);
}

export interface RadialOptions {
  center?: Alignment;
  radius?: number;
  focal?: Alignment;
  focalRadius?: number;
  tileMode?: TileMode;
  stops?: readonly number[];
}

/** Radial gradient; centre (0, 0), radius 0.5, no focal point, focal radius 0 and clamped unless told otherwise. */
export function radial(colors: readonly Color[], options: RadialOptions = {}): RadialGradient {
  const g: RadialGradient = {
    kind: 'radial',
    colors: Object.freeze(colors.map(argb)),
    ...(options.stops ? { stops: Object.freeze([...options.stops]) } : {}),
    center: options.center ?? Align.center,
    radius: options.radius ?? 0.5,
    ...(options.focal ? { focal: options.focal } : {}),
    focalRadius: options.focalRadius ?? 0,
    tileMode: options.tileMode ?? 'clamp',
  };
  return Object.freeze(g);
}

// ---------------------------------------------------------------------------------------------
// Box decorations
// ---------------------------------------------------------------------------------------------

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
  readonly style: 'solid' | 'none';
}

export function side(color: Color, width = 1, style: 'solid' | 'none' = 'solid'): BorderSide {
  return Object.freeze({ color: argb(color), width, style });
}

/** A border; a side that is absent is not drawn. */
export interface Border {
  readonly top?: BorderSide;
  readonly right?: BorderSide;
  readonly bottom?: BorderSide;
  readonly left?: BorderSide;
}

export function borderAll(color: Color, width = 1, style: 'solid' | 'none' = 'solid'): Border {
  const s = side(color, width, style);
  return Object.freeze({ top: s, right: s, bottom: s, left: s });
}

export function borderOnly(sides: Border): Border {
  return Object.freeze({ ...sides });
}

/** Circular corner radii, in logical pixels. */
export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export function radiusAll(r: number): BorderRadius {
  return Object.freeze({ topLeft: r, topRight: r, bottomRight: r, bottomLeft: r });
}

export function radiusOnly(r: Partial<BorderRadius>): BorderRadius {
  return Object.freeze({
    topLeft: r.topLeft ?? 0,
    topRight: r.topRight ?? 0,
    bottomRight: r.bottomRight ?? 0,
    bottomLeft: r.bottomLeft ?? 0,
  });
}

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export interface BoxShadow {
  readonly color: Color;
  readonly offset: Offset;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

export interface ShadowOptions {
  offset?: readonly [number, number];
  blur?: number;
  spread?: number;
}

/** Box shadow; no offset, blur or spread unless given. */
export function shadow(color: Color, options: ShadowOptions = {}): BoxShadow {
  const [dx, dy] = options.offset ?? [0, 0];
  return Object.freeze({
    color: argb(color),
    offset: Object.freeze({ dx, dy }),
    blurRadius: options.blur ?? 0,
    spreadRadius: options.spread ?? 0,
  });
}

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none';

export interface DecorationImage {
  /** Full image URL. */
  readonly url: string;
  readonly fit: BoxFit;
  readonly alignment: Alignment;
  readonly scale: number;
}

export function decorationImage(
  url: string,
  fit: BoxFit = 'cover',
  align: Alignment = Align.center,
  scale = 1,
): DecorationImage {
  return Object.freeze({ url, fit, alignment: align, scale });
}

export type BoxShape = 'rectangle' | 'circle';

/** A box decoration; a part that is absent is not drawn. A gradient paints over the fill colour. */
export interface BoxDecoration {
  readonly kind: 'box';
  readonly shape: BoxShape;
  readonly color?: Color;
  readonly gradient?: Gradient;
  readonly border?: Border;
  readonly borderRadius?: BorderRadius;
  readonly boxShadow?: readonly BoxShadow[];
  readonly image?: DecorationImage;
}

export interface BoxOptions {
  shape?: BoxShape;
  color?: Color;
  gradient?: Gradient;
  border?: Border;
  /** A number rounds all four corners with that radius. */
  borderRadius?: BorderRadius | number;
  boxShadow?: readonly BoxShadow[];
  image?: DecorationImage;
}

export function box(options: BoxOptions = {}): BoxDecoration {
  const r = options.borderRadius;
  const d: BoxDecoration = {
    kind: 'box',
    shape: options.shape ?? 'rectangle',
    ...(options.color !== undefined ? { color: argb(options.color) } : {}),
    ...(options.gradient ? { gradient: options.gradient } : {}),
    ...(options.border ? { border: options.border } : {}),
    ...(r !== undefined ? { borderRadius: typeof r === 'number' ? radiusAll(r) : r } : {}),
    ...(options.boxShadow ? { boxShadow: Object.freeze([...options.boxShadow]) } : {}),
    ...(options.image ? { image: options.image } : {}),
  };
  return Object.freeze(d);
}

/** The empty decoration: nothing drawn. */
export const emptyBox: BoxDecoration = box();

// ---------------------------------------------------------------------------------------------
// Insets
// ---------------------------------------------------------------------------------------------

export interface EdgeInsets {
  readonly kind: 'insets';
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function insets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return Object.freeze({ kind: 'insets', left, top, right, bottom });
}

export function insetsAll(v: number): EdgeInsets {
  return insets(v, v, v, v);
}

export const zeroInsets: EdgeInsets = insetsAll(0);

// ---------------------------------------------------------------------------------------------
// Value kinds of the palette entries
// ---------------------------------------------------------------------------------------------

/** The kind names of palette entries. */
export type EntryKind =
  | 'colour'
  | 'linear gradient'
  | 'gradient'
  | 'box decoration'
  | 'colour list'
  | 'insets'
  | 'flag'
  | 'number'
  | 'text'
  | 'alignment';

/** A list of colours (gradient stops that a reader assembles itself). */
export function colorList(...colors: Color[]): readonly Color[] {
  return Object.freeze(colors.map(argb));
}

/** Whether a value has the given kind. */
export function isKind(value: unknown, kind: EntryKind): boolean {
  switch (kind) {
    case 'colour':
      return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffffff;
    case 'linear gradient':
      return isObj(value) && value.kind === 'linear';
    case 'gradient':
      return isObj(value) && (value.kind === 'linear' || value.kind === 'radial');
    case 'box decoration':
      return isObj(value) && value.kind === 'box';
    case 'colour list':
      return Array.isArray(value) && value.every((c) => isKind(c, 'colour'));
    case 'insets':
      return isObj(value) && value.kind === 'insets';
    case 'flag':
      return typeof value === 'boolean';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
    case 'alignment':
      return value === 'start' || value === 'center' || value === 'end' || value === 'stretch';
  }
}

function isObj(v: unknown): v is { kind?: unknown } {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The colour a value stands for: a colour itself, a gradient's first stop, a box's fill or first gradient stop. */
export function firstColorOf(value: unknown): Color | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as { kind?: string; colors?: readonly Color[]; color?: Color; gradient?: Gradient };
  if (v.kind === 'linear' || v.kind === 'radial') return v.colors?.[0];
  if (v.kind === 'box') return v.color ?? v.gradient?.colors[0];
  return undefined;
}
