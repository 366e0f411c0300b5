/**
 * Catalogue records of the common site data: one game (`GameDetails`), one category with its
 * games (`GamesList`) and one sliding banner (`ZidirozoBanners`).
 *
 * `GameDetails` turns every value into its text ("null" for an absent key or JSON null); the
 * exceptions are `hasDemo` (a JSON boolean, or true for the number 1; later keys override earlier
 * ones) and `isHasSubGames` (a JSON boolean or nothing; any other type fails the record).
 */
import { isJsonNumber, JsonObject, type JsonValue, readBool, readValue, textOf } from '#/util/json_reader';
import { asSiteText, type SiteText } from '#/util/site_text';

/**
 * Default for the `SiteText` fields, which need the branded type; it is the same word `form` gives
 * for a missing key, so a record built by hand and one read from an empty object agree.
 */
const ABSENT = asSiteText('null');

/**
 * The fallback key is read only when the first one is absent or null. Any other value wins, an
 * empty text included, so {"game_name": "", "Name": "X"} does not reach "Name".
 */
function form(o: JsonObject, key: string, fallbackKey?: string): string {
  const v = readValue(o, key);
  if ((v === undefined || v === null) && fallbackKey) return textOf(readValue(o, fallbackKey));
  return textOf(v);
}

/** "has_demo", "hasDemo", "HasDemo" in turn; each present, non-null one overrides the earlier. */
export function readHasDemo(o: JsonObject): boolean | undefined {
  // Stays undefined when none of the three keys holds a value, which keeps "not stated" apart from
  // an explicit false.
  let out: boolean | undefined;
  for (const key of ['has_demo', 'hasDemo', 'HasDemo']) {
    const v: JsonValue | undefined = o.get(key);
    if (v === undefined || v === null) continue;
    // A non-boolean counts as true only when it is the JSON number 1. The text "1" or the number 2
    // gives false, and that false still replaces a true read from an earlier key.
    out = typeof v === 'boolean' ? v : isJsonNumber(v) && v.value === 1;
  }
  return out;
}

/**
 * Flags and states are held as texts, so compare them with '1' or 'true' and not by truthiness: an
 * absent value is the non-empty text 'null', which passes a plain `if`.
 */
export class GameDetails {
  gameId = 'null';
  category = 'null';
  gameName: SiteText = ABSENT;
  gameBrand = 'null';
  gameCode = 'null';
  maintenance = 'null';
  selfMaintenance = 'null';
  status = 'null';
  selfStatus = 'null';
  maintenanceDisabled = 'null';
  statusDisabled = 'null';
  gameLaunchLink = 'null';
  seq = 'null';
  brandSlug = 'null';
  categorySlug = 'null';
  displayName: SiteText = ABSENT;
  imgSrc: SiteText = ABSENT;
  imgSrcLarge: SiteText = ABSENT;
  block = 'null';
  isPromoDisabled = 'null';
  isCO = 'null';
  group = 'null';
  hasDemo: boolean | undefined = undefined;
  isHasSubGames: boolean | undefined = undefined;
  subID = 'null';
  isTop = 'null';
  isLive = 'null';

  /** A record built field by field (sub-games); unset fields stay as the reader would leave them. */
  static of(fields: Partial<GameDetails>): GameDetails {
    // Keys present in `fields` overwrite the defaults even when their value is undefined. Leave a
    // key out to keep its 'null'.
    return Object.assign(new GameDetails(), fields);
  }

  static fromJson(o: JsonObject): GameDetails {
    const g = new GameDetails();
    // "ID" stands in for both the id and the code: {"ID": 77} gives '77' in `gameId` and, further
    // down, in `gameCode`.
    g.gameId = form(o, 'game_id', 'ID');
    g.category = form(o, 'category');
    g.gameName = asSiteText(form(o, 'game_name', 'Name'));
    g.gameBrand = form(o, 'game_brand');
    g.gameCode = form(o, 'game_code', 'ID');
    g.maintenance = form(o, 'maintenance');
    g.selfMaintenance = form(o, 'self_maintenance');
    g.status = form(o, 'status');
    g.selfStatus = form(o, 'self_status');
    g.maintenanceDisabled = form(o, 'maintenance_disabled');
    g.statusDisabled = form(o, 'status_disabled');
    g.gameLaunchLink = form(o, 'game_launch_link');
    g.seq = form(o, 'seq');
    g.brandSlug = form(o, 'brand_slug');
    g.categorySlug = form(o, 'category_slug');
    // Falls back to "Name", not to "game_name"; a record with just "game_name" has a `displayName`
    // of 'null'.
    g.displayName = asSiteText(form(o, 'display_name', 'Name'));
    g.imgSrc = asSiteText(form(o, 'img_src', 'ImgSrc'));
    g.imgSrcLarge = asSiteText(form(o, 'img_src_large'));
    g.block = form(o, 'block');
    g.isPromoDisabled = form(o, 'isPromoDisabled');
    g.isCO = form(o, 'isCO');
    g.group = form(o, 'group');
    g.hasDemo = readHasDemo(o);
    g.isHasSubGames = readBool(o, 'is_has_sub_games');
    g.subID = form(o, 'SubID');
    // The camel-case key is asked first here, the snake-case one second: {"isTop": null, "is_top":
    // 1} gives '1'.
    g.isTop = form(o, 'isTop', 'is_top');
    g.isLive = form(o, 'isLive', 'is_live');
    return g;
  }
}

/**
 * One category in display order; `name` is what the catalogue ordering looks up, so it must match
 * the names used there.
 */
export interface GamesList {
  name: string;
  games: GameDetails[];
}

/**
 * Two marks for "nothing" live side by side: most texts default to 'null', while `bannerUrl`,
 * `mobilebannerImage` and `promoRedirectBannerRowId` default to ''. Check each field against its
 * own mark.
 */
export class ZidirozoBanners {
  id = 'null';
  bannerTitle = 'null';
  bannerUrl = '';
  bannerImage = 'null';
  mobilebannerImage = '';
  bannerStatus = 'null';
  sequence = 'null';
  bannerLocation = 'null';
  createdBy = 'null';
  /**
   * `fromJson` does not fill this height or the sequence number below; both stay 0 until
   * `copyWith` sets them.
   */
  imageHeight = 0;
  sequenceNumber = 0;
  promoRedirectBannerRowId = '';

  static fromJson(o: JsonObject): ZidirozoBanners {
    const b = new ZidirozoBanners();
    // Gives '' where `form` would give 'null', so a missing address cannot be mistaken for a
    // relative path called "null".
    const orEmpty = (k: string): string => {
      const v = readValue(o, k);
      return v === undefined || v === null ? '' : textOf(v);
    };
    b.id = form(o, 'id');
    b.bannerTitle = form(o, 'bannerTitle');
    b.bannerUrl = orEmpty('bannerUrl');
    b.bannerImage = form(o, 'bannerImage');
    b.mobilebannerImage = orEmpty('mobilebannerImage');
    b.bannerStatus = form(o, 'bannerStatus');
    b.sequence = form(o, 'sequence');
    b.bannerLocation = form(o, 'banner_location');
    b.createdBy = form(o, 'created_by');
    b.promoRedirectBannerRowId = orEmpty('promo_redirect_banner_rowId');
    return b;
  }

  /**
   * Returns a new banner and leaves this one unchanged. The sequence number must be given at every
   * call, while the other two keep their present value when omitted.
   */
  copyWith(fields: {
    imageHeight?: number;
    mobilebannerImage?: string;
    sequenceNumber: number;
  }): ZidirozoBanners {
    // Copying onto a fresh instance, instead of spreading into a plain object, keeps the class
    // methods on the copy.
    const b = Object.assign(new ZidirozoBanners(), this);
    // Compared with undefined, not tested for truth, so a height of 0 or, below, an empty image
    // address can be set on purpose.
    if (fields.imageHeight !== undefined) b.imageHeight = fields.imageHeight;
    if (fields.mobilebannerImage !== undefined) b.mobilebannerImage = fields.mobilebannerImage;
    b.sequenceNumber = fields.sequenceNumber;
    return b;
  }

  /**
   * Uses the site's key names, so `fromJson` can read the result back. Absent values go out as the
   * text "null", not as JSON null, and read back the same; the height and sequence number are not
   * written and come back as 0.
   */
  toJson(): JsonObject {
    return new JsonObject([
      ['id', this.id],
      ['bannerTitle', this.bannerTitle],
      ['bannerUrl', this.bannerUrl],
      ['bannerImage', this.bannerImage],
      ['mobilebannerImage', this.mobilebannerImage],
      ['bannerStatus', this.bannerStatus],
      ['sequence', this.sequence],
      ['banner_location', this.bannerLocation],
      ['created_by', this.createdBy],
    ]);
  }
}
