/*
 * Pins down the profile panel's rules and two bonus formatters with tables: a row holds the
 * arguments and the exact value expected back. The password rows compare translation keys, not
 * displayed sentences, with '' meaning that the field passes. No setup is shared between the rows,
 * so they can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { bonusProgress } from '#/screens/user_promo/bonus_format';
import { ABSENT_AMOUNT, moneyText } from '#/util/format_amount';

import {
  currentPasswordError,
  maskEmail,
  maskString,
  memberLevelImage,
  newPasswordError,
  referralLink,
  repeatPasswordError,
} from './profile_rules';

describe('masks', () => {
  it.each([
    ['0123456789', 1, '*******789'],
    ['12', 1, '12'],
    ['123', 1, '123'],
    ['ab', 0, 'ab'],
    ['abcdef', 0, 'ab****'],
  ])('maskString(%s, %i) is %s', (text, mode, masked) => {
    expect(maskString(text, mode)).toBe(masked);
  });

  // In the first row "abcdefg" gives "ab" and five stars, the "@" becomes one star and "abcdefgh"
  // gives five stars and "fgh": 5 + 1 + 5 = 11 stars.
  it.each([
    ['abcdefg@abcdefgh', `ab${'*'.repeat(11)}fgh`],
    ['ab@cd', 'ab*cd'],
    ['a@abcdefgh', `a${'*'.repeat(6)}fgh`],
    ['abc', 'ab*'],
    ['a@b@cdef', 'a*b**def'],
  ])('maskEmail(%s) is %s', (text, masked) => {
    expect(maskEmail(text)).toBe(masked);
  });

  it.each([
    ['https://site.test/', 'https://site.test/register?ref=agt01'],
    ['https://site.test', 'https://site.test/register?ref=agt01'],
  ])('the referral link of %s has one "/" before register', (url, link) => {
    expect(referralLink(url, 'agt01')).toBe(link);
  });

  // Case does not matter, and a level without a badge, or no level at all, must give undefined
  // rather than a broken path.
  it.each([
    ['GOLD', 'assets/images/diamond/gold.png'],
    ['Regular', 'assets/images/diamond/bronze.png'],
    ['New', undefined],
    ['vip', undefined],
    [undefined, undefined],
  ])('the level badge of %s', (level, image) => {
    expect(memberLevelImage(level)).toBe(image);
  });
});

describe('change of password checks', () => {
  it.each([
    ['', 'ErrorPasswordRequired'],
    ['abcd', 'passwordCondition2'],
    ['abcde', ''],
  ])('current password %j', (text, key) => {
    expect(currentPasswordError(text)).toBe(key);
  });

  // The special flag turns the rule round: "abcdefgh" passes without it and fails with it. "abc1!"
  // shows a short text reported as too short even when its characters fit.
  it.each([
    ['abcdefgh', false, ''],
    ['abcdefg!', false, ''],
    ['abcdefg', false, 'ErrorPassword'],
    ['a'.repeat(21), false, 'InvalidFormat'],
    ['abcd-efgh', false, 'InvalidFormat'],
    ['', false, 'ErrorPasswordRequired'],
    ['abcdefgh', true, 'InvalidFormat'],
    ['abcdef1!', true, ''],
    ['abc1!', true, 'ErrorPassword'],
  ])('new password %j with special characters %s', (text, special, key) => {
    expect(newPasswordError(text, special)).toBe(key);
  });

  it.each([
    ['', 'abcdefgh', 'ErrorPasswordRequired'],
    ['abcdefgX', 'abcdefgh', 'ConfirmPassValidationError1'],
    ['abcdefgh', 'abcdefgh', ''],
  ])('repeat %j of %j', (repeat, password, key) => {
    expect(repeatPasswordError(repeat, password)).toBe(key);
  });
});

describe('bonus figures', () => {
  // Grouping is by three digits, then by twos: 1234567 becomes 12,34,567.00. The string 'null'
  // counts as absent, while zero is a real amount.
  it.each([
    ['1234567', '12,34,567.00'],
    ['1234567.5', '12,34,567.50'],
    ['500', '500.00'],
    ['1234.5', '1,234.50'],
    [15000, '15,000.00'],
    ['0', '0.00'],
    [0, '0.00'],
    ['0.5', '0.50'],
    ['null', '-'],
    ['', '-'],
    [undefined, '-'],
  ])('amount %j is %s', (value, text) => {
    expect(moneyText(false, value, 'bonus', ' ', ABSENT_AMOUNT)).toBe(text);
  });

  // The fill is capped, so 150 still draws a full bar.
  it.each([
    ['150', { fill: 1, text: '100.0 %' }],
    ['45', { fill: 0.45, text: '45.0 %' }],
    ['33.5', { fill: 0.335, text: '33.5 %' }],
    ['null', undefined],
    ['', undefined],
  ])('progress %j', (value, progress) => {
    expect(bonusProgress(value)).toEqual(progress);
  });
});
