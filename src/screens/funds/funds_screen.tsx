import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup, useWatch } from '#/bloc_providers/provider';
import { Route } from '#/constants/routes';
import { liveMenu } from '#/global/menu_state';
import { useTranslations } from '#/localization/app_translations';
import { populateBalanceDetails } from '#/screens/menu/balance_strip';
import type { ShellPageProps } from '#/screens/shell_page_props';
import { CustomTextStyle, useLook } from '#/theme/look';
import { DepositWebservice } from '#/webservice/depositWebservice';
import { CircleLoader } from '#/widgets/circle_loader';

import { depositHooks } from './deposit_state';

const DepositScreen = lazy(() => import('#/screens/funds/deposit_screen'));
const WithdrawalScreen = lazy(() => import('#/screens/funds/withdrawal_screen'));
const BankInformation = lazy(() => import('#/screens/funds/bank_information'));

/** The hub's tabs: label key and route name. */
export const FUNDS_TABS = [
  { label: 'MenuDeposit', route: Route.deposit },
  { label: 'MenuWithdraw', route: Route.withdraw },
  { label: 'MenuDirectTransfer', route: Route.transfer },
  { label: 'MenuHistory', route: Route.history },
] as const;

/** The views of the other funds pages (the statements), filled in by their owners. */
export const fundsViews: { history?: () => ReactNode; transfer?: () => ReactNode } = {};

const bankInformation = (): ReactNode => (
  <Suspense fallback={<CircleLoader />}>
    <BankInformation />
  </Suspense>
);
depositHooks.bankInformation = bankInformation;
const PaymentGateWayView = lazy(() =>
  import('#/screens/funds/payment_gateway_view').then((m) => ({ default: m.PaymentGateWayView })),
);
depositHooks.paymentGatewayView = (c) => (
  <Suspense fallback={<CircleLoader />}>
    <PaymentGateWayView
      gatewayName={c.gatewayName ?? ''}
      method={c.depositMethodId}
      notice={c.depositView?.depositNotice ?? ''}
      onBack={() => c.backFromPg()}
    />
  </Suspense>
);
depositHooks.addNewBank = (c) =>
  void import('#/screens/funds/add_new_bank').then((m) =>
    m.openAddNewBank({
      type: c.depositMethodId,
      siteBank: c.selectedBankData,
      depositCategory: c.selectedRadio,
    }),
  );

/** What a tab tap writes on the menu state, by tab and the first-account switch. */
export function tabSteps(route: string, regBankForm: boolean): Partial<Record<string, string | boolean>> {
  if ((route === Route.deposit || route === Route.withdraw) && regBankForm)
    return { route: Route.registerBank };
  const flags = {
    balanceDetailsCollapsed: false,
    depositClicked: false,
    withdrawClicked: false,
    historyClicked: false,
  };
  switch (route) {
    case Route.deposit:
      return { route, ...flags, depositClicked: true };
    case Route.withdraw:
      return { route, ...flags, withdrawClicked: true };
    case Route.history:
      return { route, ...flags, historyClicked: true };
    case Route.transfer:
      return { route, ...flags };
    default:
      return {};
  }
}

export function onClickTap(route: string): void {
  const shell = liveMenu();
  shell?.closePopOver();
  shell?.closeLiveChat();
  const menu = lookup(MainMenuBloc);
  const steps = tabSteps(route, menu.isShowRegBankForm);
  if (steps.route === undefined) return;
  menu.mainMenu = String(steps.route);
  menu.notifyListeners();
  if (steps.balanceDetailsCollapsed !== undefined) menu.balanceDetailsCollapsed = false;
  if (steps.depositClicked !== undefined) menu.depositClicked = Boolean(steps.depositClicked);
  if (steps.withdrawClicked !== undefined) menu.withdrawClicked = Boolean(steps.withdrawClicked);
  if (steps.historyClicked !== undefined) menu.historyClicked = Boolean(steps.historyClicked);
}

/** The view of a route name; "RegisterBank" is the first-bank-account form. */
function viewOf(name: string, tr: (k: string) => string): ReactNode {
  switch (name) {
    case Route.deposit:
      return <DepositScreen />;
    case Route.withdraw:
      return <WithdrawalScreen bankInformation={bankInformation} />;
    case Route.registerBank:
      return <BankInformation />;
    case Route.history:
    case Route.transfer: {
      const view = name === Route.history ? fundsViews.history : fundsViews.transfer;
      return (
        view?.() ?? (
          <div data-testid="funds-placeholder" style={{ padding: 20, textAlign: 'center' }}>
            {tr('pageFunds')}
          </div>
        )
      );
    }
    default:
      return null;
  }
}

/**
 * The funds hub (page 5): the tabs over the view of the current route name. On entry it asks the
 * deposit view whether a first bank account must be registered, and fetches the balance.
 */
export default function FundsScreen({ routeName }: ShellPageProps): ReactNode {
  const menu = useWatch(MainMenuBloc);
  const tr = useTranslations();
  const look = useLook();
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    void DepositWebservice.getDepositView().then(
      (data) => {
        if (!live) return;
        const m = lookup(MainMenuBloc);
        m.isShowRegBankForm = data?.isShowRegisterBank ?? false;
        if (m.isShowRegBankForm && (m.mainMenu === Route.deposit || m.mainMenu === Route.withdraw)) {
          m.mainMenu = Route.registerBank;
          m.notifyListeners();
        }
        setState('ready');
      },
      () => {
        if (live) setState('failed');
      },
    );
    populateBalanceDetails();
    return () => {
      live = false;
    };
  }, [attempt]);

  if (state === 'loading') return <CircleLoader />;
  if (state === 'failed') {
    return (
      <div data-testid="funds-failed" style={{ padding: 24, textAlign: 'center' }}>
        <p>{tr.text('loadFailed')}</p>
        <button
          type="button"
          data-testid="funds-retry"
          onClick={() => {
            setState('loading');
            setAttempt((a) => a + 1);
          }}
        >
          {tr.text('retry')}
        </button>
      </div>
    );
  }
  const name = menu.mainMenu || routeName;
  return (
    <div data-testid="funds-hub" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <div
        role="tablist"
        style={{
          display: 'flex',
          overflowX: 'auto',
          background: look.color('colorFundScreenMenuBg'),
          borderBottom: `1px solid ${look.color('colorFundScreenDivider')}`,
        }}
      >
        {FUNDS_TABS.map((tab) => {
          const on = tab.route === name;
          return (
            <button
              key={tab.route}
              type="button"
              role="tab"
              aria-selected={on}
              data-testid={`funds-tab-${tab.route}`}
              onClick={() => onClickTap(tab.route)}
              style={{
                flex: '1 0 auto',
                padding: '12px 8px 9px',
                border: 'none',
                borderBottom: `3px solid ${on ? look.color('colorFundScreenMenuSelectText') : 'transparent'}`,
                background: 'transparent',
                cursor: 'pointer',
                ...(on
                  ? CustomTextStyle.mainWalletSelectedButtonTextStyle(look.palette)
                  : CustomTextStyle.mainWalletButtonTextStyle(look.palette)),
              }}
            >
              {tr.text(tab.label)}
            </button>
          );
        })}
      </div>
      <Suspense fallback={<CircleLoader />}>{viewOf(name, (k) => tr.text(k))}</Suspense>
    </div>
  );
}
