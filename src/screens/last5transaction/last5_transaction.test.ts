/*
 * Checks the reading of the transactions answer and the small pure helpers beside the screen:
 * local time, the first link, the pay condition and the struck amount. Nothing is rendered and no
 * request is made. Rows are built from JSON text through the real model, so its defaults are
 * covered along with the helpers.
 */
import { describe, expect, it } from 'vitest';

import { Last5TransactionModel } from '#/models/last5transaction_model';
import { paymentAddress } from '#/screens/funds/launch_pg_screen';
import { parseJsonObject } from '#/util/json_reader';

import { amountStruck, createdAtLocal, extractUrl, needsPay } from './last5_transaction_screen';

/**
 * Takes raw JSON rather than a ready object, so absent keys and numbers in place of texts go
 * through the same parsing as an answer.
 */
const model = (json: string) => Last5TransactionModel.fromJson(parseJsonObject(json));

describe('last transactions', () => {
  it('reads the answer: a message wins, a missing total is "0.00", no list stays absent', () => {
    expect(model('{"message":"x","data":{"transactions":[]}}').data).toBeUndefined();
    expect(model('{"data":{"transactions":[]}}').data?.totalCredit).toBe('0.00');
    expect(model('{"data":{"total_credit":12}}').data?.transactions).toBeUndefined();
    expect(model('{"data":{"transactions":[{"trans_id":5}]}}').data?.transactions?.[0].transId).toBe('5');
  });

  it.each([
    ['5', '<a href="https://pay.example/1">Pay</a>', true],
    ['1', '<a href="https://pay.example/1">Pay</a>', true],
    ['5', '', false],
    ['5', undefined, false],
    ['2', '<a href="https://pay.example/1">Pay</a>', false],
  ])('status %j with actions %j needs pay: %s', (status, actions, pay) => {
    // An undefined `actions` is left out of the JSON altogether, which keeps the absent key a
    // separate case from the empty text.
    const row = model(
      `{"data":{"transactions":[${JSON.stringify({ status, ...(actions === undefined ? {} : { actions }) })}]}}`,
    ).data!.transactions![0];
    expect(needsPay(row)).toBe(pay);
  });

  it('strikes the amount unless Confirmed or In Progress', () => {
    // The comparison is exact: the lower-case "confirmed" counts as another status and is struck.
    expect(['Confirmed', 'In Progress', 'Rejected', 'Cancelled', 'confirmed'].map(amountStruck)).toEqual([
      false,
      false,
      true,
      true,
      true,
    ]);
  });

  it('shows "created_at" in local time', () => {
    // This file runs in a process started in Jakarta's zone (see ZONED in vite.config.ts).
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Jakarta');
    // Jakarta is seven hours ahead of UTC, so 23:30 on 1 March becomes 06:30 on 2 March; the date
    // must move along with the time.
    expect(createdAtLocal('2024-03-01 23:30:00')).toBe('2024-03-02\t|\t06:30:00');
    expect(createdAtLocal('not a date')).toBe('not a date');
  });

  it('opens only an absolute http(s) address of the first link', () => {
    expect(extractUrl('<p>x</p><a href="https://pay.example/a">A</a><a href="https://b">B</a>')).toBe(
      'https://pay.example/a',
    );
    expect(extractUrl('<p>no link</p>')).toBeUndefined();
    expect([
      paymentAddress('https://pay.example/a?x=1'),
      paymentAddress('javascript:alert(1)'),
      paymentAddress('<script>alert(1)</script>'),
      paymentAddress('/relative'),
      paymentAddress(undefined),
    ]).toEqual(['https://pay.example/a?x=1', undefined, undefined, undefined, undefined]);
  });
});
