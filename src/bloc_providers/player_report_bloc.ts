import { GameTransactionsList } from '#/models/statement_records';
import { ChangeNotifier } from '#/util/change_notifier';

/** The game statement row whose bet report is shown; an empty row (all fields absent) at start. */
export class PlayerReportBloc extends ChangeNotifier {
  private _selectedGameStatement: GameTransactionsList = GameTransactionsList.empty();

  get selectedGameStatement(): GameTransactionsList {
    return this._selectedGameStatement;
  }
  set selectedGameStatement(row: GameTransactionsList) {
    this._selectedGameStatement = row;
    this.notifyListeners();
  }
}
