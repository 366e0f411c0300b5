import type { ProfileDataModel } from '#/models/profile_data_model';
import { ChangeNotifier } from '#/util/change_notifier';

/** The member's profile. */
export class ProfileBloc extends ChangeNotifier {
  private _profileResposne: ProfileDataModel | { data?: undefined } = {};

  /**
   * The last profile answer; until the first one, an empty record (no data). No notification. The
   * record's class is not needed before an answer arrives, so it stays out of the start-up code.
   */
  get profileResposne(): ProfileDataModel | { data?: undefined } {
    return this._profileResposne;
  }
  set profileResposne(v: ProfileDataModel | { data?: undefined }) {
    this._profileResposne = v;
  }
}
