/**
 * Member-service carousel (two channels a page), the contact card, the info-banner strip, the
 * HKB results panel and the pay-method footer.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { useWatch } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { baseFileUrl, imageBaseUrl } from '#/constants/api_url';
import { appConstant } from '#/constants/app_constant';
import { homeInfoImageUrl } from '#/constants/image_paths';
import * as K from '#/constants/prefs_constant';
import { useTranslations } from '#/localization/app_translations';
import { type HkbLotteryResults, type HomeInfoList, HotGamesResponse } from '#/models/home_view_model';
import { Carousel, DottedCarousel } from '#/screens/dashboard/carousel';
import type { ContactCarouselOptions } from '#/screens/dashboard/home_types';
import { type ContactItemModel, ContactService } from '#/services/contact_service';
import { useLook } from '#/theme/look';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { AppIcons } from '#/widgets/app_icons';
import { assetUrl } from '#/widgets/asset_image';
import { ContactLauncher } from '#/widgets/contact_launch';
import { MdiIcon } from '#/widgets/mdi_icon';

import { AppVersionWidget, DashboardHeaderGradientText, GradientPanel, SectionTitle } from './basic';

/** The stored contact values the channel check reads, by preference key. */
export type ContactValues = Readonly<Record<string, string | undefined>>;

const usable = (v: string | undefined): boolean => v !== undefined && v !== 'null' && v !== '';

/** Whether a channel key (any letter case) has the values it needs. */
export function checkContactDetailsExist(key: string, v: ContactValues): boolean {
  switch (key.toLowerCase()) {
    case 'livechaturl':
      return usable(v[K.prefsLiveChatUrl]) && v[K.prefsLiveChatLicenceID] !== undefined;
    case 'email':
    case 'e-mail':
      return usable(v[K.prefsEmail]);
    case 'whatsapp':
      return usable(v[K.prefsWhatsappNo]);
    case 'whatsapp_2':
      return usable(v[K.prefsWhatsappNo2]);
    case 'whatsapp_3':
      return usable(v[K.prefsWhatsappNo3]);
    case 'skype':
      return usable(v[K.prefsSkypeName]);
    case 'line':
      return usable(v[K.prefsLineNumber]);
    case 'phone':
      return usable(v[K.prefsHotlineName]);
    case 'wechat':
      return usable(v[K.prefsWeChatName]) && usable(v[K.prefsWeChatUrl]);
    case 'fb_url':
      return usable(v[K.prefsFacebookUrl]);
    case 'twitter_url':
      return usable(v[K.prefsTwitterUrl]);
    case 'ig_url':
      return usable(v[K.prefsInstagramUrl]);
    case 'google_url':
      return usable(v[K.prefsGoogleUrl]);
    case 'youtubeurl':
      return usable(v[K.prefsYoutubeUrl]);
    case 'telegramname':
      return usable(v[K.prefsTelegramName]);
    case 'viber':
      return usable(v[K.prefsViber]);
    case 'zalo':
      return usable(v[K.prefsZalo]);
    default:
      return false;
  }
}

/**
 * The keys a member-service carousel shows: `lead` first, then the site's comma list trimmed,
 * each kept as listed when `unfiltered` (an empty piece an empty key), else only usable channels.
 */
export function listedKeys(
  list: string | undefined,
  values: ContactValues,
  { lead, unfiltered = false }: { lead?: string; unfiltered?: boolean } = {},
): string[] {
  const listed = unfiltered
    ? list
      ? list.split(',').map((k) => k.trim())
      : []
    : populateItems(list, values);
  return lead === undefined ? listed : [lead, ...listed];
}

/** The site's comma list, trimmed, keeping the keys whose channel has values. */
export function populateItems(list: string | undefined, values: ContactValues): string[] {
  if (!list) return [];
  return list
    .split(',')
    .map((k) => k.trim())
    .filter((k) => checkContactDetailsExist(k, values));
}

const CONTACT_PREFS = [
  K.prefsEmail,
  K.prefsWhatsappNo,
  K.prefsWhatsappNo2,
  K.prefsWhatsappNo3,
  K.prefsSkypeName,
  K.prefsTelegramName,
  K.prefsLineNumber,
  K.prefsWeChatName,
  K.prefsWeChatUrl,
  K.prefsFacebookUrl,
  K.prefsHotlineName,
  K.prefsLiveChatUrl,
  K.prefsLiveChatLicenceID,
  K.prefsViber,
  K.prefsZalo,
  K.prefsYoutubeUrl,
  K.prefsInstagramUrl,
  K.prefsTwitterUrl,
  K.prefsGoogleUrl,
];

export async function readContactValues(): Promise<ContactValues> {
  const entries = await Promise.all(
    CONTACT_PREFS.map(async (k) => [k, await SharedPrefUtils.readPrefStr(k)] as const),
  );
  return Object.fromEntries(entries);
}

/** Cuts a list into consecutive pieces of `size` (the last may be shorter). */
export function chunk<T>(list: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

export function NewDashboardMemberServiceSvq({
  options = {},
}: {
  options?: ContactCarouselOptions;
}): ReactNode {
  const {
    perPage = 2,
    autoplayMs = 8000,
    moveOver = 1,
    title,
    layout = 'flow',
    lead,
    unfiltered,
    dots = false,
    ground,
  } = options;
  const look = useLook();
  const t = useTranslations();
  const [keys, setKeys] = useState<string[]>([]);
  useEffect(() => {
    let live = true;
    void (async () => {
      const values = await readContactValues();
      const list = await SharedPrefUtils.readPrefStr(K.prefsMembersServicesItems);
      if (live) setKeys(listedKeys(list, values, { lead, unfiltered }));
    })();
    return () => {
      live = false;
    };
  }, [lead, unfiltered]);
  if (keys.length === 0 && !title) return null;
  const groups = keys.length === 0 ? [[]] : chunk(keys, perPage);
  const moves = keys.length > moveOver;
  const pages = groups.map((page, i) =>
    layout === 'rows' ? (
      <DashboardMemberWidget key={i} contactKeys={page} />
    ) : layout === 'tiles' ? (
      <DashboardMemberWidgetTvx key={i} contactKeys={page} perPage={perPage} />
    ) : (
      <DashboardMemberWidgetDravo key={i} contactKeys={page} />
    ),
  );
  const height = layout === 'rows' ? 82 * perPage + 20 : layout === 'tiles' ? 120 : 150;
  const carousel = dots ? (
    <DottedCarousel
      testId="contact-carousel"
      pages={pages}
      height={height}
      autoplayMs={moves ? autoplayMs : undefined}
      draggable={moves}
    />
  ) : (
    <Carousel
      testId="contact-carousel"
      items={pages}
      options={{
        height,
        loop: true,
        autoplayMs: moves ? autoplayMs : undefined,
        transitionMs: 800,
        draggable: moves,
      }}
    />
  );
  if (ground) {
    return (
      <div
        data-section="NewDashboardMemberServiceSvq"
        data-pages={groups.length}
        data-moves={moves ? 'yes' : 'no'}
        style={{ display: 'contents' }}
      >
        <GradientPanel
          section="NewDashboardMemberServiceTvx"
          ground={ground}
          title={title ?? 'memberServiceText'}
        >
          {carousel}
        </GradientPanel>
      </div>
    );
  }
  if (title) {
    return (
      <div
        data-section="NewDashboardMemberServiceSvq"
        data-pages={groups.length}
        data-moves={moves ? 'yes' : 'no'}
        style={{ display: 'flex', flexDirection: 'column' }}
      >
        <SectionTitle text={t.text(title)} />
        <div
          style={{
            width: 'calc(100% - 20px)',
            margin: '0 auto',
            borderRadius: 15,
            padding: 10,
            boxSizing: 'border-box',
            ...look.box('colorMemberServiceSectionBg'),
          }}
        >
          <div style={{ borderRadius: 10, ...look.box('colorMemberServiceSectionGradient') }}>{carousel}</div>
        </div>
      </div>
    );
  }
  return (
    <div
      data-section="NewDashboardMemberServiceSvq"
      data-pages={groups.length}
      data-moves={moves ? 'yes' : 'no'}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{ width: 'calc(100% - 40px)', borderRadius: 15, padding: '0 10px', boxSizing: 'border-box' }}
      >
        {carousel}
        <div style={{ height: 30 }} />
      </div>
      <div style={{ height: 0.5, background: '#000', margin: '0 25px 0 10px', alignSelf: 'stretch' }} />
    </div>
  );
}

/** Whether a tile has a value to show ("Not Available" stands for none). */
export function tileValueShown(value: string | undefined): value is string {
  return value !== undefined && value !== '' && value !== 'Not Available';
}

/** One channel tile: icon in a circle, label, value; nothing (no room) without a value. */
function ContactTile({ channel, width }: { channel: string; width: string }): ReactNode {
  const look = useLook();
  const [item, setItem] = useState<ContactItemModel | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void ContactService.getConfig(channel).then(
      (c) => live && setItem(c),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [channel]);
  const value = item ? (item.value ?? 'Not Available') : undefined;
  if (!item || !tileValueShown(value)) return <span data-testid="contact-empty" />;
  const iconColor = look.color('colorDashboardMemberServiceIcon');
  const icon = item.icon;
  const line: CSSProperties = {
    maxWidth: '100%',
    textAlign: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  return (
    <button
      type="button"
      data-testid={`contact-${channel}`}
      onClick={() => void ContactLauncher.launchContact(channel)}
      style={{
        all: 'unset',
        cursor: 'pointer',
        width,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
      }}
    >
      <span
        style={{
          width: 50,
          height: 50,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: look.palette.hasPalette
            ? 'transparent'
            : look.color('colorDashboardMemberServiceIconBg'),
        }}
      >
        {icon.kind === 'appIcons' ? (
          <AppIcons codePoint={icon.codePoint} size={26} color={iconColor} />
        ) : icon.kind === 'asset' ? (
          <img src={assetUrl(icon.path)} alt="" style={{ width: 34, height: 34 }} />
        ) : (
          <MdiIcon codePoint={icon.codePoint} size={34} color={iconColor} />
        )}
      </span>
      <span style={{ ...line, textTransform: 'uppercase', ...look.text('dashboardMemberHeaderStyle') }}>
        {item.label}
      </span>
      <span style={{ ...line, ...look.text('gameTileTextStyle') }}>{value}</span>
    </button>
  );
}

/** One page of channel tiles, `perPage` across the usable width. */
export function DashboardMemberWidgetTvx({
  contactKeys,
  perPage = 3,
}: {
  contactKeys: string[] | undefined;
  perPage?: number;
}): ReactNode {
  if (!contactKeys) return null;
  return (
    <div
      data-section="DashboardMemberWidgetTvx"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', paddingTop: 5 }}
    >
      {contactKeys.map((k, i) => (
        <ContactTile key={`${k}-${i}`} channel={k} width={`calc((100vw - 40px) / ${perPage})`} />
      ))}
    </div>
  );
}

/** One page of contact channels, one channel a line. */
export function DashboardMemberWidget({ contactKeys }: { contactKeys: string[] | undefined }): ReactNode {
  if (!contactKeys) return null;
  return (
    <div
      data-section="DashboardMemberWidget"
      style={{ padding: '10px 15px', display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      {contactKeys.map((k, i) => (
        <ContactEntry key={`${k}-${i}`} channel={k} />
      ))}
    </div>
  );
}

function ContactEntry({ channel }: { channel: string }): ReactNode {
  const look = useLook();
  const [item, setItem] = useState<ContactItemModel | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void ContactService.getConfig(channel).then((c) => live && setItem(c));
    return () => {
      live = false;
    };
  }, [channel]);
  if (!item) return <span data-testid="contact-empty" />;
  const iconColor = look.color('colorMemberServiceSectionCircularIcon');
  const icon = item.icon;
  const caption = look.color('colorMemberServiceSectionTitleCaptionText');
  return (
    <button
      type="button"
      data-testid={`contact-${channel}`}
      onClick={() => void ContactLauncher.launchContact(channel)}
      style={{ all: 'unset', display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...look.box('colorMemberServiceSectionIcon'),
        }}
      >
        {icon.kind === 'appIcons' ? (
          <AppIcons codePoint={icon.codePoint} size={25} color={iconColor} />
        ) : icon.kind === 'asset' ? (
          <img src={assetUrl(icon.path)} alt="" style={{ width: 30, height: 30 }} />
        ) : (
          <MdiIcon codePoint={icon.codePoint} size={30} color={iconColor} />
        )}
      </span>
      <span style={{ padding: '13px 10px', display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: 13, color: caption, textTransform: 'uppercase', whiteSpace: 'nowrap' }}>
          {item.label}
        </span>
        <span
          style={{
            width: 100,
            fontSize: 13,
            fontWeight: 600,
            letterSpacing: 1,
            color: look.color('colorMemberServiceSectionText'),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            wordBreak: 'break-all',
          }}
        >
          {channel === 'google_url' ? 'Google' : (item.value ?? '')}
        </span>
        <span style={{ fontSize: 13, letterSpacing: 2, color: caption, whiteSpace: 'nowrap' }}>
          24/7 Support
        </span>
      </span>
    </button>
  );
}

/** One page of contact channels, flowing left to right. */
export function DashboardMemberWidgetDravo({
  contactKeys,
}: {
  contactKeys: string[] | undefined;
}): ReactNode {
  if (!contactKeys) return null;
  return (
    <div
      data-section="DashboardMemberWidgetDravo"
      style={{
        width: 'calc(100% - 20px)',
        padding: '20px 0 0 10px',
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: 7,
        rowGap: 10,
      }}
    >
      {contactKeys.map((k, i) => (
        <ContactEntry key={`${k}-${i}`} channel={k} />
      ))}
    </div>
  );
}

/** The merchant's own contact card of the keys the site lists (a `keys` option fixes them). */
export function ContactCard({ keys }: { keys?: string[] }): ReactNode {
  const [shown, setShown] = useState<string[] | undefined>(keys);
  useEffect(() => {
    if (keys) return undefined;
    let live = true;
    void (async () => {
      const values = await readContactValues();
      const list = await SharedPrefUtils.readPrefStr(K.prefsMembersServicesItems);
      if (live) setShown(populateItems(list, values));
    })();
    return () => {
      live = false;
    };
  }, [keys]);
  return <DashboardMemberWidgetDravo contactKeys={shown} />;
}

/** "TOP PROMOTION" and the home-information pictures, one under the other. */
export function DashboardSampleBannerUZO({
  infoItems,
}: {
  infoItems: HomeInfoList[] | undefined;
}): ReactNode {
  const t = useTranslations();
  return (
    <div
      data-section="DashboardSampleBannerUZO"
      style={{
        width: 'calc(100% - 20px)',
        margin: '0 auto',
        paddingBottom: 10,
        borderRadius: '0 0 50px 50px',
      }}
    >
      {!infoItems ? (
        <div style={{ height: 10 }} />
      ) : (
        <>
          <div style={{ height: 20 }} />
          <DashboardHeaderGradientText text={t.text('TOP PROMOTION')} />
          <div style={{ height: 5 }} />
          {infoItems.map((item, i) => (
            <img
              key={i}
              src={HotGamesResponse.getImageUrl(homeInfoImageUrl(), item.image)}
              alt=""
              style={{
                display: 'block',
                width: 'calc(100% - 10px)',
                margin: '10px auto',
                objectFit: 'contain',
                borderRadius: '0 0 15px 15px',
              }}
            />
          ))}
        </>
      )}
    </div>
  );
}

/** The HKB lottery results of the home data: date, game and number, one line each. */
export function HkbLotteryResultsDravoScreen({
  results,
}: {
  results: HkbLotteryResults[] | undefined;
}): ReactNode {
  const look = useLook();
  if (!results || results.length === 0) return null;
  return (
    <div
      data-section="HkbLotteryResultsDravoScreen"
      style={{ margin: '0 15px', padding: 10, ...look.box('colorLastwithdraw2') }}
    >
      {results.map((r, i) => (
        <div
          key={i}
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            padding: '6px 0',
            color: look.color('colorHotGamesText'),
            fontSize: 13,
          }}
        >
          <span>{r.gameName ?? '-'}</span>
          <span>{r.date ?? '-'}</span>
          <b>{r.number1 ?? '-'}</b>
        </div>
      ))}
    </div>
  );
}

/** A site picture address: absolute as it is, a site path under the file host. */
export function siteFile(src: string | undefined): string {
  if (!src) return '';
  if (/^https?:\/\//.test(src)) return src;
  return `${baseFileUrl}/${src.replace(/^\/+/, '')}`;
}

/** The platform hint with the merchant logo, then the payment hint and the accepted methods. */
export function DashboardPayMethod({ logoUrl }: { logoUrl: string }): ReactNode {
  const look = useLook();
  const t = useTranslations();
  const menu = useWatch(MainMenuBloc);
  const theme = useWatch(ThemeBloc);
  const [loaded, setLoaded] = useState<{ mobileLogo?: string } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void SharedPrefUtils.readPrefStr(K.prefsMobileLogo).then((logo) => {
      if (live)
        setLoaded({
          mobileLogo: logo ? `${baseFileUrl}${imageBaseUrl}${logo.replace(/^\/+/, '')}` : undefined,
        });
    });
    return () => {
      live = false;
    };
  }, []);
  if (!loaded) return <div data-section="DashboardPayMethod" />;
  const useAgentLogo = theme.firebaseModel?.isAgentLogoShowOnPlatformInfo === true;
  // Asked for the site's logo without one stored: the merchant logo stands in.
  const url = useAgentLogo ? (loaded.mobileLogo ?? logoUrl) : logoUrl;
  const hint = {
    ...look.text('gameScreenLabelColor'),
    padding: '5px 0',
    whiteSpace: 'nowrap' as const,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  const phone = typeof window === 'undefined' || Math.min(window.innerWidth, window.innerHeight) < 600;
  return (
    <div
      data-section="DashboardPayMethod"
      style={{
        padding: '0 20px',
        background:
          look.palette.platformServiceProviderColor === undefined
            ? 'transparent'
            : look.color('platformServiceProviderColor'),
      }}
    >
      {appConstant.showMerchantLogo && (
        <div style={{ ...hint, maxWidth: 300 }}>{t.text('dashboardPlatformHint')}</div>
      )}
      <div style={{ height: 10 }} />
      {appConstant.showMerchantLogo &&
        (url ? (
          <img
            data-testid="platform-logo"
            src={url}
            alt=""
            style={{ height: 50, maxWidth: '100%', objectFit: 'fill', borderRadius: 8, display: 'block' }}
          />
        ) : (
          <div
            style={{
              textAlign: 'center',
              fontSize: 20,
              fontWeight: 900,
              color: look.color('colorAppBarIcon'),
            }}
          >
            AppName
          </div>
        ))}
      <div style={{ height: 20 }} />
      <div style={{ ...hint, maxWidth: 200 }}>{t.text('dashboardPaymentHint')}</div>
      <div
        data-testid="pay-logos"
        style={{ display: 'grid', gridTemplateColumns: `repeat(${phone ? 2 : 4}, 1fr)`, rowGap: 5 }}
      >
        {menu.paymentLogos.map((logo, i) => (
          <div key={i} style={{ padding: 5 }}>
            <div
              style={{
                height: 50,
                background: '#fff',
                border: `1px solid ${look.color('colorInfoCenterSectionText')}`,
                borderRadius: 10,
                boxSizing: 'border-box',
              }}
            >
              <div
                style={{
                  height: '100%',
                  border: '1px solid #000',
                  borderRadius: 10,
                  overflow: 'hidden',
                  boxSizing: 'border-box',
                }}
              >
                <img
                  src={siteFile(logo.src)}
                  alt={logo.alt ?? ''}
                  style={{
                    width: '100%',
                    height: '100%',
                    objectFit: 'fill',
                    borderRadius: 20,
                    display: 'block',
                  }}
                />
              </div>
            </div>
          </div>
        ))}
      </div>
      <div style={{ height: 20 }} />
    </div>
  );
}

/** The home footer: 15 of space, the pay-method footer with the brand logo and the version line. */
export function HomeFooter({
  logoUrl,
  webTitle,
}: {
  logoUrl: string;
  webTitle: string | undefined;
}): ReactNode {
  return (
    <div data-section="footer" style={{ paddingBottom: 15, background: 'transparent' }}>
      <div style={{ height: 15 }} />
      <DashboardPayMethod logoUrl={logoUrl} />
      <AppVersionWidget webTitle={webTitle} />
    </div>
  );
}
