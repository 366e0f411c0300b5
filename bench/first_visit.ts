import { resolve } from 'node:path';

import { closeBrowsers, openPhone, startSite } from '../e2e/harness';

/** What a first visit moves over the network, by kind, until the home screen stands. */
export interface FirstVisitTransfer {
  merchant: string;
  /** Bytes received (headers and compressed bodies) per kind: code, styles, fonts, images, data, page. */
  byKind: Record<string, number>;
  total: number;
  requests: number;
  /**
   * The app's own bytes: its code, styles, fonts and assets, the page, and the site data it asks
   * for (the first bytes of site pictures it reads for their sizes among them).
   */
  own: number;
  /** The site's pictures (its `/files/`) fetched as pictures. */
  sitePictures: number;
  /** Site pictures whose first bytes the app read for their sizes, and those bytes. */
  sizeReads: number;
  sizeReadBytes: number;
  /** Each site call (API path) asked more than once, with its count. */
  repeatedCalls: Array<{ path: string; count: number }>;
  /**
   * Site pictures fetched (or their first bytes read) while none of their places was on the first screen or a carousel's next page
   * (judged when each was asked for: a carousel's page fetched as it slides in has come near).
   */
  earlyPictures: string[];
  /** Site pictures fetched in all. */
  pictureCount: number;
  /** Whether the site's JSON answers came compressed. */
  dataCompressed: boolean;
  /** The largest transfers, for a person to look at. */
  largest: Array<{ url: string; kind: string; bytes: number }>;
}

const KIND: Record<string, string> = {
  Script: 'code',
  Stylesheet: 'styles',
  Font: 'fonts',
  Image: 'images',
  Media: 'images',
  XHR: 'data',
  Fetch: 'data',
  Document: 'page',
};

/** How far below the first screen a picture may be and still count as coming near, in px. */
export const NEAR_PX = 200;

/**
 * How long before its move a planned carousel step may be told: a quarter of the banner's 4 s
 * interval, the carousel's own leeway for a step's timer (`nextStep`).
 */
export const TOLD_AHEAD_MS = 1_000;

/**
 * In the page: the site pictures (by path) whose elements all lie off the first screen, a
 * carousel's next page excepted (the page one screen to the right of the shown one, which the
 * carousel asks for ahead of the step that brings it in, where its step is taking it, or where a
 * planned step told a moment before its move will take it). A picture
 * fetched apart from its element is judged where that element stands (it names the picture in
 * `data-src` until it is given it); a picture no element shows counts as off the screen; one still without a size of its own stands where the
 * box around it stands. `hidden` says that none of its places can be judged now: each is drawn
 * out of sight, or there is none yet (a view builds its pictures before it puts them in the page,
 * and the browser asks for a picture as soon as it is given its address).
 */
export const OFF_SCREEN = `((paths) => {
  const w = innerWidth, h = innerHeight + ${NEAR_PX};
  const places = new Map();
  const add = (url, el) => {
    try {
      const path = new URL(url, location.href).pathname;
      if (!places.has(path)) places.set(path, []);
      places.get(path).push(el);
    } catch {}
  };
  for (const img of document.images) add(img.currentSrc || img.src, img);
  // a picture fetched apart from its element (a carousel's next page, given with its step) stands
  // where that element stands: the element names it before it is given its address
  for (const img of document.querySelectorAll('img[data-src]')) if (!img.src) add(img.dataset.src, img);
  // a picture the app read as bytes and draws itself (an animated logo's decoded frames) stands
  // where the element that draws it stands, which names it in data-picture
  for (const el of document.querySelectorAll('[data-picture]')) add(el.dataset.picture, el);
  for (const el of document.querySelectorAll('*')) {
    const bg = getComputedStyle(el).backgroundImage;
    for (const m of bg.matchAll(/url\\("?([^")]+)"?\\)/g)) add(m[1], el);
  }
  // How far a carousel's animation still holds its track from where its step is taking it: a
  // step's glide eases the track from the old page to the new one, so in the step's first frames
  // the next page still stands two pages to the right. The step's end is the animation's next
  // keyframe: the glide's end, or in an auto-play planned ahead (one animation through many pages,
  // the track's own place left on the page it started from) the end of the step under way. Such a
  // plan's step is told (and its next page asked for) as its timer fires, which may be up to a
  // quarter of its interval before the move is due on the animation's clock (the page's clock,
  // read at its last frame, lags the timer's on a busy phone): where the track is held still and
  // the next move is due within that, the step is that move.
  const gliding = (el) => {
    const track = el.closest('[aria-roledescription="carousel"]')?.firstElementChild;
    const effect = track?.getAnimations()[0]?.effect;
    if (!effect) return { x: 0, y: 0 };
    const timing = effect.getComputedTiming();
    const progress = timing.progress ?? 0;
    const frames = effect.getKeyframes();
    const now = new DOMMatrix(getComputedStyle(track).transform);
    const at = (f) => new DOMMatrix(f.transform);
    const still = (f) => Math.abs(at(f).m41 - now.m41) < 0.5 && Math.abs(at(f).m42 - now.m42) < 0.5;
    let i = frames.findIndex((f) => f.computedOffset > progress);
    if (i < 0) i = frames.length - 1;
    const heldUntil = (frames[i].computedOffset - progress) * Number(timing.duration);
    if (frames[i].transform && still(frames[i]) && heldUntil <= ${TOLD_AHEAD_MS})
      for (let j = i + 1; j < frames.length; j++)
        if (frames[j].transform && !still(frames[j])) {
          i = j;
          break;
        }
    const next = frames[i];
    if (!next?.transform) return { x: 0, y: 0 };
    const to = at(next);
    return { x: to.m41 - now.m41, y: to.m42 - now.m42 };
  };
  const visible = (el) => {
    // Shown at all (no hidden ancestor); a picture may keep itself invisible until it has loaded.
    if (el.checkVisibility && !el.checkVisibility()) return false;
    // A picture still loading has no size of its own yet: its place is the box around it.
    let box = el;
    let r = box.getBoundingClientRect();
    while ((r.width === 0 || r.height === 0) && box.parentElement) {
      box = box.parentElement;
      r = box.getBoundingClientRect();
    }
    if (r.width === 0 || r.height === 0) return false;
    const off = gliding(box);
    const left = r.left + off.x, right = r.right + off.x, top = r.top + off.y, bottom = r.bottom + off.y;
    if (bottom <= 0 || top >= h) return false;
    if (right > 0 && left < w) return true;
    // a carousel's next page: one page to the right
    return !!el.closest('[aria-roledescription="carousel"]') && left >= w - 1 && left < 2 * w;
  };
  const shown = (el) => !el.checkVisibility || el.checkVisibility();
  return paths
    .filter((p) => !(places.get(p) ?? []).some(visible))
    .map((p) => ({ path: p, hidden: !(places.get(p) ?? []).some(shown) }));
})`;

/**
 * Loads the app once with an empty cache, as a new member's first visit to a loaded guest home,
 * and adds up every byte it receives (as sent: compressed where the site compresses) from
 * navigation until the home screen is ready and the network has been quiet for a second.
 */
export async function firstVisitTransfer(
  opts: { merchant?: string; theme?: string; largest?: number; cpuThrottling?: number } = {},
): Promise<FirstVisitTransfer> {
  const merchant = opts.merchant ?? 'ulvas';
  const site = await startSite({ merchant, theme: opts.theme ?? 'theme_2' });
  const phone = await openPhone();
  try {
    const cdp = await phone.context.newCDPSession(phone.page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (opts.cpuThrottling) await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpuThrottling });
    type Seen = { url: string; kind: string; bytes: number; encoding: string; mime: string; status: number };
    const requests = new Map<string, Seen>();
    let lastActivity = Date.now();
    cdp.on(
      'Network.responseReceived',
      (e: {
        requestId: string;
        type: string;
        response: { url: string; mimeType: string; status: number; headers: Record<string, string> };
      }) => {
        lastActivity = Date.now();
        const headers = Object.fromEntries(
          Object.entries(e.response.headers).map(([k, v]) => [k.toLowerCase(), v]),
        );
        requests.set(e.requestId, {
          url: e.response.url,
          kind: KIND[e.type] ?? 'other',
          bytes: 0,
          encoding: headers['content-encoding'] ?? '',
          mime: e.response.mimeType,
          status: e.response.status,
        });
      },
    );
    cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) => {
      lastActivity = Date.now();
      const r = requests.get(e.requestId);
      if (r) r.bytes = e.encodedDataLength;
    });
    // Where each site picture stands when the browser asks for it. A picture asked for while all
    // its places are drawn out of sight (a page prepared before it is shown), or before the view
    // that shows it is in the page, is judged again where it stands as the home is ready (the
    // first banner is still shown then, not the page its first step has brought in since), and
    // one still out of sight then once the network is quiet.
    type Judged = { path: string; hidden: boolean };
    const judge = async (paths: string[]): Promise<Judged[]> =>
      paths.length === 0
        ? []
        : (((
            await cdp.send('Runtime.evaluate', {
              expression: `${OFF_SCREEN}(${JSON.stringify(paths)})`,
              returnByValue: true,
            })
          ).result.value as Judged[] | undefined) ?? []);
    const rejudged = async (found: Judged[]): Promise<Judged[]> => [
      ...found.filter((j) => !j.hidden),
      ...(await judge([...new Set(found.filter((j) => j.hidden).map((j) => j.path))])),
    ];
    const judged: Promise<Judged[]>[] = [];
    cdp.on('Network.requestWillBeSent', (e: { type?: string; request: { url: string } }) => {
      lastActivity = Date.now();
      // A size read (the first bytes, fetched by the app's code) is judged as the picture is.
      if ((e.type !== 'Image' && e.type !== 'Fetch') || !e.request.url.includes('/files/')) return;
      const path = new URL(e.request.url).pathname;
      judged.push(judge([path]).catch(() => []));
    });
    await phone.page.goto(site.url);
    await phone.page.locator('[data-testid="home-frame"][data-state="ready"]').waitFor({ timeout: 60_000 });
    const atReady = await rejudged((await Promise.all(judged.splice(0))).flat());
    for (const started = Date.now(); Date.now() - lastActivity < 1000 && Date.now() - started < 15_000;) {
      await new Promise((r) => setTimeout(r, 100));
    }
    const all = [...requests.values()].filter((r) => !r.url.startsWith('data:'));
    const pathOf = (url: string) => new URL(url).pathname;
    // A site picture the app's code fetched whole (an animated logo it decodes itself) is a picture
    // too; a part of one it fetched (a size read, answered 206) is the app's own reading.
    const wholePicture = (r: Seen) => r.kind === 'data' && r.status === 200 && r.mime.startsWith('image/');
    const isSitePicture = (r: Seen) =>
      pathOf(r.url).startsWith('/files/') && (r.kind === 'images' || wholePicture(r));
    const isSizeRead = (r: Seen) =>
      pathOf(r.url).startsWith('/files/') && r.kind === 'data' && !wholePicture(r);
    const byKind: Record<string, number> = {};
    for (const r of all) byKind[r.kind] = (byKind[r.kind] ?? 0) + r.bytes;
    const calls = new Map<string, number>();
    for (const r of all)
      if (r.kind === 'data' && pathOf(r.url).startsWith('/api/'))
        calls.set(pathOf(r.url), (calls.get(pathOf(r.url)) ?? 0) + 1);
    const pictures = [...new Set(all.filter(isSitePicture).map((r) => pathOf(r.url)))];
    // Out of sight still at the end: fetched for no place on the screen.
    const offAtEnd = await rejudged([
      ...atReady.filter((j) => j.hidden),
      ...(await Promise.all(judged)).flat(),
    ]);
    const earlyPictures = [...new Set([...atReady.filter((j) => !j.hidden), ...offAtEnd].map((j) => j.path))];
    const json = all.filter((r) => r.kind === 'data' && r.mime.includes('json') && r.bytes > 1500);
    const sum = (xs: Seen[]) => xs.reduce((n, r) => n + r.bytes, 0);
    return {
      merchant,
      byKind,
      total: sum(all),
      requests: all.length,
      own: sum(all.filter((r) => !isSitePicture(r))),
      sitePictures: sum(all.filter(isSitePicture)),
      sizeReads: all.filter(isSizeRead).length,
      sizeReadBytes: sum(all.filter(isSizeRead)),
      repeatedCalls: [...calls].filter(([, n]) => n > 1).map(([path, count]) => ({ path, count })),
      earlyPictures,
      pictureCount: pictures.length,
      dataCompressed: json.every((r) => r.encoding !== ''),
      largest: [...all].sort((a, b) => b.bytes - a.bytes).slice(0, opts.largest ?? 5),
    };
  } finally {
    await phone.close();
    await site.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const t = await firstVisitTransfer({
    merchant: process.argv[2],
    theme: process.argv[3],
    largest: 15,
    cpuThrottling: Number(process.env.VISIT_CPU_THROTTLING) || undefined,
  });
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`First visit to the ${t.merchant} home: ${kb(t.total)} in ${t.requests} requests`);
  console.log(
    `  the app's own: ${kb(t.own)} (size reads ${t.sizeReads}, ${kb(t.sizeReadBytes)}); the site's pictures: ${kb(t.sitePictures)} (${t.pictureCount})`,
  );
  for (const [kind, bytes] of Object.entries(t.byKind)) console.log(`  ${kind}: ${kb(bytes)}`);
  console.log(
    `  calls made more than once: ${t.repeatedCalls.map((c) => `${c.path} ×${c.count}`).join(', ') || 'none'}`,
  );
  console.log(`  pictures fetched off the first screen: ${t.earlyPictures.join(', ') || 'none'}`);
  console.log(`  JSON answers compressed: ${t.dataCompressed ? 'yes' : 'no'}`);
  console.log('Largest transfers:');
  for (const r of t.largest)
    console.log(
      `  ${(r.bytes / 1024).toFixed(1).padStart(7)} KB  ${r.kind.padEnd(6)}  ${new URL(r.url).pathname}`,
    );
  // The phones share one browser, which outlives them: closed here, the script ends.
  await closeBrowsers();
}
