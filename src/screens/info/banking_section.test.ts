/*
 * Checks the texts `bankingRow` makes for one bank entry, without drawing the table. Each entry
 * starts as JSON and goes through the same model parser, so the cases cover the field names as
 * sent as well as the choice of cell texts.
 */
import { describe, expect, it } from 'vitest';

import { BankingOptionsList } from '#/models/banking_options';
import { parseJsonObject } from '#/util/json_reader';

import { bankingRow } from './banking_section';

const entry = (json: string) => BankingOptionsList.fromJson(parseJsonObject(json));

describe('banking table cells', () => {
  // Each case holds its title, the JSON and the expected bank, status and deposit cells. The
  // withdrawal cells are left to the test below.
  it.each([
    [
      'no setting: "In-Active" and "-" for every limit',
      '{"bank_name":"BNI","trx_type_name":"Deposit"}',
      ['BNI', 'In-Active', ['Deposit', 'Deposit', '-', '-', '-']],
    ],
    [
      '"Withdraw": "-" on the deposit sub-row, its limits still shown there',
      '{"bank_name":"Mandiri","trx_type_name":"Withdraw","setting":{"status":1,"min_deposit":"50000","max_deposit":"9000"}}',
      ['Mandiri', 'Active', ['Deposit', '-', '50000', '9000', '1 Min']],
    ],
    [
      'a max deposit shown as sent, with "1 Min"; another type: "-"',
      '{"bank_name":"DANA","trx_type_name":"E-Wallet","setting":{"status":0,"max_deposit":"2,000,000.00"}}',
      ['DANA', 'In-Active', ['Deposit', '-', '-', '2,000,000.00', '1 Min']],
    ],
    [
      'no type and no max: "-"',
      '{"bank_name":"OVO","setting":{"status":1,"min_deposit":"10000"}}',
      ['OVO', 'Active', ['Deposit', '-', '10000', '-', '-']],
    ],
  ])('%s', (_case, json, [bank, status, deposit]) => {
    const row = bankingRow(entry(json));
    expect([row.bankName, row.status, row.deposit]).toEqual([bank, status, deposit]);
  });

  it('the withdrawal sub-row names "Withdraw" only for that type, and its limits are always "-"', () => {
    // A max deposit of "1" is sent in both entries, so the "-" limits expected below show that the
    // withdrawal sub-row takes nothing from the setting.
    const withdraw = bankingRow(
      entry('{"trx_type_name":"Withdraw","setting":{"status":1,"max_deposit":"1"}}'),
    );
    const deposit = bankingRow(entry('{"trx_type_name":"Deposit","setting":{"status":1,"max_deposit":"1"}}'));
    expect(withdraw.withdrawal).toEqual(['Withdrawal', 'Withdraw', '-', '-', '-']);
    expect(deposit.withdrawal).toEqual(['Withdrawal', '-', '-', '-', '-']);
  });
});
