/**
 * The browser sets itself up for SVG masks the first time a frame paints one: some 15-20 ms of
 * the main thread at 4x CPU, against under 2 ms for a whole row of masked icons once that is
 * done. The home's glyph icons (`AppIcons`: the menu's, the services') are masks, so the frame
 * that first paints the menu would pay it in the middle of the home's fill. One masked pixel,
 * under everything and all but transparent, painted in the frame after the shell's first one
 * (while the home's sections still wait for their data), pays it there instead; it is taken away
 * once that frame is drawn. Painted while the splash waited, it would add to the start's own time.
 */
import { afterNextFrame } from '#/util/next_task';

const SVG = 'http://www.w3.org/2000/svg';

let readied = false;

function svgElement(name: string, attributes: Record<string, string>): SVGElement {
  const el = document.createElementNS(SVG, name);
  for (const [key, value] of Object.entries(attributes)) el.setAttribute(key, value);
  return el;
}

/** Paints one masked pixel for a frame, once per page (nothing where there is no document). */
export function readyIconMasks(): void {
  if (readied || typeof document === 'undefined' || !document.body) return;
  readied = true;
  const id = 'icon-mask-ready';
  // As an icon is drawn: the shape in white inside the mask, a cut-out in black.
  const mask = svgElement('mask', {
    id,
    maskUnits: 'userSpaceOnUse',
    x: '0',
    y: '0',
    width: '1',
    height: '1',
  });
  mask.append(
    svgElement('rect', { width: '1', height: '1', fill: '#ffffff' }),
    svgElement('rect', { width: '0.5', height: '0.5', fill: '#000000' }),
  );
  const svg = svgElement('svg', {
    width: '1',
    height: '1',
    'aria-hidden': 'true',
    style: 'position:fixed;left:0;top:0;z-index:-1;pointer-events:none',
  });
  svg.append(
    mask,
    svgElement('rect', {
      width: '1',
      height: '1',
      fill: '#000000',
      'fill-opacity': '0.01',
      mask: `url(#${id})`,
    }),
  );
  document.body.append(svg);
  afterNextFrame(() => svg.remove());
}

/**
 * Lets a test ready the masks again.
 * @internal
 */
export function forgetIconMasksReadied(): void {
  readied = false;
}
