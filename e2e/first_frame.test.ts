import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { RunningSandbox } from '../sandbox/server';
import { openPhone, type Phone, startSite } from './harness';

describe('first frame', () => {
  let site: RunningSandbox;
  let phone: Phone;
  beforeAll(async () => {
    site = await startSite();
    phone = await openPhone();
  });
  afterAll(async () => {
    await phone?.close();
    await site?.close();
  });

  it('loads the app from the site and shows its first frame in a phone viewport', async () => {
    const errors: string[] = [];
    phone.page.on('pageerror', (e) => errors.push(e.message));
    await phone.page.goto(site.url);
    await expect(phone.page.getByTestId('first-frame').isVisible()).resolves.toBe(true);
    expect(phone.page.viewportSize()).toEqual({ width: 390, height: 844 });
    expect(errors).toEqual([]);
  });
});
