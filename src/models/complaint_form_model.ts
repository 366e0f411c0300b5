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
  complaintName?: string;
  complaintEmail?: string;
  complaintSubject?: string;
  complaintMessage?: string;

  static fromJson(json: JsonObject): ComplaintFormModel {
    const r = new ComplaintFormModel();
    const m = readValue(json, 'm');
    if (m !== undefined && m !== null) {
      r.m = readText(json, 'm');
      r.s = readText(json, 's');
      return r;
    }
    r.complaintName = readText(json, 'complaint_name') ?? '';
    r.complaintEmail = readText(json, 'complaint_email') ?? '';
    r.complaintSubject = readText(json, 'complaint_subject') ?? '';
    r.complaintMessage = readText(json, 'complaint_message') ?? '';
    return r;
  }
}
