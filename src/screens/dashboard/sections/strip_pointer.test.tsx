import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { GameModel, HomeData } from '#/models/home_view_model';
import { homeContext } from '#/test/home_test_kit';
import { SCROLL_REST_MS } from '#/widgets/virtual_list';

import { gameRow } from './game_rows';

const games = Array.from({ length: 30 }, (_, i) =>
  Object.assign(new GameModel(), { gameName: `g${i}`, gameIcon: `g${i}.png`, gameCode: `g${i}` }),
);

const Row = gameRow({
  section: 'Popular',
  list: 'recommendedGames',
  tap: 'fenmar',
  form: { kind: 'strip', height: 200 },
  controller: 'own',
  frame: { box: {} },
  tile: { kind: 'bar', image: { base: 'providerImgBase', field: 'gameIcon' } },
});

describe('a strip of game tiles', () => {
  beforeEach(() => {
    resetRegistry();
    registerValue(ThemeBloc, new ThemeBloc());
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    resetRegistry();
  });

  it('keeps its tiles from the pointer while it scrolls (the strip keeps it), until it has rested', () => {
    const { unmount } = render(
      <Row home={homeContext('fenmar', Object.assign(new HomeData(), { recommendedGames: games }))} />,
    );
    const strip = screen.getByTestId('Popular-strip');
    // the strip keeps the pointer through its own rule (`own-scroller`); its tiles lose it
    expect(strip.classList.contains('own-scroller')).toBe(true);
    expect(strip.hasAttribute('data-list-scrolling')).toBe(false);
    act(() => void strip.dispatchEvent(new Event('scroll')));
    expect(strip.hasAttribute('data-list-scrolling')).toBe(true);
    act(() => vi.advanceTimersByTime(SCROLL_REST_MS + 10));
    expect(strip.hasAttribute('data-list-scrolling')).toBe(false);
    act(() => void strip.dispatchEvent(new Event('scroll')));
    unmount();
    expect(strip.hasAttribute('data-list-scrolling')).toBe(false);
  });
});
