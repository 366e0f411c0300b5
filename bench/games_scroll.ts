// The game lists under 4x CPU throttling: a category and a provider lobby of 1,000 or 5,000
// games, each swiped by a finger (touch) and by a wheel (mouse), beside the control page swiped
// the same way in the same browser; and how many game tiles and pictures the first screen holds.
// Not a test: it measures and reports. Run after a build (`npm run bench:games` builds first).
import type { Page } from 'playwright-core';

import { openPhone, postHook, startSite } from '../e2e/harness';
import {
  BudgetTable,
  checkSwipes,
  controlSwipe,
  type GestureSource,
  medianOf,
  SCREEN,
  swipe,
  type SwipeRun,
} from './kit';

export interface ListFigures {
  games: number;
  /** Game tiles in the document, and game pictures fetched, before the first swipe. */
  firstScreenTiles: number;
  firstScreenPictures: number;
  swipes: Record<GestureSource, SwipeRun>;
}

export interface GamesRun {
  category: ListFigures;
  lobby: ListFigures;
  control: Record<GestureSource, SwipeRun>;
}

export const SOURCES: GestureSource[] = ['touch', 'fling', 'mouse'];

const column = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="shell-page"]')?.scrollTop ?? 0);

async function measure(
  page: Page,
  tileSelector: string,
  pictures: () => number,
  games: number,
): Promise<ListFigures> {
  await page.locator(tileSelector).first().waitFor();
  await page.waitForTimeout(1500);
  const firstScreenPictures = pictures();
  const firstScreenTiles = await page.locator(tileSelector).count();
  // BENCH_STYLE: extra CSS for an experiment (for example hiding the grid to measure the page alone).
  if (process.env.BENCH_STYLE) await page.addStyleTag({ content: process.env.BENCH_STYLE });
  const cdp = await page.context().newCDPSession(page);
  const swipes = {} as Record<GestureSource, SwipeRun>;
  for (const source of SOURCES) {
    await page.evaluate(() => document.querySelector('[data-testid="shell-page"]')?.scrollTo(0, 0));
    await page.waitForTimeout(500);
    swipes[source] = await swipe(page, cdp, SCREEN, 'y', source, () => column(page));
  }
  return { games, firstScreenTiles, firstScreenPictures, swipes };
}

export async function gamesScrollFigures(size = 1000): Promise<GamesRun> {
  const site = await startSite();
  await postHook(site, '/__test/games', { mode: 'large', size });
  const phone = await openPhone();
  // Counted from the requests themselves: the browser's timing buffer keeps only 250 entries.
  const fetched: string[] = [];
  phone.page.on('request', (r) => fetched.push(r.url()));
  const count = (pattern: string) => () => fetched.filter((u) => u.includes(pattern)).length;
  try {
    const { page } = phone;
    await page.goto(site.url);
    await page.getByTestId('dashboard').waitFor();
    const openCategory = async (code: string) => {
      await page.getByTestId('open-side-menu').click();
      await page.getByTestId('side-Games').click();
      await page.getByTestId(`side-game-${code}`).click();
    };
    fetched.length = 0;
    await openCategory('casino');
    const category = await measure(page, '[data-testid="game-tile"]', count('/GameImage/'), size);
    await page.evaluate(() => document.querySelector('[data-testid="shell-page"]')?.scrollTo(0, 0));
    await openCategory('slots');
    fetched.length = 0;
    await page.locator('[data-testid="game-tile"][data-game="PG Soft"]').click();
    const lobby = await measure(page, '[data-testid="lobby-game"]', count('/files/lobby/'), size);
    const control = {} as Record<GestureSource, SwipeRun>;
    for (const source of SOURCES) control[source] = await controlSwipe(phone.context, source);
    return { category, lobby, control };
  } finally {
    await phone.close();
    await site.close();
  }
}

export interface LobbyOpen {
  games: number;
  /** The provider's tile tapped to the paint of the lobby's first game tiles, at 4x. */
  openMs: number;
  /**
   * Of `openMs`: the tap to the game list's request, the request to the end of its answer (the
   * stand-in site's own time and the transfer), and the answer's end to the tiles' paint.
   */
  beforeRequestMs: number;
  requestMs: number;
  answerToTilesMs: number;
  /** JS heap in use (after a collection) before the tap and once the lobby shows, MB. */
  heapBeforeMB: number;
  heapAfterMB: number;
  /**
   * The stand-in's first answer of the list, asked for from the bench before the phone opens (the
   * site builds and compresses it then and serves the tap from its cache), ms.
   */
  siteFirstAnswerMs: number;
}

/**
 * Asks the stand-in for a lobby's list as the browser does (Brotli), so that the site's cache
 * holds it, as a site's cache holds its catalogue for its members; resolves with the ms it took.
 */
async function warmList(url: string): Promise<number> {
  const start = performance.now();
  const res = await fetch(url, { headers: { 'accept-encoding': 'br' } });
  await res.arrayBuffer();
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  return performance.now() - start;
}

/** Opens a provider lobby of `size` games from the slots list under 4x throttling, timed. */
export async function lobbyOpenFigures(size: number): Promise<LobbyOpen> {
  const site = await startSite();
  await postHook(site, '/__test/games', { mode: 'large', size });
  const siteFirstAnswerMs = await warmList(`${site.url}/api/slots/pgsoft`);
  const phone = await openPhone();
  try {
    const { page } = phone;
    await page.goto(site.url);
    await page.getByTestId('dashboard').waitFor();
    await page.getByTestId('open-side-menu').click();
    await page.getByTestId('side-Games').click();
    await page.getByTestId('side-game-slots').click();
    const tile = page.locator('[data-testid="game-tile"][data-game="PG Soft"]');
    await tile.waitFor();
    await page.waitForTimeout(1000);
    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN) / 2 ** 20;
    };
    await cdp.send('Performance.enable');
    const heapBeforeMB = await heap();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const [openMs, beforeRequestMs, requestMs, answerToTilesMs] =
      (await page.evaluate(`new Promise((resolve) => {
      performance.clearResourceTimings();
      const start = performance.now();
      const check = () => {
        if (!document.querySelector('[data-testid="lobby-game"]')) return requestAnimationFrame(check);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const end = performance.now();
          const list = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.includes('/slots/')).at(-1);
          resolve([end - start, list ? list.startTime - start : NaN, list ? list.responseEnd - list.startTime : NaN, list ? end - list.responseEnd : NaN]);
        };
        channel.port2.postMessage(0);
      };
      document.querySelector('[data-testid="game-tile"][data-game="PG Soft"]').click();
      requestAnimationFrame(check);
    })`)) as number[];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.waitForTimeout(1500);
    return {
      games: size,
      openMs,
      beforeRequestMs,
      requestMs,
      answerToTilesMs,
      heapBeforeMB,
      heapAfterMB: await heap(),
      siteFirstAnswerMs,
    };
  } finally {
    await phone.close();
    await site.close();
  }
}

/** The lists' figures against their budgets, each gesture's the median of its own rate. */
export function checkGames(table: BudgetTable, runs: GamesRun[]): void {
  const mid = medianOf(runs, (r) => r.category.swipes.touch.fps);
  for (const name of ['category', 'lobby'] as const) {
    const list = mid[name];
    checkSwipes(
      table,
      `${name}, ${list.games} games`,
      runs.map((r) => ({ swipes: r[name].swipes, control: r.control })),
      SOURCES,
    );
    table.info(`  first screen:`, `${list.firstScreenTiles} tiles, ${list.firstScreenPictures} pictures`);
  }
}

if (process.argv[1]?.endsWith('games_scroll.ts')) {
  const table = new BudgetTable();
  const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
  for (const size of (process.env.BENCH_GAMES ?? '1000,5000').split(',').map(Number)) {
    const all: GamesRun[] = [];
    for (let i = 0; i < runs; i++) all.push(await gamesScrollFigures(size));
    table.section(`Game lists, ${size} games, swiped at 720 px/s, 4x CPU throttling, median of ${runs} runs`);
    table.info(
      '  category touch fps, each run:',
      all
        .map((r) => `${r.category.swipes.touch.fps.toFixed(1)} (control ${r.control.touch.fps.toFixed(1)})`)
        .join(' '),
    );
    checkGames(table, all);
  }
  if (table.over.length > 0) process.exitCode = 1;
}
