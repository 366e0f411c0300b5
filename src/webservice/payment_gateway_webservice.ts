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
import {
  encodeJson,
  JsonNumber,
  JsonObject,
  JsonTypeError,
  type JsonValue,
  parseJsonObject,
  readObject,
  readText,
  textOf,
} from '#/util/json_reader';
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

/** The body of "gatewaystore" for its case: pay24u, crypto (8), or any other. */
export function gatewayBody(c: GatewayChoice, methodNumber: number): JsonObject {
  const o = new JsonObject();
  const methodText = c.data.method === undefined ? 'null' : String(c.data.method);
  const promo = c.promoCode && c.promoCode !== '' ? c.promoCode : '0';
  const terms = c.terms ? 'on' : '';
  o.set('gateway_method', c.gatewayName);
  o.set('method', methodText);
  if (c.gatewayName !== 'pay24u' && methodNumber === 8) {
    o.set('promo_event', promo);
    o.set('termcondition', terms);
    return o;
  }
  const ch = c.channel;
  const num = (v: number | undefined): JsonValue => (v === undefined ? null : new JsonNumber(String(v)));
  o.set(
    'bank_name',
    c.gatewayName === 'pay24u' ? `${ch?.bankCode ?? ''}^^${ch?.accCode ?? ''}` : (ch?.bankCode ?? null),
  );
  o.set('standard', ch?.standardCode ?? null);
  o.set('min_amount', num(ch?.minAmount));
  o.set('max_amount', num(ch?.maxAmount));
  o.set('deposite_amount', moneyText(false, c.amount, 'gatewayAmount', ' ', '0.00'));
  o.set('promo_event', promo);
  o.set('termcondition', terms);
  if (c.gatewayName !== 'pay24u' && methodText.trim() === '7' && c.gatewayName === 'zenpay88') {
    o.set('acc_no', c.sendingNumber);
  }
  return o;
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
      body: encodeJson(gatewayBody(c, methodNumber)),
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
