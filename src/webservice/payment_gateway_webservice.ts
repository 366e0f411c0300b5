/**
 * The payment-gateway deposit: the gateway form data ("account/load_deposit_form?isgateway=…"),
 * the deposit post ("gatewaystore") with the body of its case, and the payment page's content.
 */
import { apiPath, gatewayStore, loadDepositForm } from '#/constants/api_url';
import { appConstant } from '#/constants/app_constant';
import { getHttpTransport } from '#/platform/http_transport';
import { webservice } from '#/services/webservice';
import { formatAmount, parseAmount } from '#/util/format_amount';
import {
  JsonNumber,
  JsonObject,
  type JsonValue,
  parseJsonObject,
  readBool,
  readInt,
  readNum,
  readObject,
  readText,
  textOf,
} from '#/util/json_reader';

export interface Bank2 {
  id?: number;
  bankName?: string;
  bankCode?: string;
  standardCode?: string;
  currency?: string;
  minAmount?: number;
  maxAmount?: number;
  accCode?: string;
  paymentType: string;
}

export interface CryptoPair {
  token?: string;
  network?: string;
  priceDeposit?: number;
  estimateGivenCredit?: number;
}

export interface GatewayPromotion {
  promoCode?: string;
  title?: string;
  min?: string;
  max?: string;
}

export interface GatewayData {
  pgmethod?: string;
  method?: number;
  gateway?: string;
  channels: Bank2[];
  cryptoPairs: CryptoPair[];
  promotionArray: GatewayPromotion[];
  userAllowPromo: boolean;
  userPromoExists: boolean;
  bankSetting?: { min?: number; max?: number };
  userHp: string[];
}

const objects = (v: JsonValue | undefined): JsonObject[] => {
  const items = v instanceof JsonObject ? v.values() : Array.isArray(v) ? v : [];
  return items.map((x) => {
    if (!(x instanceof JsonObject)) throw new TypeError('an entry should be an object');
    return x;
  });
};

export function readGatewayData(root: JsonObject): GatewayData | undefined {
  const d = readObject(root, 'data');
  if (!d) return undefined;
  const pgmethod = readText(d, 'pgmethod');
  const crypto = pgmethod === 'coin2pay';
  const channels = !crypto
    ? objects(d.get('bank')).map((b) => ({
        id: readInt(b, 'id'),
        bankName: readText(b, 'bank_name'),
        bankCode: readText(b, 'bank_code'),
        standardCode: readText(b, 'standard_code'),
        currency: readText(b, 'currency'),
        minAmount: readInt(b, 'min_amount'),
        maxAmount: readInt(b, 'max_amount'),
        accCode: readText(b, 'acc_code'),
        paymentType: readText(b, 'payment_type') ?? '',
      }))
    : [];
  const cryptoPairs = crypto
    ? objects(d.get('bank')).map((c) => ({
        token: readText(c, 'Token'),
        network: readText(c, 'Network'),
        priceDeposit: readNum(c, 'Price_Deposit'),
        estimateGivenCredit: readNum(c, 'Estimate_Given_Credit'),
      }))
    : [];
  const setting = readObject(d, 'bank_setting');
  const hp = d.get('user_hp') ?? d.get('userhp');
  return {
    pgmethod,
    method: readInt(d, 'method'),
    gateway: readText(d, 'gateway'),
    channels,
    cryptoPairs,
    promotionArray: objects(d.get('promotion_array')).map((p) => ({
      promoCode: readText(p, 'promo_code'),
      title: readText(p, 'title'),
      min: readText(p, 'min'),
      max: readText(p, 'max'),
    })),
    userAllowPromo: readBool(d, 'user_allow_promo') ?? false,
    userPromoExists: readBool(d, 'user_promo_exists ') ?? false,
    bankSetting: setting ? { min: readInt(setting, 'min'), max: readInt(setting, 'max') } : undefined,
    userHp: Array.isArray(hp) ? hp.map((x) => (typeof x === 'string' ? x : textOf(x))) : [],
  };
}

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
  o.set(
    'deposite_amount',
    parseAmount(c.amount) === undefined ? '0.00' : formatAmount(c.amount ?? '0', '#,##0.00'),
  );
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

export type GatewayOutcome =
  | { kind: 'page'; page: PaymentPage }
  | { kind: 'refused'; message: string }
  | { kind: 'nothing' }
  | { kind: 'unknown' };

/** Same origin as the API: only then does a request carry the common headers and cookies. */
export function isApiOrigin(url: string, base: string = appConstant.baseUrl): boolean {
  try {
    return new URL(url).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

export const PaymentGatewayWebService = {
  async getGateWayData(gatewayName: string, method: number): Promise<GatewayData | undefined> {
    const query =
      `?isgateway=${encodeURIComponent(gatewayName)}&method=${encodeURIComponent(String(method))}` +
      '&provider=0&pgmethod=0';
    const reply = await webservice.get(apiPath(loadDepositForm) + query);
    if (reply.status !== 200) throw new Error('Failed to load');
    return readGatewayData(parseJsonObject(reply.body));
  },

  /** Posts the deposit and fetches its payment page. */
  async getGatewayUrl(c: GatewayChoice, methodNumber: number): Promise<GatewayOutcome> {
    let status: number;
    let body: string;
    try {
      const reply = await webservice.postJson(apiPath(gatewayStore), gatewayBody(c, methodNumber));
      status = reply.status;
      body = reply.body;
    } catch {
      return { kind: 'unknown' };
    }
    if (status >= 500) return { kind: 'unknown' };
    let root: JsonObject;
    try {
      root = parseJsonObject(body);
    } catch {
      if (status !== 200) return { kind: 'refused', message: '' };
      return { kind: 'unknown' };
    }
    if (status !== 200) {
      const message = root.get('message');
      return { kind: 'refused', message: typeof message === 'string' ? message : '' };
    }
    const data = readObject(root, 'data');
    const outside = c.gatewayName.includes('qiangwei');
    let pgUrl = data ? readText(data, 'pg_url') : undefined;
    let successUrl = '';
    let failedUrl = '';
    if (data && readText(data, 'pay_mode') === 'print') {
      if (c.gatewayName === 'quickpay' && pgUrl) {
        failedUrl = formFieldValue(pgUrl, 'FailedURI');
        successUrl = formFieldValue(pgUrl, 'SuccessURI');
      }
      pgUrl =
        `${readText(data, 'host') ?? ''}?trans_id=${encodeURIComponent(readText(data, 'orderNo') ?? '')}` +
        `&pay=${encodeURIComponent(readText(data, 'encrypted_data') ?? '')}`;
    }
    if (pgUrl !== undefined) {
      pgUrl = pgUrl.replace(/\\/g, '');
      let content: string;
      try {
        // The common headers (cookies, keys) go only to the API's own origin.
        const page = isApiOrigin(pgUrl)
          ? await webservice.get(pgUrl)
          : await getHttpTransport().send({
              method: 'GET',
              url: pgUrl,
              headers: { Accept: 'application/json' },
            });
        const html = readObject(parseJsonObject(page.body), 'data');
        content = (html && readText(html, 'html')) ?? '';
      } catch {
        content = '';
      }
      return { kind: 'page', page: { content, successUrl, failedUrl, openOutside: outside } };
    }
    const popup = root.get('popup');
    if (popup !== undefined && popup !== null) {
      return {
        kind: 'page',
        page: { content: textOf(popup), successUrl: '', failedUrl: '', openOutside: outside },
      };
    }
    return { kind: 'nothing' };
  },
};
