import type { ReactNode } from 'react';

import { paint, usePalette } from '#/theme/look';

import { InputBatch } from './input_batch';

/**
 * One PIN digit box inside the row of six (a size container, see `PinInputField`): a sixth of the
 * row's width less 5 wide and a sixth of it less 12 high.
 */
export function SecurePinNumber({ value, index }: { value: string; index: number }): ReactNode {
  const p = usePalette();
  return (
    <div
      data-testid={`pin-box-${index}`}
      data-filled={value !== '' ? 'true' : 'false'}
      style={{
        width: 'calc(100cqw / 6 - 5px)',
        height: 'calc(100cqw / 6 - 12px)',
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
