import { ChangeNotifier } from '#/util/change_notifier';

/**
 * The site session's token values as last stored, for the views that redraw when they change; each
 * write notifies. They are the session's: a logout or the session's end drops them with it.
 */
export class SessionBloc extends ChangeNotifier {
  private _csrfToken: string | undefined;
  private _xsrfToken: string | undefined;
  private _laravelToken: string | undefined;

  get csrfToken(): string | undefined {
    return this._csrfToken;
  }
  set csrfToken(v: string | undefined) {
    this._csrfToken = v;
    this.notifyListeners();
  }
  get xsrfToken(): string | undefined {
    return this._xsrfToken;
  }
  set xsrfToken(v: string | undefined) {
    this._xsrfToken = v;
    this.notifyListeners();
  }
  get laravelToken(): string | undefined {
    return this._laravelToken;
  }
  set laravelToken(v: string | undefined) {
    this._laravelToken = v;
    this.notifyListeners();
  }
}
