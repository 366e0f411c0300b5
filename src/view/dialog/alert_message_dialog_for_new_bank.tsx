import type { ReactNode } from 'react';
import { DialogButton, DialogCard, DialogMessage } from './dialog_card';
import { useDialogClose } from './dialog_host';
import { ErrorTextTitle } from './error_text_title';
import { MdiGlyph } from '../../widgets/mdi_icon';
import { useKitLook } from '../../widgets/kit_style';

export interface AlertMessageDialogForNewBankProps {
  /** Not shown: the title is "Alert" (or "Session Expired"). */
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
  const look = useKitLook();
  const close = useDialogClose();
  return (
    <DialogCard
      testId="alert-new-bank-dialog"
      fill="#ffffff"
      icon={{ codePoint: MdiGlyph.check, argb: look.argb('colorSuccessDialogHeader') }}
      title={ErrorTextTitle.setDialogTitle('Alert', message)}
      buttons={<DialogButton label="OK" onClick={() => onTap(() => close())} look={look} />}
    >
      <DialogMessage message={message} look={look} />
    </DialogCard>
  );
}
