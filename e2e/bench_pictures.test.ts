/**
 * The bench's judge of the pictures a first visit fetches off the first screen (`OFF_SCREEN` in
 * bench/first_visit.ts), on a carousel whose auto-play is planned ahead in one animation: a step
 * told a moment before its move is due on the animation's clock takes the track where the move
 * goes, so the page after it is the carousel's next page, not a picture two pages ahead.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { OFF_SCREEN, TOLD_AHEAD_MS } from '../bench/first_visit';
import { openPhone, type Phone } from './harness';

const ORIGIN = 'http://bench-judge.localhost';
const WIDTH = 390;
/** One pixel of a picture, for every page's. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** A carousel of four pages, page 0 shown; its plan holds the track still, then moves it to page 1. */
const CAROUSEL = `<!doctype html><meta name="viewport" content="width=device-width"><body style="margin:0">
<div aria-roledescription="carousel" style="overflow:hidden;width:${WIDTH}px;height:120px">
  <div id="track" style="display:flex">
    ${[0, 1, 2, 3].map((i) => `<div style="flex:0 0 ${WIDTH}px"><img src="/files/page_${i}.png" style="width:${WIDTH}px;height:120px;display:block"></div>`).join('')}
  </div>
</div></body>`;

/** The move to page 1 is due at 2 s of a 4 s plan, and takes 400 ms. */
const MOVE_AT_MS = 2_000;

describe("the bench's judge of a planned carousel step", () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
    await phone.page.route(`${ORIGIN}/**`, (route) =>
      new URL(route.request().url()).pathname.startsWith('/files/')
        ? route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL })
        : route.fulfill({ status: 200, contentType: 'text/html', body: CAROUSEL }),
    );
    await phone.page.goto(`${ORIGIN}/`);
    await phone.page.evaluate(
      ([width, at]) => {
        const track = document.getElementById('track')!;
        const run = track.animate(
          [
            { transform: 'translateX(0px)', offset: 0 },
            { transform: 'translateX(0px)', offset: at / 4000 },
            { transform: `translateX(-${width}px)`, offset: (at + 400) / 4000 },
            { transform: `translateX(-${width}px)`, offset: 1 },
          ],
          { duration: 4000 },
        );
        run.pause();
        (window as unknown as { plan: Animation }).plan = run;
      },
      [WIDTH, MOVE_AT_MS] as const,
    );
  });
  afterAll(() => phone?.close());

  /** Of the pages after the next, those the judge counts as fetched off the first screen at `ms`. */
  async function offAt(ms: number): Promise<string[]> {
    const judged = await phone.page.evaluate(
      `(window.plan.currentTime = ${ms}, ${OFF_SCREEN}(${JSON.stringify([2, 3].map((i) => `/files/page_${i}.png`))}))`,
    );
    return (judged as { path: string }[]).map((j) => j.path.replace(/^\/files\/(page_\d)\.png$/, '$1'));
  }

  it.each([
    // held still, the move due in 300 ms: the step told goes to page 1, page 2 is its next
    { at: MOVE_AT_MS - 300, off: ['page_3'] },
    // within the move: the same
    { at: MOVE_AT_MS + 100, off: ['page_3'] },
    // held still with the move far off: page 1 is the next page, page 2 two pages ahead
    { at: MOVE_AT_MS - TOLD_AHEAD_MS - 500, off: ['page_2', 'page_3'] },
  ])('at $at ms of the plan, counts $off as off the first screen', async ({ at, off }) => {
    expect(await offAt(at)).toEqual(off);
  });
});
