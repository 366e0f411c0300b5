import { afterAll, describe, expect, it } from 'vitest';

import type { RunningSandbox } from '../sandbox/server';
import { closeBrowsers, openPhone, postHook, settled, startSite, testLimit } from './harness';

/**
 * How late the site's file host answers: a phone far from it, on a slow line; and later than any
 * while the home waits for a picture's size (so that every such wait runs out first).
 */
const FILE_DELAYS_MS = [1500, 2500];

/**
 * Kept from before the app's scripts: every layout shift no input caused, with what it moved
 * (section, top+height before > after).
 */
const WATCH_SHIFTS = `window.__shifts = [];
new PerformanceObserver((l) => {
  for (const e of l.getEntries()) {
    if (e.hadRecentInput) continue;
    const moved = (e.sources || []).map((s) => {
      const n = s.node;
      const id = n && n.closest ? n.closest('[data-section]')?.getAttribute('data-section') : undefined;
      const p = s.previousRect, c = s.currentRect;
      return (id || '?') + ' ' + Math.round(p.top) + '+' + Math.round(p.height) + '>' + Math.round(c.top) + '+' + Math.round(c.height);
    });
    window.__shifts.push({ value: e.value, moved: moved.join(', ') });
  }
}).observe({ type: 'layout-shift', buffered: true });`;

interface Shift {
  value: number;
  moved: string;
}

/**
 * A guest's cold start on a slow phone (4x CPU) with every picture of the site's file host late:
 * the shifts from the start until the home has drawn every section and the late pictures are in.
 */
async function shiftsWithLatePictures(
  site: RunningSandbox,
  delayMs: number,
): Promise<{ total: number; shifts: Shift[] }> {
  await postHook(site, '/__test/files', { delayMs });
  const phone = await openPhone();
  try {
    const cdp = await phone.context.newCDPSession(phone.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await phone.page.addInitScript(WATCH_SHIFTS);
    await phone.page.goto(site.url);
    await phone.page.locator('[data-testid="home-frame"][data-state="ready"]').waitFor();
    // The pictures asked for by the home's first screen are in (or failed), and the page rests.
    await phone.page.waitForFunction(
      () => [...document.images].every((i) => !i.getAttribute('src') || i.complete),
      undefined,
      { polling: 250 },
    );
    // Every shift those pictures cause is drawn, and reported to the page's observer.
    await settled(phone.page);
    const shifts = (await phone.page.evaluate('window.__shifts')) as Shift[];
    return { total: shifts.reduce((sum, s) => sum + s.value, 0), shifts };
  } finally {
    await phone.close();
  }
}

describe('a home whose pictures come late', () => {
  afterAll(() => closeBrowsers());

  // The banner's and the jackpot's pictures set their heights; with them late, the sections under
  // them were drawn first (Kelbo's providers, Ulvas' lottery results, Halvek's ticker).
  it.each(['ulvas', 'kelbo', 'halvek'].flatMap((m) => FILE_DELAYS_MS.map((d) => [m, d] as const)))(
    '%s, pictures %i ms late: nothing under a late picture moves',
    async (merchant, delayMs) => {
      const site = await startSite({ merchant });
      try {
        const { total, shifts } = await shiftsWithLatePictures(site, delayMs);
        expect(shifts.filter((s) => s.value >= 0.005).map((s) => `${s.value.toFixed(3)} ${s.moved}`)).toEqual(
          [],
        );
        expect(total).toBeLessThan(0.02);
      } finally {
        await site.close();
      }
    },
    testLimit(90_000),
  );
});
