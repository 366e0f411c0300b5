/**
 * Page dots of a controlled carousel: each dot's two looks cross-faded on the compositor, the
 * banner's dots following its turns on the elements, and the shown page for a view.
 */
import {
  type CSSProperties,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';

import { useLook } from '#/theme/look';

import type { CarouselController } from './carousel_controller';
import { GLIDE_HOLD_MS } from './carousel_glide';
import { lookFrames, startedNow, type Turns } from './carousel_round';

/** How long a page dot takes to change from one look to the other. */
export const DOT_FADE_MS = 300;

/**
 * The dots' cross-fades still holding their end (see `GLIDE_HOLD_MS`: an animation that ends costs
 * the page a run of main-thread frames, a CSS transition one more for its end event). The next
 * change of any dot lets those go that have ended, in the frames that change draws anyway.
 */
const heldFades = new Map<HTMLElement, { run: Animation; from: number; to: number }>();

/**
 * Fades `el` from opacity `from` to `to` over `DOT_FADE_MS` and holds it there; its own opacity is
 * already `to`, so letting the animation go shows nothing. A fade of `el` still under way gives
 * way to the new one, which starts from where it had got to: two fades of one element's opacity
 * cannot both run on the compositor, and the page's main thread would draw every frame they hold.
 */
function heldFade(el: HTMLElement, from: number, to: number): void {
  if (typeof el.animate !== 'function') return;
  const before = heldFades.get(el);
  if (before) {
    const done = Math.min(1, Math.max(0, Number(before.run.currentTime ?? 0) / DOT_FADE_MS));
    from = before.from + (before.to - before.from) * done;
    before.run.cancel();
  }
  const total = DOT_FADE_MS + GLIDE_HOLD_MS;
  const run = startedNow(
    el.animate(
      [
        { opacity: from, offset: 0 },
        { opacity: to, offset: DOT_FADE_MS / total },
        { opacity: to, offset: 1 },
      ],
      { duration: total },
    ),
  );
  heldFades.set(el, { run, from, to });
}

/** Lets every held dot fade go that has reached its end (and so already shows it). */
function releaseFades(): void {
  for (const [el, { run }] of heldFades) {
    if (Number(run.currentTime ?? 0) < DOT_FADE_MS) continue;
    run.cancel();
    heldFades.delete(el);
  }
}

/** Lets `el`'s held fade go (another animation of its opacity takes over). */
function dropFade(el: HTMLElement): void {
  heldFades.get(el)?.run.cancel();
  heldFades.delete(el);
}

/**
 * Gives a dot's two looks their fades for every step of `turns`, the lit one showing while `shows`
 * the shown page: a round's turns draw no frame on the page's main thread.
 */
function planLooks(
  plain: HTMLElement | null,
  lit: HTMLElement | null,
  turns: Turns,
  shows: (page: number) => boolean,
): Animation[] {
  const frames = lookFrames(turns, DOT_FADE_MS, shows);
  const runs: Animation[] = [];
  for (const [el, on] of [
    [lit, true],
    [plain, false],
  ] as const) {
    if (!el || typeof el.animate !== 'function') continue;
    dropFade(el);
    const run = el.animate(
      frames.map(({ offset, opacity }) => ({ offset, opacity: on ? opacity : 1 - opacity })),
      { duration: turns.pages * turns.everyMs, iterations: Infinity },
    );
    run.startTime = turns.startTime;
    runs.push(run);
  }
  return runs;
}

/** Shows a dot's looks as they stand for `selected`, at once. */
function lookAt(plain: HTMLElement | null, lit: HTMLElement | null, selected: boolean): void {
  if (plain) plain.style.opacity = selected ? '0' : '1';
  if (lit) lit.style.opacity = selected ? '1' : '0';
}

/** Cross-fades a dot's two looks (see `DotLooks`) to `selected`, and leaves them there. */
function fadeLooks(plain: HTMLElement | null, lit: HTMLElement | null, selected: boolean): void {
  releaseFades();
  lookAt(plain, lit, selected);
  const [on, off] = selected ? [lit, plain] : [plain, lit];
  if (on) heldFade(on, 0, 1);
  if (off) heldFade(off, 1, 0);
}

const LAYER: CSSProperties = { position: 'absolute', inset: 0, boxSizing: 'border-box' };

/** A dot's plain and lit looks over each other in its box, the lit one showing when `selected`. */
function DotLayers({
  plain,
  lit,
  selected,
}: {
  plain: RefObject<HTMLSpanElement | null>;
  lit: RefObject<HTMLSpanElement | null>;
  selected: boolean;
}): ReactNode {
  const look = useLook();
  return (
    <>
      <span
        ref={plain}
        style={{ ...LAYER, ...look.decoration('dashboardDecor'), opacity: selected ? 0 : 1 }}
      />
      <span
        ref={lit}
        style={{ ...LAYER, ...look.decoration('dashboardDecorSelected'), opacity: selected ? 1 : 0 }}
      />
    </>
  );
}

/**
 * A page dot's two looks laid over each other inside its (relatively placed) box: the change
 * between them is a `DOT_FADE_MS` cross-fade of their opacity alone, which the compositor draws,
 * held at its end until the next change of a dot. Only the looks of the dots that changed last
 * hold a fade: every layer more makes each frame of the home dearer.
 */
export const DotLooks = memo(function DotLooks({ selected }: { selected: boolean }): ReactNode {
  const plain = useRef<HTMLSpanElement>(null);
  const lit = useRef<HTMLSpanElement>(null);
  const was = useRef(selected);
  useLayoutEffect(() => {
    if (was.current === selected) return;
    was.current = selected;
    fadeLooks(plain.current, lit.current, selected);
  }, [selected]);
  return <DotLayers plain={plain} lit={lit} selected={selected} />;
});

/**
 * The dot of page `index` (of `count`; a shown page past the last marks the last) of a controlled
 * carousel, in a box styled `style`: its looks (see `DotLooks`) and its `data-testid` (`testIds`:
 * shown, other) follow the shown page on the elements themselves. A home at rest turns its
 * banner every few seconds; a turn changes two dots and draws no view again.
 */
export const FollowingDot = memo(function FollowingDot({
  controller,
  index,
  count,
  testIds,
  style,
}: {
  controller: CarouselController;
  index: number;
  count: number;
  testIds: readonly [shown: string, other: string];
  style: CSSProperties;
}): ReactNode {
  const box = useRef<HTMLSpanElement>(null);
  const plain = useRef<HTMLSpanElement>(null);
  const lit = useRef<HTMLSpanElement>(null);
  const shows = (page: number) => Math.min(page, count - 1) === index;
  const isShown = () => shows(controller.current);
  const selected = isShown();
  // What the elements show now: as drawn, then as each turn left them.
  const was = useRef(selected);
  // The round the looks follow, and their animations for it.
  const planned = useRef<{ turns: Turns; runs: Animation[] } | undefined>(undefined);
  const [shownId, otherId] = testIds;
  useLayoutEffect(() => {
    const follow = () => {
      const turns = controller.turns;
      if (turns !== planned.current?.turns) {
        for (const run of planned.current?.runs ?? []) run.cancel();
        planned.current = turns && { turns, runs: planLooks(plain.current, lit.current, turns, shows) };
        if (!turns) lookAt(plain.current, lit.current, was.current);
      }
      const now = isShown();
      if (now === was.current) return;
      was.current = now;
      box.current?.setAttribute('data-testid', now ? shownId : otherId);
      if (!planned.current) fadeLooks(plain.current, lit.current, now);
    };
    was.current = selected;
    follow();
    const unlisten = controller.addListener(follow);
    return () => {
      unlisten();
      for (const run of planned.current?.runs ?? []) run.cancel();
      planned.current = undefined;
    };
  });
  return (
    <span ref={box} data-testid={selected ? shownId : otherId} style={style}>
      <DotLayers plain={plain} lit={lit} selected={selected} />
    </span>
  );
});

/**
 * The shown page of a controlled carousel (0 without a controller); the calling view is drawn
 * again when it changes.
 */
export function useShownPage(controller: CarouselController | undefined): number {
  const subscribe = useCallback(
    (onTurn: () => void) => controller?.addListener(onTurn) ?? (() => undefined),
    [controller],
  );
  const read = () => controller?.current ?? 0;
  return useSyncExternalStore(subscribe, read, read);
}

/** One dot per page of the controlled carousel; a tap jumps to that page at once. */
export function PageDots({
  count,
  controller,
}: {
  count: number;
  controller: CarouselController;
}): ReactNode {
  const current = useShownPage(controller);
  return (
    <div data-testid="page-dots" style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          aria-label={`page ${i + 1}`}
          data-current={i === current ? 'yes' : 'no'}
          onClick={() => controller.jumpTo(i)}
          style={{ all: 'unset', cursor: 'pointer', position: 'relative', width: 10, height: 10, margin: 4 }}
        >
          <DotLooks selected={i === current} />
        </button>
      ))}
    </div>
  );
}
