import { type ReactNode, useEffect, useRef } from 'react';

import { useLook } from '#/theme/look';
import { CENTRED_OVER } from '#/widgets/centred';

/**
 * The app's custom drawings: ripple rings, the popover triangle, the two-tone download ring and
 * the slider thumbs.
 */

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

/** The path of the upward triangle over a w × h area: tip at the top centre, base along the bottom. */
export function trianglePath(w: number, h: number): string {
  return `M 0 ${h} L ${w / 2} 0 L ${w} ${h} L 0 ${h} Z`;
}

/**
 * An upward triangle in `color` over `width` × `height`, filled or outlined.
 *
 * No view draws it yet; it stays, with the drawn pairs its palette fills were made for, and
 * `@public` keeps it out of the unused-export check.
 * @public
 */
export function TrianglePainter({
  color,
  paintingStyle = 'fill',
  strokeWidth = 10,
  width,
  height,
}: {
  color: string;
  paintingStyle?: 'fill' | 'stroke';
  strokeWidth?: number;
  width: number;
  height: number;
}): ReactNode {
  const fill = paintingStyle === 'fill';
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ display: 'block', overflow: 'visible' }}
    >
      <path
        d={trianglePath(width, height)}
        fill={fill ? color : 'none'}
        stroke={fill ? undefined : color}
        strokeWidth={fill ? undefined : strokeWidth}
      />
    </svg>
  );
}

/**
 * The download ring on a 200 × 200 area: a background ring (radius 85, width 22), the progress
 * arc from 3 o'clock clockwise through `percent` × `totalDegrees` / 100 degrees (radius 85,
 * width 22, round ends), whose inner band (radii 74 to 83) takes `innerColor`. The caller puts
 * the percentage or a done mark in the middle (`children`).
 *
 * No view draws it yet; it stays, with the drawn pairs its palette fills were made for, and
 * `@public` keeps it out of the unused-export check.
 * @public
 */
export function CustomCircularProgressLoader({
  percent,
  totalDegrees = 360,
  progressColor = '#90caf9',
  innerColor = '#2196f3',
  backgroundColor = 'rgba(0, 0, 0, 0.1216)',
  children,
}: {
  percent: number;
  totalDegrees?: number;
  progressColor?: string;
  innerColor?: string;
  backgroundColor?: string;
  children?: ReactNode;
}): ReactNode {
  const sweep = Math.max(0, Math.min(360, (percent * totalDegrees) / 100));
  const id = useRef(`kit-arc-${Math.random().toString(36).slice(2)}`).current;
  const arc = arcPath(100, 100, 85, sweep);
  return (
    <div style={{ position: 'relative', width: 200, height: 200 }}>
      <svg width={200} height={200} viewBox="0 0 200 200" data-testid="download-ring">
        <circle cx={100} cy={100} r={85} fill="none" stroke={backgroundColor} strokeWidth={22} />
        <defs>
          <mask id={id}>
            <path d={arc} fill="none" stroke="#fff" strokeWidth={22} strokeLinecap="round" />
          </mask>
        </defs>
        {sweep > 0 && (
          <path
            d={arc}
            fill="none"
            stroke={progressColor}
            strokeWidth={22}
            strokeLinecap="round"
            data-sweep={sweep}
          />
        )}
        {sweep > 0 && (
          <circle
            cx={100}
            cy={100}
            r={77.5}
            fill="none"
            stroke={innerColor}
            strokeWidth={11}
            mask={`url(#${id})`}
          />
        )}
      </svg>
      <div style={CENTRED_OVER}>{children}</div>
    </div>
  );
}

/** An SVG arc path from the rightmost point of a circle, clockwise through `sweep` degrees. */
export function arcPath(cx: number, cy: number, r: number, sweep: number): string {
  if (sweep >= 360) {
    // A full turn: two half arcs, since one arc cannot end where it starts.
    return `M ${cx + r} ${cy} A ${r} ${r} 0 1 1 ${cx - r} ${cy} A ${r} ${r} 0 1 1 ${cx + r} ${cy}`;
  }
  const rad = (sweep * Math.PI) / 180;
  const x = cx + r * Math.cos(rad);
  const y = cy + r * Math.sin(rad);
  const large = sweep > 180 ? 1 : 0;
  return `M ${cx + r} ${cy} A ${r} ${r} 0 ${large} 1 ${round(x)} ${round(y)}`;
}

const round = (v: number): number => Math.round(v * 1000) / 1000;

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

/**
 * Thumb of the game-wallet slider: a 12 × 30 rounded bar.
 *
 * No view draws it yet; it stays, with the drawn pairs its palette fills were made for, and
 * `@public` keeps it out of the unused-export check.
 * @public
 */
export function CustomSliderBarThumb({ radius = 3, color }: { radius?: number; color: string }): ReactNode {
  return (
    <svg width={12} height={30} viewBox="0 0 12 30" style={{ display: 'block' }}>
      <rect x={0} y={0} width={12} height={30} rx={radius} ry={radius} fill={color} />
    </svg>
  );
}
