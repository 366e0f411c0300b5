import type { GameTransactionsList } from '#/models/statement_records';
import { ChangeNotifier } from '#/util/change_notifier';
import { asSiteText } from '#/util/site_text';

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

/** The game statement row whose bet report is shown; an empty row (all fields absent) at start. */
export class PlayerReportBloc extends ChangeNotifier {
  private _selectedGameStatement = emptyRow();

  get selectedGameStatement(): GameTransactionsList {
    return this._selectedGameStatement;
  }
  set selectedGameStatement(row: GameTransactionsList) {
    this._selectedGameStatement = row;
    this.notifyListeners();
  }
}
