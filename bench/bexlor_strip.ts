// Bexlor's two-row game strip with 200 games: the member drags it across for a few seconds (the
// scroll offset moved every frame) and the frame rate the page keeps is reported, unthrottled and
// under 4x CPU throttling. Not a test: it measures and reports.
// Run after a build: npx vite build --mode sandbox && npx tsx bench/bexlor_strip.ts [seconds]
import { openPhone, startSite } from '../e2e/harness';

const seconds = Number(process.argv[2] ?? 5);

/** Runs in the page (as text, so the bundler adds no helpers to it). */
const MEASURE = `async (ms) => {
  const strip = document.querySelector('[data-testid="DashboardPopularGamesBexlor-strip"]');
  const max = strip.scrollWidth - strip.clientWidth;
  const stamps = [];
  await new Promise((done) => {
    const start = performance.now();
    const frame = (t) => {
      stamps.push(t);
      // back and forth across the whole strip, one width a second
      const phase = ((t - start) / 1000) % 2;
      strip.scrollLeft = (phase < 1 ? phase : 2 - phase) * max;
      if (t - start < ms) requestAnimationFrame(frame);
      else done();
    };
    requestAnimationFrame(frame);
  });
  const gaps = stamps.slice(1).map((t, i) => t - stamps[i]);
  const span = stamps[stamps.length - 1] - stamps[0];
  return {
    fps: Math.round(((stamps.length - 1) / span) * 10000) / 10,
    worstFrameMs: Math.round(Math.max(...gaps)),
    tiles: strip.querySelectorAll('[data-testid="home-tile"]').length,
  };
}`;
const site = await startSite({ merchant: 'bexlor' });
await fetch(`${site.url}/__test/home`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ mode: 'bexlor200' }),
});
const phone = await openPhone();
const rows: { throttle: number; fps: number; worstFrameMs: number; tiles: number }[] = [];
try {
  const page = phone.page;
  await page.goto(site.url);
  await page.getByTestId('DashboardPopularGamesBexlor-strip').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(2000);
  const cdp = await page.context().newCDPSession(page);
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const figures = (await page.evaluate(`(${MEASURE})(${seconds * 1000})`)) as {
      fps: number;
      worstFrameMs: number;
      tiles: number;
    };
    rows.push({ throttle: rate, ...figures });
  }
} finally {
  await phone.close();
  await site.close();
}
console.table(rows);
