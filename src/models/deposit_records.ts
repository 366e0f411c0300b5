/**
 * The deposit records as the site sends them, read strictly (a value of the wrong JSON type fails
 * the record) and in the order the site wrote them (objects keyed by identifiers keep their key
 * order). Readers take a JsonObject of `util/json_reader`.
 *
 *   DepositData.fromJson         "account/deposit" data: categories in order, ready account rows
 *   LoadDepositForm.fromJson     "account/load_deposit_form" data: member accounts, promotions, token
 *   BankDetails.fromJson         "bank_details" data: one receiving account with its setting
 *   PromotionLst / promoReply / subsidyPromotions   "promo_details", "deposit-promo-details"
 *   TransactionStatus.fromJson   "getTransStatus" data
 *   DepositReply.fromJson        "deposits_store" answer: message and errors
 */
import { type FormPromotion, readFormPromotion } from '#/models/gateway_records';
import { readId, readOid } from '#/models/id';
import {
  asObject,
  intOf,
  isJsonNumber,
  JsonObject,
  JsonTypeError,
  type JsonValue,
  readBool,
  readInt,
  readList,
  readListOrMap,
  readObject,
  readText,
  readTextForm,
  readValue,
  textOf,
} from '#/util/json_reader';
import { asSiteText, type SiteText, textForm } from '#/util/site_text';

/** The flat account row of every deposit drop-down, tile and account view (JSON key names). */
export interface SiteBankList {
  AccHolderName?: SiteText;
  oAccHolderName?: SiteText;
  AccountNo?: SiteText;
  oAccountNo?: SiteText;
  /** 2 = offline. */
  Status?: number;
  is_show_acc_name?: number;
  is_mask_acc_name?: number;
  /**
   * The identifier sent to the site; "0" marks the placeholder row. A sender account's row keeps
   * the member's account number here, which its label draws.
   */
  BankID?: SiteText;
  MaxDeposit?: SiteText;
  MinDeposit?: SiteText;
  BankName?: SiteText;
  AdFee?: SiteText;
  subsidi?: SiteText;
  percent?: SiteText;
  percentCheck?: number;
  sPercent?: SiteText;
  sPercentCheck?: number;
  Url?: SiteText;
  ImgSrc?: SiteText;
  QrImage?: SiteText;
  /** 5 bank, 6 phone credit, 7 e-wallet, 8 crypto (the deposit view's phone-credit rows carry 8). */
  Method?: number;
  image?: SiteText;
  bank?: SiteText;
}

/** The integer value of a text (optional sign, digits); anything else fails the record. */
function intOfText(text: string, what: string): number {
  const n = intOf(text);
  if (n === undefined)
    throw new JsonTypeError(`${what} should be a whole number, found ${JSON.stringify(text)}`);
  return n;
}

/** 0 for the JSON false, 1 for anything else (an absent key included). */
function switchNumber(o: JsonObject, key: string): number {
  return readValue(o, key) === false ? 0 : 1;
}

/** A text, or the "$oid" member of an object; absent when missing. */
function oid(o: JsonObject, key: string): string | undefined {
  const v = readValue(o, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (v instanceof JsonObject) return readOid(v);
  throw new JsonTypeError(`"${key}" should be a text or an id object`);
}

/* ------------------------------------------------------------------ site banks */

/** A site bank's account; the codes (status, switches, checks, id) stay the texts the site sent. */
export interface SiteBankSetting {
  id: string;
  accName: SiteText;
  bankGroupType?: string;
  accNo: SiteText;
  oAccNo: SiteText;
  oAccName: SiteText;
  status: string;
  percentage: SiteText;
  percentCheck: string;
  adminFee: SiteText;
  sPercentCheck: string;
  subsidi: SiteText;
  minDeposit: SiteText;
  maxDeposit: SiteText;
  isShowAccName: string;
  isMaskAccName: string;
  sPercentage: SiteText;
  accountImage: SiteText;
  isShowAccNo?: string;
  isMaskAccNo?: string;
}

export function readSiteBankSetting(o: JsonObject): SiteBankSetting {
  const idValue = readValue(o, 'id');
  let id = 'null';
  if (idValue instanceof JsonObject) {
    for (const [, v] of idValue) id = textOf(v);
  } else if (idValue !== undefined && idValue !== null) {
    // A numeric id is kept as its text rather than failing the whole deposit view.
    id = textOf(idValue);
  }
  const t = (k: string) => readTextForm(o, k);
  const text = (k: string) => asSiteText(readTextForm(o, k));
  const zeroOr = (k: string) => (readValue(o, k) === undefined || readValue(o, k) === null ? '0' : t(k));
  return {
    id,
    accName: text('acc_name'),
    bankGroupType: t('bank_group_type'),
    accNo: text('acc_no'),
    oAccNo: text('o_acc_no'),
    oAccName: text('o_acc_name'),
    status: t('status'),
    percentage: text('percentage'),
    percentCheck: zeroOr('percent_check'),
    adminFee: text('admin_fee'),
    sPercentCheck: zeroOr('s_percent_check'),
    subsidi: text('subsidi'),
    minDeposit: text('min_deposit'),
    maxDeposit: text('max_deposit'),
    isShowAccNo: t('is_show_acc_no'),
    isMaskAccNo: t('is_mask_acc_no'),
    isShowAccName: readValue(o, 'is_show_acc_name') === false ? '0' : '1',
    isMaskAccName: readValue(o, 'is_mask_acc_name') === false ? '0' : '1',
    sPercentage: text('s_percentage'),
    accountImage: text('account_image'),
  };
}

/** A site bank: its names and pictures are site texts; codes, dates and the order stay texts. */
export interface SiteBank {
  bankName: SiteText;
  bankNameSlug?: string;
  shortBankName?: SiteText;
  url: SiteText;
  swiftCode?: string;
  status?: string;
  bankImage: SiteText;
  createdAt?: string;
  updateAt?: string;
  bankCode: SiteText;
  /** Read by the object-form rules only. */
  updatedAt?: string;
  setting?: SiteBankSetting;
  trxTypeName?: SiteText;
  providerName: SiteText;
  logoImage?: SiteText;
  sequence?: string;
  /** Read by the strict rules only, as are `method` and `imgSrc`. */
  providerNameSlug?: string;
  method?: number;
  imgSrc?: SiteText;
}

/**
 * `strict` are the rules of a site bank read on its own (the array form, and again after an
 * object-form entry failed); the others are those of a "site_bank_list" object's values.
 */
export function readSiteBank(o: JsonObject, strict = true): SiteBank {
  const setting = readObject(o, 'setting');
  const t = (k: string) => readTextForm(o, k);
  const text = (k: string) => asSiteText(readTextForm(o, k));
  const swift = readValue(o, 'swift_code');
  return {
    bankName: text('bank_name'),
    bankNameSlug: t('bank_name_slug'),
    shortBankName: text('short_bank_name'),
    url: text('url'),
    swiftCode: strict && (swift === undefined || swift === null || swift === '') ? '0' : t('swift_code'),
    status: t('status'),
    bankImage: text('bank_image'),
    createdAt: t('created_at'),
    updateAt: t('update_at'),
    bankCode: text('bank_code'),
    updatedAt: strict ? undefined : t('updated_at'),
    setting: setting ? readSiteBankSetting(setting) : undefined,
    trxTypeName: text('trx_type_name'),
    providerName: text('provider_name'),
    logoImage: text('logo_image'),
    sequence: t('sequence'),
    providerNameSlug: strict ? t('provider_name_slug') : undefined,
    method: strict ? readInt(o, 'method') : undefined,
    imgSrc: strict ? text('img_src') : undefined,
  };
}

/** The empty text where the reader found nothing ("null") or the site sent the empty text. */
const emptyIfNone = (v: SiteText): SiteText => {
  const form = textForm(v);
  return form === 'null' || form === '' ? asSiteText('') : v;
};

/** The drop-down row of a site bank (method 5). */
export function siteBankRow(b: SiteBank): SiteBankList {
  const s = b.setting;
  if (!s) throw new JsonTypeError('A site bank should carry its setting');
  return {
    AccHolderName: s.accName,
    oAccHolderName: emptyIfNone(s.oAccName),
    AccountNo: emptyIfNone(s.accNo),
    oAccountNo: emptyIfNone(s.oAccNo),
    Status: intOfText(s.status, 'setting.status'),
    BankID: asSiteText(s.id),
    is_show_acc_name: intOfText(s.isShowAccName, 'is_show_acc_name'),
    is_mask_acc_name: intOfText(s.isMaskAccName, 'is_mask_acc_name'),
    MaxDeposit: s.maxDeposit,
    MinDeposit: s.minDeposit,
    BankName: b.bankName,
    AdFee: s.adminFee,
    subsidi: s.subsidi,
    percent: s.percentage,
    percentCheck: intOfText(s.percentCheck, 'percent_check'),
    sPercent: s.sPercentage,
    sPercentCheck: intOfText(s.sPercentCheck, 's_percent_check'),
    Url: b.url,
    ImgSrc: b.bankImage,
    QrImage: emptyIfNone(s.accountImage),
    Method: 5,
    bank: b.bankCode,
  };
}

/* ------------------------------------------------------------------ fund methods */

/** A phone-credit or e-wallet account as read; only the account rows built from it are drawn. */
export interface PulsaFundmethodList {
  status?: number;
  isShowAccName: number;
  isMaskAccName: number;
  id?: string;
  accName?: string;
  accNo?: string;
  oAccNo?: string;
  maxDeposit?: string;
  bankAccNo?: string;
  minDeposit?: string;
  bankName?: string;
  img?: string;
}

export function readFundMethod(o: JsonObject): PulsaFundmethodList {
  const accName = readText(o, 'acc_name');
  return {
    status: readInt(o, 'status'),
    isShowAccName: switchNumber(o, 'is_show_acc_name'),
    isMaskAccName: switchNumber(o, 'is_mask_acc_name'),
    id: oid(o, 'id'),
    accName: accName ?? readText(o, 'bank_acc_name'),
    accNo: readText(o, 'acc_no'),
    oAccNo: readText(o, 'o_acc_no'),
    maxDeposit: readText(o, 'max_deposit'),
    bankAccNo: readText(o, 'bank_acc_no'),
    minDeposit: readText(o, 'min_deposit'),
    bankName: readText(o, 'bank_name'),
    img: readText(o, 'img'),
  };
}

/**
 * The account row of a phone-credit (method 8) or e-wallet (method 7) account: `accountNo` is the
 * number the row shows, `qrImage` its provider's QR picture (a phone-credit row has none).
 */
function fundMethodRow(
  p: PulsaFundmethodList,
  accountNo: string | undefined,
  method: 7 | 8,
  qrImage?: SiteText,
): SiteBankList {
  return {
    AccHolderName: asSiteText(p.accName),
    AccountNo: asSiteText(accountNo),
    Status: p.status,
    BankID: asSiteText(p.id),
    is_show_acc_name: p.isShowAccName,
    is_mask_acc_name: p.isMaskAccName,
    MaxDeposit: asSiteText(p.maxDeposit),
    MinDeposit: asSiteText(p.minDeposit),
    BankName: asSiteText(p.bankName),
    ImgSrc: asSiteText(p.img),
    ...(qrImage === undefined ? {} : { QrImage: qrImage }),
    Method: method,
    bank: asSiteText(p.bankName),
  };
}

/** An e-wallet or crypto fund provider's account, with the JSON types the site sends. */
export interface EWalletMethodSetting {
  accName?: string;
  bankGroupType?: number;
  accNo?: string;
  oAccNo?: string;
  oAccName?: string;
  status?: number;
  percentage: string;
  percentCheck?: number;
  adminFee?: string;
  sPercentCheck: string;
  subsidi?: string;
  minDeposit?: string;
  maxDeposit?: string;
  accountImage?: string;
  isShowAccNo?: boolean;
  isMaskAccNo?: boolean;
  isShowAccName?: boolean;
  isMaskAccName?: boolean;
  sPercentage: string;
  bank?: string;
}

export function readEWalletMethodSetting(o: JsonObject): EWalletMethodSetting {
  const check = readValue(o, 'percent_check');
  return {
    accName: readText(o, 'acc_name'),
    bankGroupType: readInt(o, 'bank_group_type'),
    accNo: readText(o, 'acc_no'),
    oAccNo: readText(o, 'o_acc_no'),
    oAccName: readText(o, 'o_acc_name'),
    status: readInt(o, 'status'),
    percentage: readTextForm(o, 'percentage'),
    // A text is taken for its whole number; anything else must be one.
    percentCheck: typeof check === 'string' ? intOfText(check, 'percent_check') : readInt(o, 'percent_check'),
    adminFee: readText(o, 'admin_fee'),
    sPercentCheck: readTextForm(o, 's_percent_check'),
    subsidi: readText(o, 'subsidi'),
    minDeposit: readText(o, 'min_deposit'),
    maxDeposit: readText(o, 'max_deposit'),
    accountImage: readText(o, 'account_image'),
    isShowAccNo: readBool(o, 'is_show_acc_no'),
    isMaskAccNo: readBool(o, 'is_mask_acc_no'),
    isShowAccName: readBool(o, 'is_show_acc_name'),
    isMaskAccName: readBool(o, 'is_mask_acc_name'),
    sPercentage: readTextForm(o, 's_percentage'),
    bank: readText(o, 'bank'),
  };
}

/** An e-wallet or crypto fund provider ("newFundMethodList"); read for its QR image, never drawn. */
export interface EWalletMethod {
  providerName: string;
  providerNameSlug: string;
  url: string;
  status: string;
  method: string;
  imgSrc: string;
  createdAt: string;
  updateAt: string;
  setting?: EWalletMethodSetting;
  trxTypeName: string;
  logoImage: string;
  sequence: string;
  /** The QR image of its account (`setting.accountImage`). */
  accountImage?: string;
}

export function readEWalletMethod(o: JsonObject): EWalletMethod {
  const t = (k: string) => readTextForm(o, k);
  const settingJson = readObject(o, 'setting');
  const setting = settingJson ? readEWalletMethodSetting(settingJson) : undefined;
  return {
    providerName: t('provider_name'),
    providerNameSlug: t('provider_name_slug'),
    url: t('url'),
    status: t('status'),
    method: t('method'),
    imgSrc: t('img_src'),
    createdAt: t('created_at'),
    updateAt: t('update_at'),
    setting,
    trxTypeName: t('trx_type_name'),
    logoImage: t('logo_image'),
    sequence: t('sequence'),
    accountImage: setting?.accountImage,
  };
}

/* ------------------------------------------------------------------ gateways */

export interface Gateway {
  gateway?: string;
  fullMethod?: string;
  status?: number;
  currency?: string;
  maintenance?: number;
  method?: string;
  banklist?: string[];
}

function readGateway(o: JsonObject): Gateway {
  const banklist = readObject(o, 'banklist');
  let codes: string[] | undefined;
  if (banklist) {
    for (const key of ['bank', 'ewallet', 'qris', 'crypto']) {
      const list = readList(banklist, key);
      if (list) {
        codes = list.map((c) => textOf(c));
        break;
      }
    }
  }
  return {
    gateway: readText(o, 'gateway'),
    fullMethod: readText(o, 'full_method'),
    status: readInt(o, 'status'),
    currency: readText(o, 'currency'),
    maintenance: readInt(o, 'maintenance'),
    method: readText(o, 'method'),
    banklist: codes,
  };
}

export interface GatewaysLists {
  bank?: Gateway[];
  ewallet?: Gateway[];
  crypto?: Gateway[];
  qris?: Gateway[];
}

function readGatewaysLists(o: JsonObject): GatewaysLists {
  const lists: GatewaysLists = {};
  for (const key of ['bank', 'ewallet', 'crypto', 'qris'] as const) {
    const items = readListOrMap(o, key);
    if (items)
      lists[key] = items.map((item, i) => readGateway(asObject(item, `gateways_lists.${key}[${i}]`)));
  }
  return lists;
}

/* ------------------------------------------------------------------ the deposit view */

/** A date the site sends as {"$date": {"$numberLong": "…"}}; nothing in the app reads it. */
export interface DatefromUtc {
  date?: { date?: string };
}

function readDatefromUtc(o: JsonObject): DatefromUtc {
  const inner = readObject(o, '$date');
  return { date: inner ? { date: readText(inner, '$numberLong') } : undefined };
}

/** The deposit page's popup banner, each key with the JSON type the site sends. */
export interface PopupBanner {
  rowId?: number;
  name?: string;
  nameLang2?: string;
  promoCode?: string;
  /** The banner image the dialog shows, as the site sent it ('NULL' for none). */
  image?: SiteText;
  multipleImgName?: string;
  description?: string;
  descriptionLang2?: string;
  sequence?: number;
  expiredTime?: number;
  language?: string;
  datefrom?: string;
  dateto?: string;
  datefromUtc?: DatefromUtc;
  datetoUtc?: DatefromUtc;
  type?: string;
  status?: string;
  /** A tap opens the promotions page when it contains "promotion". */
  url?: string;
  isHomePromo?: number;
  homeDescription?: string;
  jackpotText?: string;
  jackpotAmount?: number;
  homoPromoImgSrc?: string;
  category?: string;
  createdBy?: string;
  createdAt?: string;
  updatedAt?: string;
  imgType?: string;
  noLimit?: boolean;
  filterTypes?: string;
}

export function readPopupBanner(o: JsonObject): PopupBanner {
  const date = (k: string) => {
    const d = readObject(o, k);
    return d ? readDatefromUtc(d) : undefined;
  };
  return {
    rowId: readInt(o, 'rowId'),
    name: readText(o, 'name'),
    nameLang2: readText(o, 'name_lang_2'),
    promoCode: readText(o, 'promo_code'),
    image: asSiteText(readText(o, 'image')),
    multipleImgName: readText(o, 'multipleImgName'),
    description: readText(o, 'description'),
    descriptionLang2: readText(o, 'description_lang_2'),
    sequence: readInt(o, 'sequence'),
    expiredTime: readInt(o, 'expiredTime'),
    language: readText(o, 'language'),
    datefrom: readText(o, 'datefrom'),
    dateto: readText(o, 'dateto'),
    datefromUtc: date('datefrom_utc'),
    datetoUtc: date('dateto_utc'),
    type: readText(o, 'type'),
    status: readText(o, 'status'),
    url: readText(o, 'url'),
    isHomePromo: readInt(o, 'isHomePromo'),
    homeDescription: readText(o, 'homeDescription'),
    jackpotText: readText(o, 'jackpot_text'),
    jackpotAmount: readInt(o, 'jackpot_amount'),
    homoPromoImgSrc: readText(o, 'homoPromoImgSrc'),
    category: readText(o, 'category'),
    createdBy: readText(o, 'created_by'),
    createdAt: readText(o, 'created_at'),
    updatedAt: readText(o, 'updated_at'),
    imgType: readText(o, 'img_type'),
    noLimit: readBool(o, 'no_limit'),
    filterTypes: readText(o, 'filterTypes'),
  };
}

export interface DepositData {
  isShowRegisterBank: boolean;
  redirectUrl?: string;
  isAutoApprovedOnTop: boolean;
  hasPulsa?: boolean;
  hasCrypto?: boolean;
  hasEwallet?: boolean;
  depositNotice?: string;
  popupBanner?: PopupBanner;
  gatewaysLists?: GatewaysLists;
  pgLogos?: JsonObject;
  siteBankList?: SiteBankList[];
  pulsaBankListNormal?: SiteBankList[];
  pulsaBankListTopUP?: SiteBankList[];
  eWalletBankList?: SiteBankList[];
  cryptoFundmethodList?: SiteBankList[];
  /** The category keys in the order the site sent them, gateway entries placed as it asks. */
  sequenceData: string[];
}

function valuesOf(v: JsonValue | undefined, what: string): JsonValue[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (Array.isArray(v)) return v;
  if (v instanceof JsonObject) return v.values();
  throw new JsonTypeError(`${what} should be a list or an object`);
}

/** Site banks: object form by the lenient rules, again strictly on a failure; an array until the first bad one. */
function readSiteBanks(v: JsonValue | undefined): SiteBank[] | undefined {
  if (v === undefined || v === null) return undefined;
  const banks: SiteBank[] = [];
  const readUntilFailure = (items: JsonValue[], strict: boolean): boolean => {
    for (const item of items) {
      try {
        banks.push(readSiteBank(asObject(item, 'site_bank_list entry'), strict));
      } catch {
        return false;
      }
    }
    return true;
  };
  if (v instanceof JsonObject) {
    if (!readUntilFailure(v.values(), false)) {
      banks.length = 0;
      readUntilFailure(v.values(), true);
    }
  } else if (Array.isArray(v)) {
    readUntilFailure(v, true);
  }
  return banks;
}

function readPulsaGroups(
  v: JsonValue,
): [PulsaFundmethodList[] | undefined, PulsaFundmethodList[] | undefined] {
  if (!Array.isArray(v)) return [undefined, undefined];
  const group = (g: JsonValue | undefined, what: string) =>
    g === undefined || g === null
      ? undefined
      : (valuesOf(g, what) ?? []).map((item, i) => readFundMethod(asObject(item, `${what}[${i}]`)));
  return [group(v[0], 'pulsa group 0'), group(v[1], 'pulsa group 1')];
}

export function readDepositData(o: JsonObject): DepositData {
  const data: DepositData = { isShowRegisterBank: false, isAutoApprovedOnTop: false, sequenceData: [] };
  let providers: EWalletMethod[] = [];
  if (readValue(o, 'redirectUrl') !== undefined && readValue(o, 'redirectUrl') !== null) {
    data.isShowRegisterBank = readBool(o, 'is_show_register_bank') ?? false;
    data.redirectUrl = readText(o, 'redirectUrl');
  } else {
    data.isAutoApprovedOnTop = readBool(o, 'is_auto_approved_on_top') ?? false;
    const groups = readValue(o, 'pulsa_fundmethod_list_group');
    if (groups !== undefined && groups !== null && !(Array.isArray(groups) && groups.length === 0)) {
      const [normal, topUp] = readPulsaGroups(groups);
      const pulsaRow = (p: PulsaFundmethodList) => fundMethodRow(p, p.accNo, 8);
      if (normal?.length) data.pulsaBankListNormal = normal.map(pulsaRow);
      if (topUp?.length) data.pulsaBankListTopUP = topUp.map(pulsaRow);
    }
    for (const key of ['payments', 'methods', 'off']) readList(o, key);
    data.hasPulsa = readBool(o, 'has_pulsa');
    data.hasCrypto = readBool(o, 'has_crypto');
    data.hasEwallet = readBool(o, 'has_ewallet');
    data.depositNotice = readText(o, 'deposit_notice');
    const banner = readObject(o, 'popup_banner');
    if (banner) data.popupBanner = readPopupBanner(banner);
    const gateways = readValue(o, 'gateways_lists');
    if (gateways instanceof JsonObject) data.gatewaysLists = readGatewaysLists(gateways);
    data.pgLogos = readObject(o, 'pg_logos');
  }
  const fundMethods = valuesOf(readValue(o, 'newFundMethodList'), 'newFundMethodList');
  if (fundMethods)
    providers = fundMethods.map((f, i) => readEWalletMethod(asObject(f, `newFundMethodList[${i}]`)));
  const getBankSettings = (name: string | undefined, method: string): SiteText => {
    let image = '';
    for (const p of providers)
      if (p.providerName === name && p.method === method && p.accountImage !== undefined)
        image = p.accountImage;
    return asSiteText(image);
  };

  const ewallets = valuesOf(readValue(o, 'ewallet_fundmethod_list'), 'ewallet_fundmethod_list');
  const crypto = valuesOf(readValue(o, 'crypto_fundmethod_list'), 'crypto_fundmethod_list');
  if (crypto) {
    data.cryptoFundmethodList = crypto.map((item, i) => {
      const c = asObject(item, `crypto_fundmethod_list[${i}]`);
      const bankName = readText(c, 'bank_name');
      const text = (k: string) => asSiteText(readText(c, k));
      return {
        AccHolderName: text('acc_name'),
        AccountNo: asSiteText(readText(c, 'o_acc_no') ?? readText(c, 'acc_no')),
        Status: readInt(c, 'status'),
        // An entry without an id stays a row (it cannot be chosen: its id is absent).
        BankID: asSiteText(readId(c, 'id')?.oid),
        is_show_acc_name: switchNumber(c, 'is_show_acc_name'),
        is_mask_acc_name: switchNumber(c, 'is_mask_acc_name'),
        MaxDeposit: text('max_deposit'),
        MinDeposit: text('min_deposit'),
        BankName: asSiteText(bankName),
        ImgSrc: text('img'),
        QrImage: getBankSettings(bankName, '8'),
        Method: 8,
        bank: asSiteText(bankName),
      };
    });
  }
  const banks = readSiteBanks(readValue(o, 'site_bank_list'));
  readInt(o, 'isMultipleMethods');
  if (banks?.length) data.siteBankList = banks.map(siteBankRow);
  if (ewallets?.length) {
    data.eWalletBankList = ewallets.map((item, i) => {
      const p = readFundMethod(asObject(item, `ewallet_fundmethod_list[${i}]`));
      return fundMethodRow(p, p.oAccNo ?? p.accNo, 7, getBankSettings(p.bankName, '7'));
    });
  }

  const sequence = readValue(o, 'sequence');
  if (sequence !== undefined && sequence !== null) {
    if (!(sequence instanceof JsonObject)) throw new JsonTypeError('"sequence" should be an object');
    const manual: string[] = [];
    for (const [key, value] of sequence) {
      if (value instanceof JsonObject) continue;
      if (value !== null && intOf(value) === undefined)
        throw new JsonTypeError(`"sequence.${key}" should be a number`);
      if (typeof value === 'string') throw new JsonTypeError(`"sequence.${key}" should be a number`);
      manual.push(key);
    }
    const gw = readValue(o, 'gateways_lists');
    const gatewayKeys: string[] = [];
    if (gw instanceof JsonObject) for (const key of gw.keys()) gatewayKeys.push(`payment_gateways-${key}`);
    else if (Array.isArray(gw) && gw.length > 0)
      throw new JsonTypeError('"gateways_lists" should be an object');
    data.sequenceData = data.isAutoApprovedOnTop ? [...gatewayKeys, ...manual] : [...manual, ...gatewayKeys];
  }
  return data;
}

export function readDepositView(root: JsonObject): DepositData | undefined {
  const data = readObject(root, 'data');
  return data ? readDepositData(data) : undefined;
}

/* ------------------------------------------------------------------ promotions */

/**
 * A promotion of the deposit form. Its title and notes are site texts; the id and code are sent
 * back to the site as read, and the limits stay decimal texts.
 */
export interface PromotionLst {
  id?: string;
  eventTitle?: SiteText;
  promoCode?: string;
  /** Decimal text. */
  min?: string;
  max?: string;
  isAfterTO: boolean;
  promoSubsidyNotes?: SiteText;
  descriptionandtermAndCondition?: SiteText;
}

export const emptyPromotion = (): PromotionLst => ({ isAfterTO: false });

/** The bonus list's first row, standing for no promotion. */
export function firstBonusRow(title: string): PromotionLst {
  return { id: '0', eventTitle: asSiteText(title), promoCode: '', min: '0', max: '0', isAfterTO: false };
}

function limitOf(o: JsonObject, key: string, fallbackKey: string): string {
  const v = readValue(o, key);
  if (typeof v === 'string') return v;
  if (isJsonNumber(v)) return v.text;
  if (v !== undefined && v !== null) throw new JsonTypeError(`"${key}" should be a number or a text`);
  return String(intOfText(readText(o, fallbackKey) ?? '', fallbackKey));
}

export function readPromotion(o: JsonObject): PromotionLst {
  return {
    id: readText(o, 'id'),
    eventTitle: asSiteText(readText(o, 'title')),
    promoCode: readText(o, 'promo_code'),
    promoSubsidyNotes: asSiteText(readText(o, 'promo_subsidy_notes')),
    descriptionandtermAndCondition: asSiteText(readText(o, 'descriptionandtermAndCondition')),
    isAfterTO: readBool(o, 'IsAfterTO') ?? false,
    min: limitOf(o, 'min', 'min_deposit'),
    max: limitOf(o, 'max', 'max_deposit'),
  };
}

/** "promo_details": the site's refusal message, or the promotion. */
export interface PromoReply {
  message?: string;
  data?: PromotionLst;
}

export function readPromoReply(root: JsonObject): PromoReply {
  const message = readText(root, 'message');
  if (message !== undefined) return { message };
  const data = readObject(root, 'data');
  return { data: data ? readPromotion(data) : undefined };
}

/** "deposit-promo-details": the promotions of the chosen account, none when absent. */
export function readSubsidyPromotions(root: JsonObject): PromotionLst[] | undefined {
  const data = readObject(root, 'data');
  if (!data) return undefined;
  readBool(data, 'is_show_promo');
  readText(data, 'notes');
  const list = readList(data, 'promotions');
  return list?.map((p, i) => readPromotion(asObject(p, `promotions[${i}]`)));
}

/* ------------------------------------------------------------------ deposit form */

/** A member's account of the deposit form; `id` is sent back to the site, never drawn. */
export interface UserBank {
  status?: number;
  method?: number;
  providerName?: SiteText;
  accNo?: SiteText;
  accName?: SiteText;
  id?: string;
}

export interface LoadDepositForm {
  userBanks?: UserBank[];
  promotions?: FormPromotion[];
  depositToken: string;
  userAllowPromo?: boolean;
  userPromoExists?: boolean;
  isAllowAddFundacc: boolean;
  userEwalletAddStatus: boolean;
  userBankAddStatus: boolean;
}

export function readLoadDepositForm(root: JsonObject): LoadDepositForm | undefined {
  const d = readObject(root, 'data');
  if (!d) return undefined;
  const banks = readList(d, 'userBanks');
  const promos = readList(d, 'promotion_array');
  return {
    userBanks: banks?.map((b, i) => {
      const u = asObject(b, `userBanks[${i}]`);
      return {
        status: readInt(u, 'status'),
        method: readInt(u, 'method'),
        providerName: asSiteText(readText(u, 'provider_name')),
        accNo: asSiteText(readText(u, 'acc_no')),
        accName: asSiteText(readText(u, 'acc_name')),
        id: oid(u, '_id'),
      };
    }),
    userAllowPromo: readBool(d, 'user_allow_promo'),
    userPromoExists: readBool(d, 'user_promo_exists'),
    depositToken: readText(d, 'deposit_token') ?? '',
    isAllowAddFundacc: readBool(d, 'is_allow_add_fundacc') ?? false,
    userBankAddStatus: readBool(d, 'user_bank_add_status') ?? false,
    userEwalletAddStatus: readBool(d, 'user_ewallet_add_status') ?? false,
    promotions: promos?.map((p, i) => readFormPromotion(asObject(p, `promotion_array[${i}]`))),
  };
}

/* ------------------------------------------------------------------ bank details */

export interface BankDetails {
  type: string;
  detailsArray?: SiteBank;
  /** "s_percent_check" and "percent_check" in their text form. */
  sPercentCheck?: string;
  percentCheck?: string;
}

export function readBankDetails(root: JsonObject): BankDetails | undefined {
  const d = readObject(root, 'data');
  if (!d) return undefined;
  const details = readObject(d, 'detailsArray');
  return {
    type: readTextForm(d, 'type'),
    detailsArray: details ? readSiteBank(details, false) : undefined,
    sPercentCheck: readTextForm(d, 's_percent_check'),
    percentCheck: readTextForm(d, 'percent_check'),
  };
}

/* ------------------------------------------------------------------ transaction status */

export interface TransactionStatus {
  amount?: string;
  createdAt?: string;
  trxId?: number;
  status?: boolean;
}

export function readTransactionStatus(root: JsonObject): TransactionStatus | undefined {
  const d = readObject(root, 'data');
  if (!d) return undefined;
  return {
    amount: readText(d, 'amount'),
    createdAt: readText(d, 'created_at'),
    trxId: readInt(d, 'trx_id'),
    status: readBool(d, 'status'),
  };
}

/* ------------------------------------------------------------------ deposit reply */

export interface DepositReply {
  message?: string;
  /** The validation messages, flattened in the site's order. */
  errors?: string[];
}

/** The text fields of a stored deposit, as a "deposits_store" reply may carry them. */
const DEPOSIT_REPLY_TEXTS = [
  'deposit_amount',
  'bank_id',
  'ref_no',
  'promotion_id',
  'DepositType',
  'SiteAccountNo',
  'deposit_method',
  'bank_code',
] as const;

/**
 * Checks a "deposits_store" reply against the four shapes the site sends, read in this order: a
 * message (with its errors), a raw response value, a "data" text, or the deposit's own fields. A
 * value of another kind (a "data" object, a number where a text belongs) fails with the reader's
 * type error, so a reply of a shape the site never sends is never taken for a stored deposit.
 */
export function checkDepositReplyShape(root: JsonObject): void {
  if (readText(root, 'message') !== undefined) return;
  if (root.has('responseValue')) return;
  if (root.has('data')) {
    readText(root, 'data');
    return;
  }
  for (const key of DEPOSIT_REPLY_TEXTS) readText(root, key);
  readBool(root, 'IsAcceptDepositTC');
}

export function readDepositReply(root: JsonObject): DepositReply {
  const message = readText(root, 'message');
  const errors = readObject(root, 'errors');
  let lines: string[] | undefined;
  if (errors) {
    lines = [];
    for (const [, v] of errors) {
      if (Array.isArray(v)) for (const line of v) lines.push(textOf(line));
      else if (v !== null) lines.push(textOf(v));
    }
  }
  return { message, errors: lines };
}
