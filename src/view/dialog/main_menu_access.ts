import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { isRegistered, lookup } from '#/bloc_providers/provider';

/** The app-wide `MainMenuBloc`, or undefined before the root has registered it. */
export function mainMenuBloc(): MainMenuBloc | undefined {
  return isRegistered(MainMenuBloc) ? lookup(MainMenuBloc) : undefined;
}
