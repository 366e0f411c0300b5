/*
 * Checks the route stack and the shared back action. The stack cases make their own
 * `RootNavigator`, while the back case has to use the shared `rootNavigator`, the one that
 * `handleBack` pops.
 */
import { describe, expect, it } from 'vitest';

import { RouteNames } from '#/constants/routes';

import { addBackHandler, handleBack, RootNavigator, rootNavigator } from './navigator';

describe('root navigation', () => {
  it('starts at the splash; push answers with the value it is popped with', async () => {
    const nav = new RootNavigator();
    expect(nav.currentName).toBe(RouteNames.splash);
    const answer = nav.push<string>(RouteNames.update, { updateUrl: 'u' }, { dialog: true });
    // The promise's executor runs at once, so the new route is on top before its answer is
    // awaited.
    expect(nav.current.args).toEqual({ updateUrl: 'u' });
    expect(nav.pop('done')).toBe(true);
    await expect(answer).resolves.toBe('done');
    expect(nav.pop()).toBe(false); // the last route stays
  });

  it('replaceAll leaves one route and settles every pushed one', async () => {
    const nav = new RootNavigator();
    const pushed = nav.push(RouteNames.gameLauncher);
    nav.replaceAll(RouteNames.dashboard);
    await expect(pushed).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual([RouteNames.dashboard]);
  });

  it('the back action asks the newest handler first, then pops', () => {
    // Cuts the shared stack to one route, so that after the launcher is popped the last back
    // action finds nothing to pop.
    rootNavigator.replaceAll(RouteNames.dashboard);
    void rootNavigator.push(RouteNames.gameLauncher);
    const calls: string[] = [];
    // The comma expression logs the call and returns its second value: false declines, true
    // consumes.
    const removeOld = addBackHandler(() => (calls.push('old'), false));
    const removeNew = addBackHandler(() => (calls.push('new'), true));
    expect(handleBack()).toBe(true);
    expect(calls).toEqual(['new']);
    removeNew();
    expect(handleBack()).toBe(true); // "old" declines, so the top route is popped
    expect(calls).toEqual(['new', 'old']);
    expect(rootNavigator.currentName).toBe(RouteNames.dashboard);
    expect(handleBack()).toBe(false);
    removeOld();
  });
});
