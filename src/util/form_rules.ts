/**
 * The form-rule engine: a field's rules are rows of a table, tried in order; the first rule the
 * value breaks gives the message key. A form that needs new checks adds a field to `FORM_RULES`
 * (or keeps its own table of rows) and asks `brokenRule` / `ruleMessage`:
 *
 *   depositAmount: { rules: [required('AmountRequired'), notMatching(/^\d+$/, 'AmountDigits')] }
 *   ruleMessage(FORM_RULES.depositAmount, text, undefined, tr)   → '' or the translated message
 *
 * A rule may read a context the form passes (the password a confirmation must equal, a switch).
 * An `optional` field accepts the empty text without trying its rules.
 *
 * `askSite` is the other half of a field check: the site's answer on whether a value is free
 * ("true", or the site's own message), dropped when no answer came.
 */
import type { TextKey } from '#/localization/app_translations';

/** What the rules need of the screen's translations: `AppTranslations` fits. */
export interface Translator {
  text(key: TextKey): string;
}

/**
 * One row: the value breaks the rule when `breaks` is true, and `message` is the key to show (or,
 * for a table whose rows are told apart by code, the row's code).
 */
export interface Rule<C = void, M extends string = TextKey> {
  readonly breaks: (value: string, context: C) => boolean;
  readonly message: M;
}

export interface FieldRules<C = void, M extends string = TextKey> {
  /** The empty text passes without trying the rules. */
  readonly optional?: boolean;
  readonly rules: readonly Rule<C, M>[];
}

// ---- the kinds of rows ----

export const required = (message: TextKey): Rule<unknown> => ({ breaks: (v) => v === '', message });

export const shorterThan = (length: number, message: TextKey): Rule<unknown> => ({
  breaks: (v) => v.length < length,
  message,
});

export const longerThan = (length: number, message: TextKey): Rule<unknown> => ({
  breaks: (v) => v.length > length,
  message,
});

export const lengthBetween = (min: number, max: number, message: TextKey): Rule<unknown> => ({
  breaks: (v) => v.length >= min && v.length <= max,
  message,
});

/** Broken when the value does not match; the pattern may depend on the context. */
export const notMatching = <C = unknown>(
  pattern: RegExp | ((context: C) => RegExp),
  message: TextKey,
): Rule<C> => ({
  breaks: (v, c) => !(typeof pattern === 'function' ? pattern(c) : pattern).test(v),
  message,
});

/** Broken when the value differs from the one the context names. */
export const differentFrom = <C>(
  other: (context: C) => string | null | undefined,
  message: TextKey,
): Rule<C> => ({
  breaks: (v, c) => v !== other(c),
  message,
});

// ---- asking the table ----

/** The message key of the first rule the value breaks; undefined when it keeps them all. */
export function brokenRule<C, M extends string = TextKey>(
  field: FieldRules<C, M>,
  value: string | null | undefined,
  context: C,
): M | undefined {
  const text = value ?? '';
  if (field.optional && text === '') return undefined;
  return field.rules.find((rule) => rule.breaks(text, context))?.message;
}

/** The translated message of the first broken rule; the empty text when the value keeps them all. */
export function ruleMessage<C>(
  field: FieldRules<C>,
  value: string | null | undefined,
  context: C,
  tr: Translator,
): string {
  const key = brokenRule(field, value, context);
  return key === undefined ? '' : tr.text(key);
}

// ---- the app's fields ----

export const STRICT_PASSWORD = /^(?=.*[a-zA-Z])(?=.*\d)(?=.*[!@#$%^&*()_+])[A-Za-z\d!@#$%^&*()_+]{8,20}$/;
export const PASSWORD_CHARACTERS = /^[A-Za-z\d!@#$%^&*()_+]{8,20}$/;
export const LETTERS_DIGITS_PASSWORD = /^([a-zA-Z0-9]{8,20})$/;
export const REFERENCE = /^[0-9a-zA-Z,. /\\-]{5,35}$/;
// No end anchor: anything may follow a matching start.
export const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;

/** The complaint form's e-mail address: the part after the last dot is 2 to 5 letters. */
export const COMPLAINT_EMAIL = /^([a-zA-Z0-9_\-.]+)@([a-zA-Z0-9_\-.]+)\.([a-zA-Z]{2,5})$/;

export const FORM_RULES = {
  /** Login user name (and the deposit amount): 5 or more characters. */
  loginUserName: { rules: [shorterThan(5, 'ErrorFullName')] },
  /** Login password: 8 to 20 letters, digits or specials. */
  loginPassword: { rules: [notMatching(PASSWORD_CHARACTERS, 'ErrorPassword')] },
  /** A transfer reference: optional, else 5 to 35 of letters, digits and a few signs. */
  reference: {
    optional: true,
    rules: [shorterThan(5, 'referrenceValidation'), notMatching(REFERENCE, 'referrenceValidation1')],
  },
  registerUserName: {
    rules: [required('UserNameValidationError'), lengthBetween(2, 5, 'UserNameValidationError1')],
  },
  /** The context is the special-characters switch (`prefsFirePassSplCharacters`). */
  registerPassword: {
    rules: [
      required('ErrorPasswordRequired'),
      shorterThan(8, 'ErrorPassword'),
      notMatching<boolean>(
        (special) => (special ? STRICT_PASSWORD : LETTERS_DIGITS_PASSWORD),
        'InvalidFormat',
      ),
    ],
  } satisfies FieldRules<boolean>,
  /** The context is the password the confirmation must repeat. */
  confirmPassword: {
    rules: [
      required('ConfirmPassValidationError'),
      differentFrom<string | null | undefined>((password) => password, 'ConfirmPassValidationError1'),
    ],
  } satisfies FieldRules<string | null | undefined>,
  email: { rules: [required('EmailValidationError'), notMatching(EMAIL, 'EmailValidationError1')] },
  phone: {
    rules: [
      required('PhoneValidationError'),
      shorterThan(5, 'PhoneValidationError3'),
      longerThan(20, 'PhoneValidationError1'),
    ],
  },
  registerFullName: { rules: [required('enterFullName'), shorterThan(3, 'enterFullName1')] },
  registerCaptcha: { rules: [required('ErrorCaptchaRequired'), shorterThan(4, 'ErrorCaptchaLength')] },
  /** The referral form's contact inputs: not empty (the address's form is the site's to check). */
  referralEmail: { rules: [required('EmailValidationError')] },
  referralPhone: { rules: [required('PhoneValidationError')] },
  /** The referral form's stored full name: 0 characters, then 1 or 2. */
  referralFullName: { rules: [required('FullNameValidationError'), shorterThan(3, 'validFullName')] },
  /** The profile's change of password: the current one. */
  currentPassword: { rules: [required('ErrorPasswordRequired'), shorterThan(5, 'passwordCondition2')] },
  /** The new one; the context is the special-characters switch. */
  newPassword: {
    rules: [
      required('ErrorPasswordRequired'),
      {
        breaks: (v: string, special: boolean) =>
          v.length < 8 && !(special ? STRICT_PASSWORD : PASSWORD_CHARACTERS).test(v),
        message: 'ErrorPassword',
      },
      notMatching<boolean>((special) => (special ? STRICT_PASSWORD : PASSWORD_CHARACTERS), 'InvalidFormat'),
    ],
  } satisfies FieldRules<boolean>,
  /** The repeat; the context is the new password. */
  repeatPassword: {
    rules: [
      required('ErrorPasswordRequired'),
      differentFrom<string>((password) => password, 'ConfirmPassValidationError1'),
    ],
  } satisfies FieldRules<string>,
  /** The complaint form's fields: texts are not trimmed, so blanks count as filled in. */
  complaintText: { rules: [required('This field is required.')] },
  complaintEmail: {
    rules: [
      required('This field is required.'),
      notMatching(COMPLAINT_EMAIL, 'Please enter a valid E-mail id'),
    ],
  },
  complaintCaptcha: {
    rules: [required('This field is required.'), shorterThan(4, 'Please enter at least 4 characters.')],
  },
} as const;

// ---- the site's half ----

export interface SiteAnswer {
  /** The site accepts the value. */
  readonly accepted: boolean;
  /** The site's answer ("true", or its message). */
  readonly answer: string;
  /** The field still holds the value that was asked about. */
  readonly current: boolean;
}

/**
 * Asks the site about a field's value: `ask` resolves "true" when the site accepts it, else the
 * site's message. Undefined when no answer came; `current` says whether the field still holds the
 * value (an answer for a value no longer typed is usually dropped).
 */
export async function askSite(
  ask: (value: string) => Promise<string>,
  value: string,
  fieldValue: () => string,
): Promise<SiteAnswer | undefined> {
  let answer: string;
  try {
    answer = await ask(value);
  } catch {
    return undefined;
  }
  return { accepted: answer === 'true', answer, current: value === fieldValue() };
}
