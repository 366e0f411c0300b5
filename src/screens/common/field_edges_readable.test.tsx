/**
 * The text fields of the account pages and the registration form (and the PIN view's digit boxes) drawn in every palette the app can wear: each field's box
 * stands apart from the page it lies on at 3:1 or better, by its border or by its fill.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { setMenuState } from '#/global/menu_state';
import { ChangeUsername } from '#/screens/change_username/change_username';
import ComplaintForm from '#/screens/complaint_form/complaint_form';
import { RegField } from '#/screens/register/register_fields';
import { ResetPassword } from '#/screens/reset_password/reset_password';
import { PasswordScreen } from '#/screens/secure_pin/change_password';
import { ForgotResetPassword } from '#/screens/secure_pin/forgot_reset_password';
import { SecurePinNumber } from '#/screens/secure_pin/pin_number';
import { everyPalette, type WornPalette } from '#/test/all_palettes';
import { argbOf } from '#/test/drawn_contrast';
import { setUpHolders } from '#/test/login_test_kit';
import { composite, contrastRatio } from '#/theme/app_theme/model/contrast';
import { ComplaintWebservice } from '#/webservice/complaintWebservice';

const VIEWS: readonly [string, () => ReactNode, readonly string[]][] = [
  ['the change-username page', () => <ChangeUsername />, ['change-username-field']],
  ['the reset-password page', () => <ResetPassword />, ['reset-password-new', 'reset-password-repeat']],
  ['the forgotten-password reset page', () => <ForgotResetPassword />, ['reset-password', 'reset-confirm']],
  [
    'the complaint form',
    () => <ComplaintForm />,
    ['complaint-name', 'complaint-email', 'complaint-subject', 'complaint-message', 'complaint-captcha'],
  ],
  [
    'the registration fields, each kind of frame',
    () => (
      <>
        <RegField id="userName" value="" onChange={() => undefined} />
        <RegField id="repeatPassword" value="" onChange={() => undefined} decoration="confirmPassword" />
        <RegField id="bankName" value="" onChange={() => undefined} decoration="plain" />
      </>
    ),
    ['reg-userName', 'reg-repeatPassword', 'reg-bankName'],
  ],
  ['the password page', () => <PasswordScreen />, ['password-new', 'password-repeat']],
  // A PIN digit's box has no fill: only its edge shows where the digit goes.
  [
    'a PIN digit box on the page',
    () => <SecurePinNumber value="" index={1} onPanel={false} />,
    ['pin-box-1'],
  ],
];

/** The box of a field: the element itself, or the frame around a bare input. */
function boxOf(field: HTMLElement): HTMLElement {
  return field.style.borderStyle === 'none' && field.parentElement ? field.parentElement : field;
}

let worn: WornPalette[] = [];
beforeAll(async () => {
  worn = await everyPalette();
  // The captcha picture never comes: the form is drawn without it.
  vi.spyOn(ComplaintWebservice, 'captchaImage').mockImplementation(() => new Promise(() => undefined));
}, 60_000);
afterEach(() => {
  cleanup();
  setMenuState(undefined);
  resetRegistry();
});

describe.each(VIEWS)('%s', (_, view, fields) => {
  it('draws every field apart from the page at 3:1 or better in every palette', () => {
    expect(worn.length).toBeGreaterThan(350);
    const faults: string[] = [];
    for (const { name, theme, look } of worn) {
      setUpHolders();
      registerValue(ThemeBloc, new ThemeBloc(theme));
      const { unmount } = render(<>{view()}</>);
      const page = [look.argb('colorAppBgOne'), look.argb('colorAppBgTwo')].map((c) =>
        composite(c, 0xffffffff),
      );
      for (const id of fields) {
        const box = boxOf(screen.getByTestId(id));
        const edge = argbOf(box.style.borderTopColor);
        const fill = argbOf(box.style.backgroundColor || 'transparent') ?? 0;
        if (edge === undefined) {
          faults.push(`${name}: ${id} has no border colour`);
          continue;
        }
        for (const ground of page) {
          const byEdge = contrastRatio(composite(edge, ground), ground);
          const byFill = contrastRatio(composite(fill, ground), ground);
          if (Math.max(byEdge, byFill) < 3)
            faults.push(`${name}: ${id} edge ${byEdge.toFixed(2)}:1, fill ${byFill.toFixed(2)}:1`);
        }
      }
      unmount();
      resetRegistry();
    }
    expect(faults).toEqual([]);
  });
});
