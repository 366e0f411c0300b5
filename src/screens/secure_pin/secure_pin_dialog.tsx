/**
 * `SecurePinDialog`: the profile's dialog for choosing a new secure PIN. A twin of `SecurePin`
 * (same boxes, pad, rules and busy view) that always posts to "setup-pin", has no logout control,
 * and on success signs the member in and routes the shell (`completeNewPin`). When the dialog is
 * removed, a login panel on screen gets its busy flag cleared (`changeLoginClick`).
 *
 *   showDialog(<SecurePinDialog pinAction="setup-pin" />)
 */
import { type ReactNode, useEffect } from 'react';

import { BalanceBloc } from '#/bloc_providers/balance_bloc';
import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { useWatch } from '#/bloc_providers/provider';
import { SessionBloc } from '#/bloc_providers/session_bloc';
import { useTranslations } from '#/localization/app_translations';
import { liveLoginScreen } from '#/screens/common/login_hand_back';
import { paint, useLook, withOpacity } from '#/theme/look';
import { useDialogClose } from '#/view/dialog/dialog_host';
import { showToast } from '#/widgets/toast';

import { completeNewPin } from './new_pin_completion';
import type { PinAction } from './secure_pin_controller';
import {
  PinButtonContainer,
  PinHeading,
  PinInputField,
  PinWarningMessage,
  SecurePinRequestDialog,
  useSecurePinController,
} from './secure_pin_pad';

export function SecurePinDialog({
  pinAction = 'setup-pin',
  typing,
  typeAgain = false,
}: {
  pinAction?: PinAction;
  /** Told how to read whether digits are entered (a reload for code asks, keeping none). */
  typing?: { entered: () => boolean };
  /** Digits entered before a reload for code were not kept: the member is told to enter them. */
  typeAgain?: boolean;
}): ReactNode {
  useWatch(LoginBloc);
  useWatch(MainMenuBloc);
  useWatch(SessionBloc);
  useWatch(BalanceBloc);
  const p = useLook().palette;
  const close = useDialogClose();
  const controller = useSecurePinController(pinAction, true);
  const tr = useTranslations();

  useEffect(() => {
    if (typing) typing.entered = () => controller.entry.digitCount > 0;
  }, [typing, controller]);
  useEffect(() => {
    if (typeAgain) showToast(tr.text('securePinCaption'));
    // said once, as the dialog first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let mounted = true;
    controller.onAccepted = () => {
      void completeNewPin(() => {
        if (mounted) close();
      });
    };
    return () => {
      mounted = false;
      liveLoginScreen()?.changeLoginClick();
    };
  }, [controller, close]);

  if (controller.isBusy) return <SecurePinRequestDialog />;
  const panel = p.hasPalette ? paint(p.colorAppBgOne) : paint(withOpacity(p.colorAppBgOne, 0.5));
  return (
    <div
      style={{
        background: 'transparent',
        margin: '0 20px',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
      }}
    >
      <form
        data-testid="secure-pin-dialog"
        onSubmit={(e) => e.preventDefault()}
        style={{
          background: panel,
          borderRadius: 10,
          padding: 16,
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <PinHeading captionKey="securePinMsg" onPanel={false} />
        <PinInputField controller={controller} rowWidth="calc(100vw - 60px)" onPanel={false} />
        <div style={{ width: '100%' }}>
          <PinButtonContainer controller={controller} height="calc(100vh / 3.5)" />
          <PinWarningMessage controller={controller} />
        </div>
      </form>
    </div>
  );
}
