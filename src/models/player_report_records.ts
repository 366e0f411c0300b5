/**
 * The bet report ("player_report"): `PlayerReportResponse` is the eleven-text filter the app
 * sends and the answer; its data is a `PlayerReportList` of `PlayerReportData` bets and the
 * category names `Games`. Reply values are text forms ("null" for an absent key).
 */
import {
  JsonObject,
  JsonTypeError,
  type JsonValue,
  readObject,
  readTextForm,
  readValue,
  typeName,
} from '#/util/json_reader';
import { type BodyOrder, type JsonBody, requestBody } from '#/util/request_body';
import { asSiteText, type SiteText } from '#/util/site_text';

import { readArrayOf, readSiteText, readTextRecord, type TextRecord, textRecordJson } from './text_record';

const ABSENT = asSiteText('null');

export const BET_KEYS = [
  'id',
  'player_id',
  'agent_id',
  'ip_address',
  'game_id',
  'status',
  'game_name',
  'type',
  'category_id',
  'game',
  'g_id',
  'currency',
  'is_promo',
  'stake',
  'win_lose',
  'turnover',
  'gross_commission',
  'gross_comm_sm',
  'gross_comm_ma',
  'gross_comm_a',
  'gross_comm_player',
  'comm_c',
  'comm_sm',
  'comm_ma',
  'comm_a',
  'comm_m',
  'pt_comm_c',
  'pt_comm_sm',
  'pt_comm_ma',
  'pt_comm_a',
  'perc_comm_sm',
  'perc_comm_ma',
  'perc_comm_a',
  'perc_comm_m',
  'pt_c',
  'pt_sm',
  'pt_ma',
  'pt_a',
  'perc_pt_cm',
  'perc_pt_sm',
  'perc_pt_ma',
  'perc_pt_a',
  'company_total',
  'requested_at',
  'created_at',
  'updated_at',
] as const;

export type PlayerReportData = TextRecord<(typeof BET_KEYS)[number]>;
export const PlayerReportData = {
  fromJson: (json: JsonObject): PlayerReportData => readTextRecord(BET_KEYS, json),
  toJson: (bet: PlayerReportData): JsonObject => textRecordJson(BET_KEYS, bet),
};

/** Category names by number: `s1` … `s14` from the keys "1" … "14". */
export class Games {
  readonly names: SiteText[] = [];
  static fromJson(json: JsonObject): Games {
    const g = new Games();
    for (let i = 1; i <= 14; i++) g.names.push(readSiteText(json, String(i)));
    return g;
  }
  /** The name of category n (1–14). */
  s(n: number): SiteText {
    return this.names[n - 1];
  }
}

export class PlayerReportList {
  playerReportData?: PlayerReportData[];
  games?: Games;
  provider: SiteText = ABSENT;
  totalWager: SiteText = ABSENT;
  totalTo: SiteText = ABSENT;
  totalStake: SiteText = ABSENT;
  totalWin: SiteText = ABSENT;
  totalJp: SiteText = ABSENT;
  totalJpWin: SiteText = ABSENT;
  totalCommM: SiteText = ABSENT;
  decimal = 'null';
  totalBonus = '0';
  totalBonusWin = '0';

  static fromJson(json: JsonObject): PlayerReportList {
    const r = new PlayerReportList();
    r.playerReportData = readArrayOf(json, 'player_report_data', PlayerReportData.fromJson);
    const games = readObject(json, 'games');
    if (games) r.games = Games.fromJson(games);
    r.provider = readSiteText(json, 'provider');
    r.totalWager = readSiteText(json, 'total_wager');
    r.totalTo = readSiteText(json, 'total_to');
    r.totalStake = readSiteText(json, 'total_stake');
    r.totalWin = readSiteText(json, 'total_win');
    r.totalJp = readSiteText(json, 'total_jp');
    r.totalJpWin = readSiteText(json, 'total_jp_win');
    r.totalCommM = readSiteText(json, 'total_comm_m');
    r.decimal = readTextForm(json, 'decimal');
    const bonus = (key: string): string => {
      const v = readValue(json, key);
      return v === undefined || v === null ? '0' : readTextForm(json, key);
    };
    r.totalBonus = bonus('total_bonus');
    r.totalBonusWin = bonus('total_bonus_win');
    return r;
  }
}

/** The filter of a bet report request: every field is sent, "" where none is chosen. */
export interface PlayerReportFilter {
  filter_date_start: string;
  filter_date_end: string;
  player_agent_id: string;
  category: string;
  ticket_value: string;
  currency: string;
  provider: string;
  turnover: string;
  search_option: string;
  win_lose_status: string;
  rows: string;
}

/** The order of the request's fields. */
const PLAYER_REPORT_ORDER: BodyOrder<PlayerReportFilter> = {
  filter_date_start: true,
  filter_date_end: true,
  player_agent_id: true,
  category: true,
  ticket_value: true,
  currency: true,
  provider: true,
  turnover: true,
  search_option: true,
  win_lose_status: true,
  rows: true,
};

/** A filter with nothing chosen. */
const NO_FILTER = Object.fromEntries(
  Object.keys(PLAYER_REPORT_ORDER).map((key) => [key, '']),
) as unknown as PlayerReportFilter;

export class PlayerReportResponse {
  message?: string;
  data?: PlayerReportList;
  /** The filter of a request. */
  filter: PlayerReportFilter = NO_FILTER;

  static request(filter: PlayerReportFilter): PlayerReportResponse {
    const r = new PlayerReportResponse();
    r.filter = { ...filter };
    return r;
  }

  static fromJson(json: JsonObject): PlayerReportResponse {
    const r = new PlayerReportResponse();
    const message: JsonValue | undefined = readValue(json, 'message');
    if (message !== undefined && message !== null) {
      if (typeof message !== 'string')
        throw new JsonTypeError(`"message" should be a text, found ${typeName(message)}`);
      r.message = message;
      return r;
    }
    const data = readObject(json, 'data');
    if (data) r.data = PlayerReportList.fromJson(data);
    return r;
  }

  /** The request body: the eleven filter texts in order. */
  toJson(): JsonBody {
    return requestBody(this.filter, PLAYER_REPORT_ORDER);
  }
}
