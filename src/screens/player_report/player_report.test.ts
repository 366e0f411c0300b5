/*
 * Checks the bet report's pure logic without rendering the page: results, categories, totals, the
 * request's fields and the phrases that end a session. Bets, reports and rows are built through
 * the models' own `fromJson`, so the site's mixed numbers, texts and nulls reach the logic as they
 * would from an answer.
 */
import { describe, expect, it } from 'vitest';

import { PlayerReportData, PlayerReportList, PlayerReportResponse } from '#/models/player_report_records';
import { GameTransactionsList } from '#/models/statement_records';
import { drawnNegative } from '#/screens/statements/amounts';
import { jsonObject, parseJsonObject } from '#/util/json_reader';

import {
  betLines,
  findCategory,
  findStatus,
  reportFilter,
  reportTotals,
  winLoseNumber,
  winPart,
} from './player_report_logic';
import { endsReportSession } from './player_report_screen';

const bet = (fields: Record<string, unknown>) => PlayerReportData.fromJson(jsonObject(fields));

describe('bet results', () => {
  // Only 1, 2, 4 and 5 let the sign of the amount decide, and "null" counts as zero there. 6 and 7
  // cancel whatever the amount. "1.0" is no integer text, so it falls to VOID.
  it.each([
    ['1', '0', 'DRAW'],
    ['2', '-15', 'LOSE'],
    ['4', '12.5', 'WON'],
    ['5', 'null', 'DRAW'],
    ['6', '10', 'CANCEL'],
    ['7', '-1', 'CANCEL'],
    ['0', '10', 'VOID'],
    ['3', '10', 'VOID'],
    ['8', '10', 'VOID'],
    ['1.0', '10', 'VOID'],
    ['null', '10', 'VOID'],
  ])('status %j with win/lose %j is %s', (status, winLose, word) => {
    expect(findStatus(status, winLose)).toBe(word);
  });

  it('shows the bet lines: a loss and its parts in red, a zero win part kept as ".00"', () => {
    const lines = betLines(bet({ status: 2, win_lose: -15, stake: 0.5, turnover: 1234.5, comm_m: '0.00' }));
    // `betLines` flags only the status as red; the screen reddens "-15.00" through
    // `drawnNegative`. The total is -15 plus 0.00.
    expect(lines.map((l) => [l.label, l.value, !!l.red])).toEqual([
      ['Stake', '.50', false],
      ['Turnover', '1,234.50', false],
      ['Status', 'LOSE', true],
      ['Member Win/Comm', '-15.00\t/\t.00', false],
      ['Total', '-15.00', false],
    ]);
    expect([winPart('null'), winPart('.00'), winPart('0'), winPart('0.00')].map((p) => p.text)).toEqual([
      '0.00',
      '0.00',
      '0.00',
      '.00',
    ]);
  });

  it('names categories 1 to 14 from the report', () => {
    const report = PlayerReportList.fromJson(parseJsonObject('{"games":{"1":"Slots","14":"Keno"}}'));
    // 15 is past the last category, "x" is no number and the last call has no table, so each gives
    // an empty name.
    expect([
      findCategory('1', report.games),
      findCategory('14', report.games),
      findCategory('15', report.games),
      findCategory('x', report.games),
      findCategory('1', undefined),
    ]).toEqual(['Slots', 'Keno', '', '', '']);
  });
});

describe('report totals', () => {
  it('says which sums leave out an amount that is no number, and draws none of them as negative', () => {
    // Two amounts cannot be used: "1e21" and "abc". Winlose is -100 + 150 = 50.00; Total Winlose
    // also adds the commission, so it stays 50.00 but is marked as incomplete.
    const r = PlayerReportList.fromJson(
      parseJsonObject(
        '{"total_to":"1e21","total_stake":-100,"total_win":150,"total_comm_m":"abc","provider":null}',
      ),
    );
    const totals = Object.fromEntries(reportTotals(r).map((t) => [t.label, [t.value, !!t.leftOut]]));
    expect(totals).toMatchObject({
      'Total Turnover': ['-', true],
      'Total Stake': ['-100.00', false],
      Winlose: ['50.00', false],
      'Total commision': ['-', true],
      'Total Winlose': ['50.00', true],
    });
    // The unusable win counts as zero for the status, hence DRAW, while the total keeps the
    // commission of 2.00 and carries the mark.
    const lines = betLines(bet({ status: 2, win_lose: '1e21', stake: 5, turnover: 5, comm_m: 2 }));
    expect(lines.map((l) => [l.label, l.value, !!l.leftOut])).toEqual([
      ['Stake', '5.00', false],
      ['Turnover', '5.00', false],
      ['Status', 'DRAW', false],
      ['Member Win/Comm', '-\t/\t2.00', true],
      ['Total', '2.00', true],
    ]);
    // A lone "-" stands for a left-out amount and is not negative; in a paired figure, a minus on
    // the second part is enough.
    expect(['-', '-.50', '-100.00', '-\t/\t2.00', '.00\t/\t-2.00'].map(drawnNegative)).toEqual([
      false,
      true,
      true,
      false,
      true,
    ]);
  });

  it('adds stake, win and commission as decimals', () => {
    const r = PlayerReportList.fromJson(
      parseJsonObject('{"total_to":10,"total_stake":-100,"total_win":150,"total_comm_m":5,"provider":null}'),
    );
    const totals = Object.fromEntries(reportTotals(r).map((t) => [t.label, t.value]));
    // -100 + 150 + 5 = 55.00. The null provider and the missing wager take their default texts.
    expect(totals).toMatchObject({
      Provider: 'All Games',
      'Total wager': '0',
      'Total Turnover': '10.00',
      Winlose: '50.00',
      'Total Winlose': '55.00',
    });
    expect(reportTotals(r).find((t) => t.label === 'Total Turnover')?.red).toBe(true);
    expect([
      r.totalBonus,
      PlayerReportList.fromJson(parseJsonObject('{"total_bonus":null}')).totalBonus,
    ]).toEqual(['0', '0']);
  });
});

describe('report request', () => {
  const state = {
    agentId: '',
    currency: undefined,
    provider: 'All games',
    searchKey: 'ticket_id',
    ticketValue: '',
    winLose: 0,
    rows: '',
  };

  it('sends the start-up row with empty dates, category "null" and 50 rows', () => {
    const body = PlayerReportResponse.request(reportFilter(GameTransactionsList.empty(), state)).toJson();
    // The key order is checked too, and `turnover` is sent although no filter sets it.
    expect(body.keys()).toEqual([
      'filter_date_start',
      'filter_date_end',
      'player_agent_id',
      'category',
      'ticket_value',
      'currency',
      'provider',
      'turnover',
      'search_option',
      'win_lose_status',
      'rows',
    ]);
    // An empty row's category goes out as the text "null", while its dates become empty; "All
    // games" is sent as an empty provider.
    expect(Object.fromEntries(body.entries())).toMatchObject({
      filter_date_start: '',
      category: 'null',
      currency: '',
      provider: '',
      rows: '50',
      win_lose_status: '0',
    });
  });

  it("sends a row's period, the draw filter and typed rows", () => {
    const row = GameTransactionsList.fromJson(
      jsonObject({
        strtime_date: '2024-05-01 00:00:00',
        strtime_date_end: '2024-05-01 23:59:59',
        category_id: 2,
      }),
    );
    // "Draw" is the fourth choice, counted from 0, so it is sent as "3".
    const f = reportFilter(row, {
      ...state,
      searchKey: 'win_lose_status',
      winLose: winLoseNumber('Draw')!,
      rows: '7',
      currency: 'IDR',
    });
    expect(f).toMatchObject({
      filter_date_start: '2024-05-01 00:00:00',
      category: '2',
      win_lose_status: '3',
      rows: '7',
      currency: 'IDR',
    });
    expect(winLoseNumber('other')).toBeUndefined();
  });

  it('ends the session on either phrase, in any case', () => {
    expect([
      endsReportSession('Sesi habis, SILAHKAN MASUK'),
      endsReportSession('Page Expired due to Inactivity'),
      endsReportSession('Server busy'),
    ]).toEqual([true, true, false]);
  });
});
