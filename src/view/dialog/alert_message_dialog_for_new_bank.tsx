import type { ReactNode } from 'react';

import type { DialogText } from '#/localization/app_translations';

import { CheckMarkDialog } from './success_dialog';

export interface AlertMessageDialogForNewBankProps {
  /** Not shown: the title is "Alert". */
  title: DialogText;
  message: DialogText;
  /** Not shown: the button always reads "Ok". */
  buttonText: DialogText;
  /** Runs on the button; the dialog stays open unless it calls the `close` it is given. */
  onTap: (close: () => void) => void;
}

/** The result of adding a bank account or e-wallet. */
export function AlertMessageDialogForNewBank({
  message,
  onTap,
}: AlertMessageDialogForNewBankProps): ReactNode {
  return (
    <CheckMarkDialog
      testId="alert-new-bank-dialog"
      title="Alert"
      message={message}
      buttonText="Ok"
      onTap={onTap}
    />
  );
}
