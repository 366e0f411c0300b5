import type { GameTransactionsList } from '#/models/statement_records';
import { asSiteText } from '#/util/site_text';

import { MemberHeld } from './member_held';

/**
 * The start-up row, every field absent: what `GameTransactionsList.empty()` reads ("null" texts,
 * the default agent id), written out so that the first frame does not carry the JSON reader.
 */
function emptyRow(): GameTransactionsList {
  const absent = asSiteText('null');
  return {
    date: absent,
    dateEnd: absent,
    gameType: absent,
    outstanding: absent,
    winlose: absent,
    turnover: absent,
    categoryId: absent,
    currency: absent,
    dateRange: absent,
    strtimeDate: absent,
    strtimeDateEnd: absent,
    accWinlose: absent,
    accOutstanding: absent,
    accTotalTurnover: absent,
    agentId: 'AABAAAA0000',
  };
}

function freshMemberReport(): { selectedGameStatement: GameTransactionsList } {
  return { selectedGameStatement: emptyRow() };
}

/** The game statement row whose bet report is shown; an empty row (all fields absent) at start. */
export class PlayerReportBloc extends MemberHeld<ReturnType<typeof freshMemberReport>> {
  constructor() {
    super(freshMemberReport);
  }

  get selectedGameStatement(): GameTransactionsList {
    return this.member.selectedGameStatement;
  }
  set selectedGameStatement(row: GameTransactionsList) {
    this.member.selectedGameStatement = row;
    this.notifyListeners();
  }
}
