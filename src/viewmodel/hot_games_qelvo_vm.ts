import type { HotGames } from '#/models/home_view_model';
import { devLog } from '#/platform/dev_log';
import { ChangeNotifier } from '#/util/change_notifier';
import { drawsFirst, loadModuleOnce } from '#/util/load_once';

/** The site call and the reply readers: one loader, named picks, one call site in the build. */
const replyCode = loadModuleOnce(
  drawsFirst(() =>
    import('#/viewmodel/game_replies').then(
      ({ collectHotGames, getHomeView, judgeHomeView, parseJsonObject, webservice }) => ({
        collectHotGames,
        getHomeView,
        judgeHomeView,
        parseJsonObject,
        webservice,
      }),
    ),
  ),
);
const replies = () => replyCode.load();

/**
 * The hot games of the home view for the Travex home screen ("hotGames" must be an object, read in
 * the reply's order). Listeners hear once the new list is in place; a failed or unreadable reply
 * (the site's refusal or failure record too) keeps the list and tells nobody, and the list comes
 * from the next home view read that brings one (the home's Retry, the shell's refresh): the home
 * may come back without this row asking again.
 */
export class HotGamesQelvoVM extends ChangeNotifier {
  hotGamesList: HotGames[] = [];

  fetchHomeData(): Promise<void> {
    void this.reload();
    return Promise.resolve();
  }

  async reload(): Promise<void> {
    let body: string;
    try {
      const { getHomeView, judgeHomeView, webservice } = await replies();
      // The home's own read follows this one in the same start-up and meets its answer, a failed
      // one or the session's end too, as if it had asked itself: this row only looks at it.
      const read = await webservice.readSharedAnswer(getHomeView, { ahead: true, judge: judgeHomeView });
      if (read.answer !== 'usable') throw new Error('the home view failed');
      body = read.body;
    } catch (e) {
      devLog('hot games failed:', e instanceof Error ? e.message : String(e));
      this.followNextRead();
      return;
    }
    if (!(await this.take(body))) this.followNextRead();
  }

  /** Puts a reply's hot games in place; answers whether it could read them. */
  private async take(body: string): Promise<boolean> {
    try {
      const { collectHotGames, parseJsonObject } = await replies();
      this.hotGamesList = collectHotGames(parseJsonObject(body), true);
    } catch (e) {
      devLog('hot games unreadable:', e instanceof Error ? e.message : String(e));
      return false;
    }
    this.notifyListeners();
    return true;
  }

  private following = false;

  /** After a failed read: the next usable home view, whoever reads it, brings the list (once). */
  private followNextRead(): void {
    if (this.following) return;
    this.following = true;
    void replies()
      .then(({ getHomeView, webservice }) => webservice.nextUsableAnswer(getHomeView))
      .then((body) => {
        this.following = false;
        return this.take(body);
      })
      .catch(() => {
        this.following = false;
      });
  }
}
