/*
 * Checks the statement code from the site's answer to what the screen shows: reading the JSON,
 * writing amounts, working out date ranges, and the row helpers and controller behind the screen.
 * The controller takes its send function as second argument, so most of its tests hand it answers
 * built from JSON texts, without a network. One test goes through the real web service instead and
 * replaces only the HTTP call beneath it. The expected local times hold only in a zone seven hours
 * east of UTC, which is checked before the tests run.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

import {
  GameStatementData,
  GetStatementModel,
  type StatementRequest,
  totalText,
  TransactionListData,
} from '#/models/statement_records';
import { webservice } from '#/services/webservice';
import type { Look } from '#/theme/look';
import { localDayText } from '#/util/date_range';
import { parseJsonObject } from '#/util/json_reader';
import { StatementWebservice } from '#/webservice/statementWebservice';

import { reportAmount, statementAmount } from './amounts';
import { FIRST_ROWS, StatementController } from './statement_controller';
import {
  rangeAfterTypeChange,
  STATEMENT_PRESETS,
  statementRequestRange,
  transactionTypes,
} from './statement_dates';
import {
  filterRows,
  gameRowTexts,
  localDateTime,
  remarkOf,
  statusBadgeStyle,
  utcToLocal,
} from './statement_rows';

// The phone is seven hours east of UTC for every date in this file. This file runs in a process started in that zone (see ZONED in vite.config.ts): a
// zone set while tests run would not hold in a worker thread.
beforeAll(() => {
  // Stops the run at once in another zone, where the date tests would otherwise fail one by one
  // with times that are hours off.
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Jakarta');
});

/**
 * The second argument of `fromJson` selects the kind of answer, 1 for the game statement and 2 for
 * the transactions. The cast is not checked at run time: for an answer that is only a message,
 * `data` is undefined.
 */
const game = (json: string) => GetStatementModel.fromJson(parseJsonObject(json), 1).data as GameStatementData;
const tx = (json: string) => GetStatementModel.fromJson(parseJsonObject(json), 2).data as TransactionListData;

describe('statement answers', () => {
  it('keep the text form the site wrote', () => {
    // An ordinary JSON parse would turn 1500.0 into 1500 and 0.0 into 0. The texts expected below
    // survive only because the reader keeps each number as it was written.
    const d = game(
      '{"data":{"total_turnover":1500.0,"total_win_lose":-37.5,"transactions":[{"outstanding":0},{"outstanding":0.0},{"outstanding":"0.00"},{}]}}',
    );
    expect([totalText(d.totalTurnover), totalText(d.totalWinLose), totalText(d.totalOutstanding)]).toEqual([
      '1500.0',
      '-37.5',
      'null',
    ]);
    // The four rows cover a whole number, a number with a decimal, a quoted number and an absent
    // value. The absent one becomes the text 'null', not an empty text.
    expect(d.transactions!.map((r) => r.outstanding)).toEqual(['0', '0.0', '0.00', 'null']);
    // An absent agent id is the exception: it is filled with this fixed text instead of 'null'.
    expect(d.transactions![3].agentId).toBe('AABAAAA0000');
    // An empty list and an absent one stay distinct in the model, although the controller later
    // answers both with its statement error.
    expect(game('{"data":{"transactions":[]}}').transactions).toEqual([]);
    expect(game('{"data":{}}').transactions).toBeUndefined();
  });

  // The reader is strict field by field: a total debit of 150.75 is refused while 150 passes in
  // the next test, and a number is refused as agent id but accepted as transaction id.
  it.each([
    ['a real total debit', 2, '{"data":{"total_debit":150.75}}'],
    ['a text transaction type', 2, '{"data":{"transactions":[{"transaction_type":"2"}]}}'],
    ['a number agent id', 1, '{"data":{"transactions":[{"agentId":12}]}}'],
    ['a text total', 1, '{"data":{"total_turnover":"10"}}'],
    ['a message that is no text', 1, '{"message":5}'],
  ])('fail on %s', (_what, type, json) => {
    // Parsing happens inside the arrow function too, so an error from either step counts as the
    // refusal.
    expect(() => GetStatementModel.fromJson(parseJsonObject(json), type)).toThrow();
  });

  it('read a message alone, and a transaction row number as its digits', () => {
    // A message takes precedence: the `data` object is present here, yet the model carries none.
    expect(GetStatementModel.fromJson(parseJsonObject('{"message":"x","data":{}}'), 1).data).toBeUndefined();
    expect(
      tx('{"data":{"total_debit":150,"transactions":[{"trans_id":98765}]}}').transactions![0].transId,
    ).toBe('98765');
  });
});

describe('amounts', () => {
  // A whole part of zero is dropped from a fraction (0.5 gives ".50") but kept for zero itself
  // ("0.00"). Halves round away from zero, so 0.125 gives ".13" and -0.125 gives "-.13". Text that
  // is refused gives "-", while an absent value gives nothing at all.
  it.each([
    ['0', '0.00'],
    ['0.5', '.50'],
    ['-0.25', '-.25'],
    ['1234.5', '1,234.50'],
    ['1234567.891', '1,234,567.89'],
    ['-1500', '-1,500.00'],
    ['0.125', '.13'],
    ['-0.125', '-.13'],
    ['1500.0', '1,500.00'],
    // A number as a site's floating point writes it, or in exponent form.
    ['-37.50000000000001', '-37.50'],
    ['-2.82E2', '-282.00'],
    ['7.4e3', '7,400.00'],
    ['null', ''],
    ['', ''],
    // A figure the reader refuses is no figure, never the site's text.
    ['1,50', '-'],
    ['1e400', '-'],
    ['NaN', '-'],
  ])('%j shows %j in the lists', (text, shown) => {
    expect(statementAmount(text)).toBe(shown);
  });

  // Unlike the lists, a report sum of zero is ".00". In the row with '1,50', the sum is -100 + 150
  // = 50 and the flag tells that a text was skipped. In the row with 'abc', the absent value still
  // counts as a zero, so there is a sum to show; where every text is refused there is only "-".
  it.each<[string[], string, boolean]>([
    [['-100', '150', '5'], '55.00', false],
    [['0.1', '0.2'], '.30', false],
    // Absent ones count as zero.
    [['null', '5'], '5.00', false],
    [['null'], '.00', false],
    // One that is no number is left out, and the sum says so; a sum of none of them is no figure.
    [['1e21'], '-', true],
    [['abc', 'null'], '.00', true],
    [['-100', '150', '1,50'], '50.00', true],
    [['NaN', '1e400'], '-', true],
  ])('the report sum of %j is %j, leaving one out: %s', (texts, text, leftOut) => {
    expect(reportAmount(...texts)).toEqual({ text, leftOut });
  });
});

describe('date ranges', () => {
  // Months count from 0, so 4 is May. The hour matters as well: 09:30 lies before the noon limit
  // tested further down.
  const may10 = new Date(2024, 4, 10, 9, 30);
  // Presets receive the current time as an argument, so these tests do not depend on the clock. A
  // key that matches no preset throws here.
  const shown = (key: string, now = may10) => {
    const r = STATEMENT_PRESETS.find((p) => p.key === key)!.range!(now);
    return `${localDayText(r[0])} - ${localDayText(r[1])}`;
  };

  // The two "last" ranges count differently: seven days include today (4 to 10 May), while thirty
  // goes back thirty days from today, 10 April to 10 May, which makes 31 dates.
  it.each([
    ['todayHint', '2024-05-10 - 2024-05-10'],
    ['yesterdayHint', '2024-05-09 - 2024-05-09'],
    ['lastSevenHint', '2024-05-04 - 2024-05-10'],
    ['lastThirtyHint', '2024-04-10 - 2024-05-10'],
    ['thisMonthHint', '2024-05-01 - 2024-05-10'],
    ['lastMonthHint', '2024-04-01 - 2024-04-30'],
  ])('%s on 10 May 2024 gives %s', (key, range) => {
    expect(shown(key)).toBe(range);
  });

  it('last month in January is December of the year before', () => {
    // Month 0 minus one has to roll over into the year before, not just the month.
    expect(shown('lastMonthHint', new Date(2024, 0, 15))).toBe('2023-12-01 - 2023-12-31');
  });

  // Local midnight is 17:00 UTC of the day before. For the game statement the start is 1 April and
  // the end 1 May, both at local midnight, so the end moves past the last day. For the
  // transactions the start moves back to 31 March and the end is the midnight that opens 30 April.
  it('sends last month in UTC: the game statement a day later, the transactions a day earlier', () => {
    const [start, end] = STATEMENT_PRESETS.find((p) => p.key === 'lastMonthHint')!.range!(may10);
    expect(statementRequestRange(1, start, end)).toEqual({
      start: '2024-03-31 17:00:00.000Z',
      end: '2024-04-30 17:00:00.000Z',
    });
    expect(statementRequestRange(2, start, end)).toEqual({
      start: '2024-03-30 17:00:00.000Z',
      end: '2024-04-29 17:00:00.000Z',
    });
  });

  it('resets a type change by key: yesterday for the game statement before noon', () => {
    // At 09:30 the game statement starts on the day before, at 13:00 on the day itself. The
    // transactions ignore the hour, as the same 09:30 gives 10 May for them.
    expect(localDayText(rangeAfterTypeChange('GameStatement', may10)[0])).toBe('2024-05-09');
    expect(localDayText(rangeAfterTypeChange('GameStatement', new Date(2024, 4, 10, 13))[0])).toBe(
      '2024-05-10',
    );
    expect(localDayText(rangeAfterTypeChange('Transactions', may10)[0])).toBe('2024-05-10');
  });

  it('shows a UTC time of a transaction in local time', () => {
    expect(utcToLocal('2024-05-01 13:05:09')).toBe('2024-05-01\t|\t20:05:09');
  });

  // Seven hours can carry over a day, a leap day or a year: 20:00 on 31 December becomes 03:00 on
  // 1 January. Fractions of a second are dropped. Impossible dates and hours, such as 31 April or
  // 25:00, come back as sent instead of rolling over to the next day.
  it.each([
    // [sent, as a local time, as a UTC time]
    ['2024-05-01 13:05:09', '2024-05-01\t|\t13:05:09', '2024-05-01\t|\t20:05:09'],
    [' 2024-12-31T20:00:00 ', '2024-12-31\t|\t20:00:00', '2025-01-01\t|\t03:00:00'],
    ['2024-02-29 23:59:59', '2024-02-29\t|\t23:59:59', '2024-03-01\t|\t06:59:59'],
    ['2024-05-01T13:05:09.250', '2024-05-01\t|\t13:05:09', '2024-05-01\t|\t20:05:09'],
    ['2023-02-29 10:00:00', '2023-02-29 10:00:00', '2023-02-29 10:00:00'],
    ['2024-04-31 10:00:00', '2024-04-31 10:00:00', '2024-04-31 10:00:00'],
    ['2024-05-01 25:00:00', '2024-05-01 25:00:00', '2024-05-01 25:00:00'],
    ['not a date', 'not a date', 'not a date'],
  ])('shows %j as a date and a time, or as sent', (sent, local, fromUtc) => {
    expect(localDateTime(sent)).toBe(local);
    expect(utcToLocal(sent)).toBe(fromUtc);
  });
});

describe('statement screen', () => {
  it('lists no game statement for "ulvas"', () => {
    // With the game statement left out, the second row is already the transactions, so a row's
    // position does not tell its type.
    expect(transactionTypes('ulvas').map((t) => t.name)).toEqual(['--Please Select--', 'Transactions']);
    expect(transactionTypes('kelbo').map((t) => t.id)).toEqual([0, 1, 2]);
  });

  it('filters on raw texts, trimmed and in any case', () => {
    const rows = game(
      '{"data":{"transactions":[{"game_type":"Slots","turnover":1234.5},{"game_type":"Live"}]}}',
    ).transactions!;
    expect(filterRows(rows, '  SLO ', gameRowTexts)).toEqual([rows[0]]);
    // The filter sees the raw "1234.5", so an amount typed with its thousands separator, as the
    // lists show it, finds nothing.
    expect(filterRows(rows, '1,234', gameRowTexts)).toEqual([]);
    // `toBe` asks for the very same array: an empty filter must not make a copy.
    expect(filterRows(rows, '', gameRowTexts)).toBe(rows);
  });

  it.each([
    ['Rejected', 'colorHistoryScreenResultStatusCancelledBg'],
    ['Cancelled', 'colorHistoryScreenResultStatusCancelledBg'],
    ['Confirmed', 'colorHistoryScreenResultStatusConfirmedBg'],
    ['confirmed', 'colorHistoryScreenResultStatusOthersBg'],
    ['In Progress', 'colorHistoryScreenResultStatusOthersBg'],
  ])('gives %j the badge %s, its text drawn on that ground', (name, entry) => {
    const look = {
      color: (ground: string) => `colour of ${ground}`,
      textOn: (style: string, ground: string) => ({ color: `${style} on ${ground}` }),
    } as unknown as Look;
    expect(statusBadgeStyle(look, name)).toEqual({
      color: `historyTotalHeaderStyle on ${entry}`,
      background: `colour of ${entry}`,
    });
  });

  it('shows "-" for a blank or "null" remark', () => {
    // Trimming serves only the comparison; a real remark keeps its surrounding spaces.
    expect([remarkOf('   '), remarkOf(' null '), remarkOf('  ok  ')]).toEqual(['-', '-', '  ok  ']);
  });

  // Returns a send function instead of an answer. The JSON is read when the controller calls it,
  // so a reading error reaches `find` as a rejected promise, like a failed request.
  const answer =
    (json: string, type = 1) =>
    async () =>
      GetStatementModel.fromJson(parseJsonObject(json), type);
  const gameType = { id: 1, name: 'GameStatement' } as const;

  it('ends the loader on every failure: no answer offers a retry, an empty one says "no data"', async () => {
    let fail = true;
    // The flag is read at each call, so one controller first fails and then succeeds. The awaited
    // `find` must not throw; the failure shows only in `loadFailed`, which the later success
    // clears.
    const failing = new StatementController(undefined, async () => {
      if (fail) throw new Error('offline');
      return answer('{"data":{"transactions":[{"game_type":"A"}]}}')();
    });
    await failing.find(gameType);
    expect([failing.loading, failing.loadFailed, failing.statementError]).toEqual([false, true, false]);
    fail = false;
    await failing.find(gameType);
    expect([failing.loadFailed, failing.gameListShown]).toEqual([false, true]);

    let next = answer('{"data":{"total_turnover":1,"transactions":[{"game_type":"A"},{"game_type":"B"}]}}');
    // The arrow function looks up `next` at each call. Passing `next` itself would keep the first
    // answer for all the searches below.
    const c = new StatementController(undefined, () => next());
    await c.find(gameType);
    expect([c.gameListShown, c.gameRows.length, c.totals[0]]).toEqual([true, 2, '1']);
    next = answer('{"data":{"total_turnover":2,"transactions":[{"game_type":"C"}]}}');
    await c.find(gameType);
    // A new answer replaces the rows and the totals of the one before; nothing is appended.
    expect([c.gameRows.map((r) => r.gameType), c.totals[0]]).toEqual([['C'], '2']);
    next = answer('{"data":{"transactions":[]}}');
    await c.find(gameType);
    expect([c.gameListShown, c.statementError]).toEqual([false, true]);
    next = answer('{"data":{}}');
    await c.find(gameType);
    expect([c.loading, c.statementError]).toEqual([false, true]);
  });

  it('draws the first rows of a long answer, then every row; a bad row met later offers a retry', async () => {
    // -1 matches no index, so every row is good until a later step sets it. The bad row is valid
    // JSON with a number as agent id, which the model refuses.
    let bad = -1;
    const long = () =>
      `{"data":{"total_turnover":1,"transactions":[${Array.from({ length: 300 }, (_, i) =>
        i === bad ? `{"game_type":"G${i}","agentId":5}` : `{"game_type":"G${i}"}`,
      ).join(',')}]}}`;
    // The row list is left unread by the parser and `fromJson` is told so by its third argument,
    // so a bad row can come to light after the first rows have been drawn.
    const c = new StatementController(undefined, async () =>
      GetStatementModel.fromJson(parseJsonObject(long(), { deferItemsOf: ['transactions'] }), 1, true),
    );
    const drawn: number[] = [];
    c.addListener(() => drawn.push(c.gameListShown ? c.gameRows.length : 0));
    await c.find(gameType);
    // The listener hears three changes: the start with no list shown, the first rows, then all
    // 300. `find` must not resolve before the last of them.
    expect(drawn).toEqual([0, FIRST_ROWS, 300]);
    expect(c.gameRows.map((r) => r.gameType)).toEqual(Array.from({ length: 300 }, (_, i) => `G${i}`));
    bad = 250;
    await c.find(gameType);
    // One refused row discards the whole answer: the list is hidden, not cut short at row 250. A
    // bad row at index 3 ends the same way.
    expect([c.loading, c.loadFailed, c.gameListShown]).toEqual([false, true, false]);
    bad = 3;
    await c.find(gameType);
    expect([c.loadFailed, c.gameListShown]).toEqual([true, false]);
  });

  it('refuses an answer with a malformed row, in the first screen or later, as it always did', async () => {
    let bad = -1;
    const send = (r: StatementRequest) => StatementWebservice.getStatements(r);
    const c = new StatementController(undefined, send);
    // Only the HTTP call is replaced, so the web service still parses the body itself. Here the
    // bad row has a trailing comma and is no valid JSON at all. The total follows the rows in the
    // body, so it is found only by getting past the whole list.
    const site = vi.spyOn(webservice, 'postJson').mockImplementation(async () => ({
      status: 200,
      headers: {},
      setCookies: [],
      url: '',
      body: `{"data":{"transactions":[${Array.from({ length: 300 }, (_, i) =>
        i === bad ? `{"game_type":"G${i}",}` : `{"game_type":"G${i}"}`,
      ).join(',')}],"total_turnover":7}}`,
    }));
    try {
      await c.find(gameType);
      expect([c.loadFailed, c.gameListShown, c.gameRows.length, c.totals[0]]).toEqual([
        false,
        true,
        300,
        '7',
      ]);
      // Assigns the outer `bad` on purpose: the mocked body reads that variable, and a newly
      // declared one would leave it at -1.
      for (bad of [250, 3]) {
        await c.find(gameType);
        expect([c.loading, c.loadFailed, c.gameListShown]).toEqual([false, true, false]);
      }
    } finally {
      // Restored even when an expectation fails, so that later tests do not get the mocked call.
      site.mockRestore();
    }
  });

  it('sends nothing without a type', async () => {
    let sent = 0;
    const c = new StatementController(undefined, async () => {
      sent++;
      return GetStatementModel.withMessage('x');
    });
    // The false result is what makes the screen show its warning dialog.
    expect(await c.find({ id: 0, name: '--Please Select--' })).toBe(false);
    expect(sent).toBe(0);
  });
});
