/**
 * The common site data: the answer of "getCommonViewData".
 *
 *   GetCommonViewDataModel.fromJson(obj)   (side effects: stores `prefsThemeNumber`,
 *                                           `prefsIsShowEmailSubscription`, `prefsCustomMenuContent`,
 *                                           and applies "base_file_url" to `api_url.baseFileUrl`)
 *   GetCommonViewDataModel.parse(text)     the same from the body text; throws on a non-object
 *
 * Keys read (the answer's own names):
 *   "exception", "message"           an error answer fills only these two
 *   "website_settings"               WebsiteSettings: "webTitle", "webUrl", "chatUrl", "chatLicence",
 *                                    "register_form_no_steps", "is_email_subscription", "has_otp_refferal",
 *                                    "currency_code", "currency_name"
 *   "website_contents"               WebsiteContents: "announcement", "mobile_logo", "jackpot_img_src",
 *                                    "custom_menu_mobile"
 *   "zidirozo_cs_contacts"           ZidirozoContacts (absent when the key is missing)
 *   "zidirozo_sliding_banners"       kept as the raw list (`slidingBanners`) for the catalogue's reader
 *   "countryList"                    ordered map of CountryList
 *   "register_pwd_regex", "isPwdResetSmsAllowed", "is_hide_member_level_page" (absent = true),
 *   "is_show_complaint_form" (absent = false), "base_file_url", "theme_number", "is_maintenance",
 *   "agent_id" (the site's agent code, stored as `prefsAgentId`), "agent_obj_id" (the agent's object
 *   identifier: Pusher "notificationAll-"), "player_obj_id" (the member's: "private-notification-"),
 *   "categories" ordered {"1": "slots", …}, "footer_payment_logos" [{"src", "alt"}]
 *   "games_data" and anything else: read from `raw` by their owners
 */
import { setBaseFileUrl } from '#/constants/api_url';
import {
  prefsCustomMenuContent,
  prefsIsShowEmailSubscription,
  prefsThemeNumber,
} from '#/constants/prefs_constant';
import { toBool } from '#/helpers/extensions';
import {
  encodeJson,
  JsonObject,
  JsonTypeError,
  type JsonValue,
  parseJson,
  readObject,
  readText,
  readValue,
  textOf,
  typeName,
} from '#/util/json_reader';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { asSiteText, type SiteText } from '#/util/site_text';

/** A value's text form, undefined for absent or null; objects and lists fail. */
function optText(o: JsonObject | undefined, key: string): string | undefined {
  const v = readValue(o, key);
  if (v === undefined || v === null) return undefined;
  if (v instanceof JsonObject || Array.isArray(v))
    throw new JsonTypeError(`"${key}" should be a text, found ${typeName(v)}`);
  return textOf(v);
}

function background(key: string, write: Promise<unknown>): void {
  write.catch((error: unknown) =>
    console.warn(
      `Preference write failed for "${key}":`,
      error instanceof Error ? error.message : String(error),
    ),
  );
}

export class CountryList {
  name?: string;
  phone?: string;

  static fromJson(o: JsonObject): CountryList {
    const c = new CountryList();
    readText(o, 'code'); // must be a text when present; not kept
    c.name = readText(o, 'name');
    c.phone = readText(o, 'phone');
    return c;
  }

  toJson(): JsonObject {
    return new JsonObject();
  }
}

export class ZidirozoContacts {
  email?: string;
  phone?: string;
  skype?: string;
  line?: string;
  wechatUurl?: string;
  wechat?: string;
  whatsapp?: string;
  whatsapp_2?: string;
  whatsapp_3?: string;
  fbUrl?: string;
  twitterUrl?: string;
  igUrl?: string;
  googleUrl?: string;
  youtubeUrl?: string;
  telegramName?: string;
  telegramGrpLink?: string;
  telegram?: string;
  viber?: string;
  zalo?: string;
  displayedColumns?: string;
  displayedColumns2?: string;

  static readonly KEYS: [keyof ZidirozoContacts & string, string][] = [
    ['email', 'email'],
    ['phone', 'phone'],
    ['skype', 'skype'],
    ['line', 'line'],
    ['wechatUurl', 'wechat_url'],
    ['wechat', 'wechat'],
    ['whatsapp', 'whatsapp'],
    ['whatsapp_2', 'whatsapp_2'],
    ['whatsapp_3', 'whatsapp_3'],
    ['fbUrl', 'fb_url'],
    ['twitterUrl', 'twitter_url'],
    ['igUrl', 'ig_url'],
    ['googleUrl', 'google_url'],
    ['youtubeUrl', 'YoutubeUrl'],
    ['telegramName', 'TelegramName'],
    ['telegramGrpLink', 'telegram_group_link'],
    ['telegram', 'Telegram'],
    ['viber', 'Viber'],
    ['zalo', 'Zalo'],
    ['displayedColumns', 'DisplayedColumns'],
    ['displayedColumns2', 'DisplayedColumns2'],
  ];

  static fromJson(o: JsonObject): ZidirozoContacts {
    const c = new ZidirozoContacts();
    const fields = c as unknown as Record<string, string | undefined>;
    for (const [field, key] of ZidirozoContacts.KEYS) fields[field] = optText(o, key);
    return c;
  }

  toJson(): JsonObject {
    const o = new JsonObject();
    const fields = this as unknown as Record<string, string | undefined>;
    for (const [field, key] of ZidirozoContacts.KEYS) o.set(key, fields[field] ?? null);
    return o;
  }
}

export class WebsiteSettings {
  /** The site's name; sites without one send null or "NULL". */
  webTitle?: SiteText;
  /** Comma-separated site addresses; the first is the site's own. */
  webUrl?: string;
  chatUrl?: string;
  chatLicence?: string;
  /** True: the registration form is one page. */
  registerFormNoSteps?: boolean;
  /** "1" offers the e-mail subscription. */
  isEmailSubscription?: string;
  /** "1" / "true": the referral form asks for a one-time code. */
  hasOtpRefferal?: string;
  currencyCode?: string;
  currencyName?: string;
  raw = new JsonObject();

  static fromJson(o: JsonObject): WebsiteSettings {
    const s = new WebsiteSettings();
    s.raw = o;
    s.webTitle = asSiteText(optText(o, 'webTitle'));
    s.webUrl = optText(o, 'webUrl');
    s.chatUrl = optText(o, 'chatUrl');
    s.chatLicence = optText(o, 'chatLicence');
    s.registerFormNoSteps = toBool(readValue(o, 'register_form_no_steps'), false);
    s.isEmailSubscription = optText(o, 'is_email_subscription');
    s.hasOtpRefferal = optText(o, 'has_otp_refferal');
    s.currencyCode = optText(o, 'currency_code');
    s.currencyName = optText(o, 'currency_name');
    return s;
  }
}

export class WebsiteContents {
  announcement?: string;
  mobileLogo?: string;
  jackpotImgSrc?: string;
  customMenuMobile?: string;

  static fromJson(o: JsonObject): WebsiteContents {
    const c = new WebsiteContents();
    c.announcement = optText(o, 'announcement');
    c.mobileLogo = optText(o, 'mobile_logo');
    c.jackpotImgSrc = optText(o, 'jackpot_img_src');
    if (o.has('custom_menu_mobile')) {
      c.customMenuMobile = optText(o, 'custom_menu_mobile');
      background(prefsCustomMenuContent, SharedPrefUtils.saveStr(prefsCustomMenuContent, c.customMenuMobile));
    }
    return c;
  }
}

export class FooterPaymentLogos {
  src?: string;
  alt?: string;

  static fromJson(o: JsonObject): FooterPaymentLogos {
    const f = new FooterPaymentLogos();
    f.src = optText(o, 'src');
    f.alt = optText(o, 'alt');
    return f;
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['src', this.src ?? null],
      ['alt', this.alt ?? null],
    ]);
  }
}

export class GetCommonViewDataModel {
  /** The whole answer as read, for the readers of other keys ("games_data", …). */
  raw = new JsonObject();
  exception?: string;
  message?: string;

  websiteSettings?: WebsiteSettings;
  websiteContents?: WebsiteContents;
  zidirozoCsContacts?: ZidirozoContacts;
  /** The raw "zidirozo_sliding_banners" entries, in the order sent. */
  slidingBanners: JsonObject[] = [];
  countryList = new Map<string, CountryList>();
  registerPwdRegex?: string;
  isPwdResetSmsAllowed?: boolean;
  isHideMemberLevelPage = true;
  isShowComplaintForm = false;
  isMaintenance = false;
  baseFileUrl?: string;
  themeNumber?: string;
  /** The site's agent code. */
  agentId?: string;
  /** The agent's object identifier (channel "notificationAll-" + it). */
  agentObjectId?: string;
  /** The logged-in member's object identifier (channel "private-notification-" + it). */
  playerObjectId?: string;
  /** [order key, category name] of "categories", in the order sent. */
  categories: [string, string][] = [];
  footerPaymentLogos: FooterPaymentLogos[] = [];

  /** The category names in the site's order. */
  get categoryNames(): string[] {
    return this.categories.map(([, name]) => name);
  }
  /** The "categories" map as JSON text (for the preference store), or undefined without one. */
  get categoriesJson(): string | undefined {
    return this.categories.length ? encodeJson(new JsonObject(this.categories)) : undefined;
  }
  get announcement(): string | undefined {
    return this.websiteContents?.announcement;
  }
  get mobileLogo(): string | undefined {
    return this.websiteContents?.mobileLogo;
  }
  get jackpotImgSrc(): string | undefined {
    return this.websiteContents?.jackpotImgSrc;
  }
  get currencyCode(): string | undefined {
    return this.websiteSettings?.currencyCode;
  }
  get currencyName(): string | undefined {
    return this.websiteSettings?.currencyName;
  }
  /** "1" or "true" in the site setting "has_otp_refferal". */
  get hasOtpRefferal(): boolean {
    const v = this.websiteSettings?.hasOtpRefferal;
    return v === '1' || v === 'true';
  }

  static fromJson(o: JsonObject): GetCommonViewDataModel {
    const m = new GetCommonViewDataModel();
    m.raw = o;
    if (o.has('exception')) {
      m.exception = optText(o, 'exception');
      m.message = optText(o, 'message');
      return m;
    }
    m.message = optText(o, 'message');

    const hide = readValue(o, 'is_hide_member_level_page');
    m.isHideMemberLevelPage = hide === undefined || hide === null ? true : toBool(textOf(hide), true);

    const settings = readObject(o, 'website_settings');
    m.websiteSettings = settings ? WebsiteSettings.fromJson(settings) : undefined;
    background(
      prefsIsShowEmailSubscription,
      SharedPrefUtils.saveBool(prefsIsShowEmailSubscription, m.websiteSettings?.isEmailSubscription === '1'),
    );
    const contents = readObject(o, 'website_contents');
    m.websiteContents = contents ? WebsiteContents.fromJson(contents) : undefined;
    if (o.has('custom_menu_mobile') && !contents?.has('custom_menu_mobile')) {
      const menu = optText(o, 'custom_menu_mobile');
      background(prefsCustomMenuContent, SharedPrefUtils.saveStr(prefsCustomMenuContent, menu));
    }

    if (o.has('zidirozo_cs_contacts')) {
      const contacts = readObject(o, 'zidirozo_cs_contacts');
      m.zidirozoCsContacts = contacts ? ZidirozoContacts.fromJson(contacts) : undefined;
    }

    const banners = readValue(o, 'zidirozo_sliding_banners');
    if (Array.isArray(banners))
      m.slidingBanners = banners.filter((b): b is JsonObject => b instanceof JsonObject);

    const countries = readObject(o, 'countryList');
    if (countries) {
      for (const [key, value] of countries) {
        if (!(value instanceof JsonObject))
          throw new JsonTypeError(`"countryList.${key}" should be an object`);
        m.countryList.set(key, CountryList.fromJson(value));
      }
    }

    m.registerPwdRegex = optText(o, 'register_pwd_regex');
    m.isPwdResetSmsAllowed = toBool(readValue(o, 'isPwdResetSmsAllowed'), false);
    m.isShowComplaintForm = toBool(readValue(o, 'is_show_complaint_form'), false);
    m.isMaintenance = toBool(readValue(o, 'is_maintenance'), false);
    m.agentId = optText(o, 'agent_id');
    m.agentObjectId = optText(o, 'agent_obj_id');
    m.playerObjectId = optText(o, 'player_obj_id');

    m.baseFileUrl = optText(o, 'base_file_url');
    setBaseFileUrl(m.baseFileUrl);

    m.themeNumber = optText(o, 'theme_number');
    background(prefsThemeNumber, SharedPrefUtils.saveStr(prefsThemeNumber, m.themeNumber));

    const categories = readObject(o, 'categories');
    if (categories) {
      for (const [key, value] of categories) if (typeof value === 'string') m.categories.push([key, value]);
    }

    const logos = readValue(o, 'footer_payment_logos');
    if (Array.isArray(logos)) {
      m.footerPaymentLogos = logos
        .filter((l): l is JsonObject => l instanceof JsonObject)
        .map(FooterPaymentLogos.fromJson);
    }
    return m;
  }

  /** Reads the body text of the answer; fails with a clear error when it is not a JSON object. */
  static parse(body: string): GetCommonViewDataModel {
    // The catalogue, most of the answer, is read by its own reader: here it is only checked.
    const value: JsonValue = parseJson(body, { deferValuesOf: ['games_data'] });
    if (!(value instanceof JsonObject)) {
      throw new JsonTypeError(`The common site data should be an object, found ${typeName(value)}`);
    }
    return GetCommonViewDataModel.fromJson(value);
  }
}
