/**
 * The text fields of the account pages and the registration form (and the PIN view's digit boxes)
 * and the fields and sliders of the data dialogs, drawn in every palette the app can wear: each
 * field's box stands apart from the ground it lies on at 3:1 or better, by its border or by its
 * fill. A page's fields lie on the page; a dialog's on the grounds its own boxes paint, over the
 * dialog barrier over the page.
 */
import { cleanup, render, screen } from '@testing-library/react';
import Big from 'big.js';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { setMenuState } from '#/global/menu_state';
import type { GameDetails } from '#/models/game_details';
import { ChangeUsername } from '#/screens/change_username/change_username';
import ComplaintForm from '#/screens/complaint_form/complaint_form';
import { HkbWalletDialog } from '#/screens/funds/hkb_wallet_dialog';
import { TransferFundDialog } from '#/screens/funds/transfer_fund_dialog';
import { SearchDialog, SearchText } from '#/screens/games/provider_lobby';
import { RegField } from '#/screens/register/register_fields';
import { ResetPassword } from '#/screens/reset_password/reset_password';
import { PasswordScreen } from '#/screens/secure_pin/change_password';
import { ForgotResetPassword } from '#/screens/secure_pin/forgot_reset_password';
import { SecurePinNumber } from '#/screens/secure_pin/pin_number';
import { everyPalette, type WornPalette } from '#/test/all_palettes';
import { argbOf, groundUnder } from '#/test/drawn_contrast';
import { testLimit } from '#/test/load_waits';
import { setUpHolders } from '#/test/login_test_kit';
import { composite, contrastRatio } from '#/theme/app_theme/model/contrast';
import { DIALOG_BARRIER } from '#/view/dialog/dialog_host';
import { ComplaintWebservice } from '#/webservice/complaintWebservice';

/** Where a view's fields lie: on the page, or in a dialog over the page. */
type Place = 'page' | 'dialog';

const VIEWS: readonly [string, () => ReactNode, readonly string[], Place?][] = [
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
  // The lobby's search field opens focused: its edge must not be left to the browser's focus ring.
  [
    'the lobby search dialog',
    () => <SearchDialog search={new SearchText()} hint="Cari" />,
    ['lobby-search-field'],
    'dialog',
  ],
  // The slider lies on the panel's veil; the disabled amount field beside it shows the amount.
  [
    'the HKB wallet dialog',
    () => (
      <HkbWalletDialog
        minAmount={new Big(10)}
        mainWalletBalance={new Big(1000)}
        stepAmount={new Big(10)}
        onSubmit={() => Promise.resolve(false)}
        onPlay={() => undefined}
      />
    ),
    ['hkb-slider', 'hkb-amount'],
    'dialog',
  ],
  [
    'the game-wallet transfer dialog',
    () => (
      <TransferFundDialog
        categorySlug="p2p"
        game={{} as GameDetails}
        balance={new Big(100000)}
        minimum={new Big(5000)}
        play={() => Promise.resolve()}
      />
    ),
    ['transfer-slider'],
    'dialog',
  ],
];

/**
 * What the browser draws over the edge of a focused field that sets no outline of its own: its
 * focus ring's dark inner line, whatever the palette.
 */
const FOCUS_RING = 0xff101010;
/** A slider the browser draws itself shows its own light grey track. */
const BROWSER_TRACK = 0xffefefef;

/**
 * The box of a field: the element itself, or the frame around a borderless input where that frame
 * draws a border or a fill (a borderless input in a plain wrapper is its own box).
 */
function boxOf(field: HTMLElement): HTMLElement {
  const frame = field.parentElement;
  if (field.style.borderStyle !== 'none' || !frame) return field;
  return frame.style.borderTopColor || frame.style.backgroundColor ? frame : field;
}

let worn: WornPalette[] = [];
beforeAll(async () => {
  worn = await everyPalette();
  // The captcha picture never comes: the form is drawn without it.
  vi.spyOn(ComplaintWebservice, 'captchaImage').mockImplementation(() => new Promise(() => undefined));
}, testLimit(60_000));
afterEach(() => {
  cleanup();
  setMenuState(undefined);
  resetRegistry();
});

/** The colour that shows a field's edge, and its fill; undefined where it draws neither. */
function shownBy(field: HTMLElement, box: HTMLElement): { edge?: number; fill?: number } {
  const ownOutline = field.style.outlineStyle === 'none' || field.style.outline === 'none';
  if (field === document.activeElement && !ownOutline) return { edge: FOCUS_RING };
  if (field instanceof HTMLInputElement && field.type === 'range' && !field.className.includes('kit-range'))
    return { fill: BROWSER_TRACK };
  const edge = box.style.borderTopColor ? argbOf(box.style.borderTopColor) : undefined;
  const fill = box.style.backgroundColor ? argbOf(box.style.backgroundColor) : undefined;
  return { edge, fill };
}

describe.each(VIEWS)('%s', { timeout: testLimit(60_000) }, (_, view, fields, place = 'page') => {
  it('draws every field apart from its ground at 3:1 or better in every palette', () => {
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
        const field = screen.getByTestId(id);
        const box = boxOf(field);
        const { edge, fill } = shownBy(field, box);
        if (edge === undefined && fill === undefined) {
          faults.push(`${name}: ${id} has no border or fill colour`);
          continue;
        }
        const grounds =
          place === 'page'
            ? page
            : groundUnder(
                box.parentElement!,
                page.map((c) => composite(DIALOG_BARRIER, c)),
              );
        for (const ground of grounds) {
          const byEdge = edge === undefined ? 1 : contrastRatio(composite(edge, ground), ground);
          const byFill = fill === undefined ? 1 : contrastRatio(composite(fill, ground), ground);
          if (Math.max(byEdge, byFill) < 3)
            faults.push(`${name}: ${id} edge ${byEdge.toFixed(2)}:1, fill ${byFill.toFixed(2)}:1`);
        }
      }
      unmount();
      resetRegistry();
    }
    expect(faults).toEqual([]);
    // Every palette drawn: a busy machine takes its time.
  });
});

/**
 * Two colours a member tells apart at a glance: 1.5:1 apart in lightness, or far apart in hue and
 * strength (128 of the 441 between black and white), as a selected label stands apart.
 */
function apart(a: number, b: number): boolean {
  if (contrastRatio(a, b) >= 1.5) return true;
  const ch = (c: number, s: number) => (c >>> s) & 0xff;
  return Math.hypot(ch(a, 16) - ch(b, 16), ch(a, 8) - ch(b, 8), ch(a, 0) - ch(b, 0)) >= 128;
}

const SLIDERS = VIEWS.filter(([, , ids]) => ids.some((id) => id.endsWith('-slider')));

describe.each(SLIDERS)('the slider of %s', { timeout: testLimit(60_000) }, (_, view, fields) => {
  it('shows its filled part and thumb apart from the track by colour, readable, in every palette', () => {
    const id = fields.find((f) => f.endsWith('-slider'))!;
    const faults: string[] = [];
    for (const { name, theme, look } of worn) {
      setUpHolders();
      registerValue(ThemeBloc, new ThemeBloc(theme));
      const { unmount } = render(<>{view()}</>);
      const slider = screen.getByTestId(id);
      const page = [look.argb('colorAppBgOne'), look.argb('colorAppBgTwo')].map((c) =>
        composite(c, 0xffffffff),
      );
      const grounds = groundUnder(
        slider.parentElement!,
        page.map((c) => composite(DIALOG_BARRIER, c)),
      );
      const track = argbOf(slider.style.backgroundColor)!;
      const thumb = argbOf(slider.style.getPropertyValue('--kit-range-thumb'))!;
      for (const ground of grounds) {
        const [tr, th] = [composite(track, ground), composite(thumb, ground)];
        if (contrastRatio(th, ground) < 3)
          faults.push(`${name}: thumb ${contrastRatio(th, ground).toFixed(2)}:1`);
        if (!apart(th, tr))
          faults.push(`${name}: thumb and track alike (${contrastRatio(th, tr).toFixed(2)}:1)`);
      }
      unmount();
      resetRegistry();
    }
    expect(faults).toEqual([]);
    // Every palette drawn: a busy machine takes its time.
  });
});
