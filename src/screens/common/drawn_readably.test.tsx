/**
 * The shell's own screens and dialogs drawn in every palette the app can wear: no text, icon or
 * glyph reads under 3:1 on the ground it lies on (the status screens and their buttons, the
 * update-required dialog, the language dialog, the page-sized loader, the HKB wallet dialog, the
 * picture dialog's close icon and its loader), nor
 * on the partner poker app's page once its player ID has come.
 */
import { act, render } from '@testing-library/react';
import Big from 'big.js';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { HkbWalletDialog } from '#/screens/funds/hkb_wallet_dialog';
import { PaymentGatewayBankList } from '#/screens/funds/payment_gateway_bank_list';
import { TransferFundDialog } from '#/screens/funds/transfer_fund_dialog';
import PokerApkDownloadPage from '#/screens/games/poker_apk_page';
import LoadingScreen from '#/screens/loading/loading_screen';
import { DrawerLoading } from '#/screens/menu/end_drawer';
import { LanguageList } from '#/screens/menu/language_dialog';
import UpdateDialog from '#/screens/update/update_dialog';
import { BonusHistoryDialog } from '#/screens/user_promo/profile_bonus_section';
import { wearEveryPalette, type WornPalette } from '#/test/all_palettes';
import { drawnColours } from '#/test/drawn_contrast';
import { testLimit } from '#/test/load_waits';
import { contrastRatio } from '#/theme/app_theme/model/contrast';
import { argbOfCss } from '#/theme/readable_ink';
import { ImageAlertDialog } from '#/view/dialog/image_alert_dialog';

import { StatusScreen } from './status_screen';

vi.mock('#/webservice/games_webservice', () => ({
  idnRegistration: () => Promise.resolve({ data: { playerId: 'IDN1X' } }),
  idnChangePassword: () => Promise.resolve({}),
}));

const WHITE = 0xffffffff;
/** The dimmed page under a dialog: the update dialog's own veil is part of what is rendered. */
const UNDER_DIALOG = [WHITE, 0xff000000];

const page = ({ look }: WornPalette): number[] => [look.argb('colorAppBgOne'), look.argb('colorAppBgTwo')];

const VIEWS: readonly [string, () => ReactNode, (w: WornPalette) => readonly number[]][] = [
  [
    'a status screen and its button',
    () => (
      <StatusScreen
        testId="status"
        glyph={0xf0026}
        title="Akun ditangguhkan"
        text="Hubungi layanan pelanggan."
        actions={[{ label: 'Coba lagi', onClick: () => undefined, testId: 'status-action' }]}
      />
    ),
    () => [WHITE],
  ],
  [
    'the update-required dialog',
    () => <UpdateDialog updateUrl="https://example.test/app.apk" />,
    () => [WHITE],
  ],
  // The chosen language's row lies on a veil of its own.
  ['the language dialog', () => <LanguageList current="indonesian" />, () => UNDER_DIALOG],
  ['the page-sized loader', () => <LoadingScreen />, page],
  // The account drawer's panel while its code comes, on the drawer's own ground.
  ["the account drawer's loader", () => <DrawerLoading />, ({ look }) => [look.argb('colorLoginBg')]],
  // A route's loader where nothing is drawn yet: the app's black root under the page it paints.
  ["a route's loader", () => <LoadingScreen bare />, () => [0xff000000]],
  [
    'the HKB wallet dialog',
    () => (
      <HkbWalletDialog
        minAmount={new Big(5000)}
        mainWalletBalance={new Big(1500000)}
        stepAmount={new Big(5000)}
        onSubmit={() => Promise.resolve(false)}
        onPlay={() => undefined}
      />
    ),
    // The door judges a see-through app bar over the page, as the dialog's fill.
    page,
  ],
  [
    'the bonus history dialog with a record',
    () => (
      <BonusHistoryDialog
        records={[
          {
            bonusEvent: 'Bonus event 1',
            bonusCreditAmount: '500',
            turnoverMultiply: 5,
            turnoverTarget: '25000',
            reachedTurnover: '11250',
            winningMultiply: 3,
            reachedWinning: '0',
            winningTarget: '15000',
            createdAt: '2026-12-01 10:00:00',
            bonusEndAt: '2027-01-01 10:00:00',
            bonusStatusCode: 'Active',
          } as never,
        ]}
      />
    ),
    // Over the dimmed screen: anything from white to black may lie behind a see-through dialog.
    () => UNDER_DIALOG,
  ],
  [
    'the wallet transfer dialog',
    () => (
      <TransferFundDialog
        categorySlug="p2p"
        game={{ gameName: 'IDN Poker' } as never}
        balance={new Big(1500000)}
        minimum={new Big(5000)}
        play={() => Promise.resolve()}
      />
    ),
    page,
  ],
  [
    "the deposit page's QRIS gateway card",
    () => (
      <PaymentGatewayBankList
        testId="qris"
        title="QRIS"
        gateways={[{ gateway: 'jmpay', status: 1, maintenance: 0, banklist: ['QRIS'] }]}
        logos={undefined}
        onPick={() => undefined}
      />
    ),
    // The card's bar is the app bar's colour over the card's own white; the logos load (small loaders).
    page,
  ],
];

const worn = wearEveryPalette();

describe.each(VIEWS)('%s', { timeout: testLimit(60_000) }, (_, view, under) => {
  it('reads at 3:1 or better in every palette', () => {
    expect(worn().length).toBeGreaterThan(350);
    const faults: string[] = [];
    for (const w of worn()) {
      const { name, theme } = w;
      registerValue(ThemeBloc, new ThemeBloc(theme));
      const { container, unmount } = render(<>{view()}</>);
      const drawn = drawnColours(container, under(w));
      if (drawn.length === 0) faults.push(`${name}: nothing measured`);
      for (const d of drawn) if (d.contrast < 3) faults.push(`${name}: ${d.what} ${d.where} ${d.contrast}:1`);
      unmount();
      resetRegistry();
    }
    expect(faults).toEqual([]);
    // Every palette drawn: a busy machine takes its time.
  });
});

describe.each([
  ['close icon', 'button[aria-label="Close"]'],
  // Shown until the picture arrives, in the picture's place.
  ['loader', '[data-testid="image-alert-loading"]'],
])("the picture dialog's %s", { timeout: testLimit(60_000) }, (_, part) => {
  it('reads at 3:1 on the barrier over whatever page the dialog opened on, in every palette', () => {
    // The dialog host's barrier (black at 54 %) over a white page and a black one.
    const underBarrier = [0xff757575, 0xff000000];
    const faults: string[] = [];
    for (const w of worn()) {
      registerValue(ThemeBloc, new ThemeBloc(w.theme));
      const { container, unmount } = render(<ImageAlertDialog imageUrl="https://site/pop.png" />);
      const drawn = drawnColours(container.querySelector(part)!, underBarrier);
      if (drawn.length === 0) faults.push(`${w.name}: nothing measured`);
      for (const d of drawn) if (d.contrast < 3) faults.push(`${w.name}: ${d.what} ${d.contrast}:1`);
      unmount();
      resetRegistry();
    }
    expect(faults).toEqual([]);
  });
});

describe("the partner poker app's page", { timeout: testLimit(60_000) }, () => {
  it('reads at 3:1 or better in every palette, its steps, labels and buttons on their boxes', async () => {
    expect(worn().length).toBeGreaterThan(350);
    const faults: string[] = [];
    for (const w of worn()) {
      registerValue(ThemeBloc, new ThemeBloc(w.theme));
      const { container, unmount, findByTestId } = render(<PokerApkDownloadPage />);
      await act(() => Promise.resolve());
      await findByTestId('poker-page');
      const drawn = drawnColours(container, page(w));
      // The steps, the criteria, the fields' labels and the two buttons.
      if (drawn.length < 8) faults.push(`${w.name}: only ${drawn.length} measured`);
      for (const d of drawn)
        if (d.contrast < 3) faults.push(`${w.name}: ${d.what} ${d.where} ${d.contrast}:1`);
      unmount();
      resetRegistry();
    }
    expect(faults).toEqual([]);
  });
});

describe("the language dialog's rows", { timeout: testLimit(60_000) }, () => {
  it("wear the body's text colour where it reads, else a shade of its own hue, chosen and not", () => {
    const faults: string[] = [];
    let shaded = 0;
    for (const w of worn()) {
      const { name, theme, look } = w;
      registerValue(ThemeBloc, new ThemeBloc(theme));
      const { getByTestId, unmount } = render(<LanguageList current="indonesian" />);
      const rowInk = (entry: string) => argbOfCss(getComputedStyle(getByTestId(`language-${entry}`)).color)!;
      const given = look.argb('colorDialogBodyText');
      const body = look.argb('colorDialogBody');
      const others = ['english', 'thai', 'vietnamese'].map(rowInk);
      if (new Set(others).size !== 1) faults.push(`${name}: unchosen rows differ`);
      const other = others[0]!;
      if (contrastRatio(given, body) >= 3) {
        if (other !== given)
          faults.push(`${name}: ${given.toString(16)} reads and is drawn ${other.toString(16)}`);
      } else {
        shaded++;
        // Its own hue: a black or grey given stays a grey, never white nor another hue.
        if (other === WHITE || contrastRatio(other, body) < 3)
          faults.push(`${name}: ${given.toString(16)} drawn ${other.toString(16)} on ${body.toString(16)}`);
      }
      if (getComputedStyle(getByTestId('language-indonesian')).fontWeight !== '700')
        faults.push(`${name}: the chosen row is not bold`);
      unmount();
      resetRegistry();
    }
    expect(faults).toEqual([]);
    // Black on the dark grey body of the Ulvas palettes, among others.
    expect(shaded).toBeGreaterThan(100);
  });
});
