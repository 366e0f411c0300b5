/** The request and the answer of "submit-complainform". */
import { type JsonObject, readText, readValue } from '#/util/json_reader';
import { type BodyOrder, type JsonBody, requestBody } from '#/util/request_body';

/** The complaint to send. */
export interface ComplaintRequest {
  complaint_name: string;
  complaint_email: string;
  complaint_subject: string;
  complaint_message: string;
}

const COMPLAINT_ORDER: BodyOrder<ComplaintRequest> = {
  complaint_name: true,
  complaint_email: true,
  complaint_subject: true,
  complaint_message: true,
};

export function complaintBody(request: ComplaintRequest): JsonBody {
  return requestBody(request, COMPLAINT_ORDER);
}

/** The answer. */
export class ComplaintFormModel {
  s?: string;
  m?: string;

  static fromJson(json: JsonObject): ComplaintFormModel {
    const r = new ComplaintFormModel();
    const m = readValue(json, 'm');
    if (m !== undefined && m !== null) {
      r.m = readText(json, 'm');
      r.s = readText(json, 's');
      return r;
    }
    // The request's fields sent back: texts when present; not kept.
    for (const key of Object.keys(COMPLAINT_ORDER)) readText(json, key);
    return r;
  }
}
