/*
 * Draws a label on two nested boxes, each styled from the look. The outer one's 1 px padding
 * leaves a thin rim round the inner one. Its skew of -0.5rad slants everything inside, so the
 * label is skewed back by 0.5rad to stand upright.
 */
import type { ReactNode } from 'react';

import { useLook } from '#/theme/look';

/** The size of a toggle's label, in px. */
export const TOGGLE_LABEL_SIZE = 11;

/** A skewed tab label: a parallelogram box with upright capitals (home-screen game tabs). */
export function ToggleWidget({
  height,
  text,
  textColor,
}: {
  /**
   * Height of the inner box with its own padding included; the rim adds 1 px above and below.
   */
  height: number;
  text: string;
  textColor: string;
}): ReactNode {
  const look = useLook();
  return (
    <div
      style={{
        transform: 'skewX(-0.5rad)',
        marginRight: 3,
        padding: 1,
        display: 'inline-block',
        ...look.box('colorDashboardToggleBgGradientOuter'),
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          height,
          padding: '5px 10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...look.box('colorDashboardToggleBgGradient'),
        }}
      >
        <span
          style={{
            display: 'inline-block',
            transform: 'skewX(0.5rad)',
            color: textColor,
            fontSize: TOGGLE_LABEL_SIZE,
            fontWeight: 700,
            fontFamily: "PTSans, 'PT Sans', sans-serif",
          }}
        >
          {text.toUpperCase()}
        </span>
      </div>
    </div>
  );
}
