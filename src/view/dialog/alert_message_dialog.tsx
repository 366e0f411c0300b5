import type { ReactNode } from 'react';

import { type DialogText, useTranslations } from '#/localization/app_translations';
import { colorWhite, useLook } from '#/theme/look';
import { MdiGlyph } from '#/widgets/mdi_icon';

import { DialogButton, DialogCard, DialogMessage } from './dialog_card';
import { showDialog, useDialogClose, useOnDialogClosed } from './dialog_host';
import { dialogText, ErrorTextTitle, type MessageKind } from './error_text_title';
import { mainMenuBloc } from './main_menu_access';

export interface AlertMessageDialogProps {
  title: DialogText;
  message: DialogText;
  buttonText: DialogText;
  /** The end of the session is titled as such, whatever `title` says. */
  kind?: MessageKind;
}

/**
 * The error dialog. It clears the one-alert guard `MainMenuBloc.isAlertDialogOpened` whenever it
 * closes (its button, a tap beside it or the back key), so a dismissed alert never suppresses
 * the next one.
 */
export function AlertMessageDialog({ title, message, buttonText, kind }: AlertMessageDialogProps): ReactNode {
  const look = useLook();
  const t = useTranslations();
  const close = useDialogClose();
  useOnDialogClosed(clearAlertGuard);
  return (
    <DialogCard
      testId="alert-message-dialog"
      ground="white"
      icon={{ codePoint: MdiGlyph.close, color: look.inkOnColor('colorAlertDialogHeaderTxt', colorWhite) }}
      title={ErrorTextTitle.setDialogTitle(t, title, kind)}
      buttons={
        <DialogButton
          label={dialogText(t, buttonText)}
          onClick={() => {
            clearAlertGuard();
            close();
          }}
          look={look}
        />
      }
    >
      <DialogMessage message={dialogText(t, message)} look={look} ground="white" />
    </DialogCard>
  );
}

function clearAlertGuard(): void {
  const bloc = mainMenuBloc();
  if (bloc) bloc.isAlertDialogOpened = false; // no notification
}

/**
 * Presents an `AlertMessageDialog` behind the one-alert guard: nothing is shown while another
 * guarded alert is open. Answers false when it was suppressed, else a promise of its closing.
 */
export function showGuardedAlert(
  title: DialogText,
  message: DialogText,
  buttonText: DialogText,
  kind: MessageKind = 'message',
): Promise<void> | false {
  const bloc = mainMenuBloc();
  if (bloc?.isAlertDialogOpened) return false;
  if (bloc) bloc.isAlertDialogOpened = true;
  // However the alert closes (its button, the barrier, the back key), the guard is released.
  return showDialog(
    <AlertMessageDialog title={title} message={message} buttonText={buttonText} kind={kind} />,
  ).then(() => clearAlertGuard());
}
