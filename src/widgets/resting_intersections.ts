/**
 * Intersection watchers that rest while nothing on the page moves.
 *
 * While the browser watches any element for intersections and any motion runs on the page (the
 * announcement's marquee, a carousel's glide), it draws a main-thread frame for every frame of the
 * screen to work the intersections out, even for motions the compositor runs alone: a home at
 * rest spent some 60 frames a second of style and commit on nothing. A `RestingObserver` gives its
 * elements to the browser only while what is on screen may change, and for a few frames after:
 * the member scrolls, touches, types or turns the phone, the page is shown again, a picture
 * arrives, a watcher takes an element, the page is laid out anew (`lookAgain`), or a carousel
 * holding a watched element steps (`watchWhileMoving`: until its pages have come to rest). The
 * rest of the time it keeps its elements and what it last told of them; as it gives them back,
 * the browser tells of each again as it is then.
 */

/**
 * The frames a stir is watched for: the browser works intersections out in a frame's update and
 * tells of them in a task after it, so the first frame's news is in by the third.
 */
const SETTLE_FRAMES = 3;

const watchers = new Set<RestingObserver>();
/** Until when the watchers keep watching: a carousel's step, until its pages have come to rest. */
let watchUntil = 0;
let framesSinceStir = 0;
let frame = 0;
let listening = false;

/**
 * Whether resting saves anything here: where the page runs no motions (a test's document), the
 * browser draws no frames for its watchers, and they simply stay on.
 */
const rests = (): boolean =>
  typeof document !== 'undefined' &&
  typeof document.getAnimations === 'function' &&
  typeof requestAnimationFrame === 'function';

function countFrame(): void {
  frame = 0;
  framesSinceStir += 1;
  if (framesSinceStir < SETTLE_FRAMES || performance.now() < watchUntil) {
    frame = requestAnimationFrame(countFrame);
    return;
  }
  for (const w of watchers) w.rest();
}

/** Something may have moved what is on screen: every watcher watches, for a few frames. */
function stir(): void {
  framesSinceStir = 0;
  for (const w of watchers) w.wake();
  if (rests() && !frame) frame = requestAnimationFrame(countFrame);
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  // Pictures that arrive take their sizes and move what lies after them.
  for (const type of ['scroll', 'wheel', 'pointerdown', 'keydown', 'resize', 'load']) {
    window.addEventListener(type, stir, { capture: true, passive: true });
  }
  // Shown again: the browser tells of every watched element anew.
  document.addEventListener('visibilitychange', stir);
}

/** The page was laid out anew (a section given its layout): what is watched is looked at again. */
export function lookAgain(): void {
  if (watchers.size) stir();
}

/**
 * A carousel steps, its pages moving under the screen by themselves for `forMs`: where it holds a
 * watched element, the watchers watch until its pages have come to rest, and a few frames after.
 */
export function watchWhileMoving(root: Element, forMs: number): void {
  for (const w of watchers) {
    if (w.holdsWithin(root)) {
      watchUntil = Math.max(watchUntil, performance.now() + forMs);
      stir();
      return;
    }
  }
}

/** An `IntersectionObserver` that rests while nothing moves (see above); the same callback. */
export class RestingObserver {
  private readonly targets = new Set<Element>();
  private readonly browser: IntersectionObserver;
  private watching = false;

  constructor(
    private readonly callback: IntersectionObserverCallback,
    options?: IntersectionObserverInit,
  ) {
    this.browser = new IntersectionObserver(callback, options);
  }

  observe(el: Element): void {
    this.targets.add(el);
    watchers.add(this);
    listen();
    if (this.watching) this.browser.observe(el);
    stir();
  }

  unobserve(el: Element): void {
    this.targets.delete(el);
    this.browser.unobserve(el);
    if (this.targets.size === 0) watchers.delete(this);
  }

  disconnect(): void {
    this.targets.clear();
    this.browser.disconnect();
    this.watching = false;
    watchers.delete(this);
  }

  /** @internal */
  wake(): void {
    if (this.watching) return;
    this.watching = true;
    for (const el of this.targets) this.browser.observe(el);
  }

  /** @internal What the browser had still to tell is told before it lets go. */
  rest(): void {
    if (!this.watching) return;
    const untold = this.browser.takeRecords();
    this.browser.disconnect();
    this.watching = false;
    if (untold.length) this.callback(untold, this.browser);
  }

  /** @internal */
  holdsWithin(root: Element): boolean {
    for (const el of this.targets) if (root.contains(el)) return true;
    return false;
  }
}
