import type { ReactNode } from 'react';

import { useLook } from '#/theme/look';

import { InputBatch } from './input_batch';

/**
 * One PIN digit box inside the row of six (a size container, see `PinInputField`): a sixth of the
 * row's width less 5 wide and a sixth of it less 12 high.
 */
export function SecurePinNumber({
  value,
  index,
  onPanel,
}: {
  value: string;
  index: number;
  onPanel: boolean;
}): ReactNode {
  const look = useLook();
  const p = look.palette;
  // The box has no fill: its edge and its digit dots lie on what holds the PIN view, the login
  // panel or the page.
  const ground = onPanel ? 'colorLoginBg' : (['colorAppBgOne', 'colorAppBgTwo'] as const);
  return (
    <div
      data-testid={`pin-box-${index}`}
      data-filled={value !== '' ? 'true' : 'false'}
      style={{
        width: 'calc(100cqw / 6 - 5px)',
        height: 'calc(100cqw / 6 - 12px)',
        border: `1px solid ${p.hasPalette ? look.ink('pinFieldColor', ground) : '#0045c2'}`,
        borderRadius: 5,
        boxSizing: 'border-box',
      }}
    >
      <InputBatch
        value={value}
        color={!p.hasPalette ? '#000000' : look.ink('colorPinScreenNumberText', ground)}
        label={`PIN ${index}`}
      />
    </div>
  );
}
