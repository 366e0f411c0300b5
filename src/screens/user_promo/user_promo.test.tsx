/*
 * Runs the bonus tab, the promotions page and the member level page against a local site that
 * answers real requests, so that controller, web service and view are tested together. A test
 * signs in first, then renders, then waits for a test id that appears only once the answer is in.
 * Faults are posted to the site to delay or fail a chosen path, and a counter read back from it
 * shows what really arrived there. The tests that open dialogs also render DialogHost.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { registerValue } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { prefsCurrenyCode, prefsUserReferral } from '#/constants/prefs_constant';
import MemberLevelPage from '#/screens/profile/member_level';
import { accountSiteForSuite } from '#/test/account_test_site';
import { testLimit } from '#/test/load_waits';
import { contrastRatio, flatten } from '#/theme/app_theme/model/contrast';
import { AppIxoTheme7 } from '#/theme/app_theme/themes/ixo/index';
import { currentLook } from '#/theme/look';
import { argbOfCss } from '#/theme/readable_ink';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { DialogHost } from '#/view/dialog/dialog_host';
import { ProfileWebservice } from '#/webservice/profileWebservice';

import { PROFILE_MEMBERS, VALID_BONUS_CODE } from '../../../sandbox/routes/profile';
import { ProfileBonusSection } from './profile_bonus_section';
import { promoBackdrop } from './promo_backdrop';
import UserPromoScreen from './user_promo_screen';

/**
 * Clicks at once and throws when the id is missing or occurs twice, so the element must have been
 * waited for first.
 */
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));

describe('the member promotions page against the stand-in site', { timeout: testLimit(20_000) }, () => {
  const t = accountSiteForSuite();

  // Call it before rendering: the components read the session and the saved preferences when they
  // load.
  async function signIn(member: { user_name: string; password: string }): Promise<void> {
    await t.passwordLogin(member.user_name, member.password);
    // the profile's refId ("agent_id") is the player id the bonus calls send
    await SharedPrefUtils.saveStr(prefsUserReferral, 'agt01');
    // The currency that the expected texts begin with, as in "IDR\t5,000.00".
    await SharedPrefUtils.saveStr(prefsCurrenyCode, 'IDR');
  }

  // Tells the site to misbehave on a path, with a delay, a status or a body. The retries below
  // succeed without the fault being cleared, so the tests rely on it not lasting beyond the failed
  // request.
  async function fault(body: Record<string, unknown>): Promise<void> {
    await fetch(`${t.site.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  // Asks the site how many applications it has counted for the member. A second request would show
  // here even if the screen looked right.
  async function applies(user: string): Promise<number> {
    return ((await (await fetch(`${t.site.url}/__test/bonus/${user}`)).json()) as { applies: number })
      .applies;
  }

  it('warns about an invalid code, shows the terms of a valid one, and applies it once on a double tap', async () => {
    await signIn(PROFILE_MEMBERS.profile);
    render(
      <>
        <ProfileBonusSection />
        <DialogHost />
      </>,
    );
    // The code entry is drawn only after loading and only for a member without a bonus, so this
    // wait covers both.
    await screen.findByTestId('bonus-input');
    expect(screen.getByTestId('bonus-credit').textContent).toBe('-');

    fireEvent.change(screen.getByTestId('bonus-code'), { target: { value: 'NOPE' } });
    tap('bonus-check');
    const warning = await screen.findByTestId('warning-dialog');
    expect(warning.textContent).toContain('Kode bonus tidak valid');
    fireEvent.click(within(warning).getByRole('button'));

    fireEvent.change(screen.getByTestId('bonus-code'), { target: { value: VALID_BONUS_CODE } });
    tap('bonus-check');
    await screen.findByTestId('bonus-event');
    expect(screen.getByTestId('bonus-event-title').textContent).toBe('WELCOME BONUS 100%');
    expect(screen.getByTestId('bonus-event-turnovers').textContent).toBe('x5');
    expect(screen.getByTestId('bonus-event-max').textContent).toBe('500.00');
    // The loader of the check must be gone before the next step, so that the Escape below meets
    // the loader of the apply request.
    await waitFor(() => expect(screen.queryByLabelText('loading')).toBeNull());

    // Holds the answer back for 600 ms, so that the second tap, the Escape and the third tap all
    // fall while the first request is still open.
    await fault({ path: 'applyBonusEvent', delayMs: 600 });
    tap('bonus-apply');
    tap('bonus-apply');
    // the loader dismissed by a tap outside does not end the request
    await act(async () => {
      // Escape stands for dismissing the loader by hand; `act` lets React finish the change before
      // the next tap.
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    // With the loader gone the button can be reached again, but the first request is still
    // running, so this tap must not send another.
    tap('bonus-apply');
    // The longer limit leaves room for the delayed answer and the drawing of the new bonus; the
    // default wait is one second.
    await screen.findByTestId('bonus-progress', {}, { timeout: 5000 });
    expect(await applies(PROFILE_MEMBERS.profile.user_name)).toBe(1);
    expect(screen.queryByTestId('bonus-input')).toBeNull();
    expect(screen.getByTestId('bonus-progress').textContent).toBe('45.0 %');
  });

  it('shows every history record numbered in order, and "No data found" without records', async () => {
    await signIn(PROFILE_MEMBERS.profile);
    const view = render(
      <>
        <ProfileBonusSection />
        <DialogHost />
      </>,
    );
    await screen.findByTestId('bonus-card');
    tap('bonus-history-button');
    await screen.findByTestId('bonus-history');
    const numbers = screen.getAllByTestId('bonus-history-number').map((n) => n.textContent);
    // All twelve records of this member must be drawn, numbered from "1" to "12".
    expect(numbers).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
    const first = screen.getAllByTestId('bonus-history-card')[0].textContent;
    // The grouping is three digits at the end and then pairs, so 1234567.50 reads "12,34,567.50",
    // without a currency.
    expect(first).toContain('12,34,567.50');
    expect(screen.getAllByTestId('bonus-history-card')[1].textContent).toContain('Event title 2');
    // A multiplier of zero is a value and must not vanish as a missing one would.
    expect(screen.getAllByTestId('bonus-history-card')[2].textContent).toContain('x0');
    // Taken down before the next render, otherwise the ids would be found twice.
    view.unmount();

    // This member has a bonus but no history records.
    await signIn(PROFILE_MEMBERS.bonus);
    render(
      <>
        <ProfileBonusSection />
        <DialogHost />
      </>,
    );
    await screen.findByTestId('bonus-progress');
    tap('bonus-history-button');
    await screen.findByTestId('bonus-history-empty');
  });

  it('shows the current bonus with its winning rows and no code entry', async () => {
    await signIn(PROFILE_MEMBERS.bonus);
    // No dialog is opened in this test, so DialogHost is left out.
    render(<ProfileBonusSection />);
    await screen.findByTestId('bonus-progress');
    // The first amount has a tab after the currency and the last one a space; textContent keeps
    // that difference.
    expect(screen.getByTestId('bonus-target').textContent).toBe('IDR\t5,000.00\tx\t5\t=\tIDR 25,000.00');
    expect(screen.getByTestId('bonus-winning-target').textContent).toBe(
      'IDR\t5,000.00\tx\t3\t=\tIDR 15,000.00',
    );
    expect(screen.getByTestId('bonus-winning').textContent).toBe('IDR\t12,34,567.00');
    expect(screen.queryByTestId('bonus-input')).toBeNull();
  });

  it('shows the member promotion and builds it afresh when the tab comes back', async () => {
    await signIn(PROFILE_MEMBERS.profile);
    render(<UserPromoScreen />);
    await screen.findByTestId('my-promo');
    // the type is a translation key ("given_type" 0); no language is loaded here
    expect(screen.getByTestId('my-promo-type').textContent).toBe('Bonus Give Ahead');
    expect(screen.getByTestId('my-promo-status').textContent).toBe('Approved');
    expect(screen.getByTestId('my-promo-win-lose').textContent).toBe('IDR 1,500');
    // Set after the first load, so it can only hit a new request. The failure seen on returning to
    // the tab proves that the section was built again and did not reuse its old data.
    await fault({ path: 'promo/my-promo', status: 0 });
    tap('user-promo-tab-Bonus');
    await screen.findByTestId('bonus-section');
    tap('user-promo-tab-MyPromo');
    await screen.findByTestId('my-promo-failed');
    tap('retry-button');
    await screen.findByTestId('my-promo');
  });

  it('shows the member level once per visit, "-" where the site sent no next level', async () => {
    await signIn(PROFILE_MEMBERS.bonus);
    // The spy counts the calls and still lets them through to the site.
    const fetches = vi.spyOn(ProfileWebservice, 'memberLevel');
    const view = render(<MemberLevelPage />);
    await screen.findByTestId('member-level-page');
    expect(screen.getByTestId('member-level-player').textContent).toBe('BONUS MEMBER');
    expect(screen.getByTestId('member-level-tile-1').textContent).toBe('1500000');
    expect(screen.getByTestId('member-level-tile-2').textContent).toBe('-');
    expect(screen.getByTestId('member-level-inactivity').textContent).toBe(
      'Total month inactivity allowed: - months of no deposit will be downgraded',
    );
    // Drawing the same instance again must not load again; only a new mount may.
    view.rerender(<MemberLevelPage />);
    expect(fetches).toHaveBeenCalledTimes(1);
    fetches.mockRestore();
    view.unmount();

    await fault({ path: 'member-level', status: 500, body: 'down' });
    render(<MemberLevelPage />);
    await screen.findByTestId('member-level-failed');
    tap('retry-button');
    await screen.findByTestId('member-level-page');
  });

  it("draws the code field's edge so that it reads on the ground around the field (Ixo 7's white page)", async () => {
    // The theme is registered before rendering, because the look is read from it.
    registerValue(ThemeBloc, new ThemeBloc(AppIxoTheme7.getTheme()));
    try {
      await signIn(PROFILE_MEMBERS.changePassword);
      render(<ProfileBonusSection />);
      const field = await screen.findByTestId('bonus-code');
      const look = currentLook();
      // Ixo 7 draws the tabs on its white page.
      expect(promoBackdrop(look)).toBe('page');
      const ground = flatten([look.argb('colorAppBgOne')])[0]!;
      expect(ground).toBe(0xffffffff);
      // The edge may be found under borderColor or only in the shorthand, depending on how the
      // test DOM stores it; the width and style are cut off to leave the colour.
      const edge = argbOfCss(field.style.borderColor || field.style.border.replace(/^1px solid /, ''))!;
      // The edge is laid over the ground first, in case it is see-through. A ratio of 3 is the
      // usual WCAG minimum for the outline of a control.
      expect(contrastRatio(flatten([edge], [ground])[0]!, ground)).toBeGreaterThanOrEqual(3);
    } finally {
      // The registered theme is shared by the whole file, so it is put back even when an
      // expectation fails.
      registerValue(ThemeBloc, new ThemeBloc());
    }
  });
});
