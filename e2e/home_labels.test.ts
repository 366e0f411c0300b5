import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { MERCHANT_CODES } from '../src/constants/merchant_codes';
import { homeSuite, scrollThrough } from './home_shots';

/** A text of the home that its box, or its tile around it, does not hold whole. */
interface Clipped {
  readonly text: string;
  readonly section: string;
  /** "…": the text ends in an ellipsis at its box's edge; "cut": it is cut off. */
  readonly how: '…' | 'cut';
}

/**
 * Every text of the home's `sections` that is not drawn whole at the page's width: one whose own
 * box hides what does not fit (an ellipsis, a line clamp or a bare cut), or one that runs past the
 * nearest box around it that hides its overflow (its tile). A tile that is itself only partly in
 * view (a carousel's next card) is judged by that tile, not by the carousel's frame.
 */
async function clippedTexts(page: Page, sections: readonly string[]): Promise<Clipped[]> {
  return page.evaluate((sections) => {
    const out: { text: string; section: string; how: '…' | 'cut' }[] = [];
    const hides = (s: CSSStyleDeclaration) => ['hidden', 'clip'].includes(s.overflowX);
    const roots = sections.flatMap((name) => [...document.querySelectorAll(`[data-section="${name}"]`)]);
    for (const root of roots) {
      const section = root.getAttribute('data-section')!;
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
        if (!own || el.getClientRects().length === 0) continue;
        const style = getComputedStyle(el);
        const text = el.textContent!.trim();
        const clamped = style.getPropertyValue('-webkit-line-clamp') !== 'none';
        if (
          hides(style) &&
          (el.scrollWidth > el.clientWidth + 1 || (clamped && el.scrollHeight > el.clientHeight + 1))
        ) {
          out.push({ text, section, how: style.textOverflow === 'ellipsis' || clamped ? '…' : 'cut' });
          continue;
        }
        const range = document.createRange();
        range.selectNodeContents(el);
        const drawn = range.getBoundingClientRect();
        let box = el.parentElement;
        while (box && box !== root.parentElement && !hides(getComputedStyle(box))) box = box.parentElement;
        if (
          !box ||
          box === root.parentElement ||
          ['auto', 'scroll'].includes(getComputedStyle(box).overflowX)
        )
          continue;
        const r = box.getBoundingClientRect();
        if (drawn.left < r.left - 1 || drawn.right > r.right + 1) out.push({ text, section, how: 'cut' });
      }
    }
    return out;
  }, sections);
}

/**
 * The sections whose labels are judged, and whether one may end in "…": only where its tile's
 * width and its one line are fixed (the menu strip's tiles, a quarter of the screen less 40 at
 * 12 px; the Travex game strips' tiles at 11 px). A lottery card's name takes two lines first.
 */
const SECTIONS: Readonly<Record<string, 'whole' | 'whole or …'>> = {
  DashboardMenu: 'whole or …',
  DashboardGamesListTvx: 'whole or …',
  HkbLotteryResultsDravoScreen: 'whole',
};

describe.each(MERCHANT_CODES.map((m) => [m]))('the %s home', (merchant) => {
  const home = homeSuite(merchant);
  it('draws its labels whole at 390 and 320 px, or ending in "…" where their width is fixed', async () => {
    const page = await home.open();
    const found: string[] = [];
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      await scrollThrough(page);
      for (const c of await clippedTexts(page, Object.keys(SECTIONS)))
        if (c.how === 'cut' || SECTIONS[c.section] === 'whole')
          found.push(`${width}: ${c.section} "${c.text}" ${c.how}`);
    }
    expect(found).toEqual([]);
  });
});
