/**
 * The complaint form's calls: the captcha picture and check of the registration form, and the
 * submit ("submit-complainform"), read whatever the status; rejects without a JSON object.
 */
import { apiPath, checkFormCaptcha, complaintForm } from '#/constants/api_url';
import type { CaptchaImage } from '#/models/captchaImage';
import { ComplaintFormModel } from '#/models/complaint_form_model';
import { webservice } from '#/services/webservice';
import { type JsonValue, parseJsonObject } from '#/util/json_reader';

import { registerResources, RegisterWebservice } from './registerWebservice';

export const ComplaintWebservice = {
  captchaImage(): Promise<CaptchaImage> {
    return webservice.loadRegisterCaptcha(registerResources.captchaImage());
  },
  captchaValidate(code: string): Promise<JsonValue> {
    return RegisterWebservice.captchaValidateFn(apiPath(checkFormCaptcha), code);
  },
  async complaintForm(body: ComplaintFormModel): Promise<ComplaintFormModel> {
    const reply = await webservice.postJson(apiPath(complaintForm), body.toJson());
    return ComplaintFormModel.fromJson(parseJsonObject(reply.body));
  },
};
