import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { settled } from './harness';
import { homeShotsDir, homeSuite, postHook as post } from './home_shots';

/**
 * The service-advantage block of each carousel and toggle brand on its own site, in its default
 * palette, at the phone widths: what it reads, how far its bars fill, and that it fits.
 */

interface Expected {
  merchant: string;
  theme: string;
  block: string;
  /** The service part inside the block (what the screenshot shows). */
  part: string;
  times: string[];
  /** Bar fills as a share of the track (bar form). */
  shares?: number[];
  /** Number of gauge or ring arcs. */
  arcs?: number;
}

const BRANDS: Expected[] = [
  {
    merchant: 'rendal',
    part: 'DashboardserviceRNQ',
    theme: 'theme_27',
    block: 'DashboardServicesRNQ',
    times: ['1 Mins', '1 Mins'],
    arcs: 2,
  },
  {
    merchant: 'sarovin',
    part: 'DashboardserviceSvq',
    theme: 'theme_21',
    block: 'DashboardServicesSvq',
    times: ['1 Mins', '1 Mins'],
    arcs: 2,
  },
  {
    merchant: 'bexlor',
    part: 'DashboardserviceBexlor',
    theme: 'theme_1',
    block: 'DashboardServicesBexlor',
    times: ['1 Mins', '1 Mins'],
    arcs: 2,
  },
  {
    merchant: 'dravo',
    part: 'DashboardserviceDravo',
    theme: 'theme_2',
    block: 'DashboardServicesDravo',
    times: ['1 Mins', '3 Mins'],
    arcs: 2,
  },
  {
    merchant: 'fenmar',
    part: 'Dashboardservice',
    theme: 'theme_2',
    block: 'DashboardServicesFNQ',
    times: ['1 Mins', '3 Mins'],
    shares: [10, 40],
  },
  {
    merchant: 'halvek',
    part: 'DashboardServiceHalvek',
    theme: 'theme_2',
    block: 'DashboardServiceHalvek',
    times: ['1 Mins', '3 Mins'],
    shares: [10, 30],
  },
  {
    merchant: 'glenno',
    part: 'DashboardserviceGlenno',
    theme: 'theme_0',
    block: 'DashboardServicesGlenno',
    times: ['3 Mins', '2 Mins'],
    shares: [10, 30],
  },
  {
    merchant: 'ixo',
    part: 'DashboardServiceIxo',
    theme: 'theme_2',
    block: 'DashboardServiceIxo',
    times: ['1 Mins', '3 Mins'],
    shares: [10, 30],
  },
];

/** The block's texts, bar geometry and overflow, measured in the page. */
function measure(page: Page, block: string) {
  return page.locator(`[data-section="${block}"]`).evaluate((el) => {
    const screen = document.documentElement.clientWidth;
    const bars = [...el.querySelectorAll('[data-testid="service-bar"]')].map((fill) => {
      const f = fill.getBoundingClientRect();
      const t = fill.parentElement!.getBoundingClientRect();
      return { share: (f.width / t.width) * 100, fillRight: f.right, trackRight: t.right };
    });
    // what shows of an element: its box cut by every ancestor that clips (a carousel's other pages show nothing)
    const shown = (e: Element) => {
      const r = e.getBoundingClientRect();
      let [left, right] = [r.left, r.right];
      for (let a = e.parentElement; a; a = a.parentElement) {
        if (getComputedStyle(a).overflowX === 'visible') continue;
        const c = a.getBoundingClientRect();
        [left, right] = [Math.max(left, c.left), Math.min(right, c.right)];
      }
      return { left, right };
    };
    const overflowing = [...el.querySelectorAll('*')]
      .filter((e) => {
        const r = shown(e);
        return r.right - r.left > 0 && (r.left < -0.5 || r.right > screen + 0.5);
      })
      .map((e) => e.outerHTML.slice(0, 80));
    return {
      times: [...el.querySelectorAll('[data-testid="service-time"]')].map((e) => e.textContent),
      arcs: el.querySelectorAll('[data-testid="gauge-arc"]').length,
      members: [...el.querySelectorAll('[data-testid="member-figure"]')].map((e) => e.textContent),
      bars,
      overflowing,
    };
  });
}

describe.each(BRANDS)('$merchant service block', (b) => {
  const suite = homeSuite(b.merchant, b.theme);

  /** The phone at this width, once the block is drawn, scrolled to it. */
  async function open(width: number): Promise<Page> {
    const page = await suite.open({
      prepare: (p) => p.setViewportSize({ width, height: 844 }),
      ready: false,
    });
    const block = page.locator(`[data-section="${b.block}"]`);
    await block.waitFor();
    await block.scrollIntoViewIfNeeded();
    return page;
  }

  it.each([390, 320])('reads its figures, fills its bars and fits at %i', async (width) => {
    const page = await open(width);
    const m = await measure(page, b.block);
    expect(m.times).toEqual(b.times);
    expect(m.overflowing).toEqual([]);
    if (b.arcs) expect(m.arcs).toBe(b.arcs);
    if (b.shares) {
      m.bars.forEach((bar, i) => {
        expect(bar.share).toBeCloseTo(b.shares![i], 0);
        expect(bar.fillRight).toBeLessThanOrEqual(bar.trackRight + 0.5);
      });
    }
    if (b.merchant === 'sarovin') expect(m.members).toEqual(['1234']);
    if (b.merchant === 'halvek') expect(m.members).toEqual(['1234', '52000', '370']);
    if (width === 390) {
      await settled(page);
      const part = page.locator(`[data-section="${b.part}"]`);
      await part.scrollIntoViewIfNeeded();
      await part.screenshot({ path: join(homeShotsDir, `service-${b.merchant}-${b.theme}.png`) });
    }
  });

  // Only Sarovin and Halvek show member figures.
  if (b.merchant !== 'sarovin' && b.merchant !== 'halvek') return;
  it('without member figures: no Sarovin member row, "-" in the Halvek tiles', async () => {
    await post(suite.site, '/__test/home', { mode: 'noUsers' });
    try {
      const page = await open(390);
      const m = await measure(page, b.block);
      expect(m.times).toEqual(b.times);
      expect(m.members).toEqual(b.merchant === 'sarovin' ? [] : ['-', '-', '-']);
    } finally {
      await post(suite.site, '/__test/home', { mode: 'normal' });
    }
  });
});
