import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ChangeNotifier } from '#/util/change_notifier';

import { lookup, registerFactory, registerValue, resetRegistry, useSelect, useWatch } from './provider';

class Counter extends ChangeNotifier {
  count = 0;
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

afterEach(() => resetRegistry());

describe('state holder registry', () => {
  it('returns ready values and makes factory values once, at first lookup', () => {
    const counter = registerValue(Counter, new Counter());
    const factory = vi.fn(() => new Lazy());
    registerFactory(Lazy, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(lookup(Counter)).toBe(counter);
    const lazy = lookup(Lazy);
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
      const items = useSelect(Shelf, (s) => s.items);
      return createElement('span', null, items.join(','));
    }
    const { container } = render(createElement(View));
    const first = renders;
    act(() => {
      shelf.other++;
      shelf.notifyListeners();
    });
    expect(renders).toBe(first);
    act(() => {
      shelf.items = ['a', 'b'];
      shelf.notifyListeners();
    });
    expect(container.textContent).toBe('a,b');
    expect(renders).toBe(first + 1);
  });
});
