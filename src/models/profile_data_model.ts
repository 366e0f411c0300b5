/**
 * The member's profile, the answer of GET "profile": shared by the login, registration, PIN,
 * forced-change, deposit, promotion and profile screens.
 *
 *   ProfileDataModel.parse(body)     the record of an answer body; throws when it is unreadable
 *   ProfileDataModel.fromJson(json)  a failure (message, no data) or a profile (data)
 *   hasMember(profile)               the record holds the member's user record
 *
 * Every parse of a `User` also stores whether the member takes the site's e-mails
 * (`prefsIsEmailSubscriptionEnabled`), without waiting for the store.
 */
import { prefsIsEmailSubscriptionEnabled } from '#/constants/prefs_constant';
import {
  isJsonNumber,
  type JsonObject,
  parseJsonObject,
  readBool,
  readInt,
  readObject,
  readText,
  readTextForm,
  readValue,
} from '#/util/json_reader';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { asSiteText, sentOrNull, type SiteText, textForm } from '#/util/site_text';

/** The member's latest referral-account activation request (in the profile and the activation view). */
export class LatestActivateRecord {
  id?: string;
  agentId?: string;
  playerId?: string;
  userIdentification?: string;
  method?: number;
  bankId?: string;
  accName?: string;
  accNo?: string;
  /** 6: the member's referral account is verified. */
  status?: number;
  useBy?: string;
  createdAt?: string;
  updatedAt?: string;
  mobile?: string;
  /** Why the site refused the request, when it did. */
  rejectReason?: string;

  static fromJson(json: JsonObject): LatestActivateRecord {
    const r = new LatestActivateRecord();
    r.id = readText(json, '_id');
    r.agentId = readText(json, 'agent_id');
    r.playerId = readText(json, 'player_id');
    r.userIdentification = readText(json, 'user_identification');
    r.method = readInt(json, 'method');
    r.bankId = readText(json, 'bank_id');
    r.accName = readText(json, 'acc_name');
    r.accNo = readText(json, 'acc_no');
    r.status = readInt(json, 'status');
    r.useBy = readText(json, 'use_by');
    r.createdAt = readText(json, 'created_at');
    r.updatedAt = readText(json, 'updated_at');
    r.mobile = readText(json, 'mobile');
    r.rejectReason = readText(json, 'reject_reason');
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id ?? null,
      agent_id: this.agentId ?? null,
      player_id: this.playerId ?? null,
      user_identification: this.userIdentification ?? null,
      method: this.method ?? null,
      bank_id: this.bankId ?? null,
      acc_name: this.accName ?? null,
      acc_no: this.accNo ?? null,
      status: this.status ?? null,
      use_by: this.useBy ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      mobile: this.mobile ?? null,
    };
  }
}

/** True only for the text "1" or the number 1 (the JSON boolean true is not a subscription). */
function subscribed(json: JsonObject): boolean {
  const v = readValue(json, 'is_email_subscription');
  return v === '1' || (isJsonNumber(v) && v.value === 1 && v.isInteger);
}

export class User {
  id?: string;
  /** The main balance, as the site wrote it. */
  creditBalance: SiteText = asSiteText('null');
  /** The referral commission balance. */
  walletBalance: SiteText = asSiteText('null');
  agentId?: SiteText;
  fundmode?: SiteText;
  typeId: SiteText = asSiteText('null');
  email?: SiteText;
  mobile?: SiteText;
  /** Read from "agent_id" (the site's contract), written back as "ref_id". */
  refId?: SiteText;
  userName?: SiteText;
  firstName?: SiteText;
  suspend: SiteText = asSiteText('null');
  lock: SiteText = asSiteText('null');
  status: SiteText = asSiteText('null');
  memberLevel: SiteText = asSiteText('null');
  isHas2ndPin: SiteText = asSiteText('null');
  isAgreeRegulations?: boolean;
  memoPageViewStatus?: boolean;
  unreadMemoCount: SiteText = asSiteText('null');
  profileImg?: SiteText;
  createdAt?: SiteText;
  notiPreference?: SiteText;
  lastLoginTime?: SiteText;
  refUrl?: SiteText;
  isEmailSubscription = false;

  static fromJson(json: JsonObject): User {
    const u = new User();
    u.id = readText(json, '_id');
    u.creditBalance = asSiteText(readTextForm(json, 'credit_balance'));
    u.walletBalance = asSiteText(readTextForm(json, 'wallet_balance'));
    u.agentId = asSiteText(readText(json, 'agent_id'));
    u.fundmode = asSiteText(readText(json, 'fundmode'));
    u.typeId = asSiteText(readTextForm(json, 'type_id'));
    u.email = asSiteText(readText(json, 'email'));
    u.mobile = asSiteText(readText(json, 'mobile'));
    u.refId = asSiteText(readText(json, 'agent_id'));
    u.userName = asSiteText(readText(json, 'user_name'));
    u.firstName = asSiteText(readText(json, 'first_name'));
    u.suspend = asSiteText(readTextForm(json, 'suspend'));
    u.lock = asSiteText(readTextForm(json, 'lock'));
    u.status = asSiteText(readTextForm(json, 'status'));
    u.memberLevel = asSiteText(readTextForm(json, 'member_level'));
    u.isHas2ndPin = asSiteText(readTextForm(json, 'isHas2ndPin'));
    u.isAgreeRegulations = readBool(json, 'is_agree_regulations');
    u.memoPageViewStatus = readBool(json, 'memoPageViewStatus');
    u.unreadMemoCount = asSiteText(readTextForm(json, 'unreadMemoCount'));
    u.profileImg = asSiteText(readText(json, 'profile_img'));
    u.createdAt = asSiteText(readText(json, 'created_at'));
    u.notiPreference = asSiteText(readText(json, 'noti_preference'));
    u.lastLoginTime = asSiteText(readText(json, 'last_login_time'));
    u.refUrl = asSiteText(readText(json, 'ref_url'));
    u.isEmailSubscription = subscribed(json);
    SharedPrefUtils.saveBool(prefsIsEmailSubscriptionEnabled, u.isEmailSubscription).catch(() => undefined);
    return u;
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id ?? null,
      credit_balance: textForm(this.creditBalance),
      agent_id: sentOrNull(this.agentId),
      fundmode: sentOrNull(this.fundmode),
      type_id: textForm(this.typeId),
      email: sentOrNull(this.email),
      mobile: sentOrNull(this.mobile),
      ref_id: sentOrNull(this.refId),
      user_name: sentOrNull(this.userName),
      first_name: sentOrNull(this.firstName),
      suspend: textForm(this.suspend),
      lock: textForm(this.lock),
      status: textForm(this.status),
      member_level: textForm(this.memberLevel),
      isHas2ndPin: textForm(this.isHas2ndPin),
      is_agree_regulations: this.isAgreeRegulations ?? null,
      memoPageViewStatus: this.memoPageViewStatus ?? null,
      unreadMemoCount: textForm(this.unreadMemoCount),
      profile_img: sentOrNull(this.profileImg),
      created_at: sentOrNull(this.createdAt),
      noti_preference: sentOrNull(this.notiPreference),
      last_login_time: sentOrNull(this.lastLoginTime),
      ref_url: sentOrNull(this.refUrl),
    };
  }
}

export class ProfileData {
  user?: User;
  /** Absent stays absent (not false). */
  isSecondPinOn?: boolean;
  isActivatedReferral = false;
  pwdRegex?: string;
  latestActivateRecord?: LatestActivateRecord;

  static fromJson(json: JsonObject): ProfileData {
    const d = new ProfileData();
    const user = readObject(json, 'User');
    d.user = user ? User.fromJson(user) : undefined;
    d.isActivatedReferral = readBool(json, 'is_activated_referral') ?? false;
    d.isSecondPinOn = readBool(json, 'is_2nd_pin_on');
    const record = readObject(json, 'latest_activate_record');
    d.latestActivateRecord = record ? LatestActivateRecord.fromJson(record) : undefined;
    d.pwdRegex = readText(json, 'pwd_regex');
    return d;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { is_2nd_pin_on: this.isSecondPinOn ?? null };
    if (this.user) out.User = this.user.toJson();
    return out;
  }
}

export class ProfileDataModel {
  exception?: string;
  message?: string;
  data?: ProfileData;

  static fromJson(json: JsonObject): ProfileDataModel {
    const m = new ProfileDataModel();
    const message = readValue(json, 'message');
    if (message !== undefined && message !== null) {
      m.exception = readText(json, 'exception');
      m.message = readText(json, 'message');
      return m;
    }
    const data = readObject(json, 'data');
    m.data = data ? ProfileData.fromJson(data) : undefined;
    return m;
  }

  /** The record of an answer body; throws for a body that is no JSON object or a wrong-typed value. */
  static parse(body: string): ProfileDataModel {
    return ProfileDataModel.fromJson(parseJsonObject(body));
  }

  /** @internal */
  toJson(): Record<string, unknown> {
    if (this.message !== undefined) return { exception: this.exception ?? null, message: this.message };
    return this.data ? { data: this.data.toJson() } : {};
  }
}

/** True when the profile holds the member's user record (the only kind that is stored). */
export function hasMember(profile: ProfileDataModel): boolean {
  return !!profile.data?.user;
}
