import type { ReactNode } from 'react';

import { CheckMarkDialog } from './success_dialog';

export interface AlertMessageDialogForNewBankProps {
  /** Not shown: the title is "Alert". */
  title: string;
  message: string;
  /** Not shown: the button always reads "OK". */
  buttonText: string;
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
      buttonText="OK"
      onTap={onTap}
    />
  );
}
