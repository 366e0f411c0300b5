import { ChangeNotifier } from '#/util/change_notifier';

/**
 * The site data that the shell's views draw from (logo, web title, contact channels): the last
 * common site data answer read by the splash flow. Notifies when a new one arrives.
 */
export class WebsiteDataBloc<T = unknown> extends ChangeNotifier {
  private _commonData: T | undefined;

  get commonData(): T | undefined {
    return this._commonData;
  }
  set commonData(v: T | undefined) {
    this._commonData = v;
    this.notifyListeners();
  }
}
