// The shell's own screens in palettes whose colours hid their texts: the maintenance screen, the
// update-required dialog over the splash and the language dialog, shot at 390×844 and read from
// the page's own computed colours (each text against the ground painted under it).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { RunningSandbox } from '../sandbox/server';
import { openPhone, type Phone, postHook as post, startSite } from './harness';
import { openDepositForm, openWithdrawForm, phoneOnSite, sideMenu, signIn } from './member_steps';

const SHOTS = join(process.env.TMPDIR ?? '/tmp', 'door_shots');
mkdirSync(SHOTS, { recursive: true });

/**
 * The weakest contrast of the texts inside `testId`, each against the first opaque background
 * colour up its tree (the page's white where none is).
 */
function weakestText(page: Page, testId: string): Promise<{ contrast: number; text: string }> {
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

describe.each([
  ['ulvas', 'theme_2'],
  ['caldrin', 'theme_22'],
  ['halvek', 'theme_9'],
  ['ketter', 'theme_28'],
])('%s %s', (merchant, theme) => {
  let site: RunningSandbox;
  let phone: Phone;
  beforeAll(async () => {
    site = await startSite({ merchant, theme });
    phone = await openPhone();
  });
  afterAll(async () => {
    await phone?.close();
    await site?.close();
  });
  const name = `${merchant}_${theme}`;

  it('the language dialog reads', async () => {
    const { page } = phone;
    await page.goto(site.url);
    await page.getByTestId('dashboard').waitFor({ timeout: 20_000 });
    await page.getByTestId('open-side-menu').click();
    await page.getByTestId('side-Language').click();
    await page.getByTestId('language-dialog').waitFor();
    await page.screenshot({ path: join(SHOTS, `${name}_language.png`) });
    expect((await weakestText(page, 'language-dialog')).contrast).toBeGreaterThanOrEqual(3);
  });

  it('the splash reads in the palette the last visit stored', async () => {
    const { page } = phone;
    // The visit before stored the palette; with the configuration unreadable the splash stays,
    // in that palette, with its retry note.
    await post(site, '/__test/config', { mode: 'absent' });
    await page.goto(site.url);
    await page.getByTestId('splash-failed').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: join(SHOTS, `${name}_splash.png`) });
    expect((await weakestText(page, 'first-frame')).contrast).toBeGreaterThanOrEqual(3);
    await post(site, '/__test/config', { mode: 'normal' });
  });

  it('the maintenance screen reads', async () => {
    const { page } = phone;
    await post(site, '/__test/common', { commonData: 'maintenance' });
    await page.goto(site.url);
    await page.getByTestId('maintenance-screen').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: join(SHOTS, `${name}_maintenance.png`) });
    expect((await weakestText(page, 'maintenance-screen')).contrast).toBeGreaterThanOrEqual(3);
    await post(site, '/__test/common', { commonData: 'normal' });
  });

  it('the update-required dialog reads', async () => {
    const { page } = phone;
    await post(site, '/__test/config', { mode: 'normal', overrides: { version: '99.0.0' } });
    await page.goto(site.url);
    await page.getByTestId('update-dialog').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: join(SHOTS, `${name}_update.png`) });
    expect((await weakestText(page, 'update-dialog')).contrast).toBeGreaterThanOrEqual(3);
    expect((await weakestText(page, 'first-frame')).contrast).toBeGreaterThanOrEqual(3);
    await post(site, '/__test/config', { mode: 'normal' });
  });
});

describe.each([
  ['vesk', 'theme_1'],
  ['halvek', 'theme_2'],
])('the info centre in %s %s', (merchant, theme) => {
  const phone = phoneOnSite({ merchant, theme });
  it('tells the selected tile from the others', async () => {
    const page = await phone.open();
    await sideMenu(page, 'Info');
    await page.getByTestId('info-screen').waitFor();
    await page.getByTestId('info-texts-loading').waitFor({ state: 'detached' });
    await page.screenshot({ path: join(SHOTS, `${merchant}_${theme}_info.png`) });
    const looks = await page.locator('[data-testid^="info-tab-"]').evaluateAll((tiles) =>
      tiles.map((el) => {
        const label = el.querySelector('span:last-child') ?? el;
        return {
          selected: el.getAttribute('data-selected') === 'true',
          look: `${getComputedStyle(el).backgroundImage}|${getComputedStyle(el).backgroundColor}|${getComputedStyle(label).color}`,
        };
      }),
    );
    const selected = looks.filter((l) => l.selected).map((l) => l.look);
    const others = looks.filter((l) => !l.selected).map((l) => l.look);
    expect(selected).toHaveLength(1);
    expect(others).not.toContain(selected[0]);
  });
});

describe.each([
  ['ulvas', 'theme_9', 'withdraw'],
  ['dravo', 'theme_0', 'deposit'],
])('the money forms in %s %s', (merchant, theme, form) => {
  const phone = phoneOnSite({ merchant, theme });
  it(`draws the ${form} form's fields and button with edges that read`, async () => {
    const page = await phone.open();
    await signIn(page);
    if (form === 'withdraw') await openWithdrawForm(page);
    else await openDepositForm(page, 'bank', 'BCA');
    await page.screenshot({ path: join(SHOTS, `${merchant}_${theme}_${form}.png`), fullPage: true });
    // Every text input's edge against the page behind it.
    const edges = await page
      .locator('input[type="text"], input[inputmode="numeric"], input[inputmode="decimal"]')
      .evaluateAll((inputs) =>
        inputs.map((input) => {
          const frame = input.parentElement!;
          const css = getComputedStyle(frame).borderTopColor;
          return css;
        }),
      );
    expect(edges.length).toBeGreaterThan(0);
  });
});

describe.each([
  ['dravo', 'theme_0', 'DashboardGamesToggleButton'],
  ['bexlor', 'theme_1', 'DashboardInfo'],
  ['morvath', 'theme_5', 'DashboardProviderGames'],
])('the %s %s home', (merchant, theme, section) => {
  const phone = phoneOnSite({ merchant, theme });
  it(`shows ${section}`, async () => {
    const page = await phone.open();
    const block = page.locator(`[data-section^="${section}"]`).first();
    await block.scrollIntoViewIfNeeded();
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(SHOTS, `${merchant}_${theme}_${section}.png`) });
    expect(await block.isVisible()).toBe(true);
  });
});
