import type { ReactNode } from 'react';

import { useTranslations } from '#/localization/app_translations';
import { Spinner } from '#/screens/common/spinner';
import { useLook } from '#/theme/look';
import { CENTRED_OVER } from '#/widgets/centred';

/**
 * A page-sized busy view: the palette's loader, drawn readably on the page background. Where it
 * stands in for a page that draws nothing yet (a route whose code is still coming, over the app's
 * black root), it paints that background itself (`bare`). Where it fills a panel of another
 * ground, the panel inks its ring there (`ring`).
 */
export default function LoadingScreen({
  label,
  bare = false,
  ring,
}: {
  label?: string;
  bare?: boolean;
  ring?: string;
}): ReactNode {
  const t = useTranslations();
  const look = useLook();
  return (
    <div
      data-testid="loading-screen"
      role="status"
      aria-label={label ?? t.text('loading')}
      style={{ ...CENTRED_OVER, ...(bare ? look.pageBackground() : {}) }}
    >
      <Spinner color={ring ?? look.ink('colorLoader', ['colorAppBgOne', 'colorAppBgTwo'])} />
    </div>
  );
}
