/**
 * The app's form rules (their rows are in `form_rules.ts`). Every rule is a static operation that takes the text of one field (or facts
 * the screen has already worked out) and returns the message to show, or the rule's own "no error"
 * value: some rules answer the empty text on success, others `null` (see each rule).
 *
 * Messages are translated through the calling screen's translations (`AppTranslations.of(...)`), passed
 * as the last argument; a key without a translation comes back as the key itself.
 */

import type { TextKey } from '#/localization/app_translations';

import {
  brokenRule,
  EMAIL,
  FORM_RULES,
  PASSWORD_CHARACTERS,
  ruleMessage,
  STRICT_PASSWORD,
  type Translator,
} from './form_rules';

export type { Translator };

/** The message of the first broken rule of a field, or null when the value keeps them all. */
function messageOrNull<C>(
  field: Parameters<typeof brokenRule<C>>[0],
  value: string | null | undefined,
  context: C,
  tr: Translator,
): string | null {
  const key = brokenRule(field, value, context);
  return key === undefined ? null : tr.text(key);
}

const isEmpty = (value: string | null | undefined): value is null | undefined | '' =>
  value === null || value === undefined || value === '';

/** The account-number lengths of the banks that have fixed ones, as [minimum, maximum]. */
const BANK_ACCOUNT_LENGTHS: ReadonlyArray<readonly [string, number, number]> = [
  ['MDR', 13, 13],
  ['BNI', 10, 10],
  ['BRI', 15, 15],
  ['BCA', 10, 10],
  ['CIMBN', 12, 12],
  ['DMN', 10, 10],
];

/** Translation keys of the form-error codes, by code. */
export const FORM_ERROR_KEYS = [
  'EmailValidToast',
  'UserNameValidToast',
  'PasswordValidToast',
  'AccountNumberValidToast',
  'CaptchaValidToast',
  'BankListError',
  'PhoneValidationError2',
  'PasswordValidationError',
  'InvalidFormatPassword',
  'TermsAcceptError',
  'enterFullName',
  'validFullName',
] as const satisfies readonly TextKey[];

function passwordCodeKey(code: number): TextKey | null {
  switch (code) {
    case 1:
      return 'PasswordValidationError';
    case 2:
      return 'PasswordValidationError1';
    case 3:
      return 'PasswordValidationError2';
    default:
      return null;
  }
}

let digitGroupPattern: RegExp | undefined;
let digitGroupReplacer: ((match: string, group: string) => string) | undefined;

export class Validator {
  /** The digit-group pattern; replacing every match with `mathFunc` inserts thousands separators. */
  static get reg(): RegExp {
    digitGroupPattern ??= /(\d{1,3})(?=(\d{3})+(?!\d))/g;
    return digitGroupPattern;
  }

  /** Replacement for `reg`: the match's first group followed by ",". Usable with `String.replace`. */
  static get mathFunc(): (match: string, group: string) => string {
    digitGroupReplacer ??= (_match: string, group: string) => `${group},`;
    return digitGroupReplacer;
  }

  // ---- rules on the text of one field; null means no error ----

  /** Login user name (and the deposit amount): 5 or more characters. */
  static validateUserName(value: string, tr: Translator): string | null {
    return messageOrNull(FORM_RULES.loginUserName, value, undefined, tr);
  }

  /** Login password: 8 to 20 letters, digits or specials. */
  static validatePassword(value: string, tr: Translator): string | null {
    return messageOrNull(FORM_RULES.loginPassword, value, undefined, tr);
  }

  static validateProfilePassword(value: string | null | undefined, tr: Translator): string | null {
    if (isEmpty(value)) return null;
    if (!STRICT_PASSWORD.test(value)) return tr.text('InvalidFormat');
    return tr.text('PasswordValidationError');
  }

  static validationReference(value: string | null | undefined, tr: Translator): string | null {
    return messageOrNull(FORM_RULES.reference, value, undefined, tr);
  }

  static validationPassword(
    value: string | null | undefined,
    passed: boolean,
    code: number,
    tr: Translator,
  ): string | null {
    if (isEmpty(value)) return null;
    if (!STRICT_PASSWORD.test(value)) return tr.text('InvalidFormat');
    if (passed) return null;
    const key = passwordCodeKey(code);
    return key === null ? null : tr.text(key);
  }

  // ---- rules on the text of one field; the empty text means no error ----

  static validateRegisterUserName(value: string | null | undefined, tr: Translator): string {
    return ruleMessage(FORM_RULES.registerUserName, value, undefined, tr);
  }

  /** `specialCharacters` is the stored switch `prefsFirePassSplCharacters` (absent counts as off). */
  static validateRegisterPassword(
    value: string | null | undefined,
    specialCharacters: boolean,
    tr: Translator,
  ): string {
    return ruleMessage(FORM_RULES.registerPassword, value, specialCharacters, tr);
  }

  static validateConfirmPassword(
    value: string | null | undefined,
    password: string | null | undefined,
    tr: Translator,
  ): string {
    return ruleMessage(FORM_RULES.confirmPassword, value, password, tr);
  }

  static validateEmail(value: string | null | undefined, tr: Translator): string {
    return ruleMessage(FORM_RULES.email, value, undefined, tr);
  }

  static validatePhone(value: string | null | undefined, tr: Translator): string {
    return ruleMessage(FORM_RULES.phone, value, undefined, tr);
  }

  static validateRegisterFullName(value: string | null | undefined, tr: Translator): string {
    return ruleMessage(FORM_RULES.registerFullName, value, undefined, tr);
  }

  static validateRegisterCaptcha(value: string | null | undefined, tr: Translator): string {
    return ruleMessage(FORM_RULES.registerCaptcha, value, undefined, tr);
  }

  // ---- rules on facts the screen has worked out; null means no error ----

  static validationConfirmPassword(passed: boolean, code: number, tr: Translator): string | null {
    if (passed) return null;
    const key = passwordCodeKey(code);
    return key === null ? null : tr.text(key);
  }

  /** Codes from the forced user-name change: 1 an empty field, 2 a name of 2 to 5 characters. */
  static validationUserName(passed: boolean, code: number, tr: Translator): string | null {
    if (passed) return null;
    const keys: Record<number, TextKey> = {
      1: 'UserNameValidationError',
      2: 'UserNameValidationError1',
      3: 'UserNameValidationError2',
    };
    return keys[code] === undefined ? null : tr.text(keys[code]);
  }

  static validationEmail(passed: boolean, tr: Translator): string | null {
    return passed ? null : tr.text('EmailValidationError');
  }

  /** Code 1 wins over the flag. */
  static validationWalletBalance(passed: boolean, code: number, tr: Translator): string | null {
    if (code === 1) return tr.text('walletBalanceValidationError2');
    return passed ? null : tr.text('walletBalanceValidationError1');
  }

  static validationFullName1(length: number, tr: Translator): string | null {
    if (length === 0) return tr.text('FullNameValidationError');
    if (length === 1 || length === 2) return tr.text('validFullName');
    return null;
  }

  /** Codes: 0 an empty field, 1 shorter than `min`, 2 longer than `max`. */
  static validationAccNumber1(code: number, min: number, max: number, tr: Translator): string | null {
    switch (code) {
      case 0:
        return tr.text('AccountNumberValidationError2');
      case 1:
        return `${tr.text('AccountNumberMinimum')} ${min} ${tr.text('AccountNumberRequired')}`;
      case 2:
        return `${tr.text('AccountNumberMaximum')} ${max} ${tr.text('AccountNumberRequired')}`;
      case 3:
        return tr.text('AccountNumberValidationError3');
      default:
        return null;
    }
  }

  // ---- tests answering a truth value ----

  static isValidEmail(value: string): boolean {
    return EMAIL.test(value);
  }

  static isValidPassword(value: string): boolean {
    return STRICT_PASSWORD.test(value);
  }

  static isValidPass(value: string, specialCharacters: boolean): boolean {
    return (specialCharacters ? STRICT_PASSWORD : PASSWORD_CHARACTERS).test(value);
  }

  // ---- other operations ----

  /** The required account-number length of a bank: `question` 1 asks the minimum, anything else the maximum. */
  static checkAccNoLength(bankCode: string, question: number): number {
    const row = BANK_ACCOUNT_LENGTHS.find(([code]) => code === bankCode);
    if (row) return question === 1 ? row[1] : row[2];
    return question === 1 ? 8 : 12;
  }

  /** The message of a form-level error code, shown by the registration screen as a toast. */
  static validationErrorMsg(code: number, tr: Translator): string {
    const key: TextKey | undefined = Number.isInteger(code) && code >= 0 ? FORM_ERROR_KEYS[code] : undefined;
    return tr.text(key ?? 'InputValidToast');
  }
}

/**
 * Compiles a pattern that comes from the site (such as the registration password rule). A pattern
 * that does not compile counts as no rule: the answer is `null`, never an exception.
 */
export function compileServerPattern(pattern: string | null | undefined): RegExp | null {
  if (pattern === null || pattern === undefined || pattern === '') return null;
  try {
    return new RegExp(pattern);
  } catch {
    return null;
  }
}
