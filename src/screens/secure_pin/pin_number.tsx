import type { ReactNode } from 'react';

import { paint, usePalette } from '#/theme/look';

import { InputBatch } from './input_batch';

/**
 * One PIN digit box. `rowWidth` is the CSS width of the row of six boxes; a box is a sixth of it
 * less 5 wide and a sixth of it less 12 high.
 */
export function SecurePinNumber({
  value,
  rowWidth,
  index,
}: {
  value: string;
  rowWidth: string;
  index: number;
}): ReactNode {
  const p = usePalette();
  return (
    <div
      data-testid={`pin-box-${index}`}
      data-filled={value !== '' ? 'true' : 'false'}
      style={{
        width: `calc(${rowWidth} / 6 - 5px)`,
        height: `calc(${rowWidth} / 6 - 12px)`,
        border: `1px solid ${paint(p.pinFieldColor, '#0045c2')}`,
        borderRadius: 5,
        boxSizing: 'border-box',
      }}
    >
      <InputBatch
        value={value}
        color={p.hasPalette ? paint(p.colorPinScreenNumberText) : '#000000'}
        label={`PIN ${index}`}
      />
    </div>
  );
}
