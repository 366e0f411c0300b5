import Big from 'big.js';

import { ConfigBloc } from '#/bloc_providers/config_bloc';
import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MoneyBloc } from '#/bloc_providers/money_bloc';
import { isRegistered, lookup } from '#/bloc_providers/provider';
import {
  prefsCsrfToken,
  prefsCurrenyCode,
  prefsLaravelToken,
  prefsXsrfToken,
} from '#/constants/prefs_constant';
import { AppTranslations, type Shown, type TextKey } from '#/localization/app_translations';
import type { GameDetails } from '#/models/game_details';
import { showStoredBalance } from '#/screens/common/balance_controller';
import { reopenAfterCodeReload } from '#/screens/common/kept_dialog';
import { loadedDialog } from '#/screens/common/loaded_dialog';
import { showLoginCustomDialog } from '#/screens/common/login_warning';
import { notConfirmedText, readWallets } from '#/screens/common/money_check';
import { openDialog } from '#/screens/games/dialog_handle';
import { GameLaunch, type LaunchTokens } from '#/screens/games/game_launch';
import { openLobby, openPage } from '#/screens/games/lobby_switch';
import type { TapEnv } from '#/screens/games/tap_flow';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { AlertMessageDialog, showDialog, SuccessDialog, WarningDialog } from '#/view/dialog';
import { AllGamesVM } from '#/viewmodel/all_games_vm';
import { minimumTransferAmount, transferToHkb } from '#/webservice/fund_transfer_webservice';
import { replayedText } from '#/widgets/action_outcome';
import { lazyView } from '#/widgets/loaded_view';

const t = (key: TextKey): Shown => AppTranslations.current().text(key);

// The wallet dialogs load with the tap that opens one (a busy mark in the dialog until then; the
// failure line with Retry in it when their code fails to load).
const HkbWalletDialog = lazyView(async () => ({
  default: (await import('#/screens/funds/hkb_wallet_dialog')).HkbWalletDialog,
}));
const TransferFundDialog = lazyView(async () => ({
  default: (await import('#/screens/funds/transfer_fund_dialog')).TransferFundDialog,
}));

/** The three session tokens, read one after the other. */
export async function readSessionTokens(): Promise<LaunchTokens> {
  const csrfToken = await SharedPrefUtils.readPrefStr(prefsCsrfToken);
  const xsrfToken = await SharedPrefUtils.readPrefStr(prefsXsrfToken);
  const laravelToken = await SharedPrefUtils.readPrefStr(prefsLaravelToken);
  return { csrfToken, xsrfToken, laravelToken };
}

/**
 * The member's main-wallet balance as the balance holder holds it: the last one read, or until
 * then the stored one the balance strip shows (the profile's at login). 0 when none is known, as
 * for a stored text that reads two ways.
 */
export async function heldMainBalance(): Promise<Big> {
  if (lookup(MoneyBloc).walletBalance === undefined) await showStoredBalance();
  return lookup(MoneyBloc).walletBalance?.amount ?? new Big(0);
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
    wallets: () => lookup(ConfigBloc).globalConfig?.wallets,
    catalogue: () => lookup(AllGamesVM).allGamesList,
    mainBalance: heldMainBalance,
    isMounted: opts.isMounted,
    warning: (title, message) => {
      openDialog(<WarningDialog title={title} message={message} buttonText="Ok" />);
    },
    loginDialog: () => void showLoginCustomDialog(t('Warning'), t('Please login to continue'), t('Ok')),
    openLobby,
    showHkbDialog: (request) => {
      const handle = openDialog(
        loadedDialog('HKB', () => (
          <HkbWalletDialog
            minAmount={request.min}
            stepAmount={request.step}
            mainWalletBalance={request.balance}
            onSubmit={request.submit}
            onPlay={request.play}
          />
        )),
        { label: 'HKB' },
      );
      // a reload for the dialog's code opens it again, by the same game's tap
      void handle.closed.then(
        reopenAfterCodeReload('hkbWallet', { category: opts.screenCategory, game: request.game.gameId }),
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
    transferReplayed: async (replayed) => {
      await showDialog(
        <SuccessDialog
          title={t('Success')}
          message={replayedText(replayed, 'transfer')}
          buttonText={t('Ok')}
          onTap={(close) => close()}
        />,
      );
    },
    alert: (title, message) => {
      openDialog(<AlertMessageDialog title={title} message={message} buttonText="Ok" />);
    },
    showIdnDialog: (game) => {
      void (async () => {
        const balance = await heldMainBalance();
        const currency = await SharedPrefUtils.readPrefStr(prefsCurrenyCode);
        const handle = openDialog(
          loadedDialog('transfer', () => (
            <TransferFundDialog
              categorySlug={opts.screenCategory}
              game={game}
              balance={balance}
              minimum={minimumTransferAmount(currency)}
              play={async (g) => {
                await launch(g, await readSessionTokens());
              }}
            />
          )),
          { label: 'transfer' },
        );
        // a reload for the dialog's code opens it again for the same game
        void handle.closed.then(
          reopenAfterCodeReload('transferFund', { category: opts.screenCategory, game: game.gameId }),
        );
      })();
    },
    launch,
    showSubGames: (games) => opts.showSubGames?.(games),
    openPage,
  };
}
