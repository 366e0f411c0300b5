import { MemberHeld } from './member_held';

function freshMemberBalanceAsk(): { refreshMainBal: boolean } {
  return { refreshMainBal: false };
}

/** Asks the balance views to fetch the main balance again. */
export class BalanceBloc extends MemberHeld<ReturnType<typeof freshMemberBalanceAsk>> {
  constructor() {
    super(freshMemberBalanceAsk);
  }

  get refreshMainBal(): boolean {
    return this.member.refreshMainBal;
  }
  set refreshMainBal(v: boolean) {
    this.member.refreshMainBal = v;
    this.notifyListeners();
  }
}
