/*
 * Checks that a message naming a button quotes the very text drawn on that button, in each listed
 * language. Each test loads a language, renders the panel or offers the dialog, and compares the
 * `quoted-button` span with the real button's text. Translations must be loaded before rendering,
 * since the loaded language is shared and outlasts a test.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { loadTranslations } from '#/localization/app_translations';
import { closeAllDialogs, DialogHost } from '#/view/dialog/dialog_host';
import { offerOutsideAgain } from '#/view/dialog/outside_offer_dialog';

import { OwnTabPanel } from './own_tab_panel';

// The browser refuses every tab, as it does a pop-up asked for after the member's tap had lapsed:
// the panel and the dialog then ask the member to tap their button.
vi.mock('#/platform/browser_tab', () => ({ openTab: () => null, openInBrowser: () => false }));

const LANGUAGES = ['en', 'id', 'ms', 'vi', 'zh', 'th'] as const;

/** The quoted name without its quote marks. */
const unquoted = (text: string | null): string => (text ?? '').replace(/^["“]|["”]$/g, '');

// The registry is emptied first; the other way round, the new bloc would be dropped with the rest.
beforeEach(() => {
  resetRegistry();
  registerValue(MainMenuBloc, new MainMenuBloc());
});
// Closing dialogs updates a mounted `DialogHost`, hence `act`.
afterEach(() => act(() => closeAllDialogs()));
afterAll(() => loadTranslations('id'));

describe('a message that tells the member which button to tap', () => {
  it.each(LANGUAGES)('quotes the own-tab button as it is drawn, in %s', async (code) => {
    await loadTranslations(code);
    for (const kind of ['game', 'page'] as const) {
      const { unmount } = render(<OwnTabPanel url="https://provider.example/table/7" kind={kind} />);
      const message = screen.getByTestId('own-tab-message');
      const quoted = within(message).getByTestId('quoted-button');
      // `"OPEN THE GAME"` is compared as `OPEN THE GAME`. `textContent` ignores CSS
      // `text-transform`, so both sides must hold the capitals in the text itself.
      expect(unquoted(quoted.textContent)).toBe(screen.getByTestId('own-tab-open').textContent);
      expect(quoted.style.whiteSpace).toBe('nowrap');
      // A brace left over would mean a placeholder was not filled in.
      expect(message.textContent).not.toContain('{');
      // Without this the second kind's panel would stand beside the first, and `getByTestId`
      // throws on two matches.
      unmount();
    }
  });

  it.each(LANGUAGES)('quotes the refused link\'s "Open" as it is drawn, in %s', async (code) => {
    await loadTranslations(code);
    render(<DialogHost />);
    act(() => offerOutsideAgain('https://provider.example/lobby'));
    const dialog = await screen.findByTestId('outside-offer-dialog');
    const quoted = within(dialog).getByTestId('quoted-button');
    // `getByRole` also requires that the dialog holds exactly one button.
    expect(unquoted(quoted.textContent)).toBe(within(dialog).getByRole('button').textContent);
    expect(quoted.style.whiteSpace).toBe('nowrap');
  });

  it('reads as the buttons are drawn, in capitals where the language has them', async () => {
    await loadTranslations('en');
    render(<OwnTabPanel url="https://provider.example/table/7" kind="game" />);
    expect(screen.getByTestId('own-tab-message').textContent).toBe(
      'The game opens in a tab of its own. Tap "OPEN THE GAME" to play.',
    );
    // The English panel stays mounted from here on, so the lookups below are confined to the
    // dialog. Chinese has no capitals: `toUpperCase` leaves 打开 as it is.
    await loadTranslations('zh');
    render(<DialogHost />);
    act(() => offerOutsideAgain('https://provider.example/lobby'));
    const dialog = await screen.findByTestId('outside-offer-dialog');
    expect(within(dialog).getByTestId('dialog-message').textContent).toBe(
      '浏览器未打开该链接。点击“打开”即可打开。',
    );
  });
});
