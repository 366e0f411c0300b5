// The Travex home with a 1,000-game casino category: how many tiles and game pictures the first
// screen holds, the frame rate while the casino row is swiped sideways and the page down under 4x
// CPU throttling, and the size of the home's own chunk. Not a test: it measures and reports.
// Run after a build (`npm run bench:travex` builds first).
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { openPhone, startSite } from '../e2e/harness';
import { IN_PAGE_FRAMES } from './kit';

interface TravexFigures {
  games: number;
  casinoTiles: number;
  casinoTilesAfterSwipe: number;
  firstScreenPictures: number;
  fps: number;
  worstFrameMs: number;
}

/** The gzipped size of the home's own chunk(s) in the build. */
export function travexChunkGzip(dist = resolve(import.meta.dirname, '..', 'dist')): number {
  return readdirSync(join(dist, 'assets'))
    .filter((f) => /^travex_home-.*\.js$/.test(f))
    .reduce((n, f) => n + gzipSync(readFileSync(join(dist, 'assets', f)), { level: 9 }).length, 0);
}

export async function travexFigures(size = 1000): Promise<TravexFigures> {
  const site = await startSite({ merchant: 'travex' });
  await fetch(`${site.url}/__test/games`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode: 'large', size }),
  });
  const phone = await openPhone(site.url);
  try {
    const { page } = phone;
    await page
      .getByTestId('home-frame')
      .and(page.locator('[data-state="ready"]'))
      .waitFor({ timeout: 30_000 });
    const casino = page.locator('[data-testid="travex-category-row"][data-category="casino"]');
    const strip = casino.getByTestId('travex-category-strip');
    await strip.waitFor();
    await page.waitForTimeout(1500);
    const games = Number(await strip.getAttribute('data-count'));
    const casinoTiles = await strip.getByTestId('travex-tile').count();
    const firstScreenPictures = await page.evaluate(
      () => performance.getEntriesByType('resource').filter((e) => e.name.includes('/GameImage/')).length,
    );
    // BENCH_STYLE: extra CSS for an experiment (for example hiding a section to measure the rest).
    if (process.env.BENCH_STYLE) await page.addStyleTag({ content: process.env.BENCH_STYLE });
    await strip.scrollIntoViewIfNeeded();
    const box = (await strip.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(IN_PAGE_FRAMES);
    // BENCH_IDLE=1: the same span without swipes, for the page's own cost at rest.
    if (process.env.BENCH_IDLE) await page.waitForTimeout(6000);
    else
      for (let i = 0; i < 3; i++) {
        await cdp.send('Input.synthesizeScrollGesture', {
          x: Math.round(box.x + box.width / 2),
          y: Math.round(box.y + box.height / 2),
          xDistance: -1500,
          speed: 720,
          gestureSourceType: 'mouse',
        });
      }
    if (!process.env.BENCH_IDLE)
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 195,
        y: 600,
        yDistance: -1500,
        speed: 720,
        gestureSourceType: 'mouse',
      });
    const run = (await page.evaluate('window.__stopFrames()')) as { fps: number; worst: number };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const casinoTilesAfterSwipe = await strip.getByTestId('travex-tile').count();
    return {
      games,
      casinoTiles,
      casinoTilesAfterSwipe,
      firstScreenPictures,
      fps: run.fps,
      worstFrameMs: run.worst,
    };
  } finally {
    await phone.close();
    await site.close();
  }
}

if (process.argv[1]?.endsWith('home_travex.ts')) {
  const runs: TravexFigures[] = [];
  for (let i = 0; i < Math.max(1, Number(process.env.BENCH_RUNS ?? 3)); i++)
    runs.push(await travexFigures(Number(process.env.BENCH_GAMES ?? 1000)));
  const f = [...runs].sort((a, b) => a.fps - b.fps)[Math.floor(runs.length / 2)];
  const chunk = travexChunkGzip();
  console.log(`Travex home, ${f.games} casino games, median of ${runs.length} runs`);
  console.log(`  fps, each run: ${runs.map((r) => r.fps.toFixed(1)).join(' ')} (target 58 at 4x CPU)`);
  console.log(`  worst frame: ${f.worstFrameMs.toFixed(0)} ms`);
  console.log(
    `  casino tiles in the document: ${f.casinoTiles} at rest, ${f.casinoTilesAfterSwipe} after the swipes`,
  );
  console.log(`  game pictures fetched by the first screen: ${f.firstScreenPictures}`);
  console.log(`  home chunk: ${(chunk / 1024).toFixed(1)} KB gzipped (budget 30 KB)`);
}
