/** The shell's switches to a provider lobby or a page, as a game tap makes them. */
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { isRegistered, lookup } from '#/bloc_providers/provider';
import { SlotsProviderBloc } from '#/bloc_providers/slots_provider_bloc';
import { menuIndexKey, slotGameCodeKey, slotIdKey } from '#/constants/prefs_constant';
import type { Route } from '#/constants/routes';
import { liveMenu } from '#/global/menu_state';
import type { GameDetails } from '#/models/game_details';
import { SharedPrefUtils } from '#/util/shared_pref_utils';

/** Stores the provider for the lobby and switches the shell to it. */
export function openLobby(
  route: typeof Route.slotsProvider | typeof Route.fishProvider,
  game: GameDetails,
  menuIndex: number | undefined,
): void {
  void SharedPrefUtils.saveStr(slotIdKey, game.brandSlug);
  if (menuIndex !== undefined) void SharedPrefUtils.saveInt(menuIndexKey, menuIndex);
  void SharedPrefUtils.saveStr(slotGameCodeKey, game.gameCode);
  if (isRegistered(SlotsProviderBloc)) lookup(SlotsProviderBloc).slotId = game.brandSlug;
  const menu = lookup(MainMenuBloc);
  menu.mainMenu = route;
  menu.notifyListeners();
  liveMenu()?.refresh();
}

/** Switches the shell to the page of a route name. */
export function openPage(route: string): void {
  const menu = lookup(MainMenuBloc);
  menu.mainMenu = route;
  menu.notifyListeners();
  liveMenu()?.refresh();
}
