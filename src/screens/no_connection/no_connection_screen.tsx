import type { ReactNode } from 'react';

import { useTranslations } from '#/localization/app_translations';
import { ShellGlyph } from '#/screens/common/shell_icons';
import { StatusScreen } from '#/screens/common/status_screen';

/**
 * Shown over every route while the connectivity monitor reports the phone offline. Its words wait
 * for the language where none has come yet (the start's code was lost as the network went).
 */
export default function NoConnectionScreen(): ReactNode {
  const t = useTranslations();
  const words = t.has('noConnectionTitle');
  return (
    <StatusScreen
      testId="no-connection-screen"
      glyph={ShellGlyph.wifiOff}
      title={words ? t.text('noConnectionTitle') : ''}
      text={words ? t.text('noConnectionText') : ''}
      busy
    />
  );
}
