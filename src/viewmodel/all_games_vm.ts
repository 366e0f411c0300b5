import { getCommonViewDataUrl } from '#/constants/api_url';
import { baseFileUrl } from '#/constants/api_url';
import { appConstant } from '#/constants/app_constant';
import { GameDetails, type GamesList, ZidirozoBanners } from '#/models/game_details';
import { GetCommonViewDataModel } from '#/models/get_common_view_data_model';
import { devLog } from '#/platform/dev_log';
import { webservice } from '#/services/webservice';
import { ChangeNotifier } from '#/util/change_notifier';
import { intOf, JsonObject, parseJsonObject } from '#/util/json_reader';
import { UrlExtenstion } from '#/util/url_extension';

export enum BannerLoadingState {
  idle = 'idle',
  loading = 'loading',
  done = 'done',
}

/** Where the catalogue stands: `failed` only while no reload has ever brought a catalogue. */
export type CatalogueState = 'idle' | 'loading' | 'loaded' | 'failed';

/** The integer value of a text such as "12"; undefined for anything else ("null", "1.5", "x"). */
function integerText(text: string): number | undefined {
  return /^-?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : undefined;
}

/**
 * The games of one category by "seq". Games whose "seq" is not an integer text go after the
 * others, in the order the site sent them, so one bad row never hides the category.
 */
export function sortGames(games: readonly GameDetails[]): GameDetails[] {
  const numbered = games
    .map((g, i) => ({ g, i, seq: integerText(g.seq) }))
    .filter((x): x is { g: GameDetails; i: number; seq: number } => x.seq !== undefined);
  numbered.sort((a, b) => a.seq - b.seq || a.i - b.i);
  return [...numbered.map((x) => x.g), ...games.filter((g) => integerText(g.seq) === undefined)];
}

/**
 * Orders the categories by `order` in place (insertion sort: a later category of equal order moves
 * in front of the earlier ones). Categories without an order go last, in the order given.
 */
export function rearrangeList(list: GamesList[], order: ReadonlyMap<string, number>): GamesList[] {
  const ordered = list.filter((c) => order.has(c.name));
  const unordered = list.filter((c) => !order.has(c.name));
  for (let i = 1; i < ordered.length; i++) {
    const item = ordered[i];
    const k = order.get(item.name) as number;
    let j = i - 1;
    while (j >= 0 && (order.get(ordered[j].name) as number) >= k) {
      ordered[j + 1] = ordered[j];
      j--;
    }
    ordered[j + 1] = item;
  }
  list.splice(0, list.length, ...ordered, ...unordered);
  return list;
}

/** A new list of the categories in display order. */
export function processList(list: readonly GamesList[], order: ReadonlyMap<string, number>): GamesList[] {
  return rearrangeList([...list], order);
}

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

/**
 * The app-wide game catalogue: the categories of the site with their games, the common site data
 * and the site's sliding banners with their display heights. `fetchAllData` starts a reload and
 * returns at once; every change is announced.
 */
export class AllGamesVM extends ChangeNotifier {
  allGamesList: GamesList[] = [];
  sortedGamesList: GamesList[] = [];
  getCommonViewDataModel: GetCommonViewDataModel | undefined = undefined;
  banners: ZidirozoBanners[] = [];
  loadingBanners: ZidirozoBanners[] = [];
  bannerLoadingState = BannerLoadingState.idle;
  categoryOrder = new Map<string, number>();
  state: CatalogueState = 'idle';
  /** Measures a banner picture (display height at the screen width); replaceable in tests. */
  measure: (url: string) => Promise<number> = (url) => UrlExtenstion.imageDimensionHeight(url);

  fetchAllData(): Promise<void> {
    if (this.state !== 'loaded') this.state = 'loading';
    this.notifyListeners();
    void this.reload();
    return Promise.resolve();
  }

  /** The reload itself; resolves when the reply has been applied (or the reload failed). */
  async reload(): Promise<void> {
    let o: JsonObject;
    try {
      o = parseJsonObject(await webservice.getDataFromApiWithoutLogin(getCommonViewDataUrl));
    } catch (e) {
      devLog('catalogue reload failed:', e instanceof Error ? e.message : String(e));
      this.failed();
      return;
    }
    this.apply(o);
  }

  private failed(): void {
    if (this.state !== 'loaded') this.state = 'failed';
    this.notifyListeners();
  }

  /** Applies one common-view reply. */
  apply(o: JsonObject): void {
    let model: GetCommonViewDataModel;
    try {
      model = GetCommonViewDataModel.fromJson(o);
    } catch (e) {
      devLog('common data unreadable:', e instanceof Error ? e.message : String(e));
      this.failed();
      return;
    }
    this.getCommonViewDataModel = model;
    if (model.exception !== undefined) {
      this.failed();
      return;
    }
    appConstant.showMemberLevel = !model.isHideMemberLevelPage;
    this.loadingBanners = [];
    this.allGamesList = [];
    this.sortedGamesList = [];
    const categories = o.get('categories');
    if (categories instanceof JsonObject) {
      for (const [key, name] of categories) {
        const order = intOf(key);
        if (typeof name === 'string' && order !== undefined) this.categoryOrder.set(name, order);
      }
    }
    for (const [key, value] of o) {
      if (key === 'zidirozo_sliding_banners') {
        if (Array.isArray(value) && this.bannerLoadingState === BannerLoadingState.idle)
          this.loadBanners(value);
      } else if (key === 'games_data') {
        this.allGamesList = readGamesData(value);
        this.sortedGamesList = processList(this.allGamesList, this.categoryOrder);
        this.allGamesList = [...this.sortedGamesList];
      }
    }
    this.state = 'loaded';
    this.notifyListeners();
  }

  private loadBanners(list: unknown[]): void {
    this.bannerLoadingState = BannerLoadingState.loading;
    this.loadingBanners = [];
    const total = list.length;
    for (const element of list) {
      if (!(element instanceof JsonObject)) continue;
      const banner = ZidirozoBanners.fromJson(element);
      const name = banner.mobilebannerImage !== '' ? banner.mobilebannerImage : banner.bannerImage;
      const url = `${baseFileUrl}/banners/${name}`.replace(/ /g, '%20');
      void this.measure(url).then(
        (height) => {
          const copy = banner.copyWith({
            imageHeight: height,
            mobilebannerImage: url,
            sequenceNumber: integerText(banner.sequence) ?? 0,
          });
          if (this.banners.length < total) this.banners = [...this.banners, copy];
          this.loadingBanners.push(copy);
          this.notifyListeners();
        },
        () => devLog('banner left out:', name),
      );
    }
    if (this.loadingBanners.length === total) this.banners = this.loadingBanners;
    this.bannerLoadingState = BannerLoadingState.done;
  }
}
