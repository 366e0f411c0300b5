/*
 * Checks useCountInTurn through a component that draws nothing and records each new count it is
 * given.
 */
import { render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { useCountInTurn } from './home_hooks';

function Parts({ count, drawn }: { count: number; drawn: number[] }): ReactNode {
  const n = useCountInTurn(count, 8, 6);
  // Redraws with an unchanged count add no entry.
  if (drawn.at(-1) !== n) drawn.push(n);
  return null;
}

describe('the parts of a section drawn in turns', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws the first ones in its own turn and the rest a few per task after it', async () => {
    // The hook only checks that ResizeObserver exists, so an empty class is enough to turn on
    // drawing in turns.
    vi.stubGlobal('ResizeObserver', class {});
    const drawn: number[] = [];
    render(<Parts count={21} drawn={drawn} />);
    expect(drawn).toEqual([8]);
    await waitFor(() => expect(drawn.at(-1)).toBe(21));
    // 8, then 6 more each time; 26 is capped at the count, 21.
    expect(drawn).toEqual([8, 14, 20, 21]);
    const few: number[] = [];
    // Fewer parts than the first 8: min(8, 5) gives 5 and no task is scheduled.
    render(<Parts count={5} drawn={few} />);
    expect(few).toEqual([5]);
  });

  it('draws them all at once where nothing is laid out', () => {
    const drawn: number[] = [];
    render(<Parts count={21} drawn={drawn} />);
    expect(drawn).toEqual([21]);
  });
});
