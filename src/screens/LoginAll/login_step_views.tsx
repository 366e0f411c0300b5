import type { ReactNode } from 'react';

import { SecurePin } from '#/screens/secure_pin/secure_pin';
import type { PinAction } from '#/screens/secure_pin/secure_pin_controller';
import { TwoFAscreen } from '#/screens/two_factor/two_fa_screen';

/**
 * The step the login panel shows in place of its form when the site asks for one: the secure PIN
 * pad or the authenticator-code screen. Both finish the login themselves through the panel's
 * `changeStatus` / `loadPrefsValue`.
 */
export function LoginStepView({ step, mode }: { step: 'pin' | '2fa'; mode: string }): ReactNode {
  if (step === 'pin') {
    return (
      <div data-testid="login-step-pin" data-mode={mode}>
        <SecurePin pinAction={mode as PinAction} onPanel />
      </div>
    );
  }
  return (
    <div data-testid="login-step-2fa" data-mode={mode}>
      <TwoFAscreen isValidate2FA />
    </div>
  );
}
