/**
 * The referral settings, GET "referral" (`ReferralResponse` of `#/models/referral_records`: the
 * commission entries and the two HTML texts the referral page shows).
 *
 *   fetchReferral()   → ReferralResponse (status other than 200, no answer or an unreadable body reject)
 */
import { apiPath, getReferral } from '#/constants/api_url';
import { ReferralResponse } from '#/models/referral_records';
import { Resource } from '#/models/resource';
import { webservice } from '#/services/webservice';

export const ApiRequestResponseReferral = {
  referralListDetails: (): Resource<ReferralResponse> =>
    Resource.jsonObject(apiPath(getReferral), ReferralResponse.fromJson),
};

/** GET "referral": the settings, or a rejection for any status but 200 and any unreadable body. */
export function fetchReferral(): Promise<ReferralResponse> {
  return webservice.loadGetAPIS(ApiRequestResponseReferral.referralListDetails());
}
