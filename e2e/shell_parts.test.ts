/**
 * The shell's own parts whose code loads later (the side menu, the funds popover, the end drawer,
 * the toasts, the language dialog, the live chat's list, the login warning): each code file failing
 * once, aborted or answered 503, shows that part's own
 * failure with Retry while the app bar and the bottom bar stay; Retry, the network's return or
 * the next open brings the part, and every later open works.
 */
import type { Locator, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { networkBlinks, SHOTS } from './code_road';
import { framesDrawn } from './harness';
import { logIn, openLoginPanel, phoneOnSite, sideMenu, signIn } from './member_steps';

/** A built file's chunk name: `side_menu` for `/assets/side_menu-AbC1x_9z.js?again=1`. */
const chunkName = (url: string): string =>
  /\/assets\/(.+)-[\w-]{7}\.js$/.exec(new URL(url).pathname)?.[1] ?? '';

/** How a code file fails: its fetch aborted, or the server answering 503. */
const FAULTS = [
  { fault: 'aborted', fail: (route: Route) => route.abort('failed') },
  {
    fault: 'answered 503',
    fail: (route: Route) => route.fulfill({ status: 503, contentType: 'text/plain', body: 'busy' }),
  },
];
type Fault = (typeof FAULTS)[number];

/**
 * Fails the first request for the chunk named `chunk` in the way `fault` says; every later request
 * (a retry, another address for it) goes through. Answers how many requests failed.
 */
async function failOnce(page: Page, chunk: string, fault: Fault): Promise<() => number> {
  let failed = 0;
  await page.route(/\/assets\/[^/]+\.js(\?|$)/, (route) => {
    if (failed === 0 && chunkName(route.request().url()) === chunk) {
      failed++;
      return fault.fail(route);
    }
    return route.fallback();
  });
  return () => failed;
}

/**
 * Holds the first request for the chunk named `chunk` until the answered function is called; every
 * later request goes through.
 */
async function holdOnce(page: Page, chunk: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route(/\/assets\/[^/]+\.js(\?|$)/, async (route) => {
    if (!held && chunkName(route.request().url()) === chunk) {
      held = true;
      await released;
    }
    return route.fallback();
  });
  return release;
}

/**
 * Fails every request for the chunk named `chunk` until `mend` is called: code that comes while the
 * failure shows asks for the part again, and so it stays failed until the Retry.
 */
async function failUntilMended(page: Page, chunk: string, fault: Fault) {
  let failed = 0;
  let mended = false;
  await page.route(/\/assets\/[^/]+\.js(\?|$)/, (route) => {
    if (mended || chunkName(route.request().url()) !== chunk) return route.fallback();
    failed++;
    return fault.fail(route);
  });
  return { failed: () => failed, mend: () => (mended = true) };
}

/** The part's own failure, with its Retry. */
const partFailed = (page: Page, part: string) =>
  page.locator(`[data-testid="part-failed"][data-part="${part}"]`);

/** The visible controls whose box meets the box of `over`: their test id, label or text. */
async function controlsUnder(page: Page, over: Locator): Promise<string[]> {
  const line = (await over.boundingBox())!;
  return page.evaluate((line) => {
    const met: string[] = [];
    for (const el of document.querySelectorAll('button, a[href], input, select, textarea, [role="button"]')) {
      if (el.closest('[data-part="language"]')) continue;
      const b = el.getBoundingClientRect();
      if (b.width === 0 || b.height === 0 || !el.checkVisibility({ visibilityProperty: true })) continue;
      const meets =
        b.left < line.x + line.width && b.right > line.x && b.top < line.y + line.height && b.bottom > line.y;
      if (meets)
        met.push(
          el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '',
        );
    }
    return met;
  }, line);
}

/** Whether the shell around a failed part is still there: the app bar, the bottom bar, no whole-app failure. */
async function shellStands(page: Page): Promise<void> {
  await expect(page.getByTestId('open-side-menu').isVisible()).resolves.toBe(true);
  await expect(page.getByTestId('bottom-funds').isVisible()).resolves.toBe(true);
  await expect(page.getByTestId('page-failed').count()).resolves.toBe(0);
}

/** The shell's parts that open over it: their chunk, what opens (and closes) them, what shows them. */
const PARTS = [
  {
    part: 'side-menu',
    chunk: 'side_menu',
    toggle: 'open-side-menu',
    close: 'side-menu-scrim',
    shown: 'side-menu',
  },
  {
    part: 'funds-popover',
    chunk: 'funds_popover',
    toggle: 'bottom-funds',
    close: 'bottom-funds',
    shown: 'funds-popover',
  },
];

describe('a part of the shell whose code failed once', () => {
  const suite = phoneOnSite();

  /** A guest's shell with the part's code failing once as it opens: its own failure shows. */
  async function failedPart(part: (typeof PARTS)[number], fault: Fault) {
    const page = await suite.open();
    const failed = await failOnce(page, part.chunk, fault);
    await page.getByTestId(part.toggle).click();
    await partFailed(page, part.part).waitFor();
    expect(failed()).toBe(1);
    await shellStands(page);
    return page;
  }

  /** The part open and drawn, its failure gone, the shell around it as it was. */
  async function opened(page: Page, part: (typeof PARTS)[number]): Promise<void> {
    await page.getByTestId(part.shown).waitFor();
    await expect(partFailed(page, part.part).count()).resolves.toBe(0);
    await shellStands(page);
  }

  /** Closed and opened once more: it opens at once. */
  async function opensAgain(page: Page, part: (typeof PARTS)[number]): Promise<void> {
    // The side menu closes by a tap beside it, on its scrim; the popover by its button.
    const beside = part.close === 'side-menu-scrim' ? { position: { x: 360, y: 400 } } : {};
    await page.getByTestId(part.close).click(beside);
    await page.getByTestId(part.shown).waitFor({ state: 'detached' });
    await page.getByTestId(part.toggle).click();
    await opened(page, part);
  }

  it.each(PARTS.flatMap((part) => FAULTS.map((fault) => ({ ...part, ...fault }))))(
    'the $part, its code $fault, comes back by Retry and opens the next time',
    async (row) => {
      const page = await failedPart(row, row);
      if (row.fault === 'aborted') await page.screenshot({ path: `${SHOTS}/part-failed-${row.part}.png` });
      await partFailed(page, row.part).getByTestId('part-retry').click();
      await opened(page, row);
      await opensAgain(page, row);
    },
  );

  it.each(PARTS)("the $part comes back on the network's return", async (part) => {
    const page = await failedPart(part, FAULTS[0]!);
    await networkBlinks(page);
    await opened(page, part);
  });

  it.each(PARTS)('the $part, closed while it failed, opens on the next tap', async (part) => {
    const page = await failedPart(part, FAULTS[1]!);
    await page.getByTestId(part.toggle).click();
    await expect(partFailed(page, part.part).count()).resolves.toBe(0);
    await page.getByTestId(part.toggle).click();
    await opened(page, part);
  });

  it.each(FAULTS)(
    'the balance strip, its code $fault at login, shows its own failure; Retry brings it, and the deposit page opens',
    async (fault) => {
      const page = await suite.open();
      // Code that comes while the failure shows asks for the strip again, and may bring it before
      // the failure is seen or its Retry tapped: the strip fails until the Retry, and the live
      // notices' library, asked for at login, waits until then.
      const strip = await failUntilMended(page, 'balance_strip', fault);
      const noticesCome = await holdOnce(page, 'pusher');
      await openLoginPanel(page);
      await logIn(page, 'demo01', 'Demo1234');
      await partFailed(page, 'balance-strip').waitFor();
      expect(strip.failed()).toBeGreaterThanOrEqual(1);
      await shellStands(page);
      strip.mend();
      await partFailed(page, 'balance-strip').getByTestId('part-retry').click();
      noticesCome();
      await page.getByTestId('balance-strip').waitFor();
      // The funds hub does not load the strip's code with its own.
      await page.getByTestId('bottom-funds').click();
      await page.getByTestId('funds-Deposit').click();
      await page.getByTestId('deposit-screen').waitFor();
      await expect(page.getByTestId('page-failed').count()).resolves.toBe(0);
    },
  );

  it.each(FAULTS)(
    "a toast whose code is $fault shows its part's failure, never a white page, and comes by Retry",
    async (fault) => {
      const page = await suite.open();
      await signIn(page);
      const failed = await failOnce(page, 'toast_sonner', fault);
      await page.getByTestId('bottom-funds').click();
      await page.getByTestId('funds-Withdraw').click();
      await page.getByTestId('withdraw-form').waitFor();
      await page.getByTestId('withdraw-amount').fill('100000');
      // No account chosen: the form says so in a toast.
      await page.getByTestId('withdraw-submit').click();
      await partFailed(page, 'toasts').waitFor();
      expect(failed()).toBe(1);
      await page.getByTestId('withdraw-form').waitFor();
      await shellStands(page);
      await partFailed(page, 'toasts').getByTestId('part-retry').click();
      // The message that waited for the code, then the next one as well.
      await page.getByText('Silakan pilih rekening').waitFor();
      await expect(partFailed(page, 'toasts').count()).resolves.toBe(0);
      // A toast under the pointer stays while it is there.
      await page.mouse.move(195, 300);
      await page.getByText('Silakan pilih rekening').waitFor({ state: 'detached' });
      await page.getByTestId('withdraw-submit').click();
      await page.getByText('Silakan pilih rekening').waitFor();
    },
  );

  it.each(FAULTS)(
    "the end drawer, its code $fault as it first opens, shows its failure in the drawer's place; Retry brings the login panel",
    async (fault) => {
      const page = await suite.open();
      const failed = await failOnce(page, 'end_drawer', fault);
      await page.getByTestId('open-account').click();
      await partFailed(page, 'end-drawer').waitFor();
      expect(failed()).toBe(1);
      await shellStands(page);
      await partFailed(page, 'end-drawer').getByTestId('part-retry').click();
      await page.getByTestId('login-user-name').waitFor();
      await expect(partFailed(page, 'end-drawer').count()).resolves.toBe(0);
      // Closed and opened again: it opens at once, sliding in to its width.
      await page.getByTestId('end-drawer-close').click();
      await page.getByTestId('end-drawer-scrim').waitFor({ state: 'detached' });
      await page.getByTestId('open-account').click();
      await page.getByTestId('login-user-name').waitFor();
      await expect
        .poll(() =>
          page.getByTestId('end-drawer').evaluate((el) => Math.round(el.getBoundingClientRect().width)),
        )
        .toBe(Math.round(390 / 1.18));
    },
  );

  it('the end drawer, closed by the back key while its code failed, leaves no failure behind and opens on the next tap', async () => {
    const page = await suite.open();
    await failOnce(page, 'end_drawer', FAULTS[0]!);
    await page.getByTestId('open-account').click();
    await partFailed(page, 'end-drawer').waitFor();
    await page.evaluate(() => history.back());
    await partFailed(page, 'end-drawer').waitFor({ state: 'detached' });
    await shellStands(page);
    await page.getByTestId('open-account').click();
    await page.getByTestId('login-user-name').waitFor();
  });

  it.each(FAULTS)(
    'the language row whose code is $fault says so, and the next tap opens the dialog',
    async (fault) => {
      const page = await suite.open();
      const failed = await failOnce(page, 'language_dialog', fault);
      await sideMenu(page, 'Language');
      await page.getByText('Halaman ini tidak dapat dimuat.').waitFor();
      expect(failed()).toBe(1);
      await framesDrawn(page);
      await expect(page.getByTestId('language-dialog').count()).resolves.toBe(0);
      await sideMenu(page, 'Language');
      await page.getByTestId('language-dialog').waitFor();
    },
  );

  it('the line of a language file that failed covers no control of the open side menu or the app bar; Retry brings the language', async () => {
    const page = await suite.open();
    const english = await failUntilMended(page, 'localization_en', FAULTS[0]!);
    await sideMenu(page, 'Language');
    await page.getByTestId('language-english').click();
    const line = partFailed(page, 'language');
    await line.waitFor();
    expect(english.failed()).toBeGreaterThanOrEqual(1);
    await expect(page.getByTestId('side-menu').isVisible()).resolves.toBe(true);
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      await expect.poll(() => controlsUnder(page, line)).toEqual([]);
      await page.screenshot({ path: `${SHOTS}/language-failed-side-menu-${width}.png` });
    }
    // The menu's close X takes a tap where it is drawn.
    const close = page.getByTestId('side-menu').getByRole('button').first();
    const box = (await close.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByTestId('side-menu').waitFor({ state: 'detached' });
    english.mend();
    await line.getByTestId('part-retry').click();
    await page.locator('html[lang="en"]').waitFor();
    await line.waitFor({ state: 'detached' });
    // The app has the whole screen again.
    await expect.poll(async () => (await page.getByTestId('top-bar').boundingBox())?.y).toBe(0);
  });
});

/**
 * What a guest taps on the home that loads its code as it opens: what shows while the code comes,
 * what shows once it came, and where its failure shows with its Retry.
 */
const TAPPED = [
  {
    part: 'live chat',
    chunk: 'live_chat_channels',
    tap: (page: Page) => page.getByTestId('live-chat-button').click(),
    waiting: (page: Page) => page.locator('[data-testid="live-chat-channels"][aria-busy="true"]'),
    shown: (page: Page) => page.locator('[data-testid="live-chat-channels"]:not([aria-busy]) button').first(),
    failed: (page: Page) => partFailed(page, 'live-chat'),
    retry: 'part-retry',
  },
  {
    part: 'login warning',
    chunk: 'login_custom_dialog',
    // a casino tile asks a guest to log in first
    tap: (page: Page) => page.locator('[data-testid="popular-tile"][data-game="Live Baccarat"]').click(),
    waiting: (page: Page) => page.getByTestId('dialog-barrier').getByTestId('circle-loader'),
    shown: (page: Page) => page.getByTestId('login-custom-dialog'),
    failed: (page: Page) => page.getByTestId('dialog-barrier').getByTestId('page-failed'),
    retry: 'page-retry',
  },
];

describe('what a tap on the home loads as it opens', () => {
  const suite = phoneOnSite({ merchant: 'caldrin' });

  it.each(TAPPED)('the $part waits visibly while its code comes, then opens', async (row) => {
    const page = await suite.open();
    const release = await holdOnce(page, row.chunk);
    await row.tap(page);
    await row.waiting(page).waitFor();
    await expect(row.shown(page).count()).resolves.toBe(0);
    await shellStands(page);
    release();
    await row.shown(page).waitFor();
    await expect(row.waiting(page).count()).resolves.toBe(0);
  });

  it.each(TAPPED.flatMap((row) => FAULTS.map((fault) => ({ ...row, ...fault }))))(
    'the $part, its code $fault, shows its failure in its own place; Retry opens it',
    async (row) => {
      const page = await suite.open();
      const failed = await failOnce(page, row.chunk, row);
      await row.tap(page);
      await row.failed(page).waitFor();
      expect(failed()).toBe(1);
      await expect(row.shown(page).count()).resolves.toBe(0);
      await expect(page.getByTestId('live-chat-button').isVisible()).resolves.toBe(true);
      await expect(page.getByTestId('bottom-funds').isVisible()).resolves.toBe(true);
      await row.failed(page).getByTestId(row.retry).click();
      await row.shown(page).waitFor();
      await expect(row.failed(page).count()).resolves.toBe(0);
    },
  );
});

describe('the funds hub while what it waits for does not come', () => {
  const suite = phoneOnSite();

  /** A member's deposit page opened from the funds popover. */
  async function openDeposit(page: Page): Promise<void> {
    await page.getByTestId('bottom-funds').click();
    await page.getByTestId('funds-Deposit').click();
  }

  it('offers Retry beside the spinner while the deposit view is not answered, and Retry reads it again', async () => {
    const page = await suite.open();
    await signIn(page);
    let held: Route | undefined;
    await page.route(/\/account\/deposit(\?|$)/, (route) => {
      if (!held) {
        held = route; // never answered
        return;
      }
      return route.fallback();
    });
    await openDeposit(page);
    await page.getByTestId('code-wait-retry').waitFor();
    expect(held).toBeDefined();
    await expect(page.getByTestId('circle-loader').count()).resolves.toBeGreaterThan(0);
    await page.getByTestId('code-wait-retry').click();
    await page.getByTestId('deposit-screen').waitFor();
    await expect(page.getByTestId('code-wait').count()).resolves.toBe(0);
    await held!.abort();
  });

  it('offers Retry under its tabs while the deposit form’s code does not come, and shows the form once it does', async () => {
    const page = await suite.open();
    await signIn(page);
    let held: Route | undefined;
    await page.route(/\/assets\/[^/]+\.js(\?|$)/, (route) => {
      if (!held && chunkName(route.request().url()) === 'deposit_screen') {
        held = route; // no answer yet
        return;
      }
      return route.fallback();
    });
    await openDeposit(page);
    await page.getByTestId('code-wait-retry').waitFor();
    expect(held).toBeDefined();
    await page.getByTestId('funds-tab-Deposit').waitFor();
    await shellStands(page);
    await page.screenshot({ path: `${SHOTS}/funds-code-wait.png` });
    await page.getByTestId('code-wait-retry').click();
    await held!.fallback();
    await page.getByTestId('deposit-screen').waitFor();
    await expect(page.getByTestId('code-wait').count()).resolves.toBe(0);
  });
});
