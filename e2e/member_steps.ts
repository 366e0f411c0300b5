import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';

import type { SandboxOptions } from '../sandbox/context';
import type { RunningSandbox } from '../sandbox/server';
import { openPhone, type Phone, startSite } from './harness';

/**
 * One stand-in site for the test file and a fresh phone for each test: `open(beforeLoad?)` loads
 * the app (after `beforeLoad`, for init scripts) and waits for the dashboard; after each test the phone is closed and the page must not have
 * thrown.
 */
export function phoneOnSite(
  siteOptions: Partial<SandboxOptions> = {},
  phoneOptions: { timezoneId?: string } = {},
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
      phone = await openPhone(undefined, phoneOptions);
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
