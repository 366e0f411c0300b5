/**
 * A brand's `sections` list drawn in order through the brand's views (`SectionViews`); every entry
 * sits in a `display: contents` wrapper that names its kind (the layout does not change).
 */
import './home_sections.css';

import { memo, type ReactNode, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';

import type { HomeData } from '#/models/home_view_model';
import { afterNextFrame, nextTask } from '#/util/next_task';

import type { CustomSection, HomeContext, SectionSpec, SectionViews } from './home_types';
import type { SectionHolds } from './section_holds';

/**
 * Draws one section of a brand's list through the brand's views; a kind the brand has no view for
 * and a `custom` id it does not define draw nothing.
 */
export function renderSection(
  spec: SectionSpec,
  home: HomeContext,
  views: SectionViews,
  custom: Record<string, CustomSection> | undefined,
): ReactNode {
  if (spec.kind === 'gap') return <div style={{ height: spec.height }} />;
  if (spec.kind === 'custom') {
    const View = custom?.[spec.id];
    return View ? <View home={home} /> : null;
  }
  const view = views[spec.kind] as ((s: SectionSpec, h: HomeContext) => ReactNode) | undefined;
  return view ? view(spec, home) : null;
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
  views,
  custom,
  later,
}: {
  spec: SectionSpec;
  home: HomeContext;
  views: SectionViews;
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
      {renderSection(spec, home, views, custom)}
    </div>
  );
});

const NO_VIEWS: SectionViews = {};

/** The sections a home shows now, in order; with `limit`, only the first ones of them. */
export function HomeSections({
  sections,
  home,
  views = NO_VIEWS,
  custom,
  limit,
}: {
  sections: readonly SectionSpec[];
  home: HomeContext;
  /** The views of the shared kinds (none where the list holds only the brand's own sections). */
  views?: SectionViews;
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
          views={views}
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
