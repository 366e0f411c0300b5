import { prefsCssFilePath } from '#/constants/prefs_constant';
import type { FirebaseModel } from '#/models/firebase_model';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import { ChangeNotifier } from '#/util/change_notifier';
import { SharedPrefUtils } from '#/util/shared_pref_utils';

/**
 * The colours a palette's page picture (`backgroundImage`) and app-bar picture show where texts
 * lie on them, as ARGB (a translucent one shows the palette's colour under it), for the palette
 * `theme` they were read from; a picture not read (not loaded, or its site forbids reading it)
 * has none.
 */
export interface PictureGrounds {
  readonly theme: ThemePallet;
  readonly page?: readonly number[];
  readonly appBar?: readonly number[];
}

/**
 * The active palette and the remote configuration record as last read.
 *
 * The app makes one holder at start-up with the start-up palette already in `theme` (no save, no
 * notification); afterwards only the brand palette selectors replace the palette, through
 * `setTheme`.
 */
export class ThemeBloc extends ChangeNotifier {
  theme: ThemePallet | undefined;
  firebaseModel: FirebaseModel | undefined;
  /** What the active palette's page and app-bar pictures show under a text, once read. */
  pictureGrounds: PictureGrounds | undefined;

  constructor(theme?: ThemePallet) {
    super();
    this.theme = theme;
  }

  /**
   * Makes the palette active at once, saves its stylesheet file name under `prefsCssFilePath` and
   * then notifies. A failed save is reported and the listeners are still notified, so the screens
   * never keep showing a palette that is no longer the active one.
   */
  async setTheme(theme: ThemePallet): Promise<void> {
    this.theme = theme;
    try {
      await SharedPrefUtils.saveStr(prefsCssFilePath, theme.cssFileUrl);
    } catch (error) {
      console.warn(
        'Could not save the palette stylesheet name:',
        error instanceof Error ? error.message : String(error),
      );
    }
    this.notifyListeners();
  }

  /** Keeps what a palette's pictures show (read after they load) and notifies. */
  setPictureGrounds(grounds: PictureGrounds): void {
    this.pictureGrounds = grounds;
    this.notifyListeners();
  }

  /** Keeps the record of the latest read of the remote configuration and notifies. */
  async setFirebaseContent(model: FirebaseModel): Promise<void> {
    this.firebaseModel = model;
    this.notifyListeners();
  }
}
