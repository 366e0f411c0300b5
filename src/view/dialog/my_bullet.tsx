import type { ReactNode } from 'react';

import { useLook } from '#/theme/look';

/** A 10 × 10 round bullet in `color`, else the palette's bullet colour. */
export function MyBullet({ color }: { color?: string }): ReactNode {
  const look = useLook();
  return (
    <span
      data-testid="my-bullet"
      style={{
        display: 'inline-block',
        width: 10,
        height: 10,
        borderRadius: '50%',
        background: color ?? look.color('colorBulletDot'),
        flexShrink: 0,
      }}
    />
  );
}
