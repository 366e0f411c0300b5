/**
 * Retry after a page's code failed to load: the statements page (whose loader picks a named
 * export), promotions (whose chunk the build wraps in such a pick) and the memos page (whose
 * loader takes the module's default); failed once, twice, or in a dependency of the page's chunk;
 * loaded again by Retry, by the network's return, and by a tap after the network came back while
 * the page was left; a chunk cut short, and in a browser that keeps failed fetches a failed static
 * dependency, only by the member's Retry, which reloads the app once. Every page and dialog of the app's tables: `page_code_walk.test.ts`.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { laterPagesTableCame, member, networkBlinks, pageFailed, SHOTS, showRoute } from './code_road';
import { everyChromium, framesDrawn, keepsFailedModules } from './harness';
import { phoneOnSite } from './member_steps';

/** Pages whose loaders differ in shape: the route, the page's chunk, and what shows it drawn. */
const PAGES = [
  // funds_screen.tsx: `.then((m) => ({ default: m.HistoryScreen }))`
  { route: 'History', chunk: 'statement_screen', shown: 'history-screen' },
  // the build picks the page's module out of its chunk: `import(…).then((e) => e.n)`
  { route: 'Promo', chunk: 'promotion_list_screen', shown: 'promotions-page' },
  // a plain `import(…)` of the module, whose default is the page
  { route: 'InboxMemo', chunk: 'memo_screen', shown: 'memo-screen' },
];

/** How the code fails: the chunks whose requests are lost, and how often the page fails. */
/**
 * The shell's table of the later pages' loaders (`page_loads`): the page's code is asked for only
 * once it has come, so a fault of the page's own files spares it (the walk of every page fails it).
 */
const pageCode = (n: string): boolean => n !== 'page_loads';

const FAULTS = [
  { fault: 'its chunk fails once', which: (chunk: string) => (n: string) => n === chunk, times: 1 },
  { fault: 'its chunk fails twice', which: (chunk: string) => (n: string) => n === chunk, times: 2 },
  // a static dependency's failure: a browser that keeps failed fetches is mended only by a reload
  {
    fault: "its chunk's dependencies fail",
    which: (chunk: string) => (n: string) => n !== chunk && pageCode(n),
    times: 1,
    dependency: true,
  },
  { fault: 'all its new code fails', which: () => pageCode, times: 1, dependency: true },
  // the browser keeps what failed to parse: the app reloads at the page
  {
    fault: 'its chunk comes cut short',
    which: (chunk: string) => (n: string) => n === chunk,
    times: 1,
    cut: true,
  },
];

describe.each(everyChromium().flatMap((browser) => PAGES.map((page) => ({ ...page, browser }))))(
  'the $route page in $browser.name, after its code failed to load',
  ({ route, chunk, shown, browser }) => {
    const suite = phoneOnSite({}, { browser: browser.binary });
    /** Whether the browser keeps a failed fetch for its address (an older one), as it answers the probe. */
    let keepsFailures = false;
    beforeAll(async () => {
      keepsFailures = await keepsFailedModules(await browser.binary());
    });

    /** The page opened with its code failing `times` times (Retry tapped between): the failure shows. */
    async function failedPage(which: (n: string) => boolean, times: number, cut = false) {
      const m = await member((prepare) => suite.open(prepare));
      // the app's loads of itself from here on: a reload of the app is one
      let loads = 0;
      m.page.on('load', () => loads++);
      m.road.drop(which, cut ? 'cut' : 'abort');
      await showRoute(m.page, route);
      for (let i = 0; i < times; i++) {
        if (i > 0) await m.page.getByTestId('page-retry').click();
        await m.road.settled();
        await pageFailed(m.page).waitFor();
      }
      expect(m.road.failed().length).toBeGreaterThan(0);
      expect(m.failures).toHaveLength(times);
      m.road.mend();
      return { ...m, reloads: () => loads };
    }

    /** The page drawn, without a further failure (`failures` in all, or one of the counts given). */
    async function drawn(m: Awaited<ReturnType<typeof member>>, failures: number | number[]): Promise<void> {
      await m.page.getByTestId(shown).first().waitFor({ state: 'attached' });
      await m.road.settled();
      await expect(pageFailed(m.page).count()).resolves.toBe(0);
      expect(typeof failures === 'number' ? [failures] : failures).toContain(m.failures.length);
      // the member still signed in, even after a reload of the app
      await m.page.getByTestId('balance-strip').waitFor({ state: 'attached' });
    }

    it.each(FAULTS)('loads on Retry when $fault', async ({ which, times, fault, cut }) => {
      const m = await failedPage(which(chunk), times, cut);
      if (fault === FAULTS[0]!.fault)
        await m.page.screenshot({
          path: `${SHOTS}/page-code-failed-${route}-${browser.name.split(' ')[1]}.png`,
        });
      await m.page.getByTestId('page-retry').click();
      await drawn(m, times);
      // what failed to parse comes back by one reload of the app, at the page
      if (cut) {
        expect(m.reloads()).toBe(1);
        await m.page.screenshot({
          path: `${SHOTS}/page-code-reloaded-${route}-${browser.name.split(' ')[1]}.png`,
        });
      }
      if (fault === FAULTS[0]!.fault)
        await m.page.screenshot({
          path: `${SHOTS}/page-code-loaded-${route}-${browser.name.split(' ')[1]}.png`,
        });
    });

    it.each(FAULTS)(
      "loads on the network's return when $fault",
      async ({ which, times, cut, dependency }) => {
        const m = await failedPage(which(chunk), times, cut);
        await networkBlinks(m.page);
        if (dependency && keepsFailures) {
          // only a reload mends what this browser keeps, and the app reloads for its code only on
          // the member's Retry: the failure stays in its place (asked again by the network's return,
          // at most once more), and one Retry reloads the app at the page
          await m.road.settled();
          await pageFailed(m.page).waitFor();
          expect(m.reloads()).toBe(0);
          await m.page.getByTestId('page-retry').click();
          await drawn(m, [times, times + 1]);
          expect(m.reloads()).toBe(1);
          return;
        }
        if (cut) {
          // what the browser holds cut short no import mends: the network's return asks again and
          // the failure shows again, for the member's Retry to reload the app, never by itself
          await expect.poll(() => m.failures.length, { timeout: 60_000 }).toBe(times + 1);
          await pageFailed(m.page).waitFor();
          expect(m.reloads()).toBe(0);
          await m.page.getByTestId('page-retry').click();
          await drawn(m, times + 1);
          expect(m.reloads()).toBe(1);
          return;
        }
        await drawn(m, times);
      },
    );

    it('loads when tapped again after the network came back while it was left', async () => {
      const m = await member((prepare) => suite.open(prepare));
      // a member who opened a page before: what fails offline is the page's own code
      await laterPagesTableCame(m.page);
      await m.page.context().setOffline(true);
      m.road.drop(pageCode);
      await showRoute(m.page, route);
      await m.road.settled();
      await pageFailed(m.page).waitFor({ state: 'attached' });
      // the member leaves the failed page while the phone is offline, and the network comes back
      await showRoute(m.page, 'Home');
      await m.page.getByTestId('home-frame').waitFor({ state: 'attached' });
      m.road.mend();
      await m.page.context().setOffline(false);
      await framesDrawn(m.page);
      await showRoute(m.page, route);
      if (keepsFailures) {
        // every file of the page failed, its static dependencies too, which only a reload mends in
        // this browser: the failure shows again in its place, and the member's Retry reloads
        await pageFailed(m.page).waitFor();
        await m.page.getByTestId('page-retry').click();
        await drawn(m, [1, 2]);
        return;
      }
      await drawn(m, 1);
    });
  },
);
