import type { CSSProperties, ReactNode } from 'react';

import { useStartedAfter } from './use_started_after';

export const FADE_IN_MS = 200;

/** Fades `children` in while it slides 50 px in from the right, after `delay` tenths of a second. */
export function FadeIn({
  delay,
  children,
  style,
}: {
  delay: number;
  children: ReactNode;
  style?: CSSProperties;
}): ReactNode {
  const running = useStartedAfter(Math.round(100 * delay));
  return (
    <div
      data-fade-in={running ? 'running' : 'waiting'}
      style={{
        ...style,
        opacity: running ? 1 : 0,
        transform: running ? 'translateX(0)' : 'translateX(50px)',
        transition: `opacity ${FADE_IN_MS}ms linear, transform ${FADE_IN_MS}ms ease-out`,
      }}
    >
      {children}
    </div>
  );
}
