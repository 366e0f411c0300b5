/**
 * Contrast of colours as WCAG 2 measures it: the ratio (L1 + 0.05) / (L2 + 0.05) of the relative
 * luminances of the lighter and the darker colour, from 1 (equal) to 21 (black on white).
 *
 * A translucent colour is judged as it appears: composited over what lies beneath it. A text,
 * icon or border drawn on a gradient or a decoration is judged against every colour stop, and the
 * weakest stop counts.
 */
import { alphaOf, blueOf, type Color, type Gradient, greenOf, redOf } from './values';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

function channel(v: number): number {
  const s = v / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/**
 * Each channel value's linear light, worked out on first use: the door judges hundreds of pairs
 * as a home is first drawn, and a power per channel per colour was most of that work.
 */
const linear = new Float64Array(256).fill(-1);

function linearOf(v: number): number {
  let l = linear[v]!;
  if (l < 0) linear[v] = l = channel(v);
  return l;
}

/** Relative luminance of an opaque colour (its alpha is ignored). */
export function luminance(c: Color): number {
  return 0.2126 * linearOf(redOf(c)) + 0.7152 * linearOf(greenOf(c)) + 0.0722 * linearOf(blueOf(c));
}

/** The contrast ratio of two opaque colours. */
export function contrastRatio(a: Color, b: Color): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** `top` painted over `under` (source-over); the result is opaque when `under` is. */
export function composite(top: Color, under: Color): Color {
  const at = alphaOf(top) / 255;
  const au = alphaOf(under) / 255;
  const a = at + au * (1 - at);
  if (a === 0) return 0;
  const mix = (t: number, u: number): number => Math.round((t * at + u * au * (1 - at)) / a);
  return (
    ((Math.round(a * 255) << 24) |
      (mix(redOf(top), redOf(under)) << 16) |
      (mix(greenOf(top), greenOf(under)) << 8) |
      mix(blueOf(top), blueOf(under))) >>>
    0
  );
}

/** Every colour a value paints with: a colour itself, a gradient's stops, a decoration's fill
 * and gradient stops (a translucent gradient stop over the fill colour), a list's colours. */
export function paintedColors(value: unknown): Color[] {
  if (typeof value === 'number') return [value >>> 0];
  if (Array.isArray(value)) return value.filter((c): c is number => typeof c === 'number');
  if (typeof value !== 'object' || value === null) return [];
  const v = value as { kind?: string; colors?: readonly Color[]; color?: Color; gradient?: Gradient };
  if (v.kind === 'linear' || v.kind === 'radial') return [...(v.colors ?? [])];
  if (v.kind === 'box') {
    const stops = v.gradient?.colors ?? [];
    if (stops.length === 0) return v.color !== undefined ? [v.color] : [];
    if (v.color === undefined) return [...stops];
    return stops.map((s) => composite(s, v.color!));
  }
  return [];
}

/** Makes every colour opaque by painting it over each of the backdrop colours (white and black
 * when no backdrop is known, so both readings count). */
export function flatten(colors: readonly Color[], backdrop: readonly Color[] = []): Color[] {
  const out: Color[] = [];
  for (const c of colors) {
    if (alphaOf(c) === 255) {
      out.push(c);
      continue;
    }
    const under = backdrop.length > 0 ? backdrop : [WHITE, BLACK];
    for (const u of under) {
      const v = composite(c, alphaOf(u) === 255 ? u : composite(u, BLACK));
      out.push(alphaOf(v) === 255 ? v : composite(v, BLACK));
    }
  }
  return out;
}

/**
 * The weakest contrast of a foreground drawn on a background: every foreground colour over every
 * background colour, a translucent foreground composited over the background colour it lies on,
 * a translucent background over its backdrop.
 */
export function weakestContrast(
  fg: readonly Color[],
  bg: readonly Color[],
  backdrop: readonly Color[] = [],
): number {
  const ground = flatten(bg, flatten(backdrop));
  let worst = Infinity;
  for (const g of ground) {
    for (const f of fg) {
      const r = contrastRatio(alphaOf(f) === 255 ? f : composite(f, g), g);
      if (r < worst) worst = r;
    }
  }
  return worst;
}
