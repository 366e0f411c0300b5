import type { HKBLotteryResults, HotGames, HotGamesResponse, PopupBanner } from '#/models/home_view_model';
import { devLog } from '#/platform/dev_log';
import { ChangeNotifier } from '#/util/change_notifier';
import { nextTask } from '#/util/next_task';

/** The site calls and the reply readers, loaded with the first fetch (the first frame holds none). */
const replies = () => import('#/viewmodel/game_replies');

/** Opens the popup banner once per run; the app sets it at start (the view layer owns the dialog). */
export type PopupOpener = (banner: PopupBanner) => void;

/**
 * The app-wide home data: the last home-view reply, its hot games, the popup banner (opened at
 * most once per run) and the HKB lottery results.
 */
export class HotGamesVM extends ChangeNotifier {
  hotGamesResponse: HotGamesResponse | undefined = undefined;
  popupBannerStatus: number | undefined = undefined;
  popupBanner: PopupBanner | undefined = undefined;
  isPopupShown = false;
  hotGamesList: HotGames[] = [];
  hkbLotteryResults: HKBLotteryResults | undefined = undefined;
  openPopup: PopupOpener | undefined = undefined;

  fetchHomeData(): Promise<void> {
    void this.reload();
    return Promise.resolve();
  }

  /** The last reply applied: the same reply again (a second reader of one start-up) changes nothing. */
  private appliedBody: string | undefined = undefined;

  /**
   * Asks for the home view now, without applying it (the splash's last wait): the next reload's
   * read, the home's own, is served by this one, whatever its answer (a failed one or the end of
   * the session too: the home meets it as it would have met its own). Nothing is shown, opened or
   * ended from it here.
   */
  prefetch(): void {
    void replies()
      .then(({ getHomeView, judgeHomeView, webservice }) =>
        webservice.readShared(getHomeView, { ahead: true, judge: judgeHomeView }),
      )
      .catch(() => undefined); // its reader meets the failure
  }

  async reload(): Promise<void> {
    let body: string;
    try {
      const { getHomeView, judgeHomeView, webservice } = await replies();
      // A session-end answer has ended the session by now: nothing of it is applied.
      body = await webservice.readShared(getHomeView, { judge: judgeHomeView });
    } catch (e) {
      devLog('home data failed:', e instanceof Error ? e.message : String(e));
      return;
    }
    if (body === this.appliedBody) return;
    this.appliedBody = body;
    await this.apply(body);
  }

  /**
   * Applies one home-view reply: read in this task, applied in the next, so that what the reply
   * brings to the screen (the home's gate opening on its first sections) is drawn in a task of its
   * own rather than behind the reading.
   */
  async apply(body: string): Promise<void> {
    try {
      const { applyHomeViewRead, readHomeView } = await replies();
      const read = readHomeView(body);
      await new Promise<void>((resolve) => nextTask(resolve));
      applyHomeViewRead(this, read);
    } catch (e) {
      devLog('home data unreadable:', e instanceof Error ? e.message : String(e));
    }
  }

  async getHKBLotteryResult(): Promise<void> {
    try {
      const { apiGetHKBLotteryResult, HKBLotteryResults, parseJsonObject, webservice } = await replies();
      const body = await webservice.postDataFromApiWithoutLogin(apiGetHKBLotteryResult);
      this.hkbLotteryResults = HKBLotteryResults.fromJson(parseJsonObject(body));
      this.notifyListeners();
    } catch (e) {
      devLog('HKB results failed:', e instanceof Error ? e.message : String(e));
    }
  }
}
