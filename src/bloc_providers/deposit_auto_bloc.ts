import { type Bank2, type GatewayData, type GatewayPromotion } from '#/models/gateway_records';
import { ChangeNotifier } from '#/util/change_notifier';

/**
 * The payment-gateway deposit: the last gateway form data and the member's choices on the gateway
 * form. They outlive the form until its reset after a submission (or the deposit form's leaving
 * gateway mode, for the channel) clears them. Every setter notifies.
 */
export class DepositAutoBloc extends ChangeNotifier {
  private _paymentGateWayResponse: GatewayData | undefined = undefined;
  private _selectedBank: Bank2 | undefined = undefined;
  private _depositAmt: string | undefined = undefined;
  private _selectedPromo: GatewayPromotion | undefined = undefined;

  /** The last gateway form data read. */
  get paymentGateWayResponse(): GatewayData | undefined {
    return this._paymentGateWayResponse;
  }
  set paymentGateWayResponse(v: GatewayData | undefined) {
    this._paymentGateWayResponse = v;
    this.notifyListeners();
  }

  /** The payment channel chosen on the gateway form. */
  get selectedBank(): Bank2 | undefined {
    return this._selectedBank;
  }
  set selectedBank(v: Bank2 | undefined) {
    this._selectedBank = v;
    this.notifyListeners();
  }

  /** The amount typed on the gateway form, as decimal text. */
  get depositAmt(): string | undefined {
    return this._depositAmt;
  }
  set depositAmt(v: string | undefined) {
    this._depositAmt = v;
    this.notifyListeners();
  }

  /** The promotion chosen on the gateway form, from its list or through its code box. */
  get selectedPromo(): GatewayPromotion | undefined {
    return this._selectedPromo;
  }
  set selectedPromo(v: GatewayPromotion | undefined) {
    this._selectedPromo = v;
    this.notifyListeners();
  }
}
