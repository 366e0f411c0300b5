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
 * Every text of every section the home draws (each sits in a wrapper naming its kind, or
 * `custom:<id>`) that is not drawn whole at the page's width: one whose own box hides what does not
 * fit (an ellipsis, a line clamp or a bare cut), or one that runs past the nearest box around it
 * that hides its overflow (its tile). A tile that is itself only partly in view (a carousel's next
 * card) is judged by that tile, not by the carousel's frame; a text that runs across its box by
 * design (the announcement's marquee) is not judged.
 */
async function clippedTexts(page: Page): Promise<Clipped[]> {
  return page.evaluate(() => {
    const out: { text: string; section: string; how: '…' | 'cut' }[] = [];
    const hides = (s: CSSStyleDeclaration) => ['hidden', 'clip'].includes(s.overflowX);
    const running = document
      .getAnimations()
      .map((a) => (a.effect as KeyframeEffect | null)?.target)
      .filter((t): t is Element => t instanceof Element);
    for (const root of document.querySelectorAll('[data-kind]')) {
      const section = root.getAttribute('data-kind')!;
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
        if (!own || el.getClientRects().length === 0) continue;
        if (running.some((t) => t === el && getComputedStyle(el).whiteSpace === 'nowrap')) continue;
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
        // The tile: a box around the text, narrower than the frame, that crosses the frame's edge
        // (a carousel's next card). Partly in view, the tile is the bound.
        const frame = box.getBoundingClientRect();
        let r: DOMRect = frame;
        for (let up = el.parentElement; up && up !== box; up = up.parentElement) {
          const t = up.getBoundingClientRect();
          if (t.width < frame.width - 1 && (t.left < frame.left - 1 || t.right > frame.right + 1)) {
            r = t;
            break;
          }
        }
        if (drawn.left < r.left - 1 || drawn.right > r.right + 1) out.push({ text, section, how: 'cut' });
      }
    }
    return out;
  });
}

/**
 * The sections whose labels must be drawn whole, never ending in "…": a lottery card's name takes
 * two lines first. Every other section's labels are drawn whole or end in "…" (a name in a tile
 * of fixed width on one line), never cut off.
 */
const WHOLE: ReadonlySet<string> = new Set(['HkbLotteryResultsDravoScreen']);

// Every merchant code is a row of the app's home table.
describe.each(MERCHANT_CODES.map((m) => [m]))('the %s home', (merchant) => {
  const home = homeSuite(merchant);
  it('draws its labels whole at 390 and 320 px, or ending in "…" where their width is fixed', async () => {
    const page = await home.open();
    const found: string[] = [];
    const sections = new Set<string>();
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      await scrollThrough(page);
      for (const kind of await page.$$eval('[data-kind]', (els) =>
        els.map((e) => e.getAttribute('data-kind')!),
      ))
        sections.add(kind);
      for (const c of await clippedTexts(page))
        if (c.how === 'cut' || WHOLE.has(c.section))
          found.push(`${width}: ${c.section} "${c.text}" ${c.how}`);
    }
    expect(found).toEqual([]);
    // The home drew its sections (the check judged something).
    expect(sections.size).toBeGreaterThan(3);
  });
});
