import { type ReactNode, Suspense, useEffect, useState } from 'react';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup, useWatch } from '#/bloc_providers/provider';
import { Route } from '#/constants/routes';
import { useTranslations } from '#/localization/app_translations';
import { populateBalanceDetails } from '#/screens/common/balance_controller';
import { CodeWait } from '#/screens/common/code_wait';
import { FailureLine } from '#/screens/common/failure_line';
import { PageErrorBoundary } from '#/screens/common/page_error_boundary';
import type { ShellPageProps } from '#/screens/shell_page_props';
import { DepositWebservice } from '#/webservice/depositWebservice';
import { CircleLoader } from '#/widgets/circle_loader';
import { lazyView } from '#/widgets/loaded_view';
import { RetryButton } from '#/widgets/retry_button';

import { depositHooks } from './deposit_state';
import { useFundsLook } from './funds_look';
import { FundsTabs } from './funds_tabs';

const DepositScreen = lazyView(() => import('#/screens/funds/deposit_screen'));
const WithdrawalScreen = lazyView(() => import('#/screens/funds/withdrawal_screen'));
const BankInformation = lazyView(() => import('#/screens/funds/bank_information'));

const HistoryScreen = lazyView(() =>
  import('#/screens/statements/statement_screen').then((m) => ({ default: m.HistoryScreen })),
);
const Last5TransactionScreen = lazyView(() =>
  import('#/screens/last5transaction/last5_transaction_screen').then((m) => ({
    default: m.Last5TransactionScreen,
  })),
);

const bankInformation = (): ReactNode => (
  <Suspense fallback={<CircleLoader />}>
    <BankInformation />
  </Suspense>
);
depositHooks.bankInformation = bankInformation;
const PaymentGateWayView = lazyView(() =>
  import('#/screens/funds/payment_gateway_view').then((m) => ({ default: m.PaymentGateWayView })),
);
// The gateway's form fails in its own place, under the hub's tabs: its Retry draws the same gateway's
// form again, and the deposit page (the gateway chosen, its pop-up already seen) stays as it was.
depositHooks.paymentGatewayView = (c) => (
  <PageErrorBoundary
    page="payment-gateway"
    holds="part"
    failed={(retry) => (
      <FailureLine
        onRetry={retry}
        messageKey="pageLoadFailed"
        testId="gateway-failed"
        retryTestId="gateway-retry"
      />
    )}
  >
    {() => (
      <Suspense fallback={<CircleLoader />}>
        <PaymentGateWayView
          gatewayName={c.gatewayName ?? ''}
          method={c.depositMethodId}
          notice={c.depositView?.depositNotice ?? ''}
          onBack={() => c.backFromPg()}
        />
      </Suspense>
    )}
  </PageErrorBoundary>
);

/** The view of a route name; "RegisterBank" is the first-bank-account form. */
function viewOf(name: string): ReactNode {
  switch (name) {
    case Route.deposit:
      return <DepositScreen />;
    case Route.withdraw:
      return <WithdrawalScreen bankInformation={bankInformation} />;
    case Route.registerBank:
      return <BankInformation />;
    case Route.history:
      return <HistoryScreen />;
    case Route.transfer:
      return <Last5TransactionScreen />;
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
  const look = useFundsLook();
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [attempt, setAttempt] = useState(0);
  /** Each Retry of a view whose code is slow draws it anew. */
  const [drawn, setDrawn] = useState(0);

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

  // A wait that goes on (an answer or code that does not come) offers Retry beside the spinner.
  if (state === 'loading') return <CodeWait onRetry={() => setAttempt((a) => a + 1)} />;
  const name = menu.mainMenu || routeName;
  // The history views need nothing of the deposit view; the others wait for it.
  const failed = state === 'failed' && name !== Route.history && name !== Route.transfer;
  return (
    <div data-testid="funds-hub" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <FundsTabs />
      {failed ? (
        <div
          data-testid="funds-failed"
          style={{
            padding: '32px 20px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 16,
          }}
        >
          <p role="alert" style={{ ...look.label, textAlign: 'center', margin: 0, lineHeight: 1.4 }}>
            {tr.text('pageLoadFailed')}
          </p>
          <RetryButton
            testId="funds-retry"
            onRetry={() => {
              setState('loading');
              setAttempt((a) => a + 1);
            }}
            colors={() => ({
              ...look.buttonText,
              minWidth: 140,
              height: 44,
              padding: '0 24px',
              borderRadius: 5,
              background: look.buttonBg,
            })}
          />
        </div>
      ) : (
        <Suspense key={drawn} fallback={<CodeWait onRetry={() => setDrawn((d) => d + 1)} />}>
          {viewOf(name)}
        </Suspense>
      )}
    </div>
  );
}
