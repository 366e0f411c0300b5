import type { ReactNode } from 'react';

import { useLook } from '#/theme/look';

import { DialogButton, DialogCard, DialogMessage } from './dialog_card';
import { useDialogClose } from './dialog_host';

/** A bare message with an "OK" button (no icon, no title). */
export function WarningMessageSelectionDialog({
  message,
}: {
  message: string;
  /** Not shown: the button always reads "OK". */
  buttonText: string;
}): ReactNode {
  const look = useLook();
  const close = useDialogClose();
  return (
    <DialogCard
      testId="warning-selection-dialog"
      ground="warning"
      buttons={<DialogButton label="OK" onClick={() => close()} look={look} />}
    >
      <DialogMessage message={message} look={look} ground="warning" />
    </DialogCard>
  );
}
