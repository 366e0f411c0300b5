import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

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
  it('draws the first screen once, in the flow, before anything is measured', () => {
    const drawn: number[] = [];
    render(list(drawn));
    // a screen of 844 px at the estimated 110 px a row: eight rows and the one cut by the edge
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(ROWS.slice(0, 9));
    expect(drawn).toEqual(Array.from({ length: 9 }, () => 1));
    expect(screen.getByTestId('rows').style.height).toBe(`${2000 * 110}px`);
    expect(screen.getAllByTestId('row')[0].parentElement!.style.position).toBe('');
  });
});
