/**
 * The member's loyalty level: the reply of GET "member-level". Values are kept as the site sent
 * them (text, number or anything else); the page shows them through `levelText`.
 */
import {
  asObject,
  isJsonNumber,
  type JsonObject,
  type JsonValue,
  readList,
  readObject,
  readValue,
  toPlain,
} from '#/util/json_reader';
import { siteText } from '#/util/site_text';

/**
 * Values are held under their JSON key; undefined stands for a key that was absent or null.
 */
type Values = Record<string, JsonValue | undefined>;

/**
 * Picks the listed keys and drops all others. No type is checked here, so a text where a number is
 * usual does not fail the record.
 */
function readKeys(json: JsonObject, keys: readonly string[]): Values {
  const out: Values = {};
  for (const k of keys) {
    const v = readValue(json, k);
    // Folding null into undefined lets the `??=` defaults below and the null written by
    // `writeKeys` treat both cases alike.
    out[k] = v === null ? undefined : v;
  }
  return out;
}

/**
 * Writes each listed key in list order, even when nothing came for it: a player read from
 * {"player_name":"P"} is written with eight keys, seven of them null.
 */
function writeKeys(values: Values, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of keys) out[k] = values[k] === undefined ? null : toPlain(values[k]);
  return out;
}

/** A shown value: texts and numbers as they came, "-" for an absent (or "NULL") or wrong-kind value. */
export function levelText(value: JsonValue | undefined): string {
  if (typeof value === 'string') return siteText(value, '-');
  // Uses the number's own text, so its digits are shown without being formatted again.
  if (isJsonNumber(value)) return value.text;
  return '-';
}

/**
 * This list is both the filter for reading and the order for writing, so a new field needs just
 * one entry here.
 */
const PLAYER_KEYS = [
  'player_name',
  'current_deposit',
  'current_turnover',
  'level_id',
  'level_name',
  'level_progress',
  'level_expired_date',
  'level_start_date',
] as const;
const LEVEL_KEYS = [
  'level_id',
  'level_name',
  'min_deposit',
  'min_turnover',
  'month_validity',
  'validity_name',
];

export class Player {
  values: Values = {};
  static fromJson(json: JsonObject): Player {
    const p = new Player();
    p.values = readKeys(json, PLAYER_KEYS);
    return p;
  }
  toJson(): Record<string, unknown> {
    return writeKeys(this.values, PLAYER_KEYS);
  }
}

export class LevelSettings {
  values: Values = {};
  static fromJson(json: JsonObject): LevelSettings {
    const l = new LevelSettings();
    l.values = readKeys(json, LEVEL_KEYS);
    // Fills in for an absent or null value but leaves an empty text alone. The default is stored,
    // so `toJson` writes "-" here and not null.
    l.values.month_validity ??= '-';
    return l;
  }
  toJson(): Record<string, unknown> {
    return writeKeys(this.values, LEVEL_KEYS);
  }
}

/**
 * A new array, so that "max" does not also become a key of `LevelSettings`.
 */
const NEXT_KEYS = [...LEVEL_KEYS, 'max'];

export class NextLvl {
  values: Values = {};
  static fromJson(json: JsonObject): NextLvl {
    const n = new NextLvl();
    n.values = readKeys(json, NEXT_KEYS);
    // The same default as in `LevelSettings`, because both hold this key.
    n.values.month_validity ??= '-';
    return n;
  }
  toJson(): Record<string, unknown> {
    return writeKeys(this.values, NEXT_KEYS);
  }
}

/**
 * The parts are independent: each may be absent without affecting the others, and an absent one
 * stays undefined.
 */
export class MemberLevel {
  player?: Player;
  nextLvl?: NextLvl;
  levelSettings?: LevelSettings[];
  static fromJson(json: JsonObject): MemberLevel {
    const m = new MemberLevel();
    const player = readObject(json, 'player');
    m.player = player ? Player.fromJson(player) : undefined;
    const next = readObject(json, 'next_lvl');
    m.nextLvl = next ? NextLvl.fromJson(next) : undefined;
    // An absent list stays undefined while an empty one stays an empty list. Each element must
    // pass `asObject` before it is decoded.
    m.levelSettings = readList(json, 'level_settings')?.map((v) =>
      LevelSettings.fromJson(asObject(v, 'A level setting')),
    );
    return m;
  }
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // An absent part is left out altogether, unlike the single values inside a part, which are
    // written as null. An empty settings list is still written, since an empty array is truthy.
    if (this.player) out.player = this.player.toJson();
    if (this.nextLvl) out.next_lvl = this.nextLvl.toJson();
    if (this.levelSettings) out.level_settings = this.levelSettings.map((l) => l.toJson());
    return out;
  }
}

export class MemberLevelData {
  memberLevel?: MemberLevel;
  static fromJson(json: JsonObject): MemberLevelData {
    const d = new MemberLevelData();
    const m = readObject(json, 'member_level');
    d.memberLevel = m ? MemberLevel.fromJson(m) : undefined;
    return d;
  }
  toJson(): Record<string, unknown> {
    return this.memberLevel ? { member_level: this.memberLevel.toJson() } : {};
  }
}

/**
 * Decoding goes down one layer at a time, from "data" to "member_level" to its parts, and stops at
 * the first missing layer. An answer without "data" therefore gives an empty record, which is
 * written as {}.
 */
export class MemberLevelResponse {
  data?: MemberLevelData;
  static fromJson(json: JsonObject): MemberLevelResponse {
    const r = new MemberLevelResponse();
    const d = readObject(json, 'data');
    r.data = d ? MemberLevelData.fromJson(d) : undefined;
    return r;
  }
  /** @internal */
  toJson(): Record<string, unknown> {
    return this.data ? { data: this.data.toJson() } : {};
  }
}

/** The badge picture of a level, compared exactly: Regular, Gold, Platinum; Silver for every other. */
export function levelBadgePath(levelName: string): string {
  // The name goes into the path only after matching the list, so an unknown level cannot point to
  // a picture outside these four.
  const name = ['Regular', 'Gold', 'Platinum'].includes(levelName) ? levelName : 'Silver';
  return `/assets/imgs/bg_${name}.png`;
}
