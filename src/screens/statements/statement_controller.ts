import {
  GameStatementData,
  type GameTransactionsList,
  GetStatementModel,
  type StatementRequest,
  totalText,
  TransactionListData,
  type TransactionsList,
} from '#/models/statement_records';
import type { RecordRows } from '#/models/text_record';
import { ScreenController } from '#/screens/common/screen_controller';
import type { DateRange } from '#/util/date_range';
import { StatementWebservice } from '#/webservice/statementWebservice';

import { rangeAfterTypeChange, statementRequestRange, type TransactionTypeList } from './statement_dates';

/** The rows read before the list is first drawn (a screen of cards and more); the rest follow. */
export const FIRST_ROWS = 20;

/**
 * The statement screen's state: the range, the Find request and what its answer shows. The type
 * is the screen's own drop-down row; the view hands it in at each build.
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
  /** Counts the answers shown: rows read for an older answer are dropped. */
  private shownAnswer = 0;

  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly send: (r: StatementRequest) => Promise<GetStatementModel> = (r) =>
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
      answer = await this.send({
        transaction_type: type.id,
        start_date: range.start,
        end_date: range.end,
      });
    } catch (e) {
      // Not "no data for this range": nothing usable came back, so the member is offered a retry.
      this.loading = false;
      this.unreadable(e);
      return true;
    }
    this.loading = false;
    performance.mark('records:answer');
    const shown = ++this.shownAnswer;
    const data = answer.data;
    let rest: (() => Promise<void>) | undefined;
    try {
      if (answer.message !== undefined) {
        this.gameListShown = false;
        this.transactionListShown = false;
        this.statementError = true;
      } else if (data instanceof GameStatementData && data.rows && data.rows.length > 0) {
        this.totals = [
          totalText(data.totalTurnover),
          totalText(data.totalWinLose),
          totalText(data.totalOutstanding),
        ];
        const rows = data.rows;
        this.gameRows = rows.first(FIRST_ROWS);
        this.gameListShown = true;
        rest = () => this.readRest(shown, rows, (all) => (this.gameRows = all));
      } else if (data instanceof TransactionListData && data.rows && data.rows.length > 0) {
        this.totals = [totalText(data.totalCredit), totalText(data.totalDebit), ''];
        const rows = data.rows;
        this.transactionRows = rows.first(FIRST_ROWS);
        this.transactionListShown = true;
        rest = () => this.readRest(shown, rows, (all) => (this.transactionRows = all));
      } else if (data instanceof GameStatementData) {
        this.gameListShown = false;
        this.statementError = true;
      } else if (data instanceof TransactionListData) {
        this.transactionListShown = false;
        this.statementError = true;
      } else {
        this.statementError = true;
      }
    } catch (e) {
      this.unreadable(e);
      return true;
    }
    this.changed();
    await rest?.();
    return true;
  }

  /** The rest of an answer's rows, read a slice at a time once the first ones are drawn. */
  private async readRest<T>(shown: number, rows: RecordRows<T>, keep: (all: readonly T[]) => void) {
    try {
      const all = await rows.all();
      if (shown !== this.shownAnswer) return;
      keep(all);
      this.changed();
    } catch (e) {
      if (shown === this.shownAnswer) this.unreadable(e);
    }
  }

  /** The answer (or a row of it) could not be read: nothing usable came, a retry is offered. */
  private unreadable(e: unknown): void {
    console.warn('statement not loaded', e instanceof Error ? e.message : e);
    this.loadFailed = true;
    this.gameListShown = false;
    this.transactionListShown = false;
    this.changed();
  }
}
