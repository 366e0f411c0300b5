import { ChangeNotifier } from '#/util/change_notifier';

/**
 * App-wide login state: a member is logged in, the login panel shows the forgot-password form,
 * and the two requests to the shell to start or stop the live notices. Every setter notifies.
 */
export class LoginBloc extends ChangeNotifier {
  private _isLogin = false;
  private _isForgotPassword = false;
  private _isPusherInit = false;
  private _pusherDispose = false;

  get isLogin(): boolean {
    return this._isLogin;
  }
  /**
   * Logging in asks the shell to start the live notices; logging out withdraws a pending start
   * and asks it to stop them (also when none run).
   */
  set isLogin(value: boolean) {
    if (value) {
      this._isPusherInit = true;
    } else {
      this._isPusherInit = false;
      this._pusherDispose = true;
    }
    this._isLogin = value;
    this.notifyListeners();
  }

  get isForgotPassword(): boolean {
    return this._isForgotPassword;
  }
  set isForgotPassword(value: boolean) {
    this._isForgotPassword = value;
    this.notifyListeners();
  }

  /** A pending request to start the live notices; the shell clears it once they run. */
  get isPusherInit(): boolean {
    return this._isPusherInit;
  }
  set isPusherInit(value: boolean) {
    this._isPusherInit = value;
    this.notifyListeners();
  }

  /** A pending request to stop the live notices; the shell clears it once they stopped. */
  get pusherDispose(): boolean {
    return this._pusherDispose;
  }
  set pusherDispose(value: boolean) {
    this._pusherDispose = value;
    this.notifyListeners();
  }
}
