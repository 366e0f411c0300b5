/*
 * Checks which messages lead a guest to the login panel and in which language a dialog's texts
 * appear, for the login dialog and the warning dialog. Each test opens a dialog in a real host,
 * presses its button and then reads the panel flag from the shared holders and the calls recorded
 * by the fake shell. Holders, open dialogs, menu state and language outlive a single test, so the
 * hooks set them up or put them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setMenuState } from '#/global/menu_state';
import { loadTranslations, siteSaid } from '#/localization/app_translations';
import { fakeShell, type Holders, setUpHolders } from '#/test/login_test_kit';

import { closeAllDialogs, DialogHost } from './dialog_host';
import { showDialog } from './dialog_host';
import { LoginCustomDialog } from './login_custom_dialog';
import { WarningDialog } from './warning_dialog';

let h: Holders;
beforeEach(() => {
  h = setUpHolders();
});
afterEach(() => {
  act(() => closeAllDialogs());
  // Clears the live menu, so a shell left by one test cannot receive the calls of the next.
  setMenuState(undefined);
});

async function open(message: string) {
  render(<DialogHost />);
  await act(async () => {
    void showDialog(<LoginCustomDialog title="Warning" message={siteSaid(message)} buttonText="Ok" />);
  });
}

describe('the login dialog', () => {
  it('opens the login panel when the message asks for a login, in any letter case', async () => {
    const shell = fakeShell();
    await open('PLEASE LOGIN to continue');
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Warning');
    fireEvent.click(screen.getByTestId('login-custom-dialog-ok'));
    // Gives pending promise work a turn inside act before the dialog's absence is checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('login-custom-dialog')).toBeNull();
    expect(h.menu.isProfilePanelOpened).toBe(true);
    expect(shell.calls).toEqual(['openDrawer', 'refresh']);
  });

  it('only closes for another message, and keeps its title whatever the message says', async () => {
    const shell = fakeShell();
    // Holds neither "please login" nor the current translation of the login key, so the button
    // stops after closing.
    await open('Sesi anda telah berakhir, SILAHKAN MASUK kembali.');
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Warning');
    expect(screen.getByTestId('login-custom-dialog-ok')).toHaveTextContent('OK');
    fireEvent.click(screen.getByTestId('login-custom-dialog-ok'));
    await act(async () => undefined);
    expect(h.menu.isProfilePanelOpened).toBe(false);
    expect(shell.calls).toEqual([]);
  });
});

describe('dialog texts in the member language', () => {
  // The tests below switch to Indonesian; without this reset the later ones would start in that
  // language.
  afterEach(async () => {
    await loadTranslations('en');
  });

  // The two rows match by different routes: the key contains "please login", while the site's
  // words equal the key's Indonesian translation.
  it.each([
    ['the key', 'Please login to continue' as const],
    ["the site's words", siteSaid('Silakan masuk untuk melanjutkan')],
  ])('a login warning given as %s reads Indonesian and still opens the login panel', async (_, message) => {
    await loadTranslations('id');
    const shell = fakeShell();
    render(<DialogHost />);
    await act(async () => {
      void showDialog(<WarningDialog title="Maintenance" message={message} buttonText="Ok" />);
    });
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Pemeliharaan');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Silakan masuk untuk melanjutkan');
    fireEvent.click(screen.getByRole('button'));
    await act(async () => undefined);
    expect(h.menu.isProfilePanelOpened).toBe(true);
    expect(shell.calls).toEqual(['openDrawer', 'refresh']);
  });

  it('a site message that is no key is shown as it came', async () => {
    await loadTranslations('id');
    // No key has this wording, so the message passes through unchanged while the title, which is a
    // key, is translated.
    await open('Provider sedang maintenance');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Provider sedang maintenance');
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Peringatan');
  });
});
