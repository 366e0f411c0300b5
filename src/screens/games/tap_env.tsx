import Big from 'big.js';

import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { isRegistered, lookup } from '#/bloc_providers/provider';
import { SlotsProviderBloc } from '#/bloc_providers/slots_provider_bloc';
import {
  menuIndexKey,
  prefsCsrfToken,
  prefsCurrenyCode,
  prefsLaravelToken,
  prefsWalletAmount,
  prefsXsrfToken,
  slotGameCodeKey,
  slotIdKey,
} from '#/constants/prefs_constant';
import { Route } from '#/constants/routes';
import { liveMenu } from '#/global/menu_state';
import { AppTranslations } from '#/localization/app_translations';
import type { GameDetails } from '#/models/game_details';
import { notConfirmedText, readWallets } from '#/screens/common/money_check';
import { HkbWalletDialog } from '#/screens/funds/hkb_wallet_dialog';
import { TransferFundDialog } from '#/screens/funds/transfer_fund_dialog';
import { openDialog } from '#/screens/games/dialog_handle';
import { GameLaunch, type LaunchTokens } from '#/screens/games/game_launch';
import type { TapEnv } from '#/screens/games/tap_flow';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { AlertMessageDialog, WarningDialog } from '#/view/dialog';
import { showLoginCustomDialog } from '#/view/dialog/login_custom_dialog';
import { AllGamesVM } from '#/viewmodel/all_games_vm';
import { minimumTransferAmount, transferToHkb } from '#/webservice/fund_transfer_webservice';

const t = (key: string): string => AppTranslations.current().text(key);

/** The three session tokens, read one after the other. */
export async function readSessionTokens(): Promise<LaunchTokens> {
  const csrfToken = await SharedPrefUtils.readPrefStr(prefsCsrfToken);
  const xsrfToken = await SharedPrefUtils.readPrefStr(prefsXsrfToken);
  const laravelToken = await SharedPrefUtils.readPrefStr(prefsLaravelToken);
  return { csrfToken, xsrfToken, laravelToken };
}

/** The member's main-wallet balance as stored from the site (a decimal with its sign); 0 without one. */
export async function rawMainBalance(): Promise<Big> {
  const text = (await SharedPrefUtils.readPrefStr(prefsWalletAmount))?.trim();
  try {
    return new Big(text && text !== 'null' ? text : 0);
  } catch {
    return new Big(0);
  }
}

/** Stores the provider for the lobby and switches the shell to it. */
export function openLobby(
  route: typeof Route.slotsProvider | typeof Route.fishProvider,
  game: GameDetails,
  menuIndex: number | undefined,
): void {
  void SharedPrefUtils.saveStr(slotIdKey, game.brandSlug);
  if (menuIndex !== undefined) void SharedPrefUtils.saveInt(menuIndexKey, menuIndex);
  void SharedPrefUtils.saveStr(slotGameCodeKey, game.gameCode);
  if (isRegistered(SlotsProviderBloc)) lookup(SlotsProviderBloc).slotId = game.brandSlug;
  const menu = lookup(MainMenuBloc);
  menu.mainMenu = route;
  menu.notifyListeners();
  liveMenu()?.refresh();
}

/** Switches the shell to the page of a route name. */
export function openPage(route: string): void {
  const menu = lookup(MainMenuBloc);
  menu.mainMenu = route;
  menu.notifyListeners();
  liveMenu()?.refresh();
}

/** The app's side of the tap flow for a screen of the given category key. */
export function appTapEnv(opts: {
  screenCategory: string;
  isMounted: () => boolean;
  showSubGames?: (games: GameDetails[]) => void;
}): TapEnv {
  const launch = (game: GameDetails, tokens: LaunchTokens) =>
    new GameLaunch({ isMounted: opts.isMounted }).gameLaunch(game, tokens);
  return {
    screenCategory: opts.screenCategory,
    isLoggedIn: () => isRegistered(LoginBloc) && lookup(LoginBloc).isLogin,
    currency: () => SharedPrefUtils.readPrefStr(prefsCurrenyCode),
    readTokens: readSessionTokens,
    wallets: () => lookup(MainMenuBloc).globalConfig?.wallets,
    catalogue: () => lookup(AllGamesVM).allGamesList,
    mainBalance: rawMainBalance,
    isMounted: opts.isMounted,
    warning: (title, message) => {
      openDialog(<WarningDialog title={t(title)} message={t(message)} buttonText={t('Ok')} />);
    },
    loginDialog: () => void showLoginCustomDialog(t('Warning'), t('Please login to continue'), t('Ok')),
    openLobby,
    showHkbDialog: (request) => {
      const handle = openDialog(
        <HkbWalletDialog
          minAmount={request.min}
          stepAmount={request.step}
          mainWalletBalance={request.balance}
          onSubmit={request.submit}
          onPlay={request.play}
        />,
        { label: 'HKB' },
      );
      return () => handle.close();
    },
    transferHkb: (main, amount, intent) => transferToHkb(main, amount, intent),
    transferNotConfirmed: async () => {
      const found = await readWallets(['HKB']);
      openDialog(
        <WarningDialog title={t('Warning')} message={notConfirmedText(found)} buttonText={t('Ok')} />,
      );
    },
    alert: (title, message) => {
      openDialog(<AlertMessageDialog title={title} message={t(message)} buttonText="ok" />);
    },
    showIdnDialog: (game) => {
      void (async () => {
        const balance = await rawMainBalance();
        const currency = await SharedPrefUtils.readPrefStr(prefsCurrenyCode);
        openDialog(
          <TransferFundDialog
            categorySlug={opts.screenCategory}
            game={game}
            balance={balance}
            minimum={minimumTransferAmount(currency)}
            play={async (g) => {
              await launch(g, await readSessionTokens());
            }}
          />,
          { label: 'transfer' },
        );
      })();
    },
    launch,
    showSubGames: (games) => opts.showSubGames?.(games),
    openPage,
  };
}
