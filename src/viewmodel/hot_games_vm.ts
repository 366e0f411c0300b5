import type { HKBLotteryResults, HotGames, HotGamesResponse, PopupBanner } from '#/models/home_view_model';
import { devLog } from '#/platform/dev_log';
import { sessionEndsSoFar } from '#/services/session_end_handler';
import { ChangeNotifier } from '#/util/change_notifier';
import { drawsFirst, loadModuleOnce } from '#/util/load_once';
import { nextTask } from '#/util/next_task';

/**
 * The site calls and the reply readers, loaded with the first fetch (the first frame holds none):
 * one loader, named picks (which the check for unused exports follows), one call site in the build.
 */
const replyCode = loadModuleOnce(
  drawsFirst(() =>
    import('#/viewmodel/game_replies').then(
      ({
        apiGetHKBLotteryResult,
        applyHomeViewRead,
        getHomeView,
        HKBLotteryResults,
        judgeHomeView,
        parseJsonObject,
        readHomeView,
        SessionEndedError,
        webservice,
      }) => ({
        apiGetHKBLotteryResult,
        applyHomeViewRead,
        getHomeView,
        HKBLotteryResults,
        judgeHomeView,
        parseJsonObject,
        readHomeView,
        SessionEndedError,
        webservice,
      }),
    ),
  ),
);
const replies = () => replyCode.load();

/**
 * How a home-view read ended: read (the site answered: a home view is applied, and another answer
 * leaves the data as it was), failed (no answer), or ended by the session's end (which the shell
 * handles: the home then comes again for the guest).
 */
export type HomeRead = 'read' | 'failed' | 'ended';

/**
 * Performance marks of each home-view read (`reload`): one as it is asked for, one as it has
 * ended and its answer is applied. A start-up's readers have all read when the two counts agree.
 */
export const HOME_VIEW_ASKED_MARK = 'home-view:asked';
export const HOME_VIEW_READ_MARK = 'home-view:read';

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

  /**
   * The last reply applied, and its applying: the same reply again (a second reader of one
   * start-up) changes nothing, and its reader waits for the first reader's applying to end.
   */
  private applied: { body: string; done: Promise<void> } | undefined = undefined;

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

  /** The outcome of the last reload to finish, and how many session ends had been handled when it began. */
  private lastRead: { read: HomeRead; startedAt: number } | undefined = undefined;

  /**
   * How the last read ended, when it was started after `ends` session ends had been handled (the
   * read a session end brings, as the home waiting it out counts them); undefined before one has.
   */
  readSince(ends: number): HomeRead | undefined {
    return this.lastRead && this.lastRead.startedAt >= ends ? this.lastRead.read : undefined;
  }

  async reload(): Promise<HomeRead> {
    const startedAt = sessionEndsSoFar();
    performance.mark(HOME_VIEW_ASKED_MARK);
    let body: string;
    let ended: ((e: unknown) => boolean) | undefined;
    try {
      const { getHomeView, judgeHomeView, SessionEndedError, webservice } = await replies();
      ended = (e) => e instanceof SessionEndedError;
      // A session-end answer has ended the session by now: nothing of it is applied.
      body = await webservice.readShared(getHomeView, { judge: judgeHomeView });
    } catch (e) {
      devLog('home data failed:', e instanceof Error ? e.message : String(e));
      return this.settle(ended?.(e) ? 'ended' : 'failed', startedAt);
    }
    if (this.applied?.body !== body) this.applied = { body, done: this.apply(body) };
    await this.applied.done;
    return this.settle('read', startedAt);
  }

  private settle(read: HomeRead, startedAt: number): HomeRead {
    const waited = this.lastRead?.read === 'ended';
    this.lastRead = { read, startedAt };
    performance.mark(HOME_VIEW_READ_MARK);
    // A home that met the session's end waits for the read after it (the guest's home), and
    // learns here how that read ended, a failure too.
    if (waited) this.notifyListeners();
    return read;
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
