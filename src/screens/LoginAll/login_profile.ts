/**
 * What the login reads of the "profile" answer: the member's details that
 * `SessionManager.storeUserDetails` keeps. An answer with a "message" is a failure (no data);
 * values of the wrong JSON type fail the read like the full profile record does.
 */
import { parseJsonObject, readBool, readObject, readText, readTextForm, readValue } from '#/util/json_reader';
import type { ProfileDetails } from '#/util/session_manager';

export interface LoginProfile extends ProfileDetails {
  exception?: string;
  message?: string;
}

/** The profile of an answer body; throws when the body is not a readable profile answer. */
export function parseLoginProfile(body: string): LoginProfile {
  const json = parseJsonObject(body);
  const message = readValue(json, 'message');
  if (message !== undefined && message !== null) {
    return { exception: readText(json, 'exception'), message: readText(json, 'message') };
  }
  const data = readObject(json, 'data');
  if (!data) return {};
  const user = readObject(data, 'User');
  return {
    data: {
      user: user
        ? {
            creditBalance: readTextForm(user, 'credit_balance'),
            walletBalance: readTextForm(user, 'wallet_balance'),
            agentId: readText(user, 'agent_id'),
            email: readText(user, 'email'),
            mobile: readText(user, 'mobile'),
            refId: readText(user, 'agent_id'),
            userName: readText(user, 'user_name'),
            firstName: readText(user, 'first_name'),
            memberLevel: readTextForm(user, 'member_level'),
          }
        : undefined,
      isSecondPinOn: readBool(data, 'is_2nd_pin_on'),
      isActivatedReferral: readBool(data, 'is_activated_referral') ?? false,
    },
  };
}

/** True when the profile holds the member's user record (the only kind that is stored). */
export function hasMember(profile: LoginProfile): boolean {
  return !!profile.data?.user;
}
