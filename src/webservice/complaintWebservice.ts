/**
 * The complaint form's calls: the captcha picture and check of the registration form, and the
 * submit ("submit-complainform") on the action road: done with the site's "m" when "s" is "s",
 * refused with "m" for another "s"; an answer without both is unreadable.
 */
import { apiPath, checkFormCaptcha, complaintForm } from '#/constants/api_url';
import type { CaptchaImage } from '#/models/captchaImage';
import { complaintBody, ComplaintFormModel, type ComplaintRequest } from '#/models/complaint_form_model';
import { type ActionIntent, type ActionResult, sendAction } from '#/services/site_action';
import { webservice } from '#/services/webservice';
import { type JsonValue, parseJsonObject } from '#/util/json_reader';
import { jsonText } from '#/util/request_body';

import { registerResources, RegisterWebservice } from './registerWebservice';

export const ComplaintWebservice = {
  captchaImage(): Promise<CaptchaImage> {
    return webservice.loadRegisterCaptcha(registerResources.captchaImage());
  },
  captchaValidate(code: string): Promise<JsonValue> {
    return RegisterWebservice.captchaValidateFn(apiPath(checkFormCaptcha), code);
  },
  sendComplaint(intent: ActionIntent, request: ComplaintRequest): Promise<ActionResult<string>> {
    return sendAction({
      intent,
      method: 'POST',
      url: apiPath(complaintForm),
      body: jsonText(complaintBody(request)),
      headers: { 'Content-Type': 'application/json' },
      judge: (reply) => {
        const answer = ComplaintFormModel.fromJson(parseJsonObject(reply.body));
        if (answer.s === undefined) throw new Error('not a complaint answer');
        return answer.s.toLowerCase() === 's'
          ? { kind: 'done', value: answer.m ?? '' }
          : { kind: 'refused', message: answer.m };
      },
    });
  },
};
