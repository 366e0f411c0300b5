/*
 * Checks the routing decision that follows a login and the login flag that drives the live
 * notices. The routing functions turn plain values into a decision, and a MainMenuBloc then takes
 * one to show how flags, route and notification work together. The last group sets LoginBloc's
 * flags in a fixed order, because its final count depends on every assignment before it.
 */
import { describe, expect, it } from 'vitest';

import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { LoginSecurityData } from '#/models/login_security_data';

import {
  applyForcedChange,
  forcedChangeDecision,
  guestFundsRoute,
  userNameMatchesAgent,
} from './login_routing';

const forced = new LoginSecurityData({ forceResetPassword: true });
const notForced = new LoginSecurityData({ forceResetPassword: false });

describe('routing after login', () => {
  // user name, agent id, data, prefsResetPassword, change-user-name flag, reset flag, route
  it.each([
    ['agt0112345', 'agt01', forced, true, true, true, 'ChangeUsernamePath'],
    ['AGT0112345', 'agt01', notForced, false, true, undefined, 'ChangeUsernamePath'],
    ['agt01', 'AGT01', undefined, false, true, undefined, 'ChangeUsernamePath'],
    ['member7', 'agt01', forced, true, undefined, true, 'ResetPasswordPath'],
    ['member7', 'agt01', notForced, false, false, false, 'Home'],
    ['member7', 'agt01', undefined, false, false, false, 'Home'],
    // No agent identifier stored: nobody is taken for a generated name.
    ['member7', '', undefined, false, false, false, 'Home'],
    ['member7', undefined, forced, true, undefined, true, 'ResetPasswordPath'],
  ])('%s with agent %s and %o', (userName, agentId, data, resetPref, changeFlag, resetFlag, route) => {
    // An undefined flag means "leave as it is", unlike false. For 'AGT0112345' and 'agt01' the
    // lower-cased name contains the identifier, so the user-name change wins; without a forced
    // reset, the reset flag stays undefined.
    expect(forcedChangeDecision(userName, agentId, data)).toEqual({
      resetPassword: resetPref,
      changeUsernameActive: changeFlag,
      resetPasswordActive: resetFlag,
      mainMenu: route,
    });
  });

  it('leaves an unchanged flag as it was and notifies after the route is set', () => {
    const menu = new MainMenuBloc();
    menu.isChangeUsernameScreenActive = true;
    let seen: string | undefined;
    // Keeps the route as it stood at the latest notification. Notifying before `mainMenu` is set
    // would leave an older value here.
    menu.addListener(() => (seen = menu.mainMenu));
    applyForcedChange(menu, forcedChangeDecision('member7', 'agt01', forced));
    expect(menu.isChangeUsernameScreenActive).toBe(true);
    expect(menu.isResetPasswordScreenActive).toBe(true);
    expect(seen).toBe('ResetPasswordPath');
  });

  it('sends a guest to the funds page chosen before logging in, deposit first', () => {
    // All three flags are set, so only the order of the checks can give Deposit; the next cases
    // clear the leading flag one at a time.
    expect(guestFundsRoute({ depositClicked: true, withdrawClicked: true, historyClicked: true })).toBe(
      'Deposit',
    );
    expect(guestFundsRoute({ depositClicked: false, withdrawClicked: true, historyClicked: true })).toBe(
      'Withdraw',
    );
    expect(guestFundsRoute({ depositClicked: false, withdrawClicked: false, historyClicked: true })).toBe(
      'History',
    );
    expect(
      guestFundsRoute({ depositClicked: false, withdrawClicked: false, historyClicked: false }),
    ).toBeUndefined();
    expect(userNameMatchesAgent(undefined, 'agt01')).toBe(false);
    // A profile without either value keeps their text form "null": no match either.
    expect(userNameMatchesAgent('null', 'null')).toBe(false);
    expect(userNameMatchesAgent('NULL', 'null')).toBe(false);
  });
});

describe('LoginBloc', () => {
  it('asks to start the live notices on login and to stop them on every logout', () => {
    const bloc = new LoginBloc();
    let notified = 0;
    bloc.addListener(() => notified++);
    bloc.isLogin = true;
    bloc.isLogin = true;
    expect(bloc.isPusherInit).toBe(true);
    expect(bloc.pusherDispose).toBe(false);
    bloc.isPusherInit = false;
    bloc.isLogin = false;
    expect([bloc.isLogin, bloc.isPusherInit, bloc.pusherDispose]).toEqual([false, false, true]);
    bloc.pusherDispose = false;
    bloc.isLogin = false;
    expect(bloc.pusherDispose).toBe(true);
    // Six assignments give six notifications: repeating `isLogin = true` or `isLogin = false`
    // counts too, so the setters notify even when the value stays the same.
    expect(notified).toBe(6);
  });
});
