/**
 * The deposit form's pure rules: categories, account labels, the form check (a table of rules,
 * first failure wins), the fee texts and the promotion sent. No view and no request here.
 */
import type { TextKey } from '#/localization/app_translations';
import type { PromotionLst, SiteBankList } from '#/models/deposit_records';
import { brokenRule, type FieldRules, FORM_RULES, type Rule } from '#/util/form_rules';
import { ABSENT_AMOUNT, compareAmounts, moneyText, parseAmount } from '#/util/format_amount';
import { type SiteText, siteText, siteValue } from '#/util/site_text';

export interface Category {
  name: TextKey;
  method?: number;
  /** undefined leaves the deposit type as it is; null clears it. */
  depositType?: number | null;
}

/** Categories by number: 1 Bank, 2 Pulsa, 3 E-Wallet, 4 Crypto, 5 Pulsa top-up; others count as Bank. */
export function categoryOf(n: number): Category {
  switch (n) {
    case 1:
      return { name: 'Bank', method: 5 };
    case 2:
      return { name: 'Pulsa', method: 6, depositType: 0 };
    case 3:
      return { name: 'E-Wallet', method: 7 };
    case 4:
      return { name: 'Crypto Currency', method: 8 };
    case 5:
      return { name: 'Pulsa--TOP UP', method: 6, depositType: 1 };
    default:
      return { name: 'Bank', depositType: null };
  }
}

const MASK = 'XXXX - XXXX -';
const lastFour = (text: string) => (text.length <= 4 ? text : text.slice(-4));

/** The label of a receiving account in the drop-down and its closed box. */
export function accountLabel(row: SiteBankList, index: number, hint: string): string {
  const name = siteText(row.BankName, '');
  const holder = siteText(row.AccHolderName, '');
  if (row.is_show_acc_name === 1 && row.is_mask_acc_name === 1) {
    return `${name} - ${MASK}${lastFour(holder)}`;
  }
  if (row.is_show_acc_name === 1) {
    return holder ? `${name} - ${holder}` : name;
  }
  return index === 0 ? hint : name;
}

/** The label of a sender account (its identifier holds the member's account number). */
export function senderLabel(row: SiteBankList, index: number, hint: string): string {
  if (index === 0) return hint;
  const id = siteText(row.BankID, '');
  const name = siteText(row.BankName, '');
  if (row.is_show_acc_name === 1 && row.is_mask_acc_name === 1)
    return id === '' ? '' : `${name} - ${MASK}${lastFour(id)}`;
  if (row.is_show_acc_name === 1) return id === '' ? name : `${name} - ${id}`;
  return name;
}

/** The check code of an amount text the amount reader refused; the toast is the reader's message. */
export const AMOUNT_REFUSED = 9;

/** What the Deposit button checks, in its order. */
export interface CheckInput {
  bankName?: string;
  method: number;
  senderBankId?: string;
  amountText: string;
  amountValue?: string;
  /** The amount reader refused the typed text (a sign, an exponent, decimals the account does not take). */
  amountRefused?: boolean;
  min?: string;
  max?: string;
  referenceText: string;
  termsAccepted: boolean;
}

/** A failed check: its code (what the toast says is `checkMessageKey(code)`). */
const rule = (code: number, breaks: (f: CheckInput) => boolean): Rule<CheckInput, string> => ({
  breaks: (_value, f) => breaks(f),
  message: String(code),
});

const manualReference = (f: CheckInput) => f.method === 6 || f.method === 7;

/**
 * The Deposit button's checks as rows of the form-rule engine, in their order; a row's message is
 * its code: 3 no account, 6 no sender, 9 an amount the reader refused (the toast says why), 1 no
 * amount, 2 below min, 5 above max, 7 no reference, 8 short reference, 4 terms.
 */
export const DEPOSIT_CHECKS: FieldRules<CheckInput, string> = {
  rules: [
    rule(3, (f) => !f.bankName || f.bankName === 'null'),
    rule(6, (f) => f.method === 5 && (f.senderBankId ?? '0') === '0'),
    rule(AMOUNT_REFUSED, (f) => f.amountRefused === true),
    rule(
      1,
      (f) => f.amountText.trim() === '' || !f.amountValue || (parseAmount(f.amountValue)?.eq(0) ?? true),
    ),
    // A limit that is no decimal number is no bound.
    rule(2, (f) => compareAmounts(f.amountValue, f.min) === -1),
    rule(5, (f) => compareAmounts(f.amountValue, f.max) === 1),
    rule(7, (f) => manualReference(f) && f.referenceText.trim() === ''),
    rule(8, (f) => manualReference(f) && f.referenceText.length < 5),
    rule(4, (f) => !f.termsAccepted),
  ],
};

/** The first failing check's code, or undefined when the form may be sent. */
export function checkDeposit(f: CheckInput): number | undefined {
  const code = brokenRule(DEPOSIT_CHECKS, f.amountText, f);
  return code === undefined ? undefined : Number(code);
}

/** The toast text of a check code (a translation key, or a fixed text). */
export function checkMessageKey(code: number): TextKey {
  const keys: Record<number, TextKey> = {
    0: 'ValidDepositMethodError',
    1: 'ValidDepositAmountError',
    2: 'DepositAmountLowError',
    3: 'ValidDepositBankError',
    4: 'TermsAcceptError',
    5: 'DepositAmountMaxError',
    6: 'Please Select Valid Sender Bank Details',
    7: 'Please enter reference number',
    8: 'Reference number must be more than 5 characters',
  };
  return keys[code] ?? 'InputValidToast';
}

/** The reference rule under the field: none when empty, the short and the character messages. */
export function referenceMessageKey(text: string): TextKey | undefined {
  return brokenRule(FORM_RULES.reference, text, undefined);
}

/** The admin fee (or subsidy) text: "None", the percentage, or the fixed amount as sent. */
export function feeText(
  fixed: SiteText | undefined,
  percentCheck: number | undefined,
  percent: SiteText | undefined,
): string {
  // A share or a fee the site did not give reads as no fee, not as the text form of its absence.
  if (percentCheck === 1) {
    const share = siteValue(percent);
    return share === undefined ? 'None' : `${share}%`;
  }
  return siteText(fixed, 'None');
}

/**
 * A limit of the deposit form: grouped, its decimals kept (two at most); "0" where the site sent
 * none, the absent figure for one the reader refuses ("1,5" is never 0).
 */
export function limitText(limit: SiteText | string | undefined): string {
  const sent = siteValue(limit);
  return moneyText(false, sent, 'limit', ' ', sent === undefined ? '0' : ABSENT_AMOUNT);
}

/**
 * A limit or fixed fee of a deposit panel (bank, e-wallet, phone credit, crypto, the bonus
 * details) as drawn, in `currency`: the amount the site sent, read by the one reader; the currency
 * and "0" where it sent none; the absent figure for one the reader refuses ("1.250.000" is never
 * IDR 0, "1,5" never IDR 15, "Rp 1,250,000" no figure).
 */
export function panelAmountText(
  currency: string,
  amount: SiteText | string | undefined,
  gap: ' ' | '\t' = ' ',
): string {
  const sent = siteValue(amount);
  return moneyText(currency, sent, 'limit', gap, sent === undefined ? undefined : ABSENT_AMOUNT);
}

/** The promotion a deposit carries: the applied one, else the chosen bonus, else none. */
export function promotionSent(appliedPromoId: string, selectedPromoId: string): string | undefined {
  if (appliedPromoId && appliedPromoId !== '0') return appliedPromoId;
  if (selectedPromoId && selectedPromoId !== '0') return selectedPromoId;
  return undefined;
}

/** The list the bonus drop-down shows: the account's subsidies with two rows or more, else the form's promotions. */
export function shownBonusList(promotions: PromotionLst[], subsidies: PromotionLst[]): PromotionLst[] {
  return subsidies.length >= 2 ? subsidies : promotions;
}

/** Receipt checks: JPEG, PNG or WebP by its first bytes. */
export function imageKindOf(bytes: Uint8Array): 'png' | 'jpeg' | 'webp' | undefined {
  if (bytes.length > 8 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47)
    return 'png';
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.slice(from, to));
  if (bytes.length > 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'webp';
  return undefined;
}
