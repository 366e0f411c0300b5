/** The payment-gateway records: the gateway form data, the open gateways and the deposit's answer ("gatewaystore"). */
import {
  JsonObject,
  JsonTypeError,
  type JsonValue,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
  textOf,
} from '#/util/json_reader';
import { asSiteText, type SiteText } from '#/util/site_text';

export interface Bank2 {
  id?: number;
  /** The channel's name as the site sent it ('NULL' for none). */
  bankName?: SiteText;
  bankCode?: string;
  standardCode?: string;
  currency?: string;
  minAmount?: number;
  maxAmount?: number;
  accCode?: string;
  /** "VA" marks a virtual-account channel; "" when absent. */
  paymentType: string;
}

/** One token on one network; the prices as the site wrote the numbers. */
export interface CryptoPair {
  /** The token's and network's names as the site sent them. */
  token?: SiteText;
  network?: SiteText;
  priceDeposit?: string;
  priceWithdraw?: string;
  estimateGivenCredit?: string;
  estimateWithdrawalCredit?: string;
}

/**
 * A price as the site wrote it, for the one amount reader to judge where it is drawn: a number's
 * text as written ("0.0000625", never "6.25e-5" of a float), a text as it is, any other value its
 * text form. A price that is no amount (a text with 41 decimals, `true`) is that pair's cell alone
 * to refuse, never the whole form's.
 */
function priceText(o: JsonObject, key: string): string | undefined {
  const v = o.get(key);
  return v === undefined || v === null ? undefined : textOf(v);
}

/**
 * A promotion of a deposit form's "promotion_array", the manual form's and the gateway form's; the
 * code is sent back.
 */
export interface FormPromotion {
  promoCode?: string;
  /** The promotion's title as the site sent it. */
  title?: SiteText;
  min?: string;
  max?: string;
  givenAfterTurnover?: string;
}

/** A promotion of the gateway form ("promotion_array"); every key a text or null. */
export interface GatewayPromotion extends FormPromotion {
  depositMethod?: string;
  descriptionandtermAndCondition?: string;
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
  chooseBank?: number;
  isAllowAddFundacc?: boolean;
  depositToken?: string;
  appskin?: string;
  userHp: string[];
}

/** Each entry of a list (or each value of an object) as a record; any other entry fails the reading. */
function records<T>(v: JsonValue | undefined, key: string, read: (o: JsonObject) => T): T[] {
  if (v === undefined || v === null) return [];
  if (!(v instanceof JsonObject) && !Array.isArray(v))
    throw new JsonTypeError(`"${key}" should be a list or an object`);
  const items = v instanceof JsonObject ? v.values() : v;
  return items.map((x, i) => {
    if (!(x instanceof JsonObject)) throw new JsonTypeError(`"${key}[${i}]" should be an object`);
    return read(x);
  });
}

/** A list of texts (phone numbers); anything else fails the reading. */
function texts(v: JsonValue | undefined, key: string): string[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" should be a list`);
  return v.map((x, i) => {
    if (typeof x !== 'string') throw new JsonTypeError(`"${key}[${i}]" should be a text`);
    return x;
  });
}

/** "user_hp" when present, else "userhp"; an empty list when neither is. */
function phoneNumbers(o: JsonObject): string[] {
  const hp = o.get('user_hp');
  return (hp !== undefined && hp !== null ? texts(hp, 'user_hp') : texts(o.get('userhp'), 'userhp')) ?? [];
}

export function readBank2(b: JsonObject): Bank2 {
  return {
    id: readInt(b, 'id'),
    bankName: asSiteText(readText(b, 'bank_name')),
    bankCode: readText(b, 'bank_code'),
    standardCode: readText(b, 'standard_code'),
    currency: readText(b, 'currency'),
    minAmount: readInt(b, 'min_amount'),
    maxAmount: readInt(b, 'max_amount'),
    accCode: readText(b, 'acc_code'),
    paymentType: readText(b, 'payment_type') ?? '',
  };
}

export function readCryptoPair(c: JsonObject): CryptoPair {
  return {
    token: asSiteText(readText(c, 'Token')),
    network: asSiteText(readText(c, 'Network')),
    priceDeposit: priceText(c, 'Price_Deposit'),
    priceWithdraw: priceText(c, 'Price_Withdraw'),
    estimateGivenCredit: priceText(c, 'Estimate_Given_Credit'),
    estimateWithdrawalCredit: priceText(c, 'Estimate_Withdrawal_Credit'),
  };
}

export function readFormPromotion(p: JsonObject): FormPromotion {
  return {
    promoCode: readText(p, 'promo_code'),
    title: asSiteText(readText(p, 'title')),
    min: readText(p, 'min'),
    max: readText(p, 'max'),
    givenAfterTurnover: readText(p, 'given_after_turnover'),
  };
}

export function readGatewayPromotion(p: JsonObject): GatewayPromotion {
  return {
    ...readFormPromotion(p),
    depositMethod: readText(p, 'deposit_method'),
    descriptionandtermAndCondition: readText(p, 'descriptionandtermAndCondition'),
  };
}

/**
 * The gateway form data; undefined when the answer has no "data" (the gateway offers nothing).
 * A value of the wrong JSON type fails the reading with a `JsonTypeError`.
 */
export function readGatewayData(root: JsonObject): GatewayData | undefined {
  const d = readObject(root, 'data');
  if (!d) return undefined;
  const pgmethod = readText(d, 'pgmethod');
  const crypto = pgmethod === 'coin2pay';
  const setting = readObject(d, 'bank_setting');
  return {
    pgmethod,
    method: readInt(d, 'method'),
    gateway: readText(d, 'gateway'),
    channels: crypto ? [] : records(readList(d, 'bank'), 'bank', readBank2),
    cryptoPairs: crypto ? records(d.get('bank'), 'bank', readCryptoPair) : [],
    promotionArray: records(readList(d, 'promotion_array'), 'promotion_array', readGatewayPromotion),
    userAllowPromo: readBool(d, 'user_allow_promo') ?? false,
    userPromoExists: readBool(d, 'user_promo_exists ') ?? false,
    bankSetting: setting ? { min: readInt(setting, 'min'), max: readInt(setting, 'max') } : undefined,
    chooseBank: readInt(d, 'choose_bank'),
    isAllowAddFundacc: readBool(d, 'is_allow_add_fundacc'),
    depositToken: readText(d, 'deposit_token'),
    appskin: readText(d, 'appskin'),
    userHp: phoneNumbers(d),
  };
}

/** One gateway of "getPaymentGatewayInfo2" with the codes of its bank and e-wallet channels. */
export interface GatewayDetails {
  paymentMethodName?: string;
  paymentMethodId?: string;
  status?: number;
  methods?: string;
  userHp: string[];
  bankList?: { bank: JsonValue[]; ewallet: JsonValue[] };
}

export function readGatewayDetails(o: JsonObject): GatewayDetails {
  const banks = readObject(o, 'BankList');
  return {
    paymentMethodName: readText(o, 'PaymentMethodName'),
    paymentMethodId: readText(o, 'PaymentMethodId'),
    status: readInt(o, 'Status'),
    methods: readText(o, 'Methods'),
    userHp: phoneNumbers(o),
    bankList: banks
      ? { bank: readList(banks, 'bank') ?? [], ewallet: readList(banks, 'ewallet') ?? [] }
      : undefined,
  };
}

/** The gateways open to the member; undefined (not an empty list) when the answer has no "data". */
export function readPaymentGatewayInfo(root: JsonObject): GatewayDetails[] | undefined {
  const list = readList(root, 'data');
  return list ? records(list, 'data', readGatewayDetails) : undefined;
}

/** The deposit's answer ("gatewaystore"): status, message, the URL data and a top-level pop-up. */
export interface GatewayUrl {
  s?: string;
  m?: string;
  data?: UrlData;
  /** The top-level "popup" (not the one inside "data"), as sent. */
  popup?: JsonValue;
}

export interface UrlData {
  popup?: boolean;
  /** The payment page address, or for some gateways an HTML form. */
  pgUrl?: string;
  /** "print": the app builds the page address itself. */
  payMode?: string;
  orderNo?: string;
  host?: string;
  encryptedData?: string;
}

export function readGatewayUrl(root: JsonObject): GatewayUrl {
  const d = readObject(root, 'data');
  return {
    s: readText(root, 's'),
    m: readText(root, 'm'),
    data: d
      ? {
          popup: readBool(d, 'popup'),
          pgUrl: readText(d, 'pg_url'),
          payMode: readText(d, 'pay_mode'),
          orderNo: readText(d, 'orderNo'),
          host: readText(d, 'host'),
          encryptedData: readText(d, 'encrypted_data'),
        }
      : undefined,
    popup: root.get('popup'),
  };
}
