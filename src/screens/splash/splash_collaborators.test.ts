/*
 * Runs beforeMove of the app's own collaborators against the real root navigator, with a fake
 * importer in place of the shell's code, and checks when the dashboard route becomes the prepared
 * one. The navigator, the registry and the loaded shell code outlive a test: the first two are put
 * back afterwards, the last fixes the order of the tests.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { registerAppHolders } from '#/bloc_providers/app_holders';
import { lookup, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { Route, RouteNames } from '#/constants/routes';
import { rootNavigator } from '#/global/navigator';

import { setShellImporter } from './shell_loader';
import { appSplashCollaborators } from './splash_collaborators';

afterEach(() => {
  // beforeMove prepares a route only while the splash is the current one.
  rootNavigator.replaceAll(RouteNames.splash);
  resetRegistry();
});

describe("the splash's last wait", () => {
  // (first: the shell's code, once come, stays)
  it("draws the shell's route out of sight though its code failed: shown, it shows the failure", async () => {
    registerAppHolders(undefined);
    setShellImporter(() => Promise.reject(new Error('offline')));
    appSplashCollaborators(lookup(ThemeBloc)).beforeMove?.(RouteNames.dashboard, Route.home);
    await expect.poll(() => rootNavigator.prepared?.name).toBe(RouteNames.dashboard);
  });

  it('draws the shell out of sight only once its code has come, not its loader before it', async () => {
    registerAppHolders(undefined);
    let come: (m: { default: () => null }) => void = () => undefined;
    setShellImporter(() => new Promise((resolve) => (come = resolve)));
    const app = appSplashCollaborators(lookup(ThemeBloc));
    app.beforeMove?.(RouteNames.dashboard, Route.home);
    // Gives a premature prepare time to happen, so that the undefined below means something.
    await new Promise((r) => setTimeout(r, 20));
    expect(rootNavigator.prepared).toBeUndefined();
    come({ default: () => null });
    await expect.poll(() => rootNavigator.prepared?.name).toBe(RouteNames.dashboard);
    // the move shows the very route drawn out of sight
    const prepared = rootNavigator.prepared;
    rootNavigator.replaceAll(RouteNames.dashboard);
    expect(rootNavigator.current).toBe(prepared);
  });
});
