/**
 * Roads into the app that the stand-in's seed data opens for taps: the site's popup banner on the
 * home, whose picture opens its link inside the app.
 */
import { describe, expect, it } from 'vitest';

import { testLimit } from './harness';
import { homeSuite, postHook } from './home_shots';

describe("the site's popup banner", { timeout: testLimit(60_000) }, () => {
  const suite = homeSuite('ulvas', {
    clock: false,
    setup: (site) => postHook(site, '/__test/home', { mode: 'popup' }),
  });

  it('shows over the home; a tap on its picture opens its link in the web view page', async () => {
    const page = await suite.open();
    const popup = page.getByTestId('image-alert-dialog');
    await popup.waitFor();
    await popup.locator('img').last().click();
    await page.getByTestId('webview-screen').waitFor();
    await popup.waitFor({ state: 'detached' });
    const frame = await (await page.getByTestId('embedded-web-view').elementHandle())?.contentFrame();
    await expect.poll(() => frame?.url() ?? '', { timeout: 10_000 }).toContain('/game/popup-promotion');
    await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/popup-link.png` });
  });
});
