import type { ReactNode } from 'react';

import { type DialogText, useTranslations } from '#/localization/app_translations';
import { useLook } from '#/theme/look';

import { DialogButton, DialogCard, DialogMessage } from './dialog_card';
import { useDialogClose } from './dialog_host';
import { dialogText } from './error_text_title';

/** A bare message with an "OK" button (no icon, no title). */
export function WarningMessageSelectionDialog({
  message,
}: {
  message: DialogText;
  /** Not shown: the button always reads "Ok". */
  buttonText: DialogText;
}): ReactNode {
  const look = useLook();
  const t = useTranslations();
  const close = useDialogClose();
  return (
    <DialogCard
      testId="warning-selection-dialog"
      ground="warning"
      buttons={<DialogButton label={t.text('Ok')} onClick={() => close()} look={look} />}
    >
      <DialogMessage message={dialogText(t, message)} look={look} ground="warning" />
    </DialogCard>
  );
}
