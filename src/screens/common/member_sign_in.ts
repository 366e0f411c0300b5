import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { beginMemberSession, isRegistered, lookup } from '#/bloc_providers/provider';

/**
 * A sign-in the site has accepted begins the member's own session: whatever a guest's screens
 * held (a form's choices, a holder a guest's page made) is dropped whole. What the sign-in itself
 * carries over is the page of the funds the guest asked for, where the member is taken next.
 */
export function beginSignedInSession(): void {
  const menu = isRegistered(MainMenuBloc) ? lookup(MainMenuBloc) : undefined;
  const asked = menu && {
    deposit: menu.depositClicked,
    withdraw: menu.withdrawClicked,
    history: menu.historyClicked,
  };
  beginMemberSession();
  if (menu && asked) {
    menu.depositClicked = asked.deposit;
    menu.withdrawClicked = asked.withdraw;
    menu.historyClicked = asked.history;
  }
}
