import type { ReactNode } from 'react';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { useWatch } from '#/bloc_providers/provider';
import { Route } from '#/constants/routes';
import { useTranslations } from '#/localization/app_translations';
import { closeShellOverlays } from '#/screens/common/shell_overlays';
import { type ChoiceInks, type Look, sizeOf, useLook } from '#/theme/look';

const TABS = [
  { label: 'MenuDeposit', route: Route.deposit },
  { label: 'MenuWithdraw', route: Route.withdraw },
  { label: 'MenuDirectTransfer', route: Route.transfer },
  { label: 'MenuHistory', route: Route.history },
] as const;

/** The wallet tabs' labels: each wears its colour where it reads; the under-bar marks the chosen one. */
export function walletTabInks(look: Look): ChoiceInks {
  const size = sizeOf(look.font('mainWalletSelectedButtonTextStyle'));
  const unselected = look.inkUnmarked('colorFundScreenMenuUnSelectText', 'colorFundScreenMenuBg');
  const selected = look.inkMarked('colorFundScreenMenuSelectText', 'colorFundScreenMenuBg', {
    ink: unselected,
    on: 'colorFundScreenMenuBg',
    mark: 'under-bar',
    size,
  });
  return { selected, unselected, size };
}

/** The funds hub's tab row: a tab writes its route name (and the funds selections) and notifies. */
export function FundsTabs(): ReactNode {
  const t = useTranslations();
  const look = useLook();
  const menu = useWatch(MainMenuBloc);
  const tap = (route: (typeof TABS)[number]['route']): void => {
    closeShellOverlays();
    if ((route === Route.deposit || route === Route.withdraw) && menu.isShowRegBankForm) {
      menu.mainMenu = Route.registerBank;
      menu.notifyListeners();
      return;
    }
    menu.mainMenu = route;
    menu.notifyListeners();
    menu.balanceDetailsCollapsed = false;
    menu.depositClicked = route === Route.deposit;
    menu.withdrawClicked = route === Route.withdraw;
    menu.historyClicked = route === Route.history;
  };
  const inks = walletTabInks(look);
  const [chosenInk, unselectedInk] = [inks.selected.ink, inks.unselected];
  return (
    <div>
      <div
        role="tablist"
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          overflowX: 'auto',
          background: look.color('colorFundScreenMenuBg'),
        }}
      >
        {TABS.map((tab) => {
          const selected = menu.mainMenu === tab.route;
          return (
            <button
              key={tab.route}
              type="button"
              role="tab"
              aria-selected={selected}
              data-testid={`funds-tab-${tab.route}`}
              onClick={() => tap(tab.route)}
              style={{
                flex: '1 0 auto',
                height: 45,
                padding: '0 8px',
                background: 'none',
                border: 'none',
                // The under-bar marks the selected tab (the labels may share one colour): drawn
                // readably on the menu.
                borderBottom: selected
                  ? `3px solid ${look.ink('colorFundScreenMenuSelectText', 'colorFundScreenMenuBg')}`
                  : '3px solid transparent',
                whiteSpace: 'nowrap',
                cursor: 'pointer',
                ...look.font(selected ? 'mainWalletSelectedButtonTextStyle' : 'mainWalletButtonTextStyle'),
                color: selected ? chosenInk : unselectedInk,
              }}
            >
              {t.text(tab.label)}
            </button>
          );
        })}
      </div>
      <div style={{ height: 1, background: look.color('colorFundScreenDivider') }} />
    </div>
  );
}
