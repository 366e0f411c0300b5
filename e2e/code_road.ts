/** What the tests of a page's code failing to load share: the code road, the member, the steps. */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { distDir, followRequests } from './harness';
import { memberWithRouteDoor } from './member_steps';

export const SHOTS = process.env.KIT_SHOTS_DIR ?? process.env.TMPDIR ?? '/tmp';

/** A built file's chunk name: `statement_screen` for `/assets/statement_screen-AbC1x_9z.js?again=1`. */
const chunkName = (url: string): string => {
  const path = new URL(url).pathname;
  return /\/assets\/(.+)-[\w-]{7}\.js$/.exec(path)?.[1] ?? path;
};

/**
 * The app's code as the phone fetches it: after `drop(which)`, every request for a file not
 * fetched before (of those `which` picks, by chunk name) fails, as on a lost network, until
 * `mend()`; after `drop(which, 'cut')` each is answered 200 with half its body, as by a middlebox
 * that cut it short. A request with a retry suffix is the file's too.
 */
export async function codeRoad(page: Page) {
  const fetched = new Set<string>();
  let dropped: { which: (name: string) => boolean; before: Set<string>; how: 'abort' | 'cut' } | undefined;
  const failed = new Set<string>();
  const scripts = followRequests(page, (url) => /\/assets\/[^/]+\.js(\?|$)/.test(url));
  await page.route('**/assets/*.js*', async (route) => {
    const url = route.request().url();
    const path = new URL(url).pathname;
    if (dropped && !dropped.before.has(path) && dropped.which(chunkName(url))) {
      failed.add(chunkName(url));
      if (dropped.how === 'abort') return route.abort('internetdisconnected');
      const body = await (await route.fetch()).text();
      return route.fulfill({
        status: 200,
        contentType: 'text/javascript',
        body: body.slice(0, body.length / 2),
      });
    }
    fetched.add(path);
    return route.continue();
  });
  return {
    drop(which: (name: string) => boolean = () => true, how: 'abort' | 'cut' = 'abort') {
      dropped = { which, before: new Set(fetched), how };
      failed.clear();
    },
    mend() {
      dropped = undefined;
    },
    /** The chunks whose requests failed since `drop`. */
    failed: () => [...failed],
    /** Resolves once every script asked for has its answer (or its failure), and two frames are drawn. */
    settled: () => scripts.answered(0, 20_000),
  };
}

/** A member signed in on a phone whose code road the test holds, with the test door open. */
export async function member(open: (prepare: (p: Page) => Promise<unknown>) => Promise<Page>) {
  let road: Awaited<ReturnType<typeof codeRoad>> | undefined;
  const page = await memberWithRouteDoor(() =>
    open(async (p) => {
      road = await codeRoad(p);
    }),
  );
  // The messages the app logs when a page, dialog or route fails to draw ("page 5 failed …").
  const failures: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && /^page \S+ failed/.test(m.text())) failures.push(m.text().split('\n')[0]!);
  });
  return { page, road: road!, failures };
}

/** Opens the page of a route through the test door (there once the shell is, after a reload too). */
export async function showRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    () => typeof (window as unknown as { __e2eShowRoute?: unknown }).__e2eShowRoute === 'function',
  );
  await page.evaluate(
    (r) => (window as unknown as { __e2eShowRoute: (n: string) => void }).__e2eShowRoute(r),
    route,
  );
}

/**
 * The later pages' loader table (`page_loads`), as a member who opened a page before has it: asked
 * for as the app asks for it, at its own address, so the app's next page finds it come. A page
 * opened offline for the first time fails on the table, before any file of its own is asked for.
 */
export async function laterPagesTableCame(page: Page): Promise<void> {
  const file = readdirSync(join(distDir, 'assets')).find((f) => /^page_loads-[\w-]+\.js$/.test(f));
  if (!file) throw new Error('the build wrote no later pages table (page_loads)');
  // as text: the test runner would rewrite an import() written in a function
  await page.evaluate(`import(${JSON.stringify(`/assets/${file}`)}).then(() => undefined)`);
}

export const pageFailed = (page: Page) => page.getByTestId('page-failed');

/** The network lost and back, as the phone reports it. */
export async function networkBlinks(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await page.context().setOffline(false);
}
