/**
 * What the game view models need only once they fetch: the API client and the readers of the
 * catalogue and home-view replies. The view models are registered at the root, before the first
 * frame, and load this module with their first fetch, so the first frame does not carry it.
 */
import { baseFileUrl } from '#/constants/api_url';
import { appConstant } from '#/constants/app_constant';
import { isSessionEndMessage } from '#/global/menu_state';
import { GameDetails, type GamesList, ZidirozoBanners } from '#/models/game_details';
import { GetCommonViewDataModel } from '#/models/get_common_view_data_model';
import { HotGames, HotGamesResponse, PopupBanner } from '#/models/home_view_model';
import { devLog } from '#/platform/dev_log';
import type { HttpResponse } from '#/platform/http_transport';
import type { SharedAnswer } from '#/services/webservice';
import { intOf, JsonObject, parseJson, readInt, readObject, withoutByteOrderMark } from '#/util/json_reader';
import { askAgainWhenBack } from '#/util/network_back';
import { namesPicture, UrlExtenstion } from '#/util/url_extension';
import {
  type AllGamesVM,
  BannerLoadingState,
  integerText,
  processList,
  sortGames,
} from '#/viewmodel/all_games_vm';
import type { HotGamesVM } from '#/viewmodel/hot_games_vm';

// The paths the view models request, loaded with the client rather than at start-up.
export { apiGetHKBLotteryResult, getCommonViewDataUrl, getHomeView } from '#/constants/api_url';
export { HKBLotteryResults } from '#/models/home_view_model';
export { SessionEndedError, webservice } from '#/services/webservice';

/** A banner picture's display height at the screen width (`UrlExtenstion.imageDimensionHeight`). */
export const bannerHeight = (url: string): Promise<number> => UrlExtenstion.imageDimensionHeight(url);
export { parseJsonObject } from '#/util/json_reader';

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

/** Applies one common-view reply to the catalogue; `failed` marks a reply that brought none. */
export function applyCatalogue(vm: AllGamesVM, o: JsonObject, failed: () => void): void {
  let model: GetCommonViewDataModel;
  try {
    model = GetCommonViewDataModel.fromJson(o);
  } catch (e) {
    devLog('common data unreadable:', e instanceof Error ? e.message : String(e));
    failed();
    return;
  }
  if (model.exception !== undefined) {
    failed();
    return;
  }
  appConstant.showMemberLevel = !model.isHideMemberLevelPage;
  vm.allGamesList = [];
  vm.sortedGamesList = [];
  const categories = o.get('categories');
  if (categories instanceof JsonObject) {
    for (const [key, name] of categories) {
      const order = intOf(key);
      if (typeof name === 'string' && order !== undefined) vm.categoryOrder.set(name, order);
    }
  }
  for (const [key, value] of o) {
    if (key === 'zidirozo_sliding_banners') {
      if (Array.isArray(value) && vm.bannerLoadingState === BannerLoadingState.idle) loadBanners(vm, value);
    } else if (key === 'games_data') {
      vm.allGamesList = readGamesData(value);
      vm.sortedGamesList = processList(vm.allGamesList, vm.categoryOrder);
      vm.allGamesList = [...vm.sortedGamesList];
    }
  }
  vm.state = 'loaded';
  vm.notifyListeners();
}

/**
 * Reads the banner list: every banner joins the carousel at once, in sequence order, with its
 * picture's full address and without a height; the first two (the one shown first and the next)
 * are measured now and the home waits for them, the others only as they come next in the
 * carousel (`measureBanner`), so a home does not read the sizes of pictures nobody sees yet.
 */
function loadBanners(vm: AllGamesVM, list: unknown[]): void {
  vm.bannerLoadingState = BannerLoadingState.loading;
  const banners = readBanners(list);
  vm.banners = banners;
  for (const banner of banners.slice(0, FIRST_BANNERS)) {
    vm.measuringBanners++;
    void measureBanner(vm, banner).finally(() => {
      vm.measuringBanners--;
      vm.notifyListeners();
    });
  }
  vm.bannerLoadingState = BannerLoadingState.done;
}

/**
 * The site's banner list as the carousel shows it: in sequence order, each with its picture's full
 * address (the phone picture, else the other).
 */
export function readBanners(list: readonly unknown[]): ZidirozoBanners[] {
  const banners: ZidirozoBanners[] = [];
  for (const element of list) {
    if (!(element instanceof JsonObject)) continue;
    const banner = ZidirozoBanners.fromJson(element);
    const name = banner.mobilebannerImage !== '' ? banner.mobilebannerImage : banner.bannerImage;
    banners.push(
      banner.copyWith({
        mobilebannerImage: `${baseFileUrl}/banners/${name}`.replace(/ /g, '%20'),
        sequenceNumber: integerText(banner.sequence) ?? 0,
      }),
    );
  }
  return banners.sort((a, b) => a.sequenceNumber - b.sequenceNumber);
}

/** How many banners the home measures before it shows (the one shown first and the next). */
const FIRST_BANNERS = 2;

/**
 * The picture addresses of the banners the home measures before it shows, as the carousel will
 * load them: only an address that names a picture is loaded as one (a video's is measured from
 * its first bytes, and is never fetched as a picture).
 */
export function firstBannerPictures(list: readonly unknown[]): string[] {
  return readBanners(list)
    .slice(0, FIRST_BANNERS)
    .map((b) => b.mobilebannerImage)
    .filter(namesPicture);
}

/** The banners whose measurement has started. */
const measuring = new WeakSet<ZidirozoBanners>();

/**
 * Measures one banner of the carousel once: it takes its display height, or is left out of the
 * carousel when its picture cannot be read (measured again, and back in its place, when the
 * network comes back, and again while it settles: `askAgainWhenBack`).
 */
export function measureBanner(vm: AllGamesVM, banner: ZidirozoBanners): Promise<void> {
  if (banner.imageHeight > 0 || measuring.has(banner)) return Promise.resolve();
  measuring.add(banner);
  const url = banner.mobilebannerImage;
  return vm.measure(url).then(
    (height) => {
      const measured = banner.copyWith({ imageHeight: height, sequenceNumber: banner.sequenceNumber });
      const at = vm.banners.indexOf(banner);
      vm.banners =
        at >= 0
          ? vm.banners.with(at, measured)
          : [...vm.banners, measured].sort((a, b) => a.sequenceNumber - b.sequenceNumber);
      vm.notifyListeners();
    },
    () => {
      devLog('banner left out:', url);
      vm.banners = vm.banners.filter((b) => b !== banner);
      vm.notifyListeners();
      askAgainWhenBack(() => {
        measuring.delete(banner);
        void measureBanner(vm, banner);
      });
    },
  );
}

/**
 * A home-view reply read into the home data's records, not yet applied: undefined for a "null"
 * reply (which changes nothing but is announced); each field only where the reply has its key.
 */
export type HomeViewRead =
  | undefined
  | {
      response: HotGamesResponse;
      popupBanner?: { banner: PopupBanner | undefined };
      popupBannerStatus?: { status: number | undefined };
      hotGames?: HotGames[];
      /** Why its "hotGames" could not be read (the rest is applied, the list left empty). */
      unreadable?: string;
    };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * How the readers of the home view judge its answer (`Webservice.readShared`): the site's end of
 * the session when the answer's own message says so ("silahkan masuk", whatever the status; the
 * words inside the home's texts, a promotion's say, do not count), the home view when it is a 200
 * with a "data" object (or "null"), else a failure. Read with the platform's parser: it runs once
 * per answer, beside the reading of the reply, and only the answer's shape counts here.
 */
export function judgeHomeView(reply: HttpResponse): SharedAnswer {
  let value: unknown;
  try {
    value = JSON.parse(withoutByteOrderMark(reply.body));
  } catch {
    return 'failed';
  }
  if (isRecord(value)) {
    const message = [value.message, value.m].find((m): m is string => typeof m === 'string');
    if (isSessionEndMessage(message)) return { sessionEnded: message };
  }
  if (reply.status !== 200) return 'failed';
  return value === null || (isRecord(value) && isRecord(value.data)) ? 'usable' : 'failed';
}

/** Reads one home-view reply; throws on a reply that is neither an object nor "null". */
export function readHomeView(body: string): HomeViewRead {
  const o = parseJson(body);
  if (o === null) return undefined;
  if (!(o instanceof JsonObject)) throw new Error('the home view is not a JSON object');
  const read: NonNullable<HomeViewRead> = { response: HotGamesResponse.fromJson(o) };
  const data = readObject(o, 'data');
  if (data?.has('popup_banner')) {
    const p = readObject(data, 'popup_banner');
    read.popupBanner = { banner: p ? PopupBanner.fromJson(p) : undefined };
  }
  if (data?.has('popup_banner_status'))
    read.popupBannerStatus = { status: readInt(data, 'popup_banner_status') };
  if (data?.has('hotGames')) {
    try {
      read.hotGames = collectHotGames(o, false);
    } catch (e) {
      read.hotGames = [];
      read.unreadable = e instanceof Error ? e.message : String(e);
    }
  }
  return read;
}

/** Puts a read home view in the home data, opens its popup banner (once a run) and announces it. */
export function applyHomeViewRead(vm: HotGamesVM, read: HomeViewRead): void {
  if (read) {
    vm.hotGamesResponse = read.response;
    if (read.popupBanner) vm.popupBanner = read.popupBanner.banner;
    if (read.popupBannerStatus) vm.popupBannerStatus = read.popupBannerStatus.status;
    if (read.hotGames) vm.hotGamesList = read.hotGames;
    if (read.unreadable !== undefined) devLog('home data unreadable:', read.unreadable);
    else if (vm.popupBanner && vm.popupBannerStatus === 1 && !vm.isPopupShown && vm.openPopup) {
      vm.isPopupShown = true;
      vm.openPopup(vm.popupBanner);
    }
  }
  vm.notifyListeners();
}
