/*
 * Drives the registry and its hooks through real React renders: a case registers holders by class,
 * changes them, and compares the text drawn. The registry's maps and the session are module state
 * that outlives a case, so each case registers what it needs and a reset follows it. Changes a
 * mounted view must show run inside `act`, which flushes React's work before the next expectation.
 * Counters outside the components record renders and mounts, which the drawn text alone cannot
 * show.
 */
import { act, render } from '@testing-library/react';
import { createElement, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ChangeNotifier } from '#/util/change_notifier';

import {
  beginMemberSession,
  endMemberSession,
  isRegistered,
  lookup,
  onMemberSessionChange,
  registerFactory,
  registerMemberHolder,
  registerValue,
  resetRegistry,
  useMemberSession,
  useMemberSessionEnds,
  useNotifier,
  useSelect,
  useWatch,
} from './provider';

class Counter extends ChangeNotifier {
  count = 0;
  /**
   * Written without a notification, to show what a view makes of a silent change.
   */
  quiet = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}
class Lazy extends ChangeNotifier {}
class Shelf extends ChangeNotifier {
  items: string[] = [];
  other = 0;
}

// The session number keeps rising through resets, so the cases compare holders and mount counts,
// not fixed numbers.
afterEach(() => resetRegistry());

describe('state holder registry', () => {
  it('returns ready values and makes factory values once, at first lookup', () => {
    const counter = registerValue(Counter, new Counter());
    const factory = vi.fn(() => new Lazy());
    registerFactory(Lazy, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(lookup(Counter)).toBe(counter);
    const lazy = lookup(Lazy);
    // The first lookup stores the made holder as a ready value and deletes its factory, so this
    // one cannot run it again.
    expect(lookup(Lazy)).toBe(lazy);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('throws a clear error for an unregistered type', () => {
    expect(() => lookup(Counter)).toThrow(/Counter/);
  });

  it('re-renders a subscribed view after a notification, not after a silent change', () => {
    const counter = registerValue(Counter, new Counter());
    let renders = 0;
    function View() {
      renders++;
      const c = useWatch(Counter);
      return createElement('span', null, `${c.count}/${c.quiet}`);
    }
    const { container, unmount } = render(createElement(View));
    expect(container.textContent).toBe('0/0');
    act(() => {
      counter.quiet = 5;
    });
    expect(container.textContent).toBe('0/0');
    const before = renders;
    act(() => counter.increment());
    // The redraw reads the live holder, so the earlier silent 5 appears together with the new
    // count.
    expect(container.textContent).toBe('1/5');
    expect(renders).toBeGreaterThan(before);
    unmount();
    expect(counter.hasListeners).toBe(false);
  });

  it('redraws a view that selects a held list only when the holder replaces that list', () => {
    const shelf = registerValue(Shelf, new Shelf());
    let renders = 0;
    function View() {
      renders++;
      // Returns the holder's own array. A copy made here would differ by `Object.is` at each read,
      // and React would keep rendering.
      const items = useSelect(Shelf, (s) => s.items);
      return createElement('span', null, items.join(','));
    }
    const { container } = render(createElement(View));
    const first = renders;
    act(() => {
      // This notification reaches the view's listener, but the selected array is the same object,
      // so the render count stays.
      shelf.other++;
      shelf.notifyListeners();
    });
    expect(renders).toBe(first);
    act(() => {
      // The list is replaced, not pushed to: a push keeps the same reference and the view would
      // not redraw.
      shelf.items = ['a', 'b'];
      shelf.notifyListeners();
    });
    expect(container.textContent).toBe('a,b');
    expect(renders).toBe(first + 1);
  });
});

describe("holders of the member's data", () => {
  it('are made once a session, at its first lookup, and a new one after its end', () => {
    const make = vi.fn(() => new Counter());
    registerMemberHolder(Counter, make);
    expect(make).not.toHaveBeenCalled();
    const first = lookup(Counter);
    expect(lookup(Counter)).toBe(first);
    // Only the session's holders go; the registered kind stays, so the next lookup calls `make` a
    // second time.
    endMemberSession();
    const next = lookup(Counter);
    expect(next).not.toBe(first);
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('are dropped at a sign-in as at an end, which mounts anew only what keys on the session', () => {
    registerMemberHolder(Counter, () => new Counter());
    const mounts = { session: 0, ends: 0 };
    function Keyed({ on }: { on: 'session' | 'ends' }) {
      // A state initialiser runs at mount and not at later renders, so this counts mounts.
      useState(() => mounts[on]++);
      return null;
    }
    function View() {
      const c = useWatch(Counter);
      // The "s" and "e" prefixes keep the sibling keys apart. With bare numbers, going from
      // session 1, ends 0 to session 2, ends 1 would match the new ends child to the old session
      // child by key 1, and it would not mount anew.
      return createElement(
        'span',
        null,
        String(c.count),
        createElement(Keyed, { key: `s${useMemberSession()}`, on: 'session' }),
        createElement(Keyed, { key: `e${useMemberSessionEnds()}`, on: 'ends' }),
      );
    }
    const { container } = render(createElement(View));
    act(() => lookup(Counter).increment());
    const guest = lookup(Counter);
    // A sign-in raises the session number but not the ends count, so only the first child's key
    // changes: mounts go from 1 and 1 to 2 and 1.
    act(() => beginMemberSession());
    expect(lookup(Counter)).not.toBe(guest);
    expect(container.textContent).toBe('0');
    expect(mounts).toEqual({ session: 2, ends: 1 });
    act(() => endMemberSession());
    expect(mounts).toEqual({ session: 3, ends: 2 });
  });

  it("draws the views of the ended session with the next one's holders at once", () => {
    registerMemberHolder(Counter, () => new Counter());
    registerMemberHolder(Shelf, () => new Shelf());
    let mounts = 0;
    function Keyed() {
      useState(() => mounts++);
      return null;
    }
    function View() {
      const c = useWatch(Counter);
      const items = useSelect(Shelf, (s) => s.items);
      const session = useMemberSession();
      return createElement(
        'span',
        null,
        `${c.count}|${items.join(',')}`,
        createElement(Keyed, { key: session }),
      );
    }
    const { container } = render(createElement(View));
    act(() => {
      lookup(Counter).increment();
      const shelf = lookup(Shelf);
      shelf.items = ['a'];
      shelf.notifyListeners();
    });
    expect(container.textContent).toBe('1|a');
    const ended = lookup(Counter);
    act(() => endMemberSession());
    // Both holders are new: the count is back to 0 and the empty list joins to no text.
    expect(container.textContent).toBe('0|');
    // The view listens to the new session's holder, not the ended one's.
    expect(ended.hasListeners).toBe(false);
    // Looked up again because the holder incremented before the end is no longer the registry's.
    act(() => lookup(Counter).increment());
    expect(container.textContent).toBe('1|');
    act(() => {
      const shelf = lookup(Shelf);
      shelf.items = ['b'];
      shelf.notifyListeners();
    });
    expect(container.textContent).toBe('1|b');
    // What is drawn keyed on the session mounts anew.
    expect(mounts).toBe(2);
  });

  it('tells a listener of each end until it unsubscribes', () => {
    const told = vi.fn();
    const off = onMemberSessionChange(told);
    endMemberSession();
    expect(told).toHaveBeenCalledTimes(1);
    off();
    endMemberSession();
    expect(told).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a ready value', () => registerValue(Counter, new Counter())],
    ['a factory', () => registerFactory(Counter, () => new Counter())],
    ["a member's holder", () => registerMemberHolder(Counter, () => new Counter())],
  ])('knows a type registered as %s, and no other', (_kind, register) => {
    register();
    // `Lazy` is never registered here, so its false shows that the answer depends on the type
    // asked for.
    expect([isRegistered(Counter), isRegistered(Lazy)]).toEqual([true, false]);
  });
});

describe('useNotifier', () => {
  it('draws the view again after each notification of the notifier it is given', () => {
    // Not registered: `useNotifier` takes the notifier itself and needs no lookup.
    const counter = new Counter();
    function View() {
      return createElement('span', null, String(useNotifier(counter).count));
    }
    const { container, unmount } = render(createElement(View));
    act(() => counter.increment());
    expect(container.textContent).toBe('1');
    unmount();
    expect(counter.hasListeners).toBe(false);
  });

  it('follows the notifier it is given now, not the one it was given first', () => {
    const [first, next] = [new Counter(), new Counter()];
    function View({ of }: { of: Counter }) {
      return createElement('span', null, String(useNotifier(of).count));
    }
    const { container, rerender } = render(createElement(View, { of: first }));
    // The new prop changes the memoised subscribe function, which makes React unsubscribe from
    // `first` and subscribe to `next`.
    rerender(createElement(View, { of: next }));
    act(() => next.increment());
    expect(container.textContent).toBe('1');
    expect(first.hasListeners).toBe(false);
  });
});
