/*
 * Checks the list's first drawing, before it is placed in a scroll column: how many rows appear
 * for a given top, that each is drawn once, and that the box already has its full estimated
 * height. The window height and element boxes are faked because the row count is worked out from
 * them.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { VirtualList } from './measured_list';

const ROWS = Array.from({ length: 2000 }, (_, i) => `Row ${i}`);

function list(drawn: number[]) {
  return (
    <div style={{ height: 844, overflowY: 'auto' }}>
      <VirtualList
        testId="rows"
        items={ROWS}
        estimate={110}
        itemKey={(_r, i) => String(i)}
        renderItem={(row, i) => {
          drawn[i] = (drawn[i] ?? 0) + 1;
          return <div data-testid="row">{row}</div>;
        }}
      />
    </div>
  );
}

describe('the measured list', () => {
  afterEach(() => vi.restoreAllMocks());

  // The count is the space below the top divided by 110, rounded up, plus one: (844 - 476) / 110 =
  // 3.35 gives 4 + 1 = 5. A top below the screen still gives 1.
  it.each([
    // a screen of 844 px at the estimated 110 px a row: the rows reaching its edge and one more
    ['at the top of the screen', 0, 9],
    ['below a form and totals', 476, 5],
    ['below the screen', 900, 1],
  ])('draws the first screen once, in the flow, before anything is measured: a list %s', (_w, top, rows) => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return DOMRect.fromRect({ x: 0, y: this.dataset.testid === 'rows' ? top : 0, width: 390, height: 0 });
    });
    const drawn: number[] = [];
    render(list(drawn));
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(ROWS.slice(0, rows));
    expect(drawn).toEqual(Array.from({ length: rows }, () => 1));
    expect(screen.getByTestId('rows').style.height).toBe(`${2000 * 110}px`);
    // An empty position shows the row is still in the flow; a placed row is absolute.
    expect(screen.getAllByTestId('row')[0].parentElement!.style.position).toBe('');
  });
});
