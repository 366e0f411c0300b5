import { ChangeNotifier } from '#/util/change_notifier';

import { madeHolders } from './provider';

/**
 * A state holder of the member's own data. Its member fields live in one object that the factory
 * it is given makes, so the end of a member's session drops them all at once: a field added to the
 * factory is cleared with the others, with no line of its own. The holder's other fields (a fetch
 * under way, a guest's state) are not the member's and stay.
 */
export abstract class MemberHeld<M extends object> extends ChangeNotifier {
  protected member: M;
  private readonly fresh: () => M;

  protected constructor(fresh: () => M) {
    super();
    this.fresh = fresh;
    this.member = fresh();
  }

  /** The member fields as they are now. */
  get memberFields(): Readonly<M> {
    return this.member;
  }

  /** Puts the member fields back as a new holder has them, and notifies. */
  clearMember(): void {
    this.member = this.fresh();
    this.notifyListeners();
  }
}

/**
 * Empties every registered holder of member data: what the logout and the site's end of the
 * session both do. A holder not made yet holds nothing of the member's.
 */
export function clearMemberState(): void {
  for (const holder of madeHolders()) if (holder instanceof MemberHeld) holder.clearMember();
}
