/*
 * Renders one strip of game tiles in a test DOM and checks when the strip element carries the
 * `data-list-scrolling` attribute. Each test sends hand-made pointer and scroll events straight to
 * the strip, then reads the attribute back. Whether a scroll marks the strip depends on the
 * pointer events sent before it, so their order within a test matters. Time is faked, so the rest
 * after a scroll passes when a test advances the clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { GameModel, HomeData } from '#/models/home_view_model';
import { homeTaps } from '#/screens/dashboard/home_tap';
import { homeContext } from '#/test/home_test_kit';
import { SCROLL_REST_MS } from '#/widgets/virtual_list';

import { barTile, gameRow } from './game_rows';

const games = Array.from({ length: 30 }, (_, i) =>
  Object.assign(new GameModel(), { gameName: `g${i}`, gameIcon: `g${i}.png`, gameCode: `g${i}` }),
);

const Row = gameRow({
  section: 'Popular',
  list: 'recommendedGames',
  tap: homeTaps.fenmar,
  form: { kind: 'strip', height: 200 },
  controller: 'own',
  frame: { box: {} },
  tile: barTile({ image: { base: 'providerImgBase', field: 'gameIcon' } }),
});

describe('a strip of game tiles', () => {
  beforeEach(() => {
    // The reset comes before the registration, since the other order would drop the ThemeBloc just
    // registered.
    resetRegistry();
    registerValue(ThemeBloc, new ThemeBloc());
    // Just these three are faked: `performance` moves in step with the timeouts, while promises
    // and other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    resetRegistry();
  });

  // The `Event` constructor ignores `pointerType`, so it is assigned afterwards. These events do
  // not bubble, so they must be dispatched on the strip itself.
  const pointer = (type: string, pointerType: string) =>
    Object.assign(new Event(type), { pointerType }) as Event;

  it('keeps its tiles from a resting mouse while it scrolls (the strip keeps it), until it has rested', () => {
    const { unmount } = render(
      <Row home={homeContext('fenmar', Object.assign(new HomeData(), { recommendedGames: games }))} />,
    );
    const strip = screen.getByTestId('Popular-strip');
    // `void` drops the boolean from `dispatchEvent`, so `act` gets a callback that returns
    // nothing.
    const scroll = () => act(() => void strip.dispatchEvent(new Event('scroll')));
    // the strip keeps the pointer through its own rule (`own-scroller`); its tiles lose it
    expect(strip.classList.contains('own-scroller')).toBe(true);
    act(() => void strip.dispatchEvent(pointer('pointerenter', 'mouse')));
    expect(strip.hasAttribute('data-list-scrolling')).toBe(false);
    scroll();
    expect(strip.hasAttribute('data-list-scrolling')).toBe(true);
    // Goes 10 ms past the rest time, so the check does not sit on the exact boundary.
    act(() => vi.advanceTimersByTime(SCROLL_REST_MS + 10));
    expect(strip.hasAttribute('data-list-scrolling')).toBe(false);
    // Marks the strip again and unmounts with no time advanced, so the mark has to go by the
    // unmount, not by the rest running out. `strip` still points at the detached element.
    scroll();
    unmount();
    expect(strip.hasAttribute('data-list-scrolling')).toBe(false);
  });

  it('leaves its tiles as they are when a finger scrolls it, or once the mouse has left', () => {
    render(<Row home={homeContext('fenmar', Object.assign(new HomeData(), { recommendedGames: games }))} />);
    const strip = screen.getByTestId('Popular-strip');
    const scroll = () => act(() => void strip.dispatchEvent(new Event('scroll')));
    // nothing came over it yet (a finger's swipe starts with no pointer resting)
    scroll();
    expect(strip.hasAttribute('data-list-scrolling')).toBe(false);
    // a finger: its pointer comes over the strip, but no hover follows a touch
    act(() => void strip.dispatchEvent(pointer('pointerenter', 'touch')));
    act(() => void strip.dispatchEvent(pointer('pointerdown', 'touch')));
    scroll();
    expect(strip.hasAttribute('data-list-scrolling')).toBe(false);
    // a mouse came and left again
    act(() => vi.advanceTimersByTime(SCROLL_REST_MS + 10));
    act(() => void strip.dispatchEvent(pointer('pointerenter', 'mouse')));
    act(() => void strip.dispatchEvent(pointer('pointerleave', 'mouse')));
    scroll();
    expect(strip.hasAttribute('data-list-scrolling')).toBe(false);
    // a mouse over it, then a finger touching it: the finger's swipe is not marked
    act(() => void strip.dispatchEvent(pointer('pointerenter', 'mouse')));
    // No `pointerleave` comes between the two, so the touch press alone has to cancel the mouse's
    // hover.
    act(() => void strip.dispatchEvent(pointer('pointerdown', 'touch')));
    scroll();
    expect(strip.hasAttribute('data-list-scrolling')).toBe(false);
  });
});
