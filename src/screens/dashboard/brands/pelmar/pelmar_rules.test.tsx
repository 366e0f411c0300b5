/*
 * Checks Pelmar's carousel rules as pure functions, then mounts the new-games row on fake timers
 * and reads its tiles back from the DOM. Each tile carries its running index in `data-index` and
 * its game's name as text, so the mounted tests can follow index and game separately. The clock
 * must be faked before the row is rendered, because its step interval starts on mount.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { GameModel, type HomeData } from '#/models/home_view_model';
import type { HomeContext } from '#/screens/dashboard/home_types';
import { homeContext } from '#/test/home_test_kit';

import { endlessWindow, popularHeight, popularPages } from './pelmar_rules';
import { DashboardNewGamesPelmar } from './pelmar_sections';

// Gives the real clock back even when a test fails midway.
afterEach(() => vi.useRealTimers());

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('Pelmar popular pages', () => {
  // Five is the shortest page that needs two rows, and an empty list still yields one page, so the
  // height has something to measure.
  it.each<[number, number[], number[]]>([
    // games, page sizes, height of each page in view
    [8, [8], [220]],
    [9, [8, 1], [220, 110]],
    [3, [3], [110]],
    [0, [0], [110]],
    [5, [5], [220]],
  ])('%i games', (count, sizes, heights) => {
    const pages = popularPages(range(count));
    expect(pages.map((p) => p.length)).toEqual(sizes);
    expect(pages.map((p) => popularHeight(p))).toEqual(heights);
    expect(pages.flat()).toEqual(range(count));
  });
});

describe('Pelmar endless row', () => {
  it('names the game of each tile by its index modulo n, without copies', () => {
    const w = endlessWindow(['a', 'b', 'c', 'd', 'e'], 5, 3, 5);
    expect(w.map((e) => e.index)).toEqual([3, 4, 5, 6, 7]);
    expect(w.map((e) => e.game)).toEqual(['d', 'e', 'a', 'b', 'c']);
    expect(endlessWindow([], 0, 0, 5)).toEqual([]);
    // a shorter list than the counted n (data refreshed before a resume) still stays inside it
    expect(endlessWindow(['a', 'b'], 5, 0, 3).map((e) => e.game)).toEqual(['a', 'b', 'a']);
  });

  const homeOf = (names: string[]): HomeContext => {
    const data = {
      newGames: names.map((n) => Object.assign(new GameModel(), { gameName: n })),
    } as unknown as HomeData;
    return homeContext('pelmar', data);
  };

  it('keeps the same number of tiles however long it runs, and recounts n on resume', () => {
    vi.useFakeTimers();
    const { container, rerender } = render(
      <DashboardNewGamesPelmar home={homeOf(['a', 'b', 'c', 'd', 'e'])} stepMs={1000} />,
    );
    const tiles = () => [...container.querySelectorAll('[data-index]')];
    // The count depends on the screen width (350 gives ceil(330 / 110) + 2 = 5), so it is compared
    // with itself, not with a fixed number.
    const first = tiles().length;
    expect(first).toBeGreaterThan(0);
    act(() => vi.advanceTimersByTime(600_000));
    expect(tiles().length).toBe(first);
    expect(tiles()[0]!.getAttribute('data-index')).toBe('600');
    expect(tiles()[0]!.textContent).toBe('a'); // 600 mod 5
    // seven new games after a refresh: copies follow n = 7 only once the app is back in front
    rerender(<DashboardNewGamesPelmar home={homeOf(['a', 'b', 'c', 'd', 'e', 'f', 'g'])} stepMs={1000} />);
    // Had n followed the list at once, the first tile would be 600 mod 7 = 5, which is 'f'.
    expect(
      tiles()
        .map((t) => t.textContent)
        .join(''),
    ).not.toContain('f');
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    // The new n restarts the interval, so a full step must pass before index 601.
    act(() => vi.advanceTimersByTime(1000));
    expect(tiles()[0]!.getAttribute('data-index')).toBe('601');
    expect(tiles()[0]!.textContent).toBe('g'); // 601 mod 7
  });

  it('a step keeps the tiles still in the window (their pictures are not drawn anew)', () => {
    vi.useFakeTimers();
    const { container } = render(
      <DashboardNewGamesPelmar home={homeOf(['a', 'b', 'c', 'd', 'e'])} stepMs={1000} />,
    );
    const second = container.querySelector('[data-index="1"]');
    act(() => vi.advanceTimersByTime(1000));
    expect(container.querySelector('[data-index="0"]')).toBeNull();
    // `toBe` compares the DOM node itself: keys follow the index, so React keeps it.
    expect(container.querySelector('[data-index="1"]')).toBe(second);
  });

  it('shows nothing and never moves for an empty list', () => {
    vi.useFakeTimers();
    const { container } = render(<DashboardNewGamesPelmar home={homeOf([])} />);
    act(() => vi.advanceTimersByTime(10_000));
    expect(container.querySelectorAll('[data-index]')).toHaveLength(0);
  });
});
