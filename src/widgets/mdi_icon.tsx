import type { CSSProperties, ReactNode } from 'react';

import { MDI_FONT_FAMILY, MdiGlyph } from '#/constants/mdi_glyphs';

/**
 * A glyph of the "Material Design Icons" font by its code point (the numbering of the font's
 * releases before 5.0, which the bundled release follows). The font face is registered the first
 * time an icon is drawn. The app ships only the glyphs its code names (`npm run icons` cuts them
 * from the full font after an icon is added).
 */

export { MDI_FONT_FAMILY, MdiGlyph };

/** The shipped glyphs (the build gives the file a hashed name). */
const mdiFontUrl = new URL('../../assets/fonts/material-design-icons.woff2', import.meta.url).href;

let registered = false;

function ensureFont(): void {
  if (registered || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  registered = true;
  try {
    const face = new FontFace(MDI_FONT_FAMILY, `url(${mdiFontUrl}) format("woff2")`);
    document.fonts.add(face);
    void face.load().catch(() => undefined);
  } catch {
    registered = false;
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
