import { type ReactNode, useId } from 'react';

import { useLook } from '#/theme/look';
import { roundedTo } from '#/util/plain_number';

/** The app's custom drawings: the fund-transfer slider's thumb and the progress ring. */

/**
 * Thumb of the fund-transfer slider: a filled circle of `thumbRadius` in the palette's slider colour.
 *
 * No view draws it yet; it stays, with the drawn pairs its palette fills were made for, and
 * `@public` keeps it out of the unused-export check.
 * @public
 */
export function CustomSliderThumb({
  thumbRadius = 12,
  color,
}: {
  thumbRadius?: number;
  color?: string;
}): ReactNode {
  const look = useLook();
  const d = thumbRadius * 2;
  const fill =
    color ?? look.ink('colorFundTransferDialogSliderColor', 'colorFundTransferDialogAmountSectionBg');
  return (
    <svg width={d} height={d} viewBox={`0 0 ${d} ${d}`} style={{ display: 'block' }}>
      <circle cx={thumbRadius} cy={thumbRadius} r={thumbRadius} fill={fill} />
    </svg>
  );
}

/** The progress ring's path radius (its 170-wide square) and its inner tint's (155-wide). */
const RING_RADIUS = 85;
const TINT_RADIUS = 77.5;

/**
 * The progress arc of `CustomCircularProgressLoader` as an SVG path around (0, 0): from the
 * rightmost point clockwise through `percent` × `totalDegrees` / 100 degrees; a full turn or more is
 * the whole circle, nothing (or less) is no arc.
 */
export function progressArcPath(percent: number, totalDegrees = 360): string | undefined {
  const degrees = (percent * totalDegrees) / 100;
  if (!(degrees > 0)) return undefined;
  const r = RING_RADIUS;
  if (degrees >= 360) return `M ${r} 0 A ${r} ${r} 0 1 1 ${-r} 0 A ${r} ${r} 0 1 1 ${r} 0`;
  const a = (degrees * Math.PI) / 180;
  const x = roundedPoint(r * Math.cos(a));
  const y = roundedPoint(r * Math.sin(a));
  return `M ${r} 0 A ${r} ${r} 0 ${degrees > 180 ? 1 : 0} 1 ${x} ${y}`;
}

const roundedPoint = (v: number): number => roundedTo(v, 3) || 0;

/**
 * The two-tone progress ring of the update download: a faint ring, the progress arc over it with
 * round ends, and its inner band in a deeper tint (the inner circle drawn only where the arc is).
 * `percent` undefined (a download of unknown size) draws the ring with no arc. The callers place
 * the percentage or a done mark in the middle (`children`).
 */
export function CustomCircularProgressLoader({
  percent,
  totalDegrees = 360,
  progressColor = '#90caf9',
  innerColor = '#2196f3',
  backgroundColor = 'rgba(0,0,0,0.122)',
  size = 200,
  children,
}: {
  percent: number | undefined;
  totalDegrees?: number;
  progressColor?: string;
  innerColor?: string;
  backgroundColor?: string;
  /** The painted square's side; the drawing is 200 wide and scales to it. */
  size?: number;
  children?: ReactNode;
}): ReactNode {
  const arc = percent === undefined ? undefined : progressArcPath(percent, totalDegrees);
  const mask = `ring-arc-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <div
      data-testid="progress-ring"
      style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
    >
      <svg
        width={size}
        height={size}
        viewBox="-100 -100 200 200"
        aria-hidden="true"
        style={{ display: 'block' }}
      >
        <circle r={RING_RADIUS} fill="none" stroke={backgroundColor} strokeWidth={22} />
        {arc !== undefined && (
          <>
            <mask id={mask} maskUnits="userSpaceOnUse" x={-100} y={-100} width={200} height={200}>
              <path d={arc} fill="none" stroke="#fff" strokeWidth={22} strokeLinecap="round" />
            </mask>
            <path
              data-testid="progress-arc"
              d={arc}
              fill="none"
              stroke={progressColor}
              strokeWidth={22}
              strokeLinecap="round"
            />
            <circle
              data-testid="progress-tint"
              r={TINT_RADIUS}
              fill="none"
              stroke={innerColor}
              strokeWidth={11}
              mask={`url(#${mask})`}
            />
          </>
        )}
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
