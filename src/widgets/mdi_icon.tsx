import { type CSSProperties, type ReactNode, useEffect } from 'react';

import { MDI_FONT_FAMILY, MdiGlyph } from '#/constants/mdi_glyphs';

import { FaceMend } from './face_mend';
import faceRanges from './icon_faces.json';

/**
 * A glyph of the "Material Design Icons" font by its code point (the numbering of the font's
 * releases before 5.0, which the bundled release follows). The font's faces are registered the
 * first time an icon is drawn. The app ships only the glyphs its code names, in two faces
 * (`npm run icons` cuts them from the full font after an icon is added): the first screens'
 * glyphs, loaded at once, and the rest, which the browser fetches only when one of them is drawn.
 * Their ranges part the icons between them, so a glyph is looked up in its own face alone, and an
 * icon stays blank while its face is coming (the faces' block period) rather than show another.
 * A face whose file failed is asked for again without a reload (`FaceMend`): after growing pauses
 * while its icons are on the screen, and at once at the member's Retry, when a new screen draws
 * icons, and when the network comes back.
 */

export { MDI_FONT_FAMILY, MdiGlyph };

/** The shipped faces (the build gives the files hashed names). */
const firstFontUrl = new URL('../../assets/fonts/material-design-icons.woff2', import.meta.url).href;
const moreFontUrl = new URL('../../assets/fonts/material-design-icons-more.woff2', import.meta.url).href;

let registered = false;

/** Whether a code point falls in a face's unicode-range (`U+F004, U+F009-F00B`). */
function rangeHolds(range: string): (code: number) => boolean {
  const spans = range.split(',').map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from!, 16), parseInt(to, 16)] as const;
  });
  return (code) => spans.some(([from, to]) => code >= from && code <= to);
}

/** A registered face, with how to make it again and how it comes back after a failure. */
interface Face {
  face: FontFace;
  readonly make: () => FontFace;
  readonly mend: FaceMend;
}

/** The faces registered. */
const faces: Face[] = [];

/** Whether an icon drawn on the screen now is one of the face's glyphs. */
function drawnOnScreen(holds: (code: number) => boolean): boolean {
  for (const el of document.querySelectorAll<HTMLElement>('.kit-mdi[data-icon]')) {
    if (!holds(parseInt(el.dataset.icon ?? '', 16))) continue;
    const box = el.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) return true;
  }
  return false;
}

function ensureFont(): void {
  if (registered || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  registered = true;
  try {
    const face = (url: string, unicodeRange: string) => () =>
      new FontFace(MDI_FONT_FAMILY, `url(${url}) format("woff2")`, { unicodeRange, display: 'block' });
    // The browser takes a line's height from the family's face whose range holds the space; with
    // none, from its default font, and every icon's glyph box grows taller than the icon. The
    // first face holds it (an icon draws no space).
    const first = register(face(firstFontUrl, `U+20, ${faceRanges.first}`), faceRanges.first);
    // The rest is left for the browser to load when it draws one of its glyphs.
    register(face(moreFontUrl, faceRanges.more), faceRanges.more);
    void first.face.load().catch(() => first.mend.failed());
    // A face the browser loaded for a glyph it drew, and whose file did not come.
    document.fonts.addEventListener?.('loadingerror', (e) => {
      for (const failed of (e as FontFaceSetLoadEvent).fontfaces)
        faces.find((f) => f.face === failed)?.mend.failed();
    });
    addEventListener('online', askForFailedIconsAgain);
  } catch {
    registered = false;
  }
}

function register(make: () => FontFace, range: string): Face {
  const holds = rangeHolds(range);
  const entry: Face = {
    face: make(),
    make,
    // A face that failed stays failed, and its glyphs are drawn as empty boxes: it gives way to a
    // new one of the same file, asked for at once.
    mend: new FaceMend({
      ask: () => {
        document.fonts.delete(entry.face);
        entry.face = entry.make();
        document.fonts.add(entry.face);
        return entry.face.load();
      },
      onScreen: () => drawnOnScreen(holds),
      offline: () => typeof navigator !== 'undefined' && navigator.onLine === false,
    }),
  };
  document.fonts.add(entry.face);
  faces.push(entry);
  return entry;
}

/**
 * Asks again at once for each face whose file failed: at the member's Retry, a new screen's icons
 * and the network's return, none of which waits for the pauses its failure started.
 */
export function askForFailedIconsAgain(): void {
  for (const entry of faces) entry.mend.now();
}

/** Icons drawn since the last look: a new screen's, which ask again for a face that failed. */
let looking = false;

function iconDrawn(): void {
  if (looking || !faces.some((f) => f.mend.isFailed)) return;
  looking = true;
  queueMicrotask(() => {
    looking = false;
    askForFailedIconsAgain();
  });
}

/** Registers the icon font and starts loading it before the first icon is drawn. */
export function preloadIconFont(): void {
  ensureFont();
}

export interface MdiIconProps {
  codePoint: number;
  size: number;
  color?: string;
  style?: CSSProperties;
  label?: string;
}

export function MdiIcon({ codePoint, size, color, style, label }: MdiIconProps): ReactNode {
  ensureFont();
  useEffect(iconDrawn, []);
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-icon={codePoint.toString(16)}
      // The glyph's font and box are the class's (`kit.css`), the same for every icon; its size and
      // colour are its own.
      className="kit-mdi"
      style={{ fontSize: size, width: size, height: size, color, ...style }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
