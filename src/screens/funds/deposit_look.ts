/**
 * Every palette read of the deposit pages, in one place: colours by their palette entry, the named
 * text styles and decorations, already as CSS.
 */
import type { CSSProperties } from 'react';

import { CustomTextStyle, type Look, useLook } from '#/theme/look';

export interface DepositLook {
  kit: Look;
  page: CSSProperties;
  sectionBorder: string;
  sectionHeader: string;
  tileBorder: string;
  bankText: CSSProperties;
  label: CSSProperties;
  /** The line of a page that could not load, on the page, and its Retry chip's text. */
  failure: CSSProperties;
  chipInk: string;
  hint: CSSProperties;
  fieldText: string;
  fieldFill: string;
  fieldBorder: string;
  dropDownBg: string;
  dropDownText: CSSProperties;
  detailBg: string;
  detailHeader: string;
  detailContent: string;
  detailIcon: string;
  valueBox: CSSProperties;
  bonusBox: CSSProperties;
  promoBg: string;
  promoHeader: string;
  promoContent: string;
  promoLabel: string;
  promoTextHint: string;
  promoText: string;
  termsBg: string;
  termsText: string;
  pickerBg: string;
  pickerDotted: string;
  pickerOptionBg: string;
  pickerOptionText: string;
  submitBg: string;
  cancelBg: string;
  toastBg: string;
  pendingBg: string;
  pendingText: string;
  pendingButtonBg: string;
  pendingButtonText: string;
  link: string;
  chipSelected: string;
  chipText: string;
}

export function useDepositLook(): DepositLook {
  const kit = useLook();
  const c = (name: Parameters<Look['color']>[0]) => kit.color(name);
  return {
    kit,
    page: kit.pageBackground(),
    sectionBorder: c('colorDepositScreenBankSectionBorder'),
    sectionHeader: c('colorDepositScreenBankSectionHeader'),
    tileBorder: c('colorDepositScreenBankTextBorder'),
    bankText: CustomTextStyle.bankSectionbankNameTextStyle(kit.palette),
    label: CustomTextStyle.depositTextFieldHeaderTextStyle(kit.palette),
    failure: kit.textOn('depositTextFieldHeaderTextStyle', ['colorAppBgOne', 'colorAppBgTwo']),
    chipInk: kit.ink('colorFundScreenMenuSelectText', 'colorFundScreenMenuBg'),
    hint: CustomTextStyle.depositTextFieldHintTextStyle(kit.palette),
    fieldText: c('colorDepositScreenTextFieldsText'),
    fieldFill: c('colorDepositScreenTextFieldFilled'),
    fieldBorder: c('colorDepositScreenTextFieldBorder'),
    dropDownBg: c('colorDepositScreenDropDownedContainerBg'),
    dropDownText: CustomTextStyle.customDropdownTextStyle(kit.palette),
    detailBg: c('colorDepositScreenBankDetailBg'),
    detailHeader: c('colorDepositScreenBankDetailHeaderText'),
    detailContent: c('colorDepositScreenBankDetailContentText'),
    detailIcon: c('colorDepositScreenBankDetailsContentIcon'),
    valueBox: kit.decoration('bankDetailsDecoration'),
    bonusBox: kit.decoration('bonusDetailsDecoration'),
    promoBg: c('colorDepositScreenPromotionDetailBg'),
    promoHeader: c('colorDepositScreenPromotionDetailHeaderText'),
    promoContent: c('colorDepositScreenPromotionDetailContentText'),
    promoLabel: c('colorDepositScreenPromotionLabelText'),
    promoTextHint: c('colorDepositScreenPromotionTextBoxHint'),
    promoText: c('colorDepositScreenPromotionTextBoxText'),
    termsBg: c('colorDepositScreenTermsAndConditionBoxBg'),
    termsText: c('colorDepositScreenTermsText'),
    pickerBg: c('colorDepositScreenFilePickerBg'),
    pickerDotted: c('colorDepositScreenFilePickerOptionDotted'),
    pickerOptionBg: c('colorDepositScreenFilePickerOptionDialogBg'),
    pickerOptionText: c('colorDepositScreenFilePickerOptionText'),
    submitBg: c('colorDepositScreenSubmitBtnBg'),
    cancelBg: c('colorDepositScreenCancelBtnBg'),
    toastBg: c('colorDepositScreenToastBg'),
    pendingBg: c('colorTransactionPendingDetailsBg'),
    pendingText: c('colorTransactionPendingDetailsText'),
    pendingButtonBg: c('colorTransactionPendingDetailsButtonBg'),
    pendingButtonText: c('colorTransactionPendingDetailsButtonText'),
    link: kit.ink('colorPromotionScreenLinkText', ['colorAppBgOne', 'colorAppBgTwo']),
    chipSelected: c('colorFundScreenMenuBg'),
    chipText: c('colorFundScreenMenuSelectText'),
  };
}

/** The deposit toast's background, outside a view. */
export { currentLook } from '#/theme/look';
