/**
 * A brand home is data: a `BrandHomeConfig` whose `sections` list the shared section kinds in
 * order, each with its options, plus `custom` entries for the brand's own components.
 */
import type { ComponentType, ReactNode } from 'react';

import type { TextKey } from '#/localization/app_translations';
import type { HomeData } from '#/models/home_view_model';
import type { HotGamesVM } from '#/viewmodel/hot_games_vm';

import type { HomeControllers } from './home_controllers';
import type { PanelGround } from './sections/basic';
import type { ContactGround, ContactLayout, ContactPanelGround } from './sections/service';
import type { BoxGround, TickerFrame, TickerGround } from './sections/ticker';

/** Options of the deposits / withdrawals ticker (`LastDepositAndWithdraw`). */
export interface TickerOptions {
  /** Localisation key of the title (translated and upper-cased); none for the framed look. */
  title: TextKey | '';
  /** Which home-data list it shows. */
  list: 'deposits' | 'withdrawals';
  /** Deposit rows' look (default: whether the list is the deposits). */
  isDeposit?: boolean;
  alternateRows?: boolean;
  showDivider?: boolean;
  highlightAmount?: boolean;
  showBottomLogo?: boolean;
  compact?: boolean;
  dividedRows?: boolean;
  noPadding?: boolean;
  titleAlign?: 'left' | 'center' | 'right';
  titleAlignment?: 'flex-start' | 'center' | 'flex-end';
  /** Share of the box one entry takes (0.3). */
  viewportFraction?: number;
  /** Box height (300). */
  height?: number;
  /** Title size (20). */
  titleFontSize?: number;
  /** Palette entry names of the optional decorations (the texts' grounds: see `TICKER_GROUNDS`). */
  tileDecoration?: TickerGround;
  oddRowDecoration?: TickerGround;
  evenRowDecoration?: TickerGround;
  /** Present: square avatars inside this palette decoration; absent: round avatars. */
  avatarDecoration?: string;
  /** Present: the ticker sits in its own box of this palette decoration. */
  boxDecoration?: BoxGround;
  /** The box of the section the ticker lies in, where the section draws one (its texts' ground). */
  inBox?: BoxGround;
  /** Space round the ticker (a CSS margin). */
  boxMargin?: string;
  /**
   * The framed look (Rendal): no title band; a box `height` high (its width the screen's less 30,
   * padded 10 at the sides) in the palette decoration `decoration`, the carousel filling it and not
   * draggable; each row a white rule over the avatar, the account name and the currency, a tab and
   * the amount.
   */
  frame?: TickerFrame;
}

/** Options of the category strip (`DashboardMenu`). */
export interface MenuOptions {
  /** Height of the gradient band around the 80-high tiles (80). */
  bandHeight?: number;
  /** Glyph size (28). */
  iconSize?: number;
  /** Gap between icon and label (5). */
  labelGap?: number;
  /** A tap also asks the shell to refresh its RTP slot. */
  refreshRtpOnTap?: boolean;
  /** Palette entry of the "New" tag's text (`colorDashboardMenuNewGameTokenText`). */
  newTagText?: 'colorDashboardMenuNewGameTokenText' | 'colorDashboardMenuHotGameTokenText';
}

/** How a member-service carousel looks and moves; the defaults are the two-a-page carousel's. */
export interface ContactCarouselOptions {
  /** Channels a page (2). */
  perPage?: number;
  /** Auto-play interval, ms (8000). */
  autoplayMs?: number;
  /** Auto-play and swiping only with more keys (or pages, `countPages`) than this (1). */
  moveOver?: number;
  /** `moveOver` counts pages instead of keys. */
  countPages?: boolean;
  /** Auto-play whatever the count. */
  autoplayAlways?: boolean;
  /** Never swiped by hand. */
  noSwipe?: boolean;
  /** Localisation key of a title above the panel; with a title the panel shows even without keys. */
  title?: TextKey;
  /** How a page lays its channels: `flowLayout` (the default), `rowsLayout`, `spreadLayout`, `tilesLayout`, `keysLayout`. */
  layout?: ContactLayout;
  /** Without a usable key: no panel ('hide'), one empty page ('emptyPage'), an empty box ('emptyBox'). */
  whenEmpty?: 'hide' | 'emptyPage' | 'emptyBox';
  /** The page indicator band (20 high) under the carousel. */
  indicator?: boolean;
  /** 'aspect': 9/16 of the carousel's width; 'basis': 0.35 × the screen height − `basisLess` (30). */
  height?: 'aspect' | 'basis';
  basisLess?: number;
  /** The panel: the screen width less `inset` (absent: the parent's width), its fill, corners and side padding. */
  panel?: { inset?: number; box?: ContactPanelGround; radius?: number; padding?: number };
  /** A thin black line under the panel. */
  divider?: boolean;
  /** The section's name on the page. */
  section?: string;
  /** A key shown first whatever the site lists (Travex: "LiveChatUrl"). */
  lead?: string;
  /** Every listed key is kept as listed, with or without a channel value (default: only usable ones). */
  unfiltered?: boolean;
  /** Page dots under the carousel. */
  dots?: boolean;
  /** Palette gradient of a full-width panel holding the title and the carousel. */
  ground?: PanelGround & ContactPanelGround;
  /** What the channels lie on where the panel has no fill of its own (default: the page). */
  on?: ContactGround;
}

/** A section shown only while the home data meets it: 'withdrawals' = "last_withdrawals" has an entry. */
export type SectionCondition = 'withdrawals';

export type SectionSpec = (
  | { kind: 'DashboardBanner' }
  | {
      kind: 'DashboardWelcomeMessage';
      /** No ground of its own: the strip sits on what is under it (Travex). */
      plain?: boolean;
    }
  | { kind: 'DashboardLoginWidget' }
  | ({ kind: 'DashboardMenu' } & MenuOptions)
  | {
      kind: 'DashboardInfo';
      /** Localisation key of a title above the list (translated and upper-cased). */
      title?: TextKey;
    }
  | {
      kind: 'DashboardJackpotUlvas';
      /** The figure sits near the picture's bottom edge (Caldrin) instead of its middle. */
      pinAmountToBottom?: boolean;
      /** A tap switches the shell to this route (Morvath: "Register"). */
      tapRoute?: string;
      /** A tab instead of a blank between the currency code and the amount (Dravo). */
      separator?: 'blank' | 'tab';
      /** The amount's bottom edge this far above the banner's bottom (Dravo: 30). */
      amountBottom?: number;
    }
  | ({ kind: 'LastDepositAndWithdraw' } & TickerOptions)
  | { kind: 'DashboardTitleContainer'; text: TextKey | ''; verticalPadding?: number }
  | { kind: 'DashboardDivider' }
  | ({ kind: 'NewDashboardMemberServiceSvq' } & ContactCarouselOptions)
  | { kind: 'DashboardMemberWidgetDravo'; keys?: string[] }
  | { kind: 'DashboardSampleBannerUZO'; onlyWhenNonEmpty?: boolean }
  | { kind: 'HkbLotteryResultsDravoScreen' }
  | {
      kind: 'DashboardPayMethod';
      logoUrl?: () => string;
      /** The payment block before the platform block (Sarovin). */
      paymentFirst?: boolean;
    }
  | {
      kind: 'DashboardPromoBanner';
      /** How an entry is drawn (`PromoEntry`; 'titled'). */
      entry?: 'titled' | 'rounded' | 'card' | 'picture';
      /** The strip's name on the page (the brand's own strip name). */
      section?: string;
    }
  | { kind: 'AppVersionWidget' }
  | { kind: 'gap'; height: number }
  | {
      kind: 'footer';
      logoUrl?: () => string;
      /** Palette colour of the footer box (transparent while the palette has none). */
      background?: 'platformServiceProviderColor';
    }
  | { kind: 'custom'; id: string }
) & { when?: SectionCondition };

/** What every section receives besides its own options. */
export interface HomeContext {
  merchant: string;
  announcement: string | undefined;
  webTitle: string | undefined;
  homeData: HomeData | undefined;
  hotGames: HotGamesVM;
  /** The row controllers the home owns (they keep the rows' positions across rebuilds). */
  controllers?: HomeControllers;
}

/** A brand's own section, placed by a `custom` entry of its id. */
export type CustomSection = ComponentType<{ home: HomeContext }>;

/** The kinds of the shared sections (drawn by a view of `SectionViews`). */
export type SharedKind = Exclude<SectionSpec['kind'], 'custom' | 'gap'>;

/**
 * How the shared section kinds a home lists are drawn, by kind: each section module exports the
 * views of its kinds (`bannerViews`, `tickerViews`, …) and a brand's home takes those of the kinds
 * it lists, so that its code holds only the sections it draws. A kind without a view draws nothing.
 */
export type SectionViews = {
  readonly [K in SharedKind]?: (spec: Extract<SectionSpec, { kind: K }>, home: HomeContext) => ReactNode;
};

export interface BrandHomeConfig {
  /** Merchant code. */
  code: string;
  startup: {
    /** Run the fetches after the first frame (Kelbo, Ulvas, Travex, Halvek). */
    afterFirstFrame?: boolean;
    /** Ask the shell to reload its game list (all but Rendal and Fenmar). */
    shellRefresh: boolean;
    /** Which view models to fetch, in order. */
    fetch: ('home' | 'catalogue' | 'qelvo')[];
    /**
     * Pictures of the first screen that hold the sections under them until they are in (Fenmar's
     * top block): asked for while the splash waits.
     */
    pictures?: () => string[];
    /**
     * The home draws icons through the palette's service-icon gradient: what makes its picture
     * (`readyGradientMask`), run while the splash waits. A home without such icons is spared
     * making it, and its code rides in the homes that draw it.
     */
    gradientMask?: () => void;
  };
  /**
   * What must be loaded besides a catalogue category before the sections show: a hot game of the
   * home data, or one of the home-view model's own list (Travex, which never shows them).
   */
  gate: 'hotGames' | 'hotGamesList';
  /** The page ground: the palette background, or none. */
  background: 'palette' | 'none';
  sections: SectionSpec[];
  /** The views of the shared kinds its `sections` list. */
  views: SectionViews;
  /** The brand's own sections by id. */
  custom?: Record<string, CustomSection>;
}
