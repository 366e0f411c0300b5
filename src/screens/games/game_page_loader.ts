import { loadAhead, loadModuleOnce, memberAsked } from '#/util/load_once';
import { runLoaded } from '#/widgets/run_loaded';

/**
 * The game page's code, loaded once. A launch starts it with its request, so the page opens as
 * soon as the site answers; nothing of it loads before a member launches a game.
 */
const gamePage = loadModuleOnce(() =>
  import('#/screens/games/game_web_view').then(({ openGameScreen }) => ({ openGameScreen })),
);

/**
 * Starts loading the game page (a launch's first step, the member's tap). The tap is the member's
 * asking again for the game page's own code, whose failure was shown, as its Retry is (and for no
 * other part's: a failure elsewhere in the app, the balance strip's, is not retried by it):
 * counted before the load starts, so that where the browser keeps the failure this very load may
 * reload the app, not only the one the site's answer opens later (by then this load holds the
 * failure for it too).
 */
export function preloadGamePage(): void {
  memberAsked(gamePage);
  void loadAhead(gamePage);
}

/** Opens the game page with an address or a markup, once its code is there. */
export function openGamePage(url: string | undefined, html?: string): void {
  void runLoaded(gamePage, (m) => m.openGameScreen(url, html)).catch(() => undefined);
}
