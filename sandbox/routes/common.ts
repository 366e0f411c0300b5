import type { FastifyReply, FastifyRequest } from 'fastify';

import { API_BASE_PATH, originOf, type RouteModule, type SandboxContext } from '../context';
import { CATEGORY_ORDER, gamesData } from '../games_catalogue';
import { gamesState } from '../games_state';
import { TRAVEX_MERCHANTS, travexCategories } from '../home_seeds/travex';
import { DEFAULT_AGENT_ID, flagsOf } from '../member_flags';
import { BRANDS } from '../merchants';
import { referralSettings } from '../referral_settings';
import { registerFormNoSteps } from '../register_form';
import { currentSession, ensureSession, memberById, type MemberRow, setSessionCookies } from '../session';
import { SANDBOX_AGENT_ID } from './shell';
import { contactsOverride } from './test_hooks';

/**
 * The site's common data and session endpoints:
 *
 * - `GET getCommonViewData`: the common site data (settings, contents, contacts, banners,
 *   countries, categories, games, payment logos); a suspended member gets 410.
 * - `GET ajaxCSRFToken`: {"data": token}, with the session cookies (a new session when none).
 * - `GET globalConfig`: the global configuration document.
 *
 * Test hook `POST /__test/common` {commonData?: mode, globalConfig?: mode, webTitle?: text} where
 * mode is 'normal', 'malformed' (not JSON), 'notObject', 'exception' (the site's error record),
 * 'maintenance' or 'error500', and webTitle replaces the site's title (null restores it);
 * jackpotImgSrc {text|null} replaces the stored jackpot picture name (null restores it).
 */

type Mode = 'normal' | 'malformed' | 'notObject' | 'exception' | 'maintenance' | 'error500';
const MODES: Mode[] = ['normal', 'malformed', 'notObject', 'exception', 'maintenance', 'error500'];

interface CommonState {
  commonData: Mode;
  globalConfig: Mode;
  /** The site title the test set, in place of the merchant's name. */
  webTitle?: string;
  /** The jackpot picture name the test set (the text "null" included), in place of the site's. */
  jackpotImgSrc?: string;
}
const states = new WeakMap<SandboxContext, CommonState>();
function stateOf(ctx: SandboxContext): CommonState {
  let s = states.get(ctx);
  if (!s) states.set(ctx, (s = { commonData: 'normal', globalConfig: 'normal' }));
  return s;
}

/** A JSON object whose keys are written in the given order (plain objects sort integer keys). */
export class Ordered {
  constructor(readonly entries: [string, unknown][]) {}
}

/** JSON text that keeps the order of `Ordered` objects. */
export function orderedJson(value: unknown): string {
  if (value instanceof Ordered) {
    return `{${value.entries.map(([k, v]) => `${JSON.stringify(k)}:${orderedJson(v)}`).join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map((v) => orderedJson(v)).join(',')}]`;
  if (value && typeof value === 'object') {
    return `{${Object.entries(value)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${JSON.stringify(k)}:${orderedJson(v)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

/** Answers `value` as JSON in the site's own key order (see `orderedJson`). */
export const sendOrdered = (reply: FastifyReply, value: unknown, status = 200) =>
  reply.code(status).type('application/json').send(orderedJson(value));

/** A post's JSON fields (none for an empty body). */
export const bodyFields = (req: FastifyRequest) => (req.body ?? {}) as Record<string, unknown>;

/** The session's member, when the request has one. */
function memberOf(ctx: SandboxContext, req: FastifyRequest): MemberRow | undefined {
  const session = currentSession(ctx.db, req);
  return session?.member_id != null ? memberById(ctx.db, session.member_id) : undefined;
}

/** The common site data answer; `member` gives the logged-in member's identifiers. */
export function commonViewData(
  origin: string,
  merchant: string,
  member?: MemberRow,
  registerOnePage = false,
  webTitle?: string,
  casinoSize = 0,
  hasOtpRefferal = true,
): unknown {
  const title = webTitle ?? merchant.charAt(0).toUpperCase() + merchant.slice(1);
  return new Ordered([
    [
      'website_settings',
      {
        webTitle: title,
        webUrl: `https://www.${merchant}.example.test,https://m.${merchant}.example.test`,
        chatUrl: `${origin}/livechat/${merchant}`,
        chatLicence: '12873401',
        register_form_no_steps: registerOnePage,
        is_email_subscription: '1',
        has_otp_refferal: hasOtpRefferal ? '1' : '0',
        currency_code: 'IDR',
        currency_name: 'Rupiah',
      },
    ],
    [
      'website_contents',
      {
        announcement: `Selamat datang di ${title}! Deposit 24 jam, proses cepat.`,
        mobile_logo: `logos/${merchant}_mobile.png`,
        jackpot_img_src: 'jackpot.png',
        custom_menu_mobile: `<div class="custom-menu"><h3>${title}</h3><p>Promo mingguan untuk member setia.</p></div>`,
      },
    ],
    [
      'zidirozo_cs_contacts',
      {
        email: `cs@${merchant}.example.test`,
        phone: '+6281234567890',
        skype: `${merchant}.cs`,
        line: `${merchant}cs`,
        wechat_url: `https://weixin.example.test/${merchant}`,
        wechat: `${merchant}_wechat`,
        whatsapp: '6281234567890',
        whatsapp_2: '6281234567891',
        whatsapp_3: null,
        fb_url: `facebook.com/${merchant}`,
        twitter_url: `twitter.com/${merchant}`,
        ig_url: `instagram.com/${merchant}`,
        google_url: null,
        YoutubeUrl: `youtube.com/@${merchant}`,
        TelegramName: `${merchant}_cs`,
        telegram_group_link: `${merchant}_group`,
        Telegram: `${merchant}_channel`,
        Viber: '6281234567892',
        Zalo: null,
        DisplayedColumns: 'LiveChatUrl,whatsapp,TelegramName,email,line',
        DisplayedColumns2: ' whatsapp , TelegramName,LiveChatUrl, WhatsApp,email ,skype',
      },
    ],
    [
      'zidirozo_sliding_banners',
      // Sequences 3, 1, 2 first (shown 1, 2, 3), then one banner per kind of link.
      [
        ['3', 'https://www.example.test/promo', null],
        ['1', '/slots', null],
        ['2', '', '12'],
        ['4', '/memo', null],
        ['5', '/profile', null],
        ['6', '/no-such-page', null],
        ['7', '', null],
      ]
        .map(([sequence, bannerUrl, promo], i) => {
          const n = i + 1;
          return {
            id: String(n),
            bannerTitle: `Promo ${n}`,
            bannerUrl,
            bannerImage: `${merchant}_banner_${n}.jpg`,
            mobilebannerImage: `${merchant}_banner_${n}_mobile.jpg`,
            bannerStatus: '1',
            sequence,
            banner_location: 'home',
            created_by: 'admin',
            promo_redirect_banner_rowId: promo,
          };
        })
        .concat({
          // A banner whose picture is a video (the file host serves both): the app leaves it out.
          id: '8',
          bannerTitle: 'Video',
          bannerUrl: '',
          bannerImage: `${merchant}_banner_8.mp4`,
          mobilebannerImage: `${merchant}_banner_8_mobile.mp4`,
          bannerStatus: '1',
          sequence: '8',
          banner_location: 'home',
          created_by: 'admin',
          promo_redirect_banner_rowId: null,
        })
        .concat({
          // The way into the referral commission page.
          id: '9',
          bannerTitle: 'Referral',
          bannerUrl: '/referral',
          bannerImage: `${merchant}_banner_9.png`,
          mobilebannerImage: `${merchant}_banner_9_mobile.png`,
          bannerStatus: '1',
          sequence: '9',
          banner_location: 'home',
          created_by: 'admin',
          promo_redirect_banner_rowId: null,
        }),
    ],
    [
      'countryList',
      new Ordered([
        ['ID', { code: 'ID', name: 'Indonesia', phone: '62' }],
        ['MY', { code: 'MY', name: 'Malaysia', phone: '60' }],
        ['TH', { code: 'TH', name: 'Thailand', phone: '66' }],
        ['VN', { code: 'VN', name: 'Vietnam', phone: '84' }],
        ['SG', { code: 'SG', name: 'Singapore', phone: '65' }],
        ['KH', { code: 'KH', name: 'Cambodia', phone: '855' }],
      ]),
    ],
    ['register_pwd_regex', '/^(?=.*[A-Za-z])(?=.*\\d)[A-Za-z\\d!@#$%^&*()_+]{8,20}$/'],
    ['isPwdResetSmsAllowed', true],
    ['is_hide_member_level_page', '0'],
    ['is_show_complaint_form', true],
    ['is_maintenance', false],
    ['base_file_url', `${origin}/files`],
    ['theme_number', '2'],
    ['agent_id', member ? String(flagsOf(member).agentId ?? DEFAULT_AGENT_ID) : DEFAULT_AGENT_ID],
    ['agent_obj_id', SANDBOX_AGENT_ID],
    ['player_obj_id', member ? String(member.id) : null],
    [
      'categories',
      new Ordered(TRAVEX_MERCHANTS.has(merchant) ? [...CATEGORY_ORDER, ['11', 'rng']] : CATEGORY_ORDER),
    ],
    ['games_data', gamesData(casinoSize, TRAVEX_MERCHANTS.has(merchant) ? travexCategories() : [])],
    [
      'footer_payment_logos',
      ['bca', 'bni', 'mandiri', 'dana', 'ovo'].map((b) => ({
        src: `/sprites/bank_logos/IDR/${b}_col.jpg`,
        alt: b.toUpperCase(),
      })),
    ],
  ]);
}

/** The global configuration document. */
export function globalConfigDocument(): unknown {
  return {
    showWallet: Object.fromEntries(BRANDS.map((b) => [b, ['Main Wallet', 'Referral Wallet']])),
    wallets: [
      { name: 'Main Wallet', categories: ['slots', 'casino', 'sports'], currencies: ['IDR'], active: true },
      { name: 'Referral Wallet', categories: [], currencies: ['IDR'], active: true },
      { name: 'Poker Wallet', categories: ['poker'], currencies: ['IDR', 'THB'], active: false },
    ],
  };
}

function sendMode(reply: FastifyReply, mode: Mode, normal: () => string): FastifyReply {
  switch (mode) {
    case 'malformed':
      return reply.type('application/json').send('{"website_settings": {"webTitle": "Ulv');
    case 'notObject':
      return reply.type('application/json').send('["not", "an", "object"]');
    case 'exception':
      return reply
        .type('application/json')
        .send(JSON.stringify({ exception: 'ErrorException', message: 'Undefined index: website_settings' }));
    case 'error500':
      return reply.code(500).type('text/html').send('<html><body><h1>500 Server Error</h1></body></html>');
    default:
      return reply.type('application/json; charset=utf-8').send(normal());
  }
}

const common: RouteModule = (ctx) => {
  const { app, db, options } = ctx;
  const state = stateOf(ctx);

  app.get(`${API_BASE_PATH}getCommonViewData`, async (req, reply) => {
    const member = memberOf(ctx, req);
    if (member && flagsOf(member).suspended)
      return reply.code(410).send({ status: 'f', message: 'Account suspended' });
    return sendMode(reply, state.commonData, () => {
      const games = gamesState(ctx);
      const doc = commonViewData(
        originOf(req),
        options.merchant,
        member,
        registerFormNoSteps(db),
        state.webTitle,
        games.mode === 'large' ? games.size : 0,
        referralSettings(db).hasOtp,
      ) as Ordered;
      const contacts = contactsOverride(ctx);
      if (contacts) {
        const { chatUrl, chatLicence, ...values } = contacts.values;
        doc.entries.forEach((entry) => {
          if (entry[0] === 'website_settings') {
            const settings = { ...(entry[1] as Record<string, unknown>) };
            if (chatUrl !== undefined) settings.chatUrl = chatUrl;
            if (chatLicence !== undefined) settings.chatLicence = chatLicence;
            entry[1] = settings;
          }
          if (entry[0] === 'zidirozo_cs_contacts') {
            const site = { ...(entry[1] as Record<string, unknown>), ...values };
            if (contacts.displayed !== undefined) site.DisplayedColumns2 = contacts.displayed;
            entry[1] = site;
          }
        });
      }
      // A site whose files a file host of another site serves (a CDN): its base names that host.
      if (options.filesElsewhere && ctx.partiesUrl)
        doc.entries.forEach((entry) => {
          if (entry[0] === 'base_file_url') entry[1] = `${ctx.partiesUrl}/files`;
        });
      if (state.commonData === 'maintenance') {
        doc.entries.forEach((entry) => {
          if (entry[0] === 'is_maintenance') entry[1] = true;
        });
      }
      if (state.jackpotImgSrc !== undefined) {
        const contents = doc.entries.find((entry) => entry[0] === 'website_contents');
        if (contents) contents[1] = { ...(contents[1] as object), jackpot_img_src: state.jackpotImgSrc };
      }
      return orderedJson(doc);
    });
  });

  app.get(`${API_BASE_PATH}ajaxCSRFToken`, async (req, reply) => {
    const member = memberOf(ctx, req);
    if (member && flagsOf(member).suspended)
      return reply.code(410).send({ status: 'f', message: 'Account suspended' });
    const existing = currentSession(db, req);
    const session = existing ?? ensureSession(db, req, reply);
    // The site answers every token request with its session cookies (a new session sets them itself).
    if (existing) setSessionCookies(reply, session);
    return { data: session.csrf };
  });

  app.get(`${API_BASE_PATH}globalConfig`, async (_req, reply) =>
    sendMode(reply, state.globalConfig, () => JSON.stringify(globalConfigDocument())),
  );

  if (options.testHooks) {
    app.post('/__test/common', async (req, reply) => {
      const body = (req.body ?? {}) as {
        commonData?: string;
        globalConfig?: string;
        webTitle?: string | null;
        jackpotImgSrc?: string | null;
      };
      if (body.webTitle !== undefined) state.webTitle = body.webTitle ?? undefined;
      if (body.jackpotImgSrc !== undefined) state.jackpotImgSrc = body.jackpotImgSrc ?? undefined;
      for (const key of ['commonData', 'globalConfig'] as const) {
        const mode = body[key];
        if (mode === undefined) continue;
        if (!MODES.includes(mode as Mode))
          return reply.code(422).send({ message: `${key} must be one of ${MODES.join(', ')}` });
        state[key] = mode as Mode;
      }
      return { ...state };
    });
  }
};

export default common;
