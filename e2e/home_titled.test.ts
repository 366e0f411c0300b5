import { describe, expect, it } from 'vitest';

import { asShown, HOME_SECTIONS } from '#/test/home_sections';

import { followRequests, testLimit } from './harness';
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
    const calls = followRequests(page, () => true);
    await tile.click({ force: true });
    // What the tap set going (the code it loads, the calls it makes) is in and drawn: no dialog.
    await calls.atRest();
    expect(await page.getByRole('dialog').count()).toBe(0);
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
    // The browser's own frames, kept before the page clock takes the page's.
    const page = await suite.open({
      prepare: (p) =>
        p.addInitScript(() => Object.assign(window, { __drawnFrame: requestAnimationFrame.bind(window) })),
    });
    // The frame in which each row's pages start to move, counted in frames drawn, and the frame's
    // time on the page's animation timeline (a step glided by itself or planned ahead with others
    // looks the same on the screen). Read until each row has begun three steps.
    const steps = await page.evaluate(async (sections) => {
      const drawn = (window as unknown as { __drawnFrame: typeof requestAnimationFrame }).__drawnFrame;
      const tracks = sections.map(
        (s) =>
          document.querySelector(`[data-section="${s}"] [aria-roledescription="carousel"]`)!
            .firstElementChild!,
      );
      const starts: { frame: number; at: number }[][] = sections.map(() => []);
      const was = tracks.map(() => '');
      const still = tracks.map(() => 0);
      let frame = 0;
      await new Promise<void>((done) => {
        const look = (now: number) => {
          frame += 1;
          tracks.forEach((track, i) => {
            const at = [...track.children].map((p) => p.getBoundingClientRect().left).join();
            if (at === was[i]) still[i] += 1;
            else {
              // Moving after standing still for some frames: a step began in this frame.
              if (was[i] && still[i] >= 5) starts[i].push({ frame, at: now });
              was[i] = at;
              still[i] = 0;
            }
          });
          if (starts.every((s) => s.length >= 3)) done();
          else drawn(look);
        };
        drawn(look);
      });
      return starts;
    }, rows);
    // each once a step's time: none comes twice as often (the time of frames, which a busy machine
    // only makes later)
    for (const row of steps)
      for (let i = 1; i < row.length; i++) expect(row[i].at - row[i - 1].at).toBeGreaterThan(2000);
    // the last steps of the three began in one frame (or the next, a frame's rounding)
    const last = steps.map((row) => row[row.length - 1].frame);
    expect(Math.max(...last) - Math.min(...last)).toBeLessThanOrEqual(1);
  });

  it(
    "gives a row's picture out of sight only once it is in, with the step that brings it on",
    limit40s,
    async () => {
      // The page's clock stands still but for the steps the test runs it on by.
      const page = await suite.open({ frozen: true });
      const pictures = followRequests(page, (url) => /\.(png|jpe?g|webp|gif)(\?|$)/.test(url));
      // Each address a row's picture is given over its first steps: whether its page was in the row's
      // box then, and whether the picture was already in (asked for a step ahead, fetched apart).
      await page.evaluate(() => {
        const seen: { inView: boolean; complete: boolean }[] = [];
        Object.assign(window, { __given: seen });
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
      });
      const read = () =>
        page.evaluate(
          () => (window as unknown as { __given: { inView: boolean; complete: boolean }[] }).__given,
        );
      // Pictures are asked for ahead from a row's second step: the third gives the first of them.
      // Step by step on the page's clock, each step's pictures in before the next, as a member's
      // 2.5 s would have them.
      let given = await read();
      for (let step = 0; step < 8 && given.filter((g) => !g.inView).length < 2; step++) {
        await page.clock.runFor(2500);
        await pictures.answered(0);
        given = await read();
      }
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
