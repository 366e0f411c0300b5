import type { HotGames } from '#/models/home_view_model';
import { devLog } from '#/platform/dev_log';
import { ChangeNotifier } from '#/util/change_notifier';

/** The hot games of the home view for the Travex home screen ("hotGames" must be an object). */
export class HotGamesQelvoVM extends ChangeNotifier {
  hotGamesList: HotGames[] = [];

  fetchHomeData(): Promise<void> {
    this.notifyListeners();
    void this.reload();
    return Promise.resolve();
  }

  async reload(): Promise<void> {
    try {
      const { collectHotGames, getHomeView, parseJsonObject, webservice } =
        await import('#/viewmodel/game_replies');
      const o = parseJsonObject(await webservice.getDataFromApiWithoutLogin(getHomeView));
      this.hotGamesList = [];
      this.hotGamesList = collectHotGames(o, true);
    } catch (e) {
      devLog('hot games failed:', e instanceof Error ? e.message : String(e));
    }
    this.notifyListeners();
  }
}
