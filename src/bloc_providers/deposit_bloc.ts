import type { SiteBankList } from '#/models/deposit_records';
import type { SiteText } from '#/util/site_text';

import { MemberHeld } from './member_held';

/** The member's chosen receiving account; none until a row is tapped. */
function freshMemberDeposit(): {
  selectedBankQRCode: SiteText | undefined;
  depositSelectedBankIndex: number | undefined;
  bankDetails: SiteBankList | undefined;
} {
  return { selectedBankQRCode: undefined, depositSelectedBankIndex: undefined, bankDetails: undefined };
}

/**
 * The deposit form's shared choice of receiving account: the tapped row, its QR image and the
 * receiving-account drop-down's index. Each setter stores and notifies, also when unchanged; the
 * bank type, provider and name setters keep nothing and only notify.
 */
export class DepositBloc extends MemberHeld<ReturnType<typeof freshMemberDeposit>> {
  constructor() {
    super(freshMemberDeposit);
  }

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
