import { ChangeNotifier } from '#/util/change_notifier';

/** The game catalogue (categories, games per category, site banners); filled by the game catalogue. */
export class AllGamesVM extends ChangeNotifier {
  /** Reloads the catalogue. */
  async fetchAllData(): Promise<void> {}
}
