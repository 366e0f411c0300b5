/*
 * Checks the contact page against an in-memory preference store: each test writes the stored
 * channel list and values, renders the page and waits for its rows, because both are read
 * asynchronously. Only the opening of a channel is replaced by a spy; the lookup of each channel
 * runs for real.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';
import { ContactLauncher } from '#/widgets/contact_launch';

import ContactUsScreen, { contactKeysOf } from './contact_us_screen';

/**
 * Values go in as JSON text, so `email` is held with its quotes, as "email".
 */
function storePrefs(values: Record<string, string>): void {
  const replaceBackend = PreferenceStore.setBackend.bind(PreferenceStore);
  replaceBackend(
    memoryPreferenceBackend(
      Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)])),
    ),
  );
}

// Empties the store so that one test's channels cannot show up in the next.
afterEach(() => storePrefs({}));

const rows = (): Array<[string | null, string | null]> =>
  screen.queryAllByTestId('contact-row').map((r) => [r.getAttribute('data-channel'), r.textContent]);

describe('ContactUsScreen', () => {
  it('splits and trims the displayed columns, keeping order, empty parts and repeats', () => {
    expect(contactKeysOf(' email , phone,,email')).toEqual(['email', 'phone', '', 'email']);
    expect(contactKeysOf('')).toEqual(['']);
    expect(contactKeysOf(undefined)).toEqual([]);
  });

  it('shows one row per displayed channel in the stored order, hiding channels without a value', async () => {
    // Seven names give five rows: `whatsapp` has an empty value and `nope` has none, while
    // `LiveChatUrl` shows without a stored value and `Viber` counts twice.
    storePrefs({
      prefsContactUsItems: 'Viber, google_url, LiveChatUrl, whatsapp, nope, email, Viber',
      prefsViber: '+62815',
      google_url: 'google.com/site',
      whatsapp_number: '',
      email: 'cs@site.com',
    });
    render(<ContactUsScreen />);
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(rows().map(([key]) => key)).toEqual(['Viber', 'google_url', 'LiveChatUrl', 'email', 'Viber']);
    expect(rows()[0][1]).toBe('+62815');
    expect(rows()[2][1]).toContain('Click here');
    // the Google row shows the word, not the address; the e-mail row its address
    expect(rows()[1][1]).toContain('Google');
    expect(rows()[1][1]).not.toContain('google.com');
    expect(rows()[3][1]).toContain('cs@site.com');
  });

  it('opens the channel of a tapped row', async () => {
    storePrefs({ prefsContactUsItems: 'LiveChatUrl' });
    const launch = vi.spyOn(ContactLauncher, 'launchContact').mockResolvedValue();
    render(<ContactUsScreen />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('contact-row'));
    expect(launch).toHaveBeenCalledWith('LiveChatUrl');
  });

  it('draws an empty table for an empty stored text, and no table without one', async () => {
    // An empty text still splits into one empty key, so the table is drawn and its single row
    // hides itself.
    storePrefs({ prefsContactUsItems: '' });
    const { unmount } = render(<ContactUsScreen />);
    await waitFor(() => expect(screen.getByTestId('contact-table')).toBeInTheDocument());
    expect(rows()).toEqual([]);
    unmount();

    storePrefs({});
    render(<ContactUsScreen />);
    // A table that never comes cannot be waited for, so a short pause lets the preference read
    // finish before its absence is asserted.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByTestId('contact-table')).toBeNull();
    expect(screen.getByText('Contact')).toBeInTheDocument();
    expect(screen.getByText('ContactUsMsgNew')).toBeInTheDocument();
  });
});
