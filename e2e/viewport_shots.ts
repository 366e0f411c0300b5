/**
 * Shots of a phone's viewport in device pixels for measures that compare shots pixel by pixel (the
 * contrast walk), about a third of the cost of `page.screenshot` at a device scale of 3.
 *
 * `page.screenshot` encodes its PNG at the browser's full compression (some 300 ms a shot here at
 * 1170×2532, most of it deflating) and prepares and restores the page around every shot; pngjs then
 * spends another 150 ms or so of the test process's one thread reading it back. Here the browser
 * encodes for speed (the same pixels, a larger file), sharp reads the file on its own threads, and
 * the page is held still once for a run of shots, as `page.screenshot({ animations: 'disabled',
 * caret: 'hide' })` holds it for one.
 */
import type { CDPSession, Page } from 'playwright-core';
import sharp from 'sharp';

/** A shot's pixels: rows of RGBA, four bytes a pixel, as pngjs reads a PNG. */
export interface Pixels {
  width: number;
  height: number;
  data: Buffer;
}

/** A shot: its PNG file, and its pixels read from it (on sharp's threads, under way already). */
export interface Shot {
  png: Buffer;
  pixels: Promise<Pixels>;
}

/** The pixels of a PNG file, read on sharp's threads. */
export async function readPng(png: Buffer): Promise<Pixels> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  if (info.channels !== 4) throw new Error(`a shot read with ${info.channels} channels`);
  return { width: info.width, height: info.height, data };
}

/** A DevTools session of each page's own, for its shots. */
const sessions = new WeakMap<Page, Promise<CDPSession>>();

/**
 * The page's session for shots. A session shoots the page as its own emulation has it, and one
 * without any would shoot in CSS pixels, or, asked for a larger scale, switch the page's emulation
 * off after the shot: so it is given the very device metrics the phone was opened with (the same
 * values sent again change nothing on the page), and shoots at their scale like the page's own.
 */
function sessionOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = (async () => {
      const cdp = await page.context().newCDPSession(page);
      const viewport = page.viewportSize();
      if (!viewport) throw new Error('a phone without a viewport of its own');
      const shown = await page.evaluate(() => ({
        scale: devicePixelRatio,
        width: screen.width,
        height: screen.height,
        mobile: matchMedia('(hover: none)').matches,
        // 'portrait-primary' as the protocol names it, 'portraitPrimary'.
        orientation: {
          angle: screen.orientation.angle,
          type: screen.orientation.type.replace(/-(\w)/, (_, c: string) => c.toUpperCase()),
        },
      }));
      await cdp.send('Emulation.setDeviceMetricsOverride', {
        mobile: shown.mobile,
        width: viewport.width,
        height: viewport.height,
        screenWidth: shown.width,
        screenHeight: shown.height,
        deviceScaleFactor: shown.scale,
        screenOrientation: shown.orientation as { angle: number; type: 'portraitPrimary' },
      });
      return cdp;
    })();
    sessions.set(page, session);
    session.catch(() => sessions.delete(page));
  }
  return session;
}

/** The viewport as shown, in device pixels (`scale` of them to a CSS pixel, the page's own). */
export async function shootViewport(page: Page, scale: number): Promise<Shot> {
  const cdp = await sessionOf(page);
  const { cssVisualViewport: view } = await cdp.send('Page.getLayoutMetrics');
  const { width, height } = page.viewportSize() ?? { width: view.clientWidth, height: view.clientHeight };
  const { data } = await cdp.send('Page.captureScreenshot', {
    format: 'png',
    clip: { x: view.pageX, y: view.pageY, width, height, scale: 1 },
    optimizeForSpeed: true,
  });
  const png = Buffer.from(data, 'base64');
  const pixels = readPng(png).then((p) => {
    if (p.width !== Math.round(width * scale) || p.height !== Math.round(height * scale))
      throw new Error(`a ${width}×${height} viewport at ${scale}× shot as ${p.width}×${p.height}`);
    return p;
  });
  // Read or not, a failed read is no unhandled rejection: whoever awaits it sees it.
  pixels.catch(() => undefined);
  return { png, pixels };
}

/**
 * Holds the page still for a run of shots, as `page.screenshot` with animations disabled and the
 * caret hidden holds it for one: every animation and transition that ends is finished, one that
 * never ends (a spinner, a ticker) is taken back to its start, those that start meanwhile alike,
 * and no caret blinks; the fonts are loaded. Answers the release, which lets the endless ones run
 * again.
 */
export async function holdStill(page: Page): Promise<() => Promise<void>> {
  const key = `__cwHeld${Math.random().toString(36).slice(2)}`;
  await page.evaluate(async (name) => {
    const resume = new Set<Animation>();
    const still = (): void => {
      for (const animation of document.getAnimations()) {
        if (!animation.effect || animation.playbackRate === 0 || resume.has(animation)) continue;
        if (typeof ScrollTimeline !== 'undefined' && animation.timeline instanceof ScrollTimeline) continue;
        try {
          if (Number.isFinite(animation.effect.getComputedTiming().endTime)) animation.finish();
          else {
            animation.cancel();
            resume.add(animation);
          }
        } catch {
          // An animation that cannot finish (a negative rate with no start) is left as it is.
        }
      }
    };
    still();
    document.addEventListener('transitionrun', still);
    document.addEventListener('animationstart', still);
    const caret = document.createElement('style');
    caret.textContent = 'input, textarea, [contenteditable] { caret-color: transparent !important; }';
    document.documentElement.append(caret);
    (window as unknown as Record<string, () => void>)[name] = () => {
      document.removeEventListener('transitionrun', still);
      document.removeEventListener('animationstart', still);
      caret.remove();
      for (const animation of resume)
        try {
          animation.play();
        } catch {
          // Gone with its element.
        }
    };
    await document.fonts.ready;
  }, key);
  return async () => {
    await page.evaluate((name) => {
      const w = window as unknown as Record<string, (() => void) | undefined>;
      w[name]?.();
      delete w[name];
    }, key);
  };
}
