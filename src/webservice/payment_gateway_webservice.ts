/**
 * The payment-gateway deposit: the gateway form data ("account/load_deposit_form?isgateway=…"),
 * the deposit post ("gatewaystore") with the body of its case, and the payment page's content.
 */
import { apiPath, gatewayStore, getPaymentGatewayInfo, loadDepositForm } from '#/constants/api_url';
import { appConstant } from '#/constants/app_constant';
import {
  type Bank2,
  type GatewayData,
  type GatewayDetails,
  type GatewayUrl,
  readGatewayData,
  readGatewayUrl,
  readPaymentGatewayInfo,
} from '#/models/gateway_records';
import { getHttpTransport } from '#/platform/http_transport';
import { type ActionIntent, type ActionResult, type Judgement, sendAction } from '#/services/site_action';
import { webservice } from '#/services/webservice';
import { moneyText } from '#/util/format_amount';
import { JsonObject, JsonTypeError, parseJsonObject, readObject, readText, textOf } from '#/util/json_reader';
import { type BodyOrder, type JsonBody, jsonText, requestBody } from '#/util/request_body';
import { siteValue } from '#/util/site_text';

/** The limits of a channel: the larger minimum and the smaller maximum; a missing bound is no bound. */
export function gatewayLimits(
  channel: Bank2 | undefined,
  setting: { min?: number; max?: number } | undefined,
): { min?: number; max?: number } {
  const mins = [channel?.minAmount, setting?.min].filter((v): v is number => v !== undefined);
  const maxs = [channel?.maxAmount, setting?.max].filter((v): v is number => v !== undefined);
  return {
    min: mins.length ? Math.max(...mins) : undefined,
    max: maxs.length ? Math.min(...maxs) : undefined,
  };
}

export interface GatewayChoice {
  gatewayName: string;
  data: GatewayData;
  channel?: Bank2;
  /** The amount in whole units, digits only. */
  amount?: string;
  promoCode?: string;
  sendingNumber: string;
  terms: boolean;
}

/**
 * The request of "gatewaystore". The crypto case (8, any gateway but pay24u) sends the gateway, the
 * method, the promotion and the terms only; the others the channel and the amount too, and
 * zenpay88's method 7 the sending number.
 */
export interface GatewayRequest {
  gateway_method: string;
  method: string;
  bank_name?: string | null;
  standard?: string | null;
  min_amount?: number | null;
  max_amount?: number | null;
  deposite_amount?: string;
  promo_event: string;
  termcondition: 'on' | '';
  acc_no?: string;
}

const GATEWAY_ORDER: BodyOrder<GatewayRequest> = {
  gateway_method: true,
  method: true,
  bank_name: true,
  standard: true,
  min_amount: true,
  max_amount: true,
  deposite_amount: true,
  promo_event: true,
  termcondition: true,
  acc_no: true,
};

/** The request of "gatewaystore" for its case: pay24u, crypto (8), or any other. */
export function gatewayRequest(c: GatewayChoice, methodNumber: number): GatewayRequest {
  const method = c.data.method === undefined ? 'null' : String(c.data.method);
  const common = {
    gateway_method: c.gatewayName,
    method,
    promo_event: c.promoCode && c.promoCode !== '' ? c.promoCode : '0',
    termcondition: c.terms ? ('on' as const) : ('' as const),
  };
  if (c.gatewayName !== 'pay24u' && methodNumber === 8) return common;
  const ch = c.channel;
  return {
    ...common,
    bank_name:
      c.gatewayName === 'pay24u' ? `${ch?.bankCode ?? ''}^^${ch?.accCode ?? ''}` : (ch?.bankCode ?? null),
    standard: ch?.standardCode ?? null,
    min_amount: ch?.minAmount ?? null,
    max_amount: ch?.maxAmount ?? null,
    deposite_amount: moneyText(false, c.amount, 'gatewayAmount', ' ', '0.00'),
    acc_no:
      c.gatewayName !== 'pay24u' && method.trim() === '7' && c.gatewayName === 'zenpay88'
        ? c.sendingNumber
        : undefined,
  };
}

/** The body of "gatewaystore" for its case. */
export function gatewayBody(c: GatewayChoice, methodNumber: number): JsonBody {
  return requestBody(gatewayRequest(c, methodNumber), GATEWAY_ORDER);
}

/** The value of a named field of the gateway's HTML form ("SuccessURI", "FailedURI"), or "". */
export function formFieldValue(html: string, name: string): string {
  const plain = html.replace(/\\"/g, '"');
  const marker = `name="${name}"`;
  const at = plain.indexOf(marker);
  if (at < 0) return '';
  return plain.slice(at + marker.length).split('"')[1] ?? '';
}

export interface PaymentPage {
  content: string;
  successUrl: string;
  failedUrl: string;
  openOutside: boolean;
}

/** The payment page to open, nothing to open, or the deposit's answer when it was not done. */
export type GatewayOutcome =
  | { kind: 'page'; page: PaymentPage }
  | { kind: 'nothing' }
  | Exclude<ActionResult<GatewayUrl>, { kind: 'done' }>;

/**
 * A 2xx deposit answer: done when it names a page or a pop-up, or says "s"; a failure record
 * (a message with neither) is the site's refusal; anything else is unreadable (outcome unknown).
 */
export function judgeGatewayUrl(root: JsonObject): Judgement<GatewayUrl> {
  const g = readGatewayUrl(root);
  const said = readText(root, 'message') ?? g.m;
  const somethingToOpen = g.data?.pgUrl !== undefined || (g.popup !== undefined && g.popup !== null);
  if (!somethingToOpen && g.s !== 's') {
    // Refused all the same where the site's words are "NULL": the app's own refusal is shown.
    if (said !== undefined) return { kind: 'refused', message: siteValue(said) };
    // Neither a page, a pop-up, "s" nor a message: an answer of another shape, outcome not known.
    throw new JsonTypeError('"gatewaystore" answered neither a page nor a message');
  }
  return { kind: 'done', value: g };
}

/** The page content at a payment page address: its "data" → "html"; empty when it cannot be had. */
async function pageContent(pgUrl: string): Promise<string> {
  try {
    // The common headers (cookies, keys) go only to the API's own origin.
    const page = isApiOrigin(pgUrl)
      ? await webservice.get(pgUrl)
      : await getHttpTransport().send({ method: 'GET', url: pgUrl, headers: { Accept: 'application/json' } });
    const html = readObject(parseJsonObject(page.body), 'data');
    return (html && readText(html, 'html')) ?? '';
  } catch {
    return '';
  }
}

/** Same origin as the API: only then does a request carry the common headers and cookies. */
export function isApiOrigin(url: string, base: string = appConstant.baseUrl): boolean {
  try {
    return new URL(url).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

export const PaymentGatewayWebService = {
  /**
   * The gateway's form data; undefined when the site offers none for it ({"data": null}). Fails
   * with "Failed to load" on another status than 200, and with the reader's error on a body that
   * is not the form data.
   */
  async getGateWayData(gatewayName: string, method: number): Promise<GatewayData | undefined> {
    const query =
      `?isgateway=${encodeURIComponent(gatewayName)}&method=${encodeURIComponent(String(method))}` +
      '&provider=0&pgmethod=0';
    const reply = await webservice.get(apiPath(loadDepositForm) + query);
    if (reply.status !== 200) throw new Error('Failed to load');
    return readGatewayData(parseJsonObject(reply.body));
  },

  /** The gateways open to the member ("getPaymentGatewayInfo2"). */
  async getPaymentGatewayInfo(): Promise<GatewayDetails[] | undefined> {
    const reply = await webservice.get(apiPath(getPaymentGatewayInfo));
    if (reply.status !== 200) throw new Error('Failed to load');
    return readPaymentGatewayInfo(parseJsonObject(reply.body));
  },

  /** Posts the deposit and fetches its payment page. */
  /**
   * Posts the deposit as one member action and fetches its payment page. The answer's classes
   * other than done come back as they are (`refused` with the site's message, `unknown`…).
   */
  async getGatewayUrl(intent: ActionIntent, c: GatewayChoice, methodNumber: number): Promise<GatewayOutcome> {
    const result = await sendAction({
      intent,
      method: 'POST',
      url: apiPath(gatewayStore),
      headers: { 'Content-Type': 'application/json' },
      body: jsonText(gatewayBody(c, methodNumber)),
      judge: (reply) => judgeGatewayUrl(parseJsonObject(reply.body)),
    });
    if (result.kind !== 'done') return result;
    const { data, popup } = result.value;
    const outside = c.gatewayName.includes('qiangwei');
    let pgUrl = data?.pgUrl;
    let successUrl = '';
    let failedUrl = '';
    if (data?.payMode === 'print') {
      if (c.gatewayName === 'quickpay' && pgUrl) {
        failedUrl = formFieldValue(pgUrl, 'FailedURI');
        successUrl = formFieldValue(pgUrl, 'SuccessURI');
      }
      pgUrl =
        `${data.host ?? ''}?trans_id=${encodeURIComponent(data.orderNo ?? '')}` +
        `&pay=${encodeURIComponent(data.encryptedData ?? '')}`;
    }
    if (pgUrl !== undefined) {
      pgUrl = pgUrl.replace(/\\/g, '');
      return {
        kind: 'page',
        page: { content: await pageContent(pgUrl), successUrl, failedUrl, openOutside: outside },
      };
    }
    if (popup !== undefined && popup !== null) {
      return {
        kind: 'page',
        page: { content: textOf(popup), successUrl: '', failedUrl: '', openOutside: outside },
      };
    }
    return { kind: 'nothing' };
  },
};
