import { ChangeNotifier } from '#/util/change_notifier';

/** Asks the balance views to fetch the main balance again. */
export class BalanceBloc extends ChangeNotifier {
  private _refreshMainBal = false;

  get refreshMainBal(): boolean {
    return this._refreshMainBal;
  }
  set refreshMainBal(v: boolean) {
    this._refreshMainBal = v;
    this.notifyListeners();
  }
}
