/**
 * `SecurePin`: the six-digit secure PIN step after a password login or a registration.
 *
 * Hand-over contract (see `login_hand_back.ts`): the login panel shows
 * `<SecurePin pinAction={reply.action} />` in place of its form; the registration shows it in a
 * dialog. After the site accepts the PIN the screen reloads the session tokens and the profile,
 * then calls, in this order and each only while it is on screen:
 *   - the login panel's `changeStatus(reply.data)` (it closes the panel and routes the member);
 *   - the registration's `fetchProfileData(true)` (it signs the member in and closes the dialog).
 * The screen never closes itself. "Logout" asks the menu shell to log the member out.
 */
import { type ReactNode, useEffect } from 'react';

import { BalanceBloc } from '#/bloc_providers/balance_bloc';
import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { useWatch } from '#/bloc_providers/provider';
import { SessionBloc } from '#/bloc_providers/session_bloc';
import { menuState } from '#/global/menu_state';
import { liveLoginScreen } from '#/screens/common/login_hand_back';
import { liveRegisterScreen } from '#/screens/register/register_screen_state';
import { boxCss, CustomTextStyle, useLook } from '#/theme/look';

import type { PinAction } from './secure_pin_controller';
import {
  PinButtonContainer,
  PinHeading,
  PinInputField,
  PinWarningMessage,
  SecurePinRequestDialog,
  seeThroughKeyInk,
  useSecurePinController,
} from './secure_pin_pad';

/**
 * `onPanel`: the view stands in for the login panel's form and lies on the panel's ground; else
 * (the registration's dialog) on the page's.
 */
export function SecurePin({
  pinAction,
  onPanel = false,
}: {
  pinAction: PinAction;
  onPanel?: boolean;
}): ReactNode {
  useWatch(LoginBloc);
  useWatch(MainMenuBloc);
  useWatch(SessionBloc);
  useWatch(BalanceBloc);
  const look = useLook();
  const p = look.palette;
  const controller = useSecurePinController(pinAction, false);

  useEffect(() => {
    controller.onAccepted = (reply) => {
      liveLoginScreen()?.changeStatus(reply.data);
      void liveRegisterScreen()?.fetchProfileData(true);
    };
  }, [controller]);

  if (controller.isBusy) return <SecurePinRequestDialog />;
  return (
    <div
      data-testid="secure-pin"
      data-pin-action={pinAction}
      style={{
        backdropFilter: 'blur(10px)',
        WebkitBackdropFilter: 'blur(10px)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        padding: '16px 0',
      }}
    >
      <PinHeading
        captionKey={pinAction === 'setup-pin' ? 'securePinMsg' : 'securePinCaption'}
        onPanel={onPanel}
      />
      <PinInputField controller={controller} rowWidth="calc(100vw - 70px)" onPanel={onPanel} />
      <div style={{ width: 'min(calc(100vw - 70px), 100%)' }}>
        <PinButtonContainer controller={controller} onPanel={onPanel} />
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', marginTop: 8 }}>
          <button
            type="button"
            data-testid="pin-logout"
            onClick={() => void menuState?.logoutRequest()}
            style={{
              backgroundColor: 'transparent',
              ...boxCss(p.colorPinScreenDeleteBtnBg),
              ...CustomTextStyle.pinScreenOptionTexStyle(false, p),
              color:
                seeThroughKeyInk(look, 'colorPinScreenOptionBtnText', 'colorPinScreenDeleteBtnBg', onPanel) ??
                look.ink('colorPinScreenOptionBtnText', 'colorPinScreenDeleteBtnBg'),
              border: 'none',
              borderRadius: 6,
              minHeight: 40,
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            Logout
          </button>
        </div>
        <PinWarningMessage controller={controller} />
      </div>
    </div>
  );
}
