/*
 * Fills the shared status page with a wrench, two translated texts and a single retry button; it
 * keeps no state.
 */
import type { ReactNode } from 'react';

import { RouteNames } from '#/constants/routes';
import { rootNavigator } from '#/global/navigator';
import { useTranslations } from '#/localization/app_translations';
import { ShellGlyph } from '#/screens/common/shell_icons';
import { StatusScreen } from '#/screens/common/status_screen';

/** The site is under maintenance; "try again" goes back through the splash flow. */
export default function MaintenanceScreen(): ReactNode {
  const t = useTranslations();
  return (
    <StatusScreen
      testId="maintenance-screen"
      glyph={ShellGlyph.wrench}
      title={t.text('maintenanceTitle')}
      text={t.text('maintenanceText')}
      actions={[
        {
          label: t.text('retry'),
          testId: 'maintenance-retry',
          // No request is made here to see whether the site is back: the button just hands over to
          // the splash route, replacing the present navigation.
          onClick: () => rootNavigator.replaceAll(RouteNames.splash),
        },
      ]}
    />
  );
}
