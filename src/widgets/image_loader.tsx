import './image_loader.css';

import {
  type ImgHTMLAttributes,
  type ReactNode,
  type SyntheticEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { assetUrl } from './asset_image';
import { whenSeen } from './on_screen';

/**
 * How far outside the screen a picture is fetched: before the member first scrolls, only what the
 * first screen shows (a first visit fetches no more, even while the sections above still settle
 * their heights); from the first scroll on, one screen height ahead, so pictures are in before
 * they come into view.
 */
const NEAR_FIRST = '0px';
const NEAR_SCROLLING = '100% 0px';

/**
 * The one watcher of the pictures still waiting to be fetched: each is told once, when it comes
 * within the margin of the screen (a picture in a box that clips it, like a carousel's next page,
 * comes near as it slides in), and then forgotten.
 */
class NearWatcher {
  private readonly waiting = new Map<Element, () => void>();
  private observer: IntersectionObserver | undefined;
  private margin = NEAR_FIRST;

  private readonly strips = new Map<Element, StripPictures>();

  /**
   * A picture in a sideways strip (`data-near-strip`): the strip is watched, not each picture. An
   * observed element costs the browser work on every frame of a scroll, and a strip scrolls
   * through hundreds; once the strip itself is near, a picture is near when it shares area with
   * the strip's box, which its place in the strip and the strip's offset tell.
   */
  watchInStrip(el: Element, strip: HTMLElement, near: () => void): () => void {
    let pictures = this.strips.get(strip);
    if (!pictures) {
      const made = new StripPictures(strip);
      const unwatch = this.watch(strip, () => made.wake());
      made.onEmpty = () => {
        unwatch();
        made.sleep();
        this.strips.delete(strip);
      };
      this.strips.set(strip, made);
      pictures = made;
    }
    return pictures.add(el, near);
  }

  watch(el: Element, near: () => void): () => void {
    if (!this.observer) {
      this.observer = this.make();
      // A strip stepping sideways by itself is no scroll of the member's.
      const scrolled = (e: Event) => {
        const t = e.target instanceof Element ? e.target : document.scrollingElement;
        if (!t || t.scrollTop <= 0) return;
        removeEventListener('scroll', scrolled, true);
        this.widen();
      };
      addEventListener('scroll', scrolled, { capture: true, passive: true });
    }
    this.waiting.set(el, near);
    this.observer.observe(el);
    return () => {
      this.waiting.delete(el);
      this.observer?.unobserve(el);
    };
  }

  /** Tells the waiting pictures inside `root` at once, as if they had come near. */
  bringNear(root: Element): void {
    const near: (() => void)[] = [];
    for (const [el, told] of this.waiting) {
      if (!root.contains(el)) continue;
      this.waiting.delete(el);
      this.observer?.unobserve(el);
      near.push(told);
    }
    for (const told of near) told();
  }

  private make(): IntersectionObserver {
    return new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          const near = overlaps(e) ? this.waiting.get(e.target) : undefined;
          if (!near) continue;
          this.waiting.delete(e.target);
          this.observer?.unobserve(e.target);
          near();
        }
      },
      // 0.01: a picture that only touched the edge is told again once it is a little way in.
      { rootMargin: this.margin, threshold: [0, 0.01] },
    );
  }

  private widen(): void {
    this.margin = NEAR_SCROLLING;
    this.observer?.disconnect();
    this.observer = this.make();
    for (const el of this.waiting.keys()) this.observer.observe(el);
  }
}

/**
 * What a strip picture's place is read from: the box around it that marks itself
 * `data-near-place` (a tile laid out only near the screen, `content-visibility: auto`), else the
 * picture. Reading the picture's own place in such a tile would lay the tile's inside out there
 * and then, one tile after the other; the tile's box is laid out with the strip.
 */
function placeOf(el: Element, strip: Element): Element {
  const place = el.closest('[data-near-place]');
  return place && place !== strip && strip.contains(place) ? place : el;
}

/**
 * The waiting pictures of one sideways strip, told as the strip's offset brings each in. Until the
 * member first moves the strip (a touch, a press or a wheel on it), a picture is told as it comes
 * into the strip's box: a first visit, or a strip stepping on by itself, fetches nothing it does
 * not show. From then on a picture is told once it is within a screen of the box, and with it every
 * one within two: the pictures come in a screen at a time, ahead of the member, and each screen's
 * arrive together and are drawn in one frame, not in a frame each as the strip goes by.
 */
class StripPictures {
  private readonly waiting = new Map<Element, () => void>();
  /** Each waiting picture's span along the strip's content, measured once the strip is near. */
  private readonly spans = new Map<Element, [start: number, end: number]>();
  /**
   * The measured waiting pictures in the order of their starts, and the longest span: a check
   * looks only at those around the strip's box, not at every picture still waiting (a strip of
   * hundreds is checked in every frame it scrolls). Built again after a picture came or went.
   */
  private order: { el: Element; start: number; end: number }[] = [];
  private ordered = false;
  private longest = 0;
  private measuredWidth = -1;
  private awake = false;
  private frame = 0;
  /** Screens ahead of the box a picture is told at: 0 until the member first moves the strip. */
  private ahead = 0;
  onEmpty = () => {};

  constructor(private readonly strip: HTMLElement) {}

  /** The member's first touch, press or wheel on the strip: from now on pictures come ahead. */
  private readonly moved = () => {
    this.unlisten();
    this.ahead = 1;
    this.schedule();
  };

  private unlisten(): void {
    for (const type of MEMBER_MOVES) this.strip.removeEventListener(type, this.moved);
  }

  add(el: Element, near: () => void): () => void {
    this.waiting.set(el, near);
    this.spans.delete(el);
    this.ordered = false;
    if (this.awake) this.schedule();
    return () => this.forget(el);
  }

  wake(): void {
    if (this.awake) return;
    this.awake = true;
    this.strip.addEventListener('scroll', this.schedule, { passive: true });
    if (this.ahead === 0)
      for (const type of MEMBER_MOVES) this.strip.addEventListener(type, this.moved, { passive: true });
    this.check();
  }

  sleep(): void {
    this.strip.removeEventListener('scroll', this.schedule);
    this.unlisten();
    cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  private forget(el: Element): void {
    if (!this.waiting.delete(el)) return;
    this.spans.delete(el);
    this.ordered = false;
    if (this.waiting.size === 0) this.onEmpty();
  }

  private readonly schedule = () => {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.check();
    });
  };

  /** Measures the pictures not measured yet and orders them all by where they start. */
  private arrange(from: number): void {
    let origin: number | undefined;
    for (const el of this.waiting.keys()) {
      if (this.spans.has(el)) continue;
      origin ??= this.strip.getBoundingClientRect().left - from;
      const box = placeOf(el, this.strip).getBoundingClientRect();
      this.spans.set(el, [box.left - origin, box.right - origin]);
    }
    this.order = [...this.spans].map(([el, [start, end]]) => ({ el, start, end }));
    this.order.sort((a, b) => a.start - b.start);
    this.longest = this.order.reduce((most, s) => Math.max(most, s.end - s.start), 0);
    this.ordered = true;
  }

  private check(): void {
    const strip = this.strip;
    // Tiles laid out again (another width): every place is measured anew.
    if (strip.scrollWidth !== this.measuredWidth) {
      this.measuredWidth = strip.scrollWidth;
      this.spans.clear();
      this.ordered = false;
    }
    const left = strip.scrollLeft;
    const width = strip.clientWidth;
    if (!this.ordered) this.arrange(left);
    const screens = this.ahead;
    // Nothing waiting within `screens` of the box: nothing is told (most frames of a scroll).
    if (screens > 0 && this.sharing(left - width * screens, left + width * (1 + screens)).length === 0)
      return;
    const near: (() => void)[] = [];
    for (const el of this.sharing(left - width * 2 * screens, left + width * (1 + 2 * screens))) {
      near.push(this.waiting.get(el)!);
      this.forget(el);
    }
    for (const told of near) told();
  }

  /** The waiting pictures that share some of `from` to `to` along the strip's content. */
  private sharing(from: number, to: number): Element[] {
    const order = this.order;
    // The first picture that may reach into the span: none starting before `from - longest` does.
    let lo = 0;
    let hi = order.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (order[mid].start < from - this.longest) lo = mid + 1;
      else hi = mid;
    }
    const found: Element[] = [];
    for (let i = lo; i < order.length && order[i].start <= to; i++) {
      const { el, start, end } = order[i];
      const shares = start === end ? start >= from : start < to && end > from;
      if (shares && this.waiting.has(el)) found.push(el);
    }
    return found;
  }
}

/** What moves a strip by the member's hand (a finger's or a mouse's press, a wheel). */
const MEMBER_MOVES = ['pointerdown', 'wheel'] as const;

/**
 * Whether the picture's box and the screen share some area: one that only touches the edge (the
 * page just off a carousel's side) does not count; a picture still without a size counts where it is.
 */
function overlaps(e: IntersectionObserverEntry): boolean {
  if (!e.isIntersecting) return false;
  const box = e.boundingClientRect;
  const shared = e.intersectionRect;
  return (shared.width > 0 || box.width === 0) && (shared.height > 0 || box.height === 0);
}

let watcher: NearWatcher | undefined;

/**
 * Gives the pictures inside `root` that still wait to come near their addresses now: a carousel
 * asks for its next page's pictures a step before the page slides in (see `holdUntilStep`).
 */
export function bringNear(root: Element): void {
  watcher?.bringNear(root);
}

/** The carousel's box a picture lies in, if any. */
export const carouselOf = (el: Element): Element | null => el.closest('[aria-roledescription="carousel"]');

/** Pictures that arrived out of sight in a carousel, each with what shows it. */
const heldUntilStep = new Map<Element, () => void>();

/**
 * Keeps `show` for a picture that arrived in a carousel while out of sight, until the carousel's
 * next step (`showHeld`) or until it is shown otherwise (`release`): shown with the step, in the
 * frames that step draws anyway, not in frames of its own.
 */
export function holdUntilStep(img: Element, show: () => void): void {
  heldUntilStep.set(img, show);
}

/** Forgets a held picture (it was shown, or has gone). */
export function release(img: Element): void {
  heldUntilStep.delete(img);
}

/** Shows the held pictures inside `root` (a carousel's track, as it steps). */
export function showHeld(root: Element): void {
  for (const [img, show] of [...heldUntilStep]) if (root.contains(img)) show();
}

/**
 * Fetches `src` apart from `el` (a picture of a carousel's page out of sight), and gives `el` its
 * address (`give`) with the carousel's next step once it is in (`showHeld`), or as soon as the
 * page is seen, whichever comes first; a picture that cannot be read is given at once, so that the
 * element tells its failure. Until then the page draws nothing for it: an element given a picture
 * the browser holds has it at once (complete as its address is set) and shows it in the step's
 * own frames, not in frames of its arrival. Answers the function that gives up waiting.
 */
function giveWithStep(el: HTMLImageElement, src: string, give: () => void): () => void {
  const ahead = new Image();
  let done = false;
  let stopSeen = (): void => undefined;
  const stop = () => {
    done = true;
    ahead.onload = ahead.onerror = null;
    stopSeen();
    release(el);
  };
  const put = () => {
    if (done) return;
    stop();
    give();
  };
  // A picture sized by its own picture (a height and no width) has no box until it has its
  // address, and could never be seen to be given it: given as soon as that is known.
  stopSeen = whenSeen(el, put, true);
  if (done) return stop;
  // Its load event, not `decode()`: a decode asked of the browser is done in frames of the page's
  // own, the frames this is here to save; the browser decodes a picture as it draws it, off the
  // main thread.
  ahead.onload = () => {
    if (!done) holdUntilStep(el, put);
  };
  ahead.onerror = put;
  ahead.src = src;
  return stop;
}

/**
 * A picture of the site: an `img` whose address is given to the browser only once it comes near
 * the screen (`eager`: at once, for what a first screen shows in a box that hides it, like the
 * next banner). Until then it has no address, so neither a load nor an error is reported, and
 * nothing should spin for it: a loader is for a picture that was asked for. In a sideways strip
 * that marks itself `data-near-strip`, the strip's box is what the picture must come into. The address is put on
 * the element when it comes near, not drawn by a view: a strip scrolling through hundreds of
 * pictures draws nothing again for each one that comes in.
 */
export function Picture({
  src,
  eager = false,
  withStep = true,
  onNear,
  ...img
}: Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'loading'> & {
  src: string;
  eager?: boolean;
  /**
   * In a carousel, out of sight: the picture is fetched apart and the element given its address
   * with the carousel's next step or once seen (see `giveWithStep`), so that a picture a step asks
   * for ahead draws no frame of its own as it arrives. False: given as it comes near, even in a
   * carousel (the ticker's avatar, given to every row at once).
   */
  withStep?: boolean;
  /** Told once, when the address is given (a loader stands in from then on, not before). */
  onNear?: (img: HTMLImageElement) => void;
}): ReactNode {
  const ref = useRef<HTMLImageElement>(null);
  const told = useRef(false);
  const onNearRef = useRef(onNear);
  onNearRef.current = onNear;
  // True from the start when `eager` or where the browser cannot tell what is near.
  const atOnce = eager || typeof IntersectionObserver === 'undefined';
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const give = () => {
      if (src) {
        if (el.getAttribute('src') !== src) el.setAttribute('src', src);
      } else el.removeAttribute('src');
      if (told.current) return;
      told.current = true;
      onNearRef.current?.(el);
    };
    let stopHolding: (() => void) | undefined;
    const near = () => {
      if (withStep && !told.current && src && carouselOf(el)) stopHolding = giveWithStep(el, src, give);
      else give();
    };
    // Once near, for good: a new address is given at once.
    if (atOnce || told.current) {
      near();
      return () => stopHolding?.();
    }
    watcher ??= new NearWatcher();
    const strip = el.closest<HTMLElement>('[data-near-strip]');
    const unwatch = strip ? watcher.watchInStrip(el, strip, near) : watcher.watch(el, near);
    return () => {
      unwatch();
      stopHolding?.();
    };
  }, [src, atOnce, withStep]);
  return <img ref={ref} alt="" {...img} data-src={src} />;
}

export const PLACEHOLDER_SMALL = 'assets/images/placeholder_small.jpg';

/** A game picture URL with its "{{device}}" and "{{type}}" slots filled, when it has both. */
export function effectiveImageUrl(url: string | null | undefined): string {
  if (!url) return '';
  if (url.includes('{{device}}') && url.includes('{{type}}')) {
    return url.replaceAll('{{device}}', 'thumbnail').replaceAll('{{type}}', 'normal');
  }
  return url;
}

/** What stands in for a game picture while it loads and once it failed: the small placeholder picture. */
export function ImagePlaceholder({ fit = 'cover' }: { fit?: 'cover' | 'fill' }): ReactNode {
  return (
    <img
      src={assetUrl(PLACEHOLDER_SMALL)}
      alt=""
      data-testid="image-placeholder"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit }}
    />
  );
}

export interface PixelSize {
  width: number;
  height: number;
}

/**
 * The size in px of a picture drawn over a whole box of that size, or nothing when the box is not
 * sized in px. A picture sized in px lays nothing out when it arrives: one sized by percentages is
 * laid out again once its own size is known, and after that layout the browser looks again for
 * what lies under a resting pointer, a frame's work per picture while a list of them scrolls.
 */
export function pixelSize(style: { width?: unknown; height?: unknown } | undefined): PixelSize | undefined {
  const { width, height } = style ?? {};
  return typeof width === 'number' && typeof height === 'number' ? { width, height } : undefined;
}

/**
 * A network game picture, baseWidth / 3.6 wide and baseWidth / 3.7 high, corner radius 5; the
 * placeholder (the box's ground, `image_loader.css`) shows while it loads and when it fails. The URL is fixed when the view is set up.
 * Whether it loaded or failed is kept on the box (`data-loaded`, `data-failed`) and drawn by the
 * stylesheet: a strip scrolling through hundreds of them draws no view again per picture. The
 * picture lies in the box's one grid cell and rounds its own corners: a box that positioned it or
 * clipped it would be a layer of its own per picture, which each touch and hover check of a
 * scrolling strip walks through.
 */
export function ImageLoader({
  url,
  baseWidth,
  eager = false,
}: {
  url: string;
  baseWidth: number;
  /** Fetched at once, not only when it comes near the screen. */
  eager?: boolean;
}): ReactNode {
  const [src] = useState(() => effectiveImageUrl(url));
  const width = baseWidth / 3.6;
  const height = baseWidth / 3.7;
  const mark = (name: string) => (e: SyntheticEvent<HTMLImageElement>) =>
    e.currentTarget.parentElement?.setAttribute(name, '');
  return (
    <div
      className="image-loader"
      data-testid="image-loader"
      data-failed={src ? undefined : ''}
      style={{ width, height }}
    >
      {src && (
        <Picture
          src={src}
          eager={eager}
          onLoad={mark('data-loaded')}
          onError={mark('data-failed')}
          style={{ width, height }}
        />
      )}
    </div>
  );
}
