import type { ReactNode } from 'react';

import { type DialogText, useTranslations } from '#/localization/app_translations';
import { colorWhite, useLook } from '#/theme/look';
import { MdiGlyph } from '#/widgets/mdi_icon';

import { DialogButton, DialogCard, DialogMessage } from './dialog_card';
import { useDialogClose } from './dialog_host';
import { dialogText, ErrorTextTitle, type MessageKind } from './error_text_title';

export interface SuccessDialogProps {
  /** Not shown: the dialog's title is always "Success" (or "Session Expired"). */
  title: DialogText;
  message: DialogText;
  kind?: MessageKind;
  buttonText: DialogText;
  /** Runs on the button; the dialog stays open unless it calls the `close` it is given. */
  onTap: (close: () => void) => void;
}

export function SuccessDialog({ message, buttonText, onTap, kind }: SuccessDialogProps): ReactNode {
  return (
    <CheckMarkDialog
      testId="success-dialog"
      title="Success"
      message={message}
      buttonText={buttonText}
      onTap={onTap}
      kind={kind}
    />
  );
}

/** A white dialog under a check mark whose one button runs `onTap` with the dialog's `close`. */
export function CheckMarkDialog({
  testId,
  title,
  message,
  buttonText,
  onTap,
  kind,
}: SuccessDialogProps & { testId: string }): ReactNode {
  const look = useLook();
  const t = useTranslations();
  const close = useDialogClose();
  return (
    <DialogCard
      testId={testId}
      ground="white"
      icon={{ codePoint: MdiGlyph.check, color: look.inkOnColor('colorSuccessDialogHeader', colorWhite) }}
      title={ErrorTextTitle.setDialogTitle(t, title, kind)}
      buttons={
        <DialogButton label={dialogText(t, buttonText)} onClick={() => onTap(() => close())} look={look} />
      }
    >
      <DialogMessage message={dialogText(t, message)} look={look} ground="white" />
    </DialogCard>
  );
}
