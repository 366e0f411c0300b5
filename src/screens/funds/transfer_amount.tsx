import type Big from 'big.js';

import { openDialog } from '#/screens/games/dialog_handle';
import { WarningDialog } from '#/view/dialog';

/**
 * Whether a game-wallet transfer of `amount` may go: at least the currency's smallest transfer
 * (IDR 5,000, THB 20, …) and more than nothing. When not, the member reads why in a warning.
 */
export function transferBigEnough(amount: Big, min: Big): boolean {
  if (amount.gte(min) && amount.gt(0)) return true;
  openDialog(
    <WarningDialog
      title="Warning!"
      message="Warning !. Please enter a bigger amount. Thank You!"
      buttonText="Ok"
    />,
  );
  return false;
}
