import { lazy, Suspense, type ReactNode } from 'react';
import { MainMenuBloc } from '../../bloc_providers/main_menu_bloc';
import { useWatch } from '../../bloc_providers/provider';
import { useTranslations } from '../../localization/app_translations';
import { CircleLoader } from '../../widgets/circle_loader';
import type { ShellPageProps } from '../page_table';

const DepositScreen = lazy(() => import('./deposit_screen'));

/**
 * The funds hub (page 5): the view of the current route name. "Deposit" (and "RegisterBank", which
 * the deposit form shows itself) is the deposit form; the other funds views come with their pages.
 */
export default function FundsScreen({ routeName }: ShellPageProps): ReactNode {
  const menu = useWatch(MainMenuBloc);
  const tr = useTranslations();
  const name = routeName || menu.mainMenu;
  if (name === 'Deposit' || name === 'RegisterBank') {
    return (
      <Suspense fallback={<CircleLoader />}>
        <DepositScreen />
      </Suspense>
    );
  }
  return (
    <div data-testid="funds-placeholder" style={{ padding: 20, textAlign: 'center' }}>
      {tr.text('pageFunds')}
    </div>
  );
}
