import { ChangeNotifier } from '#/util/change_notifier';

/** The connectivity state as the monitor last reported it. */
export class ConnectionBloc extends ChangeNotifier {
  private _isOffline = false;

  /** True once the monitor has reported the phone offline, until it reports it online again. */
  get isOffline(): boolean {
    return this._isOffline;
  }
  set isOffline(v: boolean) {
    if (v === this._isOffline) return;
    this._isOffline = v;
    this.notifyListeners();
  }
}
