/*
 * Starts a separate site and phone for each of two theme names, side by side, and compares what
 * the browser paints. Each computed background must contain the first background colour of the
 * matching palette object, and the bytes of the two screenshots must differ. Both pairs go into
 * one list, which is closed after the tests.
 */
import { PNG } from 'pngjs';
import { afterAll, describe, expect, it } from 'vitest';

import { UlvasTheme2, UlvasTheme13 } from '#/theme/app_theme/themes/ulvas/index';
import { cssColor } from '#/theme/css';

import type { RunningSandbox } from '../sandbox/server';
import { openPhone, type Phone, startSite } from './harness';

/** Opens the app of a site whose remote configuration names the theme, and shoots the home screen. */
async function homeIn(theme: string) {
  const site = await startSite({ merchant: 'ulvas', theme });
  const phone = await openPhone();
  // Recorded before the navigation, so a page that fails to load is still closed along with its
  // site.
  opened.push({ site, phone });
  await phone.page.goto(site.url);
  const shell = phone.page.getByTestId('dashboard');
  await shell.waitFor({ state: 'visible', timeout: 30_000 });
  await phone.page.waitForTimeout(500);
  const background = await shell.evaluate((el) => getComputedStyle(el).backgroundImage);
  const shot = PNG.sync.read(await phone.page.screenshot());
  return { background, shot };
}

const opened: { site: RunningSandbox; phone: Phone }[] = [];
afterAll(async () => {
  for (const { site, phone } of opened) {
    await phone.close();
    await site.close();
  }
});

describe('palettes on screen', () => {
  it('paints the home screen in the palette the remote configuration names', async () => {
    const [two, thirteen] = await Promise.all([homeIn('theme_2'), homeIn('theme_13')]);
    const p2 = UlvasTheme2.getTheme().colorPallet;
    const p13 = UlvasTheme13.getTheme().colorPallet;
    // The browser reports opaque colours in the short form, so rgba(1, 2, 3, 1) first loses its
    // alpha and then its "a", giving rgb(1, 2, 3).
    expect(two.background).toContain(cssColor(p2.colorAppBgOne).replace(', 1)', ')').replace('rgba', 'rgb'));
    expect(thirteen.background).toContain(
      cssColor(p13.colorAppBgOne).replace(', 1)', ')').replace('rgba', 'rgb'),
    );
    expect(two.shot.width).toBe(thirteen.shot.width);
    // The same screen in two palettes: the pictures differ.
    expect(Buffer.compare(two.shot.data, thirteen.shot.data)).not.toBe(0);
  });
});
