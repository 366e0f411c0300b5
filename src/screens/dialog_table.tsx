import type { ReactNode } from 'react';

import { Route, RouteNames } from '#/constants/routes';
import { rootNavigator } from '#/global/navigator';
import { type DialogText } from '#/localization/app_translations';
import { showLoginCustomDialog } from '#/screens/common/login_warning';
import { showLanguageDialog } from '#/screens/menu/language_dialog';
import { loadsDefault, loadsPart } from '#/util/load_once';
import {
  AlertMessageDialog,
  AlertMessageDialogForNewBank,
  DataInvalidAlertDialog,
  ImageAlertDialog,
  showDialog,
  SuccessDialog,
  WarningDialog,
  WarningDialogWithCancel,
  WarningMessageSelectionDialog,
} from '#/view/dialog';
import { offerOutsideAgain } from '#/view/dialog/outside_offer_dialog';

/**
 * The app's dialogs. The shell opens its own from here, and whatever walks every screen (the
 * contrast walk) reads the same table, so a dialog added here is walked too.
 */

/** The texts a message dialog is opened with. */
export interface DialogTexts {
  title: DialogText;
  message: DialogText;
  buttonText: DialogText;
}

export interface DialogEntry {
  /** The test id the dialog's card carries. */
  testId?: string;
  /** Its module's view (or the view), for dialogs a screen opens with its own data. */
  load?: () => Promise<unknown>;
  view?: unknown;
  /** Opens it with the given texts; absent where only its screen has what it shows. */
  open?: (texts: DialogTexts) => Promise<unknown>;
  /** The page whose data it shows, for those that have no `open`. */
  page?: string;
}

const message = (view: (texts: DialogTexts) => ReactNode) => (texts: DialogTexts) => showDialog(view(texts));
/**
 * The app's dialogs by name: the message dialogs any screen opens with texts of its own, the
 * shell's language dialog and the update dialog, and the dialogs that show a screen's own data
 * (opened from that screen).
 */
export const appDialogs = {
  alert: { testId: 'alert-message-dialog', open: message((t) => <AlertMessageDialog {...t} />) },
  warning: { testId: 'warning-dialog', open: message((t) => <WarningDialog {...t} />) },
  warningWithCancel: {
    testId: 'warning-cancel-dialog',
    open: message((t) => (
      <WarningDialogWithCancel {...t} onOk={(close) => close()} onCancel={(close) => close()} />
    )),
  },
  warningSelection: {
    testId: 'warning-selection-dialog',
    open: message((t) => <WarningMessageSelectionDialog {...t} />),
  },
  success: {
    testId: 'success-dialog',
    open: message((t) => <SuccessDialog {...t} onTap={(close) => close()} />),
  },
  dataInvalid: {
    testId: 'data-invalid-dialog',
    open: message((t) => <DataInvalidAlertDialog {...t} errorResponse={{ errors: [t.message] }} />),
  },
  newBankAlert: {
    testId: 'alert-new-bank-dialog',
    open: message((t) => <AlertMessageDialogForNewBank {...t} onTap={(close) => close()} />),
  },
  loginCustom: {
    testId: 'login-custom-dialog',
    // Its view loads as it opens (`login_warning`).
    load: loadsPart(() => import('#/view/dialog/login_custom_dialog').then((m) => m.LoginCustomDialog)),
    open: (t) => showLoginCustomDialog(t.title, t.message, t.buttonText),
  },
  // A picture pop-up: memo attachments, pop-up banners and adverts show their own pictures.
  image: { testId: 'image-alert-dialog', view: ImageAlertDialog, page: Route.inboxMemo },
  language: { testId: 'language-dialog', open: () => showLanguageDialog() },
  // A link the browser refused to open, offered to tap again.
  outsideOffer: {
    testId: 'outside-offer-dialog',
    open: () => {
      offerOutsideAgain(`${location.origin}/`);
      return Promise.resolve();
    },
  },
  update: {
    testId: 'update-dialog',
    load: loadsDefault(() => import('#/screens/update/update_dialog')),
    // A root route pushed over what shows, as the start-up check pushes it over the splash; it
    // cannot be closed, so the promise answers once it is shown.
    open: () => {
      void rootNavigator.push(RouteNames.update, { updateUrl: `${location.origin}/app-release.apk` });
      return Promise.resolve();
    },
  },
  promotion: {
    testId: 'promotion-dialog',
    load: loadsPart(() => import('#/screens/promotions/promotion_dialog').then((m) => m.PromotionDialog)),
    page: Route.promo,
  },
  transferFund: {
    testId: 'transfer-fund-dialog',
    load: loadsPart(() => import('#/screens/funds/transfer_fund_dialog').then((m) => m.TransferFundDialog)),
    // A poker game that plays from its own wallet asks for a transfer first.
    page: Route.p2p,
  },
  hkbWallet: {
    testId: 'hkb-dialog',
    load: loadsPart(() => import('#/screens/funds/hkb_wallet_dialog').then((m) => m.HkbWalletDialog)),
    // The HKB lottery asks for a transfer into its wallet first.
    page: Route.lottery,
  },
  slotProvider: {
    testId: 'game-dialog',
    load: loadsPart(() => import('#/screens/games/slot_provider_dialog').then((m) => m.SlotProviderDialog)),
    page: Route.slots,
  },
  lobbySearch: {
    testId: 'lobby-search-dialog',
    load: loadsPart(() => import('#/screens/games/provider_lobby').then((m) => m.SearchDialog)),
    // A provider's lobby, reached from the slots list.
    page: Route.slots,
  },
  lobbyFilter: {
    testId: 'lobby-filter-dialog',
    load: loadsPart(() => import('#/screens/games/provider_lobby').then((m) => m.ProviderLobby)),
    page: Route.slots,
  },
  tutorials: {
    testId: 'tutorials-dialog',
    load: loadsDefault(() => import('#/screens/tutorials/crypto_tutorials')),
    // The crypto guide's quick guide.
    page: Route.tutorials,
  },
  bonusHistory: {
    testId: 'bonus-history',
    load: loadsPart(() =>
      import('#/screens/user_promo/profile_bonus_section').then((m) => m.BonusHistoryDialog),
    ),
    // The member's promotions page, its bonus tab.
    page: Route.userPromotion,
  },
  securePin: {
    testId: 'secure-pin-dialog',
    load: loadsPart(() => import('#/screens/secure_pin/secure_pin_dialog').then((m) => m.SecurePinDialog)),
    // Opened from the account drawer's PIN switch, over any page.
    page: Route.home,
  },
} satisfies Record<string, DialogEntry>;
