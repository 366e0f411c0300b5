import { type ReactNode, useId } from 'react';

import {
  currentLook,
  type Gradient,
  type Ground,
  type LinearGradient,
  type Look,
  radialSvg,
  useLook,
} from '#/theme/look';

/**
 * Paints `children` through the palette's service-icon gradient: the gradient, spread over the
 * child's bounds, is multiplied with the child's pixels (colour and alpha), so a light icon takes
 * the gradient's colours and its transparent parts stay transparent. Shown in a 65 × 65 box.
 * Given the colour `ink` the children are drawn in and the ground `on` they lie on, the gradient is
 * laid only where the icon it makes still reads there; else the children show in `ink` alone.
 */
export function RadiantGradientMask({
  children,
  ink,
  on,
  over,
}: {
  children: ReactNode;
  ink?: string;
  on?: Ground;
  over?: Ground;
}): ReactNode {
  const look = useLook();
  const id = `kit-grad-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const image = maskPicture(look);
  const reads = ink === undefined || on === undefined || look.maskReads(MASK, ink, on, over);
  if (!image || !reads) return <div style={box}>{children}</div>;
  return (
    <div style={box}>
      <svg width={0} height={0} style={{ position: 'absolute' }} aria-hidden="true">
        <filter
          id={id}
          x={0}
          y={0}
          width={1}
          height={1}
          primitiveUnits="objectBoundingBox"
          colorInterpolationFilters="sRGB"
        >
          <feImage
            href={image}
            x={0}
            y={0}
            width={1}
            height={1}
            preserveAspectRatio="none"
            result="gradient"
          />
          <feComposite in="SourceGraphic" in2="gradient" operator="arithmetic" k1={1} k2={0} k3={0} k4={0} />
        </filter>
      </svg>
      <div data-testid="gradient-mask" style={{ display: 'inline-flex', filter: `url(#${id})` }}>
        {children}
      </div>
    </div>
  );
}

/** The palette's service-icon gradient. */
const MASK = 'colorProductAdvantageCircularIconBg';

/** The picture of the palette's service-icon gradient that the mask multiplies with (none without one). */
function maskPicture(look: Look): string | undefined {
  const gradient = look.palette[MASK] as Gradient | undefined;
  return gradient && `data:image/svg+xml,${encodeURIComponent(gradientSvg(gradient))}`;
}

/** The mask pictures made ready, by address (held so that the browser keeps them). */
const readied = new Map<string, HTMLImageElement>();

/**
 * Makes the palette's mask picture ready before a home draws its first masked icon: the browser
 * builds the picture of an SVG document the first time it meets its address (tens of ms on a slow
 * phone, in the middle of the task that draws the section) and reuses it for that address after.
 */
export function readyGradientMask(look: Look = currentLook()): void {
  const image = maskPicture(look);
  if (!image || readied.has(image) || typeof Image === 'undefined') return;
  const picture = new Image();
  picture.src = image;
  readied.set(image, picture);
  void picture.decode().catch(() => undefined);
}

/**
 * Lets a test ready the mask pictures again.
 * @internal
 */
export function forgetGradientMasksReadied(): void {
  readied.clear();
}

const box = {
  width: 65,
  height: 65,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
} as const;

/** An SVG document that paints the gradient over a unit box. */
export function gradientSvg(g: Gradient): string {
  return g.kind === 'radial' ? radialSvg(g) : linearSvg(g);
}

function linearSvg(g: LinearGradient): string {
  const n = g.colors.length;
  const offsets =
    g.stops && g.stops.length === n ? g.stops : g.colors.map((_, i) => (n === 1 ? 0 : i / (n - 1)));
  const spread = g.tileMode === 'mirror' ? 'reflect' : g.tileMode === 'repeated' ? 'repeat' : 'pad';
  const stops = g.colors
    .map((c, i) => {
      const rgb = `rgb(${(c >>> 16) & 0xff},${(c >>> 8) & 0xff},${c & 0xff})`;
      return `<stop offset="${offsets[i]}" stop-color="${rgb}" stop-opacity="${((c >>> 24) & 0xff) / 255}"/>`;
    })
    .join('');
  const x1 = (g.begin.x + 1) / 2;
  const y1 = (g.begin.y + 1) / 2;
  const x2 = (g.end.x + 1) / 2;
  const y2 = (g.end.y + 1) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" viewBox="0 0 1 1" preserveAspectRatio="none">` +
    `<defs><linearGradient id="g" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" spreadMethod="${spread}">${stops}</linearGradient></defs>` +
    `<rect width="1" height="1" fill="url(#g)"/></svg>`
  );
}
