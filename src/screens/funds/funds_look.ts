/**
 * The palette reads of the withdrawal and account pages, in one place, already as CSS.
 */
import type { CSSProperties } from 'react';

import { CustomTextStyle, fieldFrameStyle, fieldInputStyle, type Look, useLook } from '#/theme/look';

export interface FundsLook {
  kit: Look;
  page: CSSProperties;
  label: CSSProperties;
  registerLabel: CSSProperties;
  input: CSSProperties;
  frame: CSSProperties;
  buttonText: CSSProperties;
  buttonBg: string;
  tabSelected: CSSProperties;
  tabUnselected: CSSProperties;
  tabSelectedText: string;
  tabUnselectedText: string;
  switchSelected: CSSProperties;
  switchUnselected: CSSProperties;
  toastBg: string;
  warningBg: string;
  /** The text of a warning on `warningBg`. */
  warning: CSSProperties;
  headerRule: string;
  dialogBg: string;
  dialogHeaderBg: string;
  dialogHeaderText: string;
  dialogSendBg: string;
  lockIcon: string;
  error: string;
  balanceText: CSSProperties;
}

export function useFundsLook(): FundsLook {
  const kit = useLook();
  const p = kit.palette;
  return {
    kit,
    page: kit.pageBackground(),
    label: CustomTextStyle.withdrawalListTile4(p),
    registerLabel: CustomTextStyle.registerTextFieldHeaderTextStyle(p),
    input: fieldInputStyle(CustomTextStyle.registerScreenInputTextStyle(p)),
    frame: {
      ...fieldFrameStyle(
        kit.color('colorRegisterScreenTextFieldFilledColor'),
        kit.color('colorRegisterScreenTextFieldUnFocusedBorder'),
      ),
      borderRadius: 5,
    },
    buttonText: CustomTextStyle.withdrawalLabelTextStyle(p),
    buttonBg: kit.color('colorDepositScreenSubmitBtnBg'),
    tabSelected: kit.decoration('withdrawRadioBtnSelected'),
    tabUnselected: kit.decoration('withdrawRadioBtnUnSelected'),
    tabSelectedText: kit.color('colorWithdrawalScreenAccTypeSelectedText'),
    tabUnselectedText: kit.color('colorWithdrawalScreenAccTypeUnSelectedText'),
    switchSelected: kit.decoration('switchButtonSelected'),
    switchUnselected: kit.decoration('switchButtonUnSelected'),
    toastBg: kit.color('colorWithdrawalScreenToastBg'),
    warningBg: kit.color('colorRegisterScreenTextFieldFocusedBorder'),
    warning: kit.textOn('withdrawalListTile4', 'colorRegisterScreenTextFieldFocusedBorder'),
    headerRule: kit.color('colorRegisterScreenTextFieldHeader'),
    dialogBg: kit.color('colorDepositDialogBg'),
    dialogHeaderBg: kit.color('colorDepositDialogHeaderTextBg'),
    dialogHeaderText: kit.color('colorDepositDialogHeaderText'),
    dialogSendBg: kit.color('colorDepositDialogSendButtonBg'),
    lockIcon: kit.color('colorDepositDialogAccoutOwnerIconText'),
    error: '#e53935',
    balanceText: CustomTextStyle.withdrawalListTile1(p),
  };
}
