import { type ReactNode, useRef } from 'react';

import { useStartedAfter } from './use_started_after';

/**
 * Staggered entry: items drawn in one go get start delays 100 ms apart (`wait`), each rising 20 px
 * into place while fading in over 300 ms (`Animator`).
 */

/** The accumulated stagger delay, in milliseconds. */
export const animator = {
  duration: 0,
  timer: undefined as ReturnType<typeof setTimeout> | undefined,
  timerFired: true,
};

/** The next stagger delay: 100 ms more than the previous call of the same run of work, else 100 ms. */
export function wait(): number {
  if (animator.timer === undefined || animator.timerFired) {
    animator.timerFired = false;
    animator.timer = setTimeout(() => {
      animator.duration = 0;
      animator.timerFired = true;
    }, 0);
  }
  animator.duration += 100;
  return animator.duration;
}

export const ANIMATOR_MS = 300;

/** Fades `children` in while it rises 20 px, starting after `delay` ms. */
export function Animator({ children, delay }: { children: ReactNode; delay: number }): ReactNode {
  const running = useStartedAfter(delay);
  return (
    <div
      data-animator={running ? 'running' : 'waiting'}
      style={{
        opacity: running ? 1 : 0,
        transform: running ? 'translateY(0)' : 'translateY(20px)',
        transition: `opacity ${ANIMATOR_MS}ms ease-in-out, transform ${ANIMATOR_MS}ms ease-in-out`,
      }}
    >
      {children}
    </div>
  );
}

/** An `Animator` whose delay is the next stagger step, read once when the item first appears. */
export function WidgetAnimator({ children }: { children: ReactNode }): ReactNode {
  const delay = useRef<number | null>(null);
  delay.current ??= wait();
  return <Animator delay={delay.current}>{children}</Animator>;
}
