/*
 * Pins down the answer of the form rules, mostly as one table of calls and expected results,
 * followed by tests for the truth-value checks, bank account lengths, form error codes, digit
 * grouping and server patterns. The translator hands back the key it is given, so expectations
 * name translation keys and do not depend on any language. Three sample passwords are shared
 * throughout, and they differ in the one property that decides each case: special characters or
 * length.
 */
import { describe, expect, it } from 'vitest';

import { compileServerPattern, type Translator, Validator } from './validator';

// Translating to the key itself makes every message read as its key.
const tr: Translator = { text: (key) => key };
const V = Validator;

const strict = 'abc123!@'; // letter, digit and special, 8 characters
const plain = 'abcd1234'; // letters and digits only
const tooLong = 'abcdefghij123456789!x'; // 21 characters, otherwise strict

describe('Validator', () => {
  // The calls in the rows run while the table is built, before any test starts, so a rule that
  // throws breaks the collection of the whole file and not just its own row. Rows whose message is
  // composed show the parts in order: code 1 with limits 10 and 10 gives the minimum key, the
  // number 10 and the required key, joined by spaces.
  it.each([
    // [label, result, expected]
    ['login name of 5', V.validateUserName('abcde', tr), null],
    ['login name of 4', V.validateUserName('abcd', tr), 'ErrorFullName'],
    ['login password ok', V.validatePassword(plain, tr), null],
    ['login password 21 chars', V.validatePassword(tooLong, tr), 'ErrorPassword'],
    ['login password with space', V.validatePassword('abcd 1234', tr), 'ErrorPassword'],
    ['register name null', V.validateRegisterUserName(null, tr), 'UserNameValidationError'],
    ['register name 1 char passes', V.validateRegisterUserName('a', tr), ''],
    ['register name 2 chars', V.validateRegisterUserName('ab', tr), 'UserNameValidationError1'],
    ['register name 5 chars', V.validateRegisterUserName('abcde', tr), 'UserNameValidationError1'],
    ['register name 6 chars', V.validateRegisterUserName('abcdef', tr), ''],
    ['register pwd empty', V.validateRegisterPassword('', false, tr), 'ErrorPasswordRequired'],
    ['register pwd short', V.validateRegisterPassword('ab1!', true, tr), 'ErrorPassword'],
    ['switch off, plain passes', V.validateRegisterPassword(plain, false, tr), ''],
    ['switch off, strict refused', V.validateRegisterPassword(strict, false, tr), 'InvalidFormat'],
    ['switch on, plain refused', V.validateRegisterPassword(plain, true, tr), 'InvalidFormat'],
    ['switch on, strict passes', V.validateRegisterPassword(strict, true, tr), ''],
    ['switch on, 21 chars', V.validateRegisterPassword(tooLong, true, tr), 'InvalidFormat'],
    ['confirm empty', V.validateConfirmPassword(undefined, 'x', tr), 'ConfirmPassValidationError'],
    ['confirm equal', V.validateConfirmPassword('pw', 'pw', tr), ''],
    ['confirm differs', V.validateConfirmPassword('pw', 'pW', tr), 'ConfirmPassValidationError1'],
    ['email empty', V.validateEmail('', tr), 'EmailValidationError'],
    ['email ok', V.validateEmail('a.b@mail.com', tr), ''],
    ['email with trailing punctuation', V.validateEmail('a@mail.com!!', tr), ''],
    ['email without dot', V.validateEmail('a@mailcom', tr), 'EmailValidationError1'],
    ['phone null', V.validatePhone(null, tr), 'PhoneValidationError'],
    ['phone 4', V.validatePhone('1234', tr), 'PhoneValidationError3'],
    ['phone 5', V.validatePhone('12345', tr), ''],
    ['phone 20', V.validatePhone('1'.repeat(20), tr), ''],
    ['phone 21', V.validatePhone('1'.repeat(21), tr), 'PhoneValidationError1'],
    ['full name empty', V.validateRegisterFullName('', tr), 'enterFullName'],
    ['full name 2', V.validateRegisterFullName('ab', tr), 'enterFullName1'],
    ['full name 3', V.validateRegisterFullName('abc', tr), ''],
    ['captcha empty', V.validateRegisterCaptcha(null, tr), 'ErrorCaptchaRequired'],
    ['captcha 3', V.validateRegisterCaptcha('abc', tr), 'ErrorCaptchaLength'],
    ['captcha 4', V.validateRegisterCaptcha('abcd', tr), ''],
    ['profile pwd empty', V.validateProfilePassword('', tr), null],
    ['profile pwd well formed', V.validateProfilePassword(strict, tr), 'PasswordValidationError'],
    ['profile pwd malformed', V.validateProfilePassword(plain, tr), 'InvalidFormat'],
    ['reference empty', V.validationReference('', tr), null],
    ['reference 4', V.validationReference('abcd', tr), 'referrenceValidation'],
    ['reference 36', V.validationReference('a'.repeat(36), tr), 'referrenceValidation1'],
    ['reference with slashes', V.validationReference('AB-12/3\\4, x.y', tr), null],
    ['reference with #', V.validationReference('AB#123', tr), 'referrenceValidation1'],
    ['validationPassword empty', V.validationPassword(null, false, 1, tr), null],
    ['validationPassword 21 chars', V.validationPassword(tooLong, true, 0, tr), 'InvalidFormat'],
    ['validationPassword passed', V.validationPassword(strict, true, 1, tr), null],
    ['validationPassword code 2', V.validationPassword(strict, false, 2, tr), 'PasswordValidationError1'],
    ['validationPassword code 9', V.validationPassword(strict, false, 9, tr), null],
    ['confirm facts code 3', V.validationConfirmPassword(false, 3, tr), 'PasswordValidationError2'],
    ['confirm facts passed', V.validationConfirmPassword(true, 3, tr), null],
    ['user name facts code 3', V.validationUserName(false, 3, tr), 'UserNameValidationError2'],
    ['user name facts code 4', V.validationUserName(false, 4, tr), null],
    ['email facts', V.validationEmail(false, tr), 'EmailValidationError'],
    ['wallet code 1 ignores passed', V.validationWalletBalance(true, 1, tr), 'walletBalanceValidationError2'],
    ['wallet not passed', V.validationWalletBalance(false, 0, tr), 'walletBalanceValidationError1'],
    ['wallet passed', V.validationWalletBalance(true, 0, tr), null],
    ['full name length 0', V.validationFullName1(0, tr), 'FullNameValidationError'],
    ['full name length 2', V.validationFullName1(2, tr), 'validFullName'],
    ['full name length 3', V.validationFullName1(3, tr), null],
    ['account empty', V.validationAccNumber1(0, 10, 10, tr), 'AccountNumberValidationError2'],
    [
      'account minimum',
      V.validationAccNumber1(1, 10, 10, tr),
      'AccountNumberMinimum 10 AccountNumberRequired',
    ],
    [
      'account maximum',
      V.validationAccNumber1(2, 8, 12, tr),
      'AccountNumberMaximum 12 AccountNumberRequired',
    ],
    ['account code 3', V.validationAccNumber1(3, 8, 12, tr), 'AccountNumberValidationError3'],
    ['account code 7', V.validationAccNumber1(7, 8, 12, tr), null],
  ])('%s', (_label, result, expected) => {
    // `toBe` keeps `null` and the empty text apart. That matters because some rules answer `null`
    // for no error and others the empty text, and a screen comparing with the wrong one would
    // misread success.
    expect(result).toBe(expected);
  });

  it('tests answering a truth value follow the special-characters switch', () => {
    // With the switch off, `isValidPass` takes the strict password as well, whereas
    // `validateRegisterPassword` refuses it in the table above. The two are not interchangeable.
    expect([V.isValidPass(plain, false), V.isValidPass(strict, false)]).toEqual([true, true]);
    expect([V.isValidPass(plain, true), V.isValidPass(strict, true)]).toEqual([false, true]);
    // This check has no switch and uses the strict pattern, so the second value fails on its 21
    // characters alone.
    expect([V.isValidPassword(strict), V.isValidPassword(tooLong)]).toEqual([true, false]);
    expect([V.isValidEmail('x@y.io;'), V.isValidEmail('x@y')]).toEqual([true, false]);
  });

  it('gives bank account lengths, with 8/12 for unknown banks', () => {
    // Question 1 asks for the minimum and any other number for the maximum; banks with a fixed
    // length answer the same to both.
    expect([V.checkAccNoLength('BCA', 1), V.checkAccNoLength('BCA', 2)]).toEqual([10, 10]);
    expect([V.checkAccNoLength('MDR', 1), V.checkAccNoLength('BRI', 2)]).toEqual([13, 15]);
    // Bank codes are matched with their case, so 'bca' is an unknown bank and gets the default
    // minimum of 8. Question 5 counts as asking for the maximum, hence 12.
    expect([
      V.checkAccNoLength('bca', 1),
      V.checkAccNoLength('XYZ', 2),
      V.checkAccNoLength('XYZ', 5),
    ]).toEqual([8, 12, 12]);
  });

  it('maps form-level error codes, other codes to InputValidToast', () => {
    // A code is an index into the twelve keys, so 11 is the last valid one and 12 finds nothing.
    // The values -1 and 1.5 are turned away before the lookup. All three end at the general
    // message.
    expect([0, 5, 9, 11, 12, -1, 1.5].map((c) => V.validationErrorMsg(c, tr))).toEqual([
      'EmailValidToast',
      'BankListError',
      'TermsAcceptError',
      'validFullName',
      'InputValidToast',
      'InputValidToast',
      'InputValidToast',
    ]);
  });

  it('inserts thousands separators with the digit-group pair', () => {
    // A group of one to three digits matches only when whole groups of three follow it up to the
    // end of the digits: '1' is followed by 234567 and '234' by 567, so both gain a comma, while
    // '567' has nothing after it.
    expect('1234567'.replace(V.reg, V.mathFunc)).toBe('1,234,567');
    expect('123'.replace(V.reg, V.mathFunc)).toBe('123');
    // The getter makes the pattern once and hands out the same object. It is global, so `test` or
    // `exec` on it would carry `lastIndex` over to the next caller; `replace` starts from 0 each
    // time.
    expect(V.reg).toBe(V.reg);
  });

  it('treats a server pattern that does not compile as no rule', () => {
    // The unclosed group makes the `RegExp` constructor throw, and the error is turned into
    // `null`.
    expect(compileServerPattern('([a-z')).toBeNull();
    // An absent pattern is answered before compiling, since `new RegExp(undefined)` would give a
    // pattern that matches every text.
    expect(compileServerPattern(undefined)).toBeNull();
    expect(compileServerPattern('^\\d+$')?.test('123')).toBe(true);
  });
});
