/**
 * The deposit calls. Every call passes the suspended-account check; a request without an answer
 * rejects (HttpTransportError) and a body that cannot be read rejects (JsonFormatError /
 * JsonTypeError): callers turn both into their own failure handling.
 *
 *   getDepositView()                    "account/deposit"; a status other than 200 fails
 *   getBankList()                       "register-acc"; only waited for; a status other than 200 fails
 *   getAccountView(), getAccountViewInfo()   "getAccountViewInfo": the account lists; the register-form switch
 *   getTransStatus()                    "getTransStatus"; the pending deposit, if any
 *   getDepositFormView(method, provider) "account/load_deposit_form?isgateway=0&method=…&provider=…"
 *   getNewBankDetails(id, method)       multipart "bank_details" {select_name, type}; any status
 *   getPromoIdOrCode(text)              multipart "promo_details" {select_name}; any status
 *   getPromoDetailsForSubsidy(id, m)    JSON "deposit-promo-details" {bank_id, method}
 *   depositPost(deposit, intent)        multipart "deposits_store" in the site's field order, on the
 *                                       action road
 */
import * as api from '#/constants/api_url';
import { isSessionEndMessage } from '#/global/menu_state';
import { type AccountData, readAccountView } from '#/models/account_records';
import {
  type BankDetails,
  checkDepositReplyShape,
  type DepositData,
  type DepositReply,
  type LoadDepositForm,
  type PromoReply,
  type PromotionLst,
  readBankDetails,
  readDepositReply,
  readDepositView,
  readLoadDepositForm,
  readPromoReply,
  readSubsidyPromotions,
  readTransactionStatus,
  type TransactionStatus,
} from '#/models/deposit_records';
import { type ActionIntent, type ActionResult, sendAction } from '#/services/site_action';
import { FAILED_TO_LOAD, SessionEndedError, webservice } from '#/services/webservice';
import { JsonObject, parseJsonObject, tryParseJson } from '#/util/json_reader';
import { type BodyFile, type BodyOrder, type FormBody, requestBody, requestForm } from '#/util/request_body';

/** A "silahkan masuk" message: the site has ended the session, and the caller ends it here too. */
const sessionEnded = (message: string) => new SessionEndedError(message, false);

/** The body as a JSON object; a "silahkan masuk" message ends the session. */
function objectOf(body: string): JsonObject {
  const o = parseJsonObject(body);
  const message = o.get('message');
  if (typeof message === 'string' && isSessionEndMessage(message)) throw sessionEnded(message);
  return o;
}

async function getOk(path: string): Promise<JsonObject> {
  const reply = await webservice.get(api.apiPath(path));
  if (reply.status === 200) return objectOf(reply.body);
  throw new Error(FAILED_TO_LOAD);
}

/** The deposit to send, its fields in the order the site reads them; the receipt goes last. */
export interface DepositNewRequest {
  deposite_amount: string;
  bank_name: string;
  ref_no: string;
  /** The applied promotion; none is sent without one. */
  promo_event?: string;
  bank_user_id: string;
  deposite_method: number;
  termcondition: 'on';
  deposit_token: string;
  deposit_type?: number;
  receipt?: BodyFile;
}

const DEPOSIT_ORDER: BodyOrder<DepositNewRequest> = {
  deposite_amount: true,
  bank_name: true,
  ref_no: true,
  promo_event: true,
  bank_user_id: true,
  deposite_method: true,
  termcondition: true,
  deposit_token: true,
  deposit_type: true,
  receipt: true,
};

/** The type the receipt is labelled with, whatever its format (the site may check it). */
export const RECEIPT_CONTENT_TYPE = 'image/png';

/** The multipart form of a deposit. */
export function depositForm(d: DepositNewRequest): FormBody {
  return requestForm(d, DEPOSIT_ORDER);
}

/** The account-details request of "bank_details". */
interface BankDetailsRequest {
  select_name: string;
  type: number;
}
const BANK_DETAILS_ORDER: BodyOrder<BankDetailsRequest> = { select_name: true, type: true };

/** The promotion request of "promo_details". */
interface PromoRequest {
  select_name: string;
}
const PROMO_ORDER: BodyOrder<PromoRequest> = { select_name: true };

/** The subsidy promotions request of "deposit-promo-details". */
interface SubsidyPromoRequest {
  bank_id: string;
  method: string;
}
const SUBSIDY_PROMO_ORDER: BodyOrder<SubsidyPromoRequest> = { bank_id: true, method: true };

/** The deposit answer: its status, its record when the body is a JSON object. */
export interface DepositAnswer {
  status: number;
  reply?: DepositReply;
}

/** What came of a deposit: the road's class, and for a refusal the site's status and record. */
export interface DepositOutcome {
  result: ActionResult<DepositReply>;
  refusal?: DepositAnswer;
}

export const DepositWebservice = {
  async getDepositView(): Promise<DepositData | undefined> {
    return readDepositView(await getOk(api.getDeposit));
  },

  async getBankList(): Promise<void> {
    await getOk(api.getRegisterView);
  },

  /** The account view: the site's and the member's account lists and the register-form switch. */
  async getAccountView(): Promise<AccountData | undefined> {
    return readAccountView(await getOk(api.getAccountViewInfo));
  },

  async getAccountViewInfo(): Promise<boolean | undefined> {
    return (await DepositWebservice.getAccountView())?.isShowRegBankForm;
  },

  async getTransStatus(): Promise<TransactionStatus | undefined> {
    return readTransactionStatus(await getOk(api.getTransStatus));
  },

  async getDepositFormView(method?: number, provider?: string): Promise<LoadDepositForm | undefined> {
    const query =
      method === undefined ? '' : api.queryString({ isgateway: 0, method, provider: provider ?? 'null' });
    const reply = await webservice.get(api.apiPath(api.loadDepositForm) + query);
    return readLoadDepositForm(objectOf(reply.body));
  },

  async getNewBankDetails(selectName: string, method: number): Promise<BankDetails | undefined> {
    const reply = await webservice.postMultipart(
      api.apiPath(api.getBankDetails),
      requestForm({ select_name: selectName, type: method }, BANK_DETAILS_ORDER),
    );
    return readBankDetails(objectOf(reply.body));
  },

  async getPromoIdOrCode(text: string): Promise<PromoReply> {
    const reply = await webservice.postMultipart(
      api.apiPath(api.getPromo),
      requestForm({ select_name: text }, PROMO_ORDER),
    );
    return readPromoReply(objectOf(reply.body));
  },

  /** The account's promotions; undefined for a reply without promotions or a refusal without a record. */
  async getPromoDetailsForSubsidy(bankId: string, method: number): Promise<PromotionLst[] | undefined> {
    const reply = await webservice.postJson(
      api.apiPath(api.depositPromoDetails),
      requestBody({ bank_id: bankId, method: String(method) }, SUBSIDY_PROMO_ORDER),
    );
    const body = tryParseJson(reply.body);
    if (!(body instanceof JsonObject)) return undefined;
    if (reply.status !== 200 && !body.has('message')) return undefined;
    const message = body.get('message');
    if (typeof message === 'string' && isSessionEndMessage(message)) throw sessionEnded(message);
    return readSubsidyPromotions(body);
  },

  /**
   * The deposit on the action road (one intent per Deposit tap; a retry after an unknown outcome
   * reuses it). A 2xx is done unless its body is a failure record; a refusal keeps its status and
   * record for the form's dialogs; a 2xx of a shape the site never sends is unreadable, so the
   * outcome is unknown and checked. The deposit token goes with this intent alone (the form reads
   * a fresh one for another deposit): refused, it was taken for this very deposit, so the outcome
   * is unknown.
   */
  async depositPost(deposit: DepositNewRequest, intent: ActionIntent): Promise<DepositOutcome> {
    let refusal: DepositAnswer | undefined;
    const result = await sendAction<DepositReply>({
      intent,
      method: 'POST',
      url: api.apiPath(api.directDeposit),
      body: depositForm(deposit),
      judge: (reply) => {
        const o = parseJsonObject(reply.body);
        checkDepositReplyShape(o);
        const record = readDepositReply(o);
        const failed = o.get('s') === 'f' || o.get('status') === 'f' || record.errors !== undefined;
        if (!failed) return { kind: 'done', value: record };
        refusal = { status: reply.status, reply: record };
        return { kind: 'refused', message: record.message };
      },
      isTokenSpent: (reply) => {
        const body = tryParseJson(reply.body);
        if (!(body instanceof JsonObject)) return false;
        refusal = { status: reply.status, reply: readDepositReply(body) };
        const errors = body.get('errors');
        return errors instanceof JsonObject && errors.has('deposit_token');
      },
    });
    // A refusal the app words itself carries none of the site's record.
    return result.kind === 'refused' && result.cause === undefined ? { result, refusal } : { result };
  },
};
