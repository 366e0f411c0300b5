/**
 * Reads a rendered view (jsdom) as a member would see its colours: every text, icon or glyph
 * coloured by an inline style or attribute, against the grounds its ancestors paint (inline
 * backgrounds, composited until an opaque one), faded by the opacity it and its ancestors are
 * drawn with. A ground of several colours (a gradient) counts its weakest colour. What lies under the outermost element is `under`.
 */
import { composite, contrastRatio } from '#/theme/app_theme/model/contrast';
import type { Color } from '#/theme/app_theme/model/values';

const COLOUR = /#[0-9a-f]{3,8}\b|rgba?\([^)]*\)|\btransparent\b|\bwhite\b|\bblack\b/gi;

/** A CSS colour as ARGB; undefined for what is no colour. */
export function argbOf(css: string): Color | undefined {
  const s = css.trim().toLowerCase();
  if (s === 'transparent') return 0;
  if (s === 'white') return 0xffffffff;
  if (s === 'black') return 0xff000000;
  if (s.startsWith('#')) {
    let h = s.slice(1);
    if (h.length === 3 || h.length === 4) h = [...h].map((c) => c + c).join('');
    const a = h.length === 8 ? parseInt(h.slice(6), 16) : 255;
    return ((a << 24) | parseInt(h.slice(0, 6), 16)) >>> 0;
  }
  const m = /rgba?\(([^)]*)\)/.exec(s);
  if (!m) return undefined;
  const [r, g, b, a = '1'] = m[1]!.split(/[\s,/]+/).filter(Boolean);
  return ((Math.round(Number(a) * 255) << 24) | (Number(r) << 16) | (Number(g) << 8) | Number(b)) >>> 0;
}

/** Every colour a background value paints with. */
function backgroundColours(el: Element): Color[] {
  const style = (el as HTMLElement).style;
  if (!style) return [];
  const text = `${style.backgroundColor} ${style.backgroundImage} ${style.background}`;
  return [...new Set((text.match(COLOUR) ?? []).map(argbOf).filter((c): c is Color => c !== undefined))];
}

/** The colours showing under `el`: its ancestors' grounds, over `under`. */
export function groundUnder(el: Element, under: readonly Color[]): Color[] {
  const layers: Color[][] = [];
  for (let at: Element | null = el; at; at = at.parentElement) {
    const colours = backgroundColours(at).filter((c) => c >>> 24 > 0);
    if (colours.length === 0) continue;
    layers.push(colours);
    if (colours.every((c) => c >>> 24 === 255)) break;
  }
  let ground = [...under];
  for (const layer of layers.reverse()) ground = layer.flatMap((c) => ground.map((g) => composite(c, g)));
  return ground;
}

export interface DrawnColour {
  readonly what: 'text' | 'icon';
  readonly where: string;
  readonly contrast: number;
}

const FORM_CONTROLS = new Set(['BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

/** The colour an element draws its own content in, as its inline style or attribute sets it. */
function ownColour(el: Element): { css: string; what: 'text' | 'icon' } | undefined {
  const svg = el.namespaceURI === 'http://www.w3.org/2000/svg';
  if (svg) {
    // A faint track under a busy ring is no mark of its own.
    if (Number(el.getAttribute('stroke-opacity') ?? el.getAttribute('opacity') ?? 1) < 1) return undefined;
    const paint = el.getAttribute('stroke') ?? el.getAttribute('fill');
    if (paint && paint !== 'none' && !paint.startsWith('url')) return { css: paint, what: 'icon' };
    return undefined;
  }
  const hasText = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== '');
  const icon = el.getAttribute('aria-hidden') === 'true' || el.classList.contains('mdi');
  if (!hasText && !icon) return undefined;
  // The colour it inherits: the nearest inline colour up the tree. A form control inherits none:
  // without a colour of its own (or `inherit`) the browser draws its content black.
  for (let at: Element | null = el; at; at = at.parentElement) {
    const c = (at as HTMLElement).style?.color;
    if (c && c !== 'inherit') return { css: c, what: hasText ? 'text' : 'icon' };
    if (!c && FORM_CONTROLS.has(at.tagName)) return { css: 'rgb(0, 0, 0)', what: hasText ? 'text' : 'icon' };
  }
  return undefined;
}

/** Every text and icon inside `root` with the weakest contrast it reads at on its ground. */
export function drawnColours(root: Element, under: readonly Color[]): DrawnColour[] {
  const out: DrawnColour[] = [];
  for (const el of [root, ...root.querySelectorAll('*')]) {
    const own = ownColour(el);
    if (!own) continue;
    const given = argbOf(own.css);
    if (given === undefined) continue;
    // An element drawn see-through (`opacity`, its own or an ancestor's) fades what it draws.
    let opacity = 1;
    for (let at: Element | null = el; at && root.contains(at); at = at.parentElement) {
      const o = (at as HTMLElement).style?.opacity;
      if (o) opacity *= Number(o);
    }
    const fg = ((Math.round((given >>> 24) * opacity) << 24) | (given & 0xffffff)) >>> 0;
    const ground = groundUnder(el, under);
    const seen = ground.map((g) => composite(fg, g));
    const contrast = Math.min(...ground.map((g, i) => contrastRatio(seen[i]!, g)));
    const where =
      el.getAttribute('data-testid') ??
      `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 24)}"`;
    out.push({ what: own.what, where, contrast: Math.round(contrast * 100) / 100 });
  }
  return out;
}
