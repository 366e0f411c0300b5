/**
 * The home painters: the gauge `PathPainter` (half form and progress form) and the Kelbo card
 * shape `DepositCardPainter`, drawn as SVG over their box.
 */
import { type ReactNode, useId } from 'react';

import { fixedText } from '#/util/plain_number';

/** The path of an arc on the box's ellipse, clockwise from `start` (radians from the +x axis). */
export function ellipseArc(w: number, h: number, start: number, sweep: number): string {
  const rx = w / 2;
  const ry = h / 2;
  const at = (a: number) => `${fixedText(rx + rx * Math.cos(a), 3)},${fixedText(ry + ry * Math.sin(a), 3)}`;
  // An arc of a full turn is drawn as two halves (one SVG arc cannot close on itself).
  if (Math.abs(sweep) >= 2 * Math.PI - 1e-9)
    return `M${at(start)}A${rx},${ry} 0 1 1 ${at(start + Math.PI)}A${rx},${ry} 0 1 1 ${at(start)}`;
  const large = Math.abs(sweep) > Math.PI ? 1 : 0;
  return `M${at(start)}A${rx},${ry} 0 ${large} ${sweep >= 0 ? 1 : 0} ${at(start + sweep)}`;
}

/**
 * A thin arc from the bottom through the left to the top, and a thick gradient arc from the top
 * (the gradient runs from the box's top centre to its bottom centre): half a turn with a dot at
 * each end (no `progress`), or `progress` of a full turn with flat ends.
 */
export function PathPainter({
  width,
  height,
  gradientColors,
  color,
  progress,
}: {
  width: number;
  height: number;
  gradientColors: string[];
  color: string;
  progress?: number;
}): ReactNode {
  const id = `path-painter-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const half = progress === undefined;
  const sweep = half ? Math.PI : progress * 2 * Math.PI;
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ overflow: 'visible' }}
      aria-hidden="true"
    >
      <defs>
        <linearGradient
          id={id}
          gradientUnits="userSpaceOnUse"
          x1={width / 2}
          y1={0}
          x2={width / 2}
          y2={height}
        >
          {gradientColors.map((c, i) => (
            <stop
              key={i}
              offset={gradientColors.length > 1 ? i / (gradientColors.length - 1) : 0}
              stopColor={c}
            />
          ))}
        </linearGradient>
      </defs>
      <path d={ellipseArc(width, height, Math.PI / 2, Math.PI)} stroke={color} strokeWidth={1} fill="none" />
      {sweep > 0 && (
        <path
          data-testid="gauge-arc"
          d={ellipseArc(width, height, -Math.PI / 2, sweep)}
          stroke={`url(#${id})`}
          strokeWidth={6}
          fill="none"
        />
      )}
      {half && (
        <>
          {/* a dot of radius 0.4 stroked 6 wide: a disc of 0.4 + 3 */}
          <circle cx={width / 2} cy={0} r={3.4} fill={`url(#${id})`} />
          <circle cx={width / 2} cy={height} r={3.4} fill={`url(#${id})`} />
        </>
      )}
    </svg>
  );
}

/**
 * The outline of the Kelbo last-deposit card over a w × h box; `top` is the height of the second
 * curve's control point (10 px above the box).
 */
export function depositCardPath(w: number, h: number, top = -10): string {
  return `M0,${0.5 * h}Q${0.1 * w},${0.38 * h} ${0.2 * w},${0.25 * h}Q${1.05 * w},${top} ${w},${0.25 * h}L${w},${h}L0,${h}Z`;
}

/**
 * The card's painted ground, `height` high and as wide as its box. The outline is a clip in the
 * box's own units (every x of it is a share of the width), so the ground is drawn whole the first
 * time, without waiting for the card's width to be measured; the gradient keeps its pixel place.
 */
export function DepositCardPainter({ height, colors }: { height: number; colors: string[] }): ReactNode {
  const id = `deposit-card-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    // A ground under the card's texts, not a mark of its own.
    <svg
      width="100%"
      height={height}
      style={{ position: 'absolute', inset: 0 }}
      aria-hidden="true"
      data-ground="painted"
    >
      <defs>
        <radialGradient id={id} gradientUnits="userSpaceOnUse" cx={55} cy={50} r={85}>
          {colors.map((c, i) => (
            <stop key={i} offset={colors.length > 1 ? i / (colors.length - 1) : 0} stopColor={c} />
          ))}
        </radialGradient>
        <clipPath id={`${id}-outline`} clipPathUnits="objectBoundingBox">
          <path d={depositCardPath(1, 1, -10 / height)} />
        </clipPath>
      </defs>
      <rect width="100%" height="100%" fill={`url(#${id})`} clipPath={`url(#${id}-outline)`} />
    </svg>
  );
}
