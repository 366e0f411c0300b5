/*
 * Runs `registerAppHolders` against the real registry and looks the holders up again, checking
 * when they are made and what state they start in. The registry is shared by the whole module, so
 * each test registers for itself and the hook empties it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { GameTransactionsList } from '#/models/statement_records';
import { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import { AllGamesVM } from '#/viewmodel/all_games_vm';
import { HotGamesVM } from '#/viewmodel/hot_games_vm';

import { registerAppHolders } from './app_holders';
import { MainMenuBloc } from './main_menu_bloc';
import { PlayerReportBloc } from './player_report_bloc';
import { lookup, resetRegistry } from './provider';
import { SlotsProviderBloc } from './slots_provider_bloc';
import { ThemeBloc } from './theme_bloc';

afterEach(() => resetRegistry());

describe('the app-wide state holders', () => {
  it('are registered in the start-up order', () => {
    expect(registerAppHolders(undefined)).toEqual([
      'HotGamesVM',
      'HotGamesQelvoVM',
      'AllGamesVM',
      'MainMenuBloc',
      'MoneyBloc',
      'ProfileBloc',
      'ConfigBloc',
      'LoginBloc',
      'WebsiteDataBloc',
      'BalanceBloc',
      'SessionBloc',
      'DepositBloc',
      'SlotsProviderBloc',
      'DepositAutoBloc',
      'ConnectionBloc',
      'InfoBloc',
      'UpdateCheckBloc',
      'ThemeBloc',
      'PlayerReportBloc',
      'ReferralModel',
    ]);
  });

  it('the view models are made once, at their first lookup', () => {
    registerAppHolders(undefined);
    // This lookup runs the factory; `toBe` then compares identity, so a second instance would fail
    // even with equal contents.
    const first = lookup(HotGamesVM);
    expect(lookup(HotGamesVM)).toBe(first);
    expect(lookup(AllGamesVM)).toBeInstanceOf(AllGamesVM);
  });

  it('the ThemeBloc holds the start-up palette without saving or notifying', () => {
    // An empty object is enough, as only its identity is compared below.
    const palette = {} as ThemePallet;
    // Spied on the prototype and before registering, because the `ThemeBloc` is constructed inside
    // that call and no instance exists yet to spy on.
    const save = vi.spyOn(ThemeBloc.prototype, 'setTheme');
    registerAppHolders(palette);
    expect(lookup(ThemeBloc).theme).toBe(palette);
    expect(lookup(ThemeBloc).getRevision()).toBe(0);
    expect(save).not.toHaveBeenCalled();
    expect(lookup(MainMenuBloc).mainMenu).toBe('/splash');
    expect(lookup(SlotsProviderBloc).filterType).toBe('');
  });

  it('the PlayerReportBloc starts with the statement row of a reply that sets no field', () => {
    registerAppHolders(undefined);
    // A member holder, so this lookup is what makes it; `toEqual` compares the row's fields, not
    // its identity.
    expect(lookup(PlayerReportBloc).selectedGameStatement).toEqual(GameTransactionsList.empty());
  });
});
