import { type ReactNode, useEffect, useRef } from 'react';

/** The home's ripple rings, apart from the app's other drawings (`painters.tsx`), which no home draws. */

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
