import { ChangeNotifier } from '#/util/change_notifier';

/** The provider lobbies' filter choice; `slotId` keeps nothing and only notifies. */
export class SlotsProviderBloc extends ChangeNotifier {
  filterType = '';

  set slotId(_slug: string) {
    this.notifyListeners();
  }
}
