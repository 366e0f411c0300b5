/*
 * Tests one pass of the splash flow and the loop that repeats passes. The flow runs with real
 * blocs but fake collaborators, which write each step into one shared event list, so a test can
 * compare the order of steps as well as the outcome. The loop is tested apart from the flow, with
 * a scripted run function, a host state the test can change and fake timers. The file base and the
 * splash state live in modules, so they outlast a single run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BalanceBloc } from '#/bloc_providers/balance_bloc';
import { ConfigBloc } from '#/bloc_providers/config_bloc';
import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { WebsiteDataBloc } from '#/bloc_providers/website_data_bloc';
import * as siteBases from '#/constants/site_bases';
import { resetBaseFileUrl } from '#/constants/site_bases';
import { GetCommonViewDataModel } from '#/models/get_common_view_data_model';
import { GlobalConfig } from '#/models/global_config';

import {
  type CheckOutcome,
  memberRoute,
  runSplashFlow,
  type SplashCollaborators,
  type StoredMember,
} from './splash_flow';
import { SPLASH_CHECK_INTERVAL_MS, SplashCheckLoop } from './splash_loop';
import { splashScreenState } from './splash_state';

function commonData(json: string): GetCommonViewDataModel {
  return GetCommonViewDataModel.parse(json);
}

/**
 * Builds the fake collaborators around the given outcome, common data and member. With no options
 * the check passes, the data names agent "ag1" and two categories, and the visitor is a guest. An
 * Error given as outcome or data is thrown by its step after the step was logged.
 */
function setup(
  opts: {
    outcome?: CheckOutcome['kind'] | Error;
    data?: GetCommonViewDataModel | Error;
    member?: StoredMember;
  } = {},
) {
  // Holds the steps in call order. The wait entry also records the menu route at that moment,
  // which proves that the route was set before the wait and not after it.
  const events: string[] = [];
  const holders = {
    menu: new MainMenuBloc(),
    config: new ConfigBloc(),
    login: new LoginBloc(),
    balance: new BalanceBloc(),
    websiteData: new WebsiteDataBloc<GetCommonViewDataModel>(),
  };
  let csrf: () => void = () => {};
  const c: SplashCollaborators = {
    checkUpdate: vi.fn(async () => {
      events.push('check');
      if (opts.outcome instanceof Error) throw opts.outcome;
      const kind = opts.outcome ?? 'pass';
      return kind === 'update' ? { kind, updateUrl: 'https://files.example.test/app.apk' } : { kind };
    }),
    fetchCommonData: vi.fn(async () => {
      events.push('common');
      if (opts.data instanceof Error) throw opts.data;
      return opts.data ?? commonData('{"agent_id":"ag1","categories":{"1":"slots","2":"casino"}}');
    }),
    storeCommonData: vi.fn(async () => void events.push('store')),
    readMember: vi.fn(async () => opts.member ?? { loggedIn: false }),
    // the guest's CSRF request never answers in these tests: the move must not wait for it
    requestCsrfToken: vi.fn(() => {
      events.push('csrf');
      return new Promise<void>((resolve) => (csrf = resolve));
    }),
    loadGlobalConfig: vi.fn(async () => new GlobalConfig()),
    wait: vi.fn(async (ms: number) => void events.push(`wait ${ms} (route ${holders.menu.mainMenu})`)),
    nextFrame: vi.fn(async () => void events.push('frame')),
    replaceAll: vi.fn((route: string) => void events.push(`replaceAll ${route}`)),
    push: vi.fn((route: string, args?: unknown) => void events.push(`push ${route} ${JSON.stringify(args)}`)),
    beforeMove: vi.fn(
      (route: string, menuRoute: string) => void events.push(`preload ${route} ${menuRoute}`),
    ),
  };
  return { c, holders, events, answerCsrf: () => csrf() };
}

describe('splash decisions', () => {
  it('a guest: CSRF request started but not awaited, route "Home", one second, then the dashboard', async () => {
    const { c, holders, events } = setup();
    const result = await runSplashFlow(c, holders);
    expect(result).toEqual({ kind: 'moved', route: '/dashboard', menuRoute: 'Home' });
    // Compares the whole list, so an added, missing or moved step fails the test. The preload
    // comes after the wait has been started, and a frame passes between it and the move.
    expect(events).toEqual([
      'check',
      'common',
      'store',
      'csrf',
      'wait 1000 (route Home)',
      'preload /dashboard Home',
      'frame',
      'replaceAll /dashboard',
    ]);
    expect(holders.login.isLogin).toBe(false);
    // The category values, in the order of their keys "1" and "2".
    expect(holders.config.gameList).toEqual(['slots', 'casino']);
    expect(holders.websiteData.commonData?.agentId).toBe('ag1');
    // toBe asks for the same object: both places hold the one parsed answer, not two equal ones.
    expect(splashScreenState.getCommonViewDataModel).toBe(holders.websiteData.commonData);
    expect(c.loadGlobalConfig).toHaveBeenCalled();
  });

  it('builds the palette again once the site names another file base, so its pictures come from the site', async () => {
    // The base is module state; an earlier test could have left another one, and then the first
    // run might see no change.
    resetBaseFileUrl();
    const { c, holders, events } = setup();
    // Logs the base as it stands when the palette is rebuilt, which shows that the new base was
    // already in place by then.
    c.rebuildPalette = vi.fn(async () => void events.push(`palette ${siteBases.baseFileUrl}`));
    c.fetchCommonData = vi.fn(async () => {
      events.push('common');
      return commonData('{"base_file_url":"https://files.site.test/files"}');
    });
    await runSplashFlow(c, holders);
    expect(events.slice(0, 4)).toEqual(['check', 'common', 'palette https://files.site.test/files', 'store']);
    // the same base again: the palette stays as it is
    await runSplashFlow(c, holders);
    // Two runs but one rebuild: the second answer names the base the first one had set.
    expect(c.rebuildPalette).toHaveBeenCalledTimes(1);
    resetBaseFileUrl();
  });

  it('a lower local version shows the update dialog and goes no further', async () => {
    const { c, holders, events } = setup({ outcome: 'update' });
    expect(await runSplashFlow(c, holders)).toEqual({ kind: 'update' });
    expect(events).toEqual(['check', 'push update {"updateUrl":"https://files.example.test/app.apk"}']);
  });

  it('a missing gate value keeps the splash', async () => {
    const { c, holders, events } = setup({ outcome: 'stay' });
    expect(await runSplashFlow(c, holders)).toEqual({ kind: 'stay' });
    expect(events).toEqual(['check']);
  });

  it('maintenance replaces the stack with "/maintenance"', async () => {
    // Maintenance is read from the common data, so the check has already passed here. No shell
    // page is chosen, and the result carries the same route twice.
    const { c, holders, events } = setup({ data: commonData('{"is_maintenance":true}') });
    expect(await runSplashFlow(c, holders)).toEqual({
      kind: 'moved',
      route: '/maintenance',
      menuRoute: '/maintenance',
    });
    expect(events.at(-1)).toBe('replaceAll /maintenance');
    expect(c.requestCsrfToken).not.toHaveBeenCalled();
  });

  // The first two cases reject, while the third resolves with an answer that describes an error,
  // so the flow has to look into the data to fail. All three must end as a returned result, not as
  // a rejection.
  it.each([
    ['a failed check', { outcome: new Error('no configuration') }],
    ['a failed common-data request', { data: new Error('Failed to load data!') }],
    ['an exception answer', { data: commonData('{"exception":"QueryException","message":"Server Error"}') }],
  ])('%s is reported and nothing is navigated', async (_case, opts) => {
    const { c, holders } = setup(opts);
    const result = await runSplashFlow(c, holders);
    expect(result.kind).toBe('failed');
    expect(c.replaceAll).not.toHaveBeenCalled();
    expect(c.push).not.toHaveBeenCalled();
  });

  // Each row gives the stored member, the expected menu route and the two expected flags (change
  // name, reset password). The agent id matches in any letter case and anywhere in the name:
  // "xag1x" contains "AG1" once case is ignored. When both conditions hold, the name change
  // decides the route, yet both flags are set.
  it.each([
    ['plain member', { userName: 'budi88', agentId: 'ag1' }, 'Home', false, false],
    ['name equal to the agent id', { userName: 'AG1', agentId: 'ag1' }, 'ChangeUsernamePath', true, false],
    [
      'name containing the agent id, reset pending too',
      { userName: 'xag1x', agentId: 'AG1', passwordChange: true },
      'ChangeUsernamePath',
      true,
      true,
    ],
    [
      'reset pending only',
      { userName: 'budi88', agentId: 'ag1', passwordChange: true },
      'ResetPasswordPath',
      false,
      true,
    ],
    ['no agent id stored', { userName: 'budi88', agentId: '' }, 'Home', false, false],
  ])('a logged-in member, %s → %s', async (_case, stored, route, changeName, reset) => {
    const { c, holders, events } = setup({ member: { loggedIn: true, ...stored } });
    // Starts the flag at the opposite of what is expected, so the check below passes only if the
    // flow writes it, to false as well as to true.
    holders.menu.isChangeUsernameScreenActive = !changeName;
    const result = await runSplashFlow(c, holders);
    expect(result).toEqual({ kind: 'moved', route: '/dashboard', menuRoute: route });
    expect(holders.menu.isChangeUsernameScreenActive).toBe(changeName);
    expect(holders.menu.isResetPasswordScreenActive).toBe(reset);
    expect(holders.login.isLogin).toBe(true);
    expect(holders.balance.refreshMainBal).toBe(true);
    expect(events).toContain(`wait 1000 (route ${route})`);
    expect(c.requestCsrfToken).not.toHaveBeenCalled();
  });

  it('memberRoute ignores an empty user name', () => {
    expect(memberRoute({ loggedIn: true, userName: '', agentId: 'ag1' }).route).toBe('Home');
    // A profile without either value stores their text form "null": that is no match.
    expect(memberRoute({ loggedIn: true, userName: 'null', agentId: 'null' }).route).toBe('Home');
  });
});

describe('the attempt loop', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Builds a loop whose attempts take their outcomes from the list in turn, and end as "moved"
  // once the list is empty. The loop reads offline and route through functions, so a test can
  // change the returned state while the loop runs.
  function loop(results: ('failed' | 'moved')[], host: { offline?: boolean; route?: string } = {}) {
    const state = { offline: host.offline ?? false, route: host.route ?? '/splash' };
    const run = vi.fn(async () => {
      const kind = results.shift() ?? 'moved';
      return kind === 'failed'
        ? { kind: 'failed' as const, error: new Error('x') }
        : { kind: 'moved' as const, route: '/dashboard', menuRoute: 'Home' };
    });
    const onResult = vi.fn();
    const l = new SplashCheckLoop({
      isOffline: () => state.offline,
      currentRoute: () => state.route,
      nextFrame: () => Promise.resolve(),
      run,
      onResult,
    });
    return { l, run, onResult, state };
  }

  it('tries at once, and again every ten seconds only after a failure', async () => {
    const { l, run, onResult } = loop(['failed', 'failed', 'moved']);
    l.start();
    // Advancing by zero lets the pending promises settle, so the first attempt and its report are
    // done without any interval having passed.
    await vi.advanceTimersByTimeAsync(0);
    expect(run).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenLastCalledWith(expect.objectContaining({ kind: 'failed' }));
    await vi.advanceTimersByTimeAsync(SPLASH_CHECK_INTERVAL_MS);
    expect(run).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(SPLASH_CHECK_INTERVAL_MS);
    expect(run).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(5 * SPLASH_CHECK_INTERVAL_MS);
    expect(run).toHaveBeenCalledTimes(3); // a check that went through is not repeated
    l.stop();
  });

  it('does not try while offline or when the splash is not the current route', async () => {
    const { l, run, state } = loop([], { offline: true });
    l.start();
    await vi.advanceTimersByTimeAsync(SPLASH_CHECK_INTERVAL_MS);
    expect(run).not.toHaveBeenCalled();
    // Back online but with another route on top: now the route alone has to hold the attempt back.
    state.offline = false;
    state.route = 'update';
    await vi.advanceTimersByTimeAsync(SPLASH_CHECK_INTERVAL_MS);
    expect(run).not.toHaveBeenCalled();
    state.route = '/splash';
    await vi.advanceTimersByTimeAsync(SPLASH_CHECK_INTERVAL_MS);
    // start was called once, so the skipped turns did not end the loop; it tries as soon as both
    // conditions are met at a turn.
    expect(run).toHaveBeenCalledTimes(1);
    l.stop();
  });

  it('a running check is never started twice, and a stopped loop tries no more', async () => {
    const { l, run } = loop(['failed']);
    let finish: () => void = () => {};
    // Replaces the first attempt with one that stays pending until the test calls finish.
    run.mockImplementationOnce(
      () => new Promise((resolve) => (finish = () => resolve({ kind: 'failed', error: new Error('slow') }))),
    );
    l.start();
    // Three turns go by while the first attempt is still pending, and none of them may start a
    // second.
    await vi.advanceTimersByTimeAsync(3 * SPLASH_CHECK_INTERVAL_MS);
    expect(run).toHaveBeenCalledTimes(1);
    // The attempt fails, which would normally lead to another try, but stop runs before the loop
    // can react to the result. The late failure must not set the loop going again.
    finish();
    l.stop();
    await vi.advanceTimersByTimeAsync(3 * SPLASH_CHECK_INTERVAL_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
