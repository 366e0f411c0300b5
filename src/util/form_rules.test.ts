/*
 * Runs the rule engine on small tables built here, so no result depends on the rows of
 * `FORM_RULES`. The table cases pin the order of rules, the optional shortcut and the passing of a
 * context; the last case drives `askSite` with stubbed requests.
 */
import { describe, expect, it } from 'vitest';

import type { TextKey } from '#/localization/app_translations';

import {
  askSite,
  brokenRule,
  differentFrom,
  type FieldRules,
  notMatching,
  required,
  ruleMessage,
  shorterThan,
} from './form_rules';

/**
 * The angle brackets tell a translated message from a bare key.
 */
const tr = { text: (key: TextKey) => `<${key}>` };

describe('form rules', () => {
  // A form added later: a table of rows, nothing else.
  const amount: FieldRules = {
    rules: [
      required('ValidWithdrawAmountError'),
      notMatching(/^\d+$/, 'InvalidFormat'),
      shorterThan(2, 'AccountNumberMinimum'),
    ],
  };

  // Row order decides: "a" breaks both the pattern and the minimum of 2, yet gives 'InvalidFormat'
  // because that row comes first. Null is read as the empty text.
  it.each([
    ['', 'ValidWithdrawAmountError'],
    [null, 'ValidWithdrawAmountError'],
    ['1a', 'InvalidFormat'],
    ['a', 'InvalidFormat'],
    ['5', 'AccountNumberMinimum'],
    ['50', undefined],
  ])('gives the first rule %j breaks: %s', (value, key) => {
    expect(brokenRule(amount, value, undefined)).toBe(key);
  });

  it('lets an optional field be empty, and passes the context to its rules', () => {
    const optional: FieldRules = { optional: true, rules: [shorterThan(3, 'PasswordValidationError1')] };
    // Without `optional`, the empty text would break the rule, as 0 < 3.
    expect(brokenRule(optional, '', undefined)).toBeUndefined();
    expect(brokenRule(optional, 'ab', undefined)).toBe('PasswordValidationError1');

    const repeat: FieldRules<string> = {
      rules: [differentFrom<string>((p) => p, 'PasswordValidationError2')],
    };
    expect(ruleMessage(repeat, 'abc', 'abc', tr)).toBe('');
    expect(ruleMessage(repeat, 'abd', 'abc', tr)).toBe('<PasswordValidationError2>');
  });

  it('reads the site answer, drops a failed request and tells a stale one', async () => {
    // `askSite` reads this variable through the callback after the answer arrives, so reassigning
    // it to "alicia" makes the answer for "alice" stale.
    let field = 'alice';
    expect(
      await askSite(
        async () => 'true',
        'alice',
        () => field,
      ),
    ).toEqual({
      accepted: true,
      answer: 'true',
      current: true,
    });
    field = 'alicia';
    expect(
      await askSite(
        async () => 'Name taken',
        'alice',
        () => field,
      ),
    ).toEqual({
      accepted: false,
      answer: 'Name taken',
      current: false,
    });
    expect(
      await askSite(
        () => Promise.reject(new Error('offline')),
        'alice',
        () => field,
      ),
    ).toBeUndefined();
  });
});
