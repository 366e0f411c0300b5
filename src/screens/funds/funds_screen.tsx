import { lazy, type ReactNode, Suspense } from 'react';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { useWatch } from '#/bloc_providers/provider';
import { Route } from '#/constants/routes';
import { useTranslations } from '#/localization/app_translations';
import type { ShellPageProps } from '#/screens/shell_page_props';
import { CircleLoader } from '#/widgets/circle_loader';

import { FundsTabs } from './funds_tabs';

const DepositScreen = lazy(() => import('#/screens/funds/deposit_screen'));
const HistoryScreen = lazy(() =>
  import('#/screens/statements/statement_screen').then((m) => ({ default: m.HistoryScreen })),
);
const Last5TransactionScreen = lazy(() =>
  import('#/screens/last5transaction/last5_transaction_screen').then((m) => ({
    default: m.Last5TransactionScreen,
  })),
);

/**
 * The funds hub (page 5): the view of the current route name. "Deposit" (and "RegisterBank", which
 * the deposit form shows itself) is the deposit form; the other funds views come with their pages.
 */
export default function FundsScreen({ routeName }: ShellPageProps): ReactNode {
  const menu = useWatch(MainMenuBloc);
  const tr = useTranslations();
  const name = routeName || menu.mainMenu;
  if (name === Route.deposit || name === Route.registerBank) {
    return (
      <Suspense fallback={<CircleLoader />}>
        <DepositScreen />
      </Suspense>
    );
  }
  if (name === Route.history || name === Route.transfer) {
    return (
      <>
        <FundsTabs />
        <Suspense fallback={<CircleLoader />}>
          {name === Route.history ? <HistoryScreen /> : <Last5TransactionScreen />}
        </Suspense>
      </>
    );
  }
  return (
    <div data-testid="funds-placeholder" style={{ padding: 20, textAlign: 'center' }}>
      {tr.text('pageFunds')}
    </div>
  );
}
