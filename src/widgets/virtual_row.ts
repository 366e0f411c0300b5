import type { CSSProperties } from 'react';

/**
 * Where a virtualised list lays one of its rows: across the list's box, `start` pixels below its
 * top (the virtualiser's `item.start`).
 */
export function placedRow(start: number): CSSProperties {
  return { position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${start}px)` };
}
