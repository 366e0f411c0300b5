/**
 * The downline report's requests (its records: `#/models/downline_records`).
 *
 *   loadDownline()          GET "referral-downline", read whatever the status; rejects without an
 *                           answer or for a body that is not a readable record
 *   searchDownline(range)   POST "getReferalDownline" {"daterange"}; the body text whatever the status
 *                           (`GetReferralDownLineResponse.fromText` reads it, an unreadable text as no rows)
 */
import { apiPath, getRefferalDownLine, postRefferalDownLine } from '#/constants/api_url';
import { GetReferralDownLineResponse, readDownlineAnswer } from '#/models/downline_records';
import { Resource } from '#/models/resource';
import { webservice } from '#/services/webservice';

export function loadDownline(): Promise<GetReferralDownLineResponse> {
  return webservice.loadDataWithHeaders(
    new Resource(apiPath(getRefferalDownLine), (reply) => readDownlineAnswer(reply.body)),
  );
}

/** POST of {"daterange": range}; resolves the answer's body text whatever the status. */
export async function searchDownline(daterange: string): Promise<string> {
  const body = new GetReferralDownLineResponse();
  body.daterange = daterange;
  return (await webservice.postJson(apiPath(postRefferalDownLine), body.toJson())).body;
}
