/**
 * The member's bonus records: the current bonus ("ajaxmyBonus": `BonusPlayer`), the check of a
 * bonus code ("checkBonusEvent": `BonusEvent`), the apply ("applyBonusEvent": `BonusCredit`) and
 * the history ("checkBonusHistory": `BonusHistory`). A value of the wrong kind fails the record.
 */
import { type Id, readId } from '#/models/id';
import {
  asObject,
  fieldsOf,
  type FieldTable,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  readFields,
  readInt,
  readList,
  readObject,
  readText,
  readTextForm,
  readValue,
  toPlain,
} from '#/util/json_reader';
import { asSiteText, sentOrNull, type SiteText, textForm } from '#/util/site_text';

/**
 * Turns undefined into an explicit null so that the key survives: JSON.stringify drops a key whose
 * value is undefined. Zero and the empty text pass through unchanged.
 */
const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/**
 * The position of a key matters. BonusData cuts this list after the fourth entry and puts
 * "bonus_id" in the gap, so a key added among the first four means changing the 4 in both fromJson
 * and toJson.
 */
const BONUS_TEXT = [
  'id',
  'player_id',
  'agent_id',
  'transaction_id',
  'bonus_freq_type',
  'event_title',
] as const;
/**
 * One entry here extends the type of `ints`, the reader and the writer together. The list order is
 * the order in which toJson writes the numbers.
 */
const BONUS_INT = [
  'turnover_multiply_check',
  'turnover_multiply',
  'bonus_credit',
  'turnover_target',
  'winning_multiply_check',
  'winning_multiply',
  'winning_target',
  'reached_winning',
  'reached_amount',
  'reached_turnover',
] as const;
/**
 * Stored in `texts` beside the BONUS_TEXT keys, but listed apart because toJson writes them last,
 * after "status".
 */
const BONUS_TAIL_TEXT = ['remark', 'creator', 'created_at', 'bonus_end_at', 'updated_at'] as const;

/** The member's current bonus. */
export class BonusData {
  /** The bonus's texts as the site sent them (absent stays absent). */
  texts: Partial<Record<(typeof BONUS_TEXT)[number] | (typeof BONUS_TAIL_TEXT)[number], SiteText>> = {};
  /**
   * The two extra keys are not in BONUS_INT because they are read and written on their own, after
   * the turnover progress.
   */
  ints: Partial<Record<(typeof BONUS_INT)[number] | 'reached_winning_progress_percent' | 'status', number>> =
    {};
  bonusId?: Id;
  /** The text form of the progress (the text "null" when absent). */
  reachedTurnoverProgressPercent: SiteText = asSiteText('null');

  /**
   * Reads the groups in the order toJson writes them. As a value of the wrong kind throws, no
   * half-filled bonus is returned.
   */
  static fromJson(json: JsonObject): BonusData {
    const b = new BonusData();
    for (const k of BONUS_TEXT.slice(0, 4)) b.texts[k] = asSiteText(readText(json, k));
    b.bonusId = readId(json, 'bonus_id');
    for (const k of BONUS_TEXT.slice(4)) b.texts[k] = asSiteText(readText(json, k));
    Object.assign(b.ints, readFields<number | undefined>(json, fieldsOf('int', BONUS_INT)));
    // The turnover progress is taken in its text form, so a number is accepted and kept as text,
    // while the winning progress has to be a whole number.
    b.reachedTurnoverProgressPercent = asSiteText(readTextForm(json, 'reached_turnover_progress_percent'));
    b.ints.reached_winning_progress_percent = readInt(json, 'reached_winning_progress_percent');
    b.ints.status = readInt(json, 'status');
    // The record comes back keyed by plain strings. The cast on the key holds as long as the field
    // table is built from BONUS_TAIL_TEXT alone.
    for (const [k, v] of Object.entries(
      readFields<string | undefined>(json, fieldsOf('text', BONUS_TAIL_TEXT)),
    ))
      b.texts[k as (typeof BONUS_TAIL_TEXT)[number]] = asSiteText(v);
    return b;
  }

  /**
   * Objects keep the insertion order of such keys, so the order of these statements is the key
   * order of the JSON. An absent number is written as null: a bonus without a status gives
   * "status": null.
   */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of BONUS_TEXT.slice(0, 4)) out[k] = sentOrNull(this.texts[k]);
    // An absent id leaves its key out altogether, unlike the absent numbers, which are written as
    // null.
    if (this.bonusId) out.bonus_id = this.bonusId.toJson();
    for (const k of BONUS_TEXT.slice(4)) out[k] = sentOrNull(this.texts[k]);
    for (const k of BONUS_INT) out[k] = orNull(this.ints[k]);
    out.reached_turnover_progress_percent = textForm(this.reachedTurnoverProgressPercent);
    out.reached_winning_progress_percent = orNull(this.ints.reached_winning_progress_percent);
    out.status = orNull(this.ints.status);
    for (const k of BONUS_TAIL_TEXT) out[k] = sentOrNull(this.texts[k]);
    return out;
  }
}

/**
 * Wraps the current bonus with the status and message of the answer. `data` may be missing while
 * the other two are filled.
 */
export class MyBonus {
  status?: number;
  /** None: the member has no current bonus. */
  data?: BonusData;
  message?: string;
  static fromJson(json: JsonObject): MyBonus {
    const m = new MyBonus();
    m.status = readInt(json, 'status');
    const d = readObject(json, 'data');
    m.data = d ? BonusData.fromJson(d) : undefined;
    m.message = readText(json, 'message');
    return m;
  }
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { status: orNull(this.status) };
    // Without a bonus the "data" key is left out, while "status" and "message" are still written,
    // as null when absent.
    if (this.data) out.data = this.data.toJson();
    out.message = orNull(this.message);
    return out;
  }
}

/**
 * The middle layer of the answer: the bonus itself sits at `data.myBonus.data` of a BonusPlayer.
 * Any of the three steps can be undefined, so a caller has to test each one.
 */
export class BonusPlayerData {
  myBonus?: MyBonus;
  currency?: string;
  static fromJson(json: JsonObject): BonusPlayerData {
    const d = new BonusPlayerData();
    const my = readObject(json, 'myBonus');
    d.myBonus = my ? MyBonus.fromJson(my) : undefined;
    d.currency = readText(json, 'currency');
    return d;
  }
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.myBonus) out.myBonus = this.myBonus.toJson();
    out.currency = orNull(this.currency);
    return out;
  }
}

export class BonusPlayer {
  data?: BonusPlayerData;
  static fromJson(json: JsonObject): BonusPlayer {
    const p = new BonusPlayer();
    const d = readObject(json, 'data');
    p.data = d ? BonusPlayerData.fromJson(d) : undefined;
    return p;
  }
  toJson(): Record<string, unknown> {
    // Without data the result is an empty object, which fromJson reads back as an equally empty
    // record.
    return this.data ? { data: this.data.toJson() } : {};
  }
}

/**
 * Drives both the reading and the writing of Data, so a key added here is carried through without
 * further code. The second item is the kind the value must have; "bonus_id" is a plain text here,
 * whereas BonusData reads it as an id.
 */
const EVENT_KEYS: FieldTable = [
  ['bonus_type', 'text'],
  ['bonus_code', 'text'],
  ['event_title', 'text'],
  ['turnovers', 'int'],
  ['currency_code', 'text'],
  ['max_bonus_credit', 'int'],
  ['date_start', 'text'],
  ['date_until', 'text'],
  ['display', 'text'],
  ['ip_lock', 'int'],
  ['member_level_limit', 'text'],
  ['created_by', 'text'],
  ['created_by_username', 'text'],
  ['updated_by', 'text'],
  ['updated_by_username', 'text'],
  ['bonus_id', 'text'],
];

/** The terms of the bonus event a code names. */
export class Data {
  /**
   * Keyed by the JSON names of EVENT_KEYS, not by the getter names.
   */
  values: Record<string, string | number | undefined> = {};
  /**
   * The casts in these getters rest on the kinds in EVENT_KEYS. Changing a kind there makes the
   * matching getter's type untrue without a compile error.
   */
  get bonusType(): SiteText | undefined {
    return asSiteText(this.values.bonus_type as string | undefined);
  }
  get eventTitle(): SiteText | undefined {
    return asSiteText(this.values.event_title as string | undefined);
  }
  get turnovers(): number | undefined {
    return this.values.turnovers as number | undefined;
  }
  get maxBonusCredit(): number | undefined {
    return this.values.max_bonus_credit as number | undefined;
  }
  get bonusId(): string | undefined {
    return this.values.bonus_id as string | undefined;
  }
  static fromJson(json: JsonObject): Data {
    const d = new Data();
    d.values = readFields<string | number | undefined>(json, EVENT_KEYS);
    return d;
  }
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // Walks the table rather than `values`, so the order is fixed and absent keys appear as null.
    // An event holding just a "bonus_code" is written with sixteen keys, fifteen of them null.
    for (const [k] of EVENT_KEYS) out[k] = orNull(this.values[k]);
    return out;
  }
}

export class BonusEventData {
  status?: number;
  data?: Data;
  message?: string;
  static fromJson(json: JsonObject): BonusEventData {
    const e = new BonusEventData();
    e.status = readInt(json, 'status');
    // Read without demanding an object: a list or a text under "data" counts as no event instead
    // of failing the record, so the message can still be read and the code judged.
    const d = readValue(json, 'data');
    e.data = isJsonObject(d) ? Data.fromJson(d) : undefined;
    e.message = readText(json, 'message');
    return e;
  }
  /** The message of a valid code: "success" or "sukses" in any letter case. */
  get isValidCode(): boolean {
    // The whole message is compared and `status` plays no part. "SUKSES" becomes "sukses" and is
    // valid; "Success!" is not, and neither is an absent message.
    const m = this.message?.toLowerCase();
    return m === 'success' || m === 'sukses';
  }
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { status: orNull(this.status) };
    if (this.data) out.data = this.data.toJson();
    out.message = orNull(this.message);
    return out;
  }
}

export class BonusEvent {
  data?: BonusEventData;
  static fromJson(json: JsonObject): BonusEvent {
    const e = new BonusEvent();
    const d = readObject(json, 'data');
    e.data = d ? BonusEventData.fromJson(d) : undefined;
    return e;
  }
  toJson(): Record<string, unknown> {
    return this.data ? { data: this.data.toJson() } : {};
  }
}

export class BonusCreditData {
  status?: number;
  data?: string[];
  message?: string;
  creditBalance?: JsonValue;
  static fromJson(json: JsonObject): BonusCreditData {
    const c = new BonusCreditData();
    c.status = readInt(json, 'status');
    // An absent list stays undefined, while an empty one stays an empty list; toJson treats the
    // two differently. A single entry that is not a text, as in ["a", 5], fails the whole record.
    c.data = readList(json, 'data')?.map((v) => {
      if (typeof v !== 'string') throw new TypeError('"data" holds texts');
      return v;
    });
    c.message = readText(json, 'message');
    const balance = readValue(json, 'credit_balance');
    // Folds null into undefined, so toJson omits the key in both cases.
    c.creditBalance = balance === null ? undefined : balance;
    return c;
  }
  /** @internal */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { status: orNull(this.status) };
    // The first case that fits wins. A list, even an empty one, is written without the message;
    // with no list the message is written; with neither, four keys are set to null.
    if (this.data) out.data = this.data;
    else if (this.message !== undefined) out.message = this.message;
    else
      Object.assign(out, { front_end: null, player_id: null, bonus_event: null, bonus_credit_amount: null });
    if (this.creditBalance !== undefined) out.credit_balance = toPlain(this.creditBalance);
    return out;
  }
}

export class BonusCredit {
  data?: BonusCreditData;
  static fromJson(json: JsonObject): BonusCredit {
    const c = new BonusCredit();
    const d = readObject(json, 'data');
    c.data = d ? BonusCreditData.fromJson(d) : undefined;
    return c;
  }
  toJson(): Record<string, unknown> {
    return this.data ? { data: this.data.toJson() } : {};
  }
}

/**
 * The object form of a history record's status; HistoryData keeps other forms as raw values.
 */
export class BonusStatus {
  statusCode?: string;
  color?: string;
  static fromJson(json: JsonObject): BonusStatus {
    const s = new BonusStatus();
    s.statusCode = readText(json, 'status_code');
    s.color = readText(json, 'color');
    return s;
  }
  toJson(): Record<string, unknown> {
    return { status_code: orNull(this.statusCode), color: orNull(this.color) };
  }
}

/** One past or running bonus. */
export class HistoryData {
  playerId?: string;
  agentId?: string;
  userName?: SiteText;
  bonusEvent?: SiteText;
  bonusCode?: SiteText;
  /** A decimal number written as text. */
  bonusCreditAmount?: SiteText;
  turnoverMultiply?: number;
  /**
   * Starts as the text "null", the form an absent value takes when read, so a fresh record and one
   * read without the key write the same.
   */
  turnoverTarget: SiteText = asSiteText('null');
  reachedTurnover: SiteText = asSiteText('null');
  progressPercentage?: SiteText;
  /**
   * A BonusStatus when the site sent an object, otherwise the raw JSON value. Test with instanceof
   * before using its code or color.
   */
  status?: BonusStatus | JsonValue;
  bonusStatusCode?: SiteText;
  colorCode?: string;
  createdAt?: SiteText;
  bonusEndAt?: SiteText;
  /**
   * These last four carry defaults instead of being optional, so absent values go out as '' or 0
   * rather than null.
   */
  winningTarget = '';
  winningMultiply = 0;
  winningMultiplyCheck = 0;
  reachedWinning = '';

  static fromJson(json: JsonObject): HistoryData {
    const h = new HistoryData();
    h.playerId = readText(json, 'player_id');
    h.agentId = readText(json, 'agent_id');
    h.userName = asSiteText(readText(json, 'user_name'));
    // "event_title" is consulted just when "bonus_event" is absent; an empty "bonus_event" still
    // wins. Whichever was used, toJson writes it under "bonus_event".
    h.bonusEvent = asSiteText(readText(json, 'bonus_event') ?? readText(json, 'event_title'));
    h.bonusCode = asSiteText(readText(json, 'bonus_code'));
    h.bonusCreditAmount = asSiteText(readText(json, 'bonus_credit_amount'));
    h.turnoverMultiply = readInt(json, 'turnover_multiply');
    h.turnoverTarget = asSiteText(readTextForm(json, 'turnover_target'));
    h.reachedTurnover = asSiteText(readTextForm(json, 'reached_turnover'));
    h.progressPercentage = asSiteText(readText(json, 'progress_percentage'));
    const status = readValue(json, 'status');
    h.status = isJsonObject(status) ? BonusStatus.fromJson(status) : status === null ? undefined : status;
    h.bonusStatusCode = asSiteText(readText(json, 'bonus_status_code'));
    h.colorCode = readText(json, 'color_code');
    h.createdAt = asSiteText(readText(json, 'created_at'));
    h.bonusEndAt = asSiteText(readText(json, 'bonus_end_at'));
    h.winningMultiply = readInt(json, 'winning_multiply') ?? 0;
    h.winningMultiplyCheck = readInt(json, 'winning_multiply_check') ?? 0;
    // A text here, although BonusData reads the same key as a whole number, so the two records
    // cannot share a field table.
    h.winningTarget = readText(json, 'winning_target') ?? '';
    h.reachedWinning = readText(json, 'reached_winning') ?? '';
    return h;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      player_id: orNull(this.playerId),
      agent_id: orNull(this.agentId),
      user_name: sentOrNull(this.userName),
      bonus_event: sentOrNull(this.bonusEvent),
      bonus_code: sentOrNull(this.bonusCode),
      bonus_credit_amount: sentOrNull(this.bonusCreditAmount),
      turnover_multiply: orNull(this.turnoverMultiply),
      turnover_target: textForm(this.turnoverTarget),
      reached_turnover: textForm(this.reachedTurnover),
      progress_percentage: sentOrNull(this.progressPercentage),
    };
    // Written between the two blocks to keep its place in the key order, and left out when
    // undefined.
    if (this.status !== undefined)
      out.status = this.status instanceof BonusStatus ? this.status.toJson() : toPlain(this.status);
    Object.assign(out, {
      bonus_status_code: sentOrNull(this.bonusStatusCode),
      color_code: orNull(this.colorCode),
      created_at: sentOrNull(this.createdAt),
      bonus_end_at: sentOrNull(this.bonusEndAt),
      winning_multiply: this.winningMultiply,
      winning_multiply_check: this.winningMultiplyCheck,
      winning_target: this.winningTarget,
      reached_winning: this.reachedWinning,
    });
    return out;
  }
}

export class BonusHistory {
  status?: number;
  data?: HistoryData[];
  message?: string;
  static fromJson(json: JsonObject): BonusHistory {
    const h = new BonusHistory();
    h.status = readInt(json, 'status');
    // One entry that is not an object, or that holds a value of the wrong kind, fails the whole
    // history; no entries are skipped.
    h.data = readList(json, 'data')?.map((v) => HistoryData.fromJson(asObject(v, 'A bonus history record')));
    h.message = readText(json, 'message');
    return h;
  }
  /** @internal */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { status: orNull(this.status) };
    // An empty history is still written as "data": []. The message appears just when there is no
    // list, and with neither, two keys hold the text 'null', not the JSON null that
    // BonusCreditData writes.
    if (this.data) out.data = this.data.map((d) => d.toJson());
    else if (this.message !== undefined) out.message = this.message;
    else Object.assign(out, { front_end: 'null', player_id: 'null' });
    return out;
  }
}
