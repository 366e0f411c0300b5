import { ChangeNotifier } from '#/util/change_notifier';

/** The update-check flags; the game screens clear the game-screen flag when they close. */
export class UpdateCheckBloc extends ChangeNotifier {
  private _gameScreenLaunched = false;

  get gameScreenLaunched(): boolean {
    return this._gameScreenLaunched;
  }
  /** Always stores false, whatever it is given, and notifies. */
  set gameScreenLaunched(_v: boolean) {
    this._gameScreenLaunched = false;
    this.notifyListeners();
  }
}
