/**
 * Every page of the page table, by each of its routes, and every dialog of the dialog table (both
 * lists the app's own), with their new code failing to load: each shows the failure line with
 * Retry, then itself, by Retry or by the network's return.
 */
import type { Page, Route } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';

import { routePages } from '#/constants/routes';

import { type codeRoad, member, networkBlinks, pageFailed, SHOTS, showRoute } from './code_road';
import { closeDialogs, REACH } from './dialog_reach';
import { everyChromium, keepsFailedModules, stretched, testLimit } from './harness';
import { phoneOnSite } from './member_steps';

/**
 * The page table's pages by the chunk their loader names (`() => import('#/screens/x/y')` → `y`):
 * the home's in the page table, every other page's in the table of later pages' loaders.
 */
async function pageChunks(): Promise<Record<number, string | undefined>> {
  const { shellPages } = await import('#/screens/page_table');
  const { pageLoads } = await import('#/screens/page_loads');
  // the loader's text names the module's path, however the test's own loader has written it
  const named = (load: unknown): string | undefined =>
    /import\w*\(\s*['"`][^'"`]*\/([\w-]+?)(?:\.tsx?)?['"`]/.exec(String(load))?.[1];
  return Object.fromEntries(
    Object.entries(shellPages).map(([page, entry]) => [page, named(pageLoads[Number(page)] ?? entry.load)]),
  );
}

/**
 * Whether a chunk is a page's code: the info page's texts in the member's language (`info_id`)
 * are the translations' own, which read the texts of another language while theirs fail.
 */
const pageCode = (name: string): boolean => !/^info_[a-z]{2}$/.test(name);

/**
 * What the shell's page shows once it is done loading: the page drawn, or its failure line;
 * 'loading' where it is neither within the wait (a page's loading frame, the funds hub's wait for
 * one of its views' code, or the app reloading for its code).
 */
const settledPage = (page: Page): Promise<'page' | 'failure' | 'loading'> =>
  page
    .waitForFunction(
      () => {
        const host = document.querySelector('[data-testid="shell-page"]');
        if (!host) return false; // the app reloading for its code, or not yet drawn again
        if (host.querySelector('[data-testid="page-failed"]')) return 'failure';
        return host.querySelector('[data-testid="loading-screen"], [data-testid="code-wait"]')
          ? false
          : 'page';
      },
      undefined,
      { timeout: stretched(10_000) },
    )
    .then((h) => h.jsonValue() as Promise<'page' | 'failure'>)
    .catch(() => 'loading' as const);

/** What the walk found on one route, for the test's failure message. */
interface RouteOutcome {
  route: string;
  failed: string[];
  shown: 'failure' | 'page';
  after: 'page' | 'failure' | 'loading';
  failures: number;
}

/**
 * The routes that did not come back as they should: whose code failed without the failure shown,
 * whose page was not drawn after, or that logged other than `times` failures (up to `more` more
 * where its recovery may ask again once in vain; none where the page showed at once).
 */
const unmet = (outcomes: RouteOutcome[], times: number, more = 0): RouteOutcome[] =>
  outcomes.filter((o) => {
    if ((o.failed.length > 0 && o.shown !== 'failure') || o.after !== 'page') return true;
    if (o.shown !== 'failure') return o.failures !== 0;
    return o.failures < times || o.failures > times + more;
  });

describe.each(everyChromium())(
  'every page of the page table in $name, after its code failed to load',
  (browser) => {
    const suite = phoneOnSite({}, { browser: browser.binary });
    const routes = Object.keys(routePages);
    /** Whether the browser keeps a failed static dependency (an older one), as it answers the probe. */
    let keeps = false;
    beforeAll(async () => {
      keeps = await keepsFailedModules(await browser.binary());
    });

    /**
     * Walks every route: its new code failing as `drop` says, the failure shown `times` times (Retry
     * tapped between), then loaded by `recover` once the network is sound. A route whose code had
     * come already (another route of its page, a chunk shared) shows its page at once.
     */
    async function walk(
      drop: (road: Awaited<ReturnType<typeof codeRoad>>, route: string) => void,
      times: number,
      recover: (page: Page, road: Awaited<ReturnType<typeof codeRoad>>) => Promise<void>,
    ): Promise<RouteOutcome[]> {
      const m = await member((prepare) => suite.open(prepare));
      const outcomes: RouteOutcome[] = [];
      for (const route of routes) {
        // Each route meets its failure as in a tab of its own: a reload leaves a mark that refuses
        // a second reload for the same files while the server gives the same bytes, and the pages
        // share files, which this walk fails again and again.
        await m.page.evaluate(() => sessionStorage.removeItem('codeReload.mark'));
        // a notice a page opened over itself (the deposit's pop-up) closed, as a member would
        await closeDialogs(m.page);
        await showRoute(m.page, 'Home');
        await m.page.getByTestId('home-frame').waitFor({ state: 'attached' });
        const before = m.failures.length;
        drop(m.road, route);
        await showRoute(m.page, route);
        await m.road.settled();
        const failed = m.road.failed();
        let shown: RouteOutcome['shown'] = 'page';
        if (failed.length > 0) {
          for (let i = 0; i < times; i++) {
            if (i > 0) {
              await closeDialogs(m.page);
              await m.page.getByTestId('page-retry').click();
              await m.road.settled();
            }
            await pageFailed(m.page)
              .waitFor({ timeout: stretched(10_000) })
              .catch(() => undefined);
          }
          if (await pageFailed(m.page).isVisible()) shown = 'failure';
          m.road.mend();
          if (shown === 'failure') {
            await closeDialogs(m.page);
            await recover(m.page, m.road);
          }
        }
        m.road.mend();
        await m.road.settled();
        // the page drawn: its failure gone, no loading frame left
        const after = await settledPage(m.page);
        outcomes.push({ route, failed, shown, after, failures: m.failures.length - before });
      }
      return outcomes;
    }

    it(
      'loads each on Retry when all its new code failed twice',
      { timeout: testLimit(600_000) },
      async () => {
        const outcomes = await walk(
          (road) => road.drop(),
          2,
          (page) => page.getByTestId('page-retry').click(),
        );
        console.log(JSON.stringify(outcomes));
        // every route whose code failed showed the failure, and then its page, with no other failure
        expect(unmet(outcomes, 2)).toEqual([]);
        expect(outcomes.filter((o) => o.shown === 'failure').length).toBeGreaterThan(routes.length / 3);
      },
    );

    it(
      "loads each on the network's return (or the one Retry a reload needs) when its chunk's dependencies failed",
      { timeout: testLimit(600_000) },
      async () => {
        const chunks = await pageChunks();
        expect(Object.entries(chunks).filter(([, chunk]) => !chunk)).toEqual([]);
        const outcomes = await walk(
          (road, route) => {
            const own = chunks[routePages[route as keyof typeof routePages]];
            road.drop((n) => n !== own && pageCode(n));
          },
          1,
          async (page, road) => {
            await networkBlinks(page);
            await road.settled();
            // A browser that keeps a failed static dependency (an older one) is mended only by
            // a reload, and the app reloads for its code only on the member's Retry: one Retry,
            // once the page's own try on the network's return has shown its failure again (the
            // funds hub asks the site for its deposit view before it draws a view).
            if (keeps && (await settledPage(page)) === 'failure') {
              await page.getByTestId('page-retry').click();
            }
          },
        );
        console.log(JSON.stringify(outcomes));
        // in a browser that keeps it the network's return asks again, and fails once more, before
        // the member's Retry reloads
        expect(unmet(outcomes, 1, keeps ? 1 : 0)).toEqual([]);
      },
    );
  },
);

/** What the test door lists of the dialog table. */
interface DialogList {
  __e2eScreens: {
    list(): {
      dialogs: { name: string; testId: string | undefined; page: string | undefined; opens: boolean }[];
    };
    openDialog(name: string, texts: { title: string; message: string; buttonText: string }): void;
  };
}

describe.each(everyChromium())(
  'every dialog of the dialog table in $name, after its code failed to load',
  (browser) => {
    const suite = phoneOnSite({}, { browser: browser.binary });

    it('loads each on Retry', { timeout: testLimit(600_000) }, async () => {
      const m = await member((prepare) => suite.open(prepare));
      const dialogs = await m.page.evaluate(
        () => (window as unknown as DialogList).__e2eScreens.list().dialogs,
      );
      // The update dialog cannot be closed: it comes last.
      dialogs.sort((a, b) => Number(a.name === 'update') - Number(b.name === 'update'));
      /** Holds the files `held` matches back while `show` runs (a picture's loader shown). */
      const whileHeld = async (held: RegExp, show: () => Promise<void>): Promise<void> => {
        let release = (): void => {};
        const gate = new Promise<void>((resolve) => (release = resolve));
        const hold = async (route: Route): Promise<void> => {
          await gate;
          await route.continue().catch(() => undefined);
        };
        await m.page.route(held, hold);
        try {
          await show();
        } finally {
          release();
          await m.page.unroute(held, hold);
        }
      };
      const outcomes: { dialog: string; failed: string[]; shown: boolean; failures: number }[] = [];
      for (const dialog of dialogs) {
        await closeDialogs(m.page);
        if (dialog.page) {
          // the dialog's page, its own code in
          await showRoute(m.page, dialog.page);
          await m.road.settled();
        }
        const before = m.failures.length;
        m.road.drop(pageCode);
        const open = (): Promise<unknown> =>
          dialog.page
            ? REACH[dialog.name]!(m.page, whileHeld)
            : m.page.evaluate(
                (n) =>
                  (window as unknown as DialogList).__e2eScreens.openDialog(n, {
                    title: 'Peringatan',
                    message: 'Permintaan Anda belum dapat diproses.',
                    buttonText: 'OK',
                  }),
                dialog.name,
              );
        const opened = open();
        opened.catch(() => undefined);
        const card = m.page.locator(`[data-testid="${dialog.testId}"]`).first();
        const failure = await Promise.race([
          card.waitFor({ state: 'attached', timeout: stretched(20_000) }).then(() => false),
          pageFailed(m.page)
            .last()
            .waitFor()
            .then(() => true),
        ]).catch(() => undefined);
        const failed = m.road.failed();
        m.road.mend();
        // A browser that holds its dependencies' failure reloads the app at the dialog's page on
        // Retry: the member opens the dialog again.
        const reloaded = failure
          ? m.page.waitForEvent('load', { timeout: stretched(15_000) }).then(() => true)
          : undefined;
        reloaded?.catch(() => undefined);
        if (failure) {
          if (dialog.name === 'hkbWallet')
            await m.page.screenshot({ path: `${SHOTS}/dialog-code-failed-${dialog.name}.png` });
          await m.page.getByTestId('page-retry').last().click();
        }
        await opened.catch(() => undefined);
        const drawn = card.waitFor({ state: 'attached' }).then(() => true);
        drawn.catch(() => undefined);
        let shown = await Promise.race([drawn, ...(reloaded ? [reloaded.then(() => false)] : [])]).catch(
          () => false,
        );
        if (!shown && (await reloaded?.catch(() => false))) {
          await m.page.getByTestId('dashboard').waitFor();
          if (dialog.page) {
            await showRoute(m.page, dialog.page);
            await m.road.settled();
          } else
            await m.page.waitForFunction(() =>
              Boolean((window as unknown as Partial<DialogList>).__e2eScreens),
            );
          const again = open();
          again.catch(() => undefined);
          shown = await card
            .waitFor({ state: 'attached' })
            .then(() => true)
            .catch(() => false);
          await again.catch(() => undefined);
        } else if (!shown) shown = await drawn.catch(() => false);
        if (failure && dialog.name === 'hkbWallet')
          await m.page.screenshot({ path: `${SHOTS}/dialog-code-loaded-${dialog.name}.png` });
        outcomes.push({ dialog: dialog.name, failed, shown, failures: m.failures.length - before });
      }
      console.log(JSON.stringify(outcomes));
      expect(outcomes.filter((o) => !o.shown)).toEqual([]);
      // each whose new code failed showed its failure (or its page's) with Retry, then itself
      expect(outcomes.filter((o) => o.failed.length > 0 && o.failures === 0)).toEqual([]);
      expect(outcomes.filter((o) => o.failed.length > 0).length).toBeGreaterThanOrEqual(4);
    });
  },
);
