import type { ReactNode } from 'react';

import type { DialogText } from '#/localization/app_translations';
import { loadedDialog } from '#/screens/common/loaded_dialog';
import { showDialog } from '#/view/dialog/dialog_host';
import { lazyView } from '#/widgets/loaded_view';

/** The warning that asks a guest to log in: its code loads as it first opens. */
const LoginCustomDialog = lazyView(async () => ({
  default: (await import('#/view/dialog/login_custom_dialog')).LoginCustomDialog,
}));

/**
 * Shows the warning that tells a guest to log in (its button opens the login panel when the
 * message asks for a login). It opens at once, with a busy mark until its code is in, and the
 * failure line with Retry in its place where the code does not come.
 */
export function showLoginCustomDialog(
  title: DialogText,
  message: DialogText,
  buttonText: DialogText = 'Ok',
): Promise<void> {
  const draw = (): ReactNode => <LoginCustomDialog title={title} message={message} buttonText={buttonText} />;
  return showDialog(loadedDialog('login-custom', draw)).then(() => undefined);
}
