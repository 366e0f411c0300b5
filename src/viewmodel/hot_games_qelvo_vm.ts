import type { HotGames } from '#/models/home_view_model';
import { devLog } from '#/platform/dev_log';
import { ChangeNotifier } from '#/util/change_notifier';

/**
 * The hot games of the home view for the Travex home screen ("hotGames" must be an object, read in
 * the reply's order). Listeners hear once the new list is in place; a failed or unreadable reply
 * keeps the list and tells nobody.
 */
export class HotGamesQelvoVM extends ChangeNotifier {
  hotGamesList: HotGames[] = [];

  fetchHomeData(): Promise<void> {
    void this.reload();
    return Promise.resolve();
  }

  async reload(): Promise<void> {
    try {
      const { collectHotGames, getHomeView, judgeHomeView, parseJsonObject, webservice } =
        await import('#/viewmodel/game_replies');
      // The home's own read follows this one in the same start-up and meets its answer, a failed
      // one or the session's end too, as if it had asked itself: this row only looks at it.
      const o = parseJsonObject(
        await webservice.readShared(getHomeView, { ahead: true, judge: judgeHomeView }),
      );
      this.hotGamesList = collectHotGames(o, true);
    } catch (e) {
      devLog('hot games failed:', e instanceof Error ? e.message : String(e));
      return;
    }
    this.notifyListeners();
  }
}
