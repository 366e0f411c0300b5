// The public promotions page with 200 promotions under 4x CPU throttling: the time from the end of
// the "promotion" reply to the frame after the first cards show (the description pages are not
// built then; each is cleaned when its dialog opens). Not a test: it measures and reports.
import { openPhone, startSite } from '../e2e/harness';

export interface PromotionFigures {
  /** Reply end to the painted list, per run. */
  runsMs: number[];
  /** Reply end to the list's first commit to the document, per run. */
  commitsMs: number[];
  /** Cards in the document (the list draws only what is near the screen). */
  cardsDrawn: number;
  /** Pictures the browser had asked for when the list showed. */
  picturesRequested: number;
}

/** Waits for the first card, two frames later answers the ms since the reply's end. */
const AFTER_REPLY = `(async () => {
  let committed = 0;
  await new Promise((resolve) => {
    const seen = () => {
      if (!document.querySelector('[data-testid="promotion-card"]')) return false;
      committed = performance.now();
      observer.disconnect();
      resolve();
      return true;
    };
    const observer = new MutationObserver(seen);
    observer.observe(document.body, { childList: true, subtree: true });
    seen();
  });
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  const shown = performance.now();
  const reply = performance.getEntriesByType('resource').filter((e) => /\\/api\\/promotion$/.test(e.name)).pop();
  const pictures = performance.getEntriesByType('resource').filter((e) => /\\/files\\/promo\\//.test(e.name)).length;
  return { ms: shown - reply.responseEnd, commitMs: committed - reply.responseEnd, cards: document.querySelectorAll('[data-testid="promotion-card"]').length, pictures };
})()`;

export async function promotionFigures(runs = 3): Promise<PromotionFigures> {
  const site = await startSite();
  await fetch(`${site.url}/__test/promotions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: 200 }),
  });
  const runsMs: number[] = [];
  const commitsMs: number[] = [];
  let cardsDrawn = 0;
  let picturesRequested = 0;
  try {
    for (let i = 0; i < runs; i++) {
      const phone = await openPhone();
      const { page } = phone;
      try {
        await page.goto(site.url);
        await page.getByTestId('dashboard').waitFor();
        const cdp = await phone.context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.RATE ?? 4) });
        const figures = page.evaluate(AFTER_REPLY) as Promise<{
          ms: number;
          commitMs: number;
          cards: number;
          pictures: number;
        }>;
        await page.getByTestId('bottom-promo').click();
        const f = await figures;
        runsMs.push(f.ms);
        commitsMs.push(f.commitMs);
        cardsDrawn = f.cards;
        picturesRequested = f.pictures;
      } finally {
        await phone.close();
      }
    }
  } finally {
    await site.close();
  }
  return { runsMs, commitsMs, cardsDrawn, picturesRequested };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const f = await promotionFigures();
  const sorted = [...f.runsMs].sort((a, b) => a - b);
  console.log('Promotions page, 200 promotions, 4x CPU throttling');
  console.log(
    `  reply to painted list: ${sorted.map((m) => m.toFixed(0)).join(', ')} ms (median ${sorted[Math.floor(sorted.length / 2)].toFixed(0)}; budget 300 ms)`,
  );
  console.log(`  reply to the list in the document: ${f.commitsMs.map((m) => m.toFixed(0)).join(', ')} ms`);
  console.log(`  cards drawn: ${f.cardsDrawn} of 200; pictures asked for: ${f.picturesRequested}`);
}
