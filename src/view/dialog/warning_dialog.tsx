/*
 * Shows a warning with the caller's title, message and button label, and turns its button into a
 * way to the login panel when the message asks for a login. The texts are translated at render
 * time, but the button tests the message as it was passed in. For a login request it closes the
 * dialog, sets the panel flag and then opens the drawer; any other message just closes.
 */
import type { ReactNode } from 'react';

import { liveMenu } from '#/global/menu_state';
import { type DialogText, useTranslations } from '#/localization/app_translations';
import { useLook } from '#/theme/look';
import { MdiGlyph } from '#/widgets/mdi_icon';

import { DialogButton, DialogCard, DialogMessage } from './dialog_card';
import { useDialogClose } from './dialog_host';
import { dialogText, ErrorTextTitle, type MessageKind } from './error_text_title';
import { asksForLogin } from './error_text_title';
import { mainMenuBloc } from './main_menu_access';

export interface WarningDialogProps {
  title: DialogText;
  message: DialogText;
  buttonText: DialogText;
  /**
   * With 'sessionEnded' the caller's title gives way to "Session Expired"; left out, the title is
   * shown.
   */
  kind?: MessageKind;
}

/**
 * Warnings and errors of any screen. When the message asks the member to log in ("please login"),
 * the button also opens the login panel in the menu shell's end drawer.
 */
export function WarningDialog({ title, message, buttonText, kind }: WarningDialogProps): ReactNode {
  const look = useLook();
  const t = useTranslations();
  const close = useDialogClose();
  const onTap = (): void => {
    if (asksForLogin(String(message))) {
      close();
      const bloc = mainMenuBloc();
      if (bloc) bloc.isProfilePanelOpened = true; // the setter notifies
      const shell = liveMenu();
      // The bloc and the shell are checked separately, so a missing one does not stop the other's
      // step.
      if (shell) {
        shell.openDrawer();
        shell.refresh();
      }
      return;
    }
    close();
  };
  return (
    <DialogCard
      testId="warning-dialog"
      ground="warning"
      icon={{ codePoint: MdiGlyph.exclamation, color: look.ink('warningDialogIcon', 'warningDialogBg') }}
      title={ErrorTextTitle.setDialogTitle(t, title, kind)}
      buttons={<DialogButton label={dialogText(t, buttonText)} onClick={onTap} look={look} />}
    >
      <DialogMessage message={dialogText(t, message)} look={look} ground="warning" />
    </DialogCard>
  );
}
