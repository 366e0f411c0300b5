/**
 * The palette reads of the withdrawal and account pages, in one place, already as CSS. Each text
 * and icon colour is drawn on the ground it lies on in these pages (the page, a field's fill, the
 * account-type tabs and switches, the warning box, the add-account dialog and its header, the
 * buttons); grounds and borders are taken as given.
 */
import type { CSSProperties } from 'react';

import {
  colorBlack,
  colorRed,
  colorWhite,
  cssColor,
  fieldFrameStyle,
  fieldInputStyle,
  type Look,
  useLook,
  withOpacity,
} from '#/theme/look';

/** The page the withdrawal form and the first-account form lie on. */
const PAGE = ['colorAppBgOne', 'colorAppBgTwo'] as const;

export interface FundsLook {
  kit: Look;
  page: CSSProperties;
  /** A row's label, a radio's label and a line of the page (a failure), on the page. */
  label: CSSProperties;
  /** The account number's count, inside its field. */
  labelInField: CSSProperties;
  /** A field's header and a line of the first-account form, on the page. */
  registerLabel: CSSProperties;
  /** A field's header and the failure line of the add-account dialog, on the dialog. */
  dialogLabel: CSSProperties;
  /** The first-account form's notice box: the focused border's colour at 60 % over the page. */
  noticeBg: string;
  /** The notice's text and mark, on its box. */
  registerWarning: CSSProperties;
  /** A field's text, on its fill on the page. */
  input: CSSProperties;
  /** A field's text, on its fill in the add-account dialog. */
  dialogInput: CSSProperties;
  frame: CSSProperties;
  /** The submit and Retry labels, on the button. */
  buttonText: CSSProperties;
  /** The white labels of the buttons that draw no text style, on the button. */
  buttonInk: string;
  buttonBg: string;
  tabSelected: CSSProperties;
  tabUnselected: CSSProperties;
  /** The selected account-type tab's label, on the tab. */
  tabSelectedText: string;
  /** Whether it is drawn bold: only weight can set it apart from the others on the tab. */
  tabSelectedBold: boolean;
  /** An unselected account-type tab's label, on the tab. */
  tabUnselectedText: string;
  /** The account-type tabs' and account-kind switches' label size, in px. */
  choiceSize: number;
  /** The selected tab's badge, in the selected label's given colour. */
  tabBadgeBg: string;
  /** The check mark in that badge. */
  tabBadgeIcon: string;
  switchSelected: CSSProperties;
  switchUnselected: CSSProperties;
  /** The selected account-kind switch's white label and mark, on the switch. */
  switchSelectedText: string;
  /** Whether it is drawn bold, as `tabSelectedBold`. */
  switchSelectedBold: boolean;
  /** An unselected account-kind switch's black label, on the switch. */
  switchUnselectedText: string;
  /**
   * The submit button's edge: its own fill where that stands off the page, else a colour that
   * does (a button as light as the page keeps an outline).
   */
  buttonBorder: string;
  toastBg: string;
  warningBg: string;
  /** The text of a warning on `warningBg`. */
  warning: CSSProperties;
  headerBorder: string;
  dialogBg: string;
  dialogHeaderBg: string;
  /** The add-account dialog's title, on its header band. */
  dialogHeaderText: string;
  dialogSendBg: string;
  /** The SEND and Retry labels, on the dialog's send button. */
  dialogSendText: string;
  /** The lock at the end of the holder-name field, on the field's fill in the dialog. */
  lockIcon: string;
  /** A field's error line, on the page. */
  error: CSSProperties;
  /** A field's error line, in the add-account dialog. */
  dialogError: CSSProperties;
  /** The red mark of a required row, on the page. */
  required: string;
  /** A wallet's balance under its radio, on the page. */
  balanceText: CSSProperties;
}

export function useFundsLook(): FundsLook {
  return fundsLookOf(useLook());
}

/** The size of a choice's label (an account type, an account kind), in px. */
const CHOICE_SIZE = 14;

/** The table of a given look. */
export function fundsLookOf(kit: Look): FundsLook {
  const notice = withOpacity(kit.argb('colorRegisterScreenTextFieldFocusedBorder'), 0.6);
  const tabUnselectedText = kit.inkUnmarked(
    'colorWithdrawalScreenAccTypeUnSelectedText',
    'colorWithdrawalScreenUnSelectedAccountType',
    PAGE,
  );
  const switchUnselectedText = kit.inkColorUnmarked(
    colorBlack,
    'colorRegistrationUnSelectedAccountType',
    PAGE,
  );
  // Each label wears its colour where it reads. The chosen tab carries its check badge, which
  // marks it; the chosen switch's label is bold where neither its colour nor its fill tells it
  // from the other.
  const tabSelected = kit.inkMarked(
    'colorWithdrawalScreenAccTypeSelectedText',
    'colorWithdrawalScreenSelectedAccountType',
    {
      ink: tabUnselectedText,
      on: 'colorWithdrawalScreenUnSelectedAccountType',
      mark: 'check',
      size: CHOICE_SIZE,
    },
    PAGE,
  );
  const switchSelected = kit.inkColorMarked(
    colorWhite,
    'colorRegistrationSelectedAccountType',
    { ink: switchUnselectedText, on: 'colorRegistrationUnSelectedAccountType', size: CHOICE_SIZE },
    PAGE,
  );
  return {
    kit,
    page: kit.pageBackground(),
    label: kit.textOn('withdrawalListTile4', PAGE),
    labelInField: kit.textOn('withdrawalListTile4', 'colorRegisterScreenTextFieldFilledColor', PAGE),
    registerLabel: kit.textOn('registerTextFieldHeaderTextStyle', PAGE),
    dialogLabel: kit.textOn('registerTextFieldHeaderTextStyle', 'colorDepositDialogBg'),
    noticeBg: cssColor(notice),
    registerWarning: {
      ...kit.font('registerTextFieldHeaderTextStyle'),
      color: kit.inkOnColor('colorTransactionText', notice, PAGE),
    },
    input: fieldInputStyle(
      kit.textOn('registerScreenInputTextStyle', 'colorRegisterScreenTextFieldFilledColor', PAGE),
    ),
    dialogInput: fieldInputStyle(
      kit.textOn(
        'registerScreenInputTextStyle',
        'colorRegisterScreenTextFieldFilledColor',
        'colorDepositDialogBg',
      ),
    ),
    frame: {
      ...fieldFrameStyle(
        kit.color('colorRegisterScreenTextFieldFilledColor'),
        // The field's edge drawn readably on the page.
        kit.ink('colorRegisterScreenTextFieldUnFocusedBorder', PAGE),
      ),
      borderRadius: 5,
    },
    buttonText: kit.textOn('withdrawalLabelTextStyle', 'colorDepositScreenSubmitBtnBg'),
    buttonInk: kit.inkColor(colorWhite, 'colorDepositScreenSubmitBtnBg'),
    buttonBg: kit.color('colorDepositScreenSubmitBtnBg'),
    buttonBorder: kit.ink('colorDepositScreenSubmitBtnBg', PAGE),
    tabSelected: kit.decoration('withdrawRadioBtnSelected'),
    tabUnselected: kit.decoration('withdrawRadioBtnUnSelected'),
    tabSelectedText: tabSelected.ink,
    tabSelectedBold: tabSelected.bold,
    tabUnselectedText,
    choiceSize: CHOICE_SIZE,
    tabBadgeBg: kit.color('colorWithdrawalScreenAccTypeSelectedText'),
    tabBadgeIcon: kit.inkColor(colorWhite, 'colorWithdrawalScreenAccTypeSelectedText'),
    switchSelected: kit.decoration('switchButtonSelected'),
    switchUnselected: kit.decoration('switchButtonUnSelected'),
    switchSelectedText: switchSelected.ink,
    switchSelectedBold: switchSelected.bold,
    switchUnselectedText,
    toastBg: kit.color('colorWithdrawalScreenToastBg'),
    warningBg: kit.color('colorRegisterScreenTextFieldFocusedBorder'),
    warning: kit.textOn('withdrawalListTile4', 'colorRegisterScreenTextFieldFocusedBorder'),
    headerBorder: kit.color('colorRegisterScreenTextFieldHeader'),
    dialogBg: kit.color('colorDepositDialogBg'),
    dialogHeaderBg: kit.color('colorDepositDialogHeaderTextBg'),
    dialogHeaderText: kit.ink(
      'colorDepositDialogHeaderText',
      'colorDepositDialogHeaderTextBg',
      'colorDepositDialogBg',
    ),
    dialogSendBg: kit.color('colorDepositDialogSendButtonBg'),
    dialogSendText: kit.inkColor(colorWhite, 'colorDepositDialogSendButtonBg', 'colorDepositDialogBg'),
    lockIcon: kit.ink(
      'colorDepositDialogAccoutOwnerIconText',
      'colorRegisterScreenTextFieldFilledColor',
      'colorDepositDialogBg',
    ),
    error: kit.textOn('registerErrorText', PAGE),
    dialogError: kit.textOn('registerErrorText', 'colorDepositDialogBg'),
    required: kit.inkColor(colorRed, PAGE),
    balanceText: kit.textOn('withdrawalListTile1', PAGE),
  };
}
