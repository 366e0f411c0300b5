import type { ReactNode } from 'react';

import type { DepositController } from '#/screens/funds/deposit_controller';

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
  /** "+ Add": the add-account dialog for `c.depositMethodId`, `c.selectedBankData`, `c.selectedRadio`. */
  addNewBank?: (c: DepositController) => void;
  /**
   * The add-account dialog (`AddNewBank`) given an account kind (5: bank, with its holder section),
   * a deposit-screen index and a flag; the referral activation form opens it for kind 5.
   */
  openAddNewBank?: (kind: number, depositIndex: number, flag: boolean) => void;
} = {};
