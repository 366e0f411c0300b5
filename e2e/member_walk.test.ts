/**
 * A member's walk over every brand in Indonesian: each brand's home (scrolled to its end), then
 * the game lists and the memos, where the site's answers leave names, pictures and memo texts
 * absent or null. No screen may show a value's absence as text ("null", "undefined", "NaN",
 * "[object Object]"), ask for a picture built from none, or show an English section title.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import type { RunningSandbox } from '../sandbox/server';
import { MERCHANT_CODES, type MerchantCode } from '../src/constants/merchant_codes';
import { framesDrawn, openPhone, type Phone, setFault, startSite, testLimit } from './harness';
import { logIn, openLoginPanel } from './member_steps';

const MERCHANTS: readonly MerchantCode[] = MERCHANT_CODES;

const en = JSON.parse(
  readFileSync(join(import.meta.dirname, '../assets/locale/localization_en.json'), 'utf8'),
) as Record<string, string>;
const id = JSON.parse(
  readFileSync(join(import.meta.dirname, '../assets/locale/localization_id.json'), 'utf8'),
) as Record<string, string>;

/** The section titles of the homes whose English text differs from the Indonesian one. */
const ENGLISH_TITLES = [
  'Recommend Games',
  'Recommended Games',
  'Popular Games',
  'Popular games',
  'LAST WINNER',
  'Service Advantages',
  'New Games',
  'New games',
  'Welcome Bonus',
]
  .filter((k) => id[k] !== undefined && id[k].toUpperCase() !== (en[k] ?? k).toUpperCase())
  .map((k) => (en[k] ?? k).toUpperCase());

/**
 * Texts a home writes in English whatever the language, as its design gives them: Caldrin's
 * feature and top-players literals.
 */
const FIXED_ENGLISH: Partial<Record<MerchantCode, readonly string[]>> = {
  caldrin: ['5,896 Exciting Popular Games', 'Last Winner'],
};

/** Texts that show a value's absence. */
const NO_VALUE = /\bnull\b|\bundefined\b|\bNaN\b|\[object Object\]/i;

let phone: Phone | undefined;
let site: RunningSandbox | undefined;
let errors: string[] = [];
let badPictures: string[] = [];

async function openOn(s: RunningSandbox): Promise<Page> {
  phone = await openPhone();
  errors = [];
  badPictures = [];
  phone.page.on('pageerror', (e) => errors.push(e.message));
  phone.page.on('request', (r) => {
    if (r.resourceType() === 'image' && /\/(?:null|undefined)(?:[./?]|$)/i.test(r.url()))
      badPictures.push(r.url());
  });
  await phone.page.goto(s.url);
  await phone.page.getByTestId('home-frame').and(phone.page.locator('[data-state="ready"]')).waitFor();
  return phone.page;
}

afterEach(async () => {
  await phone?.close();
  phone = undefined;
  await site?.close();
  site = undefined;
  expect(errors).toEqual([]);
  expect(badPictures).toEqual([]);
});

/** Scrolls every box that scrolls down to its end, a screen at a time, so that late sections draw. */
async function scrollThrough(page: Page): Promise<void> {
  for (let step = 0; step < 40; step++) {
    const moved = await page.evaluate(() => {
      let any = false;
      for (const el of document.querySelectorAll<HTMLElement>('*')) {
        const { overflowY } = getComputedStyle(el);
        if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 1) {
          const before = el.scrollTop;
          el.scrollTop = before + el.clientHeight * 0.8;
          if (el.scrollTop !== before) any = true;
        }
      }
      return any;
    });
    await page.waitForTimeout(250);
    if (!moved) break;
  }
  await page.waitForTimeout(1500);
}

/** What a member reads on the page that shows a value's absence or an English title. */
async function wrongTexts(page: Page, merchant?: MerchantCode): Promise<string[]> {
  const text = await page.evaluate(() => document.body.innerText);
  const lines = text.split('\n').map((l) => l.trim());
  const fixed = (merchant && FIXED_ENGLISH[merchant]) ?? [];
  return lines.filter(
    (l) =>
      NO_VALUE.test(l) ||
      (!fixed.includes(l) && ENGLISH_TITLES.some((title) => l.toUpperCase().includes(title))),
  );
}

describe('every brand in Indonesian', { timeout: testLimit(120_000) }, () => {
  it.each(MERCHANTS)(
    'the home of %s shows no absent value and no English section title',
    async (merchant) => {
      site = await startSite({ merchant });
      const page = await openOn(site);
      await scrollThrough(page);
      expect(await wrongTexts(page, merchant)).toEqual([]);
    },
  );
});

/** Every object in a JSON value that names a game: its name, display name and picture made absent or null. */
function emptyGames(value: unknown, state = { n: 0 }): void {
  if (Array.isArray(value)) for (const v of value) emptyGames(v, state);
  else if (value && typeof value === 'object') {
    const o = value as Record<string, unknown>;
    if ('game_name' in o && typeof o.game_name === 'string') {
      const n = state.n++;
      if (n % 3 === 0) {
        o.game_name = null;
        o.display_name = null;
        o.img_src = null;
      } else if (n % 3 === 1) {
        delete o.game_name;
        delete o.display_name;
        delete o.img_src;
      }
    }
    for (const v of Object.values(o)) emptyGames(v, state);
  }
}

describe('game lists and memos whose fields the site left empty', { timeout: testLimit(180_000) }, () => {
  it('show no absent value as text and ask for no picture built from none', async () => {
    site = await startSite({ merchant: MERCHANTS[0] });
    const common = (await (await fetch(`${site.url}/api/getCommonViewData`)).json()) as unknown;
    emptyGames(common);
    await setFault(site, {
      path: 'getCommonViewData',
      status: 200,
      body: common,
      times: 1000,
    });
    const memo = (n: number, fields: Record<string, unknown>) => ({
      id: n,
      topic: 'inbox',
      sender_name: 'admin',
      created_at: '2026-03-01 10:00:00',
      recp_status: n % 2 ? '1' : '2',
      ...fields,
    });
    await setFault(site, {
      path: 'memo',
      status: 200,
      times: 1000,
      body: {
        data: {
          inbox: [
            memo(901, { subject: null, content: null, recipient_name: null, attachments: null }),
            memo(902, {}),
          ],
          sys_topics: [{ id: 1, topic: 'announcement', subject: null, content: null, created_at: null }],
          inpox_msg_count: 2,
        },
      },
    });
    const page = await openOn(site);
    await openLoginPanel(page);
    await logIn(page, 'demo01', 'Demo1234');
    await page.getByTestId('balance-strip').waitFor();

    await page.getByTestId('open-side-menu').click();
    await page.getByTestId('side-Games').click();
    const categories = await page
      .locator('[data-testid^="side-game-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
    expect(categories.length).toBeGreaterThan(0);
    for (const category of categories) {
      if (!(await page.getByTestId('side-menu').isVisible())) {
        await page.getByTestId('open-side-menu').click();
        if (!(await page.getByTestId(category).isVisible())) await page.getByTestId('side-Games').click();
      }
      await page.getByTestId(category).click();
      await page.getByTestId('games-list').or(page.getByTestId('shell-page')).first().waitFor();
      await scrollThrough(page);
      expect({ category, wrong: await wrongTexts(page) }).toEqual({ category, wrong: [] });
    }

    await page.getByTestId('bottom-memo').click();
    await page.getByTestId('memo-row-901').waitFor();
    await page.getByTestId('memo-open-901').click();
    expect(await wrongTexts(page)).toEqual([]);
    // the tab asks for the list again: its answer drawn, the tab shown as chosen
    const tab = page.getByTestId('memo-tab-announcement');
    const answered = page.waitForResponse((r) => /\/memo(?:\?|$)/.test(r.url()));
    await tab.click();
    await answered;
    await page.getByTestId('announcements').waitFor();
    await expect.poll(() => tab.getAttribute('aria-pressed')).toBe('true');
    await framesDrawn(page);
    expect(await wrongTexts(page)).toEqual([]);
  });
});
