import type { CSSProperties, ReactNode } from 'react';

import { MDI_FONT_FAMILY, MdiGlyph } from '#/constants/mdi_glyphs';

import faceRanges from './icon_faces.json';

/**
 * A glyph of the "Material Design Icons" font by its code point (the numbering of the font's
 * releases before 5.0, which the bundled release follows). The font's faces are registered the
 * first time an icon is drawn. The app ships only the glyphs its code names, in two faces
 * (`npm run icons` cuts them from the full font after an icon is added): the first screens'
 * glyphs, loaded at once, and the rest, which the browser fetches only when one of them is drawn.
 * Their ranges part the icons between them, so a glyph is looked up in its own face alone, and an
 * icon stays blank while its face is coming (the faces' block period) rather than show another.
 */

export { MDI_FONT_FAMILY, MdiGlyph };

/** The shipped faces (the build gives the files hashed names). */
const firstFontUrl = new URL('../../assets/fonts/material-design-icons.woff2', import.meta.url).href;
const moreFontUrl = new URL('../../assets/fonts/material-design-icons-more.woff2', import.meta.url).href;

let registered = false;

/** The faces registered, each with how to make it again. */
const faces: { face: FontFace; make: () => FontFace }[] = [];

function ensureFont(): void {
  if (registered || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  registered = true;
  try {
    const face = (url: string, unicodeRange: string) => () =>
      new FontFace(MDI_FONT_FAMILY, `url(${url}) format("woff2")`, { unicodeRange, display: 'block' });
    // The browser takes a line's height from the family's face whose range holds the space; with
    // none, from its default font, and every icon's glyph box grows taller than the icon. The
    // first face holds it (an icon draws no space).
    const first = register(face(firstFontUrl, `U+20, ${faceRanges.first}`));
    // The rest is left for the browser to load when it draws one of its glyphs.
    register(face(moreFontUrl, faceRanges.more));
    void first.load().catch(() => undefined);
    addEventListener('online', mendFailedFaces);
  } catch {
    registered = false;
  }
}

function register(make: () => FontFace): FontFace {
  const face = make();
  document.fonts.add(face);
  faces.push({ face, make });
  return face;
}

/**
 * A face whose file failed to come (the network lost meanwhile) stays failed, and its glyphs are
 * drawn as empty boxes: on the network's return each such face gives way to a new one of the same
 * file, which is asked for at once (the icons it draws are on the screen).
 */
function mendFailedFaces(): void {
  for (const entry of faces) {
    if (entry.face.status !== 'error') continue;
    document.fonts.delete(entry.face);
    entry.face = entry.make();
    document.fonts.add(entry.face);
    void entry.face.load().catch(() => undefined);
  }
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
