import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import { AllGamesVM } from '#/viewmodel/all_games_vm';
import { HotGamesQelvoVM } from '#/viewmodel/hot_games_qelvo_vm';
import { HotGamesVM } from '#/viewmodel/hot_games_vm';

import { BalanceBloc } from './balance_bloc';
import { ConfigBloc } from './config_bloc';
import { ConnectionBloc } from './connection_bloc';
import { DepositAutoBloc } from './deposit_auto_bloc';
import { DepositBloc } from './deposit_bloc';
import { InfoBloc } from './info_bloc';
import { LoginBloc } from './login_bloc';
import { MainMenuBloc } from './main_menu_bloc';
import { MoneyBloc } from './money_bloc';
import { PlayerReportBloc } from './player_report_bloc';
import { ProfileBloc } from './profile_bloc';
import { registerFactory, registerValue } from './provider';
import { ReferralModel } from './referral_model';
import { SessionBloc } from './session_bloc';
import { SlotsProviderBloc } from './slots_provider_bloc';
import { ThemeBloc } from './theme_bloc';
import { UpdateCheckBloc } from './update_check_bloc';
import { WebsiteDataBloc } from './website_data_bloc';

/**
 * Makes and registers the twenty app-wide state holders, in this order. The three view models
 * are made at their first lookup; the others now, the `ThemeBloc` holding the start-up palette
 * (no save, no notification). Returns the holder names in registration order.
 */
export function registerAppHolders(startPalette: ThemePallet | undefined): string[] {
  const order: string[] = [];
  const factory = <T>(type: abstract new (...a: never[]) => T, make: () => T, name: string): void => {
    registerFactory(type, make);
    order.push(name);
  };
  const value = <T>(type: abstract new (...a: never[]) => T, made: T, name: string): void => {
    registerValue(type, made);
    order.push(name);
  };
  factory(HotGamesVM, () => new HotGamesVM(), 'HotGamesVM');
  factory(HotGamesQelvoVM, () => new HotGamesQelvoVM(), 'HotGamesQelvoVM');
  factory(AllGamesVM, () => new AllGamesVM(), 'AllGamesVM');
  value(MainMenuBloc, new MainMenuBloc(), 'MainMenuBloc');
  value(MoneyBloc, new MoneyBloc(), 'MoneyBloc');
  value(ProfileBloc, new ProfileBloc(), 'ProfileBloc');
  value(ConfigBloc, new ConfigBloc(), 'ConfigBloc');
  value(LoginBloc, new LoginBloc(), 'LoginBloc');
  value(WebsiteDataBloc, new WebsiteDataBloc(), 'WebsiteDataBloc');
  value(BalanceBloc, new BalanceBloc(), 'BalanceBloc');
  value(SessionBloc, new SessionBloc(), 'SessionBloc');
  value(DepositBloc, new DepositBloc(), 'DepositBloc');
  const slots = new SlotsProviderBloc();
  slots.filterType = '';
  value(SlotsProviderBloc, slots, 'SlotsProviderBloc');
  value(DepositAutoBloc, new DepositAutoBloc(), 'DepositAutoBloc');
  value(ConnectionBloc, new ConnectionBloc(), 'ConnectionBloc');
  value(InfoBloc, new InfoBloc(), 'InfoBloc');
  value(UpdateCheckBloc, new UpdateCheckBloc(), 'UpdateCheckBloc');
  value(ThemeBloc, new ThemeBloc(startPalette), 'ThemeBloc');
  value(PlayerReportBloc, new PlayerReportBloc(), 'PlayerReportBloc');
  value(ReferralModel, new ReferralModel(), 'ReferralModel');
  return order;
}
