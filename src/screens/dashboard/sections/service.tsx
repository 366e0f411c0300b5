/**
 * Member-service carousel (two channels a page) with its channel tiles and lines, the contact
 * card, the HKB results panel and the pay-method footer.
 */
import {
  createContext,
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';

import { ConfigBloc } from '#/bloc_providers/config_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup, useWatch } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { baseFileUrl, imageBaseUrl } from '#/constants/api_url';
import { appConstant } from '#/constants/app_constant';
import * as K from '#/constants/prefs_constant';
import { type TextKey, useTranslations } from '#/localization/app_translations';
import { type HkbLotteryResults } from '#/models/home_view_model';
import { Carousel, DottedCarousel } from '#/screens/dashboard/carousel';
import type { ContactCarouselOptions, HomeContext, SectionViews } from '#/screens/dashboard/home_types';
import { traitsOf } from '#/screens/dashboard/merchant_traits';
import { type ContactItemModel, ContactService } from '#/services/contact_service';
import { entryPicture, type Ground, type Look, paint, placeholderColor, useLook } from '#/theme/look';
import { nextTask } from '#/util/next_task';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { hasSiteValue, type SiteText, siteText, siteValue } from '#/util/site_text';
import { phoneWindow, windowHeight } from '#/util/window_width';
import { HotGamesVM } from '#/viewmodel/hot_games_vm';
import { AppIcons } from '#/widgets/app_icons';
import { assetUrl } from '#/widgets/asset_image';
import { ContactLauncher } from '#/widgets/contact_launch';
import { WholeText } from '#/widgets/fitted_text';
import { Picture } from '#/widgets/image_loader';
import { MdiIcon } from '#/widgets/mdi_icon';
import { PictureText } from '#/widgets/picture_text';
import { useScreenWidth } from '#/widgets/screen_width';

import { AppVersionWidget, BottomLogo, GradientPanel, SectionTitle } from './basic';
import { contactCarouselPlan, useMemberServiceKeys } from './contact_keys';

/**
 * The height of the tallest contact page inside `root` (0 before layout, and where the browser
 * cannot observe sizes); follows the pages as their channels fill in.
 */
function useTallestPage(root: RefObject<HTMLElement | null>, pageCount: number): number {
  const [tallest, setTallest] = useState(0);
  useLayoutEffect(() => {
    const el = root.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const pages = () => [...el.querySelectorAll<HTMLElement>('[data-contact-page]')];
    let later: (() => void) | undefined;
    // Told after the frame's layout, before it is drawn (the first time too): the pages are not
    // measured while the home is being mounted. On the screen the new height is drawn in this
    // frame; under it, in a task of its own, so that the frame that first lays the pages out is
    // not lengthened by drawing the carousel and laying it out again (nothing seen moves).
    const observer = new ResizeObserver(() => {
      const h = Math.ceil(Math.max(0, ...pages().map((p) => p.scrollHeight)));
      const apply = () => setTallest((old) => (old === h ? old : h));
      later?.();
      later = undefined;
      if (el.getBoundingClientRect().top < windowHeight()) flushSync(apply);
      else later = nextTask(apply);
    });
    pages().forEach((p) => observer.observe(p));
    return () => {
      observer.disconnect();
      later?.();
    };
  }, [root, pageCount]);
  return tallest;
}

/**
 * The grounds the member-service channels can lie on: the panel's fill, the titled card's
 * gradient, the section a home puts the panel on, or the page. Each channel's texts and icons are
 * drawn readable on the ground of its panel.
 */
const CONTACT_GROUNDS = {
  page: ['colorAppBgOne', 'colorAppBgTwo'],
  colorMemberServiceSectionGradient: 'colorMemberServiceSectionGradient',
  colorMemberServiceSectionBg: 'colorMemberServiceSectionBg',
  colorDashboardMemberServiceGradient: 'colorDashboardMemberServiceGradient',
  colorDashboardSectionsDecoration: 'colorDashboardSectionsDecoration',
  colorInfoCenterSectionBg2: 'colorInfoCenterSectionBg2',
  colorProductAdvantageInnerSectionBg: 'colorProductAdvantageInnerSectionBg',
  colorProductAdvantagesSectionBg: 'colorProductAdvantagesSectionBg',
  colorDepositWithdrawBg: 'colorDepositWithdrawBg',
  colorDravoservicebg: 'colorDravoservicebg',
  colorServiceGlenno: 'colorServiceGlenno',
} as const satisfies Record<string, Ground>;

export type ContactGround = keyof typeof CONTACT_GROUNDS;
/** A ground that is one palette entry, for a panel's own fill. */
export type ContactPanelGround = Exclude<ContactGround, 'page'>;

const ContactGroundContext = createContext<ContactGround>('page');

/** The member-service carousel: the usable channels of the site's list, `perPage` a page. */
export function MemberServiceCarousel({ options = {} }: { options?: ContactCarouselOptions }): ReactNode {
  const keys = useMemberServiceKeys({ lead: options.lead, unfiltered: options.unfiltered });
  const screenWidth = useScreenWidth();
  const t = useTranslations();
  const look = useLook();
  const {
    perPage = 2,
    autoplayMs = 8000,
    layout = flowLayout,
    height = 'aspect',
    divider = false,
    title,
  } = options;
  const indicator = options.indicator ?? !title;
  const { inset, box, radius = 15, padding = 10 } = options.panel ?? { inset: title ? 20 : 40 };
  const section = options.section ?? 'NewDashboardMemberServiceSvq';
  // The screen height when the panel was made (a picture of the whole page does not stretch it).
  const [screenHeight] = useState(windowHeight);
  const plan = contactCarouselPlan(keys, options);
  const panelRef = useRef<HTMLDivElement>(null);
  const tallest = useTallestPage(panelRef, plan.pages.length);
  // The same pages while the channels stay the same: a change of the tallest page's height (as
  // the channels fill in) sizes the carousel again without drawing every channel again.
  const pagesKey = JSON.stringify(plan.pages);
  const { Page } = layout;
  const pages = useMemo(
    () =>
      (JSON.parse(pagesKey) as string[][]).map((page, i) => (
        <Page key={i} contactKeys={page} perPage={perPage} />
      )),
    [pagesKey, Page, perPage],
  );
  if (plan.pages.length === 0) {
    return options.whenEmpty === 'emptyBox' ? <div data-section={section} data-pages={0} /> : null;
  }
  const carouselWidth = screenWidth - (inset ?? 0) - 2 * padding;
  const carouselHeight = layout.height
    ? layout.height(perPage)
    : height === 'basis'
      ? 0.35 * screenHeight - (options.basisLess ?? 30)
      : Math.round((carouselWidth * 9) / 16);
  const carousel = options.dots ? (
    <DottedCarousel
      testId="contact-carousel"
      pages={pages}
      height={carouselHeight}
      autoplayMs={plan.autoplay ? autoplayMs : undefined}
      draggable={plan.swipe}
    />
  ) : (
    <Carousel
      testId="contact-carousel"
      items={pages}
      options={{
        // Never shorter than its tallest page, so no channel is cut off.
        height: Math.max(tallest, carouselHeight),
        loop: true,
        autoplayMs: plan.autoplay ? autoplayMs : undefined,
        transitionMs: 800,
        draggable: plan.swipe,
        pauseOnTouch: false,
      }}
    />
  );
  // The ground under the channels: the panel's own gradient or card, else what the home puts it on.
  // A fill the palette lacks draws nothing: the channels lie on what is under it.
  const drawn = (g: ContactGround | undefined): g is ContactPanelGround =>
    g !== undefined && g !== 'page' && look.palette[g] !== undefined;
  const under: ContactGround = drawn(options.on) ? options.on : 'page';
  const channelGround: ContactGround = options.ground
    ? drawn(options.ground)
      ? options.ground
      : 'page'
    : title && drawn('colorMemberServiceSectionGradient')
      ? 'colorMemberServiceSectionGradient'
      : drawn(box)
        ? box
        : title && drawn('colorMemberServiceSectionBg')
          ? 'colorMemberServiceSectionBg'
          : under;
  const marks = {
    'data-section': section,
    'data-pages': plan.pages.length,
    'data-autoplay': plan.autoplay ? 'yes' : 'no',
    'data-swipe': plan.swipe ? 'yes' : 'no',
  };
  if (options.ground) {
    // A full-width panel on its own gradient, the title at its top left.
    return (
      <GradientPanel
        section={section}
        ground={options.ground}
        title={title ?? 'memberServiceText'}
        marks={marks}
      >
        <ContactGroundContext value={channelGround}>{carousel}</ContactGroundContext>
      </GradientPanel>
    );
  }
  if (title) {
    // The titled panel: the title over a framed card of the member-service colours.
    return (
      <div {...marks} ref={panelRef} style={{ display: 'flex', flexDirection: 'column' }}>
        <SectionTitle text={t.text(title)} />
        <div
          style={{
            width: `calc(100% - ${inset ?? 0}px)`,
            margin: '0 auto',
            borderRadius: radius,
            padding,
            boxSizing: 'border-box',
            ...look.box(box ?? 'colorMemberServiceSectionBg'),
          }}
        >
          <div style={{ borderRadius: 10, ...look.box('colorMemberServiceSectionGradient') }}>
            <ContactGroundContext value={channelGround}>{carousel}</ContactGroundContext>
          </div>
        </div>
      </div>
    );
  }
  return (
    <div {...marks} ref={panelRef} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          width: inset === undefined ? '100%' : `calc(100% - ${inset}px)`,
          padding: `0 ${padding}px`,
          boxSizing: 'border-box',
          ...(box ? look.box(box) : {}),
          borderRadius: radius,
        }}
      >
        <ContactGroundContext value={channelGround}>{carousel}</ContactGroundContext>
        <div style={{ height: 10 }} />
        {indicator && (
          // One entry per page, each a tap target without content: the band shows empty.
          <div data-testid="contact-indicator" style={{ height: 20, display: 'flex' }}>
            {plan.pages.map((_, i) => (
              <span key={i} data-page={i} />
            ))}
          </div>
        )}
      </div>
      {divider && (
        <div style={{ height: 0.5, background: '#000', margin: '0 25px 0 10px', alignSelf: 'stretch' }} />
      )}
    </div>
  );
}

/**
 * The member-service carousel: by default two channels a page, always playing, with the thin line
 * under it; a home's options (title, rows, paging) change its look.
 */
export function NewDashboardMemberServiceSvq({ options }: { options?: ContactCarouselOptions }): ReactNode {
  const plain = options?.title ? {} : { autoplayAlways: true, divider: true };
  return <MemberServiceCarousel options={{ ...plain, ...options }} />;
}

/** Whether a tile has a value to show ("Not Available" stands for none). */
export function tileValueShown(value: string | undefined): value is string {
  return value !== undefined && value !== '' && value !== 'Not Available';
}

/**
 * A channel's icon in `color`: a glyph of the app's icon font (`glyphSize`), else a glyph of the
 * MDI font or an asset picture (`size`).
 */
function ChannelIcon({
  icon,
  color,
  glyphSize,
  size,
}: {
  icon: ContactItemModel['icon'];
  color: string;
  glyphSize: number;
  size: number;
}): ReactNode {
  if (icon.kind === 'appIcons') return <AppIcons codePoint={icon.codePoint} size={glyphSize} color={color} />;
  if (icon.kind === 'asset')
    return <img src={assetUrl(icon.path)} alt="" loading="lazy" style={{ width: size, height: size }} />;
  return <MdiIcon codePoint={icon.codePoint} size={size} color={color} />;
}

/** One channel tile: icon in a circle, label, value; nothing (no room) without a value. */
function ContactTile({ channel, width }: { channel: string; width: string }): ReactNode {
  const look = useLook();
  const tileGround = useContext(ContactGroundContext);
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
  const iconColor = look.ink('colorDashboardMemberServiceIcon', CONTACT_GROUNDS[tileGround]);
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
        <ChannelIcon icon={item.icon} color={iconColor} glyphSize={26} size={34} />
      </span>
      <span
        style={{
          ...line,
          textTransform: 'uppercase',
          ...look.textOn('dashboardMemberHeaderStyle', CONTACT_GROUNDS[tileGround]),
        }}
      >
        {item.label}
      </span>
      {/* The number or address itself is read whole: smaller, then on two lines, never cut. */}
      <WholeText
        text={value}
        testId="contact-value"
        style={{
          maxWidth: '100%',
          textAlign: 'center',
          ...look.textOn('gameTileTextStyle', CONTACT_GROUNDS[tileGround]),
        }}
      />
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
      data-contact-page
      style={{ padding: '10px 15px', display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      {contactKeys.map((k, i) => (
        <ContactEntry key={`${k}-${i}`} channel={k} />
      ))}
    </div>
  );
}

function ContactEntry({ channel, card }: { channel: string; card?: 'ketter' }): ReactNode {
  const look = useLook();
  const entryGround = CONTACT_GROUNDS[useContext(ContactGroundContext)];
  const [item, setItem] = useState<ContactItemModel | undefined>(undefined);
  useEffect(() => {
    let live = true;
    ContactService.getConfig(channel).then(
      (c) => live && setItem(c),
      () => live && setItem(undefined),
    );
    return () => {
      live = false;
    };
  }, [channel]);
  // Pending, or a key the contact service does not know in this spelling: the row takes no room.
  if (!item) return <span data-testid="contact-empty" style={{ display: 'none' }} />;
  // The icon lies on its own square; the texts on the panel's ground.
  const iconColor = look.ink(
    'colorMemberServiceSectionCircularIcon',
    'colorMemberServiceSectionIcon',
    entryGround,
  );
  // On a panel whose decoration carries a picture, the texts are judged against the picture.
  const picture = typeof entryGround === 'string' ? entryPicture(look.palette, entryGround) : undefined;
  const caption = (l: Look): string => l.ink('colorMemberServiceSectionTitleCaptionText', entryGround);
  const valueColor = (l: Look): string => l.ink('colorMemberServiceSectionText', entryGround);
  const line = { fontSize: 13, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <button
      type="button"
      data-testid={`contact-${channel}`}
      onClick={() => void ContactLauncher.launchContact(channel)}
      style={{
        all: 'unset',
        display: card ? 'flex' : 'inline-flex',
        width: card ? '100%' : undefined,
        alignItems: 'center',
        cursor: 'pointer',
        maxWidth: '100%',
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          flex: '0 0 40px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...look.box('colorMemberServiceSectionIcon'),
        }}
      >
        <ChannelIcon icon={item.icon} color={iconColor} glyphSize={25} size={30} />
      </span>
      {card ? (
        // The Ketter row: 90 high, the channel key as its second line, 15 px with wide spacing.
        <span
          style={{
            width: 'calc(100% - 110px)',
            height: 90,
            padding: '0 10px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
          }}
        >
          <PictureText
            look={look}
            picture={picture}
            ink={caption}
            style={{ ...ketterLine, textTransform: 'uppercase' }}
          >
            {item.label}
          </PictureText>
          <PictureText look={look} picture={picture} ink={valueColor} style={ketterLine}>
            {channel === 'google_url' ? 'Google' : channel}
          </PictureText>
          <PictureText look={look} picture={picture} ink={caption} style={ketterLine}>
            24/7 Support
          </PictureText>
        </span>
      ) : (
        <span style={{ padding: '13px 10px', display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <PictureText
            look={look}
            picture={picture}
            ink={caption}
            data-testid="contact-label"
            style={{ ...line, textTransform: 'uppercase' }}
          >
            {item.label}
          </PictureText>
          {/* At least 100 wide and as wide as the value where the row has room: a phone number
              stays on one line, drawn smaller where the row is narrower than it, and broken
              between its digits only past that; never cut. */}
          <PictureText
            look={look}
            picture={picture}
            ink={valueColor}
            data-testid="contact-value"
            style={{ minWidth: 100, maxWidth: '100%', fontWeight: 600, letterSpacing: 1 }}
          >
            {/* Judged in its page: the row itself is as wide as what it holds. */}
            <WholeText
              text={channel === 'google_url' ? 'Google' : (item.value ?? '')}
              style={{ fontSize: 13 }}
              place="[data-contact-page]"
            />
          </PictureText>
          <PictureText look={look} picture={picture} ink={caption} style={{ ...line, letterSpacing: 2 }}>
            24/7 Support
          </PictureText>
        </span>
      )}
    </button>
  );
}

const ketterLine = {
  fontSize: 15,
  letterSpacing: 2,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** One page of contact channels stacked, each row 90 high naming its channel key (Ketter). */
export function DashboardMemberWidgetKetter({ contactKeys }: { contactKeys: string[] }): ReactNode {
  return (
    <div data-section="DashboardMemberWidgetKetter" style={{ padding: '0 10px' }}>
      {contactKeys.map((k, i) => (
        <ContactEntry key={`${k}-${i}`} channel={k} card="ketter" />
      ))}
    </div>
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
      data-contact-page
      style={{
        // The screen width less 20, or the page's width where that is narrower.
        width: '100%',
        maxWidth: 'calc(100vw - 20px)',
        boxSizing: 'border-box',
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

/** One page of contact channels, one under the other, spread evenly over the page's height. */
export function DashboardMemberWidgetGlenno({ contactKeys }: { contactKeys: string[] }): ReactNode {
  return (
    <div
      data-section="DashboardMemberWidgetGlenno"
      data-contact-page
      style={{
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'space-evenly',
        justifyContent: 'flex-start',
      }}
    >
      {contactKeys.map((k, i) => (
        <div key={`${k}-${i}`} style={{ flex: '0 0 100%', display: 'flex' }}>
          <ContactEntry channel={k} />
        </div>
      ))}
    </div>
  );
}

/**
 * How a contact carousel lays one page of its channels (its `layout`), and the carousel's height
 * for it where that is the layout's own. Each is a value a home names, so that a home's code holds
 * the page views of the layouts it draws and no other.
 */
export interface ContactLayout {
  Page: (props: { contactKeys: string[]; perPage: number }) => ReactNode;
  /** The carousel's height for `perPage` channels a page; absent: as the `height` option says. */
  height?: (perPage: number) => number;
}

/** Channels side by side (the default). */
export const flowLayout: ContactLayout = {
  Page: ({ contactKeys }) => <DashboardMemberWidgetDravo contactKeys={contactKeys} />,
};

/** One channel a line, 82 a channel and 20 more high. */
export const rowsLayout: ContactLayout = {
  Page: ({ contactKeys }) => <DashboardMemberWidget contactKeys={contactKeys} />,
  height: (perPage) => 82 * perPage + 20,
};

/** One under the other, spread over the page's height. */
export const spreadLayout: ContactLayout = {
  Page: ({ contactKeys }) => <DashboardMemberWidgetGlenno contactKeys={contactKeys} />,
};

/** `perPage` tiles across, icon over label over value, a channel without a value taking no room; 120 high. */
export const tilesLayout: ContactLayout = {
  Page: ({ contactKeys, perPage }) => (
    <DashboardMemberWidgetTvx contactKeys={contactKeys} perPage={perPage} />
  ),
  height: () => 120,
};

/** Rows 90 high naming the channel key (Ketter). */
export const keysLayout: ContactLayout = {
  Page: ({ contactKeys }) => <DashboardMemberWidgetKetter contactKeys={contactKeys} />,
};

/** The merchant's own contact card of the keys the site lists (a `keys` option fixes them). */
export function ContactCard({ keys }: { keys?: string[] }): ReactNode {
  const listed = useMemberServiceKeys();
  return <DashboardMemberWidgetDravo contactKeys={keys ?? listed} />;
}

/**
 * The HKB lottery results under the upper-cased "Togel Results" title: the lottery load's results,
 * else those of the home data; no room while there are none. After its first frame it asks the
 * home data and the lottery results again, once for as long as it stays placed (rebuilds by the
 * answers' notifications do not ask again).
 */
export function HkbLotteryResultsDravoScreen({
  results,
  title = 'Togel Results',
}: {
  results: HkbLotteryResults[] | undefined;
  title?: TextKey;
}): ReactNode {
  const look = useLook();
  const t = useTranslations();
  const hot = useWatch(HotGamesVM);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void hot.fetchHomeData();
      void hot.getHKBLotteryResult();
    });
    return () => cancelAnimationFrame(frame);
    // Once per placement: the view model is app-wide and never replaced.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const loaded = hot.hkbLotteryResults?.data?.hkbLotteryResults;
  const shown = loaded && loaded.length > 0 ? loaded : results;
  const width = useScreenWidth();
  if (!shown || shown.length === 0) return <div data-section="HkbLotteryResultsDravoScreen" />;
  return (
    <div data-section="HkbLotteryResultsDravoScreen" style={{ padding: '0 20px' }}>
      <div
        data-testid="hkb-title"
        style={{
          textAlign: 'center',
          ...look.font('subCategoryHeaderTextStyle'),
          color: look.ink('colorDashBoardGamesHeader', FOOTER_GROUNDS.page),
        }}
      >
        {t.text(title).toUpperCase()}
      </div>
      <div style={{ height: 10 }} />
      <BottomLogo />
      <div style={{ height: 20 }} />
      <div data-testid="hkb-carousel" style={{ width: width - 20, maxWidth: '100%', margin: '0 auto' }}>
        <Carousel
          items={shown.map((r, i) => (
            <HkbCard key={i} result={r} width={width / 3.75} />
          ))}
          options={{
            height: HKB_HEIGHT,
            viewportFraction: 0.3,
            loop: true,
            autoplayMs: 3000,
            transitionMs: 800,
            snap: true,
            pauseOnTouch: true,
            pauseOnManual: true,
          }}
        />
      </div>
    </div>
  );
}

const HKB_HEIGHT = 125;

/** The grounds of the footer and the lottery results: the page, or the provider colour under them. */
const FOOTER_GROUNDS = {
  page: ['colorAppBgOne', 'colorAppBgTwo'],
  provider: 'platformServiceProviderColor',
} as const;

/**
 * One result card: the game name and the drawn number on the upper two thirds, the date below.
 * The upper box wears the palette's `colorHkbBg1Gradient`, else its `colorHkbBg1` (a palette
 * without it takes the fixed red of the lower box); the lower box its `colorHkbBg2Gradient`, else
 * that fixed red, which no palette gives. Each text is judged on the box it lies on.
 */
function HkbCard({ result, width }: { result: HkbLotteryResults; width: number }): ReactNode {
  const look = useLook();
  const p = look.palette;
  const red = placeholderColor('colorHkbBg2');
  const upperBg = p.colorHkbBg1Gradient ?? p.colorHkbBg1 ?? red;
  const upper = { background: paint(upperBg) };
  const lower = { background: paint(p.colorHkbBg2Gradient ?? red) };
  // The name and the date are 12 px texts, read at 4.5:1 where the box allows; the number is
  // large. On the fixed red each takes a shade of its own hue where its colour does not read.
  const nameInk = p.colorHkbBg1Gradient
    ? look.inkSmall('colorHkbText1', 'colorHkbBg1Gradient')
    : p.colorHkbBg1 !== undefined
      ? look.inkSmall('colorHkbText1', 'colorHkbBg1')
      : look.inkShadeOnColor('colorHkbText1', red, true, FOOTER_GROUNDS.page);
  const numberInk = p.colorHkbBg1Gradient
    ? look.ink('colorHkbText2', 'colorHkbBg1Gradient')
    : p.colorHkbBg1 !== undefined
      ? look.ink('colorHkbText2', 'colorHkbBg1')
      : look.inkShadeOnColor('colorHkbText2', red, false, FOOTER_GROUNDS.page);
  const dateInk = p.colorHkbBg2Gradient
    ? look.inkSmall('colorHkbText1', 'colorHkbBg2Gradient')
    : look.inkShadeOnColor('colorHkbText1', red, true, FOOTER_GROUNDS.page);
  const box: CSSProperties = {
    width,
    maxWidth: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    overflow: 'hidden',
    fontSize: 12,
  };
  const line: CSSProperties = {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  };
  // The game's name takes a second line where one does not hold it ("HONGKONG LOTTO" at 320 px),
  // and ends in "…" only past that.
  const name: CSSProperties = {
    maxWidth: '100%',
    overflow: 'hidden',
    textAlign: 'center',
    lineHeight: '14px',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
  };
  return (
    <div data-testid="hkb-row" style={{ padding: 5, height: '100%', boxSizing: 'border-box' }}>
      <div
        style={{
          ...box,
          ...upper,
          height: (HKB_HEIGHT * 2) / 3,
          borderRadius: '10px 10px 0 0',
          justifyContent: 'space-around',
          padding: '0 4px 5px',
        }}
      >
        <span data-testid="hkb-name" style={{ ...name, color: nameInk }}>
          {siteText(result.gameName, '').toUpperCase()}
        </span>
        {/* The drawn number is read whole: smaller where the card is narrow, never cut. */}
        <WholeText
          text={siteText(result.number1, '')}
          style={{ fontSize: 20, fontWeight: 800, color: numberInk }}
        />
      </div>
      <div
        style={{
          ...box,
          ...lower,
          height: HKB_HEIGHT / 3 - 10,
          borderRadius: '0 0 10px 10px',
          justifyContent: 'center',
          padding: '0 4px',
        }}
      >
        <span data-testid="hkb-date" style={{ ...line, color: dateInk }}>
          {siteText(result.date, '')}
        </span>
      </div>
    </div>
  );
}

/** A site picture address: absolute as it is, a site path under the file host. */
export function siteFile(picture: SiteText | string | undefined): string {
  const src = siteValue(picture);
  if (src === undefined) return '';
  if (/^https?:\/\//.test(src)) return src;
  return `${baseFileUrl}/${src.replace(/^\/+/, '')}`;
}

/**
 * The platform hint with the merchant logo, then the payment hint and the accepted methods; with
 * `paymentFirst` (Sarovin) the payment block leads and a missing site logo shows "AppName".
 */
export function DashboardPayMethod({
  logoUrl,
  paymentFirst = false,
}: {
  logoUrl: string;
  paymentFirst?: boolean;
}): ReactNode {
  const look = useLook();
  const t = useTranslations();
  useWatch(MainMenuBloc);
  const theme = useWatch(ThemeBloc);
  const [loaded, setLoaded] = useState<{ mobileLogo?: string } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void SharedPrefUtils.readPrefStr(K.prefsMobileLogo).then((logo) => {
      if (live)
        setLoaded({
          mobileLogo: hasSiteValue(logo)
            ? `${baseFileUrl}${imageBaseUrl}${logo.replace(/^\/+/, '')}`
            : undefined,
        });
    });
    return () => {
      live = false;
    };
  }, []);
  if (!loaded) return <div data-section="DashboardPayMethod" />;
  const useAgentLogo = theme.firebaseModel?.isAgentLogoShowOnPlatformInfo === true;
  // Asked for the site's logo without one stored: the shared footer lets the merchant logo stand
  // in, the payment-first footer writes "AppName".
  const url = useAgentLogo ? (loaded.mobileLogo ?? (paymentFirst ? '' : logoUrl)) : logoUrl;
  const ground = look.palette.platformServiceProviderColor === undefined ? 'page' : 'provider';
  const hint = {
    ...look.textOn('gameScreenLabelColor', FOOTER_GROUNDS[ground]),
    padding: '5px 0',
    whiteSpace: 'nowrap' as const,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  const phone = phoneWindow();
  const platformHint = appConstant.showMerchantLogo && (
    <div data-testid="platform-hint" style={{ ...hint, maxWidth: 300 }}>
      {t.text('dashboardPlatformHint')}
    </div>
  );
  const logo =
    appConstant.showMerchantLogo &&
    (url ? (
      <Picture
        data-testid="platform-logo"
        src={url}
        style={{ height: 50, maxWidth: '100%', objectFit: 'fill', borderRadius: 8, display: 'block' }}
      />
    ) : (
      <div
        data-testid="platform-app-name"
        style={{
          textAlign: 'center',
          fontSize: 20,
          fontWeight: 900,
          color: look.ink('colorAppBarIcon', FOOTER_GROUNDS[ground]),
        }}
      >
        AppName
      </div>
    ));
  const paymentHint = (
    <div data-testid="payment-hint" style={{ ...hint, maxWidth: 200 }}>
      {t.text('dashboardPaymentHint')}
    </div>
  );
  const grid = (
    <div
      data-testid="pay-logos"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${phone ? 2 : 4}, 1fr)`, rowGap: 5 }}
    >
      {lookup(ConfigBloc).paymentLogos.map((logo, i) => (
        <div key={i} style={{ padding: 5 }}>
          <div
            style={{
              height: 50,
              background: '#fff',
              border: `1px solid ${look.ink('colorInfoCenterSectionText', FOOTER_GROUNDS[ground])}`,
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
              <Picture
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
  );
  const gap = (h: number) => <div style={{ height: h }} />;
  return (
    <div
      data-section="DashboardPayMethod"
      data-order={paymentFirst ? 'payment-first' : 'platform-first'}
      style={{
        padding: '0 20px',
        background:
          look.palette.platformServiceProviderColor === undefined
            ? 'transparent'
            : look.color('platformServiceProviderColor'),
      }}
    >
      {paymentFirst ? (
        <>
          {gap(20)}
          {paymentHint}
          {grid}
          {gap(10)}
          {platformHint}
          {gap(10)}
          {logo}
        </>
      ) : (
        <>
          {platformHint}
          {gap(10)}
          {logo}
          {gap(20)}
          {paymentHint}
          {grid}
          {gap(20)}
        </>
      )}
    </div>
  );
}

/** The home footer: 15 of space, the pay-method footer with the brand logo and the version line. */
export function HomeFooter({
  logoUrl,
  webTitle,
  background,
}: {
  logoUrl: string;
  webTitle: string | undefined;
  background?: 'platformServiceProviderColor';
}): ReactNode {
  const look = useLook();
  const filled = background !== undefined && look.palette[background] !== undefined;
  return (
    <div
      data-section="footer"
      style={{ paddingBottom: 15, background: filled ? look.color(background) : 'transparent' }}
    >
      <div style={{ height: 15 }} />
      <DashboardPayMethod logoUrl={logoUrl} />
      {/* The version line lies on the footer's box where the palette fills it. */}
      <AppVersionWidget webTitle={webTitle} ground={filled ? 'provider' : 'page'} />
    </div>
  );
}

const logoOf = (spec: { logoUrl?: () => string }, home: HomeContext): string =>
  (spec.logoUrl ?? traitsOf(home.merchant || appConstant.merchantName).footerLogo)?.() ?? '';

/** The views of the member-service carousel's and the contact card's kinds. */
export const serviceViews = {
  NewDashboardMemberServiceSvq: (spec) => <NewDashboardMemberServiceSvq options={spec} />,
  DashboardMemberWidgetDravo: (spec) => <ContactCard keys={spec.keys} />,
} as const satisfies SectionViews;

/** The view of the HKB results' kind (nothing where the site says not to show them). */
export const hkbViews = {
  HkbLotteryResultsDravoScreen: (_spec, home) =>
    home.homeData?.isShowHkbLotteryResults === false ? null : (
      <HkbLotteryResultsDravoScreen results={home.homeData?.hkbLotteryResults} />
    ),
} as const satisfies SectionViews;

/** The views of the pay-method footer's kinds. */
export const footerViews = {
  DashboardPayMethod: (spec, home) => (
    <DashboardPayMethod logoUrl={logoOf(spec, home)} paymentFirst={spec.paymentFirst} />
  ),
  footer: (spec, home) => (
    <HomeFooter logoUrl={logoOf(spec, home)} webTitle={home.webTitle} background={spec.background} />
  ),
} as const satisfies SectionViews;
