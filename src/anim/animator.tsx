import type { CSSProperties, ReactNode } from 'react';

import { useStartedAfter } from './use_started_after';

/** How long an item takes to rise into place, ms. */
export const ANIMATOR_MS = 300;
/** How far below its place an item starts, px. */
export const ANIMATOR_RISE_PX = 20;
/** The stagger between the items drawn in one run, ms. */
export const STAGGER_MS = 100;

/** The stagger as it has grown in this run of work, and the timer that puts it back to zero. */
const animator: { duration: number; timer: ReturnType<typeof setTimeout> | undefined } = {
  duration: 0,
  timer: undefined,
};

/**
 * The next stagger delay, ms: the calls of one run of work (the items of a list drawn at once) get
 * 100, 200, 300 …; once the event loop has turned, the next call gets 100 again.
 */
export function wait(): number {
  if (animator.timer === undefined) {
    animator.timer = setTimeout(() => {
      animator.timer = undefined;
      animator.duration = 0;
    }, 0);
  }
  animator.duration += STAGGER_MS;
  return animator.duration;
}

/**
 * Rises `children` 20 px into place while it fades in, over 300 ms on the ease-in-out curve, once
 * `delay` ms (as given when it is set up) have passed. Removed before then, it never starts.
 */
export function Animator({
  delay,
  children,
  style,
}: {
  delay: number;
  children: ReactNode;
  style?: CSSProperties;
}): ReactNode {
  const running = useStartedAfter(delay);
  return (
    <div
      data-animator={running ? 'running' : 'waiting'}
      style={{
        ...style,
        opacity: running ? 1 : 0,
        transform: running ? 'translateY(0)' : `translateY(${ANIMATOR_RISE_PX}px)`,
        transition: `opacity ${ANIMATOR_MS}ms ease-in-out, transform ${ANIMATOR_MS}ms ease-in-out`,
      }}
    >
      {children}
    </div>
  );
}

/** An `Animator` whose delay is the next stagger (`wait()`) at each drawing; it reads it once. */
export function WidgetAnimator({
  children,
  style,
}: {
  children: ReactNode;
  style?: CSSProperties;
}): ReactNode {
  return (
    <Animator delay={wait()} style={style}>
      {children}
    </Animator>
  );
}
