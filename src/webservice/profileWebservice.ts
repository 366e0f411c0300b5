/**
 * The member-area calls: the referral balance, the e-mail subscription switch, the public
 * promotions, the member's promotion and the member level. Failures without a usable answer
 * reject; each line says what the caller gets.
 */
import {
  ajaxUpdateEmailSubscription,
  apiPath,
  encodePathSegment,
  getPromoByUsrNew,
  getPromotions,
  getReferralBalance,
  getRegisterView,
  memberLevel,
} from '#/constants/api_url';
import {
  emailSubscriptionBody,
  EmailSubscriptionModel,
  type EmailSubscriptionRequest,
} from '#/models/email_subscription_model';
import { MemberLevelResponse } from '#/models/member_level_model';
import { GetPromoUserModel } from '#/models/promo_user_model';
import { PromotionList, PromotionResponse } from '#/models/promotion_model';
import { HtmlProcess } from '#/services/html_process';
import { webservice } from '#/services/webservice';
import { isJsonNumber, parseJsonObject } from '#/util/json_reader';
import { asSiteText, type SiteText } from '#/util/site_text';

/** A balance answer: the balance text, or the site's message. */
/** A balance answer: the balance (which the site may send as null), or else a message. */
export interface WalletBalanceAnswer {
  data?: SiteText;
  message?: string;
}

/** Starts the description page of each promotion (cleaned when it is shown); does not wait. */
function prepareDescriptionPages(promotions: readonly PromotionList[], cssUrl: string | undefined): void {
  for (const p of promotions) {
    if (p.descriptionHtml === undefined) continue;
    HtmlProcess.processHtml(p.pageName, p.descriptionHtml, { cssUrl }).then(
      (uri) => {
        p.descriptionPage = uri;
      },
      () => undefined,
    );
  }
}

export const ProfileWebservice = {
  /** GET "getRefWalletBal": 200 reads "data" or "message"; any other status the message or a default. */
  async referralBalance(): Promise<WalletBalanceAnswer> {
    const reply = await webservice.get(apiPath(getReferralBalance));
    let json;
    try {
      json = parseJsonObject(reply.body);
    } catch {
      json = undefined;
    }
    if (reply.status === 200 && json) {
      const data = json.get('data');
      // Only a text or a number is a balance; an object or a list is no figure to show.
      if (typeof data === 'string' || isJsonNumber(data)) return { data: asSiteText(String(data)) };
      const message = json.get('message');
      if (typeof message === 'string' && message) return { message };
      // A balance of null without a message is an answer without a figure, not a failure.
      if (data === undefined || data === null) return { data: asSiteText(undefined) };
      return { message: 'Unable to get Balance Now...' };
    }
    const message = json?.get('message');
    return {
      message: typeof message === 'string' && message !== '' ? message : 'Unable to get Balance Now...',
    };
  },

  /** POST "ajaxUpdateEmailSubscription"; the answer record whatever the status. */
  async changeEmailSubscriptionStatus(request: EmailSubscriptionRequest): Promise<EmailSubscriptionModel> {
    const reply = await webservice.postJson(
      apiPath(ajaxUpdateEmailSubscription),
      emailSubscriptionBody(request),
    );
    return EmailSubscriptionModel.fromJson(parseJsonObject(reply.body));
  },

  /** GET "promotion"; rejects for no answer or an unreadable body. */
  async promotions(cssUrl: string | undefined): Promise<PromotionResponse> {
    const body = await webservice.getDataFromApiWithoutLogin(getPromotions);
    const response = PromotionResponse.fromJson(parseJsonObject(body));
    prepareDescriptionPages(response.data?.banners ?? [], cssUrl);
    return response;
  },

  /** GET "promotion/<rowId>": one promotion at the top level of the answer. */
  async promotion(rowId: number | string, cssUrl: string | undefined): Promise<PromotionList> {
    const body = await webservice.getDataFromApiWithoutLogin(
      `${getPromotions}/${encodePathSegment(String(rowId))}`,
    );
    const promotion = PromotionList.fromJson(parseJsonObject(body));
    prepareDescriptionPages([promotion], cssUrl);
    return promotion;
  },

  /** GET "promo/my-promo": the record on 200; else one holding only the site's message. */
  async promoUser(): Promise<GetPromoUserModel> {
    const reply = await webservice.get(apiPath(getPromoByUsrNew));
    const json = parseJsonObject(reply.body);
    if (reply.status === 200) return GetPromoUserModel.fromJson(json);
    const message = json.get('message');
    return GetPromoUserModel.withMessage(
      typeof message === 'string' && message !== '' ? message : 'Unable to Login.Contact Administrator..',
    );
  },

  /** GET "register-acc": whether the member's bank-list answer holds "data"; rejects unless 200. */
  async bankListHasData(): Promise<boolean> {
    const reply = await webservice.get(apiPath(getRegisterView));
    if (reply.status !== 200) throw new Error('Failed to load data!');
    const data = parseJsonObject(reply.body).get('data');
    return data !== undefined && data !== null;
  },

  /** GET "member-level"; rejects for no answer, a body that is no JSON object or an unreadable record. */
  async memberLevel(): Promise<MemberLevelResponse> {
    const body = await webservice.getDataFromApiWithLogin(memberLevel);
    return MemberLevelResponse.fromJson(parseJsonObject(body));
  },
};
