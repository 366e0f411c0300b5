import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { RunningSandbox } from '../sandbox/server';
import { everyChromium, openPhone, type Phone, postHook, startSite } from './harness';
import { openDepositCategories, signIn } from './member_steps';

/** Screenshots of this suite, for a person to look at. */
const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'files-elsewhere');
mkdirSync(shots, { recursive: true });

/**
 * A site whose files a file host of another site serves (a CDN, `sandbox/parties/file_host.ts`)
 * that sends no CORS header: a page may show its pictures, no script may read them. The phones
 * run with the browser's pop-up blocking on, as a member's browser does.
 */
let site: RunningSandbox;
beforeAll(async () => {
  site = await startSite({ filesElsewhere: true });
});
afterAll(async () => {
  await site?.close();
});

describe.each(everyChromium())('files of another host, in $name', ({ binary }) => {
  let phone: Phone | undefined;
  let pageErrors: string[] = [];
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
    expect(pageErrors).toEqual([]);
  });

  async function open(width = 390, before?: (page: Page) => Promise<void>): Promise<Page> {
    phone = await openPhone(undefined, { browser: await binary(), blockPopups: true });
    pageErrors = [];
    phone.page.on('pageerror', (e) => pageErrors.push(e.message));
    if (width !== 390) await phone.page.setViewportSize({ width, height: 844 });
    await before?.(phone.page);
    await phone.page.goto(site.url);
    return phone.page;
  }

  /**
   * Whether each tab the app opened had its way back to the app cut, read as the app's own code
   * that opened it has run and before the tab can have loaded or closed (a tab that turns into a
   * download closes at once): at the first microtask after `window.open`.
   */
  async function watchTabOpeners(page: Page): Promise<() => Promise<boolean[]>> {
    await page.addInitScript(() => {
      const open = window.open.bind(window);
      const seen: boolean[] = [];
      Object.assign(window, { tabOpenersCut: seen });
      window.open = (...args: Parameters<typeof window.open>) => {
        const tab = open(...args);
        if (tab) queueMicrotask(() => seen.push(!tab.closed && tab.opener === null));
        return tab;
      };
    });
    return () => page.evaluate(() => (window as unknown as { tabOpenersCut: boolean[] }).tabOpenersCut);
  }

  it('saves the deposit account’s QR picture of that host: the browser opens it in a tab of its own', async () => {
    const page = await open();
    await page.getByTestId('dashboard').waitFor();
    await signIn(page);
    await openDepositCategories(page);
    await page.getByTestId('deposit-section-bank').getByRole('button', { name: 'BCA', exact: true }).click();
    const qr = page.getByTestId('deposit-qr');
    await qr.waitFor();
    const src = (await qr.getAttribute('src'))!;
    expect(new URL(src).origin).toBe(site.ctx.partiesUrl);
    // The page shows the picture; no script of it may read it.
    await expect.poll(() => qr.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    const unread = await page.evaluate(
      (url) =>
        fetch(url).then(
          () => 'read',
          () => 'refused',
        ),
      src,
    );
    expect(unread).toBe('refused');

    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'Detail rekening' }).click(),
    ]);
    await page.getByText('Berkas dibuka di tab baru browser: simpan dari sana.').waitFor();
    expect(await page.getByText(/^Error:/).count()).toBe(0);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(src);
    // The tab has no way back to the app.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    // It holds the account's QR picture, which the member keeps from there.
    const shown = await tab.evaluate(() => document.images[0]?.naturalWidth ?? 0);
    expect(shown).toBeGreaterThan(0);
    const bytes = Buffer.from(await (await fetch(src)).arrayBuffer());
    const png = PNG.sync.read(bytes);
    expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe('8830123456');
    await page.screenshot({ path: join(shots, 'qr-handed.png') });
    await tab.close();
  });

  it('hands the update package of that host to the browser, which downloads it', async () => {
    await postHook(site, '/__test/config', {
      mode: 'normal',
      overrides: { version: '99.0.0', updateUrl: `${site.ctx.partiesUrl}/downloads/ulvas.apk` },
    });
    try {
      let openersCut = async (): Promise<boolean[]> => [];
      const page = await open(390, async (p) => {
        openersCut = await watchTabOpeners(p);
      });
      const asked: string[] = [];
      page.context().on('request', (request) => {
        if (request.isNavigationRequest()) asked.push(request.url());
      });
      await page.getByTestId('update-dialog').waitFor();
      const [tab] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByTestId('update-now').click(),
      ]);
      await page.getByTestId('update-handed').waitFor();
      expect(await page.getByTestId('update-handed').textContent()).toBe(
        'Berkas dibuka di tab baru browser: simpan dari sana.',
      );
      // The browser's own tab goes to the package (and keeps it as a download).
      await expect.poll(() => asked).toContain(`${site.ctx.partiesUrl}/downloads/ulvas.apk`);
      // The tab has no way back to the app: cut as it opened, whether it closed since or not.
      expect(await openersCut()).toEqual([true]);
      if (!tab.isClosed()) expect(await tab.evaluate(() => window.opener).catch(() => null)).toBeNull();
      await expect(page.getByTestId('update-failed').count()).resolves.toBe(0);
    } finally {
      await postHook(site, '/__test/config', { mode: 'normal' });
    }
  });

  it.each([390, 320])('draws the download’s share on the ring at %d px wide', async (width) => {
    // The site's own package, read by the app; the network slowed so that the ring is seen turning.
    await postHook(site, '/__test/config', { mode: 'normal', overrides: { version: '99.0.0' } });
    try {
      const page = await open(width);
      await page.getByTestId('update-dialog').waitFor();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: 12 * 1024,
        uploadThroughput: -1,
      });
      await page.getByTestId('update-now').click();
      const percent = page.getByTestId('update-percent');
      await expect
        .poll(async () => Number((await percent.textContent().catch(() => '0%'))!.replace('%', '')))
        .toBeGreaterThan(0);
      const dialog = page.getByTestId('update-dialog');
      const box = (await dialog.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      const ring = (await page.getByTestId('progress-ring').boundingBox())!;
      expect(ring.x).toBeGreaterThanOrEqual(box.x);
      expect(ring.x + ring.width).toBeLessThanOrEqual(box.x + box.width);
      await expect(page.getByTestId('progress-arc').count()).resolves.toBe(1);
      await page.screenshot({ path: join(shots, `update-ring-${width}.png`) });
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    } finally {
      await postHook(site, '/__test/config', { mode: 'normal' });
    }
  });
});
