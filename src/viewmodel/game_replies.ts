/**
 * What the game view models need only once they fetch: the API client and the readers of the
 * catalogue and home-view replies. The view models are registered at the root, before the first
 * frame, and load this module with their first fetch, so the first frame does not carry it.
 */
import { GameDetails, type GamesList } from '#/models/game_details';
import { HotGames } from '#/models/home_view_model';
import { devLog } from '#/platform/dev_log';
import { JsonObject } from '#/util/json_reader';
import { sortGames } from '#/viewmodel/all_games_vm';

export { ZidirozoBanners } from '#/models/game_details';
export { GetCommonViewDataModel } from '#/models/get_common_view_data_model';
export { HKBLotteryResults, HotGamesResponse, PopupBanner } from '#/models/home_view_model';
export { webservice } from '#/services/webservice';
export { intOf, JsonObject, parseJson, parseJsonObject, readInt, readObject } from '#/util/json_reader';

/** Reads "games_data": one category per entry, in the reply's order; a bad category is skipped. */
export function readGamesData(value: unknown): GamesList[] {
  if (!(value instanceof JsonObject)) return [];
  const out: GamesList[] = [];
  for (const [name, entries] of value) {
    if (!(entries instanceof JsonObject)) continue;
    try {
      const games = entries.values().map((e) => {
        if (!(e instanceof JsonObject)) throw new Error(`a game of "${name}" is not an object`);
        return GameDetails.fromJson(e);
      });
      out.push({ name, games: sortGames(games) });
    } catch (e) {
      devLog('catalogue category skipped:', name, e instanceof Error ? e.message : String(e));
    }
  }
  return out;
}

/** The hot games of every top-level value's "hotGames" (a non-object value is skipped). */
export function collectHotGames(reply: JsonObject, objectOnly: boolean): HotGames[] {
  const out: HotGames[] = [];
  for (const [, value] of reply) {
    if (!(value instanceof JsonObject)) continue;
    const hot = value.get('hotGames');
    if (hot === undefined || hot === null) continue;
    const items =
      hot instanceof JsonObject ? hot.values() : !objectOnly && Array.isArray(hot) ? hot : undefined;
    if (!items) throw new Error('"hotGames" has the wrong shape');
    for (const item of items) {
      if (!(item instanceof JsonObject)) throw new Error('a hot game is not an object');
      out.push(HotGames.fromJson(item));
    }
  }
  return out;
}
