/**
 * Drawn pairs: an entry that draws text, an icon or a border, and the entry it is drawn on, as the
 * screens built so far pair them. The palette fill keeps every such pair at least as readable as
 * its donor's colours would make it. Screens add their pairs here.
 */
export const DRAWN_PAIRS: readonly (readonly [foreground: string, background: string])[] = [
  // Login panel
  ['colorLoginScreenTextFieldFocusedHint', 'colorLoginScreenTextFieldUnfocusedBg'],
  ['colorLoginScreenTextFieldFocusedHint', 'colorLoginScreenTextFieldFocusedBg'],
  ['colorLoginScreenTextFieldFocusedBorder', 'colorLoginBg'],
  ['colorLoginScreenTextFieldUnfocusedBorder', 'colorLoginBg'],
  ['colorLoginButtonTxt', 'colorLoginButtonBg'],
  ['colorLoginScreenRedirectionText', 'colorLoginBg'],
  ['colorErrorDialogBorder', 'colorErrorDialog'],
  // Registration
  ['colorRegisterScreenHeader', 'colorAppBgOne'],
  ['colorRegisterScreenTextFieldInputText', 'colorRegisterScreenTextFieldFilledColor'],
  ['colorRegisterScreenTextFieldUnFocusedBorder', 'colorAppBgOne'],
  ['colorRegisterScreenSubmitBtnText', 'colorRegisterScreenSubmitBtnBg'],
  ['colorRegisterScreenCheckBoxBorder', 'colorRegisterScreenTermsBg'],
  // Shell
  ['colorAppBarIcon', 'colorAppBar'],
  ['colorBottomNavBarTextIcon', 'colorBottomNavBarBg'],
];
