import { ChangeNotifier } from '#/util/change_notifier';

/** The provider lobbies' filter (filled by the game pages). */
export class SlotsProviderBloc extends ChangeNotifier {
  filterType = '';
}
