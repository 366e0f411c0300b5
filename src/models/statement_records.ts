/**
 * The statement records ("getStatement"): the request and answer record, and the answers of the
 * two statement types: type 1, the game statement, and type 2, the transaction statement.
 * Strict: a total of the wrong kind, a number "agentId" or a text "transaction_type" fails the
 * whole answer. Read with `rowsLater`, the rows are read when first asked for (`rows`), and a row
 * of the wrong type fails the answer then.
 */
import {
  JsonNumber,
  JsonObject,
  JsonTypeError,
  type JsonValue,
  readInt,
  readNum,
  readText,
  readValue,
  textOf,
  typeName,
} from '#/util/json_reader';
import { type BodyOrder, type JsonBody, requestBody } from '#/util/request_body';

import { readRowsOf, readTextRecord, type RecordRows, type TextRecord, textRecordJson } from './text_record';

export const GAME_ROW_KEYS = [
  'date',
  'date_end',
  'game_type',
  'outstanding',
  'winlose',
  'turnover',
  'category_id',
  'currency',
  'date_range',
  'strtime_date',
  'strtime_date_end',
  'acc_winlose',
  'acc_outstanding',
  'acc_total_turnover',
] as const;

export const DEFAULT_AGENT_ID = 'AABAAAA0000';

/** One game statement row: fourteen text forms and the agent id (a text, default "AABAAAA0000"). */
export interface GameTransactionsList extends TextRecord<(typeof GAME_ROW_KEYS)[number]> {
  agentId: string;
}

export const GameTransactionsList = {
  fromJson(json: JsonObject): GameTransactionsList {
    return { ...readTextRecord(GAME_ROW_KEYS, json), agentId: readText(json, 'agentId') ?? DEFAULT_AGENT_ID };
  },
  /** The start-up row: every field absent. */
  empty(): GameTransactionsList {
    return GameTransactionsList.fromJson(new JsonObject());
  },
  toJson(row: GameTransactionsList): JsonObject {
    return textRecordJson(GAME_ROW_KEYS, row).set('agentId', row.agentId);
  },
};

/** A total as the site wrote it: "1500.0" stays "1500.0"; absent gives "null". */
export function totalText(n: JsonNumber | undefined): string {
  return n === undefined ? 'null' : textOf(n);
}

function readNumber(json: JsonObject, key: string): JsonNumber | undefined {
  readNum(json, key); // type check
  const v = readValue(json, key);
  return v instanceof JsonNumber ? v : undefined;
}

function readInteger(json: JsonObject, key: string): JsonNumber | undefined {
  readInt(json, key); // type check: an integer only
  const v = readValue(json, key);
  return v instanceof JsonNumber ? v : undefined;
}

export class GameStatementData {
  totalWinLose?: JsonNumber;
  totalWinLoseWithOutOutstanding?: JsonNumber;
  totalOutstanding?: JsonNumber;
  totalTurnover?: JsonNumber;
  rows?: RecordRows<GameTransactionsList>;

  /**
   * Every row (read now, if they were left for later).
   * @internal
   */
  get transactions(): GameTransactionsList[] | undefined {
    return this.rows?.allNow();
  }

  static fromJson(json: JsonObject, rowsLater = false): GameStatementData {
    const d = new GameStatementData();
    d.totalWinLose = readNumber(json, 'total_win_lose');
    d.totalWinLoseWithOutOutstanding = readNumber(json, 'total_win_lose_with_out_outstanding');
    d.totalOutstanding = readNumber(json, 'total_outstanding');
    d.totalTurnover = readNumber(json, 'total_turnover');
    d.rows = readRowsOf(json, 'transactions', GameTransactionsList.fromJson);
    if (!rowsLater) d.rows?.allNow();
    return d;
  }
}

/**
 * The text fields a transaction carries, in the statement's rows and in the last transactions
 * ("account/lastDirectTransfer"); each list adds its own.
 */
export const TRANSACTION_TEXT_KEYS = [
  'trans_id',
  'transaction_id',
  'transaction_type_name',
  'note',
  'status_type',
  'status_color',
  'status_name',
  'promotion_id',
  'cashback_id',
  'cash_rebate_id',
  'fund_method_details',
  'agent_fund_name',
  'credit',
  'debit',
  'amount',
  'gross_amount',
  'status',
  'admin_remark',
  'rejected_reason',
] as const;

export const TRANSACTION_ROW_KEYS = [
  ...TRANSACTION_TEXT_KEYS,
  'agent_note',
  'updated_at',
  'created_at',
  'confirm_date',
] as const;

/** One transaction statement row: text forms, and "transaction_type" an integer. */
export interface TransactionsList extends TextRecord<(typeof TRANSACTION_ROW_KEYS)[number]> {
  transactionType?: number;
}

export const TransactionsList = {
  fromJson(json: JsonObject): TransactionsList {
    return {
      ...readTextRecord(TRANSACTION_ROW_KEYS, json),
      transactionType: readInt(json, 'transaction_type'),
    };
  },
};

export class TransactionListData {
  totalDebit?: JsonNumber;
  totalCredit?: JsonNumber;
  rows?: RecordRows<TransactionsList>;

  /**
   * Every row (read now, if they were left for later).
   * @internal
   */
  get transactions(): TransactionsList[] | undefined {
    return this.rows?.allNow();
  }

  static fromJson(json: JsonObject, rowsLater = false): TransactionListData {
    const d = new TransactionListData();
    d.totalDebit = readInteger(json, 'total_debit');
    d.totalCredit = readInteger(json, 'total_credit');
    d.rows = readRowsOf(json, 'transactions', TransactionsList.fromJson);
    if (!rowsLater) d.rows?.allNow();
    return d;
  }
}

/** The request of "getStatement": the type of rows and the dates they fall between. */
export interface StatementRequest {
  transaction_type: number;
  start_date: string;
  end_date: string;
}

const STATEMENT_ORDER: BodyOrder<StatementRequest> = {
  transaction_type: true,
  start_date: true,
  end_date: true,
};

export function statementBody(request: StatementRequest): JsonBody {
  return requestBody(request, STATEMENT_ORDER);
}

/** The answer of "getStatement". */
export class GetStatementModel {
  message?: string;
  /** A game or transaction statement, or the empty list of a type the app does not know. */
  data?: GameStatementData | TransactionListData | [];

  static withMessage(message: string): GetStatementModel {
    const m = new GetStatementModel();
    m.message = message;
    return m;
  }

  static fromJson(json: JsonObject, requestedType: number | undefined, rowsLater = false): GetStatementModel {
    const m = new GetStatementModel();
    const message = readValue(json, 'message');
    if (message !== undefined && message !== null) {
      if (typeof message !== 'string')
        throw new JsonTypeError(`"message" should be a text, found ${typeName(message)}`);
      m.message = message;
      return m;
    }
    const data: JsonValue | undefined = readValue(json, 'data');
    if (data === undefined || data === null) {
      // The request sent back: its fields checked when present; not kept.
      readInt(json, 'transaction_type');
      readText(json, 'start_date');
      readText(json, 'end_date');
      return m;
    }
    m.data = [];
    if (requestedType === 1 || requestedType === 2) {
      if (!(data instanceof JsonObject))
        throw new JsonTypeError(`"data" should be an object, found ${typeName(data)}`);
      m.data =
        requestedType === 1
          ? GameStatementData.fromJson(data, rowsLater)
          : TransactionListData.fromJson(data, rowsLater);
    }
    return m;
  }
}
