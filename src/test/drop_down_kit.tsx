/** A funds-style drop-down drawn in a dialog host, for the tests of its open list. */
import { fireEvent, render, screen } from '@testing-library/react';

import { DialogHost } from '#/view/dialog/dialog_host';
import { CustomDepositWithdrawalDropDown } from '#/widgets/custom_deposit_withdrawal_dropdown';

/**
 * Draws the history's type drop-down with `rows` rows ("row 0" chosen) and opens it: its open
 * panel, and the unmount of what was drawn.
 */
export function openHistoryDropDown(rows: number): { panel: HTMLElement; unmount: () => void } {
  const { unmount } = render(
    <>
      <DialogHost />
      <CustomDepositWithdrawalDropDown
        rows={rows}
        selectedRow={0}
        rowText={(i) => `row ${i}`}
        fieldText="row 0"
        keyLabel="HistoryDropDown"
        onRowSelected={() => undefined}
      />
    </>,
  );
  fireEvent.click(screen.getByTestId('HistoryDropDown'));
  return { panel: screen.getByTestId('dropdown-panel-HistoryDropDown'), unmount };
}
