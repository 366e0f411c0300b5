/**
 * The validation toast of the password page and the login panel's submit: the translated text of
 * a form-error code, for the short duration, at the bottom, on the registration toast colour.
 * A new toast replaces one that is still showing.
 */
import { toast } from 'sonner';

import { AppTranslations, type TextKey } from '#/localization/app_translations';
import { paint } from '#/theme/look';
import { currentPalette } from '#/theme/look';
import { FORM_ERROR_KEYS } from '#/util/validator';
import { TOAST_SHORT_MS } from '#/widgets/toast';

/** The password page knows the first nine form-error codes; the later ones are not its own. */
const CODE_KEYS = FORM_ERROR_KEYS.slice(0, 9);

/** The translation key of a code; any other code gives "InputValidToast". */
export function validationToastKey(code: number): TextKey {
  return (Number.isInteger(code) && CODE_KEYS[code]) || 'InputValidToast';
}

export const VALIDATION_TOAST_ID = 'validation-toast';

export function errorMessage(code: number): void {
  toast(AppTranslations.current().text(validationToastKey(code)), {
    id: VALIDATION_TOAST_ID,
    duration: TOAST_SHORT_MS,
    style: {
      background: paint(currentPalette().colorRegisterScreenToastBg, '#333333'),
      color: '#ffffff',
      border: 'none',
      justifyContent: 'center',
      textAlign: 'center',
      fontFamily: "PTSans, 'PT Sans', sans-serif",
      fontSize: 14,
    },
  });
}
