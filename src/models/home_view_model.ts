/**
 * Records of the home view ("getHomeView") and of the HKB lottery reply ("getHKBLotteryResults").
 * Fields are strict: a value of another JSON type than declared fails the whole reply. Lists follow
 * the map-or-list rule: an object gives its values in key order, a list its elements.
 */
import Big from 'big.js';

import { imageRegex } from '#/constants/app_constant';
import { parseAmount } from '#/util/format_amount';
import {
  type FieldTable,
  isJsonNumber,
  JsonObject,
  JsonTypeError,
  type JsonValue,
  readBool,
  readFields,
  readList,
  readObject,
  readText,
  readTextForm,
  readValue,
} from '#/util/json_reader';
import { asSiteText, type SiteText, siteValue } from '#/util/site_text';

/** The map-or-list rule: absent gives [], an object its values in order, a list its elements. */
export function mapOrList<T>(
  value: JsonValue | undefined,
  what: string,
  fromJson: (o: JsonObject) => T,
): T[] {
  // Null is treated like a missing key, so callers can loop over the result without a check of
  // their own.
  if (value === undefined || value === null) return [];
  // Both shapes end as a plain array here: {"a": x, "b": y} and [x, y] give the same items. A
  // text, number or boolean gives undefined and is refused on the next line, with `what` naming
  // the field in the error.
  const items = value instanceof JsonObject ? value.values() : Array.isArray(value) ? value : undefined;
  if (!items) throw new JsonTypeError(`"${what}" should be a list or an object`);
  return items.map((item) => {
    // One bad entry, a null included, fails the whole list; entries are not skipped, so the result
    // has as many items as the reply sent.
    if (!(item instanceof JsonObject)) throw new JsonTypeError(`an entry of "${what}" is not an object`);
    return fromJson(item);
  });
}

/** A game of the home's lists: its names and pictures as the site sent them ('NULL' for none). */
export class GameModel {
  gameName?: SiteText;
  gameId?: string | number;
  imgSrc?: SiteText;
  categorySlug?: string;
  gameCode?: string;
  gameIcon?: SiteText;
  brandName?: SiteText;
  providerLogo?: SiteText;
  providerLogoImgSrc?: SiteText;
  gameProviderName?: SiteText;
  gameType?: string;

  static fromJson(o: JsonObject): GameModel {
    const g = new GameModel();
    g.gameName = asSiteText(readText(o, 'game_name'));
    // Read raw because the id may be a text or a number, and its type is kept: "12" stays a text
    // and 12 a number, so the two are not equal under ===.
    const id = readValue(o, 'game_id');
    if (typeof id === 'string') g.gameId = id;
    else if (isJsonNumber(id)) {
      // A number such as 1e400 overflows to Infinity as a double. It would no longer identify a
      // game, so it fails the reply.
      if (!Number.isFinite(id.value)) throw new JsonTypeError('"game_id" is too large a number');
      g.gameId = id.value;
    } else if (id !== undefined && id !== null)
      throw new JsonTypeError('"game_id" should be a text or a number');
    g.imgSrc = asSiteText(readText(o, 'img_src'));
    g.categorySlug = readText(o, 'category_slug');
    // The second key is read only when the first gives nothing; an empty text under "game_code"
    // would still win, since ?? passes over undefined and null alone.
    g.gameCode = readText(o, 'game_code') ?? readText(o, 'provider_code');
    g.gameIcon = asSiteText(readText(o, 'game_icon'));
    g.brandName = asSiteText(readText(o, 'brand_name'));
    g.providerLogo = asSiteText(readText(o, 'provider_logo'));
    g.providerLogoImgSrc = asSiteText(readText(o, 'provider_logo_img_src'));
    g.gameProviderName = asSiteText(readText(o, 'game_provider_name'));
    g.gameType = readText(o, 'game_type');
    return g;
  }
}

/** A home-information banner: its picture and title as the site sent them ("NULL" for none). */
export class HomeInfoList {
  image?: SiteText;
  title?: SiteText;
  description?: SiteText;
  type?: SiteText;
  static fromJson(o: JsonObject): HomeInfoList {
    const h = new HomeInfoList();
    h.image = asSiteText(readText(o, 'image'));
    h.title = asSiteText(readText(o, 'title'));
    h.description = asSiteText(readText(o, 'description'));
    h.type = asSiteText(readText(o, 'type'));
    return h;
  }
}

/**
 * One entry of either money list of the home: HomeData reads both "last_withdrawals" and
 * "last_deposits" with it.
 */
export class LastDeposit {
  id?: string;
  /** The whole units of the amount (its cents dropped). */
  amount?: Big;
  userFundAccname?: SiteText;
  createdAt?: SiteText;
  static fromJson(o: JsonObject): LastDeposit {
    const d = new LastDeposit();
    d.id = readText(o, '_id');
    // A missing or null amount leaves `amount` unset, which stays distinct from an amount of zero.
    const a = readValue(o, 'amount');
    if (a !== undefined && a !== null) {
      // For a JSON number the text as written is taken, not its double, so a long figure keeps its
      // digits on the way to Big. Another type gives undefined and throws.
      const text = isJsonNumber(a) ? a.text : typeof a === 'string' ? a : undefined;
      if (text === undefined) throw new JsonTypeError('"amount" should be a number');
      // Read as every amount the site sends is: a figure it holds none of (or too large a one,
      // 1e400) is refused, not shown.
      const read = parseAmount(text);
      if (read === undefined) throw new JsonTypeError('"amount" is not a number');
      // roundDown cuts toward zero and does not round to nearest: 1500.75 becomes 1500, and
      // -1500.75 would become -1500.
      d.amount = read.round(0, Big.roundDown);
    }
    d.userFundAccname = asSiteText(readText(o, 'user_fund_accname'));
    d.createdAt = asSiteText(readText(o, 'created_at'));
    return d;
  }
}

/**
 * One HKB draw, shared by the home's own list and by the separate lottery reply, whose class name
 * differs from this one only in letter case.
 */
export class HkbLotteryResults {
  date?: SiteText;
  number1?: SiteText;
  gameName?: SiteText;
  static fromJson(o: JsonObject): HkbLotteryResults {
    const r = new HkbLotteryResults();
    r.date = asSiteText(readText(o, 'date'));
    r.number1 = asSiteText(readText(o, 'number1'));
    r.gameName = asSiteText(readText(o, 'game_name'));
    return r;
  }
}

export class HkgpLotteryResults {
  gameName?: string;
  gameCode?: string;
  ticketId?: string;
  date?: string;
  categorySlug?: string;
  /**
   * Left unset when the reply has no results, unlike the lists of HomeData, which fall back to an
   * empty array.
   */
  results?: (string | null)[];
  static fromJson(o: JsonObject): HkgpLotteryResults {
    const r = new HkgpLotteryResults();
    r.gameName = readText(o, 'game_name');
    r.gameCode = readText(o, 'game_code');
    r.ticketId = readText(o, 'ticketId');
    r.date = readText(o, 'date');
    r.categorySlug = readText(o, 'category_slug');
    const res = readValue(o, 'results');
    if (res !== undefined && res !== null) {
      // The map-or-list rule is repeated here because mapOrList accepts object entries only, while
      // these are texts or nulls.
      const items = res instanceof JsonObject ? res.values() : Array.isArray(res) ? res : undefined;
      if (!items) throw new JsonTypeError('"results" should be a list or an object');
      r.results = items.map((v) => {
        // Nulls are kept in place so that the later results keep their positions: ["12", null,
        // "7"] stays three long. A number such as 12 throws.
        if (v === null || typeof v === 'string') return v;
        throw new JsonTypeError('a result should be a text');
      });
    }
    return r;
  }
}

/**
 * The body of the home reply. Its lists start empty and stay arrays whatever keys are missing, but
 * any reader that throws aborts the whole record, so no half-filled HomeData is returned.
 */
export class HomeData {
  hotGames: GameModel[] = [];
  newGames: GameModel[] = [];
  recommendedGames: GameModel[] = [];
  hotRecomendGames: GameModel[] = [];
  lastWithdrawals: LastDeposit[] = [];
  lastDeposit: LastDeposit[] = [];
  topGames: GameModel[] = [];
  homeInfoList: HomeInfoList[] = [];
  hkgpLotteryResults: HkgpLotteryResults[] = [];
  hkbLotteryResults: HkbLotteryResults[] = [];
  isShowHkbLotteryResults?: boolean;
  progressiveImage?: string;
  ttlDeposit: SiteText = asSiteText('null');
  totalUsers: SiteText = asSiteText('null');
  device = 'null';

  static fromJson(o: JsonObject): HomeData {
    const h = new HomeData();
    // The key serves both for the lookup and for the error text. GameModel.fromJson is handed over
    // unbound, here as in the other mapOrList calls, so these factories must name their class and
    // not use `this`.
    const games = (k: string) => mapOrList(readValue(o, k), k, GameModel.fromJson);
    h.hotGames = games('hotGames');
    // The snake-case key wins whenever it is neither missing nor null, even when it is empty:
    // "new_games": [] gives no games although "newGames" has some.
    h.newGames = o.get('new_games') != null ? games('new_games') : games('newGames');
    h.recommendedGames = games('recommended_games');
    h.hotRecomendGames = games('hot_recomend_games');
    h.lastWithdrawals = mapOrList(readValue(o, 'last_withdrawals'), 'last_withdrawals', LastDeposit.fromJson);
    h.lastDeposit = mapOrList(readValue(o, 'last_deposits'), 'last_deposits', LastDeposit.fromJson);
    h.topGames = games('top_games');
    h.homeInfoList = mapOrList(readValue(o, 'homeInfoList'), 'homeInfoList', HomeInfoList.fromJson);
    // The middle argument is only the name used in error messages, so it need not match the key
    // that is read.
    h.hkgpLotteryResults = mapOrList(
      readValue(o, 'hkgp_lottery_results'),
      'hkgp',
      HkgpLotteryResults.fromJson,
    );
    h.hkbLotteryResults = mapOrList(readValue(o, 'hkb_lottery_results'), 'hkb', HkbLotteryResults.fromJson);
    h.isShowHkbLotteryResults = readBool(o, 'is_show_hkb_lottery_results');
    h.progressiveImage = readText(o, 'progressive_img');
    h.ttlDeposit = asSiteText(readTextForm(o, 'ttl_deposit'));
    h.totalUsers = asSiteText(readTextForm(o, 'total_users'));
    h.device = readTextForm(o, 'device ');
    return h;
  }
}

/**
 * The envelope of the home reply. `data` stays undefined when the reply has none, which lets a
 * caller tell that apart from a HomeData whose lists are all empty.
 */
export class HotGamesResponse {
  data?: HomeData;
  static fromJson(o: JsonObject): HotGamesResponse {
    const r = new HotGamesResponse();
    const d = readObject(o, 'data');
    r.data = d ? HomeData.fromJson(d) : undefined;
    return r;
  }

  /** The address a tile loads for a home-data image path under `base`. */
  static getImageUrl(base: string, picture: SiteText | string | null | undefined): string {
    // A picture the site did not name has no address (the view keeps its placeholder): the
    // folder's own address names no file, and every tile would draw a broken picture.
    const path = siteValue(picture);
    if (path === undefined) return '';
    // Three cases, tried in order: a path holding a scheme anywhere is used as it is, one starting
    // with "//" gets "https:", and the rest is joined to `base`. No slash is added in the join, so
    // "img" and "a.png" give "imga.png"; one side has to bring it.
    let url: string;
    if (path.includes('http://') || path.includes('https://')) url = path;
    else if (path.startsWith('//')) url = `https:${path}`;
    else url = base + path;
    // The pattern is tested against the finished address, base included. When it does not match,
    // ".webp" is added at the very end, so "img/a" would become "img/a.webp".
    return imageRegex().test(url) ? url : `${url}.webp`;
  }
}

/**
 * A shorter game record than GameModel: its id is read as a text only, and its code has no second
 * key to fall back on.
 */
export class HotGames {
  gameName?: SiteText;
  gameId?: string;
  imgSrc?: SiteText;
  categorySlug?: string;
  gameCode?: string;
  static fromJson(o: JsonObject): HotGames {
    const h = new HotGames();
    h.gameName = asSiteText(readText(o, 'game_name'));
    h.gameId = readText(o, 'game_id');
    h.imgSrc = asSiteText(readText(o, 'img_src'));
    h.categorySlug = readText(o, 'category_slug');
    h.gameCode = readText(o, 'game_code');
    return h;
  }
}

/**
 * Membership here only changes how a name in POPUP_NAMES is read; a key added to this set alone
 * would not be read at all. `isHomePromo` is an integer in this table, not a bool.
 */
const POPUP_INTS = new Set(['rowId', 'sequence', 'expiredTime', 'isHomePromo', 'jackpot_amount']);
const POPUP_NAMES = [
  'rowId',
  'name',
  'name_lang_2',
  'promo_code',
  'image',
  'description',
  'description_lang_2',
  'sequence',
  'expiredTime',
  'language',
  'datefrom',
  'dateto',
  'type',
  'status',
  'url',
  'isHomePromo',
  'homeDescription',
  'jackpot_text',
  'jackpot_amount',
  'homoPromoImgSrc',
  'category',
  'created_by',
  'created_at',
  'updated_at',
  'no_limit',
  'filterTypes',
];
/**
 * Pairs each name with the type readFields is to read it as: "no_limit" gives a bool, "sequence"
 * an int and "url" a text. A new field needs its name above, and an entry in POPUP_INTS if it is
 * an integer.
 */
const POPUP_FIELDS: FieldTable = POPUP_NAMES.map((key) => [
  key,
  key === 'no_limit' ? 'bool' : POPUP_INTS.has(key) ? 'int' : 'text',
]);

/**
 * Keeps the fields in one map under their JSON names instead of as typed properties, so a reader
 * of `values` has to know each field's type from POPUP_FIELDS.
 */
export class PopupBanner {
  values = new Map<string, string | number | boolean | undefined>();
  /** The banner's picture and link as the site sent them ('NULL' for none). */
  get image(): SiteText {
    // The cast holds because the table declares "image" as text, and "url" below likewise.
    // Changing either type there would not be caught by the compiler here.
    return asSiteText(this.values.get('image') as string | undefined);
  }
  get url(): SiteText {
    return asSiteText(this.values.get('url') as string | undefined);
  }
  static fromJson(o: JsonObject): PopupBanner {
    const p = new PopupBanner();
    p.values = new Map(Object.entries(readFields(o, POPUP_FIELDS)));
    return p;
  }
}

/** The reply of "getHKBLotteryResults": every leaf a text. */
export class HKBLotteryResults {
  data?: { hkbLotteryResults?: HkbLotteryResults[] };
  static fromJson(o: JsonObject): HKBLotteryResults {
    const r = new HKBLotteryResults();
    const d = readObject(o, 'data');
    if (d) {
      // Only a list is read here, without the map-or-list rule that HomeData applies to the key of
      // the same name. A missing list stays undefined inside a present `data`.
      const list = readList(d, 'hkb_lottery_results');
      r.data = {
        hkbLotteryResults: list?.map((item) => {
          if (!(item instanceof JsonObject)) throw new JsonTypeError('an HKB result is not an object');
          return HkbLotteryResults.fromJson(item);
        }),
      };
    }
    return r;
  }
}
