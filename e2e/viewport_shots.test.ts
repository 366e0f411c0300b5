// The contrast walk's shots (e2e/viewport_shots.ts) against the browser's own screenshot, on a
// phone: the same pixels, the phone left as it was, and the page held still over a run of shots.
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openPhone, type Phone } from './harness';
import { holdStill, type Pixels, shootViewport } from './viewport_shots';

/** Pixels whose colour differs between two shots of one size. */
function differing(a: Pixels, b: Pixels): number {
  expect([b.width, b.height]).toEqual([a.width, a.height]);
  let n = 0;
  for (let i = 0; i < a.data.length; i += 4)
    if (a.data[i] !== b.data[i] || a.data[i + 1] !== b.data[i + 1] || a.data[i + 2] !== b.data[i + 2]) n++;
  return n;
}

/** What of the phone's emulation a page can see. */
const shown = (phone: Phone) =>
  phone.page.evaluate(() => ({
    scale: devicePixelRatio,
    width: innerWidth,
    height: innerHeight,
    screen: [screen.width, screen.height],
    touch: matchMedia('(hover: none)').matches,
  }));

// Small texts in two colours, a gradient and a hairline edge: what the walk reads from pixels.
const PHONE_WIDE = '<meta name="viewport" content="width=device-width, initial-scale=1">';
const STILL_PAGE = `${PHONE_WIDE}<body style="margin:0;background:linear-gradient(#20304a,#a24640)">
  <p style="color:#f0ad4e;font:12px sans-serif;padding:8px">IDR 1,500,000.00</p>
  <p style="color:#fff;font:bold 20px serif">Deposit</p>
  <input value="typed" style="border:1px solid #7f8b94;background:#fff;width:200px">
</body>`;

// A box that slides for ever and one that fades in over a minute.
const MOVING_PAGE = `${PHONE_WIDE}<style>
  @keyframes slide { to { transform: translateX(300px); } }
  @keyframes appear { from { opacity: 0; } to { opacity: 1; } }
</style>
<body style="margin:0;background:#fff">
  <div id="slide" style="width:40px;height:40px;background:#000;animation:slide 1s linear infinite"></div>
  <div id="fade" style="width:40px;height:40px;background:#00f;animation:appear 60s forwards"></div>
</body>`;

describe('the walk’s shots of a phone', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(() => phone.close());

  it('are the browser’s own screenshot pixel for pixel, and leave the phone as it was', async () => {
    const { page } = phone;
    await page.setContent(STILL_PAGE);
    const before = await shown(phone);
    expect(before.scale).toBe(3);
    const own = PNG.sync.read(await page.screenshot());
    for (let k = 0; k < 2; k++) {
      const shot = await shootViewport(page, before.scale);
      const pixels = await shot.pixels;
      expect([pixels.width, pixels.height]).toEqual([390 * 3, 844 * 3]);
      expect(differing(own, pixels)).toBe(0);
      // The file written for a person to look at holds the same pixels.
      expect(differing(PNG.sync.read(shot.png), pixels)).toBe(0);
    }
    // The page still sees the phone it was opened in, and the browser still shoots it so.
    expect(await shown(phone)).toEqual(before);
    expect(differing(own, PNG.sync.read(await page.screenshot()))).toBe(0);
  });

  it('are taken of a page held still, which moves again once released', async () => {
    const { page } = phone;
    await page.setContent(MOVING_PAGE);
    const place = () =>
      page.evaluate(() => ({
        slide: new DOMMatrix(getComputedStyle(document.getElementById('slide')!).transform).e,
        fade: Number(getComputedStyle(document.getElementById('fade')!).opacity),
      }));
    const release = await holdStill(page);
    const first = await (await shootViewport(page, 3)).pixels;
    await page.waitForTimeout(250);
    const later = await (await shootViewport(page, 3)).pixels;
    // The endless slide at its start, the fade at its end, in both shots.
    expect(await place()).toEqual({ slide: 0, fade: 1 });
    expect(differing(first, later)).toBe(0);
    await release();
    await page.waitForTimeout(250);
    expect((await place()).slide).toBeGreaterThan(0);
  });
});
