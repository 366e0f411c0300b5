import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { RunningSandbox } from '../sandbox/server';
import { openPhone, type Phone, startSite } from './harness';
import { homeShot } from './home_shots';

async function post(site: RunningSandbox, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${site.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

/** The section kinds of the shown home, top to bottom. */
const kinds = (page: Page) =>
  page.$$eval('[data-testid="home-frame"] > [data-kind]', (els) => els.map((e) => e.getAttribute('data-kind')));

function homeSuite(merchant: 'caldrin' | 'morvath') {
  let site: RunningSandbox;
  let phone: Phone | undefined;
  let errors: string[] = [];
  beforeAll(async () => {
    site = await startSite({ merchant });
  });
  afterAll(async () => {
    await site?.close();
  });
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
    expect(errors).toEqual([]);
  });
  return {
    get site() {
      return site;
    },
    async open(): Promise<Page> {
      phone = await openPhone();
      errors = [];
      phone.page.on('pageerror', (e) => errors.push(e.message));
      await phone.page.goto(site.url);
      await phone.page.getByTestId('home-frame').and(phone.page.locator('[data-state="ready"]')).waitFor({ timeout: 20_000 });
      return phone.page;
    },
  };
}

describe('Caldrin home in the phone', () => {
  const suite = homeSuite('caldrin');

  it('shows its sections in order, full page', async () => {
    const page = await suite.open();
    expect(await kinds(page)).toEqual([
      'DashboardBanner',
      'DashboardWelcomeMessage',
      'DashboardLoginWidget',
      'DashboardMenu',
      'custom:features',
      'custom:popularGames',
      'DashboardJackpotUlvas',
      'custom:topPlayers',
      'footer',
    ]);
    await homeShot(page, 'caldrin-theme_0');
  });
});

describe('Morvath home in the phone', () => {
  const suite = homeSuite('morvath');

  it('shows its sections in order, full page', async () => {
    const page = await suite.open();
    expect(await kinds(page)).toEqual([
      'DashboardMenu',
      'DashboardBanner',
      'custom:providerGames',
      'DashboardWelcomeMessage',
      'custom:gameScreen',
      'DashboardJackpotUlvas',
      'footer',
    ]);
    await homeShot(page, 'morvath-theme_0');
  });
});

void post;
