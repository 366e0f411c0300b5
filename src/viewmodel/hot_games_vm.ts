import { ChangeNotifier } from '#/util/change_notifier';

/** The home data (hot, new and recommended games, tickers, popup banner); filled by the game catalogue. */
export class HotGamesVM extends ChangeNotifier {
  /** Reloads the home data. */
  async fetchHomeData(): Promise<void> {}
}
