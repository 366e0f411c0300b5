/*
 * Clicks the rendered Google button with and without a registered sign-in, and checks which of two
 * things follows: a toast, or a call of SocialLoginService.login. The toast module is mocked and
 * login is spied on, so no sign-in runs. The registered sign-in is module state that both tests
 * share, so it is taken away after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { loadTranslations } from '#/localization/app_translations';
import { setGoogleSignIn } from '#/platform/google_sign_in';
import { SocialLoginMethod, SocialLoginService } from '#/services/social_login_service';

// Vitest hoists this call above the imports, so the button gets the mocked showToast as well.
vi.mock('#/widgets/toast', () => ({ showToast: vi.fn() }));
import { showToast } from '#/widgets/toast';

import { SocialLoginButton } from './social_login_button';

afterEach(() => {
  setGoogleSignIn(undefined);
  vi.restoreAllMocks();
  // The mock is made once for the file; the second test expects no recorded call.
  vi.mocked(showToast).mockClear();
});

describe('the Google sign-in button of a web build', () => {
  it('says, in the member language, that sign-in is not set up when the build has no client id', async () => {
    await loadTranslations('id');
    const login = vi.spyOn(SocialLoginService, 'login').mockImplementation(() => undefined);
    render(<SocialLoginButton method={SocialLoginMethod.google} size={40} />);
    fireEvent.click(screen.getByTestId('social-login-google'));
    expect(showToast).toHaveBeenCalledWith('Masuk dengan Google belum diatur untuk situs ini.');
    expect(login).not.toHaveBeenCalled();
  });

  it('starts the sign-in where one is set up', () => {
    setGoogleSignIn({ signIn: () => Promise.resolve(undefined), signOut: () => Promise.resolve() });
    const login = vi.spyOn(SocialLoginService, 'login').mockImplementation(() => undefined);
    render(<SocialLoginButton method={SocialLoginMethod.google} size={40} />);
    fireEvent.click(screen.getByTestId('social-login-google'));
    expect(login).toHaveBeenCalledWith(SocialLoginMethod.google);
    expect(showToast).not.toHaveBeenCalled();
  });
});
