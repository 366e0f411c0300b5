import { MdiGlyph } from '#/constants/mdi_glyphs';
import * as K from '#/constants/prefs_constant';
import { isAllowedOutside, schemeOf } from '#/platform/url_schemes';
import { SharedPrefUtils } from '#/util/shared_pref_utils';

/**
 * The merchant's contact channels. Every value is read afresh from the preference store (the
 * splash flow stores the site's contact record there), so nothing is cached between calls.
 */

/** The icon of a channel: a glyph of a published icon font, a glyph of "AppIcons", or an image asset. */
export type ContactIcon =
  | { kind: 'fontGlyph'; codePoint: number; fontFamily: 'Material Design Icons' }
  | { kind: 'appIcons'; codePoint: number }
  | { kind: 'asset'; path: string };

/** One channel as shown to the member. */
export class ContactItemModel {
  constructor(
    readonly label: string,
    readonly icon: ContactIcon,
    public value?: string,
  ) {}

  copyWith(value?: string): ContactItemModel {
    return new ContactItemModel(this.label, this.icon, value ?? this.value);
  }
}

export const viberAppLogo = 'assets/images/thumbnail_icons/viber_logo.png';
export const zaloAppLogo = 'assets/images/thumbnail_icons/zalo_image.png';

/** Public link hosts of the messenger services. */
export const LINE_HOST = 'line.me';
export const WHATSAPP_HOST = 'api.whatsapp.com';
export const TELEGRAM_HOST = 't.me';

const mdi = (codePoint: number): ContactIcon => ({
  kind: 'fontGlyph',
  codePoint,
  fontFamily: 'Material Design Icons',
});
const appIcon = (codePoint: number): ContactIcon => ({ kind: 'appIcons', codePoint });

// Inserted values are encoded so that a value can never add a scheme, a host, a query or a path of its own.
const enc = (v: string): string => encodeURIComponent(v.trim());
const encSkype = (v: string): string => enc(v).replace(/%3A/gi, ':');
const encPhone = (v: string): string => v.replace(/[^\d+*#]/g, '');
const encMail = (v: string): string => enc(v).replace(/%40/g, '@');
/** A site address given without scheme; a scheme the site added anyway is not doubled. */
const encAddress = (v: string): string => encodeURI(v.trim().replace(/^https?:\/\//i, ''));
const asGiven = (v: string): string => v.trim();

interface Channel {
  label: string;
  icon: ContactIcon;
  pref: string;
  link: (v: string) => string;
}

const telegram = (v: string): string => `https://${TELEGRAM_HOST}/${enc(v)}`;
const whatsapp = (v: string): string => `https://${WHATSAPP_HOST}/send?phone=${enc(v)}`;
const webPage = (v: string): string => `https://${encAddress(v)}`;

/** Channel key → label, icon, preference key and link. Keys are case-sensitive. */
const CHANNELS: Readonly<Record<string, Channel>> = {
  email: {
    label: 'Email',
    icon: mdi(MdiGlyph.email),
    pref: K.prefsEmail,
    link: (v) => `mailto:${encMail(v)}`,
  },
  phone: {
    label: 'HotLine',
    icon: mdi(MdiGlyph.phone),
    pref: K.prefsHotlineName,
    link: (v) => `tel:${encPhone(v)}`,
  },
  skype: {
    label: 'Skype',
    icon: mdi(MdiGlyph.skype),
    pref: K.prefsSkypeName,
    link: (v) => `skype:${encSkype(v)}?chat`,
  },
  line: {
    label: 'Line',
    icon: appIcon(0xe927),
    pref: K.prefsLineNumber,
    link: (v) => `https://${LINE_HOST}/ti/p/~${enc(v)}`,
  },
  wechat_url: { label: 'WeChat', icon: mdi(MdiGlyph.wechat), pref: K.prefsWeChatUrl, link: asGiven },
  wechat: { label: 'WeChat', icon: mdi(MdiGlyph.wechat), pref: K.prefsWeChatName, link: asGiven },
  whatsapp: { label: 'Whatsapp', icon: mdi(MdiGlyph.whatsapp), pref: K.prefsWhatsappNo, link: whatsapp },
  whatsapp_2: { label: 'Whatsapp', icon: mdi(MdiGlyph.whatsapp), pref: K.prefsWhatsappNo2, link: whatsapp },
  whatsapp_3: { label: 'Whatsapp', icon: mdi(MdiGlyph.whatsapp), pref: K.prefsWhatsappNo3, link: whatsapp },
  fb_url: { label: 'Facebook', icon: appIcon(0xe919), pref: K.prefsFacebookUrl, link: webPage },
  twitter_url: { label: 'Twitter', icon: mdi(MdiGlyph.twitter), pref: K.prefsTwitterUrl, link: webPage },
  ig_url: { label: 'instagram', icon: mdi(MdiGlyph.instagram), pref: K.prefsInstagramUrl, link: webPage },
  google_url: { label: 'Google', icon: mdi(MdiGlyph.google), pref: K.prefsGoogleUrl, link: webPage },
  YoutubeUrl: { label: 'Youtube', icon: mdi(MdiGlyph.youtube), pref: K.prefsYoutubeUrl, link: webPage },
  TelegramName: { label: 'Telegram', icon: appIcon(0xe946), pref: K.prefsTelegramName, link: telegram },
  telegram_group_link: {
    label: 'Telegram',
    icon: appIcon(0xe946),
    pref: K.prefsTelegramGroupLink,
    link: telegram,
  },
  Telegram: { label: 'Telegram', icon: appIcon(0xe946), pref: K.prefsTelegramName, link: telegram },
  Viber: {
    label: 'Viber',
    icon: { kind: 'asset', path: viberAppLogo },
    pref: K.prefsViber,
    link: (v) => `viber://chat?number=${enc(v)}`,
  },
  Zalo: {
    label: 'Zalo',
    icon: { kind: 'asset', path: zaloAppLogo },
    pref: K.prefsZalo,
    link: (v) => `zalo://chat?number=${enc(v)}`,
  },
  LiveChatUrl: { label: 'LiveChat', icon: appIcon(0xe965), pref: K.prefsLiveChatUrl, link: asGiven },
};

const FAB_CANDIDATES = ['LiveChatUrl', 'Zalo', 'whatsapp', 'whatsapp_2', 'whatsapp_3', 'TelegramName'];

const has = (key: string): boolean => Object.prototype.hasOwnProperty.call(CHANNELS, key);

export class ContactService {
  /**
   * The channel keys in the table.
   * @internal
   */
  static readonly channelKeys: readonly string[] = Object.keys(CHANNELS);

  /** The stored value of a channel; undefined for an unknown key or when none is stored. */
  static async getContact(key: string): Promise<string | undefined> {
    if (!has(key)) return undefined;
    return SharedPrefUtils.readPrefStr(CHANNELS[key].pref);
  }

  /** The display item of a channel; undefined for a key outside the table. */
  static async getConfig(key: string): Promise<ContactItemModel | undefined> {
    if (!has(key)) return undefined;
    const channel = CHANNELS[key];
    const value = key === 'LiveChatUrl' ? 'Click here' : await ContactService.getContact(key);
    return new ContactItemModel(channel.label, channel.icon, value);
  }

  /** The channel keys the live-chat button offers, in a fixed order. */
  static async getFabList(
    currency: string | null | undefined,
    displayedColumns: string | null | undefined,
  ): Promise<string[]> {
    try {
      const result: string[] = [];
      for (const key of FAB_CANDIDATES) {
        if (!ContactService.isContactVisible(key, currency, displayedColumns)) continue;
        if ((await ContactService.getContact(key)) !== undefined) result.push(key);
      }
      return result;
    } catch {
      return ['LiveChatUrl'];
    }
  }

  /** Whether the live-chat button may offer a channel (case-insensitive; list parts are not trimmed). */
  static isContactVisible(
    key: string,
    currency: string | null | undefined,
    displayedColumns: string | null | undefined,
  ): boolean {
    const k = key.toLowerCase();
    if (k === 'livechaturl') return true;
    if (displayedColumns === null || displayedColumns === undefined) return false;
    if (!displayedColumns.split(',').some((part) => part.toLowerCase() === k)) return false;
    const cur = currency?.toLowerCase();
    switch (k) {
      case 'zalo':
        return cur === 'vnd';
      case 'whatsapp':
      case 'whatsapp_2':
      case 'whatsapp_3':
        return cur === 'idr';
      case 'telegram':
      case 'telegramname':
        return true;
      default:
        return false;
    }
  }

  /**
   * The link of a channel, checked against the schemes that may leave the app; undefined when
   * the channel has no value, the key is unknown or the link is not allowed.
   */
  static async urlParser(key: string): Promise<string | undefined> {
    if (!has(key)) return undefined;
    const value = await ContactService.getContact(key);
    if (value === undefined || value.trim() === '') return undefined;
    let link = CHANNELS[key].link(value);
    if (link === '' || /^[a-z]+:$/i.test(link)) return undefined;
    if (schemeOf(link) === null) link = `https://${link}`;
    return isAllowedOutside(link) ? link : undefined;
  }
}
