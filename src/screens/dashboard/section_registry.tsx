/**
 * Section kinds → views. A brand's `sections` list is drawn in order through this table; every
 * entry sits in a `display: contents` wrapper that names its kind (the layout does not change).
 */
import './home_sections.css';

import { memo, type ReactNode, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';

import { appConstant } from '#/constants/app_constant';
import type { HomeData } from '#/models/home_view_model';
import { afterNextFrame, nextTask } from '#/util/next_task';

import type { CustomSection, HomeContext, SectionSpec } from './home_types';
import { traitsOf } from './merchant_traits';
import type { SectionHolds } from './section_holds';
import { DashboardBanner } from './sections/banner';
import {
  AppVersionWidget,
  DashboardDivider,
  DashboardInfo,
  DashboardLoginWidget,
  DashboardTitleContainer,
  DashboardWelcomeMessage,
} from './sections/basic';
import { DashboardJackpotUlvas } from './sections/jackpot';
import { DashboardMenu } from './sections/menu';
import { DashboardPromoBanner, DashboardSampleBannerUZO } from './sections/promo_banners';
import {
  ContactCard,
  DashboardPayMethod,
  HkbLotteryResultsDravoScreen,
  HomeFooter,
  NewDashboardMemberServiceSvq,
} from './sections/service';
import { LastDepositAndWithdraw } from './sections/ticker';

const logoOf = (spec: { logoUrl?: () => string }, home: HomeContext): string =>
  (spec.logoUrl ?? traitsOf(home.merchant || appConstant.merchantName).footerLogo)?.() ?? '';

/** Draws one section of a brand's list; a `custom` id the brand does not define draws nothing. */
export function renderSection(
  spec: SectionSpec,
  home: HomeContext,
  custom: Record<string, CustomSection> | undefined,
): ReactNode {
  switch (spec.kind) {
    case 'DashboardBanner':
      return <DashboardBanner />;
    case 'DashboardWelcomeMessage':
      return <DashboardWelcomeMessage message={home.announcement} plain={spec.plain} />;
    case 'DashboardLoginWidget':
      return <DashboardLoginWidget />;
    case 'DashboardMenu':
      return <DashboardMenu options={spec} />;
    case 'DashboardInfo':
      return <DashboardInfo title={spec.title} />;
    case 'DashboardJackpotUlvas':
      return (
        <DashboardJackpotUlvas
          pinAmountToBottom={spec.pinAmountToBottom}
          tapRoute={spec.tapRoute}
          separator={spec.separator}
          amountBottom={spec.amountBottom}
        />
      );
    case 'LastDepositAndWithdraw': {
      const data = home.homeData;
      return (
        <LastDepositAndWithdraw
          entries={spec.list === 'deposits' ? data?.lastDeposit : data?.lastWithdrawals}
          options={spec}
        />
      );
    }
    case 'DashboardTitleContainer':
      return <DashboardTitleContainer text={spec.text} verticalPadding={spec.verticalPadding} />;
    case 'DashboardDivider':
      return <DashboardDivider />;
    case 'NewDashboardMemberServiceSvq':
      return <NewDashboardMemberServiceSvq options={spec} />;
    case 'DashboardMemberWidgetDravo':
      return <ContactCard keys={spec.keys} />;
    case 'DashboardSampleBannerUZO': {
      const items = home.homeData?.homeInfoList;
      if (spec.onlyWhenNonEmpty && (!items || items.length === 0)) return null;
      return <DashboardSampleBannerUZO infoItems={items} />;
    }
    case 'HkbLotteryResultsDravoScreen':
      if (home.homeData?.isShowHkbLotteryResults === false) return null;
      return <HkbLotteryResultsDravoScreen results={home.homeData?.hkbLotteryResults} />;
    case 'DashboardPayMethod':
      return <DashboardPayMethod logoUrl={logoOf(spec, home)} paymentFirst={spec.paymentFirst} />;
    case 'DashboardPromoBanner':
      return (
        <DashboardPromoBanner items={home.homeData?.homeInfoList} entry={spec.entry} section={spec.section} />
      );
    case 'AppVersionWidget':
      return <AppVersionWidget webTitle={home.webTitle} />;
    case 'gap':
      return <div style={{ height: spec.height }} />;
    case 'footer':
      return (
        <HomeFooter logoUrl={logoOf(spec, home)} webTitle={home.webTitle} background={spec.background} />
      );
    case 'custom': {
      const View = custom?.[spec.id];
      return View ? <View home={home} /> : null;
    }
    default:
      return null;
  }
}

/** Whether a section's condition holds for the home data (no condition: always). */
export function sectionShows(spec: SectionSpec, data: HomeData | undefined): boolean {
  if (spec.when === 'withdrawals') return (data?.lastWithdrawals.length ?? 0) > 0;
  return true;
}

/** The sections a home shows now, in order. */
export function shownSections(sections: readonly SectionSpec[], data: HomeData | undefined): SectionSpec[] {
  return sections.filter((s) => sectionShows(s, data));
}

/** One section in its wrapper; drawn again only when its spec, the home or the brand's table change. */
const SectionSlot = memo(function SectionSlot({
  spec,
  home,
  custom,
  later,
}: {
  spec: SectionSpec;
  home: HomeContext;
  custom: Record<string, CustomSection> | undefined;
  /** Under the first sections: laid out and painted as it comes near the screen (`home_sections.css`). */
  later: boolean;
}): ReactNode {
  return (
    <div
      data-kind={spec.kind === 'custom' ? `custom:${spec.id}` : spec.kind}
      data-later-section={later ? '' : undefined}
      style={{ display: 'contents' }}
    >
      {renderSection(spec, home, custom)}
    </div>
  );
});

/** The sections a home shows now, in order; with `limit`, only the first ones of them. */
export function HomeSections({
  sections,
  home,
  custom,
  limit,
}: {
  sections: readonly SectionSpec[];
  home: HomeContext;
  custom?: Record<string, CustomSection>;
  limit?: number;
}): ReactNode {
  const shown: ReactNode[] = [];
  for (const [i, spec] of sections.entries()) {
    if (limit !== undefined && shown.length >= limit) break;
    if (sectionShows(spec, home.homeData))
      shown.push(
        <SectionSlot
          key={i}
          spec={spec}
          home={home}
          custom={custom}
          later={shown.length >= FIRST_SECTIONS}
        />,
      );
  }
  return shown;
}

const noHolds = () => () => undefined;
const notHeld = () => false;

/** Sections drawn in the task that brings the home's data: the top of the first screen. */
const FIRST_SECTIONS = 3;

/**
 * Whether the page lays its elements out: a browser observes sizes, a document model without
 * layout does not. (Read without asking for a layout, which would cost one on every section.)
 */
const hasLayout = (): boolean => typeof ResizeObserver !== 'undefined';

/**
 * A turn of the home's later sections goes on drawing the next one in the same task while the
 * turn so far took less than this (ms): a section that draws little (a gap, a title, a divider)
 * then comes with its neighbours instead of costing a task and a frame of its own, and a turn
 * stays well under a long task with the largest section in it.
 */
export const SECTION_TURN_MS = 12;

/** At most this many sections in one turn (each is drawn again synchronously inside it). */
const TURN_MAX_SECTIONS = 8;

/**
 * How many of a home's `total` sections to draw now: the first few at once, then, once they are
 * on screen, the later ones top down in turns, each turn a task of its own that draws sections
 * while it has drawn fewer than `TURN_MAX_SECTIONS` and for less than `SECTION_TURN_MS`, so that
 * drawing the whole home never holds the page in one long task. Each is drawn whole in its task: a
 * transition would be drawn in slices between other frames and begun again on every holder's
 * news, so that the sections under the first screen would take seconds to come. Without layout all
 * are drawn at once.
 */
export function useSectionsInTurn(total: number, holds?: SectionHolds): number {
  const [count, setCount] = useState(FIRST_SECTIONS);
  // A drawn section that holds the later ones back (see `section_holds.ts`): none comes meanwhile.
  const held = useSyncExternalStore(holds?.subscribe ?? noHolds, holds?.snapshot ?? notHeld);
  const turn = useRef({ start: 0, sections: 0 });
  useLayoutEffect(() => {
    if (count >= total || held || holds?.held) return undefined;
    if (!hasLayout()) {
      setCount(total);
      return undefined;
    }
    const now = turn.current;
    if (
      count > FIRST_SECTIONS &&
      now.sections > 0 &&
      now.sections < TURN_MAX_SECTIONS &&
      performance.now() - now.start < SECTION_TURN_MS
    ) {
      // Drawn again before this task ends (an update in a layout effect is synchronous).
      now.sections++;
      setCount((c) => c + 1);
      return undefined;
    }
    const next = () => {
      turn.current = { start: performance.now(), sections: 1 };
      flushSync(() => setCount((c) => c + 1));
    };
    return count === FIRST_SECTIONS ? afterNextFrame(next) : nextTask(next);
  }, [count, total, held, holds]);
  return Math.min(count, total);
}
