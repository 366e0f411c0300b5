import type { ReactNode } from 'react';

import { liveMenu } from '#/global/menu_state';
import { useLook } from '#/theme/look';
import { MdiGlyph } from '#/widgets/mdi_icon';

import { DialogButton, DialogCard, DialogMessage } from './dialog_card';
import { useDialogClose } from './dialog_host';
import { ErrorTextTitle } from './error_text_title';
import { mainMenuBloc } from './main_menu_access';

export interface WarningDialogProps {
  title: string;
  message: string;
  buttonText: string;
}

/**
 * Warnings and errors of any screen. When the message asks the member to log in ("please login"),
 * the button also opens the login panel in the menu shell's end drawer.
 */
export function WarningDialog({ title, message, buttonText }: WarningDialogProps): ReactNode {
  const look = useLook();
  const close = useDialogClose();
  const onTap = (): void => {
    if (String(message).toLowerCase().includes('please login')) {
      close();
      const bloc = mainMenuBloc();
      if (bloc) bloc.isProfilePanelOpened = true; // the setter notifies
      const shell = liveMenu();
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
      fill={look.color('warningDialogBg')}
      icon={{ codePoint: MdiGlyph.exclamation, argb: look.argb('warningDialogIcon') }}
      title={ErrorTextTitle.setDialogTitle(title, message)}
      buttons={<DialogButton label={buttonText} onClick={onTap} look={look} />}
    >
      <DialogMessage message={message} look={look} />
    </DialogCard>
  );
}
