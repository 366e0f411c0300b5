import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';

import type { SandboxOptions } from '../sandbox/context';
import type { RunningSandbox } from '../sandbox/server';
import { type ChromiumBinary, framesDrawn, openPhone, type Phone, startSite } from './harness';

/**
 * One stand-in site and one phone for the suite that calls it (both started before its first test,
 * closed after its last): `shared.site`, `shared.phone`.
 */
export function siteAndPhone(siteOptions: Partial<SandboxOptions> = {}): {
  readonly site: RunningSandbox;
  readonly phone: Phone;
} {
  let site: RunningSandbox | undefined;
  let phone: Phone | undefined;
  beforeAll(async () => {
    site = await startSite(siteOptions);
    phone = await openPhone();
  });
  afterAll(async () => {
    await phone?.close();
    await site?.close();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the site and the phone start before the first test');
    return value;
  };
  return {
    get site() {
      return started(site);
    },
    get phone() {
      return started(phone);
    },
  };
}

/**
 * One stand-in site for the test file and a fresh phone for each test: `open(beforeLoad?)` loads
 * the app (after `beforeLoad`, for init scripts) and waits for the dashboard; after each test the phone is closed and the page must not have
 * thrown.
 */
export function phoneOnSite(
  siteOptions: Partial<SandboxOptions> = {},
  phoneOptions: { timezoneId?: string; browser?: () => Promise<ChromiumBinary>; blockPopups?: boolean } = {},
): { readonly site: RunningSandbox; open(beforeLoad?: (page: Page) => Promise<unknown>): Promise<Page> } {
  let site: RunningSandbox | undefined;
  let phone: Phone | undefined;
  let pageErrors: string[] = [];

  beforeAll(async () => {
    site = await startSite(siteOptions);
  });
  afterAll(async () => {
    await site?.close();
  });
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
    expect(pageErrors).toEqual([]);
  });

  const started = (): RunningSandbox => {
    if (!site) throw new Error('the site starts before the first test');
    return site;
  };
  return {
    get site() {
      return started();
    },
    async open(beforeLoad) {
      const { browser, ...options } = phoneOptions;
      phone = await openPhone(undefined, { ...options, ...(browser ? { browser: await browser() } : {}) });
      pageErrors = [];
      phone.page.on('pageerror', (e) => pageErrors.push(e.message));
      await beforeLoad?.(phone.page);
      await phone.page.goto(started().url);
      await phone.page.getByTestId('dashboard').waitFor();
      return phone.page;
    },
  };
}

export async function openLoginPanel(page: Page): Promise<void> {
  await page.getByTestId('open-account').click();
  await page.getByTestId('login-user-name').waitFor();
}

export async function logIn(page: Page, userName: string, password: string): Promise<void> {
  await page.getByTestId('login-user-name').fill(userName);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

/** Taps a side-menu row, opening the menu first when it is closed. */
export async function sideMenu(page: Page, key: string): Promise<void> {
  if (!(await page.getByTestId('side-menu').isVisible())) await page.getByTestId('open-side-menu').click();
  await page.getByTestId(`side-${key}`).click();
}

/** The banner with this id shown (the arrows step the carousel), then tapped. */
export async function tapBanner(page: Page, id: string): Promise<void> {
  for (let i = 0; i < 10; i++) {
    const current = page.locator(`[data-testid="banner-page"][data-banner="${id}"]`);
    const box = await current.boundingBox();
    if (box && box.x >= -1 && box.x < 20) {
      await current.click();
      return;
    }
    await page.getByTestId('banner-next').click();
    await page.waitForTimeout(900);
  }
  throw new Error(`banner ${id} never came round`);
}

/**
 * Types an account number the form checks with the site as it is typed, and waits until the
 * site's answer is read: the form sends only a number the site has called free.
 */
export async function fillCheckedAccountNumber(page: Page, testId: string, number: string): Promise<void> {
  const checked = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/checkAccNo'));
  await page.getByTestId(testId).fill(number);
  await (await checked).finished();
  await framesDrawn(page);
}

/** Logs demo01 (or another member) in from the dashboard and waits for the balance strip. */
export async function signIn(page: Page, user = 'demo01', password = 'Demo1234'): Promise<void> {
  await openLoginPanel(page);
  await logIn(page, user, password);
  await page.getByTestId('balance-strip').waitFor();
}

/**
 * A member logged in on a fresh phone that lets the test open pages by route
 * (`window.__e2eShowRoute`), for the pages no built screen links yet.
 */
export async function memberWithRouteDoor(
  open: () => Promise<Page>,
  userName = 'demo01',
  password = 'Demo1234',
): Promise<Page> {
  const page = await open();
  await page.addInitScript(() => {
    (window as unknown as { __e2eRouteDoor: boolean }).__e2eRouteDoor = true;
  });
  await page.reload();
  await page.getByTestId('dashboard').waitFor();
  await openLoginPanel(page);
  await logIn(page, userName, password);
  await page.getByTestId('balance-strip').waitFor();
  return page;
}

/** Picks a row of one of the app's drop-downs. */
export async function choose(page: Page, dropDown: string, row: number): Promise<void> {
  await page.getByTestId(dropDown).click();
  await page.getByTestId(`dropdown-panel-${dropDown}`).getByRole('option').nth(row).click();
  await page.getByTestId(`dropdown-panel-${dropDown}`).waitFor({ state: 'detached' });
}

/** From the dashboard, signed in: the deposit page's accounts, its notice closed. */
export async function openDepositCategories(page: Page): Promise<void> {
  await page.getByTestId('bottom-funds').click();
  await page.getByTestId('funds-Deposit').click();
  const popup = page.getByTestId('image-alert-dialog');
  await popup.waitFor();
  await popup.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('deposit-categories').waitFor();
}

/** From the dashboard, signed in: the deposit form of an account, its bank chosen, terms ticked. */
export async function openDepositForm(
  page: Page,
  section: 'bank' | 'ewallet' | 'pulsa' | 'crypto',
  name: string,
): Promise<void> {
  await openDepositCategories(page);
  await page.getByTestId(`deposit-section-${section}`).getByRole('button', { name, exact: true }).click();
  await page.getByTestId(section === 'crypto' ? 'deposit-crypto-form' : 'deposit-form').waitFor();
  if (section === 'bank') await choose(page, 'DepositDropdownUserBankList', 1);
  await page.getByTestId('deposit-terms').check();
}

/** From the dashboard, signed in: the withdrawal form with the first registered account chosen. */
export async function openWithdrawForm(page: Page): Promise<void> {
  await page.getByTestId('bottom-funds').click();
  await page.getByTestId('funds-Withdraw').click();
  await page.getByTestId('withdraw-form').waitFor();
  await choose(page, 'WithdrawalRegisteredCustomDropDown', 1);
}

/** Taps a game's tile from the side menu's game category. */
export async function openGame(page: Page, category: string, name: string): Promise<void> {
  await page.getByTestId('open-side-menu').click();
  await page.getByTestId('side-Games').click();
  await page.getByTestId(`side-game-${category}`).click();
  await page.getByTestId('games-list').waitFor();
  await page.locator(`[data-testid="game-tile"][data-game="${name}"]`).click();
}

/** A member's wallets and withdrawals as the stand-in's ledger holds them (in cents). */
export interface Ledger {
  wallets: Record<string, number>;
  withdrawals: { amount_cents: number; status: string }[];
}
export interface StoredDeposit {
  id: number;
  amount_cents: number;
  status: string;
}

export const ledgerOf = async (site: RunningSandbox, user = 'demo01'): Promise<Ledger> =>
  (await fetch(`${site.url}/__test/funds/${user}`)).json() as Promise<Ledger>;

export const depositsOf = async (site: RunningSandbox, user = 'demo01'): Promise<StoredDeposit[]> =>
  (
    (await (await fetch(`${site.url}/__test/deposit/list/${user}`)).json()) as {
      deposits: StoredDeposit[];
    }
  ).deposits;

/** Turns down every pending deposit of a member, so a new one can start. */
export async function rejectPendingDeposits(site: RunningSandbox, user = 'demo01'): Promise<void> {
  for (const d of await depositsOf(site, user))
    if (d.status === 'pending')
      await fetch(`${site.url}/__test/deposit/settle`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ trx_id: d.id, approve: false }),
      });
}

/** "IDR 1,495,000.00" for 149500000 cents, as the app shows a balance. */
export const shownIdr = (cents: number) =>
  `IDR ${(cents / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/**
 * The weakest contrast of the texts inside `testId`, each against the first opaque background
 * colour up its tree (the page's white where none is).
 */
export function weakestText(page: Page, testId: string): Promise<{ contrast: number; text: string }> {
  return page.getByTestId(testId).evaluate((root) => {
    const rgb = (css: string): number[] | undefined => {
      const m = /rgba?\(([^)]*)\)/.exec(css);
      if (!m) return undefined;
      const [r, g, b, a = 1] = m[1]!
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [r!, g!, b!, a];
    };
    const lum = ([r, g, b]: number[]) =>
      [r!, g!, b!]
        .map((v) => v / 255)
        .map((s) => (s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4))
        .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i]!, 0);
    // The colours of the first opaque ground up the tree: a colour, or a gradient's stops.
    const ground = (el: Element | null): number[][] => {
      for (let at = el; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        const stops = (style.backgroundImage.match(/rgba?\([^)]*\)/g) ?? []).map((c) => rgb(c)!);
        if (stops.length > 0 && stops.every((c) => c[3]! >= 0.99)) return stops;
        const c = rgb(style.backgroundColor);
        if (c && c[3]! >= 0.99) return [c];
      }
      return [[255, 255, 255, 1]];
    };
    let worst = { contrast: 21, text: '' };
    for (const el of [root, ...root.querySelectorAll('*')]) {
      const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== '');
      if (!own) continue;
      const fg = rgb(getComputedStyle(el).color)!;
      const contrast = Math.min(
        ...ground(el).map((g) => {
          const [a, b] = [lum(fg), lum(g)];
          return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
        }),
      );
      if (contrast < worst.contrast) worst = { contrast, text: el.textContent!.trim().slice(0, 30) };
    }
    return worst;
  });
}
