/*
 * Checks that tapping "Bonus" opens a dialog and leaves the tab unchanged when the site wants a
 * bank account registered. The tap has an effect on the gate only after two separate answers, the
 * menu flag and the bank list, so the test waits for both before it clicks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup } from '#/bloc_providers/provider';
import { accountSiteForSuite } from '#/test/account_test_site';
import { testLimit } from '#/test/load_waits';
import { DialogHost, openDialogCount } from '#/view/dialog/dialog_host';
import { ProfileWebservice } from '#/webservice/profileWebservice';

import UserPromoScreen from './user_promo_screen';

describe('the bank gate of the Bonus tab', { timeout: testLimit(20_000) }, () => {
  const t = accountSiteForSuite();

  it('opens the add-bank step instead of "Bonus" for a member who must register a bank first', async () => {
    await t.passwordLogin('newbie01', 'Newbie1234');
    const bankList = vi.spyOn(ProfileWebservice, 'bankListHasData');
    render(
      <>
        <UserPromoScreen />
        <DialogHost />
      </>,
    );
    await screen.findByTestId('my-promo');
    const menu = lookup(MainMenuBloc);
    await waitFor(() => expect(menu.isShowRegBankForm).toBe(true));
    // once the bank list answer is in, "Bonus" opens the add-bank step and "MyPromo" stays selected
    await waitFor(() => expect(bankList).toHaveBeenCalled());
    // Waits for the very promise the page is waiting for. Being called is not enough: the page
    // must also have stored the answer, and `act` lets that state change settle before the tap.
    await act(async () => {
      await bankList.mock.results[0].value;
    });
    bankList.mockRestore();
    fireEvent.click(screen.getByTestId('user-promo-tab-Bonus'));
    await waitFor(() => expect(openDialogCount()).toBeGreaterThan(0));
    expect(screen.queryByTestId('bonus-section')).toBeNull();
    expect(screen.getByTestId('user-promo-tab-MyPromo').getAttribute('aria-selected')).toBe('true');
  });
});
