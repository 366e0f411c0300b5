import type { CSSProperties } from 'react';

/** Lays what it holds in the middle of its positioned parent, over whatever the parent draws. */
export const CENTRED_OVER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
