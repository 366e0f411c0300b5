import type { ReactNode } from 'react';

import { useTranslations } from '#/localization/app_translations';
import { ShellGlyph } from '#/screens/common/shell_icons';
import { StatusScreen } from '#/screens/common/status_screen';

/** Shown over every route while the connectivity monitor reports the phone offline. */
export default function NoConnectionScreen(): ReactNode {
  const t = useTranslations();
  return (
    <StatusScreen
      testId="no-connection-screen"
      glyph={ShellGlyph.wifiOff}
      title={t.text('noConnectionTitle')}
      text={t.text('noConnectionText')}
      busy
    />
  );
}
