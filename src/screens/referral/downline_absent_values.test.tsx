/**
 * The downline table fed members whose user name, join date and last login the site sends as
 * "NULL" or null: the cells show "-", never the site's text form.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { setHttpTransport } from '#/platform/http_transport';

import ReferralDetailScreen from './referral_details_screen';

// The transport is shared by the whole module, so it is taken out again before another test can
// send through it.
afterEach(() => setHttpTransport(undefined));

// The second value is spliced unquoted into the JSON below, so the first case sends the string
// "NULL" and the second a real JSON null.
describe.each([
  ['"NULL"', '"NULL"'],
  ['null', 'null'],
])('a downline member whose user name and dates are %s', (_how, v) => {
  it('shows "-" in those cells', async () => {
    const body =
      `{"data": {"ref_down": [{"_id": "a1", "user_name": ${v}, "created_on": ${v}, "last_login": ${v},` +
      ` "fst_depo": ${v}, "lst_depo": ${v}}, {"_id": "a2", "user_name": "member_b",` +
      ` "created_on": "2024-01-05 13:07:03", "last_login": "-", "fst_depo": "-", "lst_depo": "-"}]}}`;
    setHttpTransport({
      managesCookies: true,
      // Every request gets the same body, whatever its address.
      send: (req) => Promise.resolve({ status: 200, body, headers: {}, setCookies: [], url: req.url }),
    });
    render(<ReferralDetailScreen routeName="ReferralDetails" refresh={() => undefined} />);
    const table = await screen.findByTestId('downline-table');
    // The second member has a real name, so its appearance proves the rows are drawn before cells
    // are read.
    await waitFor(() => expect(table.textContent).toContain('member_b'));
    const cells = [...table.querySelectorAll('.kit-downline-cell')].map((c) => c.textContent);
    // The first six cells are the first member's row: its number, then five values shown as "-".
    expect(cells.slice(0, 6)).toEqual(['1', '-', '-', '-', '-', '-']);
    expect(table.textContent).not.toMatch(/null/i);
  });
});
