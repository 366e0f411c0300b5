/*
 * Mounts one carousel row built with `gameRow` over a stubbed carousel, turns its pages by hand,
 * and checks the page mark and the step targets. The row writes its mark straight onto its element
 * from a controller listener, and the buttons read the current page at the tap, so a turn needs no
 * React render. The draw and commit counts taken after mounting prove that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { GameModel, HomeData } from '#/models/home_view_model';
import { CarouselController } from '#/screens/dashboard/carousel';
import { homeTaps } from '#/screens/dashboard/home_tap';
import { stubCarousel } from '#/test/carousel_stub';
import { homeContext } from '#/test/home_test_kit';

import { barTile, gameRow, rowSteps } from './game_rows';

// Vitest hoists this call above the imports, so the factory loads the stub itself.
vi.mock('#/screens/dashboard/carousel', async (actual) =>
  (await import('#/test/carousel_stub')).withStubCarousel(await actual()),
);

const games = Array.from({ length: 12 }, (_, i) =>
  Object.assign(new GameModel(), { gameName: `g${i}`, gameIcon: `g${i}.png`, gameCode: `g${i}` }),
);

const Row = gameRow({
  section: 'Tracked',
  list: 'recommendedGames',
  tap: homeTaps.fenmar,
  form: { kind: 'carousel', height: 150, viewportFraction: 0.29, intervalMs: 1000, trackPage: true },
  controller: 'own',
  frame: { box: {} },
  tile: barTile({ image: { base: 'providerImgBase', field: 'gameIcon' } }),
  steps: rowSteps({ look: { style: 'framed' } }),
});

describe('a game row that follows its carousel page', () => {
  beforeEach(() => {
    resetRegistry();
    stubCarousel.drawn = 0;
    registerValue(ThemeBloc, new ThemeBloc());
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetRegistry();
  });

  it('marks the shown page and steps five from it, drawing no view on a turn', () => {
    // The row owns its controller, so the spy sits on the prototype; as it moves nothing, only
    // `turnTo` changes the page.
    const moves = vi.spyOn(CarouselController.prototype, 'animateTo').mockImplementation(() => undefined);
    let commits = 0;
    const { container } = render(
      <Profiler id="row" onRender={() => commits++}>
        <Row home={homeContext('fenmar', Object.assign(new HomeData(), { recommendedGames: games }))} />
      </Profiler>,
    );
    const row = container.querySelector('[data-section="Tracked"]')!;
    expect(row.getAttribute('data-current-index')).toBe('0');
    // Baselines taken after mounting, so the first render's draws and commits don't count against
    // the turns.
    const drawn = stubCarousel.drawn;
    const committed = commits;

    act(() => stubCarousel.turnTo(3));
    expect(row.getAttribute('data-current-index')).toBe('3');
    fireEvent.click(screen.getByTestId('step-right'));
    // From page 3, five to the right is 8, still inside the 12 games; later, 7 - 5 gives 2.
    expect(moves).toHaveBeenLastCalledWith(8, 300);

    act(() => stubCarousel.turnTo(7));
    fireEvent.click(screen.getByTestId('step-left'));
    expect(moves).toHaveBeenLastCalledWith(2, 300);
    expect(row.getAttribute('data-current-index')).toBe('7');
    expect(stubCarousel.drawn).toBe(drawn);
    expect(commits).toBe(committed);
  });
});
