/**
 * What a text laid on a picture really lies on: the picture's pixels under the text's box, read
 * once the picture has loaded. A picture of the app's own origin is read as shown; another site's
 * picture is read through a second copy asked for with CORS, and where its site does not permit
 * that (a tainted canvas) or it is not loaded, nothing can be told.
 *
 *   const ground = usePictureGround(bannerRef, textRef, url);   // undefined until it can be told
 *   color: ground ? look.inkOnColor('colorX', ground, 'colorPageBg') : look.color('colorX')
 *
 * A picture a palette decoration paints (a CSS background of an element around the text) is read
 * the same way, through the same readable copy of the picture:
 *
 *   const ground = useBackgroundPictureGround(textRef, pictureUrl);
 *   color: look.onPicture(ground).ink('colorX', 'colorDecoration')
 *
 * Where such a picture does not cover the whole text, the uncovered part counts as transparent:
 * it shows the decoration's colour or gradient under the picture (the ground the door is given).
 */
import { type RefObject, useEffect, useState } from 'react';

import { isRegistered, lookup } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { type Color, DecorationStyle, type PaletteReader, useLook } from '#/theme/look';
import { backgroundTask } from '#/util/next_task';
import { fixedText } from '#/util/plain_number';

import { onLaidOut, whenLaidOut } from './laid_out';

/** How a picture's part is sampled: at what size, and which shares of its pixels (by brightness) stand for it. */
interface Sample {
  readonly w: number;
  readonly h: number;
  readonly shares?: readonly number[];
}

/** Under a line of text: enough to tell the colours there, cheap to read. */
const LINE_SAMPLE: Sample = { w: 24, h: 8 };

/**
 * Across a row that scrolls or turns, where a text may rest at any point of the line: the darkest
 * and the lightest part of the line count (each a patch about a letter wide), and its middle.
 */
const ACROSS_SAMPLE: Sample = { w: 48, h: 2, shares: [0, 0.5, 1] };

/**
 * Under a whole page, where a text may lie anywhere: its darkest and lightest twentieth count, so
 * a text reads wherever it lands but on the odd highlight or shadow.
 */
const PAGE_SAMPLE: Sample = { w: 36, h: 72, shares: [0.05, 0.5, 0.95] };

/**
 * The colours that stand for a sample: its darker, middle and lighter pixels (the fifth, tenth
 * and fifteenth of twenty, by brightness). A text reads on these when it reads on most of what
 * lies under it; a stray highlight or shadow does not decide.
 */
export function groundOfPixels(
  rgba: ArrayLike<number>,
  shares: readonly number[] = [0.25, 0.5, 0.75],
): Color[] {
  const pixels: { argb: Color; key: number }[] = [];
  for (let i = 0; i + 3 < rgba.length; i += 4) {
    const [r, g, b, a] = [rgba[i]!, rgba[i + 1]!, rgba[i + 2]!, rgba[i + 3]!];
    pixels.push({ argb: ((a << 24) | (r << 16) | (g << 8) | b) >>> 0, key: 2126 * r + 7152 * g + 722 * b });
  }
  if (pixels.length === 0) return [];
  pixels.sort((p, q) => p.key - q.key);
  const at = (f: number): Color => pixels[Math.min(pixels.length - 1, Math.floor(pixels.length * f))]!.argb;
  return [...new Set(shares.map(at))];
}

/** The colours read of each loaded picture, by the part read and how. */
const colorsRead = new WeakMap<HTMLImageElement, Map<string, Color[]>>();

/** Reads waiting for their turn (see `inSlices`). */
const waitingReads: (() => void)[] = [];

/**
 * A task for the next slice of reads: where the browser ranks tasks, a background one, which waits
 * for the page's own tasks and frames (a home drawing its sections in turns goes first, and its
 * reads then find its layout done); elsewhere a timer's.
 */
function sliceTask(work: () => void): void {
  backgroundTask(work, (later) => {
    const timer = setTimeout(later, 0);
    return () => clearTimeout(timer);
  });
}

/**
 * Runs `read` in a task of its own after the current one (after the page's own, see `sliceTask`),
 * with the other reads that wait, a few milliseconds of them to a task: the texts of a whole home's
 * tiles, told at once that their picture has loaded, would read their grounds in one long task
 * that holds up the member's taps.
 */
export function inSlices(read: () => void, sliceMs = 8): void {
  waitingReads.push(read);
  if (waitingReads.length > 1) return;
  const drain = (): void => {
    const until = performance.now() + sliceMs;
    try {
      do waitingReads.shift()!();
      while (waitingReads.length > 0 && performance.now() < until);
    } finally {
      if (waitingReads.length > 0) sliceTask(drain);
    }
  };
  sliceTask(drain);
}

/**
 * The colours of the loaded picture `img` under the screen box `box` (in the page's pixels; the
 * picture is drawn stretched over its element, as `object-fit: fill` draws it). Undefined when
 * the picture is not loaded, has no size, the box misses it, or its pixels may not be read.
 */
export function pictureColorsUnder(
  img: HTMLImageElement,
  shown: DOMRect,
  box: DOMRect,
  sample: Sample = LINE_SAMPLE,
): Color[] | undefined {
  const nw = img.naturalWidth;
  const nh = img.naturalHeight;
  if (!img.complete || nw === 0 || nh === 0 || shown.width <= 0 || shown.height <= 0) return undefined;
  const left = Math.max(box.left, shown.left);
  const top = Math.max(box.top, shown.top);
  const right = Math.min(box.right, shown.right);
  const bottom = Math.min(box.bottom, shown.bottom);
  if (right - left < 1 || bottom - top < 1) return undefined;
  const sx = ((left - shown.left) / shown.width) * nw;
  const sy = ((top - shown.top) / shown.height) * nh;
  const sw = Math.max(1, ((right - left) / shown.width) * nw);
  const sh = Math.max(1, ((bottom - top) / shown.height) * nh);
  // The same part of the same picture (the name of each tile of a row on the tile's picture) is
  // read once.
  const key =
    [sx, sy, sw, sh].map((n) => fixedText(n, 1)).join() + `:${sample.w}x${sample.h}:${sample.shares}`;
  let reads = colorsRead.get(img);
  if (!reads) colorsRead.set(img, (reads = new Map()));
  const known = reads.get(key);
  if (known) return known;
  const canvas = document.createElement('canvas');
  canvas.width = sample.w;
  canvas.height = sample.h;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return undefined;
  try {
    ctx.drawImage(img, sx, sy, sw, sh, 0, 0, sample.w, sample.h);
    const colors = groundOfPixels(ctx.getImageData(0, 0, sample.w, sample.h).data, sample.shares);
    reads.set(key, colors);
    return colors;
  } catch {
    // Another site's picture that its site does not let the app read.
    return undefined;
  }
}

/** Where the text lies off the picture (or on a see-through part): what lies under the picture. */
const UNCOVERED: Color = 0x00000000;

const sameOrigin = (src: string): boolean => {
  try {
    return new URL(src, location.href).origin === location.origin;
  } catch {
    return false;
  }
};

/** A readable copy of another site's picture (asked for with CORS), or undefined where it fails. */
function readableCopy(src: string): Promise<HTMLImageElement | undefined> {
  return new Promise((done) => {
    const copy = new Image();
    copy.crossOrigin = 'anonymous';
    copy.onload = () => done(copy);
    copy.onerror = () => done(undefined);
    copy.src = src;
  });
}

/**
 * The colours under the text of `text` on the picture inside `frame` (its first `img`, of the
 * address `src`; both shown while `src` is given), told once the picture has loaded and again
 * when the picture's box changes size; undefined while they cannot be told.
 */
export function usePictureGround(
  frame: RefObject<HTMLElement | null>,
  text: RefObject<HTMLElement | null>,
  src: string | undefined,
): Color[] | undefined {
  const [ground, setGround] = useState<Color[] | undefined>(undefined);
  useEffect(() => {
    const img = frame.current?.querySelector('img');
    setGround(undefined);
    if (!img || src === undefined) return undefined;
    let live = true;
    let source: Promise<HTMLImageElement | undefined> | undefined;
    let pending: (() => void) | undefined;
    const read = async (): Promise<void> => {
      const el = text.current;
      if (!img.complete || img.naturalWidth === 0 || !el) return;
      source ??= readablePicture(img.currentSrc || img.src);
      const from = await source;
      if (!live) return;
      if (!from) return setGround(undefined);
      // The boxes are read after the browser's own layout: read when the picture comes in, they
      // would lay the page out in the middle of whatever task that is.
      pending?.();
      pending = whenLaidOut(img, () => {
        const colors = pictureColorsUnder(from, img.getBoundingClientRect(), el.getBoundingClientRect());
        setGround((was) => (colors && was && colors.join() === was.join() ? was : colors));
      });
    };
    const onLoad = (): void => {
      source = undefined;
      void read();
    };
    img.addEventListener('load', onLoad);
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => void read());
    resized?.observe(img);
    void read();
    return () => {
      live = false;
      pending?.();
      img.removeEventListener('load', onLoad);
      resized?.disconnect();
    };
  }, [frame, text, src]);
  return ground;
}

/** Pictures read for their pixels, by address: one readable copy each while it loads or is in. */
const readable = new Map<string, Promise<HTMLImageElement | undefined>>();

/** The picture at `src`, loaded so that its pixels may be read (or undefined where they may not). */
function readablePicture(src: string): Promise<HTMLImageElement | undefined> {
  let made = readable.get(src);
  if (!made) {
    made = sameOrigin(src)
      ? new Promise((done) => {
          const img = new Image();
          img.onload = () => done(img);
          img.onerror = () => done(undefined);
          img.src = src;
        })
      : readableCopy(src);
    // Decoded away from the page's thread first: drawing a picture not yet decoded would decode
    // it there, in the middle of the home's first seconds.
    made = made.then((img) =>
      img?.decode().then(
        () => img,
        () => img,
      ),
    );
    readable.set(src, made);
    // A picture that failed is asked for again by the next view that needs it.
    void made.then((img) => img ?? readable.delete(src));
  }
  return made;
}

/** The layers of a computed background list, split at the commas between them. */
function layersOf(list: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let from = 0;
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (c === ',' && depth === 0) {
      out.push(list.slice(from, i).trim());
      from = i + 1;
    }
  }
  out.push(list.slice(from).trim());
  return out;
}

/** A length of a background size or position: pixels, or a share of `whole`; `auto` is undefined. */
function lengthOf(token: string | undefined, whole: number): number | undefined {
  if (token === undefined || token === 'auto') return undefined;
  const n = parseFloat(token);
  if (Number.isNaN(n)) return undefined;
  return token.endsWith('%') ? (whole * n) / 100 : n;
}

/**
 * Where the element `el` draws the picture of `src` as one of its background layers (its size
 * and position as its computed style gives them), in the page's pixels; undefined when none of its
 * layers is that picture. The picture is drawn once (the decorations do not repeat it).
 */
export function backgroundPictureBox(
  el: HTMLElement,
  src: string,
  natural: { width: number; height: number },
): DOMRect | undefined {
  const style = getComputedStyle(el);
  const wanted = new URL(src, location.href).href;
  const layers = layersOf(style.backgroundImage);
  const at = layers.findIndex((l) => {
    const m = /^url\(\s*["']?(.*?)["']?\s*\)$/.exec(l);
    return m !== null && new URL(m[1]!, location.href).href === wanted;
  });
  if (at < 0) return undefined;
  const pick = (list: string): string => {
    const all = layersOf(list);
    return all[at % all.length] ?? '';
  };
  const r = el.getBoundingClientRect();
  const [left, top, W, H] = [r.left + el.clientLeft, r.top + el.clientTop, el.clientWidth, el.clientHeight];
  const { width: nw, height: nh } = natural;
  const size = pick(style.backgroundSize);
  let w: number;
  let h: number;
  if (size === 'cover' || size === 'contain') {
    const s = (size === 'cover' ? Math.max : Math.min)(W / nw, H / nh);
    [w, h] = [nw * s, nh * s];
  } else {
    const [sw, sh] = size.split(/\s+/);
    const gw = lengthOf(sw, W);
    const gh = lengthOf(sh ?? 'auto', H);
    w = gw ?? (gh !== undefined ? (gh * nw) / nh : nw);
    h = gh ?? (gw !== undefined ? (gw * nh) / nw : nh);
  }
  const [px, py] = pick(style.backgroundPosition).split(/\s+/);
  const offset = (token: string | undefined, free: number): number =>
    token?.endsWith('%') ? (free * parseFloat(token)) / 100 : (lengthOf(token, free) ?? 0);
  return new DOMRect(left + offset(px, W - w), top + offset(py, H - h), w, h);
}

/** The nearest element from `el` outwards that draws the picture of `src` as a background. */
function paintedBy(el: HTMLElement, src: string): HTMLElement | undefined {
  const name = new URL(src, location.href).pathname.split('/').pop() ?? src;
  for (let at: HTMLElement | null = el; at; at = at.parentElement)
    if (getComputedStyle(at).backgroundImage.includes(name)) return at;
  return undefined;
}

/** Whether the box `inner` lies wholly inside `outer`. */
const covers = (outer: DOMRect, inner: DOMRect): boolean =>
  inner.left >= outer.left - 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

/**
 * The colours under the text of `text` on the picture of `src` that an element around it paints
 * as a background (a palette decoration carrying a picture), told once the picture has loaded and
 * again when the text's or that element's box changes size; undefined while they cannot be told
 * (no picture, not loaded yet, or a site that does not let its picture be read). The part of the
 * text off the picture counts as transparent (the decoration's own colour shows there). A text
 * that moves sideways with its row (`across`: a row the member scrolls or that turns) is judged
 * against the picture across the whole width at its height, wherever the row has taken it: the
 * darkest and lightest parts of that line count, not its average.
 */
export function useBackgroundPictureGround(
  text: RefObject<HTMLElement | null>,
  src: string | undefined,
  across = false,
): Color[] | undefined {
  const [ground, setGround] = useState<Color[] | undefined>(undefined);
  useEffect(() => {
    setGround(undefined);
    const el = text.current;
    if (!el || src === undefined) return undefined;
    let live = true;
    let resized: ResizeObserver | undefined;
    const read = (img: HTMLImageElement, frame: HTMLElement): void => {
      const shown = backgroundPictureBox(frame, src, { width: img.naturalWidth, height: img.naturalHeight });
      const own = el.getBoundingClientRect();
      if (!shown || own.width < 1 || own.height < 1) return;
      const box = across ? new DOMRect(shown.left, own.top, shown.width, own.height) : own;
      const meets =
        Math.min(box.right, shown.right) - Math.max(box.left, shown.left) >= 1 &&
        Math.min(box.bottom, shown.bottom) - Math.max(box.top, shown.top) >= 1;
      const colors = meets ? pictureColorsUnder(img, shown, box, across ? ACROSS_SAMPLE : LINE_SAMPLE) : [];
      if (colors === undefined) return setGround(undefined);
      const all = covers(shown, box) ? colors : [...new Set([...colors, UNCOVERED])];
      setGround((was) => (was && all.join() === was.join() ? was : all));
    };
    void readablePicture(src).then((img) => {
      if (!live || !img || img.naturalWidth === 0) return;
      // Told after the browser's own layout (a resize observer is told then, first when it
      // starts), and again when either box changes size; read in the slices that follow, beside
      // the other texts' reads.
      let frame: HTMLElement | undefined;
      const readNow = (): void => {
        if (!frame) {
          frame = paintedBy(el, src);
          if (frame && frame !== el) resized?.observe(frame);
        }
        if (frame) read(img, frame);
      };
      if (typeof ResizeObserver === 'undefined') return readNow();
      resized = new ResizeObserver(() => inSlices(() => live && readNow()));
      resized.observe(el);
    });
    return () => {
      live = false;
      resized?.disconnect();
    };
  }, [text, src, across]);
  return ground;
}

/**
 * Where a picture of the natural size `natural` lies when a decoration draws it in the box `frame`
 * with `fit` at `alignment` (-1 to 1 on each axis, as the decoration gives it).
 */
export function fittedPictureBox(
  frame: DOMRect,
  natural: { width: number; height: number },
  fit: 'cover' | 'contain' | 'fill' | 'none',
  alignment: { x: number; y: number },
): DOMRect {
  const { width: nw, height: nh } = natural;
  let [w, h] = [nw, nh];
  if (fit === 'fill') [w, h] = [frame.width, frame.height];
  else if (fit === 'cover' || fit === 'contain') {
    const s = (fit === 'cover' ? Math.max : Math.min)(frame.width / nw, frame.height / nh);
    [w, h] = [nw * s, nh * s];
  }
  return new DOMRect(
    frame.left + ((frame.width - w) * (alignment.x + 1)) / 2,
    frame.top + ((frame.height - h) * (alignment.y + 1)) / 2,
    w,
    h,
  );
}

/** The page's and the app bar's picture grounds of a palette (see `readPalettePictures`). */
export interface PalettePictureGrounds {
  readonly page?: Color[];
  readonly appBar?: Color[];
}

/**
 * What the palette's page picture (`backgroundImage`) and app-bar picture
 * (`appBarBackgroundImage`) show where texts lie on them, on a screen of `screen` size whose app
 * bar is `barHeight` high: each picture is read once (`readablePicture`), placed as its decoration
 * draws it (the page's over the whole screen, the app bar's over the bar), and sampled over the
 * part behind the page, or behind the bar (the page's picture where the bar is transparent over
 * it). Where a picture leaves part of that uncovered, the transparent colour stands for it (the
 * palette's colour shows there). A picture that does not load or may not be read gives nothing.
 */
export async function readPalettePictures(
  p: PaletteReader,
  screen: { width: number; height: number },
  barHeight: number,
): Promise<PalettePictureGrounds> {
  if (!p.hasPalette) return {};
  const page = p.raw('backgroundImage') ? DecorationStyle.appColorBackground(p).image : undefined;
  const bar = p.raw('appBarBackgroundImage') ? DecorationStyle.appBarDecoration(p).image : undefined;
  const whole = new DOMRect(0, 0, screen.width, screen.height);
  const top = new DOMRect(0, 0, screen.width, barHeight);
  const read = async (picture: typeof page, frame: DOMRect, under: DOMRect): Promise<Color[] | undefined> => {
    if (!picture) return undefined;
    const img = await readablePicture(picture.url);
    if (!img || img.naturalWidth === 0 || img.naturalHeight === 0) return undefined;
    const shown = fittedPictureBox(
      frame,
      { width: img.naturalWidth, height: img.naturalHeight },
      picture.fit,
      picture.alignment,
    );
    const meets =
      Math.min(under.right, shown.right) - Math.max(under.left, shown.left) >= 1 &&
      Math.min(under.bottom, shown.bottom) - Math.max(under.top, shown.top) >= 1;
    const colors = meets ? pictureColorsUnder(img, shown, under, PAGE_SAMPLE) : [];
    if (colors === undefined) return undefined;
    return covers(shown, under) ? colors : [...new Set([...colors, UNCOVERED])];
  };
  const [pageColors, barColors] = await Promise.all([
    read(page, whole, whole),
    bar ? read(bar, top, top) : read(page, whole, top),
  ]);
  return { ...(pageColors && { page: pageColors }), ...(barColors && { appBar: barColors }) };
}

/**
 * Reads the active palette's page and app-bar pictures as the shell's frame `frame` draws them
 * (the page's over the whole frame, the app bar `barHeight` high at its top), once they load and
 * again when the frame changes size, and keeps what they show in `ThemeBloc.pictureGrounds`: the
 * theme then judges the texts on the page and in the app bar against it.
 */
export function usePalettePictures(frame: RefObject<HTMLElement | null>, barHeight: number): void {
  const p = useLook().palette;
  const page = p.hasPalette ? p.raw('backgroundImage') : undefined;
  const bar = p.hasPalette ? p.raw('appBarBackgroundImage') : undefined;
  useEffect(() => {
    const el = frame.current;
    const theme = p.theme;
    if ((!page && !bar) || !el || !theme || !isRegistered(ThemeBloc)) return undefined;
    const bloc = lookup(ThemeBloc);
    let live = true;
    const read = async (): Promise<void> => {
      const size = { width: el.clientWidth, height: el.clientHeight };
      if (size.width < 1 || size.height < 1) return;
      const grounds = await readPalettePictures(p, size, barHeight);
      if (!live || (!grounds.page && !grounds.appBar)) return;
      const was = bloc.pictureGrounds;
      const same =
        was?.theme === theme &&
        was.page?.join() === grounds.page?.join() &&
        was.appBar?.join() === grounds.appBar?.join();
      if (!same) bloc.setPictureGrounds({ theme, ...grounds });
    };
    // Sizes read after the browser's own layout; read again when the frame changes size.
    const stop = onLaidOut(el, () => void read());
    return () => {
      live = false;
      stop();
    };
  }, [frame, barHeight, p, page, bar]);
}
