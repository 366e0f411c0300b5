import { apiGetHKBLotteryResult, getHomeView } from '#/constants/api_url';
import { HKBLotteryResults, HotGames, HotGamesResponse, PopupBanner } from '#/models/home_view_model';
import { devLog } from '#/platform/dev_log';
import { webservice } from '#/services/webservice';
import { ChangeNotifier } from '#/util/change_notifier';
import { JsonObject, parseJson, parseJsonObject, readInt, readObject } from '#/util/json_reader';

/** Opens the popup banner once per run; the app sets it at start (the view layer owns the dialog). */
export type PopupOpener = (banner: PopupBanner) => void;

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

  async reload(): Promise<void> {
    let body: string;
    try {
      body = await webservice.getDataFromApiWithoutLogin(getHomeView);
    } catch (e) {
      devLog('home data failed:', e instanceof Error ? e.message : String(e));
      return;
    }
    this.apply(body);
  }

  apply(body: string): void {
    try {
      const value = parseJson(body);
      if (value === null) {
        this.notifyListeners();
        return;
      }
      const o = parseJsonObject(body);
      this.hotGamesResponse = HotGamesResponse.fromJson(o);
      const data = readObject(o, 'data');
      if (data?.has('popup_banner')) {
        const p = readObject(data, 'popup_banner');
        this.popupBanner = p ? PopupBanner.fromJson(p) : undefined;
      }
      if (data?.has('popup_banner_status')) this.popupBannerStatus = readInt(data, 'popup_banner_status');
      if (data?.has('hotGames')) {
        this.hotGamesList = [];
        this.hotGamesList = collectHotGames(o, false);
      }
      if (this.popupBanner && this.popupBannerStatus === 1 && !this.isPopupShown && this.openPopup) {
        this.isPopupShown = true;
        this.openPopup(this.popupBanner);
      }
      this.notifyListeners();
    } catch (e) {
      devLog('home data unreadable:', e instanceof Error ? e.message : String(e));
    }
  }

  async getHKBLotteryResult(): Promise<void> {
    try {
      const body = await webservice.postDataFromApiWithoutLogin(apiGetHKBLotteryResult);
      this.hkbLotteryResults = HKBLotteryResults.fromJson(parseJsonObject(body));
      this.notifyListeners();
    } catch (e) {
      devLog('HKB results failed:', e instanceof Error ? e.message : String(e));
    }
  }
}
