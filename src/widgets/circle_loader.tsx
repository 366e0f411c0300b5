import './circle_loader.css';

import type { ReactNode } from 'react';

import { useLook } from '#/theme/look';

/**
 * Busy indicators: `CircleLoader` (the standard spinning arc, stroke 4, in `color` or the palette's
 * loader colour, centred in its space), `CircleLoaderSmall` (the small ring of fading spokes, white
 * for a dark ground or in `color` for another, in a 15 × 15 box), and the white-boxed `ProgressLoader` / `ProgressLoaderSmall` of the
 * game lists.
 */

export function CircleLoader({ color }: { color?: string }): ReactNode {
  const look = useLook();
  // The palette's loader colour lies on the page (a view on another ground gives its colour).
  const stroke = color ?? look.ink('colorLoader', ['colorAppBgOne', 'colorAppBgTwo']);
  return (
    <div
      role="progressbar"
      aria-busy="true"
      data-testid="circle-loader"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      {/* The ring is drawn in its text colour (the half rings' borders take it). */}
      <div className="kit-ring" aria-hidden="true" style={{ color: stroke }}>
        <div className="kit-ring-turn">
          {(['left', 'right'] as const).map((side) => (
            <div key={side} className={`kit-ring-half ${side}`}>
              <div className="kit-ring-arc">
                <div className={`kit-ring-side ${side}`}>
                  <div className="kit-ring-arc" />
                </div>
              </div>
            </div>
          ))}
          <div className="kit-ring-seam">
            <div className="kit-ring-arc" />
          </div>
        </div>
      </div>
    </div>
  );
}

/** The small loader's spokes: each one's opacity (the last one full) and turn. */
const SMALL_SPOKES = Array.from({ length: 8 }, (_, i) => ({
  opacity: 0.25 + (0.75 * i) / 7,
  turn: `rotate(${i * 45})`,
}));

export function CircleLoaderSmall({ color = '#ffffff' }: { color?: string }): ReactNode {
  const spokes = SMALL_SPOKES.map((_, i) => i);
  return (
    <div
      role="progressbar"
      aria-busy="true"
      data-testid="circle-loader-small"
      style={{
        width: 15,
        height: 15,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg
        width={20}
        height={20}
        viewBox="-10 -10 20 20"
        style={{ animation: 'kit-spokes 1000s steps(8000) infinite', flexShrink: 0 }}
      >
        {spokes.map((i) => (
          <rect
            key={i}
            x={-1}
            y={-9.5}
            width={2}
            height={5}
            rx={1}
            fill={color}
            opacity={SMALL_SPOKES[i].opacity}
            transform={SMALL_SPOKES[i].turn}
          />
        ))}
      </svg>
    </div>
  );
}

let smallWhite: HTMLElement | undefined;

/**
 * A white `CircleLoaderSmall` made as a plain element, for a view that puts its loader in only when
 * a picture is seen still loading: no view is drawn for it, and the many pictures that never show
 * one carry none. Each call answers a new copy of one element made the first time.
 */
export function circleLoaderSmallElement(): HTMLElement {
  if (!smallWhite) {
    const box = document.createElement('div');
    box.setAttribute('role', 'progressbar');
    box.setAttribute('aria-busy', 'true');
    box.setAttribute('data-testid', 'circle-loader-small');
    Object.assign(box.style, {
      width: '15px',
      height: '15px',
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
    });
    const ns = 'http://www.w3.org/2000/svg';
    const svg = document.createElementNS(ns, 'svg');
    svg.setAttribute('width', '20');
    svg.setAttribute('height', '20');
    svg.setAttribute('viewBox', '-10 -10 20 20');
    Object.assign(svg.style, { animation: 'kit-spokes 1000s steps(8000) infinite', flexShrink: '0' });
    for (const spoke of SMALL_SPOKES) {
      const rect = document.createElementNS(ns, 'rect');
      for (const [name, value] of [
        ['x', '-1'],
        ['y', '-9.5'],
        ['width', '2'],
        ['height', '5'],
        ['rx', '1'],
        ['fill', '#ffffff'],
        ['opacity', String(spoke.opacity)],
        ['transform', spoke.turn],
      ])
        rect.setAttribute(name, value);
      svg.append(rect);
    }
    box.append(svg);
    smallWhite = box;
  }
  return smallWhite.cloneNode(true) as HTMLElement;
}

function BoxedLoader({
  size,
  color,
  minimal,
}: {
  size: number;
  color?: string;
  minimal: boolean;
}): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        height: minimal ? undefined : '100%',
      }}
    >
      <div style={{ width: size, height: size, borderRadius: 10, background: '#ffffff' }}>
        <CircleLoader color={color} />
      </div>
    </div>
  );
}

/** The game lists' busy mark: a white 60 × 60 box with the loader in the palette colour. */
export function ProgressLoader(): ReactNode {
  return <BoxedLoader size={60} minimal={false} />;
}

/** The small busy mark of the game lists: a white 50 × 50 box with a grey loader. */
export function ProgressLoaderSmall(): ReactNode {
  return <BoxedLoader size={50} color="#e9ecef" minimal />;
}
