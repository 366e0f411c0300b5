import { type ReactNode, useEffect, useId, useRef } from 'react';

import { useLook } from '#/theme/look';
import { roundedTo } from '#/util/plain_number';

/** The app's custom drawings: ripple rings, the fund-transfer slider's thumb and the progress ring. */

/** Radius and opacity of ripple ring `i` (1-based) at animation value `t` (0 … 1). */
export function rippleRing(
  i: number,
  waves: number,
  size: number,
  t: number,
): { radius: number; opacity: number } {
  const radius = size * (1 + i * t) * t;
  const opacity = Math.min(1, Math.max(0, 1 - (i - 1) / waves - t));
  return { radius, opacity };
}

/** Key frames sampled per run: enough that the rings' curved growth reads as smooth. */
const rippleSteps = 24;

/**
 * Concentric rings growing out of the centre while `t` runs from 0 to 1 and starts again;
 * `periodMs` is the length of one run. Each ring is a disc animated by transform and opacity
 * only, so the compositor runs the motion and the page's main thread stays idle.
 */
export function CirclePainter({
  color,
  size,
  waves,
  periodMs = 1500,
  width,
  height,
}: {
  color: string;
  size: number;
  waves: number;
  periodMs?: number;
  width: number;
  height: number;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const rings = [...(box.current?.children ?? [])] as HTMLElement[];
    if (typeof rings[0]?.animate !== 'function') return undefined;
    const runs = rings.map((ring, k) => {
      const i = k + 1;
      const full = size * (1 + i);
      const frames = Array.from({ length: rippleSteps + 1 }, (_, s) => {
        const t = s / rippleSteps;
        const { radius, opacity } = rippleRing(i, waves, size, t);
        return { offset: t, transform: `scale(${radius / full})`, opacity };
      });
      return ring.animate(frames, { duration: periodMs, iterations: Infinity, easing: 'linear' });
    });
    return () => runs.forEach((run) => run.cancel());
  }, [size, waves, periodMs]);
  return (
    <div
      ref={box}
      data-testid="ripple"
      style={{ position: 'relative', width, height, overflow: 'hidden', pointerEvents: 'none' }}
    >
      {Array.from({ length: waves }, (_, k) => {
        const full = size * (k + 2);
        return (
          <div
            key={k}
            style={{
              position: 'absolute',
              left: width / 2 - full,
              top: height / 2 - full,
              width: full * 2,
              height: full * 2,
              borderRadius: '50%',
              background: color,
              opacity: 0,
              transform: 'scale(0)',
            }}
          />
        );
      })}
    </div>
  );
}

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
