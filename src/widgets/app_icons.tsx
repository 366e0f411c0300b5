import { type ReactNode, useId } from 'react';

/**
 * The app's own icon fonts ("AppIcons", "TarnIcons", the menus' "IcomoonLatest", and the home
 * blocks' "IcomoonIcons", "NewIcons" and "ProductAdvantagesIcons"), drawn as SVG glyphs keyed by
 * family and code point. Like a font glyph, each is one colour: its inner details are cut out, so they show what lies
 * behind. A code point without a drawing shows a neutral round mark, never an empty box.
 */

interface Glyph {
  /** The glyph's shape (drawn in white inside the mask). */
  shape: ReactNode;
  /** Details cut out of the shape (drawn in black inside the mask). */
  cut?: ReactNode;
}

const GLYPHS: Record<number, Glyph> = {
  // LINE: a speech balloon with "LINE"
  0xe927: {
    shape: (
      <path d="M12 2.5C6.2 2.5 1.5 6.3 1.5 11c0 4.2 3.7 7.7 8.8 8.4.3.1.8.2.9.5.1.3.1.7 0 1l-.1.9c0 .3-.2 1 .9.5s6-3.5 8.2-6c1.5-1.6 2.3-3.3 2.3-5.3C22.5 6.3 17.8 2.5 12 2.5z" />
    ),
    cut: (
      <text x="12" y="13.6" fontSize="5.2" fontWeight="700" textAnchor="middle" fontFamily="sans-serif">
        LINE
      </text>
    ),
  },
  // Facebook: a rounded square with an "f"
  0xe919: {
    shape: <rect x="2" y="2" width="20" height="20" rx="4" />,
    cut: (
      <path d="M15.6 22v-7.2h2.4l.4-2.8h-2.8v-1.8c0-.8.2-1.4 1.4-1.4h1.5V6.3c-.3 0-1.1-.1-2.2-.1-2.2 0-3.6 1.3-3.6 3.7V12H10.3v2.8h2.4V22z" />
    ),
  },
  // Telegram: a paper plane in a circle
  0xe946: {
    shape: <circle cx="12" cy="12" r="10" />,
    cut: (
      <path d="M6.2 11.8l10.4-4c.5-.2.9.1.8.8l-1.8 8.4c-.1.6-.5.7-1 .5l-2.7-2-1.3 1.3c-.1.1-.3.3-.6.3l.2-2.8 5-4.5c.2-.2 0-.3-.3-.1l-6.2 3.9-2.7-.8c-.6-.2-.6-.6.2-1z" />
    ),
  },
  // Terms and referral: a sheet with a folded corner and lines of text
  0xe90c: {
    shape: <path d="M5 2h10l5 5v15H5z" />,
    cut: (
      <>
        <path d="M15 2v5h5" fill="none" stroke="#000" strokeWidth="1.4" />
        <rect x="8" y="10" width="9" height="1.6" />
        <rect x="8" y="13.5" width="9" height="1.6" />
        <rect x="8" y="17" width="6" height="1.6" />
      </>
    ),
  },
  // FAQ: a question mark in a circle
  0xe91d: {
    shape: <circle cx="12" cy="12" r="10" />,
    cut: (
      <>
        <path
          d="M9 9.2a3 3 0 1 1 4.4 2.6c-.9.5-1.4 1-1.4 2v.8"
          fill="none"
          stroke="#000"
          strokeWidth="2"
          strokeLinecap="round"
        />
        <circle cx="12" cy="17.6" r="1.3" />
      </>
    ),
  },
  // How to play: a game pad
  0xe928: {
    shape: (
      <path d="M7 6h10a5 5 0 0 1 4.9 4l1 5.6a2.6 2.6 0 0 1-4.6 2L16 15H8l-2.3 2.6a2.6 2.6 0 0 1-4.6-2l1-5.6A5 5 0 0 1 7 6z" />
    ),
    cut: (
      <>
        <rect x="5.2" y="9.8" width="5" height="1.6" />
        <rect x="6.9" y="8.1" width="1.6" height="5" />
        <circle cx="16" cy="9.6" r="1.1" />
        <circle cx="18" cy="11.8" r="1.1" />
      </>
    ),
  },
  // Previous and next: an arrow pointing left, and one pointing right
  0xe925: { shape: <path d="M3 12l8.5-8.5v5.5H21v6H11.5v5.5z" /> },
  0xe926: { shape: <path d="M21 12l-8.5 8.5V15H3V9h9.5V3.5z" /> },
  // Live chat: a headset
  0xe965: {
    shape: (
      <path d="M12 3a8 8 0 0 0-8 8v5a3 3 0 0 0 3 3h1v-7H6v-1a6 6 0 0 1 12 0v1h-2v7h1.5a3 3 0 0 1-2.6 1.5H13v1.5h1.9A4.5 4.5 0 0 0 19.4 18.3 3 3 0 0 0 20 16v-5a8 8 0 0 0-8-8z" />
    ),
  },
};

/** A wallet card with an arrow into it (deposit) or out of it (withdrawal), in strokes. */
const walletArrow = (out: boolean): Glyph => ({
  shape: (
    <g fill="none" stroke="#ffffff" strokeWidth="1.8">
      <rect x="3" y="6" width="18" height="12" rx="2" />
      <path d={out ? 'M12 15V9m-3 3l3-3 3 3' : 'M12 9v6m-3-3l3 3 3-3'} />
    </g>
  ),
});

/** Deposit and withdrawal of the service-advantage blocks (the same two code points in both fonts). */
const moneyGlyphs: Record<number, Glyph> = { 0xe90f: walletArrow(false), 0xe925: walletArrow(true) };

const NEW_ICONS: Record<number, Glyph> = {
  // Users: two heads and shoulders
  0xe972: {
    shape: (
      <>
        <circle cx="9" cy="8" r="3.6" />
        <path d="M2 20c0-3.9 3.1-7 7-7s7 3.1 7 7z" />
        <circle cx="17" cy="8.6" r="2.8" />
        <path d="M17.6 13.1c2.6.3 4.4 2.8 4.4 5.9v1h-4.6c0-2.8-.9-5.2-2.6-6.6.9-.3 1.8-.4 2.8-.3z" />
      </>
    ),
  },
  // Online: a person with a signal dot
  0xe955: {
    shape: (
      <>
        <circle cx="10" cy="8" r="4" />
        <path d="M2.5 21c0-4.2 3.4-7.5 7.5-7.5s7.5 3.3 7.5 7.5z" />
        <circle cx="19" cy="5" r="3" />
      </>
    ),
  },
};

/** The game-category glyphs of the home menus. */
const ICOMOON_GLYPHS: Record<number, Glyph> = {
  // Refresh: a round arrow turning clockwise (its code is named in decimal: it is no glyph of the
  // Material face, whose code points the icon-font script gathers from hex literals)
  61473: {
    shape: (
      <>
        <path d="M19.4 13.6A7.5 7.5 0 1 1 17.3 6.7" fill="none" stroke="#ffffff" strokeWidth="2.6" />
        <path d="M21 2.5v7.6h-7.6z" />
      </>
    ),
  },
  // slots: a reel window with three sevens
  0xe95e: {
    shape: <rect x="2" y="4" width="20" height="16" rx="3" />,
    cut: (
      <>
        <rect x="4.5" y="7" width="4" height="10" rx="1" />
        <rect x="10" y="7" width="4" height="10" rx="1" />
        <rect x="15.5" y="7" width="4" height="10" rx="1" />
      </>
    ),
  },
  // sports: a ball
  0xe917: {
    shape: <circle cx="12" cy="12" r="10" />,
    cut: (
      <>
        <path d="M12 7.5l3.8 2.8-1.5 4.4H9.7l-1.5-4.4z" />
        <path
          d="M12 2v5.5M2.8 9.5l5.4.8M21.2 9.5l-5.4.8M6 19.5l3.7-4.8M18 19.5l-3.7-4.8"
          stroke="#000"
          strokeWidth="1.2"
        />
      </>
    ),
  },
  // keno: a ball with a number
  0xe92b: {
    shape: <circle cx="12" cy="12" r="10" />,
    cut: (
      <text x="12" y="16" fontSize="11" fontWeight="700" textAnchor="middle" fontFamily="sans-serif">
        80
      </text>
    ),
  },
  // 3d games: a cube
  0xe976: {
    shape: <path d="M12 2l9 5v10l-9 5-9-5V7z" />,
    cut: <path d="M12 12v9M12 12l8.2-4.6M12 12L3.8 7.4" stroke="#000" strokeWidth="1.4" fill="none" />,
  },
  // casino: a playing card with a spade
  0xe95d: {
    shape: <rect x="5" y="2" width="14" height="20" rx="2" />,
    cut: (
      <path d="M12 6c-2.5 2.6-4.5 4.2-4.5 6.2a2.3 2.3 0 0 0 3.9 1.6L10.5 17h3l-.9-3.2a2.3 2.3 0 0 0 3.9-1.6C16.5 10.2 14.5 8.6 12 6z" />
    ),
  },
  // fish hunting: a fish
  0xe923: {
    shape: <path d="M2 12c3-5 9-7 14-4l5-3v14l-5-3c-5 3-11 1-14-4z" />,
    cut: <circle cx="7" cy="11" r="1.3" />,
  },
  // lottery: a ticket
  0xe943: {
    shape: <path d="M2 6h20v4a2 2 0 0 0 0 4v4H2v-4a2 2 0 0 0 0-4z" />,
    cut: <path d="M9 8v2M9 11v2M9 14v2" stroke="#000" strokeWidth="1.2" />,
  },
  // poker: a chip
  0xe932: {
    shape: <circle cx="12" cy="12" r="10" />,
    cut: (
      <>
        <circle cx="12" cy="12" r="5" />
        <path d="M12 2v3M12 19v3M2 12h3M19 12h3" stroke="#000" strokeWidth="2" />
      </>
    ),
  },
  // rng: a die
  0xe93c: {
    shape: <rect x="3" y="3" width="18" height="18" rx="4" />,
    cut: (
      <>
        <circle cx="8" cy="8" r="1.6" />
        <circle cx="12" cy="12" r="1.6" />
        <circle cx="16" cy="16" r="1.6" />
      </>
    ),
  },
  // others: four tiles
  0xe93d: {
    shape: (
      <>
        <rect x="3" y="3" width="8" height="8" rx="2" />
        <rect x="13" y="3" width="8" height="8" rx="2" />
        <rect x="3" y="13" width="8" height="8" rx="2" />
        <rect x="13" y="13" width="8" height="8" rx="2" />
      </>
    ),
  },
  // cockfight: a rooster's head and comb
  0xe924: {
    shape: (
      <path d="M8 3c1 0 1.5 1 2 1.5C11 3 12 3 13 4c1-.5 2 0 2 1 2 1 3 3 3 5l3 1-3 1.5V20H8v-5c-2-1-4-3-4-6 0-3 2-6 4-6z" />
    ),
    cut: <circle cx="12" cy="9" r="1.3" />,
  },
  // e-games: a monitor
  0xe940: {
    shape: (
      <>
        <rect x="2" y="4" width="20" height="13" rx="2" />
        <rect x="8" y="18.5" width="8" height="2" rx="1" />
      </>
    ),
    cut: <path d="M10 8l5 2.5-5 2.5z" />,
  },
};

/** The glyph tables of the home blocks' fonts; every other family reads the "AppIcons" table. */
const FAMILIES: Readonly<Record<string, Record<number, Glyph>>> = {
  IcomoonIcons: moneyGlyphs,
  ProductAdvantagesIcons: moneyGlyphs,
  NewIcons: NEW_ICONS,
  IcomoonLatest: ICOMOON_GLYPHS,
};
const tableOf = (fontFamily: string): Record<number, Glyph> => FAMILIES[fontFamily] ?? GLYPHS;

export const ICOMOON_FONT = 'IcomoonIcons';
/** The game-category menu font. */
export const ICOMOON_LATEST_FONT = 'IcomoonLatest';
export const NEW_ICONS_FONT = 'NewIcons';
export const PRODUCT_ADVANTAGES_FONT = 'ProductAdvantagesIcons';

const FALLBACK: Glyph = {
  shape: <circle cx="12" cy="12" r="8" />,
  cut: <circle cx="12" cy="12" r="6" />,
};

export const APP_ICONS_FONT = 'AppIcons';

/** Whether a code point has a drawing (others show the neutral round mark). */
export function hasAppGlyph(codePoint: number, fontFamily = APP_ICONS_FONT): boolean {
  return Object.prototype.hasOwnProperty.call(tableOf(fontFamily), codePoint);
}

export function AppIcons({
  codePoint,
  size,
  color,
  fontFamily = APP_ICONS_FONT,
}: {
  codePoint: number;
  size: number;
  color: string;
  fontFamily?: string;
}): ReactNode {
  const glyph = hasAppGlyph(codePoint, fontFamily) ? tableOf(fontFamily)[codePoint] : FALLBACK;
  const id = `app-icon-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon-font={fontFamily}
      data-icon={codePoint.toString(16)}
      style={{ flexShrink: 0, display: 'block' }}
    >
      <mask id={id} maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">
        <g fill="#ffffff">{glyph.shape}</g>
        {glyph.cut && <g fill="#000000">{glyph.cut}</g>}
      </mask>
      <rect x="0" y="0" width="24" height="24" fill={color} mask={`url(#${id})`} />
    </svg>
  );
}
