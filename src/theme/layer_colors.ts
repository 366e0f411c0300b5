/**
 * What a see-through layer (a palette colour, gradient or decoration) shows where it lies over a
 * picture: its colours along a line across its box, and those laid over the picture's colours.
 */
import { composite } from '#/theme/app_theme/model/contrast';
import {
  alphaOf,
  blueOf,
  type Color,
  type Gradient,
  greenOf,
  type LinearGradient,
  redOf,
} from '#/theme/app_theme/model/values';

/** Premultiplied channels of a colour, 0–1. */
function premultiplied(c: Color): [number, number, number, number] {
  const a = alphaOf(c) / 255;
  return [a, (redOf(c) / 255) * a, (greenOf(c) / 255) * a, (blueOf(c) / 255) * a];
}

/** The colour `t` (0–1) of the way from `from` to `to`, mixed as a browser mixes gradient stops. */
function mix(from: Color, to: Color, t: number): Color {
  const [a0, r0, g0, b0] = premultiplied(from);
  const [a1, r1, g1, b1] = premultiplied(to);
  const a = a0 + (a1 - a0) * t;
  if (a <= 0) return 0;
  const ch = (p: number, q: number): number => Math.round(((p + (q - p) * t) / a) * 255);
  return ((Math.round(a * 255) << 24) | (ch(r0, r1) << 16) | (ch(g0, g1) << 8) | ch(b0, b1)) >>> 0;
}

/** The colour a linear gradient paints at the point (x, y) of its box (-1 to 1 on each axis). */
function linearAt(g: LinearGradient, x: number, y: number): Color {
  const colors = g.colors;
  if (colors.length === 1) return colors[0]!;
  const [dx, dy] = [g.end.x - g.begin.x, g.end.y - g.begin.y];
  const length = dx * dx + dy * dy;
  let t = length === 0 ? 0 : ((x - g.begin.x) * dx + (y - g.begin.y) * dy) / length;
  if (g.tileMode === 'repeated') t -= Math.floor(t);
  else if (g.tileMode === 'mirror') t = 1 - Math.abs((((t % 2) + 2) % 2) - 1);
  t = Math.min(1, Math.max(0, t));
  const stops = g.stops ?? colors.map((_, i) => i / (colors.length - 1));
  if (t <= stops[0]!) return colors[0]!;
  for (let i = 1; i < colors.length; i++) {
    const [s0, s1] = [stops[i - 1]!, stops[i] ?? 1];
    if (t <= s1) return s1 <= s0 ? colors[i]! : mix(colors[i - 1]!, colors[i]!, (t - s0) / (s1 - s0));
  }
  return colors[colors.length - 1]!;
}

/**
 * The colours a layer (a colour, a gradient or a decoration's fill and gradient) paints along one
 * line across its box, at the height `y` (0 its top, 1 its foot): its left end, middle and right
 * end. A radial gradient gives every stop (each may lie under the line). No value: none.
 */
export function layerColorsAt(value: unknown, y: number): Color[] {
  if (typeof value === 'number') return [value >>> 0];
  if (typeof value !== 'object' || value === null) return [];
  const v = value as { kind?: string; color?: Color; gradient?: Gradient };
  const gradient = v.kind === 'linear' || v.kind === 'radial' ? (value as Gradient) : v.gradient;
  const fill = v.kind === 'box' ? v.color : undefined;
  let colors: Color[];
  if (!gradient || gradient.colors.length === 0) colors = fill === undefined ? [] : [fill];
  else {
    const at =
      gradient.kind === 'linear'
        ? [-1, 0, 1].map((x) => linearAt(gradient, x, y * 2 - 1))
        : [...gradient.colors];
    colors = fill === undefined ? at : at.map((c) => composite(c, fill));
  }
  return [...new Set(colors)];
}

/**
 * What shows through a see-through layer laid over a picture: each of the layer's colours over
 * each of the picture's. A part the picture leaves uncovered (transparent) is kept as it is: what
 * lies there is judged on the ground around it.
 */
export function seenThrough(layer: readonly Color[], under: readonly Color[]): Color[] {
  if (layer.length === 0) return [...under];
  const out = new Set<Color>();
  for (const u of under) {
    if (alphaOf(u) === 0) out.add(u);
    else for (const l of layer) out.add(composite(l, u));
  }
  return [...out];
}
