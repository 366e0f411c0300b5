/*
 * Checks which event listeners React's root puts on its container when it is created through
 * `withoutRootListeners`, compared with a plain `createRoot`. `mount` builds a root either way and
 * returns the event types recorded on the container. It also queues the root in `mounted`, which
 * the hook after each test empties. One test skips React and calls `addEventListener` directly,
 * and the last renders real elements and fires events at them.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { EVENTS_OFF_THE_ROOT, withoutRootListeners } from './root_listeners';

// React's `act` warns that the environment does not support it unless this global flag is true.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const mounted: { root: Root; container: HTMLElement }[] = [];

function mount(quiet: boolean): { container: HTMLElement; added: string[] } {
  const container = document.createElement('div');
  document.body.append(container);
  const added: string[] = [];
  // Must be in place before the root is made, because React adds the root's listeners inside
  // `createRoot`.
  const spy = vi.spyOn(container, 'addEventListener');
  const root = quiet ? withoutRootListeners(container, () => createRoot(container)) : createRoot(container);
  // What reached the browser: the spy sees every call, the refused ones too.
  for (const [type] of spy.mock.calls) if (!quiet || !EVENTS_OFF_THE_ROOT.has(type)) added.push(type);
  spy.mockRestore();
  mounted.push({ root, container });
  return { container, added };
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the entries over, so no root is unmounted twice.
  for (const { root, container } of mounted.splice(0)) {
    act(() => root.unmount());
    container.remove();
  }
});

describe('the root without touch, wheel, scroll-capture, animation and transition listeners', () => {
  it('leaves them off the root, which React otherwise adds', () => {
    const plain = mount(false).added;
    const quiet = mount(true).added;
    for (const type of ['touchstart', 'touchmove', 'wheel', 'scroll']) {
      expect(plain).toContain(type);
      expect(quiet).not.toContain(type);
    }
    // An animation or transition listener anywhere makes the browser wake the page at each turn of
    // every running animation (the splash's ring) to deliver it; React names them as the browser
    // does, with or without a vendor prefix.
    const animationEvents = (types: string[]) => types.filter((t) => /animation|transition/i.test(t));
    // The patterns ignore case and are anchored only at the end, so `animationend` and
    // `webkitAnimationEnd` both match the third.
    expect(animationEvents(plain)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/animationstart$/i),
        expect.stringMatching(/animationiteration$/i),
        expect.stringMatching(/animationend$/i),
        expect.stringMatching(/transitionend$/i),
      ]),
    );
    expect(animationEvents(quiet)).toEqual([]);
    expect(quiet).toEqual(expect.arrayContaining(['click', 'pointerdown', 'keydown', 'input', 'load']));
  });

  it('refuses the unprefixed names a browser with those events gets from React', () => {
    const container = document.createElement('div');
    // Spied on first, since `withoutRootListeners` forwards to whichever method it finds on entry.
    const add = vi.spyOn(container, 'addEventListener');
    const names = [
      'animationstart',
      'animationiteration',
      'animationend',
      'transitionrun',
      'transitionstart',
      'transitionend',
      'transitioncancel',
    ];
    // `click` is the control: it shows that the names are filtered, not that every call is
    // dropped.
    withoutRootListeners(container, () => {
      for (const name of [...names, 'click']) container.addEventListener(name, () => undefined);
    });
    // The spy wraps the element's own method, which only the calls let through reach.
    expect(add.mock.calls.map(([type]) => type)).toEqual(['click']);
  });

  it('still delivers taps, scrolls and picture loads to the views, and gives the element back', () => {
    const { container } = mount(true);
    // The override is an own property of the element; once deleted, lookup falls back to the
    // prototype's method.
    expect(Object.hasOwn(container, 'addEventListener')).toBe(false);
    const tapped = vi.fn();
    const scrolled = vi.fn();
    const loaded = vi.fn();
    const { root } = mounted.at(-1)!;
    act(() =>
      root.render(
        <div data-testid="column" onScroll={scrolled}>
          <button type="button" onClick={tapped}>
            tap
          </button>
          <img alt="" onLoad={loaded} />
        </div>,
      ),
    );
    act(() => container.querySelector('button')!.click());
    // An `Event` does not bubble by default, so this reaches `onScroll` through React's listener
    // on the div itself.
    act(() => void container.querySelector('[data-testid="column"]')!.dispatchEvent(new Event('scroll')));
    act(() => void container.querySelector('img')!.dispatchEvent(new Event('load')));
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});
