/**
 * The screens whose load failed: each offers Retry (`widgets/retry_button`), its label readable on
 * the page in every palette the app can wear, and Retry asks again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { registerAppHolders } from '#/bloc_providers/app_holders';
import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { LotteryResults } from '#/models/game_records';
import { PageErrorBoundary } from '#/screens/common/page_error_boundary';
import BankInformation from '#/screens/funds/bank_information';
import GamesListScreen from '#/screens/games/games_list_screen';
import HkgbLotteryScreen from '#/screens/games/lottery_screen';
import { RegisterScreen } from '#/screens/register/register_screen';
import { webservice } from '#/services/webservice';
import { wearEveryPalette } from '#/test/all_palettes';
import { drawnColours } from '#/test/drawn_contrast';
import { parseJsonObject } from '#/util/json_reader';
import { AllGamesVM } from '#/viewmodel/all_games_vm';
import { BankRegistrationWebService } from '#/webservice/bankRegistrationWebService';
import { getLotteryResults } from '#/webservice/games_webservice';

vi.mock('#/webservice/games_webservice', () => ({ getLotteryResults: vi.fn() }));
const results = vi.mocked(getLotteryResults);

/** Lets the screen's requests settle. */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/** A catalogue that could not be read, and asks for nothing more. */
class FailedCatalogue extends AllGamesVM {
  /**
   * A subclass field is set after the base constructor has run, so the catalogue is failed from
   * the start whatever that constructor did. With the fetch resolving without touching the state,
   * neither mounting nor Retry moves it on.
   */
  override state = 'failed' as const;
  override fetchAllData(): Promise<void> {
    return Promise.resolve();
  }
}

/** Every request a row's screen makes at its start fails. */
function failEveryStart(): void {
  // A lasting rejection rather than a single one: a screen that asks more than once at its start
  // still ends in failure.
  results.mockRejectedValue(new Error('offline'));
  vi.spyOn(BankRegistrationWebService, 'registerAcc').mockRejectedValue(new Error('offline'));
  vi.spyOn(webservice, 'getCsrfToken').mockRejectedValue(new Error('offline'));
}

const worn = wearEveryPalette();
// The mock's calls are cleared as well as its answers: the palette loop calls it many times, and
// the last test counts exactly two.
afterEach(() => {
  vi.restoreAllMocks();
  results.mockReset();
});

/** A shell page whose code did not load. */
function FailedPage(): ReactNode {
  // React reports an error caught by a boundary on the console, which would otherwise repeat for
  // each palette.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  return (
    <PageErrorBoundary page={5}>
      {() => {
        // The throw sits in a function, so it happens when that function is called and not while
        // this JSX is being built, where the boundary could not catch it.
        throw new TypeError('Failed to fetch dynamically imported module');
      }}
    </PageErrorBoundary>
  );
}

/** Each failed view, its Retry, and what is measured (its Retry, or the whole failure with its message). */
const FAILED_LOADS: readonly [string, () => ReactNode, string, string?][] = [
  ['a page whose code', () => <FailedPage />, 'page-retry', 'page-failed'],
  ['the lottery results', () => <HkgbLotteryScreen />, 'lottery-retry'],
  ['a games list', () => <GamesListScreen routeName="Slots" refresh={() => undefined} />, 'games-retry'],
  ['the first account form', () => <BankInformation />, 'bank-info-retry'],
  ['the registration form', () => <RegisterScreen />, 'register-start-retry'],
];

// A row without a fourth entry measures its Retry button alone; the page row names page-failed, so
// its message is measured too.
describe.each(FAILED_LOADS)('%s that could not be loaded', (_, view, retry, measured = retry) => {
  it('offer Retry, readable on the page in every palette', async () => {
    expect(worn().length).toBeGreaterThan(350);
    const faults: string[] = [];
    for (const w of worn()) {
      // The views send their requests on mounting, so the failures, the holders and the catalogue
      // must be in place before render.
      failEveryStart();
      registerAppHolders(w.theme);
      registerValue(AllGamesVM, new FailedCatalogue());
      const { container, unmount } = render(<>{view()}</>);
      await settle();
      // A missing Retry ends the test at once, while poor contrast is gathered so that one run
      // names each palette at fault.
      if (!container.querySelector(`[data-testid="${retry}"]`)) throw new Error(`${w.name}: no Retry`);
      const shown = container.querySelector(`[data-testid="${measured}"]`)!;
      const page = [w.look.argb('colorAppBgOne'), w.look.argb('colorAppBgTwo')];
      const drawn = drawnColours(shown, page);
      // With nothing measured the loop below would find no fault and the palette would pass
      // unseen. A ratio of exactly 3 passes.
      if (drawn.length === 0) faults.push(`${w.name}: Retry not measured`);
      for (const d of drawn) if (d.contrast < 3) faults.push(`${w.name}: ${d.where} ${d.contrast}:1`);
      unmount();
      resetRegistry();
    }
    expect(faults).toEqual([]);
  });
});

describe('the lottery results that could not be loaded', () => {
  it('ask again on Retry and show the tiles that come', async () => {
    registerAppHolders(worn()[0]!.theme);
    // One-time answers are used in order: the first load takes this rejection, and the answer
    // queued below is left for Retry. The count of two shows that no further request went out.
    results.mockRejectedValueOnce(new Error('offline'));
    render(<HkgbLotteryScreen />);
    await settle();
    expect(screen.getByTestId('lottery-retry').textContent).toBe('Retry');
    results.mockResolvedValueOnce(
      LotteryResults.fromJson(
        parseJsonObject(
          '{"data": {"hkgp_lottery_results": [{"game_code": "SGP4D", "game_name": "Singapore 4D", "results": {"Prize1": "4821"}}]}}',
        ),
      ),
    );
    fireEvent.click(screen.getByTestId('lottery-retry'));
    await settle();
    expect(results).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('lottery-prize').textContent).toBe('4821');
  });
});
