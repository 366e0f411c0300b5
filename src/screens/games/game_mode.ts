import { isRegistered, lookup } from '#/bloc_providers/provider';
import { UpdateCheckBloc } from '#/bloc_providers/update_check_bloc';
import { allowAllOrientations, lockPortraitUp } from '#/platform/orientation';
import { setSystemBarsHidden } from '#/platform/status_bar';

/** What the game screen asks of the phone; tests replace it. */
export const gameModePlatform = {
  allowAllOrientations: (): Promise<void> => allowAllOrientations(),
  lockPortrait: (): Promise<void> => lockPortraitUp(),
  setBarsHidden: (hidden: boolean): Promise<void> => setSystemBarsHidden(hidden),
  clearGameScreenFlag: (): void => {
    if (isRegistered(UpdateCheckBloc)) lookup(UpdateCheckBloc).gameScreenLaunched = false; // notifies
  },
};

/**
 * The game screen's hold on the phone: on entry the bars hide and every orientation is allowed;
 * `leave` (run once, by whichever way out comes first) locks portrait, shows the bars again and
 * clears the game-screen flag.
 */
export class GameMode {
  private left = false;

  enter(): void {
    void gameModePlatform.setBarsHidden(true);
    void gameModePlatform.allowAllOrientations();
  }

  leave(): void {
    if (this.left) return;
    this.left = true;
    void gameModePlatform.lockPortrait();
    void gameModePlatform.setBarsHidden(false);
    gameModePlatform.clearGameScreenFlag();
  }
}
