import { describe, expect, it } from 'vitest';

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

const tr = { text: (key: string) => `<${key}>` };

describe('form rules', () => {
  // A form added later: a table of rows, nothing else.
  const amount: FieldRules = {
    rules: [
      required('AmountRequired'),
      notMatching(/^\d+$/, 'AmountDigits'),
      shorterThan(2, 'AmountTooSmall'),
    ],
  };

  it.each([
    ['', 'AmountRequired'],
    [null, 'AmountRequired'],
    ['1a', 'AmountDigits'],
    ['a', 'AmountDigits'],
    ['5', 'AmountTooSmall'],
    ['50', undefined],
  ])('gives the first rule %j breaks: %s', (value, key) => {
    expect(brokenRule(amount, value, undefined)).toBe(key);
  });

  it('lets an optional field be empty, and passes the context to its rules', () => {
    const optional: FieldRules = { optional: true, rules: [shorterThan(3, 'Short')] };
    expect(brokenRule(optional, '', undefined)).toBeUndefined();
    expect(brokenRule(optional, 'ab', undefined)).toBe('Short');

    const repeat: FieldRules<string> = { rules: [differentFrom<string>((p) => p, 'Differs')] };
    expect(ruleMessage(repeat, 'abc', 'abc', tr)).toBe('');
    expect(ruleMessage(repeat, 'abd', 'abc', tr)).toBe('<Differs>');
  });

  it('reads the site answer, drops a failed request and tells a stale one', async () => {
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
