import type { GameDetails, GamesList, ZidirozoBanners } from '#/models/game_details';
import { devLog } from '#/platform/dev_log';
import { ChangeNotifier } from '#/util/change_notifier';
import type { JsonObject } from '#/util/json_reader';
import { drawsFirst, loadModuleOnce } from '#/util/load_once';

/**
 * The site call and the reply readers, loaded with the first reload (the first frame holds none):
 * one loader, named picks (which the check for unused exports follows), one call site in the build.
 */
const replyCode = loadModuleOnce(
  drawsFirst(() =>
    import('#/viewmodel/game_replies').then(
      ({
        applyCatalogue,
        bannerHeight,
        getCommonViewDataUrl,
        measureBanner,
        parseJsonObject,
        webservice,
      }) => ({
        applyCatalogue,
        bannerHeight,
        getCommonViewDataUrl,
        measureBanner,
        parseJsonObject,
        webservice,
      }),
    ),
  ),
);
const replies = () => replyCode.load();
/** The picture measure, loaded with the first banner measured. */

export enum BannerLoadingState {
  idle = 'idle',
  loading = 'loading',
  done = 'done',
}

/** Where the catalogue stands: `failed` only while no reload has ever brought a catalogue. */
export type CatalogueState = 'idle' | 'loading' | 'loaded' | 'failed';

/** The integer value of a text such as "12"; undefined for anything else ("null", "1.5", "x"). */
export function integerText(text: string): number | undefined {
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

/** How long the home waits for the last banner measurements before it shows those it has. */
export const BANNER_MEASURE_WAIT_MS = 2000;

/**
 * The app-wide game catalogue: the categories of the site with their games, the common site data
 * and the site's sliding banners with their display heights. `fetchAllData` starts a reload and
 * returns at once; every change is announced.
 */
export class AllGamesVM extends ChangeNotifier {
  allGamesList: GamesList[] = [];
  sortedGamesList: GamesList[] = [];
  banners: ZidirozoBanners[] = [];
  bannerLoadingState = BannerLoadingState.idle;
  /** Measurements of the first banners still under way (the home waits for them, a while at most). */
  measuringBanners = 0;
  categoryOrder = new Map<string, number>();
  state: CatalogueState = 'idle';
  /** Measures a banner picture (display height at the screen width); replaceable in tests. */
  measure: (url: string) => Promise<number> = async (url) => (await replies()).bannerHeight(url);

  /**
   * Measures a banner of `banners` that has no height yet (the carousel asks for the shown one
   * and the next as it turns); a banner measured or being measured is left as it is.
   */
  measureBanner(banner: ZidirozoBanners): void {
    if (banner.imageHeight > 0) return;
    void replies().then((r) => r.measureBanner(this, banner));
  }

  fetchAllData(): Promise<void> {
    if (this.state !== 'loaded') this.state = 'loading';
    this.notifyListeners();
    void this.reload();
    return Promise.resolve();
  }

  /** The reload itself; resolves when the reply has been applied (or the reload failed). */
  async reload(): Promise<void> {
    let o: JsonObject;
    let body: string;
    try {
      const { getCommonViewDataUrl, parseJsonObject, webservice } = await replies();
      body = await webservice.readShared(getCommonViewDataUrl);
      // The reply already applied, read again by a second reader of the start-up: nothing changes.
      if (body === this.appliedBody && this.state === 'loaded') return;
      o = parseJsonObject(body);
    } catch (e) {
      devLog('catalogue reload failed:', e instanceof Error ? e.message : String(e));
      this.failed();
      return;
    }
    this.appliedBody = body;
    await this.apply(o);
  }

  /** The last reply applied (or tried). */
  private appliedBody: string | undefined = undefined;

  private failed(): void {
    if (this.state !== 'loaded') this.state = 'failed';
    this.notifyListeners();
  }

  /** Applies one common-view reply. */
  async apply(o: JsonObject): Promise<void> {
    (await replies()).applyCatalogue(this, o, () => this.failed());
  }
}
