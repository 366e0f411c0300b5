// The home rows of games under 4x CPU throttling, swiped sideways by a finger (dragged and let go
// slowly, or flung) and by a wheel beside the control page in the same browser, and watched for
// blank tiles (a part of the row shown with no tile in it) as the finger drags and flings them: Travex's casino row of 1,000 or 5,000 games and a
// carousel brand's 200-game popular strip (Halvek's, Rendal's or Fenmar's). Not a test: it
// measures and reports. Run after a build: npx vite build --mode sandbox && npx tsx bench/home_rows.ts
import { loadavg } from 'node:os';

import type { CDPSession, Locator, Page } from 'playwright-core';

import { closeBrowsers, openPhone, type Phone, postHook, startSite } from '../e2e/harness';
import { SOURCES } from './games_scroll';
import {
  type BlankRun,
  BudgetTable,
  checkSwipes,
  controlSwipe,
  type GestureSource,
  inPageBlank,
  medianOf,
  swipe,
  type SwipeBox,
  type SwipeRun,
} from './kit';

export interface RowRun {
  label: string;
  tiles: number;
  swipes: Record<GestureSource, SwipeRun>;
  control: Record<GestureSource, SwipeRun>;
  /** The finger's drags and flings again, watched for blank tiles. */
  blank: Record<BlankSource, BlankRun>;
  /** The machine's load (one minute) as the run ended. */
  load: number;
}

type BlankSource = 'touch' | 'fling';
const BLANK_SOURCES: BlankSource[] = ['touch', 'fling'];

const POPULAR: Record<string, string> = {
  halvek: 'DashboardPopularGamesHalvek-strip',
  rendal: 'DashboardPopularGamesRNQ-strip',
  fenmar: 'DashboardPopularGamesFNQ-strip',
};

interface RowSetUp {
  label: string;
  merchant: string;
  hook: [path: string, body: unknown];
  strip: (page: Page) => Locator;
  /** The strip's own selector, for the page's watch. */
  stripSelector: string;
  tile: string;
}

export const travexRow = (games: number): RowSetUp => ({
  label: `Travex casino row, ${games} games`,
  merchant: 'travex',
  hook: ['/__test/games', { mode: 'large', size: games }],
  strip: (page) =>
    page
      .locator('[data-testid="travex-category-row"][data-category="casino"]')
      .getByTestId('travex-category-strip'),
  stripSelector:
    '[data-testid="travex-category-row"][data-category="casino"] [data-testid="travex-category-strip"]',
  tile: '[data-testid="travex-tile"]',
});

export const popularStrip = (merchant: string): RowSetUp => ({
  label: `${merchant[0].toUpperCase()}${merchant.slice(1)} popular strip, 200 games`,
  merchant,
  hook: ['/__test/home', { mode: 'hot200' }],
  strip: (page) => page.getByTestId(POPULAR[merchant]!),
  stripSelector: `[data-testid="${POPULAR[merchant]!}"]`,
  tile: '[data-testid="home-tile"]',
});

/** A row's home on a phone as the bench swipes it, handed to `run` and closed after. */
interface OpenRow {
  phone: Phone;
  page: Page;
  strip: Locator;
  box: SwipeBox;
  cdp: CDPSession;
  /** Scrolls the strip back to its start and lets it rest. */
  rewind: () => Promise<void>;
  /** How far the strip is scrolled. */
  scrolled: () => Promise<number>;
}

export async function onRow<T>(setUp: RowSetUp, run: (row: OpenRow) => Promise<T>): Promise<T> {
  const site = await startSite({ merchant: setUp.merchant });
  await postHook(site, ...setUp.hook);
  const phone = await openPhone();
  try {
    const { page } = phone;
    await page.goto(site.url);
    const strip = setUp.strip(page);
    await strip.waitFor({ timeout: 30_000 });
    // In the middle of the screen: a finger starting at the strip's end near the bottom would land
    // on the floating chat button.
    await strip.evaluate((e) => e.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(1500);
    // BENCH_STYLE: extra CSS for an experiment (for example hiding the other sections).
    if (process.env.BENCH_STYLE) await page.addStyleTag({ content: process.env.BENCH_STYLE });
    const box = (await strip.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const rewind = async () => {
      await strip.evaluate((e) => e.scrollTo(0, 0));
      await page.waitForTimeout(500);
    };
    const scrolled = () => strip.evaluate((e) => e.scrollLeft);
    return await run({ phone, page, strip, box, cdp, rewind, scrolled });
  } finally {
    await phone.close();
    await site.close();
  }
}

export function rowFigures(setUp: RowSetUp): Promise<RowRun> {
  return onRow(setUp, async ({ phone, page, strip, box, cdp, rewind, scrolled }) => {
    const tiles = await strip.locator(setUp.tile).count();
    const swipes = {} as Record<GestureSource, SwipeRun>;
    for (const source of SOURCES) {
      await rewind();
      swipes[source] = await swipe(page, cdp, box, 'x', source, scrolled);
    }
    const blank = {} as Record<BlankSource, BlankRun>;
    for (const source of BLANK_SOURCES) {
      await rewind();
      await page.evaluate(inPageBlank(setUp.stripSelector, setUp.tile));
      await swipe(page, cdp, box, 'x', source, scrolled);
      blank[source] = (await page.evaluate('window.__stopBlank()')) as BlankRun;
    }
    const control = {} as Record<GestureSource, SwipeRun>;
    for (const source of SOURCES) control[source] = await controlSwipe(phone.context, source);
    return { label: setUp.label, tiles, swipes, control, blank, load: loadavg()[0] };
  });
}

/** The row's swipes against the list budget, each gesture's the median of its own rate. */
export function checkRow(table: BudgetTable, runs: RowRun[]): void {
  const mid = medianOf(runs, (r) => r.swipes.touch.fps);
  checkSwipes(table, mid.label, runs, SOURCES);
  // A blank tile in any run is one a member sees: held for every run, not the median.
  for (const source of BLANK_SOURCES)
    table.check({
      label: `${mid.label}, ${source}, blank at worst:`,
      value: Math.max(...runs.map((r) => r.blank[source].worstPct)),
      budget: 0,
      unit: '%',
      note: `of the row's shown width with no tile; at most ${Math.max(...runs.map((r) => r.blank[source].pictures))} tiles shown before their picture`,
    });
  table.info('  tiles in the document at rest:', String(mid.tiles));
  table.info('  load as each run ended:', runs.map((r) => r.load.toFixed(1)).join(' '));
}

if (process.argv[1]?.endsWith('home_rows.ts')) {
  const table = new BudgetTable();
  const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
  table.section(
    `Home rows swiped at 720 px/s and flung at 2,400 px/s, 4x CPU throttling, median of ${runs} runs`,
  );
  for (const setUp of [travexRow(1000), travexRow(5000), popularStrip(process.argv[2] ?? 'halvek')]) {
    const all: RowRun[] = [];
    for (let i = 0; i < runs; i++) all.push(await rowFigures(setUp));
    checkRow(table, all);
  }
  if (table.over.length > 0) process.exitCode = 1;
  // The phones' shared browser: left open, it keeps the run from ending.
  await closeBrowsers();
}
