// A 200-game popular strip of a carousel-brand home (Halvek's, Rendal's or Fenmar's), swiped
// sideways under 4x CPU throttling: frames per second while it moves. Not a test: it measures and
// reports. Run after a build: npx vite build --mode sandbox && npx tsx bench/home_strip.ts [merchant]
import { openPhone, startSite } from '../e2e/harness';
import { IN_PAGE_FRAMES } from './games_scroll';

const STRIPS: Record<string, string> = {
  halvek: 'DashboardPopularGamesHalvek-strip',
  rendal: 'DashboardPopularGamesRNQ-strip',
  fenmar: 'DashboardPopularGamesFNQ-strip',
};

async function stripFigures(merchant: string) {
  const site = await startSite({ merchant });
  await fetch(`${site.url}/__test/home`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode: 'hot200' }),
  });
  const phone = await openPhone();
  try {
    const { page } = phone;
    await page.goto(site.url);
    const strip = page.getByTestId(STRIPS[merchant]!);
    await strip.waitFor({ timeout: 30_000 });
    await strip.scrollIntoViewIfNeeded();
    await page.waitForTimeout(1500);
    // BENCH_STYLE: extra CSS for an experiment (for example hiding the other sections).
    if (process.env.BENCH_STYLE) await page.addStyleTag({ content: process.env.BENCH_STYLE });
    const tiles = await strip.locator('[data-testid="home-tile"]').count();
    const box = (await strip.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(IN_PAGE_FRAMES);
    for (let i = 0; i < 3; i++) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(box.x + box.width / 2),
        y: Math.round(box.y + box.height / 2),
        xDistance: -1500,
        speed: 720,
        gestureSourceType: (process.env.BENCH_SOURCE ?? 'mouse') as 'mouse' | 'touch',
      });
    }
    const run = (await page.evaluate('window.__stopFrames()')) as { fps: number; worst: number };
    const scrolled = await strip.evaluate((e) => e.scrollLeft);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return {
      merchant,
      tiles,
      fps: +run.fps.toFixed(1),
      worstFrameMs: Math.round(run.worst),
      scrolledPx: scrolled,
    };
  } finally {
    await phone.close();
    await site.close();
  }
}

const results = [];
for (const merchant of process.argv[2]?.split(',') ?? ['halvek']) results.push(await stripFigures(merchant));
console.log('Popular strip of 200 games swiped at 720 px/s, 4x CPU throttling (target 58 fps)');
console.table(results);
