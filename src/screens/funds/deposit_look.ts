/**
 * Every palette read of the deposit pages, in one place: colours by their palette entry, the named
 * text styles and decorations, already as CSS. Each text and icon colour is drawn on the ground it
 * lies on in these pages (the page, a field's fill, the open drop-down, the account and promotion
 * panels, the notice box, the picker, the pending panel); grounds and borders are taken as given.
 */
import type { CSSProperties } from 'react';

import { colorRed, colorWhite, composite, cssColor, type Look, useLook } from '#/theme/look';

/** The page the deposit pages lie on. */
const PAGE = ['colorAppBgOne', 'colorAppBgTwo'] as const;
/** The bonus panel's clear button: black at 38 % on a light grey. */
const CLEAR_FILL = 0xffe0e0e0;
const CLEAR_INK = 0x61000000;
/** The gateway form's refusal red. */
const REFUSAL_RED = 0xffc70022;

/** The fixed red of required marks, warnings and an offline account, and the green of an online one. */
const ALERT_RED = 0xffd32f2f;
const GOOD_GREEN = 0xff2e7d32;

export interface DepositLook {
  kit: Look;
  page: CSSProperties;
  sectionBorder: string;
  /** A bank section's title, on the page. */
  sectionHeader: string;
  /** A section's second line: its header's colour, faded where that still reads. */
  sectionSubtitle: string;
  tileBorder: string;
  /** An account tile's name, on the tile's white. */
  bankText: CSSProperties;
  /** A gateway's name and mark on its card's bar. */
  barText: CSSProperties;
  barHeader: string;
  /** A logo's small loader on the card's bar, and on a white channel tile. */
  barLoader: string;
  tileLoader: string;
  /** A field's header, and any line of the page (a failure, a gateway's name), on the page. */
  label: CSSProperties;
  /** The Retry and method chips' text, on the chip. */
  chipInk: string;
  /** A field's hint line, on the page. */
  hint: CSSProperties;
  /** A field's text, on its fill. */
  fieldText: string;
  /** A field's text where the field has no fill (the promotion held), on the page. */
  fieldTextOnPage: string;
  fieldFill: string;
  fieldBorder: string;
  dropDownBg: string;
  /** A row of the open drop-down, on its ground. */
  dropDownText: CSSProperties;
  detailBg: string;
  /** The account panel's headers and icons, on the panel. */
  detailHeader: string;
  /** An account value, in its box on the panel. */
  detailContent: string;
  /** The deposit limits under the amount, on the page. */
  limitsText: string;
  valueBox: CSSProperties;
  bonusBox: CSSProperties;
  promoBg: string;
  /** The promotion panel's own header, on the panel. */
  promoDetailHeader: string;
  /** The promotion panel's title and labels, on the panel. */
  promoHeader: string;
  /** A promotion value, in its box on the panel. */
  promoContent: string;
  /** The promotion code's question and underline, on the page. */
  promoLabel: string;
  /** The promotion code typed, on the page. */
  promoText: string;
  termsBg: string;
  /** The notice's and the terms' text, in their box. */
  termsText: string;
  /** The gateway page's terms and crypto table, on the page. */
  termsTextOnPage: string;
  pickerBg: string;
  pickerDotted: string;
  /** The receipt picker's label, on its fill. */
  pickerText: string;
  pickerOptionBg: string;
  /** The picker dialog's texts, on the dialog. */
  pickerOptionText: string;
  /** The picker dialog's icons, in their discs. */
  pickerOptionIcon: string;
  submitBg: string;
  /** The submit and back buttons' white labels, on the buttons. */
  submitText: string;
  cancelBg: string;
  cancelText: string;
  /** The bonus panel's clear button: its grey fill, and its faint black label drawn readable on it. */
  clearBg: string;
  clearText: string;
  toastBg: string;
  pendingBg: string;
  pendingText: string;
  pendingButtonBg: string;
  pendingButtonText: string;
  link: string;
  chipSelected: string;
  /** The required mark of a label and the warnings on the page. */
  alert: string;
  /** The warning in the account panel and in the promotion panel. */
  detailAlert: string;
  promoAlert: string;
  /** An account's status in its panel: online, offline. */
  online: string;
  offline: string;
  /** The promotion code's apply button, on the page. */
  apply: string;
  /** The gateway form's refusal line under a field, on the page. */
  refusal: string;
  /** The red mark of a required row, on the page. */
  required: string;
}

export function useDepositLook(): DepositLook {
  const kit = useLook();
  const p = kit.palette;
  // The promotion values' box draws the cancel button's gradient where the palette has one.
  const bonusGradient = p.hasPalette && p.raw('colorDepositScreenCancelBtnBgGradient') !== undefined;
  // A gateway card's bar: the app bar's colour over the card's white, not over the page.
  const bar = composite(kit.argb('colorAppBar'), colorWhite);
  return {
    kit,
    page: kit.pageBackground(),
    sectionBorder: kit.color('colorDepositScreenBankSectionBorder'),
    sectionHeader: kit.ink('colorDepositScreenBankSectionHeader', PAGE),
    sectionSubtitle: kit.inkFaded('colorDepositScreenBankSectionHeader', PAGE, PAGE, 0.85),
    tileBorder: kit.color('colorDepositScreenBankTextBorder'),
    bankText: {
      ...kit.font('bankSectionbankNameTextStyle'),
      color: kit.inkOnColor('colorDepositScreenBankText', colorWhite, PAGE),
    },
    barText: {
      ...kit.font('bankSectionbankNameTextStyle'),
      color: kit.inkOnColor('colorDepositScreenBankText', bar, 'colorAppBar'),
    },
    barHeader: kit.inkOnColor('colorDepositScreenBankSectionHeader', bar, 'colorAppBar'),
    // The loader's own white where it reads.
    barLoader: kit.inkOnColor(colorWhite, bar, 'colorAppBar'),
    tileLoader: kit.inkOnColor(colorWhite, colorWhite, PAGE),
    // 14 px: read at 4.5:1 where the page (its picture too) allows.
    label: kit.textSmallOn('depositTextFieldHeaderTextStyle', PAGE),
    chipInk: kit.ink('colorFundScreenMenuSelectText', 'colorFundScreenMenuBg'),
    hint: kit.textOn('depositTextFieldHintTextStyle', PAGE),
    fieldText: kit.ink('colorDepositScreenTextFieldsText', 'colorDepositScreenTextFieldFilled'),
    fieldTextOnPage: kit.ink('colorDepositScreenTextFieldsText', PAGE),
    fieldFill: kit.color('colorDepositScreenTextFieldFilled'),
    // A field's edge (and the gateway form's header) drawn readably on the page.
    fieldBorder: kit.ink('colorDepositScreenTextFieldBorder', PAGE),
    dropDownBg: kit.color('colorDepositScreenDropDownedContainerBg'),
    dropDownText: kit.textOn('customDropdownTextStyle', 'colorDepositScreenDropDownedContainerBg'),
    detailBg: kit.color('colorDepositScreenBankDetailBg'),
    detailHeader: kit.ink('colorDepositScreenBankDetailHeaderText', 'colorDepositScreenBankDetailBg'),
    detailContent: kit.ink(
      'colorDepositScreenBankDetailContentText',
      'colorDepositScreenBankDetailsContentBg',
      'colorDepositScreenBankDetailBg',
    ),
    limitsText: kit.ink('colorDepositScreenBankDetailContentText', PAGE),
    valueBox: kit.decoration('bankDetailsDecoration'),
    bonusBox: kit.decoration('bonusDetailsDecoration'),
    promoBg: kit.color('colorDepositScreenPromotionDetailBg'),
    promoDetailHeader: kit.ink(
      'colorDepositScreenBankDetailHeaderText',
      'colorDepositScreenPromotionDetailBg',
    ),
    promoHeader: kit.ink(
      'colorDepositScreenPromotionDetailHeaderText',
      'colorDepositScreenPromotionDetailBg',
    ),
    promoContent: bonusGradient
      ? kit.ink(
          'colorDepositScreenPromotionDetailContentText',
          'colorDepositScreenCancelBtnBgGradient',
          'colorDepositScreenPromotionDetailBg',
        )
      : kit.ink(
          'colorDepositScreenPromotionDetailContentText',
          'colorDepositScreenPromotionDetailContentBg',
          'colorDepositScreenPromotionDetailBg',
        ),
    promoLabel: kit.ink('colorDepositScreenPromotionLabelText', PAGE),
    promoText: kit.ink('colorDepositScreenPromotionTextBoxText', PAGE),
    termsBg: kit.color('colorDepositScreenTermsAndConditionBoxBg'),
    termsText: kit.ink('colorDepositScreenTermsText', 'colorDepositScreenTermsAndConditionBoxBg'),
    termsTextOnPage: kit.ink('colorDepositScreenTermsText', PAGE),
    pickerBg: kit.color('colorDepositScreenFilePickerBg'),
    pickerDotted: kit.color('colorDepositScreenFilePickerOptionDotted'),
    pickerText: kit.ink('colorDepositScreenTextFieldsText', 'colorDepositScreenFilePickerBg'),
    pickerOptionBg: kit.color('colorDepositScreenFilePickerOptionDialogBg'),
    pickerOptionText: kit.ink(
      'colorDepositScreenFilePickerOptionText',
      'colorDepositScreenFilePickerOptionDialogBg',
    ),
    pickerOptionIcon: kit.ink(
      'colorDepositScreenFilePickerOptionText',
      'colorDepositScreenFilePickerBg',
      'colorDepositScreenFilePickerOptionDialogBg',
    ),
    submitBg: kit.color('colorDepositScreenSubmitBtnBg'),
    submitText: kit.inkColor(colorWhite, 'colorDepositScreenSubmitBtnBg'),
    cancelBg: kit.color('colorDepositScreenCancelBtnBg'),
    cancelText: kit.inkColorSmall(colorWhite, 'colorDepositScreenCancelBtnBg'),
    clearBg: cssColor(CLEAR_FILL),
    clearText: kit.inkShadeOnColor(CLEAR_INK, CLEAR_FILL, true),
    toastBg: kit.color('colorDepositScreenToastBg'),
    pendingBg: kit.color('colorTransactionPendingDetailsBg'),
    pendingText: kit.ink('colorTransactionPendingDetailsText', 'colorTransactionPendingDetailsBg'),
    pendingButtonBg: kit.color('colorTransactionPendingDetailsButtonBg'),
    pendingButtonText: kit.ink(
      'colorTransactionPendingDetailsButtonText',
      'colorTransactionPendingDetailsButtonBg',
      'colorTransactionPendingDetailsBg',
    ),
    link: kit.ink('colorPromotionScreenLinkText', PAGE),
    chipSelected: kit.color('colorFundScreenMenuBg'),
    alert: kit.inkColor(ALERT_RED, PAGE),
    detailAlert: kit.inkColor(ALERT_RED, 'colorDepositScreenBankDetailBg'),
    promoAlert: kit.inkColor(ALERT_RED, 'colorDepositScreenPromotionDetailBg'),
    online: kit.inkColor(GOOD_GREEN, 'colorDepositScreenBankDetailBg'),
    offline: kit.inkColor(ALERT_RED, 'colorDepositScreenBankDetailBg'),
    apply: kit.inkColor(GOOD_GREEN, PAGE),
    refusal: kit.inkColor(REFUSAL_RED, PAGE),
    required: kit.inkColor(colorRed, PAGE),
  };
}

/** A section of the deposit page's lists (the banks of a kind, the gateways): a frame, its rows `gap` apart. */
export function sectionFrame(look: DepositLook, gap: number): CSSProperties {
  return {
    border: `1px solid ${look.sectionBorder}`,
    borderRadius: 6,
    padding: 10,
    display: 'flex',
    flexDirection: 'column',
    gap,
  };
}

/** The promo code's field, the deposit form's and the gateway form's alike. */
export function promoCodeInput(look: DepositLook): CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    border: 'none',
    background: 'transparent',
    fontSize: 13,
    color: look.promoText,
    height: 40,
  };
}

/** The promo code's Apply / Clear button beside its field. */
export function promoApplyButton(look: DepositLook): CSSProperties {
  return {
    width: 80,
    height: 40,
    border: 'none',
    background: 'transparent',
    color: look.apply,
    fontWeight: 700,
    cursor: 'pointer',
  };
}

/** A text field of the payment-gateway form, one row (45) high. */
export function gatewayField(look: DepositLook): CSSProperties {
  return {
    width: '100%',
    height: 45,
    boxSizing: 'border-box',
    padding: '0 10px',
    border: `1px solid ${look.fieldBorder}`,
    background: look.fieldFill,
    color: look.fieldText,
    borderRadius: 5,
    fontSize: 15,
  };
}

/** The deposit toast's background, outside a view. */
export { currentLook } from '#/theme/look';
