import { ChangeNotifier } from '#/util/change_notifier';

/** The payment-gateway deposit state (its gateway pages fill the rest). */
export class DepositAutoBloc extends ChangeNotifier {
  private _selectedBank: unknown = undefined;
  /** The gateway bank chosen on the gateway form; the deposit form's reset empties it. Notifies. */
  get selectedBank(): unknown {
    return this._selectedBank;
  }
  set selectedBank(v: unknown) {
    this._selectedBank = v;
    this.notifyListeners();
  }
}
