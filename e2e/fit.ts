import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { settled } from './harness';

/** The phone sizes every built screen must fit. */
export const PHONE_SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
] as const;

/** A control that crosses the left or right edge of the screen. */
export interface OffScreenControl {
  what: string;
  left: number;
  right: number;
}

/**
 * The visible controls (buttons, fields, links, pictures and anything with a test id) that cross
 * the left or right edge of the viewport. What an ancestor clips (overflow hidden or clip) is not
 * visible: a control wholly clipped (the off-screen pages of a carousel) is left out, and of one
 * partly clipped (a marquee's text in its window) only the visible part counts. A clip whose edge
 * lies on or beyond the screen's edge hides nothing a member could see anyway, so it does not spare
 * a control cut off at that edge. Controls inside a strip that scrolls only sideways (a tab row) or
 * inside a carousel (`aria-roledescription="carousel"`, whose pages slide across the edge while it
 * moves) may lie beyond the edge and are left out, as is what sits under `aria-hidden`.
 */
export function controlsOffScreen(page: Page): Promise<OffScreenControl[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: OffScreenControl[] = [];
    const selector =
      'button, input, select, textarea, a[href], img, [role="button"], [role="alert"], [data-testid]';
    const scrollsSideways = (el: Element): boolean => {
      for (let a = el.parentElement; a; a = a.parentElement) {
        // A strip made to scroll sideways only; a page that scrolls both ways because its
        // content is too wide is the fault looked for.
        const { overflowX, overflowY } = getComputedStyle(a);
        const sideways = overflowX === 'auto' || overflowX === 'scroll';
        const upDown = overflowY === 'auto' || overflowY === 'scroll';
        if (sideways && !upDown && a.scrollWidth > a.clientWidth) return true;
      }
      return false;
    };
    const clips = (v: string) => v === 'hidden' || v === 'clip';
    // Whether an ancestor styled `a` is the containing block of a box positioned `position`, so
    // that its clip applies to that box.
    const contains = (a: CSSStyleDeclaration, position: string) => {
      const transformed = a.transform !== 'none' || a.filter !== 'none' || a.contain.includes('paint');
      if (position === 'fixed') return transformed;
      if (position === 'absolute') return a.position !== 'static' || transformed;
      return true;
    };
    /**
     * The element's box as its clipping ancestors leave it: null when nothing of it is visible,
     * else its left and right with only the clips that lie inside the screen applied.
     */
    const visibleSpan = (el: Element): { left: number; right: number } | null => {
      const box = el.getBoundingClientRect();
      let { left, right, top, bottom } = box;
      let [inLeft, inRight] = [box.left, box.right];
      let position = getComputedStyle(el).position;
      // The page's own clip (body, html) is the screen's edge: what it hides is the fault.
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (!contains(s, position)) continue;
        position = s.position;
        const c = a.getBoundingClientRect();
        if (clips(s.overflowX)) {
          [left, right] = [Math.max(left, c.left), Math.min(right, c.right)];
          if (c.left > 0.5) inLeft = Math.max(inLeft, c.left);
          if (c.right < width - 0.5) inRight = Math.min(inRight, c.right);
        }
        if (clips(s.overflowY)) [top, bottom] = [Math.max(top, c.top), Math.min(bottom, c.bottom)];
        if (right - left < 1 || bottom - top < 1) return null;
      }
      return { left: inLeft, right: inRight };
    };
    for (const el of document.querySelectorAll(selector)) {
      if (el.closest('[aria-hidden="true"]')) continue;
      // A carousel's pages slide across the edge; the carousel itself must fit.
      if (el.parentElement?.closest('[aria-roledescription="carousel"]')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      if (r.left > -0.5 && r.right < width + 0.5) continue;
      if (scrollsSideways(el)) continue;
      const seen = visibleSpan(el);
      if (!seen || (seen.left > -0.5 && seen.right < width + 0.5)) continue;
      const id = el.getAttribute('data-testid');
      found.push({
        what: `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''} "${(el.textContent ?? '').trim().slice(0, 30)}"`,
        left: Math.round(seen.left),
        right: Math.round(seen.right),
      });
    }
    return found;
  });
}

/**
 * What a member reads or types whole: a run of five or more digits (a phone or account number, a
 * code), an amount grouped in thousands, an address with "@", a code of sixteen or more letters
 * and digits (a secret to type into another app).
 */
const READ_WHOLE = /\d{5,}|\d{1,3}(?:[.,]\d{3})+|[^\s@]+@[^\s@]+\.[^\s@]+|[A-Z2-7]{16,}/.source;

/**
 * The texts a member must read whole that the screen draws cut: partly past the side of a box
 * that clips them (one that ends them in "…" too), or partly past the screen's edge. What lies
 * wholly outside such a box is hidden, not cut; a box the member scrolls sideways to read the rest
 * and what lies under `aria-hidden` are left out, and inside a carousel (whose pages slide across
 * its edges) only the boxes within its pages are judged. Answers each one's text and what cuts it.
 */
export function wholeTextsCut(page: Page): Promise<string[]> {
  return page.evaluate((source) => {
    const whole = new RegExp(source);
    const width = document.documentElement.clientWidth;
    const cut: string[] = [];
    const named = (el: Element) => {
      const id = el.getAttribute('data-testid');
      return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''}`;
    };
    /** How a box from `left` to `right` lies against the span from `from` to `to`. */
    const against = (left: number, right: number, from: number, to: number) =>
      right <= from + 1 || left >= to - 1 ? 'outside' : left < from - 1 || right > to + 1 ? 'cut' : 'in';
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const el = node.parentElement;
      if (!el || !whole.test(text)) continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      let judged: 'in' | 'outside' | 'cut' = 'in';
      let by = '';
      // Inside a carousel or a strip made to scroll sideways, the text moves across its edges.
      let moves = false;
      for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(a);
        const scrolls = (v: string) => v === 'auto' || v === 'scroll';
        const sideways = scrolls(overflowX) && !scrolls(overflowY) && a.scrollWidth > a.clientWidth;
        if (a.matches('[aria-roledescription="carousel"]') || sideways) {
          moves = true;
          break;
        }
        if (overflowX === 'visible') continue;
        const c = a.getBoundingClientRect();
        judged = against(box.left, box.right, c.left, c.right);
        by = named(a);
        if (judged !== 'in') break;
      }
      if (judged === 'in' && !moves) {
        judged = against(box.left, box.right, 0, width);
        by = 'the screen';
      }
      if (judged === 'cut') cut.push(`"${text.slice(0, 40)}" cut by ${by}`);
    }
    return cut;
  }, READ_WHOLE);
}

/**
 * Fails, naming them, when any control of the screen crosses the screen's edge or any number,
 * amount, address or code it draws is cut.
 */
export async function expectFitsScreen(page: Page, screen: string): Promise<void> {
  const width = await page.evaluate(() => document.documentElement.clientWidth);
  expect(await controlsOffScreen(page), `${screen} at ${width} px`).toEqual([]);
  expect(await wholeTextsCut(page), `${screen} at ${width} px`).toEqual([]);
}

/**
 * Runs `check` at every phone size (the page is resized in place) and checks that the screen fits
 * at each; the page is left at 390×844.
 */
export async function expectFitsAtPhoneSizes(
  page: Page,
  screen: string,
  ready: () => Promise<void> = async () => {},
): Promise<void> {
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    await settled(page); // layout and the drawer's width transition
    await ready();
    await expectFitsScreen(page, screen);
  }
  await page.setViewportSize({ width: 390, height: 844 });
}
