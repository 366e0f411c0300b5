/**
 * The withdrawal's rules: the amount against the limits, the order of the submission checks (a
 * table of the form-rule engine), the account-number lengths and the request bodies.
 */

import type { TextKey } from '#/localization/app_translations';
import type { TransactionItems } from '#/models/last5transaction_model';
import { brokenRule, type FieldRules } from '#/util/form_rules';
import { compareAmounts, parseAmount } from '#/util/format_amount';
import { siteText, siteValue, textForm } from '#/util/site_text';
import { Validator } from '#/util/validator';
import type { WithdrawRequest } from '#/webservice/withdrawWebService';

export const PLACEHOLDER_BANK = '---Please select---';

/** Which limit the amount breaks: "min", "max", or none. A missing bound is no bound. */
export function limitBroken(amount: string, min?: number, max?: number): 'min' | 'max' | undefined {
  if (parseAmount(amount) === undefined) return undefined;
  if (min !== undefined && compareAmounts(amount, String(min)) === -1) return 'min';
  if (max !== undefined && compareAmounts(amount, String(max)) === 1) return 'max';
  return undefined;
}

export interface SubmitFacts {
  /** The amount without separators. */
  amount: string;
  /** The chosen wallet's balance (raw decimal text); undefined when not known. */
  balance?: string;
  minWd?: number;
  maxWd?: number;
  registered: boolean;
  accNo: string;
  /** Registered: the chosen account's id ("null" for the placeholder). */
  userAccId: string;
  /** New: the chosen bank or provider name. */
  newBank: string;
}

/** What a failed check shows: the inline amount error, the limit error, or a toast code. */
export type WithdrawCheck = 'amountEmpty' | 'limit' | 'balanceUnknown' | '2' | '4' | '6';

const row = (message: WithdrawCheck, breaks: (f: SubmitFacts) => boolean) => ({
  message,
  breaks: (_: string, f: SubmitFacts) => breaks(f),
});

/** The submission's checks in order; the first that fails is shown and nothing is sent. */
export const WITHDRAW_CHECKS: FieldRules<SubmitFacts, WithdrawCheck> = {
  rules: [
    row('amountEmpty', (f) => f.amount.trim() === '' || parseAmount(f.amount) === undefined),
    row('limit', (f) => limitBroken(f.amount, f.minWd, f.maxWd) !== undefined),
    row('2', (f) => !f.registered && f.accNo === ''),
    row('balanceUnknown', (f) => f.balance === undefined || parseAmount(f.balance) === undefined),
    row('6', (f) => compareAmounts(f.balance, f.amount) === -1),
    row('4', (f) =>
      f.registered
        ? f.userAccId === 'null' || f.userAccId === ''
        : !f.newBank || f.newBank === PLACEHOLDER_BANK,
    ),
    row('2', (f) => !f.registered && (f.accNo === '0' || f.accNo === '')),
  ],
};

export function checkWithdrawal(f: SubmitFacts): WithdrawCheck | undefined {
  return brokenRule(WITHDRAW_CHECKS, f.amount, f);
}

export const TOAST_KEYS: Record<Exclude<WithdrawCheck, 'amountEmpty' | 'limit'>, TextKey> = {
  '2': 'AccountNumberValidToast',
  '4': 'ValidWithdrawBankError',
  '6': 'WithdrawalAmountMoreThenWallet',
  balanceUnknown: 'balanceNotKnown',
};

export interface BodyInput {
  registered: boolean;
  amount: string;
  accType: number;
  accNo: string;
  newBank: string;
  userAccId: string;
  fullName?: string;
  withdrawToken?: string;
  walletType: 'Game' | 'Referral';
}

/** The request of "withdraw-submit": the registered-account or the new-account fields. */
export function withdrawRequest(b: BodyInput): WithdrawRequest {
  const common = {
    amount: b.amount,
    acc_name: b.fullName,
    withdraw_token: b.withdrawToken,
    wallet_type: b.walletType.toLowerCase(),
  };
  if (b.registered) return { ...common, withdrawType: 'existing', user_acc_id: b.userAccId };
  return {
    ...common,
    withdrawType: 'new',
    acc_type: String(b.accType),
    acc_no: b.accNo,
    new_bank: b.newBank,
  };
}

/** The account-number length range: the chosen bank's for a bank (when one was chosen), else 8..12. */
export function accNoRange(
  accType: number,
  chosen: { min: number; max: number },
  current: { min: number; max: number },
): { min: number; max: number } {
  if (accType !== 5) return { min: 8, max: 12 };
  return chosen.max > 0 ? chosen : current;
}

/** The length check: 0 empty, 1 too short, 2 too long, undefined within the range. */
export function accNoErrorKind(text: string, min: number, max: number): number | undefined {
  if (text.length === 0) return 0;
  if (text.length < min) return 1;
  if (text.length > max) return 2;
  return undefined;
}

/** The range a bank code gives (min, max). */
export function bankCodeRange(code: string | undefined): { min: number; max: number } {
  return { min: Validator.checkAccNoLength(code ?? '', 1), max: Validator.checkAccNoLength(code ?? '', 2) };
}

/** A withdrawal the site lists as still in progress: its amount as the site writes it, and its time. */
export interface PendingWithdrawal {
  amount: string;
  /** When the site says it was asked for; undefined where the site gives no time. */
  at?: string;
}

/** True for a withdrawal the site lists as still in progress, of `amount` where one is given. */
function inProgress(r: TransactionItems, amount?: string): boolean {
  return (
    (textForm(r.transactionType) === '2' ||
      /withdraw|penarikan/i.test(siteText(r.transactionTypeName, ''))) &&
    siteText(r.statusName, '').toLowerCase() === 'in progress' &&
    (amount === undefined || compareAmounts(siteText(r.amount, ''), amount) === 0)
  );
}

/**
 * The newest of the member's withdrawals of `amount` that the site's last transactions list as
 * still in progress, or undefined when none is listed. It may be one of an earlier tap.
 */
export function pendingWithdrawal(
  rows: readonly TransactionItems[] | undefined,
  amount: string,
): PendingWithdrawal | undefined {
  const row = rows?.find((r) => inProgress(r, amount));
  const shown = row && siteValue(row.amount);
  if (shown === undefined) return undefined;
  const at = siteValue(row?.createdAt)?.trim();
  return at ? { amount: shown, at } : { amount: shown };
}

/**
 * What tells the listed withdrawals in progress apart (of `amount` where one is given): the site's
 * transaction id, else the time and amount it lists.
 */
export function pendingWithdrawalIds(
  rows: readonly TransactionItems[] | undefined,
  amount?: string,
): string[] {
  return (rows ?? [])
    .filter((r) => inProgress(r, amount))
    .map((r) => siteValue(r.transId) ?? `${siteText(r.createdAt, '')}|${siteText(r.amount, '')}`);
}
