import type { SiteBankList } from '#/models/deposit_records';
import { ChangeNotifier } from '#/util/change_notifier';
import type { SiteText } from '#/util/site_text';

/**
 * The deposit form's shared choice of receiving account: the tapped row, its QR image and the
 * receiving-account drop-down's index. Each setter stores and notifies, also when unchanged; the
 * bank type, provider and name setters keep nothing and only notify.
 */
export class DepositBloc extends ChangeNotifier {
  /** The member's chosen receiving account; none until a row is tapped. */
  private member: {
    selectedBankQRCode?: SiteText;
    depositSelectedBankIndex?: number;
    bankDetails?: SiteBankList;
  } = {};

  get selectedBankQRCode(): SiteText | undefined {
    return this.member.selectedBankQRCode;
  }
  set selectedBankQRCode(v: SiteText | undefined) {
    this.member.selectedBankQRCode = v;
    this.notifyListeners();
  }
  get depositSelectedBankIndex(): number | undefined {
    return this.member.depositSelectedBankIndex;
  }
  set depositSelectedBankIndex(v: number | undefined) {
    this.member.depositSelectedBankIndex = v;
    this.notifyListeners();
  }
  get bankDetails(): SiteBankList | undefined {
    return this.member.bankDetails;
  }
  set bankDetails(v: SiteBankList | undefined) {
    this.member.bankDetails = v;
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
