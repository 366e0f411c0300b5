/**
 * The start-up code carries only the rows of the base language that the first screens draw; the
 * rest comes through the loader with the first code loaded later. A page opened while that file is
 * slow, or after it failed (then Retry), never shows a text key or an empty label, for a guest and
 * for a member.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { RAW_KEYS } from './build_code_road';
import { pageFailed } from './code_road';
import { framesDrawn, keepsFailedModules } from './harness';
import { logIn, phoneOnSite } from './member_steps';

/** The base language's whole file, a chunk of its own. */
const REST = /\/assets\/localization_id-[\w-]{7}\.js(\?|$)/;

/** Raw keys and empty labels shown in the app now: their texts (an empty label as ""). */
function wrongWords(rawKeys: string[]): string[] {
  const shown = (el: Element): boolean => {
    const box = el.getBoundingClientRect();
    const inView = box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
    return box.width > 0 && box.height > 0 && inView && el.checkVisibility({ visibilityProperty: true });
  };
  const keys = new Set(rawKeys);
  const wrong: string[] = [];
  const root = document.getElementById('root')!;
  const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    if (keys.has(text) && node.parentElement && shown(node.parentElement)) wrong.push(text);
  }
  // a button, a tab, a heading or a label with neither words nor a picture
  const picture = (el: Element): boolean =>
    [el, ...el.querySelectorAll('*')].some(
      (e) => ['IMG', 'svg', 'CANVAS'].includes(e.tagName) || getComputedStyle(e).backgroundImage !== 'none',
    );
  for (const el of root.querySelectorAll('button, [role="tab"], h1, h2, h3, label'))
    if (shown(el) && (el as HTMLElement).innerText.trim() === '' && !picture(el)) wrong.push('');
  return wrong;
}

/**
 * The phone's requests for the base language's whole file: held until `release()`, or failed for
 * the first `failures` of them. `asked` counts them; `urls` are their addresses.
 */
async function restFile(page: Page, how: { hold?: boolean; failures?: number }) {
  let asked = 0;
  const urls: string[] = [];
  let release = () => {};
  const released = new Promise<void>((r) => (release = r));
  await page.route(REST, async (route: Route) => {
    asked++;
    urls.push(route.request().url());
    if (asked <= (how.failures ?? 0)) return route.abort('internetdisconnected');
    if (how.hold) await released;
    return route.continue();
  });
  return { asked: () => asked, urls: () => [...urls], release };
}

/** Asserts that no raw key and no empty label is shown, over a few frames drawn. */
async function wordsHold(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await expect(page.evaluate(wrongWords, RAW_KEYS)).resolves.toEqual([]);
    await framesDrawn(page);
  }
}

/** Signs demo01 in from the login panel once it is drawn. */
async function signedIn(page: Page): Promise<void> {
  await page.getByTestId('login-user-name').waitFor();
  await logIn(page, 'demo01', 'Demo1234');
  await page.getByTestId('balance-strip').waitFor();
}

/** The Retry of whichever part or page failed. */
const retry = (page: Page) => page.locator('[data-testid="page-retry"], [data-testid="part-retry"]').first();

describe('later code opened while the rest of the language is slow or failing', () => {
  const suite = phoneOnSite();

  async function opened(how: { hold?: boolean; failures?: number }) {
    let rest: Awaited<ReturnType<typeof restFile>> | undefined;
    const page = await suite.open(async (p) => {
      rest = await restFile(p, how);
    });
    // the first screens drew their words without the rest of the language
    await wordsHold(page);
    expect(rest!.asked()).toBe(0);
    return { page, rest: rest! };
  }

  it("a guest's page waits for the rest and then draws its words", async () => {
    const { page, rest } = await opened({ hold: true });
    await page.getByTestId('bottom-promo').click();
    await expect.poll(() => rest.asked()).toBe(1);
    await wordsHold(page);
    expect(await page.getByTestId('promotions-page').count()).toBe(0);
    rest.release();
    await page.getByTestId('promotions-page').waitFor();
    await wordsHold(page);
    await page.getByTestId('open-side-menu').click();
    await page.getByTestId('side-menu').waitFor();
    await wordsHold(page);
  });

  it("a guest's page shows its failure and Retry where the rest failed once, then itself", async () => {
    const { page, rest } = await opened({ failures: 1 });
    await page.getByTestId('bottom-promo').click();
    await pageFailed(page).waitFor();
    await wordsHold(page);
    await retry(page).click();
    await page.getByTestId('promotions-page').waitFor();
    expect(rest.asked()).toBe(2);
    await wordsHold(page);
  });

  it('a member signs in and opens a page, the rest slow', async () => {
    const { page, rest } = await opened({ hold: true });
    await page.getByTestId('open-account').click();
    await expect.poll(() => rest.asked()).toBe(1);
    await wordsHold(page);
    rest.release();
    await signedIn(page);
    await wordsHold(page);
    await page.getByTestId('bottom-promo').click();
    await page.getByTestId('promotions-page').waitFor();
    await wordsHold(page);
  });

  it('a member signs in after the rest failed once, which the next ask brings, and opens a page', async () => {
    const keeps = await keepsFailedModules();
    const { page, rest } = await opened({ failures: 1 });
    await page.getByTestId('open-account').click();
    // The next load that asks for the rest has it (a browser that keeps the failed fetch under a
    // fresh address): the panel that waited on it draws with no tap, its failure line gone or never
    // drawn.
    await page.getByTestId('login-user-name').waitFor();
    expect(await retry(page).count()).toBe(0);
    expect(rest.urls()).toEqual([
      expect.not.stringContaining('again='),
      keeps ? expect.stringMatching(/[?&]again=1$/) : expect.not.stringContaining('again='),
    ]);
    await signedIn(page);
    expect(rest.asked()).toBe(2);
    await wordsHold(page);
    await page.getByTestId('bottom-promo').click();
    await page.getByTestId('promotions-page').waitFor();
    await wordsHold(page);
  });

  it('a stored Thai needs none of the base language: its pages draw at once, the rest never asked for', async () => {
    let rest: Awaited<ReturnType<typeof restFile>> | undefined;
    const page = await suite.open(async (p) => {
      await p.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.prefsLanguage', JSON.stringify('thai')),
      );
      rest = await restFile(p, { hold: true });
    });
    await expect(page.getByTestId('bottom-bar').innerText()).resolves.toContain('หน้าแรก');
    await page.getByTestId('bottom-promo').click();
    await page.getByTestId('promotions-page').waitFor();
    await wordsHold(page);
    expect(rest!.asked()).toBe(0);
  });
});
