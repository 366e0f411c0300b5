/**
 * Turning palette values into CSS.
 *
 *   toCss(colour)            → "rgba(r, g, b, a)"
 *   toCss(linearGradient)    → "linear-gradient(…)" / "repeating-linear-gradient(…)"
 *   toCss(radialGradient)    → "radial-gradient(…)" / "repeating-radial-gradient(…)", or an SVG
 *                              data URL (`url("data:image/svg+xml,…")`) for a gradient with a focal
 *                              point or mirrored tiling, which CSS gradients cannot draw
 *   toCss(boxDecoration)     → a React style object (background, border, radius, box-shadow)
 *   toCss(insets)            → "top right bottom left" in px, for `padding` or `margin`
 *
 * Gradient geometry follows the palette model: alignment points are box-relative, (-1, -1) the
 * top-left corner and (1, 1) the bottom-right corner; a radial radius is a fraction of the box's
 * shorter side. Axis-aligned linear gradients come out exact for any box. Diagonal linear
 * gradients and radial ones depend on the box's proportions: pass the box size for exact output,
 * otherwise a square box is assumed.
 */
import type { CSSProperties } from 'react';

import {
  type Alignment,
  alphaOf,
  blueOf,
  type BoxDecoration,
  type BoxShadow,
  type Color,
  type EdgeInsets,
  type Gradient,
  greenOf,
  type LinearGradient,
  type RadialGradient,
  redOf,
} from '#/theme/app_theme/model/values';
import { roundedTo } from '#/util/plain_number';

/** The size of the box a value is drawn into, in CSS pixels. */
export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

const SQUARE: BoxSize = { width: 1, height: 1 };

/** A number with at most four decimals, without trailing zeros and without "-0". */
function num(n: number): string {
  const r = roundedTo(n, 4);
  return String(Object.is(r, -0) ? 0 : r);
}

function pct(n: number): string {
  return `${num(n * 100)}%`;
}

/**
 * The colours written so far: views write the same few palette colours on every draw. Emptied
 * when it grows past a bound, so that colours worked out on the fly (a fade) cannot fill it.
 */
const written = new Map<Color, string>();
const WRITTEN_AT_MOST = 2048;

export function cssColor(c: Color): string {
  let css = written.get(c);
  if (css === undefined) {
    css = `rgba(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)}, ${num(alphaOf(c) / 255)})`;
    if (written.size >= WRITTEN_AT_MOST) written.clear();
    written.set(c, css);
  }
  return css;
}

function stopPositions(g: { colors: readonly Color[]; stops?: readonly number[] }): number[] {
  const n = g.colors.length;
  if (g.stops && g.stops.length === n) return [...g.stops];
  if (n === 1) return [0];
  return g.colors.map((_, i) => i / (n - 1));
}

/** Colour stops of one period, mirrored (there and back) when asked. */
function periodStops(colors: readonly Color[], positions: number[], mirror: boolean): [Color, number][] {
  const stops: [Color, number][] = colors.map((c, i) => [c, positions[i]]);
  if (!mirror) return stops;
  const first = positions[0];
  const last = positions[positions.length - 1];
  const back: [Color, number][] = [];
  for (let i = stops.length - 2; i >= 0; i--) back.push([stops[i][0], last + (last - stops[i][1])]);
  // A zero-length period cannot mirror; keep the plain stops then.
  return last > first ? [...stops, ...back] : stops;
}

function stopList(stops: [Color, number][]): string {
  return stops.map(([c, p]) => `${cssColor(c)} ${pct(p)}`).join(', ');
}

/** The pixel point of an alignment within a box. */
function point(a: Alignment, size: BoxSize): [number, number] {
  return [((a.x + 1) / 2) * size.width, ((a.y + 1) / 2) * size.height];
}

export function cssLinearGradient(g: LinearGradient, size: BoxSize = SQUARE): string {
  if (g.colors.length === 1) return `linear-gradient(${cssColor(g.colors[0])}, ${cssColor(g.colors[0])})`;
  const [bx, by] = point(g.begin, size);
  const [ex, ey] = point(g.end, size);
  const dx = ex - bx;
  const dy = ey - by;
  const length = Math.hypot(dx, dy);
  if (length === 0) {
    const c = cssColor(g.colors[g.colors.length - 1]);
    return `linear-gradient(${c}, ${c})`;
  }
  // CSS angles: 0deg points up, 90deg right (y grows downwards).
  let angle = (Math.atan2(dx, -dy) * 180) / Math.PI;
  angle = ((angle % 360) + 360) % 360;
  const ux = dx / length;
  const uy = dy / length;
  // Length of the CSS gradient line for that angle, centred on the box centre.
  const lineLength = Math.abs(size.width * ux) + Math.abs(size.height * uy);
  const cx = size.width / 2;
  const cy = size.height / 2;
  const start = ((bx - cx) * ux + (by - cy) * uy) / lineLength + 0.5;
  const scale = length / lineLength;
  const positions = stopPositions(g).map((t) => start + t * scale);
  const repeating = g.tileMode !== 'clamp';
  const stops = periodStops(g.colors, positions, g.tileMode === 'mirror');
  return `${repeating ? 'repeating-' : ''}linear-gradient(${num(angle)}deg, ${stopList(stops)})`;
}

/** Whether a radial gradient needs SVG (a focal point, or mirrored tiling). */
export function radialNeedsSvg(g: RadialGradient): boolean {
  return g.focal !== undefined || g.tileMode === 'mirror';
}

function cssRadialGradient(g: RadialGradient, size?: BoxSize): string {
  const positions = stopPositions(g);
  const stops = periodStops(g.colors, positions, false);
  const repeating = g.tileMode === 'repeated';
  const fn = `${repeating ? 'repeating-' : ''}radial-gradient`;
  if (size) {
    const [cx, cy] = point(g.center, size);
    const r = g.radius * Math.min(size.width, size.height);
    return `${fn}(circle ${num(r)}px at ${num(cx)}px ${num(cy)}px, ${stopList(stops)})`;
  }
  const at = `${pct((g.center.x + 1) / 2)} ${pct((g.center.y + 1) / 2)}`;
  return `${fn}(${pct(g.radius)} ${pct(g.radius)} at ${at}, ${stopList(stops)})`;
}

/** The SVG document that paints a radial gradient over the whole box. */
export function radialSvg(g: RadialGradient, size?: BoxSize): string {
  const positions = stopPositions(g);
  const spread = g.tileMode === 'mirror' ? 'reflect' : g.tileMode === 'repeated' ? 'repeat' : 'pad';
  const stops = g.colors
    .map(
      (c, i) =>
        `<stop offset="${num(positions[i])}" stop-color="rgb(${redOf(c)},${greenOf(c)},${blueOf(c)})" stop-opacity="${num(alphaOf(c) / 255)}"/>`,
    )
    .join('');
  let geometry: string;
  let frame: string;
  if (size) {
    const shortest = Math.min(size.width, size.height);
    const [cx, cy] = point(g.center, size);
    geometry = `gradientUnits="userSpaceOnUse" cx="${num(cx)}" cy="${num(cy)}" r="${num(g.radius * shortest)}"`;
    if (g.focal) {
      const [fx, fy] = point(g.focal, size);
      geometry += ` fx="${num(fx)}" fy="${num(fy)}" fr="${num(g.focalRadius * shortest)}"`;
    }
    frame = `width="${num(size.width)}" height="${num(size.height)}" viewBox="0 0 ${num(size.width)} ${num(size.height)}"`;
  } else {
    const c = [(g.center.x + 1) / 2, (g.center.y + 1) / 2];
    geometry = `cx="${num(c[0])}" cy="${num(c[1])}" r="${num(g.radius)}"`;
    if (g.focal) {
      geometry += ` fx="${num((g.focal.x + 1) / 2)}" fy="${num((g.focal.y + 1) / 2)}" fr="${num(g.focalRadius)}"`;
    }
    frame = `width="100%" height="100%" viewBox="0 0 1 1" preserveAspectRatio="none"`;
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" ${frame}>` +
    `<defs><radialGradient id="g" ${geometry} spreadMethod="${spread}">${stops}</radialGradient></defs>` +
    `<rect x="0" y="0" width="100%" height="100%" fill="url(#g)"/></svg>`
  );
}

/** A CSS `url(...)` holding the SVG of a radial gradient. */
export function radialSvgUrl(g: RadialGradient, size?: BoxSize): string {
  return `url("data:image/svg+xml,${encodeURIComponent(radialSvg(g, size))}")`;
}

/** The palette's gradients written for no given size, by the gradient (a palette's are frozen). */
const gradientsWritten = new WeakMap<Gradient, string>();

/** A gradient as a CSS background-image value. */
export function cssGradient(g: Gradient, size?: BoxSize): string {
  if (size !== undefined || !Object.isFrozen(g)) return gradientCss(g, size);
  let css = gradientsWritten.get(g);
  if (css === undefined) gradientsWritten.set(g, (css = gradientCss(g)));
  return css;
}

function gradientCss(g: Gradient, size?: BoxSize): string {
  if (g.kind === 'linear') return cssLinearGradient(g, size);
  return radialNeedsSvg(g) ? radialSvgUrl(g, size) : cssRadialGradient(g, size);
}

/** CSS blur radius for a shadow blur radius of the palette model (Gaussian sigma × 2). */
function cssBlur(blur: number): number {
  return blur > 0 ? 2 * (blur * 0.57735 + 0.5) : 0;
}

export function cssShadows(shadows: readonly BoxShadow[]): string {
  // The first shadow of the list is painted first, i.e. lowest; CSS lists the top one first.
  return [...shadows]
    .reverse()
    .map(
      (s) =>
        `${num(s.offset.dx)}px ${num(s.offset.dy)}px ${num(cssBlur(s.blurRadius))}px ${num(s.spreadRadius)}px ${cssColor(s.color)}`,
    )
    .join(', ');
}

function cssSide(s: { color: Color; width: number; style: 'solid' | 'none' }): string {
  return s.style === 'none' ? 'none' : `${num(s.width)}px solid ${cssColor(s.color)}`;
}

/** A box decoration as React style properties. */
export function cssBox(d: BoxDecoration, size?: BoxSize): CSSProperties {
  const style: CSSProperties = {};
  if (d.color !== undefined) style.backgroundColor = cssColor(d.color);
  const layers: string[] = [];
  const sizes: string[] = [];
  const positions: string[] = [];
  const repeats: string[] = [];
  if (d.image) {
    layers.push(`url("${d.image.url.replace(/"/g, '%22')}")`);
    sizes.push(
      d.image.fit === 'cover' || d.image.fit === 'contain'
        ? d.image.fit
        : d.image.fit === 'fill'
          ? '100% 100%'
          : 'auto',
    );
    positions.push(`${pct((d.image.alignment.x + 1) / 2)} ${pct((d.image.alignment.y + 1) / 2)}`);
    repeats.push('no-repeat');
  }
  if (d.gradient) {
    layers.push(cssGradient(d.gradient, size));
    sizes.push('100% 100%');
    positions.push('0% 0%');
    repeats.push('no-repeat');
  }
  if (layers.length > 0) {
    style.backgroundImage = layers.join(', ');
    style.backgroundSize = sizes.join(', ');
    style.backgroundPosition = positions.join(', ');
    style.backgroundRepeat = repeats.join(', ');
  }
  const b = d.border;
  if (b) {
    if (b.top) style.borderTop = cssSide(b.top);
    if (b.right) style.borderRight = cssSide(b.right);
    if (b.bottom) style.borderBottom = cssSide(b.bottom);
    if (b.left) style.borderLeft = cssSide(b.left);
  }
  if (d.shape === 'circle') {
    style.borderRadius = '50%';
  } else if (d.borderRadius) {
    const r = d.borderRadius;
    style.borderRadius = `${num(r.topLeft)}px ${num(r.topRight)}px ${num(r.bottomRight)}px ${num(r.bottomLeft)}px`;
  }
  if (d.boxShadow && d.boxShadow.length > 0) style.boxShadow = cssShadows(d.boxShadow);
  return style;
}

export function cssInsets(i: EdgeInsets): string {
  return `${num(i.top)}px ${num(i.right)}px ${num(i.bottom)}px ${num(i.left)}px`;
}

/** The background of a box painted with a colour or a gradient. */
export function cssBackground(value: Color | Gradient, size?: BoxSize): CSSProperties {
  if (typeof value === 'number') return { backgroundColor: cssColor(value) };
  return {
    backgroundImage: cssGradient(value, size),
    backgroundSize: '100% 100%',
    backgroundRepeat: 'no-repeat',
  };
}

/** Text painted with a gradient (the gradient shows through the glyphs). */

export function toCss(value: Color, size?: BoxSize): string;
export function toCss(value: Gradient, size?: BoxSize): string;
export function toCss(value: BoxDecoration, size?: BoxSize): CSSProperties;
export function toCss(value: EdgeInsets, size?: BoxSize): string;
export function toCss(
  value: Color | Gradient | BoxDecoration | EdgeInsets,
  size?: BoxSize,
): string | CSSProperties;
export function toCss(
  value: Color | Gradient | BoxDecoration | EdgeInsets,
  size?: BoxSize,
): string | CSSProperties {
  if (typeof value === 'number') return cssColor(value);
  switch (value.kind) {
    case 'linear':
    case 'radial':
      return cssGradient(value, size);
    case 'box':
      return cssBox(value, size);
    case 'insets':
      return cssInsets(value);
  }
}
