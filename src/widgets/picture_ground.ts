/**
 * What a text laid on a picture really lies on: the picture's pixels under the text's box, read
 * once the picture has loaded. A picture of the app's own origin is read as shown; another site's
 * picture is read through a second copy asked for with CORS, and where its site does not permit
 * that (a tainted canvas) or it is not loaded, nothing can be told.
 *
 *   const ground = usePictureGround(bannerRef, textRef, url);   // undefined until it can be told
 *   color: ground ? look.inkOnColor('colorX', ground, 'colorPageBg') : look.color('colorX')
 */
import { type RefObject, useEffect, useState } from 'react';

import type { Color } from '#/theme/look';

/** The sample's size: enough to tell the colours under a line of text, cheap to read. */
const SAMPLE_W = 24;
const SAMPLE_H = 8;

/**
 * The colours that stand for a sample: its darker, middle and lighter pixels (the fifth, tenth
 * and fifteenth of twenty, by brightness). A text reads on these when it reads on most of what
 * lies under it; a stray highlight or shadow does not decide.
 */
export function groundOfPixels(rgba: ArrayLike<number>): Color[] {
  const pixels: { argb: Color; key: number }[] = [];
  for (let i = 0; i + 3 < rgba.length; i += 4) {
    const [r, g, b, a] = [rgba[i]!, rgba[i + 1]!, rgba[i + 2]!, rgba[i + 3]!];
    pixels.push({ argb: ((a << 24) | (r << 16) | (g << 8) | b) >>> 0, key: 2126 * r + 7152 * g + 722 * b });
  }
  if (pixels.length === 0) return [];
  pixels.sort((p, q) => p.key - q.key);
  const at = (f: number): Color => pixels[Math.min(pixels.length - 1, Math.floor(pixels.length * f))]!.argb;
  return [...new Set([at(0.25), at(0.5), at(0.75)])];
}

/**
 * The colours of the loaded picture `img` under the screen box `box` (in the page's pixels; the
 * picture is drawn stretched over its element, as `object-fit: fill` draws it). Undefined when
 * the picture is not loaded, has no size, the box misses it, or its pixels may not be read.
 */
export function pictureColorsUnder(img: HTMLImageElement, shown: DOMRect, box: DOMRect): Color[] | undefined {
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
  const canvas = document.createElement('canvas');
  canvas.width = SAMPLE_W;
  canvas.height = SAMPLE_H;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return undefined;
  try {
    ctx.drawImage(img, sx, sy, sw, sh, 0, 0, SAMPLE_W, SAMPLE_H);
    return groundOfPixels(ctx.getImageData(0, 0, SAMPLE_W, SAMPLE_H).data);
  } catch {
    // Another site's picture that its site does not let the app read.
    return undefined;
  }
}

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
    const read = async (): Promise<void> => {
      const el = text.current;
      if (!img.complete || img.naturalWidth === 0 || !el) return;
      const src = img.currentSrc || img.src;
      source ??= sameOrigin(src) ? Promise.resolve(img) : readableCopy(src);
      const from = await source;
      // Decoded away from the page's thread first: drawing a picture not yet decoded would decode
      // it there, in the middle of the home's first seconds.
      await from?.decode?.().catch(() => undefined);
      if (!live) return;
      const colors =
        from && pictureColorsUnder(from, img.getBoundingClientRect(), el.getBoundingClientRect());
      setGround((was) => (colors && was && colors.join() === was.join() ? was : colors));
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
      img.removeEventListener('load', onLoad);
      resized?.disconnect();
    };
  }, [frame, text, src]);
  return ground;
}
