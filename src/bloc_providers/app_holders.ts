import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import { AllGamesVM } from '#/viewmodel/all_games_vm';
import { HotGamesQelvoVM } from '#/viewmodel/hot_games_qelvo_vm';
import { HotGamesVM } from '#/viewmodel/hot_games_vm';

import { BalanceBloc } from './balance_bloc';
import { ConfigBloc } from './config_bloc';
import { ConnectionBloc } from './connection_bloc';
import { InfoBloc } from './info_bloc';
import { LoginBloc } from './login_bloc';
import { MainMenuBloc } from './main_menu_bloc';
import { MoneyBloc } from './money_bloc';
import { PlayerReportBloc } from './player_report_bloc';
import { ProfileBloc } from './profile_bloc';
import { registerFactory, registerMemberHolder, registerValue } from './provider';
import { ReferralModel } from './referral_model';
import { SessionBloc } from './session_bloc';
import { SlotsProviderBloc } from './slots_provider_bloc';
import { ThemeBloc } from './theme_bloc';
import { UpdateCheckBloc } from './update_check_bloc';
import { WebsiteDataBloc } from './website_data_bloc';

/**
 * The holders that outlive a member's session: the app's settings, the site's data and the shell's
 * own state, the same for a guest and for every member. Every other holder is the member's: each
 * session makes its own, so after a logout or the site's end of the session it is as a fresh
 * app's.
 */
export const APP_WIDE_HOLDERS: ReadonlySet<abstract new (...a: never[]) => unknown> = new Set<
  abstract new (...a: never[]) => unknown
>([
  // The site's game lists and banners.
  HotGamesVM,
  HotGamesQelvoVM,
  AllGamesVM,
  // The shell's route, drawer and menus; its flags of the member's session are the session's.
  MainMenuBloc,
  // The site's configuration and common data.
  ConfigBloc,
  WebsiteDataBloc,
  // The sign-in state itself, which the sign-in and the logout write.
  LoginBloc,
  // The lobbies' filter and the info pages' tabs: where the app's pages were left.
  SlotsProviderBloc,
  InfoBloc,
  // The phone's connection, the game screen's flag and the brand's palette.
  ConnectionBloc,
  UpdateCheckBloc,
  ThemeBloc,
]);

/**
 * Registers the eighteen state holders, in this order. The three view models are made at their
 * first lookup; the holders of the member's data (`member`) by each member's session at its first
 * lookup, and dropped with it; the others now, the `ThemeBloc` holding the start-up palette (no
 * save, no notification). Returns the holder names in registration order.
 */
export function registerAppHolders(startPalette: ThemePallet | undefined): string[] {
  const order: string[] = [];
  // A holder lives past the session only where the list above names it: a new one registered
  // app-wide by mistake stops the start here rather than keep one member's data for the next.
  const appWide = (type: abstract new (...a: never[]) => unknown, name: string): void => {
    if (!APP_WIDE_HOLDERS.has(type)) throw new Error(`${name} is not an app-wide holder`);
  };
  const factory = <T>(type: abstract new (...a: never[]) => T, make: () => T, name: string): void => {
    appWide(type, name);
    registerFactory(type, make);
    order.push(name);
  };
  const member = <T>(type: abstract new (...a: never[]) => T, make: () => T, name: string): void => {
    registerMemberHolder(type, make);
    order.push(name);
  };
  const value = <T>(type: abstract new (...a: never[]) => T, made: T, name: string): void => {
    appWide(type, name);
    registerValue(type, made);
    order.push(name);
  };
  factory(HotGamesVM, () => new HotGamesVM(), 'HotGamesVM');
  factory(HotGamesQelvoVM, () => new HotGamesQelvoVM(), 'HotGamesQelvoVM');
  factory(AllGamesVM, () => new AllGamesVM(), 'AllGamesVM');
  value(MainMenuBloc, new MainMenuBloc(), 'MainMenuBloc');
  member(MoneyBloc, () => new MoneyBloc(), 'MoneyBloc');
  member(ProfileBloc, () => new ProfileBloc(), 'ProfileBloc');
  value(ConfigBloc, new ConfigBloc(), 'ConfigBloc');
  value(LoginBloc, new LoginBloc(), 'LoginBloc');
  value(WebsiteDataBloc, new WebsiteDataBloc(), 'WebsiteDataBloc');
  member(BalanceBloc, () => new BalanceBloc(), 'BalanceBloc');
  member(SessionBloc, () => new SessionBloc(), 'SessionBloc');
  const slots = new SlotsProviderBloc();
  slots.filterType = '';
  value(SlotsProviderBloc, slots, 'SlotsProviderBloc');
  value(ConnectionBloc, new ConnectionBloc(), 'ConnectionBloc');
  value(InfoBloc, new InfoBloc(), 'InfoBloc');
  value(UpdateCheckBloc, new UpdateCheckBloc(), 'UpdateCheckBloc');
  value(ThemeBloc, new ThemeBloc(startPalette), 'ThemeBloc');
  member(PlayerReportBloc, () => new PlayerReportBloc(), 'PlayerReportBloc');
  member(ReferralModel, () => new ReferralModel(), 'ReferralModel');
  return order;
}
