/**
 * The member's accounts and the site's account lists as the site sends them, read strictly (a
 * value of the wrong JSON type fails the record with a `JsonTypeError`) unless a reader says it
 * keeps what it read.
 *
 *   readSiteBankList        one flat account row (JSON key names kept)
 *   readAccountView         "getAccountViewInfo": the account lists, limits and switches
 *   readRegisterAcc         "register-acc": what the member may register, the agent's banks
 *   readRegisterAccForm     "regaccform": the add-account form data (no "data" wrapper)
 *   readAddBankReply        "add-user-bank": a message, or the member's accounts after the addition
 *   readEwalletReply        "registerEwalletAccount": a message and status, or the accounts
 */
import type { SiteBankList } from '#/models/deposit_records';
import { readId, readOid } from '#/models/id';
import {
  asObject,
  JsonObject,
  JsonTypeError,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
  readTextForm,
  readValue,
} from '#/util/json_reader';
import { asSiteText, type SiteText } from '#/util/site_text';

/** The records of a list; every element must be an object. */
function listOf<T>(o: JsonObject, key: string, read: (o: JsonObject) => T): T[] | undefined {
  return readList(o, key)?.map((v, i) => read(asObject(v, `"${key}[${i}]"`)));
}

/* ------------------------------------------------------------------ account rows */

export function readSiteBankList(o: JsonObject): SiteBankList {
  const text = (k: string) => asSiteText(readText(o, k));
  return {
    AccHolderName: text('AccHolderName'),
    oAccHolderName: text('oAccHolderName'),
    AccountNo: text('AccountNo'),
    oAccountNo: text('oAccountNo'),
    Status: readInt(o, 'Status'),
    BankID: asSiteText(readTextForm(o, 'BankID')),
    is_show_acc_name: readInt(o, 'is_show_acc_name'),
    is_mask_acc_name: readInt(o, 'is_mask_acc_name'),
    MaxDeposit: text('MaxDeposit'),
    MinDeposit: text('MinDeposit'),
    BankName: text('BankName'),
    Url: text('Url'),
    ImgSrc: text('ImgSrc'),
    QrImage: text('QrImage'),
    AdFee: text('AdFee'),
    subsidi: text('subsidi'),
    Method: readInt(o, 'Method'),
    image: text('image'),
    bank: text('bank'),
  };
}

/** A bank choice of a drop-down; the identifier and kind are codes, never drawn. */
export interface AllBankList {
  bankID: string;
  bankName?: SiteText;
  accType: string;
  /** "0" as read; the withdrawal form reads it as the kind's minimum. */
  minAmount: string;
  bankCode?: string;
}

export function readAllBankList(o: JsonObject): AllBankList {
  return {
    bankID: readTextForm(o, 'BankID'),
    bankName: asSiteText(readText(o, 'BankName')),
    accType: readTextForm(o, 'acc_type'),
    minAmount: '0',
  };
}

/** The account view of "getAccountViewInfo". */
export interface AccountData {
  siteBankList?: SiteBankList[];
  /** The member's own accounts, as rows. */
  userBankInfo?: SiteBankList[];
  allBankList?: AllBankList[];
  isEnablePayTrust88?: boolean;
  isEnableEeziePay?: boolean;
  maxWithdrawal?: number;
  minWithdrawal?: number;
  minDeposit?: number;
  maxDeposit?: number;
  ewallet?: boolean;
  pulsa?: boolean;
  crypto: boolean;
  pulsaList?: SiteBankList[];
  eWalletList?: SiteBankList[];
  cryptoList: SiteBankList[];
  isHideIDN?: boolean;
  isHidePT?: boolean;
  allNewFundList?: AllBankList[];
  isShowRegBankForm?: boolean;
}

export function readAccountData(o: JsonObject): AccountData {
  const crypto = readValue(o, 'crypto');
  return {
    siteBankList: listOf(o, 'SiteBankList', readSiteBankList),
    userBankInfo: listOf(o, 'UserBankInfo', readSiteBankList),
    allBankList: listOf(o, 'AllBankList', readAllBankList),
    isEnablePayTrust88: readBool(o, 'IsEnablePayTrust88'),
    isEnableEeziePay: readBool(o, 'IsEnableEeziePay'),
    maxWithdrawal: readInt(o, 'MaxWithdrawal'),
    minWithdrawal: readInt(o, 'MinWithdrawal'),
    minDeposit: readInt(o, 'MinDeposit'),
    maxDeposit: readInt(o, 'MaxDeposit'),
    ewallet: readBool(o, 'ewallet'),
    pulsa: readBool(o, 'pulsa'),
    // An empty text stands for "no crypto"; any other value must be true or false.
    crypto: crypto === '' ? false : (readBool(o, 'crypto') ?? false),
    pulsaList: listOf(o, 'PulsaList', readSiteBankList),
    eWalletList: listOf(o, 'EWalletList', readSiteBankList),
    cryptoList: listOf(o, 'CryptoList', readSiteBankList) ?? [],
    isHideIDN: readBool(o, 'isHideIDN'),
    isHidePT: readBool(o, 'isHidePT'),
    allNewFundList: listOf(o, 'AllNewFundList', readAllBankList),
    isShowRegBankForm: readBool(o, 'isShowRegBankForm'),
  };
}

/** The account view; undefined when the answer has no "data". */
export function readAccountView(root: JsonObject): AccountData | undefined {
  const d = readObject(root, 'data');
  return d ? readAccountData(d) : undefined;
}

/* ------------------------------------------------------------------ registration data */

/**
 * An e-wallet provider the member may register with; read field by field, keeping what was read.
 * Its name and pictures are site texts; the slug, codes and dates are never drawn.
 */
export interface NewFundBanksList {
  providerName: SiteText;
  providerNameSlug: string;
  url: SiteText;
  status: string;
  method: string;
  imgSrc: SiteText;
  createdAt: string;
  updateAt: string;
  id?: string;
}

export function readNewFundBanksList(o: JsonObject): NewFundBanksList {
  const r: NewFundBanksList = {
    providerName: asSiteText('null'),
    providerNameSlug: 'null',
    url: asSiteText('null'),
    status: 'null',
    method: 'null',
    imgSrc: asSiteText('null'),
    createdAt: 'null',
    updateAt: 'null',
  };
  try {
    r.providerName = asSiteText(readTextForm(o, 'provider_name'));
    r.providerNameSlug = readTextForm(o, 'provider_name_slug');
    r.url = asSiteText(readTextForm(o, 'url'));
    r.status = readTextForm(o, 'status');
    r.method = readTextForm(o, 'method');
    r.imgSrc = asSiteText(readTextForm(o, 'img_src'));
    r.createdAt = readTextForm(o, 'created_at');
    r.updateAt = readTextForm(o, 'update_at');
    const id = readValue(o, 'id');
    // An id object ({"$oid": …}) gives its "$oid"; any other id must be a text.
    r.id = id instanceof JsonObject ? readOid(id) : readText(o, 'id');
  } catch {
    // The fields read so far stay.
  }
  return r;
}

/** One bank of the agent in which the member may register a bank account. */
export interface AgentBanks {
  /** The bank's names, address and picture as the site sent them ('NULL' for none). */
  bankName?: SiteText;
  bankNameSlug?: string;
  shortBankName?: SiteText;
  url?: SiteText;
  /** Fixes the account-number length; never drawn. */
  bankCode?: string;
  status?: number;
  bankImage?: SiteText;
  createdAt?: string;
  updateAt?: string;
}

export function readAgentBanks(o: JsonObject): AgentBanks {
  return {
    bankName: asSiteText(readText(o, 'bank_name')),
    bankNameSlug: readText(o, 'bank_name_slug'),
    shortBankName: asSiteText(readText(o, 'short_bank_name')),
    url: asSiteText(readText(o, 'url')),
    bankCode: readText(o, 'bank_code'),
    status: readInt(o, 'status'),
    bankImage: asSiteText(readText(o, 'bank_image')),
    createdAt: readText(o, 'created_at'),
    updateAt: readText(o, 'update_at'),
  };
}

/**
 * A list given as an array or as an object of entries: a bad entry ends the list without failing
 * the answer, keeping the entries read before it; a value of another kind gives an empty list.
 */
function cutList<T>(o: JsonObject, key: string, read: (o: JsonObject) => T): T[] | undefined {
  const value = readValue(o, key);
  if (value === undefined || value === null) return undefined;
  const out: T[] = [];
  const items = value instanceof JsonObject ? value.values() : Array.isArray(value) ? value : [];
  try {
    for (const item of items) out.push(read(asObject(item, `"${key}" entry`)));
  } catch {
    // Cut short here.
  }
  return out;
}

/** The bank-list data of "register-acc". */
export interface RegisterAccData {
  fullName?: SiteText;
  isUserAllowBank?: boolean;
  isUserAllowEWallet?: boolean;
  agentBanks?: AgentBanks[];
  newFundBanksList?: NewFundBanksList[];
  accnameRegex?: string;
  accnameRequirement?: { message?: SiteText; example?: SiteText };
}

export function readRegisterAcc(root: JsonObject): RegisterAccData | undefined {
  const d = readObject(root, 'data');
  if (!d) return undefined;
  const fullName = asSiteText(readText(d, 'fullName'));
  const isUserAllowBank = readBool(d, 'is_user_allow_bank');
  const isUserAllowEWallet = readBool(d, 'is_user_allow_e_wallet');
  const agentBanks = cutList(d, 'agent_banks', readAgentBanks);
  const newFundBanksList = cutList(d, 'new_fund_banks_list', readNewFundBanksList);
  const accnameRegex = readText(d, 'accname_regex');
  const req = readObject(d, 'accname_requirement');
  return {
    fullName,
    isUserAllowBank,
    isUserAllowEWallet,
    agentBanks,
    newFundBanksList,
    accnameRegex,
    accnameRequirement: req
      ? { message: asSiteText(readText(req, 'message')), example: asSiteText(readText(req, 'example')) }
      : undefined,
  };
}

/** One bank of the add-account form. */
export interface BankArr {
  bankName?: SiteText;
  bankNameSlug?: string;
  /** Fixes the account-number length; never drawn. */
  bankCode?: string;
  url?: SiteText;
  status?: number;
  bankImage?: SiteText;
  createdAt?: string;
  updateAt?: string;
  /** The "$oid" of the bank's id object. */
  id?: { oid?: string };
  updatedAt?: string;
  updatedBy?: string;
  createdBy?: string;
}

export function readBankArr(o: JsonObject): BankArr {
  const bankName = asSiteText(readText(o, 'bank_name'));
  const bankNameSlug = readText(o, 'bank_name_slug');
  const bankCode = readText(o, 'bank_code');
  const url = asSiteText(readText(o, 'url'));
  const status = readInt(o, 'status');
  const bankImage = asSiteText(readText(o, 'bank_image'));
  const createdAt = readText(o, 'created_at');
  const updateAt = readText(o, 'update_at');
  return {
    bankName,
    bankNameSlug,
    bankCode,
    url,
    status,
    bankImage,
    createdAt,
    updateAt,
    id: readId(o, 'id'),
    updatedAt: readText(o, 'updated_at'),
    updatedBy: readText(o, 'updated_by'),
    createdBy: readText(o, 'created_by'),
  };
}

/** The add-account form data. */
export interface RegisterAccForm {
  /** The providers' names. */
  newFundBanksList?: SiteText[];
  bankArr?: BankArr[];
  userFullName?: SiteText;
  isUserAllowEWallet: boolean;
  isUserAllowBank: boolean;
}

export function readRegisterAccForm(o: JsonObject): RegisterAccForm {
  const fundValue = readValue(o, 'new_fund_banks_list');
  let newFundBanksList: SiteText[] | undefined;
  if (fundValue !== undefined && fundValue !== null) {
    newFundBanksList = [];
    // Only an object of provider texts gives providers; a list or anything else gives none.
    if (fundValue instanceof JsonObject)
      for (const key of fundValue.keys()) newFundBanksList.push(asSiteText(readText(fundValue, key)));
  }
  const bankValue = readValue(o, 'bank_arr');
  let bankArr: BankArr[] | undefined;
  if (bankValue !== undefined && bankValue !== null) {
    if (!Array.isArray(bankValue) && !(bankValue instanceof JsonObject))
      throw new JsonTypeError('"bank_arr" should be a list or an object');
    const items = Array.isArray(bankValue) ? bankValue : bankValue.values();
    bankArr = items.map((b, i) => readBankArr(asObject(b, `"bank_arr[${i}]"`)));
  }
  return {
    newFundBanksList,
    bankArr,
    userFullName: asSiteText(readText(o, 'user_full_name')),
    isUserAllowEWallet: readBool(o, 'is_user_allow_e_wallet') ?? false,
    isUserAllowBank: readBool(o, 'is_user_allow_bank') ?? false,
  };
}

/* ------------------------------------------------------------------ registration replies */

/** One account of the member in the "add-user-bank" reply. */
export interface NewBankData {
  objectId?: { oid?: string };
  providerName?: SiteText;
  accName?: SiteText;
  accNo?: SiteText;
  method?: number;
  status?: number;
  /** The date text of the nested {"$date": {"$numberLong": …}} object. */
  createdAt?: { date?: { value?: string } };
  methodName?: SiteText;
  id?: string;
}

export function readNewBankData(o: JsonObject): NewBankData {
  const providerName = asSiteText(readText(o, 'provider_name'));
  const accName = asSiteText(readText(o, 'acc_name'));
  const accNo = asSiteText(readText(o, 'acc_no'));
  const method = readInt(o, 'method');
  const status = readInt(o, 'status');
  const created = readObject(o, 'created_at');
  let createdAt: NewBankData['createdAt'];
  if (created) {
    const date = readObject(created, '$date');
    createdAt = { date: date ? { value: readText(date, '$numberLong') } : undefined };
  }
  return {
    objectId: readId(o, '_id'),
    providerName,
    accName,
    accNo,
    method,
    status,
    createdAt,
    methodName: asSiteText(readText(o, 'method_name')),
    id: readText(o, 'id'),
  };
}

/** The "add-user-bank" reply: the site's "message" (a refusal), or "m" with the accounts. */
export interface AddBankReply {
  message?: string;
  data?: NewBankData[];
  /** The request form: no "message" and no "m". */
  method?: string;
  accNo?: string;
  newBank?: string;
  accName?: string;
}

export function readAddBankReply(o: JsonObject): AddBankReply {
  const message = readText(o, 'message');
  if (message !== undefined) return { message };
  const m = readText(o, 'm');
  if (m === undefined) {
    return {
      method: readText(o, 'method'),
      accNo: readText(o, 'acc_no'),
      newBank: readText(o, 'new_bank'),
      accName: readText(o, 'acc_name'),
    };
  }
  return { message: m, data: listOf(o, 'data', readNewBankData) };
}

/** The "registerEwalletAccount" reply: a message with its status, or the member's accounts. */
export interface EwalletReply {
  message?: string;
  statusCode?: number;
  userBankInfo?: SiteBankList[];
}

export function readEwalletReply(o: JsonObject): EwalletReply {
  const message = readText(o, 'message');
  if (message !== undefined) return { message, statusCode: readInt(o, 'statusCode') };
  const d = readObject(o, 'data');
  return { userBankInfo: d ? listOf(d, 'UserBankInfo', readSiteBankList) : undefined };
}
