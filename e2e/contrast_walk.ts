/**
 * The contrast members see, measured from pixels: each screen is shot, then shot again with every
 * text and glyph made transparent, and each text's colour (its glyphs' core pixels in the first
 * shot) is compared with what lies under those glyphs (the same pixels in the second shot).
 * Computed styles cannot tell this (gradients, pictures and translucent layers lie under text);
 * the pixels can. The walk covers the whole home (scrolled a screen at a time), the side menu with
 * its games and funds sub-menus, registration, the login panel, the member's account panel, the
 * referral commission table, the deposit page's methods, an open drop-down list of the deposit
 * form with its chosen row, the funds pop-over and the statement screen with its date-range sheet, in one palette of each brand
 * (two of some), texts on the palettes' pictures among them (judged against the picture's pixels
 * like any other). The links inside the site's own texts (referral terms, an info answer, the
 * how-to-play instructions) are judged in a few palettes whose link colours read worst as given, and
 * the form screens (forgotten password, authenticator code and set-up, PIN, forced user-name and
 * password changes, password page, complaint form) in a few whose form texts read worst. A text
 * that moved between the two shots (a turning carousel) is left out of
 * that screen's figures; a painted ground (`data-ground`) stays in the second shot.
 */
import { AsyncLocalStorage } from 'node:async_hooks';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSync } from 'otplib';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterAll, describe, type ExpectStatic, it } from 'vitest';

import { contrastRatio } from '#/theme/app_theme/model/contrast';
import { BRANDS } from '#/theme/dynamic_theme';

import { LOGIN_MEMBERS } from '../sandbox/routes/login';
import { SECURITY_MEMBERS } from '../sandbox/routes/security';
import { pictureFor } from '../sandbox/site_files';
import { closeDialogs, REACH } from './dialog_reach';
import {
  framesDrawn,
  openPhone,
  type Phone,
  postHook,
  setFault,
  startSite,
  stretched,
  testLimit,
  testValue,
} from './harness';
import {
  choose,
  logIn,
  openDepositCategories,
  openDepositForm,
  openGame,
  openLoginPanel,
  sideMenu,
  signIn,
} from './member_steps';
import { holdStill, type Pixels, shootViewport } from './viewport_shots';

/** The run's shots: under KIT_SHOTS_DIR when it is set, else the project's test-results folder. */
const shots = join(
  process.env.KIT_SHOTS_DIR ?? join(import.meta.dirname, '..', 'test-results'),
  'contrast-walk',
);
mkdirSync(shots, { recursive: true });

/** Under this a text cannot be seen at all. */
const INVISIBLE = 1.5;
/** The floor every text must reach against what lies behind it. */
const READABLE = 3;
/**
 * The screens whose every text reaches the floor: the whole home (a screen at a time) among them.
 * The home behind the funds pop-over is measured and its figures saved in measures.json, as is the
 * referral page: its table is judged by `referral-table` below, the links of its texts by the link
 * walk.
 */
const JUDGED = new Set([
  'home',
  'side-menu',
  'side-games',
  'side-funds',
  'registration',
  'login-panel',
  'statements',
  'date-sheet',
  'profile',
  'referral-table',
  'deposit-hub',
  'drop-down',
]);

/** What a measured box shows: a text, an icon (a font glyph or an SVG) or a form field's edge. */
type Kind = 'text' | 'icon' | 'edge';

interface TextBox {
  kind: Kind;
  text: string;
  /** The colour its style gives, as r, g, b, alpha 0–1. */
  color: [number, number, number, number];
  x: number;
  y: number;
  w: number;
  h: number;
  /** A field's box and the frames drawn around it, each of which may show it. */
  frames?: Rect[];
  /**
   * What lies over part of the box or of a field's ring: a bar outside the box's scroller (the
   * bottom bar under a field cut off at the scroller's foot) or a fixed or sticky box. Their pixels
   * are not the box's, nor the ground around it.
   */
  covers?: Rect[];
}

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface Measure {
  screen: string;
  text: string;
  ratio: number;
  fg: string;
  bg: string;
  box: TextBox;
}

/** Marks drawn as a border, no glyph: measured like a text, their border taken away in the second shot. */
const MARKS = '[data-testid="memo-read-ring"]';

const HIDE_TEXT = `*, *::before, *::after, input::placeholder {
  color: transparent !important; -webkit-text-fill-color: transparent !important;
  text-shadow: none !important; caret-color: transparent !important;
}
svg:not([data-ground]) :is(text, path, circle, ellipse, polygon, polyline, line, rect) { fill: transparent !important; stroke: transparent !important; }
[data-cw-glyph-ground] { background-image: none !important; background-color: transparent !important; }
${MARKS} { border-color: transparent !important; }`;

/** The visible, topmost elements that hold text of their own, in CSS pixels. */
export function textBoxes(page: Page): Promise<TextBox[]> {
  return page.evaluate((marks) => {
    const out: TextBox[] = [];
    const vw = innerWidth;
    const vh = innerHeight;
    const TYPED = new Set(['text', 'email', 'tel', 'number', 'search', 'url']);
    /** The box of what covers `el` at the points of `r` (spread `by` pixels beyond it), each once. */
    const coversOf = (
      el: Element,
      r: { x: number; y: number; w: number; h: number },
      by = 0,
      fine = false,
    ) => {
      let scroller: Element | null = el.parentElement;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      const found = new Set<Element>();
      const [x0, y0, x1, y1] = [r.x - by, r.y - by, r.x + r.w + by, r.y + r.h + by];
      // A field's ring is looked at closely; a text's or an icon's box at its corners, sides and centre.
      const xs = (fine ? [0, 0.25, 0.5, 0.75, 1] : [0, 0.5, 1]).map((t) => x0 + t * (x1 - x0));
      const ys = (fine ? [0, 0.2, 0.4, 0.6, 0.8, 1] : [0, 0.5, 1]).map((t) => y0 + t * (y1 - y0));
      for (const px of xs)
        for (const py of ys) {
          const hit = document.elementFromPoint(
            Math.min(vw - 1, Math.max(0, px)),
            Math.min(vh - 1, Math.max(0, py)),
          );
          if (!hit || hit === el || el.contains(hit) || hit.contains(el)) continue;
          // Outside the box's scroller: the topmost box there that does not hold the scroller.
          let cover: Element | null = null;
          if (scroller && !scroller.contains(hit)) {
            cover = hit;
            while (cover.parentElement && !cover.parentElement.contains(scroller))
              cover = cover.parentElement;
          } else
            for (let a: Element | null = hit; a && a !== scroller; a = a.parentElement)
              if (/fixed|sticky/.test(getComputedStyle(a).position) && !a.contains(el)) cover = a;
          if (cover) found.add(cover);
        }
      return Array.from(found, (c) => {
        const b = c.getBoundingClientRect();
        return { x: b.left, y: b.top, w: b.width, h: b.height };
      });
    };
    /** What of `r` (`el`'s box) the screen and `el`'s clipping ancestors leave to be seen. */
    const unclipped = (el: Element, r: DOMRect): { x: number; y: number; w: number; h: number } => {
      let [left, top, right, bottom] = [
        Math.max(0, r.left),
        Math.max(0, r.top),
        Math.min(vw, r.right),
        Math.min(vh, r.bottom),
      ];
      for (let a = el.parentElement; a; a = a.parentElement) {
        const o = getComputedStyle(a);
        if (o.overflowX === 'visible' && o.overflowY === 'visible') continue;
        const ar = a.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, ar.left),
          Math.max(top, ar.top),
          Math.min(right, ar.right),
          Math.min(bottom, ar.bottom),
        ];
      }
      return { x: left, y: top, w: right - left, h: bottom - top };
    };
    for (const el of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      const own = Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      const value = el instanceof HTMLInputElement && TYPED.has(el.type) ? el.value.trim() : '';
      const text = own || value;
      if (!text) continue;
      const style = getComputedStyle(el);
      if (style.visibility !== 'visible' || Number(style.opacity) < 0.2) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = value ? el.getBoundingClientRect() : range.getBoundingClientRect();
      const { x, y, w, h } = unclipped(el, r);
      if (w < 4 || h < 6) continue;
      // Only what is on top at the text's centre: a text under an overlay is not seen.
      const shown = document.elementFromPoint(x + w / 2, y + h / 2);
      if (!shown || !(shown === el || el.contains(shown) || shown.contains(el))) continue;
      // A gradient drawn through the glyphs (background-clip: text) goes with the text.
      if (style.backgroundClip === 'text' || style.webkitBackgroundClip === 'text')
        el.dataset.cwGlyphGround = '1';
      const c = (style.color.match(/[\d.]+/g) ?? ['0', '0', '0']).map(Number);
      const color: [number, number, number, number] = [c[0] ?? 0, c[1] ?? 0, c[2] ?? 0, c[3] ?? 1];
      // An icon font's glyph is an icon, held to the same floor.
      const glyph = el.closest('[data-icon]');
      const kind = glyph ? 'icon' : 'text';
      const covers = coversOf(el, { x, y, w, h });
      out.push({
        kind,
        text: glyph ? `(icon ${glyph.getAttribute('data-icon')})` : text.slice(0, 40),
        color,
        x,
        y,
        w,
        h,
        ...(covers.length ? { covers } : {}),
      });
    }
    /** What of `r` lies on screen and on top (its centre not under an overlay). */
    const onTop = (el: Element, r: DOMRect): boolean => {
      if (r.width < 6 || r.height < 6 || r.bottom < 0 || r.top > vh || r.right < 0 || r.left > vw)
        return false;
      const style = getComputedStyle(el);
      if (style.visibility !== 'visible' || Number(style.opacity) < 0.2) return false;
      const shown = document.elementFromPoint(
        Math.min(vw - 1, Math.max(0, r.left + r.width / 2)),
        Math.min(vh - 1, Math.max(0, r.top + r.height / 2)),
      );
      return (
        !!shown &&
        (shown === el || el.contains(shown) || shown.contains(el) || !!shown.closest('svg')?.contains(el))
      );
    };
    const rgba = (css: string): [number, number, number, number] => {
      const c = (css.match(/[\d.]+/g) ?? ['0', '0', '0']).map(Number);
      return [c[0] ?? 0, c[1] ?? 0, c[2] ?? 0, c[3] ?? 1];
    };
    // SVG icons: their shapes are taken away in the second shot.
    for (const svg of Array.from(document.querySelectorAll<SVGSVGElement>('svg:not([data-ground])'))) {
      if (svg.parentElement?.closest('svg')) continue;
      const r = svg.getBoundingClientRect();
      if (r.width > 120 || r.height > 120 || !onTop(svg, r)) continue;
      // The shape it paints with: not one of a mask's or a clip's (an icon drawn through a mask
      // paints one rect in its colour, its mask's shapes are white).
      const shape = Array.from(
        svg.querySelectorAll('path, circle, ellipse, polygon, polyline, line, rect, text'),
      ).find((el) => !el.closest('mask, clipPath, defs'));
      if (!shape) continue;
      const st = getComputedStyle(shape);
      const color = rgba(st.fill && st.fill !== 'none' ? st.fill : st.stroke);
      // An icon its row's box clips away (a contact on the next page of a paged row) is not seen.
      const box = unclipped(svg, r);
      if (box.w < 6 || box.h < 6) continue;
      const covers = coversOf(svg, box);
      out.push({
        kind: 'icon',
        text: `(svg ${svg.closest('[data-testid]')?.getAttribute('data-testid') ?? ''})`,
        color,
        ...box,
        ...(covers.length ? { covers } : {}),
      });
    }
    // Form fields: what shows the field is its edge or its fill against the ground around it.
    for (const field of Array.from(
      document.querySelectorAll<HTMLElement>(
        'input:not([type=checkbox]):not([type=radio]):not([type=hidden]), textarea, select',
      ),
    )) {
      const r = field.getBoundingClientRect();
      if (!onTop(field, r) && !field.matches(':focus')) continue;
      if (r.top < 0 || r.bottom > vh || r.left < 0 || r.right > vw) continue;
      // The field and the frames drawn around it (a box holding the field and its eye icon): any
      // of them may be what shows the field.
      const frames = [r];
      for (let a = field.parentElement, k = 0; a && k < 3; a = a.parentElement, k++) {
        const ar = a.getBoundingClientRect();
        if (ar.width - r.width > 96 || ar.height - r.height > 24) break;
        frames.push(ar);
      }
      // The ring around the outermost frame, where the ground is read, and the field itself.
      const outer = frames[frames.length - 1]!;
      const covers = coversOf(
        field,
        { x: outer.left, y: outer.top, w: outer.width, h: outer.height },
        4,
        true,
      );
      out.push({
        kind: 'edge',
        text: `(field ${field.dataset.testid ?? field.getAttribute('name') ?? field.tagName.toLowerCase()})`,
        color: rgba(getComputedStyle(field).borderBottomColor),
        x: r.left,
        y: r.top,
        w: r.width,
        h: r.height,
        frames: frames.map((f) => ({ x: f.left, y: f.top, w: f.width, h: f.height })),
        ...(covers.length ? { covers } : {}),
      });
    }
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(marks))) {
      const r = el.getBoundingClientRect();
      // A mark scrolled under the bars above or below its list is not seen.
      if (r.width < 4 || !onTop(el, r)) continue;
      const covers = coversOf(el, { x: r.left, y: r.top, w: r.width, h: r.height });
      const c = (getComputedStyle(el).borderTopColor.match(/[\d.]+/g) ?? ['0', '0', '0']).map(Number);
      const color: [number, number, number, number] = [c[0] ?? 0, c[1] ?? 0, c[2] ?? 0, c[3] ?? 1];
      out.push({
        kind: 'text',
        text: `(${el.dataset.testid})`,
        color,
        x: r.left,
        y: r.top,
        w: r.width,
        h: r.height,
        ...(covers.length ? { covers } : {}),
      });
    }
    return out;
  }, MARKS);
}

const channels = (png: Pixels, i: number): [number, number, number] => [
  png.data[i]!,
  png.data[i + 1]!,
  png.data[i + 2]!,
];
const argb = ([r, g, b]: [number, number, number]): number => (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
const hexOf = (c: [number, number, number]): string =>
  `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;

function median(list: [number, number, number][]): [number, number, number] {
  const at = (k: 0 | 1 | 2) => list.map((c) => c[k]).sort((a, b) => a - b)[list.length >> 1]!;
  return [at(0), at(1), at(2)];
}

/** Whether the device pixel (x, y) lies under one of `covers` (given in CSS pixels). */
function coveredAt(covers: Rect[] | undefined, x: number, y: number, scale: number): boolean {
  if (!covers) return false;
  const cx = (x + 0.5) / scale;
  const cy = (y + 0.5) / scale;
  return covers.some((c) => cx >= c.x && cx < c.x + c.w && cy >= c.y && cy < c.y + c.h);
}

/**
 * Text colour against its ground for every text box, from the two shots. The pixels another box
 * covers (`covers`) are left out: a bar's own glyphs are not the text's, nor its colour a field's
 * ground.
 */
export function measureBoxes(
  screen: string,
  boxes: TextBox[],
  a: Pixels,
  b: Pixels,
  scale: number,
): Measure[] {
  const out: Measure[] = [];
  for (const box of boxes) {
    if (box.kind === 'edge') {
      const edges = (box.frames ?? [box]).flatMap((f) => measureEdge(f, b, scale, box.covers) ?? []);
      const edge = edges.sort((p, q) => q.ratio - p.ratio)[0];
      if (edge) out.push({ screen, text: box.text, ...edge, box });
      continue;
    }
    const diffs: { d: number; i: number }[] = [];
    const x0 = Math.floor(box.x * scale);
    const y0 = Math.floor(box.y * scale);
    const x1 = Math.min(a.width, Math.ceil((box.x + box.w) * scale));
    const y1 = Math.min(a.height, Math.ceil((box.y + box.h) * scale));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        if (coveredAt(box.covers, x, y, scale)) continue;
        const i = (y * a.width + x) * 4;
        const d =
          Math.abs(a.data[i]! - b.data[i]!) +
          Math.abs(a.data[i + 1]! - b.data[i + 1]!) +
          Math.abs(a.data[i + 2]! - b.data[i + 2]!);
        if (d > 24) diffs.push({ d, i });
      }
    }
    let fg: [number, number, number];
    let bg: [number, number, number];
    if (diffs.length < 3) {
      // No glyph shows. Where its colour is that of the ground it is invisible; otherwise something
      // covers it here (a picture, a layer) and there is nothing to judge.
      const i = ((y0 + ((y1 - y0) >> 1)) * a.width + x0 + ((x1 - x0) >> 1)) * 4;
      bg = channels(b, i);
      const [r, g, bl, alpha] = box.color;
      fg = [0, 1, 2].map((k) => Math.round([r, g, bl][k]! * alpha + bg[k]! * (1 - alpha))) as [
        number,
        number,
        number,
      ];
      const ratio = contrastRatio(argb(fg), argb(bg));
      if (ratio >= INVISIBLE) continue;
      out.push({ screen, text: box.text, ratio, fg: hexOf(fg), bg: hexOf(bg), box });
      continue;
    }
    // The glyphs' cores: the pixels that changed most.
    diffs.sort((p, q) => q.d - p.d);
    const core = diffs.slice(0, Math.max(3, Math.ceil(diffs.length * 0.2)));
    fg = median(core.map((p) => channels(a, p.i)));
    bg = median(core.map((p) => channels(b, p.i)));
    out.push({
      screen,
      text: box.text,
      ratio: contrastRatio(argb(fg), argb(bg)),
      fg: hexOf(fg),
      bg: hexOf(bg),
      box,
    });
  }
  return out;
}

/**
 * How far a form field stands out from the ground around it, in the shot without texts: the best
 * of its four edges and its fill against the ring just outside it. What `covers` lies over is left
 * out of the ring and the edges. Undefined where the ring runs off the shot or lies mostly
 * covered (the field is measured where it shows whole, a screen further down).
 */
function measureEdge(
  box: Rect,
  png: Pixels,
  scale: number,
  covers?: Rect[],
): { ratio: number; fg: string; bg: string } | undefined {
  const x0 = Math.round(box.x * scale);
  const y0 = Math.round(box.y * scale);
  const x1 = Math.round((box.x + box.w) * scale) - 1;
  const y1 = Math.round((box.y + box.h) * scale) - 1;
  const gap = Math.max(2, Math.round(scale));
  const ring = Math.max(3, Math.round(2 * scale));
  if (
    x0 - gap - ring < 0 ||
    y0 - gap - ring < 0 ||
    x1 + gap + ring >= png.width ||
    y1 + gap + ring >= png.height
  )
    return undefined;
  const at = (x: number, y: number): [number, number, number] => channels(png, (y * png.width + x) * 4);
  let sampled = 0;
  const area = (xa: number, ya: number, xb: number, yb: number): [number, number, number][] => {
    const list: [number, number, number][] = [];
    const step = Math.max(1, Math.floor(Math.max(xb - xa, yb - ya) / 60));
    for (let y = ya; y <= yb; y += step)
      for (let x = xa; x <= xb; x += step) {
        sampled++;
        if (!coveredAt(covers, x, y, scale)) list.push(at(x, y));
      }
    return list;
  };
  const around = [
    ...area(x0 - gap - ring, y0 - gap - ring, x1 + gap + ring, y0 - gap - 1),
    ...area(x0 - gap - ring, y1 + gap + 1, x1 + gap + ring, y1 + gap + ring),
    ...area(x0 - gap - ring, y0, x0 - gap - 1, y1),
    ...area(x1 + gap + 1, y0, x1 + gap + ring, y1),
  ];
  if (around.length * 2 < sampled) return undefined;
  const outside = median(around);
  const band = Math.max(1, Math.round(scale));
  const inset = Math.round(Math.min(x1 - x0, y1 - y0) / 4);
  const parts = [
    area(x0 + band, y1 - band, x1 - band, y1), // the foot, an underlined field's edge
    area(x0 + band, y0, x1 - band, y0 + band),
    area(x0, y0 + band, x0 + band, y1 - band),
    area(x1 - band, y0 + band, x1, y1 - band),
    area(x0 + inset, y0 + inset, x1 - inset, y1 - inset), // the fill
  ]
    .filter((list) => list.length >= 3)
    .map(median);
  if (!parts.length) return undefined;
  let best = { ratio: 0, fg: '', bg: hexOf(outside) };
  for (const part of parts) {
    const ratio = contrastRatio(argb(part), argb(outside));
    if (ratio > best.ratio) best = { ratio, fg: hexOf(part), bg: hexOf(outside) };
  }
  return best;
}

/**
 * Whether what a box shows changed between two shots of the same screen: more than a twentieth of
 * its pixels (and more than a few) differ. A field's edge is judged on its frames and the ring
 * around them, which no turning picture lies under; it is not judged here.
 */
export function boxChanged(box: TextBox, a: Pixels, b: Pixels, scale: number): boolean {
  if (box.kind === 'edge') return false;
  const x0 = Math.max(0, Math.floor(box.x * scale));
  const y0 = Math.max(0, Math.floor(box.y * scale));
  const x1 = Math.min(a.width, b.width, Math.ceil((box.x + box.w) * scale));
  const y1 = Math.min(a.height, b.height, Math.ceil((box.y + box.h) * scale));
  let changed = 0;
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) {
      const i = (y * a.width + x) * 4;
      const j = (y * b.width + x) * 4;
      const d =
        Math.abs(a.data[i]! - b.data[j]!) +
        Math.abs(a.data[i + 1]! - b.data[j + 1]!) +
        Math.abs(a.data[i + 2]! - b.data[j + 2]!);
      if (d > 24) changed++;
    }
  return changed > 3 && changed > ((x1 - x0) * (y1 - y0)) / 20;
}

/** Whether a text box stands where it stood (a carousel turning or a late picture moves it). */
const samePlace = (a: TextBox, b: TextBox): boolean =>
  a.text === b.text && Math.abs(a.x - b.x) < 1 && Math.abs(a.y - b.y) < 1 && Math.abs(a.w - b.w) < 1;

/** Two frames painted since now: a style just added is on screen. */
function painted(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * The screen at rest: no request outstanding, no loader shown, the fonts and the pictures on
 * screen loaded, and a frame painted since. A screen that never quite rests (a ticking jackpot, a
 * socket) is taken as it is after a few seconds; the two shots below still leave out what moved.
 */
async function settled(page: Page, held = false): Promise<void> {
  if (!held) await page.waitForLoadState('networkidle', { timeout: stretched(5_000) }).catch(() => undefined);
  await page
    .waitForFunction(
      (held) =>
        // With a file held back on purpose, its loader and its picture are not waited for.
        (held ||
          (!document.querySelector(
            '[data-testid="loading-screen"], [data-testid$="-loading"], [data-testid$="-spinner"]',
          ) &&
            Array.from(document.images).every((img) => {
              if (img.complete) return true;
              // A picture off the screen may wait for a scroll to load (loading="lazy").
              const r = img.getBoundingClientRect();
              return (
                r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth || r.width === 0
              );
            }))) &&
        document.fonts.status === 'loaded',
      held,
      { timeout: stretched(5_000), polling: 100 },
    )
    .catch(() => undefined);
  await painted(page);
}

/**
 * The measures of the shown screen, and its first shot's pixels (the shot saved as `<shot>.png`).
 * Only texts that stood still over both shots are compared: a screen where something moved, or
 * came in between the two shots (the unread-memo badge a few seconds after login), is shot again
 * (up to three times), then what moved is left out. The page is held still over each try's shots
 * (`holdStill`), and each shot is read while the next is taken.
 */
async function measure(
  page: Page,
  screen: string,
  shot: string,
  held = false,
  alone?: string,
): Promise<{ found: Measure[]; first: Pixels }> {
  await settled(page, held);
  const scale = await page.evaluate(() => devicePixelRatio);
  // The texts and icons of the page behind `alone` (a dialog that leaves the page showing through)
  // taken away from both shots: the ones under its marks would be read as the marks' own pixels.
  const behind = alone
    ? `body *:not(${alone}, ${alone} *, :has(${alone})) { color: transparent !important; -webkit-text-fill-color: transparent !important; }
body svg:not(${alone} svg, [data-ground]) :is(text, path, circle, ellipse, polygon, polyline, line, rect) { fill: transparent !important; stroke: transparent !important; }`
    : undefined;
  const hidden = behind ? await page.addStyleTag({ content: behind }) : undefined;
  if (hidden) await framesDrawn(page);
  try {
    return await measureShown(page, screen, shot, scale);
  } finally {
    await hidden?.evaluate((el) => (el as HTMLElement).remove());
  }
}

async function measureShown(
  page: Page,
  screen: string,
  shot: string,
  scale: number,
): Promise<{ found: Measure[]; first: Pixels }> {
  for (let attempt = 1; ; attempt++) {
    // The boxes are read with the page held as it is shot: a spinner that never stops is shot at
    // its start, and read there too.
    const release = await holdStill(page);
    let boxes, after, first, second, third;
    try {
      boxes = await textBoxes(page);
      first = await shootViewport(page, scale);
      const tag = await page.addStyleTag({ content: HIDE_TEXT });
      await framesDrawn(page);
      second = await shootViewport(page, scale);
      await tag.evaluate((el) => (el as HTMLElement).remove());
      await framesDrawn(page);
      // A third shot as the first was taken: where a box's pixels differ between the two, what
      // lies under it changed in between (a carousel turned its picture behind a fixed arrow), and
      // the second shot shows another ground than the one the first drew the mark on.
      third = await shootViewport(page, scale);
      after = await textBoxes(page);
    } finally {
      await release();
    }
    const [firstPixels, thirdPixels] = await Promise.all([first.pixels, third.pixels]);
    const placed = boxes.filter((b) => after.some((a) => samePlace(a, b)));
    const still = placed.filter((b) => !boxChanged(b, firstPixels, thirdPixels, scale));
    const came = after.some((a) => !boxes.some((b) => samePlace(a, b)));
    if ((still.length < boxes.length || came) && attempt < 3) continue;
    writeFileSync(join(shots, `${shot}.png`), first.png);
    return {
      found: measureBoxes(screen, still, firstPixels, await second.pixels, scale),
      first: firstPixels,
    };
  }
}

/**
 * Scrolls a column to its `k`-th screen (less a margin, so a text cut at the bottom edge is seen
 * whole on the next screen); answers false at the column's end. The column is the first that
 * scrolls of the element `from` and its ancestors, else the tallest that scrolls inside it (a page
 * with a list of its own).
 */
function scrollColumn(page: Page, k: number, from: string): Promise<boolean> {
  return page.evaluate(
    ([k, from]) => {
      const start = document.querySelector(from);
      const scrolls = (e: Element, how = /auto|scroll|hidden|clip/): boolean =>
        e.scrollHeight > e.clientHeight + 4 && how.test(getComputedStyle(e).overflowY);
      let column: Element | null = start;
      while (column && !scrolls(column)) column = column.parentElement;
      column ??=
        Array.from(start?.querySelectorAll('*') ?? [])
          .filter((e) => scrolls(e, /auto|scroll/))
          .sort((a, b) => b.clientHeight - a.clientHeight)[0] ?? null;
      if (!column) return k === 0;
      const before = column.scrollTop;
      column.scrollTop = k * Math.max(200, column.clientHeight - 160);
      return k === 0 || column.scrollTop > before + 1;
    },
    [k, from] as const,
  );
}

/** Scrolls the home's column to its `k`-th screen; false at the end of the home. */
const scrollHome = (page: Page, k: number): Promise<boolean> =>
  scrollColumn(page, k, '[data-testid="home-frame"]');

/** At most this many screens of a page of the table are measured (its first among them). */
const PAGE_SCREENS = 6;
/** The shell's scroller, which holds the page of the route shown. */
const SHELL_PAGE = '[data-testid="shell-page"]';

/**
 * Scrolls a home's strip of popular games (where the home has one) to its end and into view: its
 * last names rest over the other end of the picture under the row. False without such a strip.
 */
function scrollStripToEnd(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const row = document.querySelector('[data-section="DashboardPopularGamesFNQ"]');
    const strip = [row, ...Array.from(row?.querySelectorAll('*') ?? [])].find(
      (e): e is HTMLElement =>
        e instanceof HTMLElement &&
        e.scrollWidth > e.clientWidth + 4 &&
        getComputedStyle(e).overflowX !== 'visible',
    );
    if (!row || !strip) return false;
    strip.scrollLeft = strip.scrollWidth;
    row.scrollIntoView({ block: 'center' });
    return true;
  });
}

/** What makes two measures alike: the same text in the same colours on the same ground. */
const sameMeasure = (m: Measure): string => `${m.text}|${m.fg}|${m.bg}`;

/** A text measured alike on two screens of a scrolled page, once. */
function onceEach(measures: Measure[]): Measure[] {
  const seen = new Set<string>();
  return measures.filter((m) => {
    const key = sameMeasure(m);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The worst texts of a run as crops (those under `under`), for a person to look at. */
function saveCrops(name: string, measures: Measure[], png: Pixels, under = READABLE): void {
  for (const [k, m] of measures
    .filter((x) => x.ratio < under)
    .sort((p, q) => p.ratio - q.ratio)
    .slice(0, 3)
    .entries()) {
    const s = 3;
    const x0 = Math.max(0, Math.floor(m.box.x * s) - 6);
    const y0 = Math.max(0, Math.floor(m.box.y * s) - 6);
    const w = Math.min(png.width - x0, Math.ceil(m.box.w * s) + 12);
    const h = Math.min(png.height - y0, Math.ceil(m.box.h * s) + 12);
    const crop = new PNG({ width: w, height: h });
    for (let y = 0; y < h; y++)
      png.data.copy(
        crop.data,
        y * w * 4,
        ((y0 + y) * png.width + x0) * 4,
        ((y0 + y) * png.width + x0 + w) * 4,
      );
    writeFileSync(join(shots, `crop_${name}_${k}.png`), PNG.sync.write(crop));
  }
}

/** One palette of every brand (two of some), among them palettes whose pairs read worst as given. */
const SAMPLE: [string, string][] = [
  ['ulvas', 'theme_7'],
  ['vesk', 'theme_29'],
  ['travex', 'theme_20'],
  ['pelmar', 'theme_2'],
  ['ixo', 'theme_1'],
  ['halvek', 'theme_2'],
  ['uzo', 'theme_21'],
  ['fenmar', 'theme_8'],
  ['dravo', 'theme_9'],
  ['glenno', 'theme_2'],
  ['sarovin', 'theme_7'],
  ['kelbo', 'theme_13'],
  ['dastin', 'theme_7'],
  ['ketter', 'theme_10'],
  ['bexlor', 'theme_5'],
  ['morvath', 'theme_0'],
  ['rendal', 'theme_27'],
  ['caldrin', 'theme_0'],
  ['uzo', 'theme_28'],
  ['vesk', 'theme_26'],
  // Texts on palette pictures: Kelbo's hot-games title on its title picture, Sarovin's ticker
  // tiles, services panel and popular-game cards on decorations that carry a picture.
  ['kelbo', 'theme_0'],
  ['sarovin', 'theme_0'],
  // Pairs the fill reports leave to the door: Dastin 3's date-sheet input text and referral table
  // header on its highlight, Ulvas 12's side-menu items on their unselected ground.
  ['dastin', 'theme_3'],
  ['ulvas', 'theme_12'],
  // Page and app-bar pictures: Travex 19 and Vesk 19 draw the page on a picture (the app bar
  // transparent over it), Travex 32 both, Dastin 32 only the app bar.
  ['travex', 'theme_19'],
  ['travex', 'theme_32'],
  ['vesk', 'theme_19'],
  ['dastin', 'theme_32'],
  // Texts whose real ground was another than the one judged: Travex 4's faded bottom-bar items
  // and the deposit form's required marks, Ulvas 9's account status, Fenmar 12's ticker rows on
  // their outer box and row headers on the top picture, Ketter 28's ticker titles on the section
  // box, Glenno 28's footer line, Dravo 11's service cards.
  ['travex', 'theme_4'],
  ['ulvas', 'theme_9'],
  ['fenmar', 'theme_12'],
  ['ketter', 'theme_28'],
  ['glenno', 'theme_28'],
  ['dravo', 'theme_11'],
  // Ketter 9's ticker rows on the section's box, Caldrin 14's top-player rows, Bexlor 9's footer
  // line on the providers' ground and Dravo 6's bottom bar.
  ['ketter', 'theme_9'],
  ['caldrin', 'theme_14'],
  ['bexlor', 'theme_9'],
  ['dravo', 'theme_6'],
  // Texts drawn in a fixed colour on a ground that was not judged: Ketter 4's popular-game names
  // (white on the card's orange gradient), Fenmar 5's game names under their tiles on a
  // see-through bar over the top picture.
  ['ketter', 'theme_4'],
  ['fenmar', 'theme_5'],
  // Fenmar 2's popular-game names on their opaque black bar, once judged against the top picture
  // the bar hides.
  ['fenmar', 'theme_2'],
  // Fenmar 13's game names on a bar fading from black over a top picture that runs from light to
  // dark along the row: drawn black for the bare picture's light end, unreadable on the bar.
  ['fenmar', 'theme_13'],
];

/**
 * The page and app-bar pictures the palettes name on the app's default file host: the stand-in's
 * drawing of the same file, sent with the CORS permission a file host gives (so the app may read
 * its pixels).
 */
const HOSTED_PICTURES = ['demo-19-body-bg.jpg'];

/**
 * What the importing test file walks: the groups whose titles begin with one of `groups` (every
 * group when it names none), and of the home walk's palettes the `part` [k, n] (every n-th from the
 * k-th), so that the walk's files run side by side in the suite's workers.
 */
interface WalkFile {
  groups?: string[];
  part?: [number, number];
}
const walkFile: WalkFile = (globalThis as { contrastWalk?: WalkFile }).contrastWalk ?? {};
function walkGroup(title: string, body: () => void): void {
  if (!walkFile.groups || walkFile.groups.some((g) => title.startsWith(g))) describe.concurrent(title, body);
}
function partOf<T>(list: T[]): T[] {
  const [k, n] = walkFile.part ?? [0, 1];
  return list.filter((_, i) => i % n === k);
}
/** Names this file's measures apart from those of the walk's other files. */
const FILE_TAG = walkFile.groups
  ? `-${walkFile.groups.map((g) => g.split(' ')[0]).join('+')}${walkFile.part ? `-${walkFile.part.join('of')}` : ''}`
  : '';

const all: Measure[] = [];
/** The run's measures file: one per shard where runs go side by side (WALK_SHARD). */
const MEASURES = process.env.WALK_SHARD
  ? `measures${FILE_TAG}-${process.env.WALK_SHARD.replace('/', 'of')}.json`
  : `measures${FILE_TAG}.json`;

/**
 * The home in the brand's palette, with the way open to the pages no step opens from a menu (the
 * referral page) and the hosted pictures readable (or, when not `hosted`, missing as the stand-in
 * site has them).
 */
async function openHome(page: Page, url: string, hosted = true): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { __e2eRouteDoor: boolean }).__e2eRouteDoor = true;
  });
  for (const file of hosted ? HOSTED_PICTURES : []) {
    const picture = await pictureFor(`images/${file}`);
    await page.route(`https://files.member-app.net/**/${file}`, (route) =>
      route.fulfill({
        contentType: picture.type,
        body: picture.body,
        headers: { 'access-control-allow-origin': '*' },
      }),
    );
  }
  await page.goto(url);
  await page.getByTestId('dashboard').waitFor();
  // The brand's palette chunk arrives after the first frame.
  await page.waitForLoadState('networkidle');
}

/** Opens the page of the route `name` (the test door `openHome` leaves open). */
function showRoute(page: Page, name: string): Promise<void> {
  return page.evaluate(
    (route) => (window as unknown as { __e2eShowRoute: (n: string) => void }).__e2eShowRoute(route),
    name,
  );
}

/** At most three palettes at a time (WALK_CONCURRENCY): each runs a site and a browser of its own. */
const running = { count: 0, waiting: [] as (() => void)[] };
const CONCURRENCY = Math.max(1, Number(process.env.WALK_CONCURRENCY) || 3);
async function slot<T>(run: () => Promise<T>): Promise<T> {
  if (running.count >= CONCURRENCY) await new Promise<void>((go) => running.waiting.push(go));
  running.count++;
  try {
    return await run();
  } finally {
    running.count--;
    running.waiting.shift()?.();
  }
}

/**
 * The running case's own `expect`: the walks run side by side, and vitest's imported one cannot
 * tell which of them a check belongs to.
 */
const caseExpects = new AsyncLocalStorage<ExpectStatic>();
function caseExpect(): ExpectStatic {
  const expect = caseExpects.getStore();
  if (!expect) throw new Error('a walk checks only inside its own case');
  return expect;
}

/** A test for each case (a palette, and what else its walk is given), at most three walking at a time. */
function eachPalette<T extends readonly [string, string, ...unknown[]]>(
  cases: readonly T[],
  walkOne: (...walked: T) => Promise<void>,
  title: (walked: T) => string = (walked) => walked.join(' '),
): void {
  // A test's time runs while it waits for a slot too: the suite starts up to five at once
  // (vitest's maxConcurrency), so a walk may wait for ceil(5 / CONCURRENCY) rounds before its own.
  const timeout = testLimit(300_000 * (1 + Math.ceil(5 / CONCURRENCY)));
  for (const walked of cases)
    it(title(walked), { timeout }, ({ expect }) =>
      caseExpects.run(expect, () => slot(() => walkOne(...walked))),
    );
}

/** A group of the walk: a test for each palette of its sample, each walked by `walkOne`. */
function walkSample<T extends readonly [string, string, ...unknown[]]>(
  title: string,
  sample: readonly T[],
  walkOne: (...walked: T) => Promise<void>,
): void {
  walkGroup(title, () => eachPalette(sample, walkOne));
}

walkSample('text contrast measured from pixels', partOf(SAMPLE), walk);

/** Adds a walk's measures to the suite's file, for a person to look at. */
function keepMeasures(name: string, found: Measure[]): void {
  all.push(...found.map((m) => ({ ...m, screen: `${name} ${m.screen}` })));
  writeFileSync(join(shots, MEASURES), JSON.stringify(all, null, 1));
}

/** The measured texts under the floor, one line each naming the text and its colours. */
const underFloor = (found: Measure[]): string[] =>
  found
    .filter((m) => m.ratio < READABLE)
    .map((m) => `${m.screen}: ${m.box.kind} "${m.text}" ${m.fg} on ${m.bg} (${m.ratio.toFixed(2)}:1)`);

type Site = Awaited<ReturnType<typeof startSite>>;

interface StepOptions {
  /** The page shown (the walk's first phone's by default). */
  page?: Page;
  /** The name of the screen's shot (`<palette>_<screen>` by default). */
  shot?: string;
  /** What of the screen's measures is kept (all of them by default). */
  pick?: (page: Page, measured: Measure[]) => Promise<Measure[]>;
  /** Texts under this ratio get a crop saved (the floor by default). */
  cropsUnder?: number;
  /** A file is held back on purpose: the screen is measured with its loader, not waited on. */
  held?: boolean;
  /** A dialog the page behind shows through: only its texts and icons are drawn in the shots. */
  alone?: string;
}

/** What a palette's walk is given. */
interface Walker {
  readonly site: Site;
  readonly phone: Phone;
  /** The measures kept so far. */
  readonly found: Measure[];
  /** Measures the shown screen and keeps what `pick` takes of it. */
  step(screen: string, options?: StepOptions): Promise<void>;
  /** Another phone on the same site, closed with the walk. */
  openPhone(): Promise<Phone>;
}

/**
 * Walks one palette: its site and a phone, `run`'s steps measured, the measures kept for a person
 * to look at, and every kept text (or every `judged` one) held to the floor. With `everyScreen`,
 * each screen stepped on must also have shown a text that was measured. Answers what was kept.
 */
async function walkPalette(
  name: string,
  merchant: string,
  theme: string,
  run: (walker: Walker) => Promise<void>,
  {
    everyScreen = true,
    judged = () => true,
    kinds = ['text'],
    onMeasured,
  }: {
    everyScreen?: boolean;
    judged?: (m: Measure) => boolean;
    /** What is held to the floor: the texts (by default), the icons, the fields' edges. */
    kinds?: readonly Kind[];
    /** Given every measure kept, before they are judged. */
    onMeasured?: (found: Measure[]) => void;
  } = {},
): Promise<Measure[]> {
  const site = await startSite({ merchant, theme });
  const phones = [await openPhone()];
  const found: Measure[] = [];
  const screens: string[] = [];
  const walker: Walker = {
    site,
    phone: phones[0]!,
    found,
    async step(
      screen,
      {
        page = phones[0]!.page,
        shot = `${name}_${screen}`,
        pick,
        cropsUnder = READABLE,
        held = false,
        alone,
      } = {},
    ) {
      screens.push(screen);
      const { found: measured, first } = await measure(page, screen, shot, held, alone);
      const kept = pick ? await pick(page, measured) : measured;
      found.push(...kept);
      saveCrops(shot, kept, first, cropsUnder);
    },
    async openPhone() {
      const phone = await openPhone();
      phones.push(phone);
      return phone;
    },
  };
  try {
    await run(walker);
  } finally {
    keepMeasures(name, found);
    onMeasured?.(found);
    for (const phone of phones) await phone.close();
    await site.close();
  }
  const expect = caseExpect();
  if (everyScreen) expect(screens.filter((s) => !found.some((m) => m.screen === s))).toEqual([]);
  expect(underFloor(found.filter((m) => kinds.includes(m.box.kind) && judged(m)))).toEqual([]);
  return found;
}

/** Walks one palette as `walkPalette` does (named by the merchant and the theme), the home opened first. */
function walkHome(
  merchant: string,
  theme: string,
  run: (walker: Walker) => Promise<void>,
): Promise<Measure[]> {
  return walkPalette(`${merchant}_${theme}`, merchant, theme, async (walker) => {
    await openHome(walker.phone.page, walker.site.url);
    await run(walker);
  });
}

/** What of a screen's measures lies inside the element `testId` holds. */
const insideOf =
  (testId: string, keep: (m: Measure) => boolean = () => true) =>
  async (page: Page, measured: Measure[]): Promise<Measure[]> =>
    (await inside(page, testId, measured)).filter(keep);

async function walk(merchant: string, theme: string): Promise<void> {
  const name = `${merchant}_${theme}`;
  const run = async ({ site, phone: { page }, found, step: measureStep }: Walker): Promise<void> => {
    // A jackpot that stays at its figure: a ticking one moves between the two shots and would be
    // left out, while its colour against the picture under it is what is judged.
    await postHook(site, '/__test/jackpot', { mode: 'zero' });
    await openHome(page, site.url);
    const step = (screen: string, shot?: string): Promise<void> => measureStep(screen, shot ? { shot } : {});
    // The whole home, a screen at a time; a text seen on two screens counts once.
    for (let k = 0; k < 30 && (await scrollHome(page, k)); k++) await step('home', `${name}_home_${k}`);
    if (await scrollStripToEnd(page)) await step('home', `${name}_home_strip_end`);
    found.splice(0, found.length, ...onceEach(found));
    await scrollHome(page, 0);
    await page.getByTestId('open-side-menu').click();
    await page.getByTestId('side-menu').waitFor();
    await step('side-menu');
    await page.getByTestId('side-Games').click();
    await page.getByTestId('game-sub-menu').waitFor();
    await step('side-games');
    await page.getByTestId('side-Games').click();
    await page.getByTestId('side-Funds').click();
    await step('side-funds');
    await sideMenu(page, 'Register');
    await page.getByTestId('register-screen').waitFor();
    await step('registration');
    await openLoginPanel(page);
    await step('login-panel');
    await logIn(page, 'demo01', 'Demo1234');
    await page.getByTestId('balance-strip').waitFor();
    await page.getByTestId('open-account').click();
    await page.getByTestId('profile-screen').waitFor();
    await step('profile');
    await page.getByTestId('end-drawer-close').click();
    await showRoute(page, 'Referral');
    await page.getByTestId('referral-table').waitFor();
    const before = found.length;
    await step('referral');
    // The commission table's own texts, its header on the highlight among them.
    const table = await page.getByTestId('referral-table').boundingBox();
    for (const m of found.slice(before))
      if (table && m.box.y >= table.y - 1 && m.box.y + m.box.h <= table.y + table.height + 1)
        found.push({ ...m, screen: 'referral-table' });
    await page.getByTestId('bottom-funds').click();
    await page.getByTestId('funds-Deposit').click();
    const notice = page.getByTestId('image-alert-dialog');
    await notice.or(page.getByTestId('deposit-categories')).first().waitFor();
    if (await notice.isVisible()) await notice.getByRole('button', { name: 'Close' }).click();
    await step('deposit-hub');
    await page.getByTestId('deposit-section-bank').getByRole('button', { name: 'BCA', exact: true }).click();
    await page.getByTestId('deposit-form').waitFor();
    // The list opened again after a choice shows the chosen row in its highlight.
    await choose(page, 'DepositDropdownUserBankList', 1);
    await page.getByTestId('DepositDropdownUserBankList').click();
    await page.getByTestId('dropdown-panel-DepositDropdownUserBankList').waitFor();
    await step('drop-down');
    await page.keyboard.press('Escape');
    await page.getByTestId('dropdown-panel-DepositDropdownUserBankList').waitFor({ state: 'detached' });
    await page.getByTestId('bottom-funds').click();
    await page.getByTestId('funds-History').waitFor();
    await step('funds-popover');
    await page.getByTestId('funds-History').click();
    await page.getByTestId('date-range').waitFor();
    await step('statements');
    await page.getByTestId('date-range').click();
    await page.getByTestId('range-sheet').waitFor();
    await step('date-sheet');
  };
  await walkPalette(name, merchant, theme, run, { everyScreen: false, judged: (m) => JUDGED.has(m.screen) });
}

/**
 * Views measured where their texts read worst as the palettes give them: the home that could not
 * load ("colorHotGamesText" on the page, 1.00:1 in Vesk 29 and Travex 7) and the contact page of
 * Uzo 24 and 29 (its header, message and channel rows on their grounds).
 */
const VIEW_SAMPLE: [string, string, 'failed-home' | 'contact'][] = [
  ['vesk', 'theme_29', 'failed-home'],
  ['travex', 'theme_7', 'failed-home'],
  ['uzo', 'theme_24', 'contact'],
  ['uzo', 'theme_29', 'contact'],
];

walkSample('views on their own grounds, measured from pixels', VIEW_SAMPLE, viewWalk);

async function viewWalk(merchant: string, theme: string, view: 'failed-home' | 'contact'): Promise<void> {
  const name = `${merchant}_${theme}_${view}`;
  const own: string[] = [];
  const found = await walkPalette(name, merchant, theme, async ({ site, phone: { page }, step }) => {
    if (view === 'failed-home') {
      await setFault(site, { path: 'getHomeView', status: 0, times: 100 });
      await page.goto(site.url);
      await page.getByTestId('home-retry').waitFor();
      await page.waitForLoadState('networkidle');
      own.push(
        await page.getByTestId('home-failed').innerText(),
        await page.getByTestId('home-retry').innerText(),
      );
    } else {
      await openHome(page, site.url);
      await sideMenu(page, 'ContactUs');
      await page.getByTestId('contact-row').first().waitFor();
      own.push(
        await page.getByTestId('contact-us-screen').locator(':scope > div').first().innerText(),
        await page.getByTestId('contact-row').first().innerText(),
      );
    }
    await step(view, { shot: name, cropsUnder: Infinity });
  });
  // The view's own texts were measured (each reaches the floor, as every text does).
  caseExpect()(own.filter((text) => !found.some((m) => m.text === text.trim().slice(0, 40)))).toEqual([]);
}

/**
 * Palettes whose link colours as given read under 3:1 where the site's texts lie, measured: Ulvas
 * 12 on the referral page and the how-to-play page (1.96:1), Pelmar 8 in an info answer (1.20:1)
 * and on the how-to-play page (2.50:1), Ketter 8 there (1.50:1, 2.00:1).
 */
const LINK_SAMPLE: [string, string][] = [
  ['ulvas', 'theme_12'],
  ['pelmar', 'theme_8'],
  ['ketter', 'theme_8'],
];

walkSample('links inside the site texts, measured from pixels', LINK_SAMPLE, linkWalk);

/** Whether a measured text lies inside the box `r` (to a pixel). */
const within = (m: Measure, r: { x: number; y: number; width: number; height: number }): boolean =>
  m.box.x >= r.x - 1 &&
  m.box.y >= r.y - 1 &&
  m.box.x + m.box.w <= r.x + r.width + 1 &&
  m.box.y + m.box.h <= r.y + r.height + 1;

/** What of a screen's measures lies on a link of a site text (`html` its container). */
const onLinks =
  (html: string) =>
  async (page: Page, measured: Measure[]): Promise<Measure[]> => {
    const links = await page
      .locator(`${html} a`)
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    return measured.filter((m) => links.some((r) => within(m, r)));
  };

async function linkWalk(merchant: string, theme: string): Promise<void> {
  await walkHome(merchant, theme, async ({ phone: { page }, step: measureStep }) => {
    /** Measures the links of a site text (`html` its container), the first one brought into view. */
    const step = async (screen: string, html: string): Promise<void> => {
      const link = page.locator(`${html} a`).first();
      await link.waitFor();
      await link.scrollIntoViewIfNeeded();
      await measureStep(screen, { pick: onLinks(html), cropsUnder: Infinity });
    };
    await signIn(page);
    await showRoute(page, 'Referral');
    await page.getByTestId('referral-page').waitFor();
    await step('referral-links', '[data-testid="referral-details"]');
    await sideMenu(page, 'Info');
    await page.getByTestId('info-texts-loading').waitFor({ state: 'detached' });
    // The third general question: its answer links to the referral programme.
    await page.getByTestId('question-header').nth(2).click();
    await step('info-answer-links', '[data-testid="answer"]');
    await page.getByTestId('info-tab-Play').click();
    await step('play-links', '[data-testid="play-instructions"]');
  });
}

/**
 * Palettes whose game, promotion, info and guide pairs read worst as given: Pelmar 8's selected
 * info tab (blue on purple, 1.12:1) and its promotion dialog's broken-picture mark (1.05:1);
 * Vesk 9 and Uzo 7, where the game list header, the lobby's tabs, the promotion dialog, the info
 * tiles and the crypto guide all have pairs under 3:1 as given.
 */
const PAGES_SAMPLE: [string, string][] = [
  ['pelmar', 'theme_8'],
  ['vesk', 'theme_9'],
  ['uzo', 'theme_7'],
];

walkSample(
  'game lists, promotions, info and the crypto guide, measured from pixels',
  PAGES_SAMPLE,
  pagesWalk,
);

async function pagesWalk(merchant: string, theme: string): Promise<void> {
  await walkHome(merchant, theme, async ({ phone: { page }, step }) => {
    await signIn(page);
    await page.getByTestId('open-side-menu').click();
    await page.getByTestId('side-Games').click();
    await page.getByTestId('side-game-slots').click();
    await page.getByTestId('games-list').waitFor();
    await page.locator('[data-testid="game-tile"]').first().waitFor();
    await step('games-list');
    await page.locator('[data-testid="game-tile"][data-game="Pragmatic Play"]').click();
    await page.locator('[data-testid="lobby-game"]').first().waitFor();
    await step('lobby');
    await sideMenu(page, 'Promo');
    await page.getByTestId('promotion-more-info').first().click();
    await page.getByTestId('promotion-dialog').waitFor();
    await step('promotion-dialog');
    await page.getByTestId('promotion-dialog-close').click();
    await sideMenu(page, 'Info');
    await page.getByTestId('info-texts-loading').waitFor({ state: 'detached' });
    await step('info');
    await openDepositCategories(page);
    await page
      .getByTestId('deposit-section-crypto')
      .getByRole('button', { name: /panduan|tutorial/i })
      .click();
    await page.getByTestId('crypto-tutorials').waitFor();
    await step('crypto-guide');
  });
}

/**
 * The records and the deposit form in palettes whose pairs there read worst as given (40 to 52 of
 * their pairs under 3:1 by the palettes' own values: white field texts on white fills, memo heads
 * and dates the colour of their rows): the inbox with a memo open and the announcements with one
 * open, a transaction and a game statement with their rows, and the deposit form, top and end.
 * Every text on them reaches the floor.
 */
const RECORD_SAMPLE: [string, string][] = [
  ['travex', 'theme_29'],
  ['kelbo', 'theme_29'],
  ['ketter', 'theme_28'],
];

walkSample('records and the deposit form, measured from pixels', RECORD_SAMPLE, recordWalk);

/** Scrolls the element `testId` holds so that its end shows. */
function showEnd(page: Page, testId: string): Promise<void> {
  return page.getByTestId(testId).evaluate((el) => el.lastElementChild?.scrollIntoView({ block: 'end' }));
}

async function recordWalk(merchant: string, theme: string): Promise<void> {
  const run = async ({ site, phone: { page }, step }: Walker): Promise<void> => {
    await openHome(page, site.url);
    await signIn(page);
    // The inbox: a read and an unread memo, one of them open with its site text and attachment.
    await page.getByTestId('bottom-memo').click();
    await page.getByTestId('memo-table').waitFor();
    await page.getByTestId('memo-open-101').click();
    await page.getByTestId('memo-row-101').getByText('Enjoy').waitFor();
    await step('inbox');
    await page.getByTestId('memo-tab-announcement').click();
    const head = page.locator('[data-testid^="announcement-head-"]').first();
    await head.click();
    await page.getByTestId('announcement-body').waitFor();
    await step('announcements');
    // The statements with their rows: transactions (a struck amount among them), then games.
    await page.getByTestId('bottom-funds').click();
    await page.getByTestId('funds-History').click();
    await page.getByTestId('date-range').waitFor();
    for (const [row, preset, list] of [
      [2, 'lastThirtyHint', 'transaction-list'],
      [1, 'lastSevenHint', 'game-statement-list'],
    ] as const) {
      await page.getByTestId('HistoryDropDown').click();
      await page.getByTestId('dropdown-panel-HistoryDropDown').getByRole('option').nth(row).click();
      await page.getByTestId('date-range').click();
      await page.getByTestId(`range-${preset}`).click();
      await page.getByTestId('statement-find').click();
      await page.getByTestId(list).waitFor();
      await showEnd(page, list);
      await step(`statement-${list}`);
    }
    // The deposit form, a bank chosen and the terms ticked: its top, then its end.
    await openDepositForm(page, 'bank', 'BCA');
    await page.getByTestId('deposit-form').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await step('deposit-form');
    await showEnd(page, 'deposit-form');
    await step('deposit-form-end');
  };
  await walkPalette(`${merchant}_${theme}`, merchant, theme, run, { everyScreen: false });
}

/**
 * The withdrawal and account pages in palettes whose pairs there read worst as given (Caldrin 14,
 * Dravo 6 and Vesk 1: 14 or 15 of their pairs there under 3:1, down to 1.00:1): the withdrawal
 * form with a new account's tabs, an amount and account-number error and the account-number
 * count, its open account list, the add-account dialog with an error line, and a new member's
 * first-account form. Sarovin 3 draws the add-account dialog light under a see-through
 * drop-down field whose hint is white (1.70:1 when judged over the page instead). Every text of
 * those pages reaches the floor.
 */
const FUNDS_SAMPLE: [string, string][] = [
  ['caldrin', 'theme_14'],
  ['dravo', 'theme_6'],
  ['vesk', 'theme_1'],
  ['sarovin', 'theme_3'],
];

walkSample('the withdrawal and account pages, measured from pixels', FUNDS_SAMPLE, fundsWalk);

async function fundsWalk(merchant: string, theme: string): Promise<void> {
  await walkPalette(`${merchant}_${theme}`, merchant, theme, async (walker) => {
    let page = walker.phone.page;
    // The texts of the page itself (`testId`), not of the app bar, tabs and bottom bar around it.
    const step = (screen: string, testId: string): Promise<void> =>
      walker.step(screen, {
        page,
        pick: async (shown, measured) => {
          const bar = await shown.getByTestId('bottom-bar').boundingBox();
          return (await inside(shown, testId, measured)).filter(({ box }) => !(bar && box.y >= bar.y - 1));
        },
      });
    const { site } = walker;
    await openHome(page, site.url);
    await signIn(page);
    await page.getByTestId('bottom-funds').click();
    await page.getByTestId('funds-Withdraw').click();
    await page.getByTestId('withdraw-form').waitFor();
    // A new account: its type tabs, the account number with its count; an amount under the minimum.
    await page.getByTestId('withdraw-new').click();
    await page.getByTestId('withdraw-acc-no').fill('123');
    await page.getByTestId('withdraw-amount').fill('10000');
    await page.getByTestId('withdraw-amount-error').waitFor();
    await step('withdraw-form', 'withdraw-form');
    await page.getByTestId('WithdrawalNewBankCustomDropDown').click();
    await page.getByTestId('dropdown-panel-WithdrawalNewBankCustomDropDown').waitFor();
    await step('account-list', 'dropdown-panel-WithdrawalNewBankCustomDropDown');
    await page.keyboard.press('Escape');
    await openDepositForm(page, 'bank', 'BCA');
    await page.getByTestId('deposit-add-account').click();
    await page.getByTestId('add-new-bank').waitFor();
    await page.getByTestId('add-bank-acc-no').fill('0812');
    await page.getByTestId('add-bank-acc-no-error').waitFor();
    await step('add-bank', 'add-new-bank');
    // A member without an account is shown the first-account form in place of the deposit page.
    page = (await walker.openPhone()).page;
    await openHome(page, site.url);
    await signIn(page, 'newbie01', 'Newbie1234');
    await page.getByTestId('bottom-funds').click();
    await page.getByTestId('funds-Deposit').click();
    await page.getByTestId('bank-information').waitFor();
    await page.getByTestId('bank-info-name').fill('N');
    await page.getByTestId('bank-info-name-error').waitFor();
    await step('first-account', 'bank-information');
  });
}

/**
 * Views whose marks and texts the walks above do not reach, in palettes where they read worst as
 * given: the read-memo status ring on its row (white on white in Dravo 9, 1.00:1), the picture
 * dialog's close icon on the barrier (black on black in Uzo 30, 1.00:1; Dravo 9, 1.26:1), the
 * blackjack explainer on its panel (Dravo 9, 1.00:1) and the promotion dialog's remaining-time
 * line on the dialog's fill (its palette colour 1.00:1 there in Ixo 1).
 */
const DIALOG_SAMPLE: [string, string][] = [
  ['dravo', 'theme_9'],
  ['uzo', 'theme_30'],
  ['ixo', 'theme_1'],
];

walkSample('dialogs, explainers and the inbox ring, measured from pixels', DIALOG_SAMPLE, dialogWalk);

/** The measures of a screen that lie inside the element `testId` holds. */
async function inside(page: Page, testId: string, found: Measure[]): Promise<Measure[]> {
  const r = await page.getByTestId(testId).first().boundingBox();
  return r ? found.filter((m) => within(m, r)) : [];
}

async function dialogWalk(merchant: string, theme: string): Promise<void> {
  await walkHome(merchant, theme, async ({ phone: { page }, step: measureStep }) => {
    /** Measures the screen and keeps what lies inside `testId` (and, where given, what `keep` takes). */
    const step = (screen: string, testId: string, keep?: (m: Measure) => boolean): Promise<void> =>
      measureStep(screen, { pick: insideOf(testId, keep), cropsUnder: Infinity });
    await signIn(page);
    // The inbox: a read memo's ring, then the open memo's picture in its dialog.
    await page.getByTestId('bottom-memo').click();
    await page.getByTestId('memo-table').waitFor();
    await page.getByTestId('memo-read-ring').first().waitFor();
    await step('read-ring', 'memo-table', (m) => m.text === '(memo-read-ring)');
    await page.getByTestId('memo-open-101').click();
    await page.getByTestId('memo-attachment').click();
    await page.getByTestId('image-alert-dialog').locator('img').waitFor();
    await step('picture-dialog', 'image-alert-dialog');
    await page.getByTestId('image-alert-dialog').getByRole('button', { name: 'Close' }).click();
    await sideMenu(page, 'Promo');
    await page.getByTestId('promotion-more-info').first().click();
    await page.getByTestId('promotion-dialog').waitFor();
    await step('promotion-remaining', 'promotion-remaining');
    await page.getByTestId('promotion-dialog-close').click();
    await sideMenu(page, 'Info');
    await page.getByTestId('info-texts-loading').waitFor({ state: 'detached' });
    await page.getByTestId('info-tab-Play').click();
    await page.getByTestId('play-category-bar').click();
    await page.getByTestId('play-category-entry').nth(1).click();
    await page.getByTestId('question-header').nth(1).click();
    await page.getByTestId('explainer').waitFor();
    await page.getByTestId('explainer').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await step('explainer', 'explainer');
  });
}

/**
 * The form screens in palettes where their texts read worst as given: the forced user-name and
 * password changes' white descriptions and hints on a white page and the password field's eye
 * icon on its fill (Vesk 29), the submit buttons of those pages and of the complaint form and
 * password page (white on orange in Bexlor 1, 2.94:1), the password page's title and conditions
 * (blue on blue in Dravo 2, 1.93:1), the authenticator code's submit label on the bar colour it is
 * painted with while the bar itself lies on a picture (black on dark green in Dastin 32, 1.59:1).
 * Each palette walks the forgotten password (its form with an
 * error, the code step with a wrong code, the new password), the authenticator code with a wrong
 * code, the forced user-name and password changes, and a member's password page, two-factor
 * set-up, complaint form and profile password tab, their error lines shown. Every text on them
 * reaches the floor.
 */
const FORM_SAMPLE: [string, string][] = [
  ['vesk', 'theme_29'],
  ['bexlor', 'theme_1'],
  ['dravo', 'theme_2'],
  ['dastin', 'theme_32'],
];

/**
 * The secure PIN view in palettes where it read worst as given: digits and the reset, submit and
 * logout labels on the keys' fills (white on amber in Ixo 0, 1.63:1), the digit dots (Vesk 1), the
 * title, caption and dots on the login panel the view stands in (Caldrin 14's green, Glenno 8), and
 * the reset and logout keys whose fill is see-through (Caldrin 18: near-white labels on the
 * browser's button grey, 1.11:1, where the panel's green should show). Each walks the PIN set-up
 * and check with digits typed, and a wrong PIN's warning.
 */
const PIN_SAMPLE: [string, string][] = [
  ['ixo', 'theme_0'],
  ['vesk', 'theme_1'],
  ['caldrin', 'theme_14'],
  ['caldrin', 'theme_18'],
  ['glenno', 'theme_8'],
];

/**
 * Palettes drawn on a page or bar picture, walked with the picture missing (the file host does
 * not have it, or the phone is offline): the palette's colours must show under it, as the texts
 * are judged on them then. Travex 19 drew its titles black on the black the missing page picture
 * left, and its amber bar icons on the brown page under a transparent bar; Dastin 19 its amber
 * menu icon on a bar that showed the page through its missing picture (2.14:1).
 */
const FORM_MISSING_PICTURE: [string, string][] = [
  ['travex', 'theme_19'],
  ['dastin', 'theme_19'],
];

walkGroup('the form screens, measured from pixels', () => {
  eachPalette(FORM_SAMPLE, (merchant, theme) => formWalk(merchant, theme, 'forms'));
  eachPalette(
    FORM_MISSING_PICTURE,
    (merchant, theme) => formWalk(merchant, theme, 'forms', false),
    (walked) => `${walked.join(' ')}, its picture missing`,
  );
});

// A group of its own, so that its file and the form screens' run side by side.
walkGroup('the PIN view, measured from pixels', () => {
  eachPalette(
    PIN_SAMPLE,
    (merchant, theme) => formWalk(merchant, theme, 'pin'),
    (walked) => `PIN view ${walked.join(' ')}`,
  );
});

/** Changes each digit of a code, for a wrong one. */
const wrongCode = (code: string): string => [...code].map((d) => String((Number(d) + 1) % 10)).join('');

async function formWalk(
  merchant: string,
  theme: string,
  walked: 'forms' | 'pin',
  hosted = true,
): Promise<void> {
  const name = `${merchant}_${theme}${walked === 'pin' ? '_pin' : ''}${hosted ? '' : '_no_picture'}`;
  await walkPalette(name, merchant, theme, async ({ site, step }) => {
    /**
     * A member's road on a phone of its own (a fresh context of the one browser, its waits
     * following the load as every phone's do): signed in as `member` when given.
     */
    const road: Road = async (member, walk) => {
      const { page, close } = await openPhone();
      try {
        await openHome(page, site.url, hosted);
        await openLoginPanel(page);
        if (member) await logIn(page, member.user_name, member.password);
        await walk(page, (screen) => step(screen, { page }));
      } finally {
        await close();
      }
    };
    if (walked === 'pin')
      for (const [member, screen] of [
        [SECURITY_MEMBERS.pinSetup, 'pin-set-up'],
        [SECURITY_MEMBERS.pinValidate, 'pin-check'],
      ] as const)
        await road(member, async (page, step) => {
          await page.getByTestId('secure-pin').waitFor();
          for (const d of '135') await page.getByTestId(`pin-key-${d}`).click();
          await step(screen);
          if (screen !== 'pin-check') return;
          // A wrong PIN: the site's refusal on its warning strip.
          for (const d of '791') await page.getByTestId(`pin-key-${d}`).click();
          await page.getByTestId('pin-submit').click();
          await page.getByTestId('pin-warning').waitFor();
          await step('pin-warning');
        });
    else await formRoads(road, site);
  });
}

/**
 * Member pages and the game-wallet transfer where their texts read worst: Uzo 7, whose level
 * badge drew its white name on its shade over a white page (2.43:1) and whose palette lacks the
 * choice buttons' fill (the referral form's and the downline's buttons drew white on the
 * browser's grey) and whose app bar, the transfer dialog's ground, is white under white texts;
 * Dravo 3, whose member-level lines had no colour of their own (black on its black page) and whose
 * referral tabs drew one button's fill on the other's (1.70:1); Travex 1, whose downline sort
 * marks took the page's white on the header's yellow (1.43:1); Bexlor 6, whose referral form's
 * required marks drew their fixed red on its grey page (2.56:1). All draw the bonus code's buttons
 * and the transfer's Play Now and Download in white on their fixed green and orange (1.95–2.96:1),
 * and the next level's number in white over the medal picture (2.38:1 on the stand-in's green).
 * Every text on them reaches the floor.
 */
const MEMBER_SAMPLE: [string, string][] = [
  ['uzo', 'theme_7'],
  ['dravo', 'theme_3'],
  ['travex', 'theme_1'],
  ['bexlor', 'theme_6'],
];

walkSample('member pages and the wallet transfer, measured from pixels', MEMBER_SAMPLE, memberWalk);

async function memberWalk(merchant: string, theme: string): Promise<void> {
  await walkHome(merchant, theme, async ({ phone: { page }, step: measureStep }) => {
    /** Measures the screen and keeps what lies inside `testId`. */
    const step = (screen: string, testId: string): Promise<void> =>
      measureStep(screen, { pick: insideOf(testId) });
    await signIn(page);
    await page.getByTestId('open-account').click();
    await page.getByTestId('profile-shortcut-member-level').click();
    await page.getByTestId('member-level-player').waitFor();
    // The member's lines above the level tiles, the level's badge (its name on the badge's
    // picture), and the next level's number laid over the medal picture.
    await step('member-level', 'member-level-player');
    await step('level-badge', 'level-batch');
    await step('level-medal', 'member-level-medal-level');
    await showRoute(page, 'userPromotion');
    await page.getByTestId('user-promo-page').waitFor();
    await page.getByTestId('user-promo-tab-Bonus').click();
    await page.getByTestId('bonus-code').fill('WELCOME100');
    await page.getByTestId('bonus-check').click();
    await page.getByTestId('bonus-apply').waitFor();
    await step('bonus-check', 'bonus-check');
    await step('bonus-apply', 'bonus-apply');
    await showRoute(page, 'ReferralActivateForm');
    await page.getByTestId('referral-form').waitFor();
    await step('referral-form', 'referral-form');
    await showRoute(page, 'ReferralDetails');
    await page.getByTestId('downline-results').waitFor();
    await step('downline-find', 'downline-find');
    await step('downline', 'downline-results');
    await openGame(page, 'p2p', 'IDN Poker');
    await page.getByTestId('transfer-fund-dialog').waitFor();
    await page.getByTestId('transfer-plus').click();
    await step('transfer-dialog', 'transfer-fund-dialog');
  });
}

type Road = (
  member: { user_name: string; password: string } | undefined,
  walk: (page: Page, step: (screen: string) => Promise<void>) => Promise<void>,
) => Promise<void>;

/** The form screens' roads (all but the PIN view's). */
async function formRoads(road: Road, site: Awaited<ReturnType<typeof startSite>>): Promise<void> {
  await road(undefined, async (page, step) => {
    await page.getByTestId('forgot-password-link').click();
    await page.getByTestId('forgot-captcha-image').locator('img').waitFor();
    // A malformed address shows its error line.
    await page.getByTestId('reset-method-email').click();
    await page.getByTestId('forgot-email').fill('x');
    await page.getByTestId('forgot-contact-error').waitFor();
    await step('forgot-password');
    await page.getByTestId('reset-method-mobile').click();
    await page.getByTestId('forgot-mobile').fill(`0${LOGIN_MEMBERS.profileFails.mobile}`);
    await page.getByTestId('forgot-captcha-input').fill(await testValue(site, 'forgot-captcha'));
    await page.getByTestId('forgot-send').click();
    await page.getByTestId('otp-step').waitFor();
    const otp = await testValue(site, 'forgot-otp');
    for (const [i, d] of [...wrongCode(otp)].entries()) await page.getByTestId(`otp-box-${i}`).fill(d);
    await page.getByTestId('otp-verify').click();
    await page.getByTestId('otp-error').waitFor();
    await step('forgot-code');
    for (const [i, d] of [...otp].entries()) await page.getByTestId(`otp-box-${i}`).fill(d);
    await page.getByTestId('otp-verify').click();
    await page.getByTestId('forgot-reset-password').waitFor();
    await step('forgot-new-password');
  });
  await road(SECURITY_MEMBERS.twoFactor, async (page, step) => {
    await page.getByTestId('two-fa-login').waitFor();
    const code = wrongCode(generateSync({ secret: SECURITY_MEMBERS.twoFactor.secret }));
    for (const [i, d] of [...code].entries()) await page.getByTestId(`two-fa-box-${i}`).fill(d);
    await page.getByTestId('two-fa-submit').click();
    await page.getByTestId('two-fa-error').waitFor();
    await step('two-factor-code');
  });
  await road(SECURITY_MEMBERS.forcedName, async (page, step) => {
    await page.getByTestId('change-username').waitFor();
    await step('user-name-change');
  });
  await road(SECURITY_MEMBERS.forcedPassword, async (page, step) => {
    await page.getByTestId('reset-password').waitFor();
    await step('password-change');
  });
  await road(LOGIN_MEMBERS.plain, async (page, step) => {
    await page.getByTestId('balance-strip').waitFor();
    await sideMenu(page, 'Password');
    await page.getByTestId('password-submit').click();
    await settled(page);
    await step('password-page');
    await sideMenu(page, 'security');
    await page.getByTestId('two-fa-qr').waitFor();
    await step('two-factor-set-up');
    await showRoute(page, 'ComplaintForm');
    await page.getByTestId('complaint-captcha-image').waitFor();
    await page.getByTestId('complaint-submit').click();
    await page.getByTestId('complaint-captcha-error').waitFor();
    await step('complaint');
    await page.getByTestId('open-account').click();
    await page.getByTestId('profile-tab-ChangePassword').click();
    await page.getByTestId('pwd-submit').click();
    await settled(page);
    await step('profile-password');
  });
}

/*
 * Every screen of the app, taken from the app's own tables (through the door `__e2eScreens` the
 * shell opens for end-to-end runs): each route of the page table, each status screen, each dialog
 * of the dialog table (those that show a screen's own data opened on the page the table names, as
 * a member opens them there, `REACH`), the account drawer with each tab of its table chosen, and
 * the splash, settled and from its first frame (before the readability rule has come: the stored
 * palette's frame, then the brand's). Texts, icons (font glyphs and SVGs) and form fields'
 * edges are all held to 3:1. A screen added to a table is walked without being named here.
 *
 * WALK_PALETTES picks the palettes: unset, the first three of a fixed sample of palettes where
 * these screens read worst as given (`faults`: the whole sample); `brands`, one palette of every
 * brand (WALK_SEED chooses which, the day's date by default); `all`, every palette of the brand
 * table (354); or a list such as `ulvas:2,ketter:28`.
 * WALK_SCREENS narrows each palette's walk to the screens it names (see `walkedScreen`).
 * WALK_SHARD=k/n walks every n-th of them from the k-th (1-based), for runs side by side; each
 * run leaves its figures in the shots folder, and the figures of all runs there are printed as a
 * table at the end (WALK_PALETTES=figures prints them again, walking nothing).
 */

/** The palettes where the registry's screens read worst as given, walked with WALK_PALETTES=faults. */
const REGISTRY_SAMPLE: [string, string][] = [
  // The status screens' texts 1.24–1.28:1 on the default palette; its dialogs' buttons 1.70:1;
  // its drawer's tabs near one white.
  ['ulvas', 'theme_2'],
  // The splash title and the status screens white on white.
  ['ketter', 'theme_28'],
  // The language dialog's title white on white.
  ['halvek', 'theme_9'],
  // The status screens black on #001816.
  ['caldrin', 'theme_22'],
  // The provider strip's arrows black on black.
  ['morvath', 'theme_5'],
  // The info "more" buttons' arrows on the browser's grey.
  ['bexlor', 'theme_1'],
];

/** Every palette the brand table knows, as the stand-in names them. */
function everyPalette(): [string, string][] {
  return BRANDS.flatMap((brand) => brand.known.map((n): [string, string] => [brand.code, `theme_${n}`]));
}

/** A small number from a text, the same for the same text. */
function seeded(text: string): number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/** The palettes WALK_PALETTES and WALK_SHARD name (see above). */
export function walkedPalettes(env: NodeJS.ProcessEnv = process.env): [string, string][] {
  const asked = env.WALK_PALETTES?.trim();
  let list: [string, string][];
  if (!asked) list = REGISTRY_SAMPLE.slice(0, 3);
  else if (asked === 'figures') list = [];
  else if (asked === 'faults') list = REGISTRY_SAMPLE;
  else if (asked === 'all') list = everyPalette();
  else if (asked === 'brands') {
    const seed = env.WALK_SEED ?? new Date().toISOString().slice(0, 10);
    list = BRANDS.map((b): [string, string] => [
      b.code,
      `theme_${b.known[seeded(`${seed}:${b.code}`) % b.known.length]!}`,
    ]);
  } else
    list = asked.split(',').map((item): [string, string] => {
      const [brand = '', n = ''] = item.trim().split(':');
      return [brand, n.startsWith('theme_') ? n : `theme_${n}`];
    });
  const [k, n] = (env.WALK_SHARD ?? '1/1').split('/').map(Number);
  return n && k ? list.filter((_, i) => i % n === k - 1) : list;
}

/**
 * Whether the registry walk measures the screen: every screen, or with WALK_SCREENS (a list such as
 * `page:downloadPoker,dialog:language,status:`) those whose names begin with one of the list, to
 * walk again what a full walk found under the floor.
 */
export function walkedScreen(screen: string, env: NodeJS.ProcessEnv = process.env): boolean {
  const asked = env.WALK_SCREENS?.split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  return !asked?.length || asked.some((s) => screen.startsWith(s));
}

/** What the door `__e2eScreens` lists. */
interface ScreenList {
  pages: { page: number; route: string | undefined; title: string; built: boolean }[];
  status: { name: string; testId: string }[];
  dialogs: { name: string; testId: string | undefined; page: string | undefined; opens: boolean }[];
  root: string[];
  drawerTabs: string[];
}

interface Door {
  __e2eScreens: {
    list(): ScreenList;
    showStatus(name: string): void;
    openDialog(name: string, texts: { title: string; message: string; buttonText: string }): void;
    showRoot(name: string): void;
  };
}

/** The routes of the page table, each once, and the page each shows. */
async function tableRoutes(page: Page): Promise<{ route: string; page: number }[]> {
  const { routePages } = await import('#/constants/routes');
  const built = new Set(
    (await page.evaluate(() => (window as unknown as Door).__e2eScreens.list().pages))
      .filter((p) => p.built)
      .map((p) => p.page),
  );
  return Object.entries(routePages)
    .filter(([, n]) => built.has(n))
    .map(([route, n]) => ({ route, page: n }));
}

/** The texts a message dialog of the table is opened with on the walk. */
const DIALOG_TEXTS = {
  title: 'Peringatan',
  message: 'Permintaan Anda belum dapat diproses. Silakan coba lagi nanti.',
  buttonText: 'OK',
};

/** Figures of one screen: texts, icons and edges measured, and those under the floor. */
type Figures = Record<Kind, { measured: number; under: number }>;

const figures = new Map<string, Figures>();

function count(found: Measure[]): void {
  for (const m of found) {
    const row = figures.get(m.screen) ?? {
      text: { measured: 0, under: 0 },
      icon: { measured: 0, under: 0 },
      edge: { measured: 0, under: 0 },
    };
    row[m.box.kind].measured++;
    if (m.ratio < READABLE) row[m.box.kind].under++;
    figures.set(m.screen, row);
  }
}

/** The figures of every run that left them in the shots folder, as a table (and the sum per group). */
function figuresTable(): string {
  const sum = new Map<string, Figures>();
  const add = (screen: string, f: Figures): void => {
    const row = sum.get(screen) ?? {
      text: { measured: 0, under: 0 },
      icon: { measured: 0, under: 0 },
      edge: { measured: 0, under: 0 },
    };
    for (const kind of ['text', 'icon', 'edge'] as const) {
      row[kind].measured += f[kind].measured;
      row[kind].under += f[kind].under;
    }
    sum.set(screen, row);
  };
  for (const file of readdirSync(shots).filter((f) => /^registry-figures.*\.json$/.test(f))) {
    const runs = JSON.parse(readFileSync(join(shots, file), 'utf8')) as Record<string, Figures>;
    for (const [screen, f] of Object.entries(runs)) {
      add(screen, f);
      add(`${screen.split(':')[0]}: all`, f);
    }
  }
  const cell = (c: { measured: number; under: number }): string => `${c.under}/${c.measured}`.padStart(11);
  const lines = [...sum.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([screen, f]) => `${screen.padEnd(34)}${cell(f.text)}${cell(f.icon)}${cell(f.edge)}`);
  return [
    `${'screen (under 3:1 / measured)'.padEnd(34)}${'texts'.padStart(11)}${'icons'.padStart(11)}${'edges'.padStart(11)}`,
    ...lines,
  ].join('\n');
}

walkGroup('every screen of the app, from its own tables, measured from pixels', () => {
  const palettes = walkedPalettes();
  const shard = (process.env.WALK_SHARD ?? '1/1').replace('/', 'of');
  afterAll(() => {
    writeFileSync(join(shots, `registry-figures-${shard}.json`), JSON.stringify(Object.fromEntries(figures)));
    console.log(
      `\nContrast walk over the app's tables (${palettes.length} palettes this run):\n${figuresTable()}\n`,
    );
  });
  eachPalette(palettes, registryWalk);
  // WALK_PALETTES=figures walks nothing: it prints the figures the runs left in the shots folder.
  if (!palettes.length) it('prints the figures of the runs in the shots folder', () => undefined);
});

async function registryWalk(merchant: string, theme: string): Promise<void> {
  const name = `${merchant}_${theme}_tables`;
  /** Screens that could not be shown, with what went wrong: the walk goes on without them. */
  const missed: string[] = [];
  const run = async ({ site, phone: { page }, found, step }: Walker): Promise<void> => {
    /** Shows and measures one screen; a screen that does not come is noted and the walk goes on. */
    const attempt = async (screen: string, show: () => Promise<void>): Promise<void> => {
      if (!walkedScreen(screen)) return;
      const started = Date.now();
      try {
        await show();
        if (process.env.WALK_TIMES) console.log(`${name} ${screen} ${Date.now() - started} ms`);
      } catch (e) {
        missed.push(`${screen}: ${(e instanceof Error ? e.message : String(e)).split('\n')[0]}`);
        await closeDialogs(page).catch(() => undefined);
      }
    };
    const door = (): Promise<ScreenList> =>
      page.evaluate(() => (window as unknown as Door).__e2eScreens.list());
    await postHook(site, '/__test/jackpot', { mode: 'zero' });
    // The bonus history dialog shows the member's records.
    await postHook(site, '/__test/bonus-history', { user: 'demo01' });
    await openHome(page, site.url);
    await page.waitForFunction(() => '__e2eScreens' in window);
    const listed = await door();
    const again = async (): Promise<void> => {
      await page.goto(site.url);
      await page.getByTestId('dashboard').waitFor();
      await page.waitForFunction(() => '__e2eScreens' in window);
    };
    // The dialogs the table opens (the update dialog last: nothing comes back from it).
    for (const dialog of listed.dialogs.filter((d) => d.opens && d.testId && d.name !== 'update'))
      await attempt(`dialog:${dialog.name}`, async () => {
        await page.evaluate(([n, texts]) => (window as unknown as Door).__e2eScreens.openDialog(n, texts), [
          dialog.name,
          DIALOG_TEXTS,
        ] as const);
        await page.getByTestId(dialog.testId!).first().waitFor();
        await step(`dialog:${dialog.name}`, { pick: insideOf(dialog.testId!) });
        await closeDialogs(page);
      });
    // The status screens, each shown as the app shows it, then the app started again.
    for (const status of listed.status) {
      await attempt(`status:${status.name}`, async () => {
        await page.evaluate((n) => (window as unknown as Door).__e2eScreens.showStatus(n), status.name);
        await page.getByTestId(status.testId).waitFor();
        await step(`status:${status.name}`);
      });
      if (walkedScreen(`status:${status.name}`)) await again();
    }
    // The splash in the palette (stored by now), held on its check of the remote configuration.
    let release = (): void => undefined;
    const held = new Promise<void>((go) => (release = go));
    await page.route('**/firebase-db/**', async (route) => {
      await held;
      await route.continue().catch(() => undefined);
    });
    await attempt('root:splash', async () => {
      await page.evaluate(() => (window as unknown as Door).__e2eScreens.showRoot('/splash'));
      await page.getByTestId('first-frame').waitFor();
      await step('root:splash');
    });
    release();
    await page.unroute('**/firebase-db/**');
    if (walkedScreen('root:splash')) await again();
    // The splash from its first frame: a fresh start in the stored palette with the check held,
    // then in the brand's palette once the check has read it, the readability rule (the shell's
    // chunk) held back all the while, as a slow connection holds it.
    await attempt('root:splash (first frames)', async () => {
      let go = (): void => undefined;
      const checked = new Promise<void>((g) => (go = g));
      let shellGo = (): void => undefined;
      const shell = new Promise<void>((g) => (shellGo = g));
      const SHELL = /\/assets\/shell-[^/]*\.js$/;
      await page.route('**/firebase-db/**', async (route) => {
        await checked;
        await route.continue().catch(() => undefined);
      });
      await page.route(SHELL, async (route) => {
        await shell;
        await route.continue().catch(() => undefined);
      });
      try {
        await page.goto(site.url);
        await page.getByTestId('first-frame').waitFor();
        await step('root:splash (first frame)', { held: true });
        // The site's common data is asked for once the brand's palette is worn.
        const worn = page.waitForRequest(/getCommonViewData/);
        go();
        await worn;
        await framesDrawn(page);
        await step('root:splash (brand palette)', { held: true });
        // The check ends and the app moves to the home, whose code comes with the held shell: the
        // route's loader stands on the app's root until it has come, as on a slow connection.
        await page.getByTestId('loading-screen').waitFor();
        await step('root:route loader', { held: true });
      } finally {
        go();
        shellGo();
        await page.unroute('**/firebase-db/**');
        await page.unroute(SHELL);
      }
    });
    if (walkedScreen('root:splash (first frames)')) await again();
    // Every route of the page table, signed in.
    await signIn(page);
    // The account drawer with each of its tabs chosen in turn.
    for (const section of listed.drawerTabs)
      await attempt(`drawer:${section}`, async () => {
        if ((await page.getByTestId('profile-screen').count()) === 0) {
          await page.getByTestId('open-account').click();
          await page.getByTestId('profile-screen').waitFor();
        }
        await page.getByTestId(`profile-tab-${section}`).click();
        await step(`drawer:${section}`, { pick: insideOf('profile-screen') });
      });
    if ((await page.getByTestId('end-drawer-close').count()) > 0)
      await page.getByTestId('end-drawer-close').click();
    for (const { route } of await tableRoutes(page))
      await attempt(`page:${route}`, async () => {
        await closeDialogs(page);
        await showRoute(page, route);
        // A route may lead on to another page (a member without an account gets its form).
        await page
          .locator(`[data-testid="dashboard"][data-route="${route}"]`)
          .waitFor({ timeout: stretched(10_000) })
          .catch(() => undefined);
        const before = found.length;
        await step(`page:${route}`);
        // A notice the page opens over itself was measured as it shows: the page is measured again
        // without it.
        if ((await page.getByTestId('dialog-barrier').count()) > 0) {
          for (const m of found.slice(before)) m.screen = `page:${route} (its dialog)`;
          await closeDialogs(page);
          await step(`page:${route}`);
        }
        // The rest of the page, a screen at a time (as the home is walked), up to PAGE_SCREENS in
        // all; a text seen alike on two screens counts once.
        const first = found.length;
        for (let k = 1; k < PAGE_SCREENS && (await scrollColumn(page, k, SHELL_PAGE)); k++)
          await step(`page:${route}`, { shot: `${name}_page:${route}_${k}` });
        const again = found.slice(first);
        const seen = new Set(found.slice(before, first).map(sameMeasure));
        found.splice(first, again.length, ...onceEach(again).filter((m) => !seen.has(sameMeasure(m))));
        await scrollColumn(page, 0, SHELL_PAGE);
      });
    // The dialogs that show their screen's own data, opened on the page the table names as a
    // member opens them there, with the stand-in's data.
    for (const dialog of listed.dialogs.filter((d) => !d.opens && d.testId && d.page))
      await attempt(`dialog:${dialog.name}`, async () => {
        await closeDialogs(page);
        const reach = REACH[dialog.name];
        if (!reach) throw new Error(`no way to open the ${dialog.name} dialog on ${dialog.page} is known`);
        await showRoute(page, dialog.page!);
        await page
          .locator(`[data-testid="dashboard"][data-route="${dialog.page!}"]`)
          .waitFor({ timeout: stretched(10_000) })
          .catch(() => undefined);
        await reach(page, async (held, show) => {
          let release = (): void => undefined;
          const holding = new Promise<void>((go) => (release = go));
          await page.route(held, async (route) => {
            await holding;
            await route.continue().catch(() => undefined);
          });
          try {
            await show();
            await step(`dialog:${dialog.name} (loading)`, {
              pick: insideOf(dialog.testId!),
              held: true,
              alone: `[data-testid="${dialog.testId!}"]`,
            });
          } finally {
            release();
            await page.unroute(held);
          }
        });
        await page.getByTestId(dialog.testId!).first().waitFor();
        await step(`dialog:${dialog.name}`, { pick: insideOf(dialog.testId!) });
        await closeDialogs(page);
      });
    await closeDialogs(page);
    await attempt('dialog:update', async () => {
      await page.evaluate(
        (texts) => (window as unknown as Door).__e2eScreens.openDialog('update', texts),
        DIALOG_TEXTS,
      );
      await page.getByTestId('update-dialog').waitFor();
      await step('dialog:update', { pick: insideOf('update-dialog') });
    });
  };
  const found = await walkPalette(name, merchant, theme, run, {
    everyScreen: false,
    kinds: ['text', 'icon', 'edge'],
    onMeasured: (kept) => {
      count(kept);
      // Said here too: the screens under the floor fail the walk before this list is judged.
      if (missed.length) console.warn(`${name}: screens not shown\n${missed.join('\n')}`);
    },
  });
  caseExpect()(found.length).toBeGreaterThan(0);
  caseExpect()(missed).toEqual([]);
}
