/*
 * Draws an indeterminate busy ring as inline SVG that carries its own keyframes, so it turns
 * without any outside style sheet.
 */
import type { ReactNode } from 'react';

const SPIN = '@keyframes shell-spin { to { transform: rotate(360deg) } }';

/** A light busy ring for the start-up screens (drawn before the interface kit is loaded). */
export function Spinner({ color, size = 40 }: { color: string; size?: number }): ReactNode {
  // The circle reaches 22.5 units from the centre (radius 20 plus half the stroke), inside the 25
  // the view box allows.
  return (
    <span role="progressbar" aria-busy="true" style={{ display: 'inline-flex', width: size, height: size }}>
      <style>{SPIN}</style>
      <svg
        width={size}
        height={size}
        viewBox="0 0 50 50"
        style={{ animation: 'shell-spin 1s linear infinite' }}
      >
        <circle cx={25} cy={25} r={20} fill="none" stroke={color} strokeOpacity={0.25} strokeWidth={5} />
        <path d="M25 5 a20 20 0 0 1 20 20" fill="none" stroke={color} strokeWidth={5} strokeLinecap="round" />
      </svg>
    </span>
  );
}
