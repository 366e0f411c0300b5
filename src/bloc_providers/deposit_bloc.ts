import type { SiteBankList } from '#/models/deposit_records';
import { ChangeNotifier } from '#/util/change_notifier';
import type { SiteText } from '#/util/site_text';

/**
 * The deposit form's shared choice of receiving account: the tapped row, its QR image and the
 * receiving-account drop-down's index. Each setter stores and notifies, also when unchanged; the
 * bank type, provider and name setters keep nothing and only notify.
 */
export class DepositBloc extends ChangeNotifier {
  private _selectedBankQRCode: SiteText | undefined = undefined;
  private _depositSelectedBankIndex: number | undefined = undefined;
  private _bankDetails: SiteBankList | undefined = undefined;

  get selectedBankQRCode(): SiteText | undefined {
    return this._selectedBankQRCode;
  }
  set selectedBankQRCode(v: SiteText | undefined) {
    this._selectedBankQRCode = v;
    this.notifyListeners();
  }
  get depositSelectedBankIndex(): number | undefined {
    return this._depositSelectedBankIndex;
  }
  set depositSelectedBankIndex(v: number | undefined) {
    this._depositSelectedBankIndex = v;
    this.notifyListeners();
  }
  get bankDetails(): SiteBankList | undefined {
    return this._bankDetails;
  }
  set bankDetails(v: SiteBankList | undefined) {
    this._bankDetails = v;
    this.notifyListeners();
  }
  set selectedBankType(_v: number) {
    this.notifyListeners();
  }
  set selectedBankProvider(_v: SiteText | undefined) {
    this.notifyListeners();
  }
  set selectedBankName(_v: SiteText | undefined) {
    this.notifyListeners();
  }
}
