/** Request and answer of "submit-complainform". */
import { JsonObject, readText, readValue } from '#/util/json_reader';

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

  static request(name: string, email: string, subject: string, message: string): ComplaintFormModel {
    const r = new ComplaintFormModel();
    r.complaintName = name;
    r.complaintEmail = email;
    r.complaintSubject = subject;
    r.complaintMessage = message;
    return r;
  }

  toJson(): JsonObject {
    const o = new JsonObject();
    if (this.m !== undefined) {
      o.set('s', this.s ?? null);
      o.set('m', this.m);
    }
    if (this.complaintName !== undefined) o.set('complaint_name', this.complaintName);
    if (this.complaintEmail !== undefined) o.set('complaint_email', this.complaintEmail);
    if (this.complaintSubject !== undefined) o.set('complaint_subject', this.complaintSubject);
    if (this.complaintMessage !== undefined) o.set('complaint_message', this.complaintMessage);
    return o;
  }
}
