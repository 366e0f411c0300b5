import {
  GameStatementData,
  type GameTransactionsList,
  GetStatementModel,
  totalText,
  TransactionListData,
  type TransactionsList,
} from '#/models/statement_records';
import { ScreenController } from '#/screens/common/screen_controller';
import type { DateRange } from '#/util/date_range';
import { StatementWebservice } from '#/webservice/statementWebservice';

import { rangeAfterTypeChange, statementRequestRange, type TransactionTypeList } from './statement_dates';

/**
 * The statement screen's state: the range, the Find request and what its answer shows. The type
 * comes from `MainMenuBloc.selectedTransactionIndex`; the view hands it in at each build.
 */
export class StatementController extends ScreenController {
  start: Date;
  end: Date;
  loading = false;
  statementError = false;
  /** The last Find got no usable answer (no connection, a server failure, an unreadable body). */
  loadFailed = false;
  gameListShown = false;
  transactionListShown = false;
  gameRows: readonly GameTransactionsList[] = [];
  transactionRows: readonly TransactionsList[] = [];
  /** Turnover or credit, win/lose or debit, outstanding. */
  totals: [string, string, string] = ['', '', ''];
  private lastTypeName: string | undefined;

  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly send: (r: GetStatementModel) => Promise<GetStatementModel> = (r) =>
      StatementWebservice.getStatements(r),
  ) {
    super();
    const t = now();
    this.start = t;
    this.end = t;
  }

  /** The rule of every build, by type key: a list of the other type is hidden once the type changed. */
  build(typeName: string): void {
    if (this.lastTypeName === 'GameStatement') this.transactionListShown = false;
    else if (this.lastTypeName === 'Transactions') this.gameListShown = false;
    this.lastTypeName = typeName;
  }

  setRange([start, end]: DateRange): void {
    this.start = start;
    this.end = end;
    this.changed();
  }

  /** A type change resets the range (yesterday for the game statement before noon). */
  typeChanged(typeName: string): void {
    this.setRange(rangeAfterTypeChange(typeName, this.now()));
  }

  /** Find: false when no type is chosen (nothing is sent). */
  async find(type: TransactionTypeList): Promise<boolean> {
    if (type.id === 0 || this.loading) return type.id !== 0;
    this.loading = true;
    this.statementError = false;
    this.loadFailed = false;
    this.changed();
    const range = statementRequestRange(type.id, this.start, this.end);
    let answer: GetStatementModel;
    try {
      answer = await this.send(GetStatementModel.request(type.id, range.start, range.end));
    } catch (e) {
      // Not "no data for this range": nothing usable came back, so the member is offered a retry.
      console.warn('statement not loaded', e instanceof Error ? e.message : e);
      this.loading = false;
      this.loadFailed = true;
      this.gameListShown = false;
      this.transactionListShown = false;
      this.changed();
      return true;
    }
    this.loading = false;
    performance.mark('records:answer');
    const data = answer.data;
    if (answer.message !== undefined) {
      this.gameListShown = false;
      this.transactionListShown = false;
      this.statementError = true;
    } else if (data instanceof GameStatementData && data.transactions && data.transactions.length > 0) {
      this.totals = [
        totalText(data.totalTurnover),
        totalText(data.totalWinLose),
        totalText(data.totalOutstanding),
      ];
      this.gameRows = data.transactions;
      this.gameListShown = true;
    } else if (data instanceof TransactionListData && data.transactions && data.transactions.length > 0) {
      this.totals = [totalText(data.totalCredit), totalText(data.totalDebit), ''];
      this.transactionRows = data.transactions;
      this.transactionListShown = true;
    } else if (data instanceof GameStatementData) {
      this.gameListShown = false;
      this.statementError = true;
    } else if (data instanceof TransactionListData) {
      this.transactionListShown = false;
      this.statementError = true;
    } else {
      this.statementError = true;
    }
    this.changed();
    return true;
  }
}
