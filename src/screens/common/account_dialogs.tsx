/** The message dialogs of the registration and account-security screens. */
import type { DialogText } from '#/localization/app_translations';
import { AlertMessageDialog, showDialog, SuccessDialog, WarningDialog } from '#/view/dialog';

/** "Success" with one button; `onButton` runs after the button closed the dialog (not on a dismissal). */
export function showSuccessMessage(message: DialogText, buttonText: DialogText, onButton: () => void): void {
  void showDialog(
    <SuccessDialog
      title="Success"
      message={message}
      buttonText={buttonText}
      onTap={(close) => {
        close();
        onButton();
      }}
    />,
  );
}

/** An alert; `onClosed` runs however the dialog closes. */
export function showAlertMessage(
  title: DialogText,
  message: DialogText,
  buttonText: DialogText,
  onClosed?: () => void,
): void {
  void showDialog(<AlertMessageDialog title={title} message={message} buttonText={buttonText} />, {
    onClosed,
  });
}

export function showWarningMessage(message: DialogText): void {
  void showDialog(<WarningDialog title="Warning" message={message} buttonText="Ok" />);
}

/** The success ("Ok") and warning dialogs of the forced changes and the password page. */
export const accountMessages = {
  success: (message: DialogText, onButton: () => void) => showSuccessMessage(message, 'Ok', onButton),
  warning: (message: DialogText) => showWarningMessage(message),
};
