/*
 * Takes a tapped game from its catalogue entry to an open page, a dialog or a list of sub-games.
 * GameLaunch decides the outcome and reaches the screen only through LaunchUi, whose default
 * connects it to the app's dialogs, game page, browser and custom tabs. The request, the login
 * check and the mounted check can be replaced in the same way. The order of the checks after the
 * reply matters: sub-games go back first, then come login, the site's message, the address and
 * whether the view is still there.
 */
import { LoginBloc } from '#/bloc_providers/login_bloc';
import { isRegistered, lookup } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { baseFileUrl, gameImgBaseUrl } from '#/constants/api_url';
import { appConstant } from '#/constants/app_constant';
import { type DialogText, siteSaid } from '#/localization/app_translations';
import type { GameDetails } from '#/models/game_details';
import {
  GameResponse,
  type HkbSubGamesModel,
  type LaunchReply,
  type SubGamesList,
} from '#/models/game_response';
import { Slots, UNABLE_TO_GET_GAMES } from '#/models/games_by_provider_model';
import { openOutside } from '#/platform/open_url';
import { openDialog } from '#/screens/games/dialog_handle';
import { isWebAddress } from '#/screens/games/game_navigation';
import { openGamePage, preloadGamePage } from '#/screens/games/game_page_loader';
import { showSlotProviderDialog, type SlotProviderDialogProps } from '#/screens/games/slot_provider_dialog';
import { ApiAnalytics } from '#/services/api_analytics';
import { siteText, siteTextOr, siteValue, textForm } from '#/util/site_text';
import { AlertMessageDialog, WarningDialog } from '#/view/dialog';
import { gameLaunchNew, launchAddress } from '#/webservice/games_webservice';
import { ProgressLoaderSmall } from '#/widgets/circle_loader';
import { CustomTabOpener } from '#/widgets/custom_tabs';

export interface LaunchTokens {
  csrfToken?: string;
  xsrfToken?: string;
  laravelToken?: string;
}

/** What the launch shows and opens; the app's dialogs and pages by default, fakes in tests. */
export interface LaunchUi {
  /** Shows the launch loader; answers the function that closes it. */
  showLoader(): () => void;
  warning(title: DialogText, message: DialogText, button: DialogText): void;
  alert(title: DialogText, message: DialogText, button: DialogText): void;
  showGameDialog(props: SlotProviderDialogProps): void;
  openGame(url: string, html?: string): void;
  openOutside(url: string): Promise<boolean>;
  openCustomTab(url: string): Promise<void>;
}

export const defaultLaunchUi: LaunchUi = {
  showLoader() {
    // The game page's code loads behind the launch's loader.
    preloadGamePage();
    // Not dismissible by a tap outside, so the loader stays until the launch closes it.
    const handle = openDialog(<ProgressLoaderSmall />, { barrierDismissible: false, label: 'loading' });
    // A close that comes before the dialog has mounted is kept by openDialog and carried out on
    // mount, so a very quick launch leaves no loader behind.
    return () => handle.close();
  },
  warning(title, message, button) {
    openDialog(<WarningDialog title={title} message={message} buttonText={button} />);
  },
  alert(title, message, button) {
    openDialog(<AlertMessageDialog title={title} message={message} buttonText={button} />);
  },
  showGameDialog(props) {
    void showSlotProviderDialog(props);
  },
  openGame(url, html) {
    openGamePage(url, html);
  },
  openOutside: (url) => openOutside(url),
  // The theme is passed only when its bloc is registered; otherwise the tab opens without one.
  openCustomTab: (url) =>
    CustomTabOpener.launchURL(url, isRegistered(ThemeBloc) ? lookup(ThemeBloc) : undefined),
};

/** The picture of a catalogue game: placeholders completed, a relative path put under "/GameImage/". */
export function gameDialogImageUrl(game: Pick<GameDetails, 'imgSrc' | 'isCO' | 'maintenance'>): string {
  // For a game under maintenance, "/a/{{device}}_{{type}}.png" becomes
  // "/a/mobile_maintenance.png". Since that holds no "http", it goes under the image folder, with
  // one slash dropped on each side of the join so that they don't double.
  let src = siteValue(game.imgSrc);
  if (src === undefined) return '';
  if (src.includes('{{device}}') || src.includes('{{type}}')) src = completePlaceholders(src, game);
  return src.includes('http')
    ? src
    : `${baseFileUrl}${gameImgBaseUrl.replace(/\/$/, '')}/${src.replace(/^\//, '')}`;
}

export function completePlaceholders(src: string, game: Pick<GameDetails, 'isCO' | 'maintenance'>): string {
  // Coming soon wins over maintenance when both flags are '1'. The flags are compared as text, so
  // a value other than '1' counts as not set.
  const type = game.isCO === '1' ? 'comingsoon' : game.maintenance === '1' ? 'maintenance' : 'normal';
  return src.split('{{device}}').join('mobile').split('{{type}}').join(type);
}

export interface GameLaunchDeps {
  ui?: LaunchUi;
  request?: (url: string) => Promise<LaunchReply>;
  isLoggedIn?: () => boolean;
  /** The launch opens a game only while the calling view is still on screen. */
  isMounted?: () => boolean;
}

/**
 * The launch controller every game tap ends in: a game with a demo choice opens the game dialog;
 * any other asks the site for its launch data and opens it (the game page, or the browser for
 * SKYWIND), or answers the sub-games the site sent instead. The loader always closes.
 */
export class GameLaunch {
  private readonly ui: LaunchUi;
  private readonly request: (url: string) => Promise<LaunchReply>;
  private readonly isLoggedIn: () => boolean;
  private readonly isMounted: () => boolean;

  /**
   * Each dependency falls back on its own, so a test can replace just one. The default login check
   * first asks whether the bloc is registered and answers false if it isn't; without a mounted
   * check the view counts as still on screen.
   */
  constructor(deps: GameLaunchDeps = {}) {
    this.ui = deps.ui ?? defaultLaunchUi;
    this.request = deps.request ?? gameLaunchNew;
    this.isLoggedIn = deps.isLoggedIn ?? (() => isRegistered(LoginBloc) && lookup(LoginBloc).isLogin);
    this.isMounted = deps.isMounted ?? (() => true);
  }

  async gameLaunch(
    game: GameDetails,
    _tokens: LaunchTokens,
  ): Promise<SubGamesList | HkbSubGamesModel | undefined> {
    // Wrapped because a launch closes the loader on its own path and again in the finally block;
    // the second call does nothing.
    const closeLoader = once(this.ui.showLoader());
    try {
      // A value of false also leads to the dialog, which then gets showDemo as false; only a
      // missing value goes on to the request.
      if (game.hasDemo !== undefined) {
        closeLoader();
        this.ui.showGameDialog({
          image: gameDialogImageUrl(game),
          title: siteText(game.gameName, '').toUpperCase(),
          gameCode: game.gameCode,
          game: Slots.of({ id: game.gameId, subID: game.subID === 'null' ? '' : game.subID }),
          showDemo: game.hasDemo,
        });
        return undefined;
      }
      // Built outside the inner try, so an error thrown here reaches the caller instead of
      // becoming the alert, though the loader still closes.
      const url = launchAddress(game.categorySlug, game.brandSlug);
      let reply: LaunchReply;
      try {
        reply = await this.request(url);
      } catch {
        closeLoader();
        this.ui.alert('Alert', UNABLE_TO_GET_GAMES, 'Ok');
        return undefined;
      }
      closeLoader();
      // Sub-games are handed back before the login check, so a guest can receive them too.
      if (!(reply instanceof GameResponse)) return reply;
      if (!this.isLoggedIn()) {
        this.ui.warning('Warning', 'Please login to continue', 'Ok');
        return undefined;
      }
      // A message takes precedence over launch data in the same reply: it is reported with the
      // request's address and shown, and nothing opens.
      if (reply.message !== undefined) {
        ApiAnalytics.reportCrash(
          '520',
          appConstant.dkey,
          url,
          `other category::${game.categorySlug}::${game.brandSlug}::Game Launch Issue`,
        );
        this.ui.alert('Alert', siteSaid(siteTextOr(UNABLE_TO_GET_GAMES, reply.message)), 'Ok');
        return undefined;
      }
      const address = reply.data?.gameUrlSrc;
      // A reply without data or with an empty address ends the launch without a dialog.
      if (!reply.data || !address) return undefined;
      // Stands before both ways of opening, so an address such as "about:blank" ends in the alert
      // and reaches neither the game page nor the browser.
      if (!isWebAddress(address)) {
        this.ui.alert('Alert', UNABLE_TO_GET_GAMES, 'Ok');
        return undefined;
      }
      // The view may have gone while the request was awaited; the game is then dropped without a
      // word.
      if (!this.isMounted()) return undefined;
      if (textForm(game.gameName) === 'SKYWIND') {
        // The custom tab is tried only when opening outside answers false.
        if (!(await this.ui.openOutside(address))) await this.ui.openCustomTab(address);
        return undefined;
      }
      this.ui.openGame(address);
      return undefined;
    } finally {
      // Covers the paths that throw before reaching a close of their own.
      closeLoader();
    }
  }
}

/**
 * The flag is set before the call, so fn is not run a second time even if it throws or calls back
 * into the wrapper.
 */
function once(fn: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    fn();
  };
}
