/**
 * The build's own code files, failed one at a time while a member walks one fixed road: what
 * `build_code_walk.test.ts` walks. The cases come from the build (`dist/assets/*.js`) and from a
 * first walk with nothing failing, which notes the step that first asks for each file; each fault
 * run then walks the road up to one step past that one.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, Request, Route } from 'playwright-core';

import { distDir, framesDrawn, keepsFailedModules, openPhone, stretched } from './harness';

/** The build's code files, by their address (`/assets/side_menu-AbC1x_9z.js`). */
export function buildCodeFiles(): string[] {
  return readdirSync(join(distDir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `/assets/${f}`)
    .sort();
}

/** A built file's chunk name: `side_menu` for `/assets/side_menu-AbC1x_9z.js`. */
export const chunkOf = (file: string): string => /\/assets\/(.+)-[\w-]{7}\.js$/.exec(file)?.[1] ?? file;

/** A script address of the build (a fresh `?again=` included), as its file's address. */
const fileOf = (url: string): string | undefined => {
  const path = new URL(url).pathname;
  return /^\/assets\/[^/]+\.js$/.test(path) ? path : undefined;
};

/**
 * How a code file fails: its requests answered so from the first until the member has met the
 * failure (`Walker.mended`).
 */
export interface Fault {
  name: string;
  answer(route: Route, page: Page): Promise<void>;
  /** The phone goes offline as the file is asked for: the part comes back as the network returns. */
  offline?: true;
  /**
   * The file comes whole in form but cannot be read: every browser keeps that failure, and the app
   * knows from it that only a reload mends it, so the first Retry brings the part back.
   */
  unreadable?: true;
}

export const FAULTS: readonly Fault[] = [
  { name: 'abort', answer: (route) => route.abort('failed') },
  {
    name: '503',
    answer: (route) => route.fulfill({ status: 503, contentType: 'text/plain', body: 'Service Unavailable' }),
  },
  // Every file but the first page's own script is some chunk's dependency, static or dynamic.
  {
    name: '404 on a dependency',
    answer: (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' }),
  },
  {
    // A middlebox or a captive portal that ends the answer early: the first half of the code.
    name: '200 with a cut body',
    unreadable: true,
    answer: async (route) => {
      const whole = await (await route.fetch()).text();
      await route.fulfill({
        status: 200,
        contentType: 'text/javascript',
        body: whole.slice(0, Math.floor(whole.length / 2)),
      });
    },
  },
  {
    name: 'offline then online',
    offline: true,
    answer: async (route, page) => {
      await page.context().setOffline(true);
      await route.abort('internetdisconnected');
    },
  },
];

/** What a member reads on every Retry of a failed load, in every language of the app. */
const RETRY_WORDS: string[] = (() => {
  const dir = join(import.meta.dirname, '..', 'assets', 'locale');
  const words = new Set<string>();
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.json'))) {
    const texts = JSON.parse(readFileSync(join(dir, f), 'utf8')) as Record<string, unknown>;
    for (const key of ['Retry', 'retry']) if (typeof texts[key] === 'string') words.add(texts[key]);
  }
  return [...words];
})();

const RETRY_NAME = new RegExp(
  `^(${RETRY_WORDS.map((t) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})$`,
);

/**
 * The app's text keys that no language writes as the key itself ("pageHome", "loginUserName"): one
 * of them on screen is a key drawn raw, its language's texts lost.
 */
export const RAW_KEYS: string[] = (() => {
  const dir = join(import.meta.dirname, '..', 'assets', 'locale');
  const files = readdirSync(dir)
    .filter((n) => n.endsWith('.json'))
    .map((f) => JSON.parse(readFileSync(join(dir, f), 'utf8')) as Record<string, unknown>);
  const keys = new Set(files.flatMap((texts) => Object.keys(texts)));
  return [...keys].filter((key) => files.every((texts) => texts[key] !== key));
})();

/** What a step waits for, as the page shows it. */
type Seen = 'target' | 'retry' | 'offline' | 'blank' | 'whole' | 'raw' | 'waiting';

/**
 * What the page shows now, judged inside it: the step's `target` drawn; a Retry of a failed part;
 * the no-connection screen; a blank app (`#root` empty, or nothing drawn in it, once the app had
 * drawn something); the whole app's failure (the failure line in place of the menu shell or the
 * splash, with no app bar or bottom bar); a text key drawn raw; or none of these yet.
 */
function seen({
  target,
  retry,
  offlineFirst,
  rawKeys,
}: {
  target: string;
  retry: string[];
  offlineFirst: boolean;
  rawKeys: string[];
}): Seen | false {
  const shown = (el: Element): boolean => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
  };
  const w = window as unknown as { __codeWalkDrawn?: boolean; __codeWalkShell?: boolean };
  const root = document.getElementById('root');
  const drawn =
    !!root &&
    (root.innerText.trim() !== '' ||
      [...root.querySelectorAll('img, svg, canvas, iframe, [data-testid="loading-screen"]')].some(shown));
  if (drawn) w.__codeWalkDrawn = true;
  if (document.querySelector('[data-testid="dashboard"]')) w.__codeWalkShell = true;
  // The shell's failure line where the shell had been drawn: the app bar and the rest lost with a
  // part. Before the shell's own code first came there is no shell to lose: its failure line over
  // the splash is that part's own, and its Retry is judged as any other.
  for (const failed of w.__codeWalkShell ? document.querySelectorAll('[data-testid="page-failed"]') : []) {
    const layer = failed.closest('[data-route]');
    const route = layer?.getAttribute('data-route');
    if ((route === '/dashboard' || route === '/splash') && !layer!.querySelector('[data-testid="dashboard"]'))
      return 'whole';
  }
  if (w.__codeWalkDrawn && !drawn) return 'blank';
  // a text key drawn as it is, where its language's row should be
  const keys = new Set(rawKeys);
  if (root) {
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (keys.has(text) && node.parentElement && shown(node.parentElement)) return 'raw';
    }
  }
  const offline = document.querySelector('[data-testid="no-connection-screen"]') !== null;
  if (offline && offlineFirst) return 'offline';
  if ([...document.querySelectorAll(target)].some(shown)) return 'target';
  if (offline) return 'offline';
  // a Retry the member can tap: not under a panel or a dialog drawn over it
  const onTop = (el: Element): boolean => {
    const box = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  };
  const retries = [...document.querySelectorAll('button')].filter(
    (b) => shown(b) && retry.includes(b.textContent?.trim() ?? '') && onTop(b),
  );
  return retries.length > 0 ? 'retry' : false;
}

/**
 * In the page: a Retry the member can tap (drawn, and not under a panel, a dialog or another layer
 * drawn over it), if one is shown.
 */
function retryOnTop(words: string[]): HTMLButtonElement | null {
  for (const b of document.querySelectorAll('button')) {
    const box = b.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || !b.checkVisibility({ visibilityProperty: true })) continue;
    if (!words.includes(b.textContent?.trim() ?? '')) continue;
    if (b.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2))) return b;
  }
  return null;
}

/** Whether a step that failed keeps Playwright's whole call log (CODE_WALK_TRACE=1). */
const TRACE = !!process.env.CODE_WALK_TRACE;

/** How long a tap may wait for its target to take it (Playwright's checks: stable, not covered). */
const TAP_LIMIT = 10_000;

/** The road could not go on: what the member saw, at which step. */
export class RoadProblem extends Error {}

/**
 * One member's phone on the road, with at most one code file failing. `reach` waits for what a
 * step shows, and meets a failure as a member would: one Retry (a second only where it reloads the
 * app), or, offline, the network's return; a blank app, the whole app's failure or a part that
 * does not come back is a `RoadProblem`.
 */
export class Walker {
  /** The step being walked. */
  step = '';
  /** Whether the fault has failed its file yet. */
  hit = false;
  /**
   * Whether the member has met the failure (a Retry, the lost network, a toast that did not come):
   * from then on the file loads. Until then each of its requests fails: a failure the app meets
   * without a word (a read-ahead that failed, a load it asked again by itself) hides nothing.
   */
  mended = false;
  retries = 0;
  reloads = 0;
  /** Whether the member is signed in by now: a reload must keep that. */
  signedIn = false;
  /** Uncaught errors of the page. */
  readonly errors: string[] = [];
  /** Every code file the phone asked for, with the step that first asked. */
  readonly asked = new Map<string, string>();
  private offline = false;
  private failedRequest: Promise<void> | undefined;
  /** Whether the failed request has ended (it may end with nothing the page shows for it). */
  private failedEnded = false;

  private constructor(
    readonly page: Page,
    readonly siteUrl: string,
    private readonly fault?: { file: string; fault: Fault },
    /**
     * Whether the browser keeps a failed module fetch (`keepsFailedModules`): the network's return
     * then cannot mend a static dependency lost with it, and the app reloads for it only on the
     * member's Retry.
     */
    private readonly keepsFailures = false,
  ) {}

  /** A fresh phone (its own cache) whose code road fails `fault.file` as `fault.fault` says. */
  static async open(siteUrl: string, fault?: { file: string; fault: Fault }) {
    const keeps = fault?.fault.offline ? await keepsFailedModules() : false;
    const phone = await openPhone();
    const w = new Walker(phone.page, siteUrl, fault, keeps);
    const { page } = phone;
    page.on('pageerror', (e) => w.errors.push(`${w.step}: ${e.message.split('\n')[0]}`));
    // Each load of the app past the first is a reload.
    let loads = 0;
    page.on('load', () => {
      w.reloads = Math.max(0, ++loads - 1);
    });
    page.on('request', (r) => {
      const file = fileOf(r.url());
      if (file && !w.asked.has(file)) w.asked.set(file, w.step);
    });
    if (fault) {
      let ended: (() => void) | undefined;
      w.failedRequest = new Promise((resolve) => (ended = resolve));
      const end = (r: Request): void => {
        if (fileOf(r.url()) !== fault.file) return;
        w.failedEnded = true;
        ended?.();
      };
      page.on('requestfailed', end);
      page.on('requestfinished', end);
      await page.route('**/assets/*.js*', async (route) => {
        if (w.mended || w.offline || fileOf(route.request().url()) !== fault.file) return route.continue();
        w.hit = true;
        if (fault.fault.offline) w.offline = true;
        return fault.fault.answer(route, page);
      });
    }
    return { walker: w, close: () => phone.close() };
  }

  private problem(what: string): never {
    throw new RoadProblem(`${this.step}: ${what}`);
  }

  /**
   * What the page shows, waiting up to `timeout` ms (stretched by the load) for more than nothing;
   * a Retry counts as nothing while `waitOutRetry` (the part is being asked for again).
   */
  private async look(target: string, timeout: number, waitOutRetry = false): Promise<Seen> {
    const arg = {
      target,
      retry: waitOutRetry ? [] : RETRY_WORDS,
      offlineFirst: this.offline,
      rawKeys: RAW_KEYS,
    };
    for (;;) {
      try {
        const handle = await this.page.waitForFunction(seen, arg, {
          polling: 'raf',
          timeout: stretched(timeout),
        });
        return (await handle.jsonValue()) as Seen;
      } catch (e) {
        if (!(e instanceof Error)) throw e;
        if (e.name === 'TimeoutError') return 'waiting';
        // a reload under way: looked at again in the new document
        if (!/context was destroyed|navigat/i.test(e.message)) throw e;
        await this.page.waitForLoadState('domcontentloaded');
      }
    }
  }

  /**
   * Whether the page shows what the lost network took, waiting for it: the step's `target` drawn
   * (the part came anyway, or was not needed yet), a Retry or a toast drawn, under the
   * no-connection screen as it is. The no-connection screen alone is the network's, not the part's,
   * but where the start's own code was lost before the shell ever came.
   */
  private async lossShown(target: string): Promise<boolean> {
    return this.page
      .waitForFunction(
        ({ target, retry }) => {
          const shown = (el: Element): boolean => {
            const box = el.getBoundingClientRect();
            return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
          };
          // Before the shell first came, the start's own code lost: the no-connection screen is
          // all a start without its words can show, and it draws its icon.
          const shell = (window as unknown as { __codeWalkShell?: boolean }).__codeWalkShell;
          const offlineIcon = document.querySelector('[data-testid="no-connection-screen-icon"]');
          return (
            (!shell && offlineIcon !== null && shown(offlineIcon)) ||
            [...document.querySelectorAll(target)].some(shown) ||
            [...document.querySelectorAll('[data-sonner-toast]')].some(shown) ||
            [...document.querySelectorAll('button')].some(
              (b) => shown(b) && retry.includes(b.textContent?.trim() ?? ''),
            )
          );
        },
        { target, retry: RETRY_WORDS },
        { polling: 'raf', timeout: stretched(10_000) },
      )
      .then(
        () => true,
        () => false,
      );
  }

  /** Taps the Retry shown; false when it went before it could be tapped (its part came by itself). */
  private async tapRetry(): Promise<boolean> {
    // the one the member can tap, as `seen` finds it: a Retry drawn out of sight under another
    // layer (a page prepared behind the splash) takes no tap
    const found = await this.page
      .waitForFunction(retryOnTop, RETRY_WORDS, { polling: 'raf', timeout: stretched(5_000) })
      .catch(() => null);
    const tapped = found?.asElement() ?? null;
    if (!tapped) return false;
    const tap = await tapped
      .click({ timeout: stretched(TAP_LIMIT) })
      .then(() => true)
      .catch(async (e: unknown) => {
        if (await tapped.evaluate((el) => el.isConnected).catch(() => false)) throw e;
        return false;
      });
    if (!tap) return false;
    // the failure line gives way (or the app reloads) before the page is looked at again
    await this.page
      .waitForFunction((el) => !el?.isConnected, tapped, { timeout: stretched(5_000) })
      .catch(() => undefined);
    return true;
  }

  /**
   * Waits for `target` (a CSS selector) to be drawn, meeting a failure on the way. `again`, when
   * given, is the step's own tap, made once more after the failed part came back where the part
   * has no Retry of its own (a toast).
   */
  async reach(target: string, again?: () => Promise<void>, timeout = 10_000): Promise<void> {
    let tappedAgain = false;
    let back = false;
    /** The one Retry after the network's return, where the browser kept what was lost with it. */
    let retriedAfterReturn = false;
    let reloadsBeforeSecond = 0;
    /** Retries that went before they could be tapped (their part came back by itself). */
    let gone = 0;
    for (;;) {
      // what a Retry tapped after the network's return brings is waited for as the return's is
      const now = await this.look(target, timeout, back || retriedAfterReturn);
      if (now === 'blank') this.problem('a blank app');
      if (now === 'raw') this.problem('a text key drawn raw (its language file lost)');
      if (now === 'whole')
        this.problem('the whole app failed ("Halaman ini tidak dapat dimuat.", no app bar)');
      if (this.offline && (now !== 'waiting' || this.failedEnded)) {
        // The app has met the loss (the failed request ended): before the network returns, the
        // loss shows, under the no-connection screen, or the part came anyway. A part that fails
        // without a word while offline would come back by the return alone, and hide it.
        await this.failedRequest;
        await framesDrawn(this.page);
        if (!(await this.lossShown(target)))
          this.problem(
            'nothing showed the lost part before the network returned (no failure line, Retry or toast)',
          );
        this.mended = true;
        await this.page.context().setOffline(false);
        this.offline = false;
        back = true;
        continue;
      }
      if (now === 'target') {
        if (this.retries === 2 && this.reloads === reloadsBeforeSecond)
          this.problem('came back only at a second Retry, which did not reload the app');
        if (this.reloads > 0 && this.signedIn)
          await this.page
            .getByTestId('wallet-balance')
            .waitFor({ timeout: stretched(20_000) })
            .catch(() => this.problem("the reload lost the member's session"));
        return;
      }
      if (now === 'retry' && !this.fault?.fault.offline) {
        // One Retry; a second only where asking again cannot help, and it reloads the app.
        if (this.fault?.fault.unreadable && this.retries >= 1)
          this.problem('a file cut short still failed after its Retry, which was to reload the app');
        if (this.retries >= 2) this.problem('still failed after a second Retry');
        this.mended = true;
        reloadsBeforeSecond = this.reloads;
        if (await this.tapRetry()) this.retries++;
        else if (++gone > 3) this.problem('a Retry that goes each time before it can be tapped');
        continue;
      }
      if (now === 'waiting' && back && this.keepsFailures && !retriedAfterReturn) {
        // The network's return asked again, and the failure stays in its place with its Retry: a
        // static dependency lost with the network that this browser keeps. One Retry reloads the
        // app at the page, the member still signed in.
        retriedAfterReturn = true;
        // a part that asks again by itself draws its failure line anew, and a Retry may go as it
        // is tapped: the one drawn next is tapped
        for (let k = 0; k < 3; k++) {
          if (!(await this.tapRetry())) continue;
          this.retries++;
          back = false;
          break;
        }
        if (!back) continue;
        // no Retry to tap: the part neither came back nor says it failed
      }
      if (now === 'waiting' && again && this.hit && !tappedAgain) {
        tappedAgain = true;
        this.mended = true;
        await again();
        continue;
      }
      if (retriedAfterReturn && (await this.page.getByRole('button', { name: RETRY_NAME }).count()) > 0)
        this.problem("still failed after the Retry that followed the network's return");
      const rootEmpty = await this.page.evaluate(() => !document.getElementById('root')?.innerText.trim());
      const loader = await this.page.getByTestId('loading-screen').count();
      const retry = await this.page.getByRole('button', { name: RETRY_NAME }).count();
      this.problem(
        rootEmpty
          ? 'a blank app (nothing ever drawn)'
          : retry > 0 && back
            ? "still failed after the network's return"
            : `${target} never showed${loader > 0 ? ' (a loader stays)' : ''}`,
      );
    }
  }

  /** Taps `target` once it is drawn. */
  async tap(target: string): Promise<void> {
    await this.reach(target);
    await this.page
      .locator(target)
      .locator('visible=true')
      .first()
      .click({ timeout: stretched(TAP_LIMIT) });
  }
}

const id = (testId: string): string => `[data-testid="${testId}"]`;

/** One step of the road: what a member does, each tap through the walker. */
export interface Step {
  name: string;
  walk(w: Walker): Promise<void>;
}

/** Back to the home with nothing open over it, from wherever a step left the member. */
async function home(w: Walker): Promise<void> {
  // a toast of the step before gone first, as a member lets it go before tapping what it covers
  await w.page
    .locator('[data-sonner-toast]')
    .last()
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  for (let k = 0; k < 4 && (await w.page.locator(id('dialog-barrier')).count()) > 0; k++) {
    await w.page.keyboard.press('Escape');
    await framesDrawn(w.page);
  }
  if (await w.page.locator(id('side-menu')).isVisible()) {
    await w.tap(id('side-Home'));
    await w.page.locator(id('side-menu')).waitFor({ state: 'detached' });
  } else if ((await w.page.locator(`${id('dashboard')}[data-route="Home"]`).count()) === 0)
    await w.tap(id('bottom-home'));
  await w.reach(id('home-frame'));
}

/** From the home: the funds popover's row `route`. */
async function funds(w: Walker, route: string): Promise<void> {
  await home(w);
  await w.tap(id('bottom-funds'));
  await w.tap(id(`funds-${route}`));
}

async function sideRow(w: Walker, key: string): Promise<void> {
  await w.tap(id('open-side-menu'));
  await w.tap(id(`side-${key}`));
}

/** The member's road, in order; each step starts where the one before ended. */
export const ROAD: readonly Step[] = [
  {
    name: 'splash',
    async walk(w) {
      await w.page.goto(w.siteUrl);
      await w.reach(`${id('home-frame')}[data-state="ready"]`);
    },
  },
  {
    name: 'login',
    async walk(w) {
      await w.tap(id('open-account'));
      await w.reach(id('login-user-name'));
      await w.page.getByTestId('login-user-name').fill('demo01');
      await w.page.getByTestId('login-password').fill('Demo1234');
      await w.tap(id('login-button'));
      await w.reach(id('wallet-balance'));
      w.signedIn = true;
    },
  },
  {
    name: 'home',
    walk: (w) => w.reach(`${id('home-frame')}[data-state="ready"]`),
  },
  {
    name: 'side menu',
    async walk(w) {
      await w.tap(id('open-side-menu'));
      await w.reach(id('side-menu'));
      await w.tap(id('side-Home'));
      await w.page.getByTestId('side-menu').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'funds popover',
    async walk(w) {
      await w.tap(id('bottom-funds'));
      await w.reach(id('funds-popover'));
      await w.tap(id('bottom-funds'));
      await w.page.getByTestId('funds-popover').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'language',
    async walk(w) {
      await sideRow(w, 'Language');
      // A row whose code failed says so and stays: the member taps it again.
      await w.reach(id('language-dialog'), async () => {
        if (await w.page.getByTestId('side-Language').isVisible()) await w.tap(id('side-Language'));
        else await sideRow(w, 'Language');
      });
      // English, whose file loads now: the app shows it, never its keys raw; then Indonesian again
      await w.tap(id('language-english'));
      await w.reach('html[lang="en"]');
      if (await w.page.getByTestId('side-Language').isVisible()) await w.tap(id('side-Language'));
      else await sideRow(w, 'Language');
      await w.reach(id('language-dialog'));
      await w.tap(id('language-indonesian'));
      await w.reach('html[lang="id"]');
    },
  },
  {
    // A withdrawal with no account chosen says so in a toast.
    name: 'toast',
    async walk(w) {
      await funds(w, 'Withdraw');
      await w.reach(id('withdraw-amount'));
      await w.page.getByTestId('withdraw-amount').fill('50000');
      const submit = () => w.page.getByTestId('withdraw-submit').click();
      await submit();
      await w.reach('[data-sonner-toast]', submit);
    },
  },
  {
    name: 'deposit',
    async walk(w) {
      await funds(w, 'Deposit');
      await w.reach(id('image-alert-dialog'));
      await w.page.getByTestId('image-alert-dialog').getByRole('button', { name: 'Close' }).click();
      await w.tap(`${id('deposit-section-bank')} button`);
      await w.reach(id('deposit-form'));
    },
  },
  {
    name: 'withdrawal',
    async walk(w) {
      await funds(w, 'Withdraw');
      await w.tap(id('WithdrawalRegisteredCustomDropDown'));
      await w.tap(`${id('dropdown-panel-WithdrawalRegisteredCustomDropDown')} [role="option"]:nth-child(2)`);
      await w.reach(id('withdraw-form'));
    },
  },
  {
    name: 'statements',
    async walk(w) {
      await funds(w, 'History');
      await w.reach(id('history-screen'));
    },
  },
  {
    name: 'promotions',
    async walk(w) {
      await home(w);
      await w.tap(id('bottom-promo'));
      await w.tap(id('promotion-more-info'));
      await w.reach(id('promotion-dialog'));
    },
  },
  {
    name: 'memos',
    async walk(w) {
      await home(w);
      await w.tap(id('bottom-memo'));
      await w.reach(id('memo-screen'));
    },
  },
  {
    name: 'profile',
    async walk(w) {
      await home(w);
      await w.tap(id('open-account'));
      await w.reach(id('profile-screen'));
      await w.tap(id('end-drawer-close'));
      await w.page.getByTestId('profile-screen').waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'game',
    async walk(w) {
      await home(w);
      await sideRow(w, 'Games');
      await w.tap(id('side-game-casino'));
      const play = async (): Promise<void> => {
        await w.tap(`${id('game-tile')}[data-game="Live Roulette"]`);
        await w.tap(id('game-dialog-play'));
      };
      await play();
      // A game whose page's code failed says so in a toast: the member plays it again.
      await w.reach(id('game-frame'), play);
      await w.tap(id('game-back'));
      await w.tap(id('game-exit-yes'));
      await w.reach(id('dashboard'));
    },
  },
  {
    name: 'logout',
    async walk(w) {
      await home(w);
      await sideRow(w, 'Logout');
      w.signedIn = false;
      await w.page.getByTestId('wallet-balance').waitFor({ state: 'detached' });
      await w.reach(`${id('home-frame')}[data-state="ready"]`);
    },
  },
];

/** What one walk of the road found: where it stopped, if it did, and what the phone asked for. */
export interface WalkOutcome {
  problem?: string;
  hit: boolean;
  retries: number;
  reloads: number;
  errors: string[];
  asked: Map<string, string>;
}

/** Walks the road up to step `last` (inclusive), `fault` failing its file until the member meets it. */
export async function walkRoad(
  siteUrl: string,
  last = ROAD.length - 1,
  fault?: { file: string; fault: Fault },
  /** Where the screen is saved when the road stops. */
  shot?: string,
  trace?: (step: string) => void,
): Promise<WalkOutcome> {
  const { walker: w, close } = await Walker.open(siteUrl, fault);
  let problem: string | undefined;
  try {
    for (const step of ROAD.slice(0, last + 1)) {
      w.step = step.name;
      trace?.(step.name);
      const reloads = w.reloads;
      try {
        await step.walk(w);
      } catch (e) {
        // The app reloaded at its page for its code: what the step had opened over it (a menu, a
        // dialog, the login) is gone, or a tap met the page as it went, and the member does the
        // step once more. A blank or wholly failed app is never met so, nor is the start (opened
        // again, the app would start afresh).
        if (
          !(e instanceof Error) ||
          w.reloads === reloads ||
          step === ROAD[0] ||
          (e instanceof RoadProblem && /blank|whole app/.test(e.message))
        )
          throw e;
        await w.page.waitForLoadState('domcontentloaded');
        trace?.(`${step.name}, again after the reload`);
        await step.walk(w);
      }
    }
  } catch (e) {
    problem =
      e instanceof RoadProblem
        ? e.message
        : `${w.step}: ${e instanceof Error ? (TRACE ? e.message : e.message.split('\n')[0]) : String(e)}`;
    if (shot) await w.page.screenshot({ path: shot }).catch(() => undefined);
  } finally {
    await close();
  }
  return { problem, hit: w.hit, retries: w.retries, reloads: w.reloads, errors: w.errors, asked: w.asked };
}
