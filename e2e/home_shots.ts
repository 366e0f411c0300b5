import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

/**
 * The one screenshot helper of the home screens: `homeShot(page, 'caldrin-theme_0')` saves a
 * full-page picture of the shown home (every section, scrolled through so lazy pictures load) in
 * $HOME_SHOTS_DIR (default: the temp folder's home-screens/).
 */
export const homeShotsDir = join(process.env.HOME_SHOTS_DIR ?? tmpdir(), 'home-screens');
mkdirSync(homeShotsDir, { recursive: true });

export async function homeShot(page: Page, name: string): Promise<string> {
  await page.getByTestId('home-frame').and(page.locator('[data-state="ready"]')).waitFor();
  // The shell scrolls in its own column: walk it down and up so every picture is fetched.
  await page.evaluate(async () => {
    const columns = [document.scrollingElement, ...document.querySelectorAll('*')].filter(
      (e): e is Element =>
        !!e && e.scrollHeight > e.clientHeight + 4 && getComputedStyle(e).overflowY !== 'visible',
    );
    for (const c of columns) {
      for (let y = 0; y < c.scrollHeight; y += 400) {
        c.scrollTop = y;
        await new Promise((r) => setTimeout(r, 40));
      }
      c.scrollTop = 0;
    }
  });
  await page.waitForTimeout(400);
  const path = join(homeShotsDir, `${name}.png`);
  const height = await page.evaluate(() => {
    const frame = document.querySelector('[data-testid="home-frame"]');
    return Math.ceil(
      (frame?.getBoundingClientRect().height ?? 0) + (frame?.getBoundingClientRect().top ?? 0) + 120,
    );
  });
  // The page scrolls inside the shell's column, so the picture is taken at the home's full height.
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  await page.setViewportSize({ width: viewport.width, height: Math.max(viewport.height, height) });
  await page.waitForTimeout(300);
  await page.screenshot({ path, fullPage: true, scale: 'css' });
  await page.setViewportSize(viewport);
  return path;
}
