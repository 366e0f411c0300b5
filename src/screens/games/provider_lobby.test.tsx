/*
 * Checks the provider lobby against a faked site: `webservice.get` is replaced, so the lobby's own
 * reading, judging and drawing run on a reply built by `listOf`. Before each test the registry is
 * filled afresh and a provider slug is stored, because the lobby loads the stored provider's games
 * as it mounts, without a tap. The assertions read the drawn tiles, the grid's `data-count`, the
 * animators' state and the toasts collected by the mocked `showToast`.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginBloc } from '#/bloc_providers/login_bloc';
import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { SlotsProviderBloc } from '#/bloc_providers/slots_provider_bloc';
import { slotIdKey } from '#/constants/prefs_constant';
import { Slots } from '#/models/games_by_provider_model';
import { webservice } from '#/services/webservice';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { AllGamesVM } from '#/viewmodel/all_games_vm';

import { FIRST_GAMES, ProviderLobby } from './provider_lobby';

/**
 * Hoisted along with `vi.mock`, which runs ahead of the imports and can only use variables made
 * that early. The mock keeps pushing to this same array, so it is emptied in place between tests
 * and not replaced.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('#/widgets/toast', () => ({ showToast: (m: string) => void toasts.push(m) }));

/** A provider's game list of `count` games as the site sends it; game `broken` (0-based) has a name that is no text. */
function listOf(count: number, broken = -1): string {
  const slots = Array.from({ length: count }, (_, i) =>
    JSON.stringify({
      Name: i === broken ? 7 : `Game ${i + 1}`,
      ID: 1000 + i,
      ImgSrc: `https://files.example/lobby/${i}.png`,
      FilterTypes: i % 2 ? ['TOP'] : ['NEW'],
    }),
  );
  return `{"data": {"data": {"Title": "pgsoft", "Slots": [${slots.join(',')}], "GameFilterTypes": ["NEW", "TOP"], "HasDemo": 1}}}`;
}

beforeEach(async () => {
  resetRegistry();
  registerValue(LoginBloc, new LoginBloc());
  registerValue(SlotsProviderBloc, new SlotsProviderBloc());
  registerValue(AllGamesVM, new AllGamesVM());
  toasts.length = 0;
  await SharedPrefUtils.saveStr(slotIdKey, 'pgsoft');
});
afterEach(() => vi.restoreAllMocks());

const grid = () => screen.getByTestId('lobby-grid');
/** The site answers the game list with `body` (and every other request alike: the lobby asks for none). */
const siteAnswers = (body: string) =>
  vi
    .spyOn(webservice, 'get')
    .mockImplementation((url) => Promise.resolve({ status: 200, body, headers: {}, setCookies: [], url }));

describe('a provider lobby of thousands of games', () => {
  it('reads only the first screens of games before it draws them, then the rest behind them', async () => {
    const read = vi.spyOn(Slots, 'fromJson');
    siteAnswers(listOf(3000));
    render(<ProviderLobby kind="slots" />);
    await waitFor(() => expect(screen.getAllByTestId('lobby-game').length).toBeGreaterThan(0));
    // The first tiles came with no more than the first screens' games read.
    expect(read.mock.calls.length).toBeLessThanOrEqual(FIRST_GAMES);
    expect(screen.getAllByTestId('lobby-game')[0]).toHaveAttribute('data-game', 'Game 1');
    // Then every game is in the list, each read once.
    await waitFor(() => expect(grid()).toHaveAttribute('data-count', '3000'));
    // 60 games in the first pass and 2940 behind them: reading the first ones again would make
    // 3060 calls.
    expect(read).toHaveBeenCalledTimes(3000);
    expect(toasts).toEqual([]);
  });

  it('takes a reply with a game it cannot read far down the list as unreadable, as one near the top', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Game 5 lies within the first 60 and fails in the first read; game 2500 fails only in the
    // later one, behind the first screens. Both must end in the same single toast.
    for (const broken of [5, 2500]) {
      siteAnswers(listOf(3000, broken));
      toasts.length = 0;
      const view = render(<ProviderLobby kind="slots" />);
      await waitFor(() => expect(toasts).toEqual(['Unable to get Games Now.Contact Administrator...']));
      // No games of the unreadable reply stay on screen.
      await waitFor(() => expect(screen.queryAllByTestId('lobby-game')).toHaveLength(0));
      view.unmount();
    }
  });
});

describe('the lobby grid', () => {
  afterEach(() => void vi.useRealTimers());

  it('rises its first cells into place one after another, 100 ms apart', async () => {
    vi.useFakeTimers();
    siteAnswers(listOf(12));
    render(<ProviderLobby kind="slots" />);
    // Advancing by 0 ms lets pending promises settle without using up the 100 ms steps measured
    // below; the limit of 20 rounds ends the loop if the tiles do not come.
    for (let i = 0; i < 20 && screen.queryAllByTestId('lobby-game').length < 12; i++)
      await act(() => vi.advanceTimersByTimeAsync(0));
    const cells = screen.getAllByTestId('lobby-game');
    expect(cells).toHaveLength(12);
    const risen = () =>
      cells.filter((c) => c.closest('[data-animator]')?.getAttribute('data-animator') === 'running').length;
    const seen: number[] = [];
    for (let step = 0; step < 4; step++) {
      // Counted before the clock moves, so the four samples stand for 0, 100, 200 and 300 ms.
      seen.push(risen());
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
    expect(seen).toEqual([0, 1, 2, 3]);
  });
});
