import type { ReactNode } from 'react';

import { retryLanguage, useLanguageFailed, useTranslations } from '#/localization/app_translations';
import { PartFailed } from '#/screens/common/part_boundary';

/**
 * Where the line shows: at the top of the app, in a room of its own above everything else (the
 * app's pages, menus and dialogs are drawn below it while it shows), so that it covers no control.
 */
const FRAME = {
  flex: '0 0 auto',
  position: 'relative',
  zIndex: 1,
  paddingTop: 'env(safe-area-inset-top, 0px)',
} as const;

/**
 * While the language file the member chose has not come, the language shown stays and this line
 * says so at the top, in that language, with Retry (also asked again when the network comes back,
 * or other code comes). Before any language has come there are no words to say it with: the
 * language is asked for again by the splash's next attempt and by code loaded later, which waits
 * for it.
 */
export function LanguageFailed(): ReactNode {
  const failed = useLanguageFailed();
  const t = useTranslations();
  if (failed === undefined || !t.has('pageLoadFailed')) return null;
  return <PartFailed part="language" frame={FRAME} onRetry={retryLanguage} />;
}
