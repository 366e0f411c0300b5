import type { ProfileDataModel } from '#/models/profile_data_model';

import { MemberHeld } from './member_held';

function freshMemberProfile(): { profileResposne: ProfileDataModel | { data?: undefined } } {
  return { profileResposne: {} };
}

/** The member's profile. */
export class ProfileBloc extends MemberHeld<ReturnType<typeof freshMemberProfile>> {
  constructor() {
    super(freshMemberProfile);
  }

  /**
   * The last profile answer; until the first one, an empty record (no data). No notification. The
   * record's class is not needed before an answer arrives, so it stays out of the start-up code.
   */
  get profileResposne(): ProfileDataModel | { data?: undefined } {
    return this.member.profileResposne;
  }
  set profileResposne(v: ProfileDataModel | { data?: undefined }) {
    this.member.profileResposne = v;
  }
}
