/*
 * Gives a suite one running site for a merchant, a new phone on each call to open, and readers of
 * what the home shows. The site is switched to its palette through a test hook before the first
 * test. Uncaught page errors gather in a list that open resets and the hook after each test
 * requires to be empty, once the phone is closed.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';

import type { RunningSandbox } from '../sandbox/server';
import { openPhone, type Phone, startSite } from './harness';

/**
 * The titled-list homes' end-to-end steps: one site per brand in palette theme_2, a fresh phone
 * per test with the clock installed, the home's section kinds and its undecoded pictures.
 */
export async function post(site: RunningSandbox, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${site.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

export const kinds = (page: Page) =>
  page.$$eval('[data-testid="home-frame"] > [data-kind]', (els) =>
    els.map((e) => e.getAttribute('data-kind')),
  );

export async function brokenPictures(page: Page): Promise<string[]> {
  // Loading that ended without a natural width counts as broken; an image still loading, or with
  // an empty src attribute, is left out.
  return page.$$eval('[data-testid="home-frame"] img', (imgs) =>
    (imgs as HTMLImageElement[])
      .filter((i) => i.complete && i.naturalWidth === 0 && i.getAttribute('src') !== '')
      .map((i) => i.src),
  );
}

export function titledSuite(merchant: string) {
  let site: RunningSandbox;
  let phone: Phone | undefined;
  let errors: string[] = [];
  beforeAll(async () => {
    site = await startSite({ merchant });
    await post(site, '/__test/config', { overrides: { theme: 'theme_2' } });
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
    // A getter, because the site is assigned only in beforeAll, after the caller already holds
    // this object.
    get site() {
      return site;
    },
    async open(): Promise<Page> {
      phone = await openPhone();
      errors = [];
      phone.page.on('pageerror', (e) => errors.push(e.message));
      // Installed before the navigation, so the app's very first read of the time sees the fixed
      // start; from there the clock runs on.
      await phone.page.clock.install({ time: new Date('2026-03-02T10:00:00Z') });
      await phone.page.clock.resume();
      await phone.page.goto(site.url);
      await phone.page
        .getByTestId('home-frame')
        .and(phone.page.locator('[data-state="ready"]'))
        .waitFor({ timeout: 20_000 });
      return phone.page;
    },
  };
}
