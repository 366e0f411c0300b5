/**
 * The replies of a game launch: one game's launch data (`GameResponse`), a list of sub-games
 * (`SubGamesList`) or the HKB sub-game map (`HkbSubGamesModel`). Text keys must hold texts and the
 * flags booleans; any other type fails the reply.
 */
import { JsonObject, JsonTypeError, readBool, readList, readObject, readText } from '#/util/json_reader';
import { asSiteText, type SiteText } from '#/util/site_text';

/**
 * The provider address from its parts: each value encoded, joined with "&" when "url" already
 * holds a query. It carries the member's token, so it is never logged.
 */
export function composeProviderUrl(parts: {
  /**
   * Used as it stands and not encoded, so it must already be a valid address.
   */
  url: string;
  username?: string;
  token?: string;
  lobby?: string;
  playerId?: string;
}): string {
  // A missing part becomes an empty value and its key stays: without a lobby the address still
  // holds "&lobby=".
  const q = (v: string | undefined): string => encodeURIComponent(v ?? '');
  const joiner = parts.url.includes('?') ? '&' : '?';
  return (
    `${parts.url}${joiner}username=${q(parts.username)}&token=${q(parts.token)}` +
    `&lobby=${q(parts.lobby)}&player_id=${q(parts.playerId)}`
  );
}

/**
 * `gameUrlSrc` is the address to launch, whichever key it came from. `url`, `username`, `token`,
 * `lobby`, `lang` and `playerId` are filled only when that address had to be composed.
 */
export class GameData {
  title?: string;
  gameUrlSrc?: string;
  html?: string;
  demoUrlSrc = '';
  isDisabled = false;
  url?: string;
  username?: string;
  token?: string;
  lobby?: string;
  lang?: string;
  playerId?: string;

  static fromJson(o: JsonObject): GameData {
    const d = new GameData();
    d.title = readText(o, 'Title');
    d.html = o.has('html') ? readText(o, 'html') : undefined;
    d.demoUrlSrc = readText(o, 'DemoUrlSrc') ?? '';
    d.isDisabled = readBool(o, 'isDisabled') ?? false;
    // Both addresses are read before one is chosen, so a wrong type in either fails the reply even
    // when the other would have been used.
    const src = readText(o, 'GameUrlSrc');
    const launch = readText(o, 'launch_url');
    if (o.has('GameUrlSrc') && src !== undefined) d.gameUrlSrc = src;
    else if (o.has('launch_url') && launch !== undefined) d.gameUrlSrc = launch;
    else if (o.get('url') != null) {
      d.url = readText(o, 'url');
      d.username = readText(o, 'username');
      d.token = readText(o, 'token');
      d.lobby = readText(o, 'lobby');
      // Kept on the record only; the composed address does not carry it.
      d.lang = readText(o, 'lang');
      d.playerId = readText(o, 'player_id');
      d.gameUrlSrc = composeProviderUrl({
        url: d.url ?? '',
        username: d.username,
        token: d.token,
        lobby: d.lobby,
        playerId: d.playerId,
      });
    }
    return d;
  }
}

/**
 * The reader sets `message` or `data`, not both, and an answer with neither key leaves both
 * undefined, so callers must allow for that.
 */
export class GameResponse {
  /** The site's refusal, as it sent it (a launch that has one is refused). */
  message?: SiteText;
  data?: GameData;

  static fromJson(o: JsonObject): GameResponse {
    const r = new GameResponse();
    const d = o.get('data');
    // The message is read only when there is no data; if both are sent, the data wins and the
    // message is dropped.
    if (d === undefined || d === null) {
      r.message = asSiteText(readText(o, 'message'));
      return r;
    }
    // Lists are sent to `SubGamesList` by `dispatchLaunchReply`; one that reaches this reader
    // directly fails here.
    if (!(d instanceof JsonObject)) throw new JsonTypeError('"data" should be an object');
    r.data = GameData.fromJson(d);
    return r;
  }

  /**
   * Gives a locally made message the same form as a site refusal, so callers can handle both in
   * one branch.
   */
  static ofMessage(message: string): GameResponse {
    const r = new GameResponse();
    r.message = asSiteText(message);
    return r;
  }
}

export interface SubGameData {
  name?: string;
  imgSrc?: string;
  gameCode?: string;
  id?: string;
  launchUrl?: string;
  brandSlug?: string;
  categorySlug?: string;
  hasDemo?: boolean;
  subID?: string;
}

export class SubGamesList {
  data?: SubGameData[];
  static fromJson(o: JsonObject): SubGamesList {
    const r = new SubGamesList();
    r.data = readList(o, 'data')?.map((v) => {
      if (!(v instanceof JsonObject)) throw new JsonTypeError('a sub-game is not an object');
      return {
        name: readText(v, 'game_name') ?? readText(v, 'Name'),
        imgSrc: readText(v, 'img_src') ?? readText(v, 'ImgSrc'),
        gameCode: readText(v, 'game_code') ?? readText(v, 'ID'),
        id: readText(v, 'ID'),
        launchUrl: readText(v, 'launch_URL'),
        brandSlug: readText(v, 'brand_slug'),
        categorySlug: readText(v, 'category_slug'),
        hasDemo: readBool(v, 'has_demo') ?? readBool(v, 'hasDemo'),
        subID: readText(v, 'SubID'),
      };
    });
    return r;
  }
}

export interface SubGame {
  /**
   * Comes from the entry's key in the map, not from a field of its value.
   */
  categoryCode: string;
  name?: string;
  gameId?: string;
  playType?: string;
  imgSrc?: string;
  brandSlug?: string;
  categorySlug?: string;
}

export class HkbSubGamesModel {
  data?: SubGame[];
  static fromJson(o: JsonObject): HkbSubGamesModel {
    const r = new HkbSubGamesModel();
    const d = readObject(o, 'data');
    if (d) {
      // Entries keep the order of the reply, so "10" may stand before "9". An empty object gives
      // an empty list, while absent data leaves `data` undefined.
      r.data = d.entries().map(([key, v]) => {
        if (!(v instanceof JsonObject)) throw new JsonTypeError('an HKB sub-game is not an object');
        return {
          categoryCode: key,
          name: readText(v, 'Name'),
          gameId: readText(v, 'game_id'),
          playType: readText(v, 'play_type'),
          imgSrc: readText(v, 'ImgSrc'),
          brandSlug: readText(v, 'brand_slug'),
          categorySlug: readText(v, 'category_slug'),
        };
      });
    }
    return r;
  }
}

/**
 * Tell the members apart with `instanceof`: the two sub-game records both hold just an optional
 * `data` list, so their shape does not separate them.
 */
export type LaunchReply = GameResponse | SubGamesList | HkbSubGamesModel;

/** Which record a status-200 launch answer becomes. */
export function dispatchLaunchReply(o: JsonObject): LaunchReply {
  const d = o.get('data');
  // Must come before the HKB test below: an object with "launch_url" but no "url" would otherwise
  // be read as a map of sub-games and fail on its text values. The loose comparison treats null
  // like an absent key.
  if (d instanceof JsonObject && d.get('launch_url') != null) return GameResponse.fromJson(o);
  if (Array.isArray(d)) return SubGamesList.fromJson(o);
  if (d instanceof JsonObject && d.get('url') == null) return HkbSubGamesModel.fromJson(o);
  // What is left is an object with "url", an answer without data, which becomes a message, or data
  // of another type such as a number, which `GameResponse.fromJson` refuses.
  return GameResponse.fromJson(o);
}
