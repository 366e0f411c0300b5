/*
 * Shows a warning that leaves both answers to the caller: OK and Cancel each run a callback and
 * hand it the means to close the dialog. The component keeps no state and closes nothing itself,
 * so a callback can hold the dialog open while it works, and one that never calls close leaves it
 * on screen.
 */
import type { ReactNode } from 'react';

import { type DialogText, useTranslations } from '#/localization/app_translations';
import { useLook } from '#/theme/look';
import { MdiGlyph } from '#/widgets/mdi_icon';

import { DialogCard, DialogMessage } from './dialog_card';
import { useDialogClose } from './dialog_host';
import { dialogText, ErrorTextTitle } from './error_text_title';

export interface WarningDialogWithCancelProps {
  /** Not shown: the title is "Warning". */
  title: DialogText;
  message: DialogText;
  /** Not shown: the buttons read "Ok" and "Cancel". */
  buttonText: DialogText;
  /** Neither button closes the dialog by itself: each callback gets the dialog's `close`. */
  onOk: (close: () => void) => void;
  onCancel: (close: () => void) => void;
}

export function WarningDialogWithCancel({
  message,
  onOk,
  onCancel,
}: WarningDialogWithCancelProps): ReactNode {
  const look = useLook();
  const t = useTranslations();
  const closeDialog = useDialogClose();
  // Drops whatever arguments a callback passes, so a caller may use it directly as an event
  // handler without the event reaching the host's close.
  const close = (): void => closeDialog();
  // Spread first in both buttons, so the border, background and text style that follow win
  // wherever they set the same property.
  const base = { padding: '10px 20px', borderRadius: 5, cursor: 'pointer' } as const;
  // No message kind is passed to the title rule, so it falls to the ordinary one and the title
  // stays "Warning", translated, even for a message about an ended session.
  return (
    <DialogCard
      testId="warning-cancel-dialog"
      ground="warning"
      icon={{ codePoint: MdiGlyph.exclamation, color: look.ink('warningDialogIcon', 'warningDialogBg') }}
      title={ErrorTextTitle.setDialogTitle(t, 'Warning')}
      buttons={
        <>
          <button
            type="button"
            className="kit-ripple"
            onClick={() => onOk(close)}
            style={{
              ...base,
              border: 'none',
              background: look.color('colorDialogButton'),
              ...look.textOn('dialogOkButtonTextStyle', 'colorDialogButton'),
            }}
          >
            {t.text('Ok').toUpperCase()}
          </button>
          <button
            type="button"
            className="kit-ripple"
            onClick={() => onCancel(close)}
            style={{
              ...base,
              border: '1px solid #000000',
              background: look.color('colorDialogCancelButton'),
              ...look.textOn('dialogCancelButtonTextStyle', 'colorDialogCancelButton'),
            }}
          >
            {t.text('cancel')}
          </button>
        </>
      }
    >
      <DialogMessage message={dialogText(t, message)} look={look} ground="warning" />
    </DialogCard>
  );
}
