/**
 * The downline report's requests (its records: `#/models/downline_records`).
 *
 *   loadDownline()          GET "referral-downline", read whatever the status; rejects without an
 *                           answer or for a body that is not a readable record
 *   searchDownline(range)   POST "getReferalDownline" {"daterange"}; the body text whatever the status
 *                           (`GetReferralDownLineResponse.fromText` reads it, an unreadable text as no rows)
 */
import { apiPath, getRefferalDownLine, postRefferalDownLine } from '#/constants/api_url';
import { type GetReferralDownLineResponse, readDownlineAnswer } from '#/models/downline_records';
import { Resource } from '#/models/resource';
import { webservice } from '#/services/webservice';
import { type BodyOrder, requestBody } from '#/util/request_body';

export function loadDownline(): Promise<GetReferralDownLineResponse> {
  return webservice.loadDataWithHeaders(
    new Resource(apiPath(getRefferalDownLine), (reply) => readDownlineAnswer(reply.body)),
  );
}

/** The request of "getReferalDownline": the dates the downline joined between. */
interface DownlineSearch {
  daterange: string;
}

const DOWNLINE_SEARCH_ORDER: BodyOrder<DownlineSearch> = { daterange: true };

/** POST of {"daterange": range}; resolves the answer's body text whatever the status. */
export async function searchDownline(daterange: string): Promise<string> {
  const body = requestBody({ daterange }, DOWNLINE_SEARCH_ORDER);
  return (await webservice.postJson(apiPath(postRefferalDownLine), body)).body;
}
