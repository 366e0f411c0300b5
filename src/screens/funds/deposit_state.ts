import type { ReactNode } from 'react';

import type { AddNewBankProps } from '#/screens/funds/add_new_bank';
import type { DepositController } from '#/screens/funds/deposit_controller';
import { loadModuleOnce } from '#/util/load_once';
import { runLoaded } from '#/widgets/run_loaded';

/**
 * The live deposit form, for the views that call into it (the add-account dialog, the payment
 * page, the bank registration): set when the form is made, tested with `liveDeposit()`.
 */
export let depositState: DepositController | undefined;

export function setDepositState(c: DepositController): void {
  depositState = c;
}

/** The deposit form while it is on screen. */
export function liveDeposit(): DepositController | undefined {
  return depositState && !depositState.isDetached ? depositState : undefined;
}

/**
 * The funds pages' views that the deposit form shows or opens; the funds hub fills them in.
 * Until then the form shows a plain frame in their place.
 */
export const depositHooks: {
  /** The first-bank-account form, shown while the site asks for a bank account. */
  bankInformation?: () => ReactNode;
  /** The payment-gateway form for the chosen gateway (`c.gatewayName`, `c.depositMethodId`); its back calls `c.backFromPg()`. */
  paymentGatewayView?: (c: DepositController) => ReactNode;
} = {};

/** The account type of a bank account (with its holder section) in the add-account dialog. */
export const BANK_ACCOUNT_TYPE = 5;

/**
 * The add-account dialog (`AddNewBank`), from wherever it is asked for: the deposit form's "+ Add",
 * the member's promotions page and the referral activation form. The dialog's module is loaded
 * on the first use, so no page has to be shown first for it to open.
 */
export async function openAddNewBankDialog(props: AddNewBankProps): Promise<void> {
  await runLoaded(addNewBankCode, (m) => m.openAddNewBank(props));
}

const addNewBankCode = loadModuleOnce(() =>
  import('#/screens/funds/add_new_bank').then(({ openAddNewBank }) => ({ openAddNewBank })),
);
