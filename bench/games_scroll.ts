// A 1,000-game category and a 1,000-game provider lobby, scrolled under 4x CPU throttling: frames
// per second while the page's scroll column moves at a steady pace, and how many game pictures
// the first screen fetched. Not a test: it measures and reports. Run after a build.
import type { Page } from 'playwright-core';

import { openPhone, startSite } from '../e2e/harness';

export interface ScrollFigures {
  fps: number;
  /** The slowest frame of the run, in ms. */
  worstFrameMs: number;
  /** Game pictures requested before the first scroll. */
  firstScreenPictures: number;
  /** Game tiles in the document before the first scroll. */
  firstScreenTiles: number;
  games: number;
  /** How far the swipes moved the page column. */
  scrolledPx: number;
}

/** Counts the frames the page draws until `stop()`; the slowest frame too. */
export const IN_PAGE_FRAMES = `(() => {
  const times = [];
  let on = true;
  const step = (t) => { times.push(t); if (on) requestAnimationFrame(step); };
  requestAnimationFrame(step);
  window.__stopFrames = () => {
    on = false;
    let worst = 0;
    for (let i = 1; i < times.length; i++) worst = Math.max(worst, times[i] - times[i - 1]);
    const elapsed = times[times.length - 1] - times[0];
    return { fps: ((times.length - 1) * 1000) / elapsed, worst };
  };
})()`;

async function pictures(page: Page, pattern: string): Promise<number> {
  return page.evaluate(
    (p) => performance.getEntriesByType('resource').filter((e) => e.name.includes(p)).length,
    pattern,
  );
}

async function measure(
  page: Page,
  tileSelector: string,
  picturePattern: string,
  games: number,
): Promise<ScrollFigures> {
  await page.locator(tileSelector).first().waitFor();
  await page.waitForTimeout(1500);
  const firstScreenPictures = await pictures(page, picturePattern);
  const firstScreenTiles = await page.locator(tileSelector).count();
  // BENCH_STYLE: extra CSS for an experiment (for example hiding the grid to measure the page alone).
  if (process.env.BENCH_STYLE) await page.addStyleTag({ content: process.env.BENCH_STYLE });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A finger's swipes, as the phone's compositor scrolls them: 720 px/s, up the list and on.
  const scrollTop = () =>
    page.evaluate(() => document.querySelector('[data-testid="shell-page"]')?.scrollTop ?? 0);
  const from = await scrollTop();
  await page.evaluate(IN_PAGE_FRAMES);
  for (let i = 0; i < 3; i++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 600,
      yDistance: -1500,
      speed: 720,
      gestureSourceType: (process.env.BENCH_SOURCE ?? 'mouse') as 'mouse' | 'touch',
      repeatCount: 1,
    });
  }
  const run = (await page.evaluate('window.__stopFrames()')) as { fps: number; worst: number };
  const scrolledPx = (await scrollTop()) - from;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { fps: run.fps, worstFrameMs: run.worst, firstScreenPictures, firstScreenTiles, games, scrolledPx };
}

export async function gamesScrollFigures(
  size = 1000,
): Promise<{ category: ScrollFigures; lobby: ScrollFigures }> {
  const site = await startSite();
  await fetch(`${site.url}/__test/games`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode: 'large', size }),
  });
  const phone = await openPhone(site.url);
  try {
    const { page } = phone;
    await page.getByTestId('dashboard').waitFor();
    const openCategory = async (code: string) => {
      await page.getByTestId('open-side-menu').click();
      await page.getByTestId('side-Games').click();
      await page.getByTestId(`side-game-${code}`).click();
    };
    await openCategory('casino');
    const category = await measure(page, '[data-testid="game-tile"]', '/GameImage/', size);
    await page.evaluate(() => document.querySelector('[data-testid="shell-page"]')?.scrollTo(0, 0));
    await openCategory('slots');
    await page.locator('[data-testid="game-tile"][data-game="PG Soft"]').click();
    const lobby = await measure(page, '[data-testid="lobby-game"]', '/files/lobby/', size);
    return { category, lobby };
  } finally {
    await phone.close();
    await site.close();
  }
}

const isMain = process.argv[1]?.endsWith('games_scroll.ts');
if (isMain) {
  // The machine may be shared: the median of a few runs, each run's figures listed too.
  const runs = [];
  for (let i = 0; i < Math.max(1, Number(process.env.BENCH_RUNS ?? 3)); i++)
    runs.push(await gamesScrollFigures(Number(process.env.BENCH_GAMES ?? 1000)));
  const mid = <T>(xs: T[], key: (x: T) => number): T =>
    [...xs].sort((a, b) => key(a) - key(b))[Math.floor(xs.length / 2)];
  const figures = {
    category: mid(
      runs.map((r) => r.category),
      (f) => f.fps,
    ),
    lobby: mid(
      runs.map((r) => r.lobby),
      (f) => f.fps,
    ),
  };
  console.log(`Game lists swiped at 720 px/s, 4x CPU throttling, median of ${runs.length} runs`);
  console.log(`  category fps, each run: ${runs.map((r) => r.category.fps.toFixed(1)).join(' ')}`);
  console.log(`  lobby fps, each run:    ${runs.map((r) => r.lobby.fps.toFixed(1)).join(' ')}`);
  for (const [label, f] of Object.entries(figures)) {
    console.log(
      `  ${`${label} (${f.games} games):`.padEnd(28)}${f.fps.toFixed(1)} fps at 4x CPU (target 58), worst frame ${f.worstFrameMs.toFixed(0)} ms, ${f.scrolledPx.toFixed(0)} px swiped; first screen: ${f.firstScreenTiles} tiles, ${f.firstScreenPictures} pictures`,
    );
  }
}
