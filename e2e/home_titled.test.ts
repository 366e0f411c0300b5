import { describe, expect, it } from 'vitest';

import { asShown, HOME_SECTIONS } from '#/test/home_sections';

import { testLimit } from './harness';
import { brokenPictures, homeShot, homeSuite, postHook as post, sectionKinds as kinds } from './home_shots';

// A quiet machine's limit: the test's time counts by the load as it runs.
const limit30s = { timeout: testLimit(30_000) };
const limit40s = { timeout: testLimit(40_000) };

describe('Pelmar home in the phone', () => {
  const suite = homeSuite('pelmar', 'theme_2');

  it('shows its sections in order in palette 2, every picture decoded, and its tiles ignore taps', async () => {
    const page = await suite.open();
    expect(await kinds(page)).toEqual(asShown(HOME_SECTIONS.pelmar));
    await expect
      .poll(() => page.locator('[data-section="DashboardTitlePelmar"]').allTextContents())
      .toEqual(['GAME POPULER', 'GAME BARU']);
    // the bar keeps to 398 or the room it has
    const bar = await page.locator('[data-section="DashboardTitlePelmar"] > div').first().boundingBox();
    expect(bar!.width).toBeLessThanOrEqual(398);
    const popular = page.locator('[data-section="DashboardPopularGamesPelmar"]');
    expect(Number(await popular.getAttribute('data-height'))).toBe(220);
    await homeShot(page, 'pelmar-theme_2');
    expect(await brokenPictures(page)).toEqual([]);
    const tile = page.locator('[data-section="DashboardNewGamesPelmar"] [data-testid="pelmar-tile"]').first();
    await tile.click({ force: true });
    await page.waitForTimeout(500);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  });
});

describe('Dastin home in the phone', () => {
  const suite = homeSuite('dastin', 'theme_2');

  it('shows its sections in order in palette 2, every picture decoded', async () => {
    const page = await suite.open();
    expect(await kinds(page)).toEqual(asShown(HOME_SECTIONS.dastin));
    await expect
      .poll(() => page.locator('[data-section="Dashboardtitlecontainer"]').allTextContents())
      // every title in the member's language
      .toEqual([
        'PEMENANG TERAKHIR',
        'GAME REKOMENDASI',
        'GAME BARU',
        'BONUS SAMBUTAN',
        'KEUNGGULAN LAYANAN',
      ]);
    await homeShot(page, 'dastin-theme_2');
    expect(await brokenPictures(page)).toEqual([]);
  });

  it('steps its 2.5 s rows together, each once every 2.5 s', limit30s, async () => {
    const rows = ['DashboardLastWinner', 'DashboardRecommendedGames', 'DashboardHotGamesDastin'];
    const page = await suite.open();
    // When each row's pages start to move, as drawn frame by frame (a step glided by itself or
    // planned ahead with others looks the same on the screen).
    const times = await page.evaluate(async (sections) => {
      const tracks = sections.map(
        (s) =>
          document.querySelector(`[data-section="${s}"] [aria-roledescription="carousel"]`)!
            .firstElementChild!,
      );
      const starts: number[][] = sections.map(() => []);
      const was = tracks.map(() => '');
      const still = tracks.map(() => 0);
      const from = performance.now();
      await new Promise<void>((done) => {
        const frame = (now: number) => {
          tracks.forEach((track, i) => {
            const at = [...track.children]
              .map((p) => {
                const box = p.getBoundingClientRect();
                return `${Math.round(box.left)} ${Math.round(box.top)}`;
              })
              .join();
            if (at === was[i]) still[i] += 1;
            else {
              if (was[i] && still[i] >= 30) starts[i].push(now);
              was[i] = at;
              still[i] = 0;
            }
          });
          if (now - from < 8000) requestAnimationFrame(frame);
          else done();
        };
        requestAnimationFrame(frame);
      });
      return starts;
    }, rows);
    for (const steps of times) {
      expect(steps.length).toBeGreaterThanOrEqual(2);
      for (let i = 1; i < steps.length; i++) expect(steps[i] - steps[i - 1]).toBeGreaterThan(2400);
    }
    // the last steps of the three began in one frame
    const last = times.map((steps) => steps[steps.length - 1]);
    expect(Math.max(...last) - Math.min(...last)).toBeLessThan(20);
  });

  it(
    "gives a row's picture out of sight only once it is in, with the step that brings it on",
    limit40s,
    async () => {
      const page = await suite.open();
      // Each address a row's picture is given over its first steps: whether its page was in the row's
      // box then, and whether the picture was already in (asked for a step ahead, fetched apart).
      const given = await page.evaluate(async () => {
        const seen: { inView: boolean; complete: boolean }[] = [];
        const rows = ['DashboardRecommendedGames', 'DashboardHotGamesDastin']
          .map((s) => document.querySelector(`[data-section="${s}"] [aria-roledescription="carousel"]`)!)
          .filter(Boolean);
        const watch = new MutationObserver((changes) => {
          for (const { target } of changes) {
            const img = target as HTMLImageElement;
            const row = rows.find((r) => r.contains(img));
            if (!row || !img.getAttribute('src')) continue;
            const [box, at] = [row.getBoundingClientRect(), img.getBoundingClientRect()];
            seen.push({ inView: at.right > box.left && at.left < box.right, complete: img.complete });
          }
        });
        for (const row of rows) watch.observe(row, { subtree: true, attributeFilter: ['src'] });
        // Pictures are asked for ahead from a row's second step: the third gives the first of them.
        const until = performance.now() + 15_000;
        while (seen.filter((g) => !g.inView).length < 2 && performance.now() < until)
          await new Promise((r) => setTimeout(r, 250));
        watch.disconnect();
        return seen;
      });
      const outOfSight = given.filter((g) => !g.inView);
      expect(outOfSight.length).toBeGreaterThan(0);
      expect(outOfSight.filter((g) => !g.complete)).toEqual([]);
    },
  );

  it('drops the last-winner block without withdrawals, keeps it for one; the bonus strip keeps the jackpot', async () => {
    await post(suite.site, '/__test/home', { mode: 'noWithdrawals' });
    const none = await suite.open();
    expect(await none.locator('[data-section="LastWinnerBlock"]').count()).toBe(0);
    expect(await none.locator('[data-section="Dashboardtitlecontainer"]').first().textContent()).toBe(
      'GAME REKOMENDASI',
    );
    await post(suite.site, '/__test/home', { mode: 'oneWithdrawal' });
    const one = await suite.open();
    await one.locator('[data-section="LastWinnerBlock"]').waitFor();
    await expect.poll(() => one.getByTestId('last-winner-amount').first().textContent()).toBe('IDR 2K');
    await post(suite.site, '/__test/home', { mode: 'emptyInfo' });
    const bare = await suite.open();
    const strip = bare.locator('[data-section="DashboardSampleBanner"]');
    await strip.getByTestId('home-jackpot').waitFor();
    expect(await strip.getByTestId('sample-banner-tile').count()).toBe(0);
    await post(suite.site, '/__test/home', { mode: 'normal' });
  });

  it('a guest tapping a casino tile gets the login dialog; a slots tile opens its lobby', async () => {
    const page = await suite.open();
    await page
      .locator(
        '[data-section="DashboardHotGamesDastin"] [data-testid="home-tile"][data-code="evolution-5010"]',
      )
      .first()
      .dispatchEvent('click');
    await page.getByTestId('login-custom-dialog').waitFor();
    const guest = await suite.open();
    const slots = guest
      .locator('[data-section="DashboardRecommendedGames"] [data-testid="home-tile"][data-code="pgsoft"]')
      .first();
    await slots.dispatchEvent('click');
    await guest.getByTestId('lobby-slots').waitFor();
  });
});
