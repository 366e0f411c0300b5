/**
 * The member's current promotion: the reply of GET "promo/my-promo" (`GetPromoUserModel` → `Data`
 * → `MyPromo`, `PromoEventInfo` → `PromotionGames`).
 */
import { Id } from '#/models/id';
import {
  asObject,
  fieldsOf,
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
import { asSiteText, sentOrNull, type SiteText } from '#/util/site_text';

export class MyPromo {
  /** An `Id`, or the value as it came. */
  id?: Id | JsonValue;
  agentId?: string;
  playerId?: string;
  promotionId?: string;
  transactionId = 'null';
  multiply?: JsonValue;
  /** 1: the promotion has a winning condition. */
  winningMultiplyCheck?: number;
  winningTarget?: SiteText;
  reachedWinning?: SiteText;
  storedDeposit?: number;
  storedAmount?: number;
  /** The turnover condition. */
  storedTurnover?: SiteText;
  reachedAmount?: number;
  /** The win/lose total reached. */
  reachedTotal?: number;
  reachedTurnover?: SiteText;
  totalAmount?: number;
  givenType?: number;
  releaseType?: number;
  status?: number;
  confirmDate?: SiteText;
  /** Kept as it came (an object or any value); nothing reads it. */
  updatedAt?: JsonValue;
  statusName?: SiteText;
  statusType?: SiteText;
  /** The deposit bonus. */
  total?: SiteText;
  promotionEndAt?: SiteText;
  /** A localisation key fixed at parse time, or the site's own promotion type. */
  promoType?: SiteText;

  static fromJson(json: JsonObject): MyPromo {
    const m = new MyPromo();
    const id = readValue(json, '_id');
    m.id = isJsonObject(id) ? Id.fromJson(id) : id === null ? undefined : id;
    m.agentId = readText(json, 'agent_id');
    m.playerId = readText(json, 'player_id');
    m.promotionId = readText(json, 'promotion_id');
    m.transactionId = readTextForm(json, 'transaction_id');
    m.bankId = readText(json, 'bank_id');
    const multiply = readValue(json, 'multiply');
    m.multiply = multiply === null ? undefined : multiply;
    readInt(json, 'turnover_multiply_check');
    m.winningMultiplyCheck = readInt(json, 'winning_multiply_check');
    readInt(json, 'winning_multiply');
    m.winningTarget = asSiteText(readText(json, 'winning_target'));
    m.reachedWinning = asSiteText(readText(json, 'reached_winning'));
    m.storedDeposit = readInt(json, 'stored_deposit');
    m.storedAmount = readInt(json, 'stored_amount');
    m.storedTurnover = asSiteText(readText(json, 'stored_turnover'));
    m.reachedAmount = readInt(json, 'reached_amount');
    m.reachedTotal = readInt(json, 'reached_total');
    m.reachedTurnover = asSiteText(readText(json, 'reached_turnover'));
    m.totalAmount = readInt(json, 'total_amount');
    m.givenType = readInt(json, 'given_type');
    m.releaseType = readInt(json, 'release_type');
    m.status = readInt(json, 'status');
    m.confirmDate = asSiteText(readText(json, 'confirm_date'));
    const updated = readValue(json, 'updated_at');
    m.updatedAt = updated === null ? undefined : updated;
    m.statusName = asSiteText(readText(json, 'status_name'));
    m.statusType = asSiteText(readText(json, 'status_type'));
    m.total = asSiteText(readText(json, 'total'));
    m.promotionEndAt = asSiteText(readText(json, 'promotion_end_at'));
    m.promoType = asSiteText(
      m.givenType !== undefined
        ? m.givenType === 0
          ? 'Bonus Give Ahead'
          : 'Bonus is given after reaching TurnOver requirements'
        : readText(json, 'promo_type'),
    );
    return m;
  }

  bankId?: string;

  /** @internal */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.id !== undefined) out._id = this.id instanceof Id ? this.id.toJson() : toPlain(this.id);
    Object.assign(out, {
      agent_id: this.agentId ?? null,
      player_id: this.playerId ?? null,
      promotion_id: this.promotionId ?? null,
      transaction_id: this.transactionId,
      bank_id: this.bankId ?? null,
      multiply: this.multiply === undefined ? null : toPlain(this.multiply),
      winning_target: sentOrNull(this.winningTarget),
      reached_winning: sentOrNull(this.reachedWinning),
      stored_deposit: this.storedDeposit ?? null,
      stored_amount: this.storedAmount ?? null,
      stored_turnover: sentOrNull(this.storedTurnover),
      reached_amount: this.reachedAmount ?? null,
      reached_total: this.reachedTotal ?? null,
      reached_turnover: sentOrNull(this.reachedTurnover),
      total_amount: this.totalAmount ?? null,
      given_type: this.givenType ?? null,
      release_type: this.releaseType ?? null,
      status: this.status ?? null,
      confirm_date: sentOrNull(this.confirmDate),
    });
    if (this.updatedAt !== undefined) out.updated_at = toPlain(this.updatedAt);
    Object.assign(out, {
      status_name: sentOrNull(this.statusName),
      status_type: sentOrNull(this.statusType),
      total: sentOrNull(this.total),
      promotion_end_at: sentOrNull(this.promotionEndAt),
      promo_type: sentOrNull(this.promoType),
    });
    return out;
  }
}

export class PromotionGames {
  gameId?: number;
  gameCode?: string;
  category?: string;

  /** A failure while reading keeps what was read before it. */
  static fromJson(json: JsonObject): PromotionGames {
    const g = new PromotionGames();
    try {
      g.gameId = readInt(json, 'game_id');
      g.gameCode = readTextForm(json, 'game_code');
      g.category = readTextForm(json, 'category');
    } catch {
      // the entry keeps what was read
    }
    return g;
  }

  toJson(): Record<string, unknown> {
    return {
      game_id: this.gameId ?? null,
      game_code: this.gameCode ?? null,
      category: this.category ?? null,
    };
  }
}

const EVENT_TEXT_KEYS = [
  'event_title',
  'turnovers',
  'promo_type',
  'promo_code',
  'percentage',
  'min_deposit',
  'max_deposit',
  'given_after_turnover',
  'date_start',
  'date_until',
  'display',
  'apply',
  'member_level',
  'deposit_method',
  'count_limit',
  'descriptionandtermAndCondition',
] as const;

export class PromoEventInfo {
  /** The event's texts by key, each as read ("null" for an absent key). */
  texts: Record<string, SiteText> = {};
  releaseType?: number;
  promotionGames?: PromotionGames[];

  get eventTitle(): SiteText {
    return this.texts.event_title ?? asSiteText('null');
  }

  static fromJson(json: JsonObject): PromoEventInfo {
    const e = new PromoEventInfo();
    const texts = readFields<string>(json, fieldsOf('textForm', EVENT_TEXT_KEYS));
    e.texts = Object.fromEntries(Object.entries(texts).map(([k, v]) => [k, asSiteText(v)]));
    e.releaseType = readInt(json, 'release_type');
    readInt(json, 'turnover_multiply_check');
    readInt(json, 'winning_multiply_check');
    readInt(json, 'winning_multiply');
    e.promotionGames = readList(json, 'promotion_games')?.map((v) =>
      PromotionGames.fromJson(asObject(v, 'A promotion game')),
    );
    return e;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of EVENT_TEXT_KEYS) {
      out[key] = sentOrNull(this.texts[key]) ?? undefined;
      if (key === 'max_deposit') out.release_type = this.releaseType ?? null;
    }
    if (this.promotionGames) out.promotion_games = this.promotionGames.map((g) => g.toJson());
    return out;
  }
}

export class PromoUserData {
  tabName?: string;
  device?: string;
  currency?: SiteText;
  myPromo?: MyPromo;
  promoEventInfo?: PromoEventInfo;

  static fromJson(json: JsonObject): PromoUserData {
    const d = new PromoUserData();
    d.tabName = readText(json, 'tabName');
    d.device = readText(json, 'device');
    d.currency = asSiteText(readText(json, 'currency'));
    const my = readObject(json, 'myPromo');
    d.myPromo = my ? MyPromo.fromJson(my) : undefined;
    const info = readObject(json, 'promo_event_info');
    d.promoEventInfo = info ? PromoEventInfo.fromJson(info) : undefined;
    return d;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      tabName: this.tabName ?? null,
      device: this.device ?? null,
      currency: sentOrNull(this.currency),
    };
    if (this.myPromo) out.myPromo = this.myPromo.toJson();
    if (this.promoEventInfo) out.promo_event_info = this.promoEventInfo.toJson();
    return out;
  }
}

export class GetPromoUserModel {
  data?: PromoUserData;
  message?: string;

  static fromJson(json: JsonObject): GetPromoUserModel {
    const m = new GetPromoUserModel();
    const data = readValue(json, 'data');
    if (data !== undefined && data !== null) {
      if (isJsonObject(data)) m.data = PromoUserData.fromJson(data);
      return m;
    }
    m.message = readText(json, 'message');
    return m;
  }

  static withMessage(message: string): GetPromoUserModel {
    const m = new GetPromoUserModel();
    m.message = message;
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.data) out.data = this.data.toJson();
    if (this.message !== undefined) out.message = this.message;
    return out;
  }
}
