import { act, render, screen } from '@testing-library/react';
import { type ReactNode, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { registerAppHolders } from '#/bloc_providers/app_holders';
import { resetRegistry } from '#/bloc_providers/provider';
import { RouteNames } from '#/constants/routes';
import { rootNavigator } from '#/global/navigator';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';

import { MyApp, rootRoutes } from './my_app';

const log: string[] = [];
let built = 0;
let renders = 0;
let splashRenders = 0;

/** Stands in for the menu shell: counts how often it is built and when its effects start. */
function ProbeShell(): ReactNode {
  const [n] = useState(() => ++built);
  renders++;
  useEffect(() => {
    log.push(`effects of build ${n}`);
  }, [n]);
  return <div data-testid="probe">shell {n}</div>;
}

const saved = { ...rootRoutes };

beforeEach(() => {
  PreferenceStore.setBackend(memoryPreferenceBackend());
  registerAppHolders(undefined);
  rootRoutes[RouteNames.splash] = () => {
    splashRenders++;
    return <div data-testid="splash-stub" />;
  };
  rootRoutes[RouteNames.dashboard] = ProbeShell;
  rootRoutes[RouteNames.maintenance] = () => <div data-testid="maintenance-stub" />;
  log.length = 0;
  built = 0;
  renders = 0;
  splashRenders = 0;
  rootNavigator.replaceAll(RouteNames.splash);
});
afterEach(() => {
  Object.assign(rootRoutes, saved);
  resetRegistry();
  PreferenceStore.setBackend(undefined);
});

describe('a route drawn out of sight before the move', () => {
  it('is built hidden without its effects, then shown as built when the stack takes it', async () => {
    render(<MyApp />);
    const splashDrawn = splashRenders;
    await act(async () => rootNavigator.prepare(RouteNames.dashboard));
    expect(splashRenders).toBe(splashDrawn); // the splash is not drawn again beside it
    const probe = screen.getByTestId('probe');
    expect(probe.closest('[data-route]')).toBeNull(); // not yet a route that views look up
    expect(log).toEqual([]); // nothing of it runs while the splash shows
    expect(screen.getByTestId('splash-stub')).toBeVisible();
    expect(probe).not.toBeVisible();
    const drawn = renders;

    await act(async () => rootNavigator.replaceAll(RouteNames.dashboard));
    expect(renders).toBe(drawn); // shown as drawn, not drawn again
    expect(screen.getByTestId('probe')).toBe(probe); // the same view, not drawn anew
    expect(screen.getByTestId('probe')).toBeVisible();
    expect(log).toEqual(['effects of build 1']);
    expect(built).toBe(1);
    expect(screen.queryByTestId('splash-stub')).toBeNull();

    // Later changes of the stack draw the routes again, as the pages beneath a popped one expect.
    await act(async () => void rootNavigator.pushPage('page', () => <p>page</p>));
    const beforePop = renders;
    await act(async () => void rootNavigator.pop());
    expect(renders).toBeGreaterThan(beforePop);
  });

  it('is dropped, its effects never started, when the splash is left for another route', async () => {
    render(<MyApp />);
    await act(async () => rootNavigator.prepare(RouteNames.dashboard));
    await act(async () => rootNavigator.replaceAll(RouteNames.maintenance));
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(screen.getByTestId('maintenance-stub')).toBeVisible();
    expect(log).toEqual([]);
    expect(rootNavigator.prepared).toBeUndefined();
  });
});
